/** What the home tab reads out of the user-state record, as plain functions of it. */
import type { AppState } from '../../store/appState';
import { buildDailyContext, dayGreeting } from '../../store/dayTheme/dailyContext';
import type { LiturgicalSeason } from '../../store/liturgicalCalendar';
import { currentSeason } from '../../store/lifeModel/lifeModelQueries';
import { JANELA } from '../../store/presence';

/**
 * Trimming comes before the split, because leading blanks would otherwise make the first piece
 * empty. Missing or blank text gives an empty string.
 */
export const primeiraPalavra = (texto: string | undefined): string => (texto ?? '').trim().split(/\s+/)[0] ?? '';

export function primeiroNome(state: AppState): string {
  const profile = state.userState?.profile;
  // The || operators let a name made only of blanks fall through to the next source, which ??
  // would not do.
  const nome = profile?.preferredName?.trim() || profile?.name?.trim() || state.identity?.name?.trim() || '';
  return primeiraPalavra(nome);
}

/** Split at commas and semicolons; a full stop that ends a piece goes, then its outer blanks. */
export function palavrasDaTemporada(state: AppState): string[] {
  // An empty yearWord also gives way to the identity's word, not just a missing one.
  const texto = currentSeason(state.userState)?.yearWord || state.identity?.spiritual?.wordOfYear || '';
  return texto
    .split(/[,;]/)
    .map((p) => (p.endsWith('.') ? p.slice(0, -1) : p).trim())
    .filter((p) => p !== '');
}

/**
 * Builds a new local Date on the same calendar day, with minutes and seconds at zero; the base is
 * left unchanged.
 */
const AS = (base: Date, hora: number) => new Date(base.getFullYear(), base.getMonth(), base.getDate(), hora);

/** The three greetings of the mount day: 08:00, 14:00 and 21:00. */
export function saudacoesDoDia(state: AppState, season: LiturgicalSeason, montado: Date): readonly [string, string, string] {
  // Each hour has its own try, so a failure blanks one slot and leaves the other two.
  // saudacaoDaHora later turns a blank slot into 'Olá'.
  const uma = (hora: number) => {
    try {
      return dayGreeting(buildDailyContext(state, season, AS(montado, hora)));
    } catch {
      // the tab can greet without a theme
      return '';
    }
  };
  // The order is a contract with saudacaoDaHora, which picks by position.
  return [uma(8), uma(14), uma(21)];
}

/** The slot follows the hour: before noon the morning's, to 17:59 the afternoon's, then the evening's. */
export function saudacaoDaHora(saudacoes: readonly [string, string, string], agora: Date): string {
  const h = agora.getHours();
  const escolhida = h < 12 ? saudacoes[0] : h < 18 ? saudacoes[1] : saudacoes[2];
  // Only what stands before the first comma is kept: 'Bom dia, querida' becomes 'Bom dia'.
  const virgula = escolhida.indexOf(',');
  const linha = (virgula >= 0 ? escolhida.slice(0, virgula) : escolhida).trim();
  return linha || 'Olá';
}

const CUIDADO: Readonly<Record<string, string>> = {
  loss: 'após perda',
  rupture: 'em ruptura',
  grief: 'em luto',
  widowhood: 'em viuvez',
  gestational_loss: 'após perda gestacional',
};

/**
 * A missing reason, or one without an entry in the table, falls back to the general wording.
 */
export const rotuloDoCuidado = (motivo: string | undefined): string => (motivo && CUIDADO[motivo]) || 'cuide de si';

/**
 * With a window of 30, 10 days give 33 after rounding. More days than the window holds stay at
 * 100.
 */
export function percentualDeConstancia(presenca: number, janela: number = JANELA): number {
  return Math.min(100, Math.round((presenca / janela) * 100));
}

export function capitulosLidos(state: AppState): number {
  // An entry that is not an array adds nothing, so one odd book does not spoil the sum. Lengths
  // are added, so a chapter listed twice counts twice.
  return Object.values(state.activity?.bibleProgress ?? {}).reduce((n, lista) => n + (Array.isArray(lista) ? lista.length : 0), 0);
}

export interface PromessaRecebida {
  readonly text: string;
  readonly verseRef?: string;
}

/**
 * Returns the first marker that has the right type, a promise context and text beyond blanks. The
 * text goes out as stored, untrimmed, and verseRef is left off altogether when it is empty.
 */
export function promessaRecebida(state: AppState): PromessaRecebida | undefined {
  for (const m of state.userState?.markers ?? []) {
    if (m.type !== 'promise_received' || m.context?.kind !== 'promise' || !m.context.text?.trim()) continue;
    return { text: m.context.text, ...(m.context.verseRef ? { verseRef: m.context.verseRef } : {}) };
  }
  return undefined;
}

/**
 * Either reason is enough: care mode that is strictly active, or a crisis without a closing date.
 */
export function riteEscondido(state: AppState): boolean {
  return state.userState?.careMode?.active === true || (state.crise !== undefined && !state.crise.fechadaEm);
}
