/*
 * Builds small user profiles, asks for the day theme at a fixed season and moment, and checks
 * which rule wins and what its text says. umEstado turns each profile into a full state, and the
 * moment is passed in, so no test touches the clock. The large table gives one expected winner per
 * row; the tests after it cover the order of the rules, ties, the edges of the periods and the
 * wording for missing names, missing dates and counts of 0 or 1. Several rules can fit one
 * profile, so a changed priority or condition may move rows that seem unrelated.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_STATE, type AppState, type Identity } from '../appState';
import { buildDailyContext, DAY_THEME_RULES, dayGreeting, pickDayTheme, todaysMarkers } from './dayTheme';
import { liturgicalSeasonWithEnglishId, type LiturgicalSeason } from '../liturgicalCalendar';
import { exata, umUserState } from '../lifeModel/lifeModelFixtures';
import type { ChapterContext, Gender, Marker } from '../lifeModel/lifeModelTypes';

/**
 * Holds just the facts a case is about; umEstado fills in the rest. An empty profile is useful
 * too: it shows what the season and the hour give by themselves.
 */
interface Ficha {
  identity?: Partial<Identity>;
  markers?: readonly Marker[];
  /**
   * The arrival and motherhood rows set their path here and leave identity out, so they show that
   * those rules work from the chapter alone.
   */
  chapters?: readonly ChapterContext[];
  gender?: Gender;
  /**
   * This and crise exist to prove that nothing changes: with care mode on, an ordinary morning
   * still gives morning-generic, and an open pause still leaves morning-trying for a user who is
   * trying.
   */
  careMode?: boolean;
  crise?: boolean;
}

/**
 * The identity merge is one level deep: a group such as maternal or relational replaces the
 * default group whole. A helper that sets one field of a group therefore has to give every other
 * field the case relies on.
 */
function umEstado(f: Ficha = {}): AppState {
  const base = umUserState({ gender: f.gender, chapters: f.chapters, markers: f.markers });
  // The crisis key is added only when asked for, so other cases keep what DEFAULT_STATE has. The
  // cast at the end relaxes the type check, so a change to AppState may show up here as a failing
  // test and not as a compile error.
  return {
    ...DEFAULT_STATE,
    identity: { ...DEFAULT_STATE.identity, ...f.identity },
    userState: f.careMode ? { ...base, careMode: { active: true, reason: 'rupture', activatedAt: '2027-01-01', intensity: 'soft' } } : base,
    ...(f.crise ? { crise: { tipo: 'luto', descricao: '', diaPausado: 3, fase: 'x', abertaEm: '2027-03-01' } } : {}),
  } as AppState;
}

/**
 * Gives the marker an exact date, the one kind that todaysMarkers matches. The id joins type and
 * date, which keeps the markers within each case distinct. extra is spread last and can therefore
 * override any field.
 */
const marco = (type: Marker['type'], date: string, extra: Partial<Marker> = {}): Marker => ({
  id: `${type}-${date}`,
  type,
  date: exata(date),
  ...extra,
});

/**
 * A season made by hand can be set against a date the calendar would not pair it with, such as
 * Advent on 10 March for the tie with personal year 1. Rows that call
 * liturgicalSeasonWithEnglishId instead also check that the calendar finds the feast, for example
 * Easter Sunday on 28 March 2027.
 */
const estacao = (id: string, specialDay?: string): LiturgicalSeason =>
  ({ id, label: id, accent: '#000', ...(specialDay ? { specialDay } : {}) }) as LiturgicalSeason;

/**
 * A date with a time but no zone is read as local time, and the periods and anniversaries are
 * judged on the local clock. A bare date would be read as UTC and could land on another day.
 */
const at = (text: string) => new Date(text);
/**
 * An empty list is a meaningful profile: the Advent and Pentecost rows for a mother use it, so
 * that no child's birthday or age can bring in a rule of its own.
 */
const mae = (children: Identity['maternal']['children']): Partial<Identity> => ({
  maternal: { status: 'mom', currentlyTrying: false, children },
});
/**
 * The status stays 'none', so currentlyTrying alone has to bring in the trying rules. Without
 * tryingSince the years count as 0, unless an open maternal chapter supplies a date.
 */
const tentando = (tryingSince?: string): Partial<Identity> => ({
  maternal: { status: 'none', currentlyTrying: true, children: [], ...(tryingSince ? { tryingSince } : {}) },
});
/**
 * gestationStart is optional because a pregnancy may be known without its start; the week is then
 * 0 and the texts have to do without it.
 */
const gravida = (gestationStart?: string): Partial<Identity> => ({
  maternal: { status: 'pregnant', currentlyTrying: false, children: [], ...(gestationStart ? { gestationStart } : {}) },
});
/**
 * Without a date only the status is known. Rules that need the status, such as night-married,
 * still fit; those that count years must not.
 */
const casada = (marriageDate?: string): Partial<Identity> => ({
  relational: { status: 'married', ...(marriageDate ? { marriageDate } : {}) },
});
const salva = (salvationDate: string): Partial<Identity> => ({ spiritual: { salvationDate } });
/**
 * The entries are matched as written: 'marriage' leads to advent-wants-marriage, and 'restoration'
 * to the restoration rules and to a different text on Easter Sunday.
 */
const deseja = (...list: string[]): Partial<Identity> => ({ desires: { list } });
/**
 * A birth date feeds two kinds of rule: birthday on the day itself and the personal year at other
 * times. The personal-year rows use birth dates away from the tested 10 March, since birthday at
 * 1080 would win there.
 */
const nascida = (birthDate: string): Partial<Identity> => ({ birthDate });

/**
 * Lent without a special day. Most anniversary and personal-year rows use it, so they have a
 * season to compete with. The row for personal year 11 shows what is left when no personal-year
 * rule fits: lent-generic at 290.
 */
