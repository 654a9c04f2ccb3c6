/*
 * Binds the ports that the start-up and sign-in code work against to the app's real services. Each
 * member is a function that finds its service when called, so importing this module creates or
 * looks up nothing.
 */
import { getDevicePlatform } from '../../../platform/device_platform';
import { AuthService } from '../../../services/auth_service';
import { FirebaseService, pushTapResponse } from '../../../services/firebase_service';
import { GlobalStateService } from '../../../services/global_state_service';
import { findInstance } from '../../../config/instance_container';
import { NotificationService } from '../../../services/notification_service';
import { SocketService } from '../../../services/socket_service';
import {
  initializeAndConnect,
  type SignInActions,
  type SignInSession,
  type StartServices,
} from './start_services';

/** The app's own services behind the start-up's and the sign-in's ports. */
export const appStartServices: StartServices = {
  initPush: () => FirebaseService.instance.init(),
  initNotifications: () => NotificationService.instance.initialize(),
  startSocket: () => initializeAndConnect(SocketService.instance),
  refreshState: () => findInstance(GlobalStateService).refreshState(),
  launchDetails: () => NotificationService.instance.getNotificationAppLaunchDetails(),
  // Null means that no push message opened the app. Otherwise the raw message goes through
  // `pushTapResponse`, the service's own conversion, and only the payload is kept.
  initialPushPayload: async () => {
    const data = await getDevicePlatform().push.initialMessage();
    return data === null ? null : pushTapResponse(data).payload;
  },
  // Read anew at each call, because the stream may appear after this object is made.
  tapStream: () => NotificationService.instance.tapStream,
};

export const appSignIn = (): SignInSession & SignInActions => findInstance(AuthService);
