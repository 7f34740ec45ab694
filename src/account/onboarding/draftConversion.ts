/** Turns the questionnaire's answers into the life-chapter model and back. */
import { emptyUserState } from '../../store/lifeModel/lifeModel';
import type { AppDate, LifeChapter, MaternalContext, Marker, Profile, RelationalContext, UserState } from '../../store/lifeModel/lifeModelTypes';
import { saveOnboardingCompletion } from '../../store/actions/immediateWrites';
import type { InterestKey } from './onboardingCatalogues';
import { clearDraft, type DraftDesire, type DraftLossMarker, type OnboardingDraft } from './onboardingDraft';

/**
 * The desire key of the free-text entry; the text itself lives in the draft's customDesire, not in
 * the entry.
 */
export const CUSTOM_DESIRE = '__custom__';

/**
 * One shared object goes into every record that lacks a date, so replace a record's date rather
 * than changing it in place.
 */
const UNKNOWN: AppDate = { kind: 'unknown' };

/**
 * Only the empty string and non-strings count as not given; a text of blanks passes and is stored
 * as typed.
 */
const textGiven = (text: string | undefined): text is string => typeof text === 'string' && text !== '';
/**
 * Checks for a date object, not for a known day: { kind: 'unknown' } passes, so it still creates a
 * milestone marker.
 */
const dateGiven = (date: AppDate | undefined | null): date is AppDate => typeof date === 'object' && date !== null && typeof date.kind === 'string';

