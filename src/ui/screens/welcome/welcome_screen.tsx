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
import { plainText, themeClasses } from '../../resources/theme_classes';
import { useThemeExtension } from '../../resources/use_theme_extension';
import { LoadingListenerWidget } from '../../widgets/loading_listener_widget';
import { raisedButtonLook } from '../../widgets/button_looks';
import { PressButton } from '../../widgets/press_button';
import { backgroundPicture, currentAlternativeFont } from '../shared';
import { WelcomeViewModel } from './welcome_view_model';

// The picture is light in both themes, so the title keeps the light theme's dark text colour.
const titleColor = argbToCss(lightColorScheme.onBackground);

/**
 * The screen's looks, made once per theme: the screen is drawn right after the splash, where
 * each rule put in the sheet and each styled layer counts.
 */
const useWelcomeClasses = themeClasses((theme) => ({
  screen: {
    ...backgroundPicture,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    paddingInline: w(24),
  },
  spaceAbove: { flex: 16 },
  logo: { width: w(220), height: w(220), maxWidth: '100%', objectFit: 'contain' },
  spaceUnderLogo: { flex: 4 },
  title: {
    ...plainText(theme),
    fontSize: sp(26),
    fontWeight: 600,
    letterSpacing: '1px',
    textAlign: 'center',
    color: titleColor,
  },
  spaceUnderTitle: { height: h(40), flexShrink: 0 },
  button: {
    ...raisedButtonLook(theme),
    width: '100%',
    height: h(52),
    gap: w(7.5),
    fontSize: sp(16),
    textDecoration: 'underline',
  },
  spaceBelow: { flex: 8 },
}));
// Made as soon as the screen's code is there, which a signed-out start loads during the splash's
// wait: the screen's first frame, right after the wait, then puts no rules in the sheet.
useWelcomeClasses.prepare();

function WelcomeMobileScreen() {
  const navigator = useNavigator();
  const logo = useThemeExtension(SplashLogo);
  const classes = useWelcomeClasses();
  return (
    <main data-testid="welcome-screen" className={classes.screen}>
      <div className={classes.spaceAbove} />
      <img src={assetUrl(logo.asset)} alt="" className={classes.logo} />
      <div className={classes.spaceUnderLogo} />
      {/* The title's family follows the language, beside the theme's. */}
      <h1 className={classes.title} style={{ fontFamily: currentAlternativeFont() }}>
        {translator.tr('welcome')}
      </h1>
      <div className={classes.spaceUnderTitle} />
      <PressButton
        data-testid="continue-with-phone"
        focusRipple
        className={classes.button}
        onClick={() => void navigator.push(new LoginRoute())}
      >
        <DesignIcon codePoint={59392} />
        {translator.tr('continue_with_phone_number')}
      </PressButton>
      <div className={classes.spaceBelow} />
    </main>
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
