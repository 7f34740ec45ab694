/**
 * The page root: the host of the flow in `appFlow` (it sends the events and
 * runs the effects), the background layers, and the navigation inside the app view.
 */
import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { subscribeDeepLinks } from '../lib/deepLinks';
import { isNativeAndroid } from '../lib/installChannel';
import { installSignInCallbackListener } from '../lib/loginSocial';
import { readSessionInfo, sessionInfoOf } from '../lib/sessionInfo';
import { applyZoom } from '../lib/zoom';
import { dropFirstFrame } from '../lib/firstFrame';
import { onAuthEvent } from '../lib/authEvents';
import { freshStoredSession, hostedAuthWanted, startHostedClient } from '../lib/hostedAuth';
import { watchInput, whenIdle } from '../lib/idle';
import { liturgicalSeasonWithEnglishId } from '../store/liturgicalCalendar';
import type { AppState } from '../store/appState';
import { ASK_CHAT_EVENT } from '../store/pendingQuestion';
import { native } from '../lib/native';
import { afterFirstScreen } from './firstScreen';
import { clientStart, initialFlow, step, type FlowEffect, type FlowEvent } from './appFlow';
import { prefetchTabs } from './tabPrefetch';
import { GlobalErrorListener } from './GlobalErrorListener';
import { SplashScreen } from './SplashScreen';
import { registerServiceWorker } from '../lib/offline';
import { AmbientBackground, LandingIntro, LoginScreen, NoticesBanner, Onboarding, RaizTab, UpdateBanner, VineScene } from './screens';
import { AppView, CloudSync, RecordWatch, shellRecord } from './shellScreens';
import { useAndroidBack } from './useAndroidBack';
import { closeTopOverlay } from '../ui/useOverlay';
import { ViewFade, type Fade } from '../ui/ViewFade';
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
} from '../ui/navigation';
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

/** Runs one of the flow's effects; its outcome comes back as an event. */
function runEffect(effect: FlowEffect, dispatch: (event: FlowEvent) => void): void {
  switch (effect.type) {
    case 'take-over':
      void import('../account/sessionTakeover')
        .then(({ takeOverSession }) => takeOverSession(effect.session, effect.recordAccess))
        .catch(() => undefined)
        .finally(() => dispatch({ type: 'takeover-ended' }));
      return;
    case 'wipe-device':
      void import('../account/deviceWipe').then(({ wipeDeviceData }) => wipeDeviceData()).catch(() => undefined);
      return;
    case 'read-record':
      void shellRecord().then(
        ({ loadState }) => dispatch({ type: 'record-read', onboarded: Boolean(loadState().onboardingCompleteAt) }),
        (error: unknown) => dispatch({ type: 'record-failed', error }),
      );
  }
}

/** Once the home tab has drawn and the page is idle; gives the cancel. */
function whenHomeIdle(run: () => void): () => void {
  let cancelIdle = () => {};
  const cancelScreen = afterFirstScreen(() => {
    cancelIdle = whenIdle(run, IDLE_TIMEOUT_MS, NO_IDLE_WAIT_MS);
  });
  return () => {
    cancelScreen();
    cancelIdle();
  };
}

