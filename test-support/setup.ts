import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { overlayViews } from '../src/ui/core/overlay/overlay_host';
import { supportedLocales } from '../src/values/translations/locales';
import { translator } from '../src/values/translations/translator';

// Components under test read the app's translator: both tables are there before any test runs.
await Promise.all(supportedLocales.map((locale) => translator.loadLocale(locale)));
// The code of dialogs and sheets is there from the start, as in the app once one has opened.
await overlayViews.start();

// Vitest runs without globals, so Testing Library cannot unmount rendered trees by itself.
afterEach(cleanup);

// jsdom lays nothing out, so nothing is ever resized: an observer that never reports.
if (!('ResizeObserver' in globalThis)) {
  globalThis.ResizeObserver = class implements ResizeObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}
