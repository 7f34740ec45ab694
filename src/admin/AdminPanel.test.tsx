/*
 * Renders the whole panel next to a toast host, with fetch replaced by a script, and checks both
 * what the screen shows and which requests go out. The stub parses each JSON body, records it in
 * calls, then answers by its action: the next queued reply, else the dashboard fixture for
 * get_dashboard, else a plain ok. A test that needs a special answer queues it in replies before
 * view(), which mounts the panel and waits for the first load. Both records start empty for every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import '../test/skipAnimations';
import { Toast } from '../ui/Toast';
import { AdminPanel } from './AdminPanel';

// vi.mock is hoisted above the imports, so the panel already gets this session when it loads. Its
// userId matches the first account of the fixture, which makes that card the viewer's own.
vi.mock('../lib/sessionInfo', () => ({
  readSessionInfo: async () => ({ userId: 'me', email: 'adm@x.com', name: null, role: 'admin', provider: 'email', accessToken: 'tok' }),
}));

/**
 * A plain object is answered at once, with status 200 and an ok body as defaults. A function lets
 * the test hold the response back and decide when it settles.
 */
type Reply = { status?: number; body?: unknown } | (() => Promise<Response>);
let replies: Record<string, Reply[]>;
let calls: Record<string, unknown>[];

/**
 * JSON.stringify drops an undefined value, so Ana reaches the panel with no last_sync_at key at
 * all. Team t1 starts without members, so the chained saves can be counted from zero.
 */
const DASHBOARD = {
  users: [
    { user_id: 'me', name: 'Eu', email: 'adm@x.com' },
    { user_id: 'ana', name: 'Ana', email: 'ana@x.com', last_sync_at: undefined },
    { user_id: 'bia', name: 'Bia', email: 'bia@x.com' },
  ],
  voceId: 'me',
  configs: { teams: [{ id: 't1', nome: 'Oração', memberIds: [] }] },
};

beforeEach(() => {
  calls = [];
  replies = {};
  vi.stubGlobal('confirm', () => true);
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      const body = JSON.parse(String(init.body)) as Record<string, unknown>;
      calls.push(body);
      const queue = replies[String(body.action)] ?? [];
      // Each queued reply is used once. When the queue is empty or absent, next is undefined and
      // the defaults below apply, so a reload after a save gets the fixture again.
      const next = queue.shift();
      if (typeof next === 'function') return next();
      if (body.action === 'get_dashboard' && !next) return new Response(JSON.stringify(DASHBOARD), { status: 200 });
      return new Response(JSON.stringify(next?.body ?? { ok: true }), { status: next?.status ?? 200 });
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function view() {
  render(
    <>
      <AdminPanel onClose={() => {}} onLeavePanel={() => {}} />
      <Toast />
    </>,
  );
  // Cards are drawn only while the panel is not busy, so finding Ana's means the first load has
  // ended.
  await screen.findByRole('article', { name: 'Ana' });
}

const card = (name: string) => screen.getByRole('article', { name });

describe('AdminPanel', () => {
  it('shows "—" for a missing sync date and marks the viewer', async () => {
    await view();
    expect(card('Ana').textContent).toContain('Sync: —');
    expect(card('Eu').textContent).toContain('VOCÊ');
    expect(card('Eu').textContent).not.toContain('Transferir');
  });

  it('edits with a trimmed e-mail', async () => {
    await view();
    fireEvent.click(within(card('Ana')).getByRole('button', { name: 'Editar' }));
    fireEvent.change(screen.getByLabelText('E-mail de Cadastro'), { target: { value: '  nova@x.com ' } });
    // The async act lets the promises started by the click settle, so the request is already in
    // calls when the next line looks for it.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Salvar' })));
    expect(calls.find((c) => c.action === 'edit_user')).toMatchObject({ targetUserId: 'ana', name: 'Ana', email: 'nova@x.com' });
  });

  it('rolls an account kind back and says so when the server refuses it', async () => {
    replies.save_config = [{ status: 500, body: { error: 'Erro interno do servidor local (500).' } }];
    await view();
    const pill = within(card('Ana')).getByRole('button', { name: 'Conta de teste' });
    await act(async () => void fireEvent.click(pill));
    // The new kind shows straight after the click; the wait is for the refusal to arrive and put
    // "Cliente" back as the pressed choice.
    await waitFor(() => expect(within(card('Ana')).getByRole('button', { name: 'Cliente' })).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.getByText(/Não deu para mudar o tipo da conta: Erro interno/)).toBeInTheDocument();
  });

  it('chains team saves, so two quick toggles keep both members', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The first save stays open until release() is called, so the second toggle happens while the
    // first request is still unanswered.
    replies.save_config = [async () => (await held, new Response('{"ok":true}', { status: 200 })), { body: { ok: true } }];
    await view();
    fireEvent.click(screen.getByRole('tab', { name: /Equipes/ }));
    fireEvent.click(screen.getByRole('button', { name: /Ana/ }));
    fireEvent.click(screen.getByRole('button', { name: /Bia/ }));
    await act(async () => release());
    await waitFor(() => expect(calls.filter((c) => c.action === 'save_config')).toHaveLength(2));
    const last = calls.filter((c) => c.action === 'save_config').at(-1) as { value: { memberIds: string[] }[] };
    // The list on screen is still empty at the second click, so a save built on it would hold only
    // bia. Built on the last list sent, it holds ana and then bia.
    expect(last.value[0].memberIds).toEqual(['ana', 'bia']);
    await waitFor(() => expect(screen.getByText('(2 membros)')).toBeInTheDocument());
  });

  it('drops a late audit reply for an account no longer shown', async () => {
    // Replies are taken in click order: Ana's stays pending, Bia's comes at once. Ana's is
    // released only after Bia's sheet is on screen.
    let releaseAna!: (r: Response) => void;
    replies.get_activity = [
      () => new Promise<Response>((r) => (releaseAna = r)),
      { body: { suspeita: { nivel: 'ok', frase: 'Atividade da Bia' }, acessos: [] } },
    ];
    await view();
    fireEvent.click(within(card('Ana')).getByRole('button', { name: 'Atividade' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.click(within(card('Bia')).getByRole('button', { name: 'Atividade' }));
    await screen.findByText('Atividade da Bia');
    await act(async () => releaseAna(new Response(JSON.stringify({ suspeita: { nivel: 'alto', frase: 'Atividade da Ana' } }), { status: 200 })));
    expect(screen.queryByText('Atividade da Ana')).toBeNull();
    expect(screen.getByText('Atividade da Bia')).toBeInTheDocument();
  });
});
