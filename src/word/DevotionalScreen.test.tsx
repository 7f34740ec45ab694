/*
 * Takes the devotional screen through its states: the server writing, the finished devotional, the
 * offline version and the daily limit. Each test scripts `fetch` before calling `open`. Where the
 * server is reachable, the first reply is empty, which makes the screen send a second request, and
 * that one brings the devotional or the error. The clock is fixed, so the day's text and the timed
 * check-in come out the same on each run.
 */
import '../test/skipAnimations';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_STATE, STATE_KEY } from '../store/appState';
import { getCalendarDayDiff } from '../store/dates';
import { liturgicalSeasonWithEnglishId } from '../store/liturgicalCalendar';
import { resetStoreForTests, snapshot } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import { DevotionalScreen } from './DevotionalScreen';

// A signed-in session without any real login, so the requests go ahead.
vi.mock('../lib/authClient', () => ({
  readSession: async () => ({ user: { id: 'usuaria-1' } }),
  authHeaders: async () => ({ Authorization: 'Bearer t' }),
}));

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  resetStoreForTests();
  // A fixed morning: the offline text depends on the hour, and the minute of reading is moved
  // forward by hand.
  setClock('2027-03-10T09:00');
  vi.stubGlobal('fetch', fetchMock);
  // The mock is shared by all the tests, so replies left over from one of them have to be cleared
  // before the next.
  fetchMock.mockReset();
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreClock();
});

/**
 * The empty `act` lets the session and the replies that are already settled work through before
 * the first assertion. It returns the navigation spy for tests that check where a button leads.
 */
async function open() {
  const onNavigate = vi.fn();
  render(<DevotionalScreen onNavigate={onNavigate} liturgical={liturgicalSeasonWithEnglishId(new Date())} />);
  await act(async () => {});
  return onNavigate;
}

/**
 * Builds a new `Response` for each call, since a body can be read only once.
 */
const json = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body)));

describe('DevotionalScreen', () => {
  it('shows the banner with the placeholders while the server writes, then the devotional', async () => {
    let written: (r: Response) => void = () => undefined;
    // The second request stays open and its resolver is kept in `written`, which holds the screen
    // in the writing state until the test lets it finish.
    fetchMock.mockImplementationOnce(() => json({})).mockImplementationOnce(() => new Promise((resolve) => (written = resolve)));
    await open();
    expect(screen.getByRole('status').textContent).toContain('A Zorla está preparando teu devocional de hoje');
    await act(async () => written(new Response(JSON.stringify({ devotional: { title: 'Do servidor', generated_at: '2027-03-10T11:00:00Z' } }))));
    expect(screen.getByRole('heading', { name: 'Do servidor' })).toBeInTheDocument();
    expect(screen.queryByText(/preparando/)).toBeNull();
  });

  it('offline, a married user at 09:00 gets the devotional composed on the device with the reason', async () => {
    // Saved before the screen renders, so it opens with the married user and not with the default
    // state.
    localStorage.setItem(STATE_KEY, JSON.stringify({ ...DEFAULT_STATE, identity: { ...DEFAULT_STATE.identity, relational: { status: 'married' } } }));
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await open();
    expect(screen.getByText('Não consegui buscar o devocional do banco. Motivo: Failed to fetch')).toBeInTheDocument();
    expect(screen.getByText(/^Devocional · .* · Plenitude$/)).toBeInTheDocument();
    expect(screen.getByText('A manhã é o lugar onde o dia ainda não chegou com todo o peso.')).toBeInTheDocument();
  });

  it('records the check-in after a visible minute on any form, and not before', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await open();
    // 55 seconds are not enough; the 5 that follow complete the 60. The offline form is on screen
    // here, so the check-in does not depend on a devotional from the server.
    await act(async () => void vi.advanceTimersByTime(55_000));
    expect(getCalendarDayDiff(snapshot().activity.lastDevocional)).not.toBe(0);
    await act(async () => void vi.advanceTimersByTime(5_000));
    expect(getCalendarDayDiff(snapshot().activity.lastDevocional)).toBe(0);
    expect(screen.getByRole('button', { name: 'Devocional Concluído ✓' })).toBeDisabled();
  });

  it('the back button returns to the home tab; the limit reply shows the limit view', async () => {
    // The reply has status 200 with the error in its body, so the limit has to be recognised from
    // the text.
    fetchMock.mockImplementationOnce(() => json({})).mockImplementationOnce(() => json({ error: 'Limite diário (429)' }));
    const onNavigate = await open();
    expect(screen.getByRole('heading', { name: 'O servidor de geração atingiu o limite' })).toBeInTheDocument();
    screen.getByRole('button', { name: 'Voltar para a Raiz' }).click();
    expect(onNavigate).toHaveBeenCalledWith('raiz');
  });
});
