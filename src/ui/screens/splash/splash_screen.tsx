import Box from '@mui/material/Box';
import { memo, useRef, useState } from 'react';
import { useNavigator } from '../../../router/stack_view';
import { translator } from '../../../values/translations/translator';
import { InstanceState } from '../../../mixins/instance_state';
import { BaseScaffold } from '../../core/base_scaffold';
import { useViewContext } from '../../core/overlay/use_view_context';
import { useBackPressRefusal } from '../../core/overlay/use_back_press_refusal';
import type { ViewContext } from '../../core/overlay/view_context';
import { useThemeExtension } from '../../resources/use_theme_extension';
import { SplashLogo } from '../../resources/asset_extensions';
import { assetUrl } from '../../../assets/asset_urls';
import { reportUncaught } from '../../../utils/observable/later_task';
import type { StackNavigator } from '../../../router/stack_navigator';
import { preloadBodyWorker, preloadHttpTransport } from '../../../config/http/http_client';
import { preloadSocketClient } from '../../../services/socket_service';
import { getFontFamily } from '../../../services/theme_service';
import { languageCode } from '../../../values/translations/locales';
import { prepareFullMirroring } from '../../resources/declaration_mirroring';
import { preloadFontFaces } from '../../resources/fonts';
import { loadOrderDateData } from '../../widgets/orders/order_date_data';
import { appSignIn, appStartServices } from '../shared';
import { appPermissions } from './app_start_services';
import { OfflineBar } from './offline_bar';
import { SplashGate, type GateDialogs, type GateNavigation } from './splash_gate';
import { SplashMobileScreen } from './splash_mobile_screen';
import { createSplashViewModel } from './splash_view_model_factory';
import { SplashViewModel } from './splash_view_model';

/**
 * The gate's dialogs. Their code (and the maintenance text's) loads with the first dialog the gate
 * shows: a start that goes well shows none.
 */
function gateDialogs(context: ViewContext): GateDialogs {
  const show = (open: (dialogs: GateDialogs) => void): void => {
    import('./gate_dialogs')
      .then((module) => open(module.gateDialogs(context)))
      .catch(reportUncaught);
  };
  return {
    maintenance: (onRetry) => show((dialogs) => dialogs.maintenance(onRetry)),
    error: (message, onRetry) => show((dialogs) => dialogs.error(message, onRetry)),
    appService: (version, onUpdate, onDirectDownload) =>
      show((dialogs) => dialogs.appService(version, onUpdate, onDirectDownload)),
  };
}

function gateNavigation(navigator: StackNavigator): GateNavigation {
  return {
    replaceAll: (routes) => void navigator.replaceAll(routes),
    prefetch: (route) => void navigator.prefetch(route),
    routesOf: (path) => {
      try {
        return navigator.routesOf(path, { includePrefixMatches: true });
      } catch {
        return null;
      }
    },
  };
}

/** The weights the first screens write in. */
const START_FONT_WEIGHTS = [400, 500, 600];

/**
 * Readies what the welcome and home screens need on their first frame: the faces of the current
 * language they write their texts in; for the home screen, right to left, the full mirroring of
 * its styles (the welcome screen's need none).
 */
function prepareStartScreens(home: boolean): void {
  const language = languageCode(translator.locale);
  const sample = `${translator.tr('welcome')}${translator.tr('continue_with_phone_number')}`;
  for (const family of new Set([getFontFamily(language), getFontFamily(language, true)])) {
    preloadFontFaces(family, START_FONT_WEIGHTS, sample);
  }
  if (!home) return;
  if (language === 'ar') prepareFullMirroring();
}

/** Starts the body worker the home's lists are read through and the order cards' date data. */
function startHomeWorkers(): void {
  preloadBodyWorker();
  loadOrderDateData(translator.locale);
}

/**
 * Loads the picture at `url`, so that a screen drawing it later finds it loaded and ready to
 * draw; it stays so while the answer is held.
 */
function loadedPicture(url: string): HTMLImageElement {
  const picture = new Image();
  picture.src = url;
  return picture;
}

export interface SplashScreenProps {
  /** A path to open at the end of the gate instead of the home screen. */
  readonly deepLinkPath?: string;
}

/**
 * The start-up gate's screen: every start and every change of language passes it, and the back
 * key cannot leave it. Only this outer view follows the page's place on the stack: the gate's
 * view under it is not drawn again when the splash leaves, in the task that draws the next screen.
 */
export function SplashScreen({ deepLinkPath }: SplashScreenProps) {
  const navigator = useNavigator();
  const context = useViewContext();
  useBackPressRefusal();
  return <SplashGateView navigator={navigator} context={context} deepLinkPath={deepLinkPath} />;
}

interface SplashGateViewProps extends SplashScreenProps {
  readonly navigator: StackNavigator;
  /** The splash page's context for the gate's dialogs. */
  readonly context: ViewContext;
}

const SplashGateView = memo(function SplashGateView({
  navigator,
  context,
  deepLinkPath,
}: SplashGateViewProps) {
  const gate = useRef<SplashGate | null>(null);
  const [offline, setOffline] = useState(false);
  const { asset: logo } = useThemeExtension(SplashLogo);
  // The welcome screen's logo, loaded during the wait and held until the splash has gone, so that
  // the welcome's first frame does not wait for it.
  const welcomeLogo = useRef<HTMLImageElement | null>(null);
  // The gate's wait runs from the moment the splash is on the page, not from the end of the frame
  // that draws it.
  const shownAt = useRef<number | null>(null);
  const onShown = (element: HTMLElement | null): void => {
    if (element !== null) shownAt.current ??= performance.now();
  };
  return (
    <InstanceState
      type={SplashViewModel}
      registerInstance={createSplashViewModel}
      onInitState={(viewModel) => {
        gate.current = new SplashGate({
          viewModel,
          session: appSignIn,
          services: appStartServices,
          permissions: appPermissions,
          navigation: gateNavigation(navigator),
          preloadRequests: preloadHttpTransport,
          preloadSocket: preloadSocketClient,
          startHomeWorkers,
          prepareScreens: (home) => {
            prepareStartScreens(home);
            if (!home) welcomeLogo.current ??= loadedPicture(assetUrl(logo));
          },
          dialogs: gateDialogs(context),
          deepLinkPath,
        });
      }}
      registerObservers={(viewModel, observers) =>
        observers.observe(viewModel.params.isConnected, (value) =>
          gate.current?.onConnectionChanged(value, () => setOffline(true)),
        )
      }
      onReady={() =>
        gate.current?.onReady(performance.now() - (shownAt.current ?? performance.now()))
      }
      onDispose={() => gate.current?.dispose()}
      screen={(viewModel) => (
        <BaseScaffold
          body={() => (
            <Box
              ref={onShown}
              sx={{ display: 'contents' }}
              data-deep-link-path={deepLinkPath ?? ''}
            >
              <SplashMobileScreen viewModel={viewModel} />
              {offline && (
                <OfflineBar
                  onRetry={() => {
                    setOffline(false);
                    gate.current?.retryFromOfflineBar();
                  }}
                />
              )}
            </Box>
          )}
        />
      )}
    />
  );
});
