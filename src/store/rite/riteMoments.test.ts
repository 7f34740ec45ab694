/*
 * Checks the clock rule with fixed local times, first on the default hours and then with one or
 * all of them replaced by the user's. A last check ties the table's names to the axis texts, which
 * repeat them.
 */
import { EIXO_DO_MOMENTO, MOMENTOS, estacaoDoRelogio } from './riteMoments';

/**
 * A date-time text without a zone is read as local time, so the rule sees the hour written here in
 * whatever zone the tests run.
 */
const as = (hhmm: string) => new Date(`2025-05-01T${hhmm}`);

describe('estacaoDoRelogio', () => {
  it.each([
    ['00:00:00', 'elaboracao'],
    ['04:59:00', 'elaboracao'],
    ['05:00:00', 'sonho'],
    ['05:59:59', 'sonho'],
    ['06:00:00', 'ancoragem'],
    ['11:59:00', 'ancoragem'],
    ['12:00:00', 'pausa'],
    ['16:00:00', 'reparacao'],
    ['19:59:00', 'reparacao'],
    ['20:00:00', 'elaboracao'],
    ['23:59:00', 'elaboracao'],
  ])('with the default hours at %s gives %s', (hora, momento) => {
    expect(estacaoDoRelogio(as(hora))).toBe(momento);
  });

  // 11:30 becomes 11 + 30/60 = 11.5, and an hour equal to the clock counts as come.
  it.each([
    ['11:29:00', 'ancoragem'],
    ['11:30:00', 'pausa'],
  ])('with pausa moved to 11.5, at %s gives %s', (hora, momento) => {
    expect(estacaoDoRelogio(as(hora), { pausa: 11.5 })).toBe(momento);
  });

  it('takes the user hours for every moment, keeping the table order', () => {
    const horas = { sonho: 7, ancoragem: 8.25, pausa: 13, reparacao: 17, elaboracao: 22 };
    // 6.5 is before the first hour, 7, so no moment has come and the night still holds.
    expect(estacaoDoRelogio(as('06:30:00'), horas)).toBe('elaboracao');
    expect(estacaoDoRelogio(as('08:15:00'), horas)).toBe('ancoragem');
    expect(estacaoDoRelogio(as('21:59:00'), horas)).toBe('reparacao');
  });

  it('ignores an override that is not a number', () => {
    expect(estacaoDoRelogio(as('05:30:00'), { sonho: Number.NaN })).toBe('sonho');
  });
});

describe('the moments table', () => {
  it('runs from dawn to night with their display names', () => {
    expect(MOMENTOS.map((m) => [m.id, m.nome, m.hora])).toEqual([
      ['sonho', 'Alvorada', 5],
      ['ancoragem', 'Manhã', 6],
      ['pausa', 'Meio-dia', 12],
      ['reparacao', 'Tarde', 16],
      ['elaboracao', 'Noite', 20],
    ]);
    expect(MOMENTOS.map((m) => EIXO_DO_MOMENTO[m.id].estacao)).toEqual(MOMENTOS.map((m) => m.nome));
  });
});
