/*
 * Draws the Word tab: a card with the morning's key text above three pills that choose the reader,
 * the stories or the one-year plan. The card's text comes from the store, the liturgical season
 * and the loaded devotional; the chosen pill is local state and starts at the Bible. Changing the
 * pill changes the key of the fade wrapper, which swaps the screens.
 */
import { useMemo, useState } from 'react';
import { usePrefersReducedMotion } from '../lib/reducedMotion';
import type { LiturgicalSeason } from '../store/liturgicalCalendar';
import { pickDayTheme } from '../store/dayTheme/dayTheme';
import { useStore } from '../store/useStore';
import { ViewFade, type Fade } from '../ui/ViewFade';
import { BibleReader } from './BibleReader';
import { BibleStoriesList } from './BibleStoriesList';
import { OneYearPlan } from './OneYearPlan';
import styles from './PalavraTab.module.css';
import { keyTextOf } from './devotionalTexts';
import { useDevotional } from './useDevotional';

/**
 * The const assertion keeps the ids as literals, so PillId is the union of these three. A new pill
 * also needs a branch in the screen choice at the end, or it falls through to the one-year plan.
 */
export const WORD_TAB_PILLS = [
  { id: 'biblia', label: 'Bíblia' },
  { id: 'historias', label: 'Histórias' },
  { id: '1ano', label: '1 Ano' },
] as const;

type PillId = (typeof WORD_TAB_PILLS)[number]['id'];

// In plain CSS: the animation library's first run cost the tab's first opening a long task.
const PILL_FADE: Fade = { enter: 0.18, leave: 0.18 };
/**
 * A cut is a fade of no length, so reduced motion goes through the same wrapper without waiting.
 */
const PILL_CUT: Fade = { enter: 0, leave: 0 };

export function PalavraTab({ liturgical }: { liturgical: LiturgicalSeason }) {
  const { state } = useStore();
  const { data } = useDevotional();
  const [pill, setPill] = useState<PillId>('biblia');
  const still = usePrefersReducedMotion();
  const key = useMemo(() => {
    // Pinned to 08:00 of the current day, so the focus is picked for the morning whatever the hour
    // the tab is opened.
    const morning = new Date();
    morning.setHours(8, 0, 0, 0);
    const focus = pickDayTheme(state, liturgical, morning);
    return keyTextOf(data, focus.passage as { reference: string; text?: string });
  }, [state, liturgical, data]);

  return (
    <div className={styles.tab} data-palavra>
      <h1 className={styles.srOnly}>Palavra</h1>
      <section className={styles.keyCard} aria-labelledby="texto-chave">
        <h2 id="texto-chave" className={styles.label}>
          Texto-chave da manhã
        </h2>
        {key.text ? (
          <>
            <p className={styles.keyText}>“{key.text}”</p>
            <p className={styles.keyRef}>{key.reference}</p>
          </>
        ) : (
          <p className={styles.keyRefLarge}>{key.reference}</p>
        )}
      </section>
      <div className={styles.pills} role="group" aria-label="Seções da Palavra">
        {WORD_TAB_PILLS.map((p) => (
          <button key={p.id} type="button" aria-pressed={pill === p.id} className={pill === p.id ? styles.on : ''} onClick={() => setPill(p.id)}>
            {p.label}
          </button>
        ))}
      </div>
      <ViewFade viewKey={pill} fade={still ? PILL_CUT : PILL_FADE} motion="nudge">
        {pill === 'biblia' ? <BibleReader /> : pill === 'historias' ? <BibleStoriesList /> : <OneYearPlan />}
      </ViewFade>
    </div>
  );
}
