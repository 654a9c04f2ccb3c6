import type { Version } from '../../../models/data/version';
import { HomeRoute, PersonalInfoRoute, WelcomeRoute } from '../../../router/start_routes';
import type { PageRouteInfo } from '../../../router/page_route_info';
import { SOMETHING_HAPPENED, type ErrorWrapper } from '../../../utils/error_handling/error_wrapper';
import { asErrorWrapper, type SignInSession, type StartServices } from '../shared';
import { RETRY_DELAY_MS, VERSION_CHECK_DELAY_MS } from './gate_timing';
import type { SplashViewModel } from './splash_view_model';

/** The run-time permissions asked for at every start; their answers are not used. */
export interface StartPermissions {
  checkNotificationStatus(): Promise<boolean>;
  checkLocationStatus(): Promise<boolean>;
}

/** The splash screen's dialogs; each `onRetry` starts the gate again. */
export interface GateDialogs {
  maintenance(onRetry: () => void): void;
  error(message: string, onRetry: () => void): void;
  /** The forced-update dialog; it stays on screen. */
  appService(version: Version, onUpdate: () => void, onDirectDownload?: () => void): void;
}

/** Where the gate may send the app when it is done. */
export interface GateNavigation {
  /** Puts `routes` in place of the whole stack, bottom first. */
  replaceAll(routes: readonly PageRouteInfo[]): void;
  /** Loads the code of the page `route` opens, so that it is there when the gate is done. */
  prefetch(route: PageRouteInfo): void;
  /** The routes `path` opens with its prefix matches, or null when none does. */
  routesOf(path: string): readonly PageRouteInfo[] | null;
}

export interface SplashGateDeps {
  readonly viewModel: SplashViewModel;
  /** Looked up when the gate needs them: a service that cannot be found fails the start. */
  readonly session: () => SignInSession;
  readonly services: StartServices;
  readonly permissions: () => StartPermissions;
  readonly navigation: GateNavigation;
  /** Loads the code the first request needs, ahead of it; a failure is left to that request. */
  readonly preloadRequests: () => void;
  /** Loads the code of the live socket ahead of its start; a failure is left to the start. */
  readonly preloadSocket: () => void;
  /**
   * Starts the worker threads that the home screen's first requests and order cards use: a
   * worker's thread takes a while to start, and longer once the page's thread is busy.
   */
  readonly startHomeWorkers: () => void;
  /**
   * Readies what the screen the gate most likely ends on needs on its first frame (its fonts;
   * for the home screen right to left, the mirroring of its styles).
   */
  readonly prepareScreens: (home: boolean) => void;
  readonly dialogs: GateDialogs;
  /** A path kept for the end of the gate because nobody was signed in when it was opened. */
  readonly deepLinkPath?: string;
}

/**
 * The start-up gate: version check, forced update, restoring the sign-in, starting the live
 * services and the first navigation. Every failure ends in the offline bar or a dialog whose
 * button starts the gate again; nothing is done after the splash screen has gone.
 */
export class SplashGate {
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #disposed = false;

  constructor(private readonly deps: SplashGateDeps) {}

