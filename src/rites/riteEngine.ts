// The rite question engine: builds the day's rite of a moment as a list of
// steps from the growth stage, the weekday's lens and the part of the day.
import { contarPadroes, padroesComCausa, retratoDoEstagio, type GrowthStage } from '../store/growth';
import { diaAntes, diaISO, type RhythmLog, type RiteRecord } from '../store/riteLog';
import { analiseDaSemana } from './riteReadings';
import {
  PAINEL_DA_SEMANA,
  PAINEL_DO_MES,
  PASSO_DO_SONHO,
  PASSO_MOTIVACAO,
  PASSO_POR_QUE,
  opcoesDeGatilhos,
  passoConsequencia,
  passoDaLenteRamo,
  passoDaLenteSemente,
  passoFiz,
  passoGatilho,
  passoRepeti,
  passoSenti,
  passosDaCausa,
  textos,
} from './riteSteps';
import {
  DEFESAS,
  EM_ABERTO,
  ENSINAMENTOS,
  FAMILIAS_DE_EMOCAO,
  IMPEDIMENTOS,
  MUDANCAS,
  PASSOS_PEQUENOS,
  defesaPorNome,
  familiaDaResposta,
  nuanceDaResposta,
  recursoPorNome,
  type Defense,
} from './riteVocabulary';

export { PAINEL_DA_SEMANA };

export type RiteLens =
  | 'descanso'
  | 'autoconsciencia'
  | 'autorregulacao'
  | 'automotivacao'
  | 'empatia'
  | 'habilidades'
  | 'semana';
export type RitePart = 'antes' | 'durante' | 'depois';
export type RiteStepType = 'emocao' | 'corpo' | 'roda' | 'escolha' | 'varios' | 'painel';
export type RitePanel = 'semana' | 'mes';

export interface RiteOption {
  readonly valor: string;
  readonly rotulo?: string;
  readonly emoji?: string;
}

export interface RiteCentre extends RiteOption {
  readonly campo?: string;
}

/**
 * Keyed by a step's campo, not its id. A missing key and an undefined value both mean no answer.
 */
export type RiteAnswers = Readonly<Record<string, string | undefined>>;

/**
 * A step is plain data apart from ajustar, so one constant can be shared between rites. A step
 * without campo has no answer of its own to look up.
 */
export interface RiteStep {
  readonly id: string;
  readonly campo?: string;
  readonly tipo: RiteStepType;
  readonly painel?: RitePanel;
  readonly olho: string;
  readonly pergunta: string;
  readonly opcoes?: readonly RiteOption[];
  readonly livre?: string;
  readonly dica?: string;
  readonly maximo?: number;
  readonly opcional?: boolean;
  readonly fixos?: Readonly<Record<string, string>>;
  readonly marcaProprio?: string;
  readonly centro?: RiteCentre;
  /**
   * Works out options and hint from earlier answers. It can change nothing else, so the step's id
   * and campo stay stable while the user answers.
   */
  readonly ajustar?: (respostas: RiteAnswers) => Partial<Pick<RiteStep, 'opcoes' | 'dica'>>;
}

export interface DailyRite {
  readonly id: string;
  readonly nivel: GrowthStage;
  readonly lente: RiteLens;
  readonly parte: RitePart;
  readonly titulo: string;
  readonly resumo: string;
  readonly passos: readonly RiteStep[];
  /**
   * Can be set with an empty passos or with a single optional step, so it does not by itself mean
   * there is nothing to show.
   */
  readonly semPerguntas?: boolean;
}

/**
 * Indexed by Date.getDay(), where 0 is Sunday: the order is part of the logic, and DIAS_DA_SEMANA
 * below follows the same index.
 */
export const LENTES_POR_DIA: readonly RiteLens[] = [
  'descanso',
  'autoconsciencia',
  'autorregulacao',
  'automotivacao',
  'empatia',
  'habilidades',
  'semana',
];

