/*
 * Tests psalm reference parsing as plain functions, then the daily prayer screen against a fake
 * API and a fixed clock. The devotional hook and the session client are replaced by mocks that
 * read mutable objects, so a test sets its scene by changing those before rendering. Most screen
 * tests follow one path: install the answers, open the screen with its pending promises flushed,
 * then check the page, the recorded requests and the stored state. The setup before each test
 * restores the shared objects, the store and the clock, so no case depends on an earlier one.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, type FakeApi, type FakeApiCall } from '../lib/apiBridge.fake';
import { DEFAULT_STATE, STATE_KEY, type AppState } from '../store/appState';
import { liturgicalSeasonWithEnglishId } from '../store/liturgicalCalendar';
import { resetStoreForTests } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import type { DevotionalLoad } from '../word/useDevotional';
import { OracaoDoDiaScreen } from './OracaoDoDiaScreen';
import { LORDS_PRAYER } from './lordsPrayerForms';
import { psalmSpan, psalmTextOf, stripNumbers } from './psalmText';
import { recordLogs } from '../test/logs';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory reads has to be lifted too,
 * through vi.hoisted. The mock returns whatever load holds at render time, and changing it causes
 * no render by itself.
 */
const dev = vi.hoisted(() => ({ load: { data: null, status: 'loading', errorMsg: null } as DevotionalLoad }));
vi.mock('../word/useDevotional', () => ({ useDevotional: () => dev.load }));
/**
 * Gives the mocked session three outcomes: a signed-in user, no session when user is null, and a
 * rejected read when fail is true.
 */
const auth = vi.hoisted(() => ({ user: 'user-ana' as string | null, fail: false }));
vi.mock('../lib/authClient', () => ({
  readSession: async () => {
    if (auth.fail) throw new Error('sem sessão');
    return auth.user ? { user: { id: auth.user }, access_token: 'tok' } : null;
  },
  authHeaders: async () => ({ Authorization: 'Bearer tok' }),
}));

/**
 * Builds n verses numbered from 1 whose text repeats the number, so an assertion can tell exactly
 * which verses were kept.
 */
const chapter = (n: number) => ({ verses: Array.from({ length: n }, (_, i) => ({ verse: i + 1, text: `verso ${i + 1}.` })) });
const journalGets = (api: FakeApi) => api.calls.filter((c) => c.url.startsWith('/api/save-prayer-journal') && c.method === 'GET');
/**
 * The order of the tests matters: Bible requests are matched by URL first, then any POST gets the
 * save reply, and everything left gets the journal. The defaults describe an unsealed day, a
 * chapter of 30 verses and a save that succeeds.
 */
const answer = (api: FakeApi, journal: unknown = { entry: null }, bible: unknown = chapter(30), post: [number, unknown] = [200, { entry: {} }]) =>
  api.answer((call: FakeApiCall) => {
    if (call.url.startsWith('/api/bible')) return [200, bible];
    if (call.method === 'POST') return post;
    return [200, journal];
  });

