/*
 * Joins a real navigator, back-key dispatcher and overlay controller through
 * `bindOverlaysToPages`, with the overlay host rendered, and checks how a sheet fares when its
 * page is replaced, covered or returned to. A sheet is tied to a page by passing that page's key
 * as the second argument of `open`. The tests then move the navigator and compare two views of the
 * outcome: the controller's `openEntries` and what is in the DOM. The two can differ for a while,
 * since a closed sheet stays drawn during its exit transition.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomizedBackButtonDispatcher } from '../../../router/back_button_dispatcher';
import { PageRouteInfo } from '../../../router/page_route_info';
import { FakeSoftKeyboard } from '../../../router/soft_keyboard';
import { StackNavigator } from '../../../router/stack_navigator';
import { AppThemeProvider } from '../../resources/app_theme_provider';
import { OverlayController, type OpenOverlay, type OverlaySpec } from './overlay_controller';
import { OverlayHost } from './overlay_host';
import { bindOverlaysToPages } from './overlay_page_binding';

/**
 * The index makes the first route the initial one, and a name such as `SecondRoute` gets the path
 * `/secondroute`. The pages build nothing, because the tests look only at the overlays and the
 * stack's keys.
 */
const routes = ['FirstRoute', 'SecondRoute', 'OrderRoute'].map((name, index) => ({
  name,
  path: `/${name.toLowerCase()}`,
  initial: index === 0,
  build: () => null,
}));

afterEach(cleanup);

/**
 * Starts the navigator before binding, because the binding passes on the stack's keys at once and
 * again at later changes. `unbind` is handed out so that a test can stop this following midway.
 */
function setUp() {
  const navigator = new StackNavigator({ routes });
  navigator.start();
  const dispatcher = new CustomizedBackButtonDispatcher(navigator, new FakeSoftKeyboard());
  const overlay = new OverlayController(dispatcher);
  const unbind = bindOverlaysToPages(overlay, navigator);
  render(
    <AppThemeProvider mode="light" direction="ltr" fontFamily="Manrope">
      <OverlayHost controller={overlay} />
    </AppThemeProvider>,
  );
  // Read at call time, since navigation changes the answer. A test that needs the key of a page it
  // is about to cover must keep it beforehand.
  const top = (): string => navigator.current?.key ?? '';
  return { navigator, dispatcher, overlay, unbind, top };
}

const sheet = (text: string): OverlaySpec<string> => ({
  kind: 'sheet',
  closesOnBack: true,
  closesOnOutsideTap: true,
  // The label doubles as the text, so a sheet is found by the name it was opened with.
  render: () => <input aria-label={text} defaultValue={text} />,
});

describe('overlays owned by their page', () => {
  it.each([
    [
      'replaces the whole stack',
      (navigator: StackNavigator) => navigator.replaceAll([new PageRouteInfo('SecondRoute')]),
    ],
    [
      'replaces the page',
      (navigator: StackNavigator) => navigator.replace(new PageRouteInfo('SecondRoute')),
    ],
  ])('closes the overlay of a page when the navigator %s', async (_name, leave) => {
    const { navigator, overlay, top } = setUp();
    let open: OpenOverlay<string> | undefined;
    // `top()` is evaluated here, before the navigator moves, so the sheet belongs to the page that
    // is about to go. The `void` keeps the handle from becoming the callback's return value, which
    // `act` would inspect.
    act(() => void (open = overlay.open(sheet('filter'), top())));
    expect(screen.getByLabelText('filter')).toBeVisible();
    await act(async () => void leave(navigator));
    // Closing through the loss of the page gives no value. If the sheet stayed open, this promise
    // would not settle and the test would time out.
    expect(await open?.result).toBeUndefined();
    expect(overlay.openEntries).toEqual([]);
    // The entry has left `openEntries` already, but its view goes only after the exit transition
    // has called `controller.remove`, hence the wait.
    await waitFor(() => expect(screen.queryByLabelText('filter')).toBeNull());
  });

  it('hides the overlay under a page pushed later, gives that page the back key, and shows it again', async () => {
    const { navigator, dispatcher, overlay, top } = setUp();
    const first = top();
    act(() => void overlay.open(sheet('filter'), first));
    await act(async () => void navigator.push(new PageRouteInfo('OrderRoute')));
    // The input must still exist here: `toBeVisible` throws on null even when negated, so this
    // proves the sheet is hidden and not unmounted.
    await waitFor(() => expect(screen.queryByLabelText('filter')).not.toBeVisible());
    // The sheet closes on back, yet this press pops the later page, because a sheet under a
    // covered page does not take the key.
    await act(() => dispatcher.invokeCallback());
    // Comparing keys shows that this is the same stack entry as before, not a new page of the same
    // route.
    expect(top()).toBe(first);
    expect(overlay.openEntries).toHaveLength(1);
    await waitFor(() => expect(screen.getByLabelText('filter')).toBeVisible());
    // Back on its page, the sheet takes the back key again and the page stays.
    await act(() => dispatcher.invokeCallback());
    expect(overlay.openEntries).toEqual([]);
    expect(top()).toBe(first);
  });

  it('leaves overlays of no page alone and stops following once unbound', async () => {
    const { navigator, overlay, unbind, top } = setUp();
    act(() => void overlay.open(sheet('free')));
    unbind();
    act(() => void overlay.open(sheet('owned'), top()));
    await act(async () => void navigator.replaceAll([new PageRouteInfo('SecondRoute')]));
    // One free and one owned sheet remain. The owned one has lost its page, but the navigator's
    // change no longer reaches the controller after `unbind`.
    expect(overlay.openEntries).toHaveLength(2);
  });
});
