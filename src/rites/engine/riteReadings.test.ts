/*
 * Checks the readings taken from a rite log: the week, the months and the sentence that compares
 * them, the month's numbers and the mentoring summary. Tests that depend on today count back from
 * one fixed Saturday, which reaches the code either as a date argument or through a set clock that
 * is restored after each test. Several fixtures place records just outside a window, so that a
 * range wrong by one day changes the expected result.
 */
import { restoreClock, setClock } from '../../test/clock';
import { diasSeguidos, umLog, umRegistro } from '../../store/rite/riteFixtures';
import { diaAntes, type RiteRecord } from '../../store/rite/riteLog';
import { analiseDaSemana, analiseDosMeses, fraseDosMeses, media, mentoriaDoRitmo, numerosDoMes, type MonthReading } from './riteReadings';
import { FAMILIAS_DE_EMOCAO } from './riteVocabulary';

const SABADO = '2025-05-03';
/**
 * Built from local parts at noon, with the month made zero-based. new Date('2025-05-03') would be
 * read as midnight UTC, which is still 2 May in time zones west of it.
 */
const noDia = (dia: string) => {
  const [a, m, d] = dia.split('-').map(Number);
  return new Date(a, m - 1, d, 12);
};
const reg = (campos: Record<string, string> = {}, intensidade?: number): RiteRecord =>
  umRegistro({ campos, ...(intensidade === undefined ? {} : { intensidade }) });
const antes = (n: number) => diaAntes(SABADO, n)!;

afterEach(() => restoreClock());

describe('analiseDaSemana', () => {
  it('gives seven empty days, oldest first, for a week without records', () => {
    setClock(`${SABADO}T21:00:00`);
    const semana = analiseDaSemana(umLog({}));
    expect(semana.dias.map((d) => `${d.letra}${d.dia.slice(8)}`)).toEqual(['D27', 'S28', 'T29', 'Q30', 'Q01', 'S02', 'S03']);
    expect(semana.dias.every((d) => !d.emPaz && d.defesa === undefined && d.intensidade === undefined)).toBe(true);
    expect(semana).not.toHaveProperty('defesa');
    expect(semana.diasEmPaz).toBe(0);
  });

  // Without a defence, intensity 2 still counts as peace and 3 no longer does. A resource
  // outweighs both a defence and an intensity of 5.
  it.each([
    ['intensity 2 and no defence', [reg({}, 2)], true],
    ['intensity 3 and no defence', [reg({}, 3)], false],
    ['a defence', [reg({ defesa: 'Sumir' })], false],
    ['a resource, a defence and intensity 5', [reg({ defesa: 'Sumir', recurso: 'Fiz uma pausa' }, 5)], true],
  ])('a day with %s is at peace: %s', (_caso, registros, emPaz) => {
    const hoje = analiseDaSemana(umLog({ [SABADO]: registros }), noDia(SABADO)).dias[6];
    expect(hoje.emPaz).toBe(emPaz);
  });

  // The two values come from different records: the defence from the second, trimmed, and the
  // intensity from the first.
  it("takes the day's last defence and its highest intensity", () => {
    const log = umLog({ [SABADO]: [reg({ defesa: 'Sumir' }, 4), reg({ defesa: ' Explodir ' }, 2)] });
    expect(analiseDaSemana(log, noDia(SABADO)).dias[6]).toMatchObject({ defesa: 'Explodir', intensidade: 4 });
  });

  // Within the seven days each defence has 3: Sumir on days 6, 3 and 1 before, Explodir on 5, 4
  // and 2. Sumir wins because it appears first. The Explodir of 7 days before lies outside the
  // week; if counted, it would win with 4.
  it('gives the defence of most days, a tie going to the older one', () => {
    const log = umLog({
      [antes(6)]: [reg({ defesa: 'Sumir' })],
      [antes(5)]: [reg({ defesa: 'Explodir' })],
      [antes(4)]: [reg({ defesa: 'Explodir' })],
      [antes(3)]: [reg({ defesa: 'Sumir' })],
      [antes(2)]: [reg({ defesa: 'Explodir' })],
      [antes(1)]: [reg({ defesa: 'Sumir' })],
      [antes(7)]: [reg({ defesa: 'Explodir' })],
    });
    expect(analiseDaSemana(log, noDia(SABADO)).defesa).toEqual({ nome: 'Sumir', vezes: 3 });
  });
});

