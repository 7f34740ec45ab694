/** The verse that goes with the word of the season (from the Bíblia Livre). */

export interface WordVerse {
  /**
   * Names a single verse or a range, as in 'Provérbios 3:5-6'. It does not identify a text by
   * itself: João 15:5 goes with both the entry under "permanecer" and the longer default.
   */
  readonly reference: string;
  readonly text: string;
}

/** Each reference with its text and every written form of its word. */
const VERSOS: readonly (readonly [reference: string, text: string, keys: readonly string[]])[] = [
  ['Hebreus 11:1', 'Ora, a fé é a certeza das coisas que se esperam, e a prova das coisas que não se veem.', ['fé', 'fe']],
  [
    'Provérbios 3:5-6',
    'Confia no SENHOR com todo o teu coração, e não te apoies no teu próprio entendimento. Reconhece-o em todos os teus caminhos, e ele endireitará as tuas veredas.',
    ['confiar', 'confiança', 'confianca', 'entrega'],
  ],
  ['João 15:5', 'Eu sou a videira, vós os ramos; quem está em mim, e eu nele, esse dá muito fruto.', ['permanecer', 'permanência', 'permanencia']],
  ['Salmos 147:3', 'Ele sara os de quebrantados de coração, e põe curativo em suas feridas.', ['cura']],
  [
    'Joel 2:25',
    'Assim vos restituirei dos anos em que comeram o gafanhoto pululante, o gafanhoto grande, a locusta e a lagarta.',
    ['restauração', 'restauracao'],
  ],
  [
    'Jeremias 29:11',
    'Porque eu sei os pensamentos que penso quanto a vós, diz o SENHOR, pensamentos de paz, e não de calamidade, para vos dar um futuro com esperança.',
    ['propósito', 'proposito', 'prosperidade'],
  ],
  ['Salmos 32:8', 'Eu te instruirei, e te ensinarei o caminho que deves seguir; eu te aconselharei com meus olhos sobre ti.', ['direção', 'direcao']],
  ['Tiago 1:5', 'Se algum de vós tem falta de sabedoria, peça a Deus, que concede generosamente a todos sem repreender, e lhe será dada.', ['sabedoria']],
  ['João 14:27', 'A paz eu vos deixo, minha paz eu vos dou; não dou como o mundo dá. Não se perturbe o vosso coração, nem tenha medo.', ['paz']],
  ['Mateus 11:28', 'Vinde a mim todos vós que estais cansados e sobrecarregados, e eu vos farei descansar.', ['descanso']],
  [
    'Isaías 41:10',
    'Não temas, porque eu estou contigo; não te assombres, porque eu sou teu Deus. Eu te fortaleço, te ajudo, e te sustento com a minha mão direita de justiça.',
    ['força', 'forca'],
  ],
  [
    'Josué 1:9',
    'Olha que te mando que te esforces e sejas valente: não temas nem desmaies, porque o SENHOR teu Deus será contigo onde quer que fores.',
    ['coragem'],
  ],
  [
    'Lamentações 3:22-23',
    'É pelas leais bondades do SENHOR que não somos consumidos, porque suas misericórdias não têm fim. Elas se renovam a cada manhã; grande é tua fidelidade.',
    ['recomeço', 'recomecar', 'misericórdia', 'misericordia'],
  ],
  [
    'Romanos 12:2',
    'E não vos conformeis com a presente era; mas transformai-vos pela renovação da vossa mentalidade, para que experimenteis qual seja a boa, agradável, e perfeita vontade de Deus.',
    ['renovação', 'renovacao'],
  ],
  [
    'Isaías 40:31',
    'Mas os que confiam no SENHOR renovarão as forças, subirão com asas como águias; correrão, e não se cansarão; caminharão, e não se fatigarão.',
    ['espera'],
  ],
  ['Salmos 27:14', 'Espera no SENHOR, encoraja-te, e que teu coração seja fortalecido; espera, pois, no SENHOR.', ['aguardar']],
  [
    '1 João 4:10',
    'Nisto está o amor, não que nós tenhamos amado a Deus, mas sim, que ele nos amou, e enviou seu Filho como sacrifício para perdão dos nossos pecados.',
    ['amor'],
  ],
  ['2 Coríntios 12:9', 'Mas ele me disse: “Minha graça te basta, porque meu poder se aperfeiçoa na fraqueza”.', ['graça', 'graca']],
  ['Filipenses 4:19', 'E meu Deus suprirá todas a vossas necessidades segundo as suas riquezas em glória em Cristo Jesus.', ['provisão', 'provisao']],
  [
    'João 10:10',
    'O ladrão não vem, senão para roubar, matar, e destruir; eu vim para que tenham vida, e a tenham em abundância.',
    ['abundância', 'abundancia'],
  ],
  [
    'Números 6:24-26',
    'O SENHOR te abençoe, e te guarde: Faça resplandecer o SENHOR seu rosto sobre ti, e tenha de ti misericórdia: O SENHOR levante a ti seu rosto, e ponha em ti paz.',
    ['bênção', 'bencao'],
  ],
  ['Efésios 1:4', 'Assim como nos escolheu nele antes da fundação do mundo, para que fôssemos santos e irrepreensíveis diante dele em amor.', ['identidade']],
  ['João 8:36', 'Portanto, se o Filho vos libertar, verdadeiramente sereis livres.', ['libertação', 'libertacao']],
  [
    'Romanos 15:13',
    'O Deus da esperança vos encha de toda alegria e paz na fé, para que abundeis em esperança no poder do Espírito Santo.',
    ['esperança', 'esperanca'],
  ],
  ['Neemias 8:10', 'Não vos entristeçais, porque a alegria do SENHOR é vossa força.', ['alegria']],
  ['1 Coríntios 15:57', 'Mas graças a Deus, que nos dá vitória por meio do nosso Senhor Jesus Cristo.', ['vitória', 'vitoria']],
  ['Salmos 136:1', 'Dai graças ao SENHOR, porque ele é bom, porque seu leal amor é para sempre.', ['gratidão', 'gratidao']],
  [
    'Miquéias 6:8',
    'Ele já declarou a ti, ó ser humano, o que é bom; e que mais o SENHOR pede de ti, a não ser fazer o que é justo, amar a bondade, e andar humildemente com teu Deus?',
    ['humildade'],
  ],
];

