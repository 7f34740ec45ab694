/** The marriage module's tables: the prayer areas of both content profiles, the love languages and the health areas. */

export interface VerseText {
  /**
   * The wording alone, without the reference, so a display can style or place the two separately.
   */
  readonly text: string;
  readonly ref: string;
}

/**
 * One shape serves both prayer lists, so code that renders an area need not know which list it
 * came from. The readonly marks hold at compile time only; nothing freezes the objects at run
 * time.
 */
export interface PrayerArea {
  /**
   * A closed set: adding an area means extending this union first. Both lists hold the same six
   * ids in the same order, so an id or a position found in one list points to the matching area in
   * the other. Keep them aligned when adding, removing or moving an area.
   */
  readonly id: 'carater' | 'proposito' | 'espiritualidade' | 'lideranca' | 'saude' | 'financas';
  readonly title: string;
  readonly prayer: string;
  /**
   * Usually a reference to an entry of V, not a copy. The purpose, spirituality, health and
   * finance areas use the same entry in both lists, so correcting that verse once corrects it in
   * both.
   */
  readonly verse: VerseText;
}

// Verses from the Bíblia Livre.
const V = {
  ef523: { text: 'Porque o marido é o cabeça da mulher, como também Cristo é o cabeça da Igreja, e ele é o salvador do corpo.', ref: 'Efésios 5:23' },
  jo1334: { text: 'Um novo mandamento eu vos dou: que vós ameis uns aos outros; assim como eu vos amei, também vós ameis uns aos outros.', ref: 'João 13:34' },
  ef210: {
    text: 'Pois nós fomos feitos por ele, criados em Cristo Jesus para as boas obras, que Deus preparou para que nelas andássemos.',
    ref: 'Efésios 2:10',
  },
  js2415: { text: 'Eu e minha casa serviremos ao SENHOR.', ref: 'Josué 24:15' },
  ef525: { text: 'Maridos, amai as vossas próprias esposas, assim como também Cristo amou a Igreja, e se entregou por ela.', ref: 'Efésios 5:25' },
  rm1210: { text: 'Amai-vos cordialmente uns aos outros com amor de irmãos, preferindo honrar uns aos outros.', ref: 'Romanos 12:10' },
  sl288: { text: 'O SENHOR é a força de seu povo, a fortaleza salvadora de seu ungido.', ref: 'Salmo 28:8' },
  dt288: { text: 'O SENHOR enviará sobre ti a bênção nos teus celeiros, e em tudo onde puseres a tua mão.', ref: 'Deuteronômio 28:8' },
} as const;

/**
 * Wording for a reader who prays for a husband: the prayers say "meu marido" and use masculine
 * pronouns. Character and leadership take their verses from Efésios 5, and these are the two areas
 * whose verses differ from the spouse list.
 */
export const AREAS_DE_ORACAO_PELO_MARIDO: readonly PrayerArea[] = [
  {
    id: 'carater',
    title: 'Caráter',
    verse: V.ef523,
    prayer:
      'Senhor, forma em meu marido um caráter parecido com o de Cristo. Que ele seja íntegro quando ninguém vê e manso quando for contrariado. Guarda o coração dele da mentira e do orgulho.',
  },
  {
    id: 'proposito',
    title: 'Propósito',
    verse: V.ef210,
    prayer:
      'Pai, mostra ao meu marido a obra que preparaste para ele. Que ele não se perca em comparações nem em pressa. Dá a ele alegria no chamado e coragem para dizer sim ao que vem de ti.',
  },
  {
    id: 'espiritualidade',
    title: 'Espiritualidade',
    verse: V.js2415,
    prayer:
      'Senhor, desperta em meu marido sede da tua presença. Que ele ame a tua Palavra e seja sacerdote do nosso lar com humildade. Que a nossa casa te sirva a partir dele, e não por obrigação.',
  },
  {
    id: 'lideranca',
    title: 'Liderança no lar',
    verse: V.ef525,
    prayer:
      'Pai, ensina meu marido a liderar como Cristo ama: servindo, ouvindo e se entregando. Livra nossa casa do medo e de todo abuso. Que a autoridade dele seja sempre cuidado, nunca peso.',
  },
  {
    id: 'saude',
    title: 'Saúde e força',
    verse: V.sl288,
    prayer:
      'Senhor, guarda o corpo e as emoções do meu marido. Dá a ele descanso verdadeiro, sono que restaura e ânimo para cada dia. Quando ele se cansar, sê tu a força que o sustenta.',
  },
  {
    id: 'financas',
    title: 'Finanças e provisão',
    verse: V.dt288,
    prayer:
      'Pai, abençoa o trabalho das mãos do meu marido. Dá a ele sabedoria para ganhar, guardar e repartir. Livra-nos da ansiedade com o dinheiro e faz de nós uma casa generosa e grata.',
  },
];

/**
 * Same areas, worded without telling the spouse's gender: phrases such as "esse coração" and "essa
 * vida" stand where the husband list says "dele" or "ele". A new sentence here has to keep to
 * that. The area with id 'lideranca' keeps its id but is titled "Parceria no lar" and speaks of
 * deciding together, so match areas across the lists by id, not by title.
 */
