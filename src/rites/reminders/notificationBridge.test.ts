/*
 * Checks, for a plain browser, the desktop shell and the phone shell, where each operation of the
 * notification bridge ends up, what it hands over and how a failure comes back. A test installs a
 * fake, calls the exported functions, then reads the calls and pending notices the fake recorded.
 * Installers push their undo step onto one shared list, which is run after each test, so a shell
 * set up without it would leak into the next. The bridge picks its shell anew at each call, so a
 * fake must be in place before the call, not before the import.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installNative } from '../../lib/native';
import { browserNativeAdapter, createFakeNative, type FakeNative } from '../../lib/native.fake';
import { installFakeDesktop, type FakeDesktop } from '../../lib/desktop.fake';
import {
  adicionar,
  agendar,
  cancelarIds,
  cancelarTudo,
  checarPermissao,
  lembretesDisponiveis,
  ondeEstamos,
  paraOMac,
  pedirPermissao,
  testar,
  type ScheduledReminder,
} from './notificationBridge';

/**
 * Built from UTC parts (month index 2 is March), so the ISO text expected from `paraOMac` is the
 * same in every time zone the tests run in.
 */
const AT = new Date(Date.UTC(2027, 2, 10, 18, 45, 0));

/**
 * Title and body carry the id, so a swapped or mixed-up reminder fails a comparison even where
 * only the contents are checked.
 */
function diario(id: number, hour = 7, minute = 0): ScheduledReminder {
  return { id, title: `t${id}`, body: `b${id}`, schedule: { on: { hour, minute }, allowWhileIdle: true } };
}

function unico(id: number, at = AT): ScheduledReminder {
  return { id, title: `t${id}`, body: `b${id}`, schedule: { at, allowWhileIdle: true } };
}

let undo: Array<() => void> = [];

// Runs the undo steps last to first: a test that installs the phone and then the desktop removes
// the desktop first. `reverse` changes the array in place, which does no harm because a new one
// replaces it right after.
afterEach(() => {
  for (const u of undo.reverse()) u();
  undo = [];
});

function phone(platform: 'android' | 'ios' = 'android'): FakeNative {
  const fake = createFakeNative(platform);
  undo.push(installNative(fake.adapter));
  return fake;
}

function mac(options?: { permission?: string }): FakeDesktop {
  const fake = installFakeDesktop(options);
  undo.push(() => fake.uninstall());
  return fake;
}

describe('in a plain browser', () => {
  beforeEach(() => {
    // a load attempt would reject, so "does nothing" is checked by resolving
    undo.push(installNative(browserNativeAdapter));
  });

  it('is unavailable and answers denied', async () => {
    expect(lembretesDisponiveis()).toBe(false);
    expect(ondeEstamos()).toBe('navegador');
    await expect(checarPermissao()).resolves.toBe('denied');
    await expect(pedirPermissao()).resolves.toBe('denied');
  });

  it('schedules and cancels nothing, and the test counts 1', async () => {
    await expect(agendar([diario(1000)])).resolves.toBeUndefined();
    await expect(adicionar([diario(1000)])).resolves.toBeUndefined();
    await expect(cancelarIds([1000])).resolves.toBeUndefined();
    await expect(cancelarTudo()).resolves.toBeUndefined();
    await expect(testar(unico(99999))).resolves.toBe(1);
  });
});

