/**
 * The day's devotional for one screen. Every screen that shows it holds its
 * own instance with its own requests; nothing is shared between them.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { hojeISO } from '../store/dates';
import { useStore } from '../store/useStore';
import { syncWidgetData } from '../store/widget/widgetSync';
import { buildDevotionalTheme, buildProfileHint } from './devotionalRequest';
import type { DevotionalEntry, DevotionalLoad } from './devotionalTypes';
import { loadDevotional } from './devotionalLoader';
import { useDayRollover } from './useDayRollover';

export type { DevotionalEntry, DevotionalLoad, DevotionalStatus } from './devotionalTypes';

/** Hands the shown devotional's title and verse to the home-screen widget. */
export function syncDevotionalWidget(entry: DevotionalEntry): void {
  void syncWidgetData({
    devotionalTitle: entry.title || undefined,
    bibleReading: entry.verse_ref || undefined,
    bibleText: entry.verse_text || undefined,
  }).catch(() => undefined);
}

export function useDevotional(): DevotionalLoad {
  const { state, loaded } = useStore();
  const [targetDay, setTargetDay] = useState(() => hojeISO());
  const [load, setLoad] = useState<DevotionalLoad>({ data: null, status: 'loading', errorMsg: null });
  useDayRollover(() => setTargetDay(hojeISO()));

  const profileHint = useMemo(() => buildProfileHint(state), [state]);
  const theme = useMemo(() => (loaded ? buildDevotionalTheme(state, targetDay) : null), [state, loaded, targetDay]);
  // A load takes the hint and theme as they stand when it starts; their later changes start none.
  const inputs = useRef({ profileHint, theme });
  inputs.current = { profileHint, theme };

  useEffect(() => {
    if (!loaded) return;
    let live = true;
    void loadDevotional(
      { targetDay, ...inputs.current },
      (next) => setLoad((prev) => ({ ...prev, ...next })),
      () => live,
    );
    return () => {
      live = false;
    };
  }, [loaded, targetDay]);

  useEffect(() => {
    if (load.status === 'cached' && load.data) syncDevotionalWidget(load.data);
  }, [load.status, load.data]);

  return load;
}
