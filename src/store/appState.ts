/**
 * The one persisted user-state record, described once by its schema: the
 * types below are what the schema gives, and every read and every write goes
 * through it, so a broken part is repaired before anyone sees it. Values are
 * plain JSON records, never changed in place.
 */
import type { CareMode, Casamento, Community, LifeChapter, Marker, Profile, UserState } from './lifeModel/lifeModelTypes';
import { emptyUserState } from './lifeModel/lifeModelQueries';
import { ETAPAS_DO_CAMINHO } from './therapy/therapy';
import type { TherapeuticProfile } from './therapy/therapyTypes';
import type { ParkedThought } from './parkedThoughts';
import type { PracticeLog } from './practices';
import type { GestationRecord } from './gestation';
import type { RhythmLog } from './rite/riteLog';
import type { WidgetPhrasesConfig } from './widget/widgetPhrases';
import type { CrisisPause, JourneyState } from './contracts';
import {
  countingRepairs,
  finite,
  isList,
  isRecord,
  isText,
  listOf,
  maybe,
  optionalIs,
  orDefault,
  outline,
  shape,
  tableOf,
  text,
  v,
  type Loose,
  type Parsed,
} from './schemaParts';
import { STORAGE_KEYS } from '../lib/storageKeys';

export type { CrisisPause, JourneyState };

export const STATE_KEY = STORAGE_KEYS.state.key;
export const CURRENT_VERSION = 3;

const orEmpty = orDefault(text, () => '');

const relationalStatus = v.picklist(['single', 'dating', 'engaged', 'married', 'separated', 'widow']);
const maternalStatus = v.picklist(['none', 'pregnant', 'mom']);
export type RelationalStatus = v.InferOutput<typeof relationalStatus>;
export type MaternalStatus = v.InferOutput<typeof maternalStatus>;

const identityChild = shape({
  id: text,
  name: orEmpty,
  /** Day YYYY-MM-DD, or the empty text. */
  birthDate: orEmpty,
});

const spiritualIdentity = shape({
  salvationDate: maybe(text),
  /** Only a version-1 record fills it. */
  baptismDate: maybe(text),
  wordOfYear: maybe(text),
});

const relationalIdentity = shape({
  status: orDefault(relationalStatus, () => 'single' as const),
  marriageDate: maybe(text),
  /** Read by later screens; nothing in the store writes them. */
  since: maybe(text),
  partnerName: maybe(text),
});

const maternalIdentity = shape({
  status: orDefault(maternalStatus, () => 'none' as const),
  currentlyTrying: orDefault(v.boolean(), () => false),
  tryingSince: maybe(text),
  gestationStart: maybe(text),
  children: listOf(identityChild),
});

export type IdentityChild = Parsed<typeof identityChild>;
export type SpiritualIdentity = Parsed<typeof spiritualIdentity>;
export type RelationalIdentity = Parsed<typeof relationalIdentity>;
export type MaternalIdentity = Parsed<typeof maternalIdentity>;

const DEFAULT_RELATIONAL: RelationalIdentity = { status: 'single' };
const DEFAULT_MATERNAL: MaternalIdentity = { status: 'none', currentlyTrying: false, children: [] };

const identity = shape({
  name: orEmpty,
  /** Day YYYY-MM-DD, or the empty text. */
  birthDate: orEmpty,
  spiritual: orDefault(spiritualIdentity, () => ({})),
  relational: orDefault(relationalIdentity, () => DEFAULT_RELATIONAL),
  maternal: orDefault(maternalIdentity, () => DEFAULT_MATERNAL),
  desires: orDefault(shape({ list: listOf(text) }), () => ({ list: [] })),
});

export type Identity = Parsed<typeof identity>;

const lifeArea = shape({ score: finite, evaluatedAt: text });
const lifeMap = shape({
  areas: tableOf(lifeArea),
  urgentAreas: listOf(text),
  lastEvaluation: maybe(text),
});
export type LifeArea = Parsed<typeof lifeArea>;
export type LifeMap = Parsed<typeof lifeMap>;

const promiseEntry = shape({
  id: text,
  text: orEmpty,
  reference: maybe(text),
  receivedAt: text,
  fulfilledAt: maybe(text),
});
const testimony = shape({ id: text, title: orEmpty, text: orEmpty, date: text, category: maybe(text) });
const sermonNote = shape({
  id: text,
  title: orEmpty,
  preacher: maybe(text),
  text: orEmpty,
  date: text,
  references: listOf(text),
});
const fastingDay = shape({
  id: text,
  /** As stored. */
  date: text,
  type: orDefault(text, () => 'outro'),
  intention: orEmpty,
});
const altar = shape({ id: text, title: orEmpty, description: orEmpty, date: text, type: text });
const spiritualMemory = shape({
  promises: listOf(promiseEntry),
  testimonies: listOf(testimony),
  sermonNotes: listOf(sermonNote),
  fastingDays: listOf(fastingDay),
  altars: listOf(altar),
});
export type PromiseEntry = Parsed<typeof promiseEntry>;
export type Testimony = Parsed<typeof testimony>;
export type SermonNote = Parsed<typeof sermonNote>;
export type FastingDay = Parsed<typeof fastingDay>;
export type Altar = Parsed<typeof altar>;
export type SpiritualMemory = Parsed<typeof spiritualMemory>;

