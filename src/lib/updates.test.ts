/*
 * Checks how updates are found and installed on Android and iOS, with the native shell and the
 * network both replaced by fakes. A test puts a manifest under its path, installs a fake shell
 * where one is needed, and then looks at the offer, the recorded requests or the plugin calls.
 * Without a shell the code runs as in a plain browser. The setup before each test empties the
 * manifests and requests, and the teardown takes the shell and the fetch stub away again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNative, type NativeAdapter, type NativePlugins, type PluginName } from './native';
import { createFakeNative, type FakeNative } from './native.fake';
import { checkAndroidUpdate, checkIosUpdate, installAndroidUpdate, isAllowedPackageUrl, isAllowedStoreUrl, isNewerVersion, siteUrl } from './updates';
import { recordLogs } from '../test/logs';

const SITE = () => window.location.origin;
/**
 * Built from the host name alone with https forced, because a package address with plain http is
 * refused even if the test page itself is served over http.
 */
const pkg = () => `https://${new URL(SITE()).hostname}/baixar/zorla.apk`;

/**
 * Manifest bodies by URL path; a path that is not in here answers 404.
 */
let manifests: Record<string, unknown>;
let fetched: string[];
/**
 * Takes the installed fake shell out again; null while a test runs as a browser.
 */
let undo: (() => void) | null = null;

/**
 * Call it once per test: a second call would overwrite `undo`, and the teardown would then undo
 * only the later shell.
 */
function shell(platform: 'android' | 'ios'): FakeNative {
  const fake = createFakeNative(platform);
  undo = installNative(fake.adapter);
  return fake;
}

beforeEach(() => {
  manifests = {};
  fetched = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      // Looks up by path only, so the time stamp in the query does not matter. `new URL` throws on
      // a relative address, so the code under test has to ask with a full one.
      const path = new URL(url).pathname;
      return path in manifests ? Response.json(manifests[path]) : new Response('', { status: 404 });
    }),
  );
});

afterEach(() => {
  undo?.();
  undo = null;
  vi.unstubAllGlobals();
});

describe('isNewerVersion', () => {
  // Parts compare as numbers, not as text: 1.10 is after 1.9, and 2 is not after 10. A missing
  // part counts as zero, so 1.2 equals 1.2.0, and a part that is no number ranks below 1.
  it.each([
    ['1.10', '1.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2.x', true],
    ['1.4', '1.4.0', false],
    ['1.4.1', '1.4.0', true],
    ['2', '10', false],
    ['1.0.0', '1.0.1', false],
  ])('%s after %s: %s', (a, b, newer) => {
    expect(isNewerVersion(a, b)).toBe(newer);
  });
});

describe('allowed addresses', () => {
  // The whole host has to match, not just its beginning, and the address must be absolute and
  // https. The value comes from a manifest, so something that is not a string gives false instead
  // of throwing.
  it.each([
    ['https://zorla.app/baixar/zorla.apk', true],
    ['http://zorla.app/baixar/zorla.apk', false],
    ['https://zorla.app.evil.test/zorla.apk', false],
    ['https://evil.test/zorla.apk', false],
    ['file:///sdcard/zorla.apk', false],
    ['/baixar/zorla.apk', false],
    [42, false],
  ])('package %j: %s', (url, ok) => {
    expect(isAllowedPackageUrl(url, 'https://zorla.app')).toBe(ok);
  });

  // The store address has to be where the link leads; having it as the start of a longer host or
  // inside the query is not enough.
  it.each([
    ['https://apps.apple.com/br/app/zorla/id1', true],
    ['http://apps.apple.com/br/app/zorla/id1', false],
    ['https://apps.apple.com.evil.test/app', false],
    ['javascript:alert(1)', false],
    ['https://evil.test/?https://apps.apple.com/', false],
  ])('store %j: %s', (url, ok) => {
    expect(isAllowedStoreUrl(url, ['https://apps.apple.com/'])).toBe(ok);
  });

  it('takes the site from the build setting, else the page origin', () => {
    // The trailing slash is dropped, so paths such as /baixar/android.json can be appended without
    // doubling it.
    expect(siteUrl({ VITE_SITE_URL: 'https://zorla.app/' })).toBe('https://zorla.app');
    expect(siteUrl({})).toBe(window.location.origin);
  });
});