export function AppShell() {
  const [flow, setFlow] = useState(() =>
    initialFlow({ sessionWanted: hostedAuthWanted(), phone: native.isNativePlatform(), storedToken: freshStoredSession()?.access_token ?? null }),
  );
  // Events may follow one another before a render: each steps from the one before.
  const latest = useRef(flow);
  const dispatch = useMemo(() => {
    const send = (event: FlowEvent) => {
      const next = step(latest.current, event);
      latest.current = next.flow;
      setFlow(next.flow);
      for (const effect of next.effects) runEffect(effect, send);
    };
    return send;
  }, []);
  if (flow.failure) throw flow.failure.error;
  const { view, sceneReady } = flow;

  const [record, setRecord] = useState<AppState | null>(null);
  const [nav, setNav] = useState<NavState>(initialNav);
  const [savedOpen, setSavedOpen] = useState(false);
  const [savedStart, setSavedStart] = useState<'salvos' | 'frases'>('salvos');
  const [notifOpen, setNotifOpen] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [season] = useState(() => liturgicalSeasonWithEnglishId());
  const nativeAndroid = useMemo(() => isNativeAndroid(), []);

  const goToTab = useCallback((tab: TabId) => setNav((n) => navigate(n, tab)), []);
  const onRecord = useCallback(
    (next: AppState) => {
      setRecord(next);
      dispatch({ type: 'record-changed', onboarded: Boolean(next.onboardingCompleteAt) });
    },
    [dispatch],
  );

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
    void shellRecord().then(
      ({ loadState }) => {
        if (!alive) return;
        if (loadState().onboardingCompleteAt) {
          AppView.preload();
          RaizTab.preload();
        } else {
          Onboarding.preload();
        }
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [view, flow.onboarded]);

  useEffect(() => {
    // From the start, so the background work that waits for a pause in the taps knows of every one.
    watchInput();
    installSignInCallbackListener();
    applyZoom();
    registerServiceWorker();
    let alive = true;
    void readSessionInfo().then((session) => {
      if (alive) dispatch({ type: 'session-read', session });
    });
    // The hosted client loads only when a session or a sign-in needs it; its events come here then.
    const stop = onAuthEvent((event, session) => {
      if (event === 'SIGNED_IN') {
        const info = sessionInfoOf(session);
        if (info) dispatch({ type: 'signed-in', session: info });
      } else if (event === 'SIGNED_OUT') {
        dispatch({ type: 'signed-out' });
      }
    });
    return () => {
      alive = false;
      stop();
    };
  }, [dispatch]);

  // The hosted client keeps the token fresh and reports sign-outs: made once the home tab has drawn (at once elsewhere).
  const client = clientStart(flow);
  useEffect(() => {
    if (!client) return;
    const start = () => {
      dispatch({ type: 'client-started' });
      void startHostedClient().catch(() => undefined);
    };
    if (client === 'after-home') return whenHomeIdle(start);
    start();
  }, [client, dispatch]);

  useEffect(() => {
    const askChat = () => goToTab('chat');
    window.addEventListener(ASK_CHAT_EVENT, askChat);
    return () => window.removeEventListener(ASK_CHAT_EVENT, askChat);
  }, [goToTab]);

  useEffect(() => (view === 'app' && sceneReady ? prefetchTabs() : undefined), [view, sceneReady]);

  const inApp = view === 'app';
  useEffect(() => {
    if (!inApp) return;
    void import('../store/widget/widgetSync').then(({ syncWidgetData }) => syncWidgetData()).catch(() => undefined);
    return subscribeDeepLinks(
      () => {
        setSavedStart('frases');
        setSavedOpen(true);
      },
      (destination) => goToTab(destination),
    );
  }, [inApp, goToTab]);

  const sceneWait = inApp && !sceneReady;
  // The scene's host is loaded before it mounts, so its mount never suspends beside a tapped tab.
  useEffect(() => {
    if (!sceneWait) return;
    let alive = true;
    const cancel = whenHomeIdle(() => void VineScene.preload().then(() => alive && dispatch({ type: 'scene-ready' })));
    return () => {
      alive = false;
      cancel();
    };
  }, [sceneWait, dispatch]);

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
              <VineScene leve={nativeAndroid} paused={dimmed} />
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
            {view === 'landing' && <LandingIntro onEnter={() => dispatch({ type: 'enter' })} />}
            {view === 'login' && <LoginScreen onSuccess={() => dispatch({ type: 'login-done' })} onBack={() => dispatch({ type: 'login-back' })} />}
            {view === 'splash' && <SplashScreen onDone={() => dispatch({ type: 'splash-ended' })} waiting={flow.splashDone} />}
            {view === 'onboarding' && (
              <Onboarding curto onComplete={() => dispatch({ type: 'questionnaire-done' })} onExit={() => dispatch({ type: 'questionnaire-left' })} />
            )}
            {view === 'app' && (
              <AppView
                nav={nav}
                season={season}
                markers={record?.userState?.markers ?? []}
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
      {flow.recordWanted && (
        <Suspense fallback={null}>
          <RecordWatch onRecord={onRecord} />
        </Suspense>
      )}
      {flow.signedIn && (
        <Suspense fallback={null}>
          <CloudSync />
        </Suspense>
      )}
    </>
  );
}
