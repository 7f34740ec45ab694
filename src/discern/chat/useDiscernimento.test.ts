/*
 * Drives the conversation hook against a fake storage and a stubbed fetch, checking what is shown,
 * what is sent and what ends up stored. A test may seed the storage before mounting, because the
 * hook loads on mount, and queues its replies before the send that uses them up. The stored list
 * is read straight from the fake's data, so a save is checked apart from the hook's own state.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStorage } from '../../lib/storage';
import { createFakeStorage, type FakeStorage } from '../../lib/storage.fake';
import {
  CHAT_UPDATED_EVENT,
  DISCERNIMENTO_HISTORY_KEY,
  SYNC_DISCERNIMENTO_EVENT,
  type DiscernimentoMessage,
  type DiscernimentoMode,
} from '../../store/contracts';
import { LEGACY_HISTORY_KEYS } from './discernimentoHistory';
import { EMPTY_REPLY_ERROR, OFFLINE_ERROR, useDiscernimento } from './useDiscernimento';
import { lastSaveFailure } from '../../store/saveFailures';

let fake: FakeStorage;
let uninstall: () => void;
/**
 * Replies waiting to be served, first in, first out. They are functions so that a test can reject
 * or hold a response back.
 */
let replies: Array<() => Promise<Response>>;
/**
 * With an empty queue the call rejects, and send catches that: a forgotten reply shows up as the
 * hook's error, not as a crash of the test.
 */
const fetchFn = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => {
  const next = replies.shift();
  if (!next) throw new Error('no reply queued');
  return next();
});

const json = (status: number, body: unknown) => async () => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
/**
 * The index becomes the id, the text and the seconds after noon, so a higher index is also a later
 * message. Date.UTC carries seconds past 59 into the minutes, which keeps that true for 200
 * entries.
 */
const msg = (i: number, mode: DiscernimentoMode, role: DiscernimentoMessage['role'] = 'user'): DiscernimentoMessage => ({
  id: `m-${i}`,
  role,
  content: `texto ${i}`,
  timestamp: new Date(Date.UTC(2027, 2, 1, 12, 0, i)).toISOString(),
  mode,
});
/**
 * A missing key reads as an empty list, so this can't tell "nothing written" from "[]"; a test
 * that cares reads fake.data itself.
 */
const stored = (): DiscernimentoMessage[] => JSON.parse(fake.data.get(DISCERNIMENTO_HISTORY_KEY) ?? '[]');
const bodyOf = (call = 0) => JSON.parse(String(fetchFn.mock.calls[call]![1]!.body));

function mount(context = { userName: 'Ana' }) {
  return renderHook(() => useDiscernimento(context));
}

// The storage goes in before any mount, since the hook reads it in its first effect. mockClear
// empties the call list but keeps the queue-serving implementation.
beforeEach(() => {
  fake = createFakeStorage();
  uninstall = installStorage(fake);
  replies = [];
  fetchFn.mockClear();
  vi.stubGlobal('fetch', fetchFn);
});

