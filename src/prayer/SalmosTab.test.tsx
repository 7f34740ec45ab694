/*
 * Runs the psalms tab against a fake server: its filters, the search by number, and the chapter
 * texts shared between its panels. Each test mounts the tab with abrir, acts through the page's
 * own controls and answers chapter requests by hand. That control over replies is what lets the
 * tests put them out of order or make them fail.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, type FakeApi } from '../lib/apiBridge.fake';
import { DEFAULT_STATE, STATE_KEY } from '../store/appState';
import { resetStoreForTests } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import type { DevotionalLoad } from '../word/useDevotional';
import { SalmosTab } from './SalmosTab';

// Vitest hoists this mock above the imports, so SalmosTab gets it. The status is never 'cached',
// so no devotional psalm takes the place of the one chosen by season and track.
vi.mock('../word/useDevotional', () => ({ useDevotional: (): DevotionalLoad => ({ data: null, status: 'loading', errorMsg: null }) }));

/**
 * The psalm number is part of each verse, so the text on screen tells which reply it came from.
 */
const chapterOf = (n: number) => ({
  verses: [
    { verse: 1, text: `primeiro do ${n}` },
    { verse: 2, text: `segundo do ${n}` },
  ],
});
/**
 * Matches the whole address, so chapter 4 does not also count chapter 40.
 */
const chapterCalls = (api: FakeApi, n: number) => api.calls.filter((c) => c.url === `/api/bible?book=salmos&chapter=${n}`);

let api: FakeApi;
beforeEach(() => {
  resetStoreForTests();
  setClock('2027-07-14T10:00');
  api = installFakeApi();
  // The undefined userState is dropped by JSON.stringify, so the tab starts with no profile and no
  // care mode.
  localStorage.setItem(STATE_KEY, JSON.stringify({ ...DEFAULT_STATE, userState: undefined }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreClock();
  localStorage.clear();
});

async function abrir() {
  render(<SalmosTab />);
  await act(async () => {});
}
const tocar = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
/**
 * The pattern is anchored at the end, so it finds the counter below the list.
 */
const count = () => screen.getByText(/de 150 salmos$/).textContent;

// The list of 150 psalms makes these renders slow on a loaded machine.
describe('SalmosTab', { timeout: 20_000 }, () => {
  it('filters by keyword and by feeling, with the causes of a feeling that has them', async () => {
    await abrir();
    expect(count()).toBe('150 de 150 salmos');
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '23' } });
    // Two rows remain, so digits typed here filter the list and are not an exact lookup of one
    // psalm.
    expect(count()).toBe('2 de 150 salmos');
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '' } });
    await tocar('😔 Culpa');
    expect(count()).toBe('2 de 150 salmos');
    expect(screen.getByText('O que está por trás')).toBeTruthy();
    await tocar('Algo que eu fiz');
    expect(screen.getByText(/O Salmo 51 é a oração/)).toBeTruthy();
    // Choosing another feeling replaces the first. This one has no causes, so the panel must
    // vanish.
    await tocar('🙏 Gratidão');
    expect(count()).toBe('9 de 150 salmos');
    expect(screen.queryByText('O que está por trás')).toBeNull();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'nada disso' } });
    expect(screen.getByText('Nenhum salmo para esse filtro.')).toBeTruthy();
    await tocar('limpar filtro');
    // "limpar filtro" clears the feeling alone; the typed keyword stays.
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('nada disso');
  });

  it('refuses a number outside 1–150 with an alert and keeps the loaded psalm', async () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    // The tab calls window.alert, so the mock is set on window as well as on the global object.
    Object.assign(window, { alert });
    await abrir();
    const field = screen.getByRole('spinbutton', { name: 'Número do Salmo' });
    fireEvent.change(field, { target: { value: '91' } });
    await tocar('Buscar');
    expect(screen.getByText('Salmo Carregado')).toBeTruthy();
    // 0 and 151 lie just outside the range, and the empty field has no digits to parse. Each must
    // be refused before the loaded reference changes, which is why Sl 91 is still there at the
    // end.
    for (const value of ['0', '151', '']) {
      fireEvent.change(field, { target: { value } });
      await tocar('Buscar');
    }
    expect(alert).toHaveBeenCalledTimes(3);
    expect(alert).toHaveBeenCalledWith('Por favor, digite um número de Salmo válido entre 1 e 150.');
    // The selector keeps to the panel's title, since a list row shows its reference in a span.
    expect(screen.getByText('Sl 91', { selector: 'p' })).toBeTruthy();
  });

  it('never lets a late reply for an earlier psalm replace the one chosen after it', async () => {
    await abrir();
    const field = screen.getByRole('spinbutton', { name: 'Número do Salmo' });
    fireEvent.change(field, { target: { value: '40' } });
    // Enter must search just as the button does. This request is left unanswered while the next
    // psalm is chosen.
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter' });
    });
    fireEvent.change(field, { target: { value: '41' } });
    await tocar('Buscar');
    // The replies come in reverse order, 41 first and then 40. The late one is kept under its own
    // reference and must not reach the panel.
    await act(async () => chapterCalls(api, 41)[0].reply(200, chapterOf(41)));
    await act(async () => chapterCalls(api, 40)[0].reply(200, chapterOf(40)));
    expect(screen.getByText('1 primeiro do 41 2 segundo do 41')).toBeTruthy();
    expect(screen.queryByText(/primeiro do 40/)).toBeNull();
  });

  it('shares a loaded chapter between the search panel and its row, and says when it could not load', async () => {
    await abrir();
    fireEvent.change(screen.getByRole('spinbutton'), { target: { value: '23' } });
    await tocar('Buscar');
    // Picks a request that is still waiting, as the same chapter may have been asked for more than
    // once.
    await act(async () =>
      chapterCalls(api, 23)
        .find((c) => api.pending().includes(c))!
        .reply(200, chapterOf(23)),
    );
    // Opening the row must send nothing new, because the panel has already loaded the chapter
    // under the same reference.
    const before = chapterCalls(api, 23).length;
    await tocar(/O Senhor, meu pastor/);
    expect(chapterCalls(api, 23)).toHaveLength(before);
    // The panel and the open row each show the text.
    expect(screen.getAllByText('1 primeiro do 23 2 segundo do 23').length).toBeGreaterThanOrEqual(2);

    fireEvent.change(screen.getByRole('spinbutton'), { target: { value: '7' } });
    await tocar('Buscar');
    // A failed reply with a body that is not JSON must end in the message, not in an endless
    // spinner.
    await act(async () => chapterCalls(api, 7)[0].reply(500, '<html>'));
    expect(screen.getByText('Não foi possível carregar o texto deste Salmo.')).toBeTruthy();
  });
});
