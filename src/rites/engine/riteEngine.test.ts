/*
 * Pins the rite that a stage, a weekday and a moment lead to: its id, texts, steps and their
 * order, and how the log changes them. The usual case builds a local date, calls ritoDoDia and
 * looks up one step; the log cases place records a number of days before a fixed day, on either
 * side of a count or window limit. Later groups feed chosen answers to ajustarPasso and
 * ecoDaResposta, which work on a step already built. Where ritoDoDia gets no date the clock is set
 * first, and it is restored after each test.
 */
import { restoreClock, setClock } from '../../test/clock';
import { umLog, umRegistro } from '../../store/rite/riteFixtures';
import { diaAntes, registrar, type RhythmLog, type RiteRecord } from '../../store/rite/riteLog';
import type { GrowthStage } from '../../store/growth';
import { ajustarPasso, ecoDaResposta, lenteDoDia, nomeQueSeRepete, padraoSemCausa, parteDoMomento, registroDoRito, ritoDoDia } from './riteEngine';
import type { DailyRite, RiteStep } from './riteTypes';
import { indiceDaEmpatia } from './riteSteps';
import { DEFESAS, FREQUENCIAS, GATILHOS, PASSOS_PEQUENOS, PONTOS_DO_CORPO } from './riteVocabulary';

// The week of Sunday 2025-01-05 to Saturday 2025-01-11, at local times.
const DIA: Record<string, string> = {
  dom: '2025-01-05',
  seg: '2025-01-06',
  ter: '2025-01-07',
  qua: '2025-01-08',
  qui: '2025-01-09',
  sex: '2025-01-10',
  sab: '2025-01-11',
};
/**
 * One local time for each moment. In São Paulo 21:00 is already midnight UTC, so the elaboracao
 * cases would expose a weekday read in UTC.
 */
const HORA_DO_MOMENTO: Record<string, string> = {
  sonho: '05:10',
  ancoragem: '07:00',
  pausa: '12:30',
  reparacao: '16:30',
  elaboracao: '21:00',
};
/**
 * Without a zone suffix the text is parsed as local time, so the weekday holds in any time zone.
 * The default moment gives 12:30.
 */
const quando = (dia: string, momento = 'pausa') => new Date(`${dia}T${HORA_DO_MOMENTO[momento]}:00`);
/**
 * Reduces a rite to texts such as 'senti:emocao', so one comparison checks ids, types, order and
 * number of steps.
 */
const forma = (rito: DailyRite) => rito.passos.map((p) => `${p.id}:${p.tipo}`);
const valores = (passo: RiteStep | undefined) => passo?.opcoes?.map((o) => o.valor);
const passo = (rito: DailyRite, id: string) => rito.passos.find((p) => p.id === id)!;
const senti = (s: string, dia: string, extra: Record<string, string> = {}): RiteRecord => umRegistro({ em: `${dia}T12:00:00`, campos: { senti: s, ...extra } });

afterEach(() => restoreClock());

