/*
 * Runs the whole conversation screen against a stubbed fetch and checks what a user would see,
 * what was sent and what stayed in localStorage. Each test seeds storage through one mount helper,
 * acts through roles and visible labels, then reads the request bodies or the stored records back.
 * The reply text comes from a shared variable that the fetch stub reads on each request, so a test
 * sets it before sending. Only the date is frozen, at the morning of 10 March 2027, which decides
 * which messages count as today's and which as earlier.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_STATE, STATE_KEY } from '../store/appState';
import { DISCERNIMENTO_HISTORY_KEY, INJECT_STATUS_EVENT, TOOL_COMPLETED_EVENT, type DiscernimentoMessage } from '../store/contracts';
import { ASK_CHAT_EVENT, PENDING_QUESTION_KEY } from '../store/pendingQuestion';
import { resetStoreForTests } from '../store/useStore';
import { restoreClock } from '../test/clock';
import { DiscernirScreen } from './DiscernirScreen';
import { FOCUS_BOARD_KEY } from './focus/focusBoard';
import { focusHandOffSource } from './focus/focusHandOff';

/**
 * Builds a new Response for each request, since a response body can be read only once. The reply
 * is computed when the request arrives, so replacing replyFor after this definition still takes
 * effect.
 */
const fetchFn = vi.fn(async (_: RequestInfo | URL, init?: RequestInit) => {
  const body = JSON.parse(String(init?.body ?? '{}'));
  return new Response(JSON.stringify({ reply: replyFor(body.message) }), { status: 200 });
});
let replyFor: (message: string) => string = (m) => `Resposta a ${m}`;

/**
 * Content falls back to the id, so tests that only compare ids need not invent a text; role falls
 * back to the user's side.
 */
const msg = (id: string, mode: DiscernimentoMessage['mode'], timestamp: string, role: DiscernimentoMessage['role'] = 'user', content = id) => ({
  id,
  role,
  content,
  timestamp,
  mode,
});

/**
 * Storage must be filled before render, because the screen shows the stored name and history from
 * its first requests on. Without an argument the history is an empty list, so the intro of the
 * first mode appears.
 */
function mount(history: unknown[] = []) {
  localStorage.setItem(STATE_KEY, JSON.stringify({ ...DEFAULT_STATE, identity: { ...DEFAULT_STATE.identity, name: 'Ana' } }));
  localStorage.setItem(DISCERNIMENTO_HISTORY_KEY, JSON.stringify(history));
  return render(<DiscernirScreen />);
}

/**
 * Request bodies in the order they were sent; index 0 is the first request of the current test
 * because the call list is cleared before each one.
 */
const sentBodies = () => fetchFn.mock.calls.map((c) => JSON.parse(String(c[1]!.body)));
const field = () => screen.getByRole('textbox', { name: 'Mensagem' });

// Order matters only in that all of this happens before a test mounts the screen.
beforeEach(() => {
  // Only the date is fixed: the screen's requests and effects run on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Without a zone suffix the string is read as local time, so the frozen day is 10 March wherever
  // the tests run. The message timestamps end in Z and are UTC.
  vi.setSystemTime(new Date('2027-03-10T08:30'));
  resetStoreForTests();
  // Tests overwrite this shared function, so the default is put back for the next one.
  replyFor = (m) => `Resposta a ${m}`;
  // mockClear empties the recorded calls but keeps the implementation given above.
  fetchFn.mockClear();
  vi.stubGlobal('fetch', fetchFn);
});

// Removes the fetch stub and also the confirm stub that one test adds, so neither reaches the next
// test.
afterEach(() => {
  vi.unstubAllGlobals();
  restoreClock();
});

