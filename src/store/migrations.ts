/**
 * Reading a stored record: the version-1 migration and the repairs that run on
 * every read. Each builds new records; nothing read is changed in place.
 */
import type {
  Activity,
  AppState,
  FastingDay,
  IdentityChild,
  JournalEntry,
  LifeArea,
  MaternalStatus,
  PrayerCategory,
  PrayerRecord,
  PrayerStatus,
  PromiseEntry,
  RelationalStatus,
  SermonNote,
  StudyEntry,
  Testimony,
} from './appState';
import { PRAYER_CATEGORIES, checkRecord, type CheckedRecord } from './appState';
import { migrarDaChaveAntiga } from './parkedThoughts';
import { atualizarEtapas } from './therapy/therapy';
import { costurarComAOfensiva, normalizarLista, semearDoStreak } from './presence';
import { log } from '../lib/log';

/**
 * A parsed object whose fields are still unchecked; the helpers below narrow each one before it is
 * used.
 */
type Loose = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays as well, so both have to be ruled out separately.
 */
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/**
 * Entries that are not records are dropped, whereas an empty record stays and is filled with
 * defaults by the migration.
 */
const records = (v: unknown): Loose[] => list(v).filter(isRecord);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const orEmpty = (v: unknown): string => text(v) ?? '';
/**
 * NaN, the infinities and numbers held as text, such as '4', all count as missing, so the caller's
 * default takes over.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
/** Optional fields stay absent rather than holding undefined, so the JSON is the same either way. */
function opt<K extends string, V>(key: K, value: V | undefined): { [P in K]?: V } {
  // Spreading the empty object adds no key at all. The cast is needed because TypeScript does not
  // keep the literal key type K for a computed key.
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: V };
}

/** A record without a version, or below 2, is a flat version-1 record. */
export function isVersion1(raw: Loose): boolean {
  const v = raw.version;
  // A version above 2 gives false as well, so such a record goes on to the repairs without being
  // migrated.
  return typeof v !== 'number' || v < 2;
}

/**
 * Each row lists the accepted names, then the relational and the maternal status. Names must be in
 * lower case, because the lookup lowers the stored value before comparing. The old single field
 * can't tell the relationship of someone pregnant or a mother, so those rows settle on married.
 */
const LIFE_STAGES: ReadonlyArray<[readonly string[], RelationalStatus, MaternalStatus]> = [
  [['dating', 'namorando'], 'dating', 'none'],
  [['engaged', 'noiva'], 'engaged', 'none'],
  [['married', 'casada'], 'married', 'none'],
  [['pregnant', 'gestante'], 'married', 'pregnant'],
  [['mother', 'mae', 'mãe'], 'married', 'mom'],
];

export function lifeStageStatus(lifeStage: unknown): { relational: RelationalStatus; maternal: MaternalStatus } {
  const key = typeof lifeStage === 'string' ? lifeStage.toLowerCase() : '';
  const row = LIFE_STAGES.find(([names]) => names.includes(key));
  // An unknown name and a value that is not text end the same way, as single and none.
  return row ? { relational: row[1], maternal: row[2] } : { relational: 'single', maternal: 'none' };
}

function prayerCategory(old: unknown): PrayerCategory {
  // Status words kept in the old category field are not among the categories, so they land on
  // outro; prayerStatus reads the same field and picks them up.
  return typeof old === 'string' && old !== 'outro' && (PRAYER_CATEGORIES as readonly string[]).includes(old) ? (old as PrayerCategory) : 'outro';
}

/**
 * Takes the old category, since that field held the status too. A prayer marked respondida gets
 * that status with category outro, while one marked manha keeps its category and is orando.
 */
function prayerStatus(oldCategory: unknown): PrayerStatus {
  if (oldCategory === 'respondida') return 'respondida';
  if (oldCategory === 'agraco') return 'gratidao';
  return 'orando';
}

