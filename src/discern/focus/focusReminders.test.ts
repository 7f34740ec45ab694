/*
 * Checks how a focus item's id becomes notification ids, which text falls on which hour, and what
 * stays pending once reminders go through a shell. The first two groups call plain functions. The
 * third installs a fake desktop or phone and reads its pending list, telling focus notices from
 * rite notices by the id floor of 100000. Those installations are shared state, so their undo
 * functions are collected and `afterEach` runs them, last one first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installNative } from '../../lib/native';
import { browserNativeAdapter, createFakeNative } from '../../lib/native.fake';
import { installFakeDesktop } from '../../lib/desktop.fake';
import { buildDefaultState } from '../../store/appState';
import { storage } from '../../lib/storage';
import { DEFAULT_PREFS, NOTIF_PREFS_KEY } from '../../store/notificationPrefs';
import { syncSmartNotifications } from '../../rites/reminders/reminders';
import { restoreClock, setClock } from '../../test/clock';
import type { FocusItem, FocusPlan, ReminderCadence } from './focusBoard';
import { cancelFocusReminders, focusReminderBase, focusReminderIds, focusReminders, scheduleFocusReminders, stringHash } from './focusReminders';

const plan = (feitos: boolean[]): FocusPlan => ({
  resumo: 'Resumo',
  passos: feitos.map((feito, i) => ({ texto: `passo ${i + 1}`, feito })),
  lembrete: 'Lembrete do plano',
  geradoEm: '2027-03-10T11:00:00.000Z',
});
const item = (over: Partial<FocusItem> = {}): FocusItem => ({
  id: '1741600000000-ab12',
  title: 'Orar mais',
  category: 'Espiritual & Fé',
  level: 'meta',
  updatedAt: '2027-03-10T11:00:00.000Z',
  ...over,
});

describe('ids', () => {
  it.each([
    ['abc', 96354, 6354],
    ['', 0, 0],
  ])('hashes %j to %i, base %i', (text, hash, base) => {
    // For `abc`: 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354; modulo 90000 leaves
    // 6354. An empty text never enters the loop and stays 0.
    expect(stringHash(text)).toBe(hash);
    expect(focusReminderBase(text)).toBe(base);
  });

  it('gives a base below 90000 for ids that hash negative, even the most negative value', () => {
    const negative = ['zzzzzzzzzz', '1741600000000-zzzz', 'polygenelubricants'].filter((t) => stringHash(t) < 0);
    // Without this the loop below could run over an empty list and pass while checking nothing.
    expect(negative.length).toBeGreaterThan(0);
    for (const id of negative) expect(focusReminderBase(id)).toBeGreaterThanOrEqual(0);
    expect(stringHash('polygenelubricants')).toBe(-2147483648);
    // The lowest 32-bit value has no positive 32-bit counterpart, but `Math.abs` works on doubles
    // and gives 2147483648; modulo 90000 that is 83648.
    expect(focusReminderBase('polygenelubricants')).toBe(2147483648 % 90000);
  });

  it('gives each item eight ids of its own from 100000 up, apart from every other item', () => {
    const a = focusReminderIds('abc');
    expect(a).toEqual(Array.from({ length: 8 }, (_, k) => 100000 + 6354 * 8 + k));
    // `abd` hashes one higher than `abc`, so its block starts at 150840, right after 150839, the
    // last id of `abc`. Neighbouring bases are the tightest case for an overlap.
    const b = focusReminderIds('abd');
    expect(a.filter((id) => b.includes(id))).toEqual([]);
  });
});

describe('texts and hours', () => {
  // Rows give the expected hours and texts in order. The last hour gets the closing text ahead of
  // any open step, so with `1x` it takes the only reminder. A list with steps picks the `Fecha o
  // dia` wording, an empty or absent one `Como foi`.
  it.each<[string, FocusItem, ReminderCadence, [number, string][]]>([
    [
      '3x with the first step done',
      item({ plan: plan([true, false, false]) }),
      '3x',
      [
        [8, '✔ Fazer agora: passo 2'],
        [13, '✔ Fazer agora: passo 2'],
        [20, 'Fecha o dia: marcou seu passo de hoje?'],
      ],
    ],
    [
      '2h without a plan',
      item(),
      '2h',
      [...[8, 10, 12, 14, 16, 18].map((h): [number, string] => [h, 'Um passo em Orar mais.']), [20, 'Como foi Orar mais hoje?']],
    ],
    [
      '2x with every step done',
      item({ plan: plan([true, true]) }),
      '2x',
      [
        [8, 'Todos os passos de Orar mais concluídos! 🏆'],
        [20, 'Fecha o dia: marcou seu passo de hoje?'],
      ],
    ],
    ['1x: the only reminder closes the day', item({ plan: plan([false]) }), '1x', [[8, 'Fecha o dia: marcou seu passo de hoje?']]],
    [
      '3h with a plan of no steps uses its reminder line',
      item({ plan: plan([]) }),
      '3h',
      [...[8, 11, 14, 17].map((h): [number, string] => [h, 'Lembrete do plano']), [20, 'Como foi Orar mais hoje?']],
    ],
  ])('%s', (_name, it_, cadence, expected) => {
    const list = focusReminders(it_, cadence);
    expect(list.map((r) => [r.schedule?.on?.hour, r.body])).toEqual(expected);
    expect(list.every((r) => r.schedule?.on?.minute === 0 && r.title === 'Orar mais')).toBe(true);
    expect(list.map((r) => r.id)).toEqual(focusReminderIds(it_.id).slice(0, expected.length));
  });
});

describe('scheduling on the shells', () => {
  let undo: Array<() => void> = [];
  beforeEach(() => {
    setClock('2027-03-10T08:30');
    undo.push(installNative(browserNativeAdapter));
  });
  afterEach(() => {
    for (const u of undo.reverse()) u();
    undo = [];
    restoreClock();
  });

  const replanRites = async () => {
    storage.setItem(NOTIF_PREFS_KEY, JSON.stringify({ ...DEFAULT_PREFS, enabled: true }));
    await syncSmartNotifications(buildDefaultState(), {
      devotionalCompleted: false,
      bibleCompleted: false,
      chatCompleted: false,
      prayerCompleted: false,
      personalJourneyCompleted: false,
    });
  };

  it('on the desktop shell: schedules the cadence, survives a rite re-plan, and a deletion takes them away', async () => {
    const desk = installFakeDesktop();
    undo.push(() => desk.uninstall());
    const one = item({ plan: plan([false, false]) });
    const two = item({ id: 'outro', title: 'Ler' });
    await scheduleFocusReminders(one, '3x', true);
    await scheduleFocusReminders(two, '2x', true);
    // The default `sort` compares as text, which here equals numeric order: focus ids run from
    // 100000 to at most 819999, so they have six digits throughout.
    const focusIds = () =>
      desk.pending
        .filter((n) => n.id >= 100000)
        .map((n) => n.id)
        .sort();
    const expected = [...focusReminderIds(one.id).slice(0, 3), ...focusReminderIds(two.id).slice(0, 2)].sort();
    expect(focusIds()).toEqual(expected);
    expect(desk.pending.find((n) => n.id === focusReminderIds(one.id)[1])?.schedule).toEqual({ on: { hour: 13, minute: 0 } });

    await replanRites();
    // Shows that the re-plan did schedule rite notices; otherwise the unchanged focus ids below
    // would prove little.
    expect(desk.pending.some((n) => n.id < 100000)).toBe(true);
    expect(focusIds()).toEqual(expected);

    await cancelFocusReminders(one);
    expect(focusIds()).toEqual(focusReminderIds(two.id).slice(0, 2).sort());
    await scheduleFocusReminders(two, '2x', false);
    expect(focusIds()).toEqual([]);
  });

  it('on the phone shell: the same ids, a re-plan leaves them, refused permission only cancels', async () => {
    const phone = createFakeNative('android');
    undo.push(installNative(phone.adapter));
    const one = item();
    await scheduleFocusReminders(one, '2h', true);
    const focusIds = () =>
      phone.pendingNotices
        .filter((n) => n.id >= 100000)
        .map((n) => n.id)
        .sort();
    expect(focusIds()).toEqual(focusReminderIds(one.id).slice(0, 7).sort());
    await replanRites();
    expect(focusIds()).toEqual(focusReminderIds(one.id).slice(0, 7).sort());
    // Cancelling comes before the permission question, so the seven `2h` reminders go although the
    // new `1x` is refused. Asking first would leave the old ones pending.
    phone.permission.notifications = 'denied';
    await scheduleFocusReminders(one, '1x', true);
    expect(focusIds()).toEqual([]);
  });

  it('two quick schedulings of one item run one after the other: the last one holds', async () => {
    const desk = installFakeDesktop();
    undo.push(() => desk.uninstall());
    const one = item();
    // Left unawaited so that both calls are queued together. The second waits for the first, then
    // cancels all eight ids and adds one. Interleaved, both cancels could run before either add,
    // and `2h` reminders would remain.
    void scheduleFocusReminders(one, '2h', true);
    await scheduleFocusReminders(one, '1x', true);
    expect(desk.pending.filter((n) => n.id >= 100000).map((n) => n.id)).toEqual([focusReminderIds(one.id)[0]]);
  });

  it('in a plain browser schedules nothing and asks nothing', async () => {
    await expect(scheduleFocusReminders(item(), '2x', true)).resolves.toBeUndefined();
  });
});
