/*
 * Runs the reminder sync against in-memory desktop and phone shells and judges it by the bridge
 * calls logged and the notices left pending. Each test begins on a fixed Wednesday morning in a
 * plain browser; a helper then installs a shell over it, and the undo stack takes everything down
 * afterwards. The stored settings and the plan's signature link the syncs within a test: a
 * matching signature keeps the fixed plan, while the daily plan is replaced each time. The later
 * groups cover what a re-plan must spare, when nothing may happen, failures, and the queue that
 * keeps two syncs from mixing their calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../lib/storage';
import { installNative } from '../../lib/native';
import { browserNativeAdapter, createFakeNative, type FakeNative } from '../../lib/native.fake';
import { installFakeDesktop, type FakeDesktop } from '../../lib/desktop.fake';
import { buildDefaultState, type AppState } from '../../store/appState';
import { DEFAULT_PREFS, NOTIF_AGENDA_KEY, NOTIF_PREFS_KEY, type NotificationPrefs } from '../../store/notificationPrefs';
import { sincronizarLembretesDoRitmo as consentimentoPeloStore, syncSmartNotifications as syncPeloStore, type DayCompletions } from '../../store/reminderHook';
import { restoreClock, setClock } from '../../test/clock';
import { IDS_DO_DIA } from './notificationBridge';
import { IDS_DA_AGENDA, assinaturaDaAgenda } from './reminderPlans';
import { refazerAgendaFixa, sincronizarLembretesDoRitmo, syncSmartNotifications } from './reminders';
import { iniciarTregua } from './truce';
import { recordLogs } from '../../test/logs';

/**
 * With nothing done today, no follow-up is dropped for being completed. Tests spread this and flip
 * one flag to see its notice disappear.
 */
const NADA_FEITO: DayCompletions = {
  devotionalCompleted: false,
  bibleCompleted: false,
  chatCompleted: false,
  prayerCompleted: false,
  personalJourneyCompleted: false,
};

/**
 * Takes a full name; the titles show just its first word, as the "Bia Souza" test proves.
 */
function estado(name = 'Ana'): AppState {
  const base = buildDefaultState();
  return { ...base, identity: { ...base.identity, name } };
}

/**
 * Months count from zero in Date, so 2 is March: local(10, 18) is 10 March 2027, 18:00 local time.
 */
const local = (d: number, h: number, mi = 0) => new Date(2027, 2, d, h, mi);
/**
 * The desktop bridge receives one-off times as UTC strings, the phone plugin as Date objects.
 * Building both from local() keeps the expectations right in any time zone.
 */
const iso = (d: number, h: number, mi = 0) => local(d, h, mi).toISOString();

function guardar(prefs: NotificationPrefs) {
  storage.setItem(NOTIF_PREFS_KEY, JSON.stringify(prefs));
}

/**
 * Filled by the setup and the helpers, and run backwards after each test, so a shell comes off
 * before the browser adapter it was laid over.
 */
let undo: Array<() => void> = [];
let desk: FakeDesktop;

/**
 * Sets the shared desk, which the two readers below depend on; a phone test must not use them.
 */
function comMac(permission = 'granted') {
  desk = installFakeDesktop({ permission });
  undo.push(() => desk.uninstall());
  return desk;
}

function comCelular(): FakeNative {
  const fake = createFakeNative('android');
  undo.push(installNative(fake.adapter));
  return fake;
}

/**
 * Reads desk when called, so it sees the calls of the shell installed in the current test.
 */
const metodos = () => desk.calls.map((c) => c.method);
const pendentesNoMac = () => desk.pending.map((n) => n.id);

beforeEach(() => {
  // 8:30 lies after the 7:00 morning notice and before the 10:11 prayer follow-up, so that
  // follow-up is still ahead.
  setClock('2027-03-10T08:30'); // a Wednesday
  // A test that installs no shell of its own therefore runs as a plain browser.
  undo.push(installNative(browserNativeAdapter));
});

