/*
 * Tests the report widget through its rendered controls, with fetch replaced by a mock and the
 * timeout functions faked. The first test follows a successful report from choosing a reason to
 * the reset form. The second runs three kinds of failure and retries each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportAnswerWidget } from './ReportAnswerWidget';
import { REPORT_NOT_SENT, REPORT_THANKS } from './reportReasons';

const fetchFn = vi.fn<(url: RequestInfo | URL, init?: RequestInit) => Promise<Response>>();

beforeEach(() => {
  // Only the timeout functions are faked, so promises and microtasks still settle normally inside
  // the async `act` calls.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Clears calls and queued replies, so `calls[0]` below belongs to the current test.
  fetchFn.mockReset();
  vi.stubGlobal('fetch', fetchFn);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * getByRole throws when the button is missing, so each call also proves that the widget is closed.
 */
const open = () => fireEvent.click(screen.getByRole('button', { name: 'Denunciar esta resposta' }));
/**
 * The button's name changes with the sending state, hence the three alternatives.
 */
const sendButton = () => screen.getByRole('button', { name: /Enviar denúncia|Tentar de novo|Enviando/ });

describe('ReportAnswerWidget', () => {
  it('needs a reason, keeps it across a close, and sends the report as typed', async () => {
    fetchFn.mockResolvedValue(new Response('{}', { status: 200 }));
    render(<ReportAnswerWidget trecho="  Resposta mostrada  " modo="psicologico" />);
    open();
    fireEvent.change(screen.getByRole('textbox', { name: 'Comentário' }), { target: { value: 'algo' } });
    // A comment without a reason is not enough to send.
    expect(sendButton()).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: 'Conselho perigoso' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    open();
    expect(screen.getByRole('radio', { name: 'Conselho perigoso' })).toHaveAttribute('aria-checked', 'true');
    await act(async () => fireEvent.click(sendButton()));
    // The reason travels as its id, not its visible label, and the padded excerpt arrives trimmed.
    expect(JSON.parse(String(fetchFn.mock.calls[0]![1]!.body))).toEqual({
      motivo: 'perigoso',
      comentario: 'algo',
      trecho: 'Resposta mostrada',
      modo: 'psicologico',
    });
    expect(screen.getByRole('status')).toHaveTextContent(REPORT_THANKS);
    // Runs the thanks timeout. The opener returns only once it has fired, so `open()` would throw
    // if the thanks lasted longer than 2200 ms.
    act(() => void vi.advanceTimersByTime(2200));
    open();
    expect(screen.getByRole('radio', { name: 'Conselho perigoso' })).toHaveAttribute('aria-checked', 'false');
  });

  // The third case answers 200 but its body stream errors, so the failure appears only when the
  // body is read.
  it.each<[string, () => Promise<Response>]>([
    ['refused', async () => new Response('{"error":"x"}', { status: 500 })],
    ['lost on the way', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['cut off after its status', async () => new Response(new ReadableStream({ start: (c) => c.error(new TypeError('terminated')) }), { status: 200 })],
  ])('says a %s report was not sent and lets it be tried again', async (_, first) => {
    // The first send gets the failure and the second gets the success.
    fetchFn.mockImplementationOnce(first).mockResolvedValueOnce(new Response('{}', { status: 200 }));
    render(<ReportAnswerWidget trecho="R" modo="cristao" />);
    open();
    fireEvent.click(screen.getByRole('radio', { name: 'Outro motivo' }));
    await act(async () => fireEvent.click(sendButton()));
    expect(screen.getByRole('alert')).toHaveTextContent(REPORT_NOT_SENT);
    expect(screen.queryByText(REPORT_THANKS)).not.toBeInTheDocument();
    // The retry works without choosing a reason again, which shows that the failed form kept its
    // state.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tentar de novo' })));
    expect(screen.getByRole('status')).toHaveTextContent(REPORT_THANKS);
  });
});
