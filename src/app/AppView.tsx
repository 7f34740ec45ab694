import { Suspense } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import type { LiturgicalSeason } from '../store/liturgicalCalendar';
import type { Marker } from '../store/lifeModelTypes';
import { ScreenErrorBoundary } from './ErrorScreens';
import { BottomTabBar } from './BottomTabBar';
import { NotificationsOverlay } from './NotificationsOverlay';
import { TabScreen } from './TabScreen';
import { TopBar } from './TopBar';
import { isOverlayTab, type NavState, type TabId } from './navigation';
import { MarkedDatesCalendar, SavedItemsOverlay } from './screens';
import styles from './AppView.module.css';

export interface AppViewProps {
  nav: NavState;
  season: LiturgicalSeason;
  markers: readonly Marker[];
  savedOpen: boolean;
  savedStart: 'salvos' | 'frases';
  notifOpen: boolean;
  calendarOpen: boolean;
  onNavigate: (tab: TabId) => void;
  onClosePanel: () => void;
  onCloseNumerology: () => void;
  onOpenAdmin: () => void;
  setSaved: (open: boolean, start?: 'salvos' | 'frases') => void;
  setNotif: (open: boolean) => void;
  setCalendar: (open: boolean) => void;
}

const ease = [0.16, 1, 0.3, 1] as const;

export function AppView(p: AppViewProps) {
  const { tab } = p.nav;
  const overlay = isOverlayTab(tab);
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
    <>
      <TopBar
        onOpenSaved={() => p.setSaved(true, 'salvos')}
        onOpenNotif={() => p.setNotif(true)}
        onOpenCalendar={() => p.setCalendar(true)}
        onOpenProfile={() => p.onNavigate('painel')}
        onOpenAdmin={p.onOpenAdmin}
      />

      {tab === 'raiz' && (
        <motion.div key="raiz" className={`zorla-zoom ${styles.raiz}`} initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.22 }}>
          {screen}
        </motion.div>
      )}

      {!overlay && tab !== 'raiz' && (
        <main className={`zorla-col zorla-zoom ${styles.column}`}>
          <AnimatePresence mode="wait">
            <motion.div
              key={tab}
              initial={{ opacity: 0, y: 10 }}
              animate={{ opacity: 1, y: 0 }}
              exit={{ opacity: 0, y: -6 }}
              transition={{ duration: 0.22, ease }}
            >
              {screen}
            </motion.div>
          </AnimatePresence>
        </main>
      )}

      <AnimatePresence>
        {overlay && (
          <motion.div
            key={tab}
            className={styles.overlay}
            initial={{ opacity: 0, y: 16 }}
            animate={{ opacity: 1, y: 0 }}
            exit={{ opacity: 0, y: 8 }}
            transition={{ duration: 0.28, ease }}
          >
            {screen}
          </motion.div>
        )}
      </AnimatePresence>

      <BottomTabBar active={overlay ? 'raiz' : tab} onChange={p.onNavigate} />

      {p.savedOpen && (
        <ScreenErrorBoundary>
          <Suspense fallback={null}>
            <SavedItemsOverlay key={p.savedStart} inicio={p.savedStart} onClose={() => p.setSaved(false)} />
          </Suspense>
        </ScreenErrorBoundary>
      )}
      {p.notifOpen && <NotificationsOverlay onClose={() => p.setNotif(false)} />}
      {p.calendarOpen && (
        <ScreenErrorBoundary>
          <Suspense fallback={null}>
            <MarkedDatesCalendar markers={p.markers} onClose={() => p.setCalendar(false)} />
          </Suspense>
        </ScreenErrorBoundary>
      )}
    </>
  );
}
