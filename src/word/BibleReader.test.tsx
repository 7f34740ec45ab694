/*
 * Covers the book search and its grouping, the reader and the narration button, with the voice
 * player, `fetch` and `Audio` replaced by fakes. Requests stay open: the fake `fetch` puts each
 * one in `pending`, and a test settles it with `answer`, so it decides when and in what order
 * replies arrive. A typical reader test runs `openRute`, answers the chapter request, then presses
 * the fake player's button to end the reading. The store, the voice and the list of requests start
 * fresh before each test.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeVoice } from '../lib/tts.fake';
import { books } from '../store/bible/bibleBooks';
import { listFavorites } from '../store/savedItems';
import { resetStoreForTests, snapshot } from '../store/useStore';
import { BibleNarrationButton } from './BibleNarrationButton';
import { BibleReader } from './BibleReader';
import { booksShown, groupByCategory } from './bibleReaderModel';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use variables that `vi.hoisted`
 * creates equally early; a plain `const` would not be initialized yet.
 */
const voice = vi.hoisted(() => ({ players: [] as { text: string; autoIniciar?: boolean; onEnd?: () => void }[] }));
vi.mock('../ui/voice/VoicePlayer', () => ({
  // One button in place of the player: pressing it calls `onEnd`, which ends a reading without any
  // sound. `data-auto` shows whether the reader asked for an automatic start, and reads "false"
  // when the prop is left out.
  VoicePlayer: (p: { text: string; label?: string; autoIniciar?: boolean; onEnd?: () => void }) => {
    voice.players.push(p);
    return (
      <button type="button" data-auto={String(!!p.autoIniciar)} onClick={() => p.onEnd?.()}>
        fim de {p.label}
      </button>
    );
  },
}));

const names = (query: string, testament: 'all' | 'AT' | 'NT' = 'all') => booksShown(query, testament).map((b) => b.name);

describe('which books the reader lists', () => {
  // Accents and case make no difference, and "1co" finds a name written with a space. The leading
  // space in " joão" counts: it matches inside "1 João" but not the plain "João". The "gen" row
  // shows that a typed query looks past the testament filter, since Gênesis turns up under NT.
  it.each([
    ['jo', 'all', ['Josué', 'Jó', 'Joel', 'Jonas', 'João', '1 João', '2 João', '3 João']],
    [' joão', 'all', ['1 João', '2 João', '3 João']],
    ['exodo', 'all', ['Êxodo']],
    ['ÊXODO', 'all', ['Êxodo']],
    ['1co', 'all', ['1 Coríntios']],
    ['gen', 'NT', ['Gênesis']],
    ['xyz', 'all', []],
  ] as const)('%j under %s', (query, testament, expected) => {
    expect(names(query, testament)).toEqual(expected);
  });

  // Three spaces behave like an empty query, and only then does the testament narrow the list: 39
  // + 27 = 66.
  it.each([
    ['   ', 'NT', 27],
    ['', 'AT', 39],
    ['', 'all', 66],
  ] as const)('a query %j under %s shows the testament’s %i books', (query, testament, count) => {
    expect(booksShown(query, testament)).toHaveLength(count);
  });

  // The first five groups add up to 39 books and the last five to 27. "jo" finds eight books in
  // five groups, because Joel and Jonas share one group and the three letters of João another;
  // groups left without a book disappear.
  it('groups by category in the table’s order, and a search keeps the groups of what it found', () => {
    expect(groupByCategory(books).map((g) => [g.label, g.books.length])).toEqual([
      ['Pentateuco', 5],
      ['Histórico', 12],
      ['Poético', 5],
      ['Profetas Maiores', 5],
      ['Profetas Menores', 12],
      ['Evangelhos', 4],
      ['História', 1],
      ['Epístolas Paulinas', 13],
      ['Epístolas Gerais', 8],
      ['Profético', 1],
    ]);
    expect(groupByCategory(booksShown('jo', 'all')).map((g) => g.label)).toEqual([
      'Histórico',
      'Poético',
      'Profetas Menores',
      'Evangelhos',
      'Epístolas Gerais',
    ]);
  });
});

