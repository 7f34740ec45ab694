/*
 * Shows the referral badge, store buttons and Telegram link at once, and adds the LandingIntro
 * scenes to the backdrop later. After mounting, one effect records the visit and then waits for an
 * idle moment before switching the scenes on. That switch is also what starts the download of
 * LandingIntro's code, so the first paint doesn't wait for it.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { badgeText, referralNetwork } from './stations';
import { avisarVisita, lembrarEntrada, primeiraVezNaAba } from './visitBeacon';
import { BotaoAndroid, BotaoAppStore, CanalTelegram } from './DownloadButtons';
import styles from './Conheca.module.css';

const LandingIntro = lazy(() => import('../LandingIntro').then((m) => ({ default: m.LandingIntro })));

/** The page's hero: a still gradient, then the landing's moving scenes once the browser is idle. */
export function PresentationHero() {
  const [intro, setIntro] = useState(false);
  // Read once, on the first render: a later change of the address leaves the badge as it was.
  const [network] = useState(() => referralNetwork(window.location.search));

  useEffect(() => {
    // Count first, then ask. The first arrival stores 1 and is sent; the next stores 2 and is not.
    // Asked before counting, the second arrival would still read 1 and be sent again.
    lembrarEntrada();
    if (primeiraVezNaAba()) avisarVisita('chegou');
    const show = () => setIntro(true);
    // Both waits are cancelled if the hero goes first.
    if (typeof window.requestIdleCallback === 'function') {
      // The timeout bounds the wait: on a page that stays busy, show is still queued after 1.5 s.
      const id = window.requestIdleCallback(show, { timeout: 1500 });
      return () => window.cancelIdleCallback(id);
    }
    const id = setTimeout(show, 500);
    return () => clearTimeout(id);
  }, []);

  return (
    <section className={styles.hero} aria-label="Zorla">
      <div className={styles.heroBackdrop}>
        {intro && (
          <Suspense fallback={null}>
            <LandingIntro semBotaoEntrar semFundo onEnter={() => undefined} />
          </Suspense>
        )}
      </div>
      <div className={styles.heroBottom}>
        <p className={styles.badge}>✦ {badgeText(network)}</p>
        <div className={styles.buttons}>
          <BotaoAppStore />
          <BotaoAndroid />
        </div>
        <CanalTelegram />
        <p className={styles.about}>
          <img src="/icone-zorla.png" alt="Zorla" width={32} height={32} />
          <a href="#sobre">Conhecer o propósito ↓</a>
        </p>
      </div>
    </section>
  );
}
