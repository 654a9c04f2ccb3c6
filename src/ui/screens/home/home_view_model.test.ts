/*
 * Checks the home view model against hand-made dependencies, with no network or rendering. A setup
 * function builds the model around fake repositories and a mutable session object, and each test
 * replaces just the part it is about. Tests of loading call onInit, then onReady, then wait for
 * the pending work to settle before reading the observable state. Tests that overlap two calls use
 * a promise they settle by hand, so the first call is certain to be still running when the second
 * arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import bannersJson from '../../../../test-support/fixtures/banners.json';
import userJson from '../../../../test-support/fixtures/user.json';
import { EventBus } from '../../../events/event_bus';
import { Banner } from '../../../models/data/banner';
import { User } from '../../../models/data/user';
import { ListResponse } from '../../../models/responses/list_response';
import { ResultData, ResultError } from '../../../models/responses/result';
import { findInstance, instances, isRegistered } from '../../../config/instance_container';
import { ErrorWrapper } from '../../../utils/error_handling/error_wrapper';
import { homeOrderLists, HomeViewModel, type HomeViewModelDeps } from './home_view_model';
import { nextTask, ServedOrderLists, settle } from '../../../../test-support/order_lists_fixture';
import type { OrdersListViewModel } from './viewmodels/orders_list_view_model';

// The order lists are registered in a container shared by the whole module, so leftovers from one
// test would be found by the next.
afterEach(() => instances.clear());

const banners = (bannersJson as { data: unknown[] }).data.map((json) => Banner.fromJson(json));
const user = User.fromJson(userJson);

/**
 * A promise whose outcome the test decides, to keep a request pending for as long as needed.
 */
interface Held<T> {
  readonly promise: Promise<T>;
  answer(value: T): void;
  fail(failure: unknown): void;
}

