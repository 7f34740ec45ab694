import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import { fail, type Json } from './http';
import type { LimitSettings } from './limitSettings';

/** The address the request came from (no proxy is trusted, so forwarded headers are ignored). */
export function sourceOf(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'desconhecido';
  } catch {
    return 'desconhecido';
  }
}

export type Taken = { ok: true } | { ok: false; retryAfter: number };

/**
 * Counts of events per key, each refused past its limit. Every limit goes
 * through these few calls, so the counts can move out of memory without
 * touching a route.
 */
export interface EventCounter {
  /** Counts one event, or refuses it once the key has had its limit. */
  take(key: string): Taken;
  /** Whether the key would be refused now, without counting. */
  check(key: string): Taken;
  /** Gives back one event counted by `take`. */
  release(key: string): void;
  forget(key: string): void;
  /** Forgets every key that starts with `prefix`. */
  forgetPrefix(prefix: string): void;
}

/**
 * Counts of events per key in fixed windows, in memory: a restart forgets
 * them, which for a local stand-in is the right trade.
 */
export class WindowCounter implements EventCounter {
  private readonly seen = new Map<string, { count: number; since: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  private live(key: string, now: number) {
    const entry = this.seen.get(key);
    if (entry && now - entry.since < this.windowMs) return entry;
    if (entry) this.seen.delete(key);
    return undefined;
  }

  /** Counts one event, or refuses it once the key has had its limit in this window. */
  take(key: string): Taken {
    const now = this.now();
    const entry = this.live(key, now);
    if (entry && entry.count >= this.limit) return { ok: false, retryAfter: Math.max(1, Math.ceil((entry.since + this.windowMs - now) / 1000)) };
    if (this.seen.size > 50_000) this.prune(now);
    if (entry) entry.count += 1;
    else this.seen.set(key, { count: 1, since: now });
    return { ok: true };
  }

  /** Whether the key would be refused now, without counting. */
  check(key: string): Taken {
    const now = this.now();
    const entry = this.live(key, now);
    if (entry && entry.count >= this.limit) return { ok: false, retryAfter: Math.max(1, Math.ceil((entry.since + this.windowMs - now) / 1000)) };
    return { ok: true };
  }

  /** Gives back one event counted by `take`. */
  release(key: string): void {
    const entry = this.seen.get(key);
    if (entry && entry.count > 0) entry.count -= 1;
  }

  forget(key: string): void {
    this.seen.delete(key);
  }

  /** Forgets every key that starts with `prefix`. */
  forgetPrefix(prefix: string): void {
    for (const key of this.seen.keys()) if (key.startsWith(prefix)) this.seen.delete(key);
  }

  private prune(now: number): void {
    for (const [key, entry] of this.seen) if (now - entry.since >= this.windowMs) this.seen.delete(key);
  }
}

/** Stops the request with a 429 and the seconds to wait. */
export function tooMany(retryAfter: number, body: Json = { error: 'Muitas requisições. Tente de novo em alguns minutos.' }): never {
  fail(429, body, { 'Retry-After': String(retryAfter) });
}

/** Counts an event against each counter in turn; the first refusal gives back what was counted and answers 429. */
export function takeAll(pairs: ReadonlyArray<readonly [EventCounter, string]>, body?: Json): void {
  const taken: Array<readonly [EventCounter, string]> = [];
  for (const pair of pairs) {
    const outcome = pair[0].take(pair[1]);
    if (!outcome.ok) {
      for (const [counter, key] of taken) counter.release(key);
      tooMany(outcome.retryAfter, body);
    }
    taken.push(pair);
  }
}

/** Events per key in an hour, counted behind `EventCounter`. */
export const perHour = (limit: number, now?: () => number): EventCounter => new WindowCounter(limit, 60 * 60 * 1000, now);

/**
 * Work running at once: at most `perKey` for one key and `total` for all,
 * so one key that holds its share leaves room for the others.
 */
export class Gate {
  private readonly running = new Map<string, number>();
  private all = 0;

  constructor(
    private readonly perKey: number,
    private readonly total: number,
  ) {}

  /** Lets one more in for the key, or says which bound is full. */
  enter(key: string): 'ok' | 'own-share' | 'full' {
    const own = this.running.get(key) ?? 0;
    if (own >= this.perKey) return 'own-share';
    if (this.all >= this.total) return 'full';
    this.running.set(key, own + 1);
    this.all += 1;
    return 'ok';
  }

  leave(key: string): void {
    const own = this.running.get(key) ?? 0;
    if (own <= 0) return;
    if (own === 1) this.running.delete(key);
    else this.running.set(key, own - 1);
    this.all -= 1;
  }
}

/** The limits one server shares between its routes. */
export interface Limits {
  readonly settings: LimitSettings;
  /** Large bodies being read, per account and in all. */
  readonly largeBodies: Gate;
  /** Signed-out writes under a device id, per sender address. */
  readonly deviceWrites: EventCounter;
  /** New accounts per sender address. */
  readonly signUps: EventCounter;
}

export function createLimits(settings: LimitSettings): Limits {
  return {
    settings,
    largeBodies: new Gate(settings['large-bodies-per-account'], settings['large-bodies']),
    deviceWrites: perHour(settings['device-writes-per-hour']),
    signUps: perHour(settings['sign-ups-per-hour']),
  };
}
