// Inner-growth stages derived from the rite log. Nothing here is stored: the
// stage follows from the log and a date, and is only kept in memory.
import { diaISO, diaAntes, diasEntre, type RhythmLog, type RiteRecord } from './rite/riteLog';

export type GrowthStage = 'semente' | 'broto' | 'ramo' | 'fruto';

/**
 * Lowest stage first. The order matters: a returning user is shown the stage one index lower.
 */
export const ESTAGIOS: readonly GrowthStage[] = ['semente', 'broto', 'ramo', 'fruto'];

export interface GrowthStageInfo {
  readonly nome: string;
  readonly pilar: string;
  readonly frase: string;
  readonly cor: string;
  readonly leituras: readonly string[];
}

/**
 * The Record type demands an entry for every stage, so a new stage does not compile until its
 * texts are here.
 */
export const ESTAGIO: Readonly<Record<GrowthStage, GrowthStageInfo>> = {
  semente: {
    nome: 'Semente',
    pilar: 'Nomear e reconhecer',
    frase: 'Aqui você constrói o vocabulário de dentro: dar nome ao que sente e ao que faz.',
    cor: '#9AA0AE',
    leituras: ['Inteligência emocional, de Daniel Goleman', 'Inteligência emocional 2.0, de Travis Bradberry e Jean Greaves'],
  },
  broto: {
    nome: 'Broto',
    pilar: 'Padrões e crenças',
    frase: 'Agora a pergunta muda de o quê para por quê: o que dispara, o que se repete e o que está por trás.',
    cor: '#7FAE86',
    leituras: ['A coragem de ser imperfeito, de Brené Brown', 'Em busca de sentido, de Viktor Frankl'],
  },
  ramo: {
    nome: 'Ramo',
    pilar: 'Desbloqueios',
    frase: 'Do que você já entende para um passo: um desbloqueio por semana.',
    cor: '#E0B85E',
    leituras: ['O ego e os mecanismos de defesa, de Anna Freud', 'O mal-estar na civilização, de Sigmund Freud', 'Rápido e devagar, de Daniel Kahneman'],
  },
  fruto: {
    nome: 'Fruto',
    pilar: 'Consolidar',
    frase: 'A Zorla pergunta menos. O que você aprendeu já é seu.',
    cor: '#FFFFFF',
    leituras: ['Leitura livre: filosofia, literatura e teoria'],
  },
};

/**
 * Derived from the entries above, so a colour is changed in one place.
 */
export const COR_DO_ESTAGIO: Readonly<Record<GrowthStage, string>> = {
  semente: ESTAGIO.semente.cor,
  broto: ESTAGIO.broto.cor,
  ramo: ESTAGIO.ramo.cor,
  fruto: ESTAGIO.fruto.cor,
};

/**
 * Takes the place of the stage's own phrase while the user counts as returning.
 */
export const FRASE_DA_VOLTA = 'Que bom te ver de novo. A Zorla recomeça devagar com você — um nome basta.';

/** Days without any record after which the user counts as returning. */
export const DIAS_DE_AUSENCIA = 21;

export interface GrowthMeasures {
  /**
   * Days with an answer or an intensity; a day of blank records is left out.
   */
  readonly dias: number;
  readonly nuances: number;
  readonly padroesEntendidos: number;
  /**
   * From the first day with content to the day asked about, gaps included.
   */
  readonly diasDeCaminho: number;
  /**
   * From 0 to 4, one for each of the last four seven-day blocks that has an own unblocking.
   */
  readonly semanasComDesbloqueioProprio: number;
}

export interface GrowthPortrait {
  /**
   * The stage to show, which is one below the earned one during a return.
   */
  readonly estagio: GrowthStage;
  readonly nome: string;
  readonly pilar: string;
  readonly frase: string;
  /** 0 to 6 on the seven-step track across the stages. */
  readonly passo: number;
  /**
   * The key is absent, not undefined, at fruto and during a return.
   */
  readonly proximo?: string;
  readonly leituras: readonly string[];
  readonly voltando: boolean;
  /**
   * As measured, not lowered for a return.
   */
  readonly medidas: GrowthMeasures;
}

