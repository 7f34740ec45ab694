/*
 * Checks the two reminder planners as pure questions: given settings, a user state, the day's
 * completions and a moment, which notices come out, with which id, text and time. `agendaFixa`
 * gives the daily notices, feasts, Friday notice and affective dates; `lembretesDoDia` gives the
 * notices that depend on what was done, on presence and on open prayer requests. Builders at the
 * top lay small changes over the default settings and state, so a case names only what matters to
 * it. Later groups check the signature of a plan, the ids the plans own and settings with missing
 * parts. Expected times are local.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDefaultState, type AppState, type Identity, type PrayerRecord } from '../../store/appState';
import type { Marker } from '../../store/lifeModel/lifeModelTypes';
import { DEFAULT_PREFS, type NotificationPrefs, type SmartFlags, type DailyTimes } from '../../store/notificationPrefs';
import type { DayCompletions } from '../../store/reminderHook';
import { diasSeguidos, umLog, umRegistro } from '../../store/rite/riteFixtures';
import type { RhythmLog } from '../../store/rite/riteLog';
import { restoreClock, setClock } from '../../test/clock';
import type { ScheduledReminder } from './notificationBridge';
import { IDS_DA_AGENDA, agendaFixa, assinaturaDaAgenda, datasAfetivas, lembretesDoDia, primeiroNome } from './reminderPlans';

// ---- helpers ----

const em = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
/** A local time "2027-03-10T08:30" as a Date. */
const t = (text: string) => new Date(text);

/**
 * Builds an expected notice that fires one time, in the full shape the planners return, so that a
 * changed text or a missing `allowWhileIdle` fails the comparison too.
 */
const once = (id: number, title: string, body: string, at: Date): ScheduledReminder => ({
  id,
  title,
  body,
  schedule: { at, allowWhileIdle: true },
});
/**
 * Builds an expected notice that repeats every day at a local hour and minute; it holds no date,
 * unlike the result of `once`.
 */
const daily = (id: number, title: string, body: string, hour: number, minute = 0): ScheduledReminder => ({
  id,
  title,
  body,
  schedule: { on: { hour, minute }, allowWhileIdle: true },
});

/**
 * Lets a case change a single field of one time of day, such as the hour of the evening.
 */
type Times = { [K in keyof DailyTimes]?: Partial<DailyTimes[K]> };

/**
 * Lays the changes over the defaults one time of day at a time. Passing `{ evening: { hour: 18 }
 * }` keeps the evening's default minute and enabled flag, which a plain spread of `daily` would
 * lose.
 */
function prefs(change: { daily?: Times; smart?: Partial<SmartFlags> } = {}): NotificationPrefs {
  const d = DEFAULT_PREFS.daily;
  const c = change.daily ?? {};
  return {
    ...DEFAULT_PREFS,
    daily: {
      morning: { ...d.morning, ...c.morning },
      afternoon: { ...d.afternoon, ...c.afternoon },
      evening: { ...d.evening, ...c.evening },
      pausa: { ...d.pausa, ...c.pausa },
      reparacao: { ...d.reparacao, ...c.reparacao },
    },
    smart: { ...DEFAULT_PREFS.smart, ...change.smart },
  };
}

/** Only the smart flags named are on. */
function soOs(...flags: (keyof SmartFlags)[]): NotificationPrefs {
  // Walks the keys of the default flags, so a flag added there later is off here unless named. The
  // daily times keep their defaults, and for that reason `agendaFixa` still returns 1000, 2000 and
  // 3000 with this helper.
  const off = Object.fromEntries(Object.keys(DEFAULT_PREFS.smart).map((k) => [k, flags.includes(k as keyof SmartFlags)]));
  return prefs({ smart: off as Partial<SmartFlags> });
}

interface Over {
  /**
   * The three nested sections are taken out and put back as partial ones, so a case can give only
   * a child list or only a relationship status.
   */
  identity?: Partial<Omit<Identity, 'relational' | 'spiritual' | 'maternal'>> & {
    relational?: Partial<Identity['relational']>;
    spiritual?: Identity['spiritual'];
    maternal?: Partial<Identity['maternal']>;
  };
  diasPresentes?: string[];
  prayers?: PrayerRecord[];
  ritmo?: RhythmLog;
  markers?: Marker[];
}

/**
 * Starts from a fresh default state on each call and merges the identity section by section.
 * Presence days, prayers and the rite log replace the default only when given, while the markers
 * are replaced in any case, by an empty list if none are named.
 */
function estado(over: Over = {}): AppState {
  const base = buildDefaultState();
  const i = over.identity ?? {};
  return {
    ...base,
    identity: {
      ...base.identity,
      ...i,
      relational: { ...base.identity.relational, ...i.relational },
      spiritual: { ...base.identity.spiritual, ...i.spiritual },
      maternal: { ...base.identity.maternal, ...i.maternal },
    },
    activity: {
      ...base.activity,
      ...(over.diasPresentes ? { diasPresentes: over.diasPresentes } : {}),
      ...(over.prayers ? { prayers: over.prayers } : {}),
    },
    ...(over.ritmo ? { ritmo: over.ritmo } : {}),
    userState: { ...base.userState!, markers: over.markers ?? [] },
  };
}

/**
 * The creation time doubles as the id, so two requests in one case need different times. The
 * status is an open one unless the case says otherwise.
 */
function pedido(createdAt: string, status: PrayerRecord['status'] = 'orando'): PrayerRecord {
  return { id: createdAt, text: 'pedido', category: 'outro', status, createdAt };
}

/**
 * Ten different feelings, used in turn by day number: thirty days go through the list three times,
 * so all ten occur.
 */
const NUANCES = [
  'Raiva · Irritação',
  'Raiva · Injustiça',
  'Medo · Apreensão',
  'Medo · Pânico',
  'Tristeza · Saudade',
  'Tristeza · Luto',
  'Ansiedade · Pressa',
  'Vergonha · Exposição',
  'Culpa · Autocobrança',
  'Calma · Gratidão',
];
/**
 * Pairs of trigger and defence, used in turn by day number. Thirty days give each pair ten times,
 * 366 days give each 122 times.
 */
