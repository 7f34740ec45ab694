import { useCallback, useEffect, useRef, useState } from 'react';
import { getSessionUserId } from '../../lib/authClient';
import { lastingDeviceId } from '../../lib/deviceId';
import { FOCUS_UPDATED_EVENT, loadFocusBoard, saveFocusBoard, type FocusItem } from './focusBoard';
import { cancelFocusReminders } from './focusReminders';
import {
  deletionTimes,
  fetchFocusBoard,
  forgetSettledDeletions,
  loadDeletedFocusIds,
  loadFocusDeletions,
  mergeFocusBoards,
  pushFocusBoard,
  rememberDeletedFocusId,
} from './focusSync';

/** Changes within this time go out as one push. */
export const FOCUS_PUSH_DELAY_MS = 600;

export type FocusChanges = Partial<Omit<FocusItem, 'id' | 'updatedAt'>>;

export interface FocusBoardHook {
  readonly items: readonly FocusItem[];
  /** Writes and shows the list; it goes to the server after the delay. */
  readonly commit: (next: readonly FocusItem[]) => void;
  readonly update: (id: string, changes: FocusChanges) => FocusItem | undefined;
  readonly remove: (id: string) => void;
}

const stamp = (): string => new Date().toISOString();

/** Test builds mark a push the board held back, so a browser test sees the decision instead of waiting for a push that never comes. */
function heldBack(): void {
  if (__ZORLA_TEST_HOOKS__) document.documentElement.dataset.focusPushHeld = '';
}

/**
 * The board of the board screen: shown from storage at once, merged with the
 * server's copy once per mounting, and pushed after changes. A fetch that
 * failed never leads to a push: the server's board is kept until a later
 * opening can merge with it.
 */
export function useFocusBoard(): FocusBoardHook {
  const [items, setItems] = useState<readonly FocusItem[]>(loadFocusBoard);
  const latest = useRef(items);
  const sync = useRef<{ userId: string | null; done: boolean }>({ userId: null, done: false });
  const timer = useRef<number | null>(null);

  const clearTimer = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  };

  const pushNow = useCallback(() => {
    clearTimer();
    const { userId, done } = sync.current;
    if (done && userId) void pushFocusBoard(userId, latest.current);
    else heldBack();
  }, []);

  const pushLater = useCallback(() => {
    if (!sync.current.done || !sync.current.userId) return heldBack();
    clearTimer();
    timer.current = window.setTimeout(pushNow, FOCUS_PUSH_DELAY_MS);
  }, [pushNow]);

  const show = useCallback((next: readonly FocusItem[]) => {
    latest.current = next;
    setItems(next);
  }, []);

  const commit = useCallback(
    (next: readonly FocusItem[]) => {
      show(next);
      saveFocusBoard(next);
      pushLater();
    },
    [show, pushLater],
  );

  const update = useCallback(
    (id: string, changes: FocusChanges) => {
      let changed: FocusItem | undefined;
      const next = latest.current.map((item) => (item.id === id ? (changed = { ...item, ...changes, updatedAt: stamp() }) : item));
      if (changed) commit(next);
      return changed;
    },
    [commit],
  );

  const remove = useCallback(
    (id: string) => {
      const gone = latest.current.find((item) => item.id === id);
      if (!gone) return;
      rememberDeletedFocusId(id);
      void cancelFocusReminders(gone);
      const next = latest.current.filter((item) => item.id !== id);
      show(next);
      saveFocusBoard(next);
      // A deletion goes out at once, so leaving the screen does not lose it.
      pushNow();
    },
    [show, pushNow],
  );

  useEffect(() => {
    let alive = true;
    const reload = () => {
      show(loadFocusBoard());
      pushLater();
    };
    window.addEventListener(FOCUS_UPDATED_EVENT, reload);
    void (async () => {
      let sessionId: string | null = null;
      try {
        sessionId = await getSessionUserId();
      } catch {
        /* the device id stands */
      }
      // Without a session the board goes out under the device's id; an id that is not kept would be a new one each load.
      const userId = sessionId ?? lastingDeviceId();
      if (!userId) return;
      sync.current.userId = userId;
      const server = await fetchFocusBoard(userId);
      if (server === null) return;
      const local = loadFocusBoard();
      // What another device deleted goes here too, with its reminders.
      const merged = mergeFocusBoards(local, server.items, loadDeletedFocusIds(), deletionTimes(server.deleted));
      const kept = new Set(merged.map((item) => item.id));
      for (const gone of local) if (!kept.has(gone.id)) void cancelFocusReminders(gone);
      saveFocusBoard(merged);
      forgetSettledDeletions(server);
      sync.current.done = true;
      latest.current = merged;
      if (merged.length !== server.items.length || loadFocusDeletions().length > 0) void pushFocusBoard(userId, merged);
      if (!alive) return;
      setItems(merged);
      pushLater();
    })();
    return () => {
      alive = false;
      window.removeEventListener(FOCUS_UPDATED_EVENT, reload);
      clearTimer();
    };
  }, [show, pushLater]);

  return { items, commit, update, remove };
}
