import { STORAGE_KEYS } from '../lib/storageKeys';

export const PROFILE_PHOTO_KEY = STORAGE_KEYS.profilePhoto.key;

/** Larger than any photo the app would keep; a bigger stored text is not drawn. */
export const MAX_PHOTO_CHARS = 1_500_000;

const IMAGE_DATA_URL = /^data:image\/(?:png|jpeg|gif|webp|avif);base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * The stored profile photo as an image address, or null: only a data URL of
 * a raster image, an https address or an address on the page's own origin,
 * so a stored text can never point the page at some other kind of address.
 */
export function photoAddress(raw: string | null, origin: string = window.location.origin): string | null {
  if (!raw || raw.length > MAX_PHOTO_CHARS) return null;
  if (raw.startsWith('data:')) return IMAGE_DATA_URL.test(raw) ? raw : null;
  let url: URL;
  try {
    url = new URL(raw, origin);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === 'https:' || url.origin === origin) return url.href;
  return null;
}
