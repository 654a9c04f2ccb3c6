/*
 * Shows the page where a user types the one-time code, asks for another one, or goes back to
 * correct the number. The screen obtains a view model for the phone number and hands it to the
 * body, whose cells write the code into it and whose buttons call its login and requestOtp. A
 * failure is shown in an error dialog; a successful sign-in runs the caller's onSuccess while the
 * page is still on the stack. The resend countdown lives in the body, apart from the view model,
 * and starts after a successful resend.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { InstanceState } from '../../../mixins/instance_state';
import { getDevicePlatform } from '../../../platform/device_platform';
import type { UserVerificationRouteArgs } from '../../../router/route_args';
import { usePageNavigator } from '../../../router/stack_view';
import type { ErrorWrapper } from '../../../utils/error_handling/error_wrapper';
import { languageCode } from '../../../values/translations/locales';
import { translator } from '../../../values/translations/translator';
import { useViewContext } from '../../core/overlay/use_view_context';
import { ThemeWidget } from '../../core/theme_widget';
import { useSingleFlight } from '../../core/use_single_flight';
import { CustomColors } from '../../resources/color_extensions';
import { h, screenHeight, sp, w } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';
import { showErrorDialog } from '../../widgets/dialogs/show_error_dialog';
import { LoadingListenerWidget } from '../../widgets/loading_listener_widget';
import { appSignIn, appStartServices, succeeded } from '../shared';
import { CodeCells } from './code_cells';
import {
  countdownClock,
  idleCountdown,
  ResendCountdown,
  type CountdownState,
} from './resend_countdown';
import { UserVerificationViewModel } from './user_verification_view_model';

/** The resend countdown of this screen; it ends with the screen. */
function useResendCountdown(): [CountdownState, () => void] {
  // Starts idle, so the resend button is enabled when the screen opens, even though a code has
  // just been announced as sent.
  const [state, setState] = useState<CountdownState>(idleCountdown);
  // Held in a ref because the start function needs the current countdown while a change of
  // countdown object needs no render of its own.
  const countdown = useRef<ResendCountdown | null>(null);
  // The countdown is created in the effect, not during render: a disposed one refuses to start, so
  // if React runs the effect again after a cleanup, a fresh one is needed.
  useEffect(() => {
    const own = new ResendCountdown(setState);
    countdown.current = own;
    return () => {
      // Clears the interval and the pending return to idle; without it the timers would go on
      // after the screen is gone.
      own.dispose();
      countdown.current = null;
    };
  }, []);
  // After cleanup the ref is null, so a resend answered late starts no countdown.
  return [state, () => countdown.current?.start()];
}

interface VerificationBodyProps {
  /**
   * Carries the number, the typed code and the requests; the body reads the number from here, not
   * from args.
   */
  readonly viewModel: UserVerificationViewModel;
  /**
   * Supplies the submit button's label and the action to run after a sign-in.
   */
  readonly args: UserVerificationRouteArgs;
}

