/*
 * Runs the reminders card against fake phone and desktop shells and checks three things: what is
 * on screen, what is stored and which notices are pending. Each test installs a platform first and
 * only then mounts, because the card asks for the permission as it starts. Time is faked
 * throughout, so waits are stepped by hand and dates come out exact. Whatever a test installs is
 * queued for removal and undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreClock, setClock } from '../../test/clock';
import { installNative, type NativeAdapter, type NativePlugins, type PluginName } from '../../lib/native';
import { browserNativeAdapter, createFakeNative, type FakeNative } from '../../lib/native.fake';
import { installFakeDesktop, type FakeDesktop } from '../../lib/desktop.fake';
import { DEFAULT_PREFS, type NotificationPrefs } from '../../store/notificationPrefs';
import { LembretesCard } from './LembretesCard';
import { parseTimeField } from './useNativeNotifications';

/**
 * Undo steps of the current test, filled by phone and mac and emptied after each test.
 */
let cleanups: (() => void)[] = [];

/**
 * Installs a fake phone with the given permission. The override replaces single methods of the
 * notifications plugin, for tests that need a silent or refusing system.
 */
function phone(platform: 'android' | 'ios', permission: string, override?: Partial<NativePlugins['LocalNotifications']>): FakeNative {
  const fake = createFakeNative(platform);
  fake.permission.notifications = permission;
  const adapter: NativeAdapter = !override
    ? fake.adapter
    : {
        ...fake.adapter,
        importPlugin: (async (name: PluginName) => {
          // The real fake is loaded first and the override spread over it, so methods that are not
          // named keep working, and other plugins pass through untouched.
          const plugin = await fake.adapter.importPlugin(name);
          return name === 'LocalNotifications' ? { ...plugin, ...override } : plugin;
        }) as NativeAdapter['importPlugin'],
      };
  cleanups.push(installNative(adapter));
  return fake;
}

/**
 * The native side is set to the plain browser adapter, so the desktop bridge is the only source of
 * notifications here.
 */
function mac(permission: string): FakeDesktop {
  cleanups.push(installNative(browserNativeAdapter));
  const fake = installFakeDesktop({ permission });
  cleanups.push(() => fake.uninstall());
  return fake;
}

/**
 * Reads the stored record itself, so the tests check what was saved and not just what is drawn. It
 * expects a record to exist.
 */
const storedPrefs = () => JSON.parse(localStorage.getItem('zorla-notif-prefs')!) as NotificationPrefs;
/**
 * Advancing by zero milliseconds lets waiting promises finish inside act without moving the clock.
 * It needs the fake timers to be on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Returns once the first permission check has had the chance to answer; before that the card would
 * still show the invitation.
 */
async function mount() {
  const view = render(<LembretesCard />);
  await settle();
  return view;
}

// The retreat dates further down are worked out from this moment, so changing it means changing
// them too.
beforeEach(() => setClock('2027-03-10T08:30'));
afterEach(() => {
  // The last thing installed is removed first, so each undo step finds the state it left behind.
  for (const c of cleanups.reverse()) c();
  cleanups = [];
  restoreClock();
});

describe('parseTimeField', () => {
  // An empty field and a lone colon must give null. Number('') is 0 in JavaScript, so a careless
  // parser would read both as midnight. 24:00 is just past the last valid hour.
  it.each([
    ['07:45', { hour: 7, minute: 45 }],
    ['21:05', { hour: 21, minute: 5 }],
    ['', null],
    [':', null],
    ['24:00', null],
    ['ab:cd', null],
  ])('%j gives %j', (text, time) => {
    expect(parseTimeField(text)).toEqual(time);
  });
});

