/*
 * Runs the first half of sign-in: the user enters a phone number, a one-time code is requested for
 * it, and the verification screen is pushed with a callback that finishes the job. The view model
 * is created through InstanceState and handed down to the form, which shares one controller with
 * the continue handler. The order matters: the form must validate before a code is requested, and
 * the request must succeed before the next screen opens. Only the callback, run after the code is
 * confirmed, replaces the navigation stack. The policy links open on top of the login screen and
 * leave the form alone.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { assetUrl } from '../../../assets/asset_urls';
import { InstanceState } from '../../../mixins/instance_state';
import { getDevicePlatform } from '../../../platform/device_platform';
import {
  HomeRoute,
  PersonalInfoRoute,
  PrivacyAndConditionsRoute,
  UserVerificationRoute,
} from '../../../router/app_routes';
import type { PolicySource } from '../../../router/route_args';
import type { PageNavigator } from '../../../router/page_navigator';
import { useNavigator, usePageNavigator } from '../../../router/stack_view';
import { translator } from '../../../values/translations/translator';
import { BaseScaffold, SafeArea } from '../../core/base_scaffold';
import { useSingleFlight } from '../../core/use_single_flight';
import { useViewContext } from '../../core/overlay/use_view_context';
import { SplashLogo } from '../../resources/asset_extensions';
import { CustomColors } from '../../resources/color_extensions';
import { h, r, sp, w } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';
import { FormController, LiveForm } from '../../widgets/fields/form_scope';
import { showErrorDialog } from '../../widgets/dialogs/show_error_dialog';
import { LoadingListenerWidget } from '../../widgets/loading_listener_widget';
import { appSignIn, currentAlternativeFont, succeeded, type SignInActions } from '../shared';
import { LoginLanguageButton } from './login_language_button';
import { LoginViewModel } from './login_view_model';
import { PhoneField } from './phone_field';

/** After a confirmed code: the first-login form for a new account, the home screen otherwise. */
export function afterSignIn(
  navigator: Pick<PageNavigator, 'replaceAll'>,
  auth: Pick<SignInActions, 'isNewUser'>,
): void {
  // The list holds a single route, so neither the login nor the verification screen stays
  // underneath to go back to.
  void navigator.replaceAll([auth.isNewUser ? new PersonalInfoRoute() : new HomeRoute()]);
}

/**
 * Rendered as a button because it pushes a route instead of following a URL; type "button" also
 * keeps it from submitting a form it may be placed in. The label and the source are independent,
 * so each caller has to pair them correctly.
 */
function PolicyLink({
  labelKey,
  source,
}: {
  readonly labelKey: string;
  readonly source: PolicySource;
}) {
  const navigator = useNavigator();
  return (
    <Link
      component="button"
      type="button"
      onClick={() => void navigator.push(new PrivacyAndConditionsRoute({ source }))}
      sx={{ fontWeight: 600, fontFamily: currentAlternativeFont(), fontSize: sp(14) }}
    >
      {translator.tr(labelKey)}
    </Link>
  );
}