describe('ritoDoDia: the rite of every stage, weekday and moment', () => {
  // The columns are stage, weekday, moment, id, title and steps. The weekday decides the second
  // half of the id and the title, and the stage decides which steps are asked. The moment can add
  // one: broto starts with 'sonho:varios' on Monday at sonho and on Tuesday at ancoragem, but not
  // at pausa on the same days.
  it.each<[GrowthStage, string, string, string, string, string[]]>([
    ['semente', 'seg', 'elaboracao', 'semente·autoconsciencia', 'Segunda · Autoconsciência', ['senti:emocao', 'corpo:corpo', 'repeti:escolha']],
    ['semente', 'ter', 'pausa', 'semente·autorregulacao', 'Terça · Autorregulação', ['senti:emocao', 'pausaAntes:escolha', 'repeti:escolha']],
    ['semente', 'qua', 'sonho', 'semente·automotivacao', 'Quarta · Automotivação', ['senti:emocao', 'recurso:roda', 'repeti:escolha']],
    ['semente', 'qui', 'reparacao', 'semente·empatia', 'Quinta · Empatia', ['senti:emocao', 'outro:roda', 'repeti:escolha']],
    ['semente', 'sex', 'ancoragem', 'semente·habilidades', 'Sexta · Habilidades sociais', ['senti:emocao', 'respondi:escolha', 'repeti:escolha']],
    ['broto', 'seg', 'sonho', 'broto·autoconsciencia', 'Segunda · Autoconsciência', ['sonho:varios', 'senti:emocao', 'porQue:escolha', 'repeti:escolha']],
    ['broto', 'seg', 'pausa', 'broto·autoconsciencia', 'Segunda · Autoconsciência', ['senti:emocao', 'porQue:escolha', 'repeti:escolha']],
    [
      'broto',
      'ter',
      'ancoragem',
      'broto·autorregulacao',
      'Terça · Autorregulação',
      ['sonho:varios', 'gatilho:roda', 'senti:emocao', 'fiz:roda', 'consequencia:escolha'],
    ],
    ['broto', 'ter', 'pausa', 'broto·autorregulacao', 'Terça · Autorregulação', ['gatilho:roda', 'senti:emocao', 'fiz:roda', 'consequencia:escolha']],
    ['broto', 'qua', 'elaboracao', 'broto·automotivacao', 'Quarta · Automotivação', ['senti:emocao', 'motivacao:escolha', 'repeti:escolha']],
    ['broto', 'qui', 'reparacao', 'broto·empatia', 'Quinta · Empatia', ['gatilho:roda', 'senti:emocao', 'fiz:roda', 'consequencia:escolha']],
    ['broto', 'sex', 'elaboracao', 'broto·habilidades', 'Sexta · Habilidades sociais', ['gatilho:roda', 'senti:emocao', 'fiz:roda', 'consequencia:escolha']],
    ['ramo', 'seg', 'sonho', 'ramo·autoconsciencia', 'Segunda · Autoconsciência', ['senti:emocao', 'evitou:roda']],
    ['ramo', 'ter', 'pausa', 'ramo·autorregulacao', 'Terça · Autorregulação', ['senti:emocao', 'duasVontades:escolha']],
    ['ramo', 'qua', 'pausa', 'ramo·automotivacao', 'Quarta · Automotivação', ['senti:emocao', 'dependeuDeFora:escolha']],
    ['ramo', 'sex', 'pausa', 'ramo·habilidades', 'Sexta · Habilidades sociais', ['senti:emocao', 'agiu:escolha']],
    ['fruto', 'seg', 'pausa', 'fruto·autoconsciencia', 'Segunda · Autoconsciência', ['senti:emocao']],
    ['fruto', 'qui', 'elaboracao', 'fruto·empatia', 'Quinta · Empatia', ['senti:emocao']],
    ['semente', 'dom', 'pausa', 'semente·descanso', 'Domingo · Descanso', ['semana:painel', 'repetiuNaSemana:escolha']],
    ['broto', 'dom', 'sonho', 'broto·descanso', 'Domingo · Descanso', ['semana:painel', 'repetiuNaSemana:escolha']],
    ['ramo', 'dom', 'elaboracao', 'ramo·descanso', 'Domingo · Descanso', ['semana:painel', 'repetiuNaSemana:escolha']],
    ['fruto', 'dom', 'pausa', 'fruto·descanso', 'Domingo · Descanso', ['semana:painel', 'repetiuNaSemana:escolha']],
    ['semente', 'sab', 'pausa', 'semente·semana', 'Sábado · O rito da semana', ['semana:painel', 'gatilhosDaSemana:varios']],
    ['broto', 'sab', 'pausa', 'broto·semana', 'Sábado · O rito da semana', ['semana:painel', 'crenca:escolha', 'crencaNova:escolha']],
    ['ramo', 'sab', 'pausa', 'ramo·semana', 'Sábado · O rito da semana', ['semana:painel', 'desbloqueio:escolha', 'impede:escolha', 'passo:escolha']],
  ])('%s on %s at %s: %s, %s', (nivel, dia, momento, id, titulo, passos) => {
    const rito = ritoDoDia(undefined, momento, quando(DIA[dia], momento), nivel);
    // The lens is computed from the same day at 12:30 whatever the row's moment, so the rite must
    // take it from the day and not from the hour.
    expect(rito).toMatchObject({ id, titulo, nivel, parte: parteDoMomento(momento), lente: lenteDoDia(quando(DIA[dia])) });
    expect(forma(rito)).toEqual(passos);
  });

  // The place of the Saturday in its month decides: 4 January is the first and brings the month's
  // review, 18 January the third and the fortnight, while the second, the fourth and 29 March, a
  // fifth, ask nothing.
  it.each([
    ['2025-01-04', 'fruto·mes', 'Sábado · Revisão do mês', 'O que mudou de verdade, com números.', ['mes:painel', 'mudou:escolha', 'ensinaria:escolha']],
    [
      '2025-01-18',
      'fruto·quinzena',
      'Sábado · A quinzena',
      'O que se consolidou e o que ainda está em aberto.',
      ['consolidou:escolha', 'emAberto:escolha', 'aprofundar:escolha'],
    ],
    ['2025-01-11', 'fruto·semana', 'Sábado · O rito da semana', 'Hoje, sem perguntas. O que você aprendeu já é seu.', []],
    ['2025-01-25', 'fruto·semana', 'Sábado · O rito da semana', 'Hoje, sem perguntas. O que você aprendeu já é seu.', []],
    ['2025-03-29', 'fruto·semana', 'Sábado · O rito da semana', 'Hoje, sem perguntas. O que você aprendeu já é seu.', []],
  ])('fruto on Saturday %s: %s', (dia, id, titulo, resumo, passos) => {
    const rito = ritoDoDia(undefined, 'pausa', quando(dia), 'fruto');
    expect(rito).toMatchObject({ id, titulo, resumo });
    expect(forma(rito)).toEqual(passos);
    expect(rito.semPerguntas === true).toBe(passos.length === 0);
  });

  it('takes the shown stage of the log when none is given', () => {
    // With neither date nor stage given, the clock supplies Monday evening and the missing log
    // counts as semente.
    setClock(`${DIA.seg}T20:30:00`);
    expect(ritoDoDia(undefined, 'elaboracao').id).toBe('semente·autoconsciencia');
  });
});

