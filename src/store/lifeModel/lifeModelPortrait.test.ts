/*
 * Checks the portrait paragraph first one sentence at a time, then with several chapters joined,
 * along with the week count and the Portuguese list it relies on. Small builders make chapter
 * contexts, `retrato` stores them as open chapters and hands the state to `synthesize`, and the
 * tables compare the resulting text. Where the result depends on today, the test sets the clock
 * before calling, because the code reads the current time at the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { restoreClock, setClock } from '../../test/clock';
import { exata, umUserState } from './lifeModelFixtures';
import { listaComE, semanaDoRetrato, synthesize } from './lifeModelPortrait';
import type { ArrivalPath, ChapterContext, DesireContext, Gender, MaternalContext, RelationalState } from './lifeModelTypes';

// Restoring after each test keeps a date set for one pregnancy case from leaking into the next
// test.
afterEach(restoreClock);

/**
 * The partner is left out only when undefined, so a blank name such as '  ' still reaches the code
 * and exercises its trimming.
 */
const rel = (state: RelationalState, fields: { arrivalPath?: ArrivalPath; partner?: string } = {}): ChapterContext => ({
  kind: 'relational',
  state,
  ...(fields.arrivalPath ? { arrivalPath: fields.arrivalPath } : {}),
  ...(fields.partner !== undefined ? { partner: { name: fields.partner } } : {}),
});
/**
 * The spread comes after the empty `children` list, so a row that brings its own children replaces
 * it.
 */
const mat = (fields: Partial<MaternalContext> & Pick<MaternalContext, 'state'>): ChapterContext => ({ kind: 'maternal', children: [], ...fields });
/**
 * An absent `customLabel` and a blank one mean different things to the portrait: absent falls back
 * to the label table, blank silences the desire. The key is therefore added only when a label is
 * passed.
 */
const desejo = (desire: string, priority: DesireContext['priority'] = 'high', customLabel?: string): ChapterContext => ({
  kind: 'desire',
  desire,
  priority,
  ...(customLabel !== undefined ? { customLabel } : {}),
});
/**
 * Without a gender the fixture leaves the key out of the profile, and the portrait then reads it
 * as "mulher".
 */
const retrato = (chapters: ChapterContext[], gender?: Gender) => synthesize(umUserState({ chapters, gender }));

describe('the relational sentence', () => {
  // Each row gives the chapter, the feminine sentence and the neutral one. Rows where both columns
  // match, such as "Namorando", pin wording that has no gendered form.
  it.each<[string, ChapterContext, string, string]>([
    [
      'single after widowhood',
      rel('solteira', { arrivalPath: 'after_widowhood' }),
      'Solteira, depois de uma travessia.',
      'Solteiro(a), depois de uma travessia.',
    ],
    ['single after separation', rel('solteira', { arrivalPath: 'after_separation' }), 'Solteira, em recomeço.', 'Solteiro(a), em recomeço.'],
    ['single after a breakup', rel('solteira', { arrivalPath: 'after_breakup' }), 'Solteira, em cura.', 'Solteiro(a), em cura.'],
    ['single always', rel('solteira', { arrivalPath: 'always' }), 'Solteira, em descoberta.', 'Solteiro(a), em descoberta.'],
    ['dating João', rel('namorando', { partner: 'João' }), 'Namorando João.', 'Namorando João.'],
    ['dating, no name', rel('namorando', { partner: '  ' }), 'Namorando.', 'Namorando.'],
    ['engaged to João', rel('noiva', { partner: 'João' }), 'Noiva de João, em construção.', 'Noivo(a) de João, em construção.'],
    ['engaged, no name', rel('noiva'), 'Noiva, em construção.', 'Noivo(a), em construção.'],
    ['married to João', rel('casada', { partner: 'João' }), 'Casada com João.', 'Casado(a) com João.'],
    ['married, no name', rel('casada'), 'Casada, em plenitude.', 'Casado(a), em plenitude.'],
    ['widowed', rel('viuva'), 'Viúva. A Zorla caminha devagar contigo nesta fase.', 'Viúvo(a). A Zorla caminha devagar contigo nesta fase.'],
    ['separated', rel('separada'), 'Em travessia, em busca de restauração.', 'Em travessia, em busca de restauração.'],
  ])('%s', (_label, chapter, feminine, neutral) => {
    expect(retrato([chapter])).toBe(feminine);
    expect(retrato([chapter], 'mulher')).toBe(feminine);
    // Every gender other than "mulher" gets the neutral form, "homem" included.
    expect(retrato([chapter], 'homem')).toBe(neutral);
    expect(retrato([chapter], 'nao_binario')).toBe(neutral);
  });

  it('writes nothing for a closed chapter', () => {
    // The fixture ends this marriage on 2026-01-01, so no open relational chapter is found and
    // joining zero sentences gives an empty string.
    expect(synthesize(umUserState({ closed: [rel('casada', { partner: 'João' })] }))).toBe('');
  });
});

