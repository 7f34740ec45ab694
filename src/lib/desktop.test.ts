/*
 * Checks the desktop accessors with and without a shell, using the fake bridge. The accessors read
 * the window on each call, so installing, changing or removing the globals takes effect
 * immediately. The fake's own recording and failure arming are exercised here as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { desktop } from './desktop';
import { installFakeDesktop, type FakeDesktop } from './desktop.fake';

let fake: FakeDesktop | undefined;
// Still undefined after the first test, which installs nothing.
afterEach(() => fake?.uninstall());

describe('desktop', () => {
  it('is absent in a plain browser', () => {
    expect(desktop.present()).toBe(false);
    expect(desktop.embedded()).toBeUndefined();
    expect(desktop.badgeHandler()).toBeUndefined();
  });

  it('is present whatever the global holds, embedded only with its flag', () => {
    fake = installFakeDesktop({ embutido: false });
    expect(desktop.present()).toBe(true);
    expect(desktop.embedded()).toBeUndefined();
    // Sets the flag on the installed object itself, so no new install is needed.
    fake.bridge.embutido = true;
    expect(desktop.embedded()).toBe(fake.bridge);
  });

  it('records notices, badge counts and raises opened links', () => {
    fake = installFakeDesktop();
    const bridge = desktop.bridge()!;
    bridge.agendar!([{ id: 1, title: 'a', body: 'b', schedule: { on: { hour: 7, minute: 0 } } }]);
    bridge.adicionar!([{ id: 2, title: 'c', body: 'd' }]);
    bridge.cancelarIds!([1]);
    // Scheduling leaves [1], adding makes it [1, 2], and cancelling 1 leaves [2].
    expect(fake.pending.map((n) => n.id)).toEqual([2]);
    desktop.badgeHandler()!.postMessage(3);
    expect(fake.badgeCounts).toEqual([3]);
    const onUrl = vi.fn();
    window.addEventListener('zorla:url-aberta', onUrl);
    fake.openUrl('com.tolsin.zorla://auth?code=1');
    expect((onUrl.mock.calls[0][0] as CustomEvent).detail).toEqual({ url: 'com.tolsin.zorla://auth?code=1' });
    window.removeEventListener('zorla:url-aberta', onUrl);
  });

  it('fails a method on demand', () => {
    fake = installFakeDesktop();
    // The count of 1 is used up by the first call, so the second goes through.
    fake.failCall('cancelarTudo', new Error('negado'), 1);
    expect(() => desktop.bridge()!.cancelarTudo!()).toThrow('negado');
    expect(() => desktop.bridge()!.cancelarTudo!()).not.toThrow();
  });
});
