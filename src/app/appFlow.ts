/**
 * The page root's flow as data: which view fills the screen (landing →
 * sign-in → splash → questionnaire → app), the takeovers of a signed-in
 * session, the splash's join with the backup pull, and the sign-out's wipe.
 * `step` is pure: the page root runs the effects it gives and sends their
 * outcomes back as events.
 */
import type { SessionInfo } from '../lib/sessionInfo';
import type { AppView } from '../ui/navigation';

export interface Flow {
  readonly view: AppView;
  /** Takeovers still running: the start-up read and a signed-in event may overlap. */
  readonly pulls: number;
  /** The splash has ended while a pull still ran: it waits for the pull. */
  readonly splashDone: boolean;
  /** A session is known, so the backup runs; a visitor never loads it. */
  readonly signedIn: boolean;
  /** The store loads with the first view past the landing (on a phone at once, for its start-up restore). */
  readonly recordWanted: boolean;
  /** The record the screens show has its questionnaire done. */
  readonly onboarded: boolean;
  /** A session still good in storage was taken over without the hosted client, which is still to be made. */
  readonly clientLater: boolean;
  /** That stored session's token: the client's first signed-in event repeats it. */
  readonly storedToken: string | null;
  /** The 3D background may be mounted; once true it stays so. */
  readonly sceneReady: boolean;
  /** The record's chunk did not load: the page's error screen takes over. */
  readonly failure: { readonly error: unknown } | null;
}

export type FlowEvent =
  /** The session read at mount. */
  | { readonly type: 'session-read'; readonly session: SessionInfo | null }
  | { readonly type: 'signed-in'; readonly session: SessionInfo }
  | { readonly type: 'signed-out' }
  | { readonly type: 'takeover-ended' }
  /** The landing's enter button. */
  | { readonly type: 'enter' }
  | { readonly type: 'login-done' }
  | { readonly type: 'login-back' }
  /** The splash has run its time or was tapped. */
  | { readonly type: 'splash-ended' }
  /** The persisted record, read afresh once the splash and the pulls are over. */
  | { readonly type: 'record-read'; readonly onboarded: boolean }
  | { readonly type: 'record-failed'; readonly error: unknown }
  /** The record the screens show has changed. */
  | { readonly type: 'record-changed'; readonly onboarded: boolean }
  | { readonly type: 'questionnaire-done' }
  | { readonly type: 'questionnaire-left' }
  | { readonly type: 'client-started' }
  | { readonly type: 'scene-ready' };

export type FlowEffect =
  /** The user switch, the access record (when asked) and the pull; ends with `takeover-ended`. */
  | { readonly type: 'take-over'; readonly session: SessionInfo; readonly recordAccess: boolean }
  | { readonly type: 'wipe-device' }
  /** Reads the persisted record; answers `record-read`, or `record-failed` when its chunk fails. */
  | { readonly type: 'read-record' };

export interface FlowStart {
  /** A stored session or a sign-in return: the page opens on the splash, without drawing the landing first. */
  readonly sessionWanted: boolean;
  readonly phone: boolean;
  /** The token of a session still good in storage, else null. */
  readonly storedToken: string | null;
}

export interface Step {
  readonly flow: Flow;
  readonly effects: readonly FlowEffect[];
}

export function initialFlow({ sessionWanted, phone, storedToken }: FlowStart): Flow {
  const view: AppView = sessionWanted ? 'splash' : 'landing';
  return {
    view,
    pulls: 0,
    splashDone: false,
    signedIn: false,
    recordWanted: view !== 'landing' || phone,
    onboarded: false,
    clientLater: storedToken !== null,
    storedToken,
    sceneReady: false,
    failure: null,
  };
}

const none: readonly FlowEffect[] = [];

function adopt(flow: Flow, session: SessionInfo, recordAccess: boolean): Step {
  const stays = flow.view === 'app' || flow.view === 'onboarding' || flow.view === 'splash';
  return {
    flow: { ...flow, view: stays ? flow.view : 'splash', pulls: flow.pulls + 1, signedIn: true },
    effects: [{ type: 'take-over', session, recordAccess }],
  };
}

// A screen's own event counts only while its view is current, not while it plays its way out.
function from(flow: Flow, view: AppView, to: AppView): Step {
  return { flow: flow.view === view ? { ...flow, view: to } : flow, effects: none };
}

function reduce(flow: Flow, event: FlowEvent): Step {
  switch (event.type) {
    case 'session-read':
      if (event.session) return adopt(flow, event.session, true);
      // The stored session was no longer good: the visitor's landing after all.
      return flow.pulls === 0 ? from(flow, 'splash', 'landing') : { flow, effects: none };
    case 'signed-in':
      if (event.session.accessToken && event.session.accessToken === flow.storedToken) {
        return { flow: { ...flow, storedToken: null }, effects: none };
      }
      return adopt(flow, event.session, false);
    case 'signed-out':
      // A wait left from before the sign-out must not carry the next sign-in's splash past its own run.
      return { flow: { ...flow, view: 'landing', signedIn: false, splashDone: false }, effects: [{ type: 'wipe-device' }] };
    case 'takeover-ended': {
      const pulls = flow.pulls - 1;
      if (pulls === 0 && flow.splashDone) return { flow: { ...flow, pulls, splashDone: false }, effects: [{ type: 'read-record' }] };
      return { flow: { ...flow, pulls }, effects: none };
    }
    case 'enter':
      return from(flow, 'landing', 'login');
    case 'login-done':
      return from(flow, 'login', 'splash');
    case 'login-back':
      return from(flow, 'login', 'landing');
    case 'splash-ended':
      if (flow.view !== 'splash') return { flow, effects: none };
      if (flow.pulls > 0) return { flow: flow.splashDone ? flow : { ...flow, splashDone: true }, effects: none };
      return { flow, effects: [{ type: 'read-record' }] };
    case 'record-read':
      return from(flow, 'splash', event.onboarded ? 'app' : 'onboarding');
    case 'record-failed':
      return { flow: { ...flow, failure: { error: event.error } }, effects: none };
    case 'record-changed':
      return { flow: flow.onboarded === event.onboarded ? flow : { ...flow, onboarded: event.onboarded }, effects: none };
    case 'questionnaire-done':
      return from(flow, 'onboarding', 'app');
    case 'questionnaire-left':
      return from(flow, 'onboarding', 'login');
    case 'client-started':
      return { flow: flow.clientLater ? { ...flow, clientLater: false } : flow, effects: none };
    case 'scene-ready':
      return { flow: flow.sceneReady ? flow : { ...flow, sceneReady: true }, effects: none };
  }
}

/** One event: the next flow and the effects to run. A flow the event leaves as it was comes back as the same object. */
export function step(flow: Flow, event: FlowEvent): Step {
  const next = reduce(flow, event);
  let result = next.flow;
  // A questionnaire the record already has done is never shown: the app follows at once.
  if (result.view === 'onboarding' && result.onboarded) result = { ...result, view: 'app' };
  if (!result.recordWanted && result.view !== 'landing') result = { ...result, recordWanted: true };
  return result === next.flow ? next : { flow: result, effects: next.effects };
}

/** When the hosted client is to be made: at once off the splash and the app, after the home tab has drawn in the app. */
export function clientStart(flow: Flow): 'now' | 'after-home' | null {
  if (!flow.clientLater || flow.view === 'splash') return null;
  return flow.view === 'app' ? 'after-home' : 'now';
}