afterEach(() => {
  for (const u of undo.reverse()) u();
  undo = [];
  restoreClock();
});

describe('the sync on the desktop shell', () => {
  // Each plan is a cancel followed by an add, so five calls mean one permission check and two
  // replaced plans.
  it('first re-plans the fixed plan, then replaces the daily plan', async () => {
    comMac();
    await syncSmartNotifications(estado(), NADA_FEITO);
    expect(metodos()).toEqual(['permissao', 'cancelarIds', 'adicionar', 'cancelarIds', 'adicionar']);
    expect(desk.calls[1].args[0]).toEqual(IDS_DA_AGENDA);
    expect(desk.calls[3].args[0]).toEqual(IDS_DO_DIA);
    // toEqual checks the order too: notices of the fixed plan, such as 1000, stand before those of
    // the daily plan, such as 11001, because they are added first.
    expect(pendentesNoMac()).toEqual([1000, 2000, 3000, 8001, 8002, 8003, 8004, 8005, 11001, 13001, 12000, 12001, 10000, 10001, 5003, 5007, 5014, 5030]);
    // An hour and minute without a date repeat daily, so this notice is planned although 7:00 has
    // already passed today.
    expect(desk.pending[0]).toEqual({
      id: 1000,
      title: 'Ana ✦',
      body: 'Respire. O dia ainda nem começou. Comece orando.',
      schedule: { on: { hour: 7, minute: 0 } },
    });
    expect(desk.pending.find((n) => n.id === 11001)).toEqual({
      id: 11001,
      title: 'Oração do Dia ✦',
      body: 'Ainda é manhã. Dois minutos para começar o dia orando?',
      schedule: { at: iso(10, 11) },
    });
    // Spells the key out instead of using NOTIF_AGENDA_KEY, so a changed key fails here.
    expect(storage.getItem('zorla-notif-agenda')).toBe(assinaturaDaAgenda(DEFAULT_PREFS, estado()));
  });

  it('keeps the fixed plan on the same day and replaces only the daily plan', async () => {
    comMac();
    await syncSmartNotifications(estado(), NADA_FEITO);
    // Emptying the array in place keeps the list the fake writes to and leaves just the next
    // sync's calls to check.
    desk.calls.length = 0;
    await syncSmartNotifications(estado(), { ...NADA_FEITO, prayerCompleted: true });
    expect(metodos()).toEqual(['permissao', 'cancelarIds', 'adicionar']);
    expect(pendentesNoMac()).toContain(1000);
    // The earlier sync had planned 11001; the daily cancel removes it and the finished prayer
    // keeps it from being added again.
    expect(pendentesNoMac()).not.toContain(11001);
  });

  // Each case makes the stored signature differ from the one the next sync works out, through the
  // day, the settings or its absence.
  it.each([
    ['the next day', () => vi.setSystemTime(local(11, 8, 30))],
    ['a change of the settings', () => guardar({ ...DEFAULT_PREFS, smart: { ...DEFAULT_PREFS.smart, fridayThreePM: true } })],
    ['a lost signature', () => storage.removeItem(NOTIF_AGENDA_KEY)],
  ])('re-plans after %s', async (_name, change) => {
    comMac();
    await syncSmartNotifications(estado(), NADA_FEITO);
    desk.calls.length = 0;
    change();
    await syncSmartNotifications(estado(), NADA_FEITO);
    // Call 0 is the permission check. A sync that kept the fixed plan would show IDS_DO_DIA at
    // this place.
    expect(desk.calls[1]).toEqual({ method: 'cancelarIds', args: [IDS_DA_AGENDA] });
  });

  // Day and settings stay the same here, so the name has to be part of the signature, or the old
  // title would remain.
  it('plans for a new first name', async () => {
    comMac();
    await syncSmartNotifications(estado('Ana'), NADA_FEITO);
    await syncSmartNotifications(estado('Bia Souza'), NADA_FEITO);
    expect(desk.pending.find((n) => n.id === 1000)?.title).toBe('Bia ✦');
  });

  it('applies the defaults when nothing is stored, so no Friday notice', async () => {
    comMac();
    // The 11th is a Thursday, which puts the Friday hour just one day ahead.
    vi.setSystemTime(local(11, 8, 30));
    await syncSmartNotifications(estado(), NADA_FEITO);
    expect(pendentesNoMac()).not.toContain(9000);
  });
});

