/** The widget's rotating phrases: the user's own and, when chosen, the saved verses. */
import type { SavedItem } from '../savedItems';

export const INTERVALOS_DAS_FRASES = [1, 30, 60, 180] as const;
export type IntervaloDasFrases = (typeof INTERVALOS_DAS_FRASES)[number];

/** The longest phrase, in UTF-16 code units. */
export const MAX_CARACTERES_DA_FRASE = 280;
/** The widget shows at most this many phrases. */
export const MAX_FRASES_NO_WIDGET = 40;

export interface WrittenPhrase {
  readonly id: string;
  readonly texto: string;
  readonly criadaEm: string;
}

export interface WidgetPhrasesConfig {
  /** Newest first. */
  readonly escritas: readonly WrittenPhrase[];
  /** Add the saved verses. */
  readonly incluirSalvos: boolean;
  /** Minutes between phrases on the widget. */
  readonly intervaloMin: number;
}

export interface WidgetPhrase {
  readonly texto: string;
  readonly origem: 'escrita' | 'salvo';
  readonly ref?: string;
  readonly fonte?: string;
}

export const FRASES_PADRAO: WidgetPhrasesConfig = Object.freeze({
  escritas: Object.freeze([]) as readonly WrittenPhrase[],
  incluirSalvos: true,
  intervaloMin: 1,
});

/** Runs of white space become one blank; trimmed; cut to the widget's length. */
export function dobrarFrase(texto: unknown): string {
  if (typeof texto !== 'string') return '';
  return texto.replace(/\s+/g, ' ').trim().slice(0, MAX_CARACTERES_DA_FRASE);
}

const ASPAS = /["'\u201C\u201D\u2018\u2019]/g;

/** Two phrases that differ only in quotation marks and case are the same phrase. */
function chaveDaFrase(textoDobrado: string): string {
  return textoDobrado.replace(ASPAS, '').toLocaleLowerCase('pt-BR');
}

function base36Aleatorio(n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += Math.floor(Math.random() * 36).toString(36);
  return out;
}

export function novaFraseEscrita(texto: string, agora: Date = new Date()): WrittenPhrase | null {
  const dobrado = dobrarFrase(texto);
  if (!dobrado) return null;
  return {
    id: `f_${agora.getTime().toString(36)}_${base36Aleatorio(5)}`,
    texto: dobrado,
    criadaEm: agora.toISOString(),
  };
}

function aparado(valor: unknown): string | undefined {
  if (typeof valor !== 'string') return undefined;
  const t = valor.trim();
  return t ? t : undefined;
}

// The last phrases, by the config and the saved entries they came from: every
// save rebuilds the widget, mostly with both unchanged.
let ultimas: { config: unknown; salvos: readonly unknown[] | null; frases: readonly WidgetPhrase[] } | null = null;

const mesmosItens = (a: readonly unknown[] | null, b: readonly unknown[] | null): boolean =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((x, i) => x === b[i]));

/** The same config and the same saved entries give the same phrases without reading them again. */
export function montarFrasesDoWidget(config: WidgetPhrasesConfig | null | undefined, salvos: readonly SavedItem[] | null | undefined): WidgetPhrase[] {
  const itens = Array.isArray(salvos) ? [...salvos] : null;
  if (ultimas && ultimas.config === config && mesmosItens(ultimas.salvos, itens)) return [...ultimas.frases];
  const frases = montar(config, itens);
  ultimas = { config, salvos: itens, frases };
  return [...frases];
}

function montar(config: WidgetPhrasesConfig | null | undefined, salvos: readonly SavedItem[] | null): WidgetPhrase[] {
  const cfg = config ?? FRASES_PADRAO;
  const out: WidgetPhrase[] = [];
  const vistas = new Set<string>();
  const tentar = (frase: WidgetPhrase) => {
    const chave = chaveDaFrase(frase.texto);
    if (!chave || vistas.has(chave) || out.length >= MAX_FRASES_NO_WIDGET) return;
    vistas.add(chave);
    out.push(frase);
  };
  // A full widget takes no more: the rest of a long list is not even read.
  const cheio = () => out.length >= MAX_FRASES_NO_WIDGET;
  for (const escrita of Array.isArray(cfg.escritas) ? cfg.escritas : []) {
    if (cheio()) break;
    tentar({ texto: dobrarFrase(escrita?.texto), origem: 'escrita' });
  }
  if (cfg.incluirSalvos === true) {
    for (const item of salvos ?? []) {
      if (cheio()) break;
      if (item?.type !== 'versiculo' || !aparado(item.text)) continue;
      const ref = aparado(item.ref);
      const fonte = aparado(item.source);
      tentar({
        texto: dobrarFrase(item.text),
        origem: 'salvo',
        ...(ref !== undefined ? { ref } : {}),
        ...(fonte !== undefined ? { fonte } : {}),
      });
    }
  }
  return out;
}
