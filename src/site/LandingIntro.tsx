import { lazy, Suspense } from 'react';
import styles from './LandingIntro.module.css';

const AmbientBackground = lazy(() => import('./AmbientBackground').then((m) => ({ default: m.AmbientBackground })));

export function LandingIntro({ onEnter, semFundo }: { onEnter: () => void; semFundo?: boolean }) {
  return (
    <main className={styles.intro}>
      {!semFundo && (
        <Suspense fallback={null}>
          <AmbientBackground />
        </Suspense>
      )}
      <h1 className={styles.title}>Zorla</h1>
      <p className={styles.tagline}>Cinco pausas por dia</p>
      <button type="button" className={styles.enter} onClick={onEnter}>
        Entrar
      </button>
    </main>
  );
}
