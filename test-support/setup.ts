import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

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