const LENT = estacao('lent');
/**
 * Ordinary time lets the lower layers show. The one season rule the table expects in it is
 * ordinary-trying-long at 295; below that come morning-generic at 30 and afternoon-generic at 20.
 */
const ORDINARY = estacao('ordinary');

// [label, state, season, moment, rule id, priority, title, passage]
const CASOS: [string, Ficha, LiturgicalSeason, string, string, number, string, string][] = [
  [
    'a loss dated years ago',
    { markers: [marco('loss_anniversary', '2020-03-10', { triggersCareModeOnAnniversary: true })] },
    LENT,
    '2027-03-10T08:00',
    'loss-anniversary',
    1200,
    'Hoje dói, e tudo bem',
    'Salmos 34:18',
  ],
  [
    'a child turning four',
    { identity: mae([{ id: 'c', name: 'Lia', birthDate: '2023-03-10' }]) },
    LENT,
    '2027-03-10T15:00',
    'child-birthday',
    1105,
    'O dia em que Lia chegou',
    'Salmos 127:3',
  ],
  [
    'an unnamed child',
    { identity: mae([{ id: 'c', name: '', birthDate: '2026-03-10' }]) },
    LENT,
    '2027-03-10T15:00',
    'child-birthday',
    1105,
    'O dia em que ele chegou',
    'Salmos 127:3',
  ],
  ['one year saved', { identity: salva('2026-03-10') }, LENT, '2027-03-10T08:00', 'salvation-anniversary', 1100, 'Um ano renascida', '2 Coríntios 5:17'],
  ['five years saved', { identity: salva('2022-03-10') }, LENT, '2027-03-10T08:00', 'salvation-anniversary', 1100, '5 anos renascida', '2 Coríntios 5:17'],
  ['a wedding anniversary', { identity: casada('2017-03-10') }, LENT, '2027-03-10T21:00', 'marriage-anniversary', 1090, 'Aliança renovada', 'Efésios 5:25-32'],
  ['her birthday', { identity: nascida('1990-03-10') }, LENT, '2027-03-10T08:00', 'birthday', 1080, 'O dia em que Deus te quis', 'Salmos 139:13-16'],
  [
    'a water baptism',
    { markers: [marco('water_baptism', '2025-03-10')] },
    LENT,
    '2027-03-10T08:00',
    'marker-anniversary',
    1060,
    'A água lembra',
    'Romanos 6:3-4',
  ],
  [
    'a spirit baptism',
    { markers: [marco('spirit_baptism', '2026-03-10')] },
    LENT,
    '2027-03-10T08:00',
    'marker-anniversary',
    1060,
    'Fogo que não se apaga sozinho',
    'Atos 1:8',
  ],
  [
    'a return marker',
    { markers: [marco('spiritual_return', '2020-03-10')] },
    LENT,
    '2027-03-10T08:00',
    'marker-anniversary',
    1060,
    'O dia em que você voltou',
    'Lucas 15:20',
  ],
  [
    'a promise marker',
    { markers: [marco('promise_received', '2020-03-10')] },
    LENT,
    '2027-03-10T08:00',
    'marker-anniversary',
    1060,
    'A promessa que você anotou',
    'Habacuque 2:3',
  ],
  [
    'an engagement marker',
    { markers: [marco('engagement_anniversary', '2020-03-10', { customLabel: 'noivado' })] },
    LENT,
    '2027-03-10T08:00',
    'marker-anniversary',
    1060,
    'Uma data sua',
    'Josué 4:6-7',
  ],
  [
    'Easter Sunday',
    {},
    liturgicalSeasonWithEnglishId(at('2027-03-28T08:00')),
    '2027-03-28T08:00',
    'easter-sunday',
    895,
    'Ele vive — e você também',
    'João 20:11-18',
  ],
  [
    'Pentecost Sunday',
    {},
    liturgicalSeasonWithEnglishId(at('2027-05-16T08:00')),
    '2027-05-16T20:00',
    'pentecost-sunday',
    893,
    'No cenáculo, hoje',
    'Atos 1:14, 2:1-4',
  ],
  ['Christmas', {}, liturgicalSeasonWithEnglishId(at('2027-12-25T08:00')), '2027-12-25T10:00', 'christmas-day', 891, 'Ele veio', 'Lucas 2:1-14'],
  [
    'Christmas while pregnant',
    { identity: gravida('2027-09-01') },
    estacao('christmas', 'christmas-day'),
    '2027-12-25T10:00',
    'christmas-day',
    891,
    'Ele veio em ventre como o teu',
    'Lucas 2:1-14',
  ],
  ['Epiphany', {}, liturgicalSeasonWithEnglishId(at('2027-01-06T08:00')), '2027-01-06T14:00', 'epiphany-day', 890, 'A estrela ainda guia', 'Mateus 2:1-12'],
  [
    'Ash Wednesday morning, trying',
    { identity: tentando() },
    liturgicalSeasonWithEnglishId(at('2027-02-10T08:00')),
    '2027-02-10T08:00',
    'ash-wednesday-trying',
    880,
    'Cinzas no ventre que espera',
    'Oseias 2:14-15',
  ],
  [
    'Ash Wednesday afternoon, trying',
    { identity: tentando() },
    estacao('lent', 'ash-wednesday'),
    '2027-02-10T14:00',
    'lent-generic',
    290,
    'Caminho do deserto',
    'Mateus 4:1-11',
  ],
  [
    'Palm Sunday',
    {},
    liturgicalSeasonWithEnglishId(at('2027-03-21T08:00')),
    '2027-03-21T08:00',
    'palm-sunday',
    875,
    'Hosana — antes do silêncio',
    'Mateus 21:1-11',
  ],
  ['Good Friday', {}, liturgicalSeasonWithEnglishId(at('2027-03-26T08:00')), '2027-03-26T22:00', 'good-friday', 873, 'Sexta-feira', 'João 19:28-30'],
  [
    'Advent morning, pregnant',
    { identity: gravida('2027-09-01') },
    estacao('advent'),
    '2027-12-05T08:00',
    'advent-pregnant',
    870,
    'Cresce em ti como cresceu em Maria',
    'Lucas 1:39-45',
  ],
  [
    'Advent morning, single, wants marriage',
    { identity: deseja('marriage') },
    estacao('advent'),
    '2027-12-05T08:00',
    'advent-wants-marriage',
    860,
    'Espera ativa, como Maria',
    'Lucas 1:26-38',
  ],
  [
    'Holy Week morning in restoration',
    { identity: deseja('restoration') },
    estacao('holy-week'),
    '2027-03-23T08:00',
    'lent-restoration',
    850,
    'Cinzas viram coroa',
    'Isaías 61:1-3',
  ],
  ['Pentecost morning, a mother', { identity: mae([]) }, estacao('pentecost'), '2027-05-20T08:00', 'pentecost-mom', 840, 'Fogo na geração', 'Atos 2:38-39'],
  [
    'came by widowhood, single',
    { chapters: [{ kind: 'relational', state: 'solteira', arrivalPath: 'after_widowhood' }] },
    ORDINARY,
    '2027-07-10T08:00',
    'arrival-after-widowhood',
    745,
    'Vale, ainda em ti',
    'Salmos 23:4',
  ],
  [
    'came by separation',
    { chapters: [{ kind: 'relational', state: 'solteira', arrivalPath: 'after_separation' }] },
    ORDINARY,
    '2027-07-10T08:00',
    'arrival-after-separation',
    740,
    'Faço novas todas as coisas',
    'Apocalipse 21:5',
  ],
  [
    'came by a breakup',
    { chapters: [{ kind: 'relational', state: 'solteira', arrivalPath: 'after_breakup' }] },
    ORDINARY,
    '2027-07-10T08:00',
    'arrival-after-breakup',
    735,
    'Cura é processo, não um decreto',
    'Salmos 147:3',
  ],
  [
    'longing for a child',
    { chapters: [{ kind: 'maternal', state: 'no_children', children: [], motherhoodPath: 'longing' }] },
    ORDINARY,
    '2027-07-10T08:00',
    'motherhood-longing',
    730,
    'Tu sabes o desejo',
    '1 Samuel 1:13-15',
  ],
  [
    'in treatment',
    { chapters: [{ kind: 'maternal', state: 'no_children', children: [], motherhoodPath: 'treatment' }] },
    ORDINARY,
    '2027-07-10T08:00',
    'motherhood-treatment',
    725,
    'Médico e milagre não se contradizem',
    'Colossenses 4:14',
  ],
  [
    'waiting to adopt',
    { chapters: [{ kind: 'maternal', state: 'no_children', children: [], motherhoodPath: 'adoption_waiting' }] },
    ORDINARY,
    '2027-07-10T08:00',
    'motherhood-adoption-waiting',
    720,
    'O coração já é mãe',
    'Efésios 1:5',
  ],
  [
    'discerning motherhood',
    { chapters: [{ kind: 'maternal', state: 'no_children', children: [], motherhoodPath: 'discerning' }] },
    ORDINARY,
    '2027-07-10T08:00',
    'motherhood-discerning',
    715,
    'Discernimento não tem pressa',
    'Lucas 1:34-38',
  ],
  [
    'stopped trying',
    { chapters: [{ kind: 'maternal', state: 'no_children', children: [], motherhoodPath: 'stopped_trying' }] },
    ORDINARY,
    '2027-07-10T08:00',
    'motherhood-stopped',
    710,
    'Entreguei. Agora vivo.',
    'Gênesis 22:9-13',
  ],
  [
    'Advent morning, trying, personal year 1',
    { identity: { ...tentando(), ...nascida('1990-08-01') } },
    estacao('advent'),
    '2027-03-10T08:00',
    'advent-trying',
    695,
    'Espera com Isabel',
    'Lucas 1:5-25',
  ],
  ['Advent evening, trying', { identity: tentando() }, estacao('advent'), '2027-12-05T21:00', 'advent-trying', 695, 'Espera com Isabel', 'Lucas 1:5-25'],
  ['personal year 1', { identity: nascida('1990-08-01') }, LENT, '2027-03-10T08:00', 'personal-year-1', 695, 'Ano de Princípio', 'Gênesis 1:1'],
  [
    'Lent, separated',
    { identity: { relational: { status: 'separated' } } },
    LENT,
    '2027-03-10T21:00',
    'lent-separated',
    693,
    'Cinzas que viram chão firme',
    'Salmos 34:18',
  ],
  [
    'Lent, widowed',
    { identity: { relational: { status: 'widow' } } },
    LENT,
    '2027-03-10T14:00',
    'lent-widow',
    691,
    'O Pai dos órfãos, marido das viúvas',
    'Salmos 68:5',
  ],
  ['Lent morning, trying', { identity: tentando() }, LENT, '2027-03-10T08:00', 'lent-trying', 690, 'Deserto fértil', 'Oseias 2:14-15'],
  ['personal year 2', { identity: nascida('1990-11-08') }, LENT, '2027-03-10T08:00', 'personal-year-2', 690, 'Ano de Aliança', 'Eclesiastes 4:9-10'],
  [
    'Easter, pregnant, at night',
    { identity: gravida('2027-01-01') },
    estacao('easter'),
    '2027-04-10T21:00',
    'easter-pregnant',
    685,
    'Vida que vence — em ti',
    'João 11:25-26',
  ],
  ['personal year 3', { identity: nascida('1990-10-01') }, LENT, '2027-03-10T08:00', 'personal-year-3', 685, 'Ano de Manifestação', 'Mateus 28:19'],
  [
    'newly married, at night',
    { identity: casada('2026-09-01') },
    ORDINARY,
    '2027-07-10T22:00',
    'newlywed-foundation',
    683,
    'Fundamento do primeiro ano',
    'Mateus 7:24-27',
  ],
  [
    'Easter morning in restoration',
    { identity: deseja('restoration') },
    estacao('easter'),
    '2027-04-10T08:00',
    'easter-restoration',
    680,
    'O que estava morto vive',
    'João 11:25-26',
  ],
  ['personal year 4', { identity: nascida('1990-11-01') }, LENT, '2027-03-10T08:00', 'personal-year-4', 680, 'Ano de Fundação', 'Mateus 7:24-25'],
  ['personal year 5', { identity: nascida('1990-12-01') }, LENT, '2027-03-10T08:00', 'personal-year-5', 675, 'Ano de Movimento', 'Mateus 14:17-20'],
  ['Advent morning, a mother', { identity: mae([]) }, estacao('advent'), '2027-12-05T08:00', 'advent-mom', 670, 'Esperar com filhos no colo', 'Lucas 2:1-20'],
  ['personal year 6', { identity: nascida('1990-04-01') }, LENT, '2027-03-10T08:00', 'personal-year-6', 670, 'Ano de Cuidado', 'Gênesis 1:31'],
  ['personal year 7', { identity: nascida('1990-05-01') }, LENT, '2027-03-10T08:00', 'personal-year-7', 665, 'Ano de Descanso', 'Gênesis 2:2-3'],
  ['personal year 8', { identity: nascida('1990-06-01') }, LENT, '2027-03-10T08:00', 'personal-year-8', 660, 'Ano de Recomeço', '1 Pedro 3:20-21'],
  ['personal year 9', { identity: nascida('1990-07-01') }, LENT, '2027-03-10T08:00', 'personal-year-9', 655, 'Ano de Conclusão', 'Gálatas 5:22-23'],
  ['personal year 11', { identity: nascida('1990-09-01') }, LENT, '2027-03-10T08:00', 'lent-generic', 290, 'Caminho do deserto', 'Mateus 4:1-11'],
  [
    'a fresh return',
    { markers: [marco('spiritual_return', '2026-06-01')] },
    ORDINARY,
    '2027-03-10T14:00',
    'spiritual-return-fresh',
    595,
    'O abraço ainda quente',
    'Lucas 15:20-24',
  ],
  [
    'a return two years ago',
    { markers: [marco('spiritual_return', '2025-01-01')] },
    ORDINARY,
    '2027-03-10T14:00',
    'spiritual-return-rebuilding',
    585,
    'Tijolo a tijolo',
    'Joel 2:25-26',
  ],
  ['saved this year', { identity: salva('2026-09-01') }, ORDINARY, '2027-03-10T14:00', 'baby-in-faith', 575, 'Pão simples, leite puro', '1 Pedro 2:2-3'],
  [
    'saved 25 years, afternoon',
    { identity: salva('2002-01-01') },
    ORDINARY,
    '2027-03-10T14:00',
    'mature-vine',
    565,
    'Tua videira é geração',
    'Salmos 92:12-14',
  ],
  ['saved 25 years, night', { identity: salva('2002-01-01') }, ORDINARY, '2027-03-10T23:00', 'mature-vine', 565, 'Tua videira é geração', 'Salmos 92:12-14'],
  [
    'a baby at home',
    { identity: mae([{ id: 'b', name: 'Téo', birthDate: '2026-11-01' }]) },
    ORDINARY,
    '2027-03-10T08:00',
    'morning-newborn-mom',
    495,
    'Pão para esta manhã',
    'Lamentações 3:22-23',
  ],
  [
    'a teenager at home',
    { identity: mae([{ id: 't', name: 'Bia', birthDate: '2010-01-01' }]) },
    ORDINARY,
    '2027-03-10T08:00',
    'morning-teen-mom',
    493,
    'Intercessão antes do silêncio',
    '1 Samuel 12:23',
  ],
  ['pregnant at night', { identity: gravida('2027-01-01') }, ORDINARY, '2027-03-10T22:00', 'night-pregnant', 491, 'Cobrir antes de dormir', 'Salmos 121:3-4'],
  [
    'pregnant in the morning',
    { identity: gravida('2027-01-01') },
    ORDINARY,
    '2027-03-10T08:00',
    'morning-pregnant',
    490,
    'Consagração do ventre',
    'Salmos 139:13-16',
  ],
  [
    'restoration in the afternoon',
    { identity: deseja('restoration') },
    ORDINARY,
    '2027-03-10T14:00',
    'afternoon-restoration',
    489,
    'O meio do dia também é dele',
    'Salmos 55:17',
  ],
  ['trying in the morning', { identity: tentando() }, ORDINARY, '2027-03-10T08:00', 'morning-trying', 480, 'Entregar o desejo', '1 Samuel 1:10-18'],
  [
    'a mother without dated children',
    { identity: mae([{ id: 'x', name: 'Rui', birthDate: '' }]) },
    ORDINARY,
    '2027-03-10T08:00',
    'morning-mom',
    470,
    'Graça para esse dia',
    'Lamentações 3:22-23',
  ],
  ['married without a date, night', { identity: casada() }, ORDINARY, '2027-03-10T22:00', 'night-married', 460, 'Aliança ao fim do dia', 'Efésios 4:26'],
  ['any night', {}, ORDINARY, '2027-03-10T22:00', 'night-any', 410, 'Revisão diante dele', 'Salmos 4:8'],
  [
    'trying for years, ordinary afternoon',
    { identity: tentando('2020-01-01') },
    ORDINARY,
    '2027-07-10T14:00',
    'ordinary-trying-long',
    295,
    'Fé que persiste no comum',
    'Hebreus 11:11-12',
  ],
  ['Lent afternoon', {}, LENT, '2027-03-10T14:00', 'lent-generic', 290, 'Caminho do deserto', 'Mateus 4:1-11'],
  ['Advent afternoon', {}, estacao('advent'), '2027-12-05T14:00', 'advent-generic', 280, 'Preparar o caminho', 'Isaías 40:3-5'],
  ['Easter afternoon', {}, estacao('easter'), '2027-04-10T14:00', 'easter-generic', 270, 'Vida que venceu', '1 Coríntios 15:55-57'],
  ['Pentecost afternoon', {}, estacao('pentecost'), '2027-05-20T14:00', 'pentecost-generic', 260, 'Fogo sobre a casa', 'Atos 2:1-4, 17-18'],
  ['an ordinary morning', {}, ORDINARY, '2027-07-10T08:00', 'morning-generic', 30, 'Permanecer desde já', 'João 15:5'],
  ['an ordinary afternoon', {}, ORDINARY, '2027-07-10T14:00', 'afternoon-generic', 20, 'Reabastecer no meio', 'Salmos 46:10'],
  ['care mode changes nothing here', { careMode: true }, ORDINARY, '2027-07-10T08:00', 'morning-generic', 30, 'Permanecer desde já', 'João 15:5'],
  [
    'an open crisis pause changes nothing here',
    { crise: true, identity: tentando() },
    ORDINARY,
    '2027-07-10T08:00',
    'morning-trying',
    480,
    'Entregar o desejo',
    '1 Samuel 1:10-18',
  ],
];

