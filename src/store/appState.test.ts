/*
 * Checks how checkRecord treats whole, incomplete and broken records, and how many repairs it
 * reports. The main table breaks one part of a full record at a time, by a dotted path, then looks
 * at that part and at a neighbour to show that the damage stays local. A missing part gets its
 * default and counts as no repair, while a value that is present but wrong does count. Fields
 * unknown to the schema must pass through, and a value that is no record gives null.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_ACTIVITY,
  DEFAULT_IDENTITY,
  DEFAULT_LIFE_MAP,
  DEFAULT_STATE,
  DEFAULT_STUDY,
  EMPTY_MEMORY,
  buildDefaultState,
  checkRecord,
  type AppState,
} from './appState';
import { capitulo, exata, umUserState } from './lifeModel/lifeModelFixtures';

type Loose = Record<string, unknown>;

/** A record with something in every part, so a repair can be seen to keep its neighbours. */
function umRegistroCheio(): Loose {
  // Starts from the default record, so the version comes from there, and then fills the parts with
  // values that differ from the defaults; a part wrongly reset would otherwise look untouched.
  return {
    ...DEFAULT_STATE,
    lastUpdatedAt: '2027-03-09T12:00:00.000Z',
    identity: {
      ...DEFAULT_IDENTITY,
      name: 'Ana',
      birthDate: '1990-02-09',
      relational: { status: 'married', marriageDate: '2015-06-06' },
      maternal: { status: 'mom', currentlyTrying: false, children: [{ id: 'c1', name: 'Bia', birthDate: '2018-01-02' }] },
      desires: { list: ['paz'] },
    },
    lifeMap: { areas: { fe: { score: 7, evaluatedAt: '2027-03-01' } }, urgentAreas: ['fe'] },
    memory: { ...EMPTY_MEMORY, promises: [{ id: 'p1', text: 'Não temas', receivedAt: '2027-01-01' }] },
    activity: {
      ...DEFAULT_ACTIVITY,
      devocionalStreak: 3,
      prayerStreak: 3,
      prayers: [{ id: 'o1', text: 'pela família', category: 'filhos', status: 'orando', createdAt: '2027-03-01' }],
      bibleProgress: { genesis: [1, 2] },
    },
    userState: umUserState({ chapters: [{ kind: 'relational', state: 'casada' }] }),
    estacionados: [{ id: 'e1', texto: 'voltar a isso', em: '2027-03-08' }],
    ritmo: { autorizado: true, dias: {} },
    storiesFocus: 'todos',
  };
}

/**
 * Follows a dotted path and gives undefined as soon as a step is no object:
 * identity.relational.status in the full record gives married.
 */
