/*
 * Pins the exact bodies built for the study request, the lens deepening, the counsel context and
 * the conversation. States come from one factory that layers identity and other overrides on a
 * shared fixture, and a fixed clock is passed wherever a builder takes one, so ages, anniversaries
 * and recent-day windows come out the same on every run. Key order is checked as well as content,
 * and optional fields are expected to be absent rather than undefined.
 */
import type { AppState, Identity } from '../store/appState';
import { DEFAULT_IDENTITY } from '../store/appState';
import { umEstado } from '../store/appStateFixtures';
import { synthesize } from '../store/lifeModel/lifeModelPortrait';
import type { RhythmLog } from '../store/rite/riteLog';
import type { JourneyStudy } from './journeyState';
import { contextoDaReflexao, contextoDoUsuario, pedidoDaConversa, pedidoDeAprofundamento, pedidoDoEstudo } from './studyRequests';

/**
 * Has no offset, so it is read as local time, like the rite entry's timestamp below; the expected
 * "08:00" then holds in any time zone.
 */
const now = new Date('2027-03-10T09:00');

/**
 * Spread order matters: extra comes last, so it can replace the identity or bring back a userState
 * that semUserState removed.
 */
function estado(identity: Partial<Identity> = {}, extra: Partial<AppState> = {}, semUserState = false): AppState {
  const base = umEstado();
  return {
    ...base,
    identity: { ...DEFAULT_IDENTITY, ...identity },
    ...(semUserState ? { userState: undefined } : {}),
    ...extra,
  };
}

/**
 * One entry on the same day as now; only the consent flag varies, so a difference in the result
 * can come from nothing else.
 */
const ritmo = (autorizado: boolean): RhythmLog => ({
  autorizado,
  dias: { '2027-03-10': [{ momento: 'pausa', em: '2027-03-10T08:00:00', campos: { senti: 'Calma' } }] },
});

describe('pedidoDoEstudo', () => {
  it('puts the fields in order and leaves out the ones without a value', () => {
    const p = pedidoDoEstudo(estado({}, {}, true), 'Solteira', 1, [], now);
    // Comparing the key arrays checks order too, which comparing the objects would not.
    expect(Object.keys(p)).toEqual(['userName', 'topic', 'userContext', 'birthDate', 'targetDate', 'dayNumber', 'previousTitles', 'estacao']);
    // toMatchObject also matches nested objects partially, so estacao may hold more than the empty
    // list of ages. "Filha amada" shows the fallback when there is neither a name nor a gender.
    expect(p).toMatchObject({
      userName: 'Filha amada',
      topic: 'Solteira',
      userContext: 'Status relacional: single. Status materno: none. Desejos: . Insights terapêuticos anteriores: Nenhum insight.',
      birthDate: '',
      targetDate: '2027-03-10',
      dayNumber: 1,
      previousTitles: [],
      estacao: { idadesDosFilhos: [] },
    });
  });

  it('carries every field a full state gives, in order', () => {
    const base = umEstado();
    const state: AppState = {
      ...estado(
        {
          name: 'Ana',
          birthDate: '1990-03-10',
          relational: { status: 'married', marriageDate: '2015-06-01', since: '2013-01-01' },
          maternal: {
            status: 'mom',
            currentlyTrying: false,
            children: [
              { id: 'a', name: 'Lia', birthDate: '2020-01-01' },
              { id: 'b', name: 'x', birthDate: 'nunca' },
            ],
          },
          desires: { list: ['peace', 'purpose'] },
        },
        {
          praticas: [{ tipo: 'sono', data: '2027-03-09', nota: 'dormi bem' }],
          estacionados: Array.from({ length: 7 }, (_, i) => ({ id: `e${i}`, texto: `pensamento ${i}`, em: '2027-03-09' })),
          ritmo: ritmo(true),
        },
      ),
      userState: {
        ...base.userState!,
        profile: { ...base.userState!.profile, gender: 'mulher' },
        therapeutic: {
          ...base.userState!.therapeutic!,
          insights: [
            { id: 'i', type: 'scheme', content: 'Medo de abandono', identifiedAt: '' },
            { id: 'j', type: 'x', content: 'Perfeccionismo', identifiedAt: '' },
          ],
        },
      },
    };
    const p = pedidoDoEstudo(state, 'Casamento', 4, ['Um', 'Dois'], now);
    expect(Object.keys(p)).toEqual([
      'userName',
      'topic',
      'userContext',
      'birthDate',
      'targetDate',
      'dayNumber',
      'previousTitles',
      'gender',
      'marcosHoje',
      'estacao',
      'praticas',
      'notasDePratica',
      'estacionados',
      'ritmo',
    ]);
    // The portrait is computed by the same synthesize call, so this pins where it is placed, not
    // its wording.
    expect(p.userContext).toBe(
      `Status relacional: married. Status materno: mom. Desejos: peace, purpose. Insights terapêuticos anteriores: Medo de abandono | Perfeccionismo. Perfil: ${synthesize(state.userState!, now)}`,
    );
    // Only the birth date falls on 10 March; the wedding is on 1 June.
    expect(p.marcosHoje).toEqual(['aniversário de nascimento']);
    // From 1990-03-10 to 2027-03-10 is 37 years. The wedding of 2015-06-01 gives 11, not 12,
    // because June has not come yet. Lia, born 2020-01-01, is 7, and the child whose date is
    // "nunca" adds no age.
    expect(p.estacao).toEqual({ idade: 37, anosNaFase: 11, idadesDosFilhos: [7] });
    expect(p.praticas).toBe('sono em 1 dos últimos 7 dias');
    expect(p.notasDePratica).toEqual(['Sono: dormi bem']);
    // Seven thoughts were parked and the request carries at most five.
    expect(p.estacionados).toHaveLength(5);
    expect(p.ritmo).toEqual([{ momento: 'pausa', hora: '08:00', campos: { senti: 'Calma' } }]);
  });

  it.each([
    ['Casamento', 11],
    ['Noivado', 14],
  ])('counts the years of the phase of %s from its own date', (topic, anos) => {
    // Both dates are set, so the topic alone decides: Casamento counts from 2015-06-01 and gives
    // 11, Noivado from 2013-01-01 and gives 14.
    const state = estado({ relational: { status: 'married', marriageDate: '2015-06-01', since: '2013-01-01' } });
    expect(pedidoDoEstudo(state, topic, 1, [], now).estacao.anosNaFase).toBe(anos);
  });

  it('sends the rite log only while it is consented', () => {
    expect(pedidoDoEstudo(estado({}, { ritmo: ritmo(false) }), 'Eu', 1, [], now)).not.toHaveProperty('ritmo');
    expect(pedidoDoEstudo(estado({}, { ritmo: ritmo(true) }), 'Eu', 1, [], now)).toHaveProperty('ritmo');
  });
});

