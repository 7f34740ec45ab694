// The fixed vocabulary of the rite. Answers are stored as these exact texts
// and read back by the readings, so changing a text orphans the records that
// hold the old one.

export interface Emotion {
  readonly emoji: string;
  readonly nome: string;
  /** What the feeling asks for. */
  readonly pede: string;
  /**
   * Each is stored after its family and the separator, as in 'Calma · Gratidão'.
   */
  readonly nuances: readonly string[];
}

export interface BodyZone {
  readonly id: string;
  readonly emoji: string;
  /** Centre and radius on the 120 × 160 body drawing. */
  readonly x: number;
  readonly y: number;
  readonly r: number;
  /**
   * The label of the body step, which is not what gets stored.
   */
  readonly curto: string;
  /** The stored text. */
  readonly valor: string;
  /** What the sensation often means. */
  readonly diz: string;
}

export interface Defense {
  readonly emoji: string;
  /**
   * Both the stored answer and the lookup key of defesaPorNome, so it has to be unique.
   */
  readonly nome: string;
  /**
   * A fragment that completes the verb: protege 'a dor de não ter voz', protege 'de levar mais um
   * golpe'. A new entry needs to read on in the same way.
   */
  readonly protege: string;
  readonly desejo: string;
  /** The old belief, the new belief and a verse with its reference. */
  readonly vira: readonly [string, string, string];
  /** Seven small counter-actions for a week. */
  readonly semana: readonly string[];
}

export interface Resource {
  readonly emoji: string;
  /**
   * The stored answer and the key of recursoPorNome.
   */
  readonly nome: string;
  readonly da: string;
  readonly repete: string;
}

export interface Trigger {
  readonly emoji: string;
  readonly valor: string;
}

/**
 * The spaces on both sides belong to the separator, and a middle dot without them does not split
 * an answer. passoRepeti writes it and nuanceDaResposta looks for it, so a change here would leave
 * stored answers unsplit.
 */
export const SEPARADOR_DE_NUANCE = ' · ';
/**
 * Begins with no family name, so familiaDaResposta returns undefined for it, as a feeling left
 * unnamed should.
 */
export const NAO_SEI_DIZER = 'Não sei dizer';

/**
 * No family name is the beginning of another, which the prefix search in familiaDaResposta relies
 * on: a new 'Medo antigo' placed after 'Medo' would never be found. The emoji of Ansiedade is
 * spelled in escapes because its zero-width joiner cannot be seen in the source and would be easy
 * to lose in an edit; without it, two separate pictures appear.
 */
export const FAMILIAS_DE_EMOCAO: readonly Emotion[] = [
  { emoji: '😠', nome: 'Raiva', pede: 'um limite', nuances: ['Irritação', 'Injustiça', 'Impotência', 'Fúria contida'] },
  { emoji: '😨', nome: 'Medo', pede: 'segurança', nuances: ['Insegurança', 'Medo de errar', 'Apreensão', 'Pânico'] },
  { emoji: '😢', nome: 'Tristeza', pede: 'colo', nuances: ['Desânimo', 'Saudade', 'Solidão', 'Luto'] },
  { emoji: '\u{1F62E}\u200D\u{1F4A8}', nome: 'Ansiedade', pede: 'chão', nuances: ['Pressa', 'Aperto no peito', 'Inquietação', 'Preocupação'] },
  { emoji: '😳', nome: 'Vergonha', pede: 'aceitação', nuances: ['Exposição', 'Inadequação', 'Autocrítica', 'Medo do julgamento'] },
  { emoji: '😔', nome: 'Culpa', pede: 'reparo', nuances: ['Arrependimento', 'Falhei com alguém', 'Dívida antiga', 'Autocobrança'] },
  { emoji: '🫥', nome: 'Vazio', pede: 'sentido', nuances: ['Desconexão', 'Tédio', 'Apatia', 'Falta de sentido'] },
  { emoji: '🌿', nome: 'Calma', pede: 'ser guardada', nuances: ['Alívio', 'Gratidão', 'Presença', 'Confiança'] },
];

