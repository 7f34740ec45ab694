/**
 * Sends the server a flat summary of the profile whenever the parts of it
 * that the server keeps change.
 */
import { useEffect, useRef } from 'react';
import { lastingDeviceId } from '../lib/deviceId';
import { idiomaAtual } from '../lib/language';
import { postProfile, readSession } from '../lib/syncApi';
import type { AppState } from './appState';
import type { ChapterContext, ChapterType, LifeChapter, Marker } from './lifeModel/lifeModelTypes';
import { log } from '../lib/log';

/**
 * One flat row for the server. A missing value is null rather than undefined, because JSON drops
 * undefined keys and the server would then not hear that a value was cleared.
 */
export interface ProfileSyncPayload {
  /**
   * The account's id when signed in, otherwise the device's lasting id.
   */
  user_id: string;
  idioma: string;
  name: string | null;
  preferred_name: string | null;
  gender: string | null;
  birth_date: string | null;
  relational_state: string | null;
  arrival_path: string | null;
  maternal_state: string | null;
  motherhood_path: string | null;
  year_word: string | null;
  promise_text: string | null;
  promise_verse_ref: string | null;
  church_name: string | null;
  care_mode_active: boolean;
  care_mode_reason: string | null;
}

/** The first text that is not empty, else null. */
function firstText(...values: unknown[]): string | null {
  // Values that aren't strings are skipped like empty ones, so callers can pass optional fields
  // straight in: `firstText('', 'Bia')` gives 'Bia'. A text of spaces counts as a value.
  for (const v of values) if (typeof v === 'string' && v !== '') return v;
  return null;
}

/**
 * When several chapters of one type are open, the first in the list wins.
 */
function openChapter(state: AppState, type: ChapterType): LifeChapter | undefined {
  return state.userState?.chapters?.find((c) => c.type === type && !c.endedAt);
}

/**
 * Picks the member of the context union whose `kind` is T, so a 'season' lookup gives access to
 * `yearWord` without a cast at the call.
 */
type ContextOf<T extends ChapterType> = Extract<ChapterContext, { kind: T }>;

/** The open chapter's context, only when its kind matches the chapter's type. */
function openContext<T extends ChapterType>(state: AppState, type: T): ContextOf<T> | undefined {
  const context = openChapter(state, type)?.context as ChapterContext | undefined;
  // A mismatch gives undefined, which lets the payload fall back to the identity instead of
  // reading fields of the wrong kind.
  return context?.kind === type ? (context as ContextOf<T>) : undefined;
}

function promiseMarker(state: AppState): Marker | undefined {
  return state.userState?.markers?.find((m) => m.type === 'promise_received');
}

/**
 * Looks only at the first promise marker; if its context is of another kind, later markers aren't
 * tried.
 */
function promiseContext(state: AppState): { text?: string; verseRef?: string } | undefined {
  const context = promiseMarker(state)?.context;
  return context?.kind === 'promise' ? context : undefined;
}

/**
 * Where both sources hold a value, the user state comes first and the identity fills the gap.
 * Birth dates go out from the profile only when their kind is 'exact'.
 */
export function profilePayload(userId: string, state: AppState): ProfileSyncPayload {
  const profile = state.userState?.profile;
  const identity = state.identity;
  const relational = openContext(state, 'relational');
  const maternal = openContext(state, 'maternal');
  const season = openContext(state, 'season');
  const promise = promiseContext(state);
  const careMode = state.userState?.careMode;
  // An identity status of 'none' is sent as null, while an open maternal chapter's state goes out
  // as it is.
  const identityMaternal = identity?.maternal?.status;
  return {
    user_id: userId,
    idioma: idiomaAtual(),
    name: firstText(profile?.name, identity?.name),
    preferred_name: firstText(profile?.preferredName),
    gender: firstText(profile?.gender),
    birth_date: firstText(profile?.birthDate?.kind === 'exact' ? profile.birthDate.date : undefined, identity?.birthDate),
    relational_state: firstText(relational?.state, identity?.relational?.status),
    arrival_path: firstText(relational?.arrivalPath),
    maternal_state: firstText(maternal?.state, identityMaternal === 'none' ? undefined : identityMaternal),
    motherhood_path: firstText(maternal?.motherhoodPath),
    year_word: firstText(season?.yearWord, identity?.spiritual?.wordOfYear),
    promise_text: firstText(promise?.text),
    promise_verse_ref: firstText(promise?.verseRef),
    church_name: firstText(state.userState?.community?.churchName),
    care_mode_active: careMode?.active ?? false,
    care_mode_reason: firstText(careMode?.reason),
  };
}