export const AREAS_DE_ORACAO_PELO_CONJUGE: readonly PrayerArea[] = [
  {
    id: 'carater',
    title: 'Caráter',
    verse: V.jo1334,
    prayer:
      'Senhor, forma em meu cônjuge um caráter parecido com o de Cristo. Que haja integridade quando ninguém vê e mansidão diante da contrariedade. Guarda esse coração da mentira e do orgulho.',
  },
  {
    id: 'proposito',
    title: 'Propósito',
    verse: V.ef210,
    prayer:
      'Pai, mostra ao meu cônjuge a obra que preparaste para essa vida. Que não haja perda de tempo com comparações nem com pressa. Dá alegria no chamado e coragem para dizer sim ao que vem de ti.',
  },
  {
    id: 'espiritualidade',
    title: 'Espiritualidade',
    verse: V.js2415,
    prayer:
      'Senhor, desperta em meu cônjuge sede da tua presença. Que a tua Palavra seja amada em nossa casa todos os dias. Que o nosso lar te sirva por amor, todos os dias, e não por obrigação.',
  },
  {
    id: 'lideranca',
    title: 'Parceria no lar',
    verse: V.rm1210,
    prayer:
      'Pai, dá a nós dois sabedoria para conduzir o nosso lar juntos. Que cada decisão seja tomada com escuta e honra mútua. Livra nossa casa do medo e faz de nós parceiros de verdade.',
  },
  {
    id: 'saude',
    title: 'Saúde e força',
    verse: V.sl288,
    prayer:
      'Senhor, guarda o corpo e as emoções do meu cônjuge. Dá descanso verdadeiro, sono que restaura e ânimo para cada dia. Quando vier o cansaço, sê tu a força que sustenta e levanta.',
  },
  {
    id: 'financas',
    title: 'Finanças e provisão',
    verse: V.dt288,
    prayer:
      'Pai, abençoa o trabalho das mãos do meu cônjuge. Dá sabedoria para ganhar, guardar e repartir. Livra-nos da ansiedade com o dinheiro e faz de nós uma casa generosa e grata.',
  },
];

/**
 * Written out here instead of in V because no prayer area uses this verse; the universal
 * counterpart below does share its entry.
 */
export const VERSO_DA_COBERTURA_CLASSICA: VerseText = {
  text: 'A mulher virtuosa é a coroa de seu marido; mas a causadora de vergonha é como uma podridão em seus ossos.',
  ref: 'Provérbios 12:4',
};
/**
 * The same object that the 'carater' area of the spouse list carries, so a change to that entry of
 * V shows in both places.
 */
export const VERSO_DA_COBERTURA_UNIVERSAL: VerseText = V.jo1334;

/**
 * Unlike PrayerArea, the id is a plain string, so the compiler will not catch a misspelled id
 * where one is compared or looked up.
 */
export interface LoveLanguage {
  readonly id: string;
  readonly label: string;
  readonly desc: string;
}

/**
 * Ids are short, unaccented and distinct ("servico" for "Atos de serviço"), which leaves label and
 * desc free to be reworded without touching the id.
 */
export const LINGUAGENS_DO_AMOR: readonly LoveLanguage[] = [
  { id: 'palavras', label: 'Palavras de afirmação', desc: 'Elogios, encorajamento, expressão verbal de amor' },
  { id: 'tempo', label: 'Tempo de qualidade', desc: 'Atenção total, conversas, atividades juntos' },
  { id: 'presentes', label: 'Presentes', desc: 'Gestos tangíveis de amor, não o valor — o simbolismo' },
  { id: 'servico', label: 'Atos de serviço', desc: 'Ajuda prática, aliviar cargas, coisas que facilitem a vida' },
  { id: 'toque', label: 'Toque físico', desc: 'Presença física, abraços, toque intencional' },
];

/**
 * There is no id field here: the area name is the one value that tells rows apart, so names have
 * to stay distinct, and rewording one also changes what identifies the row.
 */
export interface MarriageHealthArea {
  readonly area: string;
  readonly desc: string;
}

/**
 * Each description is one or more questions put to the reader, not a definition as in
 * LINGUAGENS_DO_AMOR; a new row should keep that form to read like its neighbours.
 */
export const AREAS_DA_SAUDE_DO_CASAMENTO: readonly MarriageHealthArea[] = [
  { area: 'Conexão espiritual', desc: 'Oram juntos? Compartilham a Palavra? Têm um altar doméstico?' },
  { area: 'Comunicação', desc: 'Conseguem falar com honestidade sem ferir? Há escuta real?' },
  { area: 'Intimidade emocional', desc: 'Ele sabe o que está no seu coração? Você sabe o que está no dele?' },
  { area: 'Respeito mútuo', desc: 'Há honra nas palavras — na frente das pessoas e na intimidade do lar?' },
  { area: 'Visão compartilhada', desc: 'Sabem para onde estão indo juntos? Têm sonhos em comum?' },
];

export const HINT_DAS_LINGUAGENS = 'Amar bem é amar na língua que a outra pessoa entende — não na que você fala com mais facilidade.';

/**
 * Only the noun depends on the flag: true gives "Orar pelo seu marido", false "Orar pelo seu
 * cônjuge". The later "dele" fits both, since "cônjuge" is grammatically masculine whoever it
 * refers to.
 */
export function paragrafoDaCobertura(classico: boolean): string {
  return `Orar pelo seu ${classico ? 'marido' : 'cônjuge'} não é resignação — é a forma mais poderosa de influência que existe. Você tem acesso ao Criador dele. Use esse acesso com intenção.`;
}
