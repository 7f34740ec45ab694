/** The verse that goes with the word of the season (Almeida, Revista e Corrigida). */

export interface WordVerse {
  /**
   * Has the same shape as the WordVerse in the lifeModel folder, so the compiler accepts either
   * one in place of the other. The import path alone decides which translation a caller shows.
   */
  readonly reference: string;
  /**
   * The wording belongs to the translation named at the top of the module. Quotes from the other
   * table do not match it, even under the same reference.
   */
  readonly text: string;
}

/** Each reference with its text and every written form of its word. */
const VERSOS: readonly (readonly [reference: string, text: string, keys: readonly string[]])[] = [
  ['Hebreus 11:1', 'Ora, a fé é o firme fundamento das coisas que se esperam e a prova das coisas que se não veem.', ['fé', 'fe']],
  [
    'Provérbios 3:5-6',
    'Confia no Senhor de todo o teu coração e não te estribes no teu próprio entendimento. Reconhece-o em todos os teus caminhos, e ele endireitará as tuas veredas.',
    ['confiar', 'confiança', 'confianca', 'entrega'],
  ],
  [
    'João 15:5',
    'Eu sou a videira, vós, as varas; quem está em mim, e eu nele, este dá muito fruto.',
    ['permanecer', 'permanência', 'permanencia'],
  ],
  ['Salmos 147:3', 'Sara os quebrantados de coração e liga-lhes as feridas.', ['cura']],
  ['Joel 2:25', 'E restituir-vos-ei os anos que foram consumidos pelo gafanhoto.', ['restauração', 'restauracao']],
  [
    'Jeremias 29:11',
    'Porque eu bem sei os pensamentos que penso de vós, diz o Senhor; pensamentos de paz e não de mal, para vos dar o fim que esperais.',
    ['propósito', 'proposito', 'prosperidade'],
  ],
  ['Salmos 32:8', 'Instruir-te-ei e ensinar-te-ei o caminho que deves seguir; guiar-te-ei com os meus olhos.', ['direção', 'direcao']],
  [
    'Tiago 1:5',
    'E, se algum de vós tem falta de sabedoria, peça-a a Deus, que a todos dá liberalmente e o não lança em rosto; e ser-lhe-á dada.',
    ['sabedoria'],
  ],
  [
    'João 14:27',
    'Deixo-vos a paz, a minha paz vos dou; não vo-la dou como o mundo a dá. Não se turbe o vosso coração, nem se atemorize.',
    ['paz'],
  ],
  ['Mateus 11:28', 'Vinde a mim, todos os que estais cansados e oprimidos, e eu vos aliviarei.', ['descanso']],
  [
    'Isaías 41:10',
    'Não temas, porque eu sou contigo; não te assombres, porque eu sou teu Deus; eu te esforço, e te ajudo, e te sustento com a destra da minha justiça.',
    ['força', 'forca'],
  ],
  [
    'Josué 1:9',
    'Não to mandei eu? Esforça-te e tem bom ânimo; não pasmes, nem te espantes, porque o Senhor, teu Deus, é contigo, por onde quer que andares.',
    ['coragem'],
  ],
  [
    'Lamentações 3:22-23',
    'As misericórdias do Senhor são a causa de não sermos consumidos, porque as suas misericórdias não têm fim. Novas são cada manhã; grande é a tua fidelidade.',
    ['recomeço', 'recomecar', 'misericórdia', 'misericordia'],
  ],
  [
    'Romanos 12:2',
    'E não vos conformeis com este mundo, mas transformai-vos pela renovação do vosso entendimento, para que experimenteis qual seja a boa, agradável e perfeita vontade de Deus.',
    ['renovação', 'renovacao'],
  ],
  [
    'Isaías 40:31',
    'Mas os que esperam no Senhor renovarão as suas forças, subirão com asas como águias; correrão e não se cansarão; caminharão e não se fatigarão.',
    ['espera'],
  ],
  ['Salmos 27:14', 'Espera no Senhor, anima-te, e ele fortalecerá o teu coração; espera, pois, no Senhor.', ['aguardar']],
  [
    '1 João 4:10',
    'Nisto está o amor: não em que nós tenhamos amado a Deus, mas em que ele nos amou e enviou seu Filho para propiciação pelos nossos pecados.',
    ['amor'],
  ],
  ['2 Coríntios 12:9', 'E disse-me: A minha graça te basta, porque o meu poder se aperfeiçoa na fraqueza.', ['graça', 'graca']],
  [
    'Filipenses 4:19',
    'O meu Deus, segundo as suas riquezas, suprirá todas as vossas necessidades em glória, por Cristo Jesus.',
    ['provisão', 'provisao'],
  ],
  [
    'João 10:10',
    'O ladrão não vem senão a roubar, a matar e a destruir; eu vim para que tenham vida e a tenham com abundância.',
    ['abundância', 'abundancia'],
  ],
  [
    'Números 6:24-26',
    'O Senhor te abençoe e te guarde; o Senhor faça resplandecer o seu rosto sobre ti e tenha misericórdia de ti; o Senhor sobre ti levante o seu rosto e te dê a paz.',
    ['bênção', 'bencao'],
  ],
  [
    'Efésios 1:4',
    'Como também nos elegeu nele antes da fundação do mundo, para que fôssemos santos e irrepreensíveis diante dele em amor.',
    ['identidade'],
  ],
  ['João 8:36', 'Se, pois, o Filho vos libertar, verdadeiramente sereis livres.', ['libertação', 'libertacao']],
  [
    'Romanos 15:13',
    'Ora, o Deus de esperança vos encha de todo o gozo e paz em crença, para que abundeis em esperança pela virtude do Espírito Santo.',
    ['esperança', 'esperanca'],
  ],
  ['Neemias 8:10', 'Não vos entristeçais, porque a alegria do Senhor é a vossa força.', ['alegria']],
  ['1 Coríntios 15:57', 'Mas graças a Deus, que nos dá a vitória por nosso Senhor Jesus Cristo.', ['vitória', 'vitoria']],
  ['Salmos 136:1', 'Louvai ao Senhor, porque ele é bom; porque a sua benignidade é para sempre.', ['gratidão', 'gratidao']],
  [
    'Miquéias 6:8',
    'Ele te declarou, ó homem, o que é bom; e que é o que o Senhor pede de ti, senão que pratiques a justiça, e ames a beneficência, e andes humildemente com o teu Deus?',
    ['humildade'],
  ],
];