describe('desktop shell', () => {
  it('converts a one-off to UTC ISO text and drops allowWhileIdle', () => {
    expect(paraOMac(unico(8003))).toEqual({ id: 8003, title: 't8003', body: 'b8003', schedule: { at: '2027-03-10T18:45:00.000Z' } });
    expect(paraOMac(diario(1000, 7, 5))).toEqual({ id: 1000, title: 't1000', body: 'b1000', schedule: { on: { hour: 7, minute: 5 } } });
    // A reminder with neither `on` nor `at` gets no schedule at all, since `paraOMac` then returns
    // the bare notice.
    expect(paraOMac({ id: 1, title: 'a', body: 'b' })).toEqual({ id: 1, title: 'a', body: 'b' });
  });

  it('passes each operation to the global', async () => {
    const fake = mac({ permission: 'prompt' });
    expect(lembretesDisponiveis()).toBe(true);
    expect(ondeEstamos()).toBe('mac');
    await expect(checarPermissao()).resolves.toBe('prompt');
    await expect(pedirPermissao()).resolves.toBe('prompt');

    await agendar([diario(1000), unico(8001)]);
    expect(fake.pending.map((n) => n.id)).toEqual([1000, 8001]);
    await adicionar([diario(2000)]);
    await cancelarIds([1000]);
    expect(fake.pending.map((n) => n.id)).toEqual([8001, 2000]);
    await cancelarTudo();
    expect(fake.pending).toEqual([]);
    expect(fake.calls.map((c) => c.method)).toEqual(['permissao', 'pedirPermissao', 'agendar', 'adicionar', 'cancelarIds', 'cancelarTudo']);
    // Index 2 is the `agendar` call, after the two permission calls. The global must receive the
    // converted notices, not the reminders themselves.
    expect(fake.calls[2].args[0]).toEqual([paraOMac(diario(1000)), paraOMac(unico(8001))]);
  });

  it('reads a permission given as a plain value', async () => {
    mac();
    // The global may offer `permissao` as a function or as a plain value; the bridge calls it only
    // when it is a function, and reads anything but text as denied.
    window.ZorlaMac!.permissao = 'granted';
    await expect(checarPermissao()).resolves.toBe('granted');
  });

  it('hands an empty list to the replace-all, and adds nothing for an empty list', async () => {
    const fake = mac();
    await agendar([diario(1000)]);
    // An empty replace-all still has work to do, as it clears reminder 1000. `adicionar` returns
    // on an empty list before it even picks a shell, so the global sees no such call.
    await agendar([]);
    await adicionar([]);
    expect(fake.pending).toEqual([]);
    expect(fake.calls.filter((c) => c.method === 'agendar').map((c) => c.args[0])).toEqual([[paraOMac(diario(1000))], []]);
    expect(fake.calls.some((c) => c.method === 'adicionar')).toBe(false);
  });

  // On the desktop `testar` turns the global's answer into a number: 3 stays 3, while `undefined`
  // becomes NaN and then 0.
  it.each([
    ['what the global reports', () => 3, 3],
    ['0 for a refusal', () => 0, 0],
    ['0 for no number', () => undefined, 0],
  ])('the test yields %s', async (_name, result, expected) => {
    mac();
    window.ZorlaMac!.adicionar = result;
    await expect(testar(unico(99999))).resolves.toBe(expected);
  });

  it('lets a failure of the global reach the caller', async () => {
    const fake = mac();
    fake.failCall('cancelarIds', new Error('sem Mac'));
    await expect(cancelarIds([1])).rejects.toThrow('sem Mac');
  });

  // The two questions have opposite orders: operations look for the desktop global first,
  // `ondeEstamos` looks for the phone first. With both installed they therefore disagree, and the
  // plugin must stay untouched.
  it('takes the desktop path whenever the global exists, while the place is the phone', async () => {
    const p = phone('ios');
    const fake = mac();
    expect(ondeEstamos()).toBe('iphone');
    await adicionar([diario(3000)]);
    await cancelarTudo();
    expect(fake.calls.map((c) => c.method)).toEqual(['adicionar', 'cancelarTudo']);
    expect(p.callsOf('LocalNotifications')).toEqual([]);
  });
});

