// Readings of the rite log: the week, the months, the month's numbers and the
// summary that travels with the conversation. They count the exact texts of
// the rite vocabulary.
import { contarPadroes, retratoDoEstagio, type GrowthStage } from '../../store/growth';
import { diaAntes, diaISO, type RhythmLog, type RiteRecord } from '../../store/rite/riteLog';
import { ESCOLHAS_CALMAS } from './riteVocabulary';

/**
 * Indexed by getUTCDay, so Sunday comes first. Q and S repeat, so a letter alone cannot identify a
 * day.
 */
export const LETRAS_DOS_DIAS: readonly string[] = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];
/**
 * The index is the month number minus one: '03' reads index 2, 'mar'.
 */
export const MESES_CURTOS: readonly string[] = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

export interface WeekDay {
  readonly dia: string;
  readonly letra: string;
  readonly defesa?: string;
  readonly intensidade?: number;
  readonly emPaz: boolean;
}

export interface WeekReading {
  readonly dias: readonly WeekDay[];
  /**
   * vezes counts days, not records: a defence written three times on one day adds one.
   */
  readonly defesa?: { readonly nome: string; readonly vezes: number };
  readonly diasEmPaz: number;
}

export interface MonthReading {
  readonly mes: string;
  readonly rotulo: string;
  readonly dias: number;
  readonly defesa?: string;
  /**
   * Counts records, unlike vezes in the week reading, and is 0 when the month has no defence.
   */
  readonly vezesDaDefesa: number;
  readonly media?: number;
  readonly emPaz: number;
}

export interface MonthNumbers {
  readonly dias: number;
  readonly media?: number;
  readonly mediaAntes?: number;
  readonly reacoes: number;
  readonly escolhas: number;
}

export interface RiteSummary {
  readonly nivel: GrowthStage;
  readonly padroes: readonly string[];
  readonly crenca?: string;
  readonly desbloqueio?: string;
}

/**
 * Missing, non-text and blank answers all become the empty text, so callers can simply test the
 * result for truth.
 */
function campo(r: RiteRecord, nome: string): string {
  const v = r.campos?.[nome];
  return typeof v === 'string' ? v.trim() : '';
}

function intensidades(registros: readonly RiteRecord[]): number[] {
  return registros.map((r) => r.intensidade).filter((i): i is number => typeof i === 'number' && Number.isFinite(i));
}

/** Sum over count, rounded to one decimal; nothing without values. */
export function media(valores: readonly number[]): number | undefined {
  if (!valores.length) return undefined;
  // For 3, 4 and 4 the mean is 3.666…, scaled to 36.67, rounded to 37 and returned as 3.7.
  return Math.round((valores.reduce((s, v) => s + v, 0) / valores.length) * 10) / 10;
}

/** An average as a sentence shows it: decimal comma, no decimals when whole. */
export function numeroComVirgula(n: number): string {
  return String(n).replace('.', ',');
}

/**
 * Builds and reads the date in UTC, so the machine's time zone cannot move it to a neighbouring
 * weekday.
 */
function diaDaSemana(dia: string): number {
  const [a, m, d] = dia.split('-').map(Number);
  return new Date(Date.UTC(a, m - 1, d)).getUTCDay();
}

/** The days from `fim` back to `n - 1` days before it, oldest first. */
function diasAte(fim: string, n: number): string[] {
  // With n = 3 the offsets run 2, 1, 0. A day for which diaAntes gives undefined is dropped, so
  // the list can be shorter than n.
  return Array.from({ length: n }, (_, i) => diaAntes(fim, n - 1 - i)).filter((d): d is string => d !== undefined);
}

/** The most counted name; a tie goes to the one counted first. */
function maisContado(contagem: Map<string, number>): [string, number] | undefined {
  let melhor: [string, number] | undefined;
  // A Map iterates in insertion order and the comparison is strict, so a later name with an equal
  // count does not replace the earlier one.
  for (const par of contagem) if (!melhor || par[1] > melhor[1]) melhor = par;
  return melhor;
}

