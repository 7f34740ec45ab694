/*
 * Renders the whole focus board over a replaced fetch and follows what it stores, shows and sends:
 * the sync on opening, deletions, the form, the coach plan and the hand-over to the chat. A test
 * sets getReply and fills localStorage first, then opens the board, because the opening reads
 * both. From there it clicks as a user would and compares the screen, the stored list and the
 * bodies gathered in pushes. The last group calls the text helpers directly, with no board.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DEVICE_ID_KEY } from '../../lib/deviceId';
import { installStorage } from '../../lib/storage';
import { createFakeStorage } from '../../lib/storage.fake';
import { installFakeDesktop, type FakeDesktop } from '../../lib/desktop.fake';
import { PENDING_QUESTION_KEY } from '../../store/pendingQuestion';
import { addFocusItem, FAMILIAS_DE_EMOCAO, FOCUS_BOARD_KEY, PONTOS_DO_CORPO, type FocusItem } from './focusBoard';
import { FAMILIAS_DE_EMOCAO as RITE_FAMILIES, PONTOS_DO_CORPO as RITE_POINTS } from '../../rites/engine/riteVocabulary';
import { FOCUS_DELETED_KEY } from './focusSync';
import { focusBoardSummaryText, nextFocusLevel } from './focusBoardTexts';
import { focusReminderIds } from './focusReminders';
import { FOCUS_PUSH_DELAY_MS } from './useFocusBoard';
import { FOCUS_BOARD_OPEN_KEY } from '../../store/contracts';
import { FocusBoard } from './FocusBoard';

/**
 * Put in storage before each test, so the user_id of a push can be compared exactly.
 */
const DEVICE = '0b7e8f2a-1c3d-4e5f-8a9b-0c1d2e3f4a5b';
/**
 * The fixed 11:00 stamp matters to the deletion tests: a deletion at 12:00 is later than an
 * untouched item, while an item overridden to 13:00 is newer than that deletion.
 */
const item = (id: string, over: Partial<FocusItem> = {}): FocusItem => ({
  id,
  title: `Foco ${id}`,
  category: 'Espiritual & Fé',
  level: 'meta',
  updatedAt: '2027-03-10T11:00:00.000Z',
  ...over,
});

/**
 * The body of a POST to /api/focus. Deletions travel beside the items, so the server can tell a
 * removed item from one it was never sent.
 */
type Pushed = { user_id: string; items: FocusItem[]; deleted: { id: string; deletedAt: string }[] };
let pushes: Pushed[];
/**
 * The server's answer when the board asks for its list. There is no default in the shared setup,
 * so a test or its group sets it before rendering. It is a function because a Response body can be
 * read only once, and a board opened twice in a test needs a fresh one.
 */
let getReply: () => Response | Promise<Response>;

beforeEach(() => {
  pushes = [];
  localStorage.setItem(DEVICE_ID_KEY, DEVICE);
  localStorage.setItem(FOCUS_BOARD_OPEN_KEY, '1');
  vi.spyOn(window, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // Must come before the /api/focus checks: the coach's address starts with the same text, so a
    // plan request would otherwise be taken for a push or a read of the list.
    if (url.startsWith('/api/focus-coach')) {
      return new Response(
        JSON.stringify({
          resumo: 'Plano',
          passos: [
            { texto: 'Primeiro', feito: false },
            { texto: 'Segundo', feito: false },
          ],
          lembrete: 'Lembre',
          geradoEm: 'agora',
        }),
      );
    }
    if (url.startsWith('/api/focus') && init?.method === 'POST') {
      // Parsed at the moment of the call, so each entry is a snapshot that later changes to the
      // board can't alter.
      pushes.push(JSON.parse(String(init.body)) as Pushed);
      return new Response('{"ok":true}');
    }
    if (url.startsWith('/api/focus')) return getReply();
    return new Response('{}', { status: 404 });
  });
});
// Takes back the confirm stubs, so an answer given in one test doesn't reach the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * Reads storage and not the screen, to prove that a change was kept. A missing key counts as an
 * empty board.
 */
