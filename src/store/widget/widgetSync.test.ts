/*
 * Runs `syncWidgetData` and checks what it leaves behind: the record and status text in
 * localStorage, the copy in the phone's app group and the completions handed to the reminders.
 * Tests pass a state directly or let the sync read the stored one, while conversation and saved
 * items are put in place beforehand. Each test starts at the same fixed time with persistence and
 * widget sync reset. Later groups install a fake phone shell, register the rebuild after saves,
 * and check that unchanged input is not read twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WIDGET_RECORD_FIELDS } from './widgetFixtures';
import { restoreClock, setClock } from '../../test/clock';
import { installNative } from '../../lib/native';
import { createFakeNative } from '../../lib/native.fake';
import type { FakeNative } from '../../lib/native.fake';
import type { AppState } from '../appState';
import { DEFAULT_STATE, STATE_KEY } from '../appState';
import { checkInDe, diaDe, umEstado } from '../appStateFixtures';
import { emptyUserState } from '../lifeModel/lifeModelQueries';
import { resetPersistenceForTests, saveState } from '../persistence';
import { registerReminderSync } from '../reminderHook';
import { addFavorite } from '../savedItems';
import { getDayOfYear, getPlanForDay } from '../bible/readingPlan';
import { diasParaOWidget } from './widgetPayload';
import { WIDGET_GROUP, WIDGET_KEYS, WIDGET_RECORD_KEY, limparWidget, registerWidgetSync, resetWidgetSyncForTests, syncWidgetData } from './widgetSync';
import { recordLogs } from '../../test/logs';

const NOW = '2027-03-10T08:30:00';
/**
 * Stays at `NOW` when a test moves the clock with a bare `setClock`, so dates built from it still
 * refer to 10 March.
 */
let now: Date;

beforeEach(() => {
  now = setClock(NOW);
  resetPersistenceForTests();
  resetWidgetSyncForTests();
});
// Restoring the mocks also removes the spy on `JSON.parse`, which would otherwise go on recording
// in later tests.
afterEach(() => {
  restoreClock();
  vi.restoreAllMocks();
});

/**
 * With no record stored this gives null, and reading a field of it throws. Inside `vi.waitFor`
 * that simply means another try.
 */
const payload = () => JSON.parse(localStorage.getItem(WIDGET_KEYS.payload)!);
const status = () => localStorage.getItem(WIDGET_KEYS.status);

/**
 * Swaps in a fake iOS adapter for one test; the function `installNative` returns is run when that
 * test ends, so the following tests are back in the browser case.
 */
function onPhone(): FakeNative {
  const n = createFakeNative('ios');
  onTestFinished(installNative(n.adapter));
  return n;
}

/** Today's plan with every chapter read. */
function planLido(): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  // Asks for the plan with the same functions the record uses, so the chapters match whatever the
  // plan holds for that day. It depends on `now`, hence must be called inside a test.
  for (const c of getPlanForDay(getDayOfYear(now))) (out[c.bookId] ??= []).push(c.chapter);
  return out;
}