/**
 * Spreads each row into one map entry per spelling, so 28 rows become 51 keys. Keys must be
 * written in lower case, because verseForWord lowers the word before looking it up. A key placed
 * in two rows would raise no error: the later row would win. Each spelling gets its own frozen
 * object, so 'cura' is one object but 'fé' and 'fe' are two with equal content; compare them by
 * field, not by identity.
 */
export const VERSE_BY_WORD: ReadonlyMap<string, WordVerse> = new Map(
  VERSOS.flatMap(([reference, text, keys]) => keys.map((k) => [k, Object.freeze({ reference, text })] as const)),
);

/** The whole verse, one clause longer than the text kept under "permanecer". */
export const DEFAULT_WORD_VERSE: WordVerse = Object.freeze({
  reference: 'João 15:5',
  text: 'Eu sou a videira, vós os ramos; quem está em mim, e eu nele, esse dá muito fruto; porque sem mim nada podeis fazer.',
});

/**
 * Reduces a word to plain lower-case letters, so 'Bênção' becomes 'bencao'. It is the second
 * chance in verseForWord, which is why accented words in the table also carry an unaccented key.
 */
function semAcentos(text: string): string {
  // NFD must come first: it splits 'ç' into 'c' plus a combining cedilla and 'ã' into 'a' plus a
  // combining tilde, and the replace removes just those combining marks. On precomposed letters
  // the replace would find nothing to remove.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Finds the verse for a word the user may have typed in any case, and gives the default rather
 * than undefined when nothing matches. The result is a frozen object shared between calls, so a
 * caller that needs changes has to copy it.
 */
export function verseForWord(word?: string | null): WordVerse {
  // Catches undefined, null and the empty string together, before toLowerCase is called on them.
  if (!word) return DEFAULT_WORD_VERSE;
  // The lower-cased word is tried with its accents first: 'FÉ' becomes 'fé' and matches, and
  // 'forca' matches through its own key. The stripped form helps where the accents differ from the
  // table, as when 'ç' arrives as two code points or 'Permanéncia' carries the wrong accent and is
  // reduced to 'permanencia'. 'saudade' misses both times and gets the default. Matching is on the
  // whole word, with no trimming or partial match.
  return VERSE_BY_WORD.get(word.toLowerCase()) ?? VERSE_BY_WORD.get(semAcentos(word)) ?? DEFAULT_WORD_VERSE;
}
