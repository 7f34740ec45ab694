/**
 * Browser-test switch: in development and test builds a query flag
 * (`?zorla-shell=android|ios|desktop`, kept for the tab's session) or an init
 * script (`window.__ZORLA_TEST_SHELL__`) puts the fake phone or desktop shell
 * in the page, so browser tests reach the shell-only paths. The production
 * build compiles this away.
 */
import { installNative } from './native';
import { createFakeNative, type FakeNative } from './native.fake';
import { installFakeDesktop, type FakeDesktop } from './desktop.fake';
import { installTestAuthHook } from './testAuthHook';

export type TestShell = 'android' | 'ios' | 'desktop';

declare global {
  interface Window {
    __ZORLA_TEST_SHELL__?: TestShell;
    __zorlaFakes?: { native?: FakeNative; desktop?: FakeDesktop };
  }
}

const SESSION_KEY = 'zorla-test-shell';

export function requestedTestShell(): TestShell | null {
  const fromQuery = new URLSearchParams(window.location.search).get('zorla-shell');
  const valid = (v: unknown): v is TestShell => v === 'android' || v === 'ios' || v === 'desktop';
  if (valid(fromQuery)) {
    try {
      sessionStorage.setItem(SESSION_KEY, fromQuery);
    } catch {
      /* the flag still applies to this load */
    }
    return fromQuery;
  }
  if (valid(window.__ZORLA_TEST_SHELL__)) return window.__ZORLA_TEST_SHELL__;
  try {
    const kept = sessionStorage.getItem(SESSION_KEY);
    return valid(kept) ? kept : null;
  } catch {
    return null;
  }
}

/**
 * Installs the fakes at once; the promise settles when the on-demand test
 * handles are in place too. `handles` installs the features' own ones (the
 * entry point passes them: this layer knows no feature).
 */
export function installTestShell(handles: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  if (!__ZORLA_TEST_HOOKS__) return Promise.resolve();
  const auth = installTestAuthHook();
  const shell = requestedTestShell();
  if (!shell) return auth;
  if (shell === 'desktop') {
    window.__zorlaFakes = { desktop: installFakeDesktop() };
  } else {
    const fake = createFakeNative(shell);
    installNative(fake.adapter);
    window.__zorlaFakes = { native: fake };
  }
  return Promise.all([auth, handles()]).then(() => undefined);
}