function held<T>(): Held<T> {
  // The placeholders only satisfy the compiler. The promise executor runs synchronously, so both
  // are replaced before the object is returned.
  let answer: (value: T) => void = () => {};
  let fail: (failure: unknown) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

interface HomeSetup extends Partial<HomeViewModelDeps> {
  readonly lists?: ServedOrderLists;
  readonly deleteAccount?: () => Promise<void>;
}

/**
 * Builds a view model whose defaults all succeed: no banners, a count of '0', and a profile update
 * that echoes the user it was sent.
 */
function home(deps: HomeSetup = {}) {
  const lists = deps.lists ?? new ServedOrderLists();
  // The same object is handed to the view model and returned to the test, so a test can see the
  // user being replaced, or clear it after construction. The cast keeps null assignable.
  const auth = {
    authUser: user as User | null,
    deleteAccount: deps.deleteAccount ?? (() => Promise.resolve()),
  };
  const bus = new EventBus();
  // The overrides are spread last, so a repository passed by a test replaces the default as a
  // whole; it must supply each method the model will call.
  const viewModel = new HomeViewModel({
    bannerRepository: { findAll: () => Promise.resolve(new ListResponse(null, [])), dispose() {} },
    notificationRepository: { unreadNotifications: () => Promise.resolve('0') },
    userRepository: { updatePersonalProfile: (changed) => Promise.resolve(changed) },
    auth: () => auth,
    orderLists: { repository: lists, bus: () => bus, pushStream: () => null },
    ...deps,
  });
  return { viewModel, lists, auth };
}

describe('HomeViewModel and its order lists', () => {
  it('registers the five lists on init, starts them on ready and ends them on dispose', async () => {
    const { viewModel, lists } = home();
    viewModel.onInit();
    expect(homeOrderLists.every((type) => isRegistered(type))).toBe(true);
    // Registering a list must not fetch anything; requests belong to onReady.
    expect(lists.calls).toEqual([]);
    const registered = homeOrderLists.map((type) => findInstance<OrdersListViewModel>(type));
    // Proves that at least one list has not started yet, so the check after the next task shows a
    // real change and not a state that held from the beginning.
    expect(registered.every((list) => list.listQuery.hasValue)).toBe(false);
    await nextTask();
    // Each list has run its own start: its empty list query is posted.
    expect(registered.every((list) => list.listQuery.hasValue)).toBe(true);

    viewModel.onReady();
    await settle();
    // Comparing the mapped names as an array fixes the order of the requests as well as their
    // number.
    expect(lists.calls.map((call) => call.list)).toEqual([
      'findAllCurrent',
      'findAllPrevious',
      'findAllCancel',
      'findAllWaiting',
      'findAll',
    ]);
    const started = homeOrderLists.map((type) => findInstance<OrdersListViewModel>(type));
    expect(started.every((list) => !list.pagingController.state.value.isFirstLoad)).toBe(true);

    // The spies must be in place before the view model is disposed, or the calls would be missed.
    // Exactly one call per list is expected, so a double dispose fails too.
    const ends = started.map((list) => vi.spyOn(list, 'dispose'));
    viewModel.dispose();
    expect(ends.every((end) => end.mock.calls.length === 1)).toBe(true);
    expect(homeOrderLists.some((type) => isRegistered(type))).toBe(false);
    expect(lists.disposed).toBe(true);
  });

  it("while two home screens live, the newest one's lists are found, and stay when the other ends", async () => {
    const older = home();
    const newer = home();
    older.viewModel.onInit();
    const olderLists = homeOrderLists.map((type) => findInstance<OrdersListViewModel>(type));
    newer.viewModel.onInit();
    const newerLists = homeOrderLists.map((type) => findInstance<OrdersListViewModel>(type));
    // The second onInit must replace every registration; if even one list were shared, disposing
    // the older screen would end a list the newer one is using.
    expect(newerLists.some((list, index) => list === olderLists[index])).toBe(false);
    // Disposing the older model must leave the registrations alone, since they now belong to the
    // newer one.
    older.viewModel.dispose();
    expect(homeOrderLists.map((type) => findInstance<OrdersListViewModel>(type))).toEqual(
      newerLists,
    );
    newer.viewModel.onReady();
    await settle();
    expect(newer.lists.calls).toHaveLength(5);
    // The older model was never made ready, so any call here would mean the newer one had started
    // the wrong lists.
    expect(older.lists.calls).toEqual([]);
    newer.viewModel.dispose();
    expect(homeOrderLists.some((type) => isRegistered(type))).toBe(false);
  });
});

describe('the home load', () => {
  // Each row gives the banner answer, the raw count text, and the expected flag and number. The
  // count arrives as text: '5' becomes 5, while 'many' cannot be read and becomes 0 without
  // failing the load.
  it.each([
    ['banners and a count', banners, '5', true, 5],
    ['no banners', [], '3', false, 3],
    ['a count that is no integer', banners, 'many', true, 0],
  ])('%s', async (_name, answer, count, hasBanners, unread) => {
    const { viewModel } = home({
      bannerRepository: {
        findAll: () => Promise.resolve(new ListResponse(null, answer)),
        dispose() {},
      },
      notificationRepository: { unreadNotifications: () => Promise.resolve(count) },
    });
    viewModel.onInit();
    viewModel.onReady();
    await settle();
    // An empty banner list is still a successful load: the state holds data in all three rows and
    // only the hasBanners flag differs.
    expect(viewModel.params.state.value).toEqual(new ResultData(true));
    expect(viewModel.params.hasBanners.value).toBe(hasBanners);
    expect(viewModel.params.banners).toHaveLength(answer.length);
    expect(viewModel.params.unreadNotifications.value).toBe(unread);
  });

  // The two requests are independent: the banner failure ends up in the state, and the count of
  // '2' is still published as 2.
  it('a failed banner load is the state while the unread count still shows', async () => {
    const failure = new ErrorWrapper('network', 'check_internet_connection');
    const { viewModel } = home({
      bannerRepository: { findAll: () => Promise.reject(failure), dispose() {} },
      notificationRepository: { unreadNotifications: () => Promise.resolve('2') },
    });
    viewModel.onInit();
    viewModel.onReady();
    await settle();
    expect(viewModel.params.state.value).toEqual(new ResultError(failure));
    expect(viewModel.params.hasBanners.value).toBe(false);
    expect(viewModel.params.unreadNotifications.value).toBe(2);
  });
});

describe('decreaseNotificationsNumber', () => {
  // Each row is a start value, the calls made in turn, and the end value. Two plain calls take 3
  // to 2 to 1; three take 1 to 0, where it stays, so the count never goes negative. With clean
  // set, 7 drops straight to 0.
  it.each([
    [5, [{}], 4],
    [0, [{}], 0],
    [7, [{ clean: true }], 0],
    [3, [{}, {}], 1],
    [1, [{}, {}, {}], 0],
  ])('from %i after %j gives %i', (start, calls, end) => {
    const { viewModel } = home();
    viewModel.params.unreadNotifications.setValue(start);
    for (const call of calls) viewModel.decreaseNotificationsNumber(call);
    expect(viewModel.params.unreadNotifications.value).toBe(end);
  });
});

describe('changeStatus', () => {
  it.each([
    [true, 'online'],
    [false, 'offline'],
  ] as const)('online %s publishes the answered user with %s', async (online, status) => {
    const sent: User[] = [];
    const { viewModel, auth } = home({
      userRepository: {
        updatePersonalProfile: (changed) => {
          sent.push(changed);
          return Promise.resolve(changed);
        },
      },
    });
    await viewModel.changeStatus(online);
    expect(sent.map((one) => one.workStatus)).toEqual([status]);
    // Putting the old status back must give the original user again, which shows that the request
    // changed nothing but the status.
    expect(sent[0]?.copyWith({ workStatus: user.workStatus })).toEqual(user);
    // The session must hold the answered user afterwards, not just the request; the echoing
    // repository makes the two equal here.
    expect(auth.authUser?.workStatus).toBe(status);
    expect(viewModel.baseParams.isLoading.value).toBe(false);
  });

  it('is single-flight: a second switch while one runs sends nothing', async () => {
    const answer = held<User>();
    let requests = 0;
    const { viewModel, auth } = home({
      userRepository: {
        updatePersonalProfile: () => {
          requests++;
          return answer.promise;
        },
      },
    });
    // Neither call is awaited yet, so the second one meets a first that is still waiting for the
    // held answer.
    const first = viewModel.changeStatus(true);
    const second = viewModel.changeStatus(false);
    // The flag is already up before any await, so it must be raised synchronously by the call.
    expect(viewModel.baseParams.isLoading.value).toBe(true);
    answer.answer(user.copyWith({ workStatus: 'online' }));
    // Waiting for both shows that the ignored switch resolves too, instead of rejecting or
    // hanging.
    await Promise.all([first, second]);
    expect(requests).toBe(1);
    // The second call asked for offline, so online proves that its value was dropped and not
    // queued.
    expect(auth.authUser?.workStatus).toBe('online');
  });

  // An ErrorWrapper keeps its own type on the way out, while a plain error such as the TypeError
  // is turned into 'unexpected'.
  it.each([
    ['an ErrorWrapper', new ErrorWrapper('badRequest', 'refused'), 'badRequest'],
    ['any other failure', new TypeError('boom'), 'unexpected'],
  ])('a refusal (%s) leaves the signed-in user as it was', async (_name, failure, type) => {
    const { viewModel, auth } = home({
      userRepository: { updatePersonalProfile: () => Promise.reject(failure) },
    });
    // The argument is the opposite of the fixture's status, so the call asks for a real change
    // whatever the fixture holds.
    await expect(viewModel.changeStatus(user.workStatus !== 'online')).rejects.toMatchObject({
      type,
    });
    // An identity check: even an equal copy would mean that the session had been written.
    expect(auth.authUser).toBe(user);
    expect(viewModel.baseParams.isLoading.value).toBe(false);
  });

  it('without a signed-in user fails as unexpected and sends nothing', async () => {
    let requests = 0;
    const { viewModel, auth } = home({
      userRepository: {
        updatePersonalProfile: (changed) => {
          requests++;
          return Promise.resolve(changed);
        },
      },
    });
    // Cleared after construction, which works because the model gets its session through a
    // function and looks it up when called.
    auth.authUser = null;
    await expect(viewModel.changeStatus(true)).rejects.toMatchObject({ type: 'unexpected' });
    expect(requests).toBe(0);
  });
});

describe('deleteAccount', () => {
  // Neither the transport error nor the status 500 gets a message of its own here; both must come
  // out with the same type and message key.
  it.each([
    ['a transport failure of its own', new TypeError('Failed to fetch')],
    ['a status failure of its own', Object.assign(new Error('500'), { status: 500 })],
  ])('%s is shown as the generic unexpected error', async (_name, failure) => {
    const { viewModel } = home({ deleteAccount: () => Promise.reject(failure) });
    await expect(viewModel.deleteAccount()).rejects.toMatchObject({
      type: 'unexpected',
      message: 'something_happened_error_message',
    });
    // The flag has to be lowered on failure as well, or the loading overlay would stay over the
    // home screen.
    expect(viewModel.baseParams.isLoading.value).toBe(false);
  });

  it('runs under the loading flag and once for two taps', async () => {
    const answer = held<undefined>();
    let requests = 0;
    const { viewModel } = home({
      // The counter rises before the wait, so a second request would be counted even while the
      // first is still held.
      deleteAccount: async () => {
        requests++;
        await answer.promise;
      },
    });
    const first = viewModel.deleteAccount();
    // A second tap during the first deletion must send no request of its own, yet its promise
    // still has to resolve for the wait below to finish.
    const second = viewModel.deleteAccount();
    expect(viewModel.baseParams.isLoading.value).toBe(true);
    answer.answer(undefined);
    await Promise.all([first, second]);
    expect(requests).toBe(1);
    expect(viewModel.baseParams.isLoading.value).toBe(false);
  });
});
