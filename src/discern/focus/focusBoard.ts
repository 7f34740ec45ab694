/**
 * The personal focus board on the device: its record, its vocabularies and its
 * storage. The board lives outside the user-state record under a key of its own;
 * the board screen synchronises it with the server, the conversation only adds.
 */
import { storage } from '../../lib/storage';
import { writeOwnKey } from '../../store/saveFailures';
import { STORAGE_KEYS } from '../../lib/storageKeys';
import { log } from '../../lib/log';

export const FOCUS_BOARD_KEY = STORAGE_KEYS.focusBoard.key;
/** Fired after `addFocusItem` wrote the board; the board screen reads it again. */
export const FOCUS_UPDATED_EVENT = 'zorla-focus-updated';

/** Items of an early built-in example board, dropped for good whenever the board is read. */
export const SEED_ITEM_IDS: readonly string[] = Object.freeze(['seed-1', 'seed-2', 'seed-3']);

export const FOCUS_LEVELS = ['ok', 'atencao', 'dificuldade', 'meta', 'oportunidade', 'conquistado'] as const;
export type FocusLevel = (typeof FOCUS_LEVELS)[number];
export const DEFAULT_FOCUS_LEVEL: FocusLevel = 'meta';

export type FocusLevelIcon = 'circle-check' | 'triangle-alert' | 'circle-x' | 'lightbulb' | 'sparkles' | 'trophy';

export interface FocusLevelStyle {
  readonly label: string;
  readonly icon: FocusLevelIcon;
  readonly color: string;
}

export const FOCUS_LEVEL_STYLES: Readonly<Record<FocusLevel, FocusLevelStyle>> = Object.freeze({
  ok: { label: 'Fluindo Bem', icon: 'circle-check', color: '#4ade80' },
  atencao: { label: 'Atenção', icon: 'triangle-alert', color: '#fbbf24' },
  dificuldade: { label: 'Dificuldade', icon: 'circle-x', color: 'rgba(248,113,113,0.9)' },
  meta: { label: 'Meta', icon: 'lightbulb', color: '#60a5fa' },
  oportunidade: { label: 'Oportunidade', icon: 'sparkles', color: '#c084fc' },
  conquistado: { label: 'Conquistado', icon: 'trophy', color: '#e0b85e' },
});

export const FOCUS_CATEGORIES = ['Espiritual & Fé', 'Mental & Emocional', 'Hábitos & Rotina', 'Relacionamentos'] as const;
export type FocusCategory = (typeof FOCUS_CATEGORIES)[number];
/** What `addFocusItem` files an item under when it is given no valid category. */
export const DEFAULT_FOCUS_CATEGORY: FocusCategory = 'Mental & Emocional';

export const REMINDER_CADENCES = ['1x', '2x', '3x', '3h', '2h'] as const;
export type ReminderCadence = (typeof REMINDER_CADENCES)[number];
/** An item whose reminders name no cadence counts as this one. */
export const DEFAULT_REMINDER_CADENCE: ReminderCadence = '2x';

/** Local clock hours (minute 0) of each cadence. */
export const REMINDER_CADENCE_HOURS: Readonly<Record<ReminderCadence, readonly number[]>> = Object.freeze({
  '1x': [8],
  '2x': [8, 20],
  '3x': [8, 13, 20],
  '3h': [8, 11, 14, 17, 20],
  '2h': [8, 10, 12, 14, 16, 18, 20],
});

export const REMINDER_CADENCE_LABELS: Readonly<Record<ReminderCadence, string>> = Object.freeze({
  '1x': '1x ao dia',
  '2x': '2x ao dia',
  '3x': '3x ao dia',
  '3h': 'A cada 3 horas',
  '2h': 'A cada 2 horas',
});

export interface FocusPlanStep {
  readonly texto: string;
  readonly feito: boolean;
}

export interface FocusPlan {
  readonly resumo: string;
  readonly passos: readonly FocusPlanStep[];
  readonly versiculo?: { readonly texto: string; readonly ref: string };
  readonly lembrete: string;
  /** As the server gives it. */
  readonly geradoEm: string;
}

export interface FocusNotify {
  readonly ativo: boolean;
  readonly cadencia?: ReminderCadence;
}

export interface FocusItem {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  /** The category's label itself; items from the server may carry another text. */
  readonly category: FocusCategory | string;
  readonly level: FocusLevel;
  /** ISO 8601 UTC with milliseconds; set anew on every change. */
  readonly updatedAt: string;
  readonly plan?: FocusPlan;
  readonly notify?: FocusNotify;
}

export interface NewFocusItem {
  readonly title: string;
  readonly description?: string;
  readonly category?: string;
  readonly level?: string;
}

export const isFocusLevel = (value: unknown): value is FocusLevel => typeof value === 'string' && (FOCUS_LEVELS as readonly string[]).includes(value);

export const isFocusCategory = (value: unknown): value is FocusCategory => typeof value === 'string' && (FOCUS_CATEGORIES as readonly string[]).includes(value);

function isItem(value: unknown): value is FocusItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Writes the whole list; a refused write is told to the save-failure listeners and the previous board stays stored. */
export function saveFocusBoard(items: readonly FocusItem[], written?: () => void): boolean {
  let text: string;
  try {
    text = JSON.stringify(items);
  } catch (error) {
    log.error('[focusBoard]', 'Erro ao salvar dados do painel pessoal:', error);
    return false;
  }
  return writeOwnKey(FOCUS_BOARD_KEY, text, written);
}

/** The stored board in board order, without the retired example items. */
export function loadFocusBoard(): FocusItem[] {
  let raw: string | null;
  let parsed: unknown;
  try {
    raw = storage.getItem(FOCUS_BOARD_KEY);
    if (raw === null || raw === '') return [];
    parsed = JSON.parse(raw);
    if (!Array.isArray(parsed)) throw new TypeError('o painel guardado não é uma lista');
  } catch (error) {
    log.error('[focusBoard]', 'Erro ao carregar dados do painel pessoal:', error);
    return [];
  }
  const items = parsed.filter(isItem);
  const kept = items.filter((item) => !SEED_ITEM_IDS.includes(item.id));
  if (kept.length !== items.length) saveFocusBoard(kept);
  return kept;
}

function newItemId(now: number): string {
  let suffix = '';
  for (let i = 0; i < 4; i++) suffix += Math.floor(Math.random() * 36).toString(36);
  return `${now}-${suffix}`;
}

/**
 * Appends an item to the board and tells the board screen; nothing goes to the
 * server here. A write the storage refused is told to the save-failure
 * listeners, and the board screen hears of it once a retry wrote it.
 */
export function addFocusItem(input: NewFocusItem): FocusItem {
  const board = loadFocusBoard();
  const now = Date.now();
  const description = typeof input.description === 'string' ? input.description.trim() : '';
  const item: FocusItem = {
    id: newItemId(now),
    title: String(input.title ?? '').trim(),
    ...(description !== '' ? { description } : {}),
    category: isFocusCategory(input.category) ? input.category : DEFAULT_FOCUS_CATEGORY,
    level: isFocusLevel(input.level) ? input.level : DEFAULT_FOCUS_LEVEL,
    updatedAt: new Date(now).toISOString(),
  };
  const tell = () => window.dispatchEvent(new Event(FOCUS_UPDATED_EVENT));
  if (saveFocusBoard([...board, item], tell)) tell();
  return item;
}

/** The rite's body points and feeling families are one table, kept with the rite vocabulary. */
export { FAMILIAS_DE_EMOCAO, PONTOS_DO_CORPO, type BodyZone, type Emotion } from '../../rites/engine/riteVocabulary';
