/** Changes of the therapeutic profile inside the life-chapter model. */
import type { AppState } from '../appState';
import { defaultTherapeuticProfile } from '../appState';
import type { ActionContext } from './actionsContext';
import { isoOf } from './actionsContext';
import { emptyUserState } from '../lifeModel/lifeModelQueries';
import { mudarEtapa } from '../therapy/therapy';
import type { NewSessionReport, TherapeuticInsight, TherapeuticProfile } from '../therapy/therapyTypes';

/** The profile the actions work on: a record without a user state or a profile starts from the defaults. */
export function therapeuticOf(state: AppState): TherapeuticProfile {
  return state.userState?.therapeutic ?? defaultTherapeuticProfile();
}

/** Its profile id comes from the call, so every application of the change gives the same one. */
function newUserState(ctx: ActionContext) {
  const u = emptyUserState(ctx.now);
  return { ...u, profile: { ...u.profile, id: ctx.uuid() } };
}

/**
 * The way back into the record for the profile changes below. A record without a user state gains
 * one here, even when the change is a removal that found nothing to remove.
 */
function withTherapeutic(state: AppState, t: TherapeuticProfile, ctx: ActionContext): AppState {
  const u = state.userState ?? newUserState(ctx);
  return { ...state, userState: { ...u, therapeutic: t } };
}

export function addTherapeuticInsight(state: AppState, content: string, type: string, ctx: ActionContext): AppState {
  const t = therapeuticOf(state);
  const insight: TherapeuticInsight = { id: ctx.uuid(), type, content, identifiedAt: isoOf(ctx) };
  return withTherapeutic(state, { ...t, insights: [insight, ...(t.insights ?? [])] }, ctx);
}

export function setTherapyStage(state: AppState, stageId: string, ctx: ActionContext): AppState {
  const t = therapeuticOf(state);
  // Without a result from mudarEtapa the very same record is returned, so no user state is created
  // for a change that did not happen.
  const r = mudarEtapa(t.stages ?? [], stageId, ctx.now);
  return r ? withTherapeutic(state, { ...t, stages: r.stages, currentStageId: r.currentStageId }, ctx) : state;
}

export function updateTherapeuticProfile(state: AppState, partial: Partial<TherapeuticProfile>, ctx: ActionContext): AppState {
  // A shallow merge: a list given in partial replaces the whole stored list, and fields left out
  // stay as they were.
  return withTherapeutic(state, { ...therapeuticOf(state), ...partial }, ctx);
}

export function addAssessmentResult(state: AppState, type: string, score: number, level: string, ctx: ActionContext): AppState {
  const t = therapeuticOf(state);
  // These entries carry no id, so the date text is what removeAssessmentResultByDate finds them
  // by.
  return withTherapeutic(state, { ...t, assessments: [{ date: isoOf(ctx), type, score, level }, ...(t.assessments ?? [])] }, ctx);
}

export function removeAssessmentResultByDate(state: AppState, date: string, ctx: ActionContext): AppState {
  const t = therapeuticOf(state);
  // Compares the full text: a bare day does not match a full timestamp, and two results with the
  // same date both go.
  return withTherapeutic(state, { ...t, assessments: (t.assessments ?? []).filter((a) => a.date !== date) }, ctx);
}

export function addBreathingSession(state: AppState, cycles: number, ctx: ActionContext): AppState {
  const t = therapeuticOf(state);
  const now = isoOf(ctx);
  // Both fields come from one reading of the time, so they agree: 2027-03-10T11:30:00.000Z gives
  // the day 2027-03-10.
  const session = { id: ctx.uuid(), date: now.slice(0, 10), cycles, completedAt: now };
  return withTherapeutic(state, { ...t, breathingSessions: [session, ...(t.breathingSessions ?? [])] }, ctx);
}

export function removeBreathingSession(state: AppState, id: string, ctx: ActionContext): AppState {
  const t = therapeuticOf(state);
  return withTherapeutic(state, { ...t, breathingSessions: (t.breathingSessions ?? []).filter((b) => b.id !== id) }, ctx);
}

/** Each new insight of the report goes first, so the last new text ends up first. */
export function addSessionReport(state: AppState, report: NewSessionReport, ctx: ActionContext): AppState {
  const t = therapeuticOf(state);
  const now = isoOf(ctx);
  let insights = [...(t.insights ?? [])];
  // Anything but a list counts as no insights, and the report is still stored.
  for (const content of Array.isArray(report.insightsIdentified) ? report.insightsIdentified : []) {
    // Checks against the growing list, so a text repeated inside the report is skipped too: stored
    // a with report b, a, b, c ends as c, b, a.
    if (insights.some((i) => i.content === content)) continue;
    insights = [{ id: ctx.uuid(), type: 'scheme', content, identifiedAt: now }, ...insights];
  }
  // The new id and createdAt come after the spread, so they win over fields of those names in the
  // report.
  const stored = { ...report, id: ctx.uuid(), createdAt: now };
  return withTherapeutic(state, { ...t, sessionReports: [stored, ...(t.sessionReports ?? [])], insights }, ctx);
}

export function removeSessionReport(state: AppState, id: string, ctx: ActionContext): AppState {
  const t = therapeuticOf(state);
  // Insights that the report added stay in the profile; only the report itself goes.
  return withTherapeutic(state, { ...t, sessionReports: (t.sessionReports ?? []).filter((r) => r.id !== id) }, ctx);
}
