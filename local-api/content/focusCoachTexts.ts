/**
 * Banks of the local coach plan for a focus item. Each plan says it comes
 * from the local server; the verses are read from the Bible text the server serves.
 */

export const FOCUS_COACH_TAG = '(plano do servidor local)';

/**
 * A pointer to one verse, without its text. It is a different type from the VerseRef that
 * journeyStudyTexts.ts imports, whose entries use from, to and label.
 */
export interface VerseRef {
  /**
   * The book's key in lower case without accents, such as “galatas” for Gálatas.
   */
  readonly book: string;
  readonly chapter: number;
  readonly verse: number;
  /**
   * The reference in readable form. Nothing derives it from the other three fields, so a change to
   * book, chapter or verse has to be repeated here.
   */
  readonly ref: string;
}

/** Steps per category, in the order they are offered; a request for more steps takes the next ones not yet given. */
export const FOCUS_STEPS: Readonly<Record<string, readonly string[]>> = {
  'Espiritual & Fé': [
    'Separe cinco minutos pela manhã para orar por este foco com as suas palavras.',
    'Leia um salmo curto e sublinhe uma frase que fale com você hoje.',
    'Escreva numa linha onde você percebeu Deus por perto neste dia.',
    'Conte a uma pessoa de confiança o que você está pedindo em oração.',
    'Antes de dormir, agradeça por uma coisa pequena ligada a este foco.',
    'Escolha um versículo e repita-o devagar três vezes ao longo do dia.',
    'Faça um momento de silêncio de dois minutos, sem pedir nada, só estando.',
    'Reveja a semana: anote um sinal de crescimento, por menor que seja.',
  ],
  'Mental & Emocional': [
    'Dê nome ao que você sente agora, com uma palavra só.',
    'Respire fundo quatro vezes, soltando o ar mais devagar do que puxou.',
    'Escreva o pensamento que mais pesa e, ao lado, uma frase mais gentil.',
    'Faça uma pausa de dez minutos longe das telas.',
    'Caminhe um pouco e observe três coisas bonitas no caminho.',
    'Combine consigo um horário para se preocupar, e fora dele deixe o assunto.',
    'Peça ajuda a alguém em quem você confia para uma parte do peso.',
    'No fim do dia, anote o que saiu melhor do que você esperava.',
  ],
  'Hábitos & Rotina': [
    'Escolha a menor versão possível do hábito e faça-a hoje.',
    'Prenda o hábito a algo que você já faz todo dia, como o café.',
    'Deixe à vista o que você precisa para começar.',
    'Marque num papel cada dia cumprido, sem cobrar perfeição.',
    'Se falhar um dia, recomece no seguinte sem culpa.',
    'Tire do caminho uma coisa que costuma atrapalhar.',
    'Aumente um pouco o hábito só depois de uma semana firme.',
    'Conte para alguém o seu progresso da semana.',
  ],
  Relacionamentos: [
    'Pense em uma pessoa deste foco e ore por ela pelo nome.',
    'Mande uma mensagem curta e carinhosa, sem esperar resposta.',
    'Numa conversa hoje, escute até o fim antes de responder.',
    'Diga um obrigado concreto por algo que a pessoa fez.',
    'Se houver mágoa, escreva o que sente antes de falar.',
    'Marque um tempo de qualidade, mesmo que curto.',
    'Peça perdão por uma falha sua, sem justificar.',
    'Combine um limite saudável e comunique-o com calma.',
  ],
};

/** For a category the bank does not know. */
export const OTHER_STEPS: readonly string[] = [
  'Escreva em uma frase o que você deseja para este foco.',
  'Escolha um primeiro passo pequeno e faça-o hoje.',
  'Ore por este foco com as suas palavras.',
  'Conte a alguém de confiança o que você está buscando.',
  'No fim do dia, anote o que mudou, por pouco que seja.',
  'Reveja o foco na semana que vem e ajuste o passo.',
];

/**
 * The keys must equal those of FOCUS_STEPS character for character, accents and “&” included, or a
 * category would have steps but no verse. As the Record is keyed by string, the compiler does not
 * report a missing or misspelt category; the lookup just gives undefined at run time.
 */
export const FOCUS_VERSES: Readonly<Record<string, VerseRef>> = {
  'Espiritual & Fé': { book: 'tiago', chapter: 4, verse: 8, ref: 'Tiago 4:8' },
  'Mental & Emocional': { book: 'filipenses', chapter: 4, verse: 6, ref: 'Filipenses 4:6' },
  'Hábitos & Rotina': { book: 'galatas', chapter: 6, verse: 9, ref: 'Gálatas 6:9' },
  Relacionamentos: { book: 'colossenses', chapter: 3, verse: 13, ref: 'Colossenses 3:13' },
};

/**
 * The verse counterpart of OTHER_STEPS, for a category that has no entry in FOCUS_VERSES. It is a
 * single verse, so every such category would share it.
 */
export const OTHER_VERSE: VerseRef = { book: 'proverbios', chapter: 16, verse: 3, ref: 'Provérbios 16:3' };

/** How the plan opens, by the item's state. */
export const FOCUS_SUMMARY_BY_LEVEL: Readonly<Record<string, string>> = {
  ok: 'Isto já flui bem: o plano é para cuidar do que está dando certo.',
  atencao: 'Isto pede atenção: passos pequenos, antes que pese mais.',
  dificuldade: 'Isto está difícil: vá devagar, com apoio, um passo por dia.',
  meta: 'Uma meta se alcança em passos pequenos e constantes.',
  oportunidade: 'Uma oportunidade: aproveite-a com intenção, sem pressa.',
  conquistado: 'Uma conquista: o plano é para celebrar e firmar o que foi vencido.',
};

/** After the name the opening goes on in lower case: "Marta, uma meta se alcança…". */
export function focusSummary(title: string, level: string, name: string): string {
  // A state missing from the table, the empty string included, falls back to the “meta” opening,
  // so that entry has to stay: without it the next line would call charAt on undefined.
  const opening = FOCUS_SUMMARY_BY_LEVEL[level] ?? FOCUS_SUMMARY_BY_LEVEL.meta;
  // Only the first letter is lowered, by Brazilian Portuguese rules, and the rest is kept as
  // written. For “Marta” and “atencao” this gives “Marta, isto pede atenção: passos pequenos…”.
  // With an empty name the opening keeps its capital and no stray comma appears. An opening that
  // began with a proper noun or “Deus” would lose its capital here.
  const spoken = name ? `${name}, ${opening.charAt(0).toLocaleLowerCase('pt-BR')}${opening.slice(1)}` : opening;
  // Each opening in the table ends with a full stop, which lets the next sentence follow after a
  // space; a new entry needs one too. The title goes in unchanged between the quotes, and the tag
  // comes last.
  return `${spoken} Para “${title}”, comece pelos passos abaixo. ${FOCUS_COACH_TAG}`;
}

/**
 * Needs only the title: neither name nor state changes it. It ends with the same tag as the
 * summary, so a reminder read on its own still says where it comes from.
 */
export const focusReminderLine = (title: string): string => `Um passo de cada vez em “${title}”. ${FOCUS_COACH_TAG}`;
