/*
 * Sets out the rules of the rhythm log: writing and erasing a moment, giving and withdrawing
 * consent, merging two logs, and choosing what is sent for today. Logs come from `umLog` and
 * `umRegistro`, whose defaults are a consent given on 2025-01-01 and a 'pausa' record at noon on
 * 2025-05-01. Tests that depend on the current instant set the clock or pass a date, and the clock
 * is restored after each test.
 */
import { restoreClock, setClock } from '../../test/clock';
import { umLog, umRegistro } from './riteFixtures';
import {
  RITMO_VAZIO,
  apagarMomento,
  consentirRitmo,
  juntarRitmos,
  lerRitmo,
  registrar,
  registrosDoDia,
  retirarRitmo,
  ritmoParaEnviar,
  type RhythmLog,
} from './riteLog';

/**
 * The day of the default record's `em`, so a plain `umRegistro()` fits under this key.
 */
const DIA = '2025-05-01';

/**
 * Freezes the log from the inside out, so a write to a list, a record or the day map throws
 * instead of passing unseen. Freezing is shallow: the `campos` objects stay writable, which is why
 * the test also reads the old answer back.
 */
function congelado(log: RhythmLog): RhythmLog {
  for (const lista of Object.values(log.dias)) {
    lista.forEach((r) => Object.freeze(r));
    Object.freeze(lista);
  }
  Object.freeze(log.dias);
  return Object.freeze(log);
}

// Runs after a failed test too, so a clock that was set can't reach the next one.
afterEach(() => restoreClock());

describe('registrar', () => {
  it('keeps one record per moment, the last one written at the end of the day', () => {
    let log = registrar(undefined, umRegistro({ momento: 'sonho', campos: { senti: 'Medo' } }), DIA);
    log = registrar(log, umRegistro({ momento: 'pausa', campos: { senti: 'Raiva' } }), DIA);
    // Replaces the 'Medo' answer and moves 'sonho' behind 'pausa'. Overwriting in place would
    // leave 'sonho' first.
    log = registrar(log, umRegistro({ momento: 'sonho', campos: { senti: 'Calma' } }), DIA);
    expect(registrosDoDia(log, DIA).map((r) => [r.momento, r.campos.senti])).toEqual([
      ['pausa', 'Raiva'],
      ['sonho', 'Calma'],
    ]);
  });

  it('never changes the log it is given', () => {
    const antes = congelado(umLog({ [DIA]: [umRegistro({ momento: 'sonho', campos: { senti: 'Medo' } })] }));
    const depois = registrar(antes, umRegistro({ momento: 'sonho', campos: { senti: 'Calma' } }), DIA);
    expect(antes.dias[DIA][0].campos.senti).toBe('Medo');
    expect(depois.dias[DIA][0].campos.senti).toBe('Calma');
  });

  // Numbers are rounded to a whole and held between 1 and 5: 4.6 rounds to 5, 7 is cut to 5, and 0
  // and -2 are raised to 1.
  it.each([
    [0, 1],
    [4.6, 5],
    [7, 5],
    [-2, 1],
    [2.4, 2],
    [3, 3],
  ])('stores the intensity %s as %s', (dada, guardada) => {
    const log = registrar(undefined, umRegistro({ intensidade: dada }), DIA);
    expect(registrosDoDia(log, DIA)[0].intensidade).toBe(guardada);
  });

  // The key has to be missing altogether, not present with an undefined value.
  it.each([['muito' as unknown as number], [Number.NaN], [undefined]])('stores no intensity for %s', (dada) => {
    const log = registrar(undefined, umRegistro({ intensidade: dada }), DIA);
    expect(registrosDoDia(log, DIA)[0]).not.toHaveProperty('intensidade');
  });

  it('trims answers, cuts them to 600 characters and drops blank or non-text ones', () => {
    // The cast lets a number pass as an answer, as badly typed data could.
    const campos = { longo: 'a'.repeat(700), curto: '  Medo  ', branco: '   ', numero: 5 } as unknown as Record<string, string>;
    const r = registrosDoDia(registrar(undefined, umRegistro({ campos }), DIA), DIA)[0];
    expect(r.campos).toEqual({ longo: 'a'.repeat(600), curto: 'Medo' });
  });

  it('keeps the 120 days that end at the day written, and any later day', () => {
    // Counting 120 days back with 2025-05-01 included gives 2025-01-02 as the oldest day kept, so
    // 2025-01-01 falls just outside. 2025-06-01 stays because the cut works only towards the past.
    const velho = umLog({
      '2024-12-31': [umRegistro()],
      '2025-01-01': [umRegistro()],
      '2025-01-02': [umRegistro()],
      '2025-06-01': [umRegistro()],
    });
    const log = registrar(velho, umRegistro(), '2025-05-01');
    expect(Object.keys(log.dias).sort()).toEqual(['2025-01-02', '2025-05-01', '2025-06-01']);
  });

  it('passes the consent fields through unchanged', () => {
    // The withdrawal here is older than the consent; writing a record must neither clear it nor
    // renew the consent instant.
    const log = registrar(umLog({}, { retiradoEm: '2024-01-01T00:00:00.000Z' }), umRegistro(), DIA);
    expect(log).toMatchObject({ autorizado: true, autorizadoEm: '2025-01-01T00:00:00.000Z', retiradoEm: '2024-01-01T00:00:00.000Z' });
  });

  it('refuses a day that is not a calendar day', () => {
    const log = umLog({});
    // February 30 has the right shape but isn't a date. `toBe` asks for the very same object back,
    // so a refused write is visible by identity.
    expect(registrar(log, umRegistro(), '2025-02-30')).toBe(log);
    expect(registrar(log, umRegistro(), 'ontem')).toBe(log);
  });
});

