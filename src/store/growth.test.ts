/*
 * Builds rite logs with known days, names and patterns and checks the growth portrait worked out
 * from them. The dates count back from one fixed day, so the expected measures can be calculated
 * by hand. Most cases sit at or next to a threshold, where one day, name or week decides the
 * stage. Later groups check that remembered results agree with a fresh reading, and how patterns
 * and their causes are collected.
 */
import { restoreClock, setClock } from '../test/clock';
import { diasSeguidos, umLog, umRegistro } from './rite/riteFixtures';
import { FRASE_DA_VOLTA, contarPadroes, padroesComCausa, retratoDoEstagio } from './growth';
import { diaAntes, registrar, type RhythmLog, type RiteRecord } from './rite/riteLog';

const HOJE = '2025-06-30';
/**
 * Noon in local time, built from the parts. Parsing a bare date string would give midnight UTC,
 * which is the day before in zones west of it.
 */
const noDia = (dia: string) => {
  const [a, m, d] = dia.split('-').map(Number);
  return new Date(a, m - 1, d, 12);
};
/**
 * Ten distinct names, exactly the number that broto asks for.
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
const PADROES: [string, string][] = [
  ['Uma crítica', 'Explodir'],
  ['Cansaço', 'Sumir'],
  ['Um imprevisto', 'Controlar tudo'],
];

/** A day that answers everything the later stages look for. */
function diaCompleto(dia: string, i: number, { proprio = true } = {}): RiteRecord[] {
  // Index i walks through the three patterns in turn, so nine days in a row meet each of them
  // three times, enough to count as understood.
  const [gatilho, defesa] = PADROES[i % 3];
  // The cause is written for i 0, 1 and 2, once per pattern. The other days merely repeat the
  // pair.
  const causa: Record<string, string> = i < 3 ? { padrao: `${gatilho} → ${defesa}`, porTras: 'Medo de falhar' } : {};
  // Without the own mark the unblocking still has text, but it counts as a picked one.
  const desbloqueio: Record<string, string> = { desbloqueio: 'Pedir ajuda em uma coisa', ...(proprio ? { desbloqueioProprio: 'sim' } : {}) };
  return [
    umRegistro({
      em: `${dia}T12:00:00`,
      campos: { senti: NUANCES[i % NUANCES.length], gatilho, defesa, ...causa, ...desbloqueio },
      intensidade: 3,
    }),
  ];
}

const logDe = (dias: Record<string, RiteRecord[]>): RhythmLog => umLog(dias);

// Some cases fix the clock; restoring it keeps that from reaching the next test.
afterEach(() => restoreClock());

