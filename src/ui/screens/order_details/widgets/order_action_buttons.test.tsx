/*
 * Checks which action buttons appear for an order, given its status, the store holding it and the
 * list it was opened from. Each case builds an order from a fixture, mounts the buttons as a page
 * of a real navigator stack, and compares the test ids found. The signed-in pharmacist is
 * registered before each case and removed afterwards, so cases share no state.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import orderJson from '../../../../../test-support/fixtures/order.json';
import userJson from '../../../../../test-support/fixtures/user.json';
import { Order, type OrderStatus } from '../../../../models/data/order';
import { User } from '../../../../models/data/user';
import { CustomizedBackButtonDispatcher } from '../../../../router/back_button_dispatcher';
import { noPageTransition } from '../../../../router/page_transition';
import { FakeSoftKeyboard } from '../../../../router/soft_keyboard';
import { StackNavigator } from '../../../../router/stack_navigator';
import { StackView } from '../../../../router/stack_view';
import { AUTH_SERVICE } from '../../../../config/auth_service_contract';
import { instances } from '../../../../config/instance_container';
import { translator } from '../../../../values/translations/translator';
import { OverlayController } from '../../../core/overlay/overlay_controller';
import { OverlayHost } from '../../../core/overlay/overlay_host';
import { AppThemeProvider } from '../../../resources/app_theme_provider';
import { OrderDetailsViewModel } from '../order_details_view_model';
import { OrderActionButtons, type OpenedAs } from './order_action_buttons';

beforeEach(() => {
  translator.setLocale('en_US');
  const user = User.fromJson(userJson);
  // The pharmacist belongs to store 3, which gives the `held` column its meaning: 3 is this
  // pharmacy, 4 is another one and null is none.
  const pharmacist = user.copyWith({ store: user.store.copyWith({ id: 3 }) });
  instances.putInstance(AUTH_SERVICE, { authUser: pharmacist, token: 't', interceptor: {} });
});
// Unmounts first, so the components leave while the registered service is still there, and then
// empties the container for the next case.
afterEach(() => {
  cleanup();
  instances.clear();
});

/** The buttons under an order as the page of a stack shows them; answers their test ids. */
function buttonsOf(status: OrderStatus, held: number | null, as: OpenedAs): string[] {
  // Only the status and the holding store vary; everything else stays as in the fixture.
  const order = Order.fromJson(orderJson).copyWith({ orderStatus: status, currentStore: held });
  const viewModel = new OrderDetailsViewModel(order.id);
  const navigator = new StackNavigator({
    routes: [
      {
        name: 'DetailsRoute',
        path: '/',
        initial: true,
        // Built inside a route because the buttons ask for their page's navigator, which needs a
        // surrounding stack view.
        build: () => <OrderActionButtons order={order} viewModel={viewModel} openedAs={as} />,
      },
    ],
  });
  navigator.start();
  const overlay = new OverlayController(
    new CustomizedBackButtonDispatcher(navigator, new FakeSoftKeyboard()),
  );
  render(
    <AppThemeProvider mode="light" direction="ltr" fontFamily="Manrope">
      <OverlayHost controller={overlay}>
        <StackView navigator={navigator} transition={noPageTransition} />
      </OverlayHost>
    </AppThemeProvider>,
  );
  // `queryAllByRole` answers an empty list where `getAllByRole` would throw, which the cases
  // expecting no buttons rely on. Ids come in document order, so accept before reject is checked
  // too.
  return screen.queryAllByRole('button').map((button) => button.dataset['testid'] ?? '');
}

const fromList: OpenedAs = { isPublic: false, hideButtons: false };

describe('the actions of an order', () => {
  // The preparing order without a store passes `hideButtons: true` on purpose: an order that can
  // be prepared is handled before that flag is read, so confirm and cancel still show. Held by
  // store 4, the same status fails that first check, and since it is not a new order either,
  // nothing is drawn.
  it.each<[string, OrderStatus, number | null, OpenedAs, string[]]>([
    [
      'a new order from the waiting list',
      'searchingForPharmacy',
      3,
      fromList,
      ['accept-order', 'reject-order'],
    ],
    [
      'a new order from the public list',
      'searchingForPharmacy',
      null,
      { isPublic: true, hideButtons: false },
      ['accept-order'],
    ],
    [
      'a new order from a list that hides them',
      'searchingForPharmacy',
      3,
      { isPublic: false, hideButtons: true },
      [],
    ],
    [
      'an order this pharmacy prepares',
      'preparing',
      3,
      fromList,
      ['confirm-order', 'cancel-order'],
    ],
    [
      'a preparing order held by no store',
      'preparing',
      null,
      { isPublic: false, hideButtons: true },
      ['confirm-order', 'cancel-order'],
    ],
    ['a preparing order held by another store', 'preparing', 4, fromList, []],
    ['a finished order', 'completedAndPaid', 3, fromList, []],
  ])('%s', (_, status, held, as, expected) => {
    expect(buttonsOf(status, held, as)).toEqual(expected);
  });
});