const PADROES: [string, string][] = [
  ['Uma crítica', 'Explodir'],
  ['Cansaço', 'Sumir'],
  ['Um imprevisto', 'Controlar tudo'],
];

/** A consented log that earns broto (30 days, 10 nuances) or fruto (a year of everything). */
function logDoEstagio(estagio: 'semente' | 'broto' | 'fruto', hoje: string): RhythmLog {
  // The first stage needs no records at all, only a log made with the fixture's default consent.
  if (estagio === 'semente') return umLog({});
  const n = estagio === 'broto' ? 30 : 366;
  return umLog(
    diasSeguidos(hoje, n, (dia, i) => {
      // The remainder by 3 picks the pair for the day: day 0 and day 3 share the first one.
      const [gatilho, defesa] = PADROES[i % 3];
      // Only the last stage fills in the deeper fields. The extra `padrao` and `porTras` go to
      // days 0, 1 and 2, which is one record for each of the three pairs.
      const fundo =
        estagio === 'fruto'
          ? { gatilho, defesa, desbloqueio: 'Pedir ajuda', desbloqueioProprio: 'sim', ...(i < 3 ? { padrao: `${gatilho} → ${defesa}`, porTras: 'Medo' } : {}) }
          : {};
      // One record a day, at noon local time, which keeps it well inside its own day.
      return [umRegistro({ em: `${dia}T12:00:00`, campos: { senti: NUANCES[i % 10], ...fundo }, intensidade: 3 })];
    }),
  );
}

/**
 * With nothing completed, each kind of notice that waits for a completion may still appear.
 */
const NADA_FEITO: DayCompletions = {
  devotionalCompleted: false,
  bibleCompleted: false,
  chatCompleted: false,
  prayerCompleted: false,
  personalJourneyCompleted: false,
};
/**
 * The opposite end: what is still planned with this does not depend on work left open today.
 */
const TUDO_FEITO: DayCompletions = {
  devotionalCompleted: true,
  bibleCompleted: true,
  chatCompleted: true,
  prayerCompleted: true,
  personalJourneyCompleted: true,
};

const ids = (list: ScheduledReminder[]) => list.map((r) => r.id);
/**
 * Gives undefined when the id is not planned, so one comparison can cover both an expected time
 * and an expected absence.
 */
const byId = (list: ScheduledReminder[], id: number) => list.find((r) => r.id === id);

// The planners get their moment as an argument. The clock is set as well, so that code that reads
// it sees a fixed day instead of the real one.
beforeEach(() => {
  setClock('2027-03-10T08:30');
});
afterEach(() => restoreClock());

// ---- fixed plan ----

