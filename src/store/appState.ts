/**
 * The one persisted user-state record and every sub-record it holds, with the
 * default record. Values are plain JSON records, never changed in place.
 */
import type { UserState } from './lifeModelTypes';
import { emptyUserState } from './lifeModelQueries';
import { ETAPAS_DO_CAMINHO } from './therapy';
import type { TherapeuticProfile } from './therapyTypes';
import type { ParkedThought } from './parkedThoughts';
import type { PracticeLog } from './practices';
import type { GestationRecord } from './gestation';
import type { RhythmLog } from './riteLog';
import type { WidgetPhrasesConfig } from './widgetPhrases';
import type { CrisisPause, JourneyState } from './contracts';

export type { CrisisPause, JourneyState };

export const STATE_KEY = 'zorla-state';
export const CURRENT_VERSION = 3;

export type RelationalStatus = 'single' | 'dating' | 'engaged' | 'married' | 'separated' | 'widow';
export type MaternalStatus = 'none' | 'pregnant' | 'mom';

export interface IdentityChild {
  readonly id: string;
  readonly name: string;
  /** Day YYYY-MM-DD, or the empty text. */
  readonly birthDate: string;
}

export interface SpiritualIdentity {
  readonly salvationDate?: string;
  /** Only a version-1 record fills it. */
  readonly baptismDate?: string;
  readonly wordOfYear?: string;
}

export interface RelationalIdentity {
  readonly status: RelationalStatus;
  readonly marriageDate?: string;
  /** Read by later screens; nothing in the store writes them. */
  readonly since?: string;
  readonly partnerName?: string;
}

export interface MaternalIdentity {
  readonly status: MaternalStatus;
  readonly currentlyTrying: boolean;
  readonly tryingSince?: string;
  readonly gestationStart?: string;
  readonly children: readonly IdentityChild[];
}

export interface Identity {
  readonly name: string;
  /** Day YYYY-MM-DD, or the empty text. */
  readonly birthDate: string;
  readonly spiritual: SpiritualIdentity;
  readonly relational: RelationalIdentity;
  readonly maternal: MaternalIdentity;
  readonly desires: { readonly list: readonly string[] };
}

export interface LifeArea {
  readonly score: number;
  readonly evaluatedAt: string;
}

export interface LifeMap {
  readonly areas: Readonly<Record<string, LifeArea>>;
  readonly urgentAreas: readonly string[];
  readonly lastEvaluation?: string;
}

export interface PromiseEntry {
  readonly id: string;
  readonly text: string;
  readonly reference?: string;
  readonly receivedAt: string;
  readonly fulfilledAt?: string;
}

export interface Testimony {
  readonly id: string;
  readonly title: string;
  readonly text: string;
  readonly date: string;
  readonly category?: string;
}

export interface SermonNote {
  readonly id: string;
  readonly title: string;
  readonly preacher?: string;
  readonly text: string;
  readonly date: string;
  readonly references: readonly string[];
}

export interface FastingDay {
  readonly id: string;
  /** As stored. */
  readonly date: string;
  readonly type: string;
  readonly intention: string;
}

export interface Altar {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly date: string;
  readonly type: string;
}

export interface SpiritualMemory {
  readonly promises: readonly PromiseEntry[];
  readonly testimonies: readonly Testimony[];
  readonly sermonNotes: readonly SermonNote[];
  readonly fastingDays: readonly FastingDay[];
  readonly altars: readonly Altar[];
}

export interface JournalEntry {
  readonly id: string;
  readonly date: string;
  readonly content: string;
  readonly mood: number;
  readonly verse?: string;
}

export const PRAYER_CATEGORIES = [
  'manha',
  'noite',
  'marido',
  'filhos',
  'restauracao',
  'proposito',
  'provisao',
  'intercessao',
  'outro',
] as const;
export type PrayerCategory = (typeof PRAYER_CATEGORIES)[number];
export type PrayerStatus = 'orando' | 'respondida' | 'gratidao';

export interface PrayerRecord {
  readonly id: string;
  readonly text: string;
  readonly category: PrayerCategory;
  readonly status: PrayerStatus;
  readonly createdAt: string;
  readonly answeredAt?: string;
}

export interface StudyEntry {
  readonly id: string;
  readonly seriesId: string;
  readonly day: number;
  readonly date: string;
  readonly obs: string;
  readonly int: string;
  readonly apl: string;
}

export interface CompletedSeries {
  readonly seriesId: string;
  readonly completedAt: string;
}

export interface StudyProgress {
  readonly currentSeriesId: string;
  /** 1 to 21. */
  readonly currentSeriesDay: number;
  readonly studyHistory: readonly StudyEntry[];
  readonly completedSeries: readonly CompletedSeries[];
}

export interface Activity {
  readonly devocionalStreak: number;
  readonly prayerStreak: number;
  /** Check-in date text, as in "Sat Dec 19 2026". */
  readonly lastDevocional?: string;
  readonly lastPrayer?: string;
  /** Distinct days YYYY-MM-DD, ascending, at most 90. */
  readonly diasPresentes?: readonly string[];
  readonly journal: readonly JournalEntry[];
  readonly prayers: readonly PrayerRecord[];
  readonly study: StudyProgress;
  /** Always empty. */
  readonly moodHistory: readonly unknown[];
  readonly bibleProgress: Readonly<Record<string, readonly number[]>>;
  readonly generatedStudies?: Readonly<Record<string, JourneyState>>;
}

export interface Reframe {
  readonly id: string;
  /** The reframed belief. */
  readonly fato: string;
  readonly em: string;
}

export interface AppState {
  readonly version: number;
  readonly onboardingCompleteAt?: string;
  readonly lastUpdatedAt?: string;
  readonly identity: Identity;
  readonly lifeMap: LifeMap;
  readonly memory: SpiritualMemory;
  readonly activity: Activity;
  /** Absent in a record migrated from version 1. */
  readonly userState?: UserState;
  readonly estacionados?: readonly ParkedThought[];
  readonly frasesDoWidget?: WidgetPhrasesConfig;
  readonly praticas?: readonly PracticeLog[];
  readonly ritmo?: RhythmLog;
  /** Newest first, at most 100; kept only while the rite log is consented. */
  readonly ressignificacoes?: readonly Reframe[];
  readonly registroGestacao?: GestationRecord;
  readonly crise?: CrisisPause;
  /** Readers take "todos" when absent. */
  readonly storiesFocus?: string;
}

export const DEFAULT_IDENTITY: Identity = {
  name: '',
  birthDate: '',
  spiritual: {},
  relational: { status: 'single' },
  maternal: { status: 'none', currentlyTrying: false, children: [] },
  desires: { list: [] },
};

export const DEFAULT_STUDY: StudyProgress = {
  currentSeriesId: 'identidade-em-cristo',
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
    lifeMap: { areas: {}, urgentAreas: [] },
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