describe('the sync on the phone shell', () => {
  it('leaves the same plan pending, one-offs as dates', async () => {
    const fake = comCelular();
    await syncSmartNotifications(estado(), NADA_FEITO);
    expect(fake.pendingNotices.map((n) => n.id)).toEqual([
      1000, 2000, 3000, 8001, 8002, 8003, 8004, 8005, 11001, 13001, 12000, 12001, 10000, 10001, 5003, 5007, 5014, 5030,
    ]);
    // allowWhileIdle lets Android deliver the notice while the device is dozing.
    expect(fake.pendingNotices.find((n) => n.id === 12000)).toEqual({
      id: 12000,
      title: 'Jornada ✦',
      body: 'O estudo de hoje da sua Jornada está pronto. Sem pressa.',
      schedule: { at: local(10, 18), allowWhileIdle: true },
    });
    expect(fake.pendingNotices.find((n) => n.id === 2000)).toEqual({
      id: 2000,
      title: 'Tarde ✦',
      body: 'Antes do cansaço vencer, alguns minutos na Palavra.',
      schedule: { on: { hour: 14, minute: 0 }, allowWhileIdle: true },
    });
  });
});

describe('what the re-plan leaves alone', () => {
  // Ids that belong to neither plan. A re-plan that cancelled everything, instead of its own list
  // of ids, would remove them.
  const OUTROS = [{ id: 100004 }, { id: 189999 }, { id: 99999 }];

  it.each(['desktop', 'phone'] as const)('on the %s, notices outside the plans survive', async (shell) => {
    let pendentes: () => number[];
    if (shell === 'desktop') {
      comMac();
      desk.pending = OUTROS.map((o) => ({ ...o, title: 'foco', body: 'x' }));
      pendentes = pendentesNoMac;
    } else {
      const fake = comCelular();
      fake.pendingNotices = OUTROS.map((o) => ({ ...o }));
      // A function, so the list is read after the syncs and not while it still holds just the
      // notices put in beforehand.
      pendentes = () => fake.pendingNotices.map((n) => n.id);
    }
    await syncSmartNotifications(estado(), NADA_FEITO);
    await refazerAgendaFixa(DEFAULT_PREFS, estado());
    // 1000 is included to prove that a plan was really made; arrayContaining allows the plan's
    // other notices.
    expect(pendentes()).toEqual(expect.arrayContaining([100004, 189999, 99999, 1000]));
  });

  it('restores a running truce notice', async () => {
    comMac();
    const tregua = await iniciarTregua();
    await syncSmartNotifications(estado(), NADA_FEITO);
    // filter instead of find, so a second copy of the notice would fail the test. Its time must
    // come from the truce's own end, not from the moment of the sync.
    const notice = desk.pending.filter((n) => n.id === 17000);
    expect(notice).toEqual([
      {
        id: 17000,
        title: '15 minutos ✦',
        body: 'Você esperou antes de agir. Agora, com o coração mais quieto: qual é o próximo passo?',
        schedule: { at: new Date(tregua.fimEm).toISOString() },
      },
    ]);
  });

  it('does not restore a truce that is over', async () => {
    comMac();
    // 900,000 ms are the 15 minutes of the notice's title, so a truce begun then ends at 8:30, the
    // very time of the sync. An end equal to now counts as over.
    await iniciarTregua(Date.now() - 900_000);
    await syncSmartNotifications(estado(), NADA_FEITO);
    expect(pendentesNoMac()).not.toContain(17000);
  });
});

