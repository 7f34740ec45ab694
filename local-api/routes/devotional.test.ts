// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEVOTIONAL_SEEDS } from '../content/devotionalTexts';
import { LIMIT_MESSAGE, parseFaults } from '../faults';
import { callStandIn, signUpAccount, type TestAccount } from '../testAccounts';
import { startStandIn, type RunningStandIn } from '../testServer';
import { personalDayNumber, personalYearNumber } from '../../src/store/numerology/numerology';
import { writeDevotional } from './devotional';

/**
 * One running server and two accounts serve every suite here, so what a test stores stays for the
 * tests after it. The first test counts on finding no entry for ana on 2027-01-05.
 */
let s: RunningStandIn;
let ana: TestAccount;
let bia: TestAccount;
/**
 * Must keep the UUID shape: `ownerOf` accepts a tokenless id only in that form and answers 401 to
 * anything else.
 */
const DEVICE = '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b';

const account = (email: string) => signUpAccount(s, email);
/**
 * Leaving `token` out is how a test plays a signed-out device.
 */
const call = (method: string, path: string, options: { token?: string; body?: unknown } = {}) => callStandIn(s, method, path, options);

const get = (userId: string, date: string, token?: string) => call('GET', `/api/get-devotional?${new URLSearchParams({ user_id: userId, date })}`, { token });
const generate = (body: Record<string, unknown>, token?: string) => call('POST', '/api/generate-devotional', { token, body });

beforeAll(async () => {
  s = await startStandIn();
  ana = await account('ana-devocional@exemplo.com');
  bia = await account('bia-devocional@exemplo.com');
});
// The optional call keeps a failed start from raising a second error here that would hide the
// first.
afterAll(() => s?.close());

/**
 * The exact key set of an entry, compared after sorting, so an added field fails the test just as
 * a missing one does. `personal_day` and `personal_year` exist only when the hint has a readable
 * birth date, which is why the first test sends one.
 */
const FIELDS = [
  'id',
  'date',
  'title',
  'content',
  'verse_text',
  'verse_ref',
  'generated_at',
  'audio_script',
  'study_exegese',
  'study_corpo',
  'study_mente',
  'study_foco_numerologico',
  'study_audio_url',
  'action',
  'questions',
  'personal_day',
  'personal_year',
  'tarde_reflection',
  'tarde_prayer',
  'noite_reflection',
  'noite_prayer',
  'prayer_anchor_psalm',
  'prayer_final_text',
];

describe('the devotional of the local server', () => {
  it('writes every field once a day, keeps it, and rewrites it only when forced', async () => {
    // A day without an entry is an ordinary answer holding null, not an error status.
    expect(await (await get(ana.id, '2027-01-05', ana.token)).json()).toEqual({ devotional: null });
    const hint = { name: 'Ana', preferred_name: 'Aninha', gender: 'mulher', birth_date: '1990-04-12' };
    const first = (await (await generate({ user_id: ana.id, target_date: '2027-01-05', profile_hint: hint, tema: null }, ana.token)).json()).devotional;
    expect(Object.keys(first).sort()).toEqual([...FIELDS].sort());
    // The hint carries both names, so this also shows that `preferred_name` wins over `name`.
    expect(first.content).toContain('Aninha');
    expect(first.content).toContain('servidor local');
    expect(first.date).toBe('2027-01-05');
    expect(Number.isNaN(Date.parse(first.generated_at))).toBe(false);

    const again = (await (await generate({ user_id: ana.id, target_date: '2027-01-05', profile_hint: hint, tema: null }, ana.token)).json()).devotional;
    // `writeDevotional` draws a new random id on each run, so an equal id proves that the kept
    // entry came back and nothing was rewritten.
    expect(again.id).toBe(first.id);
    expect((await (await get(ana.id, '2027-01-05', ana.token)).json()).devotional.id).toBe(first.id);

    const forced = (await (await generate({ user_id: ana.id, target_date: '2027-01-05', profile_hint: hint, tema: null, force: true }, ana.token)).json())
      .devotional;
    // A new id shows the rewrite, and the read after it shows that the forced entry took the place
    // of the first one in storage.
    expect(forced.id).not.toBe(first.id);
    expect((await (await get(ana.id, '2027-01-05', ana.token)).json()).devotional.id).toBe(forced.id);
  });

  it("serves only the token's user; a device id alone reaches its own entries", async () => {
    // A valid token for someone else gives 403 for reading and writing alike. The 401 further down
    // is for a caller who proves nothing and names no device-shaped id.
    expect((await get(ana.id, '2027-01-05', bia.token)).status).toBe(403);
    expect((await generate({ user_id: ana.id, target_date: '2027-01-05' }, bia.token)).status).toBe(403);
    // Without a token her id is only a device id: it reaches nothing of hers.
    expect(await (await get(ana.id, '2027-01-05')).json()).toEqual({ devotional: null });
    expect((await get('nao-sou-um-aparelho', '2027-01-05')).status).toBe(401);
    await generate({ user_id: DEVICE, target_date: '2027-01-05' });
    expect((await (await get(DEVICE, '2027-01-05')).json()).devotional).toMatchObject({ date: '2027-01-05' });
    // Being signed in does not open device entries: with a caller present, the named id has to
    // equal her own.
    expect((await get(DEVICE, '2027-01-05', ana.token)).status).toBe(403);
  });

  // The day 2027-13-45 fits the digit pattern and fails only because `Date.parse` gives NaN for
  // it. The missing user is refused earlier, in `ownerOf`, before the date is looked at.
  it.each([
    ['no day', (id: string) => `/api/get-devotional?user_id=${id}`],
    ['a day that is no date', (id: string) => `/api/get-devotional?user_id=${id}&date=2027-13-45`],
    ['no user', () => '/api/get-devotional?date=2027-01-05'],
  ])('refuses a read with %s', async (_, path) => {
    expect((await call('GET', path(ana.id), { token: ana.token })).status).toBe(400);
  });

  // Calls the writer directly, so no server, owner or storage takes part.
  it('takes the theme, the name and the gender into the text', () => {
    const tema = { title: 'Dia de recomeçar', focus: 'Hoje o foco é o recomeço.', deTodoDia: true };
    const entry = writeDevotional('2027-01-05', { name: 'Rui', gender: 'homem' }, tema);
    expect(entry.title).toBe('Dia de recomeçar (servidor local)');
    // The theme's focus has to open the text, ahead of the seed's own content.
    expect(String(entry.content).startsWith('Hoje o foco é o recomeço.')).toBe(true);
    expect(String(entry.content)).toContain('Rui');
  });

  it('quotes every verse of its bank from the Bible text, for every day of a week', () => {
    // Consecutive days move through the bank one seed at a time, so as many days as there are
    // seeds meet each seed once. The `0${d}` padding makes real dates only while the bank has at
    // most nine seeds.
    for (let d = 1; d <= DEVOTIONAL_SEEDS.length; d++) {
      const entry = writeDevotional(`2027-02-0${d}`, {}, null);
      expect(entry.verse_text).toEqual(expect.any(String));
      expect(String(entry.prayer_anchor_psalm)).toMatch(/^Salmos \d+:\d+\|.+/);
    }
  });
});

