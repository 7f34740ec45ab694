/** The eight self-report scales: their answer lists, instructions and items, in the published order. */

export interface ScreeningOption {
  /**
   * Tests look options up by this exact text, so the wording of the agreement lists is more than
   * display.
   */
  readonly label: string;
  /**
   * The points the answer adds. Reversal is already built into this number, so the scoring sums
   * values without knowing which items are reversed.
   */
  readonly value: number;
}

export interface ScreeningQuestion {
  /**
   * Starts at 1 within each scale and is the key of the answer map. It is unique only inside its
   * own scale, so answers to two scales must not share one map.
   */
  readonly id: number;
  readonly text: string;
  /**
   * Points at one of the shared lists below. Code that needs to know which list an item uses
   * compares by identity, so pass the constant itself and not a copy.
   */
  readonly options: readonly ScreeningOption[];
}

export interface ScreeningTest {
  /**
   * Holds the name followed by the instrument in brackets. screeningTestName cuts it at the first
   * " (", so a bracket placed earlier in the name would shorten what lists show.
   */
  readonly title: string;
  /**
   * The instruction for the whole scale. For bipolar and trauma it is the start of a sentence that
   * the items, opening with "...", complete.
   */
  readonly subtitle: string;
  /**
   * Order matters, because items numbers the questions by position and the scoring refers to some
   * of those numbers.
   */
  readonly questions: readonly ScreeningQuestion[];
}

/**
 * Adding an id here makes the compiler ask for an entry in SCREENING_TESTS, but not in
 * SCREENING_TEST_IDS or SCREENING_TEST_CARDS, which are plain arrays and must be extended by hand.
 */
export type ScreeningTestId = 'ansiedade' | 'depressao' | 'tdah' | 'autoestima' | 'tdpm' | 'bipolar' | 'trauma' | 'panico';

/** The ids a reply's card or the evolution panel may name to open a scale directly. */
export const SCREENING_TEST_IDS: readonly ScreeningTestId[] = ['tdah', 'ansiedade', 'depressao', 'autoestima', 'tdpm', 'bipolar', 'trauma', 'panico'];

/**
 * Takes unknown so that ids from outside the type system can be checked before they index
 * SCREENING_TESTS. Both scoreScreeningTest and screeningTestName depend on it to treat other
 * strings as unknown scales instead of failing on a missing entry.
 */
export function isScreeningTestId(id: unknown): id is ScreeningTestId {
  // The cast only widens the element type, since includes on the narrow array would refuse a plain
  // string. The match is exact and case-sensitive: "tdah" passes and "TDAH" does not.
  return typeof id === 'string' && (SCREENING_TEST_IDS as readonly string[]).includes(id);
}

/**
 * Turns label and value pairs into options in the order given. Each call builds a new array, so
 * two lists with equal contents would still be different by identity.
 */
const opts = (...pairs: [string, number][]): readonly ScreeningOption[] => pairs.map(([label, value]) => ({ label, value }));

/**
 * Used by ansiedade and depressao, which gives totals up to 7 × 3 = 21 and 9 × 3 = 27. The bands
 * in the scoring are cut for these ranges, so changing a value here moves people between levels.
 */
export const FREQUENCY_SCALE_4 = opts(['Nenhuma vez', 0], ['Vários dias', 1], ['Mais da metade dos dias', 2], ['Quase todos os dias', 3]);
/**
 * Used by tdah, where the scoring counts answers of 2 or more. "Às vezes" is therefore the first
 * answer that counts, and "Raramente" adds to the score without affecting the level.
 */
export const FREQUENCY_SCALE_5 = opts(['Nunca', 0], ['Raramente', 1], ['Às vezes', 2], ['Frequentemente', 3], ['Muito Frequentemente', 4]);
/**
 * For the positively worded self-esteem statements: more agreement gives more points, so a high
 * total means higher self-esteem.
 */
export const AGREEMENT_SCALE = opts(['Concordo totalmente', 3], ['Concordo', 2], ['Discordo', 1], ['Discordo totalmente', 0]);
/**
 * Same labels in the same order as AGREEMENT_SCALE with each value turned into 3 minus the
 * original. Agreeing fully with a negative statement gives 0 and rejecting it fully gives 3, so
 * all ten items point the same way.
 */