describe('apagarMomento', () => {
  it('removes only that moment and drops a day left empty', () => {
    const log = umLog({
      [DIA]: [umRegistro({ momento: 'sonho' }), umRegistro({ momento: 'pausa' })],
      '2025-05-02': [umRegistro({ momento: 'sonho' })],
    });
    // The inner call removes the only record of 2025-05-02, so that day's key must go as well. The
    // outer call leaves 'pausa' on the first day.
    const menos = apagarMomento(apagarMomento(log, 'sonho', '2025-05-02'), 'sonho', DIA);
    expect(menos.dias).toEqual({ [DIA]: [umRegistro({ momento: 'pausa' })] });
    expect(menos.autorizadoEm).toBe(log.autorizadoEm);
    // Both days are still in the original, so erasing works on a copy.
    expect(Object.keys(log.dias)).toHaveLength(2);
  });

  it('answers an empty log for a missing one', () => {
    expect(apagarMomento(undefined, 'sonho', DIA)).toEqual(RITMO_VAZIO);
  });
});

describe('consent', () => {
  it('keeps the days and the last withdrawal when consent is given', () => {
    setClock('2025-05-01T10:00:00.000Z');
    // The fixture brings its own consent instant of 2025-01-01, which the new one replaces, while
    // the withdrawal instant stays as a record.
    const log = consentirRitmo(umLog({ [DIA]: [umRegistro()] }, { autorizado: false, retiradoEm: '2025-04-01T00:00:00.000Z' }));
    expect(log).toEqual({
      autorizado: true,
      autorizadoEm: '2025-05-01T10:00:00.000Z',
      retiradoEm: '2025-04-01T00:00:00.000Z',
      dias: { [DIA]: [umRegistro()] },
    });
  });

  it('erases every day and the consent instant on withdrawal', () => {
    setClock('2025-05-02T10:00:00.000Z');
    // Takes no log at all, so nothing from the earlier one can survive; only the instant of
    // withdrawal is left.
    expect(retirarRitmo()).toEqual({ autorizado: false, retiradoEm: '2025-05-02T10:00:00.000Z', dias: {} });
  });
});

