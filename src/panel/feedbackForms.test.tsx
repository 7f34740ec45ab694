/*
 * Drives the satisfaction form and the support dialog through the rendered page, with the global
 * fetch replaced by a mock. Small host components hold the state a parent would own and render the
 * toast beside the form, so messages can be found as text. Each test acts as a user would, then
 * checks the request body, the stored list and what is on screen. The failure cases check that
 * typed text survives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { storage } from '../lib/storage';
import { FEEDBACKS_KEY, readFeedbacks, type FeedbackEntry } from './feedback';
import { Toast } from '../ui/Toast';
import { SatisfactionForm } from './SatisfactionForm';
import { SupportDialog } from './SupportDialog';

/**
 * Keeps the list in real state, so an entry the form adds or removes shows up in the next render
 * as it would under a real parent.
 */
function Form({ initial = [] as FeedbackEntry[], userId = 'u1' as string | null }) {
  const [list, setList] = useState<FeedbackEntry[]>(initial);
  return (
    <>
      <SatisfactionForm list={list} onList={setList} userId={userId} />
      <Toast />
    </>
  );
}

/**
 * Builds a new Response on each call because a body can be read only once.
 */
const reply = (status: number, body: unknown = {}) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  storage.clear();
  // By default the server accepts; tests for refusals and network failures swap the implementation
  // before they click.
  fetchMock = vi.fn(async () => reply(200, { ok: true }));
  // The calls in feedback.ts use the global fetch and take no substitute as a parameter, so the
  // global itself is replaced.
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  // Stubbed globals need their own undo; restoring mocks does not bring back the original fetch or
  // confirm.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The second argument of a fetch call holds the options; its body is parsed so that tests compare
 * fields and not a JSON string.
 */
const bodyOf = (call: unknown[]) => JSON.parse(String((call[1] as RequestInit).body)) as Record<string, unknown>;