export const AGREEMENT_SCALE_REVERSED = opts(['Concordo totalmente', 0], ['Concordo', 1], ['Discordo', 2], ['Discordo totalmente', 3]);
/**
 * Used by tdpm, where "Moderado" is the lowest answer that counts towards the five needed. "Grave"
 * here is the label of one answer and does not trigger crisis help, which looks at the level of
 * the result.
 */
export const SEVERITY_SCALE_4 = opts(['Nada', 0], ['Leve', 1], ['Moderado', 2], ['Grave', 3]);
/**
 * "Sim" comes first but is worth 1. The bipolar count tests for exactly 1, and the trauma sum is
 * simply the number of yes answers, from 0 to 5.
 */
export const YES_NO_SCALE = opts(['Sim', 1], ['Não', 0]);
/**
 * Used by panico, whose seven items can reach 7 × 4 = 28. Its first three steps and "Grave" carry
 * the same values as SEVERITY_SCALE_4, with one step added on top.
 */
export const SEVERITY_SCALE_5 = opts(['Nada / Ausente', 0], ['Leve', 1], ['Moderado', 2], ['Grave', 3], ['Extremo', 4]);
/**
 * Used only by item 15 of bipolar. "Problema moderado", worth 2, is the lowest answer that allows
 * a positive result; "Problema pequeno" keeps it negative however many yes answers there are.
 */
export const PROBLEM_SCALE = opts(['Nenhum problema', 0], ['Problema pequeno', 1], ['Problema moderado', 2], ['Problema sério', 3]);

/**
 * Builds a scale's questions from bare texts. The callback receives the item's number, not its
 * array index, so a scale can give single items another answer list.
 */
function items(texts: readonly string[], options: (n: number) => readonly ScreeningOption[]): readonly ScreeningQuestion[] {
  // Position 0 becomes id 1. Inserting or moving a text renumbers those after it, which would
  // shift the reversed self-esteem items, the self-harm item 9 and the bipolar items 14 and 15
  // away from the numbers the code uses.
  return texts.map((text, i) => ({ id: i + 1, text, options: options(i + 1) }));
}

/** The negatively worded self-esteem statements, scored the other way round. */
export const ROSENBERG_REVERSED_ITEMS: readonly number[] = [3, 5, 8, 9, 10];

/**
 * Shared by ansiedade and depressao, so an edit changes the instruction of both.
 */
const DUAS_SEMANAS = 'Nas últimas 2 semanas, com que frequência você se sentiu incomodada por cada um destes problemas?';

/**
 * The Record type requires an entry for each id. Most scales give all items one answer list, while
 * two choose by number: autoestima takes the reversed list for items 3, 5, 8, 9 and 10, so item 3
 * fully agreed gives 0 and item 4 gives 3, and bipolar takes PROBLEM_SCALE for item 15 alone.
 * Texts may be reworded freely as far as the scoring goes, but their order and number may not
 * change without adjusting the thresholds and item numbers in the scoring.
 */