describe('retratoDoEstagio', () => {
  it.each([[undefined], [umLog({})]])('starts at semente for %j', (log) => {
    setClock('2025-06-30T09:00:00');
    expect(retratoDoEstagio(log)).toEqual({
      estagio: 'semente',
      nome: 'Semente',
      pilar: 'Nomear e reconhecer',
      frase: 'Aqui você constrói o vocabulário de dentro: dar nome ao que sente e ao que faz.',
      passo: 0,
      proximo: 'Para o Broto: 0 de 30 dias com registro e 0 de 10 emoções com o nome exato.',
      leituras: expect.arrayContaining([expect.stringContaining(', de ')]),
      voltando: false,
      medidas: { dias: 0, nuances: 0, padroesEntendidos: 0, diasDeCaminho: 0, semanasComDesbloqueioProprio: 0 },
    });
  });

  it('stays semente at step 1 with 40 days but 9 exact names, a bare family never counting', () => {
    // Odd days hold the bare family Medo, without a separator. Even days run through the first
    // nine names: i 0 to 8 gives five of them, and i 10 to 16 the other four.
    const log = logDe(diasSeguidos(HOJE, 40, (dia, i) => [umRegistro({ em: `${dia}T12:00:00`, campos: { senti: i % 2 ? 'Medo' : NUANCES[i % 9] } })]));
    const retrato = retratoDoEstagio(log, noDia(HOJE));
    expect(retrato).toMatchObject({ estagio: 'semente', passo: 1, medidas: { dias: 40, nuances: 9 } });
    // The day count is capped at its goal in the text, 40 shown as 30, while the measure keeps 40.
    expect(retrato.proximo).toBe('Para o Broto: 30 de 30 dias com registro e 9 de 10 emoções com o nome exato.');
  });

  it('counts only days whose records hold an answer or an intensity', () => {
    const log = logDe({
      '2025-06-01': [umRegistro({ campos: { senti: '  ' } })],
      '2025-06-02': [umRegistro({ intensidade: 2 })],
      '2025-06-03': [umRegistro({ campos: { senti: 'Medo' } })],
    });
    // The blank record of 1 June neither counts as a day nor starts the path, which runs from 2
    // June to 10 June: 8 days.
    expect(retratoDoEstagio(log, noDia('2025-06-10')).medidas).toMatchObject({ dias: 2, diasDeCaminho: 8 });
  });

  it('reaches broto with 30 days and 10 exact names', () => {
    // Both thresholds are met exactly. No trigger or defence is written, so no pattern is
    // understood and the step stays at 2.
    const log = logDe(diasSeguidos(HOJE, 30, (dia, i) => [umRegistro({ em: `${dia}T12:00:00`, campos: { senti: NUANCES[i % 10] } })]));
    expect(retratoDoEstagio(log, noDia(HOJE))).toMatchObject({
      estagio: 'broto',
      passo: 2,
      proximo: 'Para o Ramo: 0 de 3 padrões entendidos — o que dispara, o que você faz e o que está por trás.',
    });
  });

  it('reaches ramo with three understood patterns and counts the months of path', () => {
    // With today included, 201 days put the first one 200 days back. That is 200 / 30.4 = 6.57,
    // shown as 6 months, and still below the 270 days of step 5.
    const log = logDe(diasSeguidos(HOJE, 201, (dia, i) => diaCompleto(dia, i)));
    expect(retratoDoEstagio(log, noDia(HOJE))).toMatchObject({
      estagio: 'ramo',
      passo: 4,
      medidas: { padroesEntendidos: 3, diasDeCaminho: 200, semanasComDesbloqueioProprio: 4 },
      proximo: 'Para o Fruto: 6 de 12 meses de caminho e 4 de 4 semanas escrevendo o seu próprio desbloqueio.',
    });
  });

  it('shows one stage below, with the return phrase, after 21 days away', () => {
    // The last record is on 9 June, so 29 June is 20 days away and 30 June is 21, the first day
    // that counts as a return.
    const dias = diasSeguidos('2025-06-09', 60, (dia, i) => diaCompleto(dia, i));
    const em20 = retratoDoEstagio(logDe(dias), noDia('2025-06-29'));
    const em21 = retratoDoEstagio(logDe(dias), noDia('2025-06-30'));
    expect(em20).toMatchObject({ estagio: 'ramo', voltando: false });
    // Step 3 comes from the stage shown, broto, together with the three patterns that are still
    // understood.
    expect(em21).toMatchObject({ estagio: 'broto', nome: 'Broto', voltando: true, frase: FRASE_DA_VOLTA, passo: 3 });
    expect(em21).not.toHaveProperty('proximo');
  });

  it('counts a week with an own unblocking, never one with a picked one, and fruto needs all four', () => {
    // Weeks 0, 1 and 3 before today hold an own unblocking; week 2 only a picked one.
    const dias = diasSeguidos(HOJE, 400, (dia, i) => diaCompleto(dia, i, { proprio: false }));
    // Offsets 3, 10 and 24 fall in the middle of their seven-day blocks. Days 14 to 20 keep the
    // picked unblocking, which leaves three weeks out of four.
    for (const k of [0, 1, 3]) dias[diaAntes(HOJE, 7 * k + 3)!] = diaCompleto(diaAntes(HOJE, 7 * k + 3)!, 1);
    const retrato = retratoDoEstagio(logDe(dias), noDia(HOJE));
    expect(retrato).toMatchObject({ estagio: 'ramo', passo: 5, medidas: { diasDeCaminho: 399, semanasComDesbloqueioProprio: 3 } });
    // The path gives 399 / 30.4 = 13.1 months, capped at 12, so the missing week alone holds back
    // fruto.
    expect(retrato.proximo).toBe('Para o Fruto: 12 de 12 meses de caminho e 3 de 4 semanas escrevendo o seu próprio desbloqueio.');
  });

  it('reaches fruto after a year of path with an own unblocking in each of the last four weeks', () => {
    // The first of 366 days lies exactly 365 days back, the shortest path that fruto accepts.
    const dias = diasSeguidos(HOJE, 366, (dia, i) => diaCompleto(dia, i));
    const retrato = retratoDoEstagio(logDe(dias), noDia(HOJE));
    expect(retrato).toMatchObject({ estagio: 'fruto', nome: 'Fruto', passo: 6, leituras: ['Leitura livre: filosofia, literatura e teoria'] });
    expect(retrato).not.toHaveProperty('proximo');
    // Three weeks away empties the last weeks too: the earned stage falls to ramo and broto shows.
    const deVolta = retratoDoEstagio(logDe(dias), noDia(diaAntes(HOJE, -21)!));
    // A negative offset moves forward. Seen from 21 days later, the records reach only the oldest
    // block, days 21 to 27, so one week counts instead of four.
    expect(deVolta).toMatchObject({ estagio: 'broto', voltando: true });
  });

  it('on a full 120-day log written day by day reaches ramo at most, never fruto', () => {
    let log: RhythmLog | undefined = umLog({});
    for (let i = 0; i < 200; i += 1) {
      const dia = diaAntes(HOJE, 199 - i)!;
      // The index restarts at 120, so the causes for i 0 to 2 are written again on days 120 to
      // 122. The first copies drop out with the oldest 80 days; these stay.
      for (const r of diaCompleto(dia, i % 120)) log = registrar(log, r, dia);
    }
    const retrato = retratoDoEstagio(log, noDia(HOJE));
    // Of 200 days written, 120 remain. The path is measured from the oldest one left, hence 119
    // days and 3 months.
    expect(Object.keys(log!.dias)).toHaveLength(120);
    expect(retrato).toMatchObject({
      estagio: 'ramo',
      passo: 4,
      medidas: { dias: 120, diasDeCaminho: 119, semanasComDesbloqueioProprio: 4 },
      proximo: 'Para o Fruto: 3 de 12 meses de caminho e 4 de 4 semanas escrevendo o seu próprio desbloqueio.',
    });
  });
});