describe('the semente and fruto weekdays', () => {
  it('asks a semente user on a Monday evening about the day, with the exact-name tip', () => {
    const rito = ritoDoDia(umLog({}), 'elaboracao', quando(DIA.seg, 'elaboracao'), 'semente');
    expect(rito.resumo).toBe('O que senti, o que fiz e o que repeti — hoje pelo olhar da autoconsciência.');
    expect(rito.passos[0]).toMatchObject({
      campo: 'senti',
      olho: 'O que senti',
      pergunta: 'O que você sentiu hoje?',
      dica: 'Toque na família e depois no nome mais exato. É assim que o vocabulário de dentro cresce.',
    });
    // The step id is corpo but the answer goes to the field noCorpo; looking answers up by step id
    // would miss it.
    expect(rito.passos[1]).toMatchObject({ campo: 'noCorpo', olho: 'Autoconsciência', pergunta: 'Onde isso aparece no corpo?' });
    expect(valores(rito.passos[1])).toEqual(PONTOS_DO_CORPO.map((p) => p.valor));
    expect(rito.passos[2]).toMatchObject({ campo: 'repeti', pergunta: 'Isso já aconteceu antes?' });
    expect(valores(rito.passos[2])).toEqual(FREQUENCIAS);
  });

  // The two morning moments ask about now, pausa and reparacao about the day so far, and
  // elaboracao about the whole day. Tuesday gives the short tip where Monday gives a longer one.
  it.each([
    ['sonho', 'Como você está agora?'],
    ['ancoragem', 'Como você está agora?'],
    ['pausa', 'O que você sentiu até aqui?'],
    ['reparacao', 'O que você sentiu até aqui?'],
    ['elaboracao', 'O que você sentiu hoje?'],
  ])('asks the feeling at %s as %s, with the short tip off Monday', (momento, pergunta) => {
    const rito = ritoDoDia(undefined, momento, quando(DIA.ter, momento), 'semente');
    expect(rito.passos[0]).toMatchObject({ pergunta, dica: 'Toque na família e, se der, no nome mais exato.' });
  });

  // At sonho and ancoragem the day is still ahead and the wording looks forward; the later moments
  // ask about what already happened.
  it.each([
    ['qua', 'sonho', 'recurso', 'O que vai te manter de pé hoje?', 'Automotivação'],
    ['qua', 'pausa', 'recurso', 'O que te manteve de pé hoje?', 'Automotivação'],
    ['qui', 'ancoragem', 'outro', 'O que alguém perto de você talvez esteja sentindo?', 'Empatia'],
    ['qui', 'elaboracao', 'outro', 'O que a outra pessoa talvez estivesse sentindo?', 'Empatia'],
    ['sex', 'ancoragem', 'respondi', 'Como você quer responder às pessoas hoje?', 'Habilidades sociais'],
    ['sex', 'reparacao', 'respondi', 'Como você respondeu a alguém hoje?', 'Habilidades sociais'],
    ['ter', 'reparacao', 'pausaAntes', 'Entre sentir e agir, houve uma pausa?', 'Autorregulação'],
  ])('on %s at %s asks %s as %s', (dia, momento, id, pergunta, olho) => {
    expect(passo(ritoDoDia(undefined, momento, quando(DIA[dia], momento), 'semente'), id)).toMatchObject({ pergunta, olho });
  });

  it('offers the families on the empathy wheel with its centre', () => {
    const outro = passo(ritoDoDia(undefined, 'pausa', quando(DIA.qui), 'semente'), 'outro');
    expect(outro.opcoes?.[3]).toEqual({ valor: 'Ansiedade', emoji: '\u{1F62E}\u200D\u{1F4A8}' });
    expect(outro.centro).toEqual({ valor: 'Não pensei nisso', rotulo: 'não pensei' });
  });

  it('ends the Friday summary with the lens label in lower case', () => {
    expect(ritoDoDia(undefined, 'pausa', quando(DIA.sex), 'semente').resumo).toBe(
      'O que senti, o que fiz e o que repeti — hoje pelo olhar da habilidades sociais.',
    );
  });

  it('asks a fruto user nothing by default, offering one optional feeling step', () => {
    // semPerguntas is true although the list holds one optional step, so the flag cannot be
    // replaced by a check for an empty list. On a Saturday without questions the same flag comes
    // with no steps at all.
    const rito = ritoDoDia(undefined, 'ancoragem', quando(DIA.qua, 'ancoragem'), 'fruto');
    expect(rito).toMatchObject({ semPerguntas: true, resumo: 'Hoje, sem perguntas. O que você aprendeu já é seu.' });
    expect(rito.passos[0]).toMatchObject({
      id: 'senti',
      opcional: true,
      pergunta: 'Como você está agora?',
      dica: 'Se quiser registrar, um toque basta.',
    });
  });
});

