/**
 * In test builds only: the sign-in client's operations on `window.__zorlaAuth`,
 * so browser tests can drive the real client in the page before any sign-in
 * screen exists. Loaded on demand, so the start page carries none of it.
 */
export type TestAuth = typeof import('./authClient');

declare global {
  interface Window {
    __zorlaAuth?: TestAuth;
  }
}

export function installTestAuthHook(): Promise<void> {
  if (!__ZORLA_TEST_HOOKS__) return Promise.resolve();
  return import('./authClient')
    .then((auth) => {
      window.__zorlaAuth = auth;
    })
    .catch((e: unknown) => console.warn('[Zorla] cliente de login indisponível no teste:', e));
}
