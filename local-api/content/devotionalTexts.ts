/**
 * The local server's own devotionals: a small bank keyed by the day, written
 * for the person the profile hint describes. Verses come from the Bible file.
 */
import { verseText } from './bible';

/**
 * Holds a bank of devotional texts and turns verse references into words from the Bible file. A
 * seed keeps fixed text as strings and text that may depend on the person as functions of a
 * `Reader`; inside those, `hello` supplies the greeting and `w` picks the word form. Verses are
 * stored only as references, and `seedVerse` fetches their words when it is called. The module
 * keeps no changing state, so the same seed and reader give the same text.
 */
export const LOCAL_TAG = 'servidor local';

/** "f" for a woman (and when nothing is said), "m" for a man, "n" otherwise. */
export type Agreement = 'f' | 'm' | 'n';
/**
 * The keys are the same three letters as `Agreement`, which lets `w` index straight into the
 * object. All three are required, so a new phrase can't leave out a form.
 */
type Words = { f: string; m: string; n: string };

/**
 * What the seed functions need to know of a person. The two fields are independent: a text can
 * greet by name with neutral wording, or use a gendered form without any name.
 */
export interface Reader {
  /** How the text calls the person, or null. */
  readonly name: string | null;
  readonly agreement: Agreement;
}

/**
 * A place in the Bible text, with chapter and verses counted from 1. Nothing checks it when the
 * bank loads; a wrong reference shows only when `seedVerse` resolves it.
 */
export interface VerseRef {
  /**
   * The key of the book in the Bible file, written in lower case without accents or spaces, such
   * as "1pedro" or "lamentacoes". It must match exactly.
   */
  readonly book: string;
  readonly chapter: number;
  readonly from: number;
  /**
   * The last verse, included in the run. Left out, it makes `verseText` quote `from` alone.
   */
  readonly to?: number;
  /**
   * The reference as shown to the reader. It is not derived from the numbers, so a change to
   * `from` or `to` needs the same change here: 22 and 23 go with "Lamentações 3:22-23".
   */
  readonly label: string;
}

/**
 * One complete devotional. `content`, `mente` and `finalPrayer` are functions so that they can
 * address the reader; the string fields are shown to everyone alike and therefore need wording
 * that fits any reader.
 */
export interface DevotionalSeed {
  readonly key: string;
  readonly verse: VerseRef;
  readonly psalm: VerseRef;
  readonly title: string;
  readonly content: (r: Reader) => string;
  readonly exegese: string;
  readonly corpo: string;
  readonly mente: (r: Reader) => string;
  readonly action: string;
  readonly questions: readonly string[];
  /**
   * A pair whose order matters: first the reflection, then a short prayer. `noite` follows the
   * same order, and since both items are strings, the type can't catch a swap.
   */
  readonly tarde: readonly [string, string];
  readonly noite: readonly [string, string];
  readonly finalPrayer: (r: Reader) => string;
}

/**
 * With the agreement "m", `{ f: 'sozinha', m: 'sozinho', n: 'sem ajuda' }` gives "sozinho". The
 * neutral form may be a different phrase, so the sentence around it has to read well with all
 * three.
 */
const w = (r: Reader, words: Words): string => words[r.agreement];
/**
 * Ends with a blank line so that the greeting stands as its own paragraph. Without a name, or with
 * an empty one, it returns an empty string and the text starts directly with its first sentence.
 */
const hello = (r: Reader): string => (r.name ? `${r.name}, que bom ter você aqui.\n\n` : '');

/**
 * Each `key` is distinct and names the theme of its seed. Each seed also has three questions and
 * two separate references, one for the main verse and one for the psalm; keep that shape when
 * adding one.
 */
