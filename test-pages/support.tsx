import '../src/main';
import { NotificationRoute } from '../src/router/app_routes';
import { APP_ROUTER } from '../src/config/registration_keys';
import { findInstance, findInstanceOrNull } from '../src/config/instance_container';
import { HomeViewModel } from '../src/ui/screens/home/home_view_model';

// The real app; through `window.__support` the tests open the notifications as the home page's
// bell does and the chat by its path (no control opens it), and read the bell's unread count.

declare global {
  interface Window {
    __support?: {
      readonly openNotifications: () => void;
      readonly openChat: () => void;
      readonly unreadCount: () => number | null;
    };
  }
}

window.__support = {
  openNotifications() {
    void findInstance(APP_ROUTER).navigator.push(new NotificationRoute());
  },
  openChat() {
    void findInstance(APP_ROUTER).navigator.pushPath('/home/chat');
  },
  unreadCount: () => findInstanceOrNull(HomeViewModel)?.params.unreadNotifications.value ?? null,
};