describe('agendaFixa', () => {
  it('with the defaults and no user state: the three daily notices and the feasts still ahead', () => {
    // Easter carries the movable feasts along: Thursday is 25 March, Friday 26 March, and
    // Pentecost 49 days after Easter, 16 May. Christmas keeps its date.
    const now = t('2027-03-10T08:30'); // a Wednesday; Easter 2027 is 28 March
    expect(agendaFixa(DEFAULT_PREFS, null, now)).toEqual([
      daily(1000, 'Manhã ✦', 'Respire. O dia ainda nem começou. Comece orando.', 7),
      daily(2000, 'Tarde ✦', 'Antes do cansaço vencer, alguns minutos na Palavra.', 14),
      daily(3000, 'Boa noite ✦', 'O dia foi dEle. Termine agradecendo.', 21),
      once(8001, 'Quinta-feira Santa ✦', 'Hoje Jesus lavou os pés dos discípulos e partiu o pão com eles.', em(2027, 3, 25, 19)),
      once(8002, 'Sexta-feira Santa ✦', 'Hoje Cristo entregou a vida dEle pela sua. Há lágrima, mas há esperança.', em(2027, 3, 26, 15)),
      once(8003, 'Domingo de Páscoa ✦', 'Ele não está aqui. Ressuscitou! Aleluia.', em(2027, 3, 28, 6)),
      once(8004, 'Pentecostes ✦', 'O Espírito desceu como vento e fogo. Peça a presença dEle hoje.', em(2027, 5, 16, 7)),
      once(8005, 'Natal ✦', 'O Verbo se fez carne. Deus com a gente.', em(2027, 12, 25, 6)),
    ]);
  });

  // The seven rows run from Sunday to Saturday. After the day come pairs of titles for morning,
  // afternoon and evening, first with a name and then without. A title that is only the name needs
  // another text when there is none: Wednesday morning falls back to "Manhã ✦", Tuesday afternoon
  // to "Zorla ✦".
  it.each([
    ['2027-03-07', 'Bom dia, Ana ✦', 'Bom dia ✦', 'Tarde ✦', 'Tarde ✦', 'Boa noite, Ana ✦', 'Boa noite ✦'],
    ['2027-03-08', 'Manhã ✦', 'Manhã ✦', 'Pausa ✦', 'Pausa ✦', 'Noite ✦', 'Noite ✦'],
    ['2027-03-09', 'Bom dia ✦', 'Bom dia ✦', 'Ana ✦', 'Zorla ✦', 'Noite ✦', 'Noite ✦'],
    ['2027-03-10', 'Ana ✦', 'Manhã ✦', 'Tarde ✦', 'Tarde ✦', 'Boa noite ✦', 'Boa noite ✦'],
    ['2027-03-11', 'Manhã ✦', 'Manhã ✦', 'Tarde ✦', 'Tarde ✦', 'Noite ✦', 'Noite ✦'],
    ['2027-03-12', 'Bom dia, Ana ✦', 'Bom dia ✦', 'Pausa ✦', 'Pausa ✦', 'Boa noite, Ana ✦', 'Boa noite ✦'],
    ['2027-03-13', 'Manhã ✦', 'Manhã ✦', 'Ana ✦', 'Zorla ✦', 'Noite ✦', 'Noite ✦'],
  ])('on %s the titles follow the weekday, with and without a first name', (dia, manha, manhaSem, tarde, tardeSem, noite, noiteSem) => {
    const now = t(`${dia}T08:30`);
    // The first three entries are morning, afternoon and evening in that order, so the case relies
    // on the daily notices coming before the feasts.
    const titulos = (s: AppState | null) =>
      agendaFixa(DEFAULT_PREFS, s, now)
        .slice(0, 3)
        .map((r) => r.title);
    // The padded two-word name also shows that the title takes only the trimmed first word; a name
    // of spaces counts as no name.
    expect(titulos(estado({ identity: { name: '  Ana Clara ' } }))).toEqual([manha, tarde, noite]);
    expect(titulos(estado({ identity: { name: '   ' } }))).toEqual([manhaSem, tardeSem, noiteSem]);
  });

  it('uses the morning texts in weekday order', () => {
    // The days 7 to 11 are Sunday to Thursday, and the first entry of each plan is the morning
    // notice. The fourth text, for Wednesday, is the one the default plan above expects.
    const corpos = [7, 8, 9, 10, 11].map((d) => agendaFixa(DEFAULT_PREFS, null, em(2027, 3, d, 8))[0].body);
    expect(corpos).toEqual([
      'Antes do mundo falar, comece o dia orando.',
      'O Senhor abriu mais um dia. A Oração de hoje está pronta.',
      'Dois minutos com o Pai antes de tudo. A oração espera por você.',
      'Respire. O dia ainda nem começou. Comece orando.',
      'As misericórdias dEle se renovam a cada manhã. Venha orar. Lamentações 3:23.',
    ]);
  });

  it.each([
    ['semente', 'Três toques bastam: o que sentiu, o que fez, o que se repetiu.'],
    ['broto', 'O rito de hoje leva poucos toques.'],
    ['fruto', 'Sem perguntas hoje.'],
  ] as const)('with the rite on at stage %s, morning and evening speak of the rite', (estagio, frase) => {
    // The name is given on purpose: on this Wednesday the weekday title would be "Ana ✦", so a
    // rite that failed to take over would show. The afternoon keeps its weekday text at each
    // stage.
    const s = estado({ identity: { name: 'Ana' }, ritmo: logDoEstagio(estagio, '2027-03-10') });
    const plano = agendaFixa(DEFAULT_PREFS, s, t('2027-03-10T08:30'));
    expect(plano.slice(0, 3)).toEqual([
      daily(1000, 'Manhã · O que vem hoje', `${frase} Depois, comece o dia orando.`, 7),
      daily(2000, 'Tarde ✦', 'Antes do cansaço vencer, alguns minutos na Palavra.', 14),
      daily(3000, 'Noite · O que se repetiu', `${frase} Converse, entregue e agradeça.`, 21),
    ]);
  });

  it('keeps the weekday texts while the rite log is not consented', () => {
    // The log exists but has no consent, so its mere presence must not switch the texts to the
    // rite.
    const s = estado({ ritmo: umLog({}, { autorizado: false }) });
    expect(agendaFixa(DEFAULT_PREFS, s, t('2027-03-10T08:30'))[0].title).toBe('Manhã ✦');
  });

  it('leaves out a time of day that is off and follows the chosen times', () => {
    // Changing the afternoon to 15:45 leaves the evening at its default 21:00. With the feasts off
    // and no user state, the two remaining daily notices are the whole plan.
    const p = prefs({ daily: { morning: { enabled: false }, afternoon: { hour: 15, minute: 45 } }, smart: { liturgical: false } });
    const plano = agendaFixa(p, null, t('2027-03-10T08:30'));
    expect(plano.map((r) => [r.id, r.schedule?.on])).toEqual([
      [2000, { hour: 15, minute: 45 }],
      [3000, { hour: 21, minute: 0 }],
    ]);
  });

  // Feasts that have passed are left out and do not roll over to next year, so the list is empty
  // one minute after Christmas at 06:00. The Good Friday row sits exactly on 15:00: a feast whose
  // time is now counts as passed, and 8002 is gone.
  it.each([
    ['after Christmas morning', '2027-12-25T06:01', []],
    ['on Christmas before 06:00', '2027-12-25T05:59', [8005]],
    ['on Easter Sunday at 05:00', '2027-03-28T05:00', [8003, 8004, 8005]],
    ['on Good Friday at 15:00', '2027-03-26T15:00', [8003, 8004, 8005]],
    ['in January', '2027-01-02T10:00', [8001, 8002, 8003, 8004, 8005]],
  ])('plans the feasts strictly ahead, %s', (_name, now, expected) => {
    // The helper leaves the daily notices on, so ids up to 3000 have to be filtered away before
    // comparing.
    expect(ids(agendaFixa(soOs('liturgical'), null, t(now))).filter((id) => id > 8000)).toEqual(expected);
  });

  // On a Friday the notice goes to the following week whatever the hour: at 09:00 the 15:00 of
  // that same day is still ahead, yet the plan says 19 March. From the other days it goes to the
  // next Friday.
  it.each([
    ['a Friday at 09:00 goes a week ahead', '2027-03-12T09:00', em(2027, 3, 19, 15)],
    ['a Friday after 15:00 too', '2027-03-12T16:00', em(2027, 3, 19, 15)],
    ['a Thursday goes to the next day', '2027-03-11T20:00', em(2027, 3, 12, 15)],
    ['a Saturday goes six days ahead', '2027-03-13T10:00', em(2027, 3, 19, 15)],
  ])('plans the Friday notice: %s', (_name, now, at) => {
    expect(agendaFixa(soOs('fridayThreePM'), null, t(now)).filter((r) => r.id === 9000)).toEqual([
      once(9000, 'Hora nona ✦', 'Foi nesta hora que Jesus entregou o espírito. Um minuto de silêncio com Ele.', at),
    ]);
  });

  it('has no Friday notice with the defaults', () => {
    // Asked on a Thursday, when the notice would fall on the very next day, so its absence comes
    // from the default flag and not from the date.
    expect(ids(agendaFixa(DEFAULT_PREFS, null, t('2027-03-11T08:00')))).not.toContain(9000);
  });
});

// ---- affective dates ----

