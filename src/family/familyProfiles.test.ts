/*
 * Checks how the family profile list is seeded from the maternal identity, mirrored back into it,
 * placed in a life phase and read from its stored text. The small builders below supply complete
 * objects, so a row states just the fields that matter to it. Expected values are literal dates
 * and ids, and the phase and age checks pass in their own "today", so those results don't depend
 * on the day the tests run.
 */
import type { MaternalIdentity } from '../store/appState';
import { DEFAULT_STATE } from '../store/appState';
import type { FamilyProfile } from './familyProfiles';
import { anosCompletos, dataDeReferencia, espelharNaIdentidade, faseDoPerfil, lerPerfis, semearPerfis } from './familyProfiles';
import { recordLogs } from '../test/logs';

const mae = (over: Partial<MaternalIdentity>): MaternalIdentity => ({ status: 'none', currentlyTrying: false, children: [], ...over });
const p = (over: Partial<FamilyProfile>): FamilyProfile => ({ id: 'x', type: 'child', name: 'N', date: '', gender: 'surpresa', ...over });
/**
 * Without an offset the text is parsed as local time, so the calendar day stays the one written; a
 * bare date would be parsed as UTC midnight and could fall on the previous day.
 */
const at = (day: string) => new Date(`${day}T09:00:00`);

describe('semearPerfis', () => {
  it.each([
    ['nothing', mae({}), []],
    ['a pregnancy', mae({ status: 'pregnant', gestationStart: '2027-01-05' }), [['preg-initial', 'pregnancy', 'Minha Gestação', '2027-01-05']]],
    [
      'a pregnancy and two children, the second bare',
      mae({
        status: 'mom',
        gestationStart: '2027-01-05',
        children: [
          { id: 'c9', name: 'Lia', birthDate: '2020-04-02' },
          { id: '', name: '', birthDate: '' },
        ],
      }),
      [
        ['preg-initial', 'pregnancy', 'Minha Gestação', '2027-01-05'],
        ['c9', 'child', 'Lia', '2020-04-02'],
        ['child-1', 'child', 'Filho 2', ''],
      ],
    ],
    [
      'a past due date is still a pregnancy',
      mae({ status: 'pregnant', gestationStart: '2025-01-01' }),
      [['preg-initial', 'pregnancy', 'Minha Gestação', '2025-01-01']],
    ],
  ] as const)('%s', (_, maternal, esperado) => {
    // Empty strings count as missing here: the bare second child, at index 1, gets the id
    // "child-1" from the index and the name "Filho 2" from the index plus one.
    const lista = semearPerfis(maternal);
    expect(lista.map((x) => [x.id, x.type, x.name, x.date])).toEqual(esperado);
    // Holds trivially for the row that seeds nothing, since every() is true on an empty list.
    expect(lista.every((x) => x.gender === 'surpresa')).toBe(true);
  });
});

describe('espelharNaIdentidade', () => {
  const gest = p({ id: 'g1', type: 'pregnancy', date: '2027-01-05' });
  // Its date is later than that of gest, yet it is listed first in the two-pregnancy row, which
  // shows that list order decides and not the earlier date.
  const gest2 = p({ id: 'g2', type: 'pregnancy', date: '2027-02-01' });
  const filho = p({ id: 'f1', name: 'Davi', date: '2021-06-01' });
  it.each([
    ['empty', [], 'none', undefined, []],
    ['only a pregnancy', [gest], 'pregnant', '2027-01-05', []],
    ['a pregnancy and a child', [gest, filho], 'mom', '2027-01-05', [{ id: 'f1', name: 'Davi', birthDate: '2021-06-01' }]],
    ['two pregnancies keep the first', [gest2, gest], 'pregnant', '2027-02-01', []],
  ] as const)('%s', (_, lista, status, inicio, filhos) => {
    // The old gestationStart is planted so that a list without a pregnancy must remove it, while
    // the trying fields must survive the rewrite.
    const base = {
      ...DEFAULT_STATE,
      identity: { ...DEFAULT_STATE.identity, maternal: mae({ currentlyTrying: true, tryingSince: '2026-01-01', gestationStart: '2000-01-01' }) },
    };
    const m = espelharNaIdentidade(base, lista).identity.maternal;
    expect(m).toMatchObject({ status, children: filhos, currentlyTrying: true, tryingSince: '2026-01-01' });
    // Checked apart from the object match because the empty list expects undefined, meaning the
    // planted 2000-01-01 is gone.
    expect(m.gestationStart).toBe(inicio);
  });
});

describe('phase of a profile', () => {
  it.each([
    ['pregnancy, DUM 2026-01-01, on 2026-10-07', p({ type: 'pregnancy', date: '2026-01-01' }), '2026-10-07', 'gestacao'],
    ['pregnancy, DUM 2026-01-01, on 2026-10-08', p({ type: 'pregnancy', date: '2026-01-01' }), '2026-10-08', 'bebe'],
    ['pregnancy with an earlier typed due date', p({ type: 'pregnancy', date: '2026-01-01', dpp: '2026-09-20' }), '2026-09-20', 'bebe'],
    ['child born in the future', p({ date: '2026-12-01' }), '2026-10-08', 'gestacao'],
    ['child without a birth date', p({ date: '' }), '2026-10-08', 'bebe'],
    ['pregnancy with an unreadable DUM', p({ type: 'pregnancy', date: 'x' }), '2026-10-08', 'gestacao'],
    ['born 2016-05-10, on 2026-05-09', p({ date: '2016-05-10' }), '2026-05-09', 'crianca'],
    ['born 2015-05-10, on 2026-05-10', p({ date: '2015-05-10' }), '2026-05-10', 'adolescente'],
    ['born 2006-05-10, on 2026-05-10', p({ date: '2006-05-10' }), '2026-05-10', 'adulto'],
  ] as const)('%s → %s', (_, perfil, hoje, fase) => {
    // The rows sit on the edges: a DUM of 2026-01-01 gives the reference day 2026-10-08, so the
    // 7th is still "gestacao" and the 8th is already "bebe". Lower age bounds are inclusive, so
    // exactly 11 years gives "adolescente".
    expect(faseDoPerfil(perfil, at(hoje))).toBe(fase);
  });

  it('reference date and whole years', () => {
    expect(dataDeReferencia(p({ type: 'pregnancy', date: '2026-01-01' }))).toBe('2026-10-08');
    expect(anosCompletos('2016-05-10', at('2026-05-09'))).toBe(9);
    expect(anosCompletos('2016-05-10', at('2026-05-10'))).toBe(10);
    // A 29 February birthday has not been reached on 28 February of a common year; the first year
    // completes on 1 March.
    expect(anosCompletos('2024-02-29', at('2025-02-28'))).toBe(0);
    expect(anosCompletos('2024-02-29', at('2025-03-01'))).toBe(1);
    expect(anosCompletos('', at('2025-03-01'))).toBe(0);
  });
});

describe('lerPerfis', () => {
  it('tells an absent key from an empty or unreadable list', () => {
    // Recording has to start before the reads, or the logged parse error would be missed.
    const erro = recordLogs();
    expect(lerPerfis(null)).toEqual({ estado: 'ausente' });
    expect(lerPerfis('[]')).toEqual({ estado: 'lida', perfis: [] });
    // Unreadable text yields an empty list rather than "ausente", so a caller can tell it from a
    // device that never stored anything.
    expect(lerPerfis('{não json')).toEqual({ estado: 'lida', perfis: [] });
    expect(erro).toHaveBeenCalledWith('error', '[Família]', expect.any(SyntaxError));
  });
});
