import '../test/skipAnimations';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppShell } from './AppShell';
import { DEFAULT_STATE } from '../store/appState';
import { resetStoreForTests } from '../store/useStore';
import { installNative } from '../lib/native';
import { createFakeNative } from '../lib/native.fake';
import { resetLaunchLinkForTests } from '../lib/deepLinks';
import type { SessionInfo } from '../lib/sessionInfo';
import { fakeSession, installFakeAuth, type FakeAuth } from '../lib/authClient.fake';

const h = vi.hoisted(() => ({
  session: null as SessionInfo | null,
  takeovers: [] as Array<{ session: SessionInfo; recordAccess: boolean; finish: () => void }>,
  wipes: [] as unknown[],
  admin: null as boolean | null,
  clientStarts: 0,
}));

vi.mock('../lib/sessionInfo', () => ({
  readSessionInfo: async () => h.session,
  sessionInfoOf: (s: unknown) => s as SessionInfo,
}));
vi.mock('../lib/hostedAuth', async (original) => ({
  ...(await original<typeof import('../lib/hostedAuth')>()),
  startHostedClient: async () => void h.clientStarts++,
}));
vi.mock('../account/sessionTakeover', () => ({
  takeOverSession: (session: SessionInfo, recordAccess: boolean) =>
    new Promise<void>((finish) => h.takeovers.push({ session, recordAccess, finish: () => finish() })),
}));
vi.mock('../account/deviceWipe', () => ({ wipeDeviceData: async (o?: unknown) => void h.wipes.push(o ?? null) }));
vi.mock('../store/widget/widgetSync', async (original) => ({
  ...(await original<typeof import('../store/widget/widgetSync')>()),
  syncWidgetData: async () => undefined,
  registerWidgetSync: () => undefined,
}));
vi.mock('../lib/admin', async (original) => ({ ...(await original<typeof import('../lib/admin')>()), useAdmin: () => h.admin }));
// The services and the home tab mounted by the page root have tests of their own.
vi.mock('../account/CloudSyncPill', () => ({ CloudSync: () => null }));
vi.mock('../lib/offline', () => ({ registerServiceWorker: () => undefined }));
vi.mock('./notices/NoticesBanner', () => ({ NoticesBanner: () => null }));
vi.mock('./updates/UpdateBanner', () => ({ UpdateBanner: () => null }));
vi.mock('../rites/home/RaizTab', () => ({
  RaizTab: ({ onNavigate }: { onNavigate: (tab: string) => void }) => (
    <section>
      <h2>Raiz</h2>
      <button type="button" onClick={() => onNavigate('devocional')}>
        Devocional
      </button>
    </section>
  ),
}));
vi.mock('../account/onboarding/Onboarding', async () => {
  const store = await import('../store/useStore');
  return {
    Onboarding: ({ onComplete, curto }: { onComplete: () => void; curto?: boolean }) => (
      <section>
        <h2>{curto ? 'Questionário curto' : 'Questionário'}</h2>
        <button type="button" onClick={onComplete}>
          Concluir
        </button>
        <button type="button" onClick={() => store.setState({ onboardingCompleteAt: '2027-01-01T10:00:00.000Z' })}>
          Gravar conclusão
        </button>
      </section>
    ),
  };
});

const umaSessao = (userId = 'u1'): SessionInfo => ({ userId, email: null, name: null, role: null, provider: null, accessToken: 't' });
const record = (done: boolean) => JSON.stringify({ ...DEFAULT_STATE, ...(done ? { onboardingCompleteAt: '2027-01-01T10:00:00.000Z' } : {}) });

