/*
 * Mounts a two-page stack on which a test can watch what happens when a page's view throws during
 * a render. One navigator is shared by the stack view, the back button dispatcher, the browser
 * history and the overlay binding, so they all act on the same stack. The counter page pushes the
 * second route by name, and the failure comes only when that route's component renders.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppStackView } from '../src/router/app_stack_view';
import { CustomizedBackButtonDispatcher } from '../src/router/back_button_dispatcher';
import { connectBrowserHistory } from '../src/router/browser_history';
import { PageRouteInfo } from '../src/router/page_route_info';
import type { RouteDefinition } from '../src/router/route_definition';
import { FakeSoftKeyboard } from '../src/router/soft_keyboard';
import { StackNavigator } from '../src/router/stack_navigator';
import { useNavigator } from '../src/router/stack_view';
import { OverlayController } from '../src/ui/core/overlay/overlay_controller';
import { OverlayHost } from '../src/ui/core/overlay/overlay_host';
import { bindOverlaysToPages } from '../src/ui/core/overlay/overlay_page_binding';
import { mountInBrowserSettings } from './browser_settings';

// The app's stack view over two pages: a counter that opens the second, and a page whose view
// throws while it renders.
function CounterPage() {
  const navigator = useNavigator();
  // The count lives only in this component's state, so a value that survives the other page's
  // failure shows that this page stayed mounted.
  const [count, setCount] = useState(0);
  return (
    <Stack spacing={2} sx={{ p: 3 }}>
      <Typography data-testid="count">Count: {count}</Typography>
      <Button variant="outlined" onClick={() => setCount(count + 1)}>
        Add one
      </Button>
      <Button variant="contained" onClick={() => void navigator.push(new PageRouteInfo('Broken'))}>
        Open broken
      </Button>
    </Stack>
  );
}

/**
 * The return type is `never` because each render throws, so no element is ever produced.
 */
function BrokenPage(): never {
  throw new Error('This view cannot be drawn');
}

/**
 * The counter page pushes 'Broken' by this name, so the two strings have to change together.
 */
const routes: readonly RouteDefinition[] = [
  { name: 'Counter', path: '/counter', initial: true, build: () => <CounterPage /> },
  { name: 'Broken', path: '/broken', build: () => <BrokenPage /> },
];

const navigator = new StackNavigator({ routes });
/**
 * Built before the history and the overlay controller, since both are handed this same dispatcher.
 */
const backButton = new CustomizedBackButtonDispatcher(navigator, new FakeSoftKeyboard());
connectBrowserHistory(navigator, backButton);
const overlay = new OverlayController(backButton);
bindOverlaysToPages(overlay, navigator);

mountInBrowserSettings(
  <OverlayHost controller={overlay}>
    <AppStackView navigator={navigator} />
  </OverlayHost>,
);