function VerificationBody({ viewModel, args }: VerificationBodyProps) {
  const context = useViewContext();
  const colors = useThemeExtension(CustomColors);
  // Each tick renders this body again. The cells keep their digits in their own state, so typing
  // is not disturbed by the countdown.
  const [countdown, startCountdown] = useResendCountdown();
  // A countdown fades out from 0:00, the last time it showed.
  const clock = countdown.isCountingDown ? countdownClock(countdown) : '00:00';
  // Read again after the sign-in has been awaited, to learn whether the page is still there.
  const page = usePageNavigator();
  // The dialog's promise is dropped on purpose: submit and resend do not wait for the user to
  // close it.
  const show = (error: ErrorWrapper): void => void showErrorDialog(error, context);

  // The button is not tied to a complete code: whatever the view model holds at the tap is sent,
  // even an empty code.
  const submit = useSingleFlight(async (): Promise<void> => {
    // The locale is read at the tap, so a language chosen while the screen is open is the one
    // sent.
    const signedIn = await succeeded(viewModel.login(languageCode(translator.locale)), show);
    // A sign-in answered after the screen was left goes nowhere.
    if (signedIn && page.isOnStack) args.onSuccess();
  });
  const resend = useSingleFlight(async (): Promise<void> => {
    // The countdown waits for the request to succeed, so a failed resend leaves the button enabled
    // for another try. After a success the button stays disabled for 302 s: five minutes down to
    // 00:00, one tick held there, and one more second before idle.
    if (await succeeded(viewModel.requestOtp(), show)) startCountdown();
  });

  // CodeCells reads initialCode on its first render and then owns the digits. Its onChanged writes
  // to a plain field of the view model, which causes no render here; a new value of params.code
  // would therefore not reach cells already on screen. Completing the code hides the keyboard, and
  // the user still has to press the submit button.
  return (
    <Box
      component="main"
      data-testid="verification-screen"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        // Taken from the theme through a callback, so the colour follows the active scheme.
        bgcolor: (theme) => theme.palette.scheme.surface,
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(12),
          paddingInline: w(16),
        }}
      >
        <Typography sx={{ fontSize: sp(16), textAlign: 'center' }}>
          {translator.tr('code_sent_to', { namedArgs: { number: viewModel.number } })}
        </Typography>
        <CodeCells
          initialCode={viewModel.params.code}
          onChanged={(code) => viewModel.onCodeChanged(code)}
          onCompleted={() => void getDevicePlatform().keyboard.hide()}
        />
        <Typography sx={{ color: colors.css('secondaryText'), fontSize: sp(14), mt: h(8) }}>
          {translator.tr('did_not_receive_code')}
        </Typography>
        <Button
          variant="text"
          disabled={countdown.isCountingDown}
          data-testid="resend"
          onClick={() => void resend()}
          sx={{ fontWeight: 600 }}
        >
          {translator.tr('resend_again')}
        </Button>
        <Fade in={countdown.isCountingDown} timeout={350}>
          <Typography
            data-testid="resend-countdown"
            sx={{ color: colors.css('secondaryText'), fontSize: sp(14), minHeight: sp(20) }}
          >
            {`${translator.tr('In')} `}
            <span dir="ltr">{clock}</span>
          </Typography>
        </Fade>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'flex-end' }}>
        <Button
          variant="contained"
          fullWidth
          data-testid="submit-code"
          onClick={() => void submit()}
          endIcon={<ArrowForwardRounded sx={flipInRtl} />}
          sx={{ height: h(52), m: w(26) }}
        >
          {args.submitButtonLabel}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Mirrors the arrows in right-to-left layouts, so that back and forward keep pointing along the
 * reading direction. The components above and below read this constant when they render, after the
 * module has loaded, so its place in the file does not matter to them.
 */
const flipInRtl = {
  transform: (theme: Theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none'),
};

/** The centred title, with the back control at the start side to correct the number. */
function VerificationAppBar() {
  // Closing the page from here does not run onSuccess; a sign-in still in flight finds the page
  // off the stack and skips it as well.
  const page = usePageNavigator();
  return (
    <AppBar position="static" elevation={0} color="inherit">
      <Toolbar sx={{ justifyContent: 'center' }}>
        <IconButton
          edge="start"
          aria-label="back"
          data-testid="verification-back"
          onClick={() => page.close()}
          sx={{ position: 'absolute', insetInlineStart: w(8) }}
        >
          <ArrowBackRounded sx={flipInRtl} />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: sp(18), fontWeight: 600 }}>
          {translator.tr('verify_phone')}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** Takes the one-time code, signs in and runs the caller's action. */
export function UserVerificationScreen({ args }: { readonly args: UserVerificationRouteArgs }) {
  // The phone number is fixed when the view model is created, so correcting it means leaving this
  // screen and opening it again with new arguments. The loading widget listens to the flag that
  // sign-in and resend share, so either request raises it.
  return (
    <InstanceState
      type={UserVerificationViewModel}
      registerInstance={() =>
        new UserVerificationViewModel(args.phoneNumber, appSignIn(), appStartServices)
      }
      screen={(viewModel) => (
        <ThemeWidget
          builder={() => (
            <Box
              sx={{
                position: 'relative',
                // The screen's own height: the soft keyboard covers the body, never squeezes it.
                minHeight: screenHeight,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <VerificationAppBar />
              <VerificationBody viewModel={viewModel} args={args} />
              <LoadingListenerWidget isLoading={viewModel.baseParams.isLoading} />
            </Box>
          )}
        />
      )}
    />
  );
}