describe('the widget record', () => {
  it('has the 23 fields in order, with the texts of an empty day', async () => {
    await syncWidgetData();
    const p = payload();
    // `toEqual` ignores the order of keys, so the written order is compared separately, as a list.
    expect(Object.keys(p)).toEqual(WIDGET_RECORD_FIELDS);
    // Given no state and no texts, each field shows its fallback. `bibleReading` is compared with
    // the record's own plan reading because it takes that text when no reference was passed; the
    // hours 7 and 21 are those of the default reminder settings.
    expect(p).toEqual({
      lastUpdatedDate: '2027-03-10',
      date: '10 de mar.',
      name: 'Filha',
      phase: '',
      devotionalTitle: 'Devocional Diário',
      devotionalCompleted: false,
      bibleReading: p.bibleYearReading,
      bibleText: 'Leitura diária da Palavra.',
      temVersiculoDoDia: false,
      bibleCompleted: false,
      prayerPeriod: 'Conversa e Estudo',
      prayerCompleted: false,
      studyTitle: 'Oração e Entrega',
      studyCompleted: false,
      bibleYearReading: p.bibleYearReading,
      bibleYearCompleted: false,
      personalJourneyTitle: 'Jornada Pessoal',
      personalJourneyCompleted: false,
      progress: 0,
      frases: [],
      frasesIntervaloMin: 1,
      diasPresentes: [],
      ritmo: { autorizado: false, dia: '2027-03-10', feitos: [], horas: { sonho: 5, ancoragem: 7, pausa: 12, reparacao: 16, elaboracao: 21 } },
    });
    // Checks the shape only: each book with one chapter or a range, separated by commas.
    expect(p.bibleYearReading).toMatch(/^\S.* \d+(-\d+)?(, .+ \d+(-\d+)?)*$/);
    // In the browser the record is still stored; the status just says that no widget exists there.
    expect(status()).toBe('Plataforma Web (Widget indisponível no navegador)');
  });

  it('groups the plan reading of 13 January by book', async () => {
    // A day whose plan crosses from one book to the next, so both the chapter ranges and the
    // joining of books are exercised.
    setClock('2027-01-13T10:00:00');
    await syncWidgetData();
    expect(payload().bibleYearReading).toBe('Gênesis 49-50, Êxodo 1-2');
    expect(payload().bibleReading).toBe('Gênesis 49-50, Êxodo 1-2');
  });

  it('fills every field from a full record', async () => {
    // Both messages are from today, but only the one with the role `user` makes the conversation
    // count as done.
    localStorage.setItem(
      'zorla-discernimento-history',
      JSON.stringify([
        { id: '1', role: 'assistant', content: 'oi', timestamp: now.toISOString() },
        { id: '2', role: 'user', content: 'olá', timestamp: now.toISOString() },
      ]),
    );
    // Saved items are not an argument of the sync, so the verse has to be stored before the call.
    addFavorite({ type: 'versiculo', text: 'O Senhor é meu pastor', ref: 'Sl 23:1', source: 'Bíblia' });
    // Each of the five flags gets a source of its own: devotional, prayer, conversation above,
    // plan chapters and a completed study. Of the presence days, the one 40 days back and the one
    // after today must fall away, while the one 29 days back is the oldest that still fits the
    // window of 30.
    const record = umEstado(
      {
        onboardingCompleteAt: '2027-01-01T00:00:00.000Z',
        identity: { ...DEFAULT_STATE.identity, name: 'Marta', relational: { status: 'married' } },
        frasesDoWidget: { escritas: [{ id: 'f', texto: 'Confia', criadaEm: 'x' }], incluirSalvos: true, intervaloMin: 30 },
        ritmo: {
          autorizado: true,
          autorizadoEm: 'x',
          dias: {
            '2027-03-10': [
              { momento: 'sonho', em: '2027-03-10T05:10:00', campos: {} },
              { momento: 'ancoragem', em: '2027-03-10T07:00:00', campos: {} },
            ],
          },
        },
      },
      {
        lastDevocional: checkInDe(now, 0),
        lastPrayer: checkInDe(now, 0),
        bibleProgress: planLido(),
        diasPresentes: [diaDe(now, 40), diaDe(now, 29), diaDe(now, 2), diaDe(now, 0), diaDe(now, -1)],
        generatedStudies: { fe: { lastCompletionDate: '2027-03-10' } },
      },
    );
    await syncWidgetData({ devotionalTitle: 'Esperança viva', bibleReading: 'Rm 15:13', bibleText: 'O Deus de esperança' }, record);
    const p = payload();
    // All five flags are true, hence a progress of 1. The rite's hours are not compared here.
    expect(p).toMatchObject({
      name: 'Marta',
      phase: 'Casada',
      devotionalTitle: 'Esperança viva',
      devotionalCompleted: true,
      bibleReading: 'Rm 15:13',
      bibleText: 'O Deus de esperança',
      temVersiculoDoDia: true,
      bibleCompleted: true,
      prayerCompleted: true,
      studyCompleted: true,
      bibleYearCompleted: true,
      personalJourneyCompleted: true,
      progress: 1,
      frases: [
        { texto: 'Confia', origem: 'escrita' },
        { texto: 'O Senhor é meu pastor', origem: 'salvo', ref: 'Sl 23:1', fonte: 'Bíblia' },
      ],
      frasesIntervaloMin: 30,
      diasPresentes: [diaDe(now, 29), diaDe(now, 2), '2027-03-10'],
      ritmo: { autorizado: true, dia: '2027-03-10', feitos: ['sonho', 'ancoragem'] },
    });
    expect(Object.keys(p)).toEqual(WIDGET_RECORD_FIELDS);
  });

  it('counts the two check-ins of today as 0.4', async () => {
    // The check-ins set the devotional and prayer flags, 2 of 5. `prayerCompleted` stays false
    // because it follows the conversation, and the prayer check-in appears as `studyCompleted`.
    await syncWidgetData(undefined, umEstado({}, { lastDevocional: checkInDe(now, 0), lastPrayer: checkInDe(now, 0) }));
    expect(payload()).toMatchObject({ progress: 0.4, devotionalCompleted: true, bibleCompleted: true, studyCompleted: true, prayerCompleted: false });
  });

  // Covers the three label positions: feminine, masculine and the form for other genders. The last
  // case has no user state at all and must fall back to the feminine form.
  it.each<[string, Partial<AppState>, string]>([
    ['a woman, married', { identity: { ...DEFAULT_STATE.identity, relational: { status: 'married' } } }, 'Casada'],
    [
      'a man, widowed',
      {
        identity: { ...DEFAULT_STATE.identity, relational: { status: 'widow' } },
        userState: { ...emptyUserState(), profile: { id: 'p', name: '', createdAt: 'x', gender: 'homem' } },
      },
      'Viúvo',
    ],
    [
      'another gender, engaged',
      {
        identity: { ...DEFAULT_STATE.identity, relational: { status: 'engaged' } },
        userState: { ...emptyUserState(), profile: { id: 'p', name: '', createdAt: 'x', gender: 'nao_binario' } },
      },
      'Noivo(a)',
    ],
    ['dating', { identity: { ...DEFAULT_STATE.identity, relational: { status: 'dating' } } }, 'Namorando'],
    ['single', {}, 'Solteira'],
    ['separated, without a user state', { identity: { ...DEFAULT_STATE.identity, relational: { status: 'separated' } }, userState: undefined }, 'Separada'],
  ])('labels the phase of %s', async (_k, over, label) => {
    // Any non-empty text will do as the completion mark, since the label only asks whether one is
    // present.
    await syncWidgetData(undefined, umEstado({ onboardingCompleteAt: 'x', ...over }));
    expect(payload().phase).toBe(label);
  });

  it('shows no phase before the questionnaire is done', async () => {
    // The same status that reads "Casada" above; only the missing completion mark empties the
    // label.
    await syncWidgetData(undefined, umEstado({ identity: { ...DEFAULT_STATE.identity, relational: { status: 'married' } } }));
    expect(payload().phase).toBe('');
  });

  it('does not show a title passed yesterday', async () => {
    // The texts are passed the evening before, then the clock moves on and the sync runs without
    // texts. Stored texts hold for their own day only, so the fixed title and sentence must
    // return.
    setClock('2027-03-09T20:00:00');
    await syncWidgetData({ devotionalTitle: 'Ontem', bibleReading: 'Jo 1:1', bibleText: 'No princípio' });
    setClock(NOW);
    await syncWidgetData();
    expect(payload()).toMatchObject({ devotionalTitle: 'Devocional Diário', bibleText: 'Leitura diária da Palavra.', temVersiculoDoDia: false });
  });

  it('forgets the verse text when a reference comes without one', async () => {
    await syncWidgetData({ devotionalTitle: 'Hoje', bibleReading: 'Jo 1:1', bibleText: 'No princípio' });
    // Were the earlier verse kept, the widget would show the words of Jo 1:1 under the reference
    // Jo 3:16. The stored text is therefore removed, not just left out of the record.
    await syncWidgetData({ bibleReading: 'Jo 3:16' });
    expect(payload()).toMatchObject({ bibleReading: 'Jo 3:16', bibleText: 'Leitura diária da Palavra.', temVersiculoDoDia: false });
    expect(localStorage.getItem(WIDGET_KEYS.text)).toBeNull();
  });

  // Role and day must both fit: yesterday's message fails on the day, today's reply on the role.
  it.each([
    ['a user message of yesterday', [{ role: 'user', timestamp: new Date('2027-03-09T12:00:00').toISOString() }], false],
    ['only replies today', [{ role: 'assistant', timestamp: new Date(NOW).toISOString() }], false],
    ['a user message today', [{ role: 'user', timestamp: new Date(NOW).toISOString() }], true],
  ])('counts the conversation with %s as %s', async (_k, history, expected) => {
    localStorage.setItem('zorla-discernimento-history', JSON.stringify(history));
    await syncWidgetData();
    expect(payload().prayerCompleted).toBe(expected);
  });

  // `wroteInChatToday` answers null for text that is not JSON; the record then carries a plain
  // false, and the problem is visible in the log alone.
  it('counts an unreadable conversation as not done and logs it', async () => {
    const warn = recordLogs();
    localStorage.setItem('zorla-discernimento-history', '{oops');
    await syncWidgetData();
    expect(payload().prayerCompleted).toBe(false);
    expect(warn).toHaveBeenCalledWith('warn', '[Widget]', 'histórico da conversa ilegível');
  });

  // Both date notations count. The study without any date sits beside the dated one to show that
  // it neither counts nor breaks the search.
  it.each([
    ['the check-in date text', 'Wed Mar 10 2027', true],
    ['the day', '2027-03-10', true],
    ['yesterday', '2027-03-09', false],
  ])('counts a journey study completed on %s', async (_k, date, expected) => {
    await syncWidgetData(undefined, umEstado({}, { generatedStudies: { a: {}, b: { lastCompletionDate: date } } }));
    expect(payload().personalJourneyCompleted).toBe(expected);
  });

  it('hands the day to the reminders, with the plan or the devotional as the Bible reading', async () => {
    const syncSmartNotifications = vi.fn();
    // Registering returns the function that takes the hook out again, so the mock does not outlive
    // the test.
    onTestFinished(registerReminderSync({ syncSmartNotifications, sincronizarLembretesDoRitmo: vi.fn() }));
    const record = umEstado({}, { lastDevocional: checkInDe(now, 0) });
    await syncWidgetData(undefined, record);
    // The devotional alone is enough for `bibleCompleted`, and the reminders receive the very
    // record the sync was given.
    expect(syncSmartNotifications).toHaveBeenCalledWith(record, {
      devotionalCompleted: true,
      bibleCompleted: true,
      chatCompleted: false,
      prayerCompleted: false,
      personalJourneyCompleted: false,
    });
    await syncWidgetData(undefined, umEstado({}, { bibleProgress: planLido() }));
    // The second call has the plan read but no devotional: for the reminders the Bible reading is
    // done all the same.
    expect(syncSmartNotifications.mock.calls[1][1]).toMatchObject({ devotionalCompleted: false, bibleCompleted: true });
  });

  // A rejected reminder resync is caught and logged by itself, so the status still describes the
  // widget.
  it('logs a failing reminder resync and keeps the status', async () => {
    const error = recordLogs();
    onTestFinished(registerReminderSync({ syncSmartNotifications: () => Promise.reject(new Error('x')), sincronizarLembretesDoRitmo: vi.fn() }));
    await syncWidgetData();
    expect(error).toHaveBeenCalledWith('error', '[Widget]', 'Falha ao sincronizar lembretes de tarefa:', expect.any(Error));
    expect(status()).toBe('Plataforma Web (Widget indisponível no navegador)');
  });

  it('stores a general failure as the status and never throws', async () => {
    const error = recordLogs();
    // Malformed records must not count as a general failure: a null identity gives the default
    // name, a number in place of the progress has no read chapters, and written phrases that are
    // not a list are taken as none.
    await expect(syncWidgetData(undefined, { identity: null } as never)).resolves.toBeUndefined();
    await syncWidgetData(undefined, { activity: { bibleProgress: 5 }, frasesDoWidget: { escritas: 7 } } as never);
    expect(error.mock.calls.every((c) => !String(c[2]).startsWith('Erro geral'))).toBe(true);
    // Wrong values alone are absorbed by the fallbacks, so a getter that throws on reading is used
    // to reach the general failure.
    const bad = {
      get identity() {
        throw new Error('quebrou');
      },
    };
    await syncWidgetData(undefined, bad as never);
    // The error's message ends up in the status, and the call itself still settles without
    // rejecting.
    expect(status()).toBe('Erro geral de sync: quebrou');
    expect(error).toHaveBeenCalledWith('error', '[Widget]', 'Erro geral ao sincronizar dados', expect.any(Error));
  });

  it('reads the stored record as it is when none is given', async () => {
    // Only a name is stored. The sync has to manage with a record that lacks the other parts, and
    // with text that is not JSON it goes on to the default name.
    localStorage.setItem(STATE_KEY, JSON.stringify({ identity: { name: 'Lia' } }));
    await syncWidgetData();
    expect(payload().name).toBe('Lia');
    localStorage.setItem(STATE_KEY, 'not json');
    await syncWidgetData();
    expect(payload().name).toBe('Filha');
  });
});

