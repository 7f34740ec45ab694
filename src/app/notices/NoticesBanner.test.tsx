/*
 * Checks the parser of notice markers and the banner that shows a user's unread notices, from
 * loading through scoring and replying to dismissal. The session and the `notifications` table
 * live in the fake from `installFakeAuth`, and a stubbed `fetch` records each post and answers
 * with `postStatus`. `beforeEach` signs a user in and sets the clock; a case then fills the table
 * before `mount`, because the first load happens there. Time moves only when a case advances it,
 * which is also what lets loads, posts and the fade finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreClock, setClock } from '../../test/clock';
import type { NoticeRow } from '../../lib/authClient';
import { fakeSession, installFakeAuth, type FakeAuth } from '../../lib/authClient.fake';
import { updateAppBadge } from '../../lib/badge';
import { NoticesBanner } from './NoticesBanner';
import { parseNoticeBody } from './noticeBody';

vi.mock('../../lib/badge', () => ({ updateAppBadge: vi.fn(async () => undefined) }));
// Exactly one account counts as an administrator. The default of `signIn` is a different one, so
// cases leave the badge alone unless they ask for that account.
vi.mock('../../lib/admin', () => ({ isAdminEmail: (email?: string | null) => email === 'adm@zorla.test' }));

const aviso = (id: string, body = 'Olá', title = `Título ${id}`): NoticeRow => ({ id, title, body, created_at: '2027-03-10T10:00:00Z' });

let auth: FakeAuth;

/** The unread notices of the signed-in user, as the table holds them. */
function setRows(list: NoticeRow[]) {
  // Empties and refills the table's array in place, so a case can swap the rows while the banner
  // is mounted. Each row is put back as unread.
  auth.table('notifications').splice(0, Infinity, ...list.map((r) => ({ ...r, user_id: 'u1', read: false })));
}
/**
 * One entry per load, which lets a case count loads or prove that none was made.
 */
const reads = () => auth.callsOf('select');
const isRead = (id: string) => auth.table('notifications').find((r) => r.id === id)?.read === true;
let posts: { url: string; body: unknown }[];
let postStatus: number;

function signIn(email = 'ana@zorla.test') {
  auth.setSession(fakeSession('u1', { email, name: 'Ana' }));
}

async function mount() {
  render(<NoticesBanner />);
  // Advancing by 0 ms moves no clock time but lets pending promises settle, so the first load is
  // on the page before the case goes on.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  vi.clearAllMocks();
  setClock('2027-03-10T08:30');
  auth = installFakeAuth();
  posts = [];
  postStatus = 200;
  signIn();
  vi.mocked(updateAppBadge).mockClear();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The body is parsed back from JSON so that cases can compare plain objects. `posts` and
      // `postStatus` are looked up at call time, so a status set inside a case takes effect.
      posts.push({ url, body: JSON.parse(String(init.body)) });
      return new Response('{}', { status: postStatus });
    }),
  );
});

afterEach(() => {
  auth.uninstall();
  vi.unstubAllGlobals();
  restoreClock();
});

describe('parseNoticeBody', () => {
  // Markers are cut out wherever they stand and the end is trimmed, but the start is not. In the
  // third row the spaces on both sides of the first marker remain, hence the two before "e". A
  // space inside the brackets makes it ordinary text.
  it.each([
    ['[[avaliar]][[suporte]]', { text: '', askScore: true, askReply: true }],
    ['Oi [[avaliar]]\n', { text: 'Oi', askScore: true, askReply: false }],
    ['Linha 1\nLinha 2 [[suporte]] e [[suporte]]  \n', { text: 'Linha 1\nLinha 2  e', askScore: false, askReply: true }],
    ['  recuo mantido', { text: '  recuo mantido', askScore: false, askReply: false }],
    ['[[avaliar ]] não é marcador', { text: '[[avaliar ]] não é marcador', askScore: false, askReply: false }],
  ])('%j', (body, expected) => {
    expect(parseNoticeBody(body)).toEqual(expected);
  });
});