function LoginMobileScreen({ viewModel }: { readonly viewModel: LoginViewModel }) {
  // A code that arrives after this screen has left opens nothing.
  const navigator = usePageNavigator();
  const context = useViewContext();
  const logo = useThemeExtension(SplashLogo);
  const colors = useThemeExtension(CustomColors);
  // The initialiser runs on the first render only. LiveForm and onContinue must see the same
  // controller on later renders, or validate() would check a form with no fields attached.
  const [form] = useState(() => new FormController());

  // The continue button has no disabled state, so holding back repeated submits is left to this
  // wrapper. It covers the keyboard, validation and request steps; the push is not awaited, so the
  // run ends without waiting for verification.
  const onContinue = useSingleFlight(async (): Promise<void> => {
    // Comes before validation, so the keyboard is dismissed even when the number turns out to be
    // invalid.
    await getDevicePlatform().keyboard.hide();
    if (!form.validate()) return;
    // A failed request passes its error to the dialog and yields false, so the handler stops here
    // with the user still on the form and can be run again.
    if (!(await succeeded(viewModel.requestOtp(), (error) => showErrorDialog(error, context)))) {
      return;
    }
    // Kept for the callback below. The object is passed on, not its flag, so afterSignIn reads
    // isNewUser when the code is confirmed, not when it was requested.
    const auth = appSignIn();
    void navigator.push(
      new UserVerificationRoute({
        phoneNumber: viewModel.params.phone,
        submitButtonLabel: translator.tr('verify_and_Login'),
        onSuccess: () => afterSignIn(navigator, auth),
      }),
    );
  });

  // The pattern is a mask over a primary-coloured layer at 0.6 opacity. That layer is absolutely
  // positioned, so the content blocks carry position "relative" to be painted above it; a block
  // without it would end up under the tint. Turning off pointer events keeps the layer from
  // catching taps.
  return (
    <SafeArea
      component="main"
      data-testid="login-screen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        bgcolor: 'background.default',
        '&::before': {
          content: '""',
          position: 'absolute',
          inset: 0,
          bgcolor: 'primary.main',
          opacity: 0.6,
          maskImage: `url("${assetUrl('assets/svgs/medical-pattern.svg')}")`,
          maskSize: 'cover',
          maskPosition: 'center',
          pointerEvents: 'none',
        },
      }}
    >
      <Box sx={{ position: 'relative', paddingInline: w(8), pt: h(8) }}>
        <LoginLanguageButton />
      </Box>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 0,
        }}
      >
        <Box
          component="img"
          src={assetUrl(logo.asset)}
          alt=""
          sx={{ width: w(174), height: w(174), maxHeight: '30%', objectFit: 'contain' }}
        />
        <Box
          sx={{
            alignSelf: 'stretch',
            m: w(16),
            p: w(16),
            bgcolor: (theme) => theme.palette.scheme.surface,
            border: '1px solid',
            // A callback is needed because the colour sits inside a CSS string, where sx does not
            // resolve palette names. The mix keeps 40% of the colour and leaves the rest
            // transparent, so the border follows the theme.
            borderColor: (theme) =>
              `color-mix(in srgb, ${theme.palette.scheme.onBackground} 40%, transparent)`,
            borderRadius: r(12),
          }}
        >
          <LiveForm controller={form} onSubmit={() => void onContinue()}>
            <PhoneField viewModel={viewModel} />
            <Box sx={{ height: h(20) }} />
            <Button
              variant="contained"
              fullWidth
              type="submit"
              data-testid="continue"
              endIcon={
                <ArrowForwardRounded
                  sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }}
                />
              }
              sx={{ height: h(52) }}
            >
              {translator.tr('continue_')}
            </Button>
          </LiveForm>
        </Box>
        <Box sx={{ '& button': { textDecoration: 'underline' } }}>
          <PolicyLink labelKey="how_we_keep_your_data_secure" source="privacy" />
        </Box>
      </Box>
      <Box
        sx={{
          position: 'relative',
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'center',
          flexWrap: 'wrap',
          gap: w(4),
          mb: h(16),
        }}
      >
        <Typography
          sx={{
            color: colors.css('bodyText'),
            fontFamily: currentAlternativeFont(),
            fontSize: sp(14),
          }}
        >
          {translator.tr('by_continuing_you_agree_to')}
        </Typography>
        <PolicyLink labelKey="terms_and_conditions" source="terms" />
      </Box>
    </SafeArea>
  );
}

/** Sign-in by mobile number: asks for a one-time code and opens the verification screen. */
export function LoginScreen() {
  // The loading listener sits beside the form, not inside it, and follows the isLoading of the
  // same view model instance that the form uses.
  return (
    <InstanceState
      type={LoginViewModel}
      registerInstance={() => new LoginViewModel(appSignIn())}
      screen={(viewModel) => (
        <BaseScaffold
          body={() => (
            <>
              <LoginMobileScreen viewModel={viewModel} />
              <LoadingListenerWidget isLoading={viewModel.baseParams.isLoading} />
            </>
          )}
        />
      )}
    />
  );
}
