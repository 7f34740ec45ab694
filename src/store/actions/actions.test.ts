/*
 * Runs the store actions against a set clock and small in-memory records. Each table row holds a
 * start record, a call and a check; depois collects the updaters that the call hands over, applies
 * them twice to the same start and returns the result with the number of updates. The shared test
 * demands exactly one update per row before it runs the row's check. Further tests compare the row
 * names with the action names, cover input that must not save at all, and watch the reminder hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreClock, setClock } from '../../test/clock';
import type { AppState } from '../appState';
import { defaultTherapeuticProfile } from '../appState';
import type { StoreActions } from './actions';
import { buildActions } from './actions';
import { checkInDe, umEstado } from '../appStateFixtures';
import { registerReminderSync } from '../reminderHook';
import { ETAPAS_DO_CAMINHO } from '../therapy/therapy';
import { emptyUserState } from '../lifeModel/lifeModelQueries';
import type { NewSessionReport } from '../therapy/therapyTypes';

/**
 * Without a zone suffix the language reads this as local time, so the local day is 10 March in
 * every zone. The UTC day is the same too, except in zones more than eight and a half hours ahead.
 */
const NOW = '2027-03-10T08:30:00';
/**
 * Checks the lower-case 8-4-4-4-12 shape only, since the ids themselves differ on each run.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Filled before each test, but the table below is built earlier, when the module loads. Only the
 * check callbacks may read it; in a start record it would still be undefined.
 */
let iso: string;

beforeEach(() => {
  // Expected timestamps are compared to the millisecond with this value.
  iso = setClock(NOW).toISOString();
});
afterEach(() => restoreClock());

/** Runs one action on a record the way the store does, twice (the copy and the queued save), and checks both agree. */
function depois(start: AppState, call: (a: StoreActions) => void): { record: AppState; calls: number } {
  // Holds the updaters in call order. Nothing touches the record until they are applied below.
  const updates: ((s: AppState) => AppState)[] = [];
  // Stands in for the store's setter, which takes either a function or a partial record; a partial
  // becomes a shallow merge, so both kinds can be replayed alike.
  const actions = buildActions((u) => updates.push(typeof u === 'function' ? u : (s) => ({ ...s, ...u })));
  call(actions);
  const once = updates.reduce((s, u) => u(s), start);
  // Starts again from the same record, not from the first result. An updater that drew a random id
  // while running would give a different id here and fail the comparison, so ids have to be fixed
  // before the updater is queued.
  const again = updates.reduce((s, u) => u(s), start);
  expect(again).toEqual(once);
  // The count tells an action that queued an update with no effect from one that queued nothing.
  return { record: once, calls: updates.length };
}

/**
 * A record with rite consent already given. The overrides are spread last, so a row that passes
 * its own ritmo replaces this one entirely, without merging the two.
 */
const consentido = (over: Partial<AppState> = {}) => umEstado({ ritmo: { autorizado: true, autorizadoEm: '2027-03-01T10:00:00.000Z', dias: {} }, ...over });
const umRegistroDeRito = { momento: 'pausa', em: '2027-03-10T12:00:00', campos: { sentir: 'calma' } };
/**
 * 'medo de errar' appears twice on purpose, and 'culpa' matches the insight that comInsight has
 * already stored; together they exercise both kinds of duplicate.
 */
const relatorio: NewSessionReport = {
  date: '2027-03-10',
  area: 'ansiedade',
  approach: 'tcc',
  summary: 's',
  diagnosesOrStruggles: [],
  insightsIdentified: ['medo de errar', 'culpa', 'medo de errar'],
  evolutionNote: '',
  suggestedTools: [],
};
const comInsight = () => {
  const t = defaultTherapeuticProfile();
  // The stored insight has the same content as one in relatorio but its own id, so a duplicate can
  // only be recognised by content.
  return umEstado({ userState: { ...emptyUserState(), therapeutic: { ...t, insights: [{ id: 'i0', type: 'scheme', content: 'culpa', identifiedAt: 'x' }] } } });
};
/**
 * Without a day number the currentStudy key is absent altogether, not present with an undefined
 * value. The second argument of umEstado carries the activity fields.
 */
