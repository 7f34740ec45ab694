/** The life-chapter model kept in the user-state record's `userState`. */
import type { TherapeuticProfile } from '../therapy/therapyTypes';

/** A date people often know only partly. */
export type AppDate =
  | { readonly kind: 'exact'; /** Local date YYYY-MM-DD. */ readonly date: string }
  | { readonly kind: 'year'; readonly year: number }
  | { readonly kind: 'approximate'; /** Whole years before the current year. */ readonly yearsAgo: number }
  | { readonly kind: 'unknown' };

export type Gender = 'mulher' | 'homem' | 'nao_binario' | 'personalizado' | 'prefere_nao_dizer';

export interface Profile {
  readonly id: string;
  readonly name: string;
  readonly preferredName?: string;
  readonly birthDate?: AppDate;
  readonly createdAt: string;
  /** Absent reads as "mulher". */
  readonly gender?: Gender;
  readonly genderCustomLabel?: string;
}

export interface Community {
  readonly churchName?: string;
  readonly city?: string;
}

export type ChapterType = 'relational' | 'maternal' | 'desire' | 'season';

export type RelationalState = 'solteira' | 'namorando' | 'noiva' | 'casada' | 'viuva' | 'separada';

export type ArrivalPath = 'always' | 'after_breakup' | 'after_widowhood' | 'after_separation' | 'other' | 'renewal' | 'first_marriage' | 'remarriage';

export interface Partner {
  readonly name?: string;
  readonly gender?: string;
  readonly relationshipStartedAt?: AppDate;
  readonly engagementDate?: AppDate;
  readonly weddingDate?: AppDate;
}

export interface RelationalContext {
  readonly kind: 'relational';
  readonly state: RelationalState;
  readonly arrivalPath?: ArrivalPath;
  readonly arrivalPathCustom?: string;
  readonly customDescription?: string;
  readonly partner?: Partner;
  readonly interestedIn?: readonly ('homem' | 'mulher')[];
  /** Filled by the questionnaire; read by no function here. */
  readonly lossContext?: unknown;
}

export type MaternalState = 'no_children' | 'pregnant' | 'mother' | 'by_choice' | 'after_loss' | 'stepmom' | 'adoptive';

export type MotherhoodPath = 'longing' | 'trying' | 'treatment' | 'adoption_waiting' | 'guardianship_waiting' | 'stopped_trying' | 'discerning';

export interface ChildEntry {
  readonly name: string;
  readonly birthDate: AppDate;
  readonly type: string;
}

export interface LossEntry {
  readonly kind: string;
}

export interface MaternalContext {
  readonly kind: 'maternal';
  readonly state: MaternalState;
  readonly pregnancyStartedAt?: AppDate;
  readonly pregnancyWeekKnown?: number;
  readonly pregnancyDueDate?: AppDate;
  readonly pregnancyAfterLoss?: boolean;
  readonly pregnancyAfterTreatment?: boolean;
  readonly children: readonly ChildEntry[];
  readonly losses?: readonly LossEntry[];
  readonly motherhoodPath?: MotherhoodPath;
  readonly motherhoodPathSince?: AppDate;
  readonly tryingSince?: AppDate;
}

/** "__custom__" stands for the user's own words in `customLabel`. */
export type DesireKey =
  | 'marriage'
  | 'children'
  | 'family-restoration'
  | 'restoration'
  | 'healing'
  | 'freedom'
  | 'reconciliation'
  | 'purpose'
  | 'deeper-bible'
  | 'prayer-life'
  | 'professional-direction'
  | 'financial-provision'
  | 'balance'
  | 'peace'
  | '__custom__';

export interface DesireContext {
  readonly kind: 'desire';
  /** A key of the desire table, or "__custom__"; a stored record may hold a key we no longer know. */
  readonly desire: DesireKey | (string & {});
  readonly customLabel?: string;
  readonly priority: 'high' | 'normal';
}

export interface SeasonContext {
  readonly kind: 'season';
  /** The word of the season. */
  readonly yearWord: string;
  readonly anchorVerse?: { readonly reference: string };
}

export type ChapterContext = RelationalContext | MaternalContext | DesireContext | SeasonContext;

interface ChapterBase {
  readonly id: string;
  readonly startedAt: AppDate;
  /** Null for an open chapter. */
  readonly endedAt: AppDate | null;
  readonly createdAt: string;
}

/** A chapter whose context kind equals its type. */
export type LifeChapter =
  | (ChapterBase & { readonly type: 'relational'; readonly context: RelationalContext })
  | (ChapterBase & { readonly type: 'maternal'; readonly context: MaternalContext })
  | (ChapterBase & { readonly type: 'desire'; readonly context: DesireContext })
  | (ChapterBase & { readonly type: 'season'; readonly context: SeasonContext });

export type MarkerType =
  | 'wedding_anniversary'
  | 'relationship_anniversary'
  | 'engagement_anniversary'
  | 'child_birthday'
  | 'salvation'
  | 'water_baptism'
  | 'spirit_baptism'
  | 'spiritual_return'
  | 'promise_received'
  | 'loss_anniversary';

export type MarkerContext =
  | { readonly kind: 'custom'; readonly description: string }
  | { readonly kind: 'promise'; readonly text: string; readonly verseRef?: string }
  | { readonly kind: 'loss'; readonly whoOrWhat?: string; readonly relation?: string };

/** A dated life event with a yearly anniversary. */
export interface Marker {
  readonly id: string;
  readonly type: MarkerType;
  readonly date: AppDate;
  readonly customLabel?: string;
  /** A date that weighs: its anniversary brings a gentle reminder and the mourning branch of the day. */
  readonly triggersCareModeOnAnniversary?: boolean;
  readonly context?: MarkerContext;
}

export interface CareMode {
  readonly active: boolean;
  readonly reason: 'widowhood' | 'rupture';
  readonly activatedAt: string;
  readonly intensity: 'full' | 'soft';
}

/** The marriage module's notes; stored here, read and written only by that module. */
export interface Casamento {
  readonly linguagemDele?: string;
  readonly linguagemDela?: string;
  /** Area id → text. */
  readonly notas?: Readonly<Record<string, string>>;
}

export interface UserState {
  readonly version: 3;
  readonly profile: Profile;
  readonly chapters: readonly LifeChapter[];
  readonly markers: readonly Marker[];
  readonly onboardingCompleteAt?: string;
  readonly careMode?: CareMode;
  readonly community?: Community;
  readonly therapeutic?: TherapeuticProfile;
  readonly casamento?: Casamento;
}

export type Trilha = 'almejo' | 'construcao' | 'plenitude' | 'travessia';

/** "classico" chooses the feminine variant of gendered texts, "universal" the neutral one. */
export type ContentProfile = 'classico' | 'universal';

export interface TrilhaInfo {
  readonly label: string;
  readonly sublabel: string;
  readonly description: string;
  /** A Bible reference. */
  readonly verse: string;
}

/** A label in its feminine, masculine and neutral forms. */
export interface GenderedLabel {
  readonly f: string;
  readonly m: string;
  readonly n?: string;
}
