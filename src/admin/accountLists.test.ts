/*
 * Pins the order, tags, language, dates and indicators of the account lists, then the reading of a
 * raw dashboard reply. Most cases sit on a boundary, such as a total of 9 against 10, or on a tie,
 * such as an exact half in the rounding. Rows are built by the u helper, which needs just an id.
 * The snapshot tests pass malformed input on purpose and expect defaults or dropped entries, not
 * an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  accountLanguageLabel,
  adminUserTags,
  npsOf,
  resolutionCard,
  retentionCard,
  searchAccounts,
  shortDate,
  signupsByMonth,
  sortAccounts,
} from './accountLists';
import { normaliseSnapshot, teamsOf, type AdminUserRow } from './snapshot';

/**
 * A plain user unless a test says otherwise; with no other field set, the row counts as a client.
 */
const u = (over: Partial<AdminUserRow> & { user_id: string }): AdminUserRow => ({ role: 'user', ...over });

describe('sortAccounts', () => {
  it('puts internal accounts first, then named ones by pt-BR collation, keeping ties and nameless rows in reply order', () => {
    const rows = [
      u({ user_id: '1' }),
      u({ user_id: '2', name: 'Érica' }),
      u({ user_id: '3', name: 'ana' }),
      u({ user_id: '4', interno: true, name: 'Zé' }),
      u({ user_id: '5' }),
      u({ user_id: '6', email: 'bia@x.com' }),
    ];
    // Zé leads as internal. Then come ana, bia (known by her e-mail) and Érica, whose accent is
    // ignored; by code unit she would sort after every plain letter. The two nameless rows close
    // the list in reply order.
    expect(sortAccounts(rows).map((r) => r.user_id)).toEqual(['4', '3', '6', '2', '1', '5']);
    // The input must keep its order, since callers pass lists they do not own.
    expect(rows.map((r) => r.user_id)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('searches name, e-mail and id, untrimmed', () => {
    const rows = [u({ user_id: 'abc-123', name: 'Ana Lima' }), u({ user_id: 'x', email: 'bia@x.com' })];
    expect(searchAccounts(rows, 'c-12').map((r) => r.user_id)).toEqual(['abc-123']);
    // The trailing space is part of the search, and no field holds "lima" followed by a space.
    expect(searchAccounts(rows, 'lima ').map((r) => r.user_id)).toEqual([]);
    expect(searchAccounts(rows, 'BIA').map((r) => r.user_id)).toEqual(['x']);
  });
});

describe('adminUserTags', () => {
  // Each row expects the full list of tags in order: the viewer mark, one role tag, one device or
  // sign-in tag, then teams.
  it.each([
    ['the viewer', u({ user_id: 'me', role: 'admin', ultimoAparelho: 'Mac' }), ['VOCÊ', 'ADMINISTRADORA', '💻 MAC']],
    ['an internal account', u({ user_id: 'i', motivoInterno: 'Conta de teste', provedor: 'google' }), ['CONTA DE TESTE', 'ENTROU COM GOOGLE']],
    ['no account', u({ user_id: 'n', temConta: false, provedor: 'apple' }), ['SEM CONTA', 'ENTROU COM APPLE']],
    ['mac before iphone', u({ user_id: 'c', ultimoAparelho: 'iPhone via Mac' }), ['CLIENTE', '💻 MAC']],
    ['android', u({ user_id: 'a', ultimoAparelho: 'Android 14' }), ['CLIENTE', '🤖 ANDROID']],
    ['e-mail sign-in and a team', u({ user_id: 't' }), ['CLIENTE', 'ENTROU COM E-MAIL', 'ÉQUIPE']],
  ])('%s', (_, row, texts) => {
    // The same viewer and team serve all the rows, so just the ids me and t trigger the viewer and
    // team tags.
    expect(adminUserTags(row, 'me', [{ id: '1', nome: 'équipe', memberIds: ['t'] }]).map((t) => t.texto)).toEqual(texts);
  });

  it('reads an unknown language as Portuguese by default', () => {
    expect(accountLanguageLabel(u({ user_id: 'x', idioma: 'xx' }))).toEqual({ bandeira: '🇧🇷', nome: 'Português', escolhido: false });
    // Only a recognised code counts as chosen; the fallback shows the same Portuguese label but
    // says it was not picked.
    expect(accountLanguageLabel(u({ user_id: 'x', idioma: 'en' })).escolhido).toBe(true);
  });

  it('shows a missing sync date as a dash, not the epoch', () => {
    expect(shortDate(undefined)).toBe('—');
    expect(shortDate('lixo')).toBe('—');
    expect(shortDate('2027-03-10T15:00:00Z')).toBe('10/03/2027');
  });
});

describe('indicators', () => {
  // With limits 30 and 10, the rows of 30% and 10% show that both limits are inclusive. Nine
  // accounts are still too few for a percentage, and zero accounts give a dash.
  it.each([
    [3, 9, { value: '3/9', hint: 'small', colour: 'neutral' }],
    [3, 10, { value: '30%', hint: 'ratio', colour: 'good' }],
    [1, 10, { value: '10%', hint: 'ratio', colour: 'middling' }],
    [0, 20, { value: '0%', hint: 'ratio', colour: 'bad' }],
    [0, 0, { value: '—', hint: 'small', colour: 'neutral' }],
  ])('daily retention of %s out of %s', (active, total, card) => {
    expect(retentionCard(active, total, 30, 10)).toEqual(card);
  });

  // No tickets reads as fully resolved, so an empty inbox is not painted as a failure.
  it.each([
    [[], { value: '100%', hint: '0 de 0 chamados', colour: 'good' }],
    [[{ status: 'resolved' }], { value: '100%', hint: '1 de 1 chamado', colour: 'good' }],
    [[{ status: 'open' }, { status: 'resolved' }], { value: '50%', hint: '1 de 2 chamados', colour: 'bad' }],
  ])('support resolution %#', (tickets, card) => {
    expect(resolutionCard(tickets)).toEqual(card);
  });

  const fb = (scores: number[]) => scores.map((score, i) => ({ id: String(i), score }));
  // For 10, 9 and 6 there are two promoters and one detractor: 1 of 3, or 33. The eight-score row
  // gives -1 of 8, or -12.5, and expects -12, so a half rounds upwards and not away from zero.
  it.each([
    [[10, 9, 6], 33, 'Zona de aperfeiçoamento', 'middling'],
    [[0], -100, 'Zona crítica', 'bad'],
    [[9, 1, 2, 7, 7, 8, 8, 7], -12, 'Zona crítica', 'bad'],
    [[], 0, 'Sem avaliações ainda', 'middling'],
    [[10, 10, 9, 10], 100, 'Excelência', 'good'],
  ])('NPS of %j', (scores, score, verdict, colour) => {
    expect(npsOf(fb(scores))).toMatchObject({ score, verdict, colour });
  });

  it('counts client sign-ups of the last six months, from the first date the row has', () => {
    // Month numbers start at 0, so this is 15 March 2027 and the window runs from October to
    // March.
    const now = new Date(2027, 2, 15, 12);
    // Row 2 has no sign-up date and counts by its last sync. Row 3 falls before the window, rows 4
    // and 5 are not clients, and row 6 has no date at all.
    const rows = [
      u({ user_id: '1', cadastradaEm: '2027-03-02T12:00:00' }),
      u({ user_id: '2', last_sync_at: '2027-01-05T12:00:00' }),
      u({ user_id: '3', cadastradaEm: '2026-08-20T12:00:00' }),
      u({ user_id: '4', cadastradaEm: '2027-03-03T12:00:00', role: 'admin' }),
      u({ user_id: '5', cadastradaEm: '2027-03-03T12:00:00', interno: true }),
      u({ user_id: '6' }),
    ];
    // The highest count is 1, so it takes the full height of 80, while empty months keep the
    // minimum of 4.
    expect(signupsByMonth(rows, now)).toEqual([
      { label: 'Out', count: 0, height: 4 },
      { label: 'Nov', count: 0, height: 4 },
      { label: 'Dez', count: 0, height: 4 },
      { label: 'Jan', count: 1, height: 80 },
      { label: 'Fev', count: 0, height: 4 },
      { label: 'Mar', count: 1, height: 80 },
    ]);
  });
});

describe('normaliseSnapshot', () => {
  it('reads a dashboard with missing and malformed fields', () => {
    // Mixes good entries with ones of the wrong type or without an id, to show that one bad entry
    // does not cost the rest of its list.
    const snap = normaliseSnapshot(
      {
        users: [{ user_id: 'me', role: 'user' }, { user_id: 'b', role: 'admin', active: 'sim' }, { name: 'sem id' }, 'lixo'],
        tickets: [{ id: 't1', status: 'qualquer' }, { status: 'open' }],
        feedbacks: [
          { id: 'f1', score: 9 },
          { id: 'f2', score: 'dez' },
        ],
        analytics: { totalUsers: '3', activeToday: 2 },
        funil: { periodos: { '30': { visitas: 5, porRede: [{ rede: 'TikTok', visitas: 2 }, 7] } } },
        configs: { teams: 'não é lista' },
      },
      'me',
    );
    // The viewer's own row comes out as admin although the reply said user. The text in active is
    // discarded; toEqual treats an undefined field as absent.
    expect(snap.users).toEqual([
      { user_id: 'me', role: 'admin' },
      { user_id: 'b', role: 'admin' },
    ]);
    // An unknown status becomes open, so the ticket stays in sight; the one without an id is
    // dropped.
    expect(snap.tickets).toEqual([{ id: 't1', status: 'open', name: undefined, email: undefined, message: undefined, created_at: undefined }]);
    expect(snap.feedbacks.map((f) => f.id)).toEqual(['f1']);
    // The text '3' is not converted to a number: it counts as 0, like a missing figure.
    expect(snap.analytics).toEqual({ totalUsers: 0, activeToday: 2, activeWeek: 0 });
    expect(snap.funil?.periodos['30']).toEqual({
      visitas: 5,
      toquesAppStore: 0,
      toquesAndroid: 0,
      porRede: [{ rede: 'TikTok', visitas: 2, toquesAppStore: 0, toquesAndroid: 0 }],
    });
    expect(snap.funil?.periodos['7']).toBeUndefined();
    expect(snap.diagnostics).toEqual({ supportTableError: null, feedbackTableError: null, userCacheTableError: null });
    // Null tells an unusable team list apart from an empty one.
    expect(teamsOf(snap.configs)).toBeNull();
    expect(normaliseSnapshot('não', null).users).toEqual([]);
    // A funnel without periods reads as one without figures; no funnel stays null.
    expect(normaliseSnapshot({ funil: {} }, null).funil).toEqual({ periodos: { '7': undefined, '30': undefined, '90': undefined } });
    expect(normaliseSnapshot({ funil: 'x' }, null).funil).toBeNull();
  });
});