/** Builds the version-2 record from a flat version-1 record; every other old field is dropped. */
export function migrateFromVersion1(old: Loose, now: Date = new Date(), freshId: () => string = () => crypto.randomUUID()): AppState {
  // Taken once, so every date filled in during one migration is the same instant.
  const nowIso = now.toISOString();
  const stage = lifeStageStatus(old.lifeStage);

  // A missing id comes from the position and not from freshId, so migrating the same old record
  // again gives the same child ids. Positions are counted after entries that are not records have
  // been dropped.
  const children: IdentityChild[] = records(old.children).map((c, i) => ({
    id: text(c.id) ?? `child-${i}`,
    name: orEmpty(c.name),
    birthDate: orEmpty(c.birthDate),
  }));

  const areas: Record<string, LifeArea> = {};
  if (isRecord(old.mapAreas)) {
    for (const [key, value] of Object.entries(old.mapAreas)) {
      const score = isRecord(value) ? num(value.score) : undefined;
      // An area without a usable score keeps its key and gets 5. A stored 0 stays 0, because ??
      // replaces only a missing value.
      areas[key] = { score: score ?? 5, evaluatedAt: text(old.lastMapaDate) ?? nowIso };
    }
  }

  // The blocks from here to the study history call freshId in the order they stand, and the
  // numbered ids in the tests rely on that order. The old fulfilled flag has no date, so a
  // fulfilled promise gets the instant of the migration.
  const promises: PromiseEntry[] = records(old.promises).map((p) => ({
    id: text(p.id) ?? freshId(),
    text: orEmpty(p.text),
    ...opt('reference', text(p.reference)),
    receivedAt: text(p.date) ?? nowIso,
    ...opt('fulfilledAt', p.fulfilled === true ? nowIso : undefined),
  }));
  const testimonies: Testimony[] = records(old.testimonies).map((t) => ({
    id: text(t.id) ?? freshId(),
    title: orEmpty(t.title),
    text: orEmpty(t.content),
    date: text(t.date) ?? nowIso,
  }));
  const sermonNotes: SermonNote[] = records(old.sermonNotes).map((s) => ({
    id: text(s.id) ?? freshId(),
    title: orEmpty(s.theme),
    ...opt('preacher', text(s.speaker)),
    text: orEmpty(s.notes),
    date: text(s.date) ?? nowIso,
    references: [],
  }));
  // An old fasting day is a bare date text, so the id, type and intention have to be supplied
  // here.
  const fastingDays: FastingDay[] = list(old.fastingDays)
    .filter((d): d is string => typeof d === 'string')
    .map((d) => ({ id: freshId(), date: d, type: 'outro', intention: '' }));

  // When both are text, content wins over text, even if content is empty.
  const journal: JournalEntry[] = records(old.journal).map((j) => ({
    id: text(j.id) ?? freshId(),
    date: text(j.date) ?? nowIso,
    content: text(j.content) ?? text(j.text) ?? '',
    mood: num(j.mood) as number,
    ...opt('verse', text(j.verse)),
  }));
  const prayers: PrayerRecord[] = records(old.prayers).map((p) => ({
    id: text(p.id) ?? freshId(),
    text: orEmpty(p.text),
    category: prayerCategory(p.category),
    status: prayerStatus(p.category),
    createdAt: text(p.date) ?? nowIso,
    ...opt('answeredAt', text(p.answeredDate)),
  }));
  const studyHistory: StudyEntry[] = records(old.studyHistory).map((s) => ({
    id: text(s.id) ?? freshId(),
    seriesId: orEmpty(s.seriesId),
    day: num(s.day) ?? 1,
    date: text(s.date) ?? nowIso,
    obs: orEmpty(s.obs),
    int: orEmpty(s.int),
    apl: orEmpty(s.apl),
  }));
  // The old list has only series ids, so the instant of the migration serves as the completion
  // date.
  const completedSeries = list(old.completedSeries)
    .filter((id): id is string => typeof id === 'string')
    .map((seriesId) => ({ seriesId, completedAt: nowIso }));

  // Mood history starts empty whatever the old record held. The bibleProgress object is taken over
  // as it is, with only its outer shape checked.
  const activity: Activity = {
    devocionalStreak: num(old.devocionalStreak) ?? 0,
    prayerStreak: num(old.prayerStreak) ?? 0,
    ...opt('lastDevocional', text(old.lastDevocional)),
    ...opt('lastPrayer', text(old.lastPrayer)),
    journal,
    prayers,
    study: {
      currentSeriesId: text(old.currentSeriesId) ?? 'identidade-em-cristo',
      currentSeriesDay: num(old.currentSeriesDay) ?? 1,
      studyHistory,
      completedSeries,
    },
    moodHistory: [],
    bibleProgress: isRecord(old.bibleProgress) ? (old.bibleProgress as Activity['bibleProgress']) : {},
  };

  // Version 2 makes isVersion1 answer false from now on, so a migrated record that has been saved
  // is not migrated a second time.
  return {
    version: 2,
    ...opt('onboardingCompleteAt', old.onboardingComplete === true ? nowIso : undefined),
    identity: {
      name: orEmpty(old.name),
      birthDate: orEmpty(old.birthDate),
      spiritual: {
        ...opt('salvationDate', text(old.salvationDate)),
        ...opt('baptismDate', text(old.baptismDate)),
        ...opt('wordOfYear', text(old.wordOfYear)),
      },
      relational: { status: stage.relational, ...opt('marriageDate', text(old.marriageDate)) },
      maternal: {
        status: stage.maternal,
        currentlyTrying: false,
        ...opt('gestationStart', text(old.gestationStart)),
        children,
      },
      desires: { list: [] },
    },
    lifeMap: {
      areas,
      urgentAreas: list(old.urgentAreas).filter((a): a is string => typeof a === 'string'),
      ...opt('lastEvaluation', text(old.lastMapaDate)),
    },
    memory: { promises, testimonies, sermonNotes, fastingDays, altars: [] },
    activity,
  };
}

/**
 * A value that is not a finite number counts as 0, so Math.max can't return NaN.
 */
const larger = (a: unknown, b: unknown) => Math.max(num(a) ?? 0, num(b) ?? 0);

/**
 * Raises both streaks to the larger one: 2 and 5 become 5 and 5.
 */
