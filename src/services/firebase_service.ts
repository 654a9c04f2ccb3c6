import { getDevicePlatform } from '../platform/device_platform';
import type { NotificationResponse } from '../platform/local_notifications';
import type { PushData, PushMessaging } from '../platform/push_messaging';
import { connectWebPushFeed } from '../platform/web_push_feed';
import { PushNotificationModel } from '../models/data/push_notification_model';
import { AppPreferences } from '../storage/app_preferences';
import { PreferenceKeys } from '../storage/preference_keys';
import { findInstanceOrNull } from '../config/instance_container';
import { NotificationService, ORDERS_CHANNEL } from './notification_service';
import { BroadcastController, type BroadcastStream } from './push/broadcast_stream';
import { displayIdFor } from './push/display_id';
import { pushNoticeFor } from './push/push_notice';

export interface FirebaseServiceDeps {
  readonly push: PushMessaging;
  readonly notifications: NotificationService;
  /** The app's preferences once the store is open. */
  readonly preferences: () => AppPreferences | null;
  /** Starts a source that feeds `push` where the device has none (the web build); optional. */
  readonly startFeed?: () => void;
}

/** The tap response of an opened push message: the payload its notification would carry. */
export function pushTapResponse(data: PushData): NotificationResponse {
  return { payload: JSON.stringify(PushNotificationModel.fromFirebaseJson(data).toJson()) };
}

/**
 * Receives push messages: publishes each on the push stream and shows it as a notification,
 * while someone is signed in on this device.
 */
export class FirebaseService {
  static #instance: FirebaseService | null = null;

  /** The process-wide service over the device's platform and the app's container. */
  static get instance(): FirebaseService {
    FirebaseService.#instance ??= FirebaseService.#create();
    return FirebaseService.#instance;
  }

  static #create(): FirebaseService {
    const platform = getDevicePlatform();
    const preferences = (): AppPreferences | null => findInstanceOrNull(AppPreferences);
    return new FirebaseService({
      push: platform.push,
      notifications: NotificationService.instance,
      preferences,
      startFeed: () => {
        connectWebPushFeed(platform, () => preferences()?.get(PreferenceKeys.token) ?? null);
      },
    });
  }

  #stream: BroadcastController<PushNotificationModel> | null = null;
  #starting: Promise<void> | null = null;

  constructor(private readonly deps: FirebaseServiceDeps) {}

  /** Push messages as they arrive while someone is signed in; absent until `init`. */
  get pushStream(): BroadcastStream<PushNotificationModel> | null {
    return this.#stream;
  }

  /** Starts push messaging once; failures are swallowed, and before it started a later call retries. */
  init(): Promise<void> {
    this.#starting ??= this.#init();
    return this.#starting;
  }

  async #init(): Promise<void> {
    const { push } = this.deps;
    try {
      await push.init();
    } catch {
      this.#starting = null;
      return;
    }
    this.#stream = new BroadcastController();
    try {
      push.onMessage((data) => this.#fcmForegroundHandler(data));
      push.onOpened((data) => this.#fcmNotificationHandler(data));
      this.deps.startFeed?.();
    } catch {
      // The push platform stays as far as it started.
    }
  }

  /** Publishes and shows one push message, unless nobody is signed in on this device. */
  async handleNotifications(model: PushNotificationModel): Promise<void> {
    const preferences = this.deps.preferences();
    const notice = pushNoticeFor(
      model,
      preferences?.get(PreferenceKeys.token) ?? null,
      preferences?.get(PreferenceKeys.locale) ?? null,
    );
    if (notice === null) return;
    this.#stream?.add(model);
    const { title, body, channel, payload } = notice;
    const id = displayIdFor(model.id);
    const { notifications } = this.deps;
    if (channel === ORDERS_CHANNEL) {
      await notifications.show(id, title, body, ORDERS_CHANNEL, payload);
    } else {
      await notifications.showDefault(id, title, body, payload);
    }
  }

  #fcmForegroundHandler(data: PushData): void {
    let model: PushNotificationModel;
    try {
      model = PushNotificationModel.fromFirebaseJson(data);
    } catch {
      return;
    }
    this.handleNotifications(model).catch(() => {
      // A notification that cannot be posted is dropped; the stream already has the message.
    });
  }

  #fcmNotificationHandler(data: PushData): void {
    const taps = this.deps.notifications.tapStream;
    if (taps === null) return;
    let response: NotificationResponse;
    try {
      response = pushTapResponse(data);
    } catch {
      return;
    }
    taps.add({ response, launched: false });
  }
}