describe('the maternal sentence', () => {
  const filho = (name: string) => ({ name, birthDate: exata('2020-01-01'), type: 'biological' });

  // The third column is the gender, undefined reading as "mulher". One named child is mentioned by
  // name, three are only counted, and "longing" shows that a path without its own sentence ends in
  // "Sem filhos." The stepfather row keeps "afetivo(a)" because the fully feminine wording is
  // reserved for "mulher".
  it.each<[string, ChapterContext, Gender | undefined, string]>([
    ['trying', mat({ state: 'no_children', motherhoodPath: 'trying' }), undefined, 'Tentando engravidar.'],
    ['in treatment', mat({ state: 'no_children', motherhoodPath: 'treatment' }), undefined, 'Em tratamento de fertilidade.'],
    ['waiting to adopt', mat({ state: 'no_children', motherhoodPath: 'adoption_waiting' }), undefined, 'Aguardando adoção.'],
    ['waiting for guardianship', mat({ state: 'no_children', motherhoodPath: 'guardianship_waiting' }), undefined, 'Aguardando tutela.'],
    ['no children', mat({ state: 'no_children', motherhoodPath: 'longing' }), undefined, 'Sem filhos.'],
    ['pregnant without a start', mat({ state: 'pregnant' }), undefined, 'Gestante.'],
    ['a mother without children listed', mat({ state: 'mother' }), undefined, 'Mãe.'],
    ['a mother of one', mat({ state: 'mother', children: [filho('Lia')] }), undefined, 'Mãe de Lia.'],
    ['a father of one', mat({ state: 'mother', children: [filho('Lia')] }), 'homem', 'Pai de Lia.'],
    ['a parent of three', mat({ state: 'mother', children: [filho('A'), filho('B'), filho('C')] }), 'nao_binario', 'Mãe/Pai de 3 filhos.'],
    ['a mother of one child without a name', mat({ state: 'mother', children: [filho(' ')] }), undefined, 'Mãe.'],
    ['after a loss', mat({ state: 'after_loss' }), undefined, 'Carregando uma perda. A Zorla está aqui com você.'],
    ['by choice', mat({ state: 'by_choice' }), 'homem', 'Em paz com a escolha de não ter filhos.'],
    ['a stepmother', mat({ state: 'stepmom' }), undefined, 'Mãe afetiva, em construção desse amor.'],
    ['a stepfather', mat({ state: 'stepmom' }), 'homem', 'Pai afetivo(a), em construção desse amor.'],
    ['adoptive, woman', mat({ state: 'adoptive' }), 'mulher', 'Mãe adotiva.'],
    ['adoptive, neutral', mat({ state: 'adoptive' }), 'prefere_nao_dizer', 'Mãe/Pai adotivo(a).'],
  ])('%s', (_label, chapter, gender, expected) => {
    expect(retrato([chapter], gender)).toBe(expected);
  });

  // The first two rows hit the limits. 300 days give floor(300 / 7) + 1 = 43, cut to 42; a start
  // tomorrow gives -1 day, hence week 0, raised to 1. Seven days give 1 + 1 = 2.
  it.each([
    ['started 300 days ago', '2026-05-14', 'Gestante, na 42ª semana.'],
    ['started tomorrow', '2027-03-11', 'Gestante, na 1ª semana.'],
    ['started today', '2027-03-10', 'Gestante, na 1ª semana.'],
    ['started 7 days ago', '2027-03-03', 'Gestante, na 2ª semana.'],
  ])('the pregnancy week when %s', (_label, start, expected) => {
    // At 14:00 the noon boundary has passed, so the day counts in the rows come out whole.
    setClock('2027-03-10T14:00');
    expect(retrato([mat({ state: 'pregnant', pregnancyStartedAt: exata(start) })])).toBe(expected);
  });

  it('counts the week from the start day at local noon', () => {
    // At 11:59 the span since noon on 3 March is one minute short of seven days, which floors to 6
    // and stays in week 1. One minute later it is 7 days and week 2 begins.
    setClock('2027-03-10T11:59');
    expect(semanaDoRetrato(exata('2027-03-03'))).toBe(1);
    setClock('2027-03-10T12:00');
    expect(semanaDoRetrato(exata('2027-03-03'))).toBe(2);
  });

  it('does not lose a day across a daylight-saving change', () => {
    // Europe moves its clocks forward on 28 March 2027.
    setClock('2027-04-01T12:00');
    // Noon to noon is seven calendar days, but in a zone that makes this change only 167 hours
    // really pass. Dividing elapsed time would give 6 days and week 1.
    expect(semanaDoRetrato(exata('2027-03-25'))).toBe(2);
  });

  it('reads a pregnancy dated only by a year from its 1 January', () => {
    setClock('2027-01-15T12:00');
    // From noon on 1 January to noon on 15 January is 14 days, and 14 / 7 + 1 = 3. An unknown date
    // has no day to count from, so it gives null instead of a guessed week.
    expect(semanaDoRetrato({ kind: 'year', year: 2027 })).toBe(3);
    expect(semanaDoRetrato({ kind: 'unknown' })).toBeNull();
  });
});

