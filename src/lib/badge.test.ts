/*
 * Checks how a raw value becomes a whole badge count and which of three targets receives it. The
 * phone plugin is tried first, then the desktop shell's handler, then the browser's badge
 * functions, and a failure on the phone moves on to the next. Fakes record what arrives at each
 * target. Whatever a test installs goes into a shared undo function that runs after it, so no
 * shell leaks into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNative } from './native';
import { browserNativeAdapter, createFakeNative } from './native.fake';
import { installFakeDesktop } from './desktop.fake';
import { badgeCount, updateAppBadge } from './badge';

let undo: (() => void) | null = null;
afterEach(() => {
  undo?.();
  undo = null;
  // These are set directly on navigator by the last test, outside what undo restores.
  delete (navigator as { setAppBadge?: unknown }).setAppBadge;
  delete (navigator as { clearAppBadge?: unknown }).clearAppBadge;
});

describe('badgeCount', () => {
  // Fractions round down, so 2.9 gives 2, and negatives stop at 0. Infinity is a number but not a
  // finite one, so it gives 0 too.
  it.each([
    [2.9, 2],
    [3, 3],
    ['3', 3],
    [-1, 0],
    ['', 0],
    ['três', 0],
    [null, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%j counts as %i', (value, count) => {
    expect(badgeCount(value)).toBe(count);
  });
});

describe('updateAppBadge', () => {
  it('asks the phone for the permission when not granted, then sets the count', async () => {
    const fake = createFakeNative('ios');
    fake.permission.badge = 'prompt';
    undo = installNative(fake.adapter);
    await updateAppBadge(4.5);
    // Loading the plugin comes first, and the request appears only because the check answered
    // something other than 'granted'.
    expect(fake.callsOf('Badge').map((c) => c.method)).toEqual(['<load>', 'checkPermissions', 'requestPermissions', 'set']);
    expect(fake.badge.count).toBe(4);
    // 'x' counts as 0, which clears the badge instead of setting it to 0.
    await updateAppBadge('x');
    expect(fake.callsOf('Badge', 'clear')).toHaveLength(1);
  });

  it('still sets the count when the permission check fails', async () => {
    const fake = createFakeNative('android');
    // The permission step has its own catch inside the phone path, so its failure does not stop
    // the set call.
    fake.failCall('Badge', 'checkPermissions');
    undo = installNative(fake.adapter);
    await updateAppBadge(2);
    expect(fake.badge.count).toBe(2);
  });

  it('falls back to the desktop shell when the phone badge fails', async () => {
    const fake = createFakeNative('ios');
    // A failing set makes the phone path report false, which lets the update go on to the desktop
    // handler.
    fake.failCall('Badge', 'set');
    const restoreNative = installNative(fake.adapter);
    const mac = installFakeDesktop();
    undo = () => {
      restoreNative();
      mac.uninstall();
    };
    await updateAppBadge(7);
    expect(mac.badgeCounts).toEqual([7]);
  });

  it('posts the count to the desktop shell, 0 for none', async () => {
    undo = installNative(browserNativeAdapter);
    const mac = installFakeDesktop();
    // The earlier function is kept under its own name; calling undo inside its replacement would
    // make it call itself without end.
    const restoreNative = undo;
    undo = () => {
      restoreNative();
      mac.uninstall();
    };
    await updateAppBadge(3);
    await updateAppBadge(-2);
    expect(mac.badgeCounts).toEqual([3, 0]);
  });

  it('uses the browser badge when it is offered, and does nothing without it', async () => {
    undo = installNative(browserNativeAdapter);
    // With no shell and no badge functions on navigator, the optional calls do nothing and the
    // promise still resolves.
    await expect(updateAppBadge(5)).resolves.toBeUndefined();
    const set = vi.fn(async () => undefined);
    // A rejected clear must be swallowed, so the update with 0 below still resolves.
    const clear = vi.fn(async () => {
      throw new Error('negado');
    });
    Object.assign(navigator, { setAppBadge: set, clearAppBadge: clear });
    await updateAppBadge(5);
    await expect(updateAppBadge(0)).resolves.toBeUndefined();
    expect(set).toHaveBeenCalledWith(5);
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