describe('the broto and ramo weekdays', () => {
  it('gives a broto user on a Tuesday morning the dream step and the questions ahead', () => {
    const rito = ritoDoDia(undefined, 'ancoragem', quando(DIA.ter, 'ancoragem'), 'broto');
    expect(rito.resumo).toBe('Do que disparou até o que veio depois.');
    // At ancoragem, trigger, action and aftermath are asked as what may or usually happens. The
    // reparacao cases below word the same steps in the past.
    expect(rito.passos.map((p) => p.pergunta)).toEqual([
      'Ficou algum sonho da noite?',
      'O que pode disparar algo em você hoje?',
      'Como você está agora?',
      'O que você costuma fazer quando isso acontece?',
      'E o que costuma vir depois?',
    ]);
    expect(rito.passos[0]).toMatchObject({ opcional: true, maximo: 6, olho: 'O sonho' });
    expect(valores(rito.passos[0])?.slice(0, 2)).toEqual(['Não lembro do sonho', 'Pessoas queridas']);
    expect(valores(rito.passos[1])).toEqual(GATILHOS.map((g) => g.valor));
    expect(rito.passos[1].livre).toBe('Ou escreva o que foi');
    // The wheel stores a defence in defesa while its centre stores the pause in recurso; having
    // two fields is what makes responderCentro clear the defence when the centre is tapped.
    expect(rito.passos[3]).toMatchObject({ campo: 'defesa', centro: { valor: 'Fiz uma pausa', campo: 'recurso' } });
    expect(valores(rito.passos[3])).toEqual(DEFESAS.map((d) => d.nome));
  });

  it.each([
    ['ter', 'O que te fez reagir antes de pensar?', 'O que essa reação fez com você depois?'],
    ['qui', 'O que aconteceu com alguém que mexeu com você?', 'O que essa reação causou na outra pessoa?'],
    ['sex', 'Em que conversa ou encontro isso começou?', 'Como ficou a relação depois?'],
  ])('words the trigger and the aftermath by the lens of %s', (dia, gatilho, consequencia) => {
    const rito = ritoDoDia(undefined, 'reparacao', quando(DIA[dia], 'reparacao'), 'broto');
    expect(passo(rito, 'gatilho').pergunta).toBe(gatilho);
    expect(passo(rito, 'consequencia').pergunta).toBe(consequencia);
    expect(passo(rito, 'fiz').pergunta).toBe('O que você fez com isso?');
  });

  it.each([
    ['seg', 'O que você sentiu, e por quê.'],
    ['qua', 'O que você sentiu, e por quê.'],
    ['qui', 'Do que disparou até o que veio depois.'],
  ])('sums up the broto rite of %s', (dia, resumo) => {
    expect(ritoDoDia(undefined, 'pausa', quando(DIA[dia]), 'broto').resumo).toBe(resumo);
  });

  it.each([
    ['seg', 'evitou', 'O que você tem evitado sentir?', 'O que você evitou sentir hoje?'],
    ['qua', 'dependeuDeFora', 'Do que você depende hoje para ficar bem?', 'O que dependeu de fora para você ficar bem hoje?'],
  ])('words the ramo step of %s by the part of the day', (dia, id, antes, depois) => {
    expect(passo(ritoDoDia(undefined, 'sonho', quando(DIA[dia], 'sonho'), 'ramo'), id).pergunta).toBe(antes);
    expect(passo(ritoDoDia(undefined, 'elaboracao', quando(DIA[dia], 'elaboracao'), 'ramo'), id).pergunta).toBe(depois);
  });
});

describe('the ramo empathy rotation by UTC weeks', () => {
  // The index moves 2, 0, 1 from one Thursday to the next. These values agree with whole weeks
  // since 1970-01-01, itself a Thursday, modulo 3: 2025-01-02 is day 20090, week 2870, and 2870 %
  // 3 is 2. The week therefore turns at Thursday 00:00 UTC, not at local midnight.
  it.each([
    ['2025-01-02T12:00:00Z', 2],
    ['2025-01-09T12:00:00Z', 0],
    ['2025-01-16T12:00:00Z', 1],
    // Wednesday 20:59 and 21:00 in São Paulo are both sides of Thursday 00:00 UTC.
    ['2025-01-08T20:59:59-03:00', 2],
    ['2025-01-08T21:00:00-03:00', 0],
  ])('at %s gives index %s', (instante, indice) => {
    expect(indiceDaEmpatia(new Date(instante))).toBe(indice);
  });

  // Index 2 leads to sombra, 0 to relacao and 1 to evitaOlhar. 12:00 UTC is 09:00 in São Paulo,
  // well inside the local Thursday that brings the empathy rite.
  it.each([
    ['2025-01-02T12:00:00Z', 'sombra'],
    ['2025-01-09T12:00:00Z', 'relacao'],
    ['2025-01-16T12:00:00Z', 'evitaOlhar'],
  ])('asks on Thursday %s the step %s', (instante, id) => {
    const rito = ritoDoDia(undefined, 'pausa', new Date(instante), 'ramo');
    expect(forma(rito)).toEqual(['senti:emocao', `${id}:escolha`]);
  });

  // Bound to São Paulo because the claim depends on the offset: 00:30 and 23:30 there are 03:30
  // UTC on Thursday and 02:30 UTC on Friday, both in the week that began on Thursday at 00:00 UTC.
  // In a zone nine hours ahead, 00:30 would still be Wednesday in UTC and belong to the week
  // before.
  it.runIf(process.env.TZ === 'America/Sao_Paulo')('keeps one step through a whole local Thursday, whose evening is already Friday in UTC', () => {
    const cedo = ritoDoDia(undefined, 'sonho', new Date('2025-01-09T00:30:00'), 'ramo');
    setClock('2025-01-09T23:30:00');
    const tarde = ritoDoDia(undefined, 'elaboracao', undefined, 'ramo');
    expect(cedo.passos[1].id).toBe('relacao');
    expect(tarde.passos[1].id).toBe('relacao');
    expect(passo(tarde, 'relacao')).toMatchObject({
      olho: 'A relação da semana',
      dica: 'Olhe de outro lugar: o que a outra pessoa talvez precise, e o que você repete ali.',
    });
  });
});

