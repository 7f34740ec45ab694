/*
 * Checks the small pieces around the app's screens: initials, date badge, bottom tab bar and
 * splash. The text helpers are called directly, while the components are rendered and read by
 * their text and roles. The badge and splash cases run on a clock set by `setClock` and moved by
 * hand inside `act`, so React has applied its updates before the next check.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { restoreClock, setClock } from '../test/clock';
import { dateBadgeText } from './dateBadge';
import { DateBadge } from './DateBadge';
import { initialsOf } from './initials';
import { BottomTabBar } from './BottomTabBar';
import { BOTTOM_TABS } from './bottomTabs';
import { SPLASH_MS, SplashScreen } from './SplashScreen';

describe('initialsOf', () => {
  // The second row has four words once the extra spaces are dropped; the first and last give "AS",
  // and the words between are ignored.
  it.each([
    ['maria', 'MA'],
    ['  Ana   Clara de Souza ', 'AS'],
    ['Élia Beatriz Ramos', 'ÉR'],
    ['   ', ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('date badge', () => {
  afterEach(restoreClock);

  // A date and time without a zone is read as local time, and the badge uses local getters, so the
  // rows hold in every time zone. The times next to midnight would land on another day if UTC
  // crept in.
  it.each([
    ['2026-12-19T10:00', 'SÁB, 19 DEZ'],
    ['2027-03-05T23:59', 'SEX, 05 MAR'],
    ['2027-01-03T00:01', 'DOM, 03 JAN'],
  ])('%s reads %s', (at, text) => {
    expect(dateBadgeText(new Date(at))).toBe(text);
  });

  it('follows the clock every minute', () => {
    // Starting 30 seconds before midnight, one minute's advance must cross into Saturday.
    setClock('2027-03-05T23:59:30');
    render(<DateBadge />);
    expect(screen.getByText('SEX, 05 MAR')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText('SÁB, 06 MAR')).toBeInTheDocument();
  });
});

describe('BottomTabBar', () => {
  it('lights only the active tab and reports every tap, the active one too', () => {
    const onChange = vi.fn();
    render(<BottomTabBar active="raiz" onChange={onChange} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(BOTTOM_TABS.map((t) => t.label));
    expect(screen.getByRole('button', { name: 'Raiz' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Discernir' })).not.toHaveAttribute('aria-current');
    fireEvent.click(screen.getByRole('button', { name: 'Raiz' }));
    fireEvent.click(screen.getByRole('button', { name: 'Jornada' }));
    // Each inner array is one call's full argument list, so this also proves that the handler gets
    // the id and nothing else.
    expect(onChange.mock.calls).toEqual([['raiz'], ['relacionamento']]);
  });

  it('lights nothing for a tab outside the five', () => {
    render(<BottomTabBar active="painel" onChange={vi.fn()} />);
    expect(screen.queryByRole('button', { current: 'page' })).toBeNull();
  });
});

describe('SplashScreen', () => {
  beforeEach(() => {
    setClock('2027-03-10T08:30');
    // Frames follow the fake clock.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(Date.now()), 16) as unknown as number);
    // The stubbed frame ids are timer ids, so cancelling has to go through `clearTimeout`.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    restoreClock();
  });

  it('calls onDone once its run is complete, not before', () => {
    const onDone = vi.fn();
    render(<SplashScreen onDone={onDone} waiting={false} />);
    // The 100 ms on either side of the end leave room for frames that arrive only every 16 ms.
    act(() => vi.advanceTimersByTime(SPLASH_MS - 100));
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(onDone).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(2000));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('calls onDone at the first tap', () => {
    const onDone = vi.fn();
    const { container } = render(<SplashScreen onDone={onDone} waiting={false} />);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(container.firstElementChild!);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('does not restart when redrawn', () => {
    const onDone = vi.fn();
    const { rerender } = render(<SplashScreen onDone={onDone} waiting={false} />);
    act(() => vi.advanceTimersByTime(3000));
    // The new arrow function makes `onDone` a changed prop. The 3000 ms before the redraw and the
    // 900 ms after it must add up to one run, so timing that began again here would fail.
    rerender(<SplashScreen onDone={() => onDone()} waiting={false} />);
    act(() => vi.advanceTimersByTime(900));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('shows the sync line while the page root waits, instead of the tap hint', () => {
    const { rerender } = render(<SplashScreen onDone={vi.fn()} waiting={false} />);
    expect(screen.getByText('toque para continuar')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(SPLASH_MS + 50));
    rerender(<SplashScreen onDone={vi.fn()} waiting />);
    expect(screen.getByText('Sincronizando perfil...')).toBeInTheDocument();
    expect(screen.queryByText('toque para continuar')).toBeNull();
  });
});