const journalEntry = shape({
  id: text,
  date: text,
  content: orEmpty,
  /** Absent in an entry carried over from version 1 without one. */
  mood: maybe(finite),
  verse: maybe(text),
});
export type JournalEntry = Parsed<typeof journalEntry>;

export const PRAYER_CATEGORIES = ['manha', 'noite', 'marido', 'filhos', 'restauracao', 'proposito', 'provisao', 'intercessao', 'outro'] as const;
const prayerStatus = v.picklist(['orando', 'respondida', 'gratidao']);
export type PrayerCategory = (typeof PRAYER_CATEGORIES)[number];
export type PrayerStatus = v.InferOutput<typeof prayerStatus>;

const prayerRecord = shape({
  id: text,
  text: orEmpty,
  category: orDefault(v.picklist(PRAYER_CATEGORIES), () => 'outro' as const),
  status: orDefault(prayerStatus, () => 'orando' as const),
  createdAt: text,
  answeredAt: maybe(text),
});
export type PrayerRecord = Parsed<typeof prayerRecord>;

const FIRST_SERIES_ID = 'identidade-em-cristo';

const studyEntry = shape({
  id: text,
  seriesId: text,
  day: orDefault(finite, () => 1),
  date: text,
  obs: orEmpty,
  int: orEmpty,
  apl: orEmpty,
});
const completedSeries = shape({ seriesId: text, completedAt: text });
const studyProgress = shape({
  currentSeriesId: orDefault(text, () => FIRST_SERIES_ID),
  /** 1 to 21. */
  currentSeriesDay: orDefault(finite, () => 1),
  studyHistory: listOf(studyEntry),
  completedSeries: listOf(completedSeries),
});
export type StudyEntry = Parsed<typeof studyEntry>;
export type CompletedSeries = Parsed<typeof completedSeries>;
export type StudyProgress = Parsed<typeof studyProgress>;

const activity = shape({
  devocionalStreak: orDefault(finite, () => 0),
  prayerStreak: orDefault(finite, () => 0),
  /** Check-in date text, as in "Sat Dec 19 2026". */
  lastDevocional: maybe(text),
  lastPrayer: maybe(text),
  /** Distinct days YYYY-MM-DD, ascending, at most 90. */
  diasPresentes: maybe(listOf(text)),
  journal: listOf(journalEntry),
  prayers: listOf(prayerRecord),
  study: orDefault(studyProgress, () => DEFAULT_STUDY),
  /** Always empty. */
  moodHistory: orDefault(v.array(v.unknown()), () => []),
  bibleProgress: tableOf(listOf(finite)),
  generatedStudies: maybe(tableOf(outline<JourneyState>(() => true))),
});
export type Activity = Parsed<typeof activity>;

const reframe = shape({
  id: text,
  /** The reframed belief. */
  fato: orEmpty,
  em: text,
});
export type Reframe = Parsed<typeof reframe>;

const isAppDate = (d: unknown): boolean =>
  isRecord(d) &&
  ((d.kind === 'exact' && isText(d.date)) ||
    (d.kind === 'year' && typeof d.year === 'number') ||
    (d.kind === 'approximate' && typeof d.yearsAgo === 'number') ||
    d.kind === 'unknown');

// The life-chapter model is read through its own queries; here each part is
// checked at its outline, and a broken chapter or marker is left out.
const userState = shape({
  version: orDefault(v.literal(3), () => 3 as const),
  // Without a readable profile the rest (the listening side's notes, the chapters) still stands.
  profile: orDefault(
    outline<Profile>((p) => isText(p.id) && isText(p.name) && isText(p.createdAt) && optionalIs(p.birthDate, isAppDate)),
    () => emptyUserState().profile,
  ),
  chapters: listOf(
    outline<LifeChapter>(
      (c) =>
        isText(c.id) &&
        isText(c.type) &&
        isRecord(c.context) &&
        c.context.kind === c.type &&
        isAppDate(c.startedAt) &&
        (c.endedAt === null || optionalIs(c.endedAt, isAppDate)),
    ),
  ),
  markers: listOf(outline<Marker>((m) => isText(m.id) && isText(m.type) && isAppDate(m.date))),
  onboardingCompleteAt: maybe(text),
  careMode: maybe(outline<CareMode>((c) => typeof c.active === 'boolean')),
  community: maybe(outline<Community>(() => true)),
  therapeutic: maybe(outline<TherapeuticProfile>((t) => isList(t.insights) && isList(t.stages) && isText(t.currentStageId))),
  casamento: maybe(outline<Casamento>(() => true)),
});

