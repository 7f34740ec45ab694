/** The daily devotional as the server returns it; every field may be missing. */
export interface DevotionalEntry {
  readonly id?: string | number;
  readonly date?: string;
  readonly title?: string;
  readonly content?: string;
  readonly verse_text?: string;
  readonly verse_ref?: string;
  readonly generated_at?: string;
  readonly audio_script?: string;
  readonly study_exegese?: string;
  readonly study_corpo?: string;
  readonly study_mente?: string;
  readonly study_foco_numerologico?: string;
  readonly study_audio_url?: string;
  readonly action?: string;
  readonly questions?: readonly string[];
  readonly personal_day?: number;
  readonly personal_year?: number;
  readonly tarde_reflection?: string;
  readonly tarde_prayer?: string;
  readonly noite_reflection?: string;
  readonly noite_prayer?: string;
  readonly prayer_anchor_psalm?: string;
  readonly prayer_final_text?: string;
}

/**
 * A load begins as 'loading'. In useDevotional only 'cached' together with data reaches the
 * home-screen widget; the other statuses leave the widget as it is.
 */
export type DevotionalStatus = 'loading' | 'generating' | 'cached' | 'fallback' | 'error';

/**
 * What the loader gets to know of the person, built from the whole user state. useDevotional
 * passes it through a ref, so a changed hint waits for the next load instead of starting one.
 */
export interface ProfileHint {
  readonly name: string | null;
  readonly preferred_name: string | null;
  readonly gender: string | null;
  readonly birth_date: string | null;
  readonly relational_state: string | null;
  readonly maternal_state: string | null;
  readonly year_word: string | null;
  readonly promise_text: string | null;
  readonly care_mode_active: boolean;
  readonly care_mode_reason: string | null;
  /** Left out of the body when the user state has none. */
  readonly therapeutic_diagnoses?: unknown;
  readonly therapeutic_approach: unknown;
  readonly marriage_date: string | null;
  readonly salvation_date: string | null;
  readonly trying_since: string | null;
  readonly children: readonly { readonly name: string; readonly birthDate: string }[];
}

/**
 * Built for one target day, and null in useDevotional until the store has loaded.
 */
export interface DevotionalTheme {
  readonly title: string;
  readonly focus: string;
  readonly passageRef?: string;
  readonly deTodoDia: boolean;
}

/**
 * The loader's updates are spread over the previous value, so a field an update omits keeps what
 * it had: one carrying just a status leaves data and errorMsg in place.
 */
export interface DevotionalLoad {
  readonly data: DevotionalEntry | null;
  readonly status: DevotionalStatus;
  readonly errorMsg: string | null;
}