describe('inside the phone shell', () => {
  it('writes the same record to the app group and notes the success', async () => {
    const phone = onPhone();
    await syncWidgetData(undefined, umEstado({ identity: { ...DEFAULT_STATE.identity, name: 'Marta' } }));
    const written = phone.sharedDefaults.get(`${WIDGET_GROUP}/${WIDGET_RECORD_KEY}`)!;
    // Compared as text, not as parsed objects: the phone gets exactly the string kept in
    // localStorage, field order included.
    expect(written).toBe(localStorage.getItem(WIDGET_KEYS.payload));
    expect(Object.keys(JSON.parse(written))).toEqual(WIDGET_RECORD_FIELDS);
    expect(JSON.parse(written)).toMatchObject({
      name: 'Marta',
      prayerPeriod: 'Conversa e Estudo',
      studyTitle: 'Oração e Entrega',
      personalJourneyTitle: 'Jornada Pessoal',
    });
    // Key and group are spelled out here instead of taken from the constants, so a change to
    // either constant fails the test.
    expect(phone.callsOf('SharedDefaults', 'set')[0].args[0]).toMatchObject({ key: 'zorla_daily_tasks', group: 'group.com.tolsin.zorla' });
    // The time comes from the fixed clock, so the whole sentence can be compared.
    expect(status()).toBe('Sincronizado com sucesso às 08:30:00');
  });

  it('notes a failing app-group write', async () => {
    const phone = onPhone();
    // Set up before the sync, so the write to the app group is the step that fails.
    phone.failCall('SharedDefaults', 'set', new Error('grupo indisponível'));
    const error = recordLogs();
    await syncWidgetData();
    expect(status()).toBe('Erro ao salvar no grupo: grupo indisponível');
    expect(error).toHaveBeenCalledWith('error', '[Widget]', 'Erro ao sincronizar dados', expect.any(Error));
    // The copy in localStorage does not depend on the app group and is there even though that
    // write failed.
    expect(localStorage.getItem(WIDGET_KEYS.payload)).not.toBeNull();
  });

  it('clears the widget at sign-out, keeping the texts date and the status', async () => {
    const phone = onPhone();
    await syncWidgetData({ devotionalTitle: 'Hoje', bibleReading: 'Jo 1:1', bibleText: 'No princípio' });
    await limparWidget();
    // The record and the day's texts belong to the user who signs out. The date and the status,
    // checked next, are left in place.
    for (const key of [WIDGET_KEYS.payload, WIDGET_KEYS.title, WIDGET_KEYS.ref, WIDGET_KEYS.text]) expect(localStorage.getItem(key)).toBeNull();
    expect(localStorage.getItem(WIDGET_KEYS.date)).toBe('Wed Mar 10 2027');
    expect(status()).not.toBeNull();
    expect(phone.sharedDefaults.get(`${WIDGET_GROUP}/${WIDGET_RECORD_KEY}`)).toBe('');
  });
});

