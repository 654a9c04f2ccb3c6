import '../src/main';
import { NativeBarcodeScannerRoute } from '../src/router/app_routes';
import { APP_ROUTER } from '../src/config/registration_keys';
import { findInstance } from '../src/config/instance_container';

// The real app; the tests push the scanner the way a screen does, through `window.__scanner`,
// and read what it closed with from `result` ("none" until it closes, null without a barcode).

declare global {
  interface Window {
    __scanner?: { open: (returnBarcode: boolean) => void; result: unknown };
  }
}

const scanner = {
  result: 'none' as unknown,
  open(returnBarcode: boolean) {
    void findInstance(APP_ROUTER)
      .navigator.push(new NativeBarcodeScannerRoute({ returnBarcode }))
      .then((result) => {
        scanner.result = result ?? null;
      });
  },
};
window.__scanner = scanner;