describe('desires and the season word', () => {
  it.each([
    [['a'], 'a'],
    [['a', 'b'], 'a e b'],
    [['a', 'b', 'c'], 'a, b e c'],
    [[], ''],
  ])('lists %j as "%s"', (items, expected) => {
    expect(listaComE(items)).toBe(expected);
  });

  it('joins three high-priority desires with one "e"', () => {
    expect(retrato([desejo('marriage'), desejo('children'), desejo('peace')])).toBe('O seu coração almeja casamento, filhos e estar em paz.');
  });

  it("splits desires by priority and uses the user's own words", () => {
    // The list starts with a normal desire, yet the high-priority one is written first. "misterio"
    // has no entry in the label table and so appears as its raw key, while "__custom__" is
    // replaced by the user's text.
    const chapters = [desejo('healing', 'normal'), desejo('__custom__', 'high', 'um lar cheio'), desejo('purpose', 'normal'), desejo('misterio', 'normal')];
    expect(retrato(chapters)).toBe('O seu coração almeja um lar cheio. E está em busca de cura interior, propósito e misterio.');
  });

  it('drops empty labels', () => {
    // A blank label on "peace" does not fall back to the table's "estar em paz". With both
    // high-priority labels empty, the first sentence disappears and the paragraph opens with "E
    // está".
    expect(retrato([desejo('peace', 'high', '  '), desejo('__custom__', 'high'), desejo('balance', 'normal')])).toBe('E está em busca de equilíbrio.');
  });

  it('joins every sentence with single blanks in order', () => {
    // The chapters are stored in the reverse of the expected reading order, which proves that the
    // paragraph's order is fixed by the code and not by the list. "solteira" without an arrival
    // path takes the "em descoberta" ending.
    const chapters: ChapterContext[] = [{ kind: 'season', yearWord: 'Confiança' }, desejo('marriage', 'normal'), mat({ state: 'by_choice' }), rel('solteira')];
    expect(retrato(chapters)).toBe(
      'Solteira, em descoberta. Em paz com a escolha de não ter filhos. E está em busca de casamento. A sua palavra desta temporada é Confiança.',
    );
  });

  it('writes no word sentence for a blank word', () => {
    expect(retrato([{ kind: 'season', yearWord: ' ' }])).toBe('');
  });
});
