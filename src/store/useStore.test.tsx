import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { restoreClock, setClock } from '../test/clock';
import { installNative } from '../lib/native';
import { createFakeNative } from '../lib/native.fake';
import type { AppState } from './appState';
import { DEFAULT_STATE, STATE_KEY } from './appState';
import { umEstado } from './appStateFixtures';
import { installStorage, storage } from '../lib/storage';
import { createFakeStorage } from '../lib/storage.fake';
import { addSaveFailureListener, addStateListener, resetPersistenceForTests, restoreFromNativeCopy } from './persistence';
import { refreshFromStorage, resetStoreForTests, retryUnsavedChanges, startStore, useStore, whenSaved } from './useStore';
import { WIDGET_KEYS } from './widget/widgetSync';
import { resetWidgetSyncForTests } from './widget/widgetSync';
import { aplicarEstadoDaNuvem } from './cloudMerge';
import { recordLogs } from '../test/logs';

const NOW = '2027-03-10T08:30:00';

beforeEach(() => {
  setClock(NOW);
  resetPersistenceForTests();
  resetStoreForTests();
  resetWidgetSyncForTests();
});
afterEach(() => restoreClock());

const storedRecord = (): AppState => JSON.parse(storage.getItem(STATE_KEY)!);
const guardar = (over: Partial<AppState>, lastUpdatedAt = '2027-03-01T00:00:00.000Z') =>
  localStorage.setItem(STATE_KEY, JSON.stringify({ ...umEstado(over), lastUpdatedAt }));
/** Lets the queued save run. */
const work = () =>
  act(async () => {
    await Promise.resolve();
  });

function saves(): AppState[] {
  const seen: AppState[] = [];
  addStateListener((s) => seen.push(s));
  return seen;
}

