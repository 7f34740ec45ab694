/** The five simple daily practices and the marks of the days they were done. */
import { hojeISO } from './dates';

export type PracticeId = 'pratica_do_dia' | 'sono' | 'exercicio' | 'jejum' | 'silencio';

export interface Practice {
  readonly id: PracticeId;
  readonly rotulo: string;
  readonly pergunta: string;
}

export interface PracticeLog {
  /** A practice id. */
  readonly tipo: string;
  /** Local day YYYY-MM-DD. */
  readonly data: string;
  /** Trimmed; absent when blank. */
  readonly nota?: string;
}

export interface PracticeWeek {
  readonly tipo: PracticeId;
  readonly dias: number;
  readonly de: number;
}

export const PRATICAS: readonly Practice[] = Object.freeze([
  { id: 'pratica_do_dia', rotulo: 'A prática do estudo', pergunta: 'Você fez a prática que o estudo pediu?' },
  { id: 'sono', rotulo: 'Sono', pergunta: 'Dormiu o que o seu corpo precisava?' },
  { id: 'exercicio', rotulo: 'Corpo', pergunta: 'Moveu o corpo hoje?' },
  { id: 'jejum', rotulo: 'Jejum', pergunta: 'Jejuou hoje?' },
  { id: 'silencio', rotulo: 'Silêncio', pergunta: 'Teve algum tempo em silêncio, sem tela?' },
] as const satisfies readonly Practice[]);

export function rotuloDaPratica(tipo: string): string {
  return PRATICAS.find((p) => p.id === tipo)?.rotulo ?? tipo;
}

/** The `dias` local dates ending with the time's date, as YYYY-MM-DD. */
function ultimosDias(now: Date, dias: number): Set<string> {
  const out = new Set<string>();
  // Stepping the calendar date, not 24-hour spans, so a daylight-saving change never skips a day.
  for (let i = 0; i < dias; i++) out.add(hojeISO(new Date(now.getFullYear(), now.getMonth(), now.getDate() - i, 12)));
  return out;
}

export function marcada(logs: readonly PracticeLog[], tipo: string, data: string): boolean {
  return logs.some((l) => l.tipo === tipo && l.data === data);
}

/** Marks the practice on that day, or unmarks it when it was marked. */
export function alternar(logs: readonly PracticeLog[], tipo: string, data: string, nota?: string): PracticeLog[] {
  if (marcada(logs, tipo, data)) return logs.filter((l) => !(l.tipo === tipo && l.data === data));
  const limpa = nota?.trim();
  return [...logs, limpa ? { tipo, data, nota: limpa } : { tipo, data }];
}

export function resumoDaSemana(logs: readonly PracticeLog[], now: Date = new Date(), dias = 7): PracticeWeek[] {
  const janela = ultimosDias(now, dias);
  return PRATICAS.map((p) => ({
    tipo: p.id,
    dias: logs.filter((l) => l.tipo === p.id && janela.has(l.data)).length,
    de: dias,
  }));
}

/** "Label: note" for each note of the window, oldest day first. */
export function notasRecentes(logs: readonly PracticeLog[], now: Date = new Date(), dias = 7): string[] {
  const janela = ultimosDias(now, dias);
  return logs
    .filter((l) => l.nota && janela.has(l.data))
    .sort((a, b) => (a.data < b.data ? -1 : a.data > b.data ? 1 : 0))
    .map((l) => `${rotuloDaPratica(l.tipo)}: ${l.nota}`);
}

/** The week's practices in one line for the study prompt; nothing when none was done. */
export function resumoParaOEstudo(logs: readonly PracticeLog[], now: Date = new Date()): string | undefined {
  const partes = resumoDaSemana(logs, now, 7)
    .filter((r) => r.dias > 0)
    .map((r) => `${rotuloDaPratica(r.tipo).toLowerCase()} em ${r.dias} dos últimos ${r.de} dias`);
  return partes.length > 0 ? partes.join('; ') : undefined;
}
