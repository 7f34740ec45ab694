/*
 * Pins down how a journey's studies are keyed, completed, counted, ordered and replaced, using
 * small hand-built journeys and fixed dates. The cases build on one idea: two studies are the same
 * when their keys match, and a keyless study matches nothing. The counting cases run one journey
 * through three functions at once, so a change to the highest completed day shows up in the next
 * day and the day to write as well. No state is shared between cases that a call could change,
 * since the functions return new journeys.
 */
import type { JourneyState, JourneyStudy } from './journeyState';
import {
  aplicarNoEstudo,
  chaveDoEstudo,
  concluirEstudo,
  definirEstudoAtual,
  diaParaEscrever,
  diasDesdeUltimoEstudo,
  estudoConcluido,
  linhaDeVolta,
  maiorDiaConcluido,
  mesmoEstudo,
  ordemDosEstudos,
  proximoDiaDaTrilha,
  titulosAnteriores,
} from './journeyState';

/**
 * The overrides are spread last, so a case can replace the title or even the day number itself.
 */
const dia = (n: number, over: Partial<JourneyStudy> = {}): JourneyStudy => ({ dayNumber: n, title: `Dia ${n}`, ...over });
/**
 * Builds old-style entries that carry a date but no day number, so they are keyed by date. Keep n
 * at nine or less: the day is padded with a single literal zero.
 */
const legado = (n: number): JourneyStudy[] => Array.from({ length: n }, (_, i) => ({ title: `Lição ${i + 1}`, date: `2026-01-0${i + 1}` }));

describe('chaveDoEstudo and mesmoEstudo', () => {
  // Day 0 is not a usable day, so that row falls through to its date; day -1 has no date to fall
  // back on and ends keyless.
  it.each<[JourneyStudy | undefined, string]>([
    [dia(12), 'dia:12'],
    [{ dayNumber: 0, date: '2026-05-01' }, 'data:2026-05-01'],
    [{ date: '2026-05-01' }, 'data:2026-05-01'],
    [{ dayNumber: -1 }, ''],
    [{ title: 'sem chave' }, ''],
    [undefined, ''],
  ])('%j → %s', (s, k) => expect(chaveDoEstudo(s)).toBe(k));

  // The empty key must not count as a match, or all keyless studies would be treated as one and
  // overwrite each other.
  it('a keyless study is never the same as another, not even itself', () => {
    const s = { title: 'x' };
    expect(mesmoEstudo(s, s)).toBe(false);
    // Titles differ here on purpose: the day alone decides.
    expect(mesmoEstudo(dia(3), { dayNumber: 3, title: 'outro' })).toBe(true);
    expect(mesmoEstudo(dia(3), dia(4))).toBe(false);
  });
});

describe('concluirEstudo', () => {
  it('completing the same day twice leaves one copy at the head with the fields of both', () => {
    const j1 = concluirEstudo(
      { currentStudy: dia(2), completedHistory: [dia(1, { completed: true, date: '2027-03-09' })] },
      dia(2, { notes: 'a' }),
      '2027-03-10',
    );
    // The second completion passes no date, so the copy keeps 2027-03-10 from the first one, while
    // lastCompletionDate moves on to 2027-03-11.
    const j2 = concluirEstudo(j1, dia(2, { bookmarked: true }), '2027-03-11');
    expect(j2.completedHistory?.map(chaveDoEstudo)).toEqual(['dia:2', 'dia:1']);
    expect(j2.completedHistory?.[0]).toMatchObject({ notes: 'a', bookmarked: true, completed: true, date: '2027-03-10' });
    expect(j2.lastCompletionDate).toBe('2027-03-11');
    expect(j2.currentStudy).toMatchObject({ dayNumber: 2, completed: true, notes: 'a', bookmarked: true });
  });

  // The two copies differ by design: the current one keeps its own date, even a missing one, and
  // only the history copy falls back to the completion day.
  it('a study without a date stays dateless as current, while its history copy takes the day', () => {
    const j = concluirEstudo({ currentStudy: dia(1) }, dia(1), '2027-03-10');
    expect(j.currentStudy?.date).toBeUndefined();
    expect(j.completedHistory?.[0].date).toBe('2027-03-10');
  });

  it('keeps the reply’s date, and leaves another current study unchanged', () => {
    const atual = dia(5);
    const j = concluirEstudo({ currentStudy: atual }, dia(4, { date: '2027-03-01' }), '2027-03-10');
    // Checks identity, not equality: completing day 4 must pass the day 5 object through without
    // copying it.
    expect(j.currentStudy).toBe(atual);
    expect(j.completedHistory?.[0].date).toBe('2027-03-01');
    expect(estudoConcluido(j, dia(4))).toBe(true);
    expect(estudoConcluido(j, atual)).toBe(false);
  });
});

