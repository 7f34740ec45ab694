import { lazy, Suspense, useEffect, useState } from 'react';
import { AnimatePresence, motion, MotionConfig } from 'motion/react';
import { landingScenes } from './landingContent';
import { MagneticButton } from './MagneticButton';
import { PointerGlow } from './PointerGlow';
import styles from './LandingIntro.module.css';

const AmbientBackground = lazy(() => import('./AmbientBackground').then((m) => ({ default: m.AmbientBackground })));
const VerseTicker = lazy(() => import('./VerseTicker').then((m) => ({ default: m.VerseTicker })));
const LeafStatementsSection = lazy(() => import('./StatementSections').then((m) => ({ default: m.LeafStatementsSection })));
const JourneyStatementsSection = lazy(() => import('./StatementSections').then((m) => ({ default: m.JourneyStatementsSection })));

const EASE = [0.16, 1, 0.3, 1] as const;
const FADE_S = 0.9;
const TITLE = 'Zorla';

function Hero() {
  return (
    <div className={styles.hero} data-scene="hero">
      <motion.p
        className={styles.pill}
        initial={{ opacity: 0, y: -12, filter: 'blur(6px)' }}
        animate={{ opacity: 1, y: 0, filter: 'blur(0px)' }}
        transition={{ delay: 0.8, duration: 0.6, ease: EASE }}
      >
        <span className={styles.pulseDot} aria-hidden="true" />
        Além de um app · Liderança &amp; Humanidade n&apos;Ele
      </motion.p>
      {/* One animated span per letter; the heading is read as one word. */}
      <h1 className={styles.title} aria-label={TITLE}>
        {[...TITLE].map((letter, i) => (
          <motion.span
            key={i}
            className={styles.letter}
            aria-hidden="true"
            initial={{ opacity: 0, y: 40 }}
            animate={{ opacity: 1, y: 0 }}
            transition={{ delay: 1.1 + 0.13 * i, duration: 0.55, ease: EASE }}
          >
            {letter}
          </motion.span>
        ))}
      </h1>
      <motion.p className={styles.subtitle} initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ delay: 1.55, duration: 0.6 }}>
        Ardenal
      </motion.p>
      <motion.span
        className={styles.hairline}
        aria-hidden="true"
        initial={{ scaleX: 0 }}
        animate={{ scaleX: 1 }}
        transition={{ delay: 1.7, duration: 0.7, ease: EASE }}
      />
      <motion.p className={styles.sentence} initial={{ opacity: 0, y: 8 }} animate={{ opacity: 1, y: 0 }} transition={{ delay: 1.82, duration: 0.6 }}>
        Além de um app: um exemplo de inspiração e liderança através da nossa humanidade, n&apos;Ele.
      </motion.p>
      <motion.p className={styles.tagline} initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ delay: 1.98, duration: 0.6 }}>
        O seu refúgio diário.
      </motion.p>
    </div>
  );
}

function Footer() {
  return (
    <footer className={styles.footer}>
      <span className={styles.mark}>ZORLA</span>
      <span className={styles.live}>
        <span className={styles.liveDot} aria-hidden="true" />
        LIVE
      </span>
    </footer>
  );
}

/** The full-screen welcome: hero, leaf statements and vine statements in an endless cycle, with the verse strip on top. */
export function LandingIntro({ onEnter, semBotaoEntrar = false, semFundo = false }: { onEnter?: () => void; semBotaoEntrar?: boolean; semFundo?: boolean }) {
  const [index, setIndex] = useState(0);

  useEffect(() => {
    window.scrollTo(0, 0);
    if ('scrollRestoration' in history) history.scrollRestoration = 'manual';
  }, []);

  // One timer at a time: a change of scene or leaving clears the pending one.
  useEffect(() => {
    const id = setTimeout(() => setIndex((i) => (i + 1) % landingScenes.length), landingScenes[index].durationMs);
    return () => clearTimeout(id);
  }, [index]);

  const scene = landingScenes[index].id;
  const Root = semBotaoEntrar ? 'div' : 'main';
  return (
    <MotionConfig reducedMotion="user">
      {/* As another page's moving backdrop it is decoration, and that page has its own main. */}
      <Root className={styles.intro} data-landing-scene={scene} aria-hidden={semBotaoEntrar ? true : undefined}>
        {!semFundo && (
          <Suspense fallback={null}>
            <AmbientBackground />
          </Suspense>
        )}
        <PointerGlow />
        <div className={styles.scenes}>
          <AnimatePresence mode="wait">
            <motion.div
              key={index}
              className={styles.sceneArea}
              initial={{ opacity: 0 }}
              animate={{ opacity: 1, transition: { duration: FADE_S } }}
              exit={{ opacity: 0, transition: { duration: FADE_S } }}
            >
              <Suspense fallback={null}>
                {scene === 'hero' && <Hero />}
                {scene === 'folha' && <LeafStatementsSection />}
                {scene === 'zorla' && <JourneyStatementsSection />}
              </Suspense>
            </motion.div>
          </AnimatePresence>
        </div>
        <div className={styles.ticker} data-scene="ticker">
          <Suspense fallback={null}>
            <VerseTicker />
          </Suspense>
        </div>
        <Footer />
        {!semBotaoEntrar && (
          <motion.div
            className={styles.enterHolder}
            initial={{ opacity: 0, y: 10, filter: 'blur(4px)' }}
            animate={{ opacity: 1, y: 0, filter: 'blur(0px)' }}
            transition={{ delay: 2.15, duration: 0.6, ease: EASE }}
          >
            <MagneticButton className={styles.enter} onClick={() => onEnter?.()}>
              <span className={styles.sweep} aria-hidden="true" />
              <span className={styles.enterLabel}>Entrar na Zorla</span>
            </MagneticButton>
          </motion.div>
        )}
      </Root>
    </MotionConfig>
  );
}