describe('SatisfactionForm', () => {
  it('sends a score of 0 with an empty text, lists it first and thanks only once the server took it', async () => {
    render(<Form initial={[{ id: 'old', score: 8, text: 'antes', date: '01/03/2027' }]} />);
    const send = screen.getByRole('button', { name: 'Enviar Avaliação' });
    // Disabled until a score is chosen, which separates "no score yet" from the score 0 picked
    // next. A plain truthiness test in the form would confuse the two.
    expect(send).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '0' }));
    // The async act lets the mocked reply and the state updates after it finish before the checks
    // run. The void drops the boolean fireEvent returns.
    await act(async () => void fireEvent.click(send));
    expect(bodyOf(fetchMock.mock.calls[0])).toMatchObject({ user_id: 'u1', score: 0, text: '' });
    // The old entry was given only as a prop and storage began empty, so finding 8 here shows that
    // the whole list is written, with the new answer first.
    expect(readFeedbacks().map((f) => f.score)).toEqual([0, 8]);
    expect(screen.getByText('Agradecemos muito pelo seu feedback!')).toBeInTheDocument();
    expect(screen.getAllByText(/^Nota \d+\/10/)).toHaveLength(2);
  });

  it.each([
    ['refused', async () => reply(500, { error: 'Erro interno do servidor local (500).' })],
    ['never reached', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps what was typed when the server %s it', async (_, answer) => {
    // One case answers with a 500, the other rejects as fetch does when no reply arrives; the form
    // must treat both alike.
    fetchMock.mockImplementation(answer);
    render(<Form />);
    fireEvent.click(screen.getByRole('button', { name: '7' }));
    fireEvent.change(screen.getByLabelText('Feedbacks'), { target: { value: 'Quero mais silêncio' } });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Enviar Avaliação' })));
    expect(screen.getByLabelText('Feedbacks')).toHaveValue('Quero mais silêncio');
    expect(screen.getByRole('button', { name: '7' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('Agradecemos muito pelo seu feedback!')).toBeNull();
    expect(screen.getByText('Não consegui enviar a sua avaliação — tente de novo.')).toBeInTheDocument();
    // Null, not an empty list: a failed send must not write to storage at all.
    expect(storage.getItem(FEEDBACKS_KEY)).toBeNull();
  });

  // The entry leaves the device in all three cases; the server's answer changes only the toast. A
  // 404 and a lost connection share the same text.
  it.each([
    ['the server removes it', async () => reply(200, { ok: true }), 'Feedback removido com sucesso!'],
    ['the device is offline', async () => Promise.reject(new TypeError('Failed to fetch')), 'Feedback apagado localmente.'],
    ['the server refuses', async () => reply(404, {}), 'Feedback apagado localmente.'],
  ])('deletes an entry on the device when %s', async (_, answer, toast) => {
    vi.stubGlobal('confirm', () => true);
    fetchMock.mockImplementation(answer);
    // The first entry has no id, so the test also covers deleting one that cannot be named to the
    // server by id.
    const list = [
      { score: 4, text: 'sem id', date: '02/03/2027' },
      { id: 'b', score: 9, text: '', date: '01/03/2027' },
    ];
    // The list goes to both storage and the host's state, so the check on readFeedbacks sees a
    // real removal and not a key that was empty from the start.
    storage.setItem(FEEDBACKS_KEY, JSON.stringify(list));
    render(<Form initial={list} />);
    await act(async () => void fireEvent.click(screen.getAllByRole('button', { name: 'Excluir' })[0]));
    const call = fetchMock.mock.calls[0];
    expect((call[1] as RequestInit).method).toBe('DELETE');
    // The exact comparison requires id to be present as null; leaving the field out would fail
    // here.
    expect(bodyOf(call)).toEqual({ id: null, user_id: 'u1', score: 4, text: 'sem id' });
    expect(readFeedbacks()).toEqual([list[1]]);
    expect(screen.getByText(toast)).toBeInTheDocument();
  });

  // No act or await is needed, since declining ends the click before any request starts.
  it('asks before deleting and does nothing on no', () => {
    vi.stubGlobal('confirm', () => false);
    render(<Form initial={[{ id: 'a', score: 3, text: '', date: '01/03/2027' }]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Excluir' }));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByText(/^Nota 3\/10/)).toBeInTheDocument();
  });
});

/**
 * Plays the parent that owns both texts. The ticket's fallback address differs from the reply
 * address, so a test can tell which was sent, and the empty onClose keeps the dialog mounted.
 */
function Support() {
  const [replyTo, setReplyTo] = useState('ana@exemplo.com');
  const [message, setMessage] = useState('');
  return (
    <>
      <SupportDialog
        replyTo={replyTo}
        onReplyTo={setReplyTo}
        message={message}
        onMessage={setMessage}
        ticketOf={() => ({ user_id: null, name: 'Usuária', email: 'sem-email@zorla.local' })}
        onClose={() => {}}
      />
      <Toast />
    </>
  );
}

describe('SupportDialog', () => {
  it('shows the sent card only for an accepted request', async () => {
    render(<Support />);
    fireEvent.change(screen.getByLabelText('Mensagem / Descrição do Problema'), { target: { value: 'O áudio não toca' } });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: /Enviar Chamado de Suporte/ })));
    // The typed reply address replaces the fallback from ticketOf, and the other ticket fields
    // pass through unchanged.
    expect(bodyOf(fetchMock.mock.calls[0])).toEqual({ user_id: null, name: 'Usuária', email: 'ana@exemplo.com', message: 'O áudio não toca' });
    expect(screen.getByRole('heading', { name: 'Chamado Enviado com Sucesso!' })).toBeInTheDocument();
  });

  it('keeps the message and says why when the server refused it', async () => {
    // The server's text must reach the user behind the "Erro ao enviar:" prefix, which shows that
    // the reason is read from the reply's body.
    fetchMock.mockImplementation(async () => reply(429, { error: 'Muitos envios' }));
    render(<Support />);
    fireEvent.change(screen.getByLabelText('Mensagem / Descrição do Problema'), { target: { value: 'O áudio não toca' } });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: /Enviar Chamado de Suporte/ })));
    expect(screen.getByText('Erro ao enviar: Muitos envios')).toBeInTheDocument();
    // The message is cleared only after an accepted request, so a refused one can be sent again
    // without retyping.
    expect(screen.getByLabelText('Mensagem / Descrição do Problema')).toHaveValue('O áudio não toca');
    expect(screen.queryByText('Chamado Enviado com Sucesso!')).toBeNull();
  });
});
