/*
 * Checks the request body by a direct call, then drives the hook through a fake API whose requests
 * wait until a test replies to them or drops them. A hook test renders with an opening time, takes
 * the waiting request from api.pending(), ends it inside act and calls settle before it reads the
 * view or the storage. The expected days assume a process running in São Paulo time, three hours
 * behind UTC. Storage is cleared after each test, since a script left for the same day would stop
 * the next test's request.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, type FakeApi } from '../lib/apiBridge.fake';
import { DEFAULT_IDENTITY } from '../store/appState';
import { umEstado } from '../store/appStateFixtures';
import type { DayFocus } from '../store/dayTheme/dayTheme';
import { restoreClock, setClock } from '../test/clock';
import { REMEMBERED_PRAYERS_KEY } from './rememberedPrayers';
import { GUIDED_SCRIPT_KEY, guidedScriptBody, isQuotaError, useGuidedScript } from './useGuidedScript';

/**
 * Kept at module level because the hook's effect compares state and focus by reference; objects
 * built inside the render callback would restart the request on each render.
 */
const state = umEstado({
  identity: {
    ...DEFAULT_IDENTITY,
    name: 'Ana',
    spiritual: { wordOfYear: 'Confiança' },
    maternal: { status: 'mom', currentlyTrying: false, children: [{ id: 'c', name: 'Lia', birthDate: '2020-01-10' }] },
  },
  userState: undefined,
});
const focus: DayFocus = {
  ruleId: 'birthday',
  greeting: 'Bom dia',
  title: 'Seu dia',
  focus: 'Celebrar a vida.',
  passage: { reference: 'Sl 139:14' },
  action: '',
  prayerSeed: 'Pela vida',
  meta: { period: 'manha', track: 'almejo', liturgicalId: 'ordinary', overrides: ['birthday'] },
};
const SCRIPT = 'Pai, eu venho. Fica comigo.\n\nLeia Salmos 23:1 e João 14:27.\n\n\nAmém.';
const remembered = () => JSON.parse(localStorage.getItem(REMEMBERED_PRAYERS_KEY) ?? '[]') as unknown[];

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreClock();
  localStorage.clear();
});

