/*
 * Checks the backup's extras in both directions, then the reporting of a failed sync. Cases put
 * keys in storage, call `collectSyncExtras` or `restoreSyncExtras`, and compare the result with
 * what was gathered or left on the device. Failure cases install a fake storage and undo it in a
 * `finally`, so one case's broken storage does not reach the next. The error cases follow both
 * outputs of `reportSyncError`: the text handed to the callback and the JSON record written under
 * its own key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStorage } from '../lib/storage';
import { createFakeStorage } from '../lib/storage.fake';
import { collectSyncExtras, restoreSyncExtras, SYNC_VALUE_CEILING } from './cloudSyncExtras';
import { reportSyncError, SYNC_OFFLINE_TEXT } from './cloudSyncError';
import { restoreClock, setClock } from '../test/clock';
import { recordLogs } from '../test/logs';

// The prefix test is case-sensitive and needs no separator, so `zorlaqualquer` travels while
// `Zorla-maiuscula` does not. The audio and `zorla-leitura:` rows are caught by prefix, the other
// excluded product keys by exact name.
describe('collectSyncExtras', () => {
  it.each([
    ['zorla-zoom', true],
    ['zorla:device_id', true],
    ['zorla-atualizacao-adiada', true],
    ['zorlaqualquer', true],
    ['zorla-state', false],
    ['zorla-discernimento-history', false],
    ['zorla_saved_items', false],
    ['zorla_current_tab', false],
    ['zorla-focus-aberto', false],
    ['zorla_logged_in_user_id', false],
    ['zorla_widget_sync_status', false],
    ['zorla_widget_latest_payload', false],
    ['zorla_widget_devotional_date', false],
    ['zorla-ultimo-erro-sync', false],
    ['zorla-notif-agenda', false],
    ['zorla_audio_time_devocional', false],
    ['zorla-leitura:/api/bible?book=Jo', false],
    ['sb-auth-token', false],
    ['Zorla-maiuscula', false],
  ])('%s travels: %s', (key, travels) => {
    localStorage.setItem(key, 'v');
    expect(Object.keys(collectSyncExtras())).toEqual(travels ? [key] : []);
  });

  // The limit itself is refused: 400000 characters stay behind and 399999 travel. The note about
  // the big key is written while the keys are being walked, yet its own key is excluded and so
  // never joins the extras.
  it('leaves a value of the ceiling or more on the device and names it', () => {
    const warn = recordLogs();
    localStorage.setItem('zorla-grande', 'x'.repeat(SYNC_VALUE_CEILING));
    localStorage.setItem('zorla-quase', 'x'.repeat(SYNC_VALUE_CEILING - 1));
    const extras = collectSyncExtras();
    expect(Object.keys(extras)).toEqual(['zorla-quase']);
    expect(localStorage.getItem('zorla-ultimo-erro-sync')).toBe('chave grande demais: zorla-grande');
    // 400000 / 1024 is 390.625: the size is rounded to 391, while the ceiling is printed
    // unrounded.
    expect(warn).toHaveBeenCalledWith('warn', '[CloudSync]', '"zorla-grande" tem 391 KB e não subiu (teto de 390.625 KB). Este dado está só neste aparelho.');
  });

  it('gives what it gathered when the storage fails on the way', () => {
    const fake = createFakeStorage({ 'zorla-a': '1', 'zorla-b': '2' });
    const undo = installStorage(fake);
    try {
      // Only reads of the second key fail. The `catch` sits outside the loop, so the first value
      // is already in the result when the walk ends.
      fake.fail('unavailable', { match: (k) => k === 'zorla-b' });
      expect(collectSyncExtras()).toEqual({ 'zorla-a': '1' });
    } finally {
      undo();
    }
  });
});

describe('restoreSyncExtras', () => {
  it('writes only missing product keys with text values and never removes one', () => {
    localStorage.setItem('zorla-zoom', '1.2');
    localStorage.setItem('zorla-so-aqui', 'fica');
    restoreSyncExtras({
      'zorla-zoom': '2',
      'zorla:device_id': 'd1',
      'zorla-idioma': 'es',
      zorla_current_tab: 'chat',
      'zorla-leitura:/api/get-devotional': '{}',
      'zorla-notif-agenda': 'x',
      alheia: 'x',
      'zorla-objeto': { a: 1 },
    });
    // Comparing the whole storage also proves that the excluded keys, the foreign key and the
    // object value left no entry behind.
    expect(Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]))).toEqual({
      'zorla-zoom': '1.2',
      'zorla-so-aqui': 'fica',
      'zorla:device_id': 'd1',
      'zorla-idioma': 'es',
    });
  });

  it('writes over the device values when forced, still only for product keys', () => {
    localStorage.setItem('zorla-zoom', '1.2');
    // Forcing skips only the check for an existing value; the key filter still runs, so the main
    // state cannot be overwritten through the extras.
    restoreSyncExtras({ 'zorla-zoom': '2', 'zorla-state': '{}', alheia: 'x' }, { force: true });
    expect(localStorage.getItem('zorla-zoom')).toBe('2');
    expect(localStorage.getItem('zorla-state')).toBeNull();
    expect(localStorage.getItem('alheia')).toBeNull();
  });

  // The array needs its own check, since `typeof` calls it an object too.
  it.each([null, undefined, 'texto', ['zorla-a', '1']])('ignores extras of the wrong shape (%j)', (extras) => {
    restoreSyncExtras(extras);
    expect(localStorage.length).toBe(0);
  });

  it('ends quietly on a full storage', () => {
    const fake = createFakeStorage();
    const undo = installStorage(fake);
    try {
      fake.fail('quota');
      expect(() => restoreSyncExtras({ 'zorla-a': '1' })).not.toThrow();
    } finally {
      undo();
    }
  });
});

describe('reportSyncError', () => {
  // The expected `quando` is computed after the report has run, so both readings must give the
  // same instant.
  beforeEach(() => setClock('2027-03-10T08:30'));
  afterEach(restoreClock);

  // 80 characters pass whole; 81 become the first 77 plus the ellipsis, 78 in all. The stored
  // record keeps all 81.
  it.each([
    ['a'.repeat(80), 'a'.repeat(80)],
    ['a'.repeat(81), `${'a'.repeat(77)}…`],
  ])('shows the message cut past 80 characters', (message, shown) => {
    const setShown = vi.fn();
    reportSyncError('envio', new Error(message), setShown);
    expect(setShown).toHaveBeenCalledWith(`envio: ${shown}`);
    expect(JSON.parse(localStorage.getItem('zorla-ultimo-erro-sync')!)).toEqual({
      fase: 'envio',
      msg: message,
      quando: new Date().toISOString(),
    });
  });

  // The last row is a `TypeError` as well: the class alone does not count as a network failure,
  // the message must match too.
  it.each([
    ['fetch could not reach the server', new TypeError('Failed to fetch'), true],
    ['another browser words it', new TypeError('NetworkError when attempting to fetch resource.'), true],
    ['a fault of the code', new TypeError("Cannot read properties of undefined (reading 'x')"), false],
  ])('says in Portuguese when %s, and keeps the whole message', (_, error, offline) => {
    const setShown = vi.fn();
    reportSyncError('envio', error, setShown);
    expect(setShown).toHaveBeenCalledWith(`envio: ${offline ? SYNC_OFFLINE_TEXT : error.message}`);
    expect(JSON.parse(localStorage.getItem('zorla-ultimo-erro-sync')!).msg).toBe(error.message);
  });

  it('says so in Portuguese whatever failed while the device is offline', () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const setShown = vi.fn();
      // A plain `Error` would normally show its own message; the offline flag is tested first and
      // overrides it.
      reportSyncError('leitura/ler backup', new Error('sync-state respondeu 0'), setShown);
      expect(setShown).toHaveBeenCalledWith(`leitura/ler backup: ${SYNC_OFFLINE_TEXT}`);
    } finally {
      online.mockRestore();
    }
  });

  it('takes a thrown value that is not an error as text, and survives a failing storage', () => {
    const fake = createFakeStorage();
    const undo = installStorage(fake);
    try {
      fake.fail('unavailable');
      const setShown = vi.fn();
      // The callback runs before the record is written, so the text arrives even when the write
      // throws.
      expect(() => reportSyncError('leitura/sessão', 'sem rede', setShown)).not.toThrow();
      expect(setShown).toHaveBeenCalledWith('leitura/sessão: sem rede');
    } finally {
      undo();
    }
  });
});
