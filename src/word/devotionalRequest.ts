/** What a devotional request carries about the user: the profile hint and the day's theme. */
import type { AppState } from '../store/appState';
import { pickDayTheme } from '../store/dayTheme/dayTheme';
import { bestBirthDateISO } from '../store/identityQueries';
import { liturgicalSeasonWithEnglishId } from '../store/liturgicalCalendar';
import { openChapter } from '../store/lifeModel/lifeModelQueries';
import type { DevotionalTheme, ProfileHint } from './devotionalTypes';
import { GENERIC_RULE_IDS, isEverydayTheme } from './regenerationCutoff';

/**
 * An empty string counts as absent, so the `??` chains below move on to the next source instead of
 * sending "".
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The open chapter's context, only when its kind agrees with the chapter's type. */
function openContext(state: AppState, type: 'relational' | 'maternal' | 'season'): Record<string, unknown> | undefined {
  // The optional steps let a state without an open chapter, or a chapter without a context, come
  // out as undefined; the callers then fall back to the identity.
  const context = openChapter(state.userState, type)?.context as unknown as Record<string, unknown> | undefined;
  return context && context.kind === type ? context : undefined;
}

function promiseText(state: AppState): string | null {
  const markers = Array.isArray(state.userState?.markers) ? state.userState.markers : [];
  // Only the first promise marker is looked at. If its context is of another kind the result is
  // null, even when a later marker holds a text.
  const marker = markers.find((m) => m?.type === 'promise_received');
  return marker?.context?.kind === 'promise' ? text(marker.context.text) : null;
}

/**
 * An empty list counts as no diagnoses, and the key is then left out of the hint.
 */
const hasDiagnoses = (v: unknown): boolean => v !== undefined && v !== null && !(Array.isArray(v) && v.length === 0);

/**
 * Each value comes from the strongest source that has one: the profile before the identity for the
 * name, an open chapter before the identity for the states and the year's word. `text` gives null,
 * never undefined, so those keys survive `JSON.stringify`.
 */
export function buildProfileHint(state: AppState): ProfileHint {
  const profile = state.userState?.profile;
  const identity = state.identity;
  const careMode = state.userState?.careMode;
  const therapeutic = state.userState?.therapeutic;
  // A maternal status of "none" is sent as null, whereas the relational status goes out as stored.
  const maternalStatus = identity?.maternal?.status;
  const diagnoses = therapeutic?.previousDiagnoses;
  // Anything but an array counts as no children, which keeps the `map` below from throwing.
  const children = Array.isArray(identity?.maternal?.children) ? identity.maternal.children : [];
  return {
    name: text(profile?.name) ?? text(identity?.name),
    preferred_name: text(profile?.preferredName),
    gender: text(profile?.gender),
    birth_date: bestBirthDateISO(state),
    relational_state: text(openContext(state, 'relational')?.state) ?? text(identity?.relational?.status),
    maternal_state: text(openContext(state, 'maternal')?.state) ?? (maternalStatus !== 'none' ? text(maternalStatus) : null),
    year_word: text(openContext(state, 'season')?.yearWord) ?? text(identity?.spiritual?.wordOfYear),
    promise_text: promiseText(state),
    care_mode_active: careMode?.active === true,
    care_mode_reason: text(careMode?.reason),
    ...(hasDiagnoses(diagnoses) ? { therapeutic_diagnoses: diagnoses } : {}),
    therapeutic_approach: therapeutic?.approachRecommendation ?? null,
    marriage_date: text(identity?.relational?.marriageDate),
    salvation_date: text(identity?.spiritual?.salvationDate),
    trying_since: text(identity?.maternal?.tryingSince),
    children: children.map((c) => ({ name: c.name, birthDate: c.birthDate })),
  };
}

/** The day's focus at noon of the target day; none for the catch-all rules or when choosing fails. */
export function buildDevotionalTheme(state: AppState, targetDay: string): DevotionalTheme | null {
  // The theme is optional in a request, so an exception while choosing it gives null and the
  // devotional can still be asked for.
  try {
    const [y, m, d] = targetDay.split('-').map(Number);
    // Built from its parts, the date is local, with months counted from 0: "2027-01-05" becomes 5
    // January, 12:00. Passing the string to `Date` would mean midnight UTC, which is still 4
    // January west of Greenwich.
    const noon = new Date(y, m - 1, d, 12, 0, 0, 0);
    // An invalid date doesn't throw when it is built, so it has to be tested before the calendar
    // sees it.
    if (Number.isNaN(noon.getTime())) return null;
    const focus = pickDayTheme(state, liturgicalSeasonWithEnglishId(noon), noon);
    if (GENERIC_RULE_IDS.includes(focus.ruleId)) return null;
    // `passageRef` is left out when the focus has no reference, so the key is either a real
    // reference or absent.
    return {
      title: focus.title,
      focus: focus.focus,
      ...(focus.passage?.reference ? { passageRef: focus.passage.reference } : {}),
      deTodoDia: isEverydayTheme(focus.ruleId),
    };
  } catch {
    return null;
  }
}