export const ROTULOS_DAS_LENTES: Readonly<Record<RiteLens, string>> = {
  descanso: 'Descanso',
  autoconsciencia: 'Autoconsciência',
  autorregulacao: 'Autorregulação',
  automotivacao: 'Automotivação',
  empatia: 'Empatia',
  habilidades: 'Habilidades sociais',
  semana: 'O rito da semana',
};

export const DIAS_DA_SEMANA: readonly string[] = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];

const SEM_PERGUNTAS = 'Hoje, sem perguntas. O que você aprendeu já é seu.';
const NADA_SE_REPETIU = 'Nada se repetiu';
/**
 * The hint for the new belief when no defence can be tied to the answer or to the week.
 */
const VERSO_DA_VERDADE = '“Conhecereis a verdade, e a verdade vos libertará” — João 8:32';
const CRENCAS_FIXAS = ['Eu posso aprender sem me condenar.', 'Eu não preciso provar o meu valor.'];

export function lenteDoDia(data: Date): RiteLens {
  return LENTES_POR_DIA[data.getDay()];
}

/**
 * An unknown moment falls into 'durante'.
 */
export function parteDoMomento(momento: string): RitePart {
  if (momento === 'sonho' || momento === 'ancoragem') return 'antes';
  if (momento === 'elaboracao') return 'depois';
  return 'durante';
}

/**
 * Missing, non-text and blank answers all become '', so callers need one test for no answer.
 */
