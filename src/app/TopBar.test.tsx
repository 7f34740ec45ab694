/*
 * Checks what the top bar shows and calls, for the stored record, photo, administrator answer and
 * clock each test sets up. Records go in through `localStorage` before the bar is rendered, so the
 * real store reads them, while the administrator hook is replaced by a value the tests change. The
 * store and that value are reset before each test.
 */
import '../test/skipAnimations';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { TopBar, type TopBarProps } from './TopBar';
import { resetStoreForTests } from '../store/useStore';
import { DEFAULT_STATE, type AppState } from '../store/appState';
import { restoreClock, setClock } from '../test/clock';

/**
 * Vitest lifts `vi.mock` above the imports, so the value its factory uses has to be lifted too. It
 * is an object so that tests can change `value` later and the mocked hook still sees it.
 */
const admin = vi.hoisted(() => ({ value: null as boolean | null }));
vi.mock('../lib/admin', () => ({ useAdmin: () => admin.value }));

/**
 * Fresh mocks at each call, so call counts do not carry over between tests.
 */
function props(): TopBarProps {
  return { onOpenSaved: vi.fn(), onOpenNotif: vi.fn(), onOpenCalendar: vi.fn(), onOpenProfile: vi.fn(), onOpenAdmin: vi.fn() };
}
/**
 * Lays the given fields over the defaults one level deep: a nested object such as `identity`
 * replaces the whole default, which is why callers spread the default into it.
 */
function storeRecord(over: Partial<AppState>) {
  localStorage.setItem('zorla-state', JSON.stringify({ ...DEFAULT_STATE, ...over }));
}

beforeEach(() => {
  resetStoreForTests();
  admin.value = null;
});

describe('TopBar', () => {
  it('names the profile and shows its initials', async () => {
    storeRecord({ identity: { ...DEFAULT_STATE.identity, name: 'Ana Clara Souza' } });
    render(<TopBar {...props()} />);
    // The button's name is made of its contents in order, the avatar's label and then the
    // wordmark, hence the pattern. The initials take the first and last names, A and S, and leave
    // out Clara.
    const profile = await screen.findByRole('button', { name: /^Perfil de Ana Clara Souza ZORLA/ });
    expect(profile).toHaveTextContent('AS');
    expect(screen.getByRole('img', { name: 'Perfil de Ana Clara Souza' })).toBeInTheDocument();
  });

  it('names "usuária" without a name', () => {
    render(<TopBar {...props()} />);
    expect(screen.getByRole('img', { name: 'Perfil de usuária' })).toBeInTheDocument();
  });

  it('shows the stored photo instead of the initials and follows storage changes', () => {
    render(<TopBar {...props()} />);
    expect(document.querySelector('img')).toBeNull();
    localStorage.setItem('zorla_profile_photo', 'https://fotos.test/eu.jpg');
    // Browsers send `storage` only to other documents, not the one that wrote, so the test sends
    // the event itself to make the bar read the photo again.
    fireEvent(window, new StorageEvent('storage'));
    return waitFor(() => expect(document.querySelector('img')).toHaveAttribute('src', 'https://fotos.test/eu.jpg'));
  });

  // `null` stands for an answer not yet known and must hide the button just as `false` does.
  it.each([
    ['unknown', null, false],
    ['not an administrator', false, false],
    ['an administrator', true, true],
  ])('the ADM button for %s', (_case, value, shown) => {
    admin.value = value;
    const p = props();
    render(<TopBar {...p} />);
    const button = screen.queryByRole('button', { name: 'ADM · Painel Administrativo' });
    expect(Boolean(button)).toBe(shown);
    // Only the administrator row gets here; in the other two the button is absent and there is
    // nothing to click.
    if (button) {
      expect(button).toHaveAttribute('title', 'Administração · Painel Admin');
      fireEvent.click(button);
      expect(p.onOpenAdmin).toHaveBeenCalled();
    }
  });

  // `as const` keeps the handler names as literal types, so `p[handler]` is accepted as a key of
  // the props.
  it.each([
    ['Meus Salvos', 'onOpenSaved'],
    ['Agenda & Calendário', 'onOpenCalendar'],
    ['Notificações & Lembretes', 'onOpenNotif'],
  ] as const)('%s calls %s', (label, handler) => {
    const p = props();
    render(<TopBar {...p} />);
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveAttribute('title', label);
    fireEvent.click(button);
    expect(p[handler]).toHaveBeenCalledTimes(1);
  });

  describe('the personal day under the name', () => {
    afterEach(restoreClock);
    // Builds a record with the birth date in the profile, keeping the rest of the default user
    // state.
    const exact = (date: string): Partial<AppState> => ({
      userState: { ...DEFAULT_STATE.userState!, profile: { ...DEFAULT_STATE.userState!.profile, birthDate: { kind: 'exact', date } } },
    });

    // The first two rows differ only in the clock: a day later the number goes from 8 to 9. The
    // third has its date in the identity alone, and the last has none, so the fixed 7 is expected.
    it.each([
      ["the profile's exact birth date", exact('1990-02-09'), '2027-03-10T08:30', 'Dia Pessoal 8 · Jo 15:5'],
      ['the same birth date a day later', exact('1990-02-09'), '2027-03-11T08:30', 'Dia Pessoal 9 · Jo 15:5'],
      ["the identity's birth date", { identity: { ...DEFAULT_STATE.identity, birthDate: '1985-06-20' } }, '2027-03-10T08:30', 'Dia Pessoal 4 · Jo 15:5'],
      ['no birth date', {}, '2027-03-10T08:30', 'Dia Pessoal 7 · Jo 15:5'],
    ])('from %s', (_case, over, now, line) => {
      setClock(now);
      storeRecord(over);
      render(<TopBar {...props()} />);
      expect(screen.getByRole('button', { name: /^Perfil de/ })).toHaveTextContent(line);
    });
  });
});
