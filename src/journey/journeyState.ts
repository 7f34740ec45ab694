/**
 * The pure readers and writers of a track's journey: keying, completing,
 * ordering and counting studies. A missing journey counts as an empty one.
 */
import type { JourneyState, JourneyStudy } from '../store/contracts';
import { DAY_MS } from '../store/dates';

export type { JourneyState, JourneyStudy };

export type ModoDeGeracao = 'proxima' | 'regerar';

/**
 * One shared object stands in for every missing journey, so nothing may write to it; the writers
 * below spread it into a new object first.
 */
const EMPTY: JourneyState = {};
/**
 * Rules out NaN and infinities but accepts 0 and negative days, so callers that need a real day
 * must also test for that.
 */
const temDia = (s: JourneyStudy | undefined): s is JourneyStudy & { dayNumber: number } => typeof s?.dayNumber === 'number' && Number.isFinite(s.dayNumber);

/**
 * A positive day number wins over the date, and the prefixes keep the two kinds of key apart. The
 * empty string means the study cannot be identified, and callers must test for it before
 * comparing.
 */
export function chaveDoEstudo(study: JourneyStudy | null | undefined): string {
  if (!study) return '';
  if (typeof study.dayNumber === 'number' && study.dayNumber > 0) return `dia:${study.dayNumber}`;
  if (typeof study.date === 'string' && study.date !== '') return `data:${study.date}`;
  return '';
}

export function mesmoEstudo(a: JourneyStudy | null | undefined, b: JourneyStudy | null | undefined): boolean {
  const k = chaveDoEstudo(a);
  return k !== '' && k === chaveDoEstudo(b);
}

const historico = (j: JourneyState | null | undefined) => j?.completedHistory ?? [];

/**
 * Being in the history is enough, even when that entry has no completed flag.
 */
export function estudoConcluido(journey: JourneyState | null | undefined, study: JourneyStudy | null | undefined): boolean {
  if (!study) return false;
  return study.completed === true || historico(journey).some((h) => mesmoEstudo(h, study));
}

/**
 * Safe to repeat for the same study: the earlier copies are taken out and one merged copy goes to
 * the head, which keeps the history newest first. A keyless study matches nothing, so each call
 * adds another entry.
 */
export function concluirEstudo(journey: JourneyState | null | undefined, study: JourneyStudy, dia: string): JourneyState {
  const j = journey ?? EMPTY;
  const antes = historico(j);
  const prior = antes.find((h) => mesmoEstudo(h, study));
  // The new study's fields override the earlier copy's, so notes saved before survive unless sent
  // again. The date is the study's own, else the earlier copy's, else the completion day.
  const copia: JourneyStudy = {
    ...prior,
    ...study,
    completed: true,
    date: study.date || prior?.date || dia,
  };
  const atual = j.currentStudy;
  // The current study is updated only when it is the one completed, and its own date is put back
  // after the spread so that the incoming study cannot change it.
  return {
    ...j,
    lastCompletionDate: dia,
    currentStudy: atual && mesmoEstudo(atual, study) ? { ...atual, ...study, completed: true, date: atual.date } : atual,
    completedHistory: [copia, ...antes.filter((h) => !mesmoEstudo(h, study))],
  };
}

/**
 * Takes the largest numbered day if there is one. Only when no numbered day is completed does it
 * count distinct keys and subtract dayOffset, so seven dated entries with an offset of 7 give 0.
 */
export function maiorDiaConcluido(journey: JourneyState | null | undefined): number {
  const j = journey ?? EMPTY;
  const dias = historico(j)
    .filter((h) => temDia(h) && h.dayNumber > 0)
    .map((h) => h.dayNumber as number);
  // Covers a current study that is flagged complete but has not reached the history.
  if (temDia(j.currentStudy) && j.currentStudy.dayNumber > 0 && j.currentStudy.completed === true) dias.push(j.currentStudy.dayNumber);
  if (dias.length > 0) return Math.max(...dias);
  // A set, so repeated copies of a study count once.
  const chaves = new Set(
    historico(j)
      .map(chaveDoEstudo)
      .filter((k) => k !== ''),
  );
  return Math.max(0, chaves.size - (typeof j.dayOffset === 'number' ? j.dayOffset : 0));
}

/**
 * An open current day may lie beyond the highest completed one: with 3 completed and 5 open the
 * answer is 5, not 4. Once day 5 is completed, the answer becomes 6.
 */
export function proximoDiaDaTrilha(journey: JourneyState | null | undefined): number {
  const atual = journey?.currentStudy;
  const aberto = temDia(atual) && !estudoConcluido(journey, atual) ? atual.dayNumber : 0;
  return Math.max(maiorDiaConcluido(journey) + 1, aberto);
}

export function diaParaEscrever(journey: JourneyState | null | undefined, modo: ModoDeGeracao = 'proxima'): number {
  const atual = journey?.currentStudy;
  // Rewriting keeps the current day even if it is completed; without a usable day number it falls
  // through to the next day.
  if (modo === 'regerar' && temDia(atual) && atual.dayNumber !== 0) return atual.dayNumber;
  return proximoDiaDaTrilha(journey);
}