/** The record without the keys whose value is undefined, so stored records hold only what was answered. */
function compact<T extends object>(record: T): T {
  // Shallow, and only undefined goes: false, 0, null and empty strings stay. Nested objects need a
  // compact of their own. The cast hides a required key passed as undefined, so callers must fill
  // those in.
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/**
 * Maps "not given" to undefined, which is the value compact removes; ifDate does the same for
 * dates.
 */
const ifText = (text: string | undefined) => (textGiven(text) ? text : undefined);
const ifDate = (date: AppDate | undefined) => (dateGiven(date) ? date : undefined);

function randomProfileId(): string {
  // randomUUID is missing in some environments, such as pages not served over a secure connection;
  // the fallback is random too but not in UUID form.
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Math.random().toString(36).slice(2) + Math.random().toString(36).slice(2);
}

/**
 * Hands out the given id, or the same id with "-2", "-3"… once it is taken: two unnamed
 * children, or two losses of the same name, would otherwise share one marker id.
 */
function idMaker(): (id: string) => string {
  const used = new Set<string>();
  return (id) => {
    let candidate = id;
    // With "a" taken the candidate becomes "a-2", and with both taken "a-3". Each result is
    // recorded as well, so a suffixed id cannot be handed out twice.
    for (let n = 2; used.has(candidate); n++) candidate = `${id}-${n}`;
    used.add(candidate);
    return candidate;
  };
}

/**
 * Gives null without a relational state, whatever else was answered. The partner is stored only
 * with a name; otherwise the gender and dates do not enter the chapter, though the wedding and
 * engagement dates can still become markers.
 */
function relationalChapter(draft: OnboardingDraft, t: string): LifeChapter | null {
  if (!draft.relState) return null;
  const partner = textGiven(draft.partnerName)
    ? compact({
        name: draft.partnerName,
        gender: draft.partnerGender,
        relationshipStartedAt: ifDate(draft.relRelationshipSince),
        engagementDate: ifDate(draft.relEngagementDate),
        weddingDate: ifDate(draft.relWeddingDate),
      })
    : undefined;
  const context: RelationalContext = compact({
    kind: 'relational' as const,
    state: draft.relState,
    arrivalPath: draft.relArrivalPath,
    arrivalPathCustom: ifText(draft.relArrivalPathCustom),
    customDescription: ifText(draft.relCustomDescription),
    partner,
    // "prefere_nao_dizer" is kept too, so the answer comes back on a re-edit.
    interestedIn: draft.interestedIn as RelationalContext['interestedIn'],
    lossContext: draft.relLossContext,
  });
  // The id needs no uniqueness check, as a draft yields at most one relational chapter; the same
  // holds for the maternal and season chapters.
  return {
    id: `rel-${t}`,
    type: 'relational',
    startedAt: ifDate(draft.relSince) ?? UNKNOWN,
    endedAt: null,
    createdAt: t,
    context,
  };
}

/**
 * Children is always a list, empty if unanswered. The chapter's own start stays unknown, because
 * the dates given here belong to the pregnancy, the path or the trying and are kept in the
 * context.
 */
function maternalChapter(draft: OnboardingDraft, t: string): LifeChapter | null {
  if (!draft.matState) return null;
  const context: MaternalContext = compact({
    kind: 'maternal' as const,
    state: draft.matState,
    pregnancyStartedAt: ifDate(draft.matPregnancyStart),
    pregnancyWeekKnown: draft.matPregnancyWeek,
    pregnancyDueDate: ifDate(draft.matPregnancyDueDate),
    pregnancyAfterLoss: draft.matPregnancyAfterLoss,
    pregnancyAfterTreatment: draft.matPregnancyAfterTreatment,
    children: draft.matChildren ?? [],
    losses: draft.matLosses,
    motherhoodPath: draft.matMotherhoodPath,
    motherhoodPathSince: ifDate(draft.matMotherhoodPathSince),
    tryingSince: ifDate(draft.matTryingSince),
  });
  return { id: `mat-${t}`, type: 'maternal', startedAt: UNKNOWN, endedAt: null, createdAt: t, context };
}

/**
 * Keeps the order of the picks. The shared id function adds a suffix if the same desire appears
 * twice.
 */
function desireChapters(draft: OnboardingDraft, t: string, day: string, id: (s: string) => string): LifeChapter[] {
  return (draft.desires ?? []).map((entry) => ({
    id: id(`desire-${entry.desire}-${t}`),
    type: 'desire' as const,
    startedAt: { kind: 'exact' as const, date: day },
    endedAt: null,
    createdAt: t,
    context: compact({
      kind: 'desire' as const,
      desire: entry.desire,
      customLabel: entry.desire === CUSTOM_DESIRE ? ifText(draft.customDesire) : undefined,
      priority: entry.priority,
    }),
  }));
}

function seasonChapter(draft: OnboardingDraft, t: string, day: string): LifeChapter | null {
  if (!textGiven(draft.yearWord)) return null;
  return {
    id: `season-${t}`,
    type: 'season',
    startedAt: { kind: 'exact', date: day },
    endedAt: null,
    createdAt: t,
    context: compact({
      kind: 'season' as const,
      yearWord: draft.yearWord,
      anchorVerse: textGiven(draft.anchorVerse) ? { reference: draft.anchorVerse } : undefined,
    }),
  };
}

/**
 * Builds the dated records in a fixed order: partner, children, walk with God, losses. Several
 * answers are stored twice, in a chapter and here; userStateToDraft reads the partner's dates and
 * the children from the chapters.
 */
function markers(draft: OnboardingDraft, t: string, id: (s: string) => string): Marker[] {
  const out: Marker[] = [];
  const add = (marker: Marker) => out.push(compact(marker));
  const partnerName = textGiven(draft.partnerName) ? draft.partnerName : undefined;

  // Any relational state will do, so a widow's wedding date makes a marker too.
  if (draft.relState && dateGiven(draft.relWeddingDate)) {
    add({
      id: id(`wedding-${t}`),
      type: 'wedding_anniversary',
      date: draft.relWeddingDate,
      customLabel: partnerName ? `Casamento com ${partnerName}` : 'Aniversário de casamento',
    });
  }
  // In other states, such as "casada", the relationship date is kept only in the partner record.
  if (dateGiven(draft.relRelationshipSince) && (draft.relState === 'namorando' || draft.relState === 'noiva')) {
    add({
      id: id(`rel-anniversary-${t}`),
      type: 'relationship_anniversary',
      date: draft.relRelationshipSince,
      customLabel: partnerName ? `Início do relacionamento com ${partnerName}` : 'Aniversário de relacionamento',
    });
  }
  if (draft.relState && dateGiven(draft.relEngagementDate)) {
    add({
      id: id(`engagement-${t}`),
      type: 'engagement_anniversary',
      date: draft.relEngagementDate,
      customLabel: 'Aniversário do noivado',
    });
  }
  if (draft.matState) {
    // Undated children get a marker with the unknown date. An empty name leaves "Aniversário de "
    // with a trailing blank, which trim removes.
    for (const child of draft.matChildren ?? []) {
      add({
        id: id(`child-${child.name}-${t}`),
        type: 'child_birthday',
        date: dateGiven(child.birthDate) ? child.birthDate : UNKNOWN,
        customLabel: `Aniversário de ${child.name}`.trim(),
      });
    }
  }
  if (dateGiven(draft.salvationDate)) {
    add({
      id: id(`salvation-${t}`),
      type: 'salvation',
      date: draft.salvationDate,
      customLabel: 'Aniversário de salvação',
    });
  }
  if (dateGiven(draft.waterBaptismDate)) {
    add({ id: id(`baptism-water-${t}`), type: 'water_baptism', date: draft.waterBaptismDate });
  }
  // Only an explicit true holds the marker back; an unanswered flag lets it through.
  if (dateGiven(draft.spiritBaptismDate) && draft.spiritBaptismNotApplicable !== true) {
    add({ id: id(`baptism-spirit-${t}`), type: 'spirit_baptism', date: draft.spiritBaptismDate });
  }
  // The note travels with the date; without a date it is not stored.
  if (dateGiven(draft.spiritualReturnDate)) {
    add({
      id: id(`return-${t}`),
      type: 'spiritual_return',
      date: draft.spiritualReturnDate,
      context: textGiven(draft.spiritualReturnNote) ? { kind: 'custom', description: draft.spiritualReturnNote } : undefined,
    });
  }
  // The status is tested as well as the text, since a draft may still hold a text after the answer
  // changed to "no".
  if (draft.promiseStatus === 'yes' && textGiven(draft.promiseText)) {
    add({
      id: id(`promise-${t}`),
      type: 'promise_received',
      date: ifDate(draft.promiseDate) ?? UNKNOWN,
      context: compact({ kind: 'promise' as const, text: draft.promiseText, verseRef: ifText(draft.promiseVerse) }),
    });
  }
  // Losses need neither name nor date; two with the same whoOrWhat are told apart by the id
  // suffix.
  for (const loss of draft.lossMarkers ?? []) {
    add({
      id: id(`loss-${loss.whoOrWhat}-${t}`),
      type: 'loss_anniversary',
      date: ifDate(loss.date) ?? UNKNOWN,
      triggersCareModeOnAnniversary: loss.triggersCareModeOnAnniversary,
      context: compact({ kind: 'loss' as const, whoOrWhat: loss.whoOrWhat, relation: ifText(loss.relation) }),
    });
  }
  return out;
}

/** A new user state from the answers alone; pure apart from the clock and the random profile id. */
export function draftToUserState(draft: OnboardingDraft): UserState {
  // The clock is read once, so ids, creation stamps, care mode and completion time all agree to
  // the millisecond.
  const t = new Date().toISOString();
  // The UTC date of the instant, as the chapters' creation stamp has it.
  const day = t.slice(0, 10);
  // One id maker serves both the desire chapters and the markers, so it must be created once per
  // conversion.
  const id = idMaker();
  const profile: Profile = compact({
    id: randomProfileId(),
    name: draft.name ?? '',
    preferredName: ifText(draft.preferredName),
    birthDate: ifDate(draft.birthDate),
    gender: draft.gender,
    genderCustomLabel: ifText(draft.genderCustomLabel),
    createdAt: t,
  });
  // Checked first because compact would otherwise turn two missing answers into an empty object
  // instead of no community.
  const community =
    textGiven(draft.churchName) || textGiven(draft.churchCity) ? compact({ churchName: ifText(draft.churchName), city: ifText(draft.churchCity) }) : undefined;
  const chapters = [relationalChapter(draft, t), maternalChapter(draft, t), ...desireChapters(draft, t, day, id), seasonChapter(draft, t, day)].filter(
    (c): c is LifeChapter => c !== null,
  );
  // careModeRequested can only switch care mode on; false does not undo widowhood or a separation.
  const careActive =
    draft.careModeRequested === true || draft.relState === 'viuva' || (draft.relState === 'separada' && draft.relArrivalPath === 'after_separation');
  // Widowhood wins over a request: "viuva" with careModeRequested true gives reason "widowhood"
  // and full intensity.
  const widow = draft.relState === 'viuva';
  // The empty state is spread first so the answers override its defaults; keys that end up
  // undefined are then removed.
  return compact({
    ...emptyUserState(),
    onboardingCompleteAt: t,
    profile,
    community,
    chapters,
    markers: markers(draft, t, id),
    careMode: careActive
      ? {
          active: true,
          reason: widow ? ('widowhood' as const) : ('rupture' as const),
          activatedAt: t,
          intensity: widow ? ('full' as const) : ('soft' as const),
        }
      : undefined,
  });
}

/**
 * Takes the first chapter of the type that has not ended. The context kind is checked along with
 * the type, as the cast promises callers both.
 */
function firstOpen<T extends LifeChapter['type']>(state: UserState, type: T): Extract<LifeChapter, { type: T }> | undefined {
  return state.chapters.find((c) => c.type === type && c.endedAt === null && c.context.kind === type) as Extract<LifeChapter, { type: T }> | undefined;
}

/** The answers a stored user state stands for, so a re-edit opens filled in. */
export function userStateToDraft(state: UserState): OnboardingDraft {
  const { profile } = state;
  let draft: Record<string, unknown> = {
    name: profile.name ?? '',
    preferredName: profile.preferredName,
    birthDate: profile.birthDate,
    gender: profile.gender,
    genderCustomLabel: profile.genderCustomLabel,
    churchName: state.community?.churchName,
    churchCity: state.community?.city,
  };

  const rel = firstOpen(state, 'relational')?.context;
  const relChapter = firstOpen(state, 'relational');
  // An unknown start reads back as unanswered, because draftToUserState writes that same value
  // when relSince is missing.
  if (rel && relChapter) {
    draft = {
      ...draft,
      relState: rel.state,
      relSince: relChapter.startedAt.kind === 'unknown' ? undefined : relChapter.startedAt,
      relArrivalPath: rel.arrivalPath,
      relArrivalPathCustom: rel.arrivalPathCustom,
      relCustomDescription: rel.customDescription,
      interestedIn: rel.interestedIn as readonly InterestKey[] | undefined,
      relLossContext: rel.lossContext,
      partnerName: rel.partner?.name,
      partnerGender: rel.partner?.gender,
      relRelationshipSince: rel.partner?.relationshipStartedAt,
      relEngagementDate: rel.partner?.engagementDate,
      relWeddingDate: rel.partner?.weddingDate,
    };
  }

  const mat = firstOpen(state, 'maternal')?.context;
  if (mat) {
    draft = {
      ...draft,
      matState: mat.state,
      matChildren: mat.children,
      matPregnancyWeek: mat.pregnancyWeekKnown,
      matPregnancyDueDate: mat.pregnancyDueDate,
      matPregnancyStart: mat.pregnancyStartedAt,
      matPregnancyAfterLoss: mat.pregnancyAfterLoss,
      matPregnancyAfterTreatment: mat.pregnancyAfterTreatment,
      matLosses: mat.losses,
      matMotherhoodPath: mat.motherhoodPath,
      matMotherhoodPathSince: mat.motherhoodPathSince,
      matTryingSince: mat.tryingSince,
    };
  }

  const openDesires = state.chapters.filter((c) => c.type === 'desire' && c.endedAt === null);
  // Without open desires the key stays absent instead of becoming an empty list.
  if (openDesires.length > 0) {
    const desires: DraftDesire[] = [];
    for (const chapter of openDesires) {
      if (chapter.context.kind !== 'desire') continue;
      desires.push({ desire: chapter.context.desire, priority: chapter.context.priority });
      // The draft has room for one free text, so the first custom desire with a label supplies it.
      if (chapter.context.desire === CUSTOM_DESIRE && draft.customDesire === undefined) {
        draft = { ...draft, customDesire: chapter.context.customLabel };
      }
    }
    draft = { ...draft, desires };
  }

  const season = firstOpen(state, 'season')?.context;
  if (season) draft = { ...draft, yearWord: season.yearWord, anchorVerse: season.anchorVerse?.reference };

  // The draft holds one answer for each milestone, so the first marker of a type is used and later
  // ones are not read.
  const first = (type: Marker['type']) => state.markers.find((m) => m.type === type);
  const spiritualReturn = first('spiritual_return');
  const promise = first('promise_received');
  draft = {
    ...draft,
    salvationDate: first('salvation')?.date,
    waterBaptismDate: first('water_baptism')?.date,
    spiritBaptismDate: first('spirit_baptism')?.date,
    spiritualReturnDate: spiritualReturn?.date,
    spiritualReturnNote: spiritualReturn?.context?.kind === 'custom' ? spiritualReturn.context.description : undefined,
  };
  // Status "yes" is inferred from the marker, as a "no" leaves nothing in the stored state to
  // recover.
  if (promise?.context?.kind === 'promise') {
    draft = {
      ...draft,
      promiseStatus: 'yes',
      promiseText: promise.context.text,
      promiseVerse: promise.context.verseRef,
      promiseDate: promise.date,
    };
  }

  // A marker without a loss context still yields an entry, named by its label or by an empty
  // string.
  const losses: DraftLossMarker[] = state.markers
    .filter((m) => m.type === 'loss_anniversary')
    .map((m) =>
      compact({
        whoOrWhat: m.context?.kind === 'loss' ? (m.context.whoOrWhat ?? '') : (m.customLabel ?? ''),
        relation: m.context?.kind === 'loss' ? m.context.relation : undefined,
        date: m.date,
        triggersCareModeOnAnniversary: m.triggersCareModeOnAnniversary ?? false,
      }),
    );
  if (losses.length > 0) draft = { ...draft, lossMarkers: losses };

  // Unanswered questions were collected as undefined above; removing them makes their keys absent,
  // as in a fresh draft.
  return compact(draft) as unknown as OnboardingDraft;
}

/**
 * Hands the answers to the store and, once they are written, removes the saved draft. The
 * promise settles once the store's save has landed, with whether it was written, so a caller
 * that reads the record afterwards sees the new answers.
 */
export async function completeOnboarding(draft: OnboardingDraft): Promise<boolean> {
  const userState = draftToUserState(draft);
  // The save must finish before the draft is removed. If it rejects, the error reaches the caller
  // and clearDraft is not run either.
  const written = await saveOnboardingCompletion(userState);
  // A refused save keeps the draft, so the answers are still there to save again.
  if (written) clearDraft();
  return written;
}