describe('when the widget is rebuilt', () => {
  it('after every save and every change of the saved items', async () => {
    // Registered twice on purpose: repeating the registration must leave the rebuild working.
    registerWidgetSync();
    registerWidgetSync();
    saveState(umEstado({ identity: { ...DEFAULT_STATE.identity, name: 'Raquel' } }));
    // `saveState` returns before the widget's record is necessarily written, so the test waits for
    // it instead of reading at once.
    await vi.waitFor(() => expect(localStorage.getItem(WIDGET_KEYS.payload)).not.toBeNull());
    expect(payload().name).toBe('Raquel');
    // No state is saved here; the change of the saved items has to trigger the rebuild by itself.
    addFavorite({ type: 'versiculo', text: 'Alegrai-vos', source: 'Bíblia' });
    await vi.waitFor(() => expect(payload().frases).toEqual([{ texto: 'Alegrai-vos', origem: 'salvo', fonte: 'Bíblia' }]));
  });
});

describe("a save that leaves the widget's fields alone", () => {
  const HISTORY = 'zorla-discernimento-history';
  // The content is peculiar to this test because the last conversation is remembered by its full
  // text. A text shared with another test could already be known and would then not be parsed at
  // all.
  const mensagem = (timestamp: string) => ({ id: timestamp, role: 'user', content: 'Uma conversa só deste teste', timestamp });

  it('gives the same record, and one that changes them a new one', async () => {
    registerWidgetSync();
    const frases = { escritas: [{ id: 'f1', texto: 'Confia', criadaEm: '2027-03-01T00:00:00.000Z' }], incluirSalvos: true, intervaloMin: 30 };
    const base = umEstado({ frasesDoWidget: frases });
    saveState(base);
    await vi.waitFor(() => expect(payload().frases).toEqual([{ texto: 'Confia', origem: 'escrita' }]));
    const antes = localStorage.getItem(WIDGET_KEYS.payload);
    // An identical record would look the same whether rebuilt or not. Removing it first proves
    // that the save wrote it again.
    localStorage.removeItem(WIDGET_KEYS.payload);
    // Prayers do not feed any field of the record, and the config object is the same one, so the
    // new text must equal the old one to the letter.
    saveState({
      ...base,
      activity: { ...base.activity, prayers: [{ id: 'p1', text: 'pela casa', category: 'outro', status: 'orando', createdAt: '2027-03-10T08:00:00.000Z' }] },
    });
    await vi.waitFor(() => expect(localStorage.getItem(WIDGET_KEYS.payload)).toBe(antes));
    // A new config object with a second phrase: the remembered phrases must give way to the new
    // list.
    saveState({ ...base, frasesDoWidget: { ...frases, escritas: [...frases.escritas, { id: 'f2', texto: 'Espera', criadaEm: '2027-03-02T00:00:00.000Z' }] } });
    await vi.waitFor(() => expect(payload().frases.map((f: { texto: string }) => f.texto)).toEqual(['Confia', 'Espera']));
    // Back to the first config, now with a devotional check-in. The phrases return to the single
    // one and the flag changes in the same record.
    saveState({ ...base, activity: { ...base.activity, lastDevocional: now.toDateString() } });
    await vi.waitFor(() => expect(payload()).toMatchObject({ devotionalCompleted: true, frases: [{ texto: 'Confia', origem: 'escrita' }] }));
  });

  it('reads the conversation again only when it or the day changed', async () => {
    // The spy still calls the real `JSON.parse`; it merely records the arguments.
    const parse = vi.spyOn(JSON, 'parse');
    // Counts just the parses of the conversation as stored at this moment, since the sync may
    // parse other records too.
    const lidas = () => parse.mock.calls.filter(([raw]) => raw === localStorage.getItem(HISTORY)).length;
    localStorage.setItem(HISTORY, JSON.stringify([mensagem('2027-03-09T10:00:00')]));
    await syncWidgetData(undefined, umEstado());
    expect(lidas()).toBe(1);
    await syncWidgetData(undefined, umEstado());
    // The second sync has the same text and the same day, so it takes the remembered answer.
    expect(lidas()).toBe(1);
    expect(payload().prayerCompleted).toBe(false);
    // A longer text no longer matches the remembered one, so it is read anew and today's message
    // is found.
    localStorage.setItem(HISTORY, JSON.stringify([mensagem('2027-03-09T10:00:00'), mensagem('2027-03-10T08:00:00')]));
    await syncWidgetData(undefined, umEstado());
    expect(payload().prayerCompleted).toBe(true);
    // Now the text stays and the day moves on. The remembered answer was true for 10 March; reused
    // here, it would mark a conversation of yesterday as done.
    setClock('2027-03-11T08:30:00');
    await syncWidgetData(undefined, umEstado());
    expect(payload().prayerCompleted).toBe(false);
  });
});

describe('diasParaOWidget', () => {
  it('keeps the distinct readable days of the last 30, ascending', () => {
    // With 10 March as today the window of 30 days opens on 9 February, so the 8th is one day too
    // early and 11 March lies ahead. The two notations of 9 March merge into one day, and the word
    // that is no date is skipped.
    expect(diasParaOWidget(['2027-03-10', '2027-02-09', '2027-02-08', 'Tue Mar 09 2027', '2027-03-09', 'lixo', '2027-03-11'], now)).toEqual([
      '2027-02-09',
      '2027-03-09',
      '2027-03-10',
    ]);
    // A record that has no presence days yet gives an empty list.
    expect(diasParaOWidget(undefined, now)).toEqual([]);
  });
});