describe('checkAndroidUpdate', () => {
  // Marks the build as coming from the site; without this entry the check returns null before any
  // request.
  beforeEach(() => localStorage.setItem('zorla.canal', 'site'));

  // The installed code is 41 in each row. A postponed code holds back itself but not later ones:
  // with 42 postponed, 42 is not offered and 43 is.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['a newer code', { versionCode: 43 }, null, true],
    ['the installed code', { versionCode: 41 }, null, false],
    ['a code equal to the postponed one', { versionCode: 42 }, '42', false],
    ['a code above the postponed one', { versionCode: 43 }, '42', true],
    ['code 0', { versionCode: 0 }, null, false],
    ['no address', { versionCode: 50, url: undefined }, null, false],
    ['an address off the site', { versionCode: 50, url: 'https://evil.test/zorla.apk' }, null, false],
    ['a plain http address', { versionCode: 50, url: 'http://x/zorla.apk' }, null, false],
  ])('%s', async (_name, fields, postponed, offered) => {
    const fake = shell('android');
    fake.updater.versionCode = 41;
    if (postponed) localStorage.setItem('zorla-atualizacao-adiada', postponed);
    // The row's fields are spread last so they can override the valid address; `url: undefined`
    // vanishes in the JSON, which gives a manifest without an address.
    manifests['/baixar/android.json'] = { url: pkg(), versionName: '2.0', ...fields };
    const offer = await checkAndroidUpdate();
    expect(offer !== null).toBe(offered);
    if (offer) expect(offer).toMatchObject({ versionCode: fields.versionCode, url: pkg() });
  });

  it('asks the site with a time stamp and without the HTTP cache', async () => {
    shell('android');
    manifests['/baixar/android.json'] = { versionCode: 9, url: pkg() };
    await checkAndroidUpdate();
    expect(fetched[0]).toMatch(new RegExp(`^${SITE()}/baixar/android\\.json\\?t=\\d+$`));
    expect(vi.mocked(fetch).mock.calls[0][1]).toEqual({ cache: 'no-store' });
  });

  it.each<[string, (fake: FakeNative) => void]>([
    ['a store build', () => localStorage.removeItem('zorla.canal')],
    ['a shell without the updater', (fake) => fake.unregistered.add('Atualizador')],
  ])('makes no request in %s', async (_name, prepare) => {
    // Runs after the shell is installed and the channel is set, so a row takes away just the one
    // condition it is about.
    prepare(shell('android'));
    expect(await checkAndroidUpdate()).toBeNull();
    expect(fetched).toEqual([]);
  });

  it('makes no request in a browser', async () => {
    expect(await checkAndroidUpdate()).toBeNull();
    expect(fetched).toEqual([]);
  });

  // Both failures come back as null, not as a rejected promise: first the 404 for a manifest that
  // is not there, then the failing version query.
  it('offers nothing when the manifest cannot be read or the updater fails', async () => {
    const fake = shell('android');
    expect(await checkAndroidUpdate()).toBeNull();
    manifests['/baixar/android.json'] = { versionCode: 9, url: pkg() };
    fake.failCall('Atualizador', 'versaoInstalada');
    expect(await checkAndroidUpdate()).toBeNull();
  });
});

