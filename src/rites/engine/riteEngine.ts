// The rite question engine: builds the day's rite of a moment as a list of
// steps from the growth stage, the weekday's lens and the part of the day.
import { contarPadroes, padroesComCausa, retratoDoEstagio, type GrowthStage } from '../../store/growth';
import { diaAntes, diaISO, type RhythmLog, type RiteRecord } from '../../store/rite/riteLog';
import {
  PAINEL_DA_SEMANA,
  PASSO_DO_SONHO,
  PASSO_MOTIVACAO,
  PASSO_POR_QUE,
  passoConsequencia,
  passoDaLenteRamo,
  passoDaLenteSemente,
  passoFiz,
  passoGatilho,
  passoRepeti,
  passoSenti,
  passosDaCausa,
  SEM_PERGUNTAS,
  texto,
} from './riteSteps';
import { DEFESAS, defesaPorNome, familiaDaResposta, nuanceDaResposta, recursoPorNome } from './riteVocabulary';
import { passosDoDescanso, ritoDaSemana } from './weeklyRites';
import type { DailyRite, RiteAnswers, RiteLens, RitePart, RiteStep } from './riteTypes';

export { PAINEL_DA_SEMANA };

/**
 * Indexed by getDay(), so the order is fixed: 0 is Sunday with 'descanso', 6 is Saturday with
 * 'semana'. Moving an entry changes the lens of a weekday.
 */
export const LENTES_POR_DIA: readonly RiteLens[] = ['descanso', 'autoconsciencia', 'autorregulacao', 'automotivacao', 'empatia', 'habilidades', 'semana'];

export const ROTULOS_DAS_LENTES: Readonly<Record<RiteLens, string>> = {
  descanso: 'Descanso',
  autoconsciencia: 'Autoconsciência',
  autorregulacao: 'Autorregulação',
  automotivacao: 'Automotivação',
  empatia: 'Empatia',
  habilidades: 'Habilidades sociais',
  semana: 'O rito da semana',
};

/**
 * Must keep the Sunday-first order of LENTES_POR_DIA, since ritoDoDia reads both with the same
 * getDay() to make a title such as 'Segunda · Autoconsciência'.
 */
export const DIAS_DA_SEMANA: readonly string[] = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];

export function lenteDoDia(data: Date): RiteLens {
  return LENTES_POR_DIA[data.getDay()];
}

export function parteDoMomento(momento: string): RitePart {
  if (momento === 'sonho' || momento === 'ancoragem') return 'antes';
  if (momento === 'elaboracao') return 'depois';
  return 'durante';
}

/**
 * Counts distinct days, not records, over the 14 days before data; the day itself is left out, as
 * n starts at 1. A name needs at least 3 days: two mentions on one day and one on another make 2,
 * so nothing comes back.
 */
