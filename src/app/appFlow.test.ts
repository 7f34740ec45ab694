/*
 * Checks the page root's flow as pure data: events go into `step`, and the flow and effects that
 * come out are compared, with no page rendered and no effect run. The single-event table starts
 * from a hand-built flow, while the longer cases chain events through `walk`, where each resulting
 * flow is the start of the next step. Since effects are only collected, a case that needs a
 * takeover or a record read to finish sends `takeover-ended` or `record-read` itself. The last
 * group covers `clientStart`, which reads a flow and changes nothing.
 */
import type { SessionInfo } from '../lib/sessionInfo';
import { clientStart, initialFlow, step, type Flow, type FlowEffect, type FlowEvent, type FlowStart } from './appFlow';

/**
 * The default token equals the `storedToken` of the row where the client repeats the stored
 * session, so the two must change together. A session without a token needs an explicit null,
 * since undefined would bring the default back.
 */
const sessao = (userId = 'u1', accessToken: string | null = 't-u1'): SessionInfo => ({
  userId,
  email: null,
  name: null,
  role: null,
  provider: null,
  accessToken,
});
const visitor: FlowStart = { sessionWanted: false, phone: false, storedToken: null };
/**
 * `recordWanted` starts true because `step` turns it on for any view past the landing; left false,
 * it would show up as an extra change in nearly every row. `over` is spread last, so a row about
 * loading the store can still set it to false.
 */
const flowOf = (over: Partial<Flow> = {}): Flow => ({ ...initialFlow(visitor), recordWanted: true, ...over });

/**
 * `recordAccess` tells the two sources of a takeover apart: true for the session read at start,
 * false for a signed-in event.
 */
const takeOver = (session: SessionInfo, recordAccess: boolean): FlowEffect => ({ type: 'take-over', session, recordAccess });
const READ: FlowEffect = { type: 'read-record' };
const WIPE: FlowEffect = { type: 'wipe-device' };

/** Events one after another, as the page root sends them; gives the last flow and every effect asked for. */
function walk(start: Flow, ...events: FlowEvent[]): { flow: Flow; effects: FlowEffect[] } {
  // Effects pile up over the whole walk in the order asked for, so a case can check both their
  // number and their order. A second `walk` starts a new list and does not repeat the effects of
  // the first.
  const effects: FlowEffect[] = [];
  const flow = events.reduce((f, event) => {
    const next = step(f, event);
    effects.push(...next.effects);
    return next.flow;
  }, start);
  return { flow, effects };
}

describe('the first flow', () => {
  // The third column holds just the fields a row is about; line by line they override the defaults
  // spread before them in the check.
  it.each<[string, FlowStart, Partial<Flow>]>([
    ['a visitor in a browser starts on the landing without the store', visitor, { view: 'landing', recordWanted: false, clientLater: false }],
    ['on a phone the landing loads the store at once, for its restore', { ...visitor, phone: true }, { view: 'landing', recordWanted: true }],
    ['a stored session or a sign-in return opens on the splash', { ...visitor, sessionWanted: true }, { view: 'splash', recordWanted: true }],
    [
      'a session still good in storage leaves the hosted client for later and keeps its token',
      { sessionWanted: true, phone: false, storedToken: 'tok' },
      { view: 'splash', clientLater: true, storedToken: 'tok' },
    ],
  ])('%s', (_case, start, expected) => {
    // `signedIn` is false and `pulls` is 0 even with a stored token: the token alone starts no
    // takeover, which comes with the `session-read` event.
    expect(initialFlow(start)).toMatchObject({ pulls: 0, splashDone: false, signedIn: false, sceneReady: false, failure: null, ...expected });
  });
});

