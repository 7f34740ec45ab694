/*
 * Drives the back-button hook against a fake native adapter, installed before the hook renders.
 * Each test lets the asynchronous registration settle, then checks the callbacks or the calls the
 * fake recorded.
 */
import { renderHook } from '@testing-library/react';
import { useAndroidBack } from './useAndroidBack';
import { installNative } from '../lib/native';
import { createFakeNative, type FakeNative } from '../lib/native.fake';

/**
 * A zero timeout fires after the promise callbacks already queued, giving the registration time to
 * finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('useAndroidBack', () => {
  let fake: FakeNative;
  let restore: () => void;
  // Puts back what the test's own installNative call replaced, so one fake doesn't leak into the
  // next test.
  afterEach(() => restore());

  it('always runs the newest callback, and leaves through the app events', async () => {
    fake = createFakeNative('android');
    restore = installNative(fake.adapter);
    const first = vi.fn();
    const { rerender } = renderHook(({ cb }) => useAndroidBack(cb), { initialProps: { cb: first } });
    await flush();
    const second = vi.fn((exit: () => void) => exit());
    rerender({ cb: second });
    fake.emitApp('backButton');
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(fake.callsOf('App', 'exitApp')).toHaveLength(1);
    // One registration across both renders shows that the newer callback is reached without
    // listening again.
    expect(fake.callsOf('App', 'addListener')).toHaveLength(1);
  });

  it('removes a registration that completes after unmount', async () => {
    fake = createFakeNative('android');
    restore = installNative(fake.adapter);
    const cb = vi.fn();
    const { unmount } = renderHook(() => useAndroidBack(cb));
    // Unmounts before the flush, while the registration is still pending.
    unmount();
    await flush();
    fake.emitApp('backButton');
    expect(cb).not.toHaveBeenCalled();
  });

  it('registers nothing on the iPhone', async () => {
    fake = createFakeNative('ios');
    restore = installNative(fake.adapter);
    renderHook(() => useAndroidBack(vi.fn()));
    // Without this wait the zero count could pass merely because nothing had run yet.
    await flush();
    expect(fake.callsOf('App', 'addListener')).toHaveLength(0);
  });
});
