/** What the listening side of the conversation keeps about the user. */

export type TherapyStageId = 'acolhimento' | 'mapeamento' | 'elaboracao' | 'ressignificacao' | 'constancia' | 'fruto';

export type TherapyStageStatus = 'active' | 'locked' | 'completed';

export interface TherapyStage {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly status: TherapyStageStatus;
  /** 1 to 6. */
  readonly order: number;
  readonly startedAt?: string;
  readonly completedAt?: string;
}

export interface TherapeuticInsight {
  readonly id: string;
  /** Such as "scheme". */
  readonly type: string;
  readonly content: string;
  readonly identifiedAt: string;
}

export interface AssessmentResult {
  /** ISO instant; also the key by which a result is removed. */
  readonly date: string;
  /** The scale's id. */
  readonly type: string;
  readonly score: number;
  readonly level: string;
}

export interface BreathingSession {
  readonly id: string;
  /** The UTC day, YYYY-MM-DD. */
  readonly date: string;
  readonly cycles: number;
  readonly completedAt: string;
}

/** A listening session's report as the conversation receives it from the server. */
export interface NewSessionReport {
  /** YYYY-MM-DD. */
  readonly date: string;
  readonly area: string;
  readonly approach: string;
  readonly summary: string;
  readonly diagnosesOrStruggles: readonly string[];
  readonly insightsIdentified: readonly string[];
  readonly evolutionNote: string;
  /** Tool ids. */
  readonly suggestedTools: readonly string[];
}

/** A stored report: the server's report plus what the store adds. */
export interface SessionReport extends NewSessionReport {
  readonly id: string;
  readonly createdAt: string;
}

export interface TherapeuticProfile {
  /** Newest first. */
  readonly insights: readonly TherapeuticInsight[];
  /** The six stages in order. */
  readonly stages: readonly TherapyStage[];
  readonly currentStageId: string;
  readonly assessments?: readonly AssessmentResult[];
  readonly breathingSessions?: readonly BreathingSession[];
  readonly sessionReports?: readonly SessionReport[];
  /** Merged in by the conversation or carried by a restored backup; the store gives them no meaning. */
  readonly approachRecommendation?: unknown;
  readonly previousDiagnoses?: unknown;
}
