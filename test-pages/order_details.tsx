import '../src/main';
import { OrderDetailsRoute } from '../src/router/app_routes';
import { APP_ROUTER } from '../src/config/registration_keys';
import { findInstance } from '../src/config/instance_container';

// The real app, with hooks through which the tests open an order the way each list opens it,
// or any page by its path.

interface OpenAs {
  readonly isPublic?: boolean;
  readonly hideButtons?: boolean;
  readonly number?: string;
}

declare global {
  interface Window {
    openOrderDetails?: (id: number, as?: OpenAs) => void;
    /** Opens a page by its path, as a link into the app does. */
    openPath?: (path: string) => void;
  }
}

window.openOrderDetails = (id, as = {}) =>
  void findInstance(APP_ROUTER).navigator.push(new OrderDetailsRoute({ id, ...as }));

window.openPath = (path) => void findInstance(APP_ROUTER).navigator.pushPath(path);