export const SCREENING_TESTS: Readonly<Record<ScreeningTestId, ScreeningTest>> = {
  ansiedade: {
    title: 'Ansiedade (GAD-7)',
    subtitle: DUAS_SEMANAS,
    questions: items(
      [
        'Sentir-se nervosa, ansiosa ou muito tensa.',
        'Não conseguir impedir ou controlar as preocupações.',
        'Preocupar-se demais com diversas coisas.',
        'Ter dificuldade para relaxar.',
        'Ficar tão inquieta que se torna difícil permanecer sentada.',
        'Ficar facilmente aborrecida ou irritada.',
        'Sentir medo, como se algo terrível fosse acontecer.',
      ],
      () => FREQUENCY_SCALE_4,
    ),
  },
  depressao: {
    title: 'Depressão (PHQ-9)',
    subtitle: DUAS_SEMANAS,
    questions: items(
      [
        'Pouco interesse ou pouco prazer em fazer as coisas.',
        'Sentir-se para baixo, deprimida ou sem esperança.',
        'Dificuldade para pegar no sono ou permanecer dormindo, ou dormir mais do que de costume.',
        'Sentir-se cansada ou com pouca energia.',
        'Falta de apetite ou comer demais.',
        'Sentir-se mal consigo mesma, achar que é um fracasso ou que decepcionou a si mesma ou a sua família.',
        'Dificuldade para se concentrar nas coisas, como ler ou assistir à televisão.',
        'Mover-se ou falar tão devagar que outras pessoas perceberam; ou o contrário: ficar tão agitada que se mexe muito mais do que de costume.',
        'Pensar que seria melhor estar morta ou pensar em se ferir de alguma maneira.',
      ],
      () => FREQUENCY_SCALE_4,
    ),
  },
  tdah: {
    title: 'TDAH (ASRS-18)',
    subtitle: 'Pensando em como você se sentiu e se comportou nos últimos 6 meses, responda com que frequência isto aconteceu.',
    questions: items(
      [
        'Com que frequência você tem dificuldade para acabar os detalhes finais de um projeto, depois que as partes mais difíceis já foram feitas?',
        'Com que frequência você tem dificuldade para pôr as coisas em ordem quando precisa fazer uma tarefa que exige organização?',
        'Com que frequência você tem dificuldade para se lembrar de compromissos ou obrigações?',
        'Quando tem uma tarefa que exige muita concentração, com que frequência você evita ou adia o começo?',
        'Com que frequência você fica mexendo ou torcendo as mãos ou os pés quando precisa ficar sentada por muito tempo?',
        'Com que frequência você se sente ativa demais e levada a fazer coisas, como se estivesse com um motor ligado?',
      ],
      () => FREQUENCY_SCALE_5,
    ),
  },
  autoestima: {
    title: 'Autoestima (Rosenberg)',
    subtitle: 'Quanto você concorda com cada uma destas frases sobre você mesma?',
    questions: items(
      [
        'De modo geral, estou satisfeita comigo mesma.',
        'Sinto que tenho várias boas qualidades.',
        'Às vezes penso que não sirvo para nada.',
        'Sou capaz de fazer as coisas tão bem quanto a maioria das pessoas.',
        'Sinto que não tenho muito do que me orgulhar.',
        'Sinto que sou uma pessoa de valor, ao menos tanto quanto as outras.',
        'Tenho uma atitude positiva em relação a mim mesma.',
        'Às vezes me sinto realmente inútil.',
        'Gostaria de ter mais respeito por mim mesma.',
        'De modo geral, tendo a sentir que sou um fracasso.',
      ],
      (n) => (ROSENBERG_REVERSED_ITEMS.includes(n) ? AGREEMENT_SCALE_REVERSED : AGREEMENT_SCALE),
    ),
  },
  tdpm: {
    title: 'Humor e Ciclo (TDPM)',
    subtitle: 'Pensando só na semana antes da menstruação, com que intensidade você sentiu cada um destes sintomas?',
    questions: items(
      [
        'Humor deprimido, tristeza ou sensação de desesperança.',
        'Ansiedade, tensão ou sensação de estar "no limite".',
        'Mudanças bruscas de humor, choro fácil ou sensibilidade à rejeição.',
        'Irritabilidade ou raiva, com mais conflitos com as pessoas.',
        'Menos interesse pelas atividades de costume (trabalho, amizades, passatempos).',
        'Dificuldade de concentração.',
        'Cansaço, falta de energia ou fadiga fácil.',
        'Mudança no apetite, comer demais ou desejo por certos alimentos.',
        'Dormir demais ou ter dificuldade para dormir.',
        'Sensação de estar sobrecarregada ou fora de controle.',
        'Sintomas físicos, como seios sensíveis, inchaço, dor de cabeça ou dores no corpo.',
      ],
      () => SEVERITY_SCALE_4,
    ),
  },
  bipolar: {
    title: 'Humor / Bipolaridade (MDQ)',
    subtitle: 'Já houve algum período da sua vida em que você não estava como de costume e... Responda "Sim" apenas quando isso foi diferente do seu normal.',
    questions: items(
      [
        '...se sentiu tão bem ou tão animada que outras pessoas acharam que você não estava no seu normal, ou ficou tão animada que se meteu em problemas?',
        '...ficou tão irritada que gritou com pessoas ou começou brigas ou discussões?',
        '...se sentiu muito mais autoconfiante do que de costume?',
        '...dormiu muito menos do que de costume e não sentiu falta do sono?',
        '...falou muito mais ou muito mais depressa do que de costume?',
        '...sentiu os pensamentos correndo pela cabeça, sem conseguir desacelerar a mente?',
        '...se distraiu tanto com o que acontecia ao redor que teve dificuldade para se concentrar ou manter o foco?',
        '...teve muito mais energia do que de costume?',
        '...ficou muito mais ativa ou fez muito mais coisas do que de costume?',
        '...ficou muito mais sociável ou expansiva do que de costume, por exemplo telefonando para amigas de madrugada?',
        '...teve muito mais interesse por sexo do que de costume?',
        '...fez coisas incomuns para você, ou que outras pessoas acharam exageradas, imprudentes ou arriscadas?',
        '...gastou dinheiro de um jeito que trouxe problemas para você ou para a sua família?',
        'Se respondeu "Sim" a mais de uma das perguntas acima, várias dessas coisas aconteceram no mesmo período?',
        'Quanto essas coisas causaram problemas para você, como dificuldades no trabalho, na família, com dinheiro ou com a lei, discussões ou brigas?',
      ],
      (n) => (n === 15 ? PROBLEM_SCALE : YES_NO_SCALE),
    ),
  },
  trauma: {
    title: 'Trauma (PC-PTSD-5)',
    subtitle: 'No último mês, por causa de uma experiência assustadora, horrível ou perturbadora, você...',
    questions: items(
      [
        '...teve pesadelos com ela ou pensou nela quando não queria?',
        '...se esforçou muito para não pensar nela ou fez de tudo para evitar situações que a lembrassem?',
        '...ficou o tempo todo em alerta, vigilante ou se assustando com facilidade?',
        '...se sentiu entorpecida ou desligada das pessoas, das atividades ou do que estava ao seu redor?',
        '...se sentiu culpada ou não conseguiu parar de culpar a si mesma ou a outras pessoas pela experiência ou pelo que veio depois dela?',
      ],
      () => YES_NO_SCALE,
    ),
  },
  panico: {
    title: 'Pânico (PDSS)',
    subtitle: 'Pensando na última semana e nas suas crises de pânico ou de ansiedade, qual foi a intensidade de cada item?',
    questions: items(
      [
        'Quantas crises de pânico ou de sintomas parecidos você teve?',
        'Quanto sofrimento você sentiu durante essas crises?',
        'Quanto se preocupou ou teve medo de ter a próxima crise?',
        'Quanto evitou lugares ou situações por medo de ter uma crise?',
        'Quanto evitou atividades que provocam sensações no corpo parecidas com as da crise, como exercício ou calor?',
        'Quanto o pânico atrapalhou o seu trabalho ou as suas tarefas da casa?',
        'Quanto o pânico atrapalhou a sua vida social e os seus momentos de lazer?',
      ],
      () => SEVERITY_SCALE_5,
    ),
  },
};

