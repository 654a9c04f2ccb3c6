import type { GeneralSettings } from '../../../../models/data/general_settings';
import { ResultError } from '../../../../models/responses/result';
import { AuthService } from '../../../../services/auth_service';
import { GlobalStateService } from '../../../../services/global_state_service';
import { findInstance, findInstanceOrNull } from '../../../../config/instance_container';
import { useInstance } from '../../../../mixins/owner_scope';
import { useLiveData, useLiveDataPart } from '../../../../utils/observable/use_live_data';
import { translator } from '../../../../values/translations/translator';
import { h, w } from '../../../resources/design_units';
import { sxClasses } from '../../../resources/theme_classes';
import { BlendShimmerImage } from '../../../widgets/images/blend_shimmer_image';
import { HomeViewModel } from '../home_view_model';
import { fillColumn } from './fill_column';
import { localizedHeaderPicture } from './home_header_pictures';
import { MainPageScrollView } from './main_page_scroll_view';
import { NotificationBell } from './notification_bell';
import { StoreHeader } from './store_header';
import { WorkStatusCard } from './work_status_card';

/** The general settings once read; none before (a start that skipped the splash screen). */
function loadedSettings(): GeneralSettings | null {
  try {
    return findInstanceOrNull(GlobalStateService)?.generalSettings ?? null;
  } catch {
    return null;
  }
}

/** A fixed gap of `height` between the parts of the column. */
const gap = (height: string) => ({ height, flexShrink: 0 });

const useMainPageClasses = sxClasses(() => ({
  page: { ...fillColumn, position: 'relative' },
  background: { position: 'absolute', insetInline: 0, top: 0, height: h(280), zIndex: 0 },
  column: { ...fillColumn, position: 'relative', px: w(16), pt: 'env(safe-area-inset-top, 0px)' },
  headerRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  above: gap(h(10)),
  belowHeader: gap(h(24)),
  picture: gap(h(39)),
  aroundStatus: gap(h(4)),
  lists: { ...fillColumn, mx: w(-16) },
  // Last: a failed home load is the only state that asks for it.
  none: gap('0'),
}));

/**
 * The home tab: the header picture, the store and the bell, the work-status switch, the banners
 * and the order tabs. The parts built from the signed-in pharmacist are left out for the moment
 * between a sign-out and the welcome screen.
 */
export function MainPage() {
  const home = useInstance(HomeViewModel);
  const user = useLiveData(findInstance(AuthService).authUserLive);
  const failed = useLiveDataPart(home.params.state, (state) => state instanceof ResultError);
  const settings = loadedSettings();
  const classes = useMainPageClasses();
  return (
    <div data-testid="home-page-main" className={classes.page}>
      {settings === null ? null : (
        <div className={classes.background}>
          <BlendShimmerImage
            imageUrl={settings.homeHeaderBackground}
            fit="fill"
            width="100%"
            height="100%"
          />
        </div>
      )}
      <div className={classes.column}>
        <div className={classes.above} />
        <div className={classes.headerRow}>
          {user === null ? <div /> : <StoreHeader user={user} />}
          <NotificationBell />
        </div>
        <div className={classes.belowHeader} />
        {settings === null ? null : (
          <div data-testid="home-header-picture" className={classes.picture}>
            <BlendShimmerImage
              imageUrl={localizedHeaderPicture(settings, translator.locale)}
              fit="fill"
              width="100%"
              height="100%"
            />
          </div>
        )}
        <div className={classes.aroundStatus} />
        {user === null ? null : <WorkStatusCard user={user} />}
        <div className={failed ? classes.none : classes.aroundStatus} />
        <div className={classes.lists}>
          <MainPageScrollView />
        </div>
      </div>
    </div>
  );
}