describe('useStore', () => {
  it('draws the default record first, then the stored one', () => {
    guardar({ storiesFocus: 'feminino' });
    const draws: [boolean, string | undefined][] = [];
    renderHook(() => {
      const h = useStore();
      draws.push([h.loaded, h.state.storiesFocus]);
      return h;
    });
    expect(draws[0]).toEqual([false, undefined]);
    expect(draws.at(-1)).toEqual([true, 'feminino']);
  });

  it('saves three updates of one piece of work once, holding all three in order', async () => {
    const seen = saves();
    const { result } = renderHook(() => useStore());
    act(() => {
      result.current.setState({ storiesFocus: 'a' });
      result.current.setState((s) => ({ ...s, storiesFocus: `${s.storiesFocus}b` }));
      result.current.setState((s) => ({ ...s, storiesFocus: `${s.storiesFocus}c` }));
    });
    expect(result.current.state.storiesFocus).toBe('abc');
    await work();
    expect(seen).toHaveLength(1);
    expect(storedRecord().storiesFocus).toBe('abc');
  });

  it('keeps the changes of two screens made in the same piece of work', async () => {
    const seen = saves();
    const a = renderHook(() => useStore());
    const b = renderHook(() => useStore());
    act(() => {
      a.result.current.addPrayer('pela família', 'filhos');
      b.result.current.estacionar('voltar a isso');
    });
    await work();
    expect(seen).toHaveLength(1);
    const s = storedRecord();
    expect(s.activity.prayers.map((p) => p.text)).toEqual(['pela família']);
    expect(s.estacionados?.map((t) => t.texto)).toEqual(['voltar a isso']);
    for (const h of [a, b]) {
      expect(h.result.current.state.lastUpdatedAt).toBe(s.lastUpdatedAt);
      expect(h.result.current.state.activity.prayers).toHaveLength(1);
    }
  });

  it('applies a change to a record another tab wrote meanwhile', async () => {
    const { result } = renderHook(() => useStore());
    guardar({ storiesFocus: 'outra aba' });
    act(() => result.current.checkInPrayer());
    await work();
    const s = storedRecord();
    expect(s.storiesFocus).toBe('outra aba');
    expect(s.activity.lastPrayer).toBe('Wed Mar 10 2027');
  });

  it('leaves out only a change that cannot be applied to the newer stored record', async () => {
    const error = recordLogs();
    const { result } = renderHook(() => useStore());
    act(() => {
      result.current.setState((s) => {
        if (s.storiesFocus === 'outra aba') throw new Error('não cabe');
        return { ...s, frasesDoWidget: undefined };
      });
      result.current.estacionar('fica');
    });
    guardar({ storiesFocus: 'outra aba' });
    await work();
    expect(storedRecord().estacionados?.map((t) => t.texto)).toEqual(['fica']);
    expect(error).toHaveBeenCalledWith('error', '[store]', 'alteração do registro ignorada:', new Error('não cabe'));
  });

  it('saves an update that changes nothing, with a new time stamp', async () => {
    guardar({ activity: { ...DEFAULT_STATE.activity, lastDevocional: 'Wed Mar 10 2027', devocionalStreak: 2, prayerStreak: 2 } });
    const seen = saves();
    const { result } = renderHook(() => useStore());
    act(() => result.current.checkInDevocional());
    await work();
    expect(seen).toHaveLength(1);
    expect(storedRecord().lastUpdatedAt).toBe(new Date(NOW).toISOString());
    expect(storedRecord().activity.devocionalStreak).toBe(2);
  });

  it('does not save a blank parked thought', async () => {
    const seen = saves();
    const { result } = renderHook(() => useStore());
    act(() => result.current.estacionar('   '));
    await work();
    expect(seen).toEqual([]);
    expect(localStorage.getItem(STATE_KEY)).toBeNull();
  });

  it('keeps the identity of its operations across draws', () => {
    const { result, rerender } = renderHook(() => useStore());
    const first = result.current;
    act(() => result.current.setStoriesFocus('todos'));
    rerender();
    expect(result.current.setState).toBe(first.setState);
    expect(result.current.checkInDevocional).toBe(first.checkInDevocional);
    expect(result.current.atualizarJornada).toBe(first.atualizarJornada);
  });

  it('saves before the next timer fires', async () => {
    const { result } = renderHook(() => useStore());
    let seenByTimer: string | undefined;
    act(() => {
      result.current.setStoriesFocus('masculino');
      setTimeout(() => (seenByTimer = storedRecord().storiesFocus), 0);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(seenByTimer).toBe('masculino');
  });

  it('still saves a change made just before the screen went away', async () => {
    const { result, unmount } = renderHook(() => useStore());
    act(() => result.current.setStoriesFocus('todos'));
    unmount();
    await work();
    expect(storedRecord().storiesFocus).toBe('todos');
  });

  it('brings mounted screens up to date after a restore from the native copy', async () => {
    const native = createFakeNative('ios');
    const undo = installNative(native.adapter);
    try {
      guardar({ storiesFocus: 'web' }, '2027-03-01T00:00:00.000Z');
      const { result } = renderHook(() => useStore());
      native.preferences.set(STATE_KEY, JSON.stringify({ ...umEstado({ storiesFocus: 'nativo' }), lastUpdatedAt: '2027-03-09T00:00:00.000Z' }));
      await act(async () => {
        await restoreFromNativeCopy();
      });
      expect(result.current.state.storiesFocus).toBe('nativo');
    } finally {
      undo();
    }
  });

  it('shows a merged cloud record on mounted screens without telling the listeners', async () => {
    guardar({ storiesFocus: 'local' }, '2027-03-01T00:00:00.000Z');
    const { result } = renderHook(() => useStore());
    const seen = saves();
    act(() => {
      aplicarEstadoDaNuvem({ ...umEstado({ storiesFocus: 'nuvem' }), lastUpdatedAt: '2027-03-09T00:00:00.000Z' });
    });
    expect(result.current.state.storiesFocus).toBe('nuvem');
    expect(result.current.state.lastUpdatedAt).toBe('2027-03-09T00:00:00.000Z');
    expect(storedRecord().lastUpdatedAt).toBe('2027-03-09T00:00:00.000Z');
    await work();
    expect(seen).toEqual([]);
  });

  it('leaves the listener list when the screen goes away', async () => {
    const { result, unmount } = renderHook(() => useStore());
    const other = renderHook(() => useStore());
    unmount();
    act(() => other.result.current.setStoriesFocus('todos'));
    await work();
    expect(result.current.state.storiesFocus).toBeUndefined();
    expect(other.result.current.state.storiesFocus).toBe('todos');
  });

  it('starts once: restores the native copy, then copies the keys, and rebuilds the widget on saves', async () => {
    const native = createFakeNative('android');
    const undo = installNative(native.adapter);
    try {
      localStorage.setItem('zorla_saved_items', '[]');
      native.preferences.set(STATE_KEY, JSON.stringify({ ...umEstado({ storiesFocus: 'nativo' }), lastUpdatedAt: '2027-03-09T00:00:00.000Z' }));
      startStore();
      startStore();
      await vi.waitFor(() => expect(native.preferences.get('zorla_saved_items')).toBe('[]'));
      expect(storedRecord().storiesFocus).toBe('nativo');
      expect(native.callsOf('Preferences', 'get')[0].args[0]).toEqual({ key: STATE_KEY });
      await vi.waitFor(() => expect(JSON.parse(localStorage.getItem(WIDGET_KEYS.payload)!).lastUpdatedDate).toBe('2027-03-10'));
    } finally {
      undo();
    }
  });
});

describe('a save the storage refuses', () => {
  it('keeps every change of the failed saves on screen, tells of the failure, and writes them all once there is room', async () => {
    const fake = createFakeStorage({ [STATE_KEY]: JSON.stringify({ ...umEstado({ storiesFocus: 'antes' }), lastUpdatedAt: '2027-03-01T00:00:00.000Z' }) });
    const undo = installStorage(fake);
    try {
      const seen = saves();
      const failures: unknown[] = [];
      addSaveFailureListener((f) => failures.push(f));
      const { result } = renderHook(() => useStore());
      fake.setQuota(10);
      const park =
        (id: string) =>
        (s: AppState): AppState => ({ ...s, estacionados: [...(s.estacionados ?? []), { id, texto: id, em: '2027-03-10' }] });
      act(() => result.current.setState(park('um')));
      await work();
      act(() => result.current.setState(park('dois')));
      await work();
      expect(seen).toEqual([]);
      expect(failures).toEqual([
        { full: true, chars: expect.any(Number), key: STATE_KEY },
        { full: true, chars: expect.any(Number), key: STATE_KEY },
      ]);
      expect(result.current.state.estacionados?.map((p) => p.id)).toEqual(['um', 'dois']);
      // A read of storage (a screen shown again) keeps them too.
      act(() => refreshFromStorage());
      expect(result.current.state.estacionados?.map((p) => p.id)).toEqual(['um', 'dois']);

      fake.heal();
      act(() => retryUnsavedChanges());
      await work();
      expect(storedRecord().estacionados?.map((p) => p.id)).toEqual(['um', 'dois']);
      expect(result.current.state.estacionados?.map((p) => p.id)).toEqual(['um', 'dois']);
      expect(failures.at(-1)).toBeNull();
      expect(seen).toHaveLength(1);
    } finally {
      undo();
    }
  });

  it('tells a screen waiting on its change whether that change was written', async () => {
    const fake = createFakeStorage();
    const undo = installStorage(fake);
    try {
      const { result } = renderHook(() => useStore());
      fake.setQuota(10);
      const refused = act(async () => {
        result.current.setState({ storiesFocus: 'cheio' });
        expect(await whenSaved()).toBe(false);
      });
      await refused;
      // Nothing queued, but the refused change still waits: not written.
      expect(await whenSaved()).toBe(false);
      fake.heal();
      await act(async () => {
        result.current.setState({ storiesFocus: 'livre' });
        expect(await whenSaved()).toBe(true);
      });
      expect(await whenSaved()).toBe(true);
    } finally {
      undo();
    }
  });
});
