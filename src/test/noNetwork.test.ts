/*
 * Checks that a request reaching the real fetch or sendBeacon is refused with its address and
 * recorded, while a stubbed fetch leaves no record. The guard itself is installed by the shared
 * test setup.
 */
import { takeStrayRequests } from './noNetwork';

describe('a unit test that reaches the network', () => {
  // The beacon call sits in an async function because the refusing sendBeacon throws
  // synchronously, and `rejects` needs a promise.
  it.each([
    ['fetch', () => fetch('/api/get-devotional?date=2027-01-01'), 'fetch /api/get-devotional?date=2027-01-01'],
    ['fetch of a Request', () => fetch(new Request('http://127.0.0.1:3000/api/admin')), 'fetch http://127.0.0.1:3000/api/admin'],
    ['a beacon', async () => navigator.sendBeacon('/api/visita', 'x'), 'sendBeacon /api/visita'],
  ])('is refused with the address: %s', async (_, call, seen) => {
    await expect(call()).rejects.toThrow(seen);
    // Taken here so this test itself does not fail in the shared check after it.
    expect(takeStrayRequests()).toEqual([seen]);
  });

  it('lets a test fake answer instead', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"ok":true}')),
    );
    await expect((await fetch('/api/x')).json()).resolves.toEqual({ ok: true });
    vi.unstubAllGlobals();
    expect(takeStrayRequests()).toEqual([]);
  });
});
