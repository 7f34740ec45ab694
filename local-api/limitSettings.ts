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
  /**
   * A large body must arrive at this average rate once its first seconds are past; a slower one
   * is cut off, so a stalled upload does not hold its place in the gate.
   */
  'large-body-bytes-per-second': 16 * 1024,
  'large-body-grace-seconds': 20,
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
  /** Failed password sign-ins per sender address in an hour, whatever addresses they try. */
  'failed-sign-ins-per-sender-per-hour': 60,
  /** Passwords hashed at once for one sender address; past it a sign-in is refused without hashing. */
  'password-hashes-per-sender': 4,
  /**
   * Reset mails to one address in an hour from one sender address, and (higher, so strangers do not
   * spend the owner's own) from everyone together.
   */
  'recovery-mails-per-hour': 5,
  'recovery-mails-per-recipient-per-hour': 20,
  /** "This address already has an account" mails to one address in an hour. */
  'taken-address-mails-per-hour': 3,
  /** Speech made at once, in all and for one sender address. */
  'tts-running': 4,
  'tts-per-address': 2,
} as const;

/**
 * For test servers: every test sends from 127.0.0.1, so the limits per sender
 * address are raised far past what a test file sends.
 */
export const TEST_LIMITS =
  'sign-ups-per-hour=100000,device-writes-per-hour=100000,tts-per-address=4,failed-sign-ins-per-sender-per-hour=100000,password-hashes-per-sender=1000';

export type LimitName = keyof typeof DEFAULT_LIMITS;
export type LimitSettings = { readonly [K in LimitName]: number };

const isLimitName = (name: string): name is LimitName => Object.hasOwn(DEFAULT_LIMITS, name);

/** Reads "name=number" pairs over the defaults; a malformed pair, an unknown name or a number below 1 is skipped with a warning. */
export function parseLimits(raw: string | undefined): LimitSettings {
  const limits: Record<LimitName, number> = { ...DEFAULT_LIMITS };
  for (const pair of (raw ?? '').split(/[\s,;]+/).filter(Boolean)) {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    // Everything after the first "=" is the number, so "feedback-per-hour=2=900" is no 2.
    const value = at < 0 ? '' : pair.slice(at + 1);
    const n = Number(value);
    if (!isLimitName(name) || !/^\d+$/.test(value) || n < 1 || !Number.isSafeInteger(n)) {
      log.warn(`[local-api] ZORLA_LIMITS: ignorei "${pair}"`);
      continue;
    }
    limits[name] = n;
  }
  return limits;
}
