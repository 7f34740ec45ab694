import { useEffect } from 'react';

/** Logs what no handler caught; shows nothing to the user. */
export function GlobalErrorListener() {
  useEffect(() => {
    const onRejection = (event: PromiseRejectionEvent) => {
      console.warn('[Zorla] promessa rejeitada capturada:', event.reason);
      event.preventDefault();
    };
    const onError = (event: ErrorEvent) => {
      console.warn('[Zorla] erro global capturado:', event.message);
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