let auth: FakeAuth;
beforeEach(() => {
  // The fades, the splash and the idle waits run on the test's clock, which also moves with real time
  // while a lazy chunk loads.
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  auth = installFakeAuth();
  resetStoreForTests();
  resetLaunchLinkForTests();
  h.session = null;
  h.takeovers = [];
  h.wipes = [];
  h.admin = null;
  h.clientStarts = 0;
  window.__zorlaLinkDoWidget = null;
  // The screens these tests open ask the server for their content: here it is out of reach.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
  );
});
afterEach(() => {
  // Unmounted first: a screen still loading its content asks the stubbed server, not the page's origin.
  cleanup();
  auth.uninstall();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Lets `ms` of the clock pass in small steps, so a fade's end can start the next one within the same wait. */
async function later(ms: number) {
  for (let passed = 0; passed < ms; passed += 50) await act(() => vi.advanceTimersByTimeAsync(Math.min(50, ms - passed)));
}
// Views replace one another after the one in front has played its way out: 0.6 s at the longest (the landing).
const FADE_MS = 700;
const splash = async () => {
  await later(FADE_MS);
  return screen.findByText('toque para continuar');
};
const heading = async (name: string) => {
  await later(FADE_MS);
  return screen.findByRole('heading', { name });
};
const panelHeading = () => heading('Meu Painel');

// The lazy screens are loaded once up front, so no test waits on their first load.
beforeAll(async () => {
  await Promise.all([
    import('../panel/SelectionToolbar'),
    import('../panel/PersonalPanel'),
    import('../panel/NumerologyScreen'),
    import('../panel/SavedItemsOverlay'),
    import('../word/PalavraTab'),
    import('../word/DevotionalScreen'),
    import('../discern/DiscernirScreen'),
    import('../admin/AdminPanel'),
    import('../site/LandingIntro'),
    import('./LoginScreen'),
    import('./AppView'),
    import('../rites/home/RaizTab'),
  ]);
}, 30_000);

/** Signed in with a finished questionnaire: through the splash into the app view. */
async function openApp() {
  localStorage.setItem('zorla-state', record(true));
  h.session = umaSessao();
  render(<AppShell />);
  fireEvent.click((await splash()).parentElement!);
  await waitFor(() => expect(h.takeovers.length).toBeGreaterThan(0));
  act(() => h.takeovers.forEach((t) => t.finish()));
}

/** The same, on the home tab. */
async function openHome() {
  await openApp();
  await heading('Raiz');
}

describe('views', () => {
  it('starts on the landing without a session; its enter button leads to sign-in and back', async () => {
    render(<AppShell />);
    fireEvent.click(await screen.findByRole('button', { name: 'Entrar na Zorla' }));
    await later(FADE_MS);
    fireEvent.click(await screen.findByRole('button', { name: /Voltar/ }));
    await later(FADE_MS);
    expect(await screen.findByRole('button', { name: 'Entrar na Zorla' })).toBeInTheDocument();
    expect(h.takeovers).toEqual([]);
  });

  it('on a phone the landing already restores the record from the native copy', async () => {
    const fake = createFakeNative('android');
    const restore = installNative(fake.adapter);
    try {
      const copy = JSON.stringify({ ...DEFAULT_STATE, lastUpdatedAt: '2027-01-01T09:00:00.000Z', onboardingCompleteAt: '2027-01-01T09:00:00.000Z' });
      fake.preferences.set('zorla-state', copy);
      render(<AppShell />);
      await screen.findByRole('button', { name: 'Entrar na Zorla' });
      await waitFor(() => expect(localStorage.getItem('zorla-state')).toBe(copy));
    } finally {
      restore();
    }
  });

  it('a stored session goes to the splash at once and records the access', async () => {
    h.session = umaSessao('u7');
    render(<AppShell />);
    await splash();
    expect(h.takeovers).toMatchObject([{ session: { userId: 'u7' }, recordAccess: true }]);
  });

  it.each([
    ['a finished questionnaire goes to the app', true, 'Raiz'],
    ['no finished questionnaire goes to the short questionnaire', false, 'Questionário curto'],
  ])('when the splash ends before the pull, it says it is syncing, and %s as soon as the pull ends', async (_case, done, where) => {
    h.session = umaSessao();
    render(<AppShell />);
    fireEvent.click((await splash()).parentElement!);
    await waitFor(() => expect(screen.queryByText('toque para continuar')).toBeNull());
    // Past its run the waiting splash says why it stays.
    await later(3800);
    expect(screen.getByText('Sincronizando perfil...')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: where })).toBeNull();
    // The pull writes the merged record before it ends.
    localStorage.setItem('zorla-state', record(done));
    act(() => h.takeovers[0].finish());
    expect(await heading(where)).toBeInTheDocument();
  });

  it('a signed-in event takes over without the access record; a signed-out one returns to the landing and wipes', async () => {
    render(<AppShell />);
    await screen.findByRole('button', { name: 'Entrar na Zorla' });
    await waitFor(() => expect(auth.callsOf('onAuthStateChange')).toHaveLength(1));
    // The session info reader is stubbed to pass what it gets through.
    act(() => auth.emit('SIGNED_IN', umaSessao('u3') as never));
    await splash();
    expect(h.takeovers).toMatchObject([{ session: { userId: 'u3' }, recordAccess: false }]);
    act(() => auth.emit('SIGNED_OUT', null));
    await later(FADE_MS);
    expect(await screen.findByRole('button', { name: 'Entrar na Zorla' })).toBeInTheDocument();
    await waitFor(() => expect(h.wipes).toEqual([null]));
  });

  it('a session still good in storage is taken over at once; the hosted client comes after the home tab, its repeat of that session is no second takeover', async () => {
    localStorage.setItem('zorla-state', record(true));
    auth.setSession(fakeSession('u5'));
    h.session = { ...umaSessao('u5'), accessToken: 'token-u5' };
    render(<AppShell />);
    await waitFor(() => expect(h.takeovers).toMatchObject([{ session: { userId: 'u5' }, recordAccess: true }]));
    fireEvent.click((await splash()).parentElement!);
    act(() => h.takeovers[0].finish());
    expect(h.clientStarts).toBe(0);
    await heading('Raiz');
    // The page has no idle notice: the client waits 700 ms after the home tab.
    await later(FADE_MS);
    await waitFor(() => expect(h.clientStarts).toBe(1));
    // The client's first event repeats the stored session; a later sign-in takes over as ever.
    const again = { ...umaSessao('u5'), accessToken: 'token-u5' } as never;
    act(() => auth.emit('SIGNED_IN', again));
    act(() => auth.emit('SIGNED_IN', again));
    // Takeovers start in the order they were asked for: a takeover of the repeat would come before the second.
    await waitFor(() => expect(h.takeovers.length).toBeGreaterThanOrEqual(2));
    expect(h.takeovers).toMatchObject([{ recordAccess: true }, { recordAccess: false }]);
  });

  it('a stored session the client must refresh starts no later client', async () => {
    localStorage.setItem('zorla-state', record(true));
    auth.setSession({ ...fakeSession('u6'), expires_at: Math.floor(Date.now() / 1000) + 30 });
    h.session = umaSessao('u6');
    render(<AppShell />);
    fireEvent.click((await splash()).parentElement!);
    await waitFor(() => expect(h.takeovers.length).toBeGreaterThan(0));
    act(() => h.takeovers.forEach((t) => t.finish()));
    await heading('Raiz');
    await later(1500);
    expect(h.clientStarts).toBe(0);
  });

  it('leaves the questionnaire for the app once the record gains its completion', async () => {
    h.session = umaSessao();
    localStorage.setItem('zorla-state', record(false));
    render(<AppShell />);
    await waitFor(() => expect(h.takeovers).toHaveLength(1));
    act(() => h.takeovers[0].finish());
    fireEvent.click((await splash()).parentElement!);
    await later(FADE_MS);
    fireEvent.click(await screen.findByRole('button', { name: 'Gravar conclusão' }));
    expect(await heading('Raiz')).toBeInTheDocument();
  });
});

