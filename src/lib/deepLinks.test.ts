/*
 * Checks which links of the app's scheme are recognised and which callback each one reaches. The
 * recognisers are called directly, while the subscription is driven through its four sources: the
 * desktop window event, the pending widget global, the phone shell's open event and its launch
 * link. Browser and desktop cases can assert straight away, but phone cases must flush promises
 * first because the listener is attached asynchronously. The widget global and the launch-link
 * flag outlive a subscription, so both are reset after each test.
 */
import { destinationOf, isPhrasesLink, resetLaunchLinkForTests, subscribeDeepLinks } from './deepLinks';
import { installNative } from './native';
import { createFakeNative, type FakeNative } from './native.fake';

/**
 * Subscribing on the phone awaits the plugin, the listener and then the launch link, so a single
 * microtask turn would not reach the end of that chain.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * Dispatching runs the listeners synchronously, so no flush is needed before asserting.
 */
const desktopLink = (url: string) => window.dispatchEvent(new CustomEvent('zorla:url-aberta', { detail: { url } }));

afterEach(() => {
  window.__zorlaLinkDoWidget = null;
  resetLaunchLinkForTests();
});

describe('recognising links', () => {
  // The destination is the text between the prefix and the first slash, question mark or hash,
  // compared as a whole word: "chat?de=widget" gives "chat", while "chats" and the empty rest of a
  // bare prefix give null.
  it.each([
    ['com.tolsin.zorla://ir/chat', 'chat'],
    ['com.tolsin.zorla://ir/chat?de=widget', 'chat'],
    ['com.tolsin.zorla://ir/chat/', 'chat'],
    ['com.tolsin.zorla://ir/devocional#topo', 'devocional'],
    ['com.tolsin.zorla://ir/oracao-do-dia', 'oracao-do-dia'],
    ['com.tolsin.zorla://ir/', null],
    ['com.tolsin.zorla://ir/painel', null],
    ['com.tolsin.zorla://ir/chats', null],
    ['https://zorla.app/ir/chat', null],
    [undefined, null],
  ])('%s → %s', (link, destination) => {
    expect(destinationOf(link)).toBe(destination);
  });

  it.each([
    ['com.tolsin.zorla://minhas-frases', true],
    ['com.tolsin.zorla://minhas-frases?nova=1', true],
    ['com.tolsin.zorla://auth', false],
    [42, false],
  ])('%s is the phrases link: %s', (link, expected) => {
    expect(isPhrasesLink(link)).toBe(expected);
  });
});

describe('subscribeDeepLinks in a browser or the desktop shell', () => {
  it('handles the desktop event and empties a pending widget link with it', () => {
    const onPhrases = vi.fn();
    const onDestination = vi.fn();
    const stop = subscribeDeepLinks(onPhrases, onDestination);
    // Set after subscribing, so the check made at subscription has already passed. The handled
    // desktop event then clears the global without opening its link, which is why onDestination
    // stays silent.
    window.__zorlaLinkDoWidget = 'com.tolsin.zorla://ir/devocional';
    desktopLink('com.tolsin.zorla://minhas-frases');
    expect(onPhrases).toHaveBeenCalledTimes(1);
    expect(onDestination).not.toHaveBeenCalled();
    expect(window.__zorlaLinkDoWidget).toBeNull();
    stop();
    desktopLink('com.tolsin.zorla://minhas-frases');
    expect(onPhrases).toHaveBeenCalledTimes(1);
  });

  it('handles the pending widget link at once and empties it', () => {
    window.__zorlaLinkDoWidget = 'com.tolsin.zorla://ir/oracao-do-dia';
    const onDestination = vi.fn();
    // The trailing call unsubscribes at once. The widget link is handled inside the subscribe call
    // itself, so the callback has run by then.
    subscribeDeepLinks(vi.fn(), onDestination)();
    expect(onDestination).toHaveBeenCalledWith('oracao-do-dia');
    expect(window.__zorlaLinkDoWidget).toBeNull();
  });

  it('keeps a pending link it cannot handle for the next subscription', () => {
    window.__zorlaLinkDoWidget = 'com.tolsin.zorla://ir/chat';
    // With no destination callback the link counts as unhandled, and only a handled link empties
    // the global.
    subscribeDeepLinks(vi.fn())();
    expect(window.__zorlaLinkDoWidget).toBe('com.tolsin.zorla://ir/chat');
    const onDestination = vi.fn();
    subscribeDeepLinks(vi.fn(), onDestination)();
    expect(onDestination).toHaveBeenCalledWith('chat');
  });

  it('ignores links of other kinds', () => {
    const onPhrases = vi.fn();
    const onDestination = vi.fn();
    const stop = subscribeDeepLinks(onPhrases, onDestination);
    desktopLink('com.tolsin.zorla://auth?code=x');
    // This one has the destination prefix but names no listed destination, so it is dropped like
    // the sign-in link.
    desktopLink('com.tolsin.zorla://ir/painel');
    stop();
    expect(onPhrases).not.toHaveBeenCalled();
    expect(onDestination).not.toHaveBeenCalled();
  });
});

