/*
 * Runs the home's order lists against a served repository and compares the pages they ask for.
 * `started` builds a view model with its own event bus and lane unless a test passes shared ones;
 * the test then fires an event, lets pending work finish with `settle`, and reads `callsOf`, where
 * `[1, 1]` means the first load and one reload. The cases cover which events reach which list, how
 * echoes and bursts are kept to one read, and how the waiting list gets to read first.
 */
import { describe, expect, it } from 'vitest';
import { OrderChangeStatus, SocketReconnected } from '../../../../events/bus_events';
import { EventBus } from '../../../../events/event_bus';
import { PushNotificationModel } from '../../../../models/data/push_notification_model';
import { OrderInfoUpdated } from '../../../../models/data/socket_event';
import { BroadcastController } from '../../../../services/push/broadcast_stream';
import { CancelledOrdersListViewModel } from './cancelled_orders_list_view_model';
import { CurrentOrdersListViewModel } from './current_orders_list_view_model';
import {
  order,
  ServedOrderLists,
  settle,
  type OrderListName,
} from '../../../../../test-support/order_lists_fixture';
import { LiveReloadLane } from './live_reload_lane';
import type { OrdersListDeps, OrdersListViewModel } from './orders_list_view_model';
import { PreviousOrdersListViewModel } from './previous_orders_list_view_model';
import { PublicAppealOrdersListViewModel } from './public_appeal_orders_list_view_model';
import { WaitingOrdersListViewModel } from './waiting_orders_list_view_model';

type ListClass = new (deps?: OrdersListDeps) => OrdersListViewModel;

/**
 * Pairs each view model class with the one repository call it may use; the tables below run the
 * same case body for every pair.
 */
const lists: readonly [ListClass, OrderListName][] = [
  [WaitingOrdersListViewModel, 'findAllWaiting'],
  [CurrentOrdersListViewModel, 'findAllCurrent'],
  [PreviousOrdersListViewModel, 'findAllPrevious'],
  [CancelledOrdersListViewModel, 'findAllCancel'],
  [PublicAppealOrdersListViewModel, 'findAll'],
];

/**
 * Mirrors a raw push payload, in which values travel as text: the type is a number in a string,
 * and title and body are JSON strings with one entry per language.
 */
const push = (type: number): PushNotificationModel =>
  PushNotificationModel.fromFirebaseJson({
    id: '1',
    type: String(type),
    itemId: '7',
    title: JSON.stringify({ ar: 'ط', en: 't' }),
    body: JSON.stringify({ ar: 'ب', en: 'b' }),
  });

/**
 * Goes through `fromJson` with raw field names, so the mapping from status numbers is exercised
 * too. Number 2, for example, has to become `preparing` for the echo tests to hold.
 */
const infoUpdated = (
  orderId: number,
  status: number | null,
  isBroadcast: boolean,
  storeId: number | null = null,
): OrderInfoUpdated =>
  OrderInfoUpdated.fromJson({
    order_id: orderId,
    current_store_id: storeId,
    order_status: status,
    is_broadcast: isBroadcast,
  });

/** The signed-in pharmacist's store in these tests. */
const myStore = 1;

/**
 * Starts a view model in the order it needs, `onInit` before `onReady`. The promise of `onReady`
 * is not awaited, so a test must `settle` before it looks at the first page. The wait defaults to
 * 0 ms so that a live reload runs within one `settle`; the burst tests pass 30.
 */
function started<VM extends OrdersListViewModel>(
  type: new (deps?: OrdersListDeps) => VM,
  repository: ServedOrderLists,
  pushes: BroadcastController<PushNotificationModel> | null = null,
  coalesceMs = 0,
  bus = new EventBus(),
  lane = new LiveReloadLane(),
) {
  const viewModel = new type({
    repository,
    bus: () => bus,
    pushStream: () => pushes,
    storeId: () => myStore,
    coalesceMs,
    lane,
  });
  viewModel.onInit();
  void viewModel.onReady();
  return { viewModel, bus };
}

const ids = (viewModel: OrdersListViewModel): (number | null)[] =>
  viewModel.pagingController.items.map((entry) => entry.item.id);

