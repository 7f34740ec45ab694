/**
 * The start page's first frame: the landing's first screen in plain markup,
 * shown before any script runs, and the tiny script in the page's head that
 * hides it when the app will open on the splash instead (a stored session or
 * a sign-in return, as `hostedAuthWanted` decides).
 */
import { sessionStorageKey } from './authSettings';

export const FIRST_FRAME_ID = 'primeiro-quadro';
/** Set on the page's root element by the head script when the landing will not be shown. */
export const NO_LANDING_ATTRIBUTE = 'data-sessao';

/**
 * The head script's text. With a build-time sign-in address the session key is
 * fixed; otherwise it is the page's own host, as `authSettings` gives it.
 */
export function firstFrameGateScript(authUrl: string | null): string {
  const key = authUrl ? JSON.stringify(sessionStorageKey(authUrl)) : `"sb-"+location.hostname.split(".")[0]+"-auth-token"`;
  return (
    `try{var u=new URL(location.href),q=u.searchParams,h=new URLSearchParams(u.hash.replace(/^#/,""));` +
    `if(localStorage.getItem(${key})!==null||q.has("code")||q.has("error_description")||h.has("access_token")||h.has("error_description"))` +
    `document.documentElement.setAttribute("${NO_LANDING_ATTRIBUTE}","")}catch(e){}`
  );
}

const animationsOf = (el: Element, subtree: boolean): Animation[] => (typeof el.getAnimations === 'function' ? el.getAnimations({ subtree }) : []);

/**
 * When the first frame's entrances began: their own start while one still runs,
 * else (all done, as under reduced motion) the first paint, which they began with.
 */
function firstFrameStart(frame: Element): CSSNumberish | null {
  const running = animationsOf(frame, true).find((a) => a.startTime !== null)?.startTime;
  if (running !== undefined && running !== null) return running;
  const paint = typeof performance.getEntriesByName === 'function' ? performance.getEntriesByName('first-contentful-paint')[0] : undefined;
  return paint ? paint.startTime : null;
}

/**
 * The app's landing takes the first frame's place: the fades of the views
 * around the part the first frame drew (`drawn`) count as done, since it was
 * on screen from the first paint; every other entrance continues from where
 * the first frame's have got to (they all started with the first paint); and
 * the first frame goes. Called before the landing's first paint; nothing to do
 * when the page had no first frame.
 */
export function takeOverFirstFrame(landing: Element, drawn: Element = landing): void {
  const frame = document.getElementById(FIRST_FRAME_ID);
  if (!frame) return;
  // Hidden by the head script, it showed nothing whose entrances could go on.
  const start = document.documentElement.hasAttribute(NO_LANDING_ATTRIBUTE) ? null : firstFrameStart(frame);
  if (start !== null) {
    for (let up = drawn.parentElement; up && up !== document.body; up = up.parentElement) {
      for (const a of animationsOf(up, false)) a.finish();
    }
    for (const a of animationsOf(landing, true)) if (a.playState !== 'finished') a.startTime = start;
  }
  frame.remove();
}

/** Another view opens first (the splash, the sign-in): the first frame goes at once. */
export function dropFirstFrame(): void {
  document.getElementById(FIRST_FRAME_ID)?.remove();
}
