/*
 * Takes sign-in through its three settings: a plain browser, the desktop shell and the phone
 * shell. A fake auth client supplies the service's answers, while fake shells record what was
 * opened and deliver return links. The shell tests install the listener, start a sign-in, send a
 * link and then look at the auth calls. The pending sign-in and the installed listener live in
 * module state, so each test starts from a reset.
 */
import { authRedirectUrl, completeSignInFromLink, installSignInCallbackListener, resetSignInForTests, signInPending, signInWithProvider } from './loginSocial';
import { installNative } from './native';
import { createFakeNative, type FakeNative } from './native.fake';
import { installFakeDesktop, type FakeDesktop } from './desktop.fake';

import { fakeSession, installFakeAuth, type FakeAuth } from './authClient.fake';
import { recordLogs } from '../test/logs';

let auth: FakeAuth;
afterEach(() => auth.uninstall());
const exchanged = () => auth.callsOf('exchangeCodeForSession');
const sessionsSet = () => auth.callsOf('setSession');

/**
 * Link handlers return nothing to wait on, and they pass through dynamic imports and several
 * awaits. A few timer turns let that chain finish before the expectations run.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  // Also removes the desktop listener left on `window` by an earlier test, which would otherwise
  // handle this test's links as well.
  resetSignInForTests();
  vi.clearAllMocks();
  auth = installFakeAuth();
  auth.answer('signInWithOAuth', { data: { url: 'https://provedor.test/login' }, error: null });
  auth.answer('exchangeCodeForSession', { data: { session: fakeSession('u1') }, error: null });
  auth.answer('setSession', { data: { session: fakeSession('u1') }, error: null });
});

describe('completeSignInFromLink', () => {
  // The code is tried first and returns at once, so the tokens in the fragment are never read.
  it('uses the code when a link carries both a code and tokens', async () => {
    await expect(completeSignInFromLink('com.tolsin.zorla://auth?code=abc#access_token=a&refresh_token=r')).resolves.toBe(true);
    expect(exchanged()).toEqual([['abc']]);
    expect(sessionsSet()).toEqual([]);
  });

  it('sets the session from the tokens of the fragment', async () => {
    await expect(completeSignInFromLink('com.tolsin.zorla://auth#access_token=a&refresh_token=r&type=x')).resolves.toBe(true);
    expect(sessionsSet()).toEqual([[{ access_token: 'a', refresh_token: 'r' }]]);
  });

  // The description is looked for in the query and then in the fragment, and only when the link
  // has neither a code nor a full token pair. Parsing decodes it, so `Acesso%20negado` becomes
  // `Acesso negado`.
  it.each([
    ['com.tolsin.zorla://auth#error_description=Acesso%20negado', 'Acesso negado'],
    ['com.tolsin.zorla://auth?error_description=Expirou', 'Expirou'],
  ])('raises the error description of %s', async (link, message) => {
    await expect(completeSignInFromLink(link)).rejects.toThrow(message);
  });

  it('raises the hosted service error', async () => {
    // The service reports failure inside its result instead of throwing; the caller sees a
    // rejection because `raise` turns that into an exception.
    auth.answer('exchangeCodeForSession', { data: { session: null }, error: { message: 'código inválido' } });
    await expect(completeSignInFromLink('com.tolsin.zorla://auth?code=x')).rejects.toThrow('código inválido');
  });

  // False is not a failure: `handleReturnLink` leaves a pending sign-in open after it, whereas an
  // exception ends it.
  it('gives false for a link carrying nothing for sign-in', async () => {
    await expect(completeSignInFromLink('com.tolsin.zorla://ir/chat')).resolves.toBe(false);
  });
});

describe('in a browser', () => {
  it('returns to the page origin and installs no listener', async () => {
    expect(authRedirectUrl('/auth/reset-password')).toBe(`${window.location.origin}/auth/reset-password`);
    await signInWithProvider('google');
    expect(auth.callsOf('signInWithOAuth')).toEqual([[{ provider: 'google', options: { redirectTo: window.location.origin, skipBrowserRedirect: false } }]]);
    // Spying starts just before the install call, so only listeners added by that call can be
    // counted.
    const add = vi.spyOn(window, 'addEventListener');
    installSignInCallbackListener();
    expect(add).not.toHaveBeenCalledWith('zorla:url-aberta', expect.anything());
  });
});

describe('in the desktop shell', () => {
  let mac: FakeDesktop;
  beforeEach(() => {
    mac = installFakeDesktop();
  });
  afterEach(() => mac.uninstall());

  it('opens the provider in the computer browser and finishes from the auth link', async () => {
    // In a shell the requested path is dropped, since the answer has to come back through the
    // app's own link.
    expect(authRedirectUrl('/qualquer')).toBe('com.tolsin.zorla://auth');
    installSignInCallbackListener();
    await signInWithProvider('apple');
    expect(auth.callsOf('signInWithOAuth')).toEqual([[{ provider: 'apple', options: { redirectTo: 'com.tolsin.zorla://auth', skipBrowserRedirect: true } }]]);
    expect(mac.opened).toEqual(['https://provedor.test/login']);
    // The start time is recorded before the browser opens, so even a quick return link finds the
    // sign-in pending.
    expect(signInPending()).toBe(true);
    mac.openUrl('com.tolsin.zorla://auth?code=c1');
    await flush();
    expect(exchanged()).toEqual([['c1']]);
    // A completed sign-in clears the pending mark, so a second link would need a new sign-in.
    expect(signInPending()).toBe(false);
  });

  it('fails without an address from the service', async () => {
    // The missing address is caught before the start time is recorded, so this failure leaves
    // nothing pending.
    auth.answer('signInWithOAuth', { data: { url: null }, error: null });
    await expect(signInWithProvider('google')).rejects.toThrow('Não recebi o endereço de login do servidor.');
  });

  // The first row fails for lack of a pending sign-in. The other two have one but fail on the link
  // itself, which must be the auth link exactly or continue with `?`, `#` or `/`. The warning
  // appears because each link carries a code or tokens; an ignored link without them is dropped
  // silently.
  it.each([
    ['no sign-in was started here', 'com.tolsin.zorla://auth?code=roubado', false],
    ['the link is not the auth link', 'com.tolsin.zorla://ir/chat?code=roubado', true],
    ['the tokens come on another link', 'com.tolsin.zorla://outro#access_token=a&refresh_token=r', true],
  ])('ignores a link with sign-in data when %s, with a warning', async (_case, link, started) => {
    const warn = recordLogs();
    installSignInCallbackListener();
    if (started) await signInWithProvider('google');
    mac.openUrl(link);
    await flush();
    expect(exchanged()).toEqual([]);
    expect(sessionsSet()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('warn', '[loginSocial]', 'link de login ignorado: nenhum login iniciado neste aparelho');
  });

  it('lets a started sign-in expire', async () => {
    // Only the clock is faked, because `flush` needs real timers to fire.
    vi.useFakeTimers({ toFake: ['Date'] });
    installSignInCallbackListener();
    await signInWithProvider('google');
    // Sixteen minutes is 960,000 ms, past the 900,000 ms limit. The comparison is inclusive, so a
    // link at exactly fifteen minutes would still be let in.
    vi.setSystemTime(Date.now() + 16 * 60 * 1000);
    mac.openUrl('com.tolsin.zorla://auth?code=tarde');
    await flush();
    vi.useRealTimers();
    expect(exchanged()).toEqual([]);
  });

  it('never takes the widget phrases link for a sign-in return, and installs once', async () => {
    const add = vi.spyOn(window, 'addEventListener');
    installSignInCallbackListener();
    installSignInCallbackListener();
    // Counted by event name, so unrelated listeners on `window` don't affect the result.
    expect(add.mock.calls.filter(([name]) => name === 'zorla:url-aberta')).toHaveLength(1);
    await signInWithProvider('google');
    mac.openUrl('com.tolsin.zorla://minhas-frases?code=x');
    await flush();
    expect(exchanged()).toEqual([]);
  });

  // The handler catches the error itself because its caller does not await it. It also clears the
  // pending mark, so another attempt has to start from the provider again.
  it('logs a failed completion', async () => {
    const warn = recordLogs();
    auth.answer('setSession', { data: { session: null }, error: { message: 'token vencido' } });
    installSignInCallbackListener();
    await signInWithProvider('google');
    mac.openUrl('com.tolsin.zorla://auth#access_token=a&refresh_token=r');
    await flush();
    expect(warn).toHaveBeenCalledWith('warn', '[loginSocial]', 'não consegui concluir o login:', expect.any(Error));
  });
});

describe('in the phone shell', () => {
  let fake: FakeNative;
  let restore: () => void;
  beforeEach(() => {
    fake = createFakeNative('ios');
    restore = installNative(fake.adapter);
  });
  afterEach(() => restore());

  it('opens the in-app browser as a popover, finishes from the auth link and closes it', async () => {
    installSignInCallbackListener();
    // The phone listener is added only after the App plugin has loaded, so a link emitted without
    // this wait could find nobody listening.
    await flush();
    await signInWithProvider('google');
    // With no desktop bridge to open the address, the sign-in falls through to the Browser plugin.
    expect(fake.callsOf('Browser', 'open')[0].args[0]).toEqual({ url: 'https://provedor.test/login', presentationStyle: 'popover' });
    fake.emitApp('appUrlOpen', { url: 'com.tolsin.zorla://auth#access_token=a&refresh_token=r' });
    await flush();
    expect(sessionsSet()).toHaveLength(1);
    expect(fake.callsOf('Browser', 'close')).toHaveLength(1);
  });

  // No sign-in was started, so the handler returns at its first check. The close runs in
  // `finally`, whatever the outcome was.
  it('closes the in-app browser for a link that carries nothing for sign-in', async () => {
    installSignInCallbackListener();
    await flush();
    fake.emitApp('appUrlOpen', { url: 'com.tolsin.zorla://ir/chat' });
    await flush();
    expect(fake.callsOf('Browser', 'close')).toHaveLength(1);
  });

  // Loading happens in the background, so a failure reaches the log and never the caller of the
  // install function.
  it('warns when the app events cannot be loaded', async () => {
    const warn = recordLogs();
    fake.failLoad('App');
    installSignInCallbackListener();
    await flush();
    expect(warn).toHaveBeenCalledWith('warn', '[loginSocial]', 'plugin App indisponível:', expect.any(Error));
  });
});