export function analiseDaSemana(log: RhythmLog | null | undefined, data: Date = new Date()): WeekReading {
  const contagem = new Map<string, number>();
  const dias = diasAte(diaISO(data), 7).map((dia): WeekDay => {
    const registros = log?.dias[dia] ?? [];
    // The last non-empty defence stands for the whole day; a later record that leaves the field
    // blank does not erase it.
    const defesa = registros
      .map((r) => campo(r, 'defesa'))
      .filter(Boolean)
      .pop();
    const recurso = registros
      .map((r) => campo(r, 'recurso'))
      .filter(Boolean)
      .pop();
    const valores = intensidades(registros);
    const intensidade = valores.length ? Math.max(...valores) : undefined;
    // A resource makes the day peaceful even beside a defence or a high intensity. Without one,
    // the day needs at least one record, no defence and a peak of at most 2: intensities 1 and 2
    // pass, 1 and 3 do not.
    const emPaz = Boolean(recurso) || (registros.length > 0 && !defesa && !(intensidade !== undefined && intensidade > 2));
    // Days are visited oldest first, so in a tie maisContado picks the defence that appeared on
    // the earlier day.
    if (defesa) contagem.set(defesa, (contagem.get(defesa) ?? 0) + 1);
    return {
      dia,
      letra: LETRAS_DOS_DIAS[diaDaSemana(dia)],
      ...(defesa ? { defesa } : {}),
      ...(intensidade === undefined ? {} : { intensidade }),
      emPaz,
    };
  });
  const vencedor = maisContado(contagem);
  return {
    dias,
    ...(vencedor ? { defesa: { nome: vencedor[0], vezes: vencedor[1] } } : {}),
    diasEmPaz: dias.filter((d) => d.emPaz).length,
  };
}

export function analiseDosMeses(log: RhythmLog | null | undefined, meses = 12): MonthReading[] {
  const grupos = new Map<string, { dias: number; defesas: Map<string, number>; valores: number[]; emPaz: number }>();
  for (const [dia, registros] of Object.entries(log?.dias ?? {})) {
    // Day keys start with year and month, so the first seven characters group them.
    const mes = dia.slice(0, 7);
    const g = grupos.get(mes) ?? { dias: 0, defesas: new Map<string, number>(), valores: [], emPaz: 0 };
    grupos.set(mes, g);
    g.dias += 1;
    let semDefesa = true;
    for (const r of registros) {
      const defesa = campo(r, 'defesa');
      if (!defesa) continue;
      semDefesa = false;
      g.defesas.set(defesa, (g.defesas.get(defesa) ?? 0) + 1);
    }
    g.valores.push(...intensidades(registros));
    // Looser than the week's idea of peace: only the absence of a defence counts here, whatever
    // the intensity.
    if (semDefesa) g.emPaz += 1;
  }
  // Zero, negative and NaN stop here; slice(-0) below would otherwise return the whole list.
  if (!(meses > 0)) return [];
  // Text order is time order because the year comes first and months are zero-padded. The cut
  // keeps the latest months that have entries, not the latest calendar months.
  return [...grupos.keys()]
    .sort()
    .slice(-Math.floor(meses))
    .map((mes): MonthReading => {
      const g = grupos.get(mes)!;
      const defesa = maisContado(g.defesas);
      const m = media(g.valores);
      return {
        mes,
        rotulo: MESES_CURTOS[Number(mes.slice(5, 7)) - 1] ?? mes,
        dias: g.dias,
        ...(defesa ? { defesa: defesa[0] } : {}),
        vezesDaDefesa: defesa ? defesa[1] : 0,
        ...(m === undefined ? {} : { media: m }),
        emPaz: g.emPaz,
      };
    });
}

/**
 * Compares only the first and last month of the list, which must be oldest first, and returns the
 * first sentence that applies: changed defence, fewer repetitions, changed average, more peaceful
 * days.
 */
