import '../src/main';
import { APP_ROUTER } from '../src/config/registration_keys';
import { findInstance } from '../src/config/instance_container';
import { ContactUsRoute } from '../src/router/app_routes';

// The real app; the tests open the contact screen, which no control of the app opens, through
// `window.__info`.

declare global {
  interface Window {
    __info?: { readonly openContact: () => void };
  }
}

window.__info = {
  openContact() {
    void findInstance(APP_ROUTER).navigator.push(new ContactUsRoute());
  },
};