describe('affective dates', () => {
  const now = t('2027-03-10T08:30');

  it('lists the dates of the identity and the markers in table order with their messages', () => {
    // Mixes usable and unusable entries. The child with no date, the marker of another type and
    // the loss known only by its year must drop out, and `since` stays out because the status is
    // married.
    const s = estado({
      identity: {
        birthDate: '1990-06-01',
        spiritual: { salvationDate: '2026-04-02', baptismDate: '2015-08-20' },
        relational: { status: 'married', marriageDate: '2012-11-03', since: '2010-01-01' },
        maternal: {
          status: 'mom',
          children: [
            { id: 'c0', name: ' Davi ', birthDate: '2019-09-09' },
            { id: 'c1', name: 'Sem data', birthDate: '' },
            { id: 'c2', name: '', birthDate: '2021-07-07' },
          ],
        },
      },
      markers: [
        { id: 'm0', type: 'salvation', date: { kind: 'exact', date: '2020-01-01' } },
        { id: 'm1', type: 'loss_anniversary', date: { kind: 'exact', date: '2022-10-10' }, triggersCareModeOnAnniversary: true, customLabel: ' vovó ' },
        { id: 'm2', type: 'loss_anniversary', date: { kind: 'year', year: 2020 }, triggersCareModeOnAnniversary: true },
        {
          id: 'm3',
          type: 'loss_anniversary',
          date: { kind: 'exact', date: '2023-04-04' },
          triggersCareModeOnAnniversary: true,
          context: { kind: 'loss', whoOrWhat: 'meu pai' },
        },
        { id: 'm4', type: 'loss_anniversary', date: { kind: 'exact', date: '2024-05-05' }, triggersCareModeOnAnniversary: true },
      ],
    });
    // The count is the year of the next occurrence minus the year of the date: 1990 gives 37 in
    // June 2027. Ids keep the position in the source list, so dropping the second child still
    // leaves "filho2" for the third. A loss is named by its trimmed custom label, then by its
    // context, and otherwise gets the general text.
    expect(datasAfetivas(s, now)).toEqual([
      { id: 'nascimento', type: 'nascimento', date: '1990-06-01', message: 'Hoje você faz 37. Que este ano traga mais paz do que o passado deixou.' },
      { id: 'salvacao', type: 'salvacao', date: '2026-04-02', message: 'Faz 1 ano que você disse sim. Nada disso foi em vão.' },
      { id: 'batismo', type: 'batismo', date: '2015-08-20', message: 'Faz 12 anos das águas. Morte para o velho, vida nova em Cristo.' },
      { id: 'casamento', type: 'casamento', date: '2012-11-03', message: '15 anos de casamento. Ficar é uma escolha que vocês fizeram muitas vezes.' },
      { id: 'filho0', type: 'filho', date: '2019-09-09', message: 'Davi faz 8 anos hoje. Você viu cada um deles acontecer.' },
      { id: 'filho2', type: 'filho', date: '2021-07-07', message: 'Seu filho faz 6 anos hoje.' },
      { id: 'luto1', type: 'luto', date: '2022-10-10', message: 'Hoje é a data de vovó. Não precisa fazer nada com isso. Estou aqui.' },
      { id: 'luto3', type: 'luto', date: '2023-04-04', message: 'Hoje é a data de meu pai. Não precisa fazer nada com isso. Estou aqui.' },
      { id: 'luto4', type: 'luto', date: '2024-05-05', message: 'Hoje é uma data que pesa. Não precisa fazer nada com ela. Estou aqui.' },
    ]);
  });

  it.each([
    ['dating', true],
    ['engaged', true],
    ['married', false],
    ['single', false],
  ] as const)('the start of the relationship counts while %s: %s', (status, listed) => {
    // The date returns on 20 March 2027, ten days after `now`, hence two years. With the other
    // statuses nothing is found and the message is undefined.
    const s = estado({ identity: { relational: { status, since: '2025-03-20' } } });
    const namoro = datasAfetivas(s, now).find((d) => d.id === 'namoro');
    expect(namoro?.message).toBe(listed ? '2 anos desde que vocês começaram. Vale parar e olhar o caminho.' : undefined);
  });

  // The count belongs to the next occurrence, with today included: 5 January has passed, so 1990
  // counts to 2028 and gives 38, while 10 March gives 37. From 130 up (1897 to 2027) and for a
  // birth year still ahead, the text goes without a number. The last row shows that a date in
  // words is read as well.
  it.each([
    ['a birthday already passed this year counts the next one', '1990-01-05', 'Hoje você faz 38. Que este ano traga mais paz do que o passado deixou.'],
    ['today counts this year', '1990-03-10', 'Hoje você faz 37. Que este ano traga mais paz do que o passado deixou.'],
    ['130 years or more has no count', '1897-05-01', 'Hoje é o seu dia. Que ele comece devagar.'],
    ['a date ahead has no count', '2030-05-01', 'Hoje é o seu dia. Que ele comece devagar.'],
    ['a text that is not a day is parsed', 'March 20, 2000 10:00', 'Hoje você faz 27. Que este ano traga mais paz do que o passado deixou.'],
  ])('%s', (_name, birthDate, message) => {
    expect(datasAfetivas(estado({ identity: { birthDate } }), now)[0]?.message).toBe(message);
  });

  // The first birthday date ahead, 1 May 2027, is the birth itself, which makes zero years, so the
  // text must avoid a number. A name of spaces is treated as missing.
  it.each([
    ['with a name', 'Lia', 'Hoje é o dia de Lia.'],
    ['without a name', '  ', 'Hoje é o aniversário do seu filho.'],
  ])('a child born this year has no count, %s', (_name, name, message) => {
    const s = estado({ identity: { maternal: { children: [{ id: 'c', name, birthDate: '2027-05-01' }] } } });
    expect(datasAfetivas(s, now).map((d) => d.message)).toEqual([message]);
  });

  it('drops empty and unreadable dates', () => {
    // One text cannot be read as a date and the other is empty; both drop out quietly and nothing
    // throws.
    const s = estado({ identity: { birthDate: 'não sei', spiritual: { salvationDate: '' } } });
    expect(datasAfetivas(s, now)).toEqual([]);
  });

  it('plans each date at the morning time + 10 minutes, ids from 7000 in list order', () => {
    const s = estado({ identity: { birthDate: '1990-06-01', spiritual: { salvationDate: '2026-01-02' } } });
    // The morning notice is off, but its time still sets the hour of the dates: 06:55 plus 10
    // minutes carries over into 07:05.
    const p = prefs({ daily: { morning: { enabled: false, hour: 6, minute: 55 } }, smart: { liturgical: false } });
    // Ids follow the order of the list, not the calendar. The salvation date comes second and
    // keeps 7001; as 2 January has passed, it goes to 2028 and counts two years from 2026.
    expect(agendaFixa(p, s, now).filter((r) => r.id >= 7000)).toEqual([
      once(7000, 'Zorla ✦', 'Hoje você faz 37. Que este ano traga mais paz do que o passado deixou.', em(2027, 6, 1, 7, 5)),
      once(7001, 'Zorla ✦', 'Faz 2 anos que você disse sim. Nada disso foi em vão.', em(2028, 1, 2, 7, 5)),
    ]);
  });

  // With the default morning of 07:00 the notice belongs at 07:10. At 07:05 that is still to come,
  // at 07:11 it is over and the plan moves on a whole year.
  it.each([
    ['still ahead goes today', '2027-03-10T07:05', em(2027, 3, 10, 7, 10)],
    ['once passed goes a year later', '2027-03-10T07:11', em(2028, 3, 10, 7, 10)],
  ])('a birthday today %s', (_name, nowText, at) => {
    const plano = agendaFixa(soOs('affectionateDates'), estado({ identity: { birthDate: '1990-03-10' } }), t(nowText));
    expect(byId(plano, 7000)?.schedule?.at).toEqual(at);
  });

  it('puts 29 February on 1 March in a year without it', () => {
    // 2027 has no 29 February, and the date must move on to the next day instead of vanishing for
    // that year.
    const plano = agendaFixa(soOs('affectionateDates'), estado({ identity: { birthDate: '2000-02-29' } }), t('2027-02-20T10:00'));
    expect(byId(plano, 7000)?.schedule?.at).toEqual(em(2027, 3, 1, 7, 10));
  });

  it('plans no dates with the flag off or without a user state', () => {
    // The birthday is a valid one, so in the first check only the flag can keep it out of the
    // range 7000 to 7999.
    const s = estado({ identity: { birthDate: '1990-06-01' } });
    expect(ids(agendaFixa(prefs({ smart: { affectionateDates: false } }), s, now)).some((id) => id >= 7000 && id < 8000)).toBe(false);
    expect(ids(agendaFixa(DEFAULT_PREFS, null, now)).some((id) => id >= 7000 && id < 8000)).toBe(false);
  });

  it('drops only the dates when reading them fails', () => {
    // The spread copies the top level only, so the next line writes into the identity of this
    // freshly built state. That is harmless, since no other case holds it.
    const broken = { ...estado({ identity: { birthDate: '1990-06-01' } }) };
    (broken.identity.maternal as { children: unknown }).children = 'quebrado';
    // Read directly, the broken list throws; inside `agendaFixa` the same failure costs only the
    // affective dates, and the three daily notices survive.
    expect(() => datasAfetivas(broken, now)).toThrow();
    expect(ids(agendaFixa(soOs('affectionateDates'), broken, now))).toEqual([1000, 2000, 3000]);
  });
});