let api: FakeApi;
// The clock and the fake API are in place before a test renders, because the screen fixes its date
// and sends its first requests as it mounts.
beforeEach(() => {
  resetStoreForTests();
  setClock('2027-07-14T22:00');
  api = installFakeApi();
  auth.user = 'user-ana';
  auth.fail = false;
  dev.load = { data: null, status: 'loading', errorMsg: null };
  // JSON.stringify drops keys whose value is undefined, so the stored state has no userState at
  // all and the screen must cope with that.
  localStorage.setItem(STATE_KEY, JSON.stringify({ ...DEFAULT_STATE, userState: undefined }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreClock();
  localStorage.clear();
});

/**
 * The empty async act lets promises that are already settling, such as the session and journal
 * reads, finish and render before the test looks at the page.
 */
async function abrir() {
  const onNavigate = vi.fn();
  const view = render(<OracaoDoDiaScreen onNavigate={onNavigate} liturgical={liturgicalSeasonWithEnglishId()} />);
  await act(async () => {});
  return { onNavigate, view };
}
/**
 * Reads the persisted state and not the store in memory, so it shows that the check-in was really
 * written.
 */
const lastPrayer = () => (JSON.parse(localStorage.getItem(STATE_KEY)!) as AppState).activity.lastPrayer;

describe('psalm references', () => {
  // A hyphen means a range and a comma a list, so "27:1,14" gives two verses and not fourteen. A
  // bare chapter gives an empty verse list. The expression 118 - 94 is simply verse 24.
  it.each([
    ['Sl 23:1-3', 23, [1, 2, 3]],
    ['Sl 27:1,14', 27, [1, 14]],
    ['Salmo 118:24', 118, [118 - 94]],
    ['salmos 25', 25, []],
    ['Sl 40 : 1 - 3', 40, [1, 2, 3]],
    ['Leia o Sl 91:1-2 hoje', 91, [1, 2]],
  ])('%s names chapter %i and verses %j', (ref, ch, verses) => {
    expect(psalmSpan(ref)).toEqual({ chapter: ch, verses });
  });

  it('has no chapter without a psalm word and number', () => {
    expect(psalmSpan('João 3:16')).toBeNull();
  });

  // Verses keep their numbers in the text. When none of the requested ones exist, as with 40-41 in
  // a chapter of three, the whole chapter is kept, just as for a reference without verses.
  it.each([
    ['Sl 27:1,14', '1 verso 1. 14 verso 14.'],
    ['Sl 23:2', '2 verso 2.'],
    ['Sl 23:40-41', '1 verso 1. 2 verso 2. 3 verso 3.'],
    ['Sl 23', '1 verso 1. 2 verso 2. 3 verso 3.'],
  ])('%s keeps %j', (ref, text) => {
    // Psalm 27 needs 20 verses so that verse 14 exists. The others get three, which puts 40-41 out
    // of range.
    const n = ref.includes('27') ? 20 : 3;
    expect(psalmTextOf(chapter(n).verses, psalmSpan(ref)!)).toBe(text);
  });

  // Removing the numbers also closes up double spaces, as between "Nada" and "me".
  it('reads a fetched psalm aloud without its verse numbers', () => {
    expect(stripNumbers('1 O Senhor é. 2 Nada  me faltará.')).toBe('O Senhor é. Nada me faltará.');
  });
});

describe('OracaoDoDiaScreen', () => {
  // The fake chapter has 30 verses but the page shows three, so the narrowing to 1-3 happens on
  // the client: the request names only the chapter.
  it("opens on the anchor psalm with only its range, the devotional prayer and the Lord's Prayer", async () => {
    answer(api);
    dev.load = {
      status: 'cached',
      errorMsg: null,
      data: { id: 'dev-7', prayer_anchor_psalm: 'Sl 40:1-3|Esperei com paciência | no Senhor', prayer_final_text: 'Pai, fica comigo hoje.' },
    };
    await abrir();
    expect(screen.getByText('Salmo do Dia · Sl 40:1-3')).toBeTruthy();
    expect(screen.getByText('Salmo de Âncora')).toBeTruthy();
    expect(api.calls.find((c) => c.url.startsWith('/api/bible'))?.url).toBe('/api/bible?book=salmos&chapter=40');
    expect(screen.getByText('1 verso 1. 2 verso 2. 3 verso 3.')).toBeTruthy();
    expect(screen.getByText('Pai, fica comigo hoje.')).toBeTruthy();
    expect(LORDS_PRAYER).toHaveLength(13);
    expect(LORDS_PRAYER.at(-1)).toBe('Amém.');
  });

  it('shows the device prayer and the rotation psalm while the devotional is away, then the anchor wins and an old reply is ignored', async () => {
    // Bible calls get undefined here and stay pending, which lets the test choose the order of the
    // replies.
    api.answer((call) => (call.url.startsWith('/api/save') ? [200, { entry: null }] : undefined));
    const { view } = await abrir();
    const first = api.pending().find((c) => c.url.startsWith('/api/bible'))!;
    expect(screen.getByText(/^Salmo do Dia · Sl \d+:/)).toBeTruthy();
    expect(screen.getByText('A tua oração').nextSibling?.textContent).toMatch(/Amém\.$/);

    dev.load = { status: 'cached', errorMsg: null, data: { id: 'd', prayer_anchor_psalm: 'Sl 121:1-2|Levantarei os meus olhos' } };
    // The rerender is needed for the screen to read the new load, which then asks for chapter 121
    // while the first request is still open.
    view.rerender(<OracaoDoDiaScreen onNavigate={vi.fn()} liturgical={liturgicalSeasonWithEnglishId()} />);
    const second = api.pending().find((c) => c.url.includes('chapter=121'))!;
    // The newer request is answered first and the older one after it. The late text must not
    // replace the psalm on screen.
    await act(async () => second.reply(200, chapter(8)));
    await act(async () => first.reply(200, chapter(30)));
    expect(screen.getByText('Salmo do Dia · Sl 121:1-2')).toBeTruthy();
    expect(screen.getByText('1 verso 1. 2 verso 2.')).toBeTruthy();
  });

  it('seals under the UTC day of the opening and records the check-in', async () => {
    answer(api);
    await abrir();
    // The clock reads 22:00 on the 14th, yet the journal is asked for the 15th, because the day is
    // counted in UTC.
    expect(journalGets(api)[0].url).toBe('/api/save-prayer-journal?user_id=user-ana&date=2027-07-15');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Amém · entregar no altar' }));
    });
    const post = api.calls.find((c) => c.method === 'POST')!;
    expect(post.body).toEqual({ user_id: 'user-ana', date: '2027-07-15', devotional_id: null, amem: true });
    expect(post.headers.get('Authorization')).toBe('Bearer tok');
    expect(screen.getByText('Guardada no altar')).toBeTruthy();
    expect(screen.getByText(/guardado ✓/)).toBeTruthy();
    expect(lastPrayer()).toBeTruthy();
    // Moving 1300 ms passes the 1200 ms after which the saved note is withdrawn.
    await act(async () => vi.advanceTimersByTime(1300));
    expect(screen.queryByText(/guardado ✓/)).toBeNull();
  });

  // Both statuses must lead to the same result: an alert, no seal, and a check-in that stays on
  // the device.
  it.each([
    ['a server error', [500, { error: 'x' }] as [number, unknown]],
    ['an answer of 429', [429, {}] as [number, unknown]],
  ])('after %s shows the failure and no seal, keeps the check-in, and a retry can seal', async (_, post) => {
    answer(api, { entry: null }, chapter(30), post);
    await abrir();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Amém · entregar no altar' }));
    });
    expect(screen.queryByText('Guardada no altar')).toBeNull();
    expect(screen.queryByText(/guardado ✓/)).toBeNull();
    expect(screen.getByRole('alert').textContent).toMatch(/Não foi possível guardar/);
    expect(lastPrayer()).toBeTruthy();
    // New answers make the next POST succeed, so the same mounted screen can go from error to
    // sealed.
    answer(api);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /Tentar de novo/ }));
    });
    expect(screen.getByText('Guardada no altar')).toBeTruthy();
  });

  // Here the entry carries an amem_at time, which is what marks the day as sealed. Opening such a
  // day also records the check-in on the device, though no button was pressed.
  it('opens sealed when the journal already holds the day\'s "Amém"; a failed session read falls back on the device id', async () => {
    auth.fail = true;
    const warn = recordLogs();
    answer(api, { entry: { amem_at: '2027-07-15T01:00:00Z' } });
    await abrir();
    expect(warn).toHaveBeenCalledWith('warn', '[prayerJournal]', 'Erro ao obter sessão:', expect.any(Error));
    expect(journalGets(api)[0].url).not.toContain('user-ana');
    expect(screen.getByText('Guardada no altar')).toBeTruthy();
    expect(lastPrayer()).toBeTruthy();
  });

  it('opens unsealed when the journal cannot be read', async () => {
    // A body that is not a journal object must count as unsealed, leaving the button available.
    answer(api, '<html>');
    await abrir();
    expect(screen.getByRole('button', { name: 'Amém · entregar no altar' })).toBeTruthy();
  });
});
