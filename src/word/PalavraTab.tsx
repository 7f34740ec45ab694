import { useMemo, useState } from 'react';
import { AnimatePresence, motion, useReducedMotion } from 'motion/react';
import type { LiturgicalSeason } from '../store/liturgicalCalendar';
import { pickDayTheme } from '../store/dayTheme/dayTheme';
import { useStore } from '../store/useStore';
import { BibleReader } from './BibleReader';
import { BibleStoriesList } from './BibleStoriesList';
import { OneYearPlan } from './OneYearPlan';
import styles from './PalavraTab.module.css';
import { keyTextOf } from './devotionalTexts';
import { useDevotional } from './useDevotional';

export const WORD_TAB_PILLS = [
  { id: 'biblia', label: 'Bíblia' },
  { id: 'historias', label: 'Histórias' },
  { id: '1ano', label: '1 Ano' },
] as const;

type PillId = (typeof WORD_TAB_PILLS)[number]['id'];

export function PalavraTab({ liturgical }: { liturgical: LiturgicalSeason }) {
  const { state } = useStore();
  const { data } = useDevotional();
  const [pill, setPill] = useState<PillId>('biblia');
  const still = useReducedMotion() === true;
  const key = useMemo(() => {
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
      <AnimatePresence mode="wait">
        <motion.div
          key={pill}
          initial={still ? false : { opacity: 0, y: 8 }}
          animate={{ opacity: 1, y: 0 }}
          exit={still ? undefined : { opacity: 0, y: -4 }}
          transition={{ duration: still ? 0 : 0.18 }}
        >
          {pill === 'biblia' ? <BibleReader /> : pill === 'historias' ? <BibleStoriesList /> : <OneYearPlan />}
        </motion.div>
      </AnimatePresence>
    </div>
  );
}