/**
 * Neighbouring circles overlap: the head and throat centres are 14 apart with radii 11 and 8, so a
 * point between them can lie in both, and the order of the list may then matter. Shoulders and
 * hands have a single circle each, off the centre line. The ids and their order are fixed by a
 * test, while valor is what the log keeps.
 */
export const PONTOS_DO_CORPO: readonly BodyZone[] = [
  {
    id: 'cabeca',
    emoji: '🧠',
    x: 60,
    y: 18,
    r: 11,
    curto: 'cabeça',
    valor: 'Cabeça cheia',
    diz: 'pensamento demais para pouco espaço — atrás costuma haver preocupação',
  },
  {
    id: 'garganta',
    emoji: '🗣️',
    x: 60,
    y: 32,
    r: 8,
    curto: 'garganta',
    valor: 'Nó na garganta',
    diz: 'choro ou palavra guardada: algo que você quis dizer e não disse',
  },
  { id: 'peito', emoji: '🫀', x: 60, y: 52, r: 12, curto: 'peito', valor: 'Peito apertado', diz: 'medo ou ansiedade: a respiração encurta para se proteger' },
  { id: 'estomago', emoji: '🌀', x: 60, y: 72, r: 11, curto: 'estômago', valor: 'Estômago revirado', diz: 'o alarme do corpo lendo a situação como ameaça' },
  {
    id: 'ombros',
    emoji: '💪',
    x: 47,
    y: 40,
    r: 9,
    curto: 'ombros',
    valor: 'Ombros e mandíbula travados',
    diz: 'o corpo carregando peso e segurando a raiva para não sair',
  },
  { id: 'maos', emoji: '✋', x: 84, y: 91, r: 9, curto: 'mãos', valor: 'Mãos inquietas', diz: 'energia sem saída, procurando o que fazer' },
];

/**
 * Kept out of PONTOS_DO_CORPO because it names no place on the body. It contains the nuance
 * separator, so nuanceDaResposta would split it and return 'corpo tranquilo'; that function is
 * meant for feeling answers only.
 */
export const CORPO_TRANQUILO = 'Nada pegando agora · corpo tranquilo';

/**
 * The names are the texts that the readings count and that defesaPorNome compares, so a renamed
 * defence splits into two in the counts and its old records find no entry. The list order is also
 * the order of options in passoFiz. In each vira the position carries the meaning: the belief in
 * curly quotes, its answer, then the verse with its reference. Each semana holds exactly seven
 * actions.
 */
