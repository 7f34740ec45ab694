import { useRef } from 'react';
import { SpeakButton } from '../../ui/voice/SpeakButton';
import { DiscernLayer } from '../DiscernLayer';
import styles from './PrayerMomentOverlay.module.css';
import { useOverlay } from '../../ui/useOverlay';

/** A full-page moment to pray the reply's closing prayer, or a quiet fallback. */
export function PrayerMomentOverlay({ prayer, onClose }: { prayer: string; onClose: () => void }) {
  const done = useRef<HTMLButtonElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  useOverlay(layer, onClose, done);

  return (
    <DiscernLayer>
      <div ref={layer} className={styles.layer} role="dialog" aria-modal="true" aria-labelledby="zorla-prayer-moment-title">
        <div className={styles.card}>
          <div className={styles.head}>
            <h2 id="zorla-prayer-moment-title" className={styles.title}>
              🙏 Momento de Oração & Entrega
            </h2>
            <SpeakButton text={prayer} size={14} color="#E0B85E" />
          </div>
          {/* A long prayer scrolls inside the card: a keyboard reaches it as a region of its own. */}
          <div className={styles.prayer} role="region" aria-label="A oração" tabIndex={0}>
            {prayer}
          </div>
          <button ref={done} type="button" className={styles.done} onClick={onClose}>
            Concluir momento
          </button>
        </div>
      </div>
    </DiscernLayer>
  );
}
