/** Text zoom of the app's content, 100 to 200 % in steps of 10. */
import { STORAGE_KEYS, readKey, writeKey } from './storageKeys';

export const ZOOM_KEY = STORAGE_KEYS.zoom.key;
export const ZOOM_MIN = 100;
export const ZOOM_MAX = 200;
export const ZOOM_STEP = 10;

export function readZoom(): number {
  const raw = readKey(STORAGE_KEYS.zoom, '');
  if (raw.trim() === '') return ZOOM_MIN;
  const value = Number(raw);
  // An out-of-range value falls back to 100 instead of being clamped: a stored '201' reads as 100,
  // although setZoom(201) would store 200.
  return Number.isFinite(value) && value >= ZOOM_MIN && value <= ZOOM_MAX ? value : ZOOM_MIN;
}

export function applyZoom(percent: number = readZoom()): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty('--zorla-zoom', String(percent / 100));
}

export function setZoom(percent: number): number {
  const value = Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, Math.round(percent)));
  try {
    writeKey(STORAGE_KEYS.zoom, String(value));
  } catch {
    /* still applied for this page */
  }
  // The value is passed in instead of read back, so the zoom changes even when the write above
  // failed.
  applyZoom(value);
  return value;
}
