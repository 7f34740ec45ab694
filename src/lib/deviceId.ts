/** The per-device random identifier; it stays when the user changes. */
import { STORAGE_KEYS, readKey, writeKey } from './storageKeys';

export const DEVICE_ID_KEY = STORAGE_KEYS.deviceId.key;

function randomUuid(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let unsaved: string | null = null;

/**
 * The id when this device can keep it: the stored one, or a new one that was
 * written and reads back; null when storage is blocked or full.
 */
export function lastingDeviceId(): string | null {
  try {
    const stored = readKey(STORAGE_KEYS.deviceId, '');
    if (stored) return stored;
    const id = randomUuid();
    writeKey(STORAGE_KEYS.deviceId, id);
    return readKey(STORAGE_KEYS.deviceId, null) === id ? id : null;
  } catch {
    return null;
  }
}

export function getDeviceId(): string {
  try {
    const stored = readKey(STORAGE_KEYS.deviceId, '');
    if (stored) return stored;
    const id = randomUuid();
    writeKey(STORAGE_KEYS.deviceId, id);
    return id;
  } catch {
    // Without storage the page keeps one id for its lifetime.
    unsaved ??= randomUuid();
    return unsaved;
  }
}