describe('juntarRitmos', () => {
  // `senti` marks which side a record came from when two logs are merged.
  const r = (momento: string, em: string, senti = 'Medo') => umRegistro({ momento, em, campos: { senti } });

  it('answers the readable side when the other is not a log', () => {
    const log = umLog({ [DIA]: [r('sonho', '2025-05-01T05:10:00')] });
    expect(juntarRitmos(log, 'lixo')).toEqual(log);
    expect(juntarRitmos(null, log)).toEqual(log);
    // Neither side is readable, which gives undefined rather than an empty log.
    expect(juntarRitmos(42, [])).toBeUndefined();
  });

  it('reads only well-formed days and records, and consent only when exactly true', () => {
    // Each entry breaks one rule: consent as the text 'true', an instant that is a number, a day
    // without zero padding, records lacking fields, and a day that isn't a list. 2025-05-02
    // disappears because none of its records is left.
    const lido = lerRitmo({
      autorizado: 'true',
      autorizadoEm: 5,
      dias: {
        '2025-5-1': [r('sonho', '2025-05-01T05:10:00')],
        [DIA]: [r('sonho', '2025-05-01T05:10:00'), { momento: 'pausa' }, 'x'],
        '2025-05-02': [{ em: 'x' }],
        '2025-05-03': 'nada',
      },
    });
    expect(lido).toEqual({ autorizado: false, dias: { [DIA]: [r('sonho', '2025-05-01T05:10:00')] } });
  });

  // The later consent is 2025-04-02 and the withdrawal 2025-05-03, so the days of both logs go,
  // although the first log still says it is authorized.
  it('empties the log when a withdrawal is later than both consents', () => {
    const a = umLog({ [DIA]: [r('sonho', '2025-05-01T05:10:00')] }, { autorizadoEm: '2025-04-01T00:00:00.000Z' });
    const b = umLog(
      { '2025-05-02': [r('pausa', '2025-05-02T12:00:00')] },
      {
        autorizado: false,
        autorizadoEm: '2025-04-02T00:00:00.000Z',
        retiradoEm: '2025-05-03T00:00:00.000Z',
      },
    );
    expect(juntarRitmos(a, b)).toEqual({ autorizado: false, retiradoEm: '2025-05-03T00:00:00.000Z', dias: {} });
  });

  it('drops records made up to the withdrawal when consent came again after it', () => {
    // Record times are local and carry no zone, while consent instants are in UTC. Building this
    // one from local noon keeps the comparison the same in every time zone.
    const retiradoEm = new Date('2025-05-01T12:00:00').toISOString();
    const velho = umLog(
      { [DIA]: [r('sonho', '2025-05-01T05:10:00'), r('pausa', '2025-05-01T12:00:00')] },
      {
        autorizadoEm: '2025-04-01T00:00:00.000Z',
      },
    );
    const novo = umLog(
      { [DIA]: [r('reparacao', '2025-05-01T16:00:00')] },
      {
        autorizadoEm: new Date('2025-05-01T13:00:00').toISOString(),
        retiradoEm,
      },
    );
    const junto = juntarRitmos(velho, novo)!;
    // The withdrawal is at 12:00: 'sonho' at 05:10 goes, and so does 'pausa' at exactly 12:00.
    // 'reparacao' at 16:00 comes after it and stays.
    expect(junto.dias[DIA].map((x) => x.momento)).toEqual(['reparacao']);
    expect(junto).toMatchObject({ autorizado: true, retiradoEm, autorizadoEm: novo.autorizadoEm });
  });

  it('keeps both moments of a day, and for the same moment the later answer', () => {
    const a = umLog({ [DIA]: [r('sonho', '2025-05-01T05:10:00', 'A'), r('pausa', '2025-05-01T12:00:00', 'A')] });
    const b = umLog({
      [DIA]: [r('pausa', '2025-05-01T12:30:00', 'B'), r('sonho', '2025-05-01T05:10:00', 'B')],
      '2025-04-30': [r('sonho', '2025-04-30T05:00:00', 'B')],
    });
    const junto = juntarRitmos(a, b)!;
    // 'sonho' has the same time on both sides, so the first log's 'A' wins; for 'pausa' 12:30
    // beats 12:00 and gives 'B'.
    expect(junto.dias[DIA].map((x) => [x.momento, x.campos.senti])).toEqual([
      ['sonho', 'A'],
      ['pausa', 'B'],
    ]);
    // The first log's days lead and the second's new ones follow, so the keys aren't sorted by
    // date.
    expect(Object.keys(junto.dias)).toEqual([DIA, '2025-04-30']);
  });

  it('takes the later consent instant, the first log winning a tie, and consents when either side does', () => {
    const a = umLog({}, { autorizado: false, autorizadoEm: '2025-03-01T00:00:00.000Z' });
    const b = umLog({}, { autorizado: true, autorizadoEm: '2025-02-01T00:00:00.000Z' });
    // The two fields are decided separately: the consent comes from the second log, the instant
    // from the first. With no withdrawal instant on either side, the first log's false empties
    // nothing.
    expect(juntarRitmos(a, b)).toEqual({ autorizado: true, autorizadoEm: '2025-03-01T00:00:00.000Z', dias: {} });
  });

  // Writing a record on the later day would drop the 2020 one; merging keeps it.
  it('applies no retention cut', () => {
    const a = umLog({ '2020-01-01': [r('sonho', '2020-01-01T05:00:00')] });
    const b = umLog({ [DIA]: [r('sonho', '2025-05-01T05:00:00')] });
    expect(Object.keys(juntarRitmos(a, b)!.dias)).toEqual(['2020-01-01', DIA]);
  });
});

