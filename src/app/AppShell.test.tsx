import './testing';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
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
vi.mock('./sessionTakeover', () => ({
  takeOverSession: (session: SessionInfo, recordAccess: boolean) =>
    new Promise<void>((finish) => h.takeovers.push({ session, recordAccess, finish: () => finish() })),
}));
vi.mock('./deviceWipe', () => ({ wipeDeviceData: async (o?: unknown) => void h.wipes.push(o ?? null) }));
vi.mock('../store/widget/widgetSync', async (original) => ({
  ...(await original<typeof import('../store/widget/widgetSync')>()),
  syncWidgetData: async () => undefined,
  registerWidgetSync: () => undefined,
}));
vi.mock('../lib/admin', async (original) => ({ ...(await original<typeof import('../lib/admin')>()), useAdmin: () => h.admin }));
// The services and the home tab mounted by the page root have tests of their own.
vi.mock('./CloudSyncPill', () => ({ CloudSync: () => null }));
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
vi.mock('./onboarding/Onboarding', async () => {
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
afterEach(() => auth.uninstall());
beforeEach(() => {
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
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))));
});
afterEach(() => vi.unstubAllGlobals());

// Views cross-fade for real (0.4 s to 0.7 s each way) while their chunks load.
const VIEW_WAIT = { timeout: 4000 };
// A test that walks through several views pays each fade.
vi.setConfig({ testTimeout: 15_000 });
const splash = () => screen.findByText('toque para continuar', undefined, VIEW_WAIT);
const heading = (name: string) => screen.findByRole('heading', { name }, VIEW_WAIT);
// The panel's lazy chunk loads while the whole suite runs: give it time.
const panelHeading = () => screen.findByRole('heading', { name: 'Meu Painel' }, { timeout: 4000 });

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
  await heading('Raiz');
}

