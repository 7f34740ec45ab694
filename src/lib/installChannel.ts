/** Which channel the Android app came from, and the phone-shell platform test. */
import { native } from './native';
import { storage } from './storage';
import { STORAGE_KEYS, readKey, writeKey } from './storageKeys';

export const CANAL_KEY = STORAGE_KEYS.installChannel.key;
/** Marker the site-distributed build adds to its web view's user agent. */
export const SITE_UA_MARKER = 'ZorlaSite';

/** True when the app was installed from the site (and so updates itself). */
export function isSiteChannel(): boolean {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return false;
  try {
    if (navigator.userAgent.includes(SITE_UA_MARKER)) return true;
    const canal = new URLSearchParams(window.location.search).get('canal');
    if (canal === 'site') writeKey(STORAGE_KEYS.installChannel, 'site');
    else if (canal === 'loja') storage.removeItem(CANAL_KEY);
    return readKey(STORAGE_KEYS.installChannel, null) === 'site';
  } catch {
    // A store install offers no self-update.
    return false;
  }
}

export function isNativeAndroid(): boolean {
  try {
    return native.isNativePlatform() && native.platform() === 'android';
  } catch {
    return false;
  }
}