const comJornada = (dayNumber?: number) => umEstado({}, { generatedStudies: { fe: { ...(dayNumber ? { currentStudy: { dayNumber } } : {}), tema: 'fé' } } });
/**
 * The assertions only silence the type checker: a record without userState throws here and fails
 * its row.
 */
const therapeutic = (s: AppState) => s.userState!.therapeutic!;

/**
 * Name, start record, call and check. The name's first word has to be the action's exact name,
 * because the coverage test reads it; the words after it describe the variant. The check also gets
 * the start record, for rows that expect it back unchanged.
 */
type Caso = [string, AppState, (a: StoreActions) => void, (s: AppState, before: AppState) => void];

const casos: Caso[] = [
  [
    'setIdentity',
    umEstado(),
    (a) => a.setIdentity({ name: 'Rute' }),
    (s) => {
      expect(s.identity.name).toBe('Rute');
      // The call passes only a name, so this shows that the other identity fields outlive a
      // partial update.
      expect(s.identity.relational).toEqual({ status: 'single' });
    },
  ],
  ['setStoriesFocus', umEstado(), (a) => a.setStoriesFocus('feminino'), (s) => expect(s.storiesFocus).toBe('feminino')],
  [
    'estacionar',
    umEstado({ estacionados: [{ id: 'old', texto: 'antes', em: '2027-03-01' }] }),
    (a) => a.estacionar('  pensar nisso  '),
    (s) => {
      // The text is trimmed, the new item goes to the front, and the date is a plain day instead
      // of a full timestamp.
      expect(s.estacionados).toEqual([
        { id: expect.stringMatching(UUID), texto: 'pensar nisso', em: '2027-03-10' },
        { id: 'old', texto: 'antes', em: '2027-03-01' },
      ]);
    },
  ],
  [
    'desestacionar',
    umEstado({
      estacionados: [
        { id: 'a', texto: 'x', em: '2027-03-01' },
        { id: 'b', texto: 'y', em: '2027-03-01' },
      ],
    }),
    (a) => a.desestacionar('a'),
    (s) => {
      expect(s.estacionados?.map((t) => t.id)).toEqual(['b']);
    },
  ],
  [
    'adicionarFraseDoWidget',
    umEstado(),
    (a) => a.adicionarFraseDoWidget('  Deus   é fiel '),
    (s) => {
      // Inner runs of blanks shrink to one space as well: '  Deus   é fiel ' becomes 'Deus é
      // fiel'. The first phrase also creates the settings around it, with saved items included and
      // an interval of 1.
      expect(s.frasesDoWidget).toEqual({
        escritas: [{ id: expect.stringMatching(/^f_[0-9a-z]+_[0-9a-z]{5}$/), texto: 'Deus é fiel', criadaEm: iso }],
        incluirSalvos: true,
        intervaloMin: 1,
      });
    },
  ],
  [
    'removerFraseDoWidget',
    umEstado({
      frasesDoWidget: {
        escritas: [
          { id: 'f1', texto: 'a', criadaEm: 'x' },
          { id: 'f2', texto: 'b', criadaEm: 'x' },
        ],
        incluirSalvos: false,
        intervaloMin: 30,
      },
    }),
    (a) => a.removerFraseDoWidget('f1'),
    (s) => expect(s.frasesDoWidget).toEqual({ escritas: [{ id: 'f2', texto: 'b', criadaEm: 'x' }], incluirSalvos: false, intervaloMin: 30 }),
  ],
  [
    'configurarFrasesDoWidget',
    umEstado(),
    (a) => a.configurarFrasesDoWidget({ intervaloMin: 60 }),
    (s) => {
      // Changing one setting on a record that has none fills in the others with the same defaults
      // as adding a phrase does.
      expect(s.frasesDoWidget).toEqual({ escritas: [], incluirSalvos: true, intervaloMin: 60 });
    },
  ],
  [
    'alternarPratica',
    umEstado({ praticas: [{ tipo: 'sono', data: '2027-03-09' }] }),
    (a) => a.alternarPratica('jejum', '2027-03-10', ' pão '),
    (s) => {
      // Here the new entry goes to the end, unlike the parked thoughts. The practice of another
      // type and day is left alone, and the note loses its outer blanks.
      expect(s.praticas).toEqual([
        { tipo: 'sono', data: '2027-03-09' },
        { tipo: 'jejum', data: '2027-03-10', nota: 'pão' },
      ]);
    },
  ],
  [
    'registrarMomento while consented',
    consentido(),
    (a) => a.registrarMomento(umRegistroDeRito, '2027-03-10'),
    (s) => {
      // The entry is filed under the day passed by the caller and stored as given, including its
      // own time.
      expect(s.ritmo?.dias['2027-03-10']).toEqual([umRegistroDeRito]);
    },
  ],
  [
    'registrarMomento without consent',
    umEstado(),
    (a) => a.registrarMomento(umRegistroDeRito, '2027-03-10'),
    (s, before) => {
      // toBe demands the very same object, not an equal copy. Without consent the updater has to
      // return its input, although an update is still queued.
      expect(s).toBe(before);
    },
  ],
  [
    'apagarMomentoDoDia',
    umEstado({ ritmo: { autorizado: false, dias: { '2027-03-10': [umRegistroDeRito] } } }),
    (a) => a.apagarMomentoDoDia('pausa', '2027-03-10'),
    (s) => {
      // Removing a day's last entry removes the day's key too, so no empty list stays behind. It
      // works without consent, so someone who has withdrawn it can still delete.
      expect(s.ritmo?.dias).toEqual({});
    },
  ],
  [
    'autorizarRitmo true',
    umEstado({ ritmo: { autorizado: false, retiradoEm: '2027-01-01T00:00:00.000Z', dias: {} }, ressignificacoes: [{ id: 'r', fato: 'f', em: 'x' }] }),
    (a) => a.autorizarRitmo(true),
    (s) => {
      // Giving consent stamps the new date but keeps the date of the earlier withdrawal.
      expect(s.ritmo).toEqual({ autorizado: true, autorizadoEm: iso, retiradoEm: '2027-01-01T00:00:00.000Z', dias: {} });
      expect(s.ressignificacoes).toHaveLength(1);
    },
  ],
  [
    'autorizarRitmo false',
    consentido({
      ritmo: { autorizado: true, autorizadoEm: 'x', dias: { '2027-03-10': [umRegistroDeRito] } },
      ressignificacoes: [{ id: 'r', fato: 'f', em: 'x' }],
    }),
    (a) => a.autorizarRitmo(false),
    (s) => {
      // Withdrawing wipes the recorded days and the consent date, and stamps the moment of
      // withdrawal.
      expect(s.ritmo).toEqual({ autorizado: false, retiradoEm: iso, dias: {} });
      // The reframed memories depend on the same consent, so they go with it.
      expect(s.ressignificacoes).toEqual([]);
    },
  ],
  [
    'guardarRessignificacao while consented',
    consentido({
      ressignificacoes: [
        { id: 'a', fato: 'velho', em: '1' },
        { id: 'b', fato: 'b', em: '1' },
      ],
    }),
    (a) => a.guardarRessignificacao({ id: 'a', fato: 'novo', em: '2' }),
    (s) => {
      // An entry with a known id replaces the old one instead of joining it: 'velho' gives way to
      // 'novo' and the list stays at two.
      expect(s.ressignificacoes).toEqual([
        { id: 'a', fato: 'novo', em: '2' },
        { id: 'b', fato: 'b', em: '1' },
      ]);
    },
  ],
  [
    'guardarRessignificacao keeps 100',
    consentido({ ressignificacoes: Array.from({ length: 100 }, (_, i) => ({ id: `r${i}`, fato: 'f', em: 'x' })) }),
    (a) => a.guardarRessignificacao({ id: 'novo', fato: 'f', em: 'y' }),
    (s) => {
      expect(s.ressignificacoes).toHaveLength(100);
      expect(s.ressignificacoes?.[0].id).toBe('novo');
      // The start holds r0 to r99. Adding 'novo' at the front makes 101, and the cut to 100 drops
      // r99 from the end, which leaves r98 last.
      expect(s.ressignificacoes?.at(-1)?.id).toBe('r98');
    },
  ],
  [
    'guardarRessignificacao without consent',
    umEstado(),
    (a) => a.guardarRessignificacao({ id: 'a', fato: 'f', em: 'x' }),
    (s, before) => expect(s).toBe(before),
  ],
  [
    'apagarRessignificacao',
    umEstado({
      ressignificacoes: [
        { id: 'a', fato: 'f', em: 'x' },
        { id: 'b', fato: 'f', em: 'x' },
      ],
    }),
    (a) => a.apagarRessignificacao('a'),
    (s) => {
      expect(s.ressignificacoes?.map((r) => r.id)).toEqual(['b']);
    },
  ],
  [
    'registrarExame',
    umEstado({ registroGestacao: { exames: [{ id: 'x', nome: 'a', data: '' }] } as never }),
    (a) => a.registrarExame({ nome: 'Hemograma', data: '2027-03-01', semana: 10 }),
    (s) => {
      // The start record has only the exames list, hence the cast. Adding an exam must also supply
      // the two absent lists as empty ones, keep the earlier exam and put the new one after it
      // with a generated id.
      expect(s.registroGestacao).toEqual({
        exames: [
          { id: 'x', nome: 'a', data: '' },
          { nome: 'Hemograma', data: '2027-03-01', semana: 10, id: expect.stringMatching(/^[0-9a-z]+-[0-9a-z]{5}$/) },
        ],
        ultrassons: [],
        medicamentos: [],
      });
    },
  ],
  [
    'registrarUltrassom',
    umEstado(),
    (a) => a.registrarUltrassom({ data: '2027-03-02', tipo: 'morfológico' }),
    (s) => {
      // The start passes no pregnancy record, so the first scan has to bring the record into
      // being.
      expect(s.registroGestacao?.ultrassons).toEqual([{ data: '2027-03-02', tipo: 'morfológico', id: expect.any(String) }]);
    },
  ],
  [
    'registrarMedicamento',
    umEstado(),
    (a) => a.registrarMedicamento({ nome: 'Ácido fólico', desde: '2027-01-01', ativo: true }),
    (s) => {
      expect(s.registroGestacao?.medicamentos).toEqual([{ nome: 'Ácido fólico', desde: '2027-01-01', ativo: true, id: expect.any(String) }]);
    },
  ],
  [
    'alternarMedicamento',
    umEstado({ registroGestacao: { exames: [], ultrassons: [], medicamentos: [{ id: 'm', nome: 'x', desde: '', ativo: true }] } }),
    (a) => a.alternarMedicamento('m'),
    (s) => expect(s.registroGestacao?.medicamentos[0].ativo).toBe(false),
  ],
  [
    'removerDoRegistro',
    umEstado({
      registroGestacao: {
        exames: [
          { id: 'a', nome: 'x', data: '' },
          { id: 'b', nome: 'y', data: '' },
        ],
        ultrassons: [{ id: 'a', data: '' }],
        medicamentos: [],
      },
    }),
    (a) => a.removerDoRegistro('exames', 'a'),
    (s) => {
      expect(s.registroGestacao?.exames.map((e) => e.id)).toEqual(['b']);
      // The scan shares the id 'a' with the deleted exam. It has to stay, because the list name in
      // the call limits the deletion.
      expect(s.registroGestacao?.ultrassons).toHaveLength(1);
    },
  ],
  [
    'abrirCrise',
    umEstado({ crise: { tipo: 'velha', descricao: '', abertaEm: '2027-01-01', fase: 'f', estudo: 'e', fechadaEm: '2027-01-02' } }),
    (a) => a.abrirCrise('luto', 'perdi alguém', 7, 'raiz'),
    (s) => {
      // The whole object is compared, so the old estudo and fechadaEm must be gone. A closing date
      // carried over would make the new pause look closed from the start.
      expect(s.crise).toEqual({ tipo: 'luto', descricao: 'perdi alguém', abertaEm: '2027-03-10', diaPausado: 7, fase: 'raiz' });
    },
  ],
  [
    'guardarEstudoDeCrise',
    umEstado({ crise: { tipo: 't', descricao: '', abertaEm: '2027-03-01', fase: 'f' } }),
    (a) => a.guardarEstudoDeCrise({ titulo: 'Salmo 23' }),
    (s) => {
      expect(s.crise?.estudo).toEqual({ titulo: 'Salmo 23' });
    },
  ],
  ['guardarEstudoDeCrise without a pause', umEstado(), (a) => a.guardarEstudoDeCrise('x'), (s, before) => expect(s).toBe(before)],
  [
    'fecharCrise',
    umEstado({ crise: { tipo: 't', descricao: '', abertaEm: '2027-03-01', fase: 'f' } }),
    (a) => a.fecharCrise(),
    (s) => expect(s.crise?.fechadaEm).toBe('2027-03-10'),
  ],
  ['fecharCrise without a pause', umEstado(), (a) => a.fecharCrise(), (s, before) => expect(s).toBe(before)],
  [
    'checkInDevocional',
    umEstado({}, { devocionalStreak: 5, prayerStreak: 5, lastDevocional: checkInDe(new Date(NOW), 2) }),
    (a) => a.checkInDevocional(),
    (s) => {
      // Either kind of check-in moves both streaks, here from 5 to 6. The last check-in is stored
      // in the toDateString form, while the days present use year-month-day, so the two can't be
      // compared as strings. toMatchObject leaves the remaining activity fields unchecked.
      expect(s.activity).toMatchObject({ devocionalStreak: 6, prayerStreak: 6, lastDevocional: 'Wed Mar 10 2027', diasPresentes: ['2027-03-10'] });
    },
  ],
  [
    'checkInPrayer',
    umEstado(),
    (a) => a.checkInPrayer(),
    (s) => {
      // With no streak given in the start record, the first check-in sets both counters to 1.
      expect(s.activity).toMatchObject({ devocionalStreak: 1, prayerStreak: 1, lastPrayer: 'Wed Mar 10 2027', diasPresentes: ['2027-03-10'] });
    },
  ],
  [
    'addPrayer',
    umEstado({}, { prayers: [{ id: 'p0', text: 'x', category: 'outro', status: 'orando', createdAt: 'x' }] }),
    (a) => a.addPrayer('pelo meu pai', 'intercessao'),
    (s) => {
      // New prayers go to the front and begin as 'orando'.
      expect(s.activity.prayers[0]).toEqual({
        id: expect.stringMatching(UUID),
        text: 'pelo meu pai',
        category: 'intercessao',
        status: 'orando',
        createdAt: iso,
      });
      expect(s.activity.prayers).toHaveLength(2);
    },
  ],
  [
    'answerPrayer',
    umEstado({}, { prayers: [{ id: 'p0', text: 'x', category: 'outro', status: 'orando', createdAt: 'x' }] }),
    (a) => a.answerPrayer('p0'),
    (s) => {
      // Answering changes the status in place and stamps the time; the prayer stays in the list.
      expect(s.activity.prayers[0]).toMatchObject({ status: 'respondida', answeredAt: iso });
    },
  ],
  [
    'addJournalEntry',
    umEstado(),
    (a) => a.addJournalEntry('hoje', 3, 'Sl 23'),
    (s) => {
      expect(s.activity.journal).toEqual([{ id: expect.stringMatching(UUID), date: iso, content: 'hoje', mood: 3, verse: 'Sl 23' }]);
    },
  ],
  [
    'addStudyEntry',
    umEstado(),
    (a) => a.addStudyEntry('o', 'i', 'p'),
    (s) => {
      // The entry records the day that was just studied, day 1, and not the one that follows.
      expect(s.activity.study.studyHistory).toEqual([
        { id: expect.stringMatching(UUID), seriesId: 'identidade-em-cristo', day: 1, date: iso, obs: 'o', int: 'i', apl: 'p' },
      ]);
      // The series moves on only after the entry has taken its day number, so the history says 1
      // while the current day is 2.
      expect(s.activity.study.currentSeriesDay).toBe(2);
      // Finishing a study also counts as a devotional check-in.
      expect(s.activity.devocionalStreak).toBe(1);
    },
  ],
  [
    'updateBibleProgress',
    umEstado({}, { bibleProgress: { genesis: [1], exodo: [2] } }),
    (a) => a.updateBibleProgress('genesis', [1, 2, 3]),
    (s) => {
      // The list passed in replaces the book's chapters as a whole, and the other book keeps its
      // own.
      expect(s.activity.bibleProgress).toEqual({ genesis: [1, 2, 3], exodo: [2] });
    },
  ],
  ['markChaptersAsRead', umEstado(), (a) => a.markChaptersAsRead([{ bookId: 'jo', chapter: 3 }]), (s) => expect(s.activity.bibleProgress).toEqual({ jo: [3] })],
  [
    'updateMapArea',
    umEstado(),
    (a) => a.updateMapArea('fe', 8),
    (s) => {
      // The area and the map as a whole get the same timestamp. A score of 8 doesn't put the area
      // among the urgent ones.
      expect(s.lifeMap).toEqual({ areas: { fe: { score: 8, evaluatedAt: iso } }, urgentAreas: [], lastEvaluation: iso });
    },
  ],
  [
    'addAltar',
    umEstado(),
    (a) => a.addAltar('Betel', 'aqui Deus falou', 'gratidao'),
    (s) => {
      expect(s.memory.altars).toEqual([{ id: expect.stringMatching(UUID), title: 'Betel', description: 'aqui Deus falou', date: iso, type: 'gratidao' }]);
    },
  ],
  [
    'addPromise',
    umEstado(),
    (a) => a.addPromise('Não temas', 'Is 41:10'),
    (s) => {
      expect(s.memory.promises).toEqual([{ id: expect.stringMatching(UUID), text: 'Não temas', reference: 'Is 41:10', receivedAt: iso }]);
    },
  ],
  [
    'addTestimony',
    umEstado(),
    (a) => a.addTestimony('Cura', 'fui curada', 'saude'),
    (s) => {
      expect(s.memory.testimonies).toEqual([{ id: expect.stringMatching(UUID), title: 'Cura', text: 'fui curada', date: iso, category: 'saude' }]);
    },
  ],
  [
    'addTherapeuticInsight',
    umEstado(),
    (a) => a.addTherapeuticInsight('evito conflito', 'scheme'),
    (s) => {
      expect(therapeutic(s).insights).toEqual([{ id: expect.stringMatching(UUID), type: 'scheme', content: 'evito conflito', identifiedAt: iso }]);
    },
  ],
  [
    'addTherapeuticInsight without a user state',
    umEstado({ userState: undefined }),
    (a) => a.addTherapeuticInsight('x', 'scheme'),
    (s) => {
      // With no user state at all, the action has to build one with the full default profile
      // before it can add the insight.
      expect(therapeutic(s).stages).toHaveLength(6);
      expect(therapeutic(s).currentStageId).toBe('acolhimento');
      expect(s.userState?.version).toBe(3);
    },
  ],
  [
    'setTherapyStage',
    umEstado(),
    (a) => a.setTherapyStage('elaboracao'),
    (s) => {
      const t = therapeutic(s);
      expect(t.currentStageId).toBe('elaboracao');
      // 'elaboracao' is the third stage, so the two before it become completed and the three after
      // it locked. Choosing a stage sets the status of all six, not just its own.
      expect(t.stages.map((x) => x.status)).toEqual(['completed', 'completed', 'active', 'locked', 'locked', 'locked']);
      expect(t.stages[2].startedAt).toBe(iso);
    },
  ],
  ['setTherapyStage with an unknown id', umEstado(), (a) => a.setTherapyStage('nenhuma'), (s, before) => expect(s).toBe(before)],
  [
    'updateTherapeuticProfile',
    umEstado(),
    (a) => a.updateTherapeuticProfile({ approachRecommendation: 'tcc', insights: [] }),
    (s) => {
      expect(therapeutic(s).approachRecommendation).toBe('tcc');
      // Fields left out of the partial profile keep their values, here the default stages.
      expect(therapeutic(s).stages).toEqual(ETAPAS_DO_CAMINHO);
    },
  ],
  [
    'addAssessmentResult',
    umEstado(),
    (a) => a.addAssessmentResult('gad7', 9, 'leve'),
    (s) => {
      // A result has no id. Its full timestamp identifies it, and removal by date takes out every
      // result with that date, whatever its type.
      expect(therapeutic(s).assessments).toEqual([{ date: iso, type: 'gad7', score: 9, level: 'leve' }]);
    },
  ],
  [
    'removeAssessmentResultByDate',
    umEstado({
      userState: {
        ...emptyUserState(),
        therapeutic: {
          ...defaultTherapeuticProfile(),
          assessments: [
            { date: 'd1', type: 'a', score: 1, level: 'x' },
            { date: 'd2', type: 'a', score: 1, level: 'x' },
            { date: 'd1', type: 'b', score: 2, level: 'y' },
          ],
        },
      },
    }),
    (a) => a.removeAssessmentResultByDate('d1'),
    (s) => expect(therapeutic(s).assessments?.map((x) => x.date)).toEqual(['d2']),
  ],
  [
    'addBreathingSession',
    umEstado(),
    (a) => a.addBreathingSession(4),
    (s) => {
      // The day is cut from the UTC timestamp, so it always agrees with the first ten characters
      // of completedAt.
      expect(therapeutic(s).breathingSessions).toEqual([{ id: expect.stringMatching(UUID), date: iso.slice(0, 10), cycles: 4, completedAt: iso }]);
    },
  ],
  [
    'removeBreathingSession',
    umEstado({
      userState: {
        ...emptyUserState(),
        therapeutic: { ...defaultTherapeuticProfile(), breathingSessions: [{ id: 'b', date: 'x', cycles: 1, completedAt: 'x' }] },
      },
    }),
    (a) => a.removeBreathingSession('b'),
    (s) => expect(therapeutic(s).breathingSessions).toEqual([]),
  ],
  [
    'addSessionReport',
    comInsight(),
    (a) => a.addSessionReport(relatorio),
    (s) => {
      const t = therapeutic(s);
      // The report is stored as written, with its repeated insight; only the profile's insight
      // list is freed of duplicates.
      expect(t.sessionReports).toEqual([{ ...relatorio, id: expect.stringMatching(UUID), createdAt: iso }]);
      // Three insights come in and one is already known, yet two remain: the second 'medo de
      // errar' and the known 'culpa' add nothing. The new one stands first.
      expect(t.insights.map((i) => [i.content, i.type])).toEqual([
        ['medo de errar', 'scheme'],
        ['culpa', 'scheme'],
      ]);
    },
  ],
  [
    'removeSessionReport',
    umEstado({
      userState: { ...emptyUserState(), therapeutic: { ...defaultTherapeuticProfile(), sessionReports: [{ ...relatorio, id: 'r', createdAt: 'x' }] } },
    }),
    (a) => a.removeSessionReport('r'),
    (s) => expect(therapeutic(s).sessionReports).toEqual([]),
  ],
  [
    'setGeneratedStudy',
    umEstado(),
    (a) => a.setGeneratedStudy('fe', { currentStudy: { dayNumber: 1 }, tema: 'fé' }),
    (s) => {
      expect(s.activity.generatedStudies).toEqual({ fe: { currentStudy: { dayNumber: 1 }, tema: 'fé', generatedAt: iso } });
    },
  ],
  [
    'guardarProximoEstudo for the next day',
    comJornada(3),
    (a) => a.guardarProximoEstudo('fe', { dayNumber: 4, titulo: 't' }),
    (s) => {
      // Day 4 is accepted because the current study is day 3. The next row offers day 5 and must
      // get the record back untouched.
      expect(s.activity.generatedStudies?.fe.proximoEstudo).toEqual({ dayNumber: 4, titulo: 't', escritoEm: iso });
    },
  ],
  ['guardarProximoEstudo for a day too far', comJornada(3), (a) => a.guardarProximoEstudo('fe', { dayNumber: 5 }), (s, before) => expect(s).toBe(before)],
  [
    'guardarProximoEstudo without a current study',
    comJornada(),
    (a) => a.guardarProximoEstudo('fe', { dayNumber: 1 }),
    (s) => {
      // With no current study to follow, day 1 is accepted as the next one.
      expect(s.activity.generatedStudies?.fe.proximoEstudo?.dayNumber).toBe(1);
    },
  ],
  [
    'guardarProximoEstudo clearing',
    umEstado({}, { generatedStudies: { fe: { currentStudy: { dayNumber: 1 }, proximoEstudo: { dayNumber: 2 } } } }),
    (a) => a.guardarProximoEstudo('fe', null),
    (s) => expect(s.activity.generatedStudies?.fe).toEqual({ currentStudy: { dayNumber: 1 } }),
  ],
  ['guardarProximoEstudo for an unknown key', comJornada(1), (a) => a.guardarProximoEstudo('outro', { dayNumber: 1 }), (s, before) => expect(s).toBe(before)],
  [
    'atualizarJornada',
    comJornada(2),
    (a) => a.atualizarJornada('fe', (old) => ({ ...old, lastCompletionDate: '2027-03-10' })),
    (s) => {
      // The callback returns the whole journey, and the old fields survive because it spreads
      // them. The timestamp is added afterwards by the action.
      expect(s.activity.generatedStudies?.fe).toEqual({ currentStudy: { dayNumber: 2 }, tema: 'fé', lastCompletionDate: '2027-03-10', generatedAt: iso });
    },
  ],
  [
    'atualizarJornada on a new key',
    umEstado(),
    (a) => a.atualizarJornada('novo', (old) => ({ existia: old !== undefined })),
    (s) => {
      // An unknown key reaches the callback as undefined and creates a new journey.
      // guardarProximoEstudo differs: it leaves the record alone when the key is unknown.
      expect(s.activity.generatedStudies?.novo).toEqual({ existia: false, generatedAt: iso });
    },
  ],
];

