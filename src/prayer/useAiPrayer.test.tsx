/*
 * Drives the prayer hook against a fake server and a fixed clock, checking what is sent, shown and
 * kept. A request runs from the hook through the page's memory and the day cache to the server,
 * and a valid reply then lands in both caches and in the list of remembered prayers. The tests
 * read local storage directly to see what was kept. Memory, storage and clock outlive a single
 * hook, so they are reset around each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, type FakeApi } from '../lib/apiBridge.fake';
import { restoreClock, setClock } from '../test/clock';
import { REMEMBERED_PRAYERS_KEY } from './rememberedPrayers';
import { TODAYS_PRAYERS_KEY, prayerCacheKey, resetPrayerMemoryForTests, useAiPrayer, type AiPrayerRequest, type GeneratedPrayer } from './useAiPrayer';

/**
 * Exactly three movements, since isGeneratedPrayer rejects another number. The empty line is a
 * valid paragraph break.
 */
const prayer = (theme = 'Confiança', ref = 'Sl 23:1'): GeneratedPrayer => ({
  theme,
  movements: ['Adoração', 'Entrega', 'Envio'].map((label) => ({ label, heading: label, audioText: label, lines: [label, '', 'Amém.'] })),
  verse: { ref, text: 'O Senhor é o meu pastor.' },
});
const ask: AiPrayerRequest = { userName: 'Ana', trilha: 'almejo', intention: 'Pela minha mãe' };
/**
 * Reads the raw stored list, bypassing the day and validity filters of recentRememberedPrayers;
 * nothing stored reads as an empty list.
 */
const remembered = () => JSON.parse(localStorage.getItem(REMEMBERED_PRAYERS_KEY) ?? '[]') as { dia: string; tema: string; versiculos: string[] }[];

let api: FakeApi;
beforeEach(() => {
  setClock('2027-03-10T09:00');
  api = installFakeApi();
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreClock();
  // The memory belongs to the module, not to the hook. Left filled, it would answer the same
  // request in the next test without a call to the server.
  resetPrayerMemoryForTests();
  localStorage.clear();
});

/**
 * Starts the request inside act, so the loading state is rendered before the promise is awaited.
 * Callers that do not await it can therefore inspect the pending call at once, but must send the
 * reply inside their own act.
 */
async function generate(hook: { current: ReturnType<typeof useAiPrayer> }, request: AiPrayerRequest = ask) {
  let done!: Promise<GeneratedPrayer | undefined>;
  act(() => {
    done = hook.current.generate(request);
  });
  return done;
}

