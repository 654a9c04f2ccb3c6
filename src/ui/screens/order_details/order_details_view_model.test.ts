// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpTestPlatform } from '../../../../local-platform/src/testing/test_platform';
import { AddOrderProductEvent, OrderChangeStatus } from '../../../events/bus_events';
import type { EventBus } from '../../../events/event_bus';
import { JsonReadError } from '../../../models/core/json_read_error';
import type { Order } from '../../../models/data/order';
import type { OrderCheckout } from '../../../models/data/order_checkout';
import { ProductOrder } from '../../../models/data/product_order';
import type { ProductCountOrder } from '../../../models/data/product_count_order';
import { OrderInfoUpdated } from '../../../models/data/socket_event';
import { Version } from '../../../models/data/version';
import { FormzChoice } from '../../../models/forms/formz_choice';
import { FormzText } from '../../../models/forms/formz_text';
import { ResultData } from '../../../models/responses/result';
import { OrdersRepository } from '../../../repositories/orders_repository';
import { startSignIn } from '../../../../test-support/auth_test_fixture';
import { instances } from '../../../config/instance_container';
import { SocketService } from '../../../services/socket_service';
import { SIGNED_IN_MARKER } from '../../../storage/token_storage';
import { ErrorWrapper, StandardErrors } from '../../../utils/error_handling/error_wrapper';
import { translator } from '../../../values/translations/translator';
import type { DenyingChoices } from '../../widgets/common/forms/order_denying/reason_choices';
import { OrderDetailsViewModel, type OrderDetailsViewModelDeps } from './order_details_view_model';

const test = setUpTestPlatform();
/**
 * Bus events and socket messages arrive after the call that causes them has returned, so tests
 * poll for them: every 10 ms, for 3 seconds at the longest.
 */
const WAIT = { timeout: 3_000, interval: 10 };

/**
 * One entry of the platform's request log. `body` stays unknown because its shape depends on the
 * path; each test casts it to what it checks.
 */