describe('the order lists', () => {
  it.each(lists)(
    '%o reads its pages through its own list call, 10 at a time',
    async (type, list) => {
      // Page 1 holds ten orders and page 2 holds one, so the total must come to 11 once
      // `getPaginationList` has asked for the second page.
      const page1 = Array.from({ length: 10 }, (_, i) => order(i + 1));
      const repository = new ServedOrderLists({ [list]: [page1, [order(11)]] });
      const { viewModel } = started(type, repository);
      await settle();
      expect(ids(viewModel)).toHaveLength(10);
      viewModel.getPaginationList();
      await settle();
      expect(repository.callsOf(list)).toEqual([1, 2]);
      expect(repository.calls.every((call) => call.list === list)).toBe(true);
      expect(viewModel.pagingController.total).toBe(11);
    },
  );

  it.each([
    [WaitingOrdersListViewModel, 'findAllWaiting', [1, 1]],
    [CurrentOrdersListViewModel, 'findAllCurrent', [1, 1]],
    [PreviousOrdersListViewModel, 'findAllPrevious', [1]],
    [CancelledOrdersListViewModel, 'findAllCancel', [1]],
    [PublicAppealOrdersListViewModel, 'findAll', [1]],
  ] as readonly [ListClass, OrderListName, number[]][])(
    '%o on OrderChangeStatus asks for pages %j',
    async (type, list, pages) => {
      const repository = new ServedOrderLists({ [list]: [[order(1)]] });
      const { bus } = started(type, repository);
      await settle();
      // An action that names no order still makes the two held lists read again, while the other
      // three stay with their first load.
      bus.fire(new OrderChangeStatus());
      await settle();
      expect(repository.callsOf(list)).toEqual(pages);
    },
  );

  it.each([
    [WaitingOrdersListViewModel, 'findAllWaiting'],
    [CurrentOrdersListViewModel, 'findAllCurrent'],
  ] as readonly [ListClass, OrderListName][])(
    '%o reads itself once for an action and its echo, and still for another order',
    async (type, list) => {
      const repository = new ServedOrderLists({ [list]: [[order(1)]] });
      const { bus } = started(type, repository);
      await settle();
      // The action notes order 1 as `preparing` and reloads. The update with number 2 says the
      // same, so `echoes` drops it. It names this store on purpose: without the echo check it
      // would concern the list and cause a third read.
      bus.fire(new OrderChangeStatus(1, 'preparing'));
      bus.fire(infoUpdated(1, 2, false, myStore));
      await settle();
      expect(repository.callsOf(list)).toEqual([1, 1]);
      // The same order in another status, and a new order, are news.
      bus.fire(infoUpdated(1, 3, false, myStore));
      await settle();
      // Order 50 is not listed, but the update names this store as the one working it, which is
      // enough for `concernsHeldOrders`.
      bus.fire(infoUpdated(50, 1, false, myStore));
      await settle();
      expect(repository.callsOf(list)).toEqual([1, 1, 1, 1]);
    },
  );

  it('an action replaces a read still waiting for a burst of updates', async () => {
    const repository = new ServedOrderLists({ findAllWaiting: [[order(1)]] });
    const { bus } = started(WaitingOrdersListViewModel, repository, null, 30);
    await settle();
    // With a 30 ms wait this reload is still pending when the action fires. The action cancels it
    // and reads at once, so 80 ms later there are two calls in all, not three.
    bus.fire(infoUpdated(50, 1, false, myStore));
    await settle();
    bus.fire(new OrderChangeStatus(1, 'preparing'));
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(repository.callsOf('findAllWaiting')).toEqual([1, 1]);
  });

  it('a reload keeps the shown orders until page 1 answers, then replaces them', async () => {
    const repository = new ServedOrderLists({ findAllWaiting: [[order(1), order(2)]] });
    const { viewModel } = started(WaitingOrdersListViewModel, repository);
    await settle();
    repository.pages.findAllWaiting = [[order(3)]];
    viewModel.reload();
    // Looked at before `settle`, while the request is still open: a reload must not blank the list
    // the pharmacist is reading.
    expect(ids(viewModel)).toEqual([1, 2]);
    await settle();
    expect(ids(viewModel)).toEqual([3]);
    expect(viewModel.pagingController.total).toBe(1);
  });

  it('an OrderChangeStatus while the list is in error retries its first page', async () => {
    const repository = new ServedOrderLists({ findAllCurrent: [[order(4)]] });
    // Taken before `Object.assign` overwrites the method on the same object; otherwise the failing
    // version would call itself. With `failures` at 1, the first call rejects and the second
    // reaches this one.
    const serve = repository.findAllCurrent;
    let failures = 1;
    const failing: ServedOrderLists = Object.assign(repository, {
      findAllCurrent: (page: number) =>
        failures-- > 0 ? Promise.reject(new Error('offline')) : serve(page),
    });
    const { viewModel, bus } = started(CurrentOrdersListViewModel, failing);
    await settle();
    expect(viewModel.pagingController.state.value.error?.type).toBe('unexpected');
    bus.fire(new OrderChangeStatus());
    await settle();
    expect(viewModel.pagingController.state.value.error).toBeNull();
    expect(ids(viewModel)).toEqual([4]);
  });

  it.each([
    ['orderStatus', 6, [1, 1]],
    ['newOrder', 8, [1]],
    ['generalNotification', 4, [1]],
  ])('the previous list on a %s push message asks for pages %j', async (_name, type, pages) => {
    const pushes = new BroadcastController<PushNotificationModel>();
    const repository = new ServedOrderLists({ findAllPrevious: [[order(1)]] });
    started(PreviousOrdersListViewModel, repository, pushes);
    await settle();
    // Of the three message types, only the order-status one makes this list read again; a new
    // order or a general notice leaves it at its first load.
    pushes.add(push(type));
    await settle();
    expect(repository.callsOf('findAllPrevious')).toEqual(pages);
  });

  it('without push messaging the previous list subscribes to nothing and still loads', async () => {
    const repository = new ServedOrderLists({ findAllPrevious: [[order(1)]] });
    const { viewModel } = started(PreviousOrdersListViewModel, repository, null);
    await settle();
    expect(ids(viewModel)).toEqual([1]);
  });

  it.each(lists)(
    '%o once disposed cancels its requests and follows no event',
    async (type, list) => {
      const pushes = new BroadcastController<PushNotificationModel>();
      const repository = new ServedOrderLists({ [list]: [[order(1)]] });
      const { viewModel, bus } = started(type, repository, pushes);
      await settle();
      viewModel.dispose();
      expect(repository.disposed).toBe(true);
      // These three would each wake a live list: the action the held lists, the unlisted broadcast
      // the public-appeal list, and the push message the previous list. After `dispose` the calls
      // must stay at the first load.
      bus.fire(new OrderChangeStatus());
      bus.fire(infoUpdated(99, 1, true));
      pushes.add(push(6));
      await settle();
      expect(repository.callsOf(list)).toEqual([1]);
    },
  );
});

