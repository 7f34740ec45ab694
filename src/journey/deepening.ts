/** The deepening of a lens: its request, its reply and the view's cache key. */
import type { AppState } from '../store/appState';
import type { JourneyStudy } from './journeyState';
import { chaveDoEstudo } from './journeyState';
import { postarJson } from './journeyRequests';
import type { LenteDeTexto } from './studyRequests';
import { pedidoDeAprofundamento } from './studyRequests';

/**
 * lerResposta checks only that an entry is a non-null object and not what it holds, so each field
 * is optional and a reader has to allow for its absence.
 */
export interface LivroRecomendado {
  readonly title?: string;
  readonly author?: string;
  readonly whyRead?: string;
}

/**
 * A missing key means the reply had no value of the right type there. An empty list is different:
 * books is [] when the reply sent an array but no entry in it was an object.
 */
export interface DeepeningReply {
  readonly deepResearch?: string;
  readonly books?: readonly LivroRecomendado[];
  readonly reflectionQuestions?: readonly string[];
}

export const ERRO_DO_APROFUNDAMENTO = 'Não foi possível aprofundar este pilar agora. Tente novamente.';

/** Keyless studies share the key "today", so they share one cached result per lens. */
export function chaveDoAprofundamento(study: JourneyStudy, lente: string): string {
  // The || sends an empty string to the fallback as well as a missing key, which ?? would not do.
  return `${chaveDoEstudo(study) || 'today'}_${lente}`;
}

/**
 * Narrows an untyped reply field by field and drops what does not fit instead of throwing. For
 * example { deepResearch: 3, books: [null, { title: 'A' }] } becomes { books: [{ title: 'A' }] }.
 */
function lerResposta(reply: unknown): DeepeningReply {
  // typeof null is also 'object', so the truthiness test has to come first; null, text or a number
  // then reads as an empty record and gives {}.
  const r = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  return {
    ...(typeof r.deepResearch === 'string' ? { deepResearch: r.deepResearch } : {}),
    ...(Array.isArray(r.books) ? { books: r.books.filter((b): b is LivroRecomendado => !!b && typeof b === 'object') } : {}),
    ...(Array.isArray(r.reflectionQuestions) ? { reflectionQuestions: r.reflectionQuestions.filter((q): q is string => typeof q === 'string') } : {}),
  };
}

/**
 * There is no catch here, so a rejection from postarJson reaches the caller, while a reply of an
 * unexpected shape resolves to an object with fewer keys, possibly none. The request is built with
 * the time of the call, and the result is not stored here: caching under chaveDoAprofundamento is
 * left to the caller.
 */
export async function aprofundar(state: AppState, topic: string, study: JourneyStudy, lente: LenteDeTexto): Promise<DeepeningReply> {
  return lerResposta(await postarJson('/api/aprofundar-estudo', pedidoDeAprofundamento(state, topic, study, lente, new Date())));
}
