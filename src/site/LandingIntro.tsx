import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ViewFade, type Fade } from '../ui/ViewFade';
import { takeOverFirstFrame } from '../lib/firstFrame';
import { landingScenes } from './landingContent';
import { EnterContent, Footer, Hero } from './LandingHero';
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

/** The full-screen welcome: hero, leaf statements and vine statements in an endless cycle, with the verse strip on top. */
export function LandingIntro({ onEnter, semBotaoEntrar = false, semFundo = false }: { onEnter?: () => void; semBotaoEntrar?: boolean; semFundo?: boolean }) {
  const [index, setIndex] = useState(0);
  // A div or the page's main, as the props choose; only its box and animations are read.
  const root = useRef<HTMLDivElement>(null);

  // The start page's first frame, drawn before any script, gives way to this one before the next paint.
  useLayoutEffect(() => {
    const hero = root.current?.querySelector('[data-scene="hero"]');
    if (root.current && hero) takeOverFirstFrame(root.current, hero);
  }, []);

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
    <Root ref={root} className="landing-intro" data-landing-scene={scene} aria-hidden={semBotaoEntrar ? true : undefined}>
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
        <div className="landing-enter-holder">
          <MagneticButton className="landing-enter" onClick={() => onEnter?.()}>
            <EnterContent />
          </MagneticButton>
        </div>
      )}
    </Root>
  );
}
