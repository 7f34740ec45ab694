/*
 * Exercises the native module through the fake phone shell and the browser adapter. Installing an
 * adapter swaps module-level state and empties the load cache, so each test keeps the returned
 * function and the hook calls it to put the former adapter back. Assertions then read the fake's
 * call log and stores to see what reached the shell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installNative, native } from './native';
import { browserNativeAdapter, createFakeNative } from './native.fake';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('native', () => {
  it('reports no phone shell in a plain browser', async () => {
    restore = installNative(browserNativeAdapter);
    expect(native.isNativePlatform()).toBe(false);
    expect(native.platform()).toBeNull();
    await expect(native.loadPlugin('Preferences')).rejects.toThrow();
  });

  it.each(['android', 'ios'] as const)('names the %s platform', (platform) => {
    restore = installNative(createFakeNative(platform).adapter);
    expect(native.platform()).toBe(platform);
  });

  it('shares one load between callers and retries after a failed load', async () => {
    const fake = createFakeNative('android');
    restore = installNative(fake.adapter);
    fake.failLoad('LocalNotifications', 1);
    // Both calls start before the load settles, so they share one promise and the single prepared
    // failure rejects them both.
    const [a, b] = await Promise.allSettled([native.loadPlugin('LocalNotifications'), native.loadPlugin('LocalNotifications')]);
    expect(a.status).toBe('rejected');
    expect(b.status).toBe('rejected');
    expect(fake.callsOf('LocalNotifications', '<load>')).toHaveLength(1);

    const first = await native.loadPlugin('LocalNotifications');
    const second = await native.loadPlugin('LocalNotifications');
    expect(first).toBe(second);
    // One failed load plus one that succeeded; the second successful caller reused the cached
    // promise.
    expect(fake.callsOf('LocalNotifications', '<load>')).toHaveLength(2);
  });

  it('records plugin calls and fails them on demand', async () => {
    const fake = createFakeNative('ios');
    restore = installNative(fake.adapter);
    const prefs = await native.loadPlugin('Preferences');
    await prefs.set({ key: 'zorla-state', value: '{}' });
    expect((await prefs.get({ key: 'zorla-state' })).value).toBe('{}');
    fake.failCall('Preferences', 'get', new Error('sem acesso'), 1);
    await expect(prefs.get({ key: 'x' })).rejects.toThrow('sem acesso');
    await expect(prefs.get({ key: 'zorla-state' })).resolves.toEqual({ value: '{}' });
    // Three gets: the successful one, the rejected one, which is logged before it throws, and the
    // one after the failure count ran out.
    expect(fake.callsOf('Preferences').map((c) => c.method)).toEqual(['<load>', 'set', 'get', 'get', 'get']);
  });

  it('keeps the shell plugins apart: the widget store writes into its group', async () => {
    const fake = createFakeNative('ios');
    restore = installNative(fake.adapter);
    const shared = await native.loadPlugin('SharedDefaults');
    await shared.set({ key: 'zorla_daily_tasks', value: '{"a":1}', group: 'group.com.tolsin.zorla' });
    expect(fake.sharedDefaults.get('group.com.tolsin.zorla/zorla_daily_tasks')).toBe('{"a":1}');
  });
});