describe('the other request bodies', () => {
  // Has every text lens except filosofia, which the cases below use to test a missing lens.
  const estudo: JourneyStudy = { dayNumber: 2, title: 'T', bible: 'B', psicologia: 'P', neuroscience: 'N', fisiologia: 'F' };

  it('deepening leads the context with the name and names the lens', () => {
    const state = estado({ name: 'Ana' }, {}, true);
    expect(pedidoDeAprofundamento(state, 'Eu', estudo, 'fisiologia', now)).toEqual({
      topic: 'Eu',
      title: 'T',
      pillar: 'fisiologia',
      text: 'F',
      userContext: `Nome: Ana. ${contextoDoUsuario(state, now)}`,
    });
    // A lens the study lacks is sent as an empty string, so the text key stays in the body.
    expect(pedidoDeAprofundamento(state, 'Eu', estudo, 'filosofia', now).text).toBe('');
  });

  it('the counsel context puts the physiology line right after the neurobiology one when there is no philosophy', () => {
    expect(contextoDaReflexao(estudo)).toBe('Estudo: T\nBíblia: B\nPsicologia: P\nNeurobiologia: N\nAnatomofisiologia: F');
    expect(contextoDaReflexao({ ...estudo, filosofia: 'Fi' })).toContain('Neurobiologia: N\nFilosofia: Fi\nAnatomofisiologia: F');
  });

  it('the conversation sends the last five messages, the topic as stored and the struggles', () => {
    // Messages m0 to m7; slice(3) in the expectation leaves m3 to m7, the last five.
    const antes = Array.from({ length: 8 }, (_, i) => ({ role: (i % 2 ? 'user' : 'assistant') as 'user' | 'assistant', content: `m${i}` }));
    const state = estado({ desires: { list: ['peace'] }, relational: { status: 'single' } }, {}, true);
    // The spaces around "oi" are trimmed, and the third struggle is empty because this state has
    // no userState and so no insights.
    expect(pedidoDaConversa(state, 'Solteira', '  oi  ', antes)).toEqual({
      mode: 'cristao',
      message: 'Sobre o estudo de Solteira: oi',
      conversationHistory: antes.slice(3),
      userName: 'Filha amada',
      knownConditions: {},
      primaryStruggles: ['peace', 'single', ''],
    });
  });
});