// The priorities form layers. Days of the user's own stand at 1060 to 1200, feasts at 873 to 895,
// and arrival and motherhood paths at 710 to 745. Personal years, at 655 to 695, are interleaved
// with rules that join a season to a profile. The years of faith follow at 565 to 595, then the
// hour with a profile, the plain season, and last the hour alone.
describe('pickDayTheme', () => {
  // A row names the one winner among all the rules that fit. Neighbouring rows often differ in a
  // single fact: Christmas stays christmas-day at 891 for a pregnant user and only its title
  // changes, while personal year 11 finds no rule of its own.
  it.each(CASOS)('%s → %s', (_label, ficha, season, moment, id, priority, title, reference) => {
    // The hour can matter as much as the profile. For a user who is trying on Ash Wednesday, 08:00
    // gives ash-wednesday-trying at 880, but 14:00 drops to lent-generic at 290, because neither
    // that rule nor lent-trying fits in the afternoon.
    const focus = pickDayTheme(umEstado(ficha), season, at(moment));
    expect(focus.ruleId).toBe(id);
    // Looks the rule up again by the expected id, so a changed priority fails here even when the
    // same rule still wins. An id that is not in the list gives undefined, which fails as well.
    expect(DAY_THEME_RULES.find((r) => r.id === id)?.priority).toBe(priority);
    expect(focus.title).toBe(title);
    expect(focus.passage.reference).toBe(reference);
    // These texts are only required not to be blank, so they can be reworded freely. The tests
    // further down pin the parts that depend on the context.
    for (const text of [focus.focus, focus.action, focus.prayerSeed]) expect(text.trim()).not.toBe('');
  });

  it('walks 63 rules with unique ids, highest priority first, ending in a catch-all', () => {
    // The count is written out by hand: adding or removing a rule fails here until the number is
    // changed too.
    expect(DAY_THEME_RULES).toHaveLength(63);
    // A Set drops repeats, so a duplicated id would make it smaller than 63. Uniqueness matters
    // because the lookup by id in the table test returns the first match only.
    expect(new Set(DAY_THEME_RULES.map((r) => r.id)).size).toBe(63);
    const priorities = DAY_THEME_RULES.map((r) => r.priority);
    // sort works in place, so the list is copied first. Without the copy both sides would be the
    // same sorted array and the check could not fail.
    expect(priorities).toEqual([...priorities].sort((a, b) => b - a));
    const ids = DAY_THEME_RULES.map((r) => r.id);
    // Equal priorities pass the sorting check in either order, so these two ties are pinned by
    // position. advent-trying and personal-year-1 share 695, and the row where both fit expects
    // advent-trying; advent-mom and personal-year-6 share 670.
    expect(ids.indexOf('advent-trying')).toBe(ids.indexOf('personal-year-1') - 1);
    expect(ids.indexOf('advent-mom')).toBe(ids.indexOf('personal-year-6') - 1);
    expect(ids.at(-1)).toBe('night-generic');
  });

  // night-any takes every night first, so the last rule is only reachable as the table's guard.
  it('never picks night-generic for a real hour', () => {
    // The night runs across midnight: 18:00 and 04:59 are its first and last minutes, and the
    // other two lie on either side of the date change.
    const picked = ['2027-07-10T00:30', '2027-07-10T04:59', '2027-07-10T18:00', '2027-07-10T23:59'].map(
      (m) => pickDayTheme(umEstado(), ORDINARY, at(m)).ruleId,
    );
    expect(picked).toEqual(['night-any', 'night-any', 'night-any', 'night-any']);
  });

  it.each([
    ['2027-07-10T04:59', 'noite', 'Boa noite'],
    ['2027-07-10T05:00', 'manha', 'Bom dia'],
    ['2027-07-10T11:59', 'manha', 'Bom dia'],
    ['2027-07-10T12:00', 'tarde', 'Boa tarde'],
    ['2027-07-10T18:00', 'noite', 'Boa noite'],
  ])('at %s the period is %s and the greeting %s', (moment, period, greeting) => {
    // An empty profile in ordinary time keeps personal facts out, so only the hour can make a
    // difference.
    const focus = pickDayTheme(umEstado(), ORDINARY, at(moment));
    expect(focus.meta.period).toBe(period);
    expect(focus.greeting).toBe(greeting);
    // The greeting is checked on both paths, from the picked theme and from dayGreeting over a
    // context built separately, so a screen that only greets cannot drift from one that shows the
    // whole theme.
    expect(dayGreeting(buildDailyContext(umEstado(), ORDINARY, at(moment)))).toBe(greeting);
  });

  it('keeps the season it is given, with its id, and the track in meta', () => {
    // Advent in July: the season passed in is used as it is and not worked out again from the
    // date. At 14:00 the user's marriage brings in no rule, which leaves advent-generic.
    const focus = pickDayTheme(umEstado({ identity: casada() }), estacao('advent'), at('2027-07-10T14:00'));
    expect(focus.ruleId).toBe('advent-generic');
    // toMatchObject ignores fields that are not named, such as the period, but it compares the
    // array in full, so overrides has to be empty.
    expect(focus.meta).toMatchObject({ liturgicalId: 'advent', track: 'plenitude', overrides: [] });
  });
});