describe('navigation in the app view', () => {
  it('moves between the bottom tabs and stores the tab', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Palavra' }));
    expect(await heading('Palavra')).toBeInTheDocument();
    expect(localStorage.getItem('zorla_current_tab')).toBe('palavra');
    expect(screen.getByRole('button', { name: 'Palavra' })).toHaveAttribute('aria-current', 'page');
  });

  it('raiz → panel → numerology → close → panel → close ends on raiz', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: /^Perfil de/ }));
    fireEvent.click(await screen.findByRole('button', { name: /^Sua Numerologia/ }));
    await heading('Numerologia');
    fireEvent.click(screen.getByRole('button', { name: 'voltar' }));
    await panelHeading();
    fireEvent.click(screen.getByRole('button', { name: 'voltar' }));
    expect(await heading('Raiz')).toBeInTheDocument();
  });

  it('lights Raiz while an overlay tab is open, and the overlay closes through its own screen', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Devocional' }));
    await heading('Devocional');
    expect(screen.getByRole('button', { name: 'Raiz' })).toHaveAttribute('aria-current', 'page');
    expect(screen.queryByRole('heading', { name: 'Raiz' })).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'Ir para Oração' }));
    expect(await heading('Oração do Dia')).toBeInTheDocument();
  });

  it('the admin button opens the panel on its administrators view; another tab clears it', async () => {
    h.admin = true;
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'ADM · Painel Administrativo' }));
    await heading('Painel Administrativo');
    // Opened from the top bar, leaving the administration view leaves the panel too.
    fireEvent.click(screen.getByRole('button', { name: 'voltar' }));
    await heading('Raiz');
    fireEvent.click(screen.getByRole('button', { name: /^Perfil de/ }));
    expect(await panelHeading()).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Painel Administrativo' })).toBeNull();
  });

  it('answers zorla-ask-chat from an overlay tab with the chat tab', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: /^Perfil de/ }));
    await panelHeading();
    act(() => void window.dispatchEvent(new Event('zorla-ask-chat')));
    expect(await heading('Discernir')).toBeInTheDocument();
  });

  it('opens and closes the three header overlays', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Notificações & Lembretes' }));
    expect(await screen.findByRole('dialog', { name: 'Notificações' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Meus Salvos' }));
    await heading('Meus Salvos');
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Agenda & Calendário' }));
    await screen.findByRole('dialog', { name: /Suas datas marcantes/ });
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens a stored tab again, and an unknown stored tab opens raiz', async () => {
    localStorage.setItem('zorla_current_tab', 'tab-que-nao-existe');
    await openHome();
    expect(screen.getByRole('heading', { name: 'Raiz' })).toBeInTheDocument();
  });

  it('mounts the 3D background 700 ms after entering the app where the page has no idle notice', async () => {
    expect('requestIdleCallback' in window).toBe(false);
    localStorage.setItem('zorla-state', record(true));
    h.session = umaSessao();
    render(<AppShell />);
    await waitFor(() => expect(h.takeovers).toHaveLength(1));
    act(() => h.takeovers[0].finish());
    const tap = await splash();
    const entered = Date.now();
    fireEvent.click(tap.parentElement!);
    // The clock moves in small steps, so the layer is seen within 10 ms of coming in (the real clock bounds the wait).
    const giveUp = performance.now() + 5000;
    while (!screen.queryByTestId('vine-layer') && performance.now() < giveUp) await act(() => vi.advanceTimersByTimeAsync(10));
    expect(Date.now() - entered).toBeGreaterThanOrEqual(690);
    expect(await screen.findByRole('heading', { name: 'Raiz' })).toBeInTheDocument();
    expect(screen.getByTestId('vine-layer')).toHaveStyle({ opacity: '0.9' });
  });
});