export function ordemDosEstudos(journey: JourneyState | null | undefined): JourneyStudy[] {
  const porChave = new Map<string, JourneyStudy>();
  for (const h of historico(journey)) {
    const k = chaveDoEstudo(h);
    // The history runs newest first, so the first copy met for a key is the one to keep.
    if (k !== '' && !porChave.has(k)) porChave.set(k, h);
  }
  const atual = journey?.currentStudy;
  const ka = chaveDoEstudo(atual);
  // Lays the current study over its history copy, so fields found only in the history, such as a
  // bookmark, are kept.
  if (atual && ka !== '') porChave.set(ka, { ...porChave.get(ka), ...atual });
  const dia = (s: JourneyStudy) => (typeof s.dayNumber === 'number' ? s.dayNumber : 0);
  // Array sort is stable, so equal days keep the order they were met in.
  return [...porChave.values()].sort((a, b) => dia(a) - dia(b));
}

export function titulosAnteriores(journey: JourneyState | null | undefined, dia: number): string[] {
  return ordemDosEstudos(journey)
    .filter((s) => typeof s.dayNumber === 'number' && s.dayNumber < dia && estudoConcluido(journey, s))
    .map((s) => (typeof s.title === 'string' ? s.title : ''))
    .filter((t) => t !== '');
}

/**
 * Updates the current study and every history copy together, so they cannot drift apart. A missing
 * history stays missing, and the journey passed in is not changed.
 */
export function aplicarNoEstudo(journey: JourneyState | null | undefined, study: JourneyStudy, fields: Partial<JourneyStudy>): JourneyState {
  const j = journey ?? EMPTY;
  const out: { -readonly [K in keyof JourneyState]: JourneyState[K] } = { ...j };
  if (j.currentStudy && mesmoEstudo(j.currentStudy, study)) out.currentStudy = { ...j.currentStudy, ...fields };
  if (j.completedHistory) out.completedHistory = j.completedHistory.map((h) => (mesmoEstudo(h, study) ? { ...h, ...fields } : h));
  return out;
}

export interface OpcoesDoEstudoAtual {
  readonly zerar?: boolean;
  readonly dayOffset?: number;
}

/**
 * Swaps in a new current study while carrying over the history and other fields. With zerar,
 * everything is dropped except what the options supply.
 */
export function definirEstudoAtual(journey: JourneyState | null | undefined, study: JourneyStudy, opcoes: OpcoesDoEstudoAtual = {}): JourneyState {
  const base = opcoes.zerar ? EMPTY : (journey ?? EMPTY);
  const proximo = base.proximoEstudo;
  const mantemProximo = temDia(study) && temDia(proximo) && proximo.dayNumber === study.dayNumber + 1;
  // These three are taken out of the spread so that each returns only under its own condition
  // below; deReserva never does, as it belonged to the replaced study.
  const { proximoEstudo: _p, deReserva: _r, lastCompletionDate: _l, ...resto } = base;
  return {
    ...resto,
    currentStudy: study,
    completedHistory: opcoes.zerar ? [] : (base.completedHistory ?? []),
    ...(!opcoes.zerar && base.lastCompletionDate !== undefined ? { lastCompletionDate: base.lastCompletionDate } : {}),
    dayOffset: opcoes.dayOffset ?? (typeof base.dayOffset === 'number' ? base.dayOffset : 0),
    ...(mantemProximo ? { proximoEstudo: proximo } : {}),
  };
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Noon keeps a one-hour clock change from moving the time into a neighbouring day; the rounding
 * below absorbs the hour gained or lost.
 */
const meioDia = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

export function diasDesdeUltimoEstudo(datas: readonly unknown[], now: Date = new Date()): number | undefined {
  // Zero-padded year-first dates sort as text in calendar order, so the last one is the latest.
  // Anything of another shape is dropped.
  const validas = datas.filter((d): d is string => typeof d === 'string' && ISO_DAY.test(d)).sort();
  const ultima = validas.at(-1);
  if (!ultima) return undefined;
  const [y, m, d] = ultima.split('-').map(Number);
  const hoje = meioDia(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return Math.max(0, Math.round((hoje - meioDia(y, m, d)) / DAY_MS));
}

/**
 * Silent below 2 days or when the gap is unknown; then one line for 2 to 6 days, one for 7 to 30
 * and one beyond that.
 */
export function linhaDeVolta(dias: number | null | undefined, n: number): string | undefined {
  if (dias === null || dias === undefined || dias < 2) return undefined;
  if (dias <= 6) return `Que bom te ver. O Dia ${n} estava esperando, do jeito que você deixou.`;
  if (dias <= 30) return `Você voltou. Nada andou sem você — continua no Dia ${n}.`;
  return `Que bom ter você de volta. O Dia ${n} continua seu, sem pressa e sem conta a acertar.`;
}
