import Box from '@mui/material/Box';
import type { GeneralSettings } from '../../../../models/data/general_settings';
import { ResultError } from '../../../../models/responses/result';
import { AuthService } from '../../../../services/auth_service';
import { GlobalStateService } from '../../../../services/global_state_service';
import { findInstance, findInstanceOrNull } from '../../../../config/instance_container';
import { useInstance } from '../../../../mixins/owner_scope';
import { useLiveData, useLiveDataPart } from '../../../../utils/observable/use_live_data';
import { translator } from '../../../../values/translations/translator';
import { h, w } from '../../../resources/design_units';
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
  return (
    <Box data-testid="home-page-main" sx={{ ...fillColumn, position: 'relative' }}>
      {settings === null ? null : (
        <Box sx={{ position: 'absolute', insetInline: 0, top: 0, height: h(280), zIndex: 0 }}>
          <BlendShimmerImage
            imageUrl={settings.homeHeaderBackground}
            fit="fill"
            width="100%"
            height="100%"
          />
        </Box>
      )}
      <Box
        sx={{
          ...fillColumn,
          position: 'relative',
          px: w(16),
          pt: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <Box sx={{ height: h(10), flexShrink: 0 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {user === null ? <Box /> : <StoreHeader user={user} />}
          <NotificationBell />
        </Box>
        <Box sx={{ height: h(24), flexShrink: 0 }} />
        {settings === null ? null : (
          <Box data-testid="home-header-picture" sx={{ height: h(39), flexShrink: 0 }}>
            <BlendShimmerImage
              imageUrl={localizedHeaderPicture(settings, translator.locale)}
              fit="fill"
              width="100%"
              height="100%"
            />
          </Box>
        )}
        <Box sx={{ height: h(4), flexShrink: 0 }} />
        {user === null ? null : <WorkStatusCard user={user} />}
        <Box sx={{ height: failed ? 0 : h(4), flexShrink: 0 }} />
        <Box sx={{ ...fillColumn, mx: w(-16) }}>
          <MainPageScrollView />
        </Box>
      </Box>
    </Box>
  );
}
