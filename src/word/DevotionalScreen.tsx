/*
 * Picks what to show for the devotional of the day from the status and data that `useDevotional`
 * returns: the devotional itself, the version composed on the device, an error or a skeleton. The
 * header and the loading banner stay around that choice, and the banner gets the status as it is.
 * The same screen sends a loaded devotional to the widget and records the check-in after enough
 * visible time.
 */
import { useEffect, useMemo } from 'react';
import type { LiturgicalSeason } from '../store/liturgicalCalendar';
import { pickDayTheme } from '../store/dayTheme/dayTheme';
import { useStore } from '../store/useStore';
import type { TabId } from '../ui/navigation';
import { useVisibleSeconds } from '../ui/useVisibleSeconds';
import styles from './Devotional.module.css';
import { DevotionalError, DevotionalLoadingBanner, DevotionalSkeleton } from './DevotionalStates';
import { DevotionalView } from './DevotionalView';
import { OfflineDevotional } from './OfflineDevotional';
import { syncDevotionalWidget, useDevotional } from './useDevotional';

export interface DevotionalScreenProps {
  onNavigate: (tab: TabId) => void;
  liturgical: LiturgicalSeason;
}

export function DevotionalScreen({ onNavigate, liturgical }: DevotionalScreenProps) {
  const { state, checkInDevocional } = useStore();
  const { data, status, errorMsg } = useDevotional();
  // Called here and not inside one of the views, so the time counts whichever of them is showing.
  useVisibleSeconds(checkInDevocional);

  useEffect(() => {
    // Only a loaded devotional reaches the widget; the offline version and the errors leave it as
    // it was.
    if (status === 'cached' && data) syncDevotionalWidget(data);
  }, [status, data]);

  // Only the offline view uses this, yet it runs for each status because hooks must be called in
  // the same order on each render. The date is read when `state` or `liturgical` changes, not on
  // each render.
  const focus = useMemo(() => pickDayTheme(state, liturgical, new Date()), [state, liturgical]);

  let main;
  // Both conditions are needed, since `data` may be null. A status that none of the branches
  // takes, or "cached" without data, ends at the skeleton.
  if (data && status === 'cached') main = <DevotionalView data={data} onNavigate={onNavigate} state={state} checkInDevocional={checkInDevocional} />;
  else if (status === 'fallback')
    main = (
      <OfflineDevotional ctx={focus} onNavigate={onNavigate} state={state} liturgical={liturgical} errorMsg={errorMsg} checkInDevocional={checkInDevocional} />
    );
  else if (status === 'error') main = <DevotionalError errorMsg={errorMsg} onNavigate={onNavigate} />;
  else main = <DevotionalSkeleton />;

  return (
    <div className={styles.screen}>
      <header className={styles.top}>
        <button type="button" className={styles.back} aria-label="Voltar para a Raiz" onClick={() => onNavigate('raiz')}>
          <span aria-hidden="true">‹</span> Raiz
        </button>
        <h1 className={styles.screenTitle}>Devocional</h1>
        <span className={styles.backSpacer} aria-hidden="true" />
      </header>
      <DevotionalLoadingBanner kind={status} />
      <main className={`zorla-zoom ${styles.column}`}>{main}</main>
    </div>
  );
}
