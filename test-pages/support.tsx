import '../src/main';
import { NotificationRoute } from '../src/router/app_routes';
import { APP_ROUTER } from '../src/services/app_registrations';
import { findInstance, findInstanceOrNull } from '../src/services/instance_container';
import { HomeViewModel } from '../src/ui/screens/home/home_view_model';

// The real app; the tests open the notifications as the home page's bell does and read the
// bell's unread count through `window.__support` while the home screen is beneath.

declare global {
  interface Window {
    __support?: {
      readonly openNotifications: () => void;
      readonly unreadCount: () => number | null;
    };
  }
}

window.__support = {
  openNotifications() {
    void findInstance(APP_ROUTER).navigator.push(new NotificationRoute());
  },
  unreadCount: () => findInstanceOrNull(HomeViewModel)?.params.unreadNotifications.value ?? null,
};
