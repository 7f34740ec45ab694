/**
 * The bodies the journey sends: the study request (also used for the study
 * written ahead), the lens deepening, the counsel on a reflection and the
 * conversation about the study. Pure: the clock comes in as an argument.
 */
import { lifeStageFacts } from '../prayer/lifeStage';
import type { LifeStageFacts } from '../prayer/lifeStage';
import type { AppState } from '../store/appState';
import { hojeISO } from '../store/dates';
import { synthesize } from '../store/lifeModel/lifeModelPortrait';
import { pensamentosRecentes } from '../store/parkedThoughts';
import { notasRecentes, resumoParaOEstudo } from '../store/practices';
import { ritmoParaEnviar } from '../store/rite/riteLog';
import type { JourneyStudy } from './journeyState';
import { aniversariosDeHoje, nomeDeTratamento } from './journeyTexts';

/**
 * Insights whose content is not a string are dropped here, so the joins below never print
 * "undefined".
 */
const insightsDe = (state: AppState): string[] =>
  (state.userState?.therapeutic?.insights ?? []).map((i) => i.content).filter((c): c is string => typeof c === 'string');

/**
 * Without a list this is an empty string, and the context line then reads "Desejos: ."
 */
const desejosDe = (state: AppState): string => (state.identity?.desires?.list ?? []).join(', ');

/** The profile line of the journey's requests; the deepening leads it with the name. */
export function contextoDoUsuario(state: AppState, now: Date, nome?: string): string {
  // Read before the parts are built because an empty list prints "Nenhum insight" instead of a
  // blank.
  const insights = insightsDe(state);
  const partes = [
    ...(nome !== undefined ? [`Nome: ${nome}.`] : []),
    `Status relacional: ${state.identity?.relational?.status ?? ''}.`,
    `Status materno: ${state.identity?.maternal?.status ?? ''}.`,
    `Desejos: ${desejosDe(state)}.`,
    `Insights terapêuticos anteriores: ${insights.length > 0 ? insights.join(' | ') : 'Nenhum insight'}.`,
  ];
  const linha = partes.join(' ');
  // synthesize works on userState, so without one the line ends after the insights and has no
  // "Perfil:" part.
  return state.userState ? `${linha} Perfil: ${synthesize(state.userState, now)}` : linha;
}

/** Age, years in the phase (the wedding on a marriage track), arrival path and the children's ages. */
export function estacaoDoUsuario(state: AppState, topic: string, now: Date): LifeStageFacts {
  const relational = state.identity?.relational;
  // "Casamento" starts with "casam" and takes the wedding date; "Noivado" takes since. A marriage
  // topic with no wedding date stays undefined and does not fall back to since.
  const phaseSince = topic.toLowerCase().startsWith('casam') ? relational?.marriageDate : relational?.since;
  return lifeStageFacts(state, { birthDate: state.identity?.birthDate, phaseSince }, now);
}

/**
 * The optional fields are the ones pedidoDoEstudo may omit; the required ones are sent even when
 * empty, such as birthDate as ''.
 */
export interface StudyRequest {
  readonly userName: string;
  readonly topic: string;
  readonly userContext: string;
  readonly birthDate: string;
  readonly targetDate: string;
  readonly dayNumber: number;
  readonly previousTitles: readonly string[];
  readonly gender?: string;
  readonly marcosHoje?: readonly string[];
  readonly estacao: LifeStageFacts;
  readonly praticas?: string;
  readonly notasDePratica?: readonly string[];
  readonly estacionados?: readonly string[];
  /**
   * Typed unknown because this module passes on what ritmoParaEnviar returns without looking
   * inside it.
   */
  readonly ritmo?: unknown;
}