afterEach(() => {
  uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useDiscernimento send', () => {
  it('sends nothing for a blank text without attachments', async () => {
    const { result } = mount();
    await act(() => result.current.send('cristao', '   '));
    expect(fetchFn).not.toHaveBeenCalled();
    expect(result.current.messages).toEqual([]);
  });

  it('sends the last 15 messages of the mode only, then appends the reply', async () => {
    // Twenty messages of the mode and one of the other, which comes last and so would take a place
    // in the window if the filter didn't run first.
    const history = [...Array.from({ length: 20 }, (_, i) => msg(i, 'cristao')), msg(30, 'psicologico')];
    fake.data.set(DISCERNIMENTO_HISTORY_KEY, JSON.stringify(history));
    const { result } = mount({ userName: 'Ana' });
    await waitFor(() => expect(result.current.messages).toHaveLength(21));
    replies.push(json(200, { reply: 'Paz, Ana.' }));
    await act(() => result.current.send('cristao', '  Oi  '));
    const body = bodyOf();
    expect(body).toMatchObject({ mode: 'cristao', message: 'Oi', userName: 'Ana' });
    expect(body.conversationHistory).toHaveLength(15);
    // Of the indexes 0 to 19 the last 15 start at 5. "Oi" isn't among them, as the history is
    // taken before the new message joins it.
    expect(body.conversationHistory[0]).toEqual({ role: 'user', content: 'texto 5' });
    expect(body).not.toHaveProperty('attachments');
    expect(
      result.current
        .messagesForMode('cristao')
        .slice(-2)
        .map((m) => [m.role, m.content]),
    ).toEqual([
      ['user', 'Oi'],
      ['assistant', 'Paz, Ana.'],
    ]);
    // 21 loaded, plus the message and its reply.
    expect(stored()).toHaveLength(23);
  });

  it('names the attachments on the stored line and sends them unchanged', async () => {
    const { result } = mount();
    const files = [{ name: 'a.txt', type: 'text' as const, mimeType: 'text/plain', content: 'oi' }];
    replies.push(json(200, { reply: 'Li.' }));
    await act(() => result.current.send('psicologico', ' ', files));
    // The blank text trims to nothing, so the line starts with the newline that sets the
    // attachment names apart. The request carries the empty message, without that line.
    expect(result.current.messages[0]!.content).toBe('\n[Anexo: a.txt]');
    expect(bodyOf()).toMatchObject({ message: '', attachments: files });
  });

  // Columns: name, queued reply, expected error. The HTML body can't be parsed as JSON, so the
  // general connection text stands in; a TypeError is what fetch rejects with when the network
  // fails.
  it.each<[string, () => Promise<Response>, string]>([
    ['a 500 with an error text', json(500, { error: 'Servidor cansado' }), 'Servidor cansado'],
    ['a 502 with an HTML body', async () => new Response('<html>bad gateway</html>', { status: 502 }), 'Erro de conexão'],
    ['a dropped connection, said in Portuguese', async () => Promise.reject(new TypeError('Failed to fetch')), OFFLINE_ERROR],
    ['a failure without a message', async () => Promise.reject(new Error('')), 'Erro desconhecido'],
    ['a 200 without a text reply', json(200, { ok: true }), EMPTY_REPLY_ERROR],
    ['a 200 whose reply is not text', json(200, { reply: 42 }), EMPTY_REPLY_ERROR],
  ])('keeps the user message and shows the error on %s', async (_, reply, error) => {
    const { result } = mount();
    replies.push(reply);
    await act(() => result.current.send('cristao', 'Oi'));
    expect(result.current.error).toBe(error);
    expect(result.current.loading).toBe(false);
    expect(result.current.messages.map((m) => m.role)).toEqual(['user']);
  });

  it('loses nothing when two sends overlap, and each takes the history as it stood', async () => {
    const { result } = mount();
    // The release function is assigned while fetch is being called, which send reaches without
    // awaiting anything, so it's ready once the first act returns.
    let releaseFirst!: () => void;
    replies.push(() => new Promise<Response>((r) => (releaseFirst = () => r(new Response(JSON.stringify({ reply: 'um' }))))));
    replies.push(json(200, { reply: 'dois' }));
    let first!: Promise<void>;
    act(() => {
      first = result.current.send('cristao', 'primeira');
    });
    await act(() => result.current.send('cristao', 'segunda'));
    // One of the two requests is still open: the pending count went from 2 to 1, not to 0.
    expect(result.current.loading).toBe(true);
    await act(async () => {
      releaseFirst();
      await first;
    });
    // The second send already sees the first message, but no reply, since none had arrived.
    expect(bodyOf(1).conversationHistory).toEqual([{ role: 'user', content: 'primeira' }]);
    // Replies join in order of arrival, so "dois" stands before "um" although it was asked for
    // later.
    expect(result.current.messages.map((m) => m.content)).toEqual(['primeira', 'segunda', 'dois', 'um']);
    expect(stored().map((m) => m.content)).toEqual(['primeira', 'segunda', 'dois', 'um']);
    expect(result.current.loading).toBe(false);
  });

  it('stores a reply that arrives after the screen has gone', async () => {
    const { result, unmount } = mount();
    let release!: () => void;
    replies.push(() => new Promise<Response>((r) => (release = () => r(new Response(JSON.stringify({ reply: 'tardia' }))))));
    let sent!: Promise<void>;
    act(() => {
      sent = result.current.send('psicologico', 'Estou aqui');
    });
    // The user's line was saved while the hook was mounted. The reply finds it gone, reads the
    // stored list again and adds itself there.
    unmount();
    release();
    await sent;
    expect(stored().map((m) => m.content)).toEqual(['Estou aqui', 'tardia']);
  });
});