describe('counting days', () => {
  // The columns after the journey are the highest completed day, the next day of the track and the
  // day to write. With day 5 open and day 3 completed, the next day is the larger of 3 + 1 and 5.
  // Entries without day numbers are counted instead, less the offset: 7 - 7 gives 0, and 2 - 5 is
  // held at 0, so the next day is never below 1.
  it.each<[string, JourneyState | undefined, number, number, number]>([
    ['no journey', undefined, 0, 1, 1],
    ['day 5 open, day 3 the highest completed', { currentStudy: dia(5), completedHistory: [dia(3), dia(2)] }, 3, 5, 5],
    ['day 5 completed', { currentStudy: dia(5, { completed: true }), completedHistory: [dia(3)] }, 5, 6, 6],
    ['current day completed but not in the history', { currentStudy: dia(4, { completed: true }) }, 4, 5, 5],
    ['current day found in the history', { currentStudy: dia(4), completedHistory: [dia(4)] }, 4, 5, 5],
    ['legacy history of seven with offset 7', { completedHistory: legado(7), dayOffset: 7 }, 0, 1, 1],
    ['legacy history of seven with offset 0', { completedHistory: legado(7) }, 7, 8, 8],
    ['legacy history shorter than its offset', { completedHistory: legado(2), dayOffset: 5 }, 0, 1, 1],
  ])('%s', (_, j, maior, proximo, escrever) => {
    expect(maiorDiaConcluido(j)).toBe(maior);
    expect(proximoDiaDaTrilha(j)).toBe(proximo);
    expect(diaParaEscrever(j, 'proxima')).toBe(escrever);
  });

  it('a rewrite writes the current day again', () => {
    // The day is already completed, so the ordinary next day would be 6; a rewrite stays on 5.
    expect(diaParaEscrever({ currentStudy: dia(5, { completed: true }) }, 'regerar')).toBe(5);
    // A current study without a day number cannot be rewritten in place, so the next day is used:
    // three dated entries plus one.
    expect(diaParaEscrever({ currentStudy: { title: 'sem dia' }, completedHistory: legado(3) }, 'regerar')).toBe(4);
  });
});

describe('ordemDosEstudos and titulosAnteriores', () => {
  // Holds two copies of day 2 with the newer first, one entry without a key and one keyed only by
  // date.
  const j: JourneyState = {
    currentStudy: dia(3, { notes: 'n' }),
    completedHistory: [
      dia(2, { title: 'Dois novo' }),
      dia(1),
      dia(2, { title: 'Dois velho' }),
      { title: 'sem chave' },
      { date: '2026-01-01', title: 'Datado' },
    ],
  };

  it('keeps the newest copy per key, overlays the current study, drops keyless entries and sorts by day', () => {
    const ordem = ordemDosEstudos(j);
    // The dated entry comes first because a study without a day number sorts as day 0.
    expect(ordem.map((s) => s.title)).toEqual(['Datado', 'Dia 1', 'Dois novo', 'Dia 3']);
    expect(ordemDosEstudos({ currentStudy: dia(2, { notes: 'x' }), completedHistory: [dia(2, { bookmarked: true })] })[0]).toMatchObject({
      notes: 'x',
      bookmarked: true,
    });
  });

  it('titles of the completed days before the one asked, in day order', () => {
    // The dated entry is left out for having no day number, and day 3 because it is not before
    // itself.
    expect(titulosAnteriores(j, 3)).toEqual(['Dia 1', 'Dois novo']);
    // Day 3 is before day 5 but is neither flagged complete nor in this history, and the empty
    // title of day 2 is dropped.
    expect(titulosAnteriores({ ...j, completedHistory: [dia(2, { title: '' }), dia(1)] }, 5)).toEqual(['Dia 1']);
  });
});