describe('NoticesBanner', () => {
  it('shows nothing signed out or without notices', async () => {
    auth.setSession(null);
    // A row is waiting on purpose: with nobody signed in, the banner must not even query for it.
    setRows([aviso('1')]);
    await mount();
    expect(screen.queryByText('Aviso')).toBeNull();
    expect(reads()).toEqual([]);
  });

  it('shows the newest notice as text, with the count of those waiting', async () => {
    // Twenty rows leave 19 behind the one shown. The first carries markup in its title and body,
    // which must appear letter for letter.
    setRows(
      Array.from({ length: 20 }, (_, i) => aviso(String(i), i === 0 ? '<b>negrito</b>\n[[avaliar]]' : 'x', i === 0 ? '<img src=x onerror=alert(1)>' : 'T')),
    );
    await mount();
    expect(screen.getByText('+19 depois deste')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect(screen.getByText('<b>negrito</b>')).toBeInTheDocument();
    // No such element may exist in the page; if the text had been put in as HTML, these tags would
    // have become real ones.
    expect(document.querySelector('img, b')).toBeNull();
    // Scores run from 0 to 10, so there are 11 buttons with a bare number.
    expect(screen.getAllByRole('button', { name: /^\d+$/ })).toHaveLength(11);
  });

  it('shows the score row and the reply box together for a body of both markers', async () => {
    setRows([aviso('1', '[[avaliar]][[suporte]]')]);
    await mount();
    expect(screen.getByText('De 0 a 10, o quanto você indicaria a Zorla a alguém?')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Quer responder alguma coisa?')).toBeInTheDocument();
  });

  it('posts one score per notice and thanks for it', async () => {
    setRows([aviso('1', 'Nota? [[avaliar]]')]);
    await mount();
    fireEvent.click(screen.getByRole('button', { name: '9' }));
    // The thanks show right after the click, before the post has been answered; the score row is
    // gone by then, so a second score cannot be given.
    expect(screen.getByText('Obrigada pela nota.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '8' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(posts).toEqual([{ url: '/api/feedback', body: { user_id: 'u1', score: 9, text: '' } }]);
  });

  it('brings the score row back with a failure line when the post fails', async () => {
    // A 500 still resolves `fetch`, so this failure is seen only by looking at the response's
    // status. The rejected promise is covered by the reply case further down.
    postStatus = 500;
    setRows([aviso('1', '[[avaliar]]')]);
    await mount();
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('alert')).toHaveTextContent('Não consegui enviar a nota. Tente de novo.');
    expect(screen.queryByText('Obrigada pela nota.')).toBeNull();
    expect(screen.getByRole('button', { name: '3' })).toBeInTheDocument();
  });

  it('sends a trimmed reply with the account details', async () => {
    setRows([aviso('1', '[[suporte]]')]);
    await mount();
    const send = screen.getByRole('button', { name: 'Enviar resposta' });
    const box = screen.getByPlaceholderText('Quer responder alguma coisa?');
    // Spaces alone do not count as a reply, so the button stays disabled.
    fireEvent.change(box, { target: { value: '   ' } });
    expect(send).toBeDisabled();
    fireEvent.change(box, { target: { value: '  Obrigada!  ' } });
    fireEvent.click(send);
    expect(screen.getByText('Recebido — vou ler.')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(posts).toEqual([{ url: '/api/support', body: { user_id: 'u1', name: 'Ana', email: 'ana@zorla.test', message: 'Obrigada!' } }]);
  });

  it('keeps the typed reply and shows a failure line when the post fails', async () => {
    // Rejects one call, as a lost connection does, after which the stub answers normally again.
    vi.mocked(fetch).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    setRows([aviso('1', '[[suporte]]')]);
    await mount();
    fireEvent.change(screen.getByPlaceholderText('Quer responder alguma coisa?'), { target: { value: 'Minha resposta' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar resposta' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('alert')).toHaveTextContent('Não consegui enviar a resposta. Tente de novo.');
    expect(screen.getByPlaceholderText('Quer responder alguma coisa?')).toHaveValue('Minha resposta');
  });

  it('dismisses after the fade, marks the notice read and starts the next one afresh', async () => {
    setRows([aviso('1', '[[avaliar]]'), aviso('2', '[[avaliar]]')]);
    await mount();
    fireEvent.click(screen.getByRole('button', { name: '10' }));
    fireEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    // The fade takes 180 ms: at 179 the old title still stands, and one more millisecond brings
    // the next notice.
    await act(() => vi.advanceTimersByTimeAsync(179));
    expect(screen.getByRole('heading')).toHaveTextContent('Título 1');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('heading')).toHaveTextContent('Título 2');
    // The score given to the first notice must not carry over, or the second would open with the
    // thanks in place of its buttons.
    expect(screen.getByRole('button', { name: '10' })).toBeInTheDocument();
    expect(isRead('1')).toBe(true);
    expect(isRead('2')).toBe(false);
    expect(updateAppBadge).not.toHaveBeenCalled();
  });

  it('removes the dismissed notice, not whichever a load put first during the fade', async () => {
    setRows([aviso('1')]);
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    // The new row goes in front while notice 1 is fading, and notice 1 is still unread in the
    // table. Removal by position would now take the wrong one.
    setRows([aviso('novo'), aviso('1')]);
    await act(async () => {
      // Becoming visible triggers a load, and 50 ms keeps it well inside the 180 ms fade. The own
      // property hides the document's built-in getter.
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      await vi.advanceTimersByTimeAsync(50);
    });
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByRole('heading')).toHaveTextContent('Título novo');
    expect(screen.queryByText('+1 depois deste')).toBeNull();
  });

  it('keeps an administrator badge on the unread count, down to 0', async () => {
    signIn('adm@zorla.test');
    setRows([aviso('1'), aviso('2')]);
    await mount();
    expect(updateAppBadge).toHaveBeenLastCalledWith(2);
    // Each pass dismisses one notice and waits out its fade, so the badge goes from 2 to 1 and
    // then to 0. The 0 has to be sent too, or the last count would stay on the icon.
    for (const left of [1, 0]) {
      fireEvent.click(screen.getByRole('button', { name: 'Entendi' }));
      await act(() => vi.advanceTimersByTimeAsync(180));
      expect(updateAppBadge).toHaveBeenLastCalledWith(left);
    }
    expect(screen.queryByText('Aviso')).toBeNull();
  });

  it('loads again every 300 seconds and keeps the list when a load fails', async () => {
    setRows([aviso('1')]);
    await mount();
    // Only the next query fails. It still counts as a read, which makes two with the one at
    // mounting.
    auth.answer('query', { data: null, error: { message: 'rede' } }, { times: 1 });
    await act(() => vi.advanceTimersByTimeAsync(300_000));
    expect(reads()).toHaveLength(2);
    expect(screen.getByRole('heading')).toHaveTextContent('Título 1');
    // An empty answer is a real result and clears the banner, unlike the failed load before it,
    // which left the list as it was.
    setRows([]);
    await act(() => vi.advanceTimersByTimeAsync(300_000));
    expect(screen.queryByText('Aviso')).toBeNull();
  });
});
