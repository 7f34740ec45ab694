/** The number on the app's icon, wherever the app runs: phone shell, desktop shell or browser. */
import { native } from './native';
import { desktop } from './desktop';

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** A whole count of 0 or more; anything that is not a number counts as 0. */
export function badgeCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
}

async function onPhone(count: number): Promise<boolean> {
  try {
    const badge = await native.loadPlugin('Badge');
    try {
      const { display } = await badge.checkPermissions();
      if (display !== 'granted') await badge.requestPermissions();
    } catch {
      // Without the permission the system simply shows no badge.
    }
    if (count > 0) await badge.set({ count });
    else await badge.clear();
    return true;
  } catch {
    return false;
  }
}

export async function updateAppBadge(value: unknown): Promise<void> {
  const count = badgeCount(value);
  try {
    if (native.isNativePlatform() && (await onPhone(count))) return;
    const handler = desktop.badgeHandler();
    if (handler) {
      handler.postMessage(count);
      return;
    }
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as BadgingNavigator;
    if (count > 0) await nav.setAppBadge?.(count);
    else await nav.clearAppBadge?.();
  } catch {
    /* a badge is never worth a failure */
  }
}
