import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { createRoot } from 'react-dom/client';
import { ReevaluateRouteChangeNotifier } from '../src/events/reevaluate_route_change_notifier';
import { startAppRouter } from '../src/router/app_router';
import { FaqRoute, PrivacyAndConditionsRoute, SplashRoute } from '../src/router/app_routes';
import { AppStackView } from '../src/router/app_stack_view';
import { FakeSoftKeyboard } from '../src/router/soft_keyboard';
import { OverlayController } from '../src/ui/core/overlay/overlay_controller';
import { OverlayHost } from '../src/ui/core/overlay/overlay_host';
import { bindOverlaysToPages } from '../src/ui/core/overlay/overlay_page_binding';
import { AppThemeProvider } from '../src/ui/resources/app_theme_provider';

// The app's route table, guard and deep-link rule with a sign-in state from the query
// ("?signed-in", "?guest"), and buttons over the stack: two open pages (one with its arguments object), one opens a dialog
// owned by the page on top, one signs out (the guard runs again), one restarts at the splash.
const query = new URLSearchParams(location.search);
const signIn = { isAuthenticated: query.has('signed-in'), isGuest: query.has('guest') };
const notifier = new ReevaluateRouteChangeNotifier();
const router = startAppRouter({ signIn, keyboard: new FakeSoftKeyboard(), notifier });

const overlay = new OverlayController(router.backButton);
bindOverlaysToPages(overlay, router.navigator);

const container = document.getElementById('root');
if (container !== null) {
  createRoot(container).render(
    <AppThemeProvider mode="light" direction="rtl" fontFamily="Changa">
      {/* The screens show their dialogs over the stack. */}
      <OverlayHost controller={overlay}>
        <AppStackView navigator={router.navigator} />
      </OverlayHost>
      <Stack direction="row" spacing={1} sx={{ position: 'fixed', bottom: 16, insetInline: 16 }}>
        <Button variant="contained" onClick={() => void router.navigator.push(new FaqRoute())}>
          FAQ
        </Button>
        <Button
          variant="contained"
          onClick={() =>
            void router.navigator.push(new PrivacyAndConditionsRoute({ source: 'privacy' }))
          }
        >
          Policy
        </Button>
        <Button
          variant="contained"
          onClick={() =>
            void overlay.open(
              {
                kind: 'dialog',
                closesOnBack: false,
                closesOnOutsideTap: false,
                render: () => <p style={{ padding: 24 }}>A dialog of the page</p>,
              },
              router.navigator.current?.key ?? null,
            )
          }
        >
          Dialog
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            signIn.isAuthenticated = false;
            notifier.notifyListeners();
          }}
        >
          Sign out
        </Button>
        <Button
          variant="contained"
          onClick={() => void router.navigator.replaceAll([new SplashRoute()])}
        >
          Restart
        </Button>
      </Stack>
    </AppThemeProvider>,
  );
}
