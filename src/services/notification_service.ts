import { getDevicePlatform } from '../platform/device_platform';
import type {
  LocalNotificationCenter,
  NotificationChannel,
  NotificationResponse,
} from '../platform/local_notifications';
import type { DevicePermissions } from '../platform/permissions';
import { EventBus } from '../events/event_bus';
import { NotificationServiceInitialized } from '../events/bus_events';
import { findInstanceOrNull } from '../config/instance_container';
import { BroadcastController } from './push/broadcast_stream';
import { inferRoute, inferRoutePath } from './push/infer_route';

/** A tap on a notification; `launched` is true only for the tap that started the app. */
export interface NotificationTap {
  readonly response: NotificationResponse;
  readonly launched: boolean;
}

/** Whether a notification's tap started the app, and that tap's response. */
export interface NotificationAppLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly notificationResponse: NotificationResponse | null;
}

/** The channel of every notification but new orders: the system's default sound. */
export const DEFAULT_CHANNEL: NotificationChannel = Object.freeze({
  id: 'default',
  name: 'default_channel',
  sound: null,
  vibration: true,
  lights: false,
});

/** The channel of new and broadcast orders, with the app's order sound. */
export const ORDERS_CHANNEL: NotificationChannel = Object.freeze({
  id: 'orders',
  name: 'orders_channel',
  sound: 'order_sound',
  vibration: true,
  lights: false,
});

export interface NotificationServiceDeps {
  /** The device's notification center, taken at the first initialisation. */
  readonly center: () => LocalNotificationCenter;
  readonly permissions: DevicePermissions;
  /** The app's event bus when one is registered. */
  readonly eventBus: () => EventBus | null;
}

/**
 * Owns the notification channels, shows notifications and hands taps on them to the tap
 * stream. Initialisation runs once per process; every caller, `show` included, waits for it,
 * so nothing is posted before its channel exists.
 */
export class NotificationService {
  static #instance: NotificationService | null = null;

  /** The route of the screen a notification leads to, or null. */
  static readonly inferRoute = inferRoute;
  /** The route path of the screen a notification leads to, or null. */
  static readonly inferRoutePath = inferRoutePath;

  /** The process-wide service over the device's platform and the app's container. */
  static get instance(): NotificationService {
    NotificationService.#instance ??= new NotificationService({
      center: () => getDevicePlatform().notifications,
      permissions: getDevicePlatform().permissions,
      eventBus: () => findInstanceOrNull(EventBus),
    });
    return NotificationService.#instance;
  }

  #plugin: LocalNotificationCenter | null = null;
  #initialization: Promise<void> | null = null;
  #tapStream: BroadcastController<NotificationTap> | null = null;
  #backgroundTapStream: BroadcastController<NotificationTap> | null = null;

  constructor(private readonly deps: NotificationServiceDeps) {}

  /** Taps on notifications, absent until `initialize`; the splash adds the launching one. */
  get tapStream(): BroadcastController<NotificationTap> | null {
    return this.#tapStream;
  }

  /** Taps the device delivers to the background handler, absent until `initialize`. */
  get backgroundTapStream(): BroadcastController<NotificationTap> | null {
    return this.#backgroundTapStream;
  }

  /** Sets up the plugin and both channels, once; a failed attempt is tried again next time. */
  initialize(): Promise<void> {
    this.#initialization ??= this.#initialize().catch((error: unknown) => {
      this.#initialization = null;
      throw error;
    });
    return this.#initialization;
  }

  async #initialize(): Promise<void> {
    this.#tapStream ??= new BroadcastController();
    this.#backgroundTapStream ??= new BroadcastController();
    const plugin = this.#plugin ?? this.deps.center();
    if (this.#plugin === null) {
      plugin.onTap((response) => this.onDidReceiveNotificationResponse(response));
      this.#plugin = plugin;
      this.deps.eventBus()?.fire(new NotificationServiceInitialized());
    }
    await Promise.all([
      plugin.createChannel(DEFAULT_CHANNEL),
      plugin.createChannel(ORDERS_CHANNEL),
    ]);
  }

  async hasPermissions(): Promise<boolean> {
    return (await this.deps.permissions.status('notification')) === 'granted';
  }

  /** Shows one notification on `channel`; without the notification permission nothing is shown. */
  async show(
    id: number,
    title: string | null,
    body: string,
    channel: NotificationChannel,
    payload: string | null,
  ): Promise<void> {
    await this.initialize();
    if (!(await this.hasPermissions())) return;
    await this.#plugin?.show({ id, title, body, channelId: channel.id, payload });
  }

  showDefault(
    id: number,
    title: string | null,
    body: string,
    payload: string | null,
  ): Promise<void> {
    return this.show(id, title, body, DEFAULT_CHANNEL, payload);
  }

  onDidReceiveNotificationResponse(response: NotificationResponse): void {
    this.#tapStream?.add({ response, launched: false });
  }

  onDidReceiveBackgroundNotificationResponse(response: NotificationResponse): void {
    this.#backgroundTapStream?.add({ response, launched: false });
  }

  /** Whether a notification's tap started the app; answered with the tap once. */
  async getNotificationAppLaunchDetails(): Promise<NotificationAppLaunchDetails> {
    await this.initialize();
    const response = (await this.#plugin?.launchNotification()) ?? null;
    return { didNotificationLaunchApp: response !== null, notificationResponse: response };
  }
}
