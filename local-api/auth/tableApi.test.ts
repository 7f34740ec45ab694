// @vitest-environment node
import { randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deviceClient, startStandIn, type RunningStandIn } from '../testServer';
import { confirmedClient } from '../testAccounts';

let s: RunningStandIn;
let ana: { client: SupabaseClient; id: string };
let bia: { client: SupabaseClient; id: string };
// The marking tests write rows of their own user, so the reading tests see the same rows in any order.
let cai: { client: SupabaseClient; id: string };

/**
 * The user id comes from the client's own session, so the same value can filter the client's
 * queries and own the rows that `notice` inserts.
 */
async function account(email: string) {
  const client = await confirmedClient(s, email);
  const { data } = await client.auth.getSession();
  return { client, id: data.session!.user.id };
}

/**
 * Writes straight to the database, past the API under test, so a test can also create rows for a
 * user who is not the caller. Without `fields` the row is unread and dated now.
 */
async function notice(userId: string, fields: { title?: string; read?: boolean; created_at?: string } = {}): Promise<string> {
  const id = randomUUID();
  await s.db.run('INSERT INTO notifications (id, user_id, title, body, read, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
    id,
    userId,
    fields.title ?? 'Aviso',
    'Corpo [[avaliar]]',
    fields.read === true,
    fields.created_at ?? new Date().toISOString(),
  ]);
  return id;
}

/** The row as stored, its flag read the same whichever database keeps it. */
const stored = async (id: string) => {
  const row = await s.db.get<{ title: string; user_id: string; read: unknown }>('SELECT title, user_id, read FROM notifications WHERE id = ?', [id]);
  return row && { ...row, read: Boolean(row.read) };
};
/**
 * False for an unread row and for a missing one alike, so a false here does not prove that the row
 * exists.
 */
const isRead = async (id: string) => (await stored(id))?.read === true;

/**
 * The client turns this chain into the query string that `tableApi` parses: `select`, two `eq.`
 * filters, `order` and `limit`. The `user_id` filter is only what the caller asks for; the server
 * applies the owner itself.
 */
const unread = (client: SupabaseClient, userId: string) =>
  client
    .from('notifications')
    .select('id, title, body, created_at')
    .eq('user_id', userId)
    .eq('read', false)
    .order('created_at', { ascending: false })
    .limit(20);

beforeAll(async () => {
  s = await startStandIn();
  ana = await account('ana@exemplo.com');
  bia = await account('bia@exemplo.com');
  cai = await account('cai@exemplo.com');
  // Two-digit days keep the timestamps in date order even when they are compared as text. There
  // are 25 rows so that the limit of 20 really cuts some off.
  for (let day = 1; day <= 25; day++) await notice(ana.id, { title: `Dia ${day}`, created_at: `2027-01-${String(day).padStart(2, '0')}T12:00:00.000Z` });
  // Newer than the 25 unread rows, so it would come first in the list if the `read` filter were
  // ignored.
  await notice(ana.id, { title: 'Já lido', read: true, created_at: '2027-02-01T00:00:00.000Z' });
  await notice(bia.id, { title: 'Da Bia' });
});
afterAll(() => s?.close());

describe('reading notices', () => {
  it('gives the unread rows with the asked columns, newest first, at most 20', async () => {
    const { data, error } = await unread(ana.client, ana.id);
    expect(error).toBeNull();
    expect(data).toHaveLength(20);
    // `toEqual` also fails on extra keys, so this proves that `user_id` and `read`, which were not
    // asked for, stay out of the reply.
    expect(data![0]).toEqual({ id: expect.any(String), title: 'Dia 25', body: 'Corpo [[avaliar]]', created_at: '2027-01-25T12:00:00.000Z' });
    // Newest first from day 25, index 19 is day 25 - 19 = 6; days 5 to 1 fall past the limit.
    expect(data![19].title).toBe('Dia 6');
  });

  it("shows nothing of another user's rows, even when asked for by their id", async () => {
    // Bia does have an unread row from `beforeAll`, so the empty list comes from the ownership
    // rule and not from a lack of data. The answer is no error, just no rows.
    const { data, error } = await unread(ana.client, bia.id);
    expect(error).toBeNull();
    expect(data).toEqual([]);
  });

  it('shows a signed-out caller nothing', async () => {
    const { data } = await unread(deviceClient(s), bia.id);
    expect(data).toEqual([]);
  });

  // Each case puts a bad name in a different part of the query: the column list, a filter's key
  // and the order term. All three must fail the check against the known columns before a statement
  // is built.
  it.each([
    ['an unknown column', (c: SupabaseClient) => c.from('notifications').select('id, segredo')],
    ['an unknown filter column', (c: SupabaseClient) => c.from('notifications').select('id').eq('1=1; --', 'x')],
    ['a bad order', (c: SupabaseClient) => c.from('notifications').select('id').order('created_at; DROP TABLE users')],
  ])('refuses %s', async (_name, query) => {
    const { error } = await query(ana.client);
    expect(error).not.toBeNull();
  });

  it('treats a filter value as data, never as SQL', async () => {
    // Pasted into the statement, this text would close the quote and match every row. As a
    // parameter it is merely a title that none of Ana's 26 rows has.
    const { data, error } = await ana.client.from('notifications').select('id').eq('title', "x' OR '1'='1");
    expect(error).toBeNull();
    expect(data).toEqual([]);
  });
});

describe('marking a notice read', () => {
  it('marks the own row', async () => {
    const id = await notice(cai.id);
    const { error } = await cai.client.from('notifications').update({ read: true }).eq('id', id);
    expect(error).toBeNull();
    expect(await isRead(id)).toBe(true);
  });

  it("leaves another user's row as it was", async () => {
    const id = await notice(bia.id);
    // The added `.select()` asks for the changed rows back. That makes the outcome visible: an
    // empty list, where a plain update would give the same empty success whether or not a row
    // matched.
    const { data, error } = await cai.client.from('notifications').update({ read: true }).eq('id', id).select();
    expect(error).toBeNull();
    expect(data).toEqual([]);
    expect(await isRead(id)).toBe(false);
  });

  // The second case also holds a valid `read: true`, so it shows that one forbidden column refuses
  // the whole update and not just that column.
  it.each([
    ['another column', { title: 'trocado' }],
    ['the owner', { user_id: 'outra', read: true }],
    ['a text for read', { read: 'sim' }],
  ])('refuses to change %s', async (_name, values) => {
    const id = await notice(cai.id, { title: 'Fixo' });
    const { error } = await cai.client.from('notifications').update(values).eq('id', id);
    expect(error).not.toBeNull();
    // Compares the owner and the title along with the flag, so a change applied before the refusal
    // would show.
    expect(await stored(id)).toEqual({ title: 'Fixo', user_id: cai.id, read: false });
  });

  it('refuses an update without a filter', async () => {
    // Sent without an Authorization header, so this caller is signed out and owns nothing. The 400
    // still comes, because the route checks for a filter before it answers callers without an
    // owner.
    const bare = await fetch(`${s.url}/rest/v1/notifications`, {
      method: 'PATCH',
      headers: { apikey: s.settings.authKey, 'Content-Type': 'application/json' },
      body: '{"read":true}',
    });
    expect(bare.status).toBe(400);
  });
});