describe('aplicarNoEstudo', () => {
  it('merges the fields into every copy of the study and nothing else', () => {
    const j = aplicarNoEstudo({ currentStudy: dia(2), completedHistory: [dia(2), dia(1)], outro: 1 }, dia(2), { bookmarked: true });
    expect(j.currentStudy?.bookmarked).toBe(true);
    expect(j.completedHistory?.map((s) => s.bookmarked)).toEqual([true, undefined]);
    expect(j.outro).toBe(1);
  });
});

describe('definirEstudoAtual', () => {
  // Sets every field that changing the current study either carries over or discards.
  const antes: JourneyState = {
    currentStudy: dia(3),
    completedHistory: [dia(3)],
    lastCompletionDate: '2027-03-09',
    dayOffset: 2,
    deReserva: true,
    lessons: ['velha'],
    proximoEstudo: dia(5),
  };

  it.each<[string, JourneyStudy, JourneyState | undefined, boolean]>([
    ['day 4 keeps a written-ahead day 5', dia(4), antes, true],
    ['day 5 drops a written-ahead day 5', dia(5), antes, false],
    ['day 4 drops a written-ahead day 6', dia(4), { ...antes, proximoEstudo: dia(6) }, false],
  ])('%s', (_, s, j, mantem) => {
    const out = definirEstudoAtual(j, s);
    // A written-ahead study survives only when it is for the day right after the new current one.
    expect(out.proximoEstudo !== undefined).toBe(mantem);
    expect(out).toMatchObject({ currentStudy: s, lastCompletionDate: '2027-03-09', dayOffset: 2, lessons: ['velha'] });
    expect(out.completedHistory).toHaveLength(1);
    expect(out.deReserva).toBeUndefined();
  });

  it('with zerar starts from nothing; the offset option wins over the old one', () => {
    // Resetting also loses lessons and lastCompletionDate; toEqual would fail if either came
    // through with a value.
    expect(definirEstudoAtual(antes, dia(1), { zerar: true, dayOffset: 0 })).toEqual({ currentStudy: dia(1), completedHistory: [], dayOffset: 0 });
    expect(definirEstudoAtual(undefined, dia(1))).toEqual({ currentStudy: dia(1), completedHistory: [], dayOffset: 0 });
    expect(definirEstudoAtual(antes, dia(1), { dayOffset: 7 }).dayOffset).toBe(7);
  });
});

describe('diasDesdeUltimoEstudo and linhaDeVolta', () => {
  // Without a zone suffix this is read as local time, matching the local calendar day the function
  // takes from it.
  const now = new Date('2027-03-10T08:00');
  // The latest well-formed date counts: 8 March to 10 March is 2. An unpadded date is ignored, a
  // future one gives 0 rather than a negative, and the 130-day span shows that months and the
  // year's end are crossed correctly.
  it.each<[unknown[], number | undefined]>([
    [['2027-03-01', '2027-03-08', undefined], 2],
    [['2027-3-1'], undefined],
    [['2027-04-01'], 0],
    [[], undefined],
    [['2026-10-31'], 130],
  ])('%j → %s', (datas, dias) => expect(diasDesdeUltimoEstudo(datas, now)).toBe(dias));

  // The rows sit on both edges of each range: 1 and 2, 6 and 7, 30 and 31.
  it.each<[number | undefined, string | undefined]>([
    [undefined, undefined],
    [1, undefined],
    [2, 'Que bom te ver. O Dia 9 estava esperando, do jeito que você deixou.'],
    [6, 'Que bom te ver. O Dia 9 estava esperando, do jeito que você deixou.'],
    [7, 'Você voltou. Nada andou sem você — continua no Dia 9.'],
    [30, 'Você voltou. Nada andou sem você — continua no Dia 9.'],
    [31, 'Que bom ter você de volta. O Dia 9 continua seu, sem pressa e sem conta a acertar.'],
  ])('%s days', (dias, linha) => expect(linhaDeVolta(dias, 9)).toBe(linha));
});
