import { useLayoutEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { EventBus } from '../../events/event_bus';
import { AppStackView } from '../../router/app_stack_view';
import { APP_ROUTER } from '../../config/registration_keys';
import { destroyRootServices } from '../../services/app_registrations';
import { AuthService } from '../../services/auth_service';
import { findInstance } from '../../config/instance_container';
import { NotificationService } from '../../services/notification_service';
import { getFontFamily, ThemeService, type AppThemeMode } from '../../services/theme_service';
import { AppThemeProvider } from '../resources/app_theme_provider';
import type { ThemeMode } from '../resources/color_scheme';
import { useLiveData } from '../../utils/observable/use_live_data';
import { languageCode, type LocaleName } from '../../values/translations/locales';
import { translator } from '../../values/translations/translator';
import { OverlayController } from './overlay/overlay_controller';
import { OverlayHost } from './overlay/overlay_host';
import { bindOverlaysToPages } from './overlay/overlay_page_binding';
import { hideSoftKeyboard, isTakenByControl } from './my_app_helpers';
import { connectRootListeners } from './my_app_listeners';
import { onNotificationResponse } from './my_app_notification_tap';
import { useThemeTransition } from './theme_transition';

/** The time the colours take to pass from one theme to the other. */
export const themeAnimationMs = 200;

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeToDeviceTheme(onChange: () => void): () => void {
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const subscribeToLocale = (onChange: () => void): (() => void) => translator.subscribe(onChange);
const currentLocale = (): LocaleName => translator.locale;

const deviceIsDark = (): boolean => window.matchMedia(darkQuery).matches;

/** The light or dark theme of a mode; the device's theme stands for the system mode. */
export function resolvedThemeMode(mode: AppThemeMode, dark = deviceIsDark()): ThemeMode {
  if (mode === 'system') return dark ? 'dark' : 'light';
  return mode;
}

function useResolvedMode(mode: AppThemeMode): ThemeMode {
  const dark = useSyncExternalStore(subscribeToDeviceTheme, deviceIsDark, deviceIsDark);
  return resolvedThemeMode(mode, dark);
}

/**
 * The app's root view: the router's stack of pages in the theme of the current mode and
 * language, with the dialogs and sheets over it. The services it uses are registered before it
 * renders. A tap that no control takes closes the soft keyboard.
 */
export function MyApp() {
  const [router] = useState(() => findInstance(APP_ROUTER));
  const [overlay] = useState(() => new OverlayController(router.backButton));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const locale = useSyncExternalStore(subscribeToLocale, currentLocale, currentLocale);
  const themeService = findInstance(ThemeService);
  const mode = useResolvedMode(useLiveData(themeService.themeMode));
  const language = languageCode(locale);
  const direction = language === 'ar' ? 'rtl' : 'ltr';

  useLayoutEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = direction;
    document.title = translator.tr('app_name');
  }, [language, direction]);
  useThemeTransition(themeAnimationMs);

  useLayoutEffect(() => bindOverlaysToPages(overlay, router.navigator), [overlay, router]);

  useLayoutEffect(() => {
    const disconnect = connectRootListeners({
      bus: findInstance(EventBus),
      navigator: router.navigator,
      localisation: translator,
      tapStream: () => NotificationService.instance.tapStream,
      onTap: (tap) =>
        void onNotificationResponse(
          tap.response.payload,
          tap.launched,
          router.navigator,
          translator.locale,
        ),
      onThemeChanged: rebuild,
      onUnauthorized: () => findInstance(AuthService).onUnauthorizedEvent(),
      hideSoftKeyboard: () => hideSoftKeyboard(),
    });
    return () => {
      disconnect();
      // The router lets go of the address bar, the back button and the guard's notifier.
      router.stop();
      destroyRootServices();
    };
  }, [router]);

  return (
    <AppThemeProvider mode={mode} direction={direction} fontFamily={getFontFamily(language)}>
      <OverlayHost controller={overlay}>
        <div
          data-testid="app-root"
          data-theme-mode={mode}
          onClick={(event) => {
            if (!isTakenByControl(event.target)) hideSoftKeyboard();
          }}
        >
          <AppStackView navigator={router.navigator} />
        </div>
      </OverlayHost>
    </AppThemeProvider>
  );
}
