// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deviceClient, startStandIn, type RunningStandIn } from '../testServer';
import { signUpAccount } from '../testAccounts';

let s: RunningStandIn;
const ADMIN = 'chefe@exemplo.com';
/**
 * An account as the tests need it: the id to name it as a target, the token to act as it, and the
 * address to sign in again.
 */
type Account = { id: string; token: string; email: string };

async function account(email: string, password = 'segredo1'): Promise<Account> {
  return { ...(await signUpAccount(s, email, password)), email };
}

/**
 * Sends one action and gives back the status with the parsed body. Without a token the
 * Authorization header is left out altogether, which is how the 401 cases are made.
 */
async function admin(token: string | undefined, body: Record<string, unknown>) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const r = await fetch(`${s.url}/api/admin`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

/** Everything an action could change, to compare before and after a refused call. */
async function snapshot() {
  // Each query has a fixed order, so two snapshots of unchanged tables are equal as text. Sessions
  // are part of it, which means that any sign-in a test needs has to happen before its first
  // snapshot.
  const all = (sql: string) => s.db.all(sql);
  return JSON.stringify(
    await Promise.all([
      all('SELECT id, email, role, password_hash, user_metadata FROM users ORDER BY id'),
      all('SELECT user_id FROM sessions ORDER BY id'),
      all('SELECT * FROM blocked_users ORDER BY user_id'),
      all('SELECT id FROM support_tickets ORDER BY id'),
      all('SELECT * FROM ticket_status ORDER BY ticket_id'),
      all('SELECT id FROM feedback ORDER BY id'),
      all('SELECT key, value_json FROM admin_config ORDER BY key'),
      all('SELECT id FROM notifications ORDER BY id'),
    ]),
  );
}

/**
 * The administrator is signed up once and her token serves every test of the first group; Ana, her
 * ticket and her score are new for each test. The database itself is shared, so whatever a test
 * leaves behind is seen by the ones after it.
 */
let boss: Account;
let ana: Account;
let ticketId: string;
let feedbackId: string;

beforeAll(async () => {
  s = await startStandIn({ ADMIN_EMAILS: ADMIN });
  boss = await account(ADMIN);
});
afterAll(() => s?.close());

beforeEach(async () => {
  // The random part keeps the address free, since the accounts of earlier tests stay in the
  // database.
  ana = await account(`ana-${Math.random().toString(36).slice(2)}@exemplo.com`);
  const post = (path: string, body: unknown) =>
    fetch(s.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ana.token}` }, body: JSON.stringify(body) });
  // Ana files the ticket and the score through the public routes, and the ids they answer are what
  // the administrator's actions are aimed at.
  ticketId = ((await (await post('/api/support', { user_id: ana.id, name: 'Ana', email: ana.email, message: 'Socorro' })).json()) as { id: string }).id;
  feedbackId = ((await (await post('/api/feedback', { user_id: ana.id, score: 8, text: 'bom' })).json()) as { id: string }).id;
});

const ACTION_NAMES = [
  'get_dashboard',
  'resolve_ticket',
  'delete_ticket',
  'delete_feedback',
  'promote_admin',
  'demote_admin',
  'transfer_admin',
  'get_activity',
  'force_logout',
  'block_user',
  'edit_user',
  'set_password',
  'delete_user',
  'save_config',
  'send_broadcast',
] as const;

/**
 * Gives each action the fields of a well-formed request, so that a refusal comes from who is
 * asking and not from a missing field. It has to be called inside a test: the ids it reads are set
 * by the hooks, after the table of cases has been built.
 */
function fieldsOf(action: (typeof ACTION_NAMES)[number]): Record<string, unknown> {
  switch (action) {
    case 'get_dashboard':
      return {};
    case 'resolve_ticket':
      return { ticketId, status: 'resolved' };
    case 'delete_ticket':
      return { ticketId };
    case 'delete_feedback':
      return { feedbackId };
    // Here Ana names herself, the case of someone trying to raise her own account; the other
    // actions on an account aim at the administrator.
    case 'promote_admin':
    case 'transfer_admin':
      return { targetUserId: ana.id };
    case 'block_user':
      return { targetUserId: boss.id, block: true };
    case 'edit_user':
      return { targetUserId: boss.id, name: 'X', email: 'x@exemplo.com' };
    case 'set_password':
      return { targetUserId: boss.id, password: 'outrasenha' };
    case 'save_config':
      return { key: 'receita_do_mes', value: 10 };
    case 'send_broadcast':
      return { title: 'Oi', body: 'Olá', audience: 'all', pedir: { nps: false, suporte: false } };
    // Demotion, activity, forced logout and deletion need nothing but a target.
    default:
      return { targetUserId: boss.id };
  }
}

describe('POST /api/admin', () => {
  // Only the action's name is in the table, because the accounts do not exist yet when the cases
  // are laid out.
  it.each(ACTION_NAMES.map((a) => [a]))('refuses %s to a non-administrator and changes nothing', async (action) => {
    const body = { action, ...fieldsOf(action) };
    // The user's own metadata cannot make her an administrator.
    const own = deviceClient(s);
    // This sign-in adds a session, so it comes before the snapshot.
    await own.auth.signInWithPassword({ email: ana.email, password: 'segredo1' });
    // Writes a role into the metadata, which the account's owner can change herself; the server's
    // own role column is a separate one.
    await own.auth.updateUser({ data: { role: 'admin' } });
    const before = await snapshot();
    // Both kinds of refusal are tried, 403 for an account without the role and 401 for no session,
    // and one comparison afterwards covers the two.
    expect((await admin(ana.token, body)).status).toBe(403);
    expect((await admin(undefined, body)).status).toBe(401);
    expect(await snapshot()).toBe(before);
  });

  it('gives the dashboard with accounts, tickets, scores and the caller as voceId', async () => {
    const { status, body } = await admin(boss.token, { action: 'get_dashboard' });
    expect(status).toBe(200);
    const users = body.users as { user_id: string; role: string; active: boolean }[];
    // She administers by ADMIN_EMAILS, and the dashboard shows her as admin all the same.
    expect(users.find((u) => u.user_id === boss.id)).toMatchObject({ role: 'admin', active: true });
    expect(users.find((u) => u.user_id === ana.id)).toMatchObject({ role: 'user', temConta: true });
    expect(body.voceId).toBe(boss.id);
    expect(body.tickets).toEqual(expect.arrayContaining([expect.objectContaining({ id: ticketId, status: 'open' })]));
    expect(body.feedbacks).toEqual(expect.arrayContaining([expect.objectContaining({ id: feedbackId, score: 8 })]));
    // One administrator is right only at this point of the run: the transfer test further down
    // leaves a promoted account behind, so moving this test below it would change the number.
    expect(body.analytics).toMatchObject({ totalAdmins: 1 });
    // Likewise the visits are still 0 because the test that inserts them runs last in this group.
    expect((body.funil as { periodos: Record<string, unknown> }).periodos['30']).toMatchObject({ visitas: 0 });
  });

  it('resolves and reopens a ticket, deletes tickets and scores', async () => {
    expect((await admin(boss.token, { action: 'resolve_ticket', ticketId, status: 'resolved' })).status).toBe(200);
    // The status is read back through the dashboard, so the test covers both the change and the
    // way it is shown.
    let tickets = (await admin(boss.token, { action: 'get_dashboard' })).body.tickets as { id: string; status: string }[];
    expect(tickets.find((t) => t.id === ticketId)?.status).toBe('resolved');
    await admin(boss.token, { action: 'resolve_ticket', ticketId, status: 'open' });
    tickets = (await admin(boss.token, { action: 'get_dashboard' })).body.tickets as { id: string; status: string }[];
    expect(tickets.find((t) => t.id === ticketId)?.status).toBe('open');
    expect((await admin(boss.token, { action: 'delete_ticket', ticketId })).status).toBe(200);
    expect((await admin(boss.token, { action: 'delete_feedback', feedbackId })).status).toBe(200);
    expect(await s.db.get('SELECT COUNT(*) AS n FROM support_tickets WHERE id = ?', [ticketId])).toEqual({ n: 0 });
    expect(await s.db.get('SELECT COUNT(*) AS n FROM feedback WHERE id = ?', [feedbackId])).toEqual({ n: 0 });
  });

  it('promotes and demotes, and never demotes, blocks or deletes the last administrator', async () => {
    // She is the only administrator at this moment, since the earlier tests promoted nobody.
    expect((await admin(boss.token, { action: 'demote_admin', targetUserId: boss.id })).status).toBe(409);
    expect((await admin(boss.token, { action: 'promote_admin', targetUserId: ana.id })).status).toBe(200);
    // Ana is an administrator by the server's role now; she is the only one by role.
    expect((await admin(ana.token, { action: 'get_dashboard' })).status).toBe(200);
    expect((await admin(boss.token, { action: 'demote_admin', targetUserId: ana.id })).status).toBe(200);
    // Ana's token is the same throughout and gets 403, not 401: the role is looked up for each
    // request, so a demotion takes effect without ending the session.
    expect((await admin(ana.token, { action: 'get_dashboard' })).status).toBe(403);
  });

  it('keeps the last administrator by role when only one is left', async () => {
    // Started without ADMIN_EMAILS, so that the role column is the only thing that makes an
    // administrator here.
    const solo = await startStandIn();
    try {
      const { id, token } = await signUpAccount(solo, 'so@exemplo.com');
      // There is nobody who could promote her through the API, so the role is set in the table.
      await solo.db.run("UPDATE users SET role = 'admin' WHERE id = ?", [id]);
      const call = (body: Record<string, unknown>) =>
        fetch(`${solo.url}/api/admin`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify(body),
        });
      // The transfer to herself belongs in the list too: giving the role to its holder and then
      // taking it from the caller would leave nobody.
      for (const body of [
        { action: 'demote_admin', targetUserId: id },
        { action: 'delete_user', targetUserId: id },
        { action: 'block_user', targetUserId: id, block: true },
        { action: 'transfer_admin', targetUserId: id },
      ]) {
        // Any refusal will do here; what counts is the role read afterwards, which also shows that
        // the row was not deleted.
        expect((await call(body)).status).toBeGreaterThanOrEqual(400);
      }
      expect(await solo.db.get('SELECT role FROM users WHERE id = ?', [id])).toEqual({ role: 'admin' });
    } finally {
      await solo.close();
    }
  });

  it('transfers the role: the target becomes administrator, the caller by role loses it', async () => {
    // The deputy gets the role through a promotion and so holds it by the column, which is the
    // kind a transfer can take away.
    const deputy = await account(`vice-${Date.now()}@exemplo.com`);
    await admin(boss.token, { action: 'promote_admin', targetUserId: deputy.id });
    expect((await admin(deputy.token, { action: 'transfer_admin', targetUserId: ana.id })).status).toBe(200);
    // The three replies together show a handover: the deputy's session still exists but no longer
    // administers, Ana's does, and the administrator by ADMIN_EMAILS gets 409 when she asks for a
    // transfer herself. Ana keeps the role when the test ends.
    expect((await admin(deputy.token, { action: 'get_dashboard' })).status).toBe(403);
    expect((await admin(ana.token, { action: 'get_dashboard' })).status).toBe(200);
    expect((await admin(boss.token, { action: 'transfer_admin', targetUserId: ana.id })).status).toBe(409);
  });

  it('blocks: the sessions end at once and the sign-in is refused; unblocking lets her in', async () => {
    expect((await admin(boss.token, { action: 'block_user', targetUserId: ana.id, block: true })).status).toBe(200);
    const r = await fetch(`${s.url}/api/sync-state?user_id=${ana.id}`, { headers: { Authorization: `Bearer ${ana.token}` } });
    // The token dates from before the block and gets 401, so the block reaches sessions that are
    // already open and not just new sign-ins.
    expect(r.status).toBe(401);
    expect((await deviceClient(s).auth.signInWithPassword({ email: ana.email, password: 'segredo1' })).error).not.toBeNull();
    const rows = (await admin(boss.token, { action: 'get_dashboard' })).body.users as { user_id: string; active: boolean }[];
    // A blocked account stays in the list and is only marked inactive.
    expect(rows.find((u) => u.user_id === ana.id)?.active).toBe(false);
    await admin(boss.token, { action: 'block_user', targetUserId: ana.id, block: false });
    // The same password works again, so blocking had left it alone.
    expect((await deviceClient(s).auth.signInWithPassword({ email: ana.email, password: 'segredo1' })).error).toBeNull();
  });

  it('forces a logout and gives the activity with the device from the user agent', async () => {
    // This is Ana's only recorded access, made with an iPhone user agent; the activity below must
    // therefore hold exactly one entry.
    await fetch(`${s.url}/api/registrar-acesso`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${ana.token}`,
        'User-Agent': 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
      },
      body: JSON.stringify({ provedor: 'email' }),
    });
    const act = (await admin(boss.token, { action: 'get_activity', targetUserId: ana.id })).body;
    // The place stays blank in this setup, while the device name is worked out from the User-Agent
    // header.
    expect(act.acessos).toEqual([expect.objectContaining({ cidade: '', regiao: '', pais: '', aparelho: 'iPhone', provedor: 'email' })]);
    expect(act.suspeita).toMatchObject({ nivel: 'ok' });
    expect((await admin(boss.token, { action: 'force_logout', targetUserId: ana.id })).status).toBe(200);
    // The token that recorded the access a moment ago is refused after the forced logout.
    const r = await fetch(`${s.url}/api/sync-state?user_id=${ana.id}`, { headers: { Authorization: `Bearer ${ana.token}` } });
    expect(r.status).toBe(401);
  });

  it('edits with a trimmed e-mail, refuses one in use, and sets a password by the server rule', async () => {
    // The address belongs to the administrator's own account, hence the conflict.
    expect((await admin(boss.token, { action: 'edit_user', targetUserId: ana.id, name: ' Ana Nova ', email: ADMIN })).status).toBe(409);
    expect((await admin(boss.token, { action: 'edit_user', targetUserId: ana.id, name: ' Ana Nova ', email: '  Nova@Exemplo.com ' })).status).toBe(200);
    expect(await s.db.get('SELECT email FROM users WHERE id = ?', [ana.id])).toEqual({ email: 'nova@exemplo.com' });
    // Five characters, one short of the minimum of six.
    const short = await admin(boss.token, { action: 'set_password', targetUserId: ana.id, password: '12345' });
    expect(short).toEqual({ status: 422, body: { error: 'A senha precisa ter pelo menos 6 caracteres.' } });
    expect((await admin(boss.token, { action: 'set_password', targetUserId: ana.id, password: 'novasenha' })).status).toBe(200);
    expect((await deviceClient(s).auth.signInWithPassword({ email: 'nova@exemplo.com', password: 'novasenha' })).error).toBeNull();
  });

  it('never moves the last administrator’s address off ADMIN_EMAILS, with the reply a demotion of the last one gets', async () => {
    // On the shared server the transfer test has left a second administrator, so the last one can
    // only be had on a fresh server.
    const solo = await startStandIn({ ADMIN_EMAILS: ADMIN });
    try {
      const only = await signUpAccount(solo, ADMIN);
      const deputy = await signUpAccount(solo, 'vice@exemplo.com');
      const call = async (body: Record<string, unknown>) => {
        const r = await fetch(`${solo.url}/api/admin`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${only.token}` },
          body: JSON.stringify(body),
        });
        return { status: r.status, body: (await r.json()) as unknown };
      };
      // Takes every column, so a refused edit that changed just the name or the update time would
      // show as well.
      const users = async () => JSON.stringify(await solo.db.all('SELECT * FROM users ORDER BY id'));
      const before = await users();
      // The request changes the name and the address together, and the refusal has to cover both:
      // no half of the edit may stick.
      const moved = await call({ action: 'edit_user', targetUserId: only.id, name: 'Chefe', email: 'fora@exemplo.com' });
      expect(moved).toEqual({ status: 409, body: { error: 'Não dá para remover a última administradora.' } });
      expect(await users()).toBe(before);
      // Keeping the address, the name still changes; with a second administrator the address may move.
      expect((await call({ action: 'edit_user', targetUserId: only.id, name: 'Chefe', email: ADMIN })).status).toBe(200);
      // Now someone else administers by role, so losing the listed address no longer leaves the
      // server without an administrator.
      await call({ action: 'promote_admin', targetUserId: deputy.id });
      expect((await call({ action: 'edit_user', targetUserId: only.id, name: 'Chefe', email: 'fora@exemplo.com' })).status).toBe(200);
    } finally {
      await solo.close();
    }
  });

  it('ends every earlier access of the account when it sets a password: access and refresh tokens and reset links', async () => {
    const client = deviceClient(s);
    // Ana now has two sessions, one from the sign-up and one from this sign-in, and the new
    // password has to end both.
    const { data } = await client.auth.signInWithPassword({ email: ana.email, password: 'segredo1' });
    await deviceClient(s).auth.resetPasswordForEmail(ana.email, { redirectTo: s.url });
    // The mails of all tests collect on one server, so they are filtered by address and kind, and
    // the newest is taken. The link is not opened before the password changes, so its later
    // refusal cannot come from having been used.
    const link = new URL(s.mails.filter((m) => m.to === ana.email && m.kind === 'recovery').at(-1)!.link!);

    expect((await admin(boss.token, { action: 'set_password', targetUserId: ana.id, password: 'dada-pela-chefe' })).status).toBe(200);

    for (const token of [ana.token, data.session!.access_token]) {
      expect((await fetch(`${s.url}/api/sync-state?user_id=${ana.id}`, { headers: { Authorization: `Bearer ${token}` } })).status).toBe(401);
    }
    // A refresh token that still worked would give a new access token and undo the logout.
    expect((await deviceClient(s).auth.refreshSession({ refresh_token: data.session!.refresh_token })).error).not.toBeNull();
    expect((await deviceClient(s).auth.verifyOtp({ token_hash: link.searchParams.get('token_hash')!, type: 'recovery' })).error).not.toBeNull();
    // The new password lets her in, which shows that the old accesses were ended without closing
    // the account.
    expect((await deviceClient(s).auth.signInWithPassword({ email: ana.email, password: 'dada-pela-chefe' })).error).toBeNull();
    // The administrator's own session stays when she sets her own password.
    expect((await admin(boss.token, { action: 'set_password', targetUserId: boss.id, password: 'nova-da-chefe' })).status).toBe(200);
    // The same token as before; the tests below go on using it and depend on this exception.
    expect((await admin(boss.token, { action: 'get_dashboard' })).status).toBe(200);
  });

  it('deletes an account with its data', async () => {
    expect((await admin(boss.token, { action: 'delete_user', targetUserId: ana.id })).status).toBe(200);
    expect(await s.db.get('SELECT COUNT(*) AS n FROM users WHERE id = ?', [ana.id])).toEqual({ n: 0 });
    // The ticket that was filed for Ana before this test must be gone together with her account.
    expect(await s.db.get('SELECT COUNT(*) AS n FROM support_tickets WHERE user_id = ?', [ana.id])).toEqual({ n: 0 });
  });

  it('keeps the allowed configs, refuses others, and sends notices to everyone or the chosen', async () => {
    expect((await admin(boss.token, { action: 'save_config', key: 'receita_do_mes', value: 150 })).status).toBe(200);
    expect((await admin(boss.token, { action: 'save_config', key: 'outra', value: 1 })).status).toBe(400);
    expect((await admin(boss.token, { action: 'save_config', key: 'contas_internas', value: { contas: { [ana.id]: 'Hacker' } } })).status).toBe(400);
    // The value comes back as the number 150, not as text, though it is kept as JSON.
    expect(((await admin(boss.token, { action: 'get_dashboard' })).body.configs as Record<string, unknown>).receita_do_mes).toBe(150);

    const custom = await admin(boss.token, {
      action: 'send_broadcast',
      title: 'Só você',
      body: 'Oi',
      audience: 'custom',
      user_ids: [ana.id],
      pedir: { nps: true, suporte: false },
    });
    expect(custom.body).toEqual({ count: 1 });
    // Asking for a score adds its marker after a blank line; support was not asked for and leaves
    // nothing in the text.
    expect(await s.db.get('SELECT body FROM notifications WHERE user_id = ? ORDER BY created_at DESC LIMIT 1', [ana.id])).toEqual({
      body: 'Oi\n\n[[avaliar]]',
    });
    const everyone = await admin(boss.token, { action: 'send_broadcast', title: 'Todos', body: 'Olá', audience: 'all', pedir: { nps: false, suporte: true } });
    // The expected number is counted from the table, because the earlier tests leave an unknown
    // number of accounts behind.
    expect(everyone.body.count).toBe(((await s.db.get('SELECT COUNT(*) AS n FROM users')) as { n: number }).n);
  });

  it('counts the presentation page’s visitors and taps per period and network', async () => {
    const now = Date.now();
    // Events go straight into the table, since their dates have to lie in the past.
    const insert = (...row: unknown[]) => s.db.run('INSERT INTO visit_events (pagina, tipo, de, rede, visitante, created_at) VALUES (?, ?, ?, ?, ?, ?)', row);
    // Counts back in days of 86,400,000 ms from one fixed moment, so all the events share the same
    // reference.
    const at = (daysAgo: number) => new Date(now - daysAgo * 86_400_000).toISOString();
    // Visitor v1 comes twice within the week and taps once, v2 comes 20 days ago without a
    // network, and v3 comes 60 days ago from Instagram.
    await insert('conheca', 'visita', 'tt', 'TikTok', 'v1', at(1));
    await insert('conheca', 'visita', 'tt', 'TikTok', 'v1', at(2));
    await insert('conheca', 'toque_app_store', 'tt', 'TikTok', 'v1', at(1));
    await insert('conheca', 'visita', null, null, 'v2', at(20));
    await insert('conheca', 'toque_android', null, null, 'v2', at(20));
    await insert('conheca', 'visita', 'ig', 'Instagram', 'v3', at(60));
    const periodos = ((await admin(boss.token, { action: 'get_dashboard' })).body.funil as { periodos: Record<string, Record<string, unknown>> }).periodos;
    // The two visits of v1 count as one, so the figure is visitors and not page views.
    expect(periodos['7']).toEqual({
      visitas: 1,
      toquesAppStore: 1,
      toquesAndroid: 0,
      porRede: [{ rede: 'TikTok', visitas: 1, toquesAppStore: 1, toquesAndroid: 0 }],
    });
    // Thirty days add v2, giving 1 + 1 = 2 visitors and the Android tap; ninety days add v3 and
    // make 3.
    expect(periodos['30']).toMatchObject({ visitas: 2, toquesAppStore: 1, toquesAndroid: 1 });
    expect(periodos['90']).toMatchObject({ visitas: 3 });
    // The visitor without a network counts in the total but gets no row here, so three visitors
    // give two networks. The names are sorted because their order is not part of the test.
    expect((periodos['90'].porRede as { rede: string }[]).map((r) => r.rede).sort()).toEqual(['Instagram', 'TikTok']);
  });
});

describe('blocked administrators', () => {
  // Chefe administers by role; Bia (by ADMIN_EMAILS) and Dani (by role) are blocked, and so is Eva, who holds no role.
  let own: RunningStandIn;
  let chefe: Account;
  let bia: Account;
  let dani: Account;
  let eva: Account;
  // Takes the path as well, since the cases below go through both the administration route and the
  // deletion of one's own account.
  const call = async (token: string, path: string, body: Record<string, unknown>) => {
    const r = await fetch(own.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return { status: r.status, body: (await r.json()) as Record<string, unknown> };
  };
  // Addresses and roles in a fixed order, to show that a refused request moved no role.
  const roles = async () => own.db.all('SELECT email, role FROM users ORDER BY email');

  beforeAll(async () => {
    own = await startStandIn({ ADMIN_EMAILS: 'bia@exemplo.com' });
    const make = async (email: string) => ({ ...(await signUpAccount(own, email)), email });
    // The sign-ups run side by side, but Promise.all keeps the order of the list, so each name
    // gets its own account.
    [chefe, bia, dani, eva] = await Promise.all(['chefe@exemplo.com', 'bia@exemplo.com', 'dani@exemplo.com', 'eva@exemplo.com'].map(make));
    await own.db.run("UPDATE users SET role = 'admin' WHERE id IN (?, ?)", [chefe.id, dani.id]);
    // Blocking two administrators is allowed because one usable one, Chefe, remains. From here on
    // three accounts hold the role in one way or the other, but only she can use it.
    for (const who of [bia, dani, eva])
      expect((await call(chefe.token, '/api/admin', { action: 'block_user', targetUserId: who.id, block: true })).status).toBe(200);
  });
  afterAll(() => own?.close());

  // Each request is wrapped in a function because the ids are known only once the accounts have
  // been signed up, after this table is built.
  it.each([
    ['demote herself', () => ['/api/admin', { action: 'demote_admin', targetUserId: chefe.id }], 409, 'Não dá para remover a última administradora.'],
    ['delete her own account', () => ['/api/excluir-conta', {}], 409, 'Não dá para remover a última administradora.'],
    ['transfer the role to a blocked account', () => ['/api/admin', { action: 'transfer_admin', targetUserId: eva.id }], 409, 'bloqueada'],
    ['transfer the role to a blocked administrator', () => ['/api/admin', { action: 'transfer_admin', targetUserId: dani.id }], 409, 'bloqueada'],
    ['promote a blocked account', () => ['/api/admin', { action: 'promote_admin', targetUserId: eva.id }], 409, 'bloqueada'],
  ] as Array<[string, () => [string, Record<string, unknown>], number, string]>)(
    'the last usable administrator cannot %s as if the blocked ones counted',
    async (_name, request, status, error) => {
      const before = await roles();
      const [path, body] = request();
      const reply = await call(chefe.token, path, body);
      expect(reply.status).toBe(status);
      // The expected text may be the whole message or just one word of it, so containment is
      // checked.
      expect(String(reply.body.error)).toContain(error);
      expect(await roles()).toEqual(before);
    },
  );

  it('counts an administrator again once she is unblocked', async () => {
    // Unblocking Dani makes two usable administrators, which is why the demotion that was refused
    // above now succeeds.
    expect((await call(chefe.token, '/api/admin', { action: 'block_user', targetUserId: dani.id, block: false })).status).toBe(200);
    // Chefe loses the role here, so a test added after this one can no longer use her token to
    // administer.
    expect((await call(chefe.token, '/api/admin', { action: 'demote_admin', targetUserId: chefe.id })).status).toBe(200);
    // Dani held the role all along; the block kept it from counting but did not take it away.
    expect(await own.db.get('SELECT role FROM users WHERE id = ?', [dani.id])).toEqual({ role: 'admin' });
  });
});