describe('the public-appeal list on OrderInfoUpdated', () => {
  // Orders 1 to 3 are listed at first. Status 1 keeps order 2; statuses 2 and 10 take it out
  // locally, so the total drops from 3 to 2 without a request. Order 9 is not listed, and here it
  // leads to a read when it is a broadcast with status 1.
  it.each([
    ['still searching: kept', infoUpdated(2, 1, false), [1, 2, 3], 3, [1]],
    ['taken by another store: removed', infoUpdated(2, 2, false), [1, 3], 2, [1]],
    ['cancelled: removed', infoUpdated(2, 10, true), [1, 3], 2, [1]],
    ['unlisted broadcast: reloaded', infoUpdated(9, 1, true), [1, 2, 3], 3, [1, 1]],
    ['unlisted, no broadcast: nothing', infoUpdated(9, 2, false), [1, 2, 3], 3, [1]],
  ])('%s', async (_name, event, listed, total, pages) => {
    const repository = new ServedOrderLists({ findAll: [[order(1), order(2), order(3)]] });
    const { viewModel, bus } = started(PublicAppealOrdersListViewModel, repository);
    await settle();
    bus.fire(event);
    await settle();
    expect(ids(viewModel)).toEqual(listed);
    expect(viewModel.pagingController.total).toBe(total);
    expect(repository.callsOf('findAll')).toEqual(pages);
  });

  // A null outcome leaves no status for the later update to match, and that case ends with three
  // reads in all. The accepted order has to leave without a request, as its expected pages stay at
  // `[1]`.
  it.each<[string, OrderChangeStatus, number[], number[]]>([
    ['accepted here: it leaves at once', new OrderChangeStatus(2, 'preparing'), [1, 3], [1]],
    ['unknown outcome: read again', new OrderChangeStatus(2, null), [1, 3], [1, 1, 1]],
    ['another order: nothing', new OrderChangeStatus(9, 'preparing'), [1, 2, 3], [1]],
  ])('an action of this pharmacy %s', async (_name, change, listed, pages) => {
    const repository = new ServedOrderLists({ findAll: [[order(1), order(2), order(3)]] });
    const { viewModel, bus } = started(PublicAppealOrdersListViewModel, repository);
    await settle();
    // From here on the repository answers without order 2, so the unknown-outcome case loses it
    // through a read and not through a local removal.
    repository.pages.findAll = [[order(1), order(3)]];
    bus.fire(change);
    await settle();
    expect(ids(viewModel)).toEqual(listed);
    // The socket's echo of the accepted order, broadcast to every pharmacy, is no news.
    bus.fire(infoUpdated(2, 2, true, myStore));
    await settle();
    expect(repository.callsOf('findAll')).toEqual(pages);
  });

  it('an unknown status keeps the order and reads the list again', async () => {
    const repository = new ServedOrderLists({ findAll: [[order(1)]] });
    const { viewModel } = started(PublicAppealOrdersListViewModel, repository);
    await settle();
    // The JSON has no `order_status`, so the status is unknown. The order is still listed right
    // after the call, and the read that settles the matter comes later.
    viewModel.onOrderInfoUpdated(OrderInfoUpdated.fromJson({ order_id: 1, is_broadcast: false }));
    expect(ids(viewModel)).toEqual([1]);
    await settle();
    expect(repository.callsOf('findAll')).toEqual([1, 1]);
  });

  it.each([
    ['pages remain: read again from page 1', 25, [1, 1]],
    ['all pages read: no request', 3, [1]],
  ])('an order taken elsewhere while %s', async (_name, count, pages) => {
    const all = Array.from({ length: count }, (_, i) => order(i + 1));
    const repository = new ServedOrderLists({ findAll: [all.slice(0, 10), all.slice(10, 20)] });
    const { viewModel, bus } = started(PublicAppealOrdersListViewModel, repository);
    await settle();
    // With 25 orders, 1 to 10 are loaded. Once order 2 is gone, the platform's page 2 starts at
    // order 12, so going on from there would skip order 11; reading page 1 again avoids that gap.
    // With 3 orders nothing is left to fetch, and the local removal is enough.
    const left = all.filter((listed) => listed.id !== 2);
    repository.pages.findAll = [left.slice(0, 10), left.slice(10, 20)];
    bus.fire(infoUpdated(2, 2, true, 2));
    await settle();
    expect(ids(viewModel)).not.toContain(2);
    expect(repository.callsOf('findAll')).toEqual(pages);
  });

  it('the last order taken elsewhere leaves the list empty, and the empty flag follows', async () => {
    const repository = new ServedOrderLists({ findAll: [[order(5)]] });
    const { viewModel, bus } = started(PublicAppealOrdersListViewModel, repository);
    await settle();
    // Checked before the update as well, so the later `true` is shown to come from the removal and
    // not from the start.
    expect(viewModel.pagingController.state.value.isEmpty).toBe(false);
    bus.fire(infoUpdated(5, 2, false));
    await settle();
    expect(ids(viewModel)).toEqual([]);
    expect(viewModel.pagingController.total).toBe(0);
    expect(viewModel.pagingController.state.value.isEmpty).toBe(true);
  });

  it('an order listed twice loses only its first entry to one update', async () => {
    const repository = new ServedOrderLists({ findAll: [[order(4)]] });
    const { viewModel } = started(PublicAppealOrdersListViewModel, repository);
    await settle();
    // Adds a second entry for order 4 behind the first. The update then removes one entry, so one
    // must remain.
    viewModel.pagingController.insertAt(1, order(4), 1);
    viewModel.onOrderInfoUpdated(infoUpdated(4, 3, false));
    expect(ids(viewModel)).toEqual([4]);
  });
});

