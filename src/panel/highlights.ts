/**
 * Paints saved and marked text on the page with two named custom highlights,
 * one registry shared by every mounted selection toolbar.
 */
import { listFavorites } from '../store/savedItems';

export const HIGHLIGHT_SAVED = 'zorla-salvo';
export const HIGHLIGHT_MARKED = 'zorla-marcado';
/** A saved text from another screen is painted here only when it is at least this long. */
export const FOREIGN_SOURCE_MIN_CHARS = 20;
/**
 * Counted after white space is removed: "a paz" has four characters and is searched for, "paz" has
 * three and is not.
 */
export const MIN_PAINT_CHARS = 4;
/**
 * The limit holds for one item within one wrapper, not for the page as a whole.
 */
export const MAX_RANGES_PER_ITEM = 4;

interface Entry {
  salvo: Range[];
  marcado: Range[];
}

/**
 * Holds one entry per toolbar key. Since the highlight names are shared, a repaint has to join
 * every entry, or one toolbar would wipe out the ranges of another.
 */
export const highlightRegistry = new Map<string, Entry>();

interface HighlightApi {
  Highlight: new (...ranges: Range[]) => unknown;
  registry: { set(name: string, h: unknown): void; delete(name: string): void };
}

function api(): HighlightApi | null {
  const g = globalThis as unknown as { Highlight?: HighlightApi['Highlight']; CSS?: { highlights?: HighlightApi['registry'] } };
  return typeof g.Highlight === 'function' && g.CSS?.highlights ? { Highlight: g.Highlight, registry: g.CSS.highlights } : null;
}

export const highlightsSupported = (): boolean => api() !== null;

// One UTF-16 unit at a time, as the selection's text is compared.
const WHITE = /\s/;
export const stripWhitespace = (text: string): string => text.replace(/\s+/g, '');

/**
 * The two fields run in step: posicoes[i] is the text node and offset that compacto[i] came from.
 */
export interface CompactText {
  compacto: string;
  posicoes: [Text, number][];
}

/**
 * Text nodes are joined in document order with nothing between them, so a match may run across
 * elements. For "a b" in one node the result is "ab" with offsets 0 and 2.
 */
export function compactText(root: Node): CompactText {
  let compacto = '';
  const posicoes: [Text, number][] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const node = n as Text;
    const data = node.data;
    for (let i = 0; i < data.length; i++) {
      if (WHITE.test(data[i])) continue;
      compacto += data[i];
      posicoes.push([node, i]);
    }
  }
  return { compacto, posicoes };
}

export function findCompactRanges(record: CompactText, saved: string, max = MAX_RANGES_PER_ITEM): Range[] {
  const needle = stripWhitespace(saved);
  if (needle.length < MIN_PAINT_CHARS) return [];
  const out: Range[] = [];
  let from = 0;
  while (out.length < max) {
    const p = record.compacto.indexOf(needle, from);
    if (p < 0) break;
    const [startNode, startOffset] = record.posicoes[p];
    // Looks up the last matched character, not the one after it, which may lie in another node or
    // not exist. A range's end is exclusive, hence the + 1 below.
    const [endNode, endOffset] = record.posicoes[p + needle.length - 1];
    const range = document.createRange();
    range.setStart(startNode, startOffset);
    range.setEnd(endNode, endOffset + 1);
    out.push(range);
    // Continues after the whole match, so ranges never overlap: nine a's searched for "aaaa" match
    // at 0 and 4, and the search from 8 finds nothing.
    from = p + needle.length;
  }
  return out;
}

/**
 * Rebuilds both highlights from the whole registry, so it must run after each change to it. A kind
 * with no ranges has its name deleted, which clears what was painted before.
 */
export function applySavedHighlights(): void {
  const h = api();
  if (!h) return;
  const salvo: Range[] = [];
  const marcado: Range[] = [];
  for (const entry of highlightRegistry.values()) {
    salvo.push(...entry.salvo);
    marcado.push(...entry.marcado);
  }
  if (salvo.length > 0) h.registry.set(HIGHLIGHT_SAVED, new h.Highlight(...salvo));
  else h.registry.delete(HIGHLIGHT_SAVED);
  if (marcado.length > 0) h.registry.set(HIGHLIGHT_MARKED, new h.Highlight(...marcado));
  else h.registry.delete(HIGHLIGHT_MARKED);
}

export function paintSavedText(wrapper: Element | null, source: string, key: string): void {
  if (!highlightsSupported()) return;
  if (!wrapper) {
    highlightRegistry.delete(key);
    applySavedHighlights();
    return;
  }
  const entry: Entry = { salvo: [], marcado: [] };
  const items = listFavorites();
  if (items.length > 0) {
    const record = compactText(wrapper);
    for (const item of items) {
      if (!item || typeof item.text !== 'string') continue;
      // Items of the same source skip this length check but still have to reach MIN_PAINT_CHARS in
      // findCompactRanges.
      if (item.source !== source && stripWhitespace(item.text).length < FOREIGN_SOURCE_MIN_CHARS) continue;
      const ranges = findCompactRanges(record, item.text);
      (item.highlight ? entry.marcado : entry.salvo).push(...ranges);
    }
  }
  highlightRegistry.set(key, entry);
  applySavedHighlights();
}

/**
 * Needs the key that was given to paintSavedText; the ranges of other keys are painted again.
 */
export function unpaintWrapper(key: string): void {
  highlightRegistry.delete(key);
  applySavedHighlights();
}