describe('one event at a time', () => {
  // The same session serves as the event's payload and inside the expected `take-over` effect, so
  // a row also proves that the session is handed on with its fields intact.
  const s = sessao();
  // Columns: the case, the fields set over `flowOf`'s base, the event, the fields that must differ
  // afterwards, and the effects. An empty object in the fourth column means the flow must keep its
  // values. For example, two pulls with `splashDone` set and one `takeover-ended` give `{ pulls: 1
  // }` and no effect, because the record is read only when the count reaches 0.
  it.each<[string, Partial<Flow>, FlowEvent, Partial<Flow>, FlowEffect[]]>([
    // landing and sign-in
    [
      "the landing's enter button leads to sign-in and loads the store",
      { view: 'landing', recordWanted: false },
      { type: 'enter' },
      { view: 'login', recordWanted: true },
      [],
    ],
    ['back from sign-in returns to the landing', { view: 'login' }, { type: 'login-back' }, { view: 'landing' }, []],
    ['a password sign-in shows the splash', { view: 'login' }, { type: 'login-done' }, { view: 'splash' }, []],
    ['a screen playing its way out is no longer asked', { view: 'login' }, { type: 'enter' }, {}, []],
    // takeovers
    [
      'the session read at start takes over and records the access',
      { view: 'splash' },
      { type: 'session-read', session: s },
      { pulls: 1, signedIn: true },
      [takeOver(s, true)],
    ],
    [
      'a signed-in event on the landing shows the splash and takes over without the access record',
      { view: 'landing', recordWanted: false },
      { type: 'signed-in', session: s },
      { view: 'splash', pulls: 1, signedIn: true, recordWanted: true },
      [takeOver(s, false)],
    ],
    [
      'a signed-in event on sign-in shows the splash',
      { view: 'login' },
      { type: 'signed-in', session: s },
      { view: 'splash', pulls: 1, signedIn: true },
      [takeOver(s, false)],
    ],
    [
      'a signed-in event in the app keeps the app',
      { view: 'app', pulls: 0, signedIn: true },
      { type: 'signed-in', session: s },
      { pulls: 1 },
      [takeOver(s, false)],
    ],
    [
      'a signed-in event on the questionnaire keeps it',
      { view: 'onboarding', signedIn: true },
      { type: 'signed-in', session: s },
      { pulls: 1 },
      [takeOver(s, false)],
    ],
    [
      'a second takeover joins the one running',
      { view: 'splash', pulls: 1, signedIn: true },
      { type: 'signed-in', session: s },
      { pulls: 2 },
      [takeOver(s, false)],
    ],
    [
      "the client's first event repeats the stored session: no second takeover",
      { view: 'splash', pulls: 1, signedIn: true, storedToken: 't-u1' },
      { type: 'signed-in', session: s },
      { storedToken: null },
      [],
    ],
    [
      'a sign-in with another token takes over although a stored token waits',
      { view: 'app', signedIn: true, storedToken: 'other' },
      { type: 'signed-in', session: s },
      { pulls: 1 },
      [takeOver(s, false)],
    ],
    [
      'a session without a token never counts as the repeat',
      { view: 'landing', storedToken: null },
      { type: 'signed-in', session: sessao('u2', null) },
      { view: 'splash', pulls: 1, signedIn: true },
      [takeOver(sessao('u2', null), false)],
    ],
    ['no session at start: the splash gives way to the landing', { view: 'splash' }, { type: 'session-read', session: null }, { view: 'landing' }, []],
    [
      'no session at start while a sign-in already takes over: the splash stays',
      { view: 'splash', pulls: 1, signedIn: true },
      { type: 'session-read', session: null },
      {},
      [],
    ],
    ['no session at start on the landing changes nothing', { view: 'landing' }, { type: 'session-read', session: null }, {}, []],
    // sign-out
    [
      'a sign-out in the app returns to the landing and wipes the device',
      { view: 'app', signedIn: true },
      { type: 'signed-out' },
      { view: 'landing', signedIn: false },
      [WIPE],
    ],
    [
      'a sign-out while the splash waits drops the wait',
      { view: 'splash', pulls: 1, splashDone: true, signedIn: true },
      { type: 'signed-out' },
      { view: 'landing', splashDone: false, signedIn: false },
      [WIPE],
    ],
    // the splash and the pull
    ['the splash ends with no pull running: the record decides', { view: 'splash', signedIn: true }, { type: 'splash-ended' }, {}, [READ]],
    ['the splash ends while a pull runs: it waits', { view: 'splash', pulls: 1, signedIn: true }, { type: 'splash-ended' }, { splashDone: true }, []],
    ['a tap on the waiting splash changes nothing', { view: 'splash', pulls: 1, splashDone: true }, { type: 'splash-ended' }, {}, []],
    [
      'the pull the splash waits for ends: the record decides',
      { view: 'splash', pulls: 1, splashDone: true },
      { type: 'takeover-ended' },
      { pulls: 0, splashDone: false },
      [READ],
    ],
    ['one of two overlapping pulls ends: the splash waits on', { view: 'splash', pulls: 2, splashDone: true }, { type: 'takeover-ended' }, { pulls: 1 }, []],
    ['a pull ends before the splash: nothing to decide yet', { view: 'splash', pulls: 1 }, { type: 'takeover-ended' }, { pulls: 0 }, []],
    ['a splash playing its way out ends quietly', { view: 'landing' }, { type: 'splash-ended' }, {}, []],
    // the record
    [
      'a record with its questionnaire done leads from the splash to the app',
      { view: 'splash' },
      { type: 'record-read', onboarded: true },
      { view: 'app' },
      [],
    ],
    ['a record without it leads to the short questionnaire', { view: 'splash' }, { type: 'record-read', onboarded: false }, { view: 'onboarding' }, []],
    [
      'a questionnaire the shown record already has done is skipped',
      { view: 'splash', onboarded: true },
      { type: 'record-read', onboarded: false },
      { view: 'app' },
      [],
    ],
    ['a record read after a sign-out leaves the landing be', { view: 'landing' }, { type: 'record-read', onboarded: true }, {}, []],
    [
      'the questionnaire gives way to the app once the record gains its completion',
      { view: 'onboarding' },
      { type: 'record-changed', onboarded: true },
      { view: 'app', onboarded: true },
      [],
    ],
    ['a completion elsewhere is only noted', { view: 'landing' }, { type: 'record-changed', onboarded: true }, { onboarded: true }, []],
    [
      'a record whose chunk failed hands over to the error screen',
      { view: 'splash' },
      { type: 'record-failed', error: 'sem rede' },
      { failure: { error: 'sem rede' } },
      [],
    ],
    // the questionnaire
    ['the questionnaire done opens the app', { view: 'onboarding' }, { type: 'questionnaire-done' }, { view: 'app' }, []],
    ['the questionnaire left returns to sign-in', { view: 'onboarding' }, { type: 'questionnaire-left' }, { view: 'login' }, []],
    // once only
    ['the hosted client is made once', { view: 'app', clientLater: true }, { type: 'client-started' }, { clientLater: false }, []],
    ['the 3D background may mount', { view: 'app' }, { type: 'scene-ready' }, { sceneReady: true }, []],
  ])('%s', (_case, from, event, to, effects) => {
    const before = flowOf(from);
    const next = step(before, event);
    // The whole flow is compared, not just the named fields, so a step that also touches something
    // its row does not mention fails here.
    expect(next.flow).toEqual({ ...before, ...to });
    expect(next.effects).toEqual(effects);
  });

  // Each event meets a flow it cannot move: `enter` counts only on the landing, `splash-ended` and
  // `record-read` only on the splash, and `record-changed` brings the `onboarded` value the flow
  // already has.
  it('an event that changes nothing gives the same flow back, so the page root does not draw again', () => {
    const f = flowOf({ view: 'login' });
    // `as const` keeps each `type` a literal; widened to string, the objects would no longer fit
    // `FlowEvent`.
    for (const event of [
      { type: 'enter' },
      { type: 'splash-ended' },
      { type: 'record-read', onboarded: true },
      { type: 'record-changed', onboarded: false },
    ] as const) {
      // `toBe` compares identity. An equal copy would pass `toEqual`, yet it would count as new
      // state and cause another draw.
      expect(step(f, event).flow).toBe(f);
    }
  });
});

