/*
 * Exercises the cache hook with fetches that the test answers by hand, so it decides when and in
 * which order replies come. Each call to the fake fetch is kept in a list with its key and the
 * means to settle it. The hook's result is read through `result.current` each time, since an
 * earlier copy could belong to a render before the reply.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFetchCache } from './useFetchCache';

/** A fetch per call that waits until the test answers it. */
function pendingFetches() {
  const calls: { key: string; answer: (value: string | null) => void; fail: () => void }[] = [];
  // Nothing settles by itself: a key stays loading until `answer` or `fail` is called on its
  // entry.
  const fetchOne = vi.fn(
    (key: string) => new Promise<string | null>((resolve, reject) => calls.push({ key, answer: resolve, fail: () => reject(new Error('rede')) })),
  );
  return { calls, fetchOne };
}

describe('useFetchCache', () => {
  it('fetches a key once while it runs and once it came, and keeps each value under its own key', async () => {
    const { calls, fetchOne } = pendingFetches();
    const { result } = renderHook(() => useFetchCache(fetchOne));
    // All three loads run before any reply, so the second `Sl 23` has to be stopped by the fetch
    // already running, not by a kept value.
    act(() => {
      result.current.load('Sl 23');
      result.current.load('Sl 23');
      result.current.load('Sl 91');
    });
    expect(calls.map((c) => c.key)).toEqual(['Sl 23', 'Sl 91']);
    expect(result.current.loading('Sl 23')).toBe(true);

    // Replies in the other order still land under the key they were asked for.
    await act(async () => calls[1].answer('noventa e um'));
    await act(async () => calls[0].answer('vinte e três'));
    expect(result.current.value('Sl 23')).toBe('vinte e três');
    expect(result.current.value('Sl 91')).toBe('noventa e um');
    expect(result.current.loading('Sl 23')).toBe(false);

    act(() => result.current.load('Sl 23'));
    // Still the two calls from before, one for each key: the value that came is used again.
    expect(fetchOne).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['gives nothing', (c: { answer: (v: null) => void }) => c.answer(null)],
    ['fails', (c: { fail: () => void }) => c.fail()],
  ] as const)('keeps nothing when the fetch %s, so the next load tries again', async (_, end) => {
    const { calls, fetchOne } = pendingFetches();
    const { result } = renderHook(() => useFetchCache(fetchOne));
    act(() => result.current.load('Sl 1'));
    // The two rows take differently shaped arguments, and the cast lets one call serve both.
    await act(async () => end(calls[0] as never));
    expect(result.current.value('Sl 1')).toBeUndefined();
    expect(result.current.loading('Sl 1')).toBe(false);

    act(() => result.current.load('Sl 1'));
    await act(async () => calls[1].answer('bem-aventurado'));
    expect(result.current.value('Sl 1')).toBe('bem-aventurado');
  });

  it('still keeps replies where effects run twice on mount (strict mode)', async () => {
    const { calls, fetchOne } = pendingFetches();
    // Strict mode runs effects, cleans them up and runs them again on mount; a hook that took that
    // cleanup for the real unmount would drop this reply.
    const { result } = renderHook(() => useFetchCache(fetchOne), { reactStrictMode: true });
    act(() => result.current.load('Sl 121'));
    await act(async () => calls[0].answer('elevo os olhos'));
    expect(result.current.value('Sl 121')).toBe('elevo os olhos');
  });
});
