/*
 * Checks the offline read cache over an in-memory storage: which paths get a key, what a store
 * evicts, and how damaged entries are ordered and read. Each test starts with a new empty storage
 * and the same clock time, both undone afterwards. Seeding and direct checks go to `store.data`,
 * so they neither meet nor use up a failure set with `store.fail`, while the cache functions do.
 */
import { installStorage } from './storage';
import { createFakeStorage, type FakeStorage } from './storage.fake';
import { READ_CACHE_PREFIX, evictOldestReadCopies, readCacheKey, readStoredCopy, storeReadCopy } from './readCache';
import { restoreClock, setClock } from '../test/clock';

let store: FakeStorage;
let uninstall: () => void;
beforeEach(() => {
  store = createFakeStorage();
  uninstall = installStorage(store);
  setClock('2027-03-10T08:30');
});
afterEach(() => {
  uninstall();
  restoreClock();
});

const entry = (t: number, b = 'x') => JSON.stringify({ t, b });
/**
 * Copy `c=0` is the oldest and each next one is 1 ms younger. Times from 1000 up lie far below the
 * test clock, so a copy stored by the test itself is the newest.
 */
function fill(count: number, firstT = 1000) {
  for (let i = 0; i < count; i++) store.data.set(`${READ_CACHE_PREFIX}/api/bible?c=${i}`, entry(firstT + i));
}
const cacheKeys = () => [...store.data.keys()].filter((k) => k.startsWith(READ_CACHE_PREFIX));

describe('readCacheKey', () => {
  it.each([
    ['/api/bible', `${READ_CACHE_PREFIX}/api/bible`],
    ['/api/bible?livro=jo&cap=15', `${READ_CACHE_PREFIX}/api/bible?livro=jo&cap=15`],
    ['/api/bible-audio?livro=jo', `${READ_CACHE_PREFIX}/api/bible-audio?livro=jo`],
    ['/api/get-devotional?data=2027-03-10', `${READ_CACHE_PREFIX}/api/get-devotional?data=2027-03-10`],
    ['/api/get-devotional', `${READ_CACHE_PREFIX}/api/get-devotional`],
    ['/api/bibles', null],
    ['/api/bible/jo', null],
    ['/api/generate-devotional', null],
    ['/x/api/bible', null],
  ])('%s → %s', (path, key) => {
    expect(readCacheKey(path)).toBe(key);
  });
});

describe('storeReadCopy', () => {
  it('stores the body with the time of storing', () => {
    storeReadCopy(`${READ_CACHE_PREFIX}/api/bible`, '{"v":1}');
    expect(JSON.parse(store.data.get(`${READ_CACHE_PREFIX}/api/bible`)!)).toEqual({ t: Date.now(), b: '{"v":1}' });
  });

  it('removes the oldest copy before storing a 61st address', () => {
    fill(60);
    // Time 1 makes `c=5` the oldest while it keeps its sixth place in the map, so the eviction has
    // to go by time, not by storage order.
    store.data.set(`${READ_CACHE_PREFIX}/api/bible?c=5`, entry(1));
    storeReadCopy(`${READ_CACHE_PREFIX}/api/bible?nova`, 'n');
    expect(cacheKeys()).toHaveLength(60);
    expect(store.data.has(`${READ_CACHE_PREFIX}/api/bible?c=5`)).toBe(false);
    expect(store.data.has(`${READ_CACHE_PREFIX}/api/bible?nova`)).toBe(true);
  });

  it('also makes room when rewriting an address already among the 60, possibly its own copy', () => {
    fill(60);
    // With 60 stored the excess is 60 - 60 + 1 = 1, so `c=0` is evicted as the oldest and then
    // written back: 60 again.
    storeReadCopy(`${READ_CACHE_PREFIX}/api/bible?c=0`, 'again');
    expect(cacheKeys()).toHaveLength(60);
    expect(readStoredCopy(`${READ_CACHE_PREFIX}/api/bible?c=0`)).toBe('again');
    // `c=0` now carries the clock's time, so `c=1` is the oldest. It goes, and `c=30` is
    // overwritten in place, which leaves 59.
    storeReadCopy(`${READ_CACHE_PREFIX}/api/bible?c=30`, 'again');
    expect(cacheKeys()).toHaveLength(59);
    expect(store.data.has(`${READ_CACHE_PREFIX}/api/bible?c=1`)).toBe(false);
  });

  it('leaves keys of other prefixes out of the count', () => {
    // 59 - 60 + 1 = 0 evicts nothing; counting `zorla-state` as well would cost one copy.
    fill(59);
    store.data.set('zorla-state', '{}');
    storeReadCopy(`${READ_CACHE_PREFIX}/api/bible?nova`, 'n');
    expect(cacheKeys()).toHaveLength(60);
    expect(store.data.get('zorla-state')).toBe('{}');
  });

  it('on a full storage drops the 10 oldest copies and writes once more', () => {
    fill(20);
    // Only the first write fails. 20 copies are under the bound, so the loss of `c=0` to `c=9`
    // comes from the retry alone: 20 - 10 + 1 = 11.
    store.fail('quota', { times: 1 });
    storeReadCopy(`${READ_CACHE_PREFIX}/api/bible?nova`, 'n');
    expect(cacheKeys()).toHaveLength(11);
    expect(store.data.has(`${READ_CACHE_PREFIX}/api/bible?c=9`)).toBe(false);
    expect(store.data.has(`${READ_CACHE_PREFIX}/api/bible?c=10`)).toBe(true);
    expect(readStoredCopy(`${READ_CACHE_PREFIX}/api/bible?nova`)).toBe('n');
  });

  it('gives up silently when the storage refuses the second write too', () => {
    fill(3);
    // Without `times` the failure lasts, so the write after the eviction throws as well.
    store.fail('quota');
    expect(() => storeReadCopy(`${READ_CACHE_PREFIX}/api/bible?nova`, 'n')).not.toThrow();
    expect(store.data.has(`${READ_CACHE_PREFIX}/api/bible?nova`)).toBe(false);
  });
});

describe('evictOldestReadCopies', () => {
  it('takes unreadable entries and entries without a time as the oldest', () => {
    store.data.set(`${READ_CACHE_PREFIX}/a`, entry(5));
    store.data.set(`${READ_CACHE_PREFIX}/quebrada`, '{nao json');
    store.data.set(`${READ_CACHE_PREFIX}/sem-t`, JSON.stringify({ b: 'x' }));
    store.data.set(`${READ_CACHE_PREFIX}/b`, entry(3));
    // The times count as 5, 0, 0 and 3, so the three lowest are the two damaged entries and `/b`.
    evictOldestReadCopies(3);
    expect(cacheKeys()).toEqual([`${READ_CACHE_PREFIX}/a`]);
  });
});

describe('readStoredCopy', () => {
  it.each([
    ['a good entry', entry(1, 'corpo'), 'corpo'],
    ['text that is not JSON', '{nao json', null],
    ['a body that is not text', JSON.stringify({ t: 1, b: 3 }), null],
    ['JSON null', 'null', null],
  ])('%s', (_case, raw, expected) => {
    store.data.set(`${READ_CACHE_PREFIX}/k`, raw);
    expect(readStoredCopy(`${READ_CACHE_PREFIX}/k`)).toBe(expected);
  });

  it('gives nothing for a missing key', () => {
    expect(readStoredCopy(`${READ_CACHE_PREFIX}/nada`)).toBeNull();
  });
});
