/**
 * Social sign-in: in a browser the page leaves for the provider and the
 * hosted client finishes on return; inside the phone or desktop shell the
 * provider's page opens outside and the app's `auth` link brings the answer.
 */
import { desktop, type ZorlaMacBridge } from './desktop';
import { native } from './native';
import { isPhrasesLink } from './deepLinks';
import { log } from './log';

export const AUTH_RETURN_LINK = 'com.tolsin.zorla://auth';
export const PRODUCT_SCHEME = 'com.tolsin.zorla://';
export type SocialProvider = 'google' | 'apple';

export const MISSING_ADDRESS_ERROR = 'Não recebi o endereço de login do servidor.';
/** A started sign-in older than this no longer lets a return link in. */
export const PENDING_SIGN_IN_MS = 15 * 60 * 1000;

export function desktopShell(): ZorlaMacBridge | undefined {
  return desktop.embedded();
}

export function runsInShell(): boolean {
  try {
    return native.isNativePlatform() || desktopShell() !== undefined;
  } catch {
    return false;
  }
}

/** Inside a shell the app's return link, whatever the path; else the page origin and the path. */
export function authRedirectUrl(path = ''): string {
  return runsInShell() ? AUTH_RETURN_LINK : window.location.origin + path;
}
export const authReturnUrl = authRedirectUrl;

const hosted = () => import('./authClient');

function raise(failure: { message: string }): never {
  throw Object.assign(new Error(failure.message), failure);
}

// Only a sign-in started on this device may be finished by a return link, so
// a crafted link can't sign the device into someone else's account.
let pendingSince: number | null = null;

export function signInPending(now = Date.now()): boolean {
  return pendingSince !== null && now - pendingSince <= PENDING_SIGN_IN_MS;
}

export function resetSignInForTests(): void {
  pendingSince = null;
  listenerInstalled = false;
  if (desktopListener) window.removeEventListener('zorla:url-aberta', desktopListener);
  desktopListener = null;
}

export async function signInWithProvider(provider: SocialProvider): Promise<void> {
  const { startOAuth } = await hosted();
  if (!runsInShell()) {
    const { error } = await startOAuth(provider, window.location.origin);
    if (error) raise(error);
    return;
  }
  const { url, error } = await startOAuth(provider, AUTH_RETURN_LINK, { skipBrowserRedirect: true });
  if (error) raise(error);
  if (!url) throw new Error(MISSING_ADDRESS_ERROR);
  pendingSince = Date.now();
  const mac = desktopShell();
  if (mac?.abrirNoNavegador) {
    mac.abrirNoNavegador(url);
    return;
  }
  const Browser = await native.loadPlugin('Browser');
  await Browser.open({ url, presentationStyle: 'popover' });
}

function fragmentOf(url: URL): URLSearchParams {
  return new URLSearchParams(url.hash.startsWith('#') ? url.hash.slice(1) : url.hash);
}

/** True when the link set a session, false when it carries nothing for sign-in. */
export async function completeSignInFromLink(link: string): Promise<boolean> {
  const url = new URL(link);
  const { exchangeCode, setSession } = await hosted();
  const code = url.searchParams.get('code');
  if (code) {
    const { error } = await exchangeCode(code);
    if (error) raise(error);
    return true;
  }
  const fragment = fragmentOf(url);
  const access = fragment.get('access_token');
  const refresh = fragment.get('refresh_token');
  if (access && refresh) {
    const { error } = await setSession(access, refresh);
    if (error) raise(error);
    return true;
  }
  const description = url.searchParams.get('error_description') ?? fragment.get('error_description');
  if (description) throw new Error(description);
  return false;
}

export function isAuthReturnLink(link: string): boolean {
  if (!link.startsWith(AUTH_RETURN_LINK)) return false;
  const next = link.charAt(AUTH_RETURN_LINK.length);
  return next === '' || next === '?' || next === '#' || next === '/';
}

function carriesSignIn(link: string): boolean {
  try {
    const url = new URL(link);
    const fragment = fragmentOf(url);
    return url.searchParams.has('code') || fragment.has('access_token') || fragment.has('refresh_token');
  } catch {
    return /code=|access_token=|refresh_token=/.test(link);
  }
}

/** Whether a link of the app's scheme is for this listener (the widget phrases link is not). */
function isCandidate(link: unknown): link is string {
  return typeof link === 'string' && link.startsWith(PRODUCT_SCHEME) && !isPhrasesLink(link);
}

async function handleReturnLink(link: string): Promise<void> {
  if (!isAuthReturnLink(link) || !signInPending()) {
    if (carriesSignIn(link)) log.warn('[loginSocial]', 'link de login ignorado: nenhum login iniciado neste aparelho');
    return;
  }
  try {
    if (await completeSignInFromLink(link)) pendingSince = null;
  } catch (error) {
    pendingSince = null;
    log.warn('[loginSocial]', 'não consegui concluir o login:', error);
  }
}

let listenerInstalled = false;
let desktopListener: ((event: Event) => void) | null = null;

export function installSignInCallbackListener(): void {
  if (listenerInstalled || !runsInShell()) return;
  listenerInstalled = true;
  if (desktopShell()) {
    desktopListener = (event) => {
      const url = (event as CustomEvent<{ url?: unknown } | undefined>).detail?.url;
      if (isCandidate(url)) void handleReturnLink(url);
    };
    window.addEventListener('zorla:url-aberta', desktopListener);
  }
  if (!native.isNativePlatform()) return;
  void (async () => {
    try {
      const App = await native.loadPlugin('App');
      await App.addListener('appUrlOpen', (data: { url?: string }) => {
        const url = data?.url;
        if (!isCandidate(url)) return;
        void handleReturnLink(url).finally(async () => {
          try {
            await (await native.loadPlugin('Browser')).close();
          } catch {
            /* the in-app browser may be gone already */
          }
        });
      });
    } catch (error) {
      log.warn('[loginSocial]', 'plugin App indisponível:', error);
    }
  })();
}
