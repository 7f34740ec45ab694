// The shapes of a rite and its steps, shared by the engine and its step tables.
import type { GrowthStage } from '../../store/growth';

/**
 * 'descanso' and 'semana' have no step in the two lens tables, which return undefined for them.
 */
export type RiteLens = 'descanso' | 'autoconsciencia' | 'autorregulacao' | 'automotivacao' | 'empatia' | 'habilidades' | 'semana';
export type RitePart = 'antes' | 'durante' | 'depois';
export type RiteStepType = 'emocao' | 'corpo' | 'roda' | 'escolha' | 'varios' | 'painel';
export type RitePanel = 'semana' | 'mes';

export interface RiteOption {
  /**
   * The text that is stored; rotulo is only a shorter wording for display.
   */
  readonly valor: string;
  readonly rotulo?: string;
  readonly emoji?: string;
}

export interface RiteCentre extends RiteOption {
  /**
   * When present, names a field other than the step's own, as the pause in passoFiz does with
   * 'recurso'.
   */
  readonly campo?: string;
}

export type RiteAnswers = Readonly<Record<string, string>>;

export interface RiteStep {
  readonly id: string;
  /**
   * Absent on panels, which record nothing. It can differ from id: the step 'fiz' writes 'defesa'.
   */
  readonly campo?: string;
  readonly tipo: RiteStepType;
  readonly painel?: RitePanel;
  readonly olho: string;
  readonly pergunta: string;
  readonly opcoes?: readonly RiteOption[];
  readonly livre?: string;
  readonly dica?: string;
  readonly maximo?: number;
  readonly opcional?: boolean;
  /**
   * Values that accompany the answer without being asked, such as the pattern a cause belongs to.
   */
  readonly fixos?: Readonly<Record<string, string>>;
  readonly marcaProprio?: string;
  readonly centro?: RiteCentre;
  /**
   * Can change only the options and the hint in view of earlier answers; id, campo and question
   * stay fixed.
   */
  readonly ajustar?: (respostas: RiteAnswers) => Partial<Pick<RiteStep, 'opcoes' | 'dica'>>;
}

export interface DailyRite {
  readonly id: string;
  readonly nivel: GrowthStage;
  readonly lente: RiteLens;
  readonly parte: RitePart;
  readonly titulo: string;
  readonly resumo: string;
  readonly passos: readonly RiteStep[];
  readonly semPerguntas?: boolean;
}