interface LoggedRequest {
  readonly kind: string;
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/**
 * `changes` collects the `OrderChangeStatus` events, which is how tests count the times the order
 * lists were told of a change.
 */
interface Session {
  readonly token: string;
  readonly bus: EventBus;
  readonly changes: OrderChangeStatus[];
}

/**
 * Filled by `open`, emptied after each test. A view model that its test has already disposed is
 * disposed here a second time, which `onDispose` bears because its subscription list is then
 * empty.
 */
const started: OrderDetailsViewModel[] = [];
const sockets: SocketService[] = [];
// `splice(0)` empties the arrays while handing out their items, so nothing carries over to the
// next test. View models drop their bus subscriptions before the container that holds the bus is
// cleared.
afterEach(() => {
  for (const viewModel of started.splice(0)) viewModel.dispose();
  for (const socket of sockets.splice(0)) socket.close();
  instances.clear();
});

/** Pharmacist 1 of the stand-in, signed in with the app's own sign-in state. */
async function signIn(): Promise<Session> {
  // The token itself goes in as the secret; the preferences hold just the marker that someone is
  // signed in.
  const token = await test.tokenFor(1);
  const { auth, bus } = await startSignIn(test.platform().url, {
    secretToken: token,
    preferences: { token: SIGNED_IN_MARKER },
  });
  // Awaited before any view model starts, because `finishOrder` takes the store id from the
  // signed-in user and would fall back to 0 without one.
  await auth.checkToken();
  const changes: OrderChangeStatus[] = [];
  // Listening starts after the sign-in, so the counts in the tests cover what the view models
  // announce and nothing earlier.
  bus.on(OrderChangeStatus, (event) => changes.push(event));
  return { token, bus, changes };
}

/** A view model as its screen starts it: created, `onInit`, then `onReady` after the first frame. */
async function open(orderId: number, deps?: OrderDetailsViewModelDeps) {
  const viewModel = new OrderDetailsViewModel(orderId, deps);
  // Registered before it starts, so that it is disposed even when `onInit` or `onReady` throws.
  started.push(viewModel);
  viewModel.onInit();
  // When this resolves the first read is over, and a successful one has filled the basket and the
  // value. A failed read resolves too: it becomes an error result in `params.order`.
  await viewModel.onReady();
  return viewModel;
}

/**
 * Throws instead of answering null, so a failed load stops the test with the actual result in the
 * message.
 */
function loaded(viewModel: OrderDetailsViewModel): Order {
  const result = viewModel.params.order.value;
  if (!(result instanceof ResultData)) throw new Error(`No order: ${String(result)}`);
  return result.data;
}

/**
 * Matches method and path exactly, so reads and actions on the same order are counted apart.
 */
async function sent(method: string, path: string): Promise<LoggedRequest[]> {
  const { requests } = (await test.call('GET', '/__control/requests')).body as {
    requests: LoggedRequest[];
  };
  return requests.filter((entry) => entry.method === method && entry.path === path);
}

/**
 * Turns a rejection into a value to compare. A success gives the string 'succeeded', which equals
 * no expected error, so an action that wrongly succeeds still fails its test.
 */
const failureOf = (action: Promise<unknown>): Promise<unknown> =>
  action.then(
    () => 'succeeded',
    (failure: unknown) => failure,
  );

/** The basket line of `productId`. */
function basketLine(viewModel: OrderDetailsViewModel, productId: number): ProductCountOrder {
  // Looks up by product id, not by line id; the two differ, as in order 3001, where the line of
  // product 1 has id 40.
  const line = viewModel.params.notAvailableProducts.value.find((l) => l.product.id === productId);
  if (line === undefined) throw new Error(`No basket line of product ${productId}`);
  return line;
}

/** A prescription line of a catalogue product, as the product-line sheet makes it. */
const prescriptionLine = (productId: number, count = 1, price = 100): ProductCountOrder =>
  new ProductOrder({ id: productId, name: `product ${productId}` }).toProductCountOrder({
    count,
    price,
    note: 'from the prescription',
    requiredPrescription: true,
    isIndivisible: true,
    isFromPrescription: true,
  });

/** Fires an event and waits until the bus has delivered it. */
async function deliver(session: Session, event: object): Promise<void> {
  session.bus.fire(event);
  // A zero timeout yields to the event loop, so handlers and the promise callbacks they queue run
  // before the caller goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Keeps the order of the lines, so comparing with `toEqual` also checks their positions.
 */
const productIds = (lines: readonly ProductCountOrder[]) => lines.map((line) => line.product.id);

// These tests go through the real repository to the test platform over HTTP. Most use order 1001,
// which is still searching for a pharmacy, or order 3001, which is already being prepared.
describe('OrderDetailsViewModel on the stand-in platform', () => {
  it('loads the order with its basket and value, and no supplied line', async () => {
    await signIn();
    const viewModel = await open(3001);
    expect(loaded(viewModel).orderStatus).toBe('preparing');
    expect(productIds(viewModel.params.notAvailableProducts.value)).toEqual([1, 2]);
    expect(viewModel.params.availableProducts.value).toEqual([]);
    // The first read takes the value from the order itself. The sum over the supplied lines would
    // be 0 here, since there are none yet.
    expect(viewModel.params.totalPrice.value).toBe(loaded(viewModel).totalPrice);
  });

  it('accepts once on a double call, and tells the order lists once', async () => {
    const session = await signIn();
    const viewModel = await open(1001);
    // Neither call is awaited before the next, so the second meets the gate while the first still
    // holds it. Its work never starts, and `#act` turns the missing result into false.
    const first = viewModel.acceptOrder();
    const second = viewModel.acceptOrder();
    // Checked before any await: the flag has to be up as soon as the action is called.
    expect(viewModel.baseParams.isLoading.value).toBe(true);
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(await sent('POST', '/api/accept-order')).toHaveLength(1);
    expect(loaded(viewModel).orderStatus).toBe('preparing');
    expect(viewModel.baseParams.isLoading.value).toBe(false);
    await vi.waitFor(() => expect(session.changes).toHaveLength(1), WAIT);
  });

  it('refuses to finish without a supplied line and sends nothing', async () => {
    await signIn();
    const viewModel = await open(3001);
    // The empty supplied list is refused before `#send` is reached, so there is no request, no
    // re-read and no announced change.
    const failure = await failureOf(viewModel.finishOrder());
    expect(failure).toEqual(new ErrorWrapper('unexpected', 'need_to_select_products'));
    expect(await sent('POST', '/api/finish-order')).toEqual([]);
    expect(viewModel.baseParams.isLoading.value).toBe(false);
  });

  it('finishes with exactly the supplied and the rejected lines', async () => {
    const session = await signIn();
    const viewModel = await open(3001);
    // The copy keeps line id 40 and price 2750, so the request below can show that the edited
    // count and note travel on the original line.
    const supplied = basketLine(viewModel, 1).copyWith({ count: 3, note: 'two boxes left' });
    await deliver(session, new AddOrderProductEvent(3001, supplied, true));
    await deliver(session, new AddOrderProductEvent(3001, prescriptionLine(9, 2, 16750), false));
    // 3 × 2750 = 8250. The prescription line of 2 × 16750 went to the basket and adds nothing,
    // because the value sums the supplied lines alone.
    expect(viewModel.params.totalPrice.value).toBe(3 * 2750);

    expect(await viewModel.finishOrder()).toBe(true);
    const [request] = await sent('POST', '/api/finish-order');
    const body = request?.body as {
      storeId: number;
      orderId: number;
      availableProducts: Record<string, unknown>[];
      rejectedProducts: Record<string, unknown>[];
    };
    // Reduces a sent line to the fields under test, so other fields in the request body do not
    // matter here.
    const summary = (line: Record<string, unknown>) => ({
      id: line['id'],
      product: (line['product'] as { id: number }).id,
      count: line['count'],
      price: line['price'],
      note: line['note'],
      isFromPrescription: line['isFromPrescription'],
    });
    // Store 1 comes from the signed-in user; the order id goes out as a number here, while
    // accepting sends it as a string.
    expect([body.storeId, body.orderId]).toEqual([1, 3001]);
    expect(body.availableProducts.map(summary)).toEqual([
      {
        id: 40,
        product: 1,
        count: 3,
        price: 2750,
        note: 'two boxes left',
        isFromPrescription: false,
      },
    ]);
    // Product 1 is still in the basket but is supplied, so it is left out of the rejected lines.
    // Product 2 was not supplied and product 9 was added from the prescription, so both are
    // rejected.
    expect(body.rejectedProducts.map(summary)).toEqual([
      { id: 41, product: 2, count: 2, price: 4000, note: '', isFromPrescription: false },
      {
        id: 9,
        product: 9,
        count: 2,
        price: 16750,
        note: 'from the prescription',
        isFromPrescription: true,
      },
    ]);
    expect(loaded(viewModel).orderStatus).toBe('completingOrder');
    await vi.waitFor(() => expect(session.changes).toHaveLength(1), WAIT);
  });

  /** A repository whose action answers are lost: `takes` says whether the platform got them. */
  function losingAnswers(failure: () => unknown, takes: boolean): OrdersRepository {
    // The two actions are overridden and `findOne` is not, so the re-read after a lost answer
    // reaches the platform and sees its true state.
    return new (class extends OrdersRepository {
      override async acceptOrder(orderId: string): Promise<Order> {
        // Awaited before the throw, so the platform has finished the change by the time the view
        // model reads the order again.
        if (takes) await super.acceptOrder(orderId);
        throw failure();
      }
      override async finishOrder(checkout: OrderCheckout): Promise<Order> {
        if (takes) await super.finishOrder(checkout);
        throw failure();
      }
    })();
  }

  // One failure for each kind that `mayHaveTakenEffect` accepts: a network error, and a reading
  // error that is wrapped as unexpected. The functions make a fresh error for each throw.
  const lostAnswers: readonly [string, () => unknown][] = [
    ['lost on the way', () => StandardErrors.network()],
    ['unreadable', () => new JsonReadError('Order', 'status', 'x', 'enum', 'not an order')],
  ];

  it.each(lostAnswers)(
    'does what a success does when the answer is %s but the finish went through',
    async (_name, failure) => {
      const session = await signIn();
      const viewModel = await open(3001, { repository: losingAnswers(failure, true) });
      // Without a supplied line `finishOrder` would refuse before calling the repository, and no
      // answer could be lost.
      await deliver(session, new AddOrderProductEvent(3001, basketLine(viewModel, 1), true));

      expect(await viewModel.finishOrder()).toBe(true);
      expect(loaded(viewModel).orderStatus).toBe('completingOrder');
      // One read from `onReady` and one from `#send` after the lost answer.
      expect(await sent('GET', '/api/investor-order-show/3001')).toHaveLength(2);
      expect(viewModel.baseParams.isLoading.value).toBe(false);
      await vi.waitFor(() => expect(session.changes).toHaveLength(1), WAIT);
      // The status comes from the order read again, which stands in for the lost answer and is
      // announced as a success would be.
      expect(session.changes[0]).toMatchObject({ orderId: 3001, orderStatus: 'completingOrder' });
    },
  );

  it('shows the preparing order when an accept whose answer was lost went through', async () => {
    await signIn();
    const viewModel = await open(1001, {
      repository: losingAnswers(() => StandardErrors.network(), true),
    });
    // The re-read shows the accept as done, so `#send` returns that order and the failure never
    // reaches the caller.
    expect(await viewModel.acceptOrder()).toBe(true);
    expect(loaded(viewModel).orderStatus).toBe('preparing');
    expect(loaded(viewModel).canPrepareOrder).toBe(true);
  });

  it.each(lostAnswers)(
    'fails, keeping the working lists, when the answer is %s and the finish did not go through',
    async (_name, failure) => {
      const session = await signIn();
      const viewModel = await open(3001, { repository: losingAnswers(failure, false) });
      const supplied = basketLine(viewModel, 1);
      await deliver(session, new AddOrderProductEvent(3001, supplied, true));
      await deliver(session, new AddOrderProductEvent(3001, prescriptionLine(9), false));

      const error = (await failureOf(viewModel.finishOrder())) as ErrorWrapper;
      expect(error).toBeInstanceOf(ErrorWrapper);
      expect(['network', 'unexpected']).toContain(error.type);
      // The re-read finds the order still preparing, so the action does not count as done and the
      // wrapped failure is passed on.
      expect(loaded(viewModel).orderStatus).toBe('preparing');
      // `finishOrder` replaces the lists after `#send` returns, so a failure leaves both alone:
      // product 1 stays supplied and product 9 stays at the end of the basket.
      expect(viewModel.params.availableProducts.value).toEqual([supplied]);
      expect(productIds(viewModel.params.notAvailableProducts.value)).toEqual([1, 2, 9]);
      expect(viewModel.baseParams.isLoading.value).toBe(false);
    },
  );

  // Each row gives one way of learning the later status. Both end in `#setOrder`, which compares
  // the new order with the unsettled action.
  it.each<[string, (session: Session, viewModel: OrderDetailsViewModel) => Promise<void>]>([
    [
      'a live update',
      (session) =>
        deliver(
          session,
          OrderInfoUpdated.fromJson({
            order_id: 3001,
            order_status: 3,
            current_store_id: 1,
            is_broadcast: false,
          }),
        ),
    ],
    ['a re-read (a reconnect)', (_session, viewModel) => viewModel.refresh()],
  ])(
    'settles a timed-out finish that the platform completes later when %s shows it',
    async (_name, learn) => {
      const session = await signIn();
      // The 200 ms delay keeps the finish pending on the platform while the view model's own
      // re-read still finds the order preparing.
      await test.call('POST', '/__control/fault', {
        body: { path: '/api/finish-order', delay: 200 },
      });
      // Assigned inside the override, so the test can wait for the real request after the view
      // model has given up on it.
      let completed: Promise<unknown> = Promise.resolve();
      const viewModel = await open(3001, {
        repository: new (class extends OrdersRepository {
          override finishOrder(checkout: OrderCheckout): Promise<Order> {
            // The platform goes on with it; the app stops waiting at once.
            completed = super.finishOrder(checkout);
            // A network error counts as a lost answer, which is what makes `#send` remember the
            // finish as unsettled.
            return Promise.reject(StandardErrors.network());
          }
        })(),
      });
      const settled: string[] = [];
      // Subscribed before the finish, since a listener hears only settlements that come after it
      // was added.
      viewModel.onSettledLate((action) => settled.push(action));
      await deliver(session, new AddOrderProductEvent(3001, basketLine(viewModel, 1), true));

      expect(await failureOf(viewModel.finishOrder())).toBeInstanceOf(ErrorWrapper);
      expect(loaded(viewModel).orderStatus).toBe('preparing');
      await completed;
      // The platform is done by now, but nothing has told the view model; it does not poll by
      // itself.
      expect(settled).toEqual([]);
      await learn(session, viewModel);
      expect(settled).toEqual(['finish']);
      await viewModel.refresh();
      // `#setOrder` clears the unsettled action before calling the listeners, so a further read
      // showing the same status reports nothing.
      expect(settled).toEqual(['finish']);
    },
  );

  // All three bodies arrive with status 200. What gives them away is the id: `#asked` compares it
  // with 1001, and a missing id or 1002 does not match.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['a list of errors', { errors: ['Something failed'] }],
    ['another order', { id: 1002, status: 1 }],
  ])('treats %s answered for the order as a failed load', async (_name, body) => {
    await signIn();
    // Has to be in place before `open`, because the first read happens inside it.
    await test.call('POST', '/__control/fault', {
      body: { path: '/api/investor-order-show/1001', status: 200, body },
    });
    const viewModel = await open(1001);
    const result = viewModel.params.order.value;
    expect(result).not.toBeInstanceOf(ResultData);
    // An error result is shown because no order was loaded before; with one on screen, a failed
    // read would be dropped.
    expect(result).toMatchObject({ error: { type: 'unexpected' } });
  });

  it('re-reads the order on refresh (a reconnect) and keeps the lines worked on', async () => {
    const session = await signIn();
    const viewModel = await open(3001);
    await deliver(session, new AddOrderProductEvent(3001, basketLine(viewModel, 2), true));
    await deliver(session, new AddOrderProductEvent(3001, prescriptionLine(9), false));
    // The same array objects are kept for the `toBe` checks below, which would notice a list
    // replaced by an equal copy.
    const [supplied, basket, total] = [
      viewModel.params.availableProducts.value,
      viewModel.params.notAvailableProducts.value,
      viewModel.params.totalPrice.value,
    ];
    await test.call('PATCH', '/__control/orders/3001', {
      body: { changes: { totalPrice: '1' }, notify: false },
    });
    await viewModel.refresh();
    // The price was patched as the string '1' and is read as a number.
    expect(loaded(viewModel).totalPrice).toBe(1);
    expect(viewModel.params.availableProducts.value).toBe(supplied);
    expect(viewModel.params.notAvailableProducts.value).toBe(basket);
    // The order now says 1, yet the working value stays at 2 × 4000 = 8000 for the supplied
    // product 2, because later reads no longer seed the lines and the value.
    expect(viewModel.params.totalPrice.value).toBe(total);
  });

  it('answers false when the screen leaves before the answer, and the lists still reload', async () => {
    const session = await signIn();
    const viewModel = await open(1001);
    // The 300 ms delay leaves room to dispose the view model after the request has arrived and
    // before it is answered.
    await test.call('POST', '/__control/fault', {
      body: { path: '/api/accept-order', delay: 300 },
    });
    const accepting = viewModel.acceptOrder();
    // Waits for the request to appear in the log; disposing earlier would test an action that
    // might never have been sent.
    await vi.waitFor(
      async () => expect(await sent('POST', '/api/accept-order')).toHaveLength(1),
      WAIT,
    );
    viewModel.dispose();
    // Disposing the repository ends the pending call with a failure. `#act` turns it into false,
    // since no screen is left to show an error.
    expect(await accepting).toBe(false);
    expect(loaded(viewModel).orderStatus).toBe('searchingForPharmacy');
    expect(viewModel.baseParams.isLoading.value).toBe(false);
    // The platform may have taken the accept, so `#send` announces a change even though the
    // outcome is unknown.
    await vi.waitFor(() => expect(session.changes).toHaveLength(1), WAIT);
  });

  it('keeps the order and the lists when an action is refused', async () => {
    await signIn();
    const viewModel = await open(3001);
    // A 409 is a definite refusal: it becomes a 'conflict' with the platform's own message, not a
    // lost answer.
    await test.call('POST', '/__control/fault', {
      body: { path: '/api/cancel-order', status: 409, body: { errors: ['Too late'] } },
    });
    const before = [loaded(viewModel), viewModel.params.notAvailableProducts.value];
    const failure = await failureOf(viewModel.cancelOrder());
    expect(failure).toEqual(new ErrorWrapper('conflict', 'Too late'));
    expect([loaded(viewModel), viewModel.params.notAvailableProducts.value]).toEqual(before);
    // Just the read from `onReady`: a refused action triggers no re-read.
    expect(await sent('GET', '/api/investor-order-show/3001')).toHaveLength(1);
  });

  it('follows a change of the open order made on the platform (status 10)', async () => {
    const session = await signIn();
    // Shares the session's bus with the view model, so what the platform sends over the socket
    // reaches it as a bus event.
    const socket = new SocketService({
      token: () => session.token,
      version: () => Version.fromJson({ in_review: false }),
      eventBus: () => session.bus,
      platformBaseUrl: test.platform().url,
      testHosts: [],
    });
    // Registered before it connects, so it is closed even when the test fails halfway.
    sockets.push(socket);
    await socket.initialize();
    socket.connect();
    // The acknowledged message shows that the socket is connected.
    await new Promise((resolve) => socket.message('hello', resolve));
    const viewModel = await open(3001);
    const lines = viewModel.params.notAvailableProducts.value;

    await test.call('PATCH', '/__control/orders/3001', { body: { changes: { status: 10 } } });
    // The status changes without any call on the view model, so the test has to poll for it.
    await vi.waitFor(() => expect(loaded(viewModel).orderStatus).toBe('cancelledByCustomer'), WAIT);
    expect(loaded(viewModel).currentStore).toBe(1);
    // A live update patches the order alone; the basket must remain the very same array.
    expect(viewModel.params.notAvailableProducts.value).toBe(lines);
  });

  // Columns: test name, event payload, expected status, expected store. Order 1001 starts as
  // searching for a pharmacy with store 1, so a kept value shows up as one of these.
  it.each<[string, Record<string, unknown>, string, number | null]>([
    ['takes status and store', { order_status: 2, current_store_id: 2 }, 'preparing', 2],
    ['keeps the status when it is missing', { current_store_id: 2 }, 'searchingForPharmacy', 2],
    ['keeps the status when it is unknown', { order_status: 99 }, 'searchingForPharmacy', 1],
    ['keeps the store when it is missing', { order_status: 10 }, 'cancelledByCustomer', 1],
  ])('on a live update it %s', async (_name, payload, status, store) => {
    const session = await signIn();
    const viewModel = await open(1001);
    const lines = viewModel.params.notAvailableProducts.value;
    await deliver(
      session,
      OrderInfoUpdated.fromJson({ order_id: 1001, is_broadcast: false, ...payload }),
    );
    expect(loaded(viewModel).currentStore).toBe(store);
    expect(loaded(viewModel).orderStatus).toBe(status);
    expect(viewModel.params.notAvailableProducts.value).toBe(lines);
  });

  it('keeps apart the view models of two orders open at once', async () => {
    const session = await signIn();
    const first = await open(1001);
    const second = await open(1002);
    // Both view models listen on one bus and pick out their events by order id. Product 9
    // therefore joins the basket of 1002, giving [8, 9], and 1001 keeps [1, 5].
    await deliver(session, new AddOrderProductEvent(1002, prescriptionLine(9), false));
    session.bus.fire(
      OrderInfoUpdated.fromJson({ order_id: 1002, order_status: 10, is_broadcast: false }),
    );
    await vi.waitFor(() => expect(loaded(second).orderStatus).toBe('cancelledByCustomer'), WAIT);
    expect(productIds(second.params.notAvailableProducts.value)).toEqual([8, 9]);
    expect(productIds(first.params.notAvailableProducts.value)).toEqual([1, 5]);
    expect(loaded(first).orderStatus).toBe('searchingForPharmacy');

    // Closing the second leaves the first working on its own order.
    second.dispose();
    await deliver(session, new AddOrderProductEvent(1001, basketLine(first, 5), true));
    expect(productIds(first.params.availableProducts.value)).toEqual([5]);
    expect(await first.acceptOrder()).toBe(true);
    const accepts = await sent('POST', '/api/accept-order');
    // Exactly one accept, and for 1001: disposing the second view model neither blocks the first
    // nor sends anything of its own.
    expect(accepts.map((request) => (request.body as { orderId: string }).orderId)).toEqual([
      '1001',
    ]);
  });

  // The expected note is a function so that the translation is looked up when the test runs, not
  // when the table is built. The typed text counts only for the "other" choice, and its outer
  // spaces are kept.
  it.each<[string, DenyingChoices | null, string, () => string]>([
    ['nothing without a reason', null, 'typed', () => ''],
    [
      'the reason in the current language',
      'first_denying_option',
      'typed',
      () => translator.tr('first_denying_option'),
    ],
    [
      'the typed text for "other"',
      'other_denying_option',
      ' my own words ',
      () => ' my own words ',
    ],
  ])('rejects with %s as the note', async (_name, choice, typed, note) => {
    await signIn();
    const viewModel = await open(1001);
    // Set before the call because the note is read when the action starts.
    viewModel.params.denyingChoice.setValue(new FormzChoice(choice, false));
    viewModel.params.otherReason.setValue(new FormzText(typed, false));
    expect(await viewModel.rejectOrder()).toBe(true);
    const [request] = await sent('POST', '/api/reject-order');
    expect((request?.body as { note: string }).note).toBe(note());
  });
});