export const DEFESAS: readonly Defense[] = [
  {
    emoji: '💥',
    nome: 'Explodir',
    protege: 'a dor de não ter voz',
    desejo: 'ser ouvida de verdade',
    vira: ['“Se eu não falar alto, ninguém me ouve.”', 'A minha voz não precisa de força para valer.', '“A resposta branda desvia o furor” — Provérbios 15:1'],
    semana: [
      'Dizer o que incomoda enquanto é pequeno',
      'Esperar dois minutos antes de responder',
      'Falar em primeira pessoa: “eu senti…”',
      'Pedir, em vez de acusar',
      'Sair da conversa antes de subir o tom',
      'Voltar e reparar algo que saiu duro',
      'Perceber o corpo antes da palavra',
    ],
  },
  {
    emoji: '🫥',
    nome: 'Sumir',
    protege: 'de levar mais um golpe',
    desejo: 'descanso e segurança',
    vira: ['“É mais seguro desaparecer.”', 'Recolher para respirar, e voltar — não para fugir.', 'Jesus também se retirava para orar — Lucas 5:16'],
    semana: [
      'Avisar que precisa de um tempo, em vez de sumir',
      'Responder uma mensagem que ficou para trás',
      'Marcar um encontro curto',
      'Ficar dez minutos a mais numa conversa boa',
      'Dizer uma verdade pequena a alguém',
      'Pedir companhia para uma tarefa',
      'Voltar para um lugar que você evitou',
    ],
  },
  {
    emoji: '🎛️',
    nome: 'Controlar tudo',
    protege: 'do susto do imprevisto',
    desejo: 'poder confiar',
    vira: ['“Se eu soltar, desaba.”', 'Segurar tudo é cansaço, não é fé.', '“O Senhor é a minha rocha” — Salmos 18:2'],
    semana: [
      'Deixar uma coisa pequena sem resolver',
      'Pedir ajuda em algo que você faria só',
      'Dizer “não sei” uma vez',
      'Sair sem plano fechado',
      'Delegar uma tarefa inteira',
      'Ficar cinco minutos sem fazer nada',
      'Agradecer por algo que deu certo sem você',
    ],
  },
  {
    emoji: '🤐',
    nome: 'Engolir',
    protege: 'de pesar para os outros',
    desejo: 'ser cuidada também',
    vira: ['“Se eu chorar, atrapalho.”', 'O que não é sentido volta no corpo. Pode sair.', '“Derramem diante dele o coração” — Salmos 62:8'],
    semana: [
      'Dizer uma frase inteira sem suavizar',
      'Chorar sem se explicar',
      'Contar a alguém como foi o dia',
      'Escrever o que ficou entalado',
      'Pedir o que você precisa, direto',
      'Recusar um pedido',
      'Reparar o que ficou mal dito',
    ],
  },
  {
    emoji: '📱',
    nome: 'Fugir na tela',
    protege: 'de sentir agora',
    desejo: 'uma pausa de verdade',
    vira: [
      '“Só mais cinco minutos e passa.”',
      'O que o coração procura ali cabe em dois minutos de presença.',
      '“Vinde a mim, todos os que estais cansados” — Mateus 11:28',
    ],
    semana: [
      'Deixar o celular longe na primeira hora',
      'Trocar dez minutos de tela por silêncio',
      'Perceber a emoção antes de desbloquear',
      'Sair para caminhar sem o telefone',
      'Comer uma refeição sem tela',
      'Dormir sem rolagem',
      'Escolher uma pausa de verdade no meio do dia',
    ],
  },
  {
    emoji: '🙂',
    nome: 'Agradar',
    protege: 'do risco de desagradar',
    desejo: 'ser amada sem precisar merecer',
    vira: ['“Se eu disser não, perco o amor.”', 'Quem te ama aguenta o seu não.', '“Não há condenação para os que estão em Cristo” — Romanos 8:1'],
    semana: [
      'Dizer um não pequeno',
      'Dar a sua opinião primeiro',
      'Não se desculpar por existir',
      'Escolher o lugar, o filme, a hora',
      'Deixar alguém insatisfeito e respirar',
      'Pedir um favor',
      'Aceitar um elogio sem diminuir',
    ],
  },
  {
    emoji: '🏃',
    nome: 'Não parar',
    protege: 'do silêncio que cobra',
    desejo: 'descansar sem culpa',
    vira: ['“Se eu parar, sobra tempo para sentir.”', 'Descanso não é prêmio por ter feito tudo.', '“Em paz me deito e logo durmo” — Salmos 4:8'],
    semana: [
      'Sentar dez minutos sem fazer nada',
      'Deixar uma tarefa para amanhã',
      'Uma refeição sem pressa',
      'Uma hora de sono a mais',
      'Uma pausa marcada no meio do dia',
      'Um passeio sem objetivo',
      'Um dia com menos compromissos',
    ],
  },
  {
    emoji: '😏',
    nome: 'Ironizar',
    protege: 'de mostrar que doeu',
    desejo: 'ser levada a sério',
    vira: ['“Se eu brincar, ninguém vê que doeu.”', 'Dizer que doeu é mais forte do que a piada.', '“O coração alegre é bom remédio” — Provérbios 17:22'],
    semana: [
      'Trocar uma piada por uma frase honesta',
      'Dizer “isso me magoou”',
      'Aceitar um cuidado sem desviar',
      'Fazer um pedido sério',
      'Contar algo seu sem rir no fim',
      'Deixar o silêncio depois de falar',
      'Agradecer quando alguém te leva a sério',
    ],
  },
  {
    emoji: '🍫',
    nome: 'Comer para acalmar',
    protege: 'do aperto sem nome',
    desejo: 'conforto de verdade',
    vira: ['“Comer resolve por enquanto.”', 'O aperto tem nome — e o nome acalma mais que o doce.', '“Provai e vede que o Senhor é bom” — Salmos 34:8'],
    semana: [
      'Nomear a emoção antes de abrir a geladeira',
      'Beber água e esperar cinco minutos',
      'Comer sentada, sem tela',
      'Escolher algo que você realmente queira',
      'Chamar alguém em vez de comer sozinha',
      'Perceber a fome no corpo',
      'Agradecer pela comida antes',
    ],
  },
  {
    emoji: '🧊',
    nome: 'Endurecer',
    protege: 'de parecer frágil',
    desejo: 'poder ser frágil em paz',
    vira: [
      '“Se eu amolecer, me machucam.”',
      'A força que endurece cansa; a que se apoia dura mais.',
      '“O meu poder se aperfeiçoa na fraqueza” — 2 Coríntios 12:9',
    ],
    semana: [
      'Dizer “estou cansada” em voz alta',
      'Aceitar ajuda sem devolver na hora',
      'Chorar com alguém por perto',
      'Contar uma dificuldade',
      'Pedir colo',
      'Descansar antes de acabar a força',
      'Rezar dizendo o que dói',
    ],
  },
];

