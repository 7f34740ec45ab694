/*
 * Runs the truce functions against a set clock, the storage layer and, where a test asks for it, a
 * fake desktop shell. Set-up steps push their own reversal onto a shared list, which is unwound
 * after each test. A test that checks announcements must start listening before it starts or ends
 * a truce, and one that reads the shell's calls or pending notices must install the shell first.
 * Expected ends are worked out as the start plus 900,000 ms.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installStorage, storage } from '../../lib/storage';
import { createFakeStorage } from '../../lib/storage.fake';
import { installFakeDesktop, type FakeDesktop } from '../../lib/desktop.fake';
import { installNative } from '../../lib/native';
import { browserNativeAdapter } from '../../lib/native.fake';
import { restoreClock, setClock } from '../../test/clock';
import { EVENTO_DA_TREGUA, TREGUA_KEY, encerrarTregua, iniciarTregua, lembreteDaTregua, lerTregua, relogio, restante } from './truce';

let undo: Array<() => void> = [];
let desk: FakeDesktop;
let eventos: Array<string | null>;

/**
 * Records what storage holds at the moment of the event, so a test can tell that the write or
 * removal came before the announcement.
 */
function ouvir() {
  // the banner reads the stored record again when the event arrives
  const on = () => eventos.push(storage.getItem(TREGUA_KEY));
  window.addEventListener(EVENTO_DA_TREGUA, on);
  undo.push(() => window.removeEventListener(EVENTO_DA_TREGUA, on));
}

beforeEach(() => {
  setClock('2027-03-10T08:30');
  eventos = [];
  undo.push(installNative(browserNativeAdapter));
});

// Undone last to first, so a layer installed on top of another is removed before the one beneath
// it.
afterEach(() => {
  for (const u of undo.reverse()) u();
  undo = [];
  restoreClock();
});

function comMac() {
  desk = installFakeDesktop();
  undo.push(() => desk.uninstall());
}

describe('clock text and time left', () => {
  // The seconds round up: 59,001 ms becomes 60 s and carries into the minutes as 01:00, while zero
  // and negative values give 00:00.
  it.each([
    [0, '00:00'],
    [1, '00:01'],
    [999, '00:01'],
    [59_001, '01:00'],
    [61_000, '01:01'],
    [900_000, '15:00'],
    [-5, '00:00'],
  ])('relogio(%i) is %s', (ms, text) => {
    expect(relogio(ms)).toBe(text);
  });

  // Both times are passed in, so the clock plays no part: 901,000 - 900,000 leaves 1,000, and a
  // moment past the end is clamped to 0.
  it('counts down and never goes below 0', () => {
    const t = { inicioEm: 1_000, fimEm: 901_000 };
    expect(restante(t, 1_000)).toBe(900_000);
    expect(restante(t, 900_000)).toBe(1_000);
    expect(restante(t, 2_000_000)).toBe(0);
  });
});

describe('reading the stored truce', () => {
  it.each([
    ['a missing key', null],
    ['text that is not JSON', '{oops'],
    ['null', 'null'],
    ['fimEm as text', JSON.stringify({ inicioEm: 1, fimEm: '900001' })],
    ['no inicioEm', JSON.stringify({ fimEm: 900001 })],
    ['a list', '[1,2]'],
  ])('gives none for %s', (_name, raw) => {
    if (raw !== null) storage.setItem(TREGUA_KEY, raw);
    expect(lerTregua()).toBeUndefined();
  });

  // Reading does not judge expiry; that is left to restante. The extra field is dropped because
  // lerTregua copies just the two times.
  it('keeps a truce whose end has passed', () => {
    storage.setItem(TREGUA_KEY, JSON.stringify({ inicioEm: 1, fimEm: 900001, extra: true }));
    expect(lerTregua()).toEqual({ inicioEm: 1, fimEm: 900001 });
  });
});

describe('starting and ending', () => {
  it('stores fifteen minutes from the start, announces it and plans the end notice', async () => {
    comMac();
    ouvir();
    const now = Date.now();
    const t = await iniciarTregua();
    expect(t).toEqual({ inicioEm: now, fimEm: now + 900_000 });
    expect(lerTregua()).toEqual(t);
    expect(eventos).toEqual([JSON.stringify(t)]);
    // The cancel has to precede the add, since both use id 17000 and the reverse order would
    // remove the new notice.
    expect(desk.calls.map((c) => c.method)).toEqual(['cancelarIds', 'adicionar']);
    expect(desk.calls[0].args[0]).toEqual([17000]);
    expect(desk.pending).toEqual([
      {
        id: 17000,
        title: '15 minutos ✦',
        body: 'Você esperou antes de agir. Agora, com o coração mais quieto: qual é o próximo passo?',
        schedule: { at: new Date(now + 900_000).toISOString() },
      },
    ]);
  });

  // Checked on the built notice, because the fake's pending list above shows no allowWhileIdle.
  it('builds the end notice as a one-off while idle', () => {
    expect(lembreteDaTregua({ inicioEm: 0, fimEm: 900_000 }).schedule).toEqual({ at: new Date(900_000), allowWhileIdle: true });
  });

  // Both starts share one id, so the second replaces the first: 2,000,000 + 900,000 = 2,900,000.
  it('leaves one end notice, at the second truce end, after two starts', async () => {
    comMac();
    await iniciarTregua(1_000_000);
    await iniciarTregua(2_000_000);
    expect(desk.pending.map((n) => [n.id, n.schedule])).toEqual([[17000, { at: new Date(2_900_000).toISOString() }]]);
    expect(lerTregua()).toEqual({ inicioEm: 2_000_000, fimEm: 2_900_000 });
  });

  it('ending a truce never started removes nothing, still announces and cancels 17000', async () => {
    comMac();
    ouvir();
    storage.setItem('zorla-outra', 'x');
    await encerrarTregua();
    expect(eventos).toEqual([null]);
    expect(storage.getItem('zorla-outra')).toBe('x');
    expect(desk.calls).toEqual([{ method: 'cancelarIds', args: [[17000]] }]);
  });

  it('ending removes the stored truce and its notice', async () => {
    comMac();
    await iniciarTregua();
    await encerrarTregua();
    expect(lerTregua()).toBeUndefined();
    expect(desk.pending).toEqual([]);
  });

  // The failed write skips the announcement in the same try block, but the notice is handled in a
  // separate one: cancel and add on start, then cancel on end.
  it('without storage neither keeps nor announces the truce, yet plans its notice', async () => {
    comMac();
    ouvir();
    const fake = createFakeStorage();
    fake.fail('unavailable');
    undo.push(installStorage(fake));
    await expect(iniciarTregua()).resolves.toBeDefined();
    await expect(encerrarTregua()).resolves.toBeUndefined();
    expect(eventos).toEqual([]);
    expect(desk.calls.map((c) => c.method)).toEqual(['cancelarIds', 'adicionar', 'cancelarIds']);
  });

  it('swallows a failing shell', async () => {
    comMac();
    desk.failCall('adicionar');
    desk.failCall('cancelarIds');
    await expect(iniciarTregua()).resolves.toMatchObject({ fimEm: Date.now() + 900_000 });
    await expect(encerrarTregua()).resolves.toBeUndefined();
  });

  // With no shell installed the two announcements, one per call, still arrive.
  it('works without a notice in a plain browser', async () => {
    ouvir();
    const t = await iniciarTregua();
    expect(lerTregua()).toEqual(t);
    await encerrarTregua();
    expect(eventos).toHaveLength(2);
  });
});
