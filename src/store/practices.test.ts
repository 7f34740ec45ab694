/*
 * Exercises the daily practice marks: looking up labels, toggling a mark on a day, and summing up
 * a week. The toggle cases pass lists and day texts directly, while the week cases measure one
 * shared list against a fixed time, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { PRATICAS, alternar, marcada, notasRecentes, resumoDaSemana, resumoParaOEstudo, rotuloDaPratica, type PracticeLog } from './practices';

/**
 * Leaves the nota key out when there is no note, the same shape alternar stores.
 */
const log = (tipo: string, data: string, nota?: string): PracticeLog => (nota === undefined ? { tipo, data } : { tipo, data, nota });
const NOW = new Date(2027, 2, 10, 9, 0);

describe('PRATICAS', () => {
  it('holds the five practices in order', () => {
    // The order matters beyond display: resumoDaSemana maps over this list, so its results come in
    // the same sequence.
    expect(PRATICAS.map((p) => p.id)).toEqual(['pratica_do_dia', 'sono', 'exercicio', 'jejum', 'silencio']);
    expect(PRATICAS[0]).toEqual({ id: 'pratica_do_dia', rotulo: 'A prática do estudo', pergunta: 'Você fez a prática que o estudo pediu?' });
    expect(PRATICAS[2]).toEqual({ id: 'exercicio', rotulo: 'Corpo', pergunta: 'Moveu o corpo hoje?' });
    expect(PRATICAS[4]).toEqual({ id: 'silencio', rotulo: 'Silêncio', pergunta: 'Teve algum tempo em silêncio, sem tela?' });
  });

  // An id outside the list, such as oracao, comes back as its own label.
  it.each([
    ['sono', 'Sono'],
    ['jejum', 'Jejum'],
    ['oracao', 'oracao'],
  ])('labels %s as %s', (id, label) => {
    expect(rotuloDaPratica(id)).toBe(label);
  });
});

describe('alternar', () => {
  it('marking twice on the same day leaves the logs as they were', () => {
    const start = [log('sono', '2027-03-09')];
    const once = alternar(start, 'jejum', '2027-03-10', 'pão e água');
    expect(once).toEqual([...start, log('jejum', '2027-03-10', 'pão e água')]);
    // The second call gives no note, yet the entry goes with its note, because a mark is matched
    // by practice and day alone.
    expect(alternar(once, 'jejum', '2027-03-10')).toEqual(start);
  });

  it.each([
    ['a blank note', '   ', log('sono', '2027-03-10')],
    ['no note', undefined, log('sono', '2027-03-10')],
    ['a padded note', '  bem  ', log('sono', '2027-03-10', 'bem')],
  ])('stores %s trimmed or not at all', (_label, nota, expected) => {
    const [entry] = alternar([], 'sono', '2027-03-10', nota);
    expect(entry).toEqual(expected);
    // toEqual treats a key holding undefined as absent, so the keys are compared too: a blank note
    // must leave no nota key.
    expect(Object.keys(entry)).toEqual(Object.keys(expected));
  });

  it('unmarking removes every entry of that practice and day and keeps the others', () => {
    const logs = [log('sono', '2027-03-10'), log('sono', '2027-03-09'), log('sono', '2027-03-10', 'dup')];
    expect(alternar(logs, 'sono', '2027-03-10')).toEqual([log('sono', '2027-03-09')]);
  });

  it('marcada tells a practice and day apart', () => {
    const logs = [log('sono', '2027-03-10')];
    expect(marcada(logs, 'sono', '2027-03-10')).toBe(true);
    expect(marcada(logs, 'sono', '2027-03-09')).toBe(false);
    expect(marcada(logs, 'jejum', '2027-03-10')).toBe(false);
  });
});

describe('the week summaries', () => {
  // Seen from 10 March the seven days run from 4 to 10 March, so the entries of 3 and 11 March sit
  // just outside either end.
  const semana = [
    log('sono', '2027-03-10'),
    log('sono', '2027-03-07', 'oito horas'),
    log('sono', '2027-03-04'),
    log('sono', '2027-03-03', 'fora da janela'),
    log('jejum', '2027-03-11', 'amanhã não conta'),
    log('silencio', '2027-03-05', 'dez minutos'),
    log('silencio', '2027-03-05'),
  ];

  it('counts the logs on the last seven local days, today included, for each practice', () => {
    // Entries are counted, not distinct days: the two silencio entries of 5 March give 2.
    expect(resumoDaSemana(semana, NOW)).toEqual([
      { tipo: 'pratica_do_dia', dias: 0, de: 7 },
      { tipo: 'sono', dias: 3, de: 7 },
      { tipo: 'exercicio', dias: 0, de: 7 },
      { tipo: 'jejum', dias: 0, de: 7 },
      { tipo: 'silencio', dias: 2, de: 7 },
    ]);
  });

  it('honours a longer window', () => {
    // The eighth day is 3 March, which brings in the fourth sono entry.
    expect(resumoDaSemana(semana, NOW, 8).find((r) => r.tipo === 'sono')).toEqual({ tipo: 'sono', dias: 4, de: 8 });
  });

  it('lists the notes of the week oldest day first as label, colon and note', () => {
    // The list holds the note of 7 March before that of 5 March, so this order comes from the
    // sort.
    expect(notasRecentes(semana, NOW)).toEqual(['Silêncio: dez minutos', 'Sono: oito horas']);
  });

  it.each([
    ['sleep on three days', [log('sono', '2027-03-10'), log('sono', '2027-03-08'), log('sono', '2027-03-04')], 'sono em 3 dos últimos 7 dias'],
    [
      'two practices',
      [log('pratica_do_dia', '2027-03-10'), log('silencio', '2027-03-09')],
      'a prática do estudo em 1 dos últimos 7 dias; silêncio em 1 dos últimos 7 dias',
    ],
    ['nothing done', [], undefined],
    ['only days outside the week', [log('sono', '2027-03-03')], undefined],
  ])('resumoParaOEstudo with %s', (_label, logs, expected) => {
    expect(resumoParaOEstudo(logs, NOW)).toBe(expected);
  });

  it('counts seven calendar days across a daylight-saving change', () => {
    // Europe moves its clocks on 28 March 2027; the window must still be seven dates.
    const logs = ['2027-03-24', '2027-03-25', '2027-03-26', '2027-03-27', '2027-03-28', '2027-03-29', '2027-03-30'].map((d) => log('sono', d));
    // Where clocks go forward on 28 March, 48 hours before this time is 23:30 on 27 March, so
    // stepping by 24 hours would miss the 28th.
    const at = new Date(2027, 2, 30, 0, 30);
    expect(resumoDaSemana([...logs, log('sono', '2027-03-23')], at)[1].dias).toBe(7);
  });
});
