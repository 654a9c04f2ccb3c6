import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { assetUrl } from '../../../assets/asset_urls';
import { InstanceState } from '../../../mixins/instance_state';
import { LoginRoute } from '../../../router/start_routes';
import { useNavigator } from '../../../router/stack_view';
import { translator } from '../../../values/translations/translator';
import { BaseScaffold } from '../../core/base_scaffold';
import { argbToCss } from '../../resources/argb_color';
import { SplashLogo } from '../../resources/asset_extensions';
import { lightColorScheme } from '../../resources/color_scheme';
import { DesignIcon } from '../../resources/design_icon';
import { h, sp, w } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';
import { LoadingListenerWidget } from '../../widgets/loading_listener_widget';
import { backgroundPicture, currentAlternativeFont } from '../shared';
import { WelcomeViewModel } from './welcome_view_model';

// The picture is light in both themes, so the title keeps the light theme's dark text colour.
const titleColor = argbToCss(lightColorScheme.onBackground);

function WelcomeMobileScreen() {
  const navigator = useNavigator();
  const logo = useThemeExtension(SplashLogo);
  return (
    <Box
      component="main"
      data-testid="welcome-screen"
      sx={{
        ...backgroundPicture,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingInline: w(24),
      }}
    >
      <Box sx={{ flex: 16 }} />
      <Box
        component="img"
        src={assetUrl(logo.asset)}
        alt=""
        sx={{ width: w(220), height: w(220), maxWidth: '100%', objectFit: 'contain' }}
      />
      <Box sx={{ flex: 4 }} />
      <Typography
        component="h1"
        sx={{
          fontFamily: currentAlternativeFont(),
          fontSize: sp(26),
          fontWeight: 600,
          letterSpacing: '1px',
          textAlign: 'center',
          color: titleColor,
        }}
      >
        {translator.tr('welcome')}
      </Typography>
      <Box sx={{ height: h(40), flexShrink: 0 }} />
      <Button
        variant="contained"
        fullWidth
        data-testid="continue-with-phone"
        onClick={() => void navigator.push(new LoginRoute())}
        sx={{ height: h(52), gap: w(7.5), fontSize: sp(16), textDecoration: 'underline' }}
      >
        <DesignIcon codePoint={59392} />
        {translator.tr('continue_with_phone_number')}
      </Button>
      <Box sx={{ flex: 8 }} />
    </Box>
  );
}

/** The signed-out landing page; its one button opens the login screen. */
export function WelcomeScreen() {
  return (
    <InstanceState
      type={WelcomeViewModel}
      registerInstance={() => new WelcomeViewModel()}
      screen={(viewModel) => (
        <BaseScaffold
          body={() => (
            <>
              <WelcomeMobileScreen />
              <LoadingListenerWidget isLoading={viewModel.baseParams.isLoading} />
            </>
          )}
        />
      )}
    />
  );
}
