/*
 * Pins the wording that the two swap tables produce for the men's and neutral forms, starting from
 * text written for a woman. Table shape comes first, then whole sentences through each table, then
 * nested records, and last the letter-case helper on its own. Rows apply in order to text that
 * earlier rows have already changed, so moving or editing one row can alter sentences that seem
 * unrelated to it.
 */
import { adaptarAoGenero, manterCaixa, TROCAS_CONJUGAIS, TROCAS_PARENTAIS } from './adaptarAoGenero';

/**
 * These four shortcuts fix the form and the table, so each source sentence below is checked once
 * per target form.
 */
const h = (t: string) => adaptarAoGenero(t, 'homem', TROCAS_CONJUGAIS);
const n = (t: string) => adaptarAoGenero(t, 'neutro', TROCAS_CONJUGAIS);
const hp = (t: string) => adaptarAoGenero(t, 'homem', TROCAS_PARENTAIS);
const np = (t: string) => adaptarAoGenero(t, 'neutro', TROCAS_PARENTAIS);

describe('the swap tables', () => {
  it('hold 22 and 6 rows, with the boundary marks in their places', () => {
    expect(TROCAS_CONJUGAIS).toHaveLength(22);
    expect(TROCAS_PARENTAIS).toHaveLength(6);
    // Builds the row number, counted from 1, plus its boundary mark, and drops rows without one.
    // "palavra" demands a word edge on both sides, "fim" only after the match.
    expect(TROCAS_CONJUGAIS.map((t, i) => (t.limite ? `${i + 1}${t.limite}` : '')).filter(Boolean)).toEqual([
      '6palavra',
      '12palavra',
      '13palavra',
      '14palavra',
      '15fim',
      '16palavra',
      '17palavra',
      '18palavra',
      '19palavra',
    ]);
    expect(TROCAS_PARENTAIS.map((t) => t.limite ?? '')).toEqual(['fim', 'palavra', 'palavra', '', '', '']);
    // The long phrase stands first because a shorter swap of "marido" would break it up, and this
    // row could then no longer match.
    expect(TROCAS_CONJUGAIS[0]).toEqual({ padrao: 'pelo seu futuro marido', homem: 'pela sua futura esposa', neutro: 'por seu(sua) futuro(a) cônjuge' });
    // The neutral form drops the quotation marks as well, so the pattern has to include them.
    expect(TROCAS_PARENTAIS[3]).toEqual({ padrao: "o papel de 'Conselheira'", homem: "o papel de 'Conselheiro'", neutro: 'o papel de conselheiro(a)' });
  });
});

describe('adaptarAoGenero, spouse table', () => {
  // Each row holds the source, the men's and the neutral sentence. Plurals such as "maridos" and
  // "casadas" stay, because the s after the match is a word character. "aquele" and "eleito" stay
  // because "ele" inside a longer word has no edge on both sides. The last three rows contain
  // "ele" or "dele" and still come out unchanged.
  it.each([
    ['Ore pelo seu futuro marido.', 'Ore pela sua futura esposa.', 'Ore por seu(sua) futuro(a) cônjuge.'],
    ['Cuide de seu futuro marido.', 'Cuide de sua futura esposa.', 'Cuide de seu(sua) futuro(a) cônjuge.'],
    ['Deus não é um marido.', 'Deus não é uma esposa.', 'Deus não é um(a) cônjuge.'],
    ['algum marido', 'alguma esposa', 'algum(a) cônjuge'],
    ['o futuro marido', 'o futura esposa', 'o futuro(a) cônjuge'],
    ['Fale com seu marido.', 'Fale com sua esposa.', 'Fale com seu(sua) cônjuge.'],
    ['O marido chegou; maridos não.', 'O esposa chegou; maridos não.', 'O cônjuge chegou; maridos não.'],
    ['Que ele seja íntegro.', 'Que ela seja íntegra.', 'Que essa pessoa seja íntegra.'],
    ['Somos homens falhos.', 'Somos mulheres falhas.', 'Somos pessoas falhas.'],
    ['nenhum homem será capaz de derrubar', 'nenhuma mulher será capaz de derrubar', 'ninguém será capaz de derrubar'],
    ['nenhum homem de carne e osso', 'nenhuma mulher de carne e osso', 'nenhuma pessoa de carne e osso'],
    ['um homem de carne e osso', 'um mulher de carne e osso', 'um pessoa de carne e osso'],
    ['a voz daquele que ama', 'a voz daquela que ama', 'a voz dessa pessoa que ama'],
    ['a casa dele', 'a casa dela', 'a casa dessa pessoa'],
    ['Ele veio, e ELE ficou; ele também.', 'Ela veio, e ELA ficou; ela também.', 'Essa pessoa veio, e ESSA PESSOA ficou; essa pessoa também.'],
    ['a casa dEle', 'a casa dela', 'a casa dessa pessoa'],
    ['aquele eleito na eleição', 'aquele eleito na eleição', 'aquele eleito na eleição'],
    ['cuidar de si mesma', 'cuidar de si mesmo', 'cuidar de si mesma(o)'],
    ['Solteira, sozinha, noiva e casada.', 'Solteiro, sozinho, noivo e casado.', 'Solteira(o), sozinha(o), noiva(o) e casada(o).'],
    ['solteiras e casadas', 'solteiras e casadas', 'solteiras e casadas'],
    ['as emoções ao redor dele', 'as emoções ao redor dele', 'as emoções ao redor dele'],
    ['saber quem ele é através do olhar', 'saber quem ele é através do olhar', 'saber quem ele é através do olhar'],
    ['o verbo: ele aprendeu', 'o verbo: ele aprendeu', 'o verbo: ele aprendeu'],
  ])('%s', (mulher, homem, neutro) => {
    expect(h(mulher)).toBe(homem);
    expect(n(mulher)).toBe(neutro);
  });
});