type Pending = { url: string; resolve: (body: unknown) => void };
/**
 * Requests not yet answered, in the order they were made.
 */
let pending: Pending[];
let restoreVoice: () => void;
beforeEach(() => {
  resetStoreForTests();
  restoreVoice = installFakeVoice().restore;
  voice.players = [];
  pending = [];
  // The promise stays open until the test calls `resolve`, which wraps the body in a JSON
  // `Response` with the default status 200. Failures are therefore told by the body, not by the
  // status.
  vi.stubGlobal('fetch', (url: string) => new Promise<Response>((resolve) => pending.push({ url, resolve: (b) => resolve(new Response(JSON.stringify(b))) })));
});
afterEach(() => {
  restoreVoice();
  vi.unstubAllGlobals();
});

const chapter = (n: number) => ({
  verses: [
    { verse: 1, text: `Primeiro versículo do capítulo ${n}.` },
    { verse: 2, text: `Segundo do ${n}.` },
  ],
  credito: 'Almeida 1911 (domínio público)',
});
/**
 * Takes the first waiting request whose address contains `match` and settles it inside `act`, so
 * the state updates that follow are rendered before the next assertion. The request must already
 * be waiting when this is called.
 */
const answer = async (match: string, body: unknown) => {
  const i = pending.findIndex((p) => p.url.includes(match));
  await act(async () => pending.splice(i, 1)[0].resolve(body));
};
/**
 * Matched as a substring, so `chapter=1` would also fit `chapter=10`; Rute ends at chapter 4,
 * which keeps each match unique.
 */
const bible = (n: number) => `/api/bible?book=rute&chapter=${n}`;

/**
 * Goes through the search, the book and the chapter grid as a user would. It returns with the
 * chapter request still open, so the caller has to `answer` it before looking for verses.
 */
async function openRute(n: number) {
  render(<BibleReader />);
  fireEvent.change(screen.getByRole('searchbox', { name: 'Buscar livro' }), { target: { value: 'rute' } });
  fireEvent.click(screen.getByRole('button', { name: /^Rute/ }));
  fireEvent.click(screen.getByRole('button', { name: `Rute ${n}` }));
}

