import type { Context, MiddlewareHandler } from 'hono';
import { isIPv6 } from 'node:net';
import { getConnInfo } from '@hono/node-server/conninfo';
import { fail, type Json } from './http';
import type { LimitSettings } from './limitSettings';

const forwardedSources = new WeakMap<Request, string>();

/** The peer of the connection itself. */
function peerOf(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'desconhecido';
  } catch {
    return 'desconhecido';
  }
}

/**
 * The sender a request counts as in every limit per sender: the connection's peer, or the one a
 * trusted proxy forwarded, with an IPv6 address taken by its /64 (one line of a provider, as an
 * IPv4 address is one).
 */
export function sourceOf(c: Context): string {
  return senderKey(forwardedSources.get(c.req.raw) ?? peerOf(c));
}

/** The 8 groups of an IPv6 address, or null for anything else. */
function ipv6Groups(address: string): number[] | null {
  const text = address.replace(/%.*$/, '');
  if (!isIPv6(text)) return null;
  const v4 = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  const hex = v4 ? `${text.slice(0, v4.index)}${((+v4[1] << 8) | +v4[2]).toString(16)}:${((+v4[3] << 8) | +v4[4]).toString(16)}` : text;
  const groups = (part: string | undefined) => (part ? part.split(':').map((g) => parseInt(g, 16)) : []);
  const [head, tail] = hex.split('::');
  if (tail === undefined) return groups(head);
  const before = groups(head);
  const after = groups(tail);
  return [...before, ...new Array<number>(8 - before.length - after.length).fill(0), ...after];
}

/**
 * One address in one spelling, without what a proxy may write around it: the port
 * (`198.51.100.20:1111`, `[2001:db8::1]:443`), brackets, quotes, the IPv4-mapped
 * prefix and IPv6's shortened forms.
 */
export function plainAddress(raw: string): string {
  let address = raw.trim().replace(/^"(.*)"$/, '$1');
  const bracketed = /^\[([^\]]*)\](?::\d*)?$/.exec(address);
  if (bracketed) address = bracketed[1];
  else if (/^\d{1,3}(?:\.\d{1,3}){3}:\d*$/.test(address)) address = address.slice(0, address.lastIndexOf(':'));
  address = address.toLowerCase();
  const groups = ipv6Groups(address);
  if (!groups) return address;
  if (groups.slice(0, 5).every((g) => g === 0) && groups[5] === 0xffff) return [groups[6] >> 8, groups[6] & 255, groups[7] >> 8, groups[7] & 255].join('.');
  return groups.map((g) => g.toString(16)).join(':');
}

/** What one sender counts as: an IPv4 address, or an IPv6 address's /64. */
export function senderKey(address: string): string {
  const plain = plainAddress(address);
  const groups = ipv6Groups(plain);
  return groups
    ? `${groups
        .slice(0, 4)
        .map((g) => g.toString(16))
        .join(':')}::/64`
    : plain;
}

/**
 * The sender a request names in `X-Forwarded-For`, believed only when the connection
 * comes from one of `proxies`: walking from the right, the first address that is not
 * one of them (each proxy appends the peer it saw, so only that far is vouched for).
 */
export function forwardedSource(peer: string, forwardedFor: string | undefined, proxies: ReadonlySet<string>): string {
  if (!proxies.has(plainAddress(peer)) || !forwardedFor) return peer;
  const hops = forwardedFor.split(',').map(plainAddress).filter(Boolean);
  for (let i = hops.length - 1; i >= 0; i--) if (!proxies.has(hops[i])) return hops[i];
  return hops[0] ?? peer;
}

/** With no trusted proxy (the default) every forwarded header is ignored. */
export function trustForwardedFrom(proxies: readonly string[]): MiddlewareHandler {
  const trusted = new Set(proxies.map(plainAddress));
  return async (c, next) => {
    if (trusted.size > 0) {
      const source = forwardedSource(peerOf(c), c.req.header('X-Forwarded-For'), trusted);
      if (source !== peerOf(c)) forwardedSources.set(c.req.raw, source);
    }
    await next();
  };
}

export type Taken = { ok: true } | { ok: false; retryAfter: number };

/**
 * Counts of events per key, each refused past its limit. Every limit goes
 * through these few calls, and they answer later, so the counts can move out
 * of memory (into a database shared by several processes) without touching a route.
 */
export interface EventCounter {
  /** Counts one event, or refuses it once the key has had its limit. */
  take(key: string): Promise<Taken>;
  /** Whether the key would be refused now, without counting. */
  check(key: string): Promise<Taken>;
  /** Gives back one event counted by `take`. */
  release(key: string): Promise<void>;
  forget(key: string): Promise<void>;
  /** Forgets every key that starts with `prefix`. */
  forgetPrefix(prefix: string): Promise<void>;
}