describe('useAiPrayer', () => {
  it('sends the request, the context and the remembered prayers; caches and remembers the reply', async () => {
    const { result } = renderHook(() => useAiPrayer());
    const done = generate(result);
    expect(result.current.loading).toBe(true);
    const [call] = api.pending();
    expect(call.method).toBe('POST');
    expect(call.url).toBe('/api/prayer');
    expect(call.headers.get('Content-Type')).toBe('application/json');
    expect(call.body).toMatchObject({ userName: 'Ana', intention: 'Pela minha mãe', dateISO: '2027-03-10', anteriores: [] });
    // The request is spread into the body before the context, so its own keys come first.
    expect(Object.keys(call.body as object).slice(0, 3)).toEqual(['userName', 'trilha', 'intention']);
    await act(async () => {
      call.reply(200, prayer());
      await done;
    });
    expect(result.current).toMatchObject({ prayer: prayer(), loading: false, error: null });
    expect(remembered()).toEqual([{ dia: '2027-03-10', tema: 'Confiança', versiculos: ['Sl 23:1'], onde: 'oracao' }]);
    expect(JSON.parse(localStorage.getItem(TODAYS_PRAYERS_KEY)!).dia).toBe('2027-03-10');
  });

  it('asks the server once a UTC day for one intention, whatever its case and blanks, also after a reset or restart', async () => {
    api.answer(() => [200, prayer()]);
    const first = renderHook(() => useAiPrayer());
    await act(() => generate(first.result));
    // Trimming and lowercasing fold this to the same key as the first request, so the memory
    // answers.
    await act(() => generate(first.result, { ...ask, intention: '  PELA MINHA MÃE ' }));
    act(() => first.result.current.reset());
    expect(first.result.current).toMatchObject({ prayer: null, loading: false, error: null });
    resetPrayerMemoryForTests(); // a restart: only the day cache is left
    const second = renderHook(() => useAiPrayer());
    await act(() => generate(second.result));
    expect(second.result.current.prayer?.theme).toBe('Confiança');
    expect(api.calls).toHaveLength(1);
    // A cached prayer is returned without being remembered again.
    expect(remembered()).toHaveLength(1);
  });

  it('from 21:00 in São Paulo files under the next UTC day and no longer finds the earlier day', async () => {
    api.answer(() => [200, prayer()]);
    const { result } = renderHook(() => useAiPrayer());
    await act(() => generate(result));
    // 21:05 in São Paulo is 00:05 UTC on the 11th. The day is part of the memory key and is
    // compared in the stored cache, so both miss and a second call goes out.
    vi.setSystemTime(new Date('2027-03-10T21:05'));
    await act(() => generate(result));
    expect(api.calls).toHaveLength(2);
    expect((api.calls[1].body as { dateISO: string }).dateISO).toBe('2027-03-11');
    expect(remembered().map((r) => r.dia)).toEqual(['2027-03-10', '2027-03-11']);
  });

  // A failed status shows the server's error text, or "Erro" and the status when there is none to
  // read. An unparsable success gets the JSON parser's own message, so any string passes there.
  it.each([
    ['a 500 with an error text', 500, { error: 'Servidor local cansado' }, 'Servidor local cansado'],
    ['a 500 with an empty body', 500, '', 'Erro 500'],
    ['a 429 with a non-JSON body', 429, '<html>', 'Erro 429'],
    ['a success that is no prayer', 200, {}, 'Resposta sem oração.'],
    ['a success that is not JSON', 200, 'ok', expect.any(String)],
  ])('shows %s as an error and keeps nothing', async (_, status, body, error) => {
    const { result } = renderHook(() => useAiPrayer());
    const done = generate(result);
    await act(async () => {
      api.pending()[0].reply(status, body);
      await done;
    });
    expect(result.current).toMatchObject({ prayer: null, loading: false, error });
    // The request throws before its first write, so neither cache nor list is touched.
    expect(localStorage.getItem(TODAYS_PRAYERS_KEY)).toBeNull();
    expect(remembered()).toEqual([]);
  });

  it('shows a dropped connection by its message', async () => {
    api.answer(() => 'drop');
    const { result } = renderHook(() => useAiPrayer());
    await act(() => generate(result));
    expect(result.current.error).toBe('Failed to fetch');
  });

  it('remembers a prayer without theme or verse reference with empty fields', async () => {
    // The validity check ignores the theme and accepts an empty reference, so this reply still
    // counts as a prayer.
    api.answer(() => [200, { ...prayer(), theme: undefined, verse: { ref: '', text: '' } }]);
    const { result } = renderHook(() => useAiPrayer());
    await act(() => generate(result));
    expect(remembered()[0]).toMatchObject({ tema: '', versiculos: [] });
  });

  it('never lets a superseded reply replace the newer one', async () => {
    const { result } = renderHook(() => useAiPrayer());
    const older = generate(result, { ...ask, intention: 'primeira' });
    const newer = generate(result, { ...ask, intention: 'segunda' });
    // Pending calls come in the order they were made: a is the older, b the newer. The older reply
    // arrives last and finds that the run number has moved on, so it is stored but not shown.
    const [a, b] = api.pending();
    await act(async () => {
      b.reply(200, prayer('Segunda'));
      await newer;
    });
    await act(async () => {
      a.reply(200, prayer('Primeira'));
      await older;
    });
    expect(result.current.prayer?.theme).toBe('Segunda');
    // the older one is still kept for the day
    expect(Object.keys(JSON.parse(localStorage.getItem(TODAYS_PRAYERS_KEY)!).oracoes)).toContain(
      prayerCacheKey({ ...ask, intention: 'primeira' }, '2027-03-10'),
    );
  });

  it('keys by day, name, word, track, movement and the folded intention', () => {
    // Missing parts leave empty slots: the word and the track are absent here, hence the three
    // bars after the name. This keeps a word from being mistaken for a track.
    expect(prayerCacheKey({ userName: 'Ana', intention: '  Paz ', movimento: 'entrega' }, '2027-03-10')).toBe('2027-03-10|Ana|||entrega|paz');
  });
});
