/*
 * Checks how the board is kept in step with the server: merging two copies, grouping by category,
 * reading the server's reply and remembering deletions. Merging compares change and deletion
 * times, so the fixtures differ by milliseconds within one fixed second. The deletion tests work
 * on stored state, which a fresh fake storage replaces before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStorage } from '../../lib/storage';
import { createFakeStorage } from '../../lib/storage.fake';
import type { FocusItem } from './focusBoard';
import {
  deletionTimes,
  FOCUS_DELETED_KEY,
  fetchFocusBoard,
  loadFocusDeletions,
  forgetSettledDeletions,
  groupFocusByCategory,
  loadDeletedFocusIds,
  mergeFocusBoards,
  rememberDeletedFocusId,
} from './focusSync';

const at = (ms: number) => new Date(Date.UTC(2027, 2, 10, 12, 0, 0, ms)).toISOString();
/**
 * Unless overridden, items carry `at(0)`, so two copies of one id tie.
 */
const item = (id: string, over: Partial<FocusItem> = {}): FocusItem => ({
  id,
  title: `Foco ${id}`,
  category: 'Espiritual & Fé',
  level: 'meta',
  updatedAt: at(0),
  ...over,
});
const titles = (list: readonly FocusItem[]) => list.map((i) => `${i.id}:${i.title}`);

describe('mergeFocusBoards', () => {
  // The inputs are `unknown[]` so that a row can pass malformed entries. The optional last column
  // holds ids deleted here, without a time.
  it.each<[string, unknown[], unknown[], string[], string[]?]>([
    ['both empty', [], [], []],
    ['only local', [item('a'), item('b')], [], ['a:Foco a', 'b:Foco b']],
    ['only the server', [], [item('s')], ['s:Foco s']],
    ['local first, then what only the server has', [item('a'), item('b')], [item('x'), item('a'), item('y')], ['a:Foco a', 'b:Foco b', 'x:Foco x', 'y:Foco y']],
    ['a tie keeps the local copy', [item('a', { title: 'local' })], [item('a', { title: 'nuvem' })], ['a:local']],
    [
      'a server copy one millisecond later wins and keeps the local place',
      [item('b'), item('a', { title: 'local' })],
      [item('a', { title: 'nuvem', updatedAt: at(1) }), item('b')],
      ['b:Foco b', 'a:nuvem'],
    ],
    ['a newer local copy stays', [item('a', { title: 'local', updatedAt: at(5) })], [item('a', { title: 'nuvem', updatedAt: at(1) })], ['a:local']],
    ['an unreadable time never replaces', [item('a', { title: 'local' })], [item('a', { title: 'nuvem', updatedAt: 'ontem' })], ['a:local']],
    ['malformed entries are dropped', [item('a'), null, 'texto', [1]], [{ title: 'sem id' }, { id: 7 }, item('s')], ['a:Foco a', 's:Foco s']],
    ['an id deleted here stays out though the server still has it', [item('a')], [item('a'), item('gone')], ['a:Foco a'], ['gone']],
  ])('%s', (_name, local, server, expected, deleted = []) => {
    expect(titles(mergeFocusBoards(local, server, new Set(deleted)))).toEqual(expected);
  });

  // These deletions carry a time, judged against the copy that wins the merge: `at(9)` outlives a
  // deletion at `at(5)`, `at(0)` does not, and equal times delete. Unreadable times work in
  // opposite directions: on a server copy it loses to the local one, on a deletion it still
  // deletes.
  it.each<[string, FocusItem[], FocusItem[], Record<string, string>, string[]]>([
    ['an id deleted elsewhere after the copy held here goes, on either side', [item('a'), item('b')], [item('b')], { a: at(5), b: at(5) }, []],
    ['a deletion at the very instant of the copy still deletes', [item('a')], [], { a: at(0) }, []],
    ['a copy changed after the deletion stays', [item('a', { updatedAt: at(9), title: 'depois' })], [], { a: at(5) }, ['a:depois']],
    ['the later of two copies is judged against the deletion', [item('a')], [item('a', { updatedAt: at(9), title: 'nuvem' })], { a: at(5) }, ['a:nuvem']],
    ['an unreadable deletion time still deletes', [item('a', { updatedAt: at(9) })], [], { a: 'ontem' }, []],
  ])('deletions with their time: %s', (_name, local, server, deleted, expected) => {
    expect(titles(mergeFocusBoards(local, server, new Set(), new Map(Object.entries(deleted))))).toEqual(expected);
  });

  it('takes the latest time of an id deleted on both sides', () => {
    expect(
      deletionTimes(
        [{ id: 'a', deletedAt: at(1) }],
        [
          { id: 'a', deletedAt: at(3) },
          { id: 'b', deletedAt: at(2) },
        ],
      ),
    ).toEqual(
      new Map([
        ['a', at(3)],
        ['b', at(2)],
      ]),
    );
  });
});

