import type { LanguageCode } from '../../../config/http/request_preparers';
import type {
  NotificationAppLaunchDetails,
  NotificationTap,
} from '../../../services/notification_service';
import type { BroadcastController } from '../../../services/push/broadcast_stream';
import { ErrorWrapper } from '../../../utils/error_handling/error_wrapper';
import { asErrorWrapper } from '../../../utils/error_handling/failures';

/** What the start-up gate and the sign-in need of the signed-in state. */
export interface SignInSession {
  /** Someone is signed in (a user is held). */
  readonly isSignedIn: boolean;
  /** The guest flag; it counts only while nobody is signed in. */
  readonly isGuest: boolean;
  /** The last sign-in created the account. */
  readonly isNewUser: boolean;
  /** A token is kept from an earlier sign-in: the start will most likely end signed in. */
  readonly hasStoredToken: boolean;
  /** Restores the signed-in user from the stored token; a rejected token signs out quietly. */
  checkToken(): Promise<void>;
}

/** The services a signed-in run starts, and what the gate reads once they are started. */
export interface StartServices {
  /** Push messaging; it swallows its own failures. */
  initPush(): Promise<void>;
  /** Local notifications and their channels. */
  initNotifications(): Promise<void>;
  /** Makes the live socket for the current token and connects it in a later microtask. */
  startSocket(): Promise<void>;
  /** Cities, general settings and the push token report; nothing while nobody is signed in. */
  refreshState(): Promise<void>;
  launchDetails(): Promise<NotificationAppLaunchDetails>;
  /** The JSON payload of the push message whose tap opened the app, or null. */
  initialPushPayload(): Promise<string | null>;
  /** The notification-tap stream, absent until local notifications are started. */
  tapStream(): BroadcastController<NotificationTap> | null;
}

/** The live socket's start: made first, connected in a later microtask once it exists. */
export async function initializeAndConnect(socket: {
  initialize(): Promise<void>;
  connect(): void;
}): Promise<void> {
  await socket.initialize();
  queueMicrotask(() => socket.connect());
}

/**
 * Runs a backend action under the loading flag, cleared on every path; its failure comes out
 * as an `ErrorWrapper`.
 */
export async function loadingAction<T>(
  isLoading: { setValue(value: boolean): void },
  action: () => Promise<T>,
): Promise<T> {
  isLoading.setValue(true);
  try {
    return await action();
  } catch (failure) {
    throw asErrorWrapper(failure);
  } finally {
    isLoading.setValue(false);
  }
}

/** What the sign-in screens ask of the sign-in service. */
export interface SignInActions {
  /** Asks the backend to send a one-time code to `mobile`. */
  requestOTP(mobile: string): Promise<void>;
  /** Signs in with the number and the code, keeping the token and the signed-in user. */
  login(mobile: string, code: string, languageCode: LanguageCode): Promise<void>;
  /** The last sign-in created the account. */
  readonly isNewUser: boolean;
}

/** Waits for `action`; a failure that is an `ErrorWrapper` goes to `show`. Answers whether it succeeded. */
export async function succeeded(
  action: Promise<unknown>,
  show: (error: ErrorWrapper) => void,
): Promise<boolean> {
  try {
    await action;
    return true;
  } catch (failure) {
    if (failure instanceof ErrorWrapper) show(failure);
    return false;
  }
}
