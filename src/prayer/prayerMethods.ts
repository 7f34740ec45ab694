/** Seven classic ways of praying, walked step by step or turned into a practice the server writes. */
import { forSpeech } from './speechText';

/**
 * One screenful of a method. The written parts come from the literals below, while speak is
 * derived from them by step, so the spoken text can't drift from the shown text.
 */
export interface PrayerMethodStep {
  /**
   * Not unique across methods: Gratidão is a step of both exame and acts, so a title can't
   * identify a step by itself.
   */
  readonly title: string;
  /**
   * In exame and elaboracao it carries the step's number, and in acts its letter. These are plain
   * text, so moving, adding or removing a step there means renumbering the subtitles by hand.
   */
  readonly subtitle: string;
  /**
   * Two short paragraphs parted by a blank line, written as a double line break inside the string;
   * whatever shows it has to keep those breaks for the paragraphs to stay apart.
   */
  readonly body: string;
  /**
   * The opening of a sentence for the person to finish, which is why the prompts end in an
   * ellipsis. It is absent where a step asks for breathing, reading or silence: jesus and horas
   * have none, and contempl has one, on its first step.
   */
  readonly prompt?: string;
  /**
   * Built from the title, the body and the prompt. The subtitle is left out, so a change to a
   * subtitle alters what is seen but not what is heard.
   */
  readonly speak: string;
}

/**
 * A method serves two uses: its steps are walked one by one, while its title, subtitle and
 * description are quoted in the text that methodPracticeIntention builds. The steps themselves
 * don't enter that text.
 */
export interface PrayerMethod {
  /**
   * The key for methodById and for METHOD_INSTRUCTIONS. Renaming an id without renaming its
   * instruction entry raises no error; the practice would silently get the contemplative
   * instruction instead.
   */
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Ends with its own full stop and is placed inside brackets in the practice text, so it should
   * stay a complete sentence that makes sense away from the steps.
   */
  readonly description: string;
  readonly steps: readonly PrayerMethodStep[];
}

/**
 * Leaving speak out of the input type makes the compiler reject a literal that tries to write its
 * own spoken text.
 */
type StepText = Omit<PrayerMethodStep, 'speak'>;
/**
 * Runs once for each step while the module loads, so speak is a fixed string by the time a method
 * is read. It is set after the spread and would win over a speak that slipped in. The prompt may
 * be undefined here and is handed to forSpeech as it is.
 */
const step = (s: StepText): PrayerMethodStep => ({ ...s, speak: forSpeech(s.title, s.body, s.prompt) });

/**
 * The ids must stay unique, because methodById stops at the first match and a second method with
 * the same id could not be reached through it. Six of the seven have their own entry in
 * METHOD_INSTRUCTIONS; contempl relies on the fallback. The steps and the instructions are
 * separate texts: the exame instruction names the same five steps in prose, so a change to the
 * steps has to be carried over there by hand.
 */
