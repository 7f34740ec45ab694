/**
 * In test builds only: the sign-in client's operations on `window.__zorlaAuth`,
 * so browser tests can drive the real client in the page before any sign-in
 * screen exists. Each operation loads the client when called, so the start
 * loads no more script than a production build does.
 */
type AuthModule = typeof import('./authClient');
type Operation = (...args: never[]) => Promise<unknown>;

/** The client module's asynchronous operations. */
export type TestAuth = { [K in keyof AuthModule as AuthModule[K] extends Operation ? K : never]: AuthModule[K] };

declare global {
  interface Window {
    __zorlaAuth?: TestAuth;
  }
}

export function installTestAuthHook(): Promise<void> {
  if (!__ZORLA_TEST_HOOKS__) return Promise.resolve();
  window.__zorlaAuth = new Proxy({} as TestAuth, {
    get: (_target, name) =>
      // Not a promise itself: awaiting the handle gives the handle.
      typeof name !== 'string' || name === 'then'
        ? undefined
        : (...args: unknown[]) => import('./authClient').then((auth) => (auth[name as keyof AuthModule] as (...a: unknown[]) => Promise<unknown>)(...args)),
  });
  return Promise.resolve();
}
