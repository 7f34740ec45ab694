/**
 * Clearing one user's data off the device: the product-prefixed web-storage
 * keys on a change of user, and what lives outside the page's storage (the
 * widget, the pending reminders, the native copies) on every switch and
 * sign-out. The owners of those hand their parts in (`src/app/deviceWipe.ts`).
 */
import { DEVICE_ID_KEY } from './deviceId';
import { native } from './native';
import { storage } from './storage';
import { STORAGE_KEYS, STORAGE_KEY_FAMILIES } from './storageKeys';

export const LOGGED_IN_USER_KEY = STORAGE_KEYS.loggedInUser.key;
export const AUDIO_POSITION_PREFIX = STORAGE_KEY_FAMILIES.audioPosition.prefix;
const PRODUCT_PREFIX = 'zorla';

/** Keys of this layer that describe the device, not the user. */
export const DEVICE_KEYS: readonly string[] = Object.freeze([DEVICE_ID_KEY, LOGGED_IN_USER_KEY]);

export interface WipeOptions {
  /** Keep the native copies (the first sign-in on a device). */
  manterCopiaNativa?: boolean;
}

/** Removes every product key but the kept ones and the audio positions. */
export function wipeUserKeys(kept: readonly string[] = DEVICE_KEYS): void {
  try {
    const doomed = storage.keys().filter((k) => k.startsWith(PRODUCT_PREFIX) && !kept.includes(k) && !k.startsWith(AUDIO_POSITION_PREFIX));
    for (const key of doomed) {
      try {
        storage.removeItem(key);
      } catch {
        /* the next key still goes */
      }
    }
  } catch {
    /* a storage that can't list its keys holds nothing to take */
  }
}

export interface WipeDeps {
  limparWidget: () => Promise<void>;
  noticeBridge: () => Promise<{ lembretesDisponiveis(): boolean; cancelarTudo(): Promise<void> }>;
  /** Keys removed from web storage on every wipe. */
  deviceKeys: readonly string[];
  /** The records mirrored into the phone shell's preferences store, removed in this order. */
  nativeCopyKeys: readonly string[];
  removeNativeCopy?: (key: string) => Promise<void>;
}

const removeFromPreferences = async (key: string) => (await native.loadPlugin('Preferences')).remove({ key });

/** Resolves when every step has run; a failing step never stops the next. */
export async function wipeDeviceData(options: WipeOptions, deps: WipeDeps): Promise<void> {
  try {
    await deps.limparWidget();
  } catch {
    /* best effort */
  }
  try {
    const bridge = await deps.noticeBridge();
    if (bridge.lembretesDisponiveis()) await bridge.cancelarTudo();
  } catch {
    /* best effort */
  }
  for (const key of deps.deviceKeys) {
    try {
      storage.removeItem(key);
    } catch {
      /* best effort */
    }
  }
  if (options.manterCopiaNativa) return;
  const remove = deps.removeNativeCopy ?? removeFromPreferences;
  try {
    for (const key of deps.nativeCopyKeys) await remove(key);
  } catch {
    /* the first refusal ends this step */
  }
}
