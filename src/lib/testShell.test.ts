/*
 * Checks how the browser-test switch picks a shell from the address, the init-script global or the
 * session, and what installing it changes in the page. The cases share one window, so the cleanup
 * after each one resets the address, the native adapter and the clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestShell, requestedTestShell } from './testShell';
import { native, installNative } from './native';
import { capacitorAdapter } from './native';
import { restoreClock, setClock } from '../test/clock';

afterEach(() => {
  delete window.__ZORLA_TEST_SHELL__;
  delete window.ZorlaMac;
  window.history.replaceState(null, '', '/');
  installNative(capacitorAdapter());
  restoreClock();
});

describe('test shell switch', () => {
  it('takes the query flag and keeps it for the session', () => {
    window.history.replaceState(null, '', '/?zorla-shell=ios');
    expect(requestedTestShell()).toBe('ios');
    window.history.replaceState(null, '', '/raiz');
    expect(requestedTestShell()).toBe('ios');
  });

  it('installs the fake phone shell from the init-script global', async () => {
    window.__ZORLA_TEST_SHELL__ = 'android';
    await installTestShell();
    expect(native.platform()).toBe('android');
    expect(window.__zorlaFakes?.native).toBeDefined();
  });

  it('ignores unknown values', () => {
    window.history.replaceState(null, '', '/?zorla-shell=windows');
    expect(requestedTestShell()).toBeNull();
  });

  it('runs on a controlled clock', () => {
    setClock('2027-03-10T08:30:00');
    expect(new Date().getHours()).toBe(8);
    // Local 08:30 becomes 11:30 UTC, so this case needs a time zone three hours behind UTC.
    expect(new Date().toISOString()).toBe('2027-03-10T11:30:00.000Z');
  });
});