export function fraseDosMeses(meses: readonly MonthReading[]): string | undefined {
  if (meses.length < 2) return undefined;
  const a = meses[0];
  const b = meses[meses.length - 1];
  if (a.defesa && b.defesa && a.defesa !== b.defesa) {
    return `Em ${a.rotulo} o que mais apareceu foi ${a.defesa.toLowerCase()}. Agora é ${b.defesa.toLowerCase()}.`;
  }
  // Only a fall is told here. From 9 times to 4 gives this sentence; from 4 to 9 goes on to the
  // averages.
  if (a.defesa && a.defesa === b.defesa && b.vezesDaDefesa < a.vezesDaDefesa) {
    return `${a.defesa} apareceu ${a.vezesDaDefesa} vezes em ${a.rotulo} e ${b.vezesDaDefesa} agora.`;
  }
  // Both averages are already rounded to one decimal, so 3.41 and 3.44 are equal here and the
  // sentence cannot show the same number twice.
  if (a.media !== undefined && b.media !== undefined && a.media !== b.media) {
    const verbo = b.media < a.media ? 'desceu' : 'subiu';
    return `A intensidade média ${verbo} de ${numeroComVirgula(a.media)} em ${a.rotulo} para ${numeroComVirgula(b.media)} agora.`;
  }
  if (b.emPaz > a.emPaz) {
    return `Você teve ${b.emPaz} dias em paz este mês, contra ${a.emPaz} em ${a.rotulo}.`;
  }
  return undefined;
}

function escolheu(r: RiteRecord): boolean {
  // Compares the raw text, without trimming, against the calm answers; a missing field reads as ''
  // and matches none of them.
  if (['pausaAntes', 'respondi', 'recurso'].some((c) => ESCOLHAS_CALMAS.includes(r.campos?.[c] ?? ''))) return true;
  const agiu = r.campos?.agiu;
  // 'Ainda não' is the option of ONDE_AGIU that denies having acted, so it must keep the same
  // spelling in both places.
  return typeof agiu === 'string' && agiu !== '' && agiu !== 'Ainda não';
}

export function numerosDoMes(log: RhythmLog | null | undefined, data: Date = new Date()): MonthNumbers {
  const hoje = diaISO(data);
  const doDia = (dia: string) => log?.dias[dia] ?? [];
  const recentes = diasAte(hoje, 30);
  // The earlier window ends 90 days back and covers offsets 119 to 90, so it never overlaps the
  // recent one, offsets 29 to 0.
  const antigos = diasAte(diaAntes(hoje, 90) ?? hoje, 30);
  const registros = recentes.flatMap(doDia);
  const m = media(intensidades(registros));
  const antes = media(intensidades(antigos.flatMap(doDia)));
  return {
    dias: recentes.filter((d) => doDia(d).length > 0).length,
    ...(m === undefined ? {} : { media: m }),
    ...(antes === undefined ? {} : { mediaAntes: antes }),
    reacoes: registros.filter((r) => campo(r, 'defesa') !== '').length,
    escolhas: registros.filter(escolheu).length,
  };
}

/**
 * Gives nothing unless autorizado is exactly true and the log has at least one day, so a missing
 * flag counts as a refusal.
 */
export function mentoriaDoRitmo(log: RhythmLog | null | undefined, data: Date = new Date()): RiteSummary | undefined {
  if (log?.autorizado !== true || Object.keys(log.dias ?? {}).length === 0) return undefined;
  // Patterns counted once are left out. The sort is stable, so equal counts keep the order
  // contarPadroes gave them, and that order decides who makes the top three.
  const padroes = [...contarPadroes(log)]
    .filter(([, vezes]) => vezes >= 2)
    .sort((x, y) => y[1] - x[1])
    .slice(0, 3)
    .map(([padrao, vezes]) => `${padrao} (${vezes} vezes)`);
  let crenca: string | undefined;
  let desbloqueio: string | undefined;
  // Walks from today backwards over 14 days, so the newest day with an answer wins; within a day
  // the stored order decides.
  for (const dia of diasAte(diaISO(data), 14).reverse()) {
    for (const r of log.dias[dia] ?? []) {
      // The empty text becomes undefined so that ??= keeps looking; once a text is found, later
      // records cannot replace it.
      crenca ??= campo(r, 'crencaNova') || undefined;
      desbloqueio ??= campo(r, 'desbloqueio') || undefined;
    }
  }
  return {
    nivel: retratoDoEstagio(log, data).estagio,
    padroes,
    ...(crenca ? { crenca } : {}),
    ...(desbloqueio ? { desbloqueio } : {}),
  };
}