export const PRAYER_METHODS: readonly PrayerMethod[] = [
  {
    id: 'exame',
    title: 'Exame do dia',
    subtitle: 'Ao meio-dia e à noite',
    description: 'Uma revisão serena das últimas horas diante de Deus, para ver onde houve luz e onde o coração se perdeu.',
    steps: [
      step({
        title: 'Gratidão',
        subtitle: '1 — Agradecer pelo que veio',
        body: 'Comece pelo que foi bom, mesmo pequeno: um café, uma mensagem, um respiro.\n\nNomeie cada coisa diante de Deus, sem pressa.',
        prompt: 'Hoje eu agradeço por…',
      }),
      step({
        title: 'Luz',
        subtitle: '2 — Pedir para ver como Deus vê',
        body: 'Peça ao Espírito que ilumine as horas que passaram.\n\n“Examina-me, Deus, e conhece meu coração.” — Sl 139:23',
        prompt: 'Senhor, mostra-me…',
      }),
      step({
        title: 'Rever as horas',
        subtitle: '3 — Percorrer o dia sem pressa',
        body: 'Volte ao começo do dia e caminhe por ele devagar.\n\nOnde houve paz? Onde algo apertou por dentro? Apenas perceba.',
        prompt: 'O momento que mais pesou foi…',
      }),
      step({
        title: 'Onde perdi o eixo',
        subtitle: '4 — Voltar com perdão',
        body: 'Olhe com honestidade para onde você se afastou do amor.\n\nReceba o perdão e pense em como reparar, se for preciso.',
        prompt: 'Eu quero voltar para…',
      }),
      step({
        title: 'Adiante',
        subtitle: '5 — Uma graça para as próximas horas',
        body: 'Escolha uma única graça para pedir agora.\n\nEntregue as próximas horas nas mãos de Deus.',
        prompt: 'Para as próximas horas eu peço…',
      }),
    ],
  },
  {
    id: 'elaboracao',
    title: 'Oração de elaboração',
    subtitle: 'À noite · quatro tempos',
    description: 'Uma oração para fechar o dia: olhar o que se repetiu, chorar o que doeu, reparar e entregar o desejo.',
    steps: [
      step({
        title: 'Reconhecer',
        subtitle: '1 — O que se repetiu',
        body: 'Perceba o que voltou a acontecer hoje, por dentro ou por fora.\n\nNão julgue. Só reconheça diante de Deus.',
        prompt: 'Hoje se repetiu…',
      }),
      step({
        title: 'Lamentar',
        subtitle: '2 — O que doeu',
        body: 'Conte a Deus o que machucou, sem correr para achar sentido.\n\n“Até quando te esquecerás de mim, SENHOR?” — Sl 13:1',
        prompt: 'O que me doeu foi…',
      }),
      step({
        title: 'Reparar',
        subtitle: '3 — Com o outro, comigo e com Deus',
        body: 'Há alguém a quem pedir perdão, ou algo a consertar?\n\nPense num gesto pequeno e possível para amanhã.',
        prompt: 'Eu posso reparar…',
      }),
      step({
        title: 'Entregar o desejo',
        subtitle: '4 — O que havia por baixo do pedido',
        body: 'Por baixo do que você pediu hoje, havia um desejo mais fundo.\n\nEntregue esse desejo a Deus e descanse.',
        prompt: 'No fundo, eu desejo…',
      }),
    ],
  },
  {
    id: 'acts',
    title: 'ACTS',
    subtitle: 'Uma estrutura simples e completa',
    description: 'Quatro movimentos em ordem: adorar, confessar, agradecer e suplicar.',
    steps: [
      step({
        title: 'Adoração',
        subtitle: 'A — Quem Deus é',
        body: 'Antes de pedir, contemple quem Deus é: fiel, bom, presente.\n\n“O SENHOR é grande e muito digno de louvor.” — Sl 145:3',
        prompt: 'Tu és…',
      }),
      step({
        title: 'Confissão',
        subtitle: 'C — Dizer sem rodeio',
        body: 'Diga a Deus o que você fez, sem se esconder e sem se destruir.\n\nEle ouve com misericórdia.',
        prompt: 'Eu reconheço que…',
      }),
      step({
        title: 'Gratidão',
        subtitle: 'T — Agradecer',
        body: 'Nomeie o que você recebeu, inclusive o que parece pequeno.\n\n“Agradecei em tudo.” — 1 Ts 5:18',
        prompt: 'Eu agradeço por…',
      }),
      step({
        title: 'Súplica',
        subtitle: 'S — Pedir e entregar',
        body: 'Agora peça, com todas as letras, por você e pelos outros.\n\n“Sejam os vossos pedidos conhecidos por Deus.” — Fp 4:6',
        prompt: 'Eu te peço…',
      }),
    ],
  },
  {
    id: 'lectio',
    title: 'Lectio Divina',
    subtitle: 'Leitura sagrada',
    description: 'Ler devagar um trecho da Bíblia, meditar, responder e descansar na presença de Deus.',
    steps: [
      step({
        title: 'Lectio',
        subtitle: 'Leitura',
        body: 'Escolha um trecho curto e leia devagar, duas ou três vezes.\n\nNote a palavra ou frase que chama a sua atenção.',
      }),
      step({
        title: 'Meditatio',
        subtitle: 'Meditação',
        body: 'Repita essa palavra por dentro, como quem saboreia.\n\nO que ela toca na sua vida hoje?',
        prompt: 'Esta palavra me lembra…',
      }),
      step({
        title: 'Oratio',
        subtitle: 'Oração',
        body: 'Responda a Deus com sinceridade, a partir do que leu.\n\nPode ser um pedido, um agradecimento ou um silêncio.',
        prompt: 'Senhor, eu respondo…',
      }),
      step({
        title: 'Contemplatio',
        subtitle: 'Contemplação',
        body: 'Agora apenas descanse na presença dele.\n\n“Aquietai-vos, e sabei que eu sou Deus.” — Sl 46:10',
      }),
    ],
  },
  {
    id: 'jesus',
    title: 'Oração de Jesus',
    subtitle: 'A oração do coração',
    description: 'Uma frase curta repetida com a respiração, que acalma o corpo e recolhe o coração.',
    steps: [
      step({
        title: 'Preparação',
        subtitle: 'Sentar e respirar',
        body: 'Sente-se com as costas retas e os ombros soltos.\n\nRespire devagar algumas vezes.',
      }),
      step({
        title: 'A Oração',
        subtitle: 'As palavras',
        body: 'Ao inspirar: “Senhor Jesus Cristo”.\n\nAo expirar: “tem misericórdia de mim”.',
      }),
      step({
        title: 'O Ritmo',
        subtitle: 'Repetir sem pressa',
        body: 'Repita a oração no ritmo da respiração, por alguns minutos.\n\nQuando a mente se distrair, volte às palavras com gentileza.',
      }),
      step({
        title: 'O Coração',
        subtitle: 'Descansar nele',
        body: 'Aos poucos, deixe as palavras descerem da mente para o coração.\n\nFique em silêncio, sabendo que ele está perto.',
      }),
    ],
  },
  {
    id: 'horas',
    title: 'Liturgia das Horas',
    subtitle: 'Ritmo sagrado do dia',
    description: 'Rezar em horas marcadas do dia, junto com a Igreja de todos os tempos.',
    steps: [
      step({
        title: 'Laudes',
        subtitle: 'Oração da manhã',
        body: 'Ao acordar, ofereça o dia que começa.\n\n“Faze-me ouvir tua leal bondade pela manhã.” — Sl 143:8',
      }),
      step({
        title: 'Hora Média',
        subtitle: 'Pausa no meio do dia',
        body: 'No meio das tarefas, pare um minuto.\n\nRenove as forças na presença do Pai e siga.',
      }),
      step({
        title: 'Vésperas',
        subtitle: 'Oração do entardecer',
        body: 'Quando a tarde cai, agradeça pelo que o dia trouxe.\n\nEntregue o que ficou por fazer.',
      }),
      step({
        title: 'Completas',
        subtitle: 'Antes de dormir',
        body: 'Antes de dormir, recolha o dia com gratidão.\n\n“Em paz me deito e durmo.” — Sl 4:8',
      }),
    ],
  },
  {
    id: 'contempl',
    title: 'Oração Contemplativa',
    subtitle: 'Silêncio e presença',
    description: 'Ficar em silêncio com Deus, sem pedir nada, usando uma palavra sagrada como âncora.',
    steps: [
      step({
        title: 'Palavra Sagrada',
        subtitle: 'Escolher a âncora',
        body: 'Escolha uma palavra simples: Pai, Jesus, paz, amor.\n\nEla será o sinal do seu desejo de estar com Deus.',
        prompt: 'A minha palavra hoje é…',
      }),
      step({
        title: 'O Silêncio',
        subtitle: 'Entrar devagar',
        body: 'Feche os olhos e diga a palavra por dentro, uma vez.\n\nDeixe o silêncio crescer.',
      }),
      step({
        title: 'Os Pensamentos',
        subtitle: 'Deixar passar',
        body: 'Quando os pensamentos vierem, não brigue com eles.\n\nVolte suavemente à palavra sagrada.',
      }),
      step({
        title: 'A Presença',
        subtitle: 'Permanecer',
        body: 'No fim, fique mais um pouco em silêncio.\n\n“Permanecei em mim, e eu em vós.” — Jo 15:4',
      }),
    ],
  },
];

