/** The crisis pause of the journey, as the prayer requests and the journey studies read it. */
import type { CrisisPause } from '../store/appState';
import { DAY_MS } from '../store/dates';

export interface CrisisKind {
  readonly id: 'termino' | 'morte' | 'diagnostico' | 'perda_gestacional' | 'outro';
  readonly rotulo: string;
  /** Tells the writer of the crisis texts what happened and what not to do. */
  readonly comando: string;
}

export const CRISIS_KINDS: readonly CrisisKind[] = [
  {
    id: 'termino',
    rotulo: 'Um relacionamento terminou',
    comando: 'um relacionamento terminou. Não trate como aprendizado ainda — é cedo. Luto de vínculo é luto, mesmo quando a relação era ruim.',
  },
  {
    id: 'morte',
    rotulo: 'Perdi alguém',
    comando: 'alguém morreu. Não explique a morte, não busque propósito no sofrimento, não cite Romanos 8:28. Fique perto.',
  },
  {
    id: 'diagnostico',
    rotulo: 'Um diagnóstico de saúde',
    comando: 'houve um diagnóstico de saúde, dela ou de alguém próximo. Não prometa cura, não minimize, não sugira que fé suficiente resolve.',
  },
  {
    id: 'perda_gestacional',
    rotulo: 'Uma perda gestacional',
    comando: 'houve uma perda gestacional. É a morte de um filho, e o mundo trata como se não fosse. Nomeie a perda pelo nome.',
  },
  {
    id: 'outro',
    rotulo: 'Outra coisa',
    comando: 'algo quebrou, e ela vai descrever o quê. Siga a descrição dela, não um roteiro.',
  },
];

export function isCrisisOpen(crise: CrisisPause | null | undefined): boolean {
  return !!crise && !crise.fechadaEm;
}

const atLocalNoon = (day: string): Date => new Date(`${day}T12:00:00`);

/** Days the pause has been open, noon to noon so a daylight-saving change never shifts it; 0 when unreadable. */
export function crisisDaysOpen(crise: CrisisPause | null | undefined, now: Date = new Date()): number {
  const opened = typeof crise?.abertaEm === 'string' ? atLocalNoon(crise.abertaEm.slice(0, 10)) : null;
  if (!opened || Number.isNaN(opened.getTime())) return 0;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  return Math.max(0, Math.round((today.getTime() - opened.getTime()) / DAY_MS));
}