describe('adaptarAoGenero, parenting table', () => {
  // The first table row checks the word edge only after the match, which is why "da mãe" is also
  // found inside "Cada mãe". "MÃE" in capitals gives "PAI" and "MÃE/PAI", since the replacement
  // takes on the case of the match.
  it.each([
    ['O colo da mãe acalma.', 'O colo do pai acalma.', 'O colo de quem cria acalma.'],
    ['A maternidade cansa.', 'A paternidade cansa.', 'A criação dos filhos cansa.'],
    ['Uma MÃE sabe; as mães também.', 'Uma PAI sabe; as mães também.', 'Uma MÃE/PAI sabe; as mães também.'],
    [
      'Cada mãe (a word-end row also matches inside a longer word)',
      'Cado pai (a word-end row also matches inside a longer word)',
      'Cade quem cria (a word-end row also matches inside a longer word)',
    ],
    ["Assuma o papel de 'Conselheira'.", "Assuma o papel de 'Conselheiro'.", 'Assuma o papel de conselheiro(a).'],
    ["Seja a 'Treinadora'.", "Seja a 'Treinador'.", 'Seja a treinador(a).'],
    ['firme e acolhedora na emoção', 'firme e acolhedor na emoção', 'firme e acolhedor(a) na emoção'],
  ])('%s', (mulher, homem, neutro) => {
    expect(hp(mulher)).toBe(homem);
    expect(np(mulher)).toBe(neutro);
  });
});

describe('adaptarAoGenero, the tree', () => {
  // The verse text holds words from both tables, so either one would change it if the walk did not
  // skip it. The number, boolean and null check that values other than strings pass through.
  const estudo = {
    verse: { ref: 'Salmos 1:1', text: 'ele anda com a mãe' },
    intro: 'ele e a mãe',
    blocks: [{ title: 'Ele', n: 3, ok: true, nada: null }],
  };

  // toBe compares identity, so even an equal copy would fail here.
  it('for a woman hands back the very record', () => expect(adaptarAoGenero(estudo, 'mulher', TROCAS_CONJUGAIS)).toBe(estudo));

  it('rewrites a fresh copy in field order and never the verse words', () => {
    const out = adaptarAoGenero(estudo, 'homem', TROCAS_CONJUGAIS);
    expect(out).toEqual({
      verse: { ref: 'Salmos 1:1', text: 'ele anda com a mãe' },
      intro: 'ela e a mãe',
      blocks: [{ title: 'Ela', n: 3, ok: true, nada: null }],
    });
    // toEqual ignores key order, so the order needs a check of its own.
    expect(Object.keys(out)).toEqual(['verse', 'intro', 'blocks']);
    // The source record must keep its wording, because the rewrite builds new objects and leaves
    // the input alone.
    expect(estudo.intro).toBe('ele e a mãe');
    // The parenting table changes "mãe" and leaves "ele", the reverse of the spouse table on the
    // same sentence.
    expect(adaptarAoGenero(estudo, 'neutro', TROCAS_PARENTAIS).intro).toBe('ele e a mãe/pai');
  });
});

describe('manterCaixa', () => {
  // "dEle" starts with a small letter and is not all capitals, so its replacement stays as
  // written. "'Treinadora'" starts with a quotation mark, which has no case, so the capital T
  // comes from the replacement itself.
  it.each([
    ['ELE', 'essa pessoa', 'ESSA PESSOA'],
    ['Ele', 'essa pessoa', 'Essa pessoa'],
    ['ele', 'essa pessoa', 'essa pessoa'],
    ['dEle', 'dela', 'dela'],
    ["'Treinadora'", "'Treinador'", "'Treinador'"],
  ])('%s with %s', (m, forma, out) => expect(manterCaixa(m, forma)).toBe(out));
});