describe('when the sync does nothing', () => {
  it('in a plain browser', async () => {
    await syncSmartNotifications(estado(), NADA_FEITO);
    expect(storage.getItem(NOTIF_AGENDA_KEY)).toBeNull();
  });

  // The retreat runs to 17 March, a week past the test's clock.
  it.each([
    ['permission is not granted', 'prompt', DEFAULT_PREFS],
    ['reminders are off', 'granted', { ...DEFAULT_PREFS, enabled: false }],
    ['a retreat holds', 'granted', { ...DEFAULT_PREFS, silentMode: { active: true, until: iso(17, 8) } }],
  ])('when %s', async (_name, permission, prefs) => {
    comMac(permission);
    // An old notice shows that a blocked sync does not cancel either; what is pending stays as it
    // was.
    desk.pending = [{ id: 1000, title: 'antigo', body: 'x' }];
    guardar(prefs);
    await syncSmartNotifications(estado(), NADA_FEITO);
    expect(metodos().filter((m) => m !== 'permissao')).toEqual([]);
    expect(pendentesNoMac()).toEqual([1000]);
    // Without a signature, the first sync that is allowed again plans in full.
    expect(storage.getItem(NOTIF_AGENDA_KEY)).toBeNull();
  });

  it('plans again once the retreat has passed', async () => {
    comMac();
    // The flag is still set, but the end lies 30 minutes before the clock: the time decides, not
    // the flag.
    guardar({ ...DEFAULT_PREFS, silentMode: { active: true, until: iso(10, 8) } });
    await syncSmartNotifications(estado(), NADA_FEITO);
    expect(pendentesNoMac()).toContain(1000);
  });
});

