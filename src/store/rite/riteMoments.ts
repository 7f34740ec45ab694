// The five rite moments of the day, from dawn to night, and the clock rule
// that picks the current one.

export type RiteMomentId = 'sonho' | 'ancoragem' | 'pausa' | 'reparacao' | 'elaboracao';

export interface RiteMoment {
  readonly id: RiteMomentId;
  readonly nome: string;
  /** Default local hour; the user's rite hours take its place on the clock. */
  readonly hora: number;
}

export const MOMENTOS: readonly RiteMoment[] = [
  { id: 'sonho', nome: 'Alvorada', hora: 5 },
  { id: 'ancoragem', nome: 'Manhã', hora: 6 },
  { id: 'pausa', nome: 'Meio-dia', hora: 12 },
  { id: 'reparacao', nome: 'Tarde', hora: 16 },
  { id: 'elaboracao', nome: 'Noite', hora: 20 },
];

/** The five rite hours as fractional local hours (7.5 is 07:30). */
export type RiteHours = Record<RiteMomentId, number>;

export interface MomentAxis {
  readonly estacao: string;
  readonly titulo: string;
  readonly frase: string;
}

export const EIXO_DO_MOMENTO: Readonly<Record<RiteMomentId, MomentAxis>> = {
  sonho: {
    estacao: 'Alvorada',
    titulo: 'Alvorada · Antes do dia',
    frase: 'Antes de levantar, perceba como você acordou',
  },
  ancoragem: {
    estacao: 'Manhã',
    titulo: 'Manhã · O que vem hoje',
    frase: 'Perceba o que pode te tirar do eixo hoje',
  },
  pausa: {
    estacao: 'Meio-dia',
    titulo: 'Meio-dia · O que está acontecendo',
    frase: 'Pare um instante e perceba o que acontece por dentro',
  },
  reparacao: {
    estacao: 'Tarde',
    titulo: 'Tarde · O que aconteceu',
    frase: 'Olhe o que aconteceu antes de reagir de novo',
  },
  elaboracao: {
    estacao: 'Noite',
    titulo: 'Noite · O que se repetiu',
    frase: 'Veja o que se repetiu e entregue o dia',
  },
};

export function isRiteMomentId(value: unknown): value is RiteMomentId {
  return MOMENTOS.some((m) => m.id === value);
}

/**
 * The moment that holds at this local time: the last one whose hour has come.
 * Before the first hour the night of the day before still holds.
 */
export function estacaoDoRelogio(agora: Date, horas?: Partial<Readonly<Record<string, number>>> | null): RiteMomentId {
  const hora = agora.getHours() + agora.getMinutes() / 60;
  let atual: RiteMomentId | undefined;
  for (const m of MOMENTOS) {
    const propria = horas?.[m.id];
    const h = typeof propria === 'number' && Number.isFinite(propria) ? propria : m.hora;
    if (h <= hora) atual = m.id;
  }
  return atual ?? 'elaboracao';
}