describe('the lists follow the platform', () => {
  // [event, waiting, current, previous, cancelled]: the pages each list asked for after it.
  const cases: readonly [string, OrderInfoUpdated, number[], number[], number[], number[]][] = [
    ['a new order for this store', infoUpdated(50, 1, false, myStore), [1, 1], [1, 1], [1], [1]],
    [
      'a listed order cancelled by the customer',
      infoUpdated(1, 10, false, 2),
      [1, 1],
      [1, 1],
      [1],
      [1, 1],
    ],
    [
      'an order of this store completed',
      infoUpdated(60, 8, false, myStore),
      [1, 1],
      [1, 1],
      [1, 1],
      [1],
    ],
    ["another store's order taken", infoUpdated(70, 2, true, 2), [1], [1], [1], [1]],
    ['an unknown status', infoUpdated(80, null, false, 2), [1, 1], [1, 1], [1, 1], [1, 1]],
  ];
  // The order of these rows must match the four page columns in `cases`, because the loop picks
  // each expectation by index.
  const held: readonly [ListClass, OrderListName][] = [
    [WaitingOrdersListViewModel, 'findAllWaiting'],
    [CurrentOrdersListViewModel, 'findAllCurrent'],
    [PreviousOrdersListViewModel, 'findAllPrevious'],
    [CancelledOrdersListViewModel, 'findAllCancel'],
  ];

  // Order 1 is the only one listed. Its cancellation reaches the held lists through the listed id
  // although it names store 2, whereas order 70, also of store 2, reaches none of the lists.
  it.each(cases)('%s', async (_name, event, ...expected) => {
    for (const [index, [type, list]] of held.entries()) {
      // A new repository and bus for each list keep one list's calls out of the next one's count.
      const repository = new ServedOrderLists({ [list]: [[order(1)]] });
      const { bus } = started(type, repository);
      await settle();
      bus.fire(event);
      await settle();
      expect(repository.callsOf(list), list).toEqual(expected[index]);
    }
  });

  it.each(held)('%o reads itself once for a burst of updates', async (type, list) => {
    const repository = new ServedOrderLists({ [list]: [[order(1)]] });
    const { bus } = started(type, repository, null, 30);
    await settle();
    // An unreadable status is a reason to read for all four lists. The five updates fall within
    // the 30 ms wait, so the first starts the timer and the rest join it.
    for (let i = 0; i < 5; i++) bus.fire(infoUpdated(1, null, false, myStore));
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(repository.callsOf(list)).toEqual([1, 1]);
  });

  it('reads the waiting list first, the other lists once its page is in', async () => {
    const bus = new EventBus();
    const lane = new LiveReloadLane();
    const repository = new ServedOrderLists({
      findAllWaiting: [[order(1)]],
      findAllCurrent: [[order(2)]],
    });
    // The current list is started first, so it also subscribes to the shared bus first; that the
    // waiting list still reads ahead of it is the work of the shared lane.
    started(CurrentOrdersListViewModel, repository, null, 0, bus, lane);
    started(WaitingOrdersListViewModel, repository, null, 0, bus, lane);
    await settle();
    // Holds back the waiting list's next answer, which keeps the lane taken. The checks up to
    // `release` must finish within `leadWaitLimitMs`, or the lane would let the current list go by
    // itself.
    const release = repository.hold('findAllWaiting');
    bus.fire(infoUpdated(50, 1, false, myStore));
    await settle();
    expect(repository.callsOf('findAllWaiting')).toEqual([1, 1]);
    expect(repository.callsOf('findAllCurrent')).toEqual([1]);
    release();
    // Polled because the lane is freed only some time after the page arrives, so a single `settle`
    // might look too early.
    await expect.poll(() => repository.callsOf('findAllCurrent')).toEqual([1, 1]);
  });

  it.each(lists)('%o reads page 1 again after the socket reconnects', async (type, list) => {
    const repository = new ServedOrderLists({ [list]: [[order(1)]] });
    const { bus } = started(type, repository);
    await settle();
    // Updates sent while the socket was down did not reach the lists, so all five must read again,
    // including those that ignore the pharmacy's own actions.
    bus.fire(new SocketReconnected());
    await settle();
    expect(repository.callsOf(list)).toEqual([1, 1]);
  });
});
