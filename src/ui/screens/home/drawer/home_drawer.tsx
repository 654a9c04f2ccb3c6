/*
 * Builds the drawer that covers the home screen and connects its controls to navigation, sheets
 * and the account. The header shows the live signed-in user, and the menu is generated from a
 * static table whose actions either open a sheet through the view context or push a route. Signing
 * out and deleting the account both end on the welcome screen, but deletion goes through a
 * confirmation and the home view model first. The drawer keeps no open state: closing is left to
 * the callback its owner passes in.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import PowerSettingsNewRounded from '@mui/icons-material/PowerSettingsNewRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { assetUrl } from '../../../../assets/asset_urls';
import { useInstance } from '../../../../mixins/owner_scope';
import { EditProfileRoute } from '../../../../router/app_routes';
import { usePageNavigator } from '../../../../router/stack_view';
import { AuthService } from '../../../../services/auth_service';
import { findInstance } from '../../../../config/instance_container';
import { useLiveData } from '../../../../utils/observable/use_live_data';
import { translator } from '../../../../values/translations/translator';
import type { OverlayHandle } from '../../../core/overlay/overlay_controller';
import { useViewContext } from '../../../core/overlay/use_view_context';
import type { ViewContext } from '../../../core/overlay/view_context';
import { DesignIcon } from '../../../resources/design_icon';
import { h, r, sp, spFixed, w } from '../../../resources/design_units';
import { DirectionalityAwareWidget } from '../../../widgets/display/directionality_aware_widget';
import { HomeViewModel } from '../home_view_model';
import { ChangeLanguageBottomSheet } from './change_language_bottom_sheet';
import { ChangeThemeBottomSheet } from './change_theme_bottom_sheet';
import { confirmAccountDeletion, drawerRoutes, leaveForWelcome } from './drawer_actions';
import { DrawerItem } from './drawer_item';
import { drawerMenu, type DrawerAction } from './drawer_menu';

/** The mobile number as the pharmacist knows it: the first "963" becomes "0". */
export function displayedMobile(mobile: string | null | undefined): string {
  // With a string pattern, replace changes the first match only: "963912963" becomes "0912963". A
  // number without "963" is returned unchanged, and a missing one gives an empty string.
  return (mobile ?? '').replace('963', '0');
}

function openSheet(
  context: ViewContext,
  maxHeight: number,
  render: (handle: OverlayHandle<never>) => ReactNode,
): void {
  // The never type means the sheet yields no result: whatever it changes, it changes itself before
  // closing through its handle. The height limit arrives in design units and is converted here, so
  // callers pass plain numbers such as 220.
  context.show<never>({
    kind: 'sheet',
    closesOnBack: true,
    closesOnOutsideTap: true,
    maxHeight: h(maxHeight),
    render,
  });
}

function DrawerHeader({ onClose }: { readonly onClose: () => void }) {
  const navigator = usePageNavigator();
  // Read as live data, so the number is redrawn when the signed-in user changes; with no user the
  // optional access below leads to an empty text.
  const user = useLiveData(findInstance(AuthService).authUserLive);
  return (
    <Box sx={{ position: 'relative', pt: 'env(safe-area-inset-top, 0px)' }}>
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          height: `calc(${h(160)} + env(safe-area-inset-top, 0px))`,
          // The tint is a separate absolute layer because opacity applies to a whole subtree; set
          // on the parent, it would fade the text and buttons too.
          bgcolor: (theme) => theme.palette.scheme.primaryContainer,
          opacity: 0.3,
        }}
      />
      <Box
        component="img"
        src={assetUrl('assets/images/background-4.png')}
        alt=""
        sx={{
          position: 'absolute',
          insetInlineEnd: 0,
          top: 0,
          height: h(140),
          objectFit: 'contain',
        }}
      />
      <Box sx={{ position: 'relative', display: 'flex', mx: w(14), my: h(18), gap: w(9) }}>
        <IconButton data-testid="drawer-close" onClick={onClose} sx={{ alignSelf: 'flex-start' }}>
          <DirectionalityAwareWidget mirrorInRtl>
            <ArrowBackRounded sx={{ fontSize: spFixed(24) }} />
          </DirectionalityAwareWidget>
        </IconButton>
        <Box>
          <Typography sx={{ fontSize: sp(15) }}>
            {translator.tr('personal_info_settings')}
          </Typography>
          <Typography
            data-testid="drawer-mobile"
            dir="ltr"
            sx={{ fontSize: sp(17), color: (theme) => theme.palette.scheme.outline }}
          >
            {displayedMobile(user?.mobile)}
          </Typography>
          <ButtonBase
            data-testid="drawer-edit-profile"
            onClick={() => void navigator.push(new EditProfileRoute())}
            sx={{ gap: w(4), color: 'primary.main', borderRadius: '4px' }}
          >
            <DesignIcon codePoint={59444} size={spFixed(18)} />
            <Typography sx={{ color: 'inherit', fontSize: sp(14), textDecoration: 'underline' }}>
              {translator.tr('edit')}
            </Typography>
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}

