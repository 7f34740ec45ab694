/**
 * The page root: which view fills the screen, the takeover of a signed-in
 * session, and the navigation inside the app view.
 */
import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { subscribeDeepLinks } from '../lib/deepLinks';
import { isNativeAndroid } from '../lib/installChannel';
import { installSignInCallbackListener } from '../lib/loginSocial';
import { readSessionInfo, sessionInfoOf, type SessionInfo } from '../lib/sessionInfo';
import { applyZoom } from '../lib/zoom';
import { dropFirstFrame } from '../lib/firstFrame';
import { onAuthEvent } from '../lib/authEvents';
import { freshStoredSession, hostedAuthWanted, startHostedClient } from '../lib/hostedAuth';
import { whenIdle } from '../lib/idle';
import { liturgicalSeasonWithEnglishId } from '../store/liturgicalCalendar';
import type { AppState } from '../store/appState';
import { ASK_CHAT_EVENT } from '../store/pendingQuestion';
import { native } from '../lib/native';
import { afterFirstScreen } from './firstScreen';
import { prefetchTabs } from './tabPrefetch';
import { GlobalErrorListener } from './GlobalErrorListener';
import { SplashScreen } from './SplashScreen';
import { registerServiceWorker } from '../lib/offline';
import { AmbientBackground, LandingIntro, LoginScreen, NoticesBanner, Onboarding, RaizTab, UpdateBanner, VineScene } from './screens';
import { AppView, CloudSync, RecordWatch, shellRecord } from './shellScreens';
import { useAndroidBack } from './useAndroidBack';
import { closeTopOverlay } from './useOverlay';
import { ViewFade, type Fade } from './ViewFade';
import { ScreenErrorBoundary } from './ErrorScreens';
import {
  DIMMED_TABS,
  androidBackAction,
  closeNumerology,
  closePanel,
  goToTab as navigate,
  initialNav,
  openAdmin,
  type AppView as View,
  type NavState,
  type TabId,
} from './navigation';
import styles from './AppShell.module.css';

const IDLE_TIMEOUT_MS = 1200;
const NO_IDLE_WAIT_MS = 700;

const VIEW_FADES: Record<View, Fade> = {
  landing: { enter: 0.4, leave: 0.6, z: 10 },
  login: { enter: 0.4, leave: 0.4, z: 120 },
  splash: { enter: 0.4, leave: 0.4, z: 200 },
  onboarding: { enter: 0.4, leave: 0.4, z: 150 },
  app: { enter: 0.7, leave: 0, z: 10 },
};

