/*
 * Drives the splash gate through whole starts with fake timers and stubbed services, and checks
 * where each start ends. `gateWith` builds a gate from a few options and returns recorders for
 * route stacks, dialogs, prefetches, taps and offline bars. A test calls `onReady`, moves the
 * clock and reads those recorders. The real view model sits between the stubbed version request
 * and the gate, so its handling of failures is covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Version } from '../../../models/data/version';
import type { AppInfoSource } from '../../../platform/app_info';
import { RecordingLinkOpener } from '../../../platform/link_opener_web';
import { PageRouteInfo } from '../../../router/page_route_info';
import type { NotificationTap } from '../../../services/notification_service';
import { BroadcastController } from '../../../services/push/broadcast_stream';
import { ErrorWrapper, SOMETHING_HAPPENED } from '../../../utils/error_handling/error_wrapper';
import { SplashGate } from './splash_gate';
import { SplashViewModel } from './splash_view_model';

const appInfo: AppInfoSource = {
  appInfo: async () => ({ packageName: 'app', version: '1', buildNumber: '1' }),
  deviceInfo: async () => ({ platform: 'web', androidSdkVersion: null, model: '', osVersion: '' }),
};
/**
 * Not deprecated and not in review: the answer that lets a start go on past the version check.
 */
const current = Version.fromJson({ in_review: false });

/**
 * What differs from the default start, which is signed out, with no token, no link and no
 * notification, and with a current version.
 */
interface Setup {
  readonly version?: () => Promise<Version>;
  readonly signedIn?: boolean;
  readonly guest?: boolean;
  readonly newUser?: boolean;
  /** A token is kept from an earlier sign-in. */
  readonly storedToken?: boolean;
  readonly pushPayload?: string | null;
  readonly launchedBy?: string | null;
  readonly launchDetailsFail?: boolean;
  readonly deepLinkPath?: string;
  readonly knownPaths?: readonly string[];
  readonly permissionsFail?: boolean;
  /** The sign-in state is not registered. */
  readonly noSession?: boolean;
}