/**
 * The spaces are part of the mark: "Medo · Pânico" is an exact name, "Medo" alone is not.
 */
const SEPARADOR_DE_NUANCE = ' · ';

/**
 * A missing field, a non-text value and a blank text all come back as an empty string, so callers
 * need one test.
 */
function texto(r: RiteRecord, campo: string): string {
  const v = r.campos?.[campo];
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * An intensity of 0 is an answer too, hence the type check and not a truth test.
 */
function temConteudo(r: RiteRecord): boolean {
  if (typeof r.intensidade === 'number') return true;
  return Object.values(r.campos ?? {}).some((v) => typeof v === 'string' && v.trim() !== '');
}

/** What the stage reads of one day's records. */
interface ResumoDoDia {
  readonly comConteudo: boolean;
  /**
   * May repeat within the day; duplicates go when the days are joined.
   */
  readonly nuances: readonly string[];
  /** Each record's "<gatilho> → <defesa>", in order. */
  readonly padroes: readonly string[];
  /**
   * Patterns for which a cause was written, compared as exact text with the counted pairs.
   */
  readonly causas: readonly string[];
  readonly desbloqueioProprio: boolean;
}

// Records are immutable and a new record replaces only its own day's list, so
// each day is read once: the stage is asked for after every save.
const resumos = new WeakMap<readonly RiteRecord[], ResumoDoDia>();

function resumir(lista: readonly RiteRecord[]): ResumoDoDia {
  const nuances: string[] = [];
  const padroes: string[] = [];
  const causas: string[] = [];
  let desbloqueioProprio = false;
  for (const r of lista) {
    const senti = texto(r, 'senti');
    if (senti.includes(SEPARADOR_DE_NUANCE)) nuances.push(senti);
    const padrao = padraoDoRegistro(r);
    if (padrao) padroes.push(padrao);
    // The pattern named here need not be the record's own pair, so a cause written on one day
    // explains the same pattern met on others.
    const causa = texto(r, 'padrao');
    if (causa && texto(r, 'porTras')) causas.push(causa);
    // Needs both the text and the exact mark "sim"; a picked unblocking lacks the mark.
    if (texto(r, 'desbloqueio') !== '' && r.campos?.desbloqueioProprio === 'sim') desbloqueioProprio = true;
  }
  return { comConteudo: lista.some(temConteudo), nuances, padroes, causas, desbloqueioProprio };
}

function resumoDoDia(lista: readonly RiteRecord[]): ResumoDoDia {
  // A WeakMap takes no primitive or null as a key, so such a value cannot go through the cache.
  if (typeof lista !== 'object' || lista === null) return resumir(lista);
  let resumo = resumos.get(lista);
  if (!resumo) {
    resumo = resumir(lista);
    // Keyed by the list object itself: a list changed in place would keep its old summary. Entries
    // can be collected along with their lists.
    resumos.set(lista, resumo);
  }
  return resumo;
}

function resumosDoLog(log: RhythmLog | null | undefined): ResumoDoDia[] {
  // Follows the order of the log's keys, which is what gives the counted patterns their first-met
  // order.
  return Object.values(log?.dias ?? {}).map(resumoDoDia);
}

/** "<gatilho> → <defesa>" of a record, or nothing when either is blank. */
export function padraoDoRegistro(r: RiteRecord): string | undefined {
  const gatilho = texto(r, 'gatilho');
  const defesa = texto(r, 'defesa');
  return gatilho && defesa ? `${gatilho} → ${defesa}` : undefined;
}

function contar(dias: readonly ResumoDoDia[]): Map<string, number> {
  const contagem = new Map<string, number>();
  // Counts records, not days: the same pair twice in one day adds two.
  for (const dia of dias) for (const padrao of dia.padroes) contagem.set(padrao, (contagem.get(padrao) ?? 0) + 1);
  return contagem;
}

function juntarCausas(dias: readonly ResumoDoDia[]): Set<string> {
  const causas = new Set<string>();
  for (const dia of dias) for (const causa of dia.causas) causas.add(causa);
  return causas;
}

export function contarPadroes(log: RhythmLog | null | undefined): Map<string, number> {
  return contar(resumosDoLog(log));
}

export function padroesComCausa(log: RhythmLog | null | undefined): Set<string> {
  return juntarCausas(resumosDoLog(log));
}

/**
 * Holds the blocks for a single day, since successive requests usually share the same date.
 */
let semanasDoDia: { hoje: string; semanas: readonly (readonly (string | undefined)[])[] } | null = null;

/** The last four weeks up to `hoje`, newest first, each newest day first. */
function quatroSemanas(hoje: string): readonly (readonly (string | undefined)[])[] {
  if (semanasDoDia?.hoje !== hoje) {
    // Block k covers the days 7k to 7k + 6 back: k = 0 is today and the six days before, k = 3 is
    // days 21 to 27. These are not calendar weeks.
    const semanas = Array.from({ length: 4 }, (_, k) => Array.from({ length: 7 }, (_, i) => diaAntes(hoje, 7 * k + i)));
    semanasDoDia = { hoje, semanas };
  }
  return semanasDoDia.semanas;
}

/**
 * Reads the log by day summaries, so after a save mainly the new day's list has to be read. The
 * key sort is chronological because the days are written YYYY-MM-DD.
 */
function medir(log: RhythmLog | null | undefined, hoje: string): GrowthMeasures {
  const dias = log?.dias ?? {};
  const diasComConteudo = Object.keys(dias)
    .filter((d) => resumoDoDia(dias[d]).comConteudo)
    .sort();
  const resumosDosDias = resumosDoLog(log);
  const nuances = new Set<string>();
  for (const dia of resumosDosDias) for (const senti of dia.nuances) nuances.add(senti);
  const causas = juntarCausas(resumosDosDias);
  let padroesEntendidos = 0;
  for (const [padrao, vezes] of contar(resumosDosDias)) {
    // Both conditions are needed: a pattern met five times without a cause does not count, nor
    // does one with a cause met twice.
    if (vezes >= 3 && causas.has(padrao)) padroesEntendidos += 1;
  }
  const primeiro = diasComConteudo[0];
  // Without a day that has content there is no path yet, and it measures 0.
  const caminho = primeiro === undefined ? 0 : (diasEntre(primeiro, hoje) ?? 0);
  let semanas = 0;
  for (const semana of quatroSemanas(hoje)) {
    // Days with no records are skipped, and one own unblocking is enough for the block, so several
    // in the same week still add one.
    const proprio = semana.some((d) => d !== undefined && dias[d] !== undefined && resumoDoDia(dias[d]).desbloqueioProprio);
    if (proprio) semanas += 1;
  }
  return {
    dias: diasComConteudo.length,
    nuances: nuances.size,
    padroesEntendidos,
    diasDeCaminho: Math.max(0, caminho),
    semanasComDesbloqueioProprio: semanas,
  };
}

/**
 * The first unmet condition decides, so a later goal cannot make up for an earlier one: a year of
 * path with nine names is still semente. The result follows the current measures and can fall when
 * the recent weeks empty.
 */
function estagioConquistado(m: GrowthMeasures): GrowthStage {
  if (!(m.dias >= 30 && m.nuances >= 10)) return 'semente';
  if (!(m.padroesEntendidos >= 3)) return 'broto';
  if (!(m.diasDeCaminho >= 365 && m.semanasComDesbloqueioProprio >= 4)) return 'ramo';
  return 'fruto';
}

/**
 * Amounts are capped at their goals, so 40 days read as 30 of 30 while the names are still
 * missing.
 */
function proximoPasso(estagio: GrowthStage, m: GrowthMeasures): string | undefined {
  switch (estagio) {
    case 'semente':
      return `Para o Broto: ${Math.min(m.dias, 30)} de 30 dias com registro e ${Math.min(m.nuances, 10)} de 10 emoções com o nome exato.`;
    case 'broto':
      return `Para o Ramo: ${Math.min(m.padroesEntendidos, 3)} de 3 padrões entendidos — o que dispara, o que você faz e o que está por trás.`;
    case 'ramo': {
      // Rounded down, so a month shows once complete. 364 days give 11 and 365 give 12, which
      // agrees with the 365 days that fruto requires.
      const meses = Math.min(Math.floor(m.diasDeCaminho / 30.4), 12);
      const semanas = Math.min(m.semanasComDesbloqueioProprio, 4);
      return `Para o Fruto: ${meses} de 12 meses de caminho e ${semanas} de 4 semanas escrevendo o seu próprio desbloqueio.`;
    }
    case 'fruto':
      return undefined;
  }
}

/**
 * Two steps for each stage before fruto, the second reached partway to the next stage. It is given
 * the stage shown, so a returning user's step falls with it: an earned ramo shows step 3.
 */
function passoNaTrilha(estagio: GrowthStage, m: GrowthMeasures): number {
  switch (estagio) {
    case 'semente':
      return m.dias >= 15 ? 1 : 0;
    case 'broto':
      return m.padroesEntendidos >= 2 ? 3 : 2;
    case 'ramo':
      return m.diasDeCaminho >= 270 ? 5 : 4;
    case 'fruto':
      return 6;
  }
}

// The last portrait: the reminders ask for it after every save, mostly of an unchanged log.
let ultimo: { log: RhythmLog | null | undefined; hoje: string; retrato: GrowthPortrait } | null = null;

/** The same log on the same day gives the same portrait (the same object). */
export function retratoDoEstagio(log: RhythmLog | null | undefined, data: Date = new Date()): GrowthPortrait {
  // Reduced to the day, so the hour of the request makes no difference.
  const hoje = diaISO(data);
  // The log is compared by identity. A save has to produce a new log object, or the old portrait
  // would be returned.
  if (ultimo && ultimo.log === log && ultimo.hoje === hoje) return ultimo.retrato;
  const retrato = retratar(log, hoje);
  ultimo = { log, hoje, retrato };
  return retrato;
}

function retratar(log: RhythmLog | null | undefined, hoje: string): GrowthPortrait {
  const medidas = medir(log, hoje);
  const conquistado = estagioConquistado(medidas);
  // Takes in all days of the log, even those whose records are blank: being away means having no
  // record, not having no content.
  const chaves = Object.keys(log?.dias ?? {}).sort();
  const ultimo = chaves[chaves.length - 1];
  // An empty log has no last day, so a new user is not greeted as returning.
  const ausencia = ultimo === undefined ? undefined : diasEntre(ultimo, hoje);
  const voltando = ausencia !== undefined && ausencia >= DIAS_DE_AUSENCIA;
  // One index down, but not below the first: ramo shows as broto, and semente stays semente.
  const estagio = voltando ? ESTAGIOS[Math.max(0, ESTAGIOS.indexOf(conquistado) - 1)] : conquistado;
  const info = ESTAGIO[estagio];
  const proximo = voltando ? undefined : proximoPasso(conquistado, medidas);
  return {
    estagio,
    nome: info.nome,
    pilar: info.pilar,
    frase: voltando ? FRASE_DA_VOLTA : info.frase,
    passo: passoNaTrilha(estagio, medidas),
    ...(proximo === undefined ? {} : { proximo }),
    leituras: info.leituras,
    voltando,
    medidas,
  };
}