const rhythmLog = outline<RhythmLog>((r) => typeof r.autorizado === 'boolean' && isRecord(r.dias));
const widgetPhrases = outline<WidgetPhrasesConfig>((f) => optionalIs(f.escritas, isList));
const gestationRecord = outline<GestationRecord>(() => true);
const crisisPause = outline<CrisisPause>((c) => isText(c.tipo) && isText(c.abertaEm));

const appStateSchema = shape({
  version: orDefault(finite, () => CURRENT_VERSION),
  onboardingCompleteAt: maybe(text),
  lastUpdatedAt: maybe(text),
  identity: orDefault(identity, () => DEFAULT_IDENTITY),
  lifeMap: orDefault(lifeMap, () => DEFAULT_LIFE_MAP),
  memory: orDefault(spiritualMemory, () => EMPTY_MEMORY),
  activity: orDefault(activity, () => DEFAULT_ACTIVITY),
  /** Absent in a record migrated from version 1. */
  userState: maybe(userState),
  estacionados: maybe(listOf(outline<ParkedThought>((t) => isText(t.id) && isText(t.texto) && isText(t.em)))),
  frasesDoWidget: maybe(widgetPhrases),
  praticas: maybe(listOf(outline<PracticeLog>((p) => isText(p.tipo) && isText(p.data)))),
  ritmo: maybe(rhythmLog),
  /** Newest first, at most 100; kept only while the rite log is consented. */
  ressignificacoes: maybe(listOf(reframe)),
  registroGestacao: maybe(gestationRecord),
  crise: maybe(crisisPause),
  /** Readers take "todos" when absent. */
  storiesFocus: maybe(text),
});

export type AppState = Parsed<typeof appStateSchema>;

/** A record after the schema: each broken part repaired, and how many parts were. */
export interface CheckedRecord {
  readonly record: AppState;
  /** Values that were there and had to be replaced or left out. */
  readonly repairs: number;
}

/** Gives the record in its one shape; nothing when the value is no record at all. */
export function checkRecord(value: unknown): CheckedRecord | null {
  if (!isRecord(value)) return null;
  const { value: parsed, repairs } = countingRepairs(() => v.safeParse(appStateSchema, value as Loose));
  return parsed.success ? { record: parsed.output as AppState, repairs } : null;
}

export const DEFAULT_IDENTITY: Identity = {
  name: '',
  birthDate: '',
  spiritual: {},
  relational: DEFAULT_RELATIONAL,
  maternal: DEFAULT_MATERNAL,
  desires: { list: [] },
};

export const DEFAULT_STUDY: StudyProgress = {
  currentSeriesId: FIRST_SERIES_ID,
  currentSeriesDay: 1,
  studyHistory: [],
  completedSeries: [],
};

export const DEFAULT_ACTIVITY: Activity = {
  devocionalStreak: 0,
  prayerStreak: 0,
  journal: [],
  prayers: [],
  study: DEFAULT_STUDY,
  moodHistory: [],
  bibleProgress: {},
};

export const DEFAULT_LIFE_MAP: LifeMap = { areas: {}, urgentAreas: [] };

export const EMPTY_MEMORY: SpiritualMemory = {
  promises: [],
  testimonies: [],
  sermonNotes: [],
  fastingDays: [],
  altars: [],
};

/** The profile every therapeutic action starts from when there is none. */
export function defaultTherapeuticProfile(): TherapeuticProfile {
  return { insights: [], stages: ETAPAS_DO_CAMINHO.map((s) => ({ ...s })), currentStageId: 'acolhimento' };
}

export function buildDefaultState(): AppState {
  return {
    version: CURRENT_VERSION,
    identity: DEFAULT_IDENTITY,
    lifeMap: DEFAULT_LIFE_MAP,
    memory: EMPTY_MEMORY,
    activity: DEFAULT_ACTIVITY,
    userState: { ...emptyUserState(), therapeutic: defaultTherapeuticProfile() },
  };
}

/**
 * Built once when the store starts: every read that finds nothing gives this
 * very record, so two reads agree on the profile id and creation time.
 */
export const DEFAULT_STATE: AppState = buildDefaultState();

// The schema's life-chapter model is the one its own module names.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const _userStateIsTheModel: Same<NonNullable<AppState['userState']>, UserState> = true;
void _userStateIsTheModel;
