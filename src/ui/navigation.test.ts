/*
 * Checks the navigation rules as plain functions from one state to the next, with no component
 * drawn. Moving to a tab records the one left, while closing the panel or numerology goes back
 * without recording anything. Both kinds of move also write the tab to `localStorage`, so several
 * tests check the stored value beside the returned state. The last tables cover the stored tab at
 * start, the order of the Android back button's choices and the source labels.
 */
import {
  androidBackAction,
  closeNumerology,
  closePanel,
  goToTab,
  initialNav,
  openAdmin,
  readStoredTab,
  sourceLabelOf,
  type NavState,
  type TabId,
} from './navigation';

const nav = (over: Partial<NavState> = {}): NavState => ({ tab: 'raiz', previousTab: 'raiz', adminOpen: false, ...over });
/**
 * Plays the steps in order, each on the state the one before returned; the two close steps stand
 * for functions, any other step is a tab to go to.
 */
const walk = (start: NavState, ...steps: Array<TabId | 'close-panel' | 'close-numerologia'>) =>
  steps.reduce((s, step) => (step === 'close-panel' ? closePanel(s) : step === 'close-numerologia' ? closeNumerology(s) : goToTab(s, step)), start);

describe('goToTab', () => {
  it('remembers the tab it left and stores the new one', () => {
    const s = goToTab(nav({ tab: 'palavra' }), 'chat');
    expect(s).toEqual({ tab: 'chat', previousTab: 'palavra', adminOpen: false });
    expect(localStorage.getItem('zorla_current_tab')).toBe('chat');
  });

  it('stores the tab again when it did not change, keeping the previous tab', () => {
    // With the key gone, the value found below can only come from this call, which stores the tab
    // before it notices that nothing changed.
    localStorage.removeItem('zorla_current_tab');
    const s = goToTab(nav({ tab: 'oracao', previousTab: 'chat' }), 'oracao');
    expect(s.previousTab).toBe('chat');
    expect(localStorage.getItem('zorla_current_tab')).toBe('oracao');
  });

  it('clears the administrators flag on any tab but the panel', () => {
    const admin = openAdmin(nav());
    expect(admin).toMatchObject({ tab: 'painel', adminOpen: true });
    // The flag is kept on the panel only, so going to the panel again does not drop it.
    expect(goToTab(admin, 'painel').adminOpen).toBe(true);
    expect(goToTab(admin, 'palavra').adminOpen).toBe(false);
  });
});

describe('returns from the panel and numerology', () => {
  // In the first row, opening numerology sets the previous tab to `painel`, and closing it leaves
  // that as it is. The panel then finds itself as its own previous tab and falls back to `raiz`.
  it.each<[string, TabId[], Array<TabId | 'close-panel' | 'close-numerologia'>, TabId]>([
    ['raiz → panel → numerology → close → close', [], ['painel', 'numerologia', 'close-numerologia', 'close-panel'], 'raiz'],
    ['palavra → panel → close', ['palavra'], ['painel', 'close-panel'], 'palavra'],
    ['numerology opened from chat closes to chat', ['chat'], ['numerologia', 'close-numerologia'], 'chat'],
  ])('%s', (_case, before, steps, end) => {
    const start = before.reduce((s, t) => goToTab(s, t), nav());
    expect(walk(start, ...steps).tab).toBe(end);
    expect(localStorage.getItem('zorla_current_tab')).toBe(end);
  });

  // Each close is worked out while the table is built. Without these fallbacks the close would
  // lead to the very tab being closed, and the user could not get out.
  it.each([
    ['the panel whose previous tab is the panel closes to raiz', closePanel(nav({ tab: 'painel', previousTab: 'painel' })).tab, 'raiz'],
    ['numerology whose previous tab is itself closes to the panel', closeNumerology(nav({ tab: 'numerologia', previousTab: 'numerologia' })).tab, 'painel'],
  ])('%s', (_case, tab, expected) => {
    expect(tab).toBe(expected);
  });

  it('a return leaves the place to return to as it was', () => {
    const s = closeNumerology(nav({ tab: 'numerologia', previousTab: 'painel' }));
    expect(s).toEqual({ tab: 'painel', previousTab: 'painel', adminOpen: false });
  });

  it('closing the panel clears the administrators flag', () => {
    expect(closePanel(openAdmin(nav())).adminOpen).toBe(false);
  });
});

describe('the stored tab at start', () => {
  // `algo-antigo` names no tab and so opens `raiz`; the previous tab is not stored, so it starts
  // as `raiz` in every row.
  it.each([
    [null, 'raiz'],
    ['oracao-do-dia', 'oracao-do-dia'],
    ['relacionamento', 'relacionamento'],
    ['algo-antigo', 'raiz'],
  ])('%s opens %s', (stored, tab) => {
    if (stored !== null) localStorage.setItem('zorla_current_tab', stored);
    expect(readStoredTab()).toBe(tab);
    expect(initialNav()).toEqual({ tab, previousTab: 'raiz', adminOpen: false });
  });
});

describe('androidBackAction', () => {
  const base = { savedOpen: false, notifOpen: false, calendarOpen: false, view: 'app' as const, tab: 'raiz' as TabId };
  // The first two rows turn on several things at once to fix the order: saved items, then
  // notifications, then the calendar, and only then the view and the tab. The base state by itself
  // gives `exit`.
  it.each([
    ['saved items open over everything', { savedOpen: true, notifOpen: true }, 'close-saved'],
    ['notifications open over the panel', { notifOpen: true, calendarOpen: true, tab: 'painel' }, 'close-notif'],
    ['the calendar open', { calendarOpen: true }, 'close-calendar'],
    ['outside the app view', { view: 'login' }, 'exit'],
    ['an overlay tab', { tab: 'devocional' }, 'raiz'],
    ['a bottom tab', { tab: 'chat' }, 'raiz'],
    ['raiz', {}, 'exit'],
  ] as const)('%s', (_case, over, action) => {
    expect(androidBackAction({ ...base, ...over })).toBe(action);
  });
});

// `outra` is no tab, so it gets the app's own name instead of a label.
it.each([
  ['chat', 'Discernimento'],
  ['painel', 'Perfil'],
  ['relacionamento', 'Jornada Pessoal'],
  ['outra', 'Zorla'],
])('the source label of %s is %s', (tab, label) => {
  expect(sourceLabelOf(tab)).toBe(label);
});