/**
 * 'Fiz uma pausa' is written out here, in CENTRO_PAUSA and in ESCOLHAS_CALMAS. The three must stay
 * identical: otherwise a pause taken from the centre of the defence wheel finds no entry in
 * recursoPorNome, or stops counting as a choice.
 */
export const RECURSOS: readonly Resource[] = [
  { emoji: '😴', nome: 'Dormi bem', da: 'corpo descansado', repete: 'guardar a hora de dormir dois dias seguidos' },
  { emoji: '🙏', nome: 'Orei antes de começar', da: 'chão para o dia', repete: 'orar antes de pegar o celular' },
  { emoji: '🗣️', nome: 'Falei o que precisava', da: 'peito leve', repete: 'dizer cedo, enquanto é pequeno' },
  { emoji: '🚪', nome: 'Dei um limite', da: 'espaço para respirar', repete: 'combinar o limite antes, não no meio' },
  { emoji: '🤝', nome: 'Alguém me ouviu', da: 'companhia', repete: 'procurar essa pessoa quando apertar' },
  { emoji: '🌿', nome: 'Fiz uma pausa', da: 'fôlego', repete: 'marcar a pausa antes de precisar' },
  { emoji: '✅', nome: 'Resolvi o que pesava', da: 'alívio', repete: 'começar pelo que mais pesa' },
  { emoji: '🚶', nome: 'Me movimentei', da: 'energia mais solta', repete: 'caminhar mesmo nos dias cheios' },
];

/**
 * The first emoji ends in a variation selector, which a test checks by position. It is easily lost
 * when the character is retyped.
 */
export const GATILHOS: readonly Trigger[] = [
  { emoji: '🗣️', valor: 'Uma conversa difícil' },
  { emoji: '⏳', valor: 'Prazo ou sobrecarga' },
  { emoji: '👤', valor: 'Uma pessoa específica' },
  { emoji: '🧠', valor: 'A minha autocobrança' },
  { emoji: '🎯', valor: 'Uma crítica' },
  { emoji: '🌀', valor: 'Um imprevisto' },
  { emoji: '🔋', valor: 'Cansaço' },
  { emoji: '📭', valor: 'Ficar sem resposta' },
];

export const FREQUENCIAS: readonly string[] = ['É a primeira vez', 'De vez em quando', 'Acontece sempre'];
/**
 * Stored with the pattern name after the separator, even for the last one: 'Não veio · Sumir'
 * names Sumir although it did not return. Finding the name in an answer is therefore no proof that
 * the pattern came back.
 */
export const RETORNOS: readonly string[] = ['Veio de novo', 'Veio mais fraco', 'Não veio'];
/**
 * Only the first is in ESCOLHAS_CALMAS, so holding back with 'Engoli e segui' does not count as a
 * choice.
 */