describe('overrides and anniversaries', () => {
  it('a loss anniversary on her birthday speaks of the loss and names both', () => {
    const estado = umEstado({
      identity: nascida('1990-03-10'),
      markers: [marco('loss_anniversary', '2026-03-10', { triggersCareModeOnAnniversary: true })],
    });
    const focus = pickDayTheme(estado, LENT, at('2027-03-10T09:00'));
    // Both days fall together, and the loss at 1200 outranks the birthday at 1080.
    expect(focus.ruleId).toBe('loss-anniversary');
    // The whole sentence is pinned because the count is written as a word: 2027 - 2026 is 1, which
    // reads "Faz um ano".
    expect(focus.focus).toBe(
      'Faz um ano — e o corpo lembra antes da cabeça. Hoje não é dia de vencer nada. É dia de ser sustentada. Deus não pede que você supere; ele senta do teu lado.',
    );
    // overrides names each special day that falls today, not just the winner, and it does not
    // follow priority: birthday stands before loss-anniversary.
    expect(focus.meta.overrides).toEqual(['birthday', 'loss-anniversary']);
  });

  // Month and day match, but the count of years is still 0 on the date itself. The rule would have
  // no anniversary to speak of, while overrides looks at the day alone.
  it.each([
    ['salvation', { identity: salva('2027-03-10') }, 'salvation-anniversary'],
    ['wedding', { identity: casada('2027-03-10') }, 'marriage-anniversary'],
  ] as const)('on the %s date itself the rule waits a year while overrides names it', (_l, ficha, id) => {
    const focus = pickDayTheme(umEstado(ficha), ORDINARY, at('2027-03-10T14:00'));
    // Rules out the anniversary rule without naming the winner, since a new believer or a new
    // marriage can bring in another rule and this test does not depend on which.
    expect(focus.ruleId).not.toBe(id);
    expect(focus.meta.overrides).toEqual([id]);
  });

  // When only the year is known, the stored date is 1 January, so that day is treated like any
  // exact anniversary: 2027 - 2020 = 7.
  it('a salvation known by its year falls on 1 January', () => {
    const focus = pickDayTheme(umEstado({ identity: salva('2020-01-01') }), ORDINARY, at('2027-01-01T10:00'));
    expect(focus.ruleId).toBe('salvation-anniversary');
    expect(focus.title).toBe('7 anos renascida');
  });

  // anos comes to 2027 - 2027 = 0 for both. todaysMarkers still reports them, which is why
  // overrides has the id although the rule does not fit.
  it.each([
    ['loss', marco('loss_anniversary', '2027-03-10', { triggersCareModeOnAnniversary: true }), 'loss-anniversary'],
    ['marker', marco('water_baptism', '2027-03-10'), 'marker-anniversary'],
  ] as const)('a %s dated this very year has no anniversary rule yet', (_l, m, id) => {
    const focus = pickDayTheme(umEstado({ markers: [m] }), ORDINARY, at('2027-03-10T14:00'));
    expect(focus.ruleId).toBe('afternoon-generic');
    expect(focus.meta.overrides).toEqual([id]);
  });

  // The birth date matches today with age 0. The afternoon also matters: in the morning a baby at
  // home would bring in morning-newborn-mom.
  it('a child born today is no birthday yet', () => {
    const estado = umEstado({ identity: mae([{ id: 'c', name: 'Lia', birthDate: '2027-03-10' }]) });
    expect(pickDayTheme(estado, ORDINARY, at('2027-03-10T14:00')).ruleId).toBe('afternoon-generic');
  });

  it('a loss whose care flag is off becomes the day’s marker, labelled "perda"', () => {
    const estado = umEstado({ markers: [marco('loss_anniversary', '2026-03-10')] });
    // The first search skips this loss because the flag is unset, and the second one takes it. The
    // label falls back to "perda" since there is no customLabel. The whole object is compared, so
    // lutoHoje must not be set as well.
    expect(todaysMarkers(estado, at('2027-03-10T08:00'))).toEqual({ marcoHoje: { tipo: 'loss_anniversary', rotulo: 'perda', anos: 1 } });
    const focus = pickDayTheme(estado, ORDINARY, at('2027-03-10T08:00'));
    // The wording has to agree with the label: "da sua perda" here, against "do seu primeiro
    // encontro" in the next test. One year reads "faz um ano".
    expect(focus.focus).toBe('Hoje é aniversário da sua perda — faz um ano. Você registrou essa data porque ela significa algo. Hoje vale lembrar por quê.');
  });

  it('a custom marker reads its own label and the count', () => {
    const estado = umEstado({ markers: [marco('relationship_anniversary', '2022-03-10', { customLabel: 'primeiro encontro' })] });
    // 2027 - 2022 = 5, and any count above one would need the plural "fazem". The pattern stops
    // after the first sentence, so the rest of the text can change.
    expect(pickDayTheme(estado, ORDINARY, at('2027-03-10T08:00')).focus).toMatch(/^Hoje é aniversário do seu primeiro encontro — fazem 5 anos\. /);
  });

  // The stored order decides, not the type or the age of the marker. The spirit baptism of 2020
  // comes first and gives 7 years; the water baptism of 2019 would have given 8.
  it('takes the first of two markers on the same day', () => {
    const estado = umEstado({ markers: [marco('spirit_baptism', '2020-03-10'), marco('water_baptism', '2019-03-10')] });
    expect(todaysMarkers(estado, at('2027-03-10T08:00')).marcoHoje?.tipo).toBe('spirit_baptism');
    expect(pickDayTheme(estado, ORDINARY, at('2027-03-10T08:00')).focus).toMatch(/^Fazem 7 anos desde aquele dia\./);
  });

  // The same birthday is known twice, from the child and from a marker. child-birthday at 1105
  // outranks marker-anniversary at 1060, so the day is told once, while overrides keeps both ids.
  it('a child’s own birthday marker and the child: child-birthday wins, both named', () => {
    const estado = umEstado({
      identity: mae([{ id: 'c', name: 'Lia', birthDate: '2023-03-10' }]),
      markers: [marco('child_birthday', '2023-03-10', { customLabel: 'aniversário da Lia' })],
    });
    const focus = pickDayTheme(estado, ORDINARY, at('2027-03-10T08:00'));
    expect(focus.ruleId).toBe('child-birthday');
    expect(focus.focus).toBe('4 anos desde que essa vida virou a sua do avesso. Hoje o dia é dele — e a gratidão é sua.');
    // The focus text does without the name, but the action and the prayer use it, so all three are
    // checked.
    expect(focus.action).toBe('Diga na cara de Lia, hoje, uma coisa que você admira — não uma cobrança disfarçada de elogio.');
    expect(focus.prayerSeed).toMatch(/^Pai, eu te agradeço por Lia\./);
    expect(focus.meta.overrides).toEqual(['child-birthday', 'marker-anniversary']);
  });

  // exactDateOf gives null for both kinds. 1 January is the telling moment: if a year alone were
  // read as 2020-01-01, the water baptism would wrongly match on this day.
  it('fuzzy dates have no anniversary', () => {
    const estado = umEstado({
      markers: [
        { id: 'y', type: 'water_baptism', date: { kind: 'year', year: 2020 } },
        { id: 'u', type: 'spirit_baptism', date: { kind: 'unknown' } },
      ],
    });
    expect(todaysMarkers(estado, at('2027-01-01T08:00'))).toEqual({});
  });
});

