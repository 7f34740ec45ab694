import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNative } from './native';
import { createFakeNative } from './native.fake';
import { registerServiceWorker } from './offline';
import { recordLogs } from '../test/logs';

let register: ReturnType<typeof vi.fn>;
let undo: (() => void) | null = null;

function withWorkers(result: Promise<unknown> = Promise.resolve({})) {
  register = vi.fn(() => result);
  // Must be configurable, or the hook could not delete it after the test.
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
}

function setReadyState(state: DocumentReadyState) {
  Object.defineProperty(document, 'readyState', { value: state, configurable: true });
}

beforeEach(() => setReadyState('complete'));
afterEach(() => {
  undo?.();
  undo = null;
  Reflect.deleteProperty(navigator, 'serviceWorker');
  // Deleting the own property uncovers the inherited readyState getter again.
  Reflect.deleteProperty(document, 'readyState');
});

describe('registerServiceWorker', () => {
  it('registers the worker at the site root at once when the page has loaded', () => {
    withWorkers();
    registerServiceWorker();
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('waits for the load event, once, while the page is still loading', () => {
    withWorkers();
    setReadyState('loading');
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    // The second event proves the listener was removed after its first run.
    window.dispatchEvent(new Event('load'));
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('does nothing in a browser without service workers', () => {
    expect(() => registerServiceWorker()).not.toThrow();
  });

  it('does nothing inside the phone shell', () => {
    withWorkers();
    undo = installNative(createFakeNative('android').adapter);
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
  });

  it('logs a refused registration', async () => {
    const warn = recordLogs();
    const error = new Error('inseguro');
    withWorkers(Promise.reject(error));
    registerServiceWorker();
    // The rejection reaches its handler in a later microtask, so the log has to be waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('warn', '[offline]', 'não consegui registrar:', error));
  });
});