export const PAUSAS: readonly string[] = ['Parei antes de agir', 'Reagi na hora', 'Engoli e segui', 'Ainda não precisei'];
/**
 * The first two are in ESCOLHAS_CALMAS and must be spelled the same there.
 */
export const MODOS_DE_RESPONDER: readonly string[] = ['Com calma', 'Com firmeza', 'Com pressa', 'Me calei', 'Com dureza'];
/**
 * Five costs and one good ending, so an answer in this field does not always mean that something
 * went wrong.
 */
export const CONSEQUENCIAS: readonly string[] = [
  'Veio a culpa',
  'Veio o cansaço',
  'Alguém se afastou',
  'A relação ficou tensa',
  'Piorou o que eu sentia',
  'Passou e ficou bem',
];
export const PORQUES: readonly string[] = ['Algo que aconteceu hoje', 'Algo que eu pensei', 'O corpo cansado', 'Algo antigo que voltou', 'Não sei ainda'];
/**
 * The last text is a literal equal to NAO_SEI_DIZER, not a reference to it, so editing the
 * constant leaves this one as it was.
 */
export const MOTIVACOES: readonly string[] = [
  'A minha fé',
  'As pessoas que eu amo',
  'Um sonho que quero realizar',
  'O dever',
  'O medo de falhar',
  'Não sei dizer',
];
/**
 * Offered when a pattern has repeated without a cause. 'Não sei ainda' is stored like any other
 * option, so a filled field can still mean that no cause was found.
 */
export const CAUSAS: readonly string[] = [
  'Medo de rejeição',
  'Medo de falhar',
  'Necessidade de controle',
  'Vontade de reconhecimento',
  'Cansaço acumulado',
  'Uma ferida antiga',
  'Não sei ainda',
];
export const LEMBRANCAS: readonly string[] = ['Sim, de muito tempo atrás', 'Talvez', 'Não'];
/**
 * The sign × is part of the stored text. The last option states that there was no conflict, so it
 * has to be set aside before conflicts are counted.
 */
export const DUAS_VONTADES: readonly string[] = [
  'Descansar × dar conta',
  'Falar × ficar em silêncio',
  'Ficar perto × me afastar',
  'Agradar × dizer não',
  'Controlar × confiar',
  'Nenhuma briga hoje',
];
/**
 * The last option begins with 'Nada' and denies any dependence.
 */
export const DEPENDENCIAS: readonly string[] = [
  'A aprovação de alguém',
  'Uma resposta que não veio',
  'O resultado de algo',
  'O humor de outra pessoa',
  'Nada: fiquei bem por dentro',
];
export const RELACOES: readonly string[] = ['Trabalho', 'Família', 'Amizades', 'Casamento ou namoro', 'Igreja ou comunidade'];
/**
 * The step that uses this list also accepts free text, so the stored answer may be none of these.
 */
export const EVITADOS: readonly string[] = ['Uma conversa adiada', 'Um sentimento', 'Uma decisão', 'Um hábito', 'Uma parte da minha história'];
export const SOMBRAS: readonly string[] = ['A pressa', 'A dureza', 'A necessidade de controle', 'A vaidade', 'A autopiedade', 'A crítica', 'Não vi nada ainda'];
/**
 * riteReadings compares against the literal 'Ainda não' to leave that answer out of the month's
 * choices. Rewording it only here would turn each such answer into a choice.
 */
export const ONDE_AGIU: readonly string[] = ['Numa conversa', 'No trabalho', 'Em casa', 'Por dentro, comigo', 'Ainda não'];
export const IMPEDIMENTOS: readonly string[] = ['Medo', 'Cansaço', 'Falta de tempo', 'Não sei por onde começar', 'Outra pessoa', 'A minha autocobrança'];
/**
 * 'Dizer um não pequeno' is also an action in the week of Agradar. A text alone does not tell
 * which list it came from; the field it is stored under does.
 */
