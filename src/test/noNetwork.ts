// Unit tests answer every request with a fake. A request that reaches the real fetch
// fails the test that made it, with the address, instead of hitting whatever listens there.
import { afterEach } from 'vitest';

const stray: string[] = [];

function urlOf(input: unknown): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  if (input && typeof input === 'object' && 'url' in input) return String((input as { url: unknown }).url);
  return String(input);
}

function refuse(kind: string, target: string): never {
  stray.push(`${kind} ${target}`);
  throw new TypeError(`unit test reached the network: ${kind} ${target}`);
}

export function installNoNetwork(): void {
  const strayFetch = (input: unknown) => {
    try {
      refuse('fetch', urlOf(input));
    } catch (e) {
      return Promise.reject(e);
    }
  };
  globalThis.fetch = strayFetch as typeof fetch;
  if (typeof navigator !== 'undefined') {
    Object.defineProperty(navigator, 'sendBeacon', {
      configurable: true,
      writable: true,
      value: (url: string | URL) => refuse('sendBeacon', urlOf(url)),
    });
  }
  if (typeof XMLHttpRequest !== 'undefined') {
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL) {
      refuse(`XMLHttpRequest ${method}`, urlOf(url));
      return open.call(this, method, url, true);
    } as typeof open;
  }

  afterEach(() => {
    const seen = takeStrayRequests();
    if (seen.length > 0) throw new Error(`This test reached the network (no fake answered):\n${seen.join('\n')}`);
  });
}

/** The requests refused since the last call, cleared. */
export function takeStrayRequests(): string[] {
  return stray.splice(0);
}