  /**
   * The start step: a pending check, the version check 350 ms after the splash came on screen
   * (`shownForMs` of it may have passed already, while the first frame was drawn), permissions
   * beside it. At once the code of the requests and of the screen the gate most likely ends on
   * starts loading, and in the next task what that screen needs is readied, so that neither holds
   * up the steps after the wait.
   */
  onReady(shownForMs = 0): void {
    if (this.#disposed) return;
    const { isConnected } = this.deps.viewModel.params;
    isConnected.setValue(undefined);
    this.#after(Math.max(0, VERSION_CHECK_DELAY_MS - shownForMs), () => isConnected.setValue(true));
    this.deps.preloadRequests();
    const home = this.#prefetchDestination();
    this.#after(0, () => this.deps.prepareScreens(home));
    void this.#askPermissions();
  }

  /** The observer of `isConnected`; `showOfflineBar` is the screen's bar. */
  onConnectionChanged(value: boolean | undefined, showOfflineBar: () => void): void {
    if (this.#disposed) return;
    if (value === true) void this.versionCheck();
    else if (value === false) showOfflineBar();
  }

  /** "retry" on the offline bar: the gate starts again after a short pause. */
  retryFromOfflineBar(): void {
    this.#after(RETRY_DELAY_MS, () => this.onReady());
  }

  async versionCheck(): Promise<void> {
    try {
      const version = await this.deps.viewModel.checkVersion();
      if (this.#disposed) return;
      if (version.isDeprecated) {
        this.#appServiceDialog(version);
        return;
      }
      await this.deps.session().checkToken();
      if (this.#disposed) return;
      await this.#firstNavigation();
    } catch (failure) {
      this.#errorDialog(asErrorWrapper(failure));
    }
  }

  /** Stops every timer; later continuations do nothing. */
  dispose(): void {
    this.#disposed = true;
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  async #firstNavigation(): Promise<void> {
    const { services, navigation } = this.deps;
    const session = this.deps.session();
    // No socket without a signed-in user: it would only be turned away.
    await Promise.all([
      services.initPush(),
      services.initNotifications(),
      session.isSignedIn ? services.startSocket() : Promise.resolve(),
    ]);
    if (this.#disposed) return;
    if (!session.isSignedIn && !session.isGuest) {
      navigation.replaceAll([new WelcomeRoute()]);
      return;
    }
    const [, details, pushPayload] = await Promise.all([
      services.refreshState(),
      services.launchDetails().catch(() => null),
      services.initialPushPayload(),
    ]);
    if (this.#disposed) return;
    const taps = services.tapStream();
    if (pushPayload !== null) {
      taps?.add({ response: { payload: pushPayload }, launched: true });
      return;
    }
    const launchedBy =
      details?.didNotificationLaunchApp === true ? details.notificationResponse : null;
    if (launchedBy !== null && !session.isNewUser) {
      taps?.add({ response: launchedBy, launched: true });
      return;
    }
    if (session.isNewUser) {
      navigation.replaceAll([new PersonalInfoRoute()]);
      return;
    }
    const path = this.deps.deepLinkPath;
    const routes = path === undefined ? null : navigation.routesOf(path);
    navigation.replaceAll(routes === null || routes.length === 0 ? [new HomeRoute()] : routes);
  }

  #errorDialog(error: ErrorWrapper): void {
    if (this.#disposed) return;
    const { viewModel, dialogs } = this.deps;
    const retry = (): void => this.onReady();
    switch (error.type) {
      case 'network':
        viewModel.params.isConnected.setValue(false);
        return;
      case 'unavailable':
        dialogs.maintenance(retry);
        return;
      default: {
        const message =
          error.message === null || error.message === '' ? SOMETHING_HAPPENED : error.message;
        dialogs.error(message, retry);
      }
    }
  }

  #appServiceDialog(version: Version): void {
    const { viewModel, dialogs } = this.deps;
    const direct = version.application?.directLink;
    dialogs.appService(
      version,
      () => void viewModel.openLink(),
      direct === undefined || direct === null
        ? undefined
        : () => void viewModel.openLink({ isDirect: true }),
    );
  }

  /**
   * A start with a stored token most likely ends signed in, on the home screen with its socket:
   * loads that screen's code (or the welcome screen's), starts the home's workers, and answers
   * whether it is the home screen.
   */
  #prefetchDestination(): boolean {
    let signedIn: boolean;
    try {
      const session = this.deps.session();
      signedIn = session.isSignedIn || session.isGuest || session.hasStoredToken;
      if (session.isSignedIn || session.hasStoredToken) this.deps.preloadSocket();
    } catch {
      // The version check reports a start without its services.
      return false;
    }
    if (signedIn) this.deps.startHomeWorkers();
    this.deps.navigation.prefetch(signedIn ? new HomeRoute() : new WelcomeRoute());
    return signedIn;
  }

  async #askPermissions(): Promise<void> {
    const ask = async (check: (permissions: StartPermissions) => Promise<boolean>) => {
      try {
        return await check(this.deps.permissions());
      } catch {
        return false;
      }
    };
    await ask((permissions) => permissions.checkNotificationStatus());
    await ask((permissions) => permissions.checkLocationStatus());
  }

  #after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (!this.#disposed) run();
    }, ms);
    this.#timers.add(timer);
  }
}
