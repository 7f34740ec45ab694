/*
 * Draws the app view around the current tab: top bar, screen, bottom bar and the panels that open
 * over them. The open flags and nav come in as props, and a tap goes back through a callback whose
 * new props redraw the view. One TabScreen element is placed directly for raiz, in a fading column
 * for the other plain tabs, or inside OverlayTab for a full-page one. A context carries the
 * current tab down to OverlayTab, so a screen still fading out can tell that it has been left.
 */
import { createContext, Suspense, useContext, useRef, type ReactNode } from 'react';
import type { LiturgicalSeason } from '../store/liturgicalCalendar';
import type { Marker } from '../store/lifeModel/lifeModelTypes';
import { ScreenErrorBoundary } from './ErrorScreens';
import { BottomTabBar } from './BottomTabBar';
import { NotificationsOverlay } from './NotificationsOverlay';
import { TabScreen } from './TabScreen';
import { TopBar } from './TopBar';
import { useOverlay } from '../ui/useOverlay';
import { GUIDED_PRAYER_HOME, isOverlayTab, type NavState, type TabId } from '../ui/navigation';
import { MarkedDatesCalendar, SavedItemsOverlay } from './screens';
import { ViewFade } from '../ui/ViewFade';
import { NoVoiceNotice } from '../ui/voice/NoVoiceNotice';
import styles from './AppView.module.css';

export interface AppViewProps {
  nav: NavState;
  season: LiturgicalSeason;
  markers: readonly Marker[];
  savedOpen: boolean;
  /**
   * Also the key of the saved overlay: going from 'salvos' to 'frases' while it is open remounts
   * it, so it starts again from the new value.
   */
  savedStart: 'salvos' | 'frases';
  notifOpen: boolean;
  calendarOpen: boolean;
  onNavigate: (tab: TabId) => void;
  onClosePanel: () => void;
  onCloseNumerology: () => void;
  onOpenAdmin: () => void;
  /**
   * Closing passes no start; AppShell then keeps the last one, so the overlay's key does not
   * change on the way out.
   */
  setSaved: (open: boolean, start?: 'salvos' | 'frases') => void;
  setNotif: (open: boolean) => void;
  setCalendar: (open: boolean) => void;
}

/**
 * Plays only between two column tabs: going to raiz or to a full-page screen unmounts the whole
 * column at once, its ViewFade included.
 */
const TAB_FADE = { enter: 0.22, leave: 0.22 };
const OVERLAY_FADE = { enter: 0.28, leave: 0.28 };

export function AppView(p: AppViewProps) {
  const { tab } = p.nav;

  const overlay = isOverlayTab(tab);
  // Escape and the back button leave a full-page screen as its own ‹ button does.
  const closeOverlay =
    tab === 'painel' ? p.onClosePanel : tab === 'numerologia' ? p.onCloseNumerology : () => p.onNavigate(tab === 'oracao-guiada' ? GUIDED_PRAYER_HOME : 'raiz');
  const screen = (
    <TabScreen
      tab={tab}
      season={p.season}
      adminOpen={p.nav.adminOpen}
      onNavigate={p.onNavigate}
      onClosePanel={p.onClosePanel}
      onCloseNumerology={p.onCloseNumerology}
    />
  );

  return (
    <CurrentTab.Provider value={tab}>
      <TopBar
        onOpenSaved={() => p.setSaved(true, 'salvos')}
        onOpenNotif={() => p.setNotif(true)}
        onOpenCalendar={() => p.setCalendar(true)}
        onOpenProfile={() => p.onNavigate('painel')}
        onOpenAdmin={p.onOpenAdmin}
      />

      {tab === 'raiz' && (
        <main key="raiz" className={`zorla-zoom ${styles.raiz} ${styles.raizIn}`}>
          {screen}
        </main>
      )}

      {!overlay && tab !== 'raiz' && (
        <main className={`zorla-col zorla-zoom ${styles.column}`}>
          <ViewFade viewKey={tab} fade={TAB_FADE} motion="rise">
            {screen}
          </ViewFade>
        </main>
      )}

      <ViewFade viewKey={overlay ? tab : ''} fade={OVERLAY_FADE} motion="sheet" className={styles.overlay}>
        {overlay ? (
          <OverlayTab tab={tab} onClose={closeOverlay}>
            {screen}
          </OverlayTab>
        ) : null}
      </ViewFade>

      <BottomTabBar active={overlay ? 'raiz' : tab} onChange={p.onNavigate} />

      {p.savedOpen && (
        <ScreenErrorBoundary>
          <Suspense fallback={null}>
            <SavedItemsOverlay key={p.savedStart} inicio={p.savedStart} onClose={() => p.setSaved(false)} />
          </Suspense>
        </ScreenErrorBoundary>
      )}
      {p.notifOpen && <NotificationsOverlay onClose={() => p.setNotif(false)} />}
      <NoVoiceNotice />
      {p.calendarOpen && (
        <ScreenErrorBoundary>
          <Suspense fallback={null}>
            <MarkedDatesCalendar markers={p.markers} onClose={() => p.setCalendar(false)} />
          </Suspense>
        </ScreenErrorBoundary>
      )}
    </CurrentTab.Provider>
  );
}

// The tab on screen now, read by a full-page screen that is still playing its way out.
const CurrentTab = createContext<TabId>('raiz');

/** A full-page screen over the tabs. */
function OverlayTab({ tab, onClose, children }: { tab: TabId; onClose: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // The tab prop is fixed when the element is made, while the context follows navigation. Leaving
  // 'painel' for 'raiz' makes the comparison false for the outgoing screen, even though it is
  // still mounted.
  useOverlay(box, onClose, undefined, useContext(CurrentTab) === tab);
  return (
    <div ref={box} data-overlay-tab={tab}>
      {children}
    </div>
  );
}