describe('useDiscernimento storage', () => {
  it('writes only the newest 200, whatever their mode, and keeps the list on screen', async () => {
    // Exactly at the limit, so one more message pushes one out of the stored list.
    const history = Array.from({ length: 200 }, (_, i) => msg(i, i % 2 ? 'cristao' : 'psicologico'));
    fake.data.set(DISCERNIMENTO_HISTORY_KEY, JSON.stringify(history));
    const { result } = mount();
    await waitFor(() => expect(result.current.messages).toHaveLength(200));
    // A failed reply adds no message, which leaves the user's line as the only addition.
    replies.push(json(500, {}));
    await act(() => result.current.send('cristao', 'mais uma'));
    expect(result.current.messages).toHaveLength(201);
    expect(stored()).toHaveLength(200);
    // The oldest, m-0, was dropped although it belongs to the other mode than the message just
    // sent.
    expect(stored()[0]!.id).toBe('m-1');
  });

  it('never overwrites a stored history with the empty start, and writes "[]" over none', async () => {
    fake.data.set(DISCERNIMENTO_HISTORY_KEY, 'não é json');
    mount();
    // An unreadable history loads as null, which leaves the save suppressed while the list is
    // empty.
    expect(fake.data.get(DISCERNIMENTO_HISTORY_KEY)).toBe('não é json');
    fake.data.delete(DISCERNIMENTO_HISTORY_KEY);
    const updated = vi.fn();
    // The listener must be in place before the mount, because the save dispatches its event during
    // the mount's effects.
    window.addEventListener(CHAT_UPDATED_EVENT, updated);
    mount();
    window.removeEventListener(CHAT_UPDATED_EVENT, updated);
    expect(fake.data.get(DISCERNIMENTO_HISTORY_KEY)).toBe('[]');
    expect(updated).toHaveBeenCalled();
  });

  it('tells the save-failure listeners when the history cannot be written, and keeps the conversation shown', async () => {
    const { result } = mount();
    // Fails only after the mount, so the first load and save went through and the refused writes
    // are those of the send.
    fake.fail('quota');
    replies.push(json(200, { reply: 'ok' }));
    await act(() => result.current.send('cristao', 'Oi'));
    expect(lastSaveFailure([DISCERNIMENTO_HISTORY_KEY])).toMatchObject({ full: true, key: DISCERNIMENTO_HISTORY_KEY });
    expect(result.current.messages.map((m) => m.content)).toEqual(['Oi', 'ok']);
    fake.heal();
    replies.push(json(200, { reply: 'ok' }));
    // Each save writes the list as a whole, so this one also carries the messages refused before.
    await act(() => result.current.send('cristao', 'De novo'));
    expect(lastSaveFailure()).toBeNull();
  });

  it('folds the three older lists in once, legacy modes normalised, and removes them', async () => {
    // An entry of the current list stays even with empty content; in the older lists such an entry
    // is dropped, as c3 shows.
    fake.data.set(DISCERNIMENTO_HISTORY_KEY, JSON.stringify([{ ...msg(5, 'cristao'), content: '' }]));
    fake.data.set(
      LEGACY_HISTORY_KEYS.cristao,
      JSON.stringify([
        { id: 'c1', role: 'user', text: 'sem modo', timestamp: '2027-03-01T12:00:01.000Z' },
        { id: 'c2', role: 'assistant', content: 'cristã', timestamp: '2027-03-01T12:00:03.000Z', mode: 'cristao' },
        { id: 'm-5', content: 'repetida', timestamp: '2027-03-01T12:00:00.000Z', mode: 'cristao' },
        { id: 'c3', content: '', timestamp: '2027-03-01T12:00:00.000Z' },
      ]),
    );
    // A list that can't be parsed counts as empty and doesn't stop the other two from being folded
    // in.
    fake.data.set(LEGACY_HISTORY_KEYS.psicologico, 'quebrado');
    // The mental list is forced to the listening mode whatever its entries say, and an unknown
    // role becomes the user's.
    fake.data.set(LEGACY_HISTORY_KEYS.mental, JSON.stringify([{ role: 'robo', content: 'mental', timestamp: '2027-03-01T12:00:02.000Z', mode: 'cristao' }]));
    const { result } = mount();
    await waitFor(() => expect(result.current.messages).toHaveLength(4));
    // Sorted by timestamp at seconds 1, 2, 3 and 5. The repeated m-5 lost to the current entry,
    // which is why the last content is empty.
    expect(result.current.messages.map((m) => [m.content, m.mode, m.role])).toEqual([
      ['sem modo', 'psicologico', 'user'],
      ['mental', 'psicologico', 'user'],
      ['cristã', 'cristao', 'assistant'],
      ['', 'cristao', 'user'],
    ]);
    // The entry had no id, so one was made from the time, the list's tag and a random number.
    expect(result.current.messages[1]!.id).toMatch(/^m-\d+-p-0\.\d+/);
    // With the keys gone, the next load finds nothing to fold in.
    for (const key of Object.values(LEGACY_HISTORY_KEYS)) expect(fake.data.has(key)).toBe(false);
    expect(stored()).toHaveLength(4);
  });

  it('reloads on the backup event but keeps the screen when it finds nothing', async () => {
    fake.data.set(DISCERNIMENTO_HISTORY_KEY, JSON.stringify([msg(1, 'cristao')]));
    const { result } = mount();
    await waitFor(() => expect(result.current.messages).toHaveLength(1));
    fake.data.set(DISCERNIMENTO_HISTORY_KEY, JSON.stringify([msg(1, 'cristao'), msg(2, 'psicologico')]));
    act(() => void window.dispatchEvent(new Event(SYNC_DISCERNIMENTO_EVENT)));
    expect(result.current.messages).toHaveLength(2);
    // An emptied storage doesn't empty the screen: reload replaces the list only when it loaded at
    // least one message.
    fake.data.set(DISCERNIMENTO_HISTORY_KEY, '[]');
    act(() => void window.dispatchEvent(new Event(SYNC_DISCERNIMENTO_EVENT)));
    expect(result.current.messages).toHaveLength(2);
  });

  it('clears one mode on every day and keeps the other', async () => {
    fake.data.set(DISCERNIMENTO_HISTORY_KEY, JSON.stringify([msg(1, 'cristao'), msg(2, 'psicologico'), msg(3, 'cristao')]));
    const { result } = mount();
    await waitFor(() => expect(result.current.messages).toHaveLength(3));
    act(() => result.current.clearHistory('cristao'));
    // Messages are picked by mode alone; their dates play no part.
    expect(stored().map((m) => m.id)).toEqual(['m-2']);
    // Without a mode both sides go, and the empty list is really written.
    act(() => result.current.clearHistory());
    expect(stored()).toEqual([]);
  });
});