const stored = (): FocusItem[] => JSON.parse(localStorage.getItem(FOCUS_BOARD_KEY) ?? '[]');
const settle = () =>
  act(async () => {
    // Several turns, because the reply passes through a chain of promises (the fetch, its body,
    // then the state updates) before the board is at rest. The push delay is not waited out here,
    // so a push found right after settling was sent at once.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
/**
 * Real time, not fake timers: a test that waits out the push delay takes that long to run.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

async function open() {
  render(<FocusBoard onNavigateToChat={() => undefined} />);
  await settle();
}

describe('the sync when the board opens', () => {
  // In these four cases the board can't know what the server holds. Pushing then could replace a
  // fuller server list with the local one, so the push is held back even when the user changes
  // something.
  it.each([
    ['a server error', () => new Response('{}', { status: 500 })],
    ['no session', () => new Response('{}', { status: 401 })],
    ['a body that is not JSON', () => new Response('<html>')],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s never pushes the local board over the server, not even after a change', async (_name, reply) => {
    getReply = reply;
    localStorage.setItem(FOCUS_BOARD_KEY, JSON.stringify([item('local')]));
    await open();
    // Cleared after the opening, so the mark checked below can only come from the move.
    delete document.documentElement.dataset.focusPushHeld;
    fireEvent.click(screen.getByRole('button', { name: /Foco local/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Mover para o próximo estado' }));
    // The mark a browser test waits for instead of the delay.
    expect(document.documentElement.dataset.focusPushHeld).toBe('');
    // Nothing signals a push that isn't sent, so the test outlasts the delay with 100 ms to spare
    // before it looks. The move itself, meta to ok, must still be stored on the device.
    await wait(FOCUS_PUSH_DELAY_MS + 100);
    expect(pushes).toEqual([]);
    expect(stored()[0].level).toBe('ok');
  });

  // Unlike the failures above, these replies do say what the server holds: nothing. There is no
  // list to overwrite, so the local board may go up without waiting for a change.
  it.each([
    ['no board yet (404)', () => new Response('{"error":"nada"}', { status: 404 })],
    ['an empty list', () => new Response('{"items":[]}')],
  ])('after %s pushes the local board at once', async (_name, reply) => {
    getReply = reply;
    localStorage.setItem(FOCUS_BOARD_KEY, JSON.stringify([item('local')]));
    await open();
    expect(pushes).toEqual([{ user_id: DEVICE, items: [item('local')], deleted: [] }]);
  });

  // Two local items and three from the server make five, a length that matches neither side. That
  // gives the first push during the opening; the second comes only once the delay has passed.
  it('merges the server list after the local one, pushes at once when the lengths differ and again after the delay', async () => {
    getReply = () => new Response(JSON.stringify({ items: [item('s1'), item('s2'), item('s3')] }));
    localStorage.setItem(FOCUS_BOARD_KEY, JSON.stringify([item('l1'), item('l2')]));
    await open();
    expect(stored().map((i) => i.id)).toEqual(['l1', 'l2', 's1', 's2', 's3']);
    expect(pushes).toHaveLength(1);
    await wait(FOCUS_PUSH_DELAY_MS + 100);
    expect(pushes).toHaveLength(2);
  });

  it('an item added from elsewhere while the board is shown is read again and pushed', async () => {
    getReply = () => new Response('{"items":[]}');
    await open();
    // Called outside the component, as another screen would, so the board has to learn of the
    // change by itself. The void keeps act from being handed the return value.
    act(() => void addFocusItem({ title: 'Da conversa', category: 'Relacionamentos', level: 'atencao' }));
    await wait(FOCUS_PUSH_DELAY_MS + 100);
    expect(screen.getByRole('button', { name: /Da conversa/ })).toBeInTheDocument();
    expect(pushes.at(-1)?.items.map((i) => i.title)).toEqual(['Da conversa']);
  });

  it('without a session or a device id that lasts, reads and pushes nothing', async () => {
    const blocked = createFakeStorage();
    // With storage unavailable the device id can't be kept, and a board sent under an id that is
    // lost on the next visit could not be found again. The check covers reads as well as pushes.
    blocked.fail('unavailable');
    const restore = installStorage(blocked);
    try {
      getReply = () => new Response('{"error":"nada"}', { status: 404 });
      await open();
    } finally {
      // Runs even when an expectation fails, or the blocked storage would stay in place for the
      // tests that follow.
      restore();
    }
    expect(vi.mocked(window.fetch).mock.calls.filter(([u]) => String(u).startsWith('/api/focus'))).toEqual([]);
  });
});

describe('deleting an item', () => {
  let desk: FakeDesktop;
  beforeEach(() => {
    // Stands in for the desktop shell and records its calls, which is how these tests see
    // reminders being cancelled.
    desk = installFakeDesktop();
  });
  afterEach(() => desk.uninstall());

  it('pushes at once, remembers the id against an older server copy, and cancels its reminders', async () => {
    const doomed = item('x', { notify: { ativo: true, cadencia: '2x' } });
    getReply = () => new Response(JSON.stringify({ items: [doomed] }));
    localStorage.setItem(FOCUS_BOARD_KEY, JSON.stringify([doomed]));
    // Rendered here and not through open(), because the test needs the handle to unmount this
    // board before it opens a second one.
    const view = render(<FocusBoard onNavigateToChat={() => undefined} />);
    await settle();
    vi.stubGlobal(
      'confirm',
      vi.fn(() => true),
    );
    fireEvent.click(screen.getByRole('button', { name: /Foco x/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Excluir' }));
    await settle();
    view.unmount();
    // The deletion is stamped at the moment of the click, so only the shape of the date is
    // compared. The cast lets the matcher stand where a string is typed.
    const deletion = { id: 'x', deletedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) as unknown as string };
    expect(pushes.at(-1)).toEqual({ user_id: DEVICE, items: [], deleted: [deletion] });
    expect(JSON.parse(localStorage.getItem(FOCUS_DELETED_KEY)!)).toEqual([deletion]);
    const cancelled = desk.calls.filter((c) => c.method === 'cancelarIds').map((c) => c.args[0]);
    expect(cancelled).toContainEqual(focusReminderIds('x'));

    // The next opening meets a server that still has it (the push was lost): it stays deleted.
    pushes = [];
    // The reply still holds x and the first board is gone, so only the deletion kept in storage
    // can keep x out. The first push repeats that deletion, which makes up for the one that was
    // lost.
    render(<FocusBoard onNavigateToChat={() => undefined} />);
    await settle();
    expect(stored()).toEqual([]);
    expect(pushes[0]).toEqual({ user_id: DEVICE, items: [], deleted: [deletion] });
  });

  it('drops what another device deleted after the copy held here, with its reminders, and keeps a later change', async () => {
    // Both are deleted elsewhere at 12:00. The copy of x dates from 11:00, so the deletion wins; y
    // was changed at 13:00, so the change wins. The third item, z, is on both sides and must come
    // out once.
    const doomed = item('x', { notify: { ativo: true, cadencia: '2x' } });
    const changed = item('y', { title: 'Mudado depois', updatedAt: '2027-03-10T13:00:00.000Z' });
    const deleted = [
      { id: 'x', deletedAt: '2027-03-10T12:00:00.000Z' },
      { id: 'y', deletedAt: '2027-03-10T12:00:00.000Z' },
    ];
    getReply = () => new Response(JSON.stringify({ items: [item('z')], deleted }));
    localStorage.setItem(FOCUS_BOARD_KEY, JSON.stringify([doomed, changed, item('z')]));
    await open();
    expect(stored().map((i) => i.id)).toEqual(['y', 'z']);
    expect(screen.queryByRole('button', { name: /Foco x/ })).toBeNull();
    // The reminders were set on this device, so a deletion made on another one has to cancel them
    // here too.
    expect(desk.calls.filter((c) => c.method === 'cancelarIds').map((c) => c.args[0])).toContainEqual(focusReminderIds('x'));
    expect(pushes[0]?.items.map((i) => i.id)).toEqual(['y', 'z']);
  });

  it('asks first, and a no keeps the item', async () => {
    getReply = () => new Response('{"items":[]}');
    localStorage.setItem(FOCUS_BOARD_KEY, JSON.stringify([item('k')]));
    await open();
    vi.stubGlobal(
      'confirm',
      vi.fn(() => false),
    );
    fireEvent.click(screen.getByRole('button', { name: /Foco k/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Excluir' }));
    expect(window.confirm).toHaveBeenCalledWith('Tem certeza de que deseja remover este item de foco?');
    expect(stored().map((i) => i.id)).toEqual(['k']);
  });
});

describe('the board screen', () => {
  beforeEach(() => {
    getReply = () => new Response('{"items":[]}');
  });

  it('an empty board says so, names the button that creates a focus, and leaves both chat buttons off', async () => {
    await open();
    expect(screen.getByText('Nenhum foco ativo no momento')).toBeInTheDocument();
    expect(screen.getByText('Seu painel está limpo.')).toBeInTheDocument();
    const hint = screen.getByText(/^Crie um foco em/);
    // Takes the button's name from the hint itself and looks for a button so named, so renaming
    // one without the other fails the test.
    const named = within(hint).getByText((_, el) => el?.tagName === 'STRONG').textContent;
    expect(screen.getByRole('button', { name: named! })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Chat Bíblico' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Chat Mental' })).toBeDisabled();
  });

  it('creates an item from the form; a blank title does nothing', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Novo Foco' }));
    // Saved with the title still empty. The form must also stay open, since the fields below are
    // filled in without opening it again.
    fireEvent.click(screen.getByRole('button', { name: 'Salvar Foco' }));
    expect(stored()).toEqual([]);
    fireEvent.change(screen.getByRole('textbox', { name: 'Título' }), { target: { value: '  Orar na hora nona ' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Descrição' }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Salvar Foco' }));
    expect(stored()).toEqual([expect.objectContaining({ title: 'Orar na hora nona', category: 'Espiritual & Fé', level: 'meta' })]);
    // A description of blanks alone leaves the key out, where an empty string would count as a
    // description.
    expect(stored()[0]).not.toHaveProperty('description');
    expect(screen.getByText('1 metas · 0 em atenção · 0 em dificuldade')).toBeInTheDocument();
  });

  it('with storage full says the new item was not kept, keeps it on the board, and writes it on a retry', async () => {
    await open();
    // Starts as a copy of the current storage, so what the board already relies on is still
    // readable and only the writes fail.
    const full = createFakeStorage(Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!])));
    full.fail('quota');
    const restore = installStorage(full);
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Novo Foco' }));
      fireEvent.change(screen.getByRole('textbox', { name: 'Título' }), { target: { value: 'Orar na hora nona' } });
      fireEvent.click(screen.getByRole('button', { name: 'Salvar Foco' }));
      expect(screen.getByRole('alert')).toHaveTextContent(/Não deu para guardar neste aparelho: o armazenamento está cheio/);
      expect(screen.getByRole('button', { name: /Orar na hora nona/ })).toBeInTheDocument();
      // The item is on the screen but not in storage; the alert is what tells the user of that
      // difference.
      expect(JSON.parse(full.data.get(FOCUS_BOARD_KEY) ?? '[]')).toEqual([]);
      full.heal();
      // The retry writes the item already on the board, with nothing typed again, and the alert
      // goes once the write succeeds.
      fireEvent.click(screen.getByRole('button', { name: 'Tentar de novo' }));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(JSON.parse(full.data.get(FOCUS_BOARD_KEY)!)).toEqual([expect.objectContaining({ title: 'Orar na hora nona' })]);
    } finally {
      restore();
    }
  });

  it('asks for a coach plan, ticks a step, and editing keeps the plan', async () => {
    localStorage.setItem(FOCUS_BOARD_KEY, JSON.stringify([item('p')]));
    await open();
    fireEvent.click(screen.getByRole('button', { name: /Foco p/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Pedir ajuda da IA' }));
    await settle();
    const detail = screen.getByRole('dialog');
    fireEvent.click(within(detail).getByRole('button', { name: /Primeiro/ }));
    // Ticking a step is stored at once, with no save button, and leaves the other step as it was.
    expect(stored()[0].plan?.passos).toEqual([
      { texto: 'Primeiro', feito: true },
      { texto: 'Segundo', feito: false },
    ]);
    expect(within(detail).getByText('1/2')).toBeInTheDocument();
    fireEvent.click(within(detail).getByRole('button', { name: 'Editar' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Título' }), { target: { value: 'Novo título' } });
    fireEvent.click(screen.getByRole('button', { name: 'Salvar Foco' }));
    // The form doesn't show the plan, so saving has to carry it over from the stored item, ticks
    // included.
    expect(stored()[0]).toMatchObject({ title: 'Novo título', plan: { passos: [{ feito: true }, { feito: false }] } });
  });

  it('shows the failure of a plan request and keeps the item as it was', async () => {
    // Replaces the shared fetch for this test. The coach answers with status 200 but without
    // passos, so the reply's shape, not its status, is what makes it a failure.
    vi.mocked(window.fetch).mockImplementation(async (input) =>
      String(input).startsWith('/api/focus-coach') ? new Response('{"resumo":"sem passos"}') : new Response('{"items":[]}'),
    );
    localStorage.setItem(FOCUS_BOARD_KEY, JSON.stringify([item('f')]));
    await open();
    fireEvent.click(screen.getByRole('button', { name: /Foco f/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Pedir ajuda da IA' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Não consegui montar o plano agora. Tente de novo.');
    expect(stored()[0].plan).toBeUndefined();
  });

  it('hands the board to the chat: navigates first, then leaves the summary in the pending slot', async () => {
    localStorage.setItem(FOCUS_BOARD_KEY, JSON.stringify([item('c', { description: 'Com calma' })]));
    const order: string[] = [];
    // The callback looks at the slot at the very moment of navigation: still null means the
    // summary has not been written yet. Writing it first would record "navegou depois" and fail
    // the test.
    render(<FocusBoard onNavigateToChat={() => order.push(localStorage.getItem(PENDING_QUESTION_KEY) === null ? 'navegou antes' : 'navegou depois')} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Chat Mental' }));
    expect(order).toEqual(['navegou antes']);
    expect(JSON.parse(localStorage.getItem(PENDING_QUESTION_KEY)!)).toEqual({
      text: focusBoardSummaryText([item('c', { description: 'Com calma' })]),
      source: 'painel-de-foco:psicologico',
    });
  });
});

describe('texts', () => {
  it('names the rite body points and feeling families by the one rite table', () => {
    // Compared with toBe, so it must be the very same table: an equal copy, which could drift from
    // the rites later, would fail.
    expect(FAMILIAS_DE_EMOCAO).toBe(RITE_FAMILIES);
    expect(PONTOS_DO_CORPO).toBe(RITE_POINTS);
  });

  it('cycles through every state in column order, back to meta', () => {
    const seen: string[] = [];
    let level = 'meta';
    // Six steps from meta visit the six states and end on meta again. A level outside the cycle
    // also goes to meta, so an unknown value can't leave an item stuck.
    for (let i = 0; i < 6; i++) seen.push((level = nextFocusLevel(level)));
    expect(seen).toEqual(['ok', 'atencao', 'dificuldade', 'oportunidade', 'conquistado', 'meta']);
    expect(nextFocusLevel('outro')).toBe('meta');
  });

  it('writes the summary by category, with the notes under their items', () => {
    // Relacionamentos comes first in the input but second in the text, so the categories follow
    // their own order and the items keep theirs within each. The unknown level is written as
    // [Meta] yet adds to none of the totals: three items give one "fluindo bem" and one "metas
    // ativas".
    const text = focusBoardSummaryText([
      item('1', { category: 'Relacionamentos', level: 'ok', title: 'Ligar para a mãe' }),
      item('2', { title: 'Orar', description: 'À noite' }),
      item('3', { category: 'Relacionamentos', level: 'estranho' as never, title: 'Amigos' }),
    ]);
    expect(text.split('\n')).toEqual([
      'Olá! Gostaria de conversar com base nas minhas metas e focos atuais cadastrados no meu Painel de Foco Pessoal:',
      '',
      'Resumo do meu estado: ✅ 1 fluindo bem · ⚠️ 0 sob atenção · 🔴 0 em dificuldade · 💡 1 metas ativas · ✨ 0 oportunidades · 🏆 0 conquistados',
      '',
      '--- Espiritual & Fé ---',
      '💡 [Meta] Orar',
      '   Nota: À noite',
      '',
      '--- Relacionamentos ---',
      '✅ [Fluindo] Ligar para a mãe',
      '💡 [Meta] Amigos',
      '',
      'Por favor, me dê orientações sobre como progredir nesses focos, com apoio teológico e psicológico adequado.',
    ]);
  });
});