describe('history-driven steps', () => {
  const hoje = DIA.qua;
  const antes = (n: number) => diaAntes(hoje, n)!;

  it('asks about a nuance seen on 3 of the 14 days before today', () => {
    // Days 1, 5 and 14 back count, giving 3. Two records on day 5 are one day, day 15 lies just
    // outside the window and today is left out; counting any of these would give 4 or more.
    const log = umLog({
      [antes(1)]: [senti('Tristeza · Saudade', antes(1))],
      [antes(5)]: [senti('Tristeza · Saudade', antes(5)), senti('Tristeza · Saudade', antes(5))],
      [antes(14)]: [senti('Tristeza · Saudade', antes(14))],
      [antes(15)]: [senti('Tristeza · Saudade', antes(15))],
      [hoje]: [senti('Tristeza · Saudade', hoje)],
    });
    const repeti = passo(ritoDoDia(log, 'pausa', quando(hoje), 'semente'), 'repeti');
    expect(repeti.pergunta).toBe('Saudade apareceu em 3 dias das últimas duas semanas. Veio de novo hoje?');
    // The stored value carries the name, so the record tells which one came back, while the label
    // stays short. ecoDaResposta has to recognise 'Veio de novo' with the name attached.
    expect(repeti.opcoes).toEqual([
      { valor: 'Veio de novo · Saudade', rotulo: 'Veio de novo' },
      { valor: 'Veio mais fraco · Saudade', rotulo: 'Veio mais fraco' },
      { valor: 'Não veio · Saudade', rotulo: 'Não veio' },
    ]);
  });

  it('asks the plain question when the name was seen on 2 days only, today not counting', () => {
    const log = umLog({
      [antes(1)]: [senti('Tristeza · Saudade', antes(1))],
      [antes(2)]: [senti('Tristeza · Saudade', antes(2))],
      [hoje]: [senti('Tristeza · Saudade', hoje)],
    });
    expect(passo(ritoDoDia(log, 'pausa', quando(hoje), 'semente'), 'repeti').pergunta).toBe('Isso já aconteceu antes?');
  });

  it('counts defences as names too, a tie going to the name met first from yesterday back', () => {
    const dias: Record<string, RiteRecord[]> = {};
    // Both names appear on the same 3 days. Pânico wins although defesa is written first, so
    // within one record the feeling is met before the defence.
    for (const n of [1, 2, 3]) dias[antes(n)] = [umRegistro({ campos: { defesa: 'Sumir', senti: 'Medo · Pânico' } })];
    expect(nomeQueSeRepete(umLog(dias), quando(hoje))).toEqual({ nome: 'Pânico', dias: 3 });
    // A fourth day for Sumir breaks the tie: the number of days comes before the order of meeting.
    dias[antes(4)] = [umRegistro({ campos: { defesa: 'Sumir' } })];
    expect(nomeQueSeRepete(umLog(dias), quando(hoje))).toEqual({ nome: 'Sumir', dias: 4 });
  });

  // Puts the pattern on each of the last vezes days before Wednesday the 8th: comPadrao(3) fills
  // the 7th, 6th and 5th. The rite of Monday the 6th still sees 3, so records dated after the
  // rite's own day count too.
  const comPadrao = (vezes: number): RhythmLog => {
    const dias: Record<string, RiteRecord[]> = {};
    for (let n = 1; n <= vezes; n += 1) dias[antes(n)] = [umRegistro({ campos: { gatilho: 'Uma crítica', defesa: 'Explodir' } })];
    return umLog(dias);
  };

  it.each<[GrowthStage, string]>([
    ['broto', 'seg'],
    ['broto', 'ter'],
    ['ramo', 'sex'],
  ])('adds the cause steps at the end of the %s rite of %s for a pattern met 3 times', (nivel, dia) => {
    // slice(-2) checks the position as well: the two steps close the rite, after the usual ones.
    const ids = forma(ritoDoDia(comPadrao(3), 'pausa', quando(DIA[dia]), nivel)).slice(-2);
    expect(ids).toEqual(['porTras:escolha', 'lembraAntes:escolha']);
  });

  it('never adds the cause steps to the semente rite, nor for a pattern met twice', () => {
    // semente stays without the cause steps even at the 3 occurrences that are enough for broto
    // and ramo.
    expect(forma(ritoDoDia(comPadrao(3), 'pausa', quando(DIA.ter), 'semente'))).not.toContain('porTras:escolha');
    expect(forma(ritoDoDia(comPadrao(2), 'pausa', quando(DIA.ter), 'broto'))).not.toContain('porTras:escolha');
  });

  it('asks the cause with the pattern quoted and stops once the answer carries it', () => {
    const log = comPadrao(4);
    const porTras = passo(ritoDoDia(log, 'pausa', quando(DIA.ter), 'broto'), 'porTras');
    // fixos is merged into the answers when this step is answered, so the record names the pattern
    // that the cause belongs to.
    expect(porTras).toMatchObject({
      pergunta: '“Uma crítica → Explodir” já apareceu 4 vezes. O que você acha que está por trás?',
      fixos: { padrao: 'Uma crítica → Explodir' },
      livre: 'Ou escreva com as suas palavras',
      dica: 'É hipótese, não sentença. Só olhar já muda alguma coisa.',
    });
    expect(passo(ritoDoDia(log, 'pausa', quando(DIA.ter), 'broto'), 'lembraAntes')).toMatchObject({ opcional: true, olho: 'Com cuidado' });
    // The pattern still counts 4 in the log. What silences it is the new record holding porTras
    // together with padrao, which is why the step's fixos are spread in, as responderOpcao and
    // responderLivre do.
    const respondido = registrar(log, umRegistro({ em: `${DIA.ter}T12:30:00`, campos: { porTras: 'Medo de falhar', ...porTras.fixos } }), DIA.ter);
    expect(padraoSemCausa(respondido)).toBeUndefined();
    expect(forma(ritoDoDia(respondido, 'pausa', quando(DIA.ter), 'broto'))).not.toContain('porTras:escolha');
  });

  it('picks the most counted pattern without a cause, a tie going to the first met', () => {
    // Cansaço → Sumir occurs on the 1st, 3rd and 4th, and Uma crítica → Explodir on the 2nd, 3rd
    // and 4th. Both reach 3, and the first wins for having been met on the 1st.
    const log = umLog({
      '2025-01-01': [umRegistro({ campos: { gatilho: 'Cansaço', defesa: 'Sumir' } })],
      '2025-01-02': [umRegistro({ campos: { gatilho: 'Uma crítica', defesa: 'Explodir' } })],
      '2025-01-03': [
        umRegistro({ campos: { gatilho: 'Cansaço', defesa: 'Sumir' } }),
        umRegistro({ momento: 'sonho', campos: { gatilho: 'Uma crítica', defesa: 'Explodir' } }),
      ],
      '2025-01-04': [
        umRegistro({ campos: { gatilho: 'Cansaço', defesa: 'Sumir' } }),
        umRegistro({ momento: 'sonho', campos: { gatilho: 'Uma crítica', defesa: 'Explodir' } }),
      ],
    });
    expect(padraoSemCausa(log)).toEqual({ chave: 'Cansaço → Sumir', vezes: 3 });
  });
});