export function nomeQueSeRepete(log: RhythmLog | null | undefined, data: Date = new Date()): { nome: string; dias: number } | undefined {
  const hoje = diaISO(data);
  const diasVistos = new Map<string, number>();
  for (let n = 1; n <= 14; n += 1) {
    const dia = diaAntes(hoje, n);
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
  // The strict comparison lets a tie go to the name put in the map first, which is the one met
  // nearest to today, since the scan walks backwards from yesterday.
  for (const [nome, dias] of diasVistos) if (!melhor || dias > melhor.dias) melhor = { nome, dias };
  return melhor && melhor.dias >= 3 ? melhor : undefined;
}

export function padraoSemCausa(log: RhythmLog | null | undefined): { chave: string; vezes: number } | undefined {
  const causas = padroesComCausa(log);
  let melhor: { chave: string; vezes: number } | undefined;
  for (const [chave, vezes] of contarPadroes(log)) {
    // Patterns with a known cause are dropped before the comparison, so they can't hide a rarer
    // one that lacks it: with counts of 5 (has a cause) and 3 (has none), the 3 is returned. On a
    // tie the first from contarPadroes stays.
    if (vezes < 3 || causas.has(chave)) continue;
    if (!melhor || vezes > melhor.vezes) melhor = { chave, vezes };
  }
  return melhor;
}

function passosDaCausaSeHouver(log: RhythmLog | null | undefined): RiteStep[] {
  const padrao = padraoSemCausa(log);
  return padrao ? passosDaCausa(padrao) : [];
}

/**
 * After the two early returns only 'broto' is left. With the lens 'autorregulacao' and the part
 * 'antes' it gets the dream, the trigger, the feeling, the deed and the consequence, then the
 * cause steps if padraoSemCausa finds a pattern.
 */
function passosDoDia(nivel: Exclude<GrowthStage, 'fruto'>, lente: RiteLens, parte: RitePart, log: RhythmLog | null | undefined, data: Date): RiteStep[] {
  const senti = passoSenti(parte, nivel, lente);
  // A function rather than a value, so the scan of the log runs only in the branches that ask this
  // question.
  const repeti = () => passoRepeti(nomeQueSeRepete(log, data));
  const lenteDe = (passo: RiteStep | undefined) => (passo ? [passo] : []);
  if (nivel === 'semente') return [senti, ...lenteDe(passoDaLenteSemente(lente, parte)), repeti()];
  if (nivel === 'ramo') return [senti, ...lenteDe(passoDaLenteRamo(lente, parte, data)), ...passosDaCausaSeHouver(log)];
  const sonho = parte === 'antes' ? [PASSO_DO_SONHO] : [];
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
  // These three lenses are the ones for which passosDoDia takes the path from trigger to
  // consequence. Change both choices together, or the summary will announce other questions than
  // the ones asked.
  if (nivel === 'broto') {
    return lente === 'autorregulacao' || lente === 'empatia' || lente === 'habilidades'
      ? 'Do que disparou até o que veio depois.'
      : 'O que você sentiu, e por quê.';
  }
  return 'Um registro curto, e um olhar mais fundo.';
}

/**
 * A stage given by the caller wins over the one worked out from the log. The weekday is tested
 * before the stage, so 'fruto' still gets the rest rite on a Sunday and the weekly one on a
 * Saturday.
 */
export function ritoDoDia(log: RhythmLog | null | undefined, momento: string, data: Date = new Date(), estagio?: GrowthStage): DailyRite {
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
  if (lente === 'semana') return { ...base, ...ritoDaSemana(nivel, log, data) };
  if (nivel === 'fruto') {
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
 * Lays the adjusted fields over a copy and leaves the given step unchanged; a step without ajustar
 * comes back as the same object.
 */
export function ajustarPasso(passo: RiteStep, respostas: RiteAnswers): RiteStep {
  return passo.ajustar ? { ...passo, ...passo.ajustar(respostas) } : passo;
}

export function ecoDaResposta(passo: RiteStep, respostas: RiteAnswers): string | undefined {
  const resposta = (passo.campo ? respostas[passo.campo] : undefined)?.trim() ?? '';
  if (passo.tipo === 'emocao') {
    const familia = familiaDaResposta(respostas.senti);
    return familia ? `${familia.nome} pede ${familia.pede}.` : undefined;
  }
  if (passo.id === 'fiz') {
    // The pause gets this echo only while no defence is named; once one is, the defence decides
    // the echo.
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
    return resposta.startsWith('Acontece sempre') || resposta.startsWith('Veio de novo')
      ? 'Quando algo se repete, pede para ser olhado com carinho, não com cobrança.'
      : undefined;
  }
  if (passo.campo === 'lembraAntes') {
    return resposta && resposta !== 'Não'
      ? 'Isso merece cuidado, sem pressa. Se fizer sentido, leve para uma conversa com alguém de confiança ou com um terapeuta.'
      : undefined;
  }
  // The whole trimmed answer must equal vira[1] of a defence; the echo is vira[2] of that same
  // entry, and no match gives undefined.
  if (passo.campo === 'crencaNova') return DEFESAS.find((d) => d.vira[1] === resposta)?.vira[2];
  return undefined;
}

/**
 * The first record with a non-empty 'rito' wins; a null list, or one without such a record, gives
 * undefined.
 */
export function registroDoRito(registros: readonly RiteRecord[] | null | undefined): RiteRecord | undefined {
  return (registros ?? []).find((r) => texto(r, 'rito') !== '');
}