export const DEVOTIONAL_SEEDS: readonly DevotionalSeed[] = [
  {
    key: 'descanso',
    verse: { book: 'mateus', chapter: 11, from: 28, label: 'Mateus 11:28' },
    psalm: { book: 'salmos', chapter: 23, from: 1, label: 'Salmos 23:1' },
    title: 'O convite para descansar',
    // For Ana with the agreement "f", this opens with "Ana, que bom ter você aqui.", then uses
    // "arrumada" and "sozinha". With no name and "n", it opens at "Jesus não chama" and uses "em
    // ordem" and "sem ajuda".
    content: (r) =>
      `${hello(r)}Jesus não chama os fortes para perto: chama os cansados. O convite de hoje não pede que você chegue ${w(r, { f: 'arrumada', m: 'arrumado', n: 'em ordem' })}; pede só que você venha.\n\nDescansar n'Ele não é fugir do que pesa. É deixar de carregar ${w(r, { f: 'sozinha', m: 'sozinho', n: 'sem ajuda' })} aquilo que nunca foi só seu.`,
    exegese: 'A palavra traduzida por "alliviarei" fala de uma pausa que restaura, como a de quem solta o peso no meio da estrada e respira.',
    corpo: 'Repare nos ombros agora. Solte-os devagar, três vezes, enquanto respira mais fundo do que o costume.',
    // Takes no parameter because nothing in it depends on the person. TypeScript accepts that for
    // a field typed with a `Reader` argument, so callers pass the reader to every seed in the same
    // way.
    mente: () => `O cansaço costuma vir junto com a ideia de que tudo depende de você. Hoje nada precisa ser resolvido de uma vez.`,
    action: 'Separe cinco minutos sem tela, entregue em voz baixa o que mais pesa e só então volte às tarefas.',
    questions: [
      'O que você tem carregado que não é seu?',
      'Onde o descanso de Deus já te alcançou esta semana?',
      'O que muda se você fizer hoje só o que é de hoje?',
    ],
    tarde: [
      'No meio da tarde o cansaço fala alto. Pare um instante e lembre do convite: vinde a mim.',
      'Senhor, recebe o peso desta tarde e me dá fôlego para o que falta.',
    ],
    noite: [
      "A noite é lugar de entrega. O que ficou por fazer pode esperar o amanhã nas mãos d'Ele.",
      'Pai, eu deito o dia diante de ti e descanso no teu cuidado.',
    ],
    finalPrayer: () => `Senhor Jesus, eu venho como estou, com o cansaço inteiro. Alivia o meu coração e ensina-me a descansar em ti. Amém.`,
  },
  {
    key: 'luz',
    verse: { book: 'salmos', chapter: 119, from: 105, label: 'Salmos 119:105' },
    psalm: { book: 'salmos', chapter: 27, from: 1, label: 'Salmos 27:1' },
    title: 'Luz para o próximo passo',
    // Only the greeting varies here; the rest avoids words that would have to agree with the
    // reader, so no call to `w` is needed.
    content: (r) =>
      `${hello(r)}A lâmpada da Palavra não ilumina a estrada inteira; ilumina o próximo passo. E quase sempre isso basta.\n\nQuando o caminho parece escuro, não é preciso enxergar o fim. É preciso confiar em quem segura a lâmpada.`,
    exegese: 'No salmo, a lâmpada é a pequena luz que se levava junto aos pés à noite: alcance curto, mas suficiente para não tropeçar.',
    corpo: 'Sinta os pés no chão. Dê três passos lentos, com atenção a cada um, e agradeça pelo chão que te sustenta.',
    mente: () => `A ansiedade quer respostas para o ano todo. A fé se contenta com a luz de hoje. Você pode ser fiel no pequeno.`,
    action: 'Escolha uma decisão pequena que você vem adiando e dê hoje o primeiro passo dela.',
    questions: ['Qual é o próximo passo que a luz de hoje mostra?', 'Que parte do caminho você quer ver antes da hora?', 'Quem caminha com você neste trecho?'],
    tarde: [
      'À tarde, olhe para o que já foi iluminado desde cedo. Houve luz suficiente até aqui.',
      'Senhor, mostra-me o passo desta tarde e me guarda de correr na frente.',
    ],
    noite: ['De noite a lâmpada fica acesa junto à cama. A Palavra vela enquanto você dorme.', 'Pai, que a tua luz guarde a minha casa nesta noite.'],
    finalPrayer: () => 'Senhor, a tua Palavra é luz para os meus pés. Dá-me coragem para o passo de hoje e paz para o que ainda não vejo. Amém.',
  },
  {
    key: 'cuidado',
    verse: { book: '1pedro', chapter: 5, from: 7, label: '1 Pedro 5:7' },
    psalm: { book: 'salmos', chapter: 55, from: 22, label: 'Salmos 55:22' },
    title: 'Ele tem cuidado de você',
    content: (r) =>
      `${hello(r)}Lançar a ansiedade não é fingir que ela não existe. É pegá-la nas mãos, dar-lhe nome e entregá-la a quem cuida de você.\n\nO motivo vem no fim do verso: Ele tem cuidado. Não é um dever que Ele cumpre de longe; é afeto de perto.`,
    exegese: 'O verbo "lançar" é o mesmo de jogar uma capa sobre um animal de carga: um gesto decidido, de uma vez, e não um empurrão hesitante.',
    corpo: 'Feche as mãos com força por alguns segundos e depois abra-as devagar, como quem solta algo.',
    mente: () => `Nomear o medo diminui o seu tamanho. Escreva em uma linha o que te preocupa; você não precisa resolver, só entregar.`,
    action: 'Escreva num papel a preocupação mais insistente de hoje e ore sobre ela em uma frase.',
    questions: [
      'Que preocupação você ainda segura com força?',
      'Como seria viver esta hora sabendo que Deus cuida de você?',
      'O que você faria hoje se o medo fosse menor?',
    ],
    tarde: ['Se a preocupação voltou à tarde, entregue de novo. Entregar é um gesto que se repete.', 'Senhor, eu lanço outra vez sobre ti o que me aperta.'],
    noite: ['Antes de dormir, devolva a Deus o que o dia trouxe. Ele não dorme.', 'Pai, guarda o que me preocupa enquanto eu descanso.'],
    // The one closing prayer in the bank that uses the reader: "tua filha", "teu filho" or "tua
    // criança amada". The possessive changes along with the noun, so each form carries both words.
    finalPrayer: (r) =>
      `Deus que cuida de mim, recebe a minha ansiedade. Eu sou ${w(r, { f: 'tua filha', m: 'teu filho', n: 'tua criança amada' })} e confio no teu cuidado. Amém.`,
  },
  {
    key: 'renovo',
    verse: { book: 'lamentacoes', chapter: 3, from: 22, to: 23, label: 'Lamentações 3:22-23' },
    psalm: { book: 'salmos', chapter: 30, from: 5, label: 'Salmos 30:5' },
    title: 'Misericórdias novas a cada manhã',
    content: (r) =>
      `${hello(r)}O livro das Lamentações nasceu das ruínas, e ainda assim guarda uma das frases mais cheias de esperança da Escritura: as misericórdias se renovam.\n\nOntem não tem a última palavra sobre você. Hoje começa com graça nova.`,
    exegese: 'O profeta escreve depois da queda de Jerusalém. A esperança dele não nega a dor; nasce no meio dela.',
    corpo: 'Abra a janela ou olhe para fora por um minuto. Deixe a luz do dia tocar o rosto.',
    // The only `mente` in the bank that varies with the reader, because "pronta" or "pronto"
    // describes the person.
    mente: (r) =>
      `A culpa repete o passado. A graça abre o presente. Você pode recomeçar sem precisar estar ${w(r, { f: 'pronta', m: 'pronto', n: 'preparada' })} para tudo.`,
    action: 'Faça hoje uma coisa pequena que você deixou de fazer por achar que já era tarde.',
    questions: ['O que de ontem você ainda carrega hoje?', 'Onde você vê misericórdia nova nesta manhã?', 'Que recomeço pequeno cabe no seu dia?'],
    tarde: ['Mesmo que a manhã tenha sido difícil, a graça não acabou ao meio-dia.', 'Senhor, renova a minha força nesta tarde.'],
    noite: ['A noite fecha o dia, mas não fecha a misericórdia. Amanhã ela chega de novo.', 'Pai, perdoa o que foi torto hoje e me dá um amanhecer novo.'],
    finalPrayer: () => 'Senhor, grande é a tua fidelidade. Eu te agradeço por tuas misericórdias que não acabam. Recomeço hoje contigo. Amém.',
  },
  {
    key: 'presenca',
    verse: { book: 'isaias', chapter: 41, from: 10, label: 'Isaías 41:10' },
    psalm: { book: 'salmos', chapter: 46, from: 1, label: 'Salmos 46:1' },
    title: 'Não temas, eu sou contigo',
    // The first "sozinho" agrees with the phrase "não temas" and stays fixed for everyone; only
    // the word in the last sentence describes the reader and goes through `w`.
    content: (r) =>
      `${hello(r)}O "não temas" de Deus nunca vem sozinho: vem com um motivo. Eu sou contigo. A coragem que Ele pede nasce da companhia que Ele dá.\n\nVocê não enfrenta este dia ${w(r, { f: 'sozinha', m: 'sozinho', n: 'sem companhia' })}.`,
    exegese: 'O verso junta três promessas em sequência: fortalecer, ajudar e sustentar com a destra. Cada uma é mais próxima do que a anterior.',
    corpo: 'Coloque uma mão sobre o peito e sinta o coração. Respire devagar até ele acalmar um pouco.',
    mente: () => 'O medo estreita a visão para o perigo. Lembrar quem está ao lado alarga o olhar de novo.',
    action: 'Antes de uma conversa ou tarefa difícil hoje, repita em silêncio: "Tu és comigo".',
    questions: ['Do que você tem tido medo ultimamente?', 'Como a presença de Deus muda esse medo?', 'Quem precisa ouvir de você um "não tema" hoje?'],
    tarde: ['Se o medo apertou à tarde, lembre: a mão que sustenta não se cansou.', 'Senhor, segura a minha mão no que falta deste dia.'],
    noite: ["À noite os medos crescem no escuro. A presença d'Ele não diminui.", 'Pai, fica comigo nesta noite e acalma o meu coração.'],
    finalPrayer: () => 'Deus comigo, eu recebo a tua palavra: não temas. Fortalece, ajuda e sustenta a minha vida hoje. Amém.',
  },
  {
    key: 'gratidao',
    verse: { book: '1tessalonicenses', chapter: 5, from: 18, label: '1 Tessalonicenses 5:18' },
    psalm: { book: 'salmos', chapter: 103, from: 2, label: 'Salmos 103:2' },
    title: 'Gratidão em todas as coisas',
    content: (r) =>
      `${hello(r)}Paulo não diz para agradecer por todas as coisas, mas em todas elas. A gratidão não nega a dor; procura Deus dentro do dia como ele é.\n\nHoje, o convite é notar. Um gesto, uma comida, uma pessoa. Graça escondida no comum.`,
    exegese: 'Escrevendo a uma igreja perseguida, Paulo liga a gratidão à vontade de Deus: é um jeito de ver, antes de ser um sentimento.',
    corpo: 'Durante uma refeição de hoje, coma a primeira garfada devagar e agradeça por ela.',
    mente: () => 'A mente tende a guardar o que falta. Contar três coisas boas ensina o olhar a guardar também o que foi dado.',
    action: 'Anote três coisas pelas quais você agradece hoje, por menores que pareçam.',
    questions: ['Onde a graça apareceu no comum do seu dia?', 'Pelo que é difícil agradecer agora?', 'A quem você pode agradecer hoje?'],
    tarde: ['À tarde, pare e conte uma coisa boa que já aconteceu desde cedo.', 'Senhor, eu te agradeço pelo que me sustentou até aqui.'],
    noite: ['Feche o dia contando as bênçãos, mesmo pequenas. Elas contam uma história.', 'Pai, eu te agradeço por este dia, com tudo o que ele foi.'],
    finalPrayer: () => 'Senhor, eu não quero esquecer nenhum dos teus benefícios. Ensina-me a agradecer em tudo. Amém.',
  },
  {
    key: 'permanecer',
    verse: { book: 'joao', chapter: 15, from: 5, label: 'João 15:5' },
    psalm: { book: 'salmos', chapter: 1, from: 3, label: 'Salmos 1:3' },
    title: 'Permanecer na videira',
    // The chosen form sits inside a quoted question, so the closing question mark and quotation
    // mark stay outside the words given to `w`.
    content: (r) =>
      `${hello(r)}O ramo não se esforça para dar fruto; ele permanece. O fruto é consequência de estar ligado à videira.\n\nTalvez hoje a pergunta não seja "o que mais eu preciso fazer?", mas "onde eu estou ${w(r, { f: 'ligada', m: 'ligado', n: 'em ligação' })}?".`,
    exegese: 'Jesus fala na véspera da cruz. "Permanecer" aparece muitas vezes nesse trecho: é a palavra de quem mora, e não de quem visita.',
    corpo: 'Sente-se com as costas apoiadas e fique um minuto em silêncio, só respirando, sem fazer nada.',
    mente: () => 'Produtividade sem raiz esgota. Pequenos momentos de presença com Deus ao longo do dia são raízes, não pausas perdidas.',
    action: "Marque três momentos do dia para lembrar por um instante: eu permaneço n'Ele.",
    questions: ['Em que você tem tentado dar fruto por conta própria?', 'Como é permanecer, na prática, no seu dia?', 'Que fruto você já vê crescendo?'],
    tarde: ['Se a tarde está corrida, volte à videira por um minuto. O ramo não precisa correr.', 'Senhor, mantém-me perto de ti nesta tarde.'],
    noite: ['À noite, o ramo descansa na videira. Você também.', 'Pai, eu permaneço em ti enquanto durmo.'],
    finalPrayer: () => 'Jesus, tu és a videira e eu sou ramo. Sem ti nada posso fazer. Mantém-me perto de ti hoje. Amém.',
  },
];

/**
 * Begins with a blank line so that it can be appended directly to a finished text and still form
 * its own paragraph.
 */
export const LOCAL_NOTE = `\n\n(Texto escrito pelo ${LOCAL_TAG}.)`;

/**
 * A resolved reference: the label for display together with the words themselves, with no book or
 * verse numbers left to look up.
 */
export interface SeedVerse {
  readonly label: string;
  readonly text: string;
}

/** The reference's words from the Bible file; a reference outside it is a fault of this bank. */
export function seedVerse(ref: VerseRef): SeedVerse {
  // For Lamentations 3:22-23, this takes the items at index 21 and 22 and joins them with a blank.
  // For Psalm 119:105, the stanza's letter has already been removed by `verseText`, so the words
  // can be quoted as they come.
  const text = verseText(ref.book, ref.chapter, ref.from, ref.to);
  // Null covers an unknown book, a chapter outside it and a verse outside the chapter alike. The
  // error carries the label, which is enough to find the faulty entry in a bank.
  if (text === null) throw new Error(`versículo fora do texto: ${ref.label}`);
  return { label: ref.label, text };
}
