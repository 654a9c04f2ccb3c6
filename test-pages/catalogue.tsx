import '../src/main';
import { APP_ROUTER } from '../src/config/registration_keys';
import { findInstance } from '../src/config/instance_container';
import { scannedProductRoute } from '../src/ui/screens/product_details/scanned_product_route';

// The real app; the tests open product details by a scanned barcode the way the home screen's
// scanner button does, through `window.__catalogue`.

declare global {
  interface Window {
    __catalogue?: { readonly openScanned: (rawValue: string) => boolean };
  }
}

window.__catalogue = {
  openScanned(rawValue) {
    const route = scannedProductRoute(rawValue);
    if (route === null) return false;
    void findInstance(APP_ROUTER).navigator.push(route);
    return true;
  },
};
