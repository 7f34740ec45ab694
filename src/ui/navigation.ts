/** The tabs of the app view and the rules that move between them. */
import { STORAGE_KEYS, readKey, writeKey } from '../lib/storageKeys';

export type BottomTabId = 'raiz' | 'palavra' | 'oracao' | 'chat' | 'relacionamento';
export type OverlayTabId = 'devocional' | 'oracao-guiada' | 'oracao-do-dia' | 'painel' | 'numerologia';
export type TabId = BottomTabId | OverlayTabId;
export type AppView = 'landing' | 'login' | 'splash' | 'onboarding' | 'app';

export const BOTTOM_TAB_IDS: readonly BottomTabId[] = Object.freeze(['raiz', 'palavra', 'oracao', 'chat', 'relacionamento']);
export const OVERLAY_TABS: readonly OverlayTabId[] = Object.freeze(['devocional', 'oracao-guiada', 'oracao-do-dia', 'painel', 'numerologia']);
/** Tabs on which the 3D background is dimmed and veiled. */
export const DIMMED_TABS: readonly TabId[] = Object.freeze(['palavra', 'oracao', 'chat', 'relacionamento']);

export const TAB_SOURCE_LABELS: Readonly<Record<TabId, string>> = Object.freeze({
  raiz: 'Raiz',
  palavra: 'Palavra',
  oracao: 'Oração',
  chat: 'Discernimento',
  relacionamento: 'Jornada Pessoal',
  devocional: 'Devocional',
  'oracao-do-dia': 'Oração do Dia',
  'oracao-guiada': 'Oração Guiada',
  numerologia: 'Numerologia',
  painel: 'Perfil',
});

/** The tab whose card opens the narrated guided prayer, and so where leaving that prayer leads back to. */
export const GUIDED_PRAYER_HOME: BottomTabId = 'oracao';

export const CURRENT_TAB_KEY = STORAGE_KEYS.currentTab.key;

export function isTabId(value: unknown): value is TabId {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(TAB_SOURCE_LABELS, value);
}

export function isOverlayTab(tab: TabId): tab is OverlayTabId {
  return (OVERLAY_TABS as readonly string[]).includes(tab);
}

export function sourceLabelOf(tab: string): string {
  return isTabId(tab) ? TAB_SOURCE_LABELS[tab] : 'Zorla';
}

/** The stored tab; a value that names no tab opens raiz rather than an empty screen. */
export function readStoredTab(): TabId {
  const stored = readKey(STORAGE_KEYS.currentTab, 'raiz');
  return isTabId(stored) ? stored : 'raiz';
}

function storeTab(tab: TabId): void {
  try {
    writeKey(STORAGE_KEYS.currentTab, tab);
  } catch {
    /* the tab still changes on screen */
  }
}

export interface NavState {
  readonly tab: TabId;
  readonly previousTab: TabId;
  readonly adminOpen: boolean;
}

export function initialNav(): NavState {
  return { tab: readStoredTab(), previousTab: 'raiz', adminOpen: false };
}

/** The navigation step behind every `onNavigate`, the bars, deep links and the back button. */
export function goToTab(state: NavState, tab: TabId): NavState {
  storeTab(tab);
  const adminOpen = tab === 'painel' ? state.adminOpen : false;
  if (tab === state.tab) return adminOpen === state.adminOpen ? state : { ...state, adminOpen };
  return { tab, previousTab: state.tab, adminOpen };
}

// A return never records the closed overlay as the place to go back to.
function returnTo(state: NavState, tab: TabId): NavState {
  storeTab(tab);
  return { ...state, tab, adminOpen: tab === 'painel' ? state.adminOpen : false };
}

export function closePanel(state: NavState): NavState {
  return returnTo({ ...state, adminOpen: false }, state.previousTab === 'painel' ? 'raiz' : state.previousTab);
}

export function closeNumerology(state: NavState): NavState {
  return returnTo(state, state.previousTab === 'numerologia' ? 'painel' : state.previousTab);
}

export function openAdmin(state: NavState): NavState {
  return goToTab({ ...state, adminOpen: true }, 'painel');
}

export type BackAction = 'close-saved' | 'close-notif' | 'close-calendar' | 'exit' | 'raiz';

export function androidBackAction(s: { savedOpen: boolean; notifOpen: boolean; calendarOpen: boolean; view: AppView; tab: TabId }): BackAction {
  if (s.savedOpen) return 'close-saved';
  if (s.notifOpen) return 'close-notif';
  if (s.calendarOpen) return 'close-calendar';
  if (s.view !== 'app') return 'exit';
  if (s.tab !== 'raiz') return 'raiz';
  return 'exit';
}