/**
 * Built once when the module loads: flatMap turns a row such as Lamentações 3:22-23, with its four
 * spellings, into four separate entries. The `as const` keeps each pair a tuple, which the Map
 * constructor needs for its key and value types. When adding a word, list its lower-case accented
 * form and its plain form in the same row, and check that no other row has them, since a later
 * duplicate replaces the earlier one. The objects are frozen because callers receive them
 * directly.
 */
export const VERSE_BY_WORD: ReadonlyMap<string, WordVerse> = new Map(
  VERSOS.flatMap(([reference, text, keys]) => keys.map((k) => [k, Object.freeze({ reference, text })] as const)),
);

/** The whole verse, one clause longer than the text kept under "permanecer". */
export const DEFAULT_WORD_VERSE: WordVerse = Object.freeze({
  reference: 'João 15:5',
  text: 'Eu sou a videira, vós, as varas; quem está em mim, e eu nele, este dá muito fruto, porque sem mim nada podeis fazer.',
});

/**
 * Gives the unaccented lower-case form used for the second lookup: 'Gratidão' becomes 'gratidao'.
 * It changes nothing but marks and case, so spaces, hyphens and punctuation stay and still count
 * in the match.
 */
function semAcentos(text: string): string {
  // The range U+0300 to U+036F covers the combining marks that NFD separates from Portuguese
  // letters: acute, grave, circumflex, tilde and cedilla. Lowering the case last is enough,
  // because the marks are removed from capitals and small letters alike.
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/**
 * Goes from the exact spelling to the loose one and then to the default, so the result can be used
 * without a null check. A caller that must know whether the word was recognised cannot tell from
 * the reference, since "permanecer" also gives João 15:5; it has to compare with
 * DEFAULT_WORD_VERSE or ask the map.
 */
export function verseForWord(word?: string | null): WordVerse {
  // No word chosen yet is a normal case here, and it gets the same verse as an unknown word.
  if (!word) return DEFAULT_WORD_VERSE;
  // Each `??` moves on only when the map returns undefined. 'Direção' is found at the first step
  // as 'direção'. If its accents arrive as separate code points, that step misses and the stripped
  // 'direcao' is found at the second. 'Saudade' has no key in either form and ends at the default.
  return VERSE_BY_WORD.get(word.toLowerCase()) ?? VERSE_BY_WORD.get(semAcentos(word)) ?? DEFAULT_WORD_VERSE;
}
