/*
 * Tests the year plan against the real store and reading plan, with network, voice and clock
 * replaced. Fetches wait in a list until a test answers them, which lets it choose the order of
 * replies. The clock is moved by hand, so reading time and the delay before speech pass at once.
 * Results are read from the stored progress as well as the screen. The last group checks the
 * calendar and plan figures as plain functions.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeVoice, type FakeVoice } from '../lib/tts.fake';
import { getPlanForDay } from '../store/bible/readingPlan';
import { resetStoreForTests, snapshot } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import { OneYearPlan } from './OneYearPlan';
import { calendarProgress, planShare } from './oneYearPlanModel';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const voice = vi.hoisted(() => ({ players: [] as { label?: string; onEnd?: () => void }[] }));
// Replaces the player with a button whose click stands for the audio reaching its end, so a test
// can finish a chapter without any sound.
vi.mock('../ui/voice/VoicePlayer', () => ({
  VoicePlayer: (p: { label?: string; onEnd?: () => void }) => {
    voice.players.push(p);
    return (
      <button type="button" onClick={() => p.onEnd?.()}>
        fim de {p.label}
      </button>
    );
  },
}));

type Pending = { url: string; resolve: (body: unknown) => void };
let pending: Pending[];
let tts: FakeVoice;

beforeEach(() => {
  resetStoreForTests();
  setClock('2027-03-10T09:00');
  tts = installFakeVoice();
  voice.players = [];
  pending = [];
  // Each call records its address and the means to answer it; nothing resolves until a test does
  // so.
  vi.stubGlobal('fetch', (url: string) => new Promise<Response>((resolve) => pending.push({ url, resolve: (b) => resolve(new Response(JSON.stringify(b))) })));
});
afterEach(() => {
  tts.restore();
  vi.unstubAllGlobals();
  restoreClock();
});

/**
 * The fixed date, 10 March 2027, is day 69: 31 + 28 + 10.
 */
const today = getPlanForDay(69);
const read = () => snapshot().activity.bibleProgress ?? {};
/**
 * Progress maps a book to its read chapter numbers; a book without an entry counts as unread.
 */
const isRead = (c: { bookId: string; chapter: number }) => (read()[c.bookId] ?? []).includes(c.chapter);
const rows = () => screen.getAllByRole('button', { name: /^Abrir / });
const answerAll = async () => {
  await act(async () => {
    // The splice empties the list while answering, so a later call sees only requests made since.
    for (const p of pending.splice(0)) p.resolve({ verses: [{ verse: 1, text: `Texto de ${p.url}` }] });
  });
};
/**
 * Moves the faked time and runs the timers that fall due, inside act so that React applies the
 * updates they cause.
 */
const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

async function show() {
  const view = render(<OneYearPlan />);
  await act(async () => {});
  return view;
}

