/** Plain readings behind "Meus Salvos": type look, filters, groups and dates. */
import type { SavedItem, SavedItemType } from '../store/savedItems';

/**
 * Compared exactly by overlayItems, which leaves out the items saved under this source.
 */
export const JOURNEY_SOURCE = 'Jornada Pessoal';
/** Group label of an item that names no screen. */
export const NO_SOURCE_LABEL = 'Outros';

export const SAVED_TYPE_META: Readonly<Record<SavedItemType, { label: string; color: string; icon: string }>> = {
  versiculo: { label: 'Versículo', color: '#c9943a', icon: '📖' },
  conselho: { label: 'Conselho', color: '#5a5adc', icon: '💬' },
  trecho: { label: 'Trecho', color: '#34d399', icon: '✨' },
};

/**
 * A type outside the table gets the look of a trecho, so callers always receive a label, a colour
 * and an icon.
 */
export const typeMeta = (type: string) => SAVED_TYPE_META[type as SavedItemType] ?? SAVED_TYPE_META.trecho;

export type SavedFilterId = 'todos' | 'versiculo' | 'trecho' | 'conselho' | 'marcados' | 'anotados';

/**
 * A note made of blanks still counts, since only the empty string is ruled out.
 */
const hasNote = (i: SavedItem) => typeof i.note === 'string' && i.note !== '';

/**
 * The chip receives the whole list because some labels carry a count, while passes judges a single
 * item. Marks and notes do not depend on the type, so one item can pass several filters.
 */
export const SAVED_FILTERS: readonly { id: SavedFilterId; chip: (all: readonly SavedItem[]) => string; passes: (i: SavedItem) => boolean }[] = [
  { id: 'todos', chip: (all) => `Todos (${all.length})`, passes: () => true },
  { id: 'versiculo', chip: () => '📖 Versículos', passes: (i) => i.type === 'versiculo' },
  { id: 'trecho', chip: () => '✨ Trechos', passes: (i) => i.type === 'trecho' },
  { id: 'conselho', chip: () => '💬 Conselhos', passes: (i) => i.type === 'conselho' },
  { id: 'marcados', chip: (all) => `🖍 Marcados (${all.filter((i) => i.highlight).length})`, passes: (i) => Boolean(i.highlight) },
  { id: 'anotados', chip: (all) => `💭 Notas (${all.filter(hasNote).length})`, passes: hasNote },
];

/**
 * Also drops empty entries, which the filters and grouping could not read. An item without a
 * source is kept.
 */
export const overlayItems = (all: readonly SavedItem[]): SavedItem[] => all.filter((i) => i && i.source !== JOURNEY_SOURCE);

/**
 * A missing or blank source falls under the shared label; another one is returned as stored, outer
 * spaces included.
 */
export const sourceLabel = (i: SavedItem): string => (typeof i.source === 'string' && i.source.trim() ? i.source : NO_SOURCE_LABEL);

/** Groups by source in the order of each group's first item; items keep list order. */
export function groupBySource(items: readonly SavedItem[]): { source: string; items: SavedItem[] }[] {
  // A Map keeps the order in which keys were first set, and that gives the groups their order.
  const groups = new Map<string, SavedItem[]>();
  for (const item of items) {
    const key = sourceLabel(item);
    const list = groups.get(key);
    if (list) list.push(item);
    else groups.set(key, [item]);
  }
  return [...groups].map(([source, list]) => ({ source, items: list }));
}

export function shortSavedDate(iso: string): string {
  try {
    const d = new Date(iso);
    // An unreadable date does not throw here; without this check the text "Invalid Date" would be
    // shown.
    if (Number.isNaN(d.getTime())) return '';
    return d.toLocaleDateString('pt-BR', { day: '2-digit', month: 'short' });
  } catch {
    return '';
  }
}

export function savedAtText(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  // Each style belongs to its own method: timeStyle passed to toLocaleDateString would throw.
  return `${d.toLocaleDateString('pt-BR', { dateStyle: 'short' })} ${d.toLocaleTimeString('pt-BR', { timeStyle: 'short' })}`;
}

/**
 * A note of 60 characters stays whole; one of 61 is cut to 60 and gets the ellipsis.
 */
export const notePreview = (note: string): string => (note.length > 60 ? `${note.slice(0, 60)}…` : note);
