import type { KeyValueStorage } from './storage';

export type StorageFailure = 'quota' | 'unavailable';
export type StorageOp = 'get' | 'set' | 'remove' | 'keys' | 'clear';

export interface StorageCall {
  op: StorageOp;
  key?: string;
  value?: string;
}

export interface FakeStorage extends KeyValueStorage {
  readonly calls: StorageCall[];
  /** The stored texts, for assertions. */
  readonly data: Map<string, string>;
  /**
   * Makes operations fail. `quota` fails writes that add data (a full storage);
   * `unavailable` fails every operation (private mode, blocked storage).
   * `times` limits how many calls fail; `match` limits it to some keys.
   */
  fail(kind: StorageFailure, options?: { times?: number; match?: (key: string) => boolean }): void;
  /** A quota in characters of keys plus values; writes beyond it fail as a full storage would. */
  setQuota(chars: number | null): void;
  heal(): void;
}

function quotaError(): Error {
  const e = new Error('The quota has been exceeded.');
  e.name = 'QuotaExceededError';
  return e;
}

function unavailableError(): Error {
  const e = new Error('The operation is insecure.');
  e.name = 'SecurityError';
  return e;
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const data = new Map(Object.entries(initial));
  const calls: StorageCall[] = [];
  let failure: { kind: StorageFailure; times: number; match?: (key: string) => boolean } | null = null;
  let quota: number | null = null;

  const size = () => {
    let n = 0;
    for (const [k, v] of data) n += k.length + v.length;
    return n;
  };

  function check(op: StorageOp, key?: string, value?: string) {
    if (failure && failure.times > 0 && (!failure.match || (key !== undefined && failure.match(key)))) {
      const kind = failure.kind;
      // A full storage still reads and deletes; only writes fail.
      if (kind === 'unavailable' || op === 'set') {
        failure.times -= 1;
        if (failure.times <= 0) failure = null;
        throw kind === 'quota' ? quotaError() : unavailableError();
      }
    }
    if (op === 'set' && quota !== null && key !== undefined && value !== undefined) {
      const old = data.get(key);
      const next = size() - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
      if (next > quota) throw quotaError();
    }
  }

  const run = <T>(op: StorageOp, fn: () => T, key?: string, value?: string): T => {
    calls.push({ op, key, value });
    check(op, key, value);
    return fn();
  };

  return {
    calls,
    data,
    getItem: (key) => run('get', () => data.get(key) ?? null, key),
    setItem: (key, value) => run('set', () => void data.set(key, String(value)), key, String(value)),
    removeItem: (key) => run('remove', () => void data.delete(key), key),
    keys: () => run('keys', () => [...data.keys()]),
    clear: () => run('clear', () => data.clear()),
    fail(kind, options = {}) {
      failure = { kind, times: options.times ?? Infinity, match: options.match };
    },
    setQuota(chars) {
      quota = chars;
    },
    heal() {
      failure = null;
      quota = null;
    },
  };
}