describe('OneYearPlan', () => {
  it('marks a chapter left after 20 seconds, not one left after 19, nor one open when the screen goes', async () => {
    // The test moves between two chapters, so it would prove nothing on a day with one.
    expect(today.length).toBeGreaterThan(1);
    const view = await show();
    fireEvent.click(rows()[0]);
    await pass(19_000);
    // Opening the second row closes the timing of the first at 19 seconds, just under the limit.
    fireEvent.click(rows()[1]);
    expect(isRead(today[0])).toBe(false);
    await pass(20_000);
    fireEvent.click(rows()[0]);
    expect(isRead(today[1])).toBe(true);
    // A full minute is far beyond the limit, so only the unmount can explain why the chapter stays
    // unread.
    await pass(60_000);
    // Leaving the screen measures nothing.
    view.unmount();
    expect(isRead(today[0])).toBe(false);
  });

  it('heard to the end with continuous listening, goes on by itself and marks the whole day at the last chapter', async () => {
    await show();
    fireEvent.click(rows()[0]);
    await answerAll();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^fim de Ouvir ${today[0].bookName}`) }));
    expect(isRead(today[0])).toBe(true);
    await answerAll();
    await pass(300);
    // The first chapter was heard through the mocked player, so the fake voice has seen just the
    // second one, started by the plan itself.
    expect(tts.readings).toHaveLength(1);
    // Each turn ends the chapter being spoken, answers the request for the next and waits out the
    // delay before speech. In the last turn there is no next chapter, and the end marks the day.
    for (let i = 1; i < today.length; i++) {
      act(() => tts.end());
      await answerAll();
      await pass(300);
    }
    expect(today.every(isRead)).toBe(true);
  });

  it('with continuous listening off, the end marks only the chapter heard', async () => {
    await show();
    fireEvent.click(rows()[0]);
    await answerAll();
    fireEvent.click(screen.getByRole('button', { name: '▶ Contínuo' }));
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^fim de Ouvir`) }));
    expect(today.map(isRead)).toEqual(today.map((_, i) => i === 0));
    // The opening request was already answered and removed, so an empty list means no further
    // chapter was asked for.
    expect(pending).toHaveLength(0);
  });

  it('"Concluir Leitura de Hoje" on another day marks that day', async () => {
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Avançar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Concluir Leitura de Hoje' }));
    // One step forward from day 69 is day 70; the button's label speaks of today whichever day is
    // displayed.
    expect(getPlanForDay(70).every(isRead)).toBe(true);
    expect(today.some(isRead)).toBe(false);
    expect(screen.getByRole('button', { name: 'Leitura Concluída ✓' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Ir para hoje →' }));
    expect(screen.getByText('LEITURA DE HOJE')).toBeInTheDocument();
  });

  it('a chapter reply that comes after another chapter was opened never replaces it', async () => {
    await show();
    fireEvent.click(rows()[0]);
    fireEvent.click(rows()[1]);
    const [first, second] = pending.splice(0);
    // The newer request is answered first and the older one after it, the order in which a stale
    // reply could overwrite the open chapter.
    await act(async () => second.resolve({ verses: [{ verse: 1, text: 'O segundo capítulo.' }] }));
    await act(async () => first.resolve({ verses: [{ verse: 1, text: 'O primeiro capítulo.' }] }));
    const panel = screen.getByRole('region', { name: today[1].label });
    expect(within(panel).getByText('O segundo capítulo.')).toBeInTheDocument();
    expect(screen.queryByText('O primeiro capítulo.')).toBeNull();
  });

  it('shows the error verse when a chapter cannot be loaded', async () => {
    await show();
    fireEvent.click(rows()[0]);
    // A reply without verses counts as a chapter that could not be loaded.
    await act(async () => pending.splice(0)[0].resolve({ error: 'x' }));
    expect(screen.getByText('Erro ao carregar. Verifique sua conexão.')).toBeInTheDocument();
  });
});

describe('the plan numbers', () => {
  // The days left are the total minus the day, so 1 January gives 364, or 365 in a leap year. One
  // day out of 365 is 0.27 percent, shown as "0,3" with a decimal comma.
  it.each([
    ['2028-12-31T12:00', { day: 366, total: 366, share: '100,0', left: 0 }],
    ['2027-01-01T12:00', { day: 1, total: 365, share: '0,3', left: 364 }],
    ['2028-01-01T12:00', { day: 1, total: 366, share: '0,3', left: 365 }],
    ['2027-12-31T12:00', { day: 365, total: 365, share: '100,0', left: 0 }],
  ])('on %s the calendar box says %o', (at, expected) => {
    expect(calendarProgress(new Date(at))).toMatchObject(expected);
  });

  // Shares are whole percentages: day 1 is 0.27 and becomes 0, day 2 is 0.55 and becomes 1.
  it.each([
    [1, 0],
    [2, 1],
    [365, 100],
  ])('day %i is %i %% of the Bible', (day, share) => {
    expect(planShare(day)).toBe(share);
  });
});