describe('the rest day', () => {
  it('offers the first five families and "Nada se repetiu" after an empty week', () => {
    // With no names in the week, five families stand in before the closing option, so the step has
    // something to offer even without a log.
    const rito = ritoDoDia(undefined, 'pausa', quando(DIA.dom), 'ramo');
    expect(rito.resumo).toBe('Dia de descanso. Só olhar o que se repetiu, se quiser.');
    expect(rito.passos[0]).toMatchObject({ painel: 'semana', olho: 'A sua semana', pergunta: 'É isto que apareceu nos últimos sete dias.' });
    expect(rito.passos[1]).toMatchObject({ opcional: true, olho: 'Descanso', pergunta: 'O que mais se repetiu nesta semana?' });
    expect(valores(rito.passos[1])).toEqual(['Raiva', 'Medo', 'Tristeza', 'Ansiedade', 'Vergonha', 'Nada se repetiu']);
  });

  it("offers the week's defence, then the week's nuances newest first, five at most", () => {
    const d = (n: number) => diaAntes(DIA.dom, n)!;
    // Sumir leads as the defence, then the nuances go from today back: Exposição, Pânico, Luto,
    // Autocobrança. That makes five, so Alívio and Irritação drop out. Today counts here, unlike
    // in the 14-day question. The bare 'Medo' has no nuance to offer, and Pânico, felt on two
    // days, is listed once.
    const log = umLog({
      [d(7)]: [senti('Vazio · Tédio', d(7))],
      [d(6)]: [senti('Medo · Pânico', d(6), { defesa: 'Sumir' })],
      [d(5)]: [senti('Raiva · Irritação', d(5), { defesa: 'Sumir' })],
      [d(3)]: [senti('Culpa · Autocobrança', d(3)), senti('Calma · Alívio', d(3))],
      [d(2)]: [senti('Tristeza · Luto', d(2))],
      [d(1)]: [senti('Medo · Pânico', d(1))],
      [d(0)]: [senti('Medo', d(0)), senti('Vergonha · Exposição', d(0))],
    });
    expect(valores(passo(ritoDoDia(log, 'pausa', quando(DIA.dom), 'semente'), 'repetiuNaSemana'))).toEqual([
      'Sumir',
      'Exposição',
      'Pânico',
      'Luto',
      'Autocobrança',
      'Nada se repetiu',
    ]);
  });
});

