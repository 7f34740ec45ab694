import { lazy, Suspense, useEffect, useState } from 'react';
import { ViewFade, type Fade } from '../app/ViewFade';
import { landingScenes } from './landingContent';
import { MagneticButton } from './MagneticButton';
import { PointerGlow } from './PointerGlow';
import styles from './LandingIntro.module.css';

const AmbientBackground = lazy(() => import('./AmbientBackground').then((m) => ({ default: m.AmbientBackground })));
const VerseTicker = lazy(() => import('./VerseTicker').then((m) => ({ default: m.VerseTicker })));
// The statement scenes bring the animation library; the hero, drawn first, is plain CSS.
const loadSections = () => import('./StatementSections');
const LeafStatementsSection = lazy(() => loadSections().then((m) => ({ default: m.LeafStatementsSection })));
const JourneyStatementsSection = lazy(() => loadSections().then((m) => ({ default: m.JourneyStatementsSection })));

/** Each scene fades out, then the next fades in. */
const SCENE_FADE: Fade = { enter: 0.9, leave: 0.9 };
const TITLE = 'Zorla';
const LETTER_DELAY_S = 1.1;
const LETTER_STEP_S = 0.13;

function Hero() {
  return (
    <div className={styles.hero} data-scene="hero">
      <p className={styles.pill}>
        <span className={styles.pulseDot} aria-hidden="true" />
        Além de um app · Liderança &amp; Humanidade n&apos;Ele
      </p>
      {/* One animated span per letter; the heading is read as one word. */}
      <h1 className={styles.title} aria-label={TITLE}>
        {[...TITLE].map((letter, i) => (
          <span key={i} className={styles.letter} aria-hidden="true" style={{ animationDelay: `${LETTER_DELAY_S + LETTER_STEP_S * i}s` }}>
            {letter}
          </span>
        ))}
      </h1>
      <p className={styles.subtitle}>Ardenal</p>
      <span className={styles.hairline} aria-hidden="true" />
      <p className={styles.sentence}>Além de um app: um exemplo de inspiração e liderança através da nossa humanidade, n&apos;Ele.</p>
      <p className={styles.tagline}>O seu refúgio diário.</p>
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
  // A statement scene's code is asked for while the scene before it fades out.
  useEffect(() => {
    if (scene !== 'hero') void loadSections();
  }, [scene]);

  const Root = semBotaoEntrar ? 'div' : 'main';
  return (
    // As another page's moving backdrop it is decoration, and that page has its own main.
    <Root className={styles.intro} data-landing-scene={scene} aria-hidden={semBotaoEntrar ? true : undefined}>
      {!semFundo && (
        <Suspense fallback={null}>
          <AmbientBackground />
        </Suspense>
      )}
      <PointerGlow />
      <div className={styles.scenes}>
        <ViewFade viewKey={String(index)} fade={SCENE_FADE} className={styles.sceneArea}>
          <Suspense fallback={null}>
            {scene === 'hero' && <Hero />}
            {scene === 'folha' && <LeafStatementsSection />}
            {scene === 'zorla' && <JourneyStatementsSection />}
          </Suspense>
        </ViewFade>
      </div>
      <div className={styles.ticker} data-scene="ticker">
        <Suspense fallback={null}>
          <VerseTicker />
        </Suspense>
      </div>
      <Footer />
      {!semBotaoEntrar && (
        <div className={styles.enterHolder}>
          <MagneticButton className={styles.enter} onClick={() => onEnter?.()}>
            <span className={styles.sweep} aria-hidden="true" />
            <span className={styles.enterLabel}>Entrar na Zorla</span>
          </MagneticButton>
        </div>
      )}
    </Root>
  );
}
