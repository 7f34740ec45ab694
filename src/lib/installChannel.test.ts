/*
 * Opens pages with chosen queries and user agents and checks the channel answer, including what
 * carries over to a later launch, then checks the Android test under fake shells.
 */
import { isNativeAndroid, isSiteChannel } from './installChannel';
import { installNative } from './native';
import { createFakeNative } from './native.fake';
import { installStorage } from './storage';
import { createFakeStorage } from './storage.fake';

/**
 * Read before `openPage` replaces the getter, so the marker case can append to the real value.
 */
const UA = navigator.userAgent;
function openPage(search: string, userAgent = UA) {
  window.history.replaceState(null, '', `/${search}`);
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
}
afterEach(() => window.history.replaceState(null, '', '/'));

describe('isSiteChannel', () => {
  it('remembers a site install on later launches without the field', () => {
    openPage('?canal=site');
    expect(isSiteChannel()).toBe(true);
    // An empty query neither writes nor removes the key, so this second answer comes from storage
    // alone.
    openPage('');
    expect(isSiteChannel()).toBe(true);
    expect(localStorage.getItem('zorla.canal')).toBe('site');
  });

  it('forgets it after a launch from the store', () => {
    localStorage.setItem('zorla.canal', 'site');
    openPage('?canal=loja');
    expect(isSiteChannel()).toBe(false);
    openPage('');
    expect(isSiteChannel()).toBe(false);
  });

  // The marker is looked at before the query, so it wins over `canal=loja`. An unknown value such
  // as `outro` changes nothing stored and reads back as null.
  it.each([
    ['the user-agent marker', '?canal=loja', `${UA} ZorlaSite/2`, true],
    ['an unknown field value', '?canal=outro', UA, false],
    ['nothing at all', '', UA, false],
  ])('answers from %s', (_case, search, ua, expected) => {
    openPage(search, ua);
    expect(isSiteChannel()).toBe(expected);
  });

  it('answers false when storage fails', () => {
    openPage('?canal=site');
    const blocked = createFakeStorage();
    // The answer is what storage gives back, not the query itself, so even `canal=site` gives
    // false here.
    blocked.fail('unavailable');
    const restore = installStorage(blocked);
    try {
      expect(isSiteChannel()).toBe(false);
    } finally {
      restore();
    }
  });
});

describe('isNativeAndroid', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('in the %s shell gives %s', (platform, expected) => {
    const restore = installNative(createFakeNative(platform).adapter);
    try {
      expect(isNativeAndroid()).toBe(expected);
    } finally {
      restore();
    }
  });

  it('is false in a plain browser', () => {
    expect(isNativeAndroid()).toBe(false);
  });
});
