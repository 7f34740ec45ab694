/** Registration of the site's service worker, which keeps the app's skeleton for offline starts. */
import { isInsideShell } from './apiBridge';
import { log } from './log';

export const SERVICE_WORKER_URL = '/sw.js';

export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || !navigator.serviceWorker) return;
  // Pages of the shells load from the device; the worker serves the site only.
  if (isInsideShell(window.location.href)) return;
  const register = () => {
    const warn = (e: unknown) => log.warn('[offline]', 'não consegui registrar:', e);
    try {
      navigator.serviceWorker.register(SERVICE_WORKER_URL).catch(warn);
    } catch (e) {
      warn(e);
    }
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