function DrawerMenu() {
  const navigator = usePageNavigator();
  const context = useViewContext();
  // The two sheet actions are tested first, which narrows the type for the last branch: the route
  // table has no entry for them. A new action therefore fails to compile until it gets a route, or
  // a branch here and an exclusion in the table's type. Each tap builds a fresh route object.
  const run = (action: DrawerAction): void => {
    if (action === 'language')
      openSheet(context, 220, (handle) => <ChangeLanguageBottomSheet handle={handle} />);
    else if (action === 'theme')
      openSheet(context, 280, (handle) => <ChangeThemeBottomSheet handle={handle} />);
    else void navigator.push(drawerRoutes[action]());
  };
  // A group has no id of its own, so its first action serves as the key; this needs each action to
  // appear in one group only. The divider is drawn before every group except the first, which
  // leaves none at the ends.
  return (
    <Box
      sx={{
        mx: w(16),
        px: w(12),
        py: h(21),
        bgcolor: 'background.default',
        border: 1,
        borderColor: (theme) => theme.palette.scheme.outlineVariant,
        borderRadius: r(20),
      }}
    >
      {drawerMenu.map((group, index) => (
        <Fragment key={group[0]?.action}>
          {index > 0 && <Divider sx={{ mx: w(16) }} />}
          {group.map((item) => (
            <DrawerItem
              key={item.action}
              testId={`drawer-${item.action}`}
              onTap={() => run(item.action)}
              icon={<DesignIcon codePoint={item.codePoint} size={spFixed(24)} />}
              label={translator.tr(item.labelKey)}
            />
          ))}
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Shared by both account buttons, which spread it first and then add their own margins and
 * colours.
 */
const accountButton = { height: h(52), mx: w(16), gap: w(13), fontSize: sp(18) } as const;

/** The home screen's full-screen drawer: the pharmacist, the menu, sign-out, account deletion. */
export function HomeDrawer({ onClose }: { readonly onClose: () => void }) {
  const navigator = usePageNavigator();
  const context = useViewContext();
  // Deletion runs through the home view model, so this component must be rendered inside the scope
  // that owns it.
  const viewModel = useInstance(HomeViewModel);
  const logout = (): void => {
    // The session is ended before navigation starts, so the welcome screen is pushed after the
    // logout call has been made. There is no confirmation here, unlike deletion.
    findInstance(AuthService).logout();
    leaveForWelcome(navigator);
  };
  // The header is absolute and the menu only reserves 120 units above itself, while the header's
  // tint is 160 units high, so the menu card overlaps the last 40 units of the tint. The safe-area
  // inset is added to both and cancels out. The menu's wrapper is positioned and comes later,
  // which paints it over the header and lets it receive the taps.
  return (
    <Box
      data-testid="home-drawer"
      sx={{
        width: '100%',
        height: '100%',
        overflowY: 'auto',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ position: 'relative', pt: `calc(env(safe-area-inset-top, 0px) + ${h(120)})` }}>
        <Box sx={{ position: 'absolute', insetInline: 0, top: 0 }}>
          <DrawerHeader onClose={onClose} />
        </Box>
        <Box sx={{ position: 'relative' }}>
          <DrawerMenu />
        </Box>
      </Box>
      <Box sx={{ height: h(25), flexShrink: 0 }} />
      <Button
        variant="outlined"
        data-testid="drawer-logout"
        onClick={logout}
        sx={{ ...accountButton, my: h(24), textDecoration: 'underline' }}
      >
        <PowerSettingsNewRounded sx={{ fontSize: spFixed(24) }} />
        {translator.tr('logout')}
      </Button>
      <Button
        variant="outlined"
        color="error"
        data-testid="drawer-delete-account"
        onClick={() => confirmAccountDeletion(context, viewModel, navigator)}
        sx={{
          ...accountButton,
          mb: h(24),
          textDecoration: 'underline',
          color: 'error.main',
          borderColor: 'error.main',
        }}
      >
        <DirectionalityAwareWidget>
          <DesignIcon codePoint={59412} size={spFixed(24)} />
        </DirectionalityAwareWidget>
        {translator.tr('delete_account')}
      </Button>
    </Box>
  );
}