// No sign-in and no `onInit` here: deleting lines works on the params alone and needs neither the
// bus nor the platform.
describe('OrderDetailsViewModel line deletion', () => {
  // Each line is worth 2 × 10 = 20. `isFromPrescription` is false unless asked for, overriding the
  // true that `prescriptionLine` sets.
  const line = (
    productId: number,
    changes: Partial<{ alternativeOf: number; prescription: boolean }> = {},
  ) =>
    prescriptionLine(productId, 2, 10).copyWith({
      isFromPrescription: changes.prescription ?? false,
      isAlternative: changes.alternativeOf !== undefined,
      alternativeProductId: changes.alternativeOf ?? null,
    });

  it.each<[string, boolean, number[], number[], number]>([
    ['a supplied line: only the lines of that product', false, [1, 9], [3, 5], 40],
    [
      'a prescription line: its supplied line and the alternatives named for it',
      true,
      [1],
      [5],
      20,
    ],
  ])('deleting %s', (_name, fromBasket, basket, supplied, total) => {
    const viewModel = new OrderDetailsViewModel(3001);
    // Product 1 is an ordinary basket line that has to survive both deletions; product 9 is in
    // both lists, so the test shows which of its lines go.
    viewModel.params.notAvailableProducts.setValue([line(1), line(9, { prescription: true })]);
    viewModel.params.availableProducts.setValue([line(9), line(3, { alternativeOf: 9 }), line(5)]);
    viewModel.deleteAvailableItem(9, { isFromOrderBasket: fromBasket });
    expect(productIds(viewModel.params.notAvailableProducts.value)).toEqual(basket);
    expect(productIds(viewModel.params.availableProducts.value)).toEqual(supplied);
    expect(viewModel.params.totalPrice.value).toBe(total);
  });
});