describe('the portrait asked after every save', () => {
  it('follows a log written day by day exactly as a fresh read of the same log', () => {
    let log: RhythmLog | undefined = umLog({});
    for (let i = 0; i < 60; i += 1) {
      const dia = diaAntes(HOJE, 59 - i)!;
      for (const r of diaCompleto(dia, i)) log = registrar(log, r, dia);
      // Same record, same day: what the reminders and the home card get.
      const retrato = retratoDoEstagio(log, noDia(HOJE));
      // Identity, not equality: the second request must return the remembered object.
      expect(retratoDoEstagio(log, noDia(HOJE))).toBe(retrato);
      // A copy shares nothing already read, so it is worked out from scratch.
      expect(retrato).toEqual(retratoDoEstagio(JSON.parse(JSON.stringify(log)) as RhythmLog, noDia(HOJE)));
    }
    expect(retratoDoEstagio(log, noDia(HOJE)).medidas).toMatchObject({ dias: 60, nuances: 10, padroesEntendidos: 3 });
  });

  it("reads again when only today's list or only the day changes", () => {
    // No own unblocking anywhere at first, so changing today's list is the one thing that can
    // raise the week count.
    const dias = diasSeguidos(HOJE, 30, (dia, i) => diaCompleto(dia, i, { proprio: false }));
    const log = logDe(dias);
    const antes = retratoDoEstagio(log, noDia(HOJE));
    expect(antes.medidas.semanasComDesbloqueioProprio).toBe(0);
    // The spread reuses the lists of the other 29 days, whose summaries are already held. Today's
    // list is new and has to be read.
    const comProprio = logDe({ ...dias, [HOJE]: diaCompleto(HOJE, 0) });
    expect(retratoDoEstagio(comProprio, noDia(HOJE)).medidas.semanasComDesbloqueioProprio).toBe(1);
    // 21 days later the same log reads as a return.
    expect(retratoDoEstagio(log, noDia(diaAntes(HOJE, -21)!))).toMatchObject({ voltando: true });
    // The later date has replaced the remembered portrait, so this one is worked out anew: equal,
    // but not necessarily the same object.
    expect(retratoDoEstagio(log, noDia(HOJE))).toEqual(antes);
  });
});

describe('patterns', () => {
  const registro = (gatilho: string, defesa: string, extra: Record<string, string> = {}) => umRegistro({ campos: { gatilho, defesa, ...extra } });

  it('counts trigger-and-defence pairs in the order first met, trimmed, skipping half pairs', () => {
    const log = umLog({
      '2025-06-01': [registro(' Cansaço ', 'Sumir'), registro('Uma crítica', '')],
      '2025-06-02': [registro('Uma crítica', 'Explodir'), registro('Cansaço', 'Sumir ')],
    });
    // Cansaço comes first because it was met first, and its two spellings join once trimmed. The
    // criticism without a defence adds nothing on 1 June.
    expect([...contarPadroes(log)]).toEqual([
      ['Cansaço → Sumir', 2],
      ['Uma crítica → Explodir', 1],
    ]);
  });

  it.each([
    [5, true],
    [2, false],
  ])('a pattern met %s times with a cause written once counts as understood: %s', (vezes, entendido) => {
    const dias: Record<string, RiteRecord[]> = {};
    for (let i = 0; i < vezes; i += 1) {
      // The cause is written on one day, with spaces around the pattern, which must still match
      // the trimmed pair of the other days.
      const extra: Record<string, string> = i === 0 ? { padrao: ' Cansaço → Sumir ', porTras: 'Cansaço acumulado' } : {};
      dias[diaAntes(HOJE, i)!] = [registro('Cansaço', 'Sumir', extra)];
    }
    const log = umLog(dias);
    // The cause is collected however often the pattern was met. The minimum of three applies only
    // to the measure below, so 5 passes and 2 does not.
    expect(padroesComCausa(log)).toEqual(new Set(['Cansaço → Sumir']));
    expect(retratoDoEstagio(log, noDia(HOJE)).medidas.padroesEntendidos).toBe(entendido ? 1 : 0);
  });

  it('needs a non-blank cause', () => {
    // A pattern with a cause of spaces is treated as having no cause.
    const log = umLog({ [HOJE]: [registro('Cansaço', 'Sumir', { padrao: 'Cansaço → Sumir', porTras: ' ' })] });
    expect(padroesComCausa(log).size).toBe(0);
  });
});