describe('the weekly rites', () => {
  // The given defence falls on 3 days and Sumir on 1, so the week has a clear leader and a second
  // name that must not take its place.
  const semanaCom = (defesa: string): RhythmLog => {
    const dias: Record<string, RiteRecord[]> = {};
    for (const n of [1, 2, 3]) dias[diaAntes(DIA.sab, n)!] = [umRegistro({ campos: { defesa } })];
    dias[diaAntes(DIA.sab, 4)!] = [umRegistro({ campos: { defesa: 'Sumir' } })];
    return umLog(dias);
  };

  it('asks semente for up to three triggers of the week', () => {
    const rito = ritoDoDia(undefined, 'pausa', quando(DIA.sab), 'semente');
    expect(rito.resumo).toBe('Os 3 gatilhos da semana.');
    expect(rito.passos[1]).toMatchObject({
      maximo: 3,
      olho: 'Os gatilhos da semana',
      pergunta: 'Olhando a semana: o que mais mexeu com você? Até três.',
    });
    expect(valores(rito.passos[1])).toEqual(GATILHOS.map((g) => g.valor));
  });

  it("offers ramo the week's defence actions first, then the small steps, and marks an own unblocking", () => {
    const rito = ritoDoDia(semanaCom('Explodir'), 'pausa', quando(DIA.sab), 'ramo');
    const desbloqueio = passo(rito, 'desbloqueio');
    // Three actions of the leading defence and two small steps make five options. DEFESAS[0] is
    // the entry of Explodir.
    expect(valores(desbloqueio)).toEqual([...DEFESAS[0].semana.slice(0, 3), ...PASSOS_PEQUENOS.slice(0, 2)]);
    // marcaProprio names the field that responderLivre sets to 'sim' for a typed answer and
    // responderOpcao empties for a tapped one.
    expect(desbloqueio).toMatchObject({ marcaProprio: 'desbloqueioProprio', livre: 'Ou escreva o seu próprio desbloqueio' });
    expect(valores(passo(rito, 'passo'))).toEqual(PASSOS_PEQUENOS);
  });

  it('never offers the same unblocking twice', () => {
    const opcoes = valores(passo(ritoDoDia(semanaCom('Agradar'), 'pausa', quando(DIA.sab), 'ramo'), 'desbloqueio'))!;
    expect(new Set(opcoes).size).toBe(5);
    expect(opcoes[0]).toBe('Dizer um não pequeno');
  });

  it('offers the old beliefs with the week defence first, and questions the picked one', () => {
    const rito = ritoDoDia(semanaCom('Explodir'), 'pausa', quando(DIA.sab), 'broto');
    const crenca = passo(rito, 'crenca');
    expect(crenca.pergunta).toBe('A reação que mais voltou foi explodir. Qual destas frases soa como você?');
    // vira holds the old sentence, the new one and the verse, in that order. Explodir already
    // heads the table, so putting it first leaves the first six entries in table order.
    expect(valores(crenca)).toEqual(DEFESAS.slice(0, 6).map((d) => d.vira[0]));
    const nova = passo(rito, 'crencaNova');
    // The options depend on which old sentence gets picked, so the step starts without them and
    // ajustarPasso fills them in from the answers.
    expect(nova.opcoes).toBeUndefined();
    const sumir = DEFESAS[1];
    // The picked sentence belongs to Sumir, so its new sentence and verse win over those of
    // Explodir, the defence of the week; the two fixed sentences follow.
    expect(ajustarPasso(nova, { crenca: sumir.vira[0] })).toMatchObject({
      opcoes: [{ valor: sumir.vira[1] }, { valor: 'Eu posso aprender sem me condenar.' }, { valor: 'Eu não preciso provar o meu valor.' }],
      dica: 'Jesus também se retirava para orar — Lucas 5:16',
    });
    // A sentence typed by the user matches no entry, and the step falls back to the defence of the
    // week.
    expect(ajustarPasso(nova, { crenca: 'Uma frase minha' })).toMatchObject({
      opcoes: [{ valor: DEFESAS[0].vira[1] }, { valor: 'Eu posso aprender sem me condenar.' }, { valor: 'Eu não preciso provar o meu valor.' }],
      dica: DEFESAS[0].vira[2],
    });
  });

  it('puts the week defence first among beliefs from later in the table', () => {
    // Endurecer sits at index 9, beyond the first six. It moves to the front and the first five
    // follow, so the count stays at 6.
    const crenca = passo(ritoDoDia(semanaCom('Endurecer'), 'pausa', quando(DIA.sab), 'broto'), 'crenca');
    expect(valores(crenca)).toEqual([DEFESAS[9].vira[0], ...DEFESAS.slice(0, 5).map((d) => d.vira[0])]);
  });

  it('falls back to the two fixed sentences and João 8:32 in a week without a defence', () => {
    const rito = ritoDoDia(undefined, 'pausa', quando(DIA.sab), 'broto');
    expect(passo(rito, 'crenca').pergunta).toBe('Qual destas frases soa como você nesta semana?');
    // With no sentence picked and no defence in the week there is no entry to draw from, so the
    // list shrinks from three sentences to two.
    expect(ajustarPasso(passo(rito, 'crencaNova'), {})).toMatchObject({
      opcoes: [{ valor: 'Eu posso aprender sem me condenar.' }, { valor: 'Eu não preciso provar o meu valor.' }],
      dica: '“Conhecereis a verdade, e a verdade vos libertará” — João 8:32',
    });
  });
});

