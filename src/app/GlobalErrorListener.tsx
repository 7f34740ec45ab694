/*
 * Listens on window from mount to unmount and passes uncaught errors and rejections to the log.
 */
import { useEffect } from 'react';
import { log } from '../lib/log';

/** Logs what no handler caught; shows nothing to the user. */
export function GlobalErrorListener() {
  useEffect(() => {
    const onRejection = (event: PromiseRejectionEvent) => {
      log.warn('[globalError]', 'promessa rejeitada capturada:', event.reason);
      // Stops the browser's own console report of the rejection; onError leaves the default in
      // place, so errors are still reported there.
      event.preventDefault();
    };
    const onError = (event: ErrorEvent) => {
      log.warn('[globalError]', 'erro global capturado:', event.message);
    };
    window.addEventListener('unhandledrejection', onRejection);
    window.addEventListener('error', onError);
    return () => {
      window.removeEventListener('unhandledrejection', onRejection);
      window.removeEventListener('error', onError);
    };
  }, []);
  return null;
}
