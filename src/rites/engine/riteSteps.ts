// The step templates of the rite. Option lists come from the vocabulary; the
// engine picks and orders these steps for a stage, a weekday and a moment.
import type { GrowthStage } from '../../store/growth';
import type { RiteRecord } from '../../store/rite/riteLog';
import type { RiteLens, RiteOption, RitePart, RiteStep } from './riteTypes';
import {
  CAUSAS,
  CENTRO_PAUSA,
  CONSEQUENCIAS,
  DEFESAS,
  DEPENDENCIAS,
  DUAS_VONTADES,
  EVITADOS,
  FAMILIAS_DE_EMOCAO,
  FREQUENCIAS,
  GATILHOS,
  LEMBRANCAS,
  MODOS_DE_RESPONDER,
  MOTIVACOES,
  ONDE_AGIU,
  PAUSAS,
  PONTOS_DO_CORPO,
  PORQUES,
  RECURSOS,
  RELACOES,
  RETORNOS,
  SEM_SONHO,
  SEPARADOR_DE_NUANCE,
  SOMBRAS,
  TEMAS_DE_SONHO,
} from './riteVocabulary';

export const SEM_PERGUNTAS = 'Hoje, sem perguntas. O que você aprendeu já é seu.';

/** A record's answer, trimmed; the empty text when absent. */
export function texto(r: RiteRecord, campo: string): string {
  const v = r.campos?.[campo];
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * Without a rotulo, the stored text is also the only wording the option carries.
 */
export const textos = (lista: readonly string[]): RiteOption[] => lista.map((valor) => ({ valor }));
const comEmoji = (lista: readonly { emoji: string; nome: string }[]): RiteOption[] => lista.map((x) => ({ valor: x.nome, emoji: x.emoji }));
export const opcoesDeGatilhos: readonly RiteOption[] = GATILHOS.map((g) => ({ valor: g.valor, emoji: g.emoji }));
/**
 * Built once and shared by the empathy step of one lens table and the self-awareness step of the
 * other, so it must not be changed in place.
 */
const opcoesDeFamilias = comEmoji(FAMILIAS_DE_EMOCAO);

/**
 * A panel has no campo and no opcoes: it shows a reading and collects no answer.
 */
export const PAINEL_DA_SEMANA: RiteStep = {
  id: 'semana',
  tipo: 'painel',
  painel: 'semana',
  olho: 'A sua semana',
  pergunta: 'É isto que apareceu nos últimos sete dias.',
};

export const PAINEL_DO_MES: RiteStep = {
  id: 'mes',
  tipo: 'painel',
  painel: 'mes',
  olho: 'O seu mês',
  pergunta: 'Os números do último mês, ao lado dos de três meses atrás.',
};

/**
 * Whatever is neither 'antes' nor 'depois' takes the middle wording.
 */
const porParte = (parte: RitePart, antes: string, durante: string, depois: string) => (parte === 'antes' ? antes : parte === 'depois' ? depois : durante);

/**
 * Carries no opcoes: the 'emocao' type implies the families and nuances of the vocabulary. Part
 * picks the question, while stage and lens only change the hint, which is longer when a 'semente'
 * rite meets 'autoconsciencia'.
 */
export function passoSenti(parte: RitePart, nivel: GrowthStage, lente: RiteLens): RiteStep {
  return {
    id: 'senti',
    campo: 'senti',
    tipo: 'emocao',
    olho: 'O que senti',
    pergunta: porParte(parte, 'Como você está agora?', 'O que você sentiu até aqui?', 'O que você sentiu hoje?'),
    dica:
      nivel === 'semente' && lente === 'autoconsciencia'
        ? 'Toque na família e depois no nome mais exato. É assim que o vocabulário de dentro cresce.'
        : 'Toque na família e, se der, no nome mais exato.',
  };
}

/**
 * Asks in one of two ways under the same campo, so 'repeti' can hold either a plain frequency or a
 * return text joined to a pattern name. Code that reads the field has to expect both forms.
 */
export function passoRepeti(repetido?: { nome: string; dias: number }): RiteStep {
  const base = { id: 'repeti', campo: 'repeti', tipo: 'escolha', olho: 'O que repeti' } as const;
  if (!repetido) return { ...base, pergunta: 'Isso já aconteceu antes?', opcoes: textos(FREQUENCIAS) };
  const { nome, dias } = repetido;
  // The option shows only the return text but stores the pattern with it: for nome 'Sumir', the
  // label 'Veio de novo' stores 'Veio de novo · Sumir'. Without the name, the answer would not say
  // what came back.
  return {
    ...base,
    pergunta: `${nome} apareceu em ${dias} dias das últimas duas semanas. Veio de novo hoje?`,
    opcoes: RETORNOS.map((r) => ({ valor: `${r}${SEPARADOR_DE_NUANCE}${nome}`, rotulo: r })),
  };
}

/**
 * The part is tested before the lens: in 'antes' the question looks ahead and the lens has no say.
 * Afterwards, only 'autorregulacao' and 'empatia' have their own wording.
 */
export function passoGatilho(parte: RitePart, lente: RiteLens): RiteStep {
  const pergunta =
    parte === 'antes'
      ? 'O que pode disparar algo em você hoje?'
      : lente === 'autorregulacao'
        ? 'O que te fez reagir antes de pensar?'
        : lente === 'empatia'
          ? 'O que aconteceu com alguém que mexeu com você?'
          : 'Em que conversa ou encontro isso começou?';
  return {
    id: 'gatilho',
    campo: 'gatilho',
    tipo: 'roda',
    olho: 'O que disparou',
    pergunta,
    opcoes: opcoesDeGatilhos,
    livre: 'Ou escreva o que foi',
  };
}

/**
 * The id is 'fiz' but the answer goes under 'defesa', the field the week, month and number
 * readings count. Renaming campo would empty those counts. The centre names another field,
 * 'recurso', so a pause is not counted as a defence.
 */
export function passoFiz(parte: RitePart): RiteStep {
  return {
    id: 'fiz',
    campo: 'defesa',
    tipo: 'roda',
    olho: 'O que fiz',
    pergunta: parte === 'antes' ? 'O que você costuma fazer quando isso acontece?' : 'O que você fez com isso?',
    opcoes: comEmoji(DEFESAS),
    centro: { ...CENTRO_PAUSA },
  };
}

/**
 * As with the trigger, 'antes' overrides the lens; later, 'empatia' asks about the other person
 * and 'habilidades' about the relationship, and the remaining lenses share the last question.
 */
export function passoConsequencia(parte: RitePart, lente: RiteLens): RiteStep {
  const pergunta =
    parte === 'antes'
      ? 'E o que costuma vir depois?'
      : lente === 'empatia'
        ? 'O que essa reação causou na outra pessoa?'
        : lente === 'habilidades'
          ? 'Como ficou a relação depois?'
          : 'O que essa reação fez com você depois?';
  return {
    id: 'consequencia',
    campo: 'consequencia',
    tipo: 'escolha',
    olho: 'O que veio depois',
    pergunta,
    opcoes: textos(CONSEQUENCIAS),
  };
}

/** The two cause steps, always together, for a pattern met without a cause. */
export function passosDaCausa(padrao: { chave: string; vezes: number }): RiteStep[] {
  // For chave 'Sumir' and vezes 3 the question reads “Sumir” já apareceu 3 vezes. The wording is
  // plural, so it suits counts from two up. fixos ties the cause to its pattern, since the chosen
  // text, such as 'Medo de falhar', does not name it. Only the second step is optional.
  return [
    {
      id: 'porTras',
      campo: 'porTras',
      tipo: 'escolha',
      olho: 'O que está por trás',
      pergunta: `“${padrao.chave}” já apareceu ${padrao.vezes} vezes. O que você acha que está por trás?`,
      opcoes: textos(CAUSAS),
      livre: 'Ou escreva com as suas palavras',
      fixos: { padrao: padrao.chave },
      dica: 'É hipótese, não sentença. Só olhar já muda alguma coisa.',
    },
    {
      id: 'lembraAntes',
      campo: 'lembraAntes',
      tipo: 'escolha',
      opcional: true,
      olho: 'Com cuidado',
      pergunta: 'Isso lembra algo de antes, de muito tempo atrás?',
      opcoes: textos(LEMBRANCAS),
    },
  ];
}

/**
 * Puts the no-dream answer ahead of the seven themes, which makes eight options with a maximum of
 * six.
 */
export const PASSO_DO_SONHO: RiteStep = {
  id: 'sonho',
  campo: 'sonho',
  tipo: 'varios',
  opcional: true,
  olho: 'O sonho',
  pergunta: 'Ficou algum sonho da noite?',
  opcoes: textos([SEM_SONHO, ...TEMAS_DE_SONHO]),
  dica: 'Os sonhos que se repetem também são padrão. Não é aviso nem profecia.',
  maximo: 6,
};

/**
 * Gives one step for each of the five emotional lenses and undefined for 'descanso' and 'semana',
 * so the caller must cope with no step. The part only separates 'antes' from the rest: 'durante'
 * and 'depois' get the same wording.
 */
export function passoDaLenteSemente(lente: RiteLens, parte: RitePart): RiteStep | undefined {
  const antes = parte === 'antes';
  switch (lente) {
    // The option shows the short name and stores the full text: the label 'garganta' stores 'Nó na
    // garganta'.
    case 'autoconsciencia':
      return {
        id: 'corpo',
        campo: 'noCorpo',
        tipo: 'corpo',
        olho: 'Autoconsciência',
        pergunta: 'Onde isso aparece no corpo?',
        opcoes: PONTOS_DO_CORPO.map((p) => ({ valor: p.valor, rotulo: p.curto, emoji: p.emoji })),
      };
    // Of these answers only 'Parei antes de agir' counts as a choice in numerosDoMes.
    case 'autorregulacao':
      return {
        id: 'pausaAntes',
        campo: 'pausaAntes',
        tipo: 'escolha',
        olho: 'Autorregulação',
        pergunta: 'Entre sentir e agir, houve uma pausa?',
        opcoes: textos(PAUSAS),
      };
    // Writes to 'recurso', the same field as the centre of passoFiz. An answer here makes the day
    // peaceful in the week reading even if a defence was also recorded.
    case 'automotivacao':
      return {
        id: 'recurso',
        campo: 'recurso',
        tipo: 'roda',
        olho: 'Automotivação',
        pergunta: antes ? 'O que vai te manter de pé hoje?' : 'O que te manteve de pé hoje?',
        opcoes: comEmoji(RECURSOS),
      };
    // The options are whole families, without nuances. This centre names no campo of its own,
    // unlike the one in passoFiz.
    case 'empatia':
      return {
        id: 'outro',
        campo: 'outro',
        tipo: 'roda',
        olho: 'Empatia',
        pergunta: antes ? 'O que alguém perto de você talvez esteja sentindo?' : 'O que a outra pessoa talvez estivesse sentindo?',
        opcoes: opcoesDeFamilias,
        centro: { valor: 'Não pensei nisso', rotulo: 'não pensei' },
      };
    // 'Com calma' and 'Com firmeza' count as choices in numerosDoMes; the other ways of answering
    // do not.
    case 'habilidades':
      return {
        id: 'respondi',
        campo: 'respondi',
        tipo: 'escolha',
        olho: 'Habilidades sociais',
        pergunta: antes ? 'Como você quer responder às pessoas hoje?' : 'Como você respondeu a alguém hoje?',
        opcoes: textos(MODOS_DE_RESPONDER),
      };
    default:
      return undefined;
  }
}

/**
 * A constant, since neither the part of the day nor the lens changes its wording.
 */
export const PASSO_POR_QUE: RiteStep = {
  id: 'porQue',
  campo: 'porQue',
  tipo: 'escolha',
  olho: 'Por quê',
  pergunta: 'Por que você acha que sentiu isso?',
  opcoes: textos(PORQUES),
};

export const PASSO_MOTIVACAO: RiteStep = {
  id: 'motivacao',
  campo: 'motivacao',
  tipo: 'escolha',
  olho: 'Automotivação',
  pergunta: 'O que te move quando está difícil?',
  opcoes: textos(MOTIVACOES),
};

/**
 * The order is the rotation order and the length must stay in step with the 3 in indiceDaEmpatia:
 * a fourth entry would never be shown, and with only two, every third week would have no step.
 */
const PASSOS_DA_EMPATIA_RAMO: readonly RiteStep[] = [
  {
    id: 'relacao',
    campo: 'relacao',
    tipo: 'escolha',
    olho: 'A relação da semana',
    pergunta: 'Qual relação pede um novo olhar nesta semana?',
    opcoes: textos(RELACOES),
    dica: 'Olhe de outro lugar: o que a outra pessoa talvez precise, e o que você repete ali.',
  },
  {
    id: 'evitaOlhar',
    campo: 'evitaOlhar',
    tipo: 'escolha',
    olho: 'O que se evita olhar',
    pergunta: 'O que você está evitando olhar?',
    opcoes: textos(EVITADOS),
    livre: 'Ou escreva',
  },
  {
    id: 'sombra',
    campo: 'sombra',
    tipo: 'escolha',
    olho: 'A sombra',
    pergunta: 'O que te irrita no outro e existe em você?',
    opcoes: textos(SOMBRAS),
    dica: 'Carl Jung chamou de sombra o que a gente não vê em si e enxerga com força no outro.',
  },
];

/**
 * Seven days of 86,400,000 milliseconds each.
 */
const SEMANA_MS = 604_800_000;

/** Rotates every Thursday at 00:00 UTC, the weekday on which 1970 began. */
export function indiceDaEmpatia(data: Date): number {
  // Eight days after the epoch the quotient floors to 1, giving the second step. One day before
  // the epoch it floors to -1, and since % keeps the sign, the next line turns -1 into 2 so that
  // the index stays inside the array.
  const i = Math.floor(data.getTime() / SEMANA_MS) % 3;
  return i < 0 ? i + 3 : i;
}

/**
 * The counterpart of passoDaLenteSemente, with the same lenses and the same undefined for the
 * others. The date matters only to 'empatia', whose step changes by week; the remaining steps
 * depend on lens and part alone.
 */
export function passoDaLenteRamo(lente: RiteLens, parte: RitePart, data: Date): RiteStep | undefined {
  const antes = parte === 'antes';
  switch (lente) {
    // Asks which family was avoided, so the answer names a feeling that was not lived. It has its
    // own field, 'evitou', to stay apart from 'senti'.
    case 'autoconsciencia':
      return {
        id: 'evitou',
        campo: 'evitou',
        tipo: 'roda',
        olho: 'Autoconsciência',
        pergunta: antes ? 'O que você tem evitado sentir?' : 'O que você evitou sentir hoje?',
        opcoes: opcoesDeFamilias,
        centro: { valor: 'Nada, senti tudo', rotulo: 'nada' },
      };
    case 'autorregulacao':
      return {
        id: 'duasVontades',
        campo: 'duasVontades',
        tipo: 'escolha',
        olho: 'Conflito por dentro',
        pergunta: 'Que duas vontades brigaram em você hoje?',
        opcoes: textos(DUAS_VONTADES),
      };
    // The last option says that nothing outside was needed, so an answer in this field does not by
    // itself mean dependence.
    case 'automotivacao':
      return {
        id: 'dependeuDeFora',
        campo: 'dependeuDeFora',
        tipo: 'escolha',
        olho: 'Autonomia',
        pergunta: antes ? 'Do que você depende hoje para ficar bem?' : 'O que dependeu de fora para você ficar bem hoje?',
        opcoes: textos(DEPENDENCIAS),
      };
    // Everyone on this lens gets the same step in the same UTC week, whatever the part of the day.
    case 'empatia':
      return PASSOS_DA_EMPATIA_RAMO[indiceDaEmpatia(data)];
    // numerosDoMes counts any non-empty answer here as a choice, except 'Ainda não'. A new option
    // that also means no would be counted as acting.
    case 'habilidades':
      return {
        id: 'agiu',
        campo: 'agiu',
        tipo: 'escolha',
        olho: 'Agir, não reagir',
        pergunta: 'Onde você agiu, em vez de reagir?',
        opcoes: textos(ONDE_AGIU),
      };
    default:
      return undefined;
  }
}