describe('BibleReader', () => {
  it('marks a verse into the saved items and back out', async () => {
    await openRute(1);
    await answer(bible(1), chapter(1));
    const verse = screen.getByRole('button', { name: /Segundo do 1/ });
    fireEvent.click(verse);
    // The reference joins book, chapter and verse: verse 2 of Rute 1 becomes "Rute 1:2".
    expect(listFavorites().map((f) => [f.type, f.source, f.ref, f.text])).toEqual([['versiculo', 'Bíblia', 'Rute 1:2', 'Segundo do 1.']]);
    expect(screen.getByRole('button', { name: /Segundo do 1/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: /Segundo do 1/ }));
    expect(listFavorites()).toEqual([]);
    expect(screen.getByText('Almeida 1911 (domínio público)')).toBeInTheDocument();
  });

  // Rute has four chapters, so starting at 3 covers both cases: one step forward, then the stop at
  // the end of the book.
  it('the end of a synthetic reading marks the chapter and loads the next one, which starts by itself', async () => {
    await openRute(3);
    await answer(bible(3), chapter(3));
    fireEvent.click(screen.getByRole('button', { name: 'fim de Ouvir Rute 3' }));
    expect(snapshot().activity.bibleProgress?.rute).toEqual([3]);
    await answer(bible(4), chapter(4));
    expect(screen.getByRole('button', { name: 'fim de Ouvir Rute 4' })).toHaveAttribute('data-auto', 'true');
    // The last chapter of the book: marked, and nothing more loads.
    fireEvent.click(screen.getByRole('button', { name: 'fim de Ouvir Rute 4' }));
    expect(snapshot().activity.bibleProgress?.rute).toEqual([3, 4]);
    // The `?` in the prefix keeps `/api/bible-audio` requests, which go through the same fake, out
    // of the count.
    expect(pending.filter((p) => p.url.startsWith('/api/bible?'))).toHaveLength(0);
  });

  it('with continuous listening switched off, the end marks the chapter and stays', async () => {
    await openRute(1);
    await answer(bible(1), chapter(1));
    // Continuous listening starts switched on, so this one press turns it off.
    fireEvent.click(screen.getByRole('button', { name: '▶ Contínuo' }));
    fireEvent.click(screen.getByRole('button', { name: 'fim de Ouvir Rute 1' }));
    expect(screen.getByRole('button', { name: '✓ Capítulo Concluído' })).toBeDisabled();
    expect(pending.filter((p) => p.url.startsWith('/api/bible?'))).toHaveLength(0);
  });

  it('a chapter reply that arrives after another chapter was opened never replaces it', async () => {
    await openRute(1);
    fireEvent.click(screen.getByRole('button', { name: 'Capítulos' }));
    fireEvent.click(screen.getByRole('button', { name: 'Rute 2' }));
    // Answered in reverse order: chapter 2 fills the view first, then the older reply for chapter
    // 1 arrives and has to be dropped.
    await answer(bible(2), chapter(2));
    await answer(bible(1), chapter(1));
    expect(screen.getByText('Capítulo 2')).toBeInTheDocument();
    expect(screen.getByText(/Primeiro versículo do capítulo 2/)).toBeInTheDocument();
    expect(screen.queryByText(/capítulo 1\./)).toBeNull();
  });

  it('a failed load shows the failure text and nothing starts by itself', async () => {
    await openRute(1);
    await answer(bible(1), chapter(1));
    // The end of chapter 1 asks for chapter 2 in continuous mode, which would normally start by
    // itself; the error reply below must cancel that start.
    fireEvent.click(screen.getByRole('button', { name: 'fim de Ouvir Rute 1' }));
    await answer(bible(2), { error: 'indisponível' });
    // Said as the screen's status, not printed as verse 1 with a button to save it.
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar o capítulo. Verifique sua conexão.');
    expect(screen.queryByRole('button', { name: /Não foi possível/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Marcar como Lido' })).toBeNull();
    expect(screen.getByRole('button', { name: 'fim de Ouvir Rute 2' })).toHaveAttribute('data-auto', 'false');
  });
});

describe('BibleNarrationButton', () => {
  it('stays hidden without a narration; with one it is named "Narração", and "Pausar" only while it plays', async () => {
    const played: string[] = [];
    // Just enough of an audio element for the button: `play` notes the address and resolves at
    // once, which is what turns the label to "Pausar".
    class FakeAudio {
      onended: (() => void) | null = null;
      onerror: (() => void) | null = null;
      constructor(public src: string) {}
      play() {
        played.push(this.src);
        return Promise.resolve();
      }
      pause() {}
    }
    vi.stubGlobal('Audio', FakeAudio);
    const { unmount } = render(<BibleNarrationButton bookId="rute" chapter={1} cor="#fff" onEnded={() => undefined} />);
    // A reply without `url` means there is no narration, so the button renders nothing.
    await answer('/api/bible-audio', {});
    expect(screen.queryByRole('button')).toBeNull();
    unmount();
    render(<BibleNarrationButton bookId="rute" chapter={2} cor="#fff" onEnded={() => undefined} />);
    await answer('/api/bible-audio', { url: 'https://exemplo/rute2.mp3' });
    expect(screen.getByRole('button', { name: 'Narração' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Narração' }));
    // The reply at mount only decided that the button is shown. The tap asks again for the
    // address, so a second answer is needed before anything plays.
    await answer('/api/bible-audio', { url: 'https://exemplo/rute2.mp3' });
    expect(played).toEqual(['https://exemplo/rute2.mp3']);
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Pausar' }));
    expect(screen.getByRole('button', { name: 'Narração' })).toBeInTheDocument();
  });
});
