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
  private readonly listening: Promise<void>;
  private token: string | null = null;
  private readonly waiters = new Set<TokenWaiter>();

  constructor() {
    this.listening = launchWindowAfter(
      Promise.all([
        PushNotifications.addListener('registration', ({ value }) => {
          this.token = value;
          for (const waiter of this.takeWaiters()) waiter.resolve(value);
        }),
        PushNotifications.addListener('registrationError', ({ error }) => {
          for (const waiter of this.takeWaiters()) waiter.reject(new Error(error));
        }),
        PushNotifications.addListener('pushNotificationReceived', (message) =>
          this.messages.emit(toPushData(message.data)),
        ),
        PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
          this.opened.push(toPushData(action.notification.data)),
        ),
      ]),
    );
  }

  async init(): Promise<void> {
    await this.listening;
    await PushNotifications.register();
  }

  async getToken(): Promise<string> {
    if (this.token !== null) return this.token;
    let waiter: TokenWaiter | undefined;
    const answer = new Promise<string>((resolve, reject) => {
      waiter = { resolve, reject };
    });
    const registered = waiter as TokenWaiter;
    this.waiters.add(registered);
    const timer = setTimeout(() => {
      if (this.waiters.delete(registered)) registered.reject(new Error('No push token in time'));
    }, TOKEN_TIMEOUT_MS);
    try {
      await PushNotifications.register();
      return await answer;
    } finally {
      this.waiters.delete(registered);
      clearTimeout(timer);
    }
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

  private takeWaiters(): TokenWaiter[] {
    const waiters = [...this.waiters];
    this.waiters.clear();
    return waiters;
  }
}