function equaliseStreaks(s: AppState): AppState {
  const a = s.activity;
  if (!isRecord(a)) return s;
  const d = num(a.devocionalStreak) ?? 0;
  const p = num(a.prayerStreak) ?? 0;
  // The raw values are compared too. Two missing streaks are equal and leave the record untouched,
  // but a missing one beside a 0 is not, and both are then written as 0.
  if (d === p && a.devocionalStreak === a.prayerStreak) return s;
  const m = Math.max(d, p);
  return { ...s, activity: { ...a, devocionalStreak: m, prayerStreak: m } };
}

function parkedThoughts(s: AppState): AppState {
  // A falsy result means there is nothing to replace, and the same record object is handed on.
  const migrated = migrarDaChaveAntiga(s.estacionados);
  return migrated ? { ...s, estacionados: migrated } : s;
}

function therapyStages(s: AppState): AppState {
  const t = s.userState?.therapeutic;
  // The migration writes no userState, so a freshly migrated record passes through here unchanged.
  if (!s.userState || !isRecord(t)) return s;
  const r = atualizarEtapas(t.stages, t.currentStageId);
  if (!r) return s;
  // Each level on the way to the stages is copied, so the record that was read keeps its own
  // values.
  return {
    ...s,
    userState: { ...s.userState, therapeutic: { ...t, currentStageId: r.currentStageId, stages: r.stages } },
  };
}

/**
 * Shared ending of the three presence steps: undefined means no change, while an empty list is
 * still written.
 */
function withPresence(s: AppState, dias: readonly string[] | undefined): AppState {
  return dias ? { ...s, activity: { ...s.activity, diasPresentes: dias } } : s;
}

function seedPresence(s: AppState): AppState {
  const a = s.activity;
  // A list that already has days is never seeded again; only a missing, empty or malformed one is.
  if (!isRecord(a) || (Array.isArray(a.diasPresentes) && a.diasPresentes.length > 0)) return s;
  // The larger streak is worked out afresh, so seeding does not depend on the equalising step
  // having succeeded. The prayer date is used only when there is no devotional date.
  return withPresence(s, semearDoStreak(larger(a.devocionalStreak, a.prayerStreak), a.lastDevocional ?? a.lastPrayer));
}

function normalisePresence(s: AppState): AppState {
  if (!isRecord(s.activity)) return s;
  return withPresence(s, normalizarLista(s.activity.diasPresentes));
}

function stitchPresence(s: AppState): AppState {
  const a = s.activity;
  if (!isRecord(a)) return s;
  // Runs last, on the list that seeding and normalising have left, and passes on both last dates
  // where seeding picks one.
  return withPresence(s, costurarComAOfensiva(a.diasPresentes, a.lastDevocional, a.lastPrayer));
}

/**
 * A step must return a new record, or the same one untouched, and never change its argument: when
 * it throws, the argument is what the next step receives. The name is used only in the log.
 */
export interface Repair {
  readonly name: string;
  readonly run: (s: AppState) => AppState;
}

/** Run in this order on every read; a step that fails is skipped and the record kept without it. */
export const REPAIRS: readonly Repair[] = [
  { name: 'streaks', run: equaliseStreaks },
  { name: 'estacionados', run: parkedThoughts },
  { name: 'etapas', run: therapyStages },
  { name: 'semear-presenca', run: seedPresence },
  { name: 'normalizar-presenca', run: normalisePresence },
  { name: 'costurar-presenca', run: stitchPresence },
];

/** Turns a parsed stored value into a record: migrated when old, then repaired. Nothing when it is no record at all. */
export function repairRecord(parsed: unknown, repairs: readonly Repair[] = REPAIRS, now: Date = new Date()): AppState | null {
  if (!isRecord(parsed)) return null;
  // The cast checks nothing. A version-2 record goes on in whatever shape it was stored, which is
  // why the steps test activity before they use it.
  let s = (isVersion1(parsed) ? migrateFromVersion1(parsed, now) : parsed) as AppState;
  for (const step of repairs) {
    try {
      // The assignment happens only once the step has returned, so after a throw the next step
      // starts from the last good record.
      s = step.run(s);
    } catch (e) {
      log.warn('[migrations]', `reparo '${step.name}' ignorado:`, e);
    }
  }
  return s;
}

/**
 * A parsed stored value as every reader gets it: migrated, repaired, then in
 * the record's one checked shape. Nothing when it is no record at all.
 */
export function readRecord(parsed: unknown, now: Date = new Date()): CheckedRecord | null {
  // The standard list is named only to reach the third parameter. The shape check comes after the
  // repairs, so it sees their result.
  const repaired = repairRecord(parsed, REPAIRS, now);
  return repaired ? checkRecord(repaired) : null;
}

/** A record of this version as a save writes it: repaired, then in its checked shape. */
export function repairedForSave(record: AppState): CheckedRecord | null {
  // There is no version test here, because the caller already holds a record of this version.
  let s = record;
  for (const step of REPAIRS) {
    try {
      s = step.run(s);
    } catch (e) {
      log.warn('[migrations]', `reparo '${step.name}' ignorado:`, e);
    }
  }
  return checkRecord(s);
}
