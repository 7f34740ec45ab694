/*
 * Shows two lists of statements one at a time, each over its own moving scene. Both sections take
 * an index from the same timer hook and use it twice, to pick the statement and as the key of the
 * animated block. The changed key is what makes AnimatePresence play the old block's exit before
 * the new one enters. The backdrop sits outside that swap, so it keeps running while the texts
 * change.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AnimatePresence, motion, MotionConfig } from 'motion/react';
import { LeafParticlesScene } from '../scenes/LeafParticlesScene';
import { VineScene } from '../scenes/VineScene';
import { JOURNEY_STATEMENTS, LEAF_STATEMENTS, STATEMENT_STEP_MS } from './landingContent';
import styles from './StatementSections.module.css';

/**
 * Bezier control points: a quick start and a long, slow arrival. The const assertion keeps the
 * four-number tuple that the animation library expects.
 */
const EASE = [0.16, 1, 0.3, 1] as const;

/** The index of the statement shown, one step every 3200 ms; stops with the section. */
function useStatementIndex(count: number): number {
  // Local state, so a section mounted again in the next turn starts from its first statement.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The updater form keeps index out of the dependencies, so the interval is not restarted at
    // each step. With a count of 5, index 4 goes to 5 % 5 = 0.
    const id = setInterval(() => setIndex((i) => (i + 1) % count), STATEMENT_STEP_MS);
    return () => clearInterval(id);
  }, [count]);
  // Callers index their list with this unchecked, so the list must not be empty.
  return index;
}

/**
 * Hidden from assistive technology, since the live region in Section already announces the text.
 */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? `${styles.dot} ${styles.dotOn}` : styles.dot} />
      ))}
    </div>
  );
}

/**
 * Expects children to be a single keyed element: mode "wait" holds back the new one until the old
 * has left. The marker becomes data-scene, which need not equal the landing scene's id: the zorla
 * scene is marked jornada.
 */
function Section({ marker, scene, children, count, index }: { marker: string; scene: ReactNode; children: ReactNode; count: number; index: number }) {
  // With the user's reduced-motion setting on, the library drops the shifts and scaling but still
  // fades opacity.
  return (
    <MotionConfig reducedMotion="user">
      <section className={styles.section} data-scene={marker}>
        <div className={styles.scene}>{scene}</div>
        <div className={styles.stage} aria-live="polite">
          <AnimatePresence mode="wait">{children}</AnimatePresence>
        </div>
        <Dots count={count} current={index} />
      </section>
    </MotionConfig>
  );
}

export function LeafStatementsSection() {
  const index = useStatementIndex(LEAF_STATEMENTS.length);
  const s = LEAF_STATEMENTS[index];
  // A change takes 0.9 s of exit, then 1.1 s until the text has settled (0.3 delay + 0.8), which
  // leaves about 1.2 s of rest in a 3.2 s step. Longer transitions eat into the reading time.
  return (
    <Section marker="folha" scene={<LeafParticlesScene />} count={LEAF_STATEMENTS.length} index={index}>
      <motion.div
        key={index}
        className={styles.leafBlock}
        initial={{ opacity: 0, y: 30, filter: 'blur(12px)' }}
        animate={{ opacity: 1, y: 0, filter: 'blur(0px)', transition: { duration: 0.9, ease: EASE } }}
        exit={{ opacity: 0, y: -30, filter: 'blur(12px)', transition: { duration: 0.9, ease: EASE } }}
      >
        <motion.p
          className={styles.eyebrow}
          initial={{ opacity: 0, y: 12 }}
          animate={{ opacity: 1, y: 0 }}
          transition={{ delay: 0.2, duration: 0.6, ease: EASE }}
        >
          {s.eyebrow}
        </motion.p>
        <motion.p
          className={`${styles.leafText} ${s.highlight ? styles.highlight : ''}`}
          initial={{ opacity: 0, scale: 0.96 }}
          animate={{ opacity: 1, scale: 1 }}
          transition={{ delay: 0.3, duration: 0.8, ease: EASE }}
        >
          {s.texto}
        </motion.p>
      </motion.div>
    </Section>
  );
}

/**
 * Same mechanism as the leaf section, but the block also follows the statement's own alignment,
 * exposed as data-align.
 */
export function JourneyStatementsSection() {
  const index = useStatementIndex(JOURNEY_STATEMENTS.length);
  const s = JOURNEY_STATEMENTS[index];
  // Two lines are expected: "A\nB" gives A and B around the line break. A third line would be
  // dropped, and a text without a newline leaves the second line empty.
  const [first, second] = s.texto.split('\n');
  return (
    <Section
      marker="jornada"
      scene={
        <div className={styles.vine}>
          <VineScene />
        </div>
      }
      count={JOURNEY_STATEMENTS.length}
      index={index}
    >
      <motion.div
        key={index}
        className={`${styles.journeyBlock} ${s.align === 'left' ? styles.left : styles.center}`}
        data-align={s.align}
        initial={{ opacity: 0, y: 40, filter: 'blur(10px)' }}
        animate={{ opacity: 1, y: 0, filter: 'blur(0px)', transition: { duration: 0.9, ease: EASE } }}
        exit={{ opacity: 0, y: -40, filter: 'blur(10px)', transition: { duration: 0.9, ease: EASE } }}
      >
        <motion.p className={styles.tag} initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ delay: 0.2, duration: 0.6, ease: EASE }}>
          {s.tag}
        </motion.p>
        <motion.p
          className={`${styles.journeyText} ${s.highlight ? styles.highlight : ''}`}
          initial={{ opacity: 0, y: 20 }}
          animate={{ opacity: 1, y: 0 }}
          transition={{ delay: 0.3, duration: 0.9, ease: EASE }}
        >
          {first}
          <br />
          {second}
        </motion.p>
      </motion.div>
    </Section>
  );
}