describe('analiseDosMeses and fraseDosMeses', () => {
  const umMes = (dados: Partial<MonthReading>): MonthReading => ({
    mes: '2025-01',
    rotulo: 'jan',
    dias: 10,
    vezesDaDefesa: 0,
    emPaz: 0,
    ...dados,
  });

  // January averages its records, (3 + 4 + 3 + 1) / 4 = 2.75, shown as 2.8; the highest of each
  // day would give 2.7. Explodir counts 2 though both records share a day. February has no days
  // and gets no entry, so a limit of 2 keeps January and March.
  it('groups the days by month, counting every record with a defence', () => {
    const log = umLog({
      '2025-01-05': [reg({ defesa: 'Explodir' }, 3), reg({ defesa: 'Explodir' }, 4)],
      '2025-01-06': [reg({ defesa: 'Sumir' }, 3)],
      '2025-01-07': [reg({}, 1)],
      '2024-12-31': [reg({ defesa: 'Sumir' })],
      '2025-03-01': [reg({ defesa: 'Sumir' }, 2)],
    });
    expect(analiseDosMeses(log)).toEqual([
      { mes: '2024-12', rotulo: 'dez', dias: 1, defesa: 'Sumir', vezesDaDefesa: 1, emPaz: 0 },
      { mes: '2025-01', rotulo: 'jan', dias: 3, defesa: 'Explodir', vezesDaDefesa: 2, media: 2.8, emPaz: 1 },
      { mes: '2025-03', rotulo: 'mar', dias: 1, defesa: 'Sumir', vezesDaDefesa: 1, media: 2, emPaz: 0 },
    ]);
    expect(analiseDosMeses(log, 2).map((m) => m.mes)).toEqual(['2025-01', '2025-03']);
    expect(analiseDosMeses(undefined)).toEqual([]);
  });

  it.each([
    [
      'different defences',
      umMes({ defesa: 'Explodir', vezesDaDefesa: 5 }),
      umMes({ rotulo: 'mar', defesa: 'Sumir', vezesDaDefesa: 2 }),
      'Em jan o que mais apareceu foi explodir. Agora é sumir.',
    ],
    [
      'the same defence fewer times',
      umMes({ defesa: 'Explodir', vezesDaDefesa: 5 }),
      umMes({ defesa: 'Explodir', vezesDaDefesa: 2 }),
      'Explodir apareceu 5 vezes em jan e 2 agora.',
    ],
    ['a lower average', umMes({ media: 3.5 }), umMes({ media: 2.8 }), 'A intensidade média desceu de 3,5 em jan para 2,8 agora.'],
    ['a higher whole average', umMes({ media: 2 }), umMes({ media: 3 }), 'A intensidade média subiu de 2 em jan para 3 agora.'],
    ['more days at peace', umMes({ emPaz: 2 }), umMes({ emPaz: 5 }), 'Você teve 5 dias em paz este mês, contra 2 em jan.'],
    ['nothing that changed', umMes({ defesa: 'Sumir', vezesDaDefesa: 2 }), umMes({ defesa: 'Sumir', vezesDaDefesa: 3 }), undefined],
  ])('with %s says %s', (_caso, a, b, frase) => {
    // The month in between has no defence, no average and no peaceful days, so the expected
    // sentences can only come from comparing the first month with the last.
    expect(fraseDosMeses([a, umMes({ mes: '2025-02' }), b])).toBe(frase);
  });

  it('says nothing of a single month', () => {
    expect(fraseDosMeses([umMes({ defesa: 'Explodir', vezesDaDefesa: 5 })])).toBeUndefined();
  });

  // 10 / 3 is rounded to one decimal, and an empty list gives undefined instead of the NaN of 0 /
  // 0.
  it.each([
    [[3, 3, 4], 3.3],
    [[2, 2], 2],
    [[], undefined],
  ])('averages %j as %s', (valores, esperado) => {
    expect(media(valores)).toBe(esperado);
  });
});