// ---- daily plan ----

describe('lembretesDoDia', () => {
  const ORACAO = 'Ainda é manhã. Dois minutos para começar o dia orando?';

  it('with the defaults at 08:30 and nothing done', () => {
    // A second notice comes two and a half hours after the later of its own time and now: prayer
    // from 08:30 to 11:00, devotional from 14:00 to 16:30. The conversation has none here, because
    // 21:00 would lead to 23:30. The invitations fall 3, 7, 14 and 30 days ahead at 15:00.
    const plano = lembretesDoDia(DEFAULT_PREFS, estado(), NADA_FEITO, t('2027-03-10T08:30'));
    expect(plano).toEqual([
      once(11001, 'Oração do Dia ✦', ORACAO, em(2027, 3, 10, 11, 0)),
      once(13001, 'Devocional ✦', 'Ainda dá tempo. A Palavra de hoje continua aqui, sem pressa.', em(2027, 3, 10, 16, 30)),
      once(12000, 'Jornada ✦', 'O estudo de hoje da sua Jornada está pronto. Sem pressa.', em(2027, 3, 10, 18)),
      once(12001, 'Jornada ✦', 'Cinco minutos de Jornada antes de descansar? O estudo de hoje continua esperando.', em(2027, 3, 10, 20, 30)),
      once(10000, 'Palavra ✦', 'A leitura de hoje ainda espera por você. Um capítulo de cada vez.', em(2027, 3, 10, 19, 30)),
      once(10001, 'Palavra ✦', 'Um capítulo antes de dormir. A Palavra acalma o coração.', em(2027, 3, 10, 22, 0)),
      once(5003, 'Zorla ✦', 'Faz alguns dias que a gente não se vê. Sem cobrança: a Zorla está aqui quando você quiser.', em(2027, 3, 13, 15)),
      once(5007, 'Zorla ✦', 'Uma semana. A porta continua aberta, e Ele continua esperando por você.', em(2027, 3, 17, 15)),
      once(5014, 'Zorla ✦', 'Duas semanas. Que tal só um Salmo hoje? Um minuto basta.', em(2027, 3, 24, 15)),
      once(5030, 'Zorla ✦', 'Um mês. Deus não se esqueceu de você.', em(2027, 4, 9, 15)),
    ]);
  });

  it('with everything done: only tomorrow’s study and reading notices and the invitations', () => {
    // Study and reading that are done today move their first notice to tomorrow and lose the
    // second one, so 12001 and 10001 are missing. The four invitations do not depend on
    // completions.
    const plano = lembretesDoDia(DEFAULT_PREFS, estado(), TUDO_FEITO, t('2027-03-10T08:30'));
    expect(plano.slice(0, 2)).toEqual([
      once(12000, 'Jornada ✦', 'O estudo de hoje da sua Jornada está pronto. Sem pressa.', em(2027, 3, 11, 18)),
      once(10000, 'Palavra ✦', 'A leitura de hoje ainda espera por você. Um capítulo de cada vez.', em(2027, 3, 11, 19, 30)),
    ]);
    expect(ids(plano)).toEqual([12000, 10000, 5003, 5007, 5014, 5030]);
  });

  // Each time is the later of now and the morning time, plus 2:30, and noon itself is still
  // allowed. So 09:30 gives 12:00 and stays, while 10:00 gives 12:30 and is dropped. The last row
  // shows that switching off the morning notice leaves its boost alone.
  it.each([
    ['morning at 10:00 gives 12:30, past the limit', { hour: 10, minute: 0 }, '2027-03-10T08:00', undefined],
    ['morning at 09:30, before it, gives 12:00 exactly', { hour: 9, minute: 30 }, '2027-03-10T09:00', em(2027, 3, 10, 12)],
    ['at 11:00 gives 13:30, past the limit', { hour: 7, minute: 0 }, '2027-03-10T11:00', undefined],
    ['after the time counts from now', { hour: 7, minute: 0 }, '2027-03-10T09:15', em(2027, 3, 10, 11, 45)],
    ['a morning notice that is off still has its boost', { hour: 7, minute: 0, enabled: false }, '2027-03-10T06:00', em(2027, 3, 10, 9, 30)],
  ])('the prayer boost: %s', (_name, morning, now, at) => {
    const plano = lembretesDoDia(prefs({ daily: { morning } }), estado(), NADA_FEITO, t(now));
    expect(byId(plano, 11001)?.schedule?.at).toEqual(at);
  });

  // The same 2:30 applies to the devotional, with 18:00 as the last time allowed: 15:30 just
  // reaches it, 15:31 would make 18:01. For the conversation 21:30 is accepted and 23:30 is not.
  it.each([
    ['devotional, afternoon 14:00 at 08:30', 13001, {}, '2027-03-10T08:30', em(2027, 3, 10, 16, 30)],
    ['devotional, at 15:31 past 18:00', 13001, {}, '2027-03-10T15:31', undefined],
    ['devotional, at 15:30 reaches 18:00 exactly', 13001, {}, '2027-03-10T15:30', em(2027, 3, 10, 18)],
    ['conversation, evening 21:00 gives 23:30', 14001, {}, '2027-03-10T08:30', undefined],
    ['conversation, evening 19:00 gives 21:30', 14001, { evening: { hour: 19 } }, '2027-03-10T08:30', em(2027, 3, 10, 21, 30)],
  ] as const)('the boost of the %s', (_name, id, daily, now, at) => {
    const plano = lembretesDoDia(prefs({ daily }), estado(), NADA_FEITO, t(now));
    expect(byId(plano, id)?.schedule?.at).toEqual(at);
  });

  it.each([
    ['prayerCompleted', 11001],
    ['devotionalCompleted', 13001],
    ['chatCompleted', 14001],
  ] as const)('no boost once %s', (done, id) => {
    // The evening is moved to 18:00 so that the conversation's boost lands at 20:30; at the
    // default 21:00 it would be missing in any case.
    const p = prefs({ daily: { evening: { hour: 18 } } });
    // The boost must be there first, or its absence in the next check would prove nothing about
    // the completion.
    expect(ids(lembretesDoDia(p, estado(), NADA_FEITO, t('2027-03-10T06:00')))).toContain(id);
    expect(ids(lembretesDoDia(p, estado(), { ...NADA_FEITO, [done]: true }, t('2027-03-10T06:00')))).not.toContain(id);
  });

  it('on a fruto day plans no boost, while the study and reading notices stay', () => {
    const s = estado({ ritmo: logDoEstagio('fruto', '2027-03-10') });
    // The same settings and hour give all three boosts on an ordinary day, so here only the stage
    // can remove them. The second study and reading notices, 12001 and 10001, go as well. The
    // filter leaves out the invitations.
    const plano = lembretesDoDia(prefs({ daily: { evening: { hour: 18 } } }), s, NADA_FEITO, t('2027-03-10T06:00'));
    expect(ids(plano).filter((id) => id >= 10000)).toEqual([12000, 10000]);
  });

  // The notice and its boost are worked out apart. At 19:00 the study notice of 18:00 has passed
  // and goes to tomorrow, but the boost still comes today at 21:30. For reading the last time
  // allowed is 22:15, which 19:45 just reaches and 20:00 misses.
  it.each([
    ['study not done before 18:00', 'study', '2027-03-10T17:00', em(2027, 3, 10, 18), em(2027, 3, 10, 20, 30)],
    ['study not done after 18:00', 'study', '2027-03-10T19:00', em(2027, 3, 11, 18), em(2027, 3, 10, 21, 30)],
    ['reading not done at 20:00: 22:30 is past 22:15', 'bible', '2027-03-10T20:00', em(2027, 3, 11, 19, 30), undefined],
    ['reading not done at 19:45', 'bible', '2027-03-10T19:45', em(2027, 3, 11, 19, 30), em(2027, 3, 10, 22, 15)],
    ['reading not done at 19:30 exactly counts as passed', 'bible', '2027-03-10T19:30', em(2027, 3, 11, 19, 30), em(2027, 3, 10, 22, 0)],
  ] as const)('%s', (_name, kind, now, notice, boost) => {
    // The first notice of a kind has the base id and its boost the next one, so both are looked up
    // from one number.
    const base = kind === 'study' ? 12000 : 10000;
    const plano = lembretesDoDia(soOs(kind === 'study' ? 'studyPending' : 'biblePending'), estado(), NADA_FEITO, t(now));
    expect(byId(plano, base)?.schedule?.at).toEqual(notice);
    expect(byId(plano, base + 1)?.schedule?.at).toEqual(boost);
  });

  describe('presence milestone', () => {
    // The id is 4000 plus the number of days, and 07:05 is the default morning time plus 5
    // minutes.
    const MARCO_3 = once(4003, '✦ 3 dias com a Zorla', 'Três dias com Ele. Um ritmo começa assim, pequeno.', em(2027, 3, 11, 7, 5));

    it('with 3 days, the newest today, goes tomorrow at the morning time + 5', () => {
      // The newest day is today, so the notice waits until tomorrow, although the three days are
      // already complete.
      const s = estado({ diasPresentes: ['2027-03-08', '2027-03-09', '2027-03-10'] });
      expect(lembretesDoDia(soOs('streak'), s, NADA_FEITO, t('2027-03-10T08:30'))).toEqual([MARCO_3]);
    });

    // A milestone reached yesterday can still go out this morning, but at 07:05 exactly its moment
    // counts as passed; one that is two days old is dropped. In the row with odd entries "lixo" is
    // ignored, the repeated 10 March counts one time, and the date in words is read as 8 March,
    // which makes three days.
    it.each([
      ['newest yesterday, before 07:05: today', ['2027-03-07', '2027-03-08', '2027-03-09'], '2027-03-10T07:00', em(2027, 3, 10, 7, 5)],
      ['newest yesterday, after 07:05: nothing', ['2027-03-07', '2027-03-08', '2027-03-09'], '2027-03-10T07:05', undefined],
      ['newest two days ago: nothing', ['2027-03-06', '2027-03-07', '2027-03-08'], '2027-03-10T06:00', undefined],
      [
        'repeats and unreadable entries do not count',
        ['2027-03-10', 'lixo', '2027-03-09', '2027-03-10', 'Mon Mar 08 2027'],
        '2027-03-10T08:30',
        em(2027, 3, 11, 7, 5),
      ],
      ['4 days is no milestone', ['2027-03-07', '2027-03-08', '2027-03-09', '2027-03-10'], '2027-03-10T08:30', undefined],
    ])('%s', (_name, dias, now, at) => {
      const plano = lembretesDoDia(soOs('streak'), estado({ diasPresentes: dias }), NADA_FEITO, t(now));
      expect(plano.find((r) => r.id > 4000 && r.id < 5000)?.schedule?.at).toEqual(at);
    });

    it('uses the milestone of the count', () => {
      // Seven days in a row up to today; the id, title and text must all move from the milestone
      // of 3 to that of 7.
      const dias = ['2027-03-04', '2027-03-05', '2027-03-06', '2027-03-07', '2027-03-08', '2027-03-09', '2027-03-10'];
      const plano = lembretesDoDia(soOs('streak'), estado({ diasPresentes: dias }), NADA_FEITO, t('2027-03-10T08:30'));
      expect(plano).toEqual([once(4007, '✦ 7 dias com a Zorla', 'Sete dias vividos aqui. O fruto nasce onde há permanência.', em(2027, 3, 11, 7, 5))]);
    });
  });

  describe('open prayer requests', () => {
    const now = t('2027-03-10T08:30');

    it('a request made 8 days ago returns at 30 and 90 days, at 11:00', () => {
      // The 7-day return would have been 9 March, which has passed. From 2 March, 30 days lead to
      // 1 April and 90 days to 31 May, and the numbering starts at 6000 with the first return
      // still ahead.
      const plano = lembretesDoDia(soOs('oldRequests'), estado({ prayers: [pedido('2027-03-02T15:00:00.000Z')] }), NADA_FEITO, now);
      expect(plano).toEqual([
        once(6000, 'Pedido de oração ✦', 'Faz um mês desse pedido. Algo mudou? Você pode seguir orando ou marcar como respondido.', em(2027, 4, 1, 11)),
        once(6001, 'Pedido de oração ✦', 'Três meses orando por isso. Ele não se cansa de ouvir você.', em(2027, 5, 31, 11)),
      ]);
    });

    it('keeps the five earliest returns across requests, skipping answered and unreadable ones', () => {
      // The three usable requests are from 9, 5 and 8 March. Their 7-day returns are 16, 12 and 15
      // March, their 30-day returns 8, 4 and 7 April. Sorted together, the first five end at 7
      // April, so 8 April and the 90-day ones fall away.
      const prayers = [
        pedido('2027-03-09T10:00:00.000Z'),
        pedido('2027-03-05T10:00:00.000Z'),
        pedido('2027-03-01T10:00:00.000Z', 'respondida'),
        pedido('ontem'),
        pedido('2027-03-08T10:00:00.000Z'),
      ];
      const plano = lembretesDoDia(soOs('oldRequests'), estado({ prayers }), NADA_FEITO, now);
      // Ids follow the date of the return, not the request, so 6000 belongs to the request of 5
      // March that stands second in the list.
      expect(plano.map((r) => [r.id, r.schedule?.at])).toEqual([
        [6000, em(2027, 3, 12, 11)],
        [6001, em(2027, 3, 15, 11)],
        [6002, em(2027, 3, 16, 11)],
        [6003, em(2027, 4, 4, 11)],
        [6004, em(2027, 4, 7, 11)],
      ]);
    });

    it('follows each save: a return that came leaves, a new request joins, an answered one leaves', () => {
      // Compares times only, because the ids are dealt out anew with each plan and shift when a
      // request joins or leaves.
      const quando = (plano: readonly { schedule?: { at?: unknown } }[]) => plano.map((r) => r.schedule?.at);
      const antigo = pedido('2027-03-02T15:00:00.000Z');
      const novo = pedido('2027-03-10T09:00:00.000Z');
      const plano = (prayers: PrayerRecord[], agora = now) => quando(lembretesDoDia(soOs('oldRequests'), estado({ prayers }), NADA_FEITO, agora));
      expect(plano([antigo])).toEqual([em(2027, 4, 1, 11), em(2027, 5, 31, 11)]);
      // One minute after 11:00 on 1 April the first return is over, and the one of 31 May moves
      // up.
      expect(plano([antigo], t('2027-04-01T11:01'))).toEqual([em(2027, 5, 31, 11)]);
      // The new request adds 17 March, 9 April and 8 June, which interleave with the two of the
      // old one and fill the five places exactly.
      expect(plano([novo, antigo])).toEqual([em(2027, 3, 17, 11), em(2027, 4, 1, 11), em(2027, 4, 9, 11), em(2027, 5, 31, 11), em(2027, 6, 8, 11)]);
      expect(plano([novo, { ...antigo, status: 'respondida' }])).toEqual([em(2027, 3, 17, 11), em(2027, 4, 9, 11), em(2027, 6, 8, 11)]);
    });
  });

  it('plans nothing of a kind whose flag is off', () => {
    const off = Object.fromEntries(Object.keys(DEFAULT_PREFS.smart).map((k) => [k, false])) as unknown as SmartFlags;
    // Presence days and a prayer request are filled in so that these kinds would have something to
    // plan; the empty result is then due to the flags.
    const s = estado({ diasPresentes: ['2027-03-08', '2027-03-09', '2027-03-10'], prayers: [pedido('2027-03-09T10:00:00.000Z')] });
    expect(lembretesDoDia(prefs({ smart: off }), s, NADA_FEITO, t('2027-03-10T06:00'))).toEqual([]);
  });

  it('works without a user state', () => {
    expect(ids(lembretesDoDia(DEFAULT_PREFS, null, NADA_FEITO, t('2027-03-10T08:30')))).toContain(11001);
  });
});

