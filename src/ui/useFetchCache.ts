import { useCallback, useEffect, useRef, useState } from 'react';

/** What a screen has fetched by key, while it is shown. */
export interface FetchCache<T> {
  /** The value fetched for the key, if one came. */
  value(key: string): T | undefined;
  /** True while the key's fetch runs. */
  loading(key: string): boolean;
  /** Fetches the key unless its value is here or on its way. */
  load(key: string): void;
}

/**
 * Values fetched by key, kept for as long as the screen is shown. A value is
 * kept under the key it was asked for, so it never shows under another; a
 * fetch that gives null (or fails) keeps nothing, so the next `load` tries
 * again; a reply after the screen is gone is dropped. `fetchOne` should be
 * stable (a module function): a new one gives a new `load`.
 */
export function useFetchCache<T>(fetchOne: (key: string) => Promise<T | null>): FetchCache<T> {
  const [values, setValues] = useState<Readonly<Record<string, T>>>({});
  const [loading, setLoading] = useState<Readonly<Record<string, boolean>>>({});
  const kept = useRef(new Set<string>());
  const inFlight = useRef(new Set<string>());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(
    (key: string) => {
      if (kept.current.has(key) || inFlight.current.has(key)) return;
      inFlight.current.add(key);
      setLoading((l) => ({ ...l, [key]: true }));
      const settle = (value: T | null) => {
        inFlight.current.delete(key);
        if (!alive.current) return;
        if (value !== null) {
          kept.current.add(key);
          setValues((v) => ({ ...v, [key]: value }));
        }
        setLoading((l) => ({ ...l, [key]: false }));
      };
      fetchOne(key).then(settle, () => settle(null));
    },
    [fetchOne],
  );

  return { value: (key) => values[key], loading: (key) => loading[key] === true, load };
}
