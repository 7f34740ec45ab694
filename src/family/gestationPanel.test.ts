/*
 * Checks the pregnancy panel's arithmetic from the last period (DUM): current week, days left,
 * progress, trimester, and the dates derived by adding days. Times near midnight and around clock
 * changes show that calendar days are counted, not elapsed hours.
 */
import { agendaDeUltrassons, consultaDeExemplo, dataBR, diasParaOParto, dppDaDum, progressoDaGestacao, semanaAtual, trimestreDaSemana } from './gestationPanel';

const at = (s: string) => new Date(s);

describe('week, days to birth and progress by calendar day in São Paulo', () => {
  it.each([
    ['DUM today, morning', '2026-09-20', '2026-09-20T08:00:00', 1, 280, 3],
    ['DUM today, late evening', '2026-09-20', '2026-09-20T23:30:00', 1, 280, 3],
    ['the evening before the DUM is not week 1', '2026-09-21', '2026-09-20T22:30:00', 0, 281, 0],
    ['6 days', '2026-09-14', '2026-09-20T10:00:00', 1, 274, 3],
    ['7 days', '2026-09-13', '2026-09-20T10:00:00', 2, 273, 5],
    ['DUM 300 days ago', '2025-11-24', '2026-09-20T10:00:00', 40, 0, 100],
    ['over an old daylight-saving start (2018-11-04)', '2018-10-28', '2018-11-04T00:30:00', 2, 273, 5],
    ['over an old daylight-saving end (2019-02-17)', '2019-02-10', '2019-02-16T23:30:00', 1, 274, 3],
  ])('%s', (_, dum, agora, semana, dias, progresso) => {
    // Six days after the DUM gives floor(6 / 7) + 1 = week 1 and 280 - 6 = 274 days left; the
    // seventh day opens week 2. At 300 days the raw week would be 43, so it is capped at 40 and
    // the days left stop at 0.
    const now = at(agora);
    expect(semanaAtual(dum, now)).toBe(semana);
    expect(diasParaOParto(dum, now)).toBe(dias);
    // Progress depends on the week alone: week 1 is 2.5%, rounded up to 3.
    expect(progressoDaGestacao(semanaAtual(dum, now))).toBe(progresso);
  });

  it.each([
    [1, 1],
    [12, 1],
    [13, 2],
    [27, 2],
    [28, 3],
    [40, 3],
  ])('week %i is in trimester %i', (w, t) => expect(trimestreDaSemana(w)).toBe(t));
});

describe('calendar days of the panel', () => {
  it('DPP, the sample consultation and the ultrasound windows are the calendar days they stand for', () => {
    expect(dataBR(dppDaDum('2026-01-01'))).toBe('08/10/2026');
    expect(consultaDeExemplo('2026-01-01')).toMatchObject({ id: 'c-1', date: '2026-02-15' });
    // The first window is labelled from week 6, so it runs from day 42 to day 63 after the DUM.
    expect(agendaDeUltrassons('2026-01-01').map((u) => u.window)).toEqual([
      '12/02/2026 a 05/03/2026',
      '19/03/2026 a 09/04/2026',
      '21/05/2026 a 11/06/2026',
      '30/07/2026 a 20/08/2026',
    ]);
  });
});