describe('ecoDaResposta', () => {
  const rito = ritoDoDia(undefined, 'pausa', quando(DIA.ter), 'broto');
  const fiz = passo(rito, 'fiz');
  const recurso = passo(ritoDoDia(undefined, 'pausa', quando(DIA.qua), 'semente'), 'recurso');
  const repeti = passo(ritoDoDia(undefined, 'pausa', quando(DIA.seg), 'semente'), 'repeti');
  // These two are built by hand with empty texts, so the echo can rest on nothing but the step's
  // id, field and answers. The built rites offer them just after a repeated pattern or on a broto
  // Saturday.
  const lembra: RiteStep = { id: 'lembraAntes', campo: 'lembraAntes', tipo: 'escolha', olho: '', pergunta: '' };
  const nova: RiteStep = { id: 'crencaNova', campo: 'crencaNova', tipo: 'escolha', olho: '', pergunta: '' };

  // The columns are label, step, answers and the expected line, undefined for no echo. A nuance is
  // answered through its family, 'Calma · Gratidão' as Calma, and when both a defence and the
  // pause are present the defence speaks.
  it.each<[string, RiteStep, Record<string, string>, string | undefined]>([
    ['a family', passo(rito, 'senti'), { senti: 'Raiva' }, 'Raiva pede um limite.'],
    ['a nuance', passo(rito, 'senti'), { senti: 'Calma · Gratidão' }, 'Calma pede ser guardada.'],
    ['no family', passo(rito, 'senti'), { senti: 'Não sei dizer' }, undefined],
    ['the pause centre alone', fiz, { recurso: 'Fiz uma pausa' }, 'Parar antes de agir já é autorregulação.'],
    ['a defence', fiz, { defesa: 'Sumir', recurso: 'Fiz uma pausa' }, 'Protege de levar mais um golpe. Por trás: descanso e segurança.'],
    ['no defence', fiz, { defesa: 'Outra coisa' }, undefined],
    ['a resource', recurso, { recurso: 'Dormi bem' }, 'Te deu corpo descansado. Para repetir: guardar a hora de dormir dois dias seguidos.'],
    ['something that always happens', repeti, { repeti: 'Acontece sempre' }, 'Quando algo se repete, pede para ser olhado com carinho, não com cobrança.'],
    ['a name that came again', repeti, { repeti: 'Veio de novo · Saudade' }, 'Quando algo se repete, pede para ser olhado com carinho, não com cobrança.'],
    ['a first time', repeti, { repeti: 'É a primeira vez' }, undefined],
    [
      'an old memory',
      lembra,
      { lembraAntes: 'Talvez' },
      'Isso merece cuidado, sem pressa. Se fizer sentido, leve para uma conversa com alguém de confiança ou com um terapeuta.',
    ],
    ['no old memory', lembra, { lembraAntes: 'Não' }, undefined],
    ['a known new belief', nova, { crencaNova: 'Quem te ama aguenta o seu não.' }, '“Não há condenação para os que estão em Cristo” — Romanos 8:1'],
    ['a typed new belief', nova, { crencaNova: 'Eu mudei' }, undefined],
  ])('for %s', (_caso, step, respostas, linha) => {
    expect(ecoDaResposta(step, respostas)).toBe(linha);
  });
});

describe('registroDoRito and ajustarPasso', () => {
  it("takes the day's first record that names its rite", () => {
    // A rito of blanks does not count as a name, so the search passes on to the second record.
    const lista = [umRegistro({ momento: 'sonho', campos: { rito: ' ' } }), umRegistro({ campos: { rito: 'semente·empatia' } })];
    expect(registroDoRito(lista)).toBe(lista[1]);
    expect(registroDoRito([])).toBeUndefined();
  });

  it('returns a step without adjustment as it is', () => {
    const step = passo(ritoDoDia(undefined, 'pausa', quando(DIA.seg), 'semente'), 'repeti');
    // toBe asks for the same object, so a step with nothing to adjust must come back without being
    // copied.
    expect(ajustarPasso(step, {})).toBe(step);
  });
});