/** Fields in the order the server reads them; a field without a value is left out. */
export function pedidoDoEstudo(state: AppState, topic: string, dayNumber: number, previousTitles: readonly string[], now: Date): StudyRequest {
  // The default array lets the notes and the summary run on a state with no practices yet.
  const marcas = state.praticas ?? [];
  const notas = notasRecentes(marcas, now);
  // The cap applies after the recent thoughts are picked: seven recent ones become the first five.
  const pensamentos = pensamentosRecentes(state.estacionados, now).slice(0, 5);
  const gender = state.userState?.profile?.gender;
  const marcosHoje = aniversariosDeHoje(state, now);
  const praticas = resumoParaOEstudo(marcas, now);
  const ritmo = ritmoParaEnviar(state.ritmo, now);
  // Each conditional spread adds its key at that spot or not at all, so moving a line changes the
  // order of the body and breaks the key-order tests.
  return {
    userName: nomeDeTratamento(state),
    topic,
    userContext: contextoDoUsuario(state, now),
    birthDate: state.identity?.birthDate ?? '',
    targetDate: hojeISO(now),
    dayNumber,
    previousTitles,
    ...(gender !== undefined ? { gender } : {}),
    ...(marcosHoje !== undefined ? { marcosHoje } : {}),
    estacao: estacaoDoUsuario(state, topic, now),
    ...(praticas !== undefined ? { praticas } : {}),
    ...(notas.length > 0 ? { notasDePratica: notas } : {}),
    ...(pensamentos.length > 0 ? { estacionados: pensamentos } : {}),
    ...(ritmo !== undefined ? { ritmo } : {}),
  };
}

/**
 * These names double as keys of JourneyStudy: pedidoDeAprofundamento uses the chosen one to read
 * the text and also sends it as pillar.
 */
export type LenteDeTexto = 'bible' | 'psicologia' | 'neuroscience' | 'filosofia' | 'fisiologia';

export function pedidoDeAprofundamento(state: AppState, topic: string, study: JourneyStudy, pillar: LenteDeTexto, now: Date) {
  const gender = state.userState?.profile?.gender;
  // Checked for being a string below, so a lens that is absent or stored in another form is sent
  // as ''.
  const texto = study[pillar];
  return {
    topic,
    title: typeof study.title === 'string' ? study.title : '',
    pillar,
    text: typeof texto === 'string' ? texto : '',
    userContext: contextoDoUsuario(state, now, nomeDeTratamento(state)),
    ...(gender !== undefined ? { gender } : {}),
  };
}

const textoDe = (v: unknown) => (typeof v === 'string' ? v : '');

/** The study's lenses as the counsel request names them; the two optional lenses only when present. */
export function contextoDaReflexao(study: JourneyStudy): string {
  // The first four lines appear even with nothing after the colon, while philosophy and physiology
  // vanish when empty. Philosophy sits between neurobiology and physiology, so without it those
  // two become neighbours.
  return [
    `Estudo: ${textoDe(study.title)}`,
    `Bíblia: ${textoDe(study.bible)}`,
    `Psicologia: ${textoDe(study.psicologia)}`,
    `Neurobiologia: ${textoDe(study.neuroscience)}`,
    ...(study.filosofia ? [`Filosofia: ${study.filosofia}`] : []),
    ...(study.fisiologia ? [`Anatomofisiologia: ${study.fisiologia}`] : []),
  ].join('\n');
}

export interface MensagemDaConversa {
  readonly role: 'user' | 'assistant';
  readonly content: string;
}

/**
 * Counts single messages from either side, not question-and-answer pairs.
 */
export const HISTORICO_DA_CONVERSA = 5;

/**
 * antes must hold only the messages before texto: the new text travels in message, and would be
 * sent twice if it were in the history as well. A history shorter than the limit goes whole, and
 * copying just role and content keeps other fields of a message out of the body.
 */
export function pedidoDaConversa(state: AppState, topic: string, texto: string, antes: readonly MensagemDaConversa[]) {
  // primaryStruggles has three fixed places (desires, relational status, insights); a missing one
  // stays as '' so the others keep their positions.
  return {
    mode: 'cristao',
    message: `Sobre o estudo de ${topic}: ${texto.trim()}`,
    conversationHistory: antes.slice(-HISTORICO_DA_CONVERSA).map(({ role, content }) => ({ role, content })),
    userName: nomeDeTratamento(state),
    knownConditions: {},
    primaryStruggles: [desejosDe(state), state.identity?.relational?.status ?? '', insightsDe(state).join(' | ')],
  };
}
