/**
 * The landing's first screen: hero, footer and the enter button's body. The
 * app's landing draws them, and the build writes the same markup into the
 * start page (`LandingFirstFrame`), so the first frame needs no script.
 */
import { FIRST_FRAME_ID } from '../lib/firstFrame';
import './landingFirstFrame.css';

const TITLE = 'Zorla';
const LETTER_DELAY_S = 1.1;
const LETTER_STEP_S = 0.13;

export function Hero() {
  return (
    // It scrolls on a short screen: a keyboard reaches it as a region of its own.
    <div className="landing-hero" data-scene="hero" role="region" aria-label="Apresentação" tabIndex={0}>
      <p className="landing-pill">
        <span className="landing-pulse-dot" aria-hidden="true" />
        Além de um app · Liderança &amp; Humanidade n&apos;Ele
      </p>
      {/* One animated span per letter; the heading is read as one word. */}
      <h1 className="landing-title" aria-label={TITLE}>
        {[...TITLE].map((letter, i) => (
          <span key={i} className="landing-letter" aria-hidden="true" style={{ animationDelay: `${Number((LETTER_DELAY_S + LETTER_STEP_S * i).toFixed(2))}s` }}>
            {letter}
          </span>
        ))}
      </h1>
      <p className="landing-subtitle">Ardenal</p>
      <span className="landing-hairline" aria-hidden="true" />
      <p className="landing-sentence">Além de um app: um exemplo de inspiração e liderança através da nossa humanidade, n&apos;Ele.</p>
      <p className="landing-tagline">O seu refúgio diário.</p>
    </div>
  );
}

export function Footer() {
  return (
    <footer className="landing-footer">
      <span className="landing-mark">ZORLA</span>
      <span className="landing-live">
        <span className="landing-live-dot" aria-hidden="true" />
        LIVE
      </span>
    </footer>
  );
}

export const ENTER_LABEL = 'Entrar na Zorla';

/** What the enter button holds: the sweeping band and the label. */
export function EnterContent() {
  return (
    <>
      <span className="landing-sweep" aria-hidden="true" />
      <span className="landing-enter-label">{ENTER_LABEL}</span>
    </>
  );
}

/**
 * The frame the start page shows before its script runs: the hero, the footer
 * and the enter button's place (the button itself comes with the app, so
 * nothing can be pressed that does nothing). Its entrances run from the first
 * paint; the app's landing continues them where they are.
 */
export function LandingFirstFrame() {
  return (
    <div id={FIRST_FRAME_ID} className="landing-intro">
      <Hero />
      <Footer />
      <div className="landing-enter-holder" aria-hidden="true">
        <span className="landing-enter">
          <EnterContent />
        </span>
      </div>
    </div>
  );
}
