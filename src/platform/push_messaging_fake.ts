import { HeldOnce } from './launch_latch';
import { Listeners, type Unsubscribe } from './listeners';
import type { PushData, PushMessaging } from './push_messaging';

/**
 * A push source fed by hand: `deliver` for a message received in the foreground, `open` for
 * one opened from the tray, `setInitialMessage` for the one that started the app. The web
 * build and unit tests use it.
 */
export class FakePushMessaging implements PushMessaging {
  /** The token `getToken` answers; the empty text stands for a service that gave none. */
  token = 'fake-push-token';
  /** When set, `getToken` fails with it. */
  tokenFailure: Error | null = null;
  /** When set, `init` fails with it, as on a device without the push service. */
  initFailure: Error | null = null;
  initCalls = 0;
  private readonly messages = new Listeners<PushData>();
  private readonly opened = new Listeners<PushData>();
  private readonly initial = new HeldOnce<PushData>();

  async init(): Promise<void> {
    this.initCalls += 1;
    if (this.initFailure !== null) throw this.initFailure;
  }

  async getToken(): Promise<string> {
    if (this.tokenFailure !== null) throw this.tokenFailure;
    return this.token;
  }

  onMessage(listener: (data: PushData) => void): Unsubscribe {
    return this.messages.add(listener);
  }

  onOpened(listener: (data: PushData) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  async initialMessage(): Promise<PushData | null> {
    return this.initial.take();
  }

  /** A data message arriving while the app is in the foreground. */
  deliver(data: PushData): void {
    this.messages.emit({ ...data });
  }

  /** The user opening a message from the tray while the app runs. */
  open(data: PushData): void {
    this.opened.emit({ ...data });
  }

  /** Makes the next `initialMessage` answer this message. */
  setInitialMessage(data: PushData | null): void {
    this.initial.set(data === null ? null : { ...data });
  }
}