describe('texts that follow the context', () => {
  // Despite its name it returns the whole picked theme, so the cases can go on to read the focus,
  // the prayer or the rule id.
  const focoDe = (ficha: Ficha, season: LiturgicalSeason, moment: string) => pickDayTheme(umEstado(ficha), season, at(moment));

  // From 1 January to 10 March are 68 days: floor(68 / 7) + 1 = 10. 1 September to 5 December are
  // 95 days, week 14, and 1 January to 10 April are 99 days, week 15.
  it.each([
    ['week 10, morning', gravida('2027-01-01'), ORDINARY, '2027-03-10T08:00', /^Manhã da 10ª semana\. /],
    ['week 10, night', gravida('2027-01-01'), ORDINARY, '2027-03-10T22:00', /^Estás na 10ª semana\. /],
    ['Advent, week 14', gravida('2027-09-01'), estacao('advent'), '2027-12-05T08:00', /^Estás na 14ª semana e a Igreja vive o Advento — espera ativa\. /],
    ['Easter, week 15', gravida('2027-01-01'), estacao('easter'), '2027-04-10T21:00', /^Estás na 15ª semana, em tempo de Páscoa\. /],
  ])('names the pregnancy week: %s', (_l, identity, season, moment, opening) => {
    expect(focoDe({ identity }, season, moment).focus).toMatch(opening);
  });

  // gestWeek is 0 here, and each of the four pregnancy texts needs a form without a number. The
  // rule must still win; only its opening changes.
  it.each([
    ['morning', ORDINARY, '2027-03-10T08:00', 'morning-pregnant'],
    ['night', ORDINARY, '2027-03-10T22:00', 'night-pregnant'],
    ['Advent', estacao('advent'), '2027-12-05T08:00', 'advent-pregnant'],
    ['Easter', estacao('easter'), '2027-04-10T14:00', 'easter-pregnant'],
  ])('a pregnancy without a start date is never told week 0 (%s)', (_l, season, moment, id) => {
    const focus = focoDe({ identity: gravida() }, season, moment);
    expect(focus.ruleId).toBe(id);
    expect(focus.focus).not.toMatch(/semana|0ª/);
  });

  // The two texts handle the count differently. The focus names the years for 4 but not for 1,
  // while the prayer names them from 1. The full stop in "há 1 ano." keeps a wrong plural from
  // passing.
  it.each([
    [0, 'Hoje as cinzas', 'há um tempo'],
    [1, 'Hoje as cinzas', 'há 1 ano.'],
    [4, 'Há 4 anos esperando.', 'há 4 anos'],
  ])('Ash Wednesday after %i years of trying', (years, opening, prayer) => {
    // Counting from 1 January makes the difference of years equal to the whole years, because that
    // day has already passed by February. 0 becomes undefined, which means no known start, not a
    // start this year.
    const since = years ? `${2027 - years}-01-01` : undefined;
    const focus = focoDe({ identity: tentando(since) }, estacao('lent', 'ash-wednesday'), '2027-02-10T08:00');
    expect(focus.focus.startsWith(opening)).toBe(true);
    expect(focus.prayerSeed).toContain(prayer);
  });

  // Here the limit is 3 years. The expected value is a boolean, so one assertion covers both
  // sides: the opening must be absent at 2 and present at 3.
  it.each([
    [2, false],
    [3, true],
  ])('Advent with %i years of trying counts them only from 3', (years, counted) => {
    const focus = focoDe({ identity: tentando(`${2027 - years}-01-01`) }, estacao('advent'), '2027-12-05T14:00');
    expect(focus.focus.startsWith(`Há ${years} anos esperando. Isabel esperou décadas.`)).toBe(counted);
  });

  // tentando() sets the wish but no date, so tryingFor falls through to the chapter. A start known
  // as 2021 gives 6 years on 10 July 2027.
  it('reads the trying date from the open maternal chapter when the identity has none', () => {
    const ficha: Ficha = {
      identity: tentando(),
      chapters: [{ kind: 'maternal', state: 'no_children', children: [], tryingSince: { kind: 'year', year: 2021 } }],
    };
    const focus = focoDe(ficha, ORDINARY, '2027-07-10T14:00');
    // The rule id matters besides the text: if the count stayed 0, the long-waiting rule would not
    // fit and the afternoon would fall to a lower one.
    expect(focus.ruleId).toBe('ordinary-trying-long');
    expect(focus.focus).toMatch(/^Há 6 anos esperando, e o tempo litúrgico hoje é Comum\./);
  });

  // On 10 March 2027 these are one and two whole years, so the noun changes from "ano" to "anos".
  // Neither date falls on 10 March, which keeps marker-anniversary at 1060 out of the way.
  it.each([
    ['2026-01-01', 'Faz 1 ano que você voltou.'],
    ['2025-01-01', 'Faz 2 anos que você voltou.'],
  ])('a return on %s', (date, opening) => {
    expect(focoDe({ markers: [marco('spiritual_return', date)] }, ORDINARY, '2027-03-10T14:00').focus.startsWith(opening)).toBe(true);
  });

  // On 10 March 2027 Bia is 17 and Caio 15, so both are named; Leo is 7 and is left out. In the
  // second list the teenager has no name, so the brackets disappear, and a child without a birth
  // date is not counted as a teenager.
  it.each([
    [
      [
        { id: 'a', name: 'Bia', birthDate: '2010-01-01' },
        { id: 'b', name: 'Caio', birthDate: '2012-02-01' },
        { id: 'c', name: 'Leo', birthDate: '2020-01-01' },
      ],
      'Adolescente em casa (Bia, Caio) é um chamado novo.',
    ],
    [
      [
        { id: 'a', name: '', birthDate: '2010-01-01' },
        { id: 'c', name: 'Leo', birthDate: '' },
      ],
      'Adolescente em casa é um chamado novo.',
    ],
  ])('names only the named teenagers', (children, opening) => {
    expect(focoDe({ identity: mae(children) }, ORDINARY, '2027-03-10T08:00').focus.startsWith(opening)).toBe(true);
  });

  // One year is written out as "Um ano" and thanked for in the singular; ten stays in digits with
  // a plural. Both the focus and the prayer have to switch together.
  it.each([
    [1, 'Um ano de aliança.', 'esse primeiro ano'],
    [10, '10 anos de aliança.', 'esses 10 anos'],
  ])('a wedding anniversary of %i years', (years, opening, thanks) => {
    const focus = focoDe({ identity: casada(`${2027 - years}-03-10`) }, ORDINARY, '2027-03-10T14:00');
    expect(focus.focus.startsWith(opening)).toBe(true);
    expect(focus.prayerSeed).toContain(thanks);
  });

  // Both users get the same rule, and the difference lies inside its text. A check of the rule id
  // alone, as in the table, would miss the branch.
  it('Easter Sunday speaks of the stone to a user in restoration', () => {
    const season = estacao('easter', 'easter-sunday');
    const restored = focoDe({ identity: deseja('restoration') }, season, '2027-03-28T08:00');
    const plain = focoDe({}, season, '2027-03-28T08:00');
    expect(restored.ruleId).toBe('easter-sunday');
    expect(restored.focus).not.toBe(plain.focus);
    expect(restored.focus).toContain('pedra');
  });

  // The table has this profile too but checks only the title; the count of 25, from 2002 to 2027,
  // appears in the focus.
  it('mature vine counts the years with Christ', () => {
    expect(focoDe({ identity: salva('2002-01-01') }, ORDINARY, '2027-03-10T14:00').focus.startsWith('Há 25 anos com Cristo.')).toBe(true);
  });

  // The gender comes from the user state, not from the identity. The comma before and the colon
  // after tie the word to the place where the user is addressed, so the same word elsewhere in the
  // text would not satisfy the check.
  it.each([
    ['mulher', 'filha'],
    ['nao_binario', 'criança amada'],
  ] as const)('calls a %s profile %s on the birthday', (gender, word) => {
    expect(focoDe({ gender, identity: nascida('1990-03-10') }, ORDINARY, '2027-03-10T08:00').focus).toContain(`, ${word}:`);
  });

  // A missing date must not pass for a wedding less than a year ago. In the afternoon
  // night-married does not fit either, which leaves the plain rule for the hour.
  it('a married user without a wedding date never gets the first-year rule', () => {
    expect(focoDe({ identity: casada() }, ORDINARY, '2027-03-10T14:00').ruleId).toBe('afternoon-generic');
  });

  // Null rather than a number means that none of the personal-year rules, 1 to 9, can fit.
  it('a user without a birth date has no personal year', () => {
    expect(buildDailyContext(umEstado(), ORDINARY, at('2027-03-10T08:00')).personalYear).toBeNull();
  });
});