describe('flows through several events', () => {
  it('a stored session: the splash ends before the pull, waits, then the record decides', () => {
    const s = sessao('u7');
    const start = initialFlow({ ...visitor, sessionWanted: true });
    // The read raises `pulls` to 1, so the splash's end cannot ask for the record yet and only
    // sets `splashDone`.
    const waiting = walk(start, { type: 'session-read', session: s }, { type: 'splash-ended' });
    expect(waiting.flow).toMatchObject({ view: 'splash', splashDone: true, pulls: 1 });
    expect(waiting.effects).toEqual([takeOver(s, true)]);
    // The count falls from 1 to 0 with `splashDone` set, and those two together ask for the
    // record. Had the splash not ended, the same event would have asked for nothing.
    const ended = walk(waiting.flow, { type: 'takeover-ended' });
    expect(ended.effects).toEqual([READ]);
    expect(walk(ended.flow, { type: 'record-read', onboarded: false }).flow.view).toBe('onboarding');
  });

  // `storedToken` is null here, so the signed-in event is not taken for a repeat although it
  // carries the same session. Both takeovers run, and `pulls` reaches 2.
  it('the start-up read and a signed-in event overlap: the splash waits for both pulls', () => {
    const s = sessao();
    const both = walk(
      initialFlow({ ...visitor, sessionWanted: true }),
      { type: 'session-read', session: s },
      { type: 'signed-in', session: s },
      { type: 'splash-ended' },
    );
    expect(both.effects).toEqual([takeOver(s, true), takeOver(s, false)]);
    // Both walks start from the same `both.flow`, which works because `step` never changes the
    // flow it is given. One end brings 2 down to 1 and asks for nothing; two ends bring it to 0
    // and ask for the record once.
    expect(walk(both.flow, { type: 'takeover-ended' }).effects).toEqual([]);
    expect(walk(both.flow, { type: 'takeover-ended' }, { type: 'takeover-ended' }).effects).toEqual([READ]);
  });

  // The start-up read takes over but leaves `storedToken` in place, as it is the client's event
  // that has to match it. The first signed-in event matches and clears the token without an
  // effect; the second finds null and takes over. That makes two effects for three events, and
  // `pulls` of 2.
  it("a session still good in storage: the client's repeat of it is skipped once, a later sign-in takes over", () => {
    const s = sessao('u5', 'token-u5');
    const { flow, effects } = walk(
      initialFlow({ sessionWanted: true, phone: false, storedToken: 'token-u5' }),
      { type: 'session-read', session: s },
      { type: 'signed-in', session: s },
      { type: 'signed-in', session: s },
    );
    expect(effects).toEqual([takeOver(s, true), takeOver(s, false)]);
    expect(flow).toMatchObject({ pulls: 2, storedToken: null });
  });

  // Opening sign-in does set `recordWanted`, but that is a field of the flow and not an effect, so
  // the list stays empty.
  it('a visitor goes to sign-in and back without any takeover', () => {
    const { flow, effects } = walk(initialFlow(visitor), { type: 'enter' }, { type: 'login-back' });
    expect(flow.view).toBe('landing');
    expect(effects).toEqual([]);
  });

  // A sign-out clears `splashDone` but leaves `pulls` at 1, because the takeover already running
  // will still send its own `takeover-ended`. Setting the count to 0 at sign-out would let that
  // late event push it to -1.
  it('after a sign-out during the wait, the next sign-in waits for its own splash', () => {
    const s = sessao();
    const out = walk(flowOf({ view: 'splash' }), { type: 'signed-in', session: s }, { type: 'splash-ended' }, { type: 'signed-out' });
    // The count goes from 1 to 0 as the old takeover ends, to 1 with the new sign-in, and to 0
    // again. No record is asked for, since the new splash has not ended; a `splashDone` left over
    // from before would have cut it short.
    const again = walk(out.flow, { type: 'takeover-ended' }, { type: 'signed-in', session: s }, { type: 'takeover-ended' });
    expect(again.flow).toMatchObject({ view: 'splash', pulls: 0, splashDone: false });
    // These are the second walk's effects alone; the wipe asked for by the sign-out is in
    // `out.effects`.
    expect(again.effects).toEqual([takeOver(s, false)]);
  });
});

describe('when the hosted client is made', () => {
  // Taking the expected type from `clientStart` itself makes a misspelt or dropped answer a type
  // error in this table.
  it.each<[string, Partial<Flow>, ReturnType<typeof clientStart>]>([
    ['not when no stored session was taken over without it', { view: 'app', clientLater: false }, null],
    ['not while the splash shows', { view: 'splash', clientLater: true }, null],
    ['in the app, after the home tab has drawn', { view: 'app', clientLater: true }, 'after-home'],
    ['on the landing at once (the stored session was no longer good)', { view: 'landing', clientLater: true }, 'now'],
    ['on the questionnaire at once', { view: 'onboarding', clientLater: true }, 'now'],
  ])('%s', (_case, over, expected) => {
    expect(clientStart(flowOf(over))).toBe(expected);
  });
});
