import { createRoot } from 'react-dom/client';
import { ReevaluateRouteChangeNotifier } from './events/reevaluate_route_change_notifier';
import { getDevicePlatform } from './platform/device_platform';
import { startAppRouter } from './router/app_router';
import { AppStackView } from './router/app_stack_view';
import type { SignInState } from './router/sign_in_guard';
import { AppThemeProvider } from './ui/resources/app_theme_provider';

/** Nobody is signed in until the sign-in state is built: only the public routes open. */
const signedOutUntilSignInLands: SignInState = { isAuthenticated: false, isGuest: false };

const router = startAppRouter({
  signIn: signedOutUntilSignInLands,
  keyboard: getDevicePlatform().keyboard,
  notifier: new ReevaluateRouteChangeNotifier(),
});

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
createRoot(container).render(
  <AppThemeProvider mode="light" direction="rtl" fontFamily="Changa">
    <AppStackView navigator={router.navigator} />
  </AppThemeProvider>,
);