// ---- signature and ids ----

describe('the plan signature', () => {
  // One minute before midnight, so that the case about the day can cross into the next one by
  // adding 60,000 ms.
  const now = t('2027-03-10T23:59');

  it('joins the version, the local day, the settings, the first name and the rite', () => {
    const s = estado({ identity: { name: 'Ana Clara' }, ritmo: umLog({}) });
    // The settings go in whole as JSON, so any change to them changes the text. The last two parts
    // hold the first name and the mark of a consented rite.
    expect(assinaturaDaAgenda(DEFAULT_PREFS, s, now)).toBe(`2026-09-17|2027-03-10|${JSON.stringify(DEFAULT_PREFS)}|Ana|eixo`);
    // Without a user state both parts stay empty but keep their separators, so the fields do not
    // shift.
    expect(assinaturaDaAgenda(DEFAULT_PREFS, null, now)).toBe(`2026-09-17|2027-03-10|${JSON.stringify(DEFAULT_PREFS)}||`);
  });

  // Each row changes one thing against the same baseline of default settings, no user state and
  // `now`, so a part dropped from the signature fails its own row.
  it.each([
    ['the day', (a: Date) => assinaturaDaAgenda(DEFAULT_PREFS, null, new Date(a.getTime() + 60_000))],
    ['the settings', (a: Date) => assinaturaDaAgenda(prefs({ smart: { streak: false } }), null, a)],
    ['the first name', (a: Date) => assinaturaDaAgenda(DEFAULT_PREFS, estado({ identity: { name: 'Bia' } }), a)],
    ['the rite consent', (a: Date) => assinaturaDaAgenda(DEFAULT_PREFS, estado({ ritmo: umLog({}) }), a)],
  ])('changes with %s', (_name, other) => {
    expect(other(now)).not.toBe(assinaturaDaAgenda(DEFAULT_PREFS, null, now));
  });

  // Spaces around and between the words are ignored. A name of spaces gives undefined rather than
  // an empty text.
  it.each([
    ['  Ana   Clara ', 'Ana'],
    ['Bia', 'Bia'],
    ['   ', undefined],
  ])('takes the first name of %j', (name, first) => {
    expect(primeiroNome(estado({ identity: { name } }))).toBe(first);
  });
});

