/*
 * Checks how the weekly lesson hook reports failed requests, and that the fixed week facts are
 * complete. Each failure case replaces fetch, mounts the hook, lets it settle and compares the
 * state it returns; the facts are read straight from their table.
 */
import '../test/skipAnimations';
import { renderHook } from '@testing-library/react';
import { restoreClock, setClock } from '../test/clock';
import { assentar } from '../journey/journeyTestBridge';
import { useAulaDaSemana } from './useAulaDaSemana';
import { FATOS_DA_SEMANA } from './weekFacts';

beforeEach(() => setClock('2026-09-20T10:00'));
afterEach(() => {
  vi.unstubAllGlobals();
  restoreClock();
});

describe('useAulaDaSemana failures', () => {
  it.each([
    ['a 500 with an error text', async () => new Response(JSON.stringify({ error: 'Servidor cansado' }), { status: 500 }), 'Servidor cansado'],
    ['a 502 that is not JSON', async () => new Response('<html>', { status: 502 }), 'HTTP 502'],
    ['a dropped connection', async () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['a failure without a message', async () => Promise.reject(new Error('')), 'falha'],
  ])('%s', async (_, resposta, texto) => {
    // The stub must be in place before renderHook, because the hook sends its request from an
    // effect on mount.
    vi.stubGlobal('fetch', vi.fn(resposta));
    // Week 12 is past the hook's lower limit of 3, so with no stored copy it reaches fetch.
    const { result } = renderHook(() => useAulaDaSemana(12));
    await assentar();
    expect(result.current).toMatchObject({ aula: null, carregando: false, erro: texto });
  });
});

describe('FATOS_DA_SEMANA', () => {
  it('has the seventeen weeks, nine texts each, with the headed brain texts of weeks 4 and 20', () => {
    // Integer-like keys are listed in ascending order, whatever the order of the rows.
    expect(Object.keys(FATOS_DA_SEMANA).map(Number)).toEqual([4, 5, 6, 7, 8, 9, 10, 12, 14, 16, 20, 24, 28, 32, 36, 38, 40]);
    for (const f of Object.values(FATOS_DA_SEMANA)) {
      expect(Object.keys(f)).toHaveLength(9);
      for (const v of Object.values(f)) expect(v.trim()).not.toBe('');
      expect(f.ensinoVentre).toMatch(/'.+'/);
    }
    expect(FATOS_DA_SEMANA[4].neurodesenvolvimento.startsWith('TUBO NEURAL (3ª–4ª SEMANA) — ')).toBe(true);
    expect(FATOS_DA_SEMANA[20].neurodesenvolvimento.startsWith('NEUROGÊNESE & APOPTOSE (2º TRIMESTRE) — ')).toBe(true);
    expect([FATOS_DA_SEMANA[32].verseRef, FATOS_DA_SEMANA[40].size]).toEqual(['1Sm 1:27', 'Melancia pequena']);
  });
});
