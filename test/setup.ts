import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
});

// Nothing serves the test page's own origin: a request there (a picture of a rendered record)
// fails at once instead of waiting until the window is torn down and aborting there.
if (typeof location !== 'undefined' && typeof globalThis.fetch === 'function') {
  const fetchOutside = globalThis.fetch;
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url.startsWith(location.origin)) return Promise.reject(new TypeError(`no server at ${location.origin} in unit tests`));
    return fetchOutside(input, init);
  };
}