describe('failures', () => {
  it('logs, keeps no signature, and re-plans at the next sync', async () => {
    const error = recordLogs();
    comMac();
    const falha = new Error('Mac ocupado');
    // Just the first add fails, the one for the fixed plan, whose old notices are already
    // cancelled by then.
    desk.failCall('adicionar', falha, 1);
    await expect(syncSmartNotifications(estado(), NADA_FEITO)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('error', '[Notifs]', 'Erro ao sincronizar lembretes do dia:', falha);
    // A signature kept here would make the next sync skip the fixed plan and leave its notices
    // missing for the rest of the day.
    expect(storage.getItem(NOTIF_AGENDA_KEY)).toBeNull();
    desk.calls.length = 0;
    await syncSmartNotifications(estado(), NADA_FEITO);
    expect(desk.calls[1]).toEqual({ method: 'cancelarIds', args: [IDS_DA_AGENDA] });
    expect(storage.getItem(NOTIF_AGENDA_KEY)).not.toBeNull();
  });

  it('logs a plugin that does not load', async () => {
    const error = recordLogs();
    const fake = comCelular();
    fake.failLoad('LocalNotifications');
    await syncSmartNotifications(estado(), NADA_FEITO);
    expect(error.mock.calls[0].slice(0, 3)).toEqual(['error', '[Notifs]', 'Erro ao sincronizar lembretes do dia:']);
    // Checks the start of the message alone, since the loader's own error text follows it.
    expect(String(error.mock.calls[0][3])).toContain('o plugin de lembretes não carregou: ');
  });

  // Unlike the sync, which logs and resolves, this call rejects, so the card can tell the user.
  // The second call shows that a failure does not block the queue, and that a null state can be
  // planned for.
  it('lets a failed re-plan from the settings card reach the caller', async () => {
    comMac();
    desk.failCall('cancelarIds', new Error('sem Mac'), 1);
    await expect(refazerAgendaFixa(DEFAULT_PREFS, null)).rejects.toThrow('sem Mac');
    await refazerAgendaFixa(DEFAULT_PREFS, null);
    expect(storage.getItem(NOTIF_AGENDA_KEY)).toBe(assinaturaDaAgenda(DEFAULT_PREFS, null));
  });
});

describe('one sync at a time', () => {
  it('runs a sync asked for during another once more after it, with the newest record', async () => {
    comMac();
    // The promise runs its callback at once, so abrir is set before use; the compiler cannot see
    // that, hence the exclamation mark.
    let abrir!: (v: string) => void;
    const portao = new Promise<string>((resolve) => (abrir = resolve));
    const original = desk.bridge.permissao as () => string;
    let vezes = 0;
    // The first permission request hangs on the gate and bypasses the fake's log, which is why the
    // expected calls further down begin without a permissao.
    desk.bridge.permissao = () => {
      vezes += 1;
      return vezes === 1 ? portao : original();
    };

    const primeira = syncSmartNotifications(estado('Ana'), NADA_FEITO);
    // Two microtask turns let the first sync start before the others ask; otherwise they might not
    // count as asked during a run.
    await Promise.resolve();
    await Promise.resolve();
    const segunda = syncSmartNotifications(estado('Bia'), NADA_FEITO);
    const terceira = syncSmartNotifications(estado('Carla'), NADA_FEITO);
    // Requests that wait share one promise and one run, and the later state replaces the earlier.
    expect(terceira).toBe(segunda);
    expect(metodos()).toEqual([]);

    abrir('granted');
    await Promise.all([primeira, segunda]);
    // Three requests, two runs: Ana's, then one for Bia and Carla together.
    expect(vezes).toBe(2);
    // each sync's calls stay together: no cancel of one between another's cancel and add
    expect(metodos()).toEqual(['cancelarIds', 'adicionar', 'cancelarIds', 'adicionar', 'permissao', 'cancelarIds', 'adicionar', 'cancelarIds', 'adicionar']);
    expect(desk.pending.find((n) => n.id === 1000)?.title).toBe('Carla ✦');
  });

  it('lets the settings card re-plan wait for a running sync', async () => {
    comMac();
    const ordem: string[] = [];
    const sync = syncSmartNotifications(estado('Ana'), NADA_FEITO).then(() => ordem.push('sync'));
    // Asked for while the sync still runs. Had the two overlapped, Ana's title could have been
    // written last.
    const refazer = refazerAgendaFixa(DEFAULT_PREFS, estado('Bia')).then(() => ordem.push('refazer'));
    await Promise.all([sync, refazer]);
    expect(ordem).toEqual(['sync', 'refazer']);
    expect(desk.pending.find((n) => n.id === 1000)?.title).toBe('Bia ✦');
  });
});

describe('the rite consent', () => {
  // Giving and refusing consent lead to the same single cancel, with no permission check and no
  // new notices.
  it.each([true, false])('clears the retired rite-moment notices for consent %s', async (consent) => {
    comMac();
    desk.pending = [15000, 16000, 1000].map((id) => ({ id, title: 't', body: 'b' }));
    await sincronizarLembretesDoRitmo(consent);
    expect(desk.calls).toEqual([{ method: 'cancelarIds', args: [[15000, 16000]] }]);
    expect(pendentesNoMac()).toEqual([1000]);
  });

  it('ignores a failure and does nothing in a plain browser', async () => {
    // No shell is installed yet at this point, so this half is the plain browser case.
    await expect(sincronizarLembretesDoRitmo(true)).resolves.toBeUndefined();
    comMac();
    desk.failCall('cancelarIds');
    await expect(sincronizarLembretesDoRitmo(false)).resolves.toBeUndefined();
  });
});

describe('through the store', () => {
  // Calls the functions of reminderHook, not those of reminders. They reach the real sync because
  // importing reminders at the top has connected it.
  it('reaches the sync and the consent call once this module is loaded', async () => {
    comMac();
    await syncPeloStore(estado(), NADA_FEITO);
    expect(pendentesNoMac()).toContain(1000);
    desk.calls.length = 0;
    await consentimentoPeloStore(true);
    expect(desk.calls).toEqual([{ method: 'cancelarIds', args: [[15000, 16000]] }]);
  });
});