describe('deep links', () => {
  it('a pending widget link to the devotional opens that overlay tab on entering the app', async () => {
    window.__zorlaLinkDoWidget = 'com.tolsin.zorla://ir/devocional';
    await openApp();
    expect(await heading('Devocional')).toBeInTheDocument();
    expect(window.__zorlaLinkDoWidget).toBeNull();
  });

  it('the phrases link opens the saved items on the widget phrases', async () => {
    await openHome();
    act(() => void window.dispatchEvent(new CustomEvent('zorla:url-aberta', { detail: { url: 'com.tolsin.zorla://minhas-frases' } })));
    expect(await heading('Minhas Frases')).toBeInTheDocument();
  });
});

describe('the Android back button', () => {
  it('closes the notifications over the panel, then goes to raiz, then leaves the app', async () => {
    const fake = createFakeNative('android');
    const restore = installNative(fake.adapter);
    try {
      await openHome();
      await waitFor(() => expect(fake.callsOf('App', 'addListener').some((c) => c.args[0] === 'backButton')).toBe(true));
      fireEvent.click(screen.getByRole('button', { name: /^Perfil de/ }));
      await panelHeading();
      fireEvent.click(screen.getByRole('button', { name: 'Notificações & Lembretes' }));
      await screen.findByRole('dialog', { name: 'Notificações' });
      act(() => fake.emitApp('backButton'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByRole('heading', { name: 'Meu Painel' })).toBeInTheDocument();
      act(() => fake.emitApp('backButton'));
      await heading('Raiz');
      expect(fake.callsOf('App', 'exitApp')).toHaveLength(0);
      act(() => fake.emitApp('backButton'));
      await waitFor(() => expect(fake.callsOf('App', 'exitApp')).toHaveLength(1));
    } finally {
      restore();
    }
  });
});