describe('views', () => {
  it('shows only the browser warning in a browser, whatever is stored', async () => {
    cleanups.push(installNative(browserNativeAdapter));
    // Reminders are stored as enabled to show that the missing platform outweighs the saved
    // settings.
    localStorage.setItem('zorla-notif-prefs', JSON.stringify({ ...DEFAULT_PREFS, enabled: true }));
    await mount();
    expect(screen.getByText('Os lembretes moram nos apps')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('invites until the first permission check answers', async () => {
    const desktop = mac('granted');
    // The promise never settles, so the card stays in the state before any answer, even though the
    // permission is in fact granted. The bridge must be changed before the mount, as the check
    // starts there.
    desktop.bridge.permissao = () => new Promise<string>(() => undefined);
    await mount();
    expect(screen.getByText('Lembretes e Lembretes Inteligentes')).toBeInTheDocument();
  });

  // Each platform is given as a function, so it is installed inside its own test, after the clock
  // is set, and its cleanup belongs to that test.
  it.each<[string, () => void, string]>([
    ['mac', () => void mac('denied'), 'Vá em Ajustes do Sistema → Notificações → Zorla → ativar.'],
    ['android', () => void phone('android', 'denied'), 'Vá em Configurações do celular → Apps → Zorla → Notificações → ativar.'],
    ['iphone', () => void phone('ios', 'denied'), 'Vá em Ajustes do iPhone → Zorla → Notificações → ativar.'],
  ])('tells the way back from a refusal on %s', async (_where, install, text) => {
    install();
    await mount();
    expect(screen.getByText('Notificações bloqueadas')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('permission request', () => {
  it('names the platform and the time-out when the system never answers', async () => {
    // A request that never settles leaves the card's own time-out as the only way out.
    phone('android', 'prompt', { requestPermissions: () => new Promise(() => undefined) });
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Ativar lembretes do app' }));
    // One millisecond short of ten seconds there must be no alert yet; the single millisecond
    // after it brings the message.
    await act(() => vi.advanceTimersByTimeAsync(9_999));
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Não consegui falar com o sistema de notificações (android): o sistema de notificações não respondeu em 10 segundos',
    );
    // The invitation stays on screen after the failure, so the request can be repeated.
    expect(screen.getByRole('button', { name: 'Ativar lembretes do app' })).toBeInTheDocument();
  });

  it('asks again when the answer is neither granted nor denied', async () => {
    // The fake keeps 'prompt' as its answer, which is neither a yes nor a no, so the card reports
    // it and stays on the invitation.
    phone('ios', 'prompt');
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Ativar lembretes do app' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('O aparelho não respondeu ao pedido. Tente de novo.');
  });

  it('switches to the blocked view on a refusal', async () => {
    // The permission starts as 'prompt' and only the request answers 'denied', so the change of
    // view comes from that answer and not from the first check.
    const fake = phone('android', 'prompt', { requestPermissions: async () => ({ display: 'denied' }) });
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Ativar lembretes do app' }));
    await settle();
    expect(screen.getByText('Notificações bloqueadas')).toBeInTheDocument();
    expect(fake.pendingNotices).toEqual([]);
  });
});

describe('granted', () => {
  it('plans the reminders once after mount and again after each change, writing the settings first', async () => {
    const fake = phone('android', 'granted');
    await mount();
    expect(fake.pendingNotices.some((n) => n.id === 1000)).toBe(true);
    expect(localStorage.getItem('zorla-notif-agenda')).not.toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: /Sexta-feira 15h/ }));
    // Read straight after the click, before anything waiting has run: the setting is already
    // stored while the new plan is still to come. Only after settling is the matching notice
    // expected.
    expect(storedPrefs().smart.fridayThreePM).toBe(true);
    await settle();
    expect(fake.pendingNotices.some((n) => n.id === 9000)).toBe(true);
  });

  it('stores a new time and keeps the previous one when the field is emptied', async () => {
    phone('android', 'granted');
    await mount();
    const morning = screen.getByLabelText('Manhã');
    fireEvent.change(morning, { target: { value: '06:15' } });
    expect(storedPrefs().daily.morning).toEqual({ enabled: true, hour: 6, minute: 15 });
    // Emptying the field yields no time, so nothing is written. The field is controlled and
    // therefore shows the stored 06:15 again.
    fireEvent.change(morning, { target: { value: '' } });
    expect(storedPrefs().daily.morning).toEqual({ enabled: true, hour: 6, minute: 15 });
    expect(morning).toHaveValue('06:15');
  });

  it('switches a time of day off, dims it and removes its daily notice at the re-plan', async () => {
    const fake = phone('android', 'granted');
    await mount();
    // The rows come in the order morning, afternoon, evening and all three start switched on, so
    // skipping two 'Desativar' buttons leaves the evening's.
    const [evening] = screen.getAllByRole('button', { name: 'Desativar' }).slice(2);
    fireEvent.click(evening);
    await settle();
    expect(storedPrefs().daily.evening.enabled).toBe(false);
    expect(screen.getByLabelText('Noite')).toBeDisabled();
    // Exactly one button now offers to switch on, which shows that the other two times were left
    // alone.
    expect(screen.getAllByRole('button', { name: 'Ativar' })).toHaveLength(1);
    expect(fake.pendingNotices.some((n) => n.id === 3000)).toBe(false);
  });

  it('pauses everything for seven days and plans again when the retreat ends', async () => {
    const fake = phone('android', 'granted');
    await mount();
    // Makes sure there is something to cancel, or the empty list after the click would prove
    // nothing.
    expect(fake.pendingNotices.length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'Modo retiro · pausar tudo por 7 dias' }));
    await settle();
    expect(fake.pendingNotices).toEqual([]);
    expect(localStorage.getItem('zorla-notif-agenda')).toBeNull();
    const until = new Date(storedPrefs().silentMode.until!);
    expect(storedPrefs().silentMode.active).toBe(true);
    // 10 March plus 7 days is the 17th, at the same 08:30 as the click.
    expect([until.getDate(), until.getHours(), until.getMinutes()]).toEqual([17, 8, 30]);
    expect(screen.getByText('Em modo retiro')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar a receber' }));
    await settle();
    // The end date has to go along with the flag, so no old date is left in the record.
    expect(storedPrefs().silentMode).toEqual({ active: false });
    expect(fake.pendingNotices.length).toBeGreaterThan(0);
  });

  it('shows the normal view once the retreat has run out', async () => {
    phone('android', 'granted');
    // The flag is still on but the end lies a day before the test's clock, so the date alone must
    // end the retreat.
    localStorage.setItem('zorla-notif-prefs', JSON.stringify({ ...DEFAULT_PREFS, silentMode: { active: true, until: '2027-03-09T08:30:00.000Z' } }));
    await mount();
    expect(screen.queryByText('Em modo retiro')).toBeNull();
    expect(screen.getByRole('button', { name: 'Modo retiro · pausar tudo por 7 dias' })).toBeInTheDocument();
  });

  it('marks a test notice five seconds ahead and says so', async () => {
    const fake = phone('android', 'granted');
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'testar' }));
    await settle();
    expect(screen.getByText('Marcado. O aviso aparece em cerca de 5 segundos — se não vier, o problema é na entrega, não no app.')).toBeInTheDocument();
    const test = fake.pendingNotices.find((n) => n.id === 99999)!;
    expect(test).toMatchObject({ title: 'Zorla ✦ teste' });
    // Settling does not move the clock, so the distance is exactly 5000 ms and needs no tolerance.
    expect(new Date((test.schedule as { at: Date }).at).getTime()).toBe(Date.now() + 5000);
  });

  it('reports a test the desktop shell refused or failed', async () => {
    const desktop = mac('granted');
    await mount();
    // A return value of 0 counts as a refusal. It is swapped in after the mount, so the planning
    // done there still works.
    desktop.bridge.adicionar = () => 0;
    fireEvent.click(screen.getByRole('button', { name: 'testar' }));
    await settle();
    expect(screen.getByText('O sistema recusou o lembrete de teste. Tente de novo.')).toBeInTheDocument();
    // A thrown error takes another path than a refusal: its own text ends up in the message.
    desktop.bridge.adicionar = () => {
      throw new Error('sem agenda');
    };
    fireEvent.click(screen.getByRole('button', { name: 'testar' }));
    await settle();
    expect(screen.getByText('Não consegui marcar o teste: sem agenda')).toBeInTheDocument();
  });

  it('draws every row of a stored record that lacks sections', async () => {
    phone('android', 'granted');
    // The record has a single time of day and no smart section. The stored 05:00 must survive
    // while the gaps are filled, the afternoon with 14:00, and all eleven switches must still be
    // drawn.
    localStorage.setItem('zorla-notif-prefs', JSON.stringify({ enabled: true, daily: { morning: { enabled: false, hour: 5, minute: 0 } } }));
    await mount();
    expect(screen.getByLabelText('Manhã')).toHaveValue('05:00');
    expect(screen.getByLabelText('Tarde')).toHaveValue('14:00');
    expect(screen.getAllByRole('switch')).toHaveLength(11);
  });
});