const at = (record: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((v, key) => (v && typeof v === 'object' ? (v as Loose)[key] : undefined), record);

/**
 * Copies each level on the way down instead of changing it, so the good record can still be
 * compared afterwards. Setting a.b to 5 in { a: { b: 1, c: 2 } } gives { a: { b: 5, c: 2 } }.
 */
function withAt(record: Loose, path: string, value: unknown): Loose {
  const [head, ...rest] = path.split('.');
  if (rest.length === 0) return { ...record, [head]: value };
  // A level that is missing starts as an empty object, so a path can lead into a part the record
  // does not have.
  return { ...record, [head]: withAt((record[head] ?? {}) as Loose, rest.join('.'), value) };
}

describe('the record schema', () => {
  it('takes the default record as it is, with nothing to repair', () => {
    for (const record of [DEFAULT_STATE, buildDefaultState(), umRegistroCheio()]) {
      // The round trip through JSON gives the record as storage would hold it, without undefined
      // fields, and shares no object with the expected one.
      const checked = checkRecord(JSON.parse(JSON.stringify(record)));
      expect(checked?.repairs).toBe(0);
      expect(checked?.record).toEqual(record);
    }
  });

  it('gives every missing part its default without counting it as a repair', () => {
    // Optional parts such as userState stay absent; only the five required ones are filled in.
    expect(checkRecord({ version: 3 })).toEqual({
      record: { version: 3, identity: DEFAULT_IDENTITY, lifeMap: DEFAULT_LIFE_MAP, memory: EMPTY_MEMORY, activity: DEFAULT_ACTIVITY },
      repairs: 0,
    });
  });

  it('repairs a record whose identity is null to the default identity', () => {
    // Null is a value that is there, unlike a missing field, so it counts: once for the whole
    // identity, not once for each field inside.
    const checked = checkRecord({ version: 3, identity: null });
    expect(checked?.record.identity).toEqual(DEFAULT_IDENTITY);
    expect(checked?.repairs).toBe(1);
  });

  // Each row gives a label, the path to break, the broken value and the expected repair. An entry
  // without a required field is left out, while a bad field with a default is replaced: of the
  // three children only c2 stays, its birth date 7 turned into the empty text. Two rows expect
  // something else: the profile row holds just a label, and the chapter row the number of chapters
  // left.
  it.each<[string, string, unknown, unknown]>([
    ['the identity', 'identity', 'Ana', DEFAULT_IDENTITY],
    ['the name', 'identity.name', 42, ''],
    ['the relational status', 'identity.relational.status', 'casadíssima', 'single'],
    [
      'a child without an id',
      'identity.maternal.children',
      [{ name: 'Bia' }, 'x', { id: 'c2', name: 'Léo', birthDate: 7 }],
      [{ id: 'c2', name: 'Léo', birthDate: '' }],
    ],
    ['the desires', 'identity.desires.list', [1, 'paz', null], ['paz']],
    ['the spiritual dates', 'identity.spiritual', { salvationDate: 2001, wordOfYear: 'Graça' }, { salvationDate: undefined, wordOfYear: 'Graça' }],
    ['the life map', 'lifeMap', [], DEFAULT_LIFE_MAP],
    [
      'a life area',
      'lifeMap.areas',
      { fe: { score: 'muito' }, paz: { score: 4, evaluatedAt: '2027-03-01' } },
      { paz: { score: 4, evaluatedAt: '2027-03-01' } },
    ],
    ['the memory', 'memory', 'nada', EMPTY_MEMORY],
    ['a promise', 'memory.promises', [{ id: 'p2', text: 5, receivedAt: '2027-02-01' }, { text: 'sem id' }], [{ id: 'p2', text: '', receivedAt: '2027-02-01' }]],
    ['the activity', 'activity', null, DEFAULT_ACTIVITY],
    ['a streak', 'activity.devocionalStreak', 'três', 0],
    [
      'a prayer',
      'activity.prayers',
      [{ id: 'o2', text: 't', category: 'xyz', status: 'feita', createdAt: '2027-03-01' }],
      [{ id: 'o2', text: 't', category: 'outro', status: 'orando', createdAt: '2027-03-01' }],
    ],
    ['the study', 'activity.study', 'dia 3', DEFAULT_STUDY],
    ['the reading progress', 'activity.bibleProgress', { genesis: [1, '2', 3], exodo: 'tudo' }, { genesis: [1, 3], exodo: [] }],
    ['the profile', 'userState.profile', { id: 7 }, 'fresh profile'],
    ['a chapter', 'userState.chapters', [capitulo({ kind: 'relational', state: 'casada' }), { id: 'x', type: 'maternal', context: { kind: 'desire' } }], 1],
    [
      'a marker',
      'userState.markers',
      [
        { id: 'm1', type: 'salvation', date: exata('2010-05-05') },
        { id: 'm2', type: 'salvation' },
      ],
      [{ id: 'm1', type: 'salvation', date: exata('2010-05-05') }],
    ],
    ['a parked thought', 'estacionados', [{ id: 'e1', texto: 'voltar', em: '2027-03-08' }, 7], [{ id: 'e1', texto: 'voltar', em: '2027-03-08' }]],
    ['the life model', 'userState', 'casada', undefined],
    ['the rite log', 'ritmo', 'sim', undefined],
    ['the crisis pause', 'crise', { tipo: 'luto' }, undefined],
    ['the stories focus', 'storiesFocus', 5, undefined],
    ['the version', 'version', 'três', 3],
  ])('repairs %s and keeps the rest', (_part, path, broken, repaired) => {
    // Built anew for each row and left unchanged by withAt, so it also serves as the expected
    // value for the neighbour.
    const good = umRegistroCheio();
    const checked = checkRecord(withAt(good, path, broken));
    // Not an exact number, because one row can break several values at once, as the children row
    // does.
    expect(checked?.repairs).toBeGreaterThan(0);
    const got = at(checked?.record, path);
    // The second chapter is dropped because its type, maternal, differs from its context's kind,
    // desire; one remains.
    if (path === 'userState.chapters') expect((got as unknown[]).length).toBe(repaired);
    else if (path === 'userState.profile') {
      // The replacement profile gets a generated id and creation time, so only their types can be
      // checked.
      expect(got).toMatchObject({ id: expect.any(String), name: '', createdAt: expect.any(String) });
      // A lost profile must not take the chapters down with it.
      expect(checked?.record.userState?.chapters).toHaveLength(1);
    } else expect(got).toEqual(repaired);
    // Every other part is as it was.
    const untouched = path.split('.')[0] === 'identity' ? 'activity' : 'identity';
    expect(at(checked?.record, untouched)).toEqual(good[untouched]);
    // A plain top-level field is checked as well, next to the neighbouring part.
    expect(JSON.parse(JSON.stringify(checked?.record))).toMatchObject({ lastUpdatedAt: good.lastUpdatedAt });
  });

  it('keeps fields it does not describe, which a newer version may have written', () => {
    // Puts an unknown field at the top level and another inside activity, since both levels have
    // to let it through.
    const checked = checkRecord({ ...umRegistroCheio(), novidade: { a: 1 }, activity: { ...DEFAULT_ACTIVITY, extra: [1] } });
    expect(checked?.repairs).toBe(0);
    expect(checked?.record).toMatchObject({ novidade: { a: 1 }, activity: { extra: [1] } });
  });

  it('gives nothing for a value that is no record', () => {
    // The last value is a list around a good record: a list is still no record, and its content is
    // not looked into. Null here means there was nothing to repair from.
    for (const value of [null, 3, 'texto', [DEFAULT_STATE]]) expect(checkRecord(value)).toBeNull();
  });

  it('types the record it gives as the record', () => {
    // The annotation is itself a check: type checking fails here if the result no longer fits
    // AppState.
    const record: AppState | undefined = checkRecord(umRegistroCheio())?.record;
    // Reads through the nested types without a cast, down to the fields of a child.
    expect(record?.identity.maternal.children.map((c) => c.name)).toEqual(['Bia']);
  });
});