/** The list view's cards, in the order the list shows them. */
export const SCREENING_TEST_CARDS: readonly { id: ScreeningTestId; title: string; icon: string; subtitle: string }[] = [
  { id: 'ansiedade', title: 'Ansiedade', icon: '🌬️', subtitle: 'Escala GAD-7' },
  { id: 'depressao', title: 'Depressão', icon: '🌫️', subtitle: 'Escala PHQ-9' },
  { id: 'tdah', title: 'TDAH Adulto', icon: '⚡', subtitle: 'ASRS-18 (Screener)' },
  { id: 'autoestima', title: 'Autoestima', icon: '✨', subtitle: 'Escala de Rosenberg' },
  { id: 'bipolar', title: 'Humor / Bipolaridade', icon: '🌗', subtitle: 'Escala MDQ' },
  { id: 'panico', title: 'Pânico', icon: '💓', subtitle: 'Escala PDSS' },
  { id: 'trauma', title: 'Trauma', icon: '🕯️', subtitle: 'PC-PTSD-5' },
  { id: 'tdpm', title: 'Humor e Ciclo', icon: '🩸', subtitle: 'Rastreio de TDPM' },
];

/** A scale's short name for lists: its title up to " (", or the raw id for an unknown one. */
export function screeningTestName(type: string): string {
  // Lets names of scales that are not in the table still appear in a list, and guards the lookup
  // on the next line.
  if (!isScreeningTestId(type)) return type;
  const title = SCREENING_TESTS[type].title;
  // Searches for the space and the bracket together, so the result carries no trailing space:
  // "Depressão (PHQ-9)" becomes "Depressão".
  const cut = title.indexOf(' (');
  // indexOf gives -1 when there is no bracket, and slice(0, -1) would then drop the last letter,
  // so the full title is returned instead.
  return cut >= 0 ? title.slice(0, cut) : title;
}