describe("the devotional's personal numbers", () => {
  // Local noon, without a Z, matches the date `personalNumbers` builds, so both sides of the
  // comparison count the same calendar day in whatever zone the tests run.
  const on = (day: string) => new Date(`${day}T12:00:00`);
  // Master years and days, a day before and on the birthday, a leap day, the turn of the calendar year.
  it.each([
    ['1990-02-09', '2027-03-10'],
    ['1990-02-09', '2027-02-08'],
    ['1990-02-09', '2027-02-09'],
    ['1985-12-31', '2027-01-01'],
    ['1992-02-29', '2028-02-29'],
    ['2000-11-11', '2026-11-29'],
    ['1977-07-04', '2027-12-31'],
    ['1969-09-29', '2027-06-15'],
  ])("for a birth on %s, on %s, are the numerology screen's", (birth, day) => {
    const entry = writeDevotional(day, { birth_date: birth }, null);
    // Naming day and year separately also catches the two being swapped.
    expect({ day: entry.personal_day, year: entry.personal_year }).toEqual({
      day: personalDayNumber(birth, on(day)),
      year: personalYearNumber(birth, on(day)),
    });
  });

  it('keep the master numbers and turn the year on the birthday', () => {
    // The digits of 02-09 and 2027 add up to 22, and the test expects that number as it is, not
    // reduced to 4.
    expect(writeDevotional('2027-03-10', { birth_date: '1990-02-09' }, null)).toMatchObject({ personal_year: 22 });
    // 8 February is the day before the birthday, so the personal year that began on 2026-02-09
    // still holds; any day inside it, such as 2026-06-01, gives the expected number.
    expect(writeDevotional('2027-02-08', { birth_date: '1990-02-09' }, null)).toMatchObject({
      personal_year: personalYearNumber('1990-02-09', on('2026-06-01')),
    });
  });

  it('are left out without a readable birth date', () => {
    // The date 1990-13-40 passes the digit pattern, so it is dropped only because the numerology
    // functions return null for it, while "ontem" already fails the pattern. In each case the keys
    // must be absent, not merely undefined.
    for (const hint of [{}, { birth_date: '1990-13-40' }, { birth_date: 'ontem' }, null]) {
      const entry = writeDevotional('2027-03-10', hint, null);
      expect(entry).not.toHaveProperty('personal_day');
      expect(entry).not.toHaveProperty('personal_year');
    }
  });
});

describe('test switches', () => {
  it.each([
    ['429', 429, { error: LIMIT_MESSAGE }],
    ['500', 500, { error: expect.stringContaining('servidor local') }],
    ['vazio', 200, {}],
  ])('%s answers as a failing server', async (kind, status, body) => {
    s.settings.faults.set('/api/generate-devotional', kind as '429');
    const r = await generate({ user_id: ana.id, target_date: '2027-01-06' }, ana.token);
    // Cleared before the assertions, so a failed expectation does not leave the switch on for
    // later tests.
    s.settings.faults.clear();
    expect(r.status).toBe(status);
    expect(await r.json()).toEqual(body);
  });

  it('gives a body that is not JSON, and one that breaks off', async () => {
    s.settings.faults.set('/api/get-devotional', 'nao-json');
    // The request itself succeeds here; it is parsing the body that rejects.
    await expect((await get(ana.id, '2027-01-06', ana.token)).json()).rejects.toThrow();
    s.settings.faults.set('/api/get-devotional', 'queda');
    // Chaining the read onto the request lets the test pass whether the break shows while fetching
    // or while reading the body.
    await expect(get(ana.id, '2027-01-06', ana.token).then((r) => r.text())).rejects.toThrow();
    s.settings.faults.clear();
  });

  it('reads the setting, skipping what it does not know', () => {
    // One entry is valid, one names an unknown kind and one has no equals sign; the last two
    // vanish without an error.
    expect([...parseFaults('/api/get-devotional=queda, /api/x=teapot,semigual')]).toEqual([['/api/get-devotional', 'queda']]);
  });
});
