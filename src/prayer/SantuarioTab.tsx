/*
 * Renders the Santuário screen: a title with the presence count, a card for the method of the
 * moment when there is one, the pills, and the view of the chosen pill. The chosen tab, the method
 * last opened through the card and the current time are held here; the views below get only what
 * they need. Time on the screen feeds the prayer check-in through useVisibleSeconds, independently
 * of which pill is open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { TabId } from '../ui/navigation';
import { SpeakButton } from '../ui/voice/SpeakButton';
import { fraseDaPresenca, presencaNaJanela } from '../store/presence';
import { useStore } from '../store/useStore';
import { horasGuardadas } from '../store/widget/widgetHours';
import { AgoraCard } from './AgoraCard';
import { AncestralTab } from './AncestralTab';
import { GuiadaTab } from './GuiadaTab';
import { IntercessaoTab } from './IntercessaoTab';
import { MetodosTab } from './MetodosTab';
import { momentCardOf } from './momentMethod';
import { SalmosTab } from './SalmosTab';
import { useVisibleSeconds } from '../ui/useVisibleSeconds';
import styles from './Santuario.module.css';

/**
 * The order here is the order of the pills. The const assertion keeps the ids literal, so
 * SantuarioTabId follows this list by itself.
 */
export const SANTUARIO_TABS = [
  { id: 'guiada', label: 'Guiada' },
  { id: 'intercession', label: 'Intercessão' },
  { id: 'ancestral', label: 'Ancestral' },
  { id: 'salmos', label: 'Salmos' },
  { id: 'metodos', label: 'Métodos' },
] as const;
export type SantuarioTabId = (typeof SANTUARIO_TABS)[number]['id'];

const TITLE_SPOKEN = 'Santuário. Espaço de recolhimento, silêncio e oração na presença de Deus.';

export function SantuarioTab({ onNavigate }: { onNavigate: (tab: TabId) => void }) {
  const { state, checkInPrayer } = useStore();
  useVisibleSeconds(checkInPrayer);
  const [tab, setTab] = useState<SantuarioTabId>('guiada');
  // Null until the card is tapped. The pills leave it alone, so returning to Métodos opens the
  // same method again.
  const [inicial, setInicial] = useState<string | null>(null);
  const [now, setNow] = useState(() => new Date());

  useEffect(() => {
    // One function serves both the timer and the listener, and the cleanup needs that same
    // reference to remove it. The visibility event refreshes the hour at once after the page was
    // in the background, where browsers may slow timers down.
    const tick = () => setNow(new Date());
    const timer = setInterval(tick, 60_000);
    document.addEventListener('visibilitychange', tick);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', tick);
    };
  }, []);

  const card = momentCardOf(state, now, horasGuardadas());
  const presence = presencaNaJanela(state.activity?.diasPresentes, now);

  let view: ReactNode;
  switch (tab) {
    case 'guiada':
      view = <GuiadaTab onNavigate={onNavigate} />;
      break;
    case 'intercession':
      view = <IntercessaoTab />;
      break;
    case 'ancestral':
      view = <AncestralTab />;
      break;
    case 'salmos':
      view = <SalmosTab />;
      break;
    // Catches 'metodos', and would also catch a new id added to the list without its own case. The
    // key remounts the view when the card brings a different method while Métodos is already open.
    default:
      view = <MetodosTab key={inicial ?? ''} inicial={inicial} />;
  }

  return (
    <div className={`zorla-zoom ${styles.tab}`} data-santuario="">
      <header className={styles.header}>
        <div className={styles.titleRow}>
          <h1 className={styles.title}>Santuário</h1>
          <SpeakButton text={TITLE_SPOKEN} />
        </div>
        {presence > 0 ? (
          <p className={styles.presence}>
            <span aria-hidden="true">✦</span> {fraseDaPresenca(presence)}
          </p>
        ) : null}
      </header>
      {card ? (
        <AgoraCard
          estacao={card.estacao}
          versao={card.versao}
          onAbrir={() => {
            // React batches both updates into one render, so Métodos mounts with the method
            // already set.
            setInicial(card.metodo);
            setTab('metodos');
          }}
        />
      ) : null}
      <nav className={styles.pills} aria-label="Formas de oração">
        {SANTUARIO_TABS.map((t) => (
          <button
            key={t.id}
            type="button"
            className={tab === t.id ? `${styles.pill} ${styles.pillOn}` : styles.pill}
            aria-pressed={tab === t.id}
            onClick={() => setTab(t.id)}
          >
            {t.label}
          </button>
        ))}
      </nav>
      <div key={tab} className={styles.fade}>
        {view}
      </div>
    </div>
  );
}
