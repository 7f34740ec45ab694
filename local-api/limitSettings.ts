/**
 * How much one account, one sender address and the whole server may send.
 * Each has a default fit for people; `ZORLA_LIMITS` ("sign-ups-per-hour=3,large-bodies=2")
 * changes any of them, so tests can meet a limit in a few requests.
 */
import { log } from './log';

export const DEFAULT_LIMITS = {
  /** From this size (or with no declared size) a body counts as large. */
  'large-body-bytes': 1024 * 1024,
  /** Large bodies read at once for one account, and for everyone together. */
  'large-bodies-per-account': 2,
  'large-bodies': 6,
  /** Per account in an hour. */
  'feedback-per-hour': 30,
  'support-per-hour': 10,
  'reports-per-hour': 30,
  'transcriptions-per-hour': 120,
  'sign-ins-logged-per-hour': 30,
  /** Signed-out writes under a device id, per sender address in an hour. */
  'device-writes-per-hour': 300,
  /** The largest focus board kept under a device id, as JSON. */
  'device-board-bytes': 512 * 1024,
  /** New accounts per sender address in an hour, by password or the local provider page. */
  'sign-ups-per-hour': 20,
  /** Speech made at once, in all and for one sender address. */
  'tts-running': 4,
  'tts-per-address': 2,
} as const;

/**
 * For test servers: every test sends from 127.0.0.1, so the limits per sender
 * address are raised far past what a test file sends.
 */
export const TEST_LIMITS = 'sign-ups-per-hour=100000,device-writes-per-hour=100000,tts-per-address=4';

export type LimitName = keyof typeof DEFAULT_LIMITS;
export type LimitSettings = { readonly [K in LimitName]: number };

const isLimitName = (name: string): name is LimitName => Object.hasOwn(DEFAULT_LIMITS, name);

/** Reads "name=number" pairs over the defaults; unknown names and numbers below 1 are skipped with a warning. */
export function parseLimits(raw: string | undefined): LimitSettings {
  const limits: Record<LimitName, number> = { ...DEFAULT_LIMITS };
  for (const pair of (raw ?? '').split(/[\s,;]+/).filter(Boolean)) {
    const [name, value] = pair.split('=');
    const n = Number(value);
    if (!isLimitName(name) || !/^\d+$/.test(value ?? '') || n < 1) {
      log.warn(`[local-api] ZORLA_LIMITS: ignorei "${pair}"`);
      continue;
    }
    limits[name] = n;
  }
  return limits;
}