export const PASSOS_PEQUENOS: readonly string[] = [
  'Uma conversa curta e sincera',
  'Dizer um não pequeno',
  'Pedir ajuda em uma coisa',
  'Marcar uma pausa antes de precisar',
  'Deixar uma coisa sem resolver',
];
export const MUDANCAS: readonly string[] = [
  'Nomear o que sinto',
  'Parar antes de reagir',
  'Pedir o que preciso',
  'Descansar sem culpa',
  'Dizer não',
  'Voltar mais rápido ao eixo',
];
/**
 * Shares texts with EVITADOS and CAUSAS, such as 'Uma decisão' and 'Uma ferida antiga', so answers
 * must be told apart by field and not by wording.
 */
export const EM_ABERTO: readonly string[] = ['Uma relação', 'Uma ferida antiga', 'Uma decisão', 'Um hábito', 'A autocobrança'];
export const ENSINAMENTOS: readonly string[] = [
  'Que dar nome acalma',
  'Que a pausa muda a resposta',
  'Que todo padrão tem uma causa',
  'Que dá para voltar ao eixo',
];
/**
 * The slash in 'Correria / Pressa' belongs to a single theme and does not separate two. A test
 * fixes the length at seven.
 */
export const TEMAS_DE_SONHO: readonly string[] = [
  'Pessoas queridas',
  'Correria / Pressa',
  'Água / Mar',
  'Viagem / Lugar novo',
  'Casa antiga',
  'Sensação boa',
  'Angústia',
];

/**
 * Kept out of the themes so that a count over TEMAS_DE_SONHO covers dreams only; PASSO_DO_SONHO
 * puts it in front when it builds the options.
 */
export const SEM_SONHO = 'Não lembro do sonho';

/**
 * Sits in the middle of the defence wheel but names the field 'recurso'. Stored there, it makes
 * the day peaceful in the week reading and counts as a choice in the month's numbers, while under
 * 'defesa' it would be counted as a reaction. Its valor must match the name in RECURSOS.
 */
export const CENTRO_PAUSA = { valor: 'Fiz uma pausa', rotulo: 'agi com calma', emoji: '🌿', campo: 'recurso' } as const;

/** Answers that count as choosing instead of reacting. */
export const ESCOLHAS_CALMAS: readonly string[] = ['Parei antes de agir', 'Com calma', 'Com firmeza', 'Fiz uma pausa'];

/** The family of a feeling answer: the first whose name the answer begins with. */
export function familiaDaResposta(resposta: string | null | undefined): Emotion | undefined {
  const texto = (resposta ?? '').trim();
  if (!texto) return undefined;
  // Matches by prefix, with case and accents exact, so an answer with a nuance still finds its
  // family: 'Vergonha · Medo do julgamento' gives Vergonha. The family has to come first, because
  // the nuance 'Medo do julgamento' on its own would be read as Medo.
  return FAMILIAS_DE_EMOCAO.find((f) => texto.startsWith(f.nome));
}

/** The nuance of a feeling answer, the part after the last " · ", or nothing. */
export function nuanceDaResposta(resposta: string | null | undefined): string | undefined {
  // Trimming also removes the last space of an unfinished 'Medo · ', so the separator is no longer
  // found and the answer has no nuance.
  const texto = (resposta ?? '').trim();
  const i = texto.lastIndexOf(SEPARADOR_DE_NUANCE);
  if (i < 0) return undefined;
  // In 'Calma · Gratidão' the separator starts at index 5 and is 3 long, so the slice from 8 gives
  // 'Gratidão'.
  return texto.slice(i + SEPARADOR_DE_NUANCE.length).trim() || undefined;
}

/**
 * Needs the exact name, untrimmed: ' Sumir' with a leading space finds nothing. Free text and
 * names no longer in the list give undefined too, so callers must handle a defence without
 * details.
 */
export function defesaPorNome(nome: string | null | undefined): Defense | undefined {
  return nome ? DEFESAS.find((d) => d.nome === nome) : undefined;
}

/**
 * The same exact match over RECURSOS; null, undefined and the empty text give undefined without a
 * search.
 */
export function recursoPorNome(nome: string | null | undefined): Resource | undefined {
  return nome ? RECURSOS.find((r) => r.nome === nome) : undefined;
}