describe('phone shell', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'iphone'],
  ] as const)('on %s says it runs on %s', (platform, onde) => {
    phone(platform);
    expect(lembretesDisponiveis()).toBe(true);
    expect(ondeEstamos()).toBe(onde);
  });

  it('answers the plugin permission display state', async () => {
    const fake = phone();
    fake.permission.notifications = 'prompt-with-rationale';
    await expect(checarPermissao()).resolves.toBe('prompt-with-rationale');
    fake.permission.notifications = 'granted';
    await expect(pedirPermissao()).resolves.toBe('granted');
  });

  it('refuses the permission request when the plugin is not registered', async () => {
    const fake = phone();
    fake.unregistered.add('LocalNotifications');
    // The pattern wants the reason in brackets but leaves its wording open. The registration check
    // comes before the plugin is loaded, so no request goes out.
    await expect(pedirPermissao()).rejects.toThrow(/^o plugin de lembretes não está registrado neste app \(.+\)$/);
    expect(fake.callsOf('LocalNotifications', 'requestPermissions')).toEqual([]);
  });

  it('hands the reminders over unchanged, with the one-off as a date', async () => {
    const fake = phone();
    await adicionar([unico(8001), diario(1000)]);
    const [call] = fake.callsOf('LocalNotifications', 'schedule');
    const sent = (call.args[0] as { notifications: ScheduledReminder[] }).notifications;
    expect(sent).toEqual([unico(8001), diario(1000)]);
    // Equality alone says little about the kind of value; the plugin must get a real Date here,
    // whereas the desktop gets text.
    expect(sent[0].schedule?.at).toBeInstanceOf(Date);
  });

  it('replaces every pending notice, whoever planned it', async () => {
    const fake = phone();
    // 100123 lies in the focus board's range (base 100000), so this shows that the replace-all
    // cancels notices of other planners too.
    fake.pendingNotices = [{ id: 100123 }, { id: 1000 }];
    await agendar([diario(2000)]);
    expect(fake.pendingNotices.map((n) => n.id)).toEqual([2000]);
  });

  it('with an empty replace-all cancels everything and schedules nothing', async () => {
    const fake = phone();
    fake.pendingNotices = [{ id: 5 }];
    await agendar([]);
    expect(fake.pendingNotices).toEqual([]);
    expect(fake.callsOf('LocalNotifications', 'schedule')).toEqual([]);
  });

  it('cancels only when something is pending', async () => {
    const fake = phone();
    // Both calls ask for the pending list, find it empty and skip the plugin's `cancel`.
    await cancelarTudo();
    await agendar([]);
    expect(fake.callsOf('LocalNotifications', 'cancel')).toEqual([]);
  });

  it('cancels by id and leaves the rest', async () => {
    const fake = phone();
    fake.pendingNotices = [{ id: 1 }, { id: 2 }, { id: 3 }];
    await cancelarIds([1, 3]);
    expect(fake.pendingNotices.map((n) => n.id)).toEqual([2]);
  });

  it('counts a test notice as 1 and schedules it', async () => {
    const fake = phone();
    await expect(testar(unico(99999))).resolves.toBe(1);
    expect(fake.pendingNotices.map((n) => n.id)).toEqual([99999]);
  });

  it('loads the plugin once for every caller', async () => {
    const fake = phone();
    // The three calls start together, before any load has finished, and the fourth comes after;
    // one load has to serve them all.
    await Promise.all([checarPermissao(), adicionar([diario(1000)]), cancelarIds([1])]);
    await cancelarTudo();
    expect(fake.callsOf('LocalNotifications', '<load>')).toHaveLength(1);
  });

  it('retries a failed load on the next call, with the load error in the message', async () => {
    const fake = phone();
    // Only the first load fails. The second `adicionar` must load again, which gives two loads in
    // total and a scheduled reminder.
    fake.failLoad('LocalNotifications', 1, new Error('sem ponte'));
    await expect(adicionar([diario(1000)])).rejects.toThrow('o plugin de lembretes não carregou: sem ponte');
    await adicionar([diario(1000)]);
    expect(fake.pendingNotices.map((n) => n.id)).toEqual([1000]);
    expect(fake.callsOf('LocalNotifications', '<load>')).toHaveLength(2);
  });

  it('names the error itself when the load fails without a message', async () => {
    const fake = phone();
    // A thrown text has no `message`, so the bridge falls back to `String(error)`.
    fake.failLoad('LocalNotifications', 1, 'quebrado' as unknown as Error);
    await expect(checarPermissao()).rejects.toThrow('o plugin de lembretes não carregou: quebrado');
  });

  it('lets a plugin failure reach the caller', async () => {
    const fake = phone();
    fake.failCall('LocalNotifications', 'schedule', new Error('recusado'));
    await expect(adicionar([diario(1000)])).rejects.toThrow('recusado');
  });
});
