/** The six stages of the listening path and the repair of stage lists kept by earlier versions. */
import type { TherapyStage, TherapyStageId, TherapyStageStatus } from './therapyTypes';

export type * from './therapyTypes';

function stage(order: number, id: TherapyStageId, title: string, description: string): TherapyStage {
  return Object.freeze({ id, title, description, status: order === 1 ? 'active' : 'locked', order });
}

/** The stages as a new profile holds them. */
export const ETAPAS_DO_CAMINHO: readonly TherapyStage[] = Object.freeze([
  stage(1, 'acolhimento', 'Acolhimento', 'Falar e ser escutada.'),
  stage(2, 'mapeamento', 'Mapeamento', 'O que se repete, a que horas, com quem.'),
  stage(3, 'elaboracao', 'Elaboração', 'Lamentar, entender a defesa e reparar.'),
  stage(4, 'ressignificacao', 'Ressignificação', 'A mesma história com outro sentido.'),
  stage(5, 'constancia', 'Constância', 'Ficar de pé por dentro no dia comum.'),
  stage(6, 'fruto', 'Fruto', 'A ferida que vira cuidado com outros.'),
]);

export const ETAPA_INICIAL: TherapyStageId = 'acolhimento';

/** Ids that earlier versions stored for two of the stages. */
const IDS_ANTIGOS: Readonly<Record<string, TherapyStageId>> = { cura: 'elaboracao', fortalecimento: 'constancia' };

/** A stored stage id read as a current one. */
export function idAtualDaEtapa(id: string): string {
  return IDS_ANTIGOS[id] ?? id;
}

function isStage(value: unknown): value is TherapyStage {
  return typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';
}

function statusFor(order: number, current: number): TherapyStageStatus {
  if (order < current) return 'completed';
  return order === current ? 'active' : 'locked';
}

/**
 * Rebuilds a stage list stored by an earlier version on the current six stages,
 * keeping where the user was and when each stage began and ended. Nothing when
 * the list needs no repair.
 */
export function atualizarEtapas(
  stages: readonly unknown[] | null | undefined,
  currentStageId: string | null | undefined,
): { currentStageId: string; stages: TherapyStage[] } | undefined {
  if (!Array.isArray(stages) || stages.length === 0) return undefined;
  if (stages.some((s) => isStage(s) && s.id === 'constancia')) return undefined;

  const lido = typeof currentStageId === 'string' ? idAtualDaEtapa(currentStageId) : undefined;
  const atual = ETAPAS_DO_CAMINHO.find((s) => s.id === lido) ?? ETAPAS_DO_CAMINHO[0];

  const guardadas = new Map<string, TherapyStage>();
  for (const s of stages) if (isStage(s)) guardadas.set(idAtualDaEtapa(s.id), s);

  const novas = ETAPAS_DO_CAMINHO.map((base): TherapyStage => {
    const status = statusFor(base.order, atual.order);
    const antiga = guardadas.get(base.id);
    return {
      id: base.id,
      title: base.title,
      description: base.description,
      order: base.order,
      status,
      ...(antiga?.startedAt && status !== 'locked' ? { startedAt: antiga.startedAt } : {}),
      ...(antiga?.completedAt && status === 'completed' ? { completedAt: antiga.completedAt } : {}),
    };
  });
  return { currentStageId: atual.id, stages: novas };
}

/**
 * Moves the user to a stage: the stages before it count as done, the later ones
 * as not yet begun. Nothing when the id is not in the list.
 */
export function mudarEtapa(
  stages: readonly TherapyStage[],
  stageId: string,
  now: Date = new Date(),
): { currentStageId: string; stages: TherapyStage[] } | undefined {
  const escolhida = stages.find((s) => s.id === stageId);
  if (!escolhida) return undefined;
  const agora = now.toISOString();
  const o = escolhida.order;
  const novas = stages.map((s): TherapyStage => {
    const { startedAt, completedAt, ...resto } = s;
    if (s === escolhida) return { ...resto, status: 'active', startedAt: startedAt ?? agora };
    if (s.order < o) return { ...resto, status: 'completed', startedAt: startedAt ?? agora, completedAt: completedAt ?? agora };
    return { ...resto, status: 'locked' };
  });
  return { currentStageId: stageId, stages: novas };
}
