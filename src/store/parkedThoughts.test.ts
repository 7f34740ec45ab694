/*
 * Checks how thoughts under an old storage key become parked thoughts, when that key may be
 * removed, and which thoughts count as recent. Each test gets a fake storage and a clock fixed on
 * 10 March 2027. The module under test remembers the ids it handed out, and that memory outlasts a
 * single test, so the removal tests first call migrarDaChaveAntiga and then pass a saved list that
 * does or does not share an id with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installStorage } from '../lib/storage';
import { createFakeStorage, type FakeStorage } from '../lib/storage.fake';
import { restoreClock, setClock } from '../test/clock';
import { CHAVE_ANTIGA_DOS_PENSAMENTOS, migrarDaChaveAntiga, pensamentosRecentes, retirarChaveAntiga, type ParkedThought } from './parkedThoughts';
import { recordLogs } from '../test/logs';

let fake: FakeStorage;
let uninstall: () => void;

/**
 * Null leaves the key out altogether, which is not the same as an empty text. A test calls this
 * before the code under test, replacing the storage from beforeEach.
 */
function comChaveAntiga(value: string | null): void {
  fake = createFakeStorage(value === null ? {} : { [CHAVE_ANTIGA_DOS_PENSAMENTOS]: value });
  uninstall = installStorage(fake);
}

/**
 * The id defaults to the text, for tests in which ids play no part.
 */
const pensamento = (texto: string, em: string, id = texto): ParkedThought => ({ id, texto, em });

beforeEach(() => {
  setClock('2027-03-10T08:30');
  comChaveAntiga(null);
});

afterEach(() => {
  uninstall();
  restoreClock();
});

describe('migrarDaChaveAntiga', () => {
  it('brings the non-blank legacy thoughts over, dated today, trimmed', () => {
    comChaveAntiga(
      JSON.stringify([
        { id: 'a', text: '  lembrar da mãe ' },
        { id: 'b', text: '   ' },
      ]),
    );
    expect(migrarDaChaveAntiga(undefined)).toEqual([{ id: 'a', texto: 'lembrar da mãe', em: '2027-03-10' }]);
  });

  it('gives a fresh entry id to a legacy entry without one, and skips entries that are not records', () => {
    // The text, the null and the inner list are skipped, which leaves two entries. The numbers 7
    // and 42 are turned into strings.
    comChaveAntiga(JSON.stringify([{ text: 'sem id' }, 'solto', null, [1], { id: 7, text: 42 }]));
    const r = migrarDaChaveAntiga([]);
    expect(r).toHaveLength(2);
    expect(r![0].id).toMatch(/^[0-9a-z]+-[0-9a-z]{5}$/);
    expect(r![1]).toEqual({ id: '7', texto: '42', em: '2027-03-10' });
  });

  it.each([
    ['the record already holds a thought', JSON.stringify([{ id: 'a', text: 'x' }]), [pensamento('já', '2027-03-01')]],
    ['the key is absent', null, undefined],
    ['the key is not JSON', '{oops', undefined],
    ['the key is not a list', JSON.stringify({ id: 'a', text: 'x' }), undefined],
    ['the key holds an empty list', '[]', undefined],
  ])('gives nothing when %s', (_label, raw, atuais) => {
    comChaveAntiga(raw);
    expect(migrarDaChaveAntiga(atuais)).toBeUndefined();
  });

  it('gives nothing when the storage cannot be read', () => {
    comChaveAntiga(JSON.stringify([{ id: 'a', text: 'x' }]));
    fake.fail('unavailable');
    expect(migrarDaChaveAntiga(undefined)).toBeUndefined();
  });

  it('never writes to the storage', () => {
    comChaveAntiga(JSON.stringify([{ id: 'a', text: 'x' }]));
    migrarDaChaveAntiga(undefined);
    migrarDaChaveAntiga(undefined);
    expect(fake.calls.filter((c) => c.op !== 'get')).toEqual([]);
  });
});

describe('retirarChaveAntiga', () => {
  const legado = JSON.stringify([
    { id: 'a', text: 'um' },
    { id: 'b', text: 'dois' },
  ]);

  it('removes the legacy key once a save holds the thoughts brought over, so a deleted one never returns', () => {
    comChaveAntiga(legado);
    // Hands out the ids a and b. The save below carries b alone, and one shared id is enough to
    // retire the key.
    const trazidos = migrarDaChaveAntiga(undefined)!;
    // The user deletes one; the save holds the other.
    retirarChaveAntiga(trazidos.slice(1));
    expect(fake.data.has(CHAVE_ANTIGA_DOS_PENSAMENTOS)).toBe(false);
    // An empty list would allow bringing thoughts over again, so undefined here comes from the key
    // being gone.
    expect(migrarDaChaveAntiga([])).toBeUndefined();
  });

  it('removes it too when the user deleted every thought before the save', () => {
    comChaveAntiga(legado);
    migrarDaChaveAntiga(undefined);
    retirarChaveAntiga([]);
    expect(fake.data.has(CHAVE_ANTIGA_DOS_PENSAMENTOS)).toBe(false);
  });

  it.each([
    ['the save holds other thoughts only', [pensamento('outro', '2027-03-10', 'z')]],
    ['the saved record has no list', undefined],
  ])('keeps the key when %s', (_label, salvos) => {
    comChaveAntiga(legado);
    migrarDaChaveAntiga(undefined);
    // Neither case proves that a save holds the thoughts: the id z was never handed out, and
    // undefined is no list.
    retirarChaveAntiga(salvos);
    expect(fake.data.has(CHAVE_ANTIGA_DOS_PENSAMENTOS)).toBe(true);
  });

  it('logs and carries on when the storage refuses the removal', () => {
    comChaveAntiga(legado);
    const trazidos = migrarDaChaveAntiga(undefined)!;
    // The removal throws before the remembered ids are cleared, so a later save can try again.
    fake.fail('unavailable');
    const warn = recordLogs();
    expect(() => retirarChaveAntiga(trazidos)).not.toThrow();
    expect(warn).toHaveBeenCalledWith('warn', '[parkedThoughts]', expect.any(String), expect.anything());
  });
});

describe('pensamentosRecentes', () => {
  const lista = [
    pensamento('amanhã', '2027-03-11'),
    pensamento('  hoje  ', '2027-03-10'),
    pensamento('seis dias', '2027-03-04'),
    pensamento('sete dias', '2027-03-03'),
    pensamento('   ', '2027-03-09'),
    pensamento('sem data', 'ontem'),
    pensamento('data inválida', '2027-02-30'),
  ];

  it('keeps today, the six days before and later days, trimmed, in list order', () => {
    // The differences in days are -1, 0, 6 and 7 for the first four; the default window of 7 keeps
    // up to 6. Blank texts and unreadable or impossible dates drop out.
    expect(pensamentosRecentes(lista)).toEqual(['amanhã', 'hoje', 'seis dias']);
  });

  it.each([
    [1, ['amanhã', 'hoje']],
    [8, ['amanhã', 'hoje', 'seis dias', 'sete dias']],
  ])('with a window of %i days', (dias, expected) => {
    expect(pensamentosRecentes(lista, new Date(), dias)).toEqual(expected);
  });

  it('reads the window from the given time, late at night too', () => {
    // Calendar days count, not hours: 4 March is still six days back at 23:59.
    expect(pensamentosRecentes(lista, new Date(2027, 2, 10, 23, 59))).toEqual(['amanhã', 'hoje', 'seis dias']);
  });

  it('gives nothing for a missing list', () => {
    expect(pensamentosRecentes(undefined)).toEqual([]);
  });
});