describe('ritmoParaEnviar', () => {
  // 'pausa' stands before the earlier 'sonho', so sorting by time would show. The intensity 0 is
  // put in directly, past the limits `registrar` applies.
  const hoje = (dados: Partial<RhythmLog> = {}) =>
    umLog(
      {
        '2025-04-30': [umRegistro({ momento: 'sonho', em: '2025-04-30T05:00:00', campos: { senti: 'Medo' } })],
        [DIA]: [
          umRegistro({ momento: 'pausa', em: '2025-05-01T12:34:56', campos: { senti: 'Raiva', longo: 'b'.repeat(600) }, intensidade: 4 }),
          umRegistro({ momento: 'sonho', em: '2025-05-01T05:07:00', intensidade: 0 }),
        ],
      },
      dados,
    );

  it("sends today's records in list order, HH:MM and answers cut to 280", () => {
    setClock('2025-05-01T23:30:00');
    // Yesterday's record is left out, 12:34:56 loses its seconds, the 600-character answer shrinks
    // to 280, and the intensity 0 is not sent.
    expect(ritmoParaEnviar(hoje())).toEqual([
      { momento: 'pausa', hora: '12:34', intensidade: 4, campos: { senti: 'Raiva', longo: 'b'.repeat(280) } },
      { momento: 'sonho', hora: '05:07', campos: {} },
    ]);
  });

  // The first row has records for that day but no consent; the second has consent but asks about
  // the day after. Both expect undefined, not an empty list.
  it.each([
    ['a withdrawn log', { autorizado: false }, '2025-05-01T10:00:00'],
    ['a consented log with nothing today', {}, '2025-05-02T10:00:00'],
  ])('sends nothing for %s', (_caso, dados, agora) => {
    expect(ritmoParaEnviar(hoje(dados), new Date(agora))).toBeUndefined();
  });

  it('sends nothing without a log', () => {
    expect(ritmoParaEnviar(undefined)).toBeUndefined();
  });
});