describe('installAndroidUpdate', () => {
  // A function, so the page address is read while a test runs and each test gets its own object.
  const offer = () => ({ versionCode: 9, url: pkg() });

  it('downloads, reports progress, installs and unsubscribes', async () => {
    const fake = createFakeNative('android');
    // The download reports its progress while it runs.
    undo = installNative({
      ...fake.adapter,
      importPlugin: (async (name: PluginName) => {
        const plugin = await fake.adapter.importPlugin(name);
        if (name !== 'Atualizador') return plugin;
        const updater = plugin as NativePlugins['Atualizador'];
        return {
          ...updater,
          // Progress is sent before the real fake download starts, so 40 is seen only if the
          // listener was subscribed before `baixar` was called.
          baixar: async (o: { url: string }) => {
            fake.emitUpdater('progresso', { pct: 40 });
            return updater.baixar(o);
          },
        };
      }) as NativeAdapter['importPlugin'],
    });
    const seen: number[] = [];
    expect(await installAndroidUpdate(offer(), (p) => seen.push(p))).toBe('ok');
    expect(seen).toEqual([40]);
    expect(fake.callsOf('Atualizador', 'baixar')[0].args).toEqual([{ url: pkg() }]);
    expect(fake.callsOf('Atualizador', 'instalar')[0].args).toEqual([{ caminho: '/cache/zorla.apk' }]);
    // Sent after the install is over; `seen` staying at [40] proves that the subscription was
    // removed.
    fake.emitUpdater('progresso', { pct: 90 });
    expect(seen).toEqual([40]);
  });

  // Permission comes before the download: without it the user is asked once, nothing is fetched,
  // and the result differs from an error so the caller can tell the two apart.
  it('asks for the install permission and says so', async () => {
    const fake = shell('android');
    fake.updater.pode = false;
    expect(await installAndroidUpdate(offer())).toBe('permissao');
    expect(fake.callsOf('Atualizador', 'pedirPermissao')).toHaveLength(1);
    expect(fake.callsOf('Atualizador', 'baixar')).toHaveLength(0);
  });

  it('fails a download and removes the subscription', async () => {
    const fake = shell('android');
    fake.failCall('Atualizador', 'baixar');
    const seen: number[] = [];
    expect(await installAndroidUpdate(offer(), (p) => seen.push(p))).toBe('erro');
    // The listener has to go on the failure path too, so this late event must reach nobody.
    fake.emitUpdater('progresso', { pct: 10 });
    expect(seen).toEqual([]);
  });

  // The install checks the address itself and does not rely on the offer having come from
  // `checkAndroidUpdate`. The log recorder is set up first so that it catches the warning.
  it('never downloads from an address off the site', async () => {
    const logs = recordLogs();
    const fake = shell('android');
    expect(await installAndroidUpdate({ versionCode: 9, url: 'https://evil.test/x.apk' })).toBe('erro');
    expect(fake.callsOf('Atualizador', 'baixar')).toHaveLength(0);
    expect(logs).toHaveBeenCalledWith('warn', '[updates]', 'atualização ignorada: pacote fora do site configurado:', 'https://evil.test/x.apk');
  });

  it('fails without the updater', async () => {
    expect(await installAndroidUpdate(offer())).toBe('erro');
  });
});

describe('checkIosUpdate', () => {
  const store = 'https://apps.apple.com/br/app/zorla/id1';

  // Postponing follows the version order, not the spelling: a postponed 1.4.0 also holds back 1.4,
  // while 1.4.1 is offered. The last row is newer but has a link outside the store, so nothing is
  // offered.
  it.each<[string, string, string, string | null, string, boolean]>([
    ['a newer version', '1.3.9', '1.5.0', null, store, true],
    ['the installed version', '1.4', '1.4.0', null, store, false],
    ['the postponed version', '1.3.9', '1.4', '1.4.0', store, false],
    ['a version after the postponed one', '1.3.9', '1.4.1', '1.4.0', store, true],
    ['a link off the store', '1.3.9', '2.0', null, 'https://evil.test/app', false],
  ])('%s', async (_name, installed, version, postponed, url, offered) => {
    const fake = shell('ios');
    fake.appVersion = installed;
    if (postponed) localStorage.setItem('zorla-atualizacao-ios-adiada', postponed);
    manifests['/baixar/ios.json'] = { version, url, notas: ['a', 'b'] };
    const offer = await checkIosUpdate();
    expect(offer !== null).toBe(offered);
  });

  // The first check runs before any shell is installed and so stands for the browser; the second
  // has an Android shell. The request list covers both.
  it('makes no request on Android or in a browser', async () => {
    expect(await checkIosUpdate()).toBeNull();
    shell('android');
    expect(await checkIosUpdate()).toBeNull();
    expect(fetched).toEqual([]);
  });
});