describe('the ids the plans own', () => {
  it('cover every id a plan can make, and nothing of the focus board or the test notice', () => {
    const s = estado({
      identity: { birthDate: '1990-06-01', maternal: { children: [{ id: 'c', name: 'Lia', birthDate: '2020-01-01' }] } },
      diasPresentes: ['2027-03-08', '2027-03-09', '2027-03-10'],
      prayers: [pedido('2027-03-09T10:00:00.000Z')],
    });
    // A Friday at 06:00: early enough for the boosts of prayer, devotional and conversation to fit
    // in the day, and with all five feasts still ahead.
    const now = t('2027-03-12T06:00');
    const all = [
      ...agendaFixa(prefs({ smart: { fridayThreePM: true } }), s, now),
      ...lembretesDoDia(prefs({ daily: { evening: { hour: 18 } } }), s, NADA_FEITO, now),
    ];
    const owned = new Set(IDS_DA_AGENDA);
    // Comparing the leftover ids with an empty list makes a failure show which ids are not owned.
    expect(ids(all).filter((id) => !owned.has(id))).toEqual([]);
    // These three are checked by number, as the default plans expected above contain none of them.
    expect([15000, 16000, 17000].every((id) => owned.has(id))).toBe(true);
    // The upper bounds keep out the focus board, which starts at 100000, and the test notice
    // 99999. If they were owned, code that cancels by this list would take them down too.
    expect(IDS_DA_AGENDA.some((id) => id >= 100000 || id === 99999 || id < 1000)).toBe(false);
  });

  it('keeps the affective dates inside their range, however many there are', () => {
    // More children than there are ids for them: counting up from 7000 without a limit would reach
    // 7119.
    const children = Array.from({ length: 120 }, (_, i) => ({ id: `c${i}`, name: `F${i}`, birthDate: '2020-06-01' }));
    const plano = agendaFixa(soOs('affectionateDates'), estado({ identity: { maternal: { children } } }), t('2027-03-10T08:30'));
    const datas = ids(plano).filter((id) => id >= 7000);
    // The list is cut after 100 dates, at 7099, so that each planned id is also one that can be
    // cancelled through `IDS_DA_AGENDA`.
    expect(datas).toHaveLength(100);
    expect(datas[datas.length - 1]).toBe(7099);
    expect(datas.every((id) => IDS_DA_AGENDA.includes(id))).toBe(true);
  });
});

describe('a stored record with missing sections', () => {
  // The settings are used as stored; a missing part reads as off instead of crashing the plans.
  const partial = { enabled: true, daily: { morning: { enabled: true, hour: 5, minute: 0 } } } as unknown as NotificationPrefs;

  it('plans only what the record switches on', () => {
    // The record has a morning but no other time of day and no smart flags, so the morning notice
    // stands alone.
    expect(ids(agendaFixa(partial, null, t('2027-03-10T04:00')))).toEqual([1000]);
    expect(lembretesDoDia(partial, null, NADA_FEITO, t('2027-03-10T04:00'))).toEqual([]);
  });

  it('reads a record without daily times at all', () => {
    // The study notices have fixed hours and do not lean on the daily times, so they are still
    // planned when `daily` is missing altogether.
    const bare = { enabled: true, smart: { studyPending: true } } as unknown as NotificationPrefs;
    expect(ids(agendaFixa(bare, null, t('2027-03-10T04:00')))).toEqual([]);
    expect(ids(lembretesDoDia(bare, null, NADA_FEITO, t('2027-03-10T04:00')))).toEqual([12000, 12001]);
  });
});