describe('the store actions', () => {
  it.each(casos)('%s', (_name, start, call, check) => {
    const { record, calls } = depois(start, call);
    // Holds for rows that change nothing as well: there the single update returns its input.
    expect(calls).toBe(1);
    check(record, start);
  });

  it('offers every one of the 45 actions, and nothing is left untested', () => {
    const actions = buildActions(() => undefined);
    // Has to be raised or lowered by hand whenever an action is added or removed.
    expect(Object.keys(actions)).toHaveLength(45);
    // Cuts the variant off the name, so 'autorizarRitmo true' and 'autorizarRitmo false' both
    // count as autorizarRitmo.
    const tested = new Set(casos.map(([name]) => name.split(' ')[0]));
    // Comparing with an empty list makes a failure print the names that have no row.
    expect(Object.keys(actions).filter((n) => !tested.has(n))).toEqual([]);
  });

  it.each([
    ['estacionar', (a: StoreActions) => a.estacionar('   ')],
    ['adicionarFraseDoWidget', (a: StoreActions) => a.adicionarFraseDoWidget(' \n\t ')],
  ])('%s with only blanks neither changes nor saves', (_n, call) => {
    // Zero updates, not one without effect: blank text has to be turned away before anything is
    // queued, so no save follows.
    expect(depois(umEstado(), call).calls).toBe(0);
  });

  it('resyncs the rite reminders with the new consent, without waiting and ignoring failures', async () => {
    // The mock always rejects, so the test also fails if an action lets that error through.
    const sincronizarLembretesDoRitmo = vi.fn().mockRejectedValue(new Error('sem ponte'));
    const undo = registerReminderSync({ syncSmartNotifications: vi.fn(), sincronizarLembretesDoRitmo });
    try {
      const actions = buildActions(() => undefined);
      actions.autorizarRitmo(false);
      actions.autorizarRitmo(true);
      // Checked before the first await, which proves that the hook is called during the action
      // itself, once per change and in order.
      expect(sincronizarLembretesDoRitmo.mock.calls).toEqual([[false], [true]]);
      // Gives the rejected promises a turn to be handled while the hook is still registered.
      await Promise.resolve();
    } finally {
      // Runs even after a failed expectation, so the mock can't stay registered for later tests.
      undo();
    }
  });
});
