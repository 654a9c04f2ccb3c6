import '../src/main';
import { SearchRoute } from '../src/router/app_routes';
import { APP_ROUTER } from '../src/config/registration_keys';
import { findInstance } from '../src/config/instance_container';

// The real app; no control opens the search screen, so the tests push its route through
// `window.__search` once the home screen is up.

declare global {
  interface Window {
    __search?: { readonly open: () => void };
  }
}

window.__search = {
  open() {
    void findInstance(APP_ROUTER).navigator.push(new SearchRoute());
  },
};