/**
 * Accepts a missing id so that callers can pass an optional value straight in; null, undefined and
 * an unknown id all give undefined. The match is exact and case-sensitive: acts finds a method,
 * ACTS does not.
 */
export function methodById(id: string | null | undefined): PrayerMethod | undefined {
  return PRAYER_METHODS.find((m) => m.id === id);
}

/** What the practice asks of the prayer's writer, method by method. */
export const METHOD_INSTRUCTIONS: Readonly<Record<string, string>> = {
  acts: 'Faça os três movimentos corresponderem a Adoração (A), Confissão e Gratidão (C/T) e Súplica e Entrega (S), personalizados para quem ora hoje.',
  exame:
    'Conduza pelos cinco passos do exame do dia: gratidão pelas últimas horas; pedir luz para ver como Deus vê; rever as horas sem pressa, notando onde houve paz e onde algo apertou; onde a pessoa perdeu o eixo e como voltar, com perdão e reparação; uma única graça para as próximas horas. Sem julgamento e sem pressão.',
  elaboracao:
    'Conduza pelos quatro tempos desta oração que fecha o dia: reconhecer o que se repetiu; lamentar o que doeu sem pressa de achar sentido; reparar com o outro, consigo e com Deus; entregar o desejo que estava por baixo do pedido. Ofereça tudo como hipótese, nunca como diagnóstico.',
  lectio: 'Escolha um versículo bíblico profundo e adequado para hoje e conduza pela Lectio e Meditatio, pela Oratio e pela Contemplatio em silêncio.',
  jesus:
    'Conduza a oração do coração na respiração: inspirar em "Senhor Jesus Cristo" e expirar em "tem misericórdia de mim", aquietando o espírito e descansando nele.',
  horas:
    'Faça uma pausa litúrgica que santifique o dia de hoje: oferecer as tarefas do dia, renovar as forças na presença do Pai e recolher o descanso com gratidão.',
};
/**
 * Used for a method whose id has no entry above. Today that is contempl, but a new method added
 * without an instruction would get this wording too, even if it is not a silent one.
 */
const CONTEMPLATIVE_INSTRUCTION =
  'Conduza o método contemplativo silencioso: assentar os pensamentos, atentar para a presença e para a palavra sagrada como âncora de paz.';

/**
 * Puts together the request for a written practice: a fixed opening, then the method's title with
 * its subtitle and description in brackets, then the instruction for its id. For jesus it names
 * Oração de Jesus, quotes A oração do coração and the description, and ends with the instruction
 * on breathing in and out. The wording is Portuguese, like the instructions it is joined to.
 */
export function methodPracticeIntention(method: PrayerMethod): string {
  // The lookup can yield undefined although the record's type promises a string, so the fallback
  // is needed even where the compiler doesn't ask for it. The ?? operator replaces a missing entry
  // only; an entry set to an empty string would be kept and leave the practice without an
  // instruction.
  return `Gere uma sessão prática de meditação e oração devocional guiada baseada exatamente na estrutura e na filosofia do método espiritual clássico: ${method.title} (${method.subtitle} - ${method.description}). ${METHOD_INSTRUCTIONS[method.id] ?? CONTEMPLATIVE_INSTRUCTION}`;
}
