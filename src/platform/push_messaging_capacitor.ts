/*
 * Turns the plugin's events into a token, foreground messages and opened messages. The constructor
 * adds the listeners, and both `init` and `getToken` wait for them before registering, so an
 * answer cannot arrive unheard. Callers waiting for a token share one set of waiters, which a
 * registration event resolves and a failure rejects together.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { LaunchLatch, launchWindowAfter } from './launch_latch';
import { Listeners, type Unsubscribe } from './listeners';
import { toPushData, type PushData, type PushMessaging } from './push_messaging';

/** How long `getToken` waits for the push service to answer a registration. */
export const TOKEN_TIMEOUT_MS = 15_000;

interface TokenWaiter {
  resolve(token: string): void;
  reject(error: Error): void;
}

/**
 * The plugin keeps the tap that started the app until the first listener registers, so all
 * listeners are added as soon as this is made (at start-up).
 */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly messages = new Listeners<PushData>();
  private readonly opened = new LaunchLatch<PushData>();
  private readonly added: Promise<unknown>;
  /**
   * Settles when the launch window is over; `initialMessage` waits for it before deciding that no
   * tap started the app.
   */
  private readonly listening: Promise<void>;
  private token: string | null = null;
  private readonly waiters = new Set<TokenWaiter>();

  constructor() {
    this.added = Promise.all([
      PushNotifications.addListener('registration', ({ value }) => {
        // Stored first, so later `getToken` calls answer at once; a newer registration replaces
        // it.
        this.token = value;
        // Each waiter removes itself from the set as it settles, so the loop walks a copy.
        for (const waiter of [...this.waiters]) waiter.resolve(value);
      }),
      PushNotifications.addListener('registrationError', ({ error }) => this.fail(error)),
      PushNotifications.addListener('pushNotificationReceived', (message) =>
        this.messages.emit(toPushData(message.data)),
      ),
      PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        this.opened.push(toPushData(action.notification.data)),
      ),
    ]);
    this.listening = launchWindowAfter(this.added);
  }

  async init(): Promise<void> {
    await this.added;
    await PushNotifications.register();
  }

  /** The token of the last registration; otherwise registers and waits for the answer. */
  getToken(): Promise<string> {
    if (this.token !== null) return Promise.resolve(this.token);
    const answer = new Promise<string>((resolve, reject) => {
      // The callback may name `waiter` before its declaration because it runs only after this
      // function has finished.
      const timer = setTimeout(
        () => waiter.reject(new Error('No push token in time')),
        TOKEN_TIMEOUT_MS,
      );
      // Both outcomes pass through here, so a settled waiter leaves neither a timer nor an entry
      // behind.
      const settle = (): void => {
        this.waiters.delete(waiter);
        clearTimeout(timer);
      };
      const waiter: TokenWaiter = {
        resolve: (token) => {
          settle();
          resolve(token);
        },
        reject: (error) => {
          settle();
          reject(error);
        },
      };
      this.waiters.add(waiter);
    });
    // Not awaited: the result comes through the waiter. A failed registration rejects all current
    // waiters, and since `token` stays null, the next call registers again.
    this.added.then(() => PushNotifications.register()).catch((error: unknown) => this.fail(error));
    return answer;
  }

  onMessage(listener: (data: PushData) => void): Unsubscribe {
    return this.messages.add(listener);
  }

  onOpened(listener: (data: PushData) => void): Unsubscribe {
    return this.opened.subscribe(listener);
  }

  async initialMessage(): Promise<PushData | null> {
    await this.listening;
    return this.opened.takeLaunch();
  }

  private fail(error: unknown): void {
    const failure = error instanceof Error ? error : new Error(String(error));
    for (const waiter of [...this.waiters]) waiter.reject(failure);
  }
}