describe('views', () => {
  it('starts on the landing without a session; its enter button leads to sign-in and back', async () => {
    render(<AppShell />);
    // The landing is its own chunk; the first test to open it pays its load.
    fireEvent.click(await screen.findByRole('button', { name: 'Entrar na Zorla' }, { timeout: 5000 }));
    fireEvent.click(await screen.findByRole('button', { name: /Voltar/ }, VIEW_WAIT));
    expect(await screen.findByRole('button', { name: 'Entrar na Zorla' }, VIEW_WAIT)).toBeInTheDocument();
    expect(h.takeovers).toEqual([]);
  });

  it('on a phone the landing already restores the record from the native copy', async () => {
    const fake = createFakeNative('android');
    const restore = installNative(fake.adapter);
    try {
      const copy = JSON.stringify({ ...DEFAULT_STATE, lastUpdatedAt: '2027-01-01T09:00:00.000Z', onboardingCompleteAt: '2027-01-01T09:00:00.000Z' });
      fake.preferences.set('zorla-state', copy);
      render(<AppShell />);
      await screen.findByRole('button', { name: 'Entrar na Zorla' }, { timeout: 5000 });
      await waitFor(() => expect(localStorage.getItem('zorla-state')).toBe(copy), VIEW_WAIT);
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
  ])('when the splash ends before the pull, %s as soon as the pull ends', async (_case, done, where) => {
    h.session = umaSessao();
    render(<AppShell />);
    fireEvent.click((await splash()).parentElement!);
    await waitFor(() => expect(screen.queryByText('toque para continuar')).toBeNull());
    expect(screen.queryByRole('heading', { name: where })).toBeNull();
    // The pull writes the merged record before it ends.
    localStorage.setItem('zorla-state', record(done));
    act(() => h.takeovers[0].finish());
    expect(await heading(where)).toBeInTheDocument();
  });

  it('a signed-in event takes over without the access record; a signed-out one returns to the landing and wipes', async () => {
    render(<AppShell />);
    await screen.findByRole('button', { name: 'Entrar na Zorla' }, VIEW_WAIT);
    await waitFor(() => expect(auth.callsOf('onAuthStateChange')).toHaveLength(1));
    // The session info reader is stubbed to pass what it gets through.
    act(() => auth.emit('SIGNED_IN', umaSessao('u3') as never));
    await splash();
    expect(h.takeovers).toMatchObject([{ session: { userId: 'u3' }, recordAccess: false }]);
    act(() => auth.emit('SIGNED_OUT', null));
    expect(await screen.findByRole('button', { name: 'Entrar na Zorla' }, VIEW_WAIT)).toBeInTheDocument();
    expect(h.wipes).toEqual([null]);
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
    await waitFor(() => expect(h.clientStarts).toBe(1));
    // The client's first event repeats the stored session; a later sign-in takes over as ever.
    const again = { ...umaSessao('u5'), accessToken: 'token-u5' } as never;
    act(() => auth.emit('SIGNED_IN', again));
    // A takeover starts after its chunk's import: give it the time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(h.takeovers).toHaveLength(1);
    act(() => auth.emit('SIGNED_IN', again));
    await waitFor(() => expect(h.takeovers).toHaveLength(2));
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
    await new Promise((r) => setTimeout(r, 900));
    expect(h.clientStarts).toBe(0);
  });

  it('leaves the questionnaire for the app once the record gains its completion', async () => {
    h.session = umaSessao();
    localStorage.setItem('zorla-state', record(false));
    render(<AppShell />);
    await waitFor(() => expect(h.takeovers).toHaveLength(1));
    act(() => h.takeovers[0].finish());
    fireEvent.click((await splash()).parentElement!);
    fireEvent.click(await screen.findByRole('button', { name: 'Gravar conclusão' }, VIEW_WAIT));
    expect(await heading('Raiz')).toBeInTheDocument();
  });
});

describe('navigation in the app view', () => {
  it('moves between the bottom tabs and stores the tab', async () => {
    await openApp();
    fireEvent.click(screen.getByRole('button', { name: 'Palavra' }));
    expect(await heading('Palavra')).toBeInTheDocument();
    expect(localStorage.getItem('zorla_current_tab')).toBe('palavra');
    expect(screen.getByRole('button', { name: 'Palavra' })).toHaveAttribute('aria-current', 'page');
  });

  it('raiz → panel → numerology → close → panel → close ends on raiz', async () => {
    await openApp();
    fireEvent.click(screen.getByRole('button', { name: /^Perfil de/ }));
    fireEvent.click(await screen.findByRole('button', { name: /^Sua Numerologia/ }, { timeout: 5000 }));
    await heading('Numerologia');
    fireEvent.click(screen.getByRole('button', { name: 'voltar' }));
    await panelHeading();
    fireEvent.click(screen.getByRole('button', { name: 'voltar' }));
    expect(await heading('Raiz')).toBeInTheDocument();
  });

  it('lights Raiz while an overlay tab is open, and the overlay closes through its own screen', async () => {
    await openApp();
    fireEvent.click(screen.getByRole('button', { name: 'Devocional' }));
    // The devotional's chunk is larger than a placeholder's: a loaded machine needs longer.
    await screen.findByRole('heading', { name: 'Devocional' }, { timeout: 5000 });
    expect(screen.getByRole('button', { name: 'Raiz' })).toHaveAttribute('aria-current', 'page');
    expect(screen.queryByRole('heading', { name: 'Raiz' })).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'Ir para Oração' }, VIEW_WAIT));
    expect(await screen.findByRole('heading', { name: 'Oração do Dia' }, { timeout: 5000 })).toBeInTheDocument();
  }, 15_000);

  it('the admin button opens the panel on its administrators view; another tab clears it', async () => {
    h.admin = true;
    await openApp();
    fireEvent.click(screen.getByRole('button', { name: 'Painel Administrativo' }));
    await screen.findByRole('heading', { name: 'Painel Administrativo' }, { timeout: 4000 });
    // Opened from the top bar, leaving the administration view leaves the panel too.
    fireEvent.click(screen.getByRole('button', { name: 'voltar' }));
    await heading('Raiz');
    fireEvent.click(screen.getByRole('button', { name: /^Perfil de/ }));
    expect(await panelHeading()).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Painel Administrativo' })).toBeNull();
  });

  it('answers zorla-ask-chat from an overlay tab with the chat tab', async () => {
    await openApp();
    fireEvent.click(screen.getByRole('button', { name: /^Perfil de/ }));
    await panelHeading();
    act(() => void window.dispatchEvent(new Event('zorla-ask-chat')));
    // The conversation is a chunk of its own, slower to load on a busy machine.
    expect(await screen.findByRole('heading', { name: 'Discernir' }, { timeout: 5000 })).toBeInTheDocument();
  });

  it('opens and closes the three header overlays', async () => {
    await openApp();
    fireEvent.click(screen.getByRole('button', { name: 'Notificações & Lembretes' }));
    expect(await screen.findByRole('dialog', { name: 'Notificações' }, VIEW_WAIT)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Meus Salvos' }));
    await heading('Meus Salvos');
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Agenda & Calendário' }));
    await screen.findByRole('dialog', { name: /Suas datas marcantes/ }, VIEW_WAIT);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens a stored tab again, and an unknown stored tab opens raiz', async () => {
    localStorage.setItem('zorla_current_tab', 'tab-que-nao-existe');
    await openApp();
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
    await heading('Raiz');
    expect(screen.queryByTestId('vine-layer')).toBeNull();
    const layer = await screen.findByTestId('vine-layer', {}, { timeout: 2000 });
    expect(Date.now() - entered).toBeGreaterThanOrEqual(690);
    expect(layer).toHaveStyle({ opacity: '0.9' });
  });
});

describe('deep links', () => {
  it('a pending widget link to the devotional opens that overlay tab on entering the app', async () => {
    window.__zorlaLinkDoWidget = 'com.tolsin.zorla://ir/devocional';
    await openApp().catch(() => undefined);
    expect(await screen.findByRole('heading', { name: 'Devocional' }, { timeout: 5000 })).toBeInTheDocument();
    expect(window.__zorlaLinkDoWidget).toBeNull();
  });

  it('the phrases link opens the saved items on the widget phrases', async () => {
    await openApp();
    act(() => void window.dispatchEvent(new CustomEvent('zorla:url-aberta', { detail: { url: 'com.tolsin.zorla://minhas-frases' } })));
    expect(await heading('Minhas Frases')).toBeInTheDocument();
  });
});

describe('the Android back button', () => {
  it('closes the notifications over the panel, then goes to raiz, then leaves the app', async () => {
    const fake = createFakeNative('android');
    const restore = installNative(fake.adapter);
    try {
      await openApp();
      await waitFor(() => expect(fake.callsOf('App', 'addListener').some((c) => c.args[0] === 'backButton')).toBe(true));
      fireEvent.click(screen.getByRole('button', { name: /^Perfil de/ }));
      await panelHeading();
      fireEvent.click(screen.getByRole('button', { name: 'Notificações & Lembretes' }));
      await screen.findByRole('dialog', { name: 'Notificações' }, VIEW_WAIT);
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