describe('groupFocusByCategory', () => {
  it('always holds the four categories in order, then others in the order met, items in board order', () => {
    // Labels match exactly, so the lower-case `espiritual & fé` forms a group of its own. The four
    // built-in groups exist even when empty, and `focusBoardSummaryText` has to skip the empty
    // ones.
    const groups = groupFocusByCategory([
      item('1', { category: 'Relacionamentos' }),
      item('2', { category: 'Trabalho' }),
      item('3', { category: 'Espiritual & Fé' }),
      item('4', { category: 'Relacionamentos' }),
      item('5', { category: 'espiritual & fé' }),
    ]);
    expect([...groups.keys()]).toEqual(['Espiritual & Fé', 'Mental & Emocional', 'Hábitos & Rotina', 'Relacionamentos', 'Trabalho', 'espiritual & fé']);
    expect(groups.get('Relacionamentos')!.map((i) => i.id)).toEqual(['1', '4']);
    expect(groups.get('Mental & Emocional')).toEqual([]);
  });

  it('gives the four empty categories for an empty board', () => {
    expect([...groupFocusByCategory([]).values()]).toEqual([[], [], [], []]);
  });
});

describe('fetchFocusBoard', () => {
  const reply = (status: number, body: string) => vi.spyOn(window, 'fetch').mockResolvedValue(new Response(body, { status }));

  const deletion = { id: 'x', deletedAt: at(3) };
  // Null and an empty board must stay distinct. A 404 means no board exists yet and gives empty
  // lists; a 500, a 401, a bad body or a lost connection tells nothing about the board and gives
  // null. Taking such a failure for an empty board could let a push overwrite what the server
  // holds. Malformed entries such as `{ nope: 1 }` are dropped without spoiling the rest.
  it.each<[string, () => void, { items: FocusItem[]; deleted: unknown[] } | null]>([
    ['a list', () => reply(200, JSON.stringify({ items: [item('a'), { nope: 1 }] })), { items: [item('a')], deleted: [] }],
    ['a list with its deletions', () => reply(200, JSON.stringify({ items: [], deleted: [deletion, { id: 1 }, 'y'] })), { items: [], deleted: [deletion] }],
    ['no board yet (404)', () => reply(404, '{"error":"nada"}'), { items: [], deleted: [] }],
    ['an empty list', () => reply(200, '{"items":[]}'), { items: [], deleted: [] }],
    ['a server error', () => reply(500, '{"error":"x"}'), null],
    ['no session (401)', () => reply(401, '{"error":"x"}'), null],
    ['a body that is not JSON', () => reply(200, '<html>'), null],
    ['items that are not a list', () => reply(200, '{"items":{}}'), null],
    ['no network', () => vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('Failed to fetch')), null],
  ])('gives %s as the right outcome: only a definite "no board" may be pushed over', async (_name, arrange, expected) => {
    // The `fetch` spy is set here, at the row's own turn; set while the table is built, the last
    // row's answer would serve them all.
    arrange();
    expect(await fetchFocusBoard('usuária 1')).toEqual(expected);
    // The user id is percent-encoded as UTF-8: `á` becomes `%C3%A1` and the space `%20`.
    expect(String(vi.mocked(window.fetch).mock.calls[0][0])).toBe('/api/focus?user_id=usu%C3%A1ria%201');
  });
});

describe('deleted ids', () => {
  let undo: () => void;
  beforeEach(() => {
    undo = installStorage(createFakeStorage());
  });
  afterEach(() => undo());

  it('are remembered with their time until the server remembers them or no longer holds them', () => {
    // Fakes `Date` but leaves timers real, so the three deletions share the time `at(7)`.
    vi.useFakeTimers({ now: Date.parse(at(7)), toFake: ['Date'] });
    try {
      rememberDeletedFocusId('a');
      rememberDeletedFocusId('b');
      rememberDeletedFocusId('c');
    } finally {
      vi.useRealTimers();
    }
    expect(loadFocusDeletions()).toEqual(['a', 'b', 'c'].map((id) => ({ id, deletedAt: at(7) })));
    // `a` is absent from the server's items and `c` is among its deletions, so both are settled.
    // `b` is still listed and not deleted there; forgetting it would let the next merge bring it
    // back.
    forgetSettledDeletions({ items: [item('b'), item('c')], deleted: [{ id: 'c', deletedAt: at(7) }] });
    expect([...loadDeletedFocusIds()]).toEqual(['b']);
  });

  it('an id kept by an older version without a time still counts as deleted', () => {
    // The older form is a list of bare ids. Reading supplies a time string, whose value is left
    // open here. This storage is taken off in `finally`, before `afterEach` undoes the outer one.
    const back = installStorage(createFakeStorage({ [FOCUS_DELETED_KEY]: '["velho"]' }));
    try {
      expect(loadFocusDeletions()).toEqual([{ id: 'velho', deletedAt: expect.any(String) }]);
    } finally {
      back();
    }
  });

  it('read as none when the stored text is damaged', () => {
    const fake = createFakeStorage({ [FOCUS_DELETED_KEY]: '{oops' });
    const back = installStorage(fake);
    try {
      expect(loadDeletedFocusIds().size).toBe(0);
    } finally {
      back();
    }
  });
});