describe('subscribeDeepLinks in the phone shell', () => {
  let fake: FakeNative;
  let restore: () => void;
  beforeEach(() => {
    fake = createFakeNative('android');
    restore = installNative(fake.adapter);
  });
  afterEach(() => restore());

  it('handles the launch link once per page and later links by the event', async () => {
    // Must be set before the flush, during which the subscription asks for the launch link.
    fake.launchUrl = 'com.tolsin.zorla://ir/devocional';
    const onDestination = vi.fn();
    const stop = subscribeDeepLinks(vi.fn(), onDestination);
    await flush();
    expect(onDestination).toHaveBeenCalledWith('devocional');
    fake.emitApp('appUrlOpen', { url: 'com.tolsin.zorla://ir/chat' });
    expect(onDestination).toHaveBeenLastCalledWith('chat');
    stop();
    fake.emitApp('appUrlOpen', { url: 'com.tolsin.zorla://ir/chat' });
    // The two calls are the launch link and the event sent before stop; the event sent after it
    // adds none.
    expect(onDestination).toHaveBeenCalledTimes(2);

    // The fake still holds its launch link, but the first subscription has spent the page-wide
    // flag, so renewing the subscription must not open the same place again.
    const again = vi.fn();
    const stop2 = subscribeDeepLinks(vi.fn(), again);
    await flush();
    expect(again).not.toHaveBeenCalled();
    stop2();
  });

  it('unsubscribing before the shell answers leaves no listener and never handles the launch link', async () => {
    fake.launchUrl = 'com.tolsin.zorla://minhas-frases';
    const onPhrases = vi.fn();
    // Unsubscribes while the plugin is still loading. Once the listener arrives, the inactive
    // subscription removes it and returns before asking for the launch link.
    subscribeDeepLinks(onPhrases, vi.fn())();
    await flush();
    fake.emitApp('appUrlOpen', { url: 'com.tolsin.zorla://minhas-frases' });
    expect(onPhrases).not.toHaveBeenCalled();
    expect(fake.callsOf('App', 'getLaunchUrl')).toHaveLength(0);

    // The cancelled subscription left the launch-link flag unspent, so the next one still receives
    // the link.
    const later = vi.fn();
    const stop = subscribeDeepLinks(later);
    await flush();
    expect(later).toHaveBeenCalledTimes(1);
    stop();
  });

  it('keeps the other sources when the app events fail to load', async () => {
    // The failure is caught inside the asynchronous part; the window listener was attached before
    // it and is unaffected.
    fake.failLoad('App');
    const onPhrases = vi.fn();
    const stop = subscribeDeepLinks(onPhrases);
    await flush();
    desktopLink('com.tolsin.zorla://minhas-frases');
    expect(onPhrases).toHaveBeenCalledTimes(1);
    stop();
  });
});