describe('numerosDoMes', () => {
  // Days 0 and 29 are the edges of the recent window: (4 + 2 + 3) / 3 = 3. Days 90 and 119 are
  // those of the earlier one: (1 + 2) / 2 = 1.5. The 5s on days 30, 89 and 120 sit just outside
  // and would raise an average if let in. The blank defence is not counted as a reaction.
  it('compares the last 30 days with the days 90 to 119 before', () => {
    const log = umLog({
      [antes(0)]: [reg({ agiu: 'No trabalho', defesa: 'Sumir' }, 4), reg({ agiu: 'Ainda não' }, 2)],
      [antes(29)]: [reg({ respondi: 'Com pressa', defesa: ' ' }, 3), reg({ pausaAntes: 'Parei antes de agir' })],
      [antes(30)]: [reg({ recurso: 'Fiz uma pausa' }, 5)],
      [antes(89)]: [reg({}, 5)],
      [antes(90)]: [reg({}, 1)],
      [antes(119)]: [reg({}, 2)],
      [antes(120)]: [reg({}, 5)],
    });
    expect(numerosDoMes(log, noDia(SABADO))).toEqual({ dias: 2, media: 3, mediaAntes: 1.5, reacoes: 1, escolhas: 2 });
  });

  it('has no averages without intensities', () => {
    expect(numerosDoMes(undefined, noDia(SABADO))).toEqual({ dias: 0, reacoes: 0, escolhas: 0 });
  });
});

describe('mentoriaDoRitmo', () => {
  const par = (gatilho: string, defesa: string, extra: Record<string, string> = {}) => reg({ gatilho, defesa, ...extra });
  const fixture = () =>
    umLog({
      [antes(14)]: [reg({ crencaNova: 'Antiga demais', desbloqueio: 'Antigo demais' })],
      [antes(10)]: [par('Uma crítica', 'Explodir'), par('Cansaço', 'Sumir', { crencaNova: 'Quem te ama aguenta o seu não.' })],
      [antes(9)]: [par('Uma crítica', 'Explodir'), par('Cansaço', 'Sumir')],
      [antes(8)]: [par('Um imprevisto', 'Controlar tudo'), par('Uma crítica', 'Explodir')],
      [antes(7)]: [par('Um imprevisto', 'Controlar tudo'), par('Prazo ou sobrecarga', 'Não parar')],
      [antes(6)]: [par('Ficar sem resposta', 'Engolir'), par('Prazo ou sobrecarga', 'Não parar')],
      [antes(2)]: [reg({ desbloqueio: '  Pedir ajuda em uma coisa ', crencaNova: ' ' })],
    });

  // 'Prazo ou sobrecarga → Não parar' also comes twice but is cut: the list stops at three, and
  // among equal counts the older pairs stay. The blank crencaNova of 2 days before does not hide
  // the one from 10 days before.
  it('sums up the stage, the most repeated pairs and the newest insights of 14 days', () => {
    setClock(`${SABADO}T20:00:00`);
    expect(mentoriaDoRitmo(fixture())).toEqual({
      nivel: 'semente',
      padroes: ['Uma crítica → Explodir (3 vezes)', 'Cansaço → Sumir (2 vezes)', 'Um imprevisto → Controlar tudo (2 vezes)'],
      crenca: 'Quem te ama aguenta o seu não.',
      desbloqueio: 'Pedir ajuda em uma coisa',
    });
  });

  // Day 14 is already out, so the window is today and the 13 days before it.
  it('leaves out what lies beyond 14 days and lists no pair met once', () => {
    const log = umLog({
      [antes(14)]: [reg({ crencaNova: 'Antiga', desbloqueio: 'Antigo' })],
      [antes(3)]: [par('Uma crítica', 'Explodir')],
    });
    expect(mentoriaDoRitmo(log, noDia(SABADO))).toEqual({ nivel: 'semente', padroes: [] });
  });

  // The withdrawn log does hold a record for the day, so here it is the missing consent that
  // empties the result.
  it.each([
    ['a withdrawn log', umLog({ [SABADO]: [reg({ senti: 'Medo' })] }, { autorizado: false })],
    ['a consented log without days', umLog({})],
    ['no log', undefined],
  ])('gives nothing for %s', (_caso, log) => {
    expect(mentoriaDoRitmo(log, noDia(SABADO))).toBeUndefined();
  });

  it('names the shown stage', () => {
    // Ten nuances spread over 30 days put each on three of them, enough variety and length for
    // 'broto', where the shorter logs above give 'semente'.
    const nuances = FAMILIAS_DE_EMOCAO.flatMap((f) => f.nuances.slice(0, 2).map((n) => `${f.nome} · ${n}`)).slice(0, 10);
    const dias = diasSeguidos(SABADO, 30, (dia, i) => [umRegistro({ em: `${dia}T12:00:00`, campos: { senti: nuances[i % 10] } })]);
    expect(mentoriaDoRitmo(umLog(dias), noDia(SABADO))?.nivel).toBe('broto');
  });
});
