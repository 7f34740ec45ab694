/** The questionnaire's flat answer record and its saved copy, so a reload resumes where the user was. */
import { storage } from '../../lib/storage';
import type { AppDate, ArrivalPath, Gender, MaternalState, MotherhoodPath, RelationalState } from '../../store/lifeModel/lifeModelTypes';
import type { InterestKey, PartnerGender } from './onboardingCatalogues';
import { STORAGE_KEYS, readKey, writeKey } from '../../lib/storageKeys';

/**
 * `type` is an open string, so the compiler does not catch a misspelled one.
 */
export interface DraftChild {
  readonly name: string;
  readonly birthDate: AppDate;
  readonly type: string;
}

export interface DraftMaternalLoss {
  readonly kind: 'gestational';
  readonly name?: string;
  readonly date?: AppDate;
}

/**
 * `desire` is a plain string, not a DesireKey, so the compiler does not tie it to the catalogue.
 * The type puts no cap on how many entries are 'high'.
 */
export interface DraftDesire {
  readonly desire: string;
  readonly priority: 'normal' | 'high';
}

export interface DraftLossMarker {
  readonly whoOrWhat: string;
  readonly relation?: string;
  readonly date?: AppDate;
  readonly triggersCareModeOnAnniversary: boolean;
}

/** Every field but `name` stays absent until its step sets it. */
export interface OnboardingDraft {
  readonly name: string;
  readonly preferredName?: string;
  readonly birthDate?: AppDate;
  readonly gender?: Gender;
  readonly genderCustomLabel?: string;
  readonly relState?: RelationalState;
  readonly relCustomDescription?: string;
  readonly relSince?: AppDate;
  readonly relArrivalPath?: ArrivalPath;
  readonly relArrivalPathCustom?: string;
  readonly interestedIn?: readonly InterestKey[];
  readonly partnerGender?: PartnerGender;
  readonly partnerName?: string;
  readonly relRelationshipSince?: AppDate;
  readonly relWeddingDate?: AppDate;
  readonly relEngagementDate?: AppDate;
  /**
   * Untyped on purpose of the declaration: a reader has to narrow it before using anything inside,
   * and loadDraft does not check it.
   */
  readonly relLossContext?: unknown;
  readonly careModeRequested?: boolean;
  readonly matState?: MaternalState;
  readonly matChildren?: readonly DraftChild[];
  readonly matPregnancyWeek?: number;
  readonly matPregnancyDueDate?: AppDate;
  readonly matPregnancyStart?: AppDate;
  readonly matPregnancyAfterLoss?: boolean;
  readonly matPregnancyAfterTreatment?: boolean;
  readonly matLosses?: readonly DraftMaternalLoss[];
  readonly matMotherhoodPath?: MotherhoodPath;
  readonly matMotherhoodPathSince?: AppDate;
  readonly matTryingSince?: AppDate;
  readonly desires?: readonly DraftDesire[];
  readonly customDesire?: string;
  readonly salvationDate?: AppDate;
  readonly waterBaptismDate?: AppDate;
  readonly spiritBaptismDate?: AppDate;
  readonly spiritBaptismNotApplicable?: boolean;
  readonly spiritualReturnDate?: AppDate;
  readonly spiritualReturnNote?: string;
  readonly promiseStatus?: 'yes' | 'no';
  readonly promiseText?: string;
  readonly promiseVerse?: string;
  readonly promiseDate?: AppDate;
  readonly lossMarkers?: readonly DraftLossMarker[];
  readonly yearWord?: string;
  readonly anchorVerse?: string;
  readonly churchName?: string;
  readonly churchCity?: string;
}

/**
 * A caller passes only the fields it changes, so even `name` may be left out.
 */
export type DraftUpdate = (fields: Partial<OnboardingDraft>) => void;

/**
 * Position and answers go into one record, so a reload cannot pair the position of one save with
 * the answers of another.
 */
export interface OnboardingDraftSave {
  readonly currentScreenIndex: number;
  readonly draft: OnboardingDraft;
  /** Written, never read. */
  readonly lastSavedAt: string;
}

export const ONBOARDING_DRAFT_KEY = STORAGE_KEYS.onboardingDraft.key;

/**
 * Never throws, so callers get no sign that a save failed. Each call writes the whole record, not
 * just the changed fields.
 */
export function saveDraft(save: OnboardingDraftSave): void {
  try {
    writeKey(STORAGE_KEYS.onboardingDraft, save);
  } catch {
    // only the autosave is lost; the answers stay in memory
  }
}

/**
 * Checks the least that resuming needs: a whole, non-negative position and a draft with a string
 * name. Positions -1 and 1.5 are refused, while an empty name passes. The other answers are not
 * inspected, and the position has no upper bound here, so a caller must compare it with the length
 * of its own step list.
 */
function isSave(value: unknown): value is OnboardingDraftSave {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { currentScreenIndex?: unknown; draft?: unknown };
  // The null test must come before `name` is read: typeof null is also 'object', and reading a
  // property of null would throw.
  return (
    typeof v.currentScreenIndex === 'number' &&
    Number.isInteger(v.currentScreenIndex) &&
    v.currentScreenIndex >= 0 &&
    typeof v.draft === 'object' &&
    v.draft !== null &&
    typeof (v.draft as { name?: unknown }).name === 'string'
  );
}

/** The saved draft, or null when there is none, it does not parse or storage throws. */
export function loadDraft(): OnboardingDraftSave | null {
  // Null is the fallback, and isSave refuses it, so an absent save and a malformed one end in the
  // same result.
  const parsed = readKey(STORAGE_KEYS.onboardingDraft, null);
  return isSave(parsed) ? parsed : null;
}

/**
 * A failed removal is silent too; the old record may then still be there for a later loadDraft.
 */
export function clearDraft(): void {
  try {
    storage.removeItem(ONBOARDING_DRAFT_KEY);
  } catch {
    // nothing to clear
  }
}
