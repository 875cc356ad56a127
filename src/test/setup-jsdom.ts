/*
 * Prepares jsdom tests: it fills in browser features that components touch, gives each test a
 * fresh fake platform, and fails a test whose fake server broke its contract.
 */
import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { fakePlatform, setPlatform } from '../platform';
import { takeBreaches } from '../services/fake_contract';

// jsdom lacks these; components only need them to exist.
if (!window.matchMedia) {
  // No media query ever matches, and listeners are never called.
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
// `??=` keeps an implementation that already exists.
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;

setPlatform(fakePlatform());
afterEach(() => {
  // Unmounts first, so that clean-up code in components still sees the platform the test used.
  cleanup();
  setPlatform(fakePlatform());
});

// A fake server operation rejected although the operation never rejects.
afterEach(() => {
  const breaches = takeBreaches();
  if (breaches.length) throw new Error(breaches.join('\n'));
});