export function AppShell() {
  // A stored session (or a sign-in return) opens on the splash, without drawing the landing first.
  const [view, setView] = useState<View>(() => (hostedAuthWanted() ? 'splash' : 'landing'));
  // The store loads with the first view past the landing (on a phone at once, for its start-up restore).
  const [recordWanted, setRecordWanted] = useState(() => view !== 'landing' || native.isNativePlatform());
  if (!recordWanted && view !== 'landing') setRecordWanted(true);
  const [state, setRecord] = useState<AppState | null>(null);
  // If the record's chunk cannot load, the page's error screen takes over from the splash.
  const [recordError, setRecordError] = useState<{ error: unknown } | null>(null);
  if (recordError) throw recordError.error;
  const [syncing, setSyncing] = useState(false);
  // The backup runs once a session is known; a visitor never loads it.
  const [signedIn, setSignedIn] = useState(false);
  const [splashDone, setSplashDone] = useState(false);
  const [nav, setNav] = useState<NavState>(initialNav);
  const [savedOpen, setSavedOpen] = useState(false);
  const [savedStart, setSavedStart] = useState<'salvos' | 'frases'>('salvos');
  const [notifOpen, setNotifOpen] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [sceneReady, setSceneReady] = useState(false);
  const [season] = useState(() => liturgicalSeasonWithEnglishId());
  const leve = useMemo(() => isNativeAndroid(), []);

  const pulls = useRef(0);
  const syncingNow = useRef(false);
  // A session still good in storage is taken over without the hosted client; the client comes after the first screen.
  const clientLater = useRef(false);
  const storedToken = useRef<string | null>(null);

  const goToTab = useCallback((tab: TabId) => setNav((n) => navigate(n, tab)), []);

  const adoptSession = useCallback((session: SessionInfo, recordAccess: boolean) => {
    setView((v) => (v === 'app' || v === 'onboarding' || v === 'splash' ? v : 'splash'));
    pulls.current += 1;
    syncingNow.current = true;
    setSyncing(true);
    setSignedIn(true);
    void import('./sessionTakeover')
      .then(({ takeOverSession }) => takeOverSession(session, recordAccess))
      .catch(() => undefined)
      .finally(() => {
        pulls.current -= 1;
        // Two takeovers may overlap (the start-up read and a signed-in event).
        if (pulls.current === 0) {
          syncingNow.current = false;
          setSyncing(false);
        }
      });
  }, []);

  const decideAfterSplash = useCallback(() => {
    void shellRecord().then(
      ({ loadState }) => setView(loadState().onboardingCompleteAt ? 'app' : 'onboarding'),
      (error: unknown) => setRecordError({ error }),
    );
  }, []);

  const finishSplash = useCallback(() => {
    if (syncingNow.current) setSplashDone(true);
    else decideAfterSplash();
  }, [decideAfterSplash]);

  useEffect(() => {
    if (!syncing && splashDone) {
      setSplashDone(false);
      decideAfterSplash();
    }
  }, [syncing, splashDone, decideAfterSplash]);

  useEffect(() => {
    if (view === 'onboarding' && state?.onboardingCompleteAt) setView('app');
  }, [view, state?.onboardingCompleteAt]);

  // The start page's first frame is the landing's: any other view replaces it at once (the landing takes it over itself).
  useLayoutEffect(() => {
    if (view !== 'landing') dropFirstFrame();
  }, [view]);

  // A view's chunk loads while the one before it fades out.
  useEffect(() => {
    const next = { login: LoginScreen, onboarding: Onboarding, app: AppView, landing: LandingIntro, splash: null }[view];
    next?.preload();
  }, [view]);

  // While the splash runs, the screen that follows is already on its way (as the
  // splash's end decides it: from the stored record).
  useEffect(() => {
    if (view !== 'splash') return;
    let alive = true;
    void shellRecord().then(({ loadState }) => {
      if (!alive) return;
      if (loadState().onboardingCompleteAt) {
        AppView.preload();
        RaizTab.preload();
      } else {
        Onboarding.preload();
      }
    }, () => undefined);
    return () => {
      alive = false;
    };
  }, [view, state?.onboardingCompleteAt]);

  useEffect(() => {
    installSignInCallbackListener();
    applyZoom();
    registerServiceWorker();
    let alive = true;
    const stored = freshStoredSession();
    clientLater.current = stored !== null;
    storedToken.current = stored?.access_token ?? null;
    void readSessionInfo().then((session) => {
      if (!alive) return;
      if (session) adoptSession(session, true);
      // The stored session was no longer good: the visitor's landing after all.
      else if (pulls.current === 0) setView((v) => (v === 'splash' ? 'landing' : v));
    });
    // The hosted client loads only when a session or a sign-in needs it; its events come here then.
    const stop = onAuthEvent((event, session) => {
      if (event === 'SIGNED_IN') {
        const info = sessionInfoOf(session);
        // The client's first event, once made, repeats the session already taken over from storage.
        if (info?.accessToken && info.accessToken === storedToken.current) {
          storedToken.current = null;
          return;
        }
        if (info) adoptSession(info, false);
      } else if (event === 'SIGNED_OUT') {
        setView('landing');
        setSignedIn(false);
        void import('./deviceWipe').then(({ wipeDeviceData }) => wipeDeviceData()).catch(() => undefined);
      }
    });
    return () => {
      alive = false;
      stop();
    };
  }, [adoptSession]);

  // The hosted client keeps the token fresh and reports sign-outs: made once the home tab has drawn (at once elsewhere).
  useEffect(() => {
    if (!clientLater.current || view === 'splash') return;
    const start = () => {
      clientLater.current = false;
      void startHostedClient().catch(() => undefined);
    };
    if (view !== 'app') {
      start();
      return;
    }
    let cancelIdle = () => {};
    const cancelScreen = afterFirstScreen(() => {
      cancelIdle = whenIdle(start, IDLE_TIMEOUT_MS, NO_IDLE_WAIT_MS);
    });
    return () => {
      cancelScreen();
      cancelIdle();
    };
  }, [view]);

  useEffect(() => {
    const askChat = () => goToTab('chat');
    window.addEventListener(ASK_CHAT_EVENT, askChat);
    return () => window.removeEventListener(ASK_CHAT_EVENT, askChat);
  }, [goToTab]);

  useEffect(() => (view === 'app' && sceneReady ? prefetchTabs() : undefined), [view, sceneReady]);

  const sceneReadyNow = useRef(false);
  sceneReadyNow.current = sceneReady;
  useEffect(() => {
    if (view !== 'app') return;
    void import('../store/widgetSync').then(({ syncWidgetData }) => syncWidgetData()).catch(() => undefined);
    const stopLinks = subscribeDeepLinks(
      () => {
        setSavedStart('frases');
        setSavedOpen(true);
      },
      (destination) => goToTab(destination),
    );
    let cancelWait = () => {};
    if (!sceneReadyNow.current) {
      let cancelIdle = () => {};
      const cancelScreen = afterFirstScreen(() => {
        cancelIdle = whenIdle(() => setSceneReady(true), IDLE_TIMEOUT_MS, NO_IDLE_WAIT_MS);
      });
      cancelWait = () => {
        cancelScreen();
        cancelIdle();
      };
    }
    return () => {
      stopLinks();
      cancelWait();
    };
  }, [view, goToTab]);

  useAndroidBack((exitApp) => {
    // The overlay on top goes first, whichever screen opened it.
    if (view === 'app' && closeTopOverlay()) return;
    switch (androidBackAction({ savedOpen, notifOpen, calendarOpen, view, tab: nav.tab })) {
      case 'close-saved':
        return setSavedOpen(false);
      case 'close-notif':
        return setNotifOpen(false);
      case 'close-calendar':
        return setCalendarOpen(false);
      case 'raiz':
        return goToTab('raiz');
      case 'exit':
        return exitApp();
    }
  });

  const dimmed = DIMMED_TABS.includes(nav.tab);
  const fade = VIEW_FADES[view];

  return (
    <>
      <Suspense fallback={null}>
        <AmbientBackground />
      </Suspense>
      {view === 'app' && sceneReady && (
        <div className={styles.scene} style={{ opacity: dimmed ? 0.42 : 0.9 }} data-testid="vine-layer">
          <ScreenErrorBoundary>
            <Suspense fallback={null}>
              <VineScene leve={leve} paused={dimmed} />
            </Suspense>
          </ScreenErrorBoundary>
        </div>
      )}
      {view === 'app' && dimmed && <div className={styles.veil} aria-hidden="true" />}
      <div className="dot-grid" aria-hidden="true" />
      {/* The banners wait, like the scene, until the home tab has drawn. */}
      {view === 'app' && sceneReady && (
        <Suspense fallback={null}>
          <NoticesBanner />
          <UpdateBanner />
        </Suspense>
      )}

      <ViewFade viewKey={view} fade={fade} className={styles.view}>
          <ScreenErrorBoundary>
            <Suspense fallback={null}>
              {view === 'landing' && <LandingIntro onEnter={() => setView('login')} />}
              {view === 'login' && <LoginScreen onSuccess={() => setView('splash')} onBack={() => setView('landing')} />}
              {view === 'splash' && <SplashScreen onDone={finishSplash} waiting={splashDone} />}
              {view === 'onboarding' && <Onboarding curto onComplete={() => setView('app')} onExit={() => setView('login')} />}
              {view === 'app' && (
                <AppView
                  nav={nav}
                  season={season}
                  markers={state?.userState?.markers ?? []}
                  savedOpen={savedOpen}
                  savedStart={savedStart}
                  notifOpen={notifOpen}
                  calendarOpen={calendarOpen}
                  onNavigate={goToTab}
                  onClosePanel={() => setNav(closePanel)}
                  onCloseNumerology={() => setNav(closeNumerology)}
                  onOpenAdmin={() => setNav(openAdmin)}
                  setSaved={(open, start) => {
                    if (start) setSavedStart(start);
                    setSavedOpen(open);
                  }}
                  setNotif={setNotifOpen}
                  setCalendar={setCalendarOpen}
                />
              )}
            </Suspense>
          </ScreenErrorBoundary>
      </ViewFade>

      <GlobalErrorListener />
      {recordWanted && (
        <Suspense fallback={null}>
          <RecordWatch onRecord={setRecord} />
        </Suspense>
      )}
      {signedIn && (
        <Suspense fallback={null}>
          <CloudSync />
        </Suspense>
      )}
    </>
  );
}
