/** Sending recorded speech to the server and choosing how to record it. */
import { microphone } from '../../lib/microphone';
import { log } from '../../lib/log';

/**
 * Relative path, so the request goes to the origin that served the page.
 */
export const TRANSCRIBE_PATH = '/api/transcribe';
/**
 * In order of preference: pickRecorderMimeType takes the first type the recorder supports.
 */
export const RECORDER_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'] as const;

/**
 * An empty string means a recorder exists but supports none of the listed types; useDictation then
 * labels the file with the type the recorder reports.
 */
export function pickRecorderMimeType(): string {
  if (!microphone.hasRecorder()) return 'audio/wav';
  return RECORDER_TYPES.find((t) => microphone.isTypeSupported(t)) ?? '';
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A request tried again after a failure, each wait twice the one before. */
export async function fetchWithRetry(url: string, init: RequestInit, retries = 2, delayMs = 1000): Promise<Response> {
  try {
    const reply = await fetch(url, init);
    // A reply that still fails once the retries are used up is returned, not thrown, so the caller
    // has to check ok. With the defaults that is at most three requests, with waits of 1000 and
    // 2000 ms between them.
    if (reply.ok || retries <= 0) return reply;
    log.warn('[transcribe]', `Fetch failed with status ${reply.status}. Retrying in ${delayMs}ms... (${retries} retries left)`);
  } catch (error) {
    if (retries <= 0) throw error;
    log.warn('[transcribe]', 'Fetch errored:', error, `Retrying in ${delayMs}ms... (${retries} retries left)`);
  }
  await wait(delayMs);
  return fetchWithRetry(url, init, retries - 1, delayMs * 2);
}

async function transcribeSegment(segment: Blob, index: number): Promise<string> {
  const form = new FormData();
  // The type may carry a codec, as in audio/webm;codecs=opus, so it is searched rather than
  // compared; an unknown type is named webm.
  const extension = segment.type.includes('mp4') ? 'mp4' : segment.type.includes('wav') ? 'wav' : segment.type.includes('ogg') ? 'ogg' : 'webm';
  form.append('file', segment, `segmento-${index}.${extension}`);
  try {
    const reply = await fetchWithRetry(TRANSCRIBE_PATH, { method: 'POST', body: form });
    if (!reply.ok) {
      log.error('[transcribe]', `Segment ${index} failed to transcribe after retries`);
      return '';
    }
    const body: unknown = await reply.json();
    const text = typeof body === 'object' && body !== null ? (body as { text?: unknown }).text : undefined;
    return typeof text === 'string' ? text : '';
  } catch (error) {
    log.error('[transcribe]', `Segment ${index} error during transcription:`, error);
    // Resolving to an empty string instead of throwing keeps one bad segment from rejecting the
    // Promise.all in transcribeSegments.
    return '';
  }
}

/** All segments at once; a segment that fails drops out and the others still count. */
export async function transcribeSegments(segments: readonly Blob[]): Promise<string> {
  // The texts come back in segment order, whichever reply arrives first.
  const texts = await Promise.all(segments.map((s, i) => transcribeSegment(s, i)));
  return texts
    .filter((t) => t.trim() !== '')
    .join(' ')
    .trim();
}