/**
 * Counts of events per key in fixed windows, in memory: a restart forgets
 * them, which for one process on one machine is the right trade.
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
  async take(key: string): Promise<Taken> {
    const now = this.now();
    const entry = this.live(key, now);
    if (entry && entry.count >= this.limit) return { ok: false, retryAfter: Math.max(1, Math.ceil((entry.since + this.windowMs - now) / 1000)) };
    if (this.seen.size > 50_000) this.prune(now);
    if (entry) entry.count += 1;
    else this.seen.set(key, { count: 1, since: now });
    return { ok: true };
  }

  /** Whether the key would be refused now, without counting. */
  async check(key: string): Promise<Taken> {
    const now = this.now();
    const entry = this.live(key, now);
    if (entry && entry.count >= this.limit) return { ok: false, retryAfter: Math.max(1, Math.ceil((entry.since + this.windowMs - now) / 1000)) };
    return { ok: true };
  }

  /** Gives back one event counted by `take`. */
  async release(key: string): Promise<void> {
    const entry = this.seen.get(key);
    if (entry && entry.count > 0) entry.count -= 1;
  }

  async forget(key: string): Promise<void> {
    this.seen.delete(key);
  }

  /** Forgets every key that starts with `prefix`. */
  async forgetPrefix(prefix: string): Promise<void> {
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
export async function takeAll(pairs: ReadonlyArray<readonly [EventCounter, string]>, body?: Json): Promise<void> {
  const taken: Array<readonly [EventCounter, string]> = [];
  for (const pair of pairs) {
    const outcome = await pair[0].take(pair[1]);
    if (!outcome.ok) {
      for (const [counter, key] of taken) await counter.release(key);
      tooMany(outcome.retryAfter, body);
    }
    taken.push(pair);
  }
}

/** Events per key in an hour, counted behind `EventCounter`. */
export const perHour = (limit: number, now?: () => number): EventCounter => new WindowCounter(limit, 60 * 60 * 1000, now);

export type GateEntry = 'ok' | 'own-share' | 'full';

/**
 * Work running at once: at most `perKey` for one key and `total` for all,
 * so one key that holds its share leaves room for the others.
 */
export interface Gate {
  /** Lets one more in for the key, or says which bound is full. */
  enter(key: string): Promise<GateEntry>;
  leave(key: string): Promise<void>;
}

/** A gate counted in this process's memory. */
export class MemoryGate implements Gate {
  private readonly running = new Map<string, number>();
  private all = 0;

  constructor(
    private readonly perKey: number,
    private readonly total: number,
  ) {}

  async enter(key: string): Promise<GateEntry> {
    const own = this.running.get(key) ?? 0;
    if (own >= this.perKey) return 'own-share';
    if (this.all >= this.total) return 'full';
    this.running.set(key, own + 1);
    this.all += 1;
    return 'ok';
  }

  async leave(key: string): Promise<void> {
    const own = this.running.get(key) ?? 0;
    if (own <= 0) return;
    if (own === 1) this.running.delete(key);
    else this.running.set(key, own - 1);
    this.all -= 1;
  }
}

/**
 * Where counters and gates are kept. Each is named, so a store shared by
 * several processes keeps one count per name and key.
 */
export interface LimitStore {
  counter(name: string, limit: number, windowMs: number): EventCounter;
  gate(name: string, perKey: number, total: number): Gate;
}

/** Counts in this process's memory: a restart forgets them. */
export const memoryLimitStore: LimitStore = {
  counter: (_name, limit, windowMs) => new WindowCounter(limit, windowMs),
  gate: (_name, perKey, total) => new MemoryGate(perKey, total),
};

const HOUR_MS = 60 * 60 * 1000;

/** The limits one server shares between its routes. */
export interface Limits {
  readonly settings: LimitSettings;
  /** Large bodies being read, per account and in all. */
  readonly largeBodies: Gate;
  /** Signed-out writes under a device id, per sender address. */
  readonly deviceWrites: EventCounter;
  /** New accounts per sender address. */
  readonly signUps: EventCounter;
  /** Passwords being hashed per sender address. */
  readonly passwordHashes: Gate;
  /** A further named counter, kept where the others are. */
  counter(name: string, limit: number, windowMs: number): EventCounter;
  /** A named count per hour, kept where the others are. */
  perHour(name: string, limit: number): EventCounter;
}

export function createLimits(settings: LimitSettings, store: LimitStore = memoryLimitStore): Limits {
  return {
    settings,
    largeBodies: store.gate('large-bodies', settings['large-bodies-per-account'], settings['large-bodies']),
    deviceWrites: store.counter('device-writes', settings['device-writes-per-hour'], HOUR_MS),
    signUps: store.counter('sign-ups', settings['sign-ups-per-hour'], HOUR_MS),
    // Hashing spends this process's own processor, so its share is counted here whatever the store;
    // one sender's queue is bounded, and everyone's together is the hashing pool's to order.
    passwordHashes: new MemoryGate(settings['password-hashes-per-sender'], Number.POSITIVE_INFINITY),
    counter: (name, limit, windowMs) => store.counter(name, limit, windowMs),
    perHour: (name, limit) => store.counter(name, limit, HOUR_MS),
  };
}
