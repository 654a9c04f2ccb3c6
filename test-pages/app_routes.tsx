import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { createRoot } from 'react-dom/client';
import { ReevaluateRouteChangeNotifier } from '../src/events/reevaluate_route_change_notifier';
import { startAppRouter } from '../src/router/app_router';
import { BrowsingAltProductsRoute, FaqRoute } from '../src/router/app_routes';
import { AppStackView } from '../src/router/app_stack_view';
import { FakeSoftKeyboard } from '../src/router/soft_keyboard';
import { OverlayController } from '../src/ui/core/overlay/overlay_controller';
import { OverlayHost } from '../src/ui/core/overlay/overlay_host';
import { AppThemeProvider } from '../src/ui/resources/app_theme_provider';

// The app's route table, guard and deep-link rule with a sign-in state from the query
// ("?signed-in", "?guest"), and two buttons over the stack that open pages.
const query = new URLSearchParams(location.search);
const router = startAppRouter({
  signIn: { isAuthenticated: query.has('signed-in'), isGuest: query.has('guest') },
  keyboard: new FakeSoftKeyboard(),
  notifier: new ReevaluateRouteChangeNotifier(),
});

const container = document.getElementById('root');
if (container !== null) {
  createRoot(container).render(
    <AppThemeProvider mode="light" direction="rtl" fontFamily="Changa">
      {/* The screens show their dialogs over the stack. */}
      <OverlayHost controller={new OverlayController(router.backButton)}>
        <AppStackView navigator={router.navigator} />
      </OverlayHost>
      <Stack direction="row" spacing={1} sx={{ position: 'fixed', bottom: 16, insetInline: 16 }}>
        <Button variant="contained" onClick={() => void router.navigator.push(new FaqRoute())}>
          FAQ
        </Button>
        <Button
          variant="contained"
          onClick={() =>
            void router.navigator.push(new BrowsingAltProductsRoute({ canOrderPrescription: true }))
          }
        >
          Alternatives
        </Button>
      </Stack>
    </AppThemeProvider>,
  );
}