function gateWith(setup: Setup = {}) {
  // Wrapped in a mock even when a test brings its own function, so that the requests can be
  // counted.
  const findMyVersion = vi.fn(setup.version ?? (async () => current));
  const viewModel = new SplashViewModel({
    appInfo,
    findMyVersion,
    storeVersion: () => undefined,
    links: new RecordingLinkOpener(),
  });
  const session = {
    isSignedIn: setup.signedIn ?? false,
    isGuest: setup.guest ?? false,
    isNewUser: setup.newUser ?? false,
    hasStoredToken: setup.storedToken ?? false,
    checkToken: vi.fn(async () => undefined),
  };
  const taps = new BroadcastController<NotificationTap>();
  const tapped: NotificationTap[] = [];
  // Listening starts before the gate exists, so a tap sent during the start is not missed.
  taps.listen((tap) => tapped.push(tap));
  const launchedBy = setup.launchedBy ?? null;
  const services = {
    initPush: vi.fn(async () => undefined),
    initNotifications: vi.fn(async () => undefined),
    startSocket: vi.fn(async () => undefined),
    refreshState: vi.fn(async () => undefined),
    launchDetails: vi.fn(async () => {
      if (setup.launchDetailsFail === true) throw new Error('no details');
      return {
        didNotificationLaunchApp: launchedBy !== null,
        notificationResponse: launchedBy === null ? null : { payload: launchedBy },
      };
    }),
    initialPushPayload: vi.fn(async () => setup.pushPayload ?? null),
    tapStream: () => taps,
  };
  // One switch makes both permission checks reject, to show that a refusal does not hold up the
  // start.
  const refuse = setup.permissionsFail === true;
  const permissions = {
    checkNotificationStatus: vi.fn(async () => (refuse ? Promise.reject(new Error('x')) : true)),
    checkLocationStatus: vi.fn(async () => (refuse ? Promise.reject(new Error('x')) : true)),
  };
  const stacks: string[][] = [];
  // One list for code, workers and screens alike, so that a test can compare their order as well
  // as their presence.
  const prefetched: string[] = [];
  const preloadRequests = vi.fn(() => prefetched.push('requests'));
  const preloadSocket = vi.fn(() => prefetched.push('socket'));
  const startHomeWorkers = vi.fn(() => prefetched.push('home workers'));
  const prepareScreens = vi.fn((home: boolean) =>
    prefetched.push(home ? 'home screen' : 'screens'),
  );
  const navigation = {
    prefetch: (route: PageRouteInfo) => prefetched.push(route.name),
    // Each entry is one whole replacement stack, bottom route first: `[['HomeRoute',
    // 'ProductDetailsRoute']]` is a single landing with the details on top of home.
    replaceAll: (routes: readonly PageRouteInfo[]) =>
      stacks.push(routes.map((route) => route.name)),
    // Null stands for a path that no route matches; the gate must then land without the link.
    routesOf: (path: string) =>
      (setup.knownPaths ?? []).includes(path)
        ? [new PageRouteInfo('HomeRoute'), new PageRouteInfo('ProductDetailsRoute')]
        : null,
  };
  const shown: string[] = [];
  // Keeps each dialog's retry callback, so that a test can press the button later by calling it.
  const retries: (() => void)[] = [];
  const dialogs = {
    maintenance: (onRetry: () => void) => {
      shown.push('maintenance');
      retries.push(onRetry);
    },
    error: (message: string, onRetry: () => void) => {
      shown.push(`error: ${message}`);
      retries.push(onRetry);
    },
    appService: (_: Version, _onUpdate: () => void, onDirect?: () => void) =>
      shown.push(onDirect === undefined ? 'update' : 'update + direct download'),
  };
  const gate = new SplashGate({
    viewModel,
    // The lookup itself throws here, at the moment the gate asks, and not while the gate is being
    // built.
    session: () => {
      if (setup.noSession === true) throw new Error('No instance of AuthService is registered');
      return session;
    },
    services,
    permissions: () => permissions,
    navigation,
    preloadRequests,
    preloadSocket,
    startHomeWorkers,
    prepareScreens,
    dialogs,
    deepLinkPath: setup.deepLinkPath,
  });
  let offlineBars = 0;
  // Joins view model and gate as the splash page would: a connection change goes to the gate, and
  // the counter rises only if the gate decides to show the bar.
  viewModel.params.isConnected.observe((value) =>
    gate.onConnectionChanged(value, () => (offlineBars += 1)),
  );
  return {
    gate,
    findMyVersion,
    session,
    services,
    permissions,
    stacks,
    prefetched,
    shown,
    retries,
    tapped,
    offlineBars: () => offlineBars,
  };
}

