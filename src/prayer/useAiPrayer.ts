/**
 * The prayer the server writes for what the user asks, in three movements,
 * answered from the page's memory or the day's cache when it can.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { replyError } from '../lib/replyError';
import { mensagemDeErro } from '../store/helpers';
import { buildPrayerContext } from './prayerContext';
import { recentRememberedPrayers, rememberPrayer } from './rememberedPrayers';
import { STORAGE_KEYS, readKey, writeKey } from '../lib/storageKeys';

export const TODAYS_PRAYERS_KEY = STORAGE_KEYS.todaysPrayers.key;

export interface AiPrayerRequest {
  readonly userName: string;
  readonly yearWord?: string;
  readonly trilha?: string;
  readonly intention: string;
  readonly movimento?: string;
}

export interface PrayerMovement {
  readonly label: string;
  readonly heading: string;
  readonly audioText: string;
  /** An empty or blank line is a paragraph break. */
  readonly lines: readonly string[];
}

export interface GeneratedPrayer {
  readonly theme: string;
  readonly movements: readonly PrayerMovement[];
  readonly verse: { readonly ref: string; readonly text: string };
}

export interface AiPrayerState {
  readonly prayer: GeneratedPrayer | null;
  readonly loading: boolean;
  readonly error: string | null;
}

const IDLE: AiPrayerState = { prayer: null, loading: false, error: null };

/** Lives as long as the page; the day is part of the key, so old entries are simply never asked for. */
const memory = new Map<string, GeneratedPrayer>();

export function prayerCacheKey(request: AiPrayerRequest, day: string): string {
  return [day, request.userName, request.yearWord, request.trilha, request.movimento, (request.intention ?? '').trim().toLowerCase()]
    .map((part) => part ?? '')
    .join('|');
}

function readDayCache(day: string): Record<string, GeneratedPrayer> {
  try {
    const stored = readKey(STORAGE_KEYS.todaysPrayers, null);
    if (stored && stored.dia === day && stored.oracoes && typeof stored.oracoes === 'object') {
      return stored.oracoes as Record<string, GeneratedPrayer>;
    }
  } catch {
    /* an unreadable cache is an empty one */
  }
  return {};
}

function writeDayCache(day: string, key: string, prayer: GeneratedPrayer): void {
  try {
    writeKey(STORAGE_KEYS.todaysPrayers, { dia: day, oracoes: { ...readDayCache(day), [key]: prayer } });
  } catch {
    /* the prayer stays in the page's memory */
  }
}

/** Three movements with lines and a verse: what the screens walk. */
export function isGeneratedPrayer(value: unknown): value is GeneratedPrayer {
  const p = value as GeneratedPrayer | null;
  return (
    !!p &&
    typeof p === 'object' &&
    Array.isArray(p.movements) &&
    p.movements.length === 3 &&
    p.movements.every((m) => !!m && typeof m === 'object' && Array.isArray(m.lines) && m.lines.every((l: unknown) => typeof l === 'string')) &&
    !!p.verse &&
    typeof p.verse.ref === 'string' &&
    typeof p.verse.text === 'string'
  );
}

/** A prayer from the caches, or null: nothing is sent and nothing is remembered. */
export function cachedPrayer(request: AiPrayerRequest, day: string): GeneratedPrayer | null {
  const key = prayerCacheKey(request, day);
  const hit = memory.get(key) ?? readDayCache(day)[key];
  if (!hit) return null;
  memory.set(key, hit);
  return hit;
}

/** POSTs the request; a reply that is not a prayer in three movements fails. */
export async function requestPrayer(request: AiPrayerRequest, now: Date = new Date()): Promise<GeneratedPrayer> {
  const context = buildPrayerContext(now);
  const day = context.dateISO;
  const reply = await fetch('/api/prayer', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...request, ...context, anteriores: recentRememberedPrayers(day) }),
  });
  if (!reply.ok) throw new Error(await replyError(reply, `Erro ${reply.status}`));
  const prayer = (await reply.json()) as unknown;
  if (!isGeneratedPrayer(prayer)) throw new Error('Resposta sem oração.');
  const key = prayerCacheKey(request, day);
  memory.set(key, prayer);
  writeDayCache(day, key, prayer);
  rememberPrayer(
    { dia: day, tema: typeof prayer.theme === 'string' ? prayer.theme : '', versiculos: prayer.verse.ref ? [prayer.verse.ref] : [], onde: 'oracao' },
    day,
  );
  return prayer;
}

export function useAiPrayer() {
  const [state, setState] = useState<AiPrayerState>(IDLE);
  // A newer generate or a reset supersedes a running one: its outcome is kept in the caches but never shown.
  const run = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const generate = useCallback(async (request: AiPrayerRequest): Promise<GeneratedPrayer | undefined> => {
    const mine = ++run.current;
    const show = (next: AiPrayerState) => {
      if (alive.current && run.current === mine) setState(next);
    };
    try {
      const hit = cachedPrayer(request, buildPrayerContext().dateISO);
      if (hit) {
        show({ prayer: hit, loading: false, error: null });
        return hit;
      }
      show({ prayer: null, loading: true, error: null });
      const prayer = await requestPrayer(request);
      show({ prayer, loading: false, error: null });
      return prayer;
    } catch (error) {
      show({ prayer: null, loading: false, error: mensagemDeErro(error, 'Erro desconhecido') });
      return undefined;
    }
  }, []);

  const reset = useCallback(() => {
    run.current++;
    setState(IDLE);
  }, []);

  return { ...state, generate, reset };
}

export function resetPrayerMemoryForTests(): void {
  memory.clear();
}