function texto(r: RiteRecord, campo: string): string {
  const v = r.campos?.[campo];
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * A Set keeps the first occurrence, so whatever is put at the front of the list keeps its place
 * when the result is cut.
 */
const semRepetir = (lista: readonly string[]): string[] => [...new Set(lista)];

/**
 * Finds the feeling or defence seen on the most days among the 14 before the given date; today is
 * left out. Days are counted, not records: a name noted four times yesterday and once the day
 * before has 2 days and stays under the threshold of 3.
 */
export function nomeQueSeRepete(
  log: RhythmLog | null | undefined,
  data: Date = new Date(),
): { nome: string; dias: number } | undefined {
  const hoje = diaISO(data);
  const diasVistos = new Map<string, number>();
  for (let n = 1; n <= 14; n += 1) {
    const dia = diaAntes(hoje, n);
    // A set per day makes repeated records of one day count once.
    const nomes = new Set<string>();
    for (const r of (dia && log?.dias[dia]) || []) {
      const nuance = nuanceDaResposta(texto(r, 'senti'));
      if (nuance) nomes.add(nuance);
      const defesa = texto(r, 'defesa');
      if (defesa) nomes.add(defesa);
    }
    for (const nome of nomes) diasVistos.set(nome, (diasVistos.get(nome) ?? 0) + 1);
  }
  let melhor: { nome: string; dias: number } | undefined;
  // The strict comparison leaves a tie with the name inserted first. Days are walked backwards
  // from yesterday, so that is the name seen most recently.
  for (const [nome, dias] of diasVistos) if (!melhor || dias > melhor.dias) melhor = { nome, dias };
  return melhor && melhor.dias >= 3 ? melhor : undefined;
}

/**
 * Picks the most frequent pattern that has occurred at least 3 times and has no cause noted yet.
 * With counts of 5 (cause known), 4 and 3, the one with 4 is chosen; on a tie the first listed
 * stays.
 */
export function padraoSemCausa(log: RhythmLog | null | undefined): { chave: string; vezes: number } | undefined {
  const causas = padroesComCausa(log);
  let melhor: { chave: string; vezes: number } | undefined;
  for (const [chave, vezes] of contarPadroes(log)) {
    if (vezes < 3 || causas.has(chave)) continue;
    if (!melhor || vezes > melhor.vezes) melhor = { chave, vezes };
  }
  return melhor;
}

/**
 * An empty list rather than undefined, so the result can be spread straight into a rite.
 */
function passosDaCausaSeHouver(log: RhythmLog | null | undefined): RiteStep[] {
  const padrao = padraoSemCausa(log);
  return padrao ? passosDaCausa(padrao) : [];
}

/**
 * Offers what the week itself contained. Unlike nomeQueSeRepete, the seven days start with today
 * (n = 0), and no minimum count applies.
 */
function passosDoDescanso(log: RhythmLog | null | undefined, data: Date): RiteStep[] {
  const semana = analiseDaSemana(log, data);
  const hoje = diaISO(data);
  const nuances: string[] = [];
  for (let n = 0; n < 7; n += 1) {
    const dia = diaAntes(hoje, n);
    for (const r of (dia && log?.dias[dia]) || []) {
      const nuance = nuanceDaResposta(texto(r, 'senti'));
      if (nuance) nuances.push(nuance);
    }
  }
  // The week's defence goes first so the cut to five cannot drop it; the feelings follow, newest
  // day first. Duplicates are removed before the cut, so they take up no places.
  let opcoes = semRepetir([...(semana.defesa ? [semana.defesa.nome] : []), ...nuances]).slice(0, 5);
  // A week without any record still needs choices, so five family names stand in. The 'nothing
  // repeated' option is added after the cut, making six at most.
  if (!opcoes.length) opcoes = FAMILIAS_DE_EMOCAO.slice(0, 5).map((f) => f.nome);
  return [
    PAINEL_DA_SEMANA,
    {
      id: 'repetiuNaSemana',
      campo: 'repetiuNaSemana',
      tipo: 'escolha',
      opcional: true,
      olho: 'Descanso',
      pergunta: 'O que mais se repetiu nesta semana?',
      opcoes: textos([...opcoes, NADA_SE_REPETIU]),
    },
  ];
}

/**
 * id and titulo are optional because the result is spread over the base rite: a shape that leaves
 * them out keeps the weekday ones.
 */
type RiteShape = Pick<DailyRite, 'resumo' | 'passos'> & Partial<Pick<DailyRite, 'id' | 'titulo' | 'semPerguntas'>>;

/**
 * Builds Saturday's rite by stage, using the week's most frequent defence where there is one. That
 * defence may be undefined, so each use of it below has a fallback.
 */
function ritoDaSemana(nivel: GrowthStage, log: RhythmLog | null | undefined, data: Date): RiteShape {
  const maisFrequente = analiseDaSemana(log, data).defesa;
  const d: Defense | undefined = defesaPorNome(maisFrequente?.nome);
  switch (nivel) {
    case 'semente':
      return {
        resumo: 'Os 3 gatilhos da semana.',
        passos: [
          PAINEL_DA_SEMANA,
          {
            id: 'gatilhosDaSemana',
            campo: 'gatilhosDaSemana',
            tipo: 'varios',
            maximo: 3,
            olho: 'Os gatilhos da semana',
            pergunta: 'Olhando a semana: o que mais mexeu com você? Até três.',
            opcoes: opcoesDeGatilhos,
          },
        ],
      };
    case 'broto': {
      // Within vira, the first entry is offered as the old belief, the second as the truer phrase
      // and the third as its hint. The week's defence leads, and its second appearance from
      // DEFESAS is dropped before the cut to six.
      const crencas = semRepetir([...(d ? [d.vira[0]] : []), ...DEFESAS.map((x) => x.vira[0])]).slice(0, 6);
      return {
        resumo: 'A crença da semana: reconhecer e questionar.',
        passos: [
          PAINEL_DA_SEMANA,
          {
            id: 'crenca',
            campo: 'crenca',
            tipo: 'escolha',
            olho: 'A crença da semana',
            pergunta: d
              ? `A reação que mais voltou foi ${d.nome.toLowerCase()}. Qual destas frases soa como você?`
              : 'Qual destas frases soa como você nesta semana?',
            opcoes: textos(crencas),
            livre: 'Ou escreva a sua',
          },
          {
            id: 'crencaNova',
            campo: 'crencaNova',
            tipo: 'escolha',
            olho: 'Questionar',
            pergunta: 'E qual frase é mais verdadeira?',
            livre: 'Ou escreva a frase nova com as suas palavras',
            // The options depend on the belief chosen one step earlier. A listed belief brings its
            // own counter-phrase and hint; a self-written one matches nothing and falls back to
            // the week's defence. With no defence either, the two fixed phrases and the verse
            // remain.
            ajustar: (respostas) => {
              const antiga = respostas.crenca?.trim();
              const b = DEFESAS.find((x) => x.vira[0] === antiga) ?? d;
              return {
                opcoes: textos([...(b ? [b.vira[1]] : []), ...CRENCAS_FIXAS]),
                dica: b ? b.vira[2] : VERSO_DA_VERDADE,
              };
            },
          },
        ],
      };
    }
    // At most three of the defence's actions go in, so with five places the general small steps
    // are still represented: three actions and no repeats leave room for two.
    case 'ramo': {
      // A defence's action can equal a small step; one chip for one text.
      const desbloqueios = semRepetir([...(d ? d.semana.slice(0, 3) : []), ...PASSOS_PEQUENOS]).slice(0, 5);
      return {
        resumo: 'O desbloqueio da semana.',
        passos: [
          PAINEL_DA_SEMANA,
          {
            id: 'desbloqueio',
            campo: 'desbloqueio',
            tipo: 'escolha',
            olho: 'O desbloqueio',
            pergunta: 'Qual desbloqueio muda mais a sua próxima semana?',
            opcoes: textos(desbloqueios),
            livre: 'Ou escreva o seu próprio desbloqueio',
            marcaProprio: 'desbloqueioProprio',
            dica: 'Quando você escreve o seu, e não escolhe da lista, a Zorla conta como autonomia.',
          },
          {
            id: 'impede',
            campo: 'impede',
            tipo: 'escolha',
            olho: 'O que impede',
            pergunta: 'O que está impedindo?',
            opcoes: textos(IMPEDIMENTOS),
          },
          {
            id: 'passo',
            campo: 'passo',
            tipo: 'escolha',
            olho: 'O próximo passo',
            pergunta: 'Qual passo muda mais com menos esforço?',
            opcoes: textos(PASSOS_PEQUENOS),
            livre: 'Ou escreva o passo',
          },
        ],
      };
    }
    case 'fruto': {
      // Counts blocks of seven days from the 1st, not calendar weeks. Saturday the 6th gives
      // ceil(6 / 7) = 1, the 17th gives ceil(17 / 7) = 3, and the 29th gives 5.
      const semanaDoMes = Math.ceil(data.getDate() / 7);
      // Uses one name as both id and campo, so each answer is stored under the step's own id.
      const escolha = (id: string, olho: string, pergunta: string, opcoes: readonly string[]): RiteStep => ({
        id,
        campo: id,
        tipo: 'escolha',
        olho,
        pergunta,
        opcoes: textos(opcoes),
        livre: 'Ou escreva',
      });
      // The first Saturday brings the month's review. Its own id and title replace the base ones,
      // which keeps it distinct from the other Saturdays of this stage.
      if (semanaDoMes === 1) {
        return {
          id: 'fruto·mes',
          titulo: 'Sábado · Revisão do mês',
          resumo: 'O que mudou de verdade, com números.',
          passos: [
            PAINEL_DO_MES,
            escolha('mudou', 'O que mudou', 'O que mudou de verdade?', MUDANCAS),
            escolha('ensinaria', 'Ensinar consolida', 'O que você ensinaria disso a alguém?', ENSINAMENTOS),
          ],
        };
      }
      if (semanaDoMes === 3) {
        return {
          id: 'fruto·quinzena',
          titulo: 'Sábado · A quinzena',
          resumo: 'O que se consolidou e o que ainda está em aberto.',
          passos: [
            escolha('consolidou', 'Consolidou', 'O que se consolidou em você?', MUDANCAS),
            escolha('emAberto', 'Em aberto', 'O que ainda está em aberto?', EM_ABERTO),
            escolha('aprofundar', 'Aprofundar', 'O que você ainda quer aprofundar?', EM_ABERTO),
          ],
        };
      }
      // The second, fourth and fifth Saturdays ask nothing.
      return { resumo: SEM_PERGUNTAS, passos: [], semPerguntas: true };
    }
  }
}

/**
 * Orders the questions of an ordinary weekday. The feeling step is in each variant; the stage
 * decides what surrounds it. Rest days, Saturdays and the 'fruto' stage are dealt with in
 * ritoDoDia before this is called.
 */
function passosDoDia(
  nivel: Exclude<GrowthStage, 'fruto'>,
  lente: RiteLens,
  parte: RitePart,
  log: RhythmLog | null | undefined,
  data: Date,
): RiteStep[] {
  const senti = passoSenti(parte, nivel, lente);
  // A function, so the 14-day search runs just for the variants that ask about repetition.
  const repeti = () => passoRepeti(nomeQueSeRepete(log, data));
  // A lens may have no step for this part of the day; the empty list then adds nothing.
  const lenteDe = (passo: RiteStep | undefined) => (passo ? [passo] : []);
  if (nivel === 'semente') return [senti, ...lenteDe(passoDaLenteSemente(lente, parte)), repeti()];
  if (nivel === 'ramo') return [senti, ...lenteDe(passoDaLenteRamo(lente, parte, data)), ...passosDaCausaSeHouver(log)];
  // From here on the stage is 'broto'. The dream step comes first, and only in the 'antes' part.
  const sonho = parte === 'antes' ? [PASSO_DO_SONHO] : [];
  // Two lenses ask about the feeling and its reason or motivation. The remaining ones follow the
  // chain from trigger through feeling and action to consequence. resumoDoDia describes the same
  // split, so a lens moved here must be moved there too.
  const meio =
    lente === 'autoconsciencia'
      ? [senti, PASSO_POR_QUE, repeti()]
      : lente === 'automotivacao'
        ? [senti, PASSO_MOTIVACAO, repeti()]
        : [passoGatilho(parte, lente), senti, passoFiz(parte), passoConsequencia(parte, lente)];
  return [...sonho, ...meio, ...passosDaCausaSeHouver(log)];
}

function resumoDoDia(nivel: Exclude<GrowthStage, 'fruto'>, lente: RiteLens): string {
  if (nivel === 'semente') {
    return `O que senti, o que fiz e o que repeti — hoje pelo olhar da ${ROTULOS_DAS_LENTES[lente].toLowerCase()}.`;
  }
  if (nivel === 'broto') {
    return lente === 'autorregulacao' || lente === 'empatia' || lente === 'habilidades'
      ? 'Do que disparou até o que veio depois.'
      : 'O que você sentiu, e por quê.';
  }
  return 'Um registro curto, e um olhar mais fundo.';
}

/**
 * The rest day and Saturday are tested before the stage, so 'fruto' gets them like the others and
 * its quiet rite applies from Monday to Friday. A Tuesday at 'broto' has the id
 * 'broto·autorregulacao' and the title 'Terça · Autorregulação'.
 */
export function ritoDoDia(
  log: RhythmLog | null | undefined,
  momento: string,
  data: Date = new Date(),
  estagio?: GrowthStage,
): DailyRite {
  // A stage passed in wins and spares working it out from the log.
  const nivel = estagio ?? retratoDoEstagio(log, data).estagio;
  const lente = lenteDoDia(data);
  const parte = parteDoMomento(momento);
  const base = {
    id: `${nivel}·${lente}`,
    nivel,
    lente,
    parte,
    titulo: `${DIAS_DA_SEMANA[data.getDay()]} · ${ROTULOS_DAS_LENTES[lente]}`,
  };
  if (lente === 'descanso') {
    return { ...base, resumo: 'Dia de descanso. Só olhar o que se repetiu, se quiser.', passos: passosDoDescanso(log, data) };
  }
  // The spread order matters: the month and fortnight reviews override the base id and title.
  if (lente === 'semana') return { ...base, ...ritoDaSemana(nivel, log, data) };
  if (nivel === 'fruto') {
    // One optional feeling step stays available, although the rite counts as having no questions.
    return {
      ...base,
      semPerguntas: true,
      resumo: SEM_PERGUNTAS,
      passos: [{ ...passoSenti(parte, nivel, lente), opcional: true, dica: 'Se quiser registrar, um toque basta.' }],
    };
  }
  return { ...base, resumo: resumoDoDia(nivel, lente), passos: passosDoDia(nivel, lente, parte, log, data) };
}

/**
 * Returns a copy and leaves the step itself unchanged. The copy keeps ajustar, so it can be
 * adjusted again when an earlier answer changes.
 */
export function ajustarPasso(passo: RiteStep, respostas: RiteAnswers): RiteStep {
  return passo.ajustar ? { ...passo, ...passo.ajustar(respostas) } : passo;
}

/**
 * Gives the short reply shown for an answer, or undefined when there is nothing to say. The checks
 * run from top to bottom and the first that fits the step decides, even when its own result is
 * undefined.
 */
export function ecoDaResposta(passo: RiteStep, respostas: RiteAnswers): string | undefined {
  const resposta = (passo.campo ? respostas[passo.campo] : undefined)?.trim() ?? '';
  if (passo.tipo === 'emocao') {
    // Reads senti directly, whatever campo the emotion step carries.
    const familia = familiaDaResposta(respostas.senti);
    return familia ? `${familia.nome} pede ${familia.pede}.` : undefined;
  }
  if (passo.id === 'fiz') {
    // A pause earns its own reply just when no defence was named; otherwise the defence is
    // explained instead.
    if (respostas.recurso?.trim() === 'Fiz uma pausa' && !respostas.defesa?.trim()) {
      return 'Parar antes de agir já é autorregulação.';
    }
    const defesa = defesaPorNome(resposta);
    return defesa ? `Protege ${defesa.protege}. Por trás: ${defesa.desejo}.` : undefined;
  }
  if (passo.campo === 'recurso') {
    const recurso = recursoPorNome(resposta);
    return recurso ? `Te deu ${recurso.da}. Para repetir: ${recurso.repete}.` : undefined;
  }
  if (passo.campo === 'repeti') {
    // Compares beginnings, so the rest of the option's text may vary without losing the reply.
    return resposta.startsWith('Acontece sempre') || resposta.startsWith('Veio de novo')
      ? 'Quando algo se repete, pede para ser olhado com carinho, não com cobrança.'
      : undefined;
  }
  if (passo.campo === 'lembraAntes') {
    // Anything but an empty answer or exactly 'Não' brings the caring reply, free text included.
    return resposta && resposta !== 'Não'
      ? 'Isso merece cuidado, sem pressa. Se fizer sentido, leve para uma conversa com alguém de confiança ou com um terapeuta.'
      : undefined;
  }
  // Finds the defence whose truer phrase was chosen and returns its hint. The fixed phrases and
  // self-written ones get no reply unless they equal such a phrase.
  if (passo.campo === 'crencaNova') return DEFESAS.find((d) => d.vira[1] === resposta)?.vira[2];
  return undefined;
}

/**
 * The first record with a non-blank rito wins, so the order of the list matters. Null and empty
 * lists give undefined.
 */
export function registroDoRito(registros: readonly RiteRecord[] | null | undefined): RiteRecord | undefined {
  return (registros ?? []).find((r) => texto(r, 'rito') !== '');
}
