/*
 * Shows the traditional prayers as a list of cards that open and close. A single piece of state
 * holds the id of the open prayer, and each card compares its own id with it to choose the arrow,
 * the aria-expanded value and whether the text is drawn. Each card's SpeakButton receives the
 * whole prayer, so it does not depend on the card being open.
 */
import { useState } from 'react';
import { SpeakButton } from '../ui/voice/SpeakButton';
import { TRADITIONAL_PRAYERS } from './traditionalPrayers';
import styles from './Santuario.module.css';

export function AncestralTab() {
  // Null means that no card is open. Since there is one id for the whole list, opening a second
  // prayer closes the first.
  const [open, setOpen] = useState<string | null>(null);
  return (
    <div className={`${styles.stack} ${styles.fade}`}>
      <section className={styles.card}>
        <p className={styles.eyebrow}>Orações da tradição</p>
        <p className={styles.soft}>
          As orações que atravessaram séculos. Rezadas por milhões de vozes antes de você — e que continuam vivas porque falam do que é eterno.
        </p>
      </section>
      {TRADITIONAL_PRAYERS.map((p) => {
        // Also decides the click: an open card sets null, a closed one sets its own id.
        const isOpen = open === p.id;
        return (
          <section key={p.id} className={styles.card}>
            <div className={styles.prayerHead}>
              <button
                type="button"
                className={styles.prayerToggle}
                aria-expanded={isOpen}
                aria-controls={`oracao-${p.id}`}
                onClick={() => setOpen(isOpen ? null : p.id)}
              >
                <span className={styles.intentionText}>
                  <span className={styles.intentionTitle}>{p.title}</span>
                  <span className={styles.soft}>{p.subtitle}</span>
                </span>
                <span className={isOpen ? styles.chevronOpen : styles.chevron} aria-hidden="true">
                  ▼
                </span>
              </button>
              <SpeakButton text={`${p.title}. ${p.subtitle}. ${p.text}`} size={14} color="#c9943a" />
            </div>
            {isOpen ? (
              <div id={`oracao-${p.id}`} className={styles.open}>
                <hr className={styles.thin} />
                <p className={styles.body}>{p.text}</p>
              </div>
            ) : null}
          </section>
        );
      })}
    </div>
  );
}
