/**
 * Writing a track's study: completing first when asked, taking the day written
 * ahead without a request, or asking the server; then writing the next day
 * ahead. Every store write is an updater over the stored journey, so writes
 * that overlap compose.
 */
import type { AppState } from '../store/appState';
import { hojeISO } from '../store/dates';
import { writtenBeforeCutoff } from '../word/regenerationCutoff';
import { fundacaoDaFase } from './foundationStudies';
import type { FoundationStudy } from './foundationStudies';
import type { JourneyState, JourneyStudy, ModoDeGeracao } from './journeyState';
import { concluirEstudo, definirEstudoAtual, diaParaEscrever, titulosAnteriores } from './journeyState';
import { pedidoDoEstudo } from './studyRequests';
import { log } from '../lib/log';

export const GERAR_ESTUDO_PATH = '/api/gerar-estudo';
export const ERRO_DA_GERACAO = 'Não conseguimos gerar o estudo agora. Tente novamente.';

export interface OpcoesDeGeracao {
  readonly modo?: ModoDeGeracao;
  readonly concluir?: JourneyStudy;
  readonly dayNumber?: number;
  readonly previousTitles?: readonly string[];
  readonly dayOffset?: number;
  readonly resetHistory?: boolean;
}

export interface DependenciasDaGeracao {
  readonly topic: string;
  /** The latest record (user fields of the request, the journey as the container read it). */
  readonly state: AppState;
  readonly atualizarJornada: (topic: string, update: (old: JourneyState | undefined) => JourneyState) => void;
  readonly guardarProximoEstudo: (topic: string, study: JourneyStudy) => void;
  /** JSON of a 2xx reply; throws on any other status, a network failure or unreadable JSON. */
  readonly post: (path: string, body: unknown) => Promise<unknown>;
  readonly now?: () => Date;
}

export type ResultadoDaGeracao = { readonly tipo: 'estudo' | 'adiantado' | 'legado' } | { readonly tipo: 'falha'; readonly fundacao?: FoundationStudy };

const preenchido = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A reply that is a study: a title, a verse and the Bible lens, none empty. */
export function eEstudo(reply: unknown): reply is JourneyStudy {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const r = reply as Record<string, unknown>;
  return preenchido(r.title) && preenchido(r.verse) && preenchido(r.bible);
}

/** A reply in the older journey forms: lessons or blocks, with a verse. */
export function eJornadaLegada(reply: unknown): reply is Record<string, unknown> {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const r = reply as Record<string, unknown>;
  return (preenchido(r.lessons) || preenchido(r.blocks)) && preenchido(r.verse);
}

const comDia = (study: JourneyStudy, dia: number): JourneyStudy =>
  typeof study.dayNumber === 'number' && study.dayNumber > 0 ? study : { ...study, dayNumber: dia };

const journeyOf = (state: AppState, topic: string): JourneyState | undefined => state.activity?.generatedStudies?.[topic];

/** Writes the following day ahead; any failure ends it silently. */
export async function adiantarProximoEstudo(deps: DependenciasDaGeracao, dia: number, titulos: readonly string[], now: Date): Promise<void> {
  try {
    const reply = await deps.post(GERAR_ESTUDO_PATH, pedidoDoEstudo(deps.state, deps.topic, dia, titulos, now));
    if (!eEstudo(reply)) return;
    deps.guardarProximoEstudo(deps.topic, comDia(reply, dia));
  } catch {
    // The written-ahead day is a convenience; the day is written when asked for.
  }
}

export async function gerarEstudo(deps: DependenciasDaGeracao, opcoes: OpcoesDeGeracao = {}): Promise<ResultadoDaGeracao> {
  const { topic } = deps;
  const now = deps.now?.() ?? new Date();
  const hoje = hojeISO(now);
  const zerar = opcoes.resetHistory === true;
  let W = zerar ? undefined : journeyOf(deps.state, topic);
  const sobre = (update: (j: JourneyState | undefined) => JourneyState, base: JourneyState | undefined) =>
    deps.atualizarJornada(topic, (stored) => update(stored ?? base));

  if (opcoes.concluir && W) {
    const estudo = opcoes.concluir;
    const antes = W;
    W = concluirEstudo(W, estudo, hoje);
    sobre((j) => concluirEstudo(j, estudo, hoje), antes);
  }

  const offset = opcoes.dayOffset ?? (typeof W?.dayOffset === 'number' ? W.dayOffset : 0);
  const dia = opcoes.dayNumber ?? diaParaEscrever(W, opcoes.modo ?? 'proxima');
  const titulos = opcoes.previousTitles ?? titulosAnteriores(W, dia);
  const base = W;

  const adiantado = W?.proximoEstudo;
  if (!zerar && adiantado && adiantado.dayNumber === dia && typeof adiantado.escritoEm === 'string' && !writtenBeforeCutoff(adiantado.escritoEm)) {
    sobre((j) => definirEstudoAtual(j, adiantado, { dayOffset: offset }), base);
    void adiantarProximoEstudo(deps, dia + 1, [...titulos, String(adiantado.title ?? '')].filter(Boolean), now);
    return { tipo: 'adiantado' };
  }

  try {
    const reply = await deps.post(GERAR_ESTUDO_PATH, pedidoDoEstudo(deps.state, topic, dia, titulos, now));
    if (eEstudo(reply)) {
      const estudo: JourneyStudy = { ...comDia(reply, dia), escritoEm: now.toISOString() };
      deps.atualizarJornada(topic, (stored) => definirEstudoAtual(zerar ? undefined : (stored ?? base), estudo, { dayOffset: offset, zerar }));
      void adiantarProximoEstudo(deps, dia + 1, [...titulos, String(estudo.title ?? '')].filter(Boolean), now);
      return { tipo: 'estudo' };
    }
    if (eJornadaLegada(reply)) {
      deps.atualizarJornada(topic, (stored) => {
        const antes = zerar ? undefined : (stored ?? base);
        return {
          ...antes,
          ...reply,
          completedHistory: antes?.completedHistory ?? [],
          lastCompletionDate: antes?.lastCompletionDate,
          dayOffset: offset,
        };
      });
      return { tipo: 'legado' };
    }
    throw new Error('Resposta sem estudo');
  } catch (error) {
    log.warn('[Jornada]', 'o estudo não pôde ser gerado:', error);
    return { tipo: 'falha', fundacao: fundacaoDaFase(topic, deps.state.userState?.profile?.gender) };
  }
}