/**
 * Unlike a truthiness test, this keeps false: care mode switched off stays in the signature and
 * differs from care mode never set.
 */
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The parts of the profile the server keeps, as one text; a change of any of them pushes again. */
export function profileSignature(state: AppState): string {
  const profile = state.userState?.profile;
  const identity = state.identity;
  // Whole contexts and the whole birth date go in, so a change inside them gives a new signature
  // even if the payload doesn't carry that part. Preferred name, word of the year and care-mode
  // reason are not listed and trigger nothing alone.
  const fields: [string, unknown][] = [
    ['idioma', idiomaAtual()],
    ['name', firstText(profile?.name, identity?.name)],
    ['gender', profile?.gender],
    ['birth', profile?.birthDate ?? firstText(identity?.birthDate)],
    ['rel', openChapter(state, 'relational')?.context ?? identity?.relational?.status],
    ['mat', openChapter(state, 'maternal')?.context ?? identity?.maternal?.status],
    ['promise', promiseMarker(state)?.context],
    ['church', state.userState?.community?.churchName],
    ['careMode', state.userState?.careMode?.active],
  ];
  // Dropping empty fields makes undefined, null and '' give the same text, and the fixed order of
  // the list keeps it stable between calls.
  return JSON.stringify(Object.fromEntries(fields.filter(([, v]) => hasValue(v))));
}

/** Whether there is anything worth sending yet. */
function holdsProfile(state: AppState): boolean {
  // Gender, church or markers alone don't count as a profile. Chapters count even when they have
  // ended.
  const profile = state.userState?.profile;
  return (
    hasValue(profile?.name) ||
    hasValue(profile?.birthDate) ||
    hasValue(state.identity?.name) ||
    hasValue(state.identity?.birthDate) ||
    (state.userState?.chapters?.length ?? 0) > 0 ||
    hasValue(state.identity?.relational?.status)
  );
}

/**
 * Lets a failed post reject; `syncProfileOnce` relies on that to keep the old key.
 */
export async function pushProfile(userId: string, state: AppState): Promise<void> {
  await postProfile(profilePayload(userId, state));
}

/**
 * One push per new user and signature; a failed push leaves the last key as
 * it was, so the next state tries again.
 */
// Pushes on their way, by key: a state that changes again before the reply adds no second push.
const sending = new Set<string>();

/**
 * Errors end in the log, so callers needn't catch. `lastKey` belongs to the caller, whereas
 * `sending` is shared by all callers in the module.
 */
export async function syncProfileOnce(state: AppState, lastKey: { current: string | null }): Promise<void> {
  // Stays null unless this call itself added the key, so an early return can't remove the key of a
  // push still running elsewhere.
  let mine: string | null = null;
  try {
    const userId = (await readSession())?.user?.id ?? lastingDeviceId();
    if (!userId) return;
    // Taken before the post, so the key stored later describes the state that was sent. Signing in
    // changes the id and so pushes the same profile again.
    const key = `${userId}|${profileSignature(state)}`;
    if (key === lastKey.current || sending.has(key) || !holdsProfile(state)) return;
    // No await stands between the check above and this line, so two calls can't both pass with the
    // same key.
    sending.add((mine = key));
    await pushProfile(userId, state);
    lastKey.current = key;
  } catch (e) {
    log.warn('[useProfileSync]', 'falhou:', e);
  } finally {
    // Runs after failure as well; a key left behind would block every retry of that state.
    if (mine !== null) sending.delete(mine);
  }
}

export function useProfileSync(state?: AppState | null): void {
  // A ref, so storing the key causes no render. A new mount starts from null and pushes once more.
  const lastKey = useRef<string | null>(null);
  useEffect(() => {
    if (state) void syncProfileOnce(state, lastKey);
  }, [state]);
}
