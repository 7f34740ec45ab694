/**
 * Who the user is and where she stands today, as it travels with every
 * conversation request. Fields without a source stay undefined, so the JSON
 * body leaves them out.
 */
import type { AppState } from '../../store/appState';
import { isAnniversaryToday } from '../../store/dates';
import { bestBirthDateISO } from '../../store/identityQueries';
import { lifePathNumber, personalDayNumber, personalMonthNumber, personalYearNumber } from '../../store/numerology/numerology';
import { ritmoParaEnviar, type SentRiteRecord } from '../../store/rite/riteLog';
import { mentoriaDoRitmo, type RiteSummary } from '../../rites/engine/riteReadings';

/**
 * Present as a whole or not at all: numerologyOf gives no object when one of the four numbers is
 * null.
 */
export interface ChatNumerology {
  readonly lifePath: number;
  readonly personalYear: number;
  readonly personalMonth: number;
  readonly personalDay: number;
}

/**
 * Insights and assessments travel as finished text lines, already capped. They are empty lists
 * when there is nothing to tell, while `stage` is undefined when no stage has the current id.
 */
export interface ChatTherapeuticProfile {
  readonly stage?: string;
  readonly approach?: unknown;
  readonly diagnoses?: unknown;
  readonly insights: readonly string[];
  readonly assessments: readonly string[];
}

/**
 * Only `userName` can be relied on, since the result of a failed build carries nothing else.
 */
export interface DiscernimentoContext {
  readonly userName: string;
  readonly ritmo?: readonly SentRiteRecord[];
  readonly mentoria?: RiteSummary;
  readonly preferredName?: string;
  readonly gender?: string;
  readonly relationalState?: string;
  readonly maternalState?: string;
  readonly desires?: readonly string[];
  readonly yearWord?: string;
  readonly promiseText?: string;
  readonly anniversaries?: readonly string[];
  readonly numerology?: ChatNumerology;
  readonly sessionReports?: readonly string[];
  readonly therapeuticProfile?: ChatTherapeuticProfile;
}

/**
 * These caps keep the start of each list in its stored order; nothing here sorts by date.
 */
const SESSION_REPORT_LINES = 10;
const INSIGHT_LINES = 10;
const ASSESSMENT_LINES = 5;

/**
 * The order is fixed: birth, marriage, salvation, then the children as stored, each as
 * "child_birthday:" plus the name. The birthday comes from the identity alone, while numerologyOf
 * asks bestBirthDateISO. With 1980-01-01 in the identity and 1990-03-10 in the profile, 10 March
 * therefore gives numerology but no "birth_date".
 */
function anniversariesOf(state: AppState, now: Date): string[] {
  const { identity } = state;
  const out: string[] = [];
  if (isAnniversaryToday(identity.birthDate, now)) out.push('birth_date');
  if (isAnniversaryToday(identity.relational.marriageDate, now)) out.push('marriage_date');
  if (isAnniversaryToday(identity.spiritual.salvationDate, now)) out.push('salvation_date');
  for (const child of identity.maternal.children ?? []) {
    if (isAnniversaryToday(child.birthDate, now)) out.push(`child_birthday:${child.name}`);
  }
  return out;
}

function numerologyOf(state: AppState, now: Date): ChatNumerology | undefined {
  const birth = bestBirthDateISO(state);
  if (!birth) return undefined;
  const lifePath = lifePathNumber(birth);
  const personalYear = personalYearNumber(birth, now);
  const personalMonth = personalMonthNumber(birth, now);
  const personalDay = personalDayNumber(birth, now);
  // Compared with null and not tested for truth, so a 0 would count as a number.
  if (lifePath === null || personalYear === null || personalMonth === null || personalDay === null) return undefined;
  return { lifePath, personalYear, personalMonth, personalDay };
}

/**
 * Throws when a group it reads is missing, so it must be called through buildChatContext.
 */
function build(state: AppState, now: Date): DiscernimentoContext {
  const { identity } = state;
  const profile = state.userState?.profile;
  const therapeutic = state.userState?.therapeutic;
  // Reading these first makes a record without them fail as a whole, as the server expects.
  const relational = identity.relational.status;
  const spiritual = identity.spiritual;
  const maternal = identity.maternal.status;

  const insightLines = (therapeutic?.insights ?? []).map((i) => `[${i.type}]: ${i.content}`);
  // The whole list is formatted before the cut, so an entry without a `type` throws even when it
  // lies past the cap. The date is written in the locale and time zone of the device.
  const assessmentLines = (therapeutic?.assessments ?? []).map(
    (a) => `${a.type.toUpperCase()}: ${a.level} (Score: ${a.score}) - ${new Date(a.date).toLocaleDateString()}`,
  );
  const reportLines = (therapeutic?.sessionReports ?? []).map(
    (r) => `[${r.date}] Area: ${r.area} | Abordagem: ${r.approach} | Resumo: ${r.summary} | Evolução: ${r.evolutionNote}`,
  );
  // No therapeutic record leaves the profile undefined, and an unmatched stage id leaves only
  // `stage` undefined. A record without `stages` throws instead.
  const therapeuticProfile: ChatTherapeuticProfile | undefined = therapeutic
    ? {
        stage: therapeutic.stages.find((s) => s.id === therapeutic.currentStageId)?.title,
        approach: therapeutic.approachRecommendation,
        diagnoses: therapeutic.previousDiagnoses,
        insights: insightLines.slice(0, INSIGHT_LINES),
        assessments: assessmentLines.slice(0, ASSESSMENT_LINES),
      }
    : undefined;

  // The two rite fields stay undefined for a log without consent. `||` lets an empty preferred
  // name fall back to the identity's name, which `??` would not do, and an empty promise list
  // gives no promise text.
  return {
    userName: identity.name || '',
    ritmo: ritmoParaEnviar(state.ritmo, now),
    mentoria: mentoriaDoRitmo(state.ritmo, now),
    preferredName: profile?.preferredName || identity.name || '',
    gender: profile?.gender,
    relationalState: relational,
    maternalState: maternal,
    desires: identity.desires.list,
    yearWord: spiritual.wordOfYear,
    promiseText: state.memory.promises[0]?.text,
    anniversaries: anniversariesOf(state, now),
    numerology: numerologyOf(state, now),
    sessionReports: reportLines.slice(0, SESSION_REPORT_LINES),
    therapeuticProfile,
  };
}

/** Never fails: a record it can't read gives only an empty name. */
export function buildChatContext(state: AppState, now: Date = new Date()): DiscernimentoContext {
  // One `now` serves all the date readings, so a context built around midnight can't mix two days.
  try {
    return build(state, now);
  } catch {
    return { userName: '' };
  }
}