beforeEach(() => {
  // Must be in place before `onReady` sets its timers. The async advance used below also lets
  // promises settle, so one call can carry a start through several awaited steps.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the start-up gate', () => {
  // A stored token is treated like a signed-in user before it has been checked, so home and the
  // socket load early. A guest gets home without the socket, and a failed session lookup
  // prefetches no route at all.
  it.each([
    ['signed out', {}, ['requests', 'WelcomeRoute'], 'screens'],
    [
      'signed in',
      { signedIn: true },
      ['requests', 'socket', 'home workers', 'HomeRoute'],
      'home screen',
    ],
    [
      'with a stored token',
      { storedToken: true },
      ['requests', 'socket', 'home workers', 'HomeRoute'],
      'home screen',
    ],
    ['as a guest', { guest: true }, ['requests', 'home workers', 'HomeRoute'], 'home screen'],
    ['without its services', { noSession: true }, ['requests'], 'screens'],
  ])(
    'loads the code of the next steps at the start of the wait and readies the screens in the next task, %s',
    async (_n, setup, loaded, readied) => {
      const run = gateWith(setup);
      run.gate.onReady();
      // Read with no time passed: these loads start inside `onReady` itself. The screens follow
      // only after the zero-length advance, and still before the version request.
      expect(run.prefetched).toEqual(loaded);
      await vi.advanceTimersByTimeAsync(0);
      expect(run.prefetched).toEqual([...loaded, readied]);
      expect(run.findMyVersion).not.toHaveBeenCalled();
    },
  );

  // The wait is 350 ms less the time already shown, and not below zero: 120 leaves 230, while 500
  // leaves 0 and not -150.
  it.each([
    [0, 350],
    [120, 230],
    [500, 0],
  ])(
    'counts the wait from when the splash came on screen, %i ms before its first frame ended',
    async (shownForMs, wait) => {
      const run = gateWith();
      run.gate.onReady(shownForMs);
      if (wait > 0) {
        // One millisecond short proves the lower bound; the next one proves the request is not
        // late.
        await vi.advanceTimersByTimeAsync(wait - 1);
        expect(run.findMyVersion).not.toHaveBeenCalled();
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(run.findMyVersion).toHaveBeenCalledTimes(1);
    },
  );

  it('asks the registry 350 ms after the start and lands a signed-out device on welcome', async () => {
    const run = gateWith();
    run.gate.onReady();
    await vi.advanceTimersByTimeAsync(349);
    expect(run.findMyVersion).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(run.findMyVersion).toHaveBeenCalledTimes(1);
    expect(run.session.checkToken).toHaveBeenCalledTimes(1);
    expect(run.stacks).toEqual([['WelcomeRoute']]);
    // Signed out: no socket, no state refresh.
    expect(run.services.startSocket).not.toHaveBeenCalled();
    expect(run.services.refreshState).not.toHaveBeenCalled();
  });

  // The update dialog offers a direct download only if the version's application data has a link
  // for it.
  it.each<[string, Record<string, unknown>, string]>([
    ['with a direct link', { direct_link: 'https://dl.test/a.apk' }, 'update + direct download'],
    ['without a direct link', {}, 'update'],
  ])('stops a deprecated build on the update dialog %s', async (_, application, dialog) => {
    const run = gateWith({
      version: async () => Version.fromJson({ is_deprecated: true, in_review: false, application }),
    });
    run.gate.onReady();
    await vi.advanceTimersByTimeAsync(400);
    expect(run.shown).toEqual([dialog]);
    // A deprecated build stops right after the version answer: no token check, no push or
    // notification start, and no landing.
    expect(run.session.checkToken).not.toHaveBeenCalled();
    expect(run.services.initPush).not.toHaveBeenCalled();
    expect(run.services.initNotifications).not.toHaveBeenCalled();
    expect(run.stacks).toEqual([]);
  });

  it('shows the offline bar for a network failure; "retry" asks again about 850 ms later', async () => {
    let calls = 0;
    const run = gateWith({
      version: async () => {
        calls += 1;
        // Only the first request fails, so that the retry can run through to a landing.
        if (calls === 1) throw new ErrorWrapper('network', 'check_internet_connection');
        return current;
      },
    });
    run.gate.onReady();
    await vi.advanceTimersByTimeAsync(350);
    expect(run.offlineBars()).toBe(1);
    expect(run.shown).toEqual([]);
    run.gate.retryFromOfflineBar();
    // The retry waits 500 ms and then the usual 350 ms, 850 in all: at 849 there is still one
    // request, at 850 the second.
    await vi.advanceTimersByTimeAsync(849);
    expect(run.findMyVersion).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.findMyVersion).toHaveBeenCalledTimes(2);
    expect(run.stacks).toEqual([['WelcomeRoute']]);
  });

  // The kind of failure picks the dialog: `unavailable` gives maintenance, others the error
  // dialog. Its text is the wrapper's message, or the general one if there is none or the failure
  // is not a wrapper.
  it.each<[string, unknown, string]>([
    ['a service down for maintenance', new ErrorWrapper('unavailable'), 'maintenance'],
    [
      'an unknown build',
      new ErrorWrapper('notFound', 'Version not found'),
      'error: Version not found',
    ],
    ['an error without a message', new ErrorWrapper('unexpected'), `error: ${SOMETHING_HAPPENED}`],
    [
      'a failure that is no error wrapper',
      new TypeError('bad answer'),
      `error: ${SOMETHING_HAPPENED}`,
    ],
  ])(
    'shows %s in a dialog whose button starts the gate again at once',
    async (_, failure, dialog) => {
      let calls = 0;
      const run = gateWith({
        version: async () => {
          calls += 1;
          if (calls === 1) throw failure;
          return current;
        },
      });
      run.gate.onReady();
      await vi.advanceTimersByTimeAsync(350);
      expect(run.shown).toEqual([dialog]);
      // Unlike the offline bar's retry, the dialog's button adds no 500 ms pause: 350 ms later the
      // second request has been made.
      run.retries[0]?.();
      await vi.advanceTimersByTimeAsync(350);
      expect(run.findMyVersion).toHaveBeenCalledTimes(2);
      expect(run.stacks).toEqual([['WelcomeRoute']]);
    },
  );

  // `onReady` itself survives the failing lookup; the error shows only once the wait is over and
  // the session is needed.
  it('shows the error dialog when the sign-in state cannot be found', async () => {
    const run = gateWith({ noSession: true });
    run.gate.onReady();
    await vi.advanceTimersByTimeAsync(350);
    expect(run.shown).toEqual([`error: ${SOMETHING_HAPPENED}`]);
  });

  it('shows a failing token check like any other failure', async () => {
    const run = gateWith();
    // Rejects once, after the version check has passed: a network failure here brings the same
    // offline bar as one from the registry.
    run.session.checkToken.mockRejectedValueOnce(new ErrorWrapper('network'));
    run.gate.onReady();
    await vi.advanceTimersByTimeAsync(350);
    expect(run.offlineBars()).toBe(1);
  });

  // The cases fix the precedence. An opened push message wins over a new account and a local
  // notification, and a new account wins over a launching local notification. A start opened by a
  // notification sends a tap and replaces no routes. Failing launch details or permissions still
  // end on home.
  it.each<[string, Setup, readonly string[][], readonly NotificationTap[]]>([
    ['a signed-in start', { signedIn: true }, [['HomeRoute']], []],
    ['a guest', { guest: true }, [['HomeRoute']], []],
    ['a new account', { signedIn: true, newUser: true }, [['PersonalInfoRoute']], []],
    [
      'a kept deep link',
      {
        signedIn: true,
        deepLinkPath: '/home/product-details/5',
        knownPaths: ['/home/product-details/5'],
      },
      [['HomeRoute', 'ProductDetailsRoute']],
      [],
    ],
    [
      'a deep link nothing opens',
      { signedIn: true, deepLinkPath: '/nowhere' },
      [['HomeRoute']],
      [],
    ],
    [
      'an opened push message',
      { signedIn: true, newUser: true, pushPayload: '{"id":1}', launchedBy: '{"id":2}' },
      [],
      [{ response: { payload: '{"id":1}' }, launched: true }],
    ],
    [
      'a launching local notification',
      { signedIn: true, launchedBy: '{"id":2}', deepLinkPath: '/home/product-details/5' },
      [],
      [{ response: { payload: '{"id":2}' }, launched: true }],
    ],
    [
      'a launching local notification for a new account',
      { signedIn: true, newUser: true, launchedBy: '{"id":2}' },
      [['PersonalInfoRoute']],
      [],
    ],
    ['launch details that fail', { signedIn: true, launchDetailsFail: true }, [['HomeRoute']], []],
    ['refused permissions', { signedIn: true, permissionsFail: true }, [['HomeRoute']], []],
  ])('ends %s where it belongs', async (_, setup, stacks, taps) => {
    const run = gateWith(setup);
    run.gate.onReady();
    await vi.advanceTimersByTimeAsync(350);
    expect(run.stacks).toEqual(stacks);
    expect(run.tapped).toEqual(taps);
    expect(run.shown).toEqual([]);
    // Guests refresh the state as well, but only a signed-in start opens the socket.
    expect(run.services.refreshState).toHaveBeenCalledTimes(1);
    expect(run.services.startSocket).toHaveBeenCalledTimes(setup.signedIn === true ? 1 : 0);
  });

  it('shows a failing state refresh and lands nowhere', async () => {
    const run = gateWith({ signedIn: true });
    // The refresh has to succeed before any landing, so its failure leaves the splash in place
    // under the dialog.
    run.services.refreshState.mockRejectedValueOnce(new ErrorWrapper('unavailable'));
    run.gate.onReady();
    await vi.advanceTimersByTimeAsync(350);
    expect(run.shown).toEqual(['maintenance']);
    expect(run.stacks).toEqual([]);
  });

  it('does nothing once the splash has gone', async () => {
    const run = gateWith();
    run.gate.onReady();
    run.gate.dispose();
    // Well past the 350 ms wait, so a timer that outlived `dispose` would have fired.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(run.findMyVersion).not.toHaveBeenCalled();
    expect(run.stacks).toEqual([]);
  });

  it('asks for the notification permission, then the location permission, at every start', async () => {
    const run = gateWith();
    run.gate.onReady();
    // Zero milliseconds are enough: the permissions are asked during the wait, not after the
    // version answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(run.permissions.checkNotificationStatus).toHaveBeenCalledTimes(1);
    expect(run.permissions.checkLocationStatus).toHaveBeenCalledTimes(1);
  });
});