describe('DiscernirScreen', () => {
  it('shows yesterday apart, today below, and sends with Enter in the chosen mode', async () => {
    // The message is dated the day before the frozen date, so it lands under the earlier
    // conversations and today stays empty, which is why the intro label is visible.
    mount([msg('ontem', 'cristao', '2027-03-09T15:00:00.000Z', 'user', 'Pergunta de ontem')]);
    expect(await screen.findByText('conselho espiritual')).toBeInTheDocument();
    // The number in brackets counts days, not messages.
    const earlier = screen.getByRole('button', { name: /Conversas Anteriores \(1\)/ });
    fireEvent.click(earlier);
    // Two levels have to be unfolded: first the list of days, then the day itself.
    fireEvent.click(screen.getByRole('button', { name: /9 de março de 2027/ }));
    expect(screen.getByText('Pergunta de ontem')).toBeInTheDocument();

    fireEvent.change(field(), { target: { value: 'Como orar?' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(await screen.findByText('Resposta a Como orar?')).toBeInTheDocument();
    expect(field()).toHaveValue('');
    // The name was written into the stored state by mount and travels with the request as part of
    // the chat context.
    expect(sentBodies()[0]).toMatchObject({ mode: 'cristao', message: 'Como orar?', userName: 'Ana' });

    // Messages belong to the mode they were sent in. The other mode has none, so its own intro
    // shows instead of the conversation.
    fireEvent.click(screen.getByRole('button', { name: 'Mental' }));
    expect(screen.queryByText('Resposta a Como orar?')).not.toBeInTheDocument();
    expect(screen.getByText('espaço de escuta')).toBeInTheDocument();
  });

  it('shows every text as text, never as markup, with its line breaks', async () => {
    // The doubled backslash leaves a JSON escape inside the tag, which becomes a real line break
    // only when the tag is parsed. The title carries markup on purpose, to prove the card prints
    // it as text.
    replyFor = () => 'Linha um\n<b>negrito</b>\n[PAINEL_FOCO:{"titulo":"<img src=x onerror=alert(1)>","nota":"a\\nb"}]';
    mount();
    fireEvent.change(field(), { target: { value: '<i>oi</i>' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    const reply = await screen.findByText(/Linha um/);
    // The panel tag and the line break before it are cut from the visible reply, while the break
    // between the two lines survives.
    expect(reply.textContent).toBe('Linha um\n<b>negrito</b>');
    // Searches the whole document, so an element created by the reply, by the card or by the
    // user's own message would each fail the test.
    expect(document.querySelector('b, img, i')).toBeNull();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(screen.getByText('<i>oi</i>')).toBeInTheDocument();
  });

  it('adds a proposal to the focus board from the reply card', async () => {
    // The tag's titulo, categoria and estado become title, category and level in the stored focus.
    replyFor = () => 'Que tal? [PAINEL_FOCO:{"titulo":"Orar cedo","categoria":"Espiritual & Fé","estado":"conquistado"}]';
    mount();
    fireEvent.change(field(), { target: { value: 'foco' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    const card = await screen.findByRole('region', { name: 'Sugestão pro painel: Orar cedo' });
    expect(within(card).getByText(/💡 sugestão pro painel · Meta/)).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: '+ Adicionar ao painel' }));
    expect(within(card).getByText('✓ Adicionado ao painel')).toBeInTheDocument();
    // The array must hold exactly one entry; objectContaining leaves room for further fields, such
    // as ones generated on saving.
    expect(JSON.parse(localStorage.getItem(FOCUS_BOARD_KEY)!)).toEqual([
      expect.objectContaining({ title: 'Orar cedo', category: 'Espiritual & Fé', level: 'conquistado' }),
    ]);
  });

  // The first two rows cover singular and plural: 1 gives "1 ciclo completo", 4 gives "4 ciclos
  // completos". The third shows the test type in capitals, with level and score carried over.
  it.each([
    [{ tool: 'respiracao', cycles: 1 }, 'Concluí 1 ciclo completo de'],
    [{ tool: 'respiracao', cycles: 4 }, 'Concluí 4 ciclos completos de'],
    [
      { tool: 'testes', testType: 'ansiedade', score: 12, level: 'moderado' },
      'rastreamento de ANSIEDADE. Meu resultado foi classificado como nível "moderado" (Score: 12).]',
    ],
  ])('turns the tool report %o into a note', async (detail, note) => {
    mount();
    await screen.findByText('conselho espiritual');
    // The screen sends the note from a zero-delay timer, not inside the event, so the request has
    // to be awaited.
    act(() => void window.dispatchEvent(new CustomEvent(TOOL_COMPLETED_EVENT, { detail })));
    await waitFor(() => expect(sentBodies()[0]?.message).toContain(note));
  });

  it('ignores a tool report without a detail or of an unknown tool', async () => {
    mount();
    await screen.findByText('conselho espiritual');
    act(() => {
      // A CustomEvent built without options has null as its detail, so the handler must cope with
      // null and not just with an unknown tool.
      window.dispatchEvent(new CustomEvent(TOOL_COMPLETED_EVENT));
      window.dispatchEvent(new CustomEvent(TOOL_COMPLETED_EVENT, { detail: { tool: 'outro' } }));
    });
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('clears one mode on every day after confirming and keeps the other', async () => {
    // Two messages of the listening mode on different days and one of the other mode: clearing
    // must reach past today, yet leave the third untouched.
    mount([
      msg('a', 'psicologico', '2027-03-09T15:00:00.000Z'),
      msg('b', 'psicologico', '2027-03-10T11:00:00.000Z'),
      msg('c', 'cristao', '2027-03-10T11:00:00.000Z'),
    ]);
    fireEvent.click(await screen.findByRole('button', { name: 'Mental' }));
    // Answers yes to the confirmation; a refusal would leave the history as it is.
    const confirm = vi.fn(() => true);
    vi.stubGlobal('confirm', confirm);
    fireEvent.click(screen.getByRole('button', { name: /Apagar essa conversa/ }));
    expect(confirm).toHaveBeenCalledWith('Apagar essa conversa? A outra aba fica.');
    // Reads the stored history, not the display, so the removal is known to have been saved: a and
    // b are gone, c remains.
    expect(JSON.parse(localStorage.getItem(DISCERNIMENTO_HISTORY_KEY)!).map((m: DiscernimentoMessage) => m.id)).toEqual(['c']);
  });

  it('shows the request error in the red row and keeps the message', async () => {
    // Replaces the reply for one request only. The body is HTML, so the failure must become a
    // readable message without relying on JSON.
    fetchFn.mockImplementationOnce(async () => new Response('<html>502</html>', { status: 502 }));
    mount();
    fireEvent.change(field(), { target: { value: 'Oi' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro de conexão');
    // The field is emptied on sending, so this text is the message kept in the conversation.
    expect(screen.getByText('Oi')).toBeInTheDocument();
  });
});

describe('ChatComposer', () => {
  it('picks up a quoted passage on opening and sends it around the question', async () => {
    // The question must be in storage before mounting, because the composer looks for one as it
    // opens. The spaces around the text are there to be trimmed.
    localStorage.setItem(PENDING_QUESTION_KEY, JSON.stringify({ text: ' Bem-aventurados os mansos ', source: 'Devocional' }));
    mount();
    expect(await screen.findByText('Bem-aventurados os mansos')).toBeInTheDocument();
    expect(screen.getByText(/Trecho · Devocional/)).toBeInTheDocument();
    // Reading the pending question also removes it, so it is not offered again on the next
    // opening.
    expect(localStorage.getItem(PENDING_QUESTION_KEY)).toBeNull();
    // The field is still empty here; a quoted passage alone is enough to enable sending.
    const send = screen.getByRole('button', { name: 'Enviar' });
    expect(send).toBeEnabled();
    fireEvent.click(send);
    await waitFor(() => expect(fetchFn).toHaveBeenCalled());
    // With nothing typed, a standard request for help takes the place of the question after the
    // quoted passage and its source.
    expect(sentBodies()[0].message).toBe('Sobre este trecho (Devocional):\n“Bem-aventurados os mansos”\n\nMe ajuda a entender esse trecho.');
  });

  // The source of the hand-off carries the mode, so the same record shape must lead to either
  // button being pressed.
  it.each([
    ['cristao', 'Cristão'],
    ['psicologico', 'Mental'],
  ] as const)('takes the focus board summary left in the pending slot into its field, in the mode %s', async (mode, button) => {
    localStorage.setItem(PENDING_QUESTION_KEY, JSON.stringify({ text: 'Meu painel: 1 foco', source: focusHandOffSource(mode) }));
    mount();
    // Accepts the intro of either mode, since the hand-off decides which one is displayed.
    await screen.findByText(/conselho espiritual|escuta/);
    // Unlike a quoted passage, the summary becomes editable text in the field, and no passage box
    // appears.
    expect(field()).toHaveValue('Meu painel: 1 foco');
    expect(screen.queryByText(/Trecho ·/)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: button })).toHaveAttribute('aria-pressed', 'true');
  });

  it('replaces the passage on a later question and drops a malformed record', async () => {
    mount();
    await screen.findByText('conselho espiritual');
    // A record without a source is valid; the passage is then shown without one.
    localStorage.setItem(PENDING_QUESTION_KEY, JSON.stringify({ text: 'Primeiro' }));
    act(() => void window.dispatchEvent(new Event(ASK_CHAT_EVENT)));
    localStorage.setItem(PENDING_QUESTION_KEY, JSON.stringify({ text: 'Segundo', source: '' }));
    // The event carries no data. It only tells the open composer to read the storage slot again,
    // and the newer passage replaces the older.
    act(() => void window.dispatchEvent(new Event(ASK_CHAT_EVENT)));
    expect(screen.queryByText('Primeiro')).not.toBeInTheDocument();
    expect(screen.getByText('Segundo')).toBeInTheDocument();
    // Broken JSON is taken out of storage but yields no question, so the passage already on
    // display stays as it was.
    localStorage.setItem(PENDING_QUESTION_KEY, '{quebrado');
    act(() => void window.dispatchEvent(new Event(ASK_CHAT_EVENT)));
    expect(localStorage.getItem(PENDING_QUESTION_KEY)).toBeNull();
    expect(screen.getByText('Segundo')).toBeInTheDocument();
  });

  it('takes a pre-fill with its mode, and keeps the text while a reply is awaited', async () => {
    let release!: () => void;
    // Holds the first reply back until release is called, which keeps the screen in its loading
    // state for the steps below.
    fetchFn.mockImplementationOnce(() => new Promise<Response>((r) => (release = () => r(new Response(JSON.stringify({ reply: 'ok' }))))));
    mount();
    await screen.findByText('conselho espiritual');
    act(() => void window.dispatchEvent(new CustomEvent(INJECT_STATUS_EVENT, { detail: { text: 'Meu painel: 2 focos', mode: 'psicologico' } })));
    expect(field()).toHaveValue('Meu painel: 2 focos');
    expect(screen.getByRole('button', { name: 'Mental' })).toHaveAttribute('aria-pressed', 'true');
    // The first Enter sends and empties the field. Typing remains possible while loading, but the
    // second Enter is refused, so "segunda" stays and the request count stays at 1.
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.change(field(), { target: { value: 'segunda' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(field()).toHaveValue('segunda');
    expect(fetchFn).toHaveBeenCalledTimes(1);
    // Lets the pending reply arrive inside act, so its state updates are finished before the test
    // ends.
    await act(async () => release());
  });

  it('offers the listening tools and the crisis help only in the listening mode', async () => {
    mount();
    await screen.findByText('conselho espiritual');
    expect(screen.queryByRole('button', { name: /Buscar ajuda — CVV 188/ })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Voz, Evolução e ferramentas/ }));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent?.trim())).toEqual(['Modo Voz']);
    // The menu stays open while the mode changes, so the same list grows from one entry to five.
    fireEvent.click(screen.getByRole('button', { name: 'Mental' }));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent?.trim())).toEqual([
      'Modo Voz',
      'Evolução',
      'Mente Livre',
      'Escalas Clínicas',
      'Mapa de Jornada',
    ]);
    fireEvent.click(screen.getByRole('button', { name: /Buscar ajuda — CVV 188/ }));
    const sheet = screen.getByRole('dialog', { name: 'Buscar ajuda' });
    // Separates the phone links from the web links, because only the latter are expected to open
    // in a new tab.
    const sites = within(sheet)
      .getAllByRole('link')
      .filter((l) => !l.getAttribute('href')!.startsWith('tel:'));
    expect(sites).toHaveLength(3);
    for (const link of sites) {
      expect(link).toHaveAttribute('target', '_blank');
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
    // The number dials by itself, in the same tap, without opening the site.
    const phone = within(sheet).getByRole('link', { name: 'Telefone: 188' });
    expect(phone).toHaveAttribute('href', 'tel:188');
    expect(phone).not.toHaveAttribute('target');
  });
});

describe('DiscernirScreen crisis help', () => {
  // Uses queryByRole, which gives null when the card is missing, so the same helper serves tests
  // for presence and for absence.
  const helpCard = () => screen.queryByRole('region', { name: 'Ajuda agora, a qualquer hora' });

  it.each(['cristao', 'psicologico'] as const)('brings the help card under the reply to words of suicide in the %s mode', async (mode) => {
    mount();
    await screen.findByText('conselho espiritual');
    if (mode === 'psicologico') fireEvent.click(screen.getByRole('button', { name: 'Mental' }));
    // Written without the accent on "nao", as people type on a phone; the words must still bring
    // up the card.
    fireEvent.change(field(), { target: { value: 'Eu nao aguento mais, quero morrer' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    const reply = await screen.findByText('Resposta a Eu nao aguento mais, quero morrer');
    const card = helpCard()!;
    expect(card).toBeInTheDocument();
    // Under the reply, not above it.
    expect(reply.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(card).getByRole('link', { name: /Telefone: 188/ })).toHaveAttribute('href', 'tel:188');
    expect(within(card).getByRole('link', { name: /CAPS/ })).toBeInTheDocument();
    expect(within(card).getByRole('link', { name: /Mapa Saúde Mental/ })).toBeInTheDocument();
  });

  it('stays away from ordinary words', async () => {
    // "quase morri de rir" contains a form of the verb for dying, yet must not count as words of
    // suicide.
    mount([
      msg('u', 'cristao', '2027-03-10T11:00:00.000Z', 'user', 'Ri tanto que quase morri de rir'),
      msg('a', 'cristao', '2027-03-10T11:01:00.000Z', 'assistant', 'Que bom!'),
    ]);
    await screen.findByText('Que bom!');
    expect(helpCard()).toBeNull();
  });

  it("shows an earlier day's reply without its tags", async () => {
    // The tag names a tool and would be a practice card in today's conversation; under an earlier
    // day only the sentence before it is shown.
    mount([msg('a', 'cristao', '2027-03-09T11:00:00.000Z', 'assistant', 'Vamos respirar.\n\n[RECOMENDACAO_FERRAMENTA:respiracao]')]);
    fireEvent.click(await screen.findByRole('button', { name: /Conversas Anteriores/ }));
    fireEvent.click(screen.getByRole('button', { name: /9 de março de 2027/ }));
    expect(screen.getByText('Vamos respirar.')).toBeInTheDocument();
    expect(screen.queryByText(/RECOMENDACAO/)).toBeNull();
  });

  it('shows a scale note as a note of the app, not as her words', async () => {
    const note = '[Concluí o teste de rastreamento de DEPRESSAO. Meu resultado foi classificado como nível "Grave" (Score: 27).]';
    // The same note is stored for today and for yesterday, so the counts below tell which of the
    // two is on display.
    mount([msg('n', 'cristao', '2027-03-10T11:00:00.000Z', 'user', note), msg('ontem', 'cristao', '2027-03-09T11:00:00.000Z', 'user', note)]);
    const shown = await screen.findAllByText(note);
    // Only today's copy is rendered while the earlier conversations are folded.
    expect(shown).toHaveLength(1);
    expect(shown[0]!.closest('p')).toHaveTextContent(/^Nota da Zorla/);
    fireEvent.click(screen.getByRole('button', { name: /Conversas Anteriores/ }));
    fireEvent.click(screen.getByRole('button', { name: /9 de março de 2027/ }));
    expect(screen.getAllByText('Nota da Zorla')).toHaveLength(2);
    // The note is stored with the user's role, so without special handling it would be labelled as
    // the user's own words.
    expect(screen.queryByText('Você')).toBeNull();
  });
});

describe('DiscernirScreen tool openers', () => {
  // One assistant message of today whose tag has a space after the colon, which the reader of tags
  // must accept.
  const card = (sub: string) => msg('r', 'cristao', '2027-03-10T11:00:00.000Z', 'assistant', `Tente isto. [RECOMENDACAO_FERRAMENTA: ${sub}]`);
  // The first two rows differ only in case: "depressao" is a known scale id and opens that scale,
  // while "DEPRESSAO" is not and falls back to the list, as does a tag with no scale.
  it.each([
    ['testes|depressao', 'Depressão (PHQ-9)'],
    ['testes|DEPRESSAO', 'Testes de Rastreamento'],
    ['testes', 'Testes de Rastreamento'],
    ['respiracao', 'Respiração 4-7-8'],
    ['jornada', 'Seu caminho'],
    ['parking', 'Parking Lot'],
  ])('a practice card of %s opens "%s" in place of the conversation, and closing returns', async (tag, heading) => {
    mount([card(tag)]);
    fireEvent.click(await screen.findByRole('button', { name: 'Iniciar Prática' }));
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    // The tool replaces the conversation, so the message field is gone from the document and not
    // merely covered.
    expect(screen.queryByRole('textbox', { name: 'Mensagem' })).toBeNull();
    // The row with a preselected scale ends here; the way back is checked by the rows that follow
    // the general path.
    if (heading === 'Depressão (PHQ-9)') return;
    fireEvent.click(screen.getByRole('button', { name: /^Voltar/ }));
    expect(await screen.findByRole('textbox', { name: 'Mensagem' })).toBeInTheDocument();
  });

  it.each([
    ['Mente Livre', 'Parking Lot'],
    ['Mapa de Jornada', 'Seu caminho'],
    ['Escalas Clínicas', 'Testes de Rastreamento'],
  ])('the composer menu entry %s opens "%s"', async (entry, heading) => {
    mount();
    // These three entries exist only in the listening mode, so the mode is switched before the
    // menu is opened.
    fireEvent.click(await screen.findByRole('button', { name: 'Mental' }));
    fireEvent.click(screen.getByRole('button', { name: /^Recursos/ }));
    fireEvent.click(screen.getByRole('button', { name: entry }));
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it('the composer menu says whether it is open, and Escape closes it alone, focus back on Recursos', async () => {
    mount();
    const menu = await screen.findByRole('button', { name: /^Recursos/ });
    expect(menu).toHaveAttribute('aria-expanded', 'false');
    menu.focus();
    fireEvent.click(menu);
    expect(menu).toHaveAttribute('aria-expanded', 'true');
    // The key is pressed on an entry inside the menu, not on the button that opened it, so the
    // focus check below proves that focus was moved back.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Modo Voz' }), { key: 'Escape' });
    expect(screen.queryByRole('button', { name: 'Modo Voz' })).toBeNull();
    expect(menu).toHaveAttribute('aria-expanded', 'false');
    expect(document.activeElement).toBe(menu);
  });
});