/**
 * The hook handles a reply through chained promises, so two more microtask turns run inside act
 * before a test looks at the result.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('guidedScriptBody', () => {
  it('sends the summary, the day focus, the remembered prayers and no rite without consent', () => {
    const body = guidedScriptBody(state, focus, '2027-03-10');
    expect(body.state).toMatchObject({ name: 'Ana', wordOfYear: 'Confiança', maternal: 'mom', children: [{ name: 'Lia', birthDate: '2020-01-10' }] });
    expect(body.dailyContext).toEqual({
      title: 'Seu dia',
      focus: 'Celebrar a vida.',
      passage: { reference: 'Sl 139:14' },
      prayerSeed: 'Pela vida',
      meta: { period: 'manha', track: 'almejo', liturgicalId: 'ordinary' },
      deTodoDia: false,
    });
    // The builder sets the ritmo key even when its value is undefined, and toHaveProperty would
    // find it; the JSON round trip drops it just as the real request does.
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('ritmo');
  });
});

describe('useGuidedScript', () => {
  it('asks once a UTC day: from 21:00 in São Paulo the script is filed under the next day and shown the next morning', async () => {
    // 22:00 on the 10th is 01:00 UTC on the 11th, so the script is filed under 2027-03-11.
    const opened = setClock('2027-03-10T22:00');
    const first = renderHook(() => useGuidedScript(state, focus, opened));
    expect(first.result.current.carregando).toBe(true);
    expect(api.calls[0].url).toBe('/api/prayer/generate');
    await act(async () => api.pending()[0].reply(200, { script: SCRIPT }));
    await settle();
    expect(first.result.current).toMatchObject({ roteiro: SCRIPT, carregando: false, erro: null });
    expect(JSON.parse(localStorage.getItem(GUIDED_SCRIPT_KEY)!)).toEqual({ dia: '2027-03-11', roteiro: SCRIPT });
    expect(remembered()).toEqual([{ dia: '2027-03-11', tema: 'Pai, eu venho.', versiculos: ['Salmos 23:1', 'João 14:27'], onde: 'guiada' }]);
    first.unmount();

    // 08:00 on the 11th is 11:00 UTC of the same UTC day: the cached script is shown, no second
    // request leaves, and the early return adds no second remembered prayer.
    const morning = new Date('2027-03-11T08:00');
    const second = renderHook(() => useGuidedScript(state, focus, morning));
    expect(second.result.current).toMatchObject({ roteiro: SCRIPT, carregando: false });
    expect(api.calls).toHaveLength(1);
    expect(remembered()).toHaveLength(1);

    // 21:00 is 00:00 UTC on the 12th, so the stored day 2027-03-11 no longer matches and a request
    // goes out.
    const evening = new Date('2027-03-11T21:00');
    renderHook(() => useGuidedScript(state, focus, evening));
    expect(api.calls).toHaveLength(2);
  });

  // The columns are label, status, body, shown error and whether it reads as a quota error. That
  // last answer comes from the text alone: 'HTTP 429' holds the number and 'Limite' matches limit.
  // The two empty replies fail in spite of status 200.
  it.each([
    ['a 429 without a body', 429, undefined, 'HTTP 429', true],
    ['a 500 that mentions a limit', 500, { error: 'Limite diário atingido' }, 'Limite diário atingido', true],
    ['a 500 with a non-JSON body', 500, '<html>', 'HTTP 500', false],
    ['a success with an empty script', 200, { script: '  ' }, 'Resposta vazia.', false],
    ['a success of {}', 200, {}, 'Resposta vazia.', false],
  ])('reports %s', async (_, status, body, erro, quota) => {
    const { result } = renderHook(() => useGuidedScript(state, focus, new Date('2027-03-10T10:00')));
    await act(async () => api.pending()[0].reply(status, body));
    await settle();
    expect(result.current).toMatchObject({ roteiro: null, carregando: false, erro });
    expect(isQuotaError(result.current.erro)).toBe(quota);
    expect(localStorage.getItem(GUIDED_SCRIPT_KEY)).toBeNull();
    expect(remembered()).toEqual([]);
  });

  it('retries with a fresh request that never reads the cache', async () => {
    const { result } = renderHook(() => useGuidedScript(state, focus, new Date('2027-03-10T10:00')));
    await act(async () => api.pending()[0].drop('Failed to fetch'));
    await settle();
    expect(result.current.erro).toBe('Failed to fetch');
    // A script for the same day is planted so that a retry which read the cache would show
    // 'guardado' and send nothing.
    localStorage.setItem(GUIDED_SCRIPT_KEY, JSON.stringify({ dia: '2027-03-10', roteiro: 'guardado' }));
    act(() => result.current.tentarDeNovo());
    expect(result.current).toMatchObject({ carregando: true, erro: null });
    expect(api.calls).toHaveLength(2);
    await act(async () => api.pending()[0].reply(200, { script: SCRIPT }));
    await settle();
    expect(result.current.roteiro).toBe(SCRIPT);
  });

  it('drops the outcome of a superseded run and of a closed overlay', async () => {
    const opened = new Date('2027-03-10T10:00');
    const { result, rerender, unmount } = renderHook(({ f }) => useGuidedScript(state, f, opened), { initialProps: { f: focus } });
    rerender({ f: { ...focus, title: 'Outro foco' } });
    // Two requests wait, oldest first; the newer one is answered before the older, so the outdated
    // outcome arrives last.
    const [old, current] = api.pending();
    await act(async () => current.reply(200, { script: 'Novo. Roteiro.' }));
    await act(async () => old.reply(200, { script: 'Velho. Roteiro.' }));
    await settle();
    expect(result.current.roteiro).toBe('Novo. Roteiro.');
    expect(remembered()).toHaveLength(1);

    // The retry leaves a third request open when the unmount runs the cleanup, so its reply must
    // not replace the stored script.
    act(() => result.current.tentarDeNovo());
    unmount();
    await act(async () => api.pending()[0].reply(200, { script: 'Tarde demais.' }));
    await settle();
    expect(JSON.parse(localStorage.getItem(GUIDED_SCRIPT_KEY)!).roteiro).toBe('Novo. Roteiro.');
  });
});
