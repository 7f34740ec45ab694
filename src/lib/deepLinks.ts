/**
 * Links of the app's own scheme that open a place in the app: the widget's
 * phrases link and three destinations. They arrive from the desktop shell's
 * event, the pending widget global, the phone shell's link-opened event and
 * the phone shell's launch link.
 */
import { native } from './native';

export const APP_SCHEME = 'com.tolsin.zorla://';
export const PHRASES_LINK = 'com.tolsin.zorla://minhas-frases';
export const DESTINATION_LINK_PREFIX = 'com.tolsin.zorla://ir/';
export const DEEP_LINK_DESTINATIONS = ['oracao-do-dia', 'devocional', 'chat'] as const;
export type DeepLinkDestination = (typeof DEEP_LINK_DESTINATIONS)[number];

export function isPhrasesLink(link: unknown): boolean {
  return typeof link === 'string' && link.startsWith(PHRASES_LINK);
}

export function destinationOf(link: unknown): DeepLinkDestination | null {
  if (typeof link !== 'string' || !link.startsWith(DESTINATION_LINK_PREFIX)) return null;
  const rest = link.slice(DESTINATION_LINK_PREFIX.length).split(/[/?#]/, 1)[0];
  return (DEEP_LINK_DESTINATIONS as readonly string[]).includes(rest) ? (rest as DeepLinkDestination) : null;
}

// The launch link is handled once per page, however often the subscription is renewed.
let launchLinkUsed = false;

/** For tests: a fresh page. */
export function resetLaunchLinkForTests(): void {
  launchLinkUsed = false;
}

export function subscribeDeepLinks(onPhrases: () => void, onDestination?: (destination: DeepLinkDestination) => void): () => void {
  let active = true;
  const removers: Array<() => void> = [];

  const handle = (link: unknown): boolean => {
    if (isPhrasesLink(link)) {
      onPhrases();
      return true;
    }
    const destination = destinationOf(link);
    if (destination && onDestination) {
      onDestination(destination);
      return true;
    }
    return false;
  };

  const onDesktopLink = (event: Event) => {
    const url = (event as CustomEvent<{ url?: unknown } | undefined>).detail?.url;
    if (handle(url)) window.__zorlaLinkDoWidget = null;
  };
  window.addEventListener('zorla:url-aberta', onDesktopLink);
  removers.push(() => window.removeEventListener('zorla:url-aberta', onDesktopLink));

  if (handle(window.__zorlaLinkDoWidget)) window.__zorlaLinkDoWidget = null;

  if (native.isNativePlatform()) {
    void (async () => {
      try {
        const App = await native.loadPlugin('App');
        const listener = await App.addListener('appUrlOpen', (data: { url?: string }) => {
          if (active) handle(data?.url);
        });
        if (!active) {
          void listener.remove();
          return;
        }
        removers.push(() => void listener.remove());
        if (!launchLinkUsed) {
          const launch = await App.getLaunchUrl();
          const url = launch?.url;
          if (active && !launchLinkUsed && (isPhrasesLink(url) || destinationOf(url))) {
            launchLinkUsed = true;
            handle(url);
          }
        }
      } catch {
        /* the other sources keep working */
      }
    })();
  }

  return () => {
    active = false;
    for (const remove of removers.splice(0)) remove();
  };
}
