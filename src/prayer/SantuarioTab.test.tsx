/*
 * Drives the whole Santuário screen through the DOM, with a fake clock, a fake API and a seeded
 * localStorage standing in for the outside world. Each test opens the screen with abrir, taps
 * buttons by accessible name with tocar, then checks the text on screen, the recorded API calls or
 * the state that stored reads back. The setup rebuilds store, clock, API and storage before each
 * test, and the teardown undoes them, so no check-in or generated prayer leaks into the next one.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, type FakeApi } from '../lib/apiBridge.fake';
import { DEFAULT_STATE, STATE_KEY, type AppState } from '../store/appState';
import { resetStoreForTests } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import type { DevotionalLoad } from '../word/useDevotional';
import { resetPrayerMemoryForTests, type GeneratedPrayer } from './useAiPrayer';
import { SantuarioTab } from './SantuarioTab';

// Vitest hoists this above the imports, so SantuarioTab already loads with the stub. The
// devotional stays in "loading" with no data, which keeps the prayer of the day independent of any
// fetched content.
vi.mock('../word/useDevotional', () => ({ useDevotional: (): DevotionalLoad => ({ data: null, status: 'loading', errorMsg: null }) }));

/**
 * Three movements, so two taps on "Próximo →" reach the last one. The tags inside the lines are
 * bait for the test that server text is not parsed as HTML, and the empty string exercises a blank
 * line.
 */
const prayer: GeneratedPrayer = {
  theme: 'Confiança (servidor local)',
  movements: ['Chegada', 'Pedido', 'Envio'].map((label) => ({ label, heading: `${label}!`, audioText: label, lines: [`<b>${label}</b>`, '', 'fim'] })),
  verse: { ref: 'Salmos 46:10', text: 'Aquietai-vos.' },
};

let api: FakeApi;
// The saved state must be in localStorage before render. JSON.stringify drops the undefined
// userState, so that key is absent from the saved state, and the single present day, 9 March, lies
// one day before the clock's 10 March.
beforeEach(() => {
  resetStoreForTests();
  setClock('2027-03-10T14:30');
  api = installFakeApi();
  api.answer((call) =>
    call.url === '/api/prayer' ? [200, prayer] : call.url.startsWith('/api/bible') ? [200, { verses: [{ verse: 1, text: 'um' }] }] : undefined,
  );
  localStorage.setItem(
    STATE_KEY,
    JSON.stringify({ ...DEFAULT_STATE, userState: undefined, activity: { ...DEFAULT_STATE.activity, diasPresentes: ['2027-03-09'] } }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreClock();
  resetPrayerMemoryForTests();
  localStorage.clear();
});

async function abrir() {
  const onNavigate = vi.fn();
  render(<SantuarioTab onNavigate={onNavigate} />);
  // The empty async act lets effects and promises started by the mount settle before the first
  // query.
  await act(async () => {});
  return onNavigate;
}
/**
 * The click runs inside an async act so that a request it starts is answered and rendered before
 * the next step looks at the screen.
 */
const tocar = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
/**
 * Reads what was persisted rather than what the store holds in memory, so a check-in that was not
 * saved would fail the tests.
 */
const stored = () => JSON.parse(localStorage.getItem(STATE_KEY)!) as AppState;

// Each sub-tab is a full render; a loaded machine needs more than the default time.
describe('SantuarioTab', { timeout: 20_000 }, () => {
  it('offers the method of the hour, and its card opens Métodos on it, again after another pill', async () => {
    await abrir();
    expect(screen.getByText(/1 dos últimos 30 dias/)).toBeTruthy();
    await tocar('ACTS, Agora · Oração · Meio-dia. Abrir.');
    expect(screen.getByRole('button', { name: 'Métodos' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '← ACTS' })).toBeTruthy();
    expect(screen.getByText('1 / 4')).toBeTruthy();
    // Leaving for Salmos unmounts Métodos. Coming back must open ACTS again, because the tab keeps
    // the method chosen through the card.
    await tocar('Salmos');
    await tocar('Métodos');
    expect(screen.getByRole('button', { name: '← ACTS' })).toBeTruthy();
    await tocar('← ACTS');
    expect(screen.getByText('Formas de orar')).toBeTruthy();
  });

  it('records the prayer check-in after a visible minute', async () => {
    await abrir();
    // The two advances bracket the one-minute mark: nothing at 55 seconds, recorded by 65.
    await act(async () => vi.advanceTimersByTime(55_000));
    expect(stored().activity.lastPrayer).toBeFalsy();
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(stored().activity.lastPrayer).toBeTruthy();
  });

  it('walks the prayer of the day to "✓ Amém", with a way back from its first step, and records the check-in', async () => {
    await abrir();
    await tocar('Começar oração do dia');
    // The first step has the same way back as the others: out to the start card.
    await tocar('← Anterior');
    await tocar('Começar oração do dia');
    // Three steps are walked in the loop; the fourth, Selo, is checked apart because its button is
    // "✓ Amém" instead of "Próximo →".
    for (const label of ['Centramento', 'Reconhecer', 'Súplica']) {
      expect(screen.getByRole('heading', { name: label })).toBeTruthy();
      await tocar('Próximo →');
    }
    expect(screen.getByRole('heading', { name: 'Selo' })).toBeTruthy();
    await tocar('✓ Amém');
    // The test does not advance the clock, so this check-in comes from the amen and not from the
    // visible minute.
    expect(stored().activity.lastPrayer).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Começar oração do dia' })).toBeTruthy();
  });

  it('asks a personal prayer with Ctrl+Enter only when there is text, and shows server text as text', async () => {
    await abrir();
    const field = screen.getByRole('textbox', { name: 'O que você quer trazer a Deus agora?' });
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.getByRole('button', { name: 'Receber oração personalizada' })).toHaveProperty('disabled', true);
    // The shortcut is tried as well as the button, since a disabled button does not stop a key
    // event on the field. Spaces alone must send no request.
    fireEvent.keyDown(field, { key: 'Enter', ctrlKey: true });
    expect(api.calls.filter((c) => c.url === '/api/prayer')).toHaveLength(0);
    fireEvent.change(field, { target: { value: 'Pela minha mãe' } });
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter', ctrlKey: true });
    });
    // The tags must be readable as characters on screen, and the next check confirms that no real
    // b element was created anywhere in the document.
    expect(screen.getByText('<b>Chegada</b>')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
    await tocar('Próximo →');
    await tocar('Próximo →');
    expect(screen.getByText('"Aquietai-vos."')).toBeTruthy();
    await tocar('✓ Amém');
    expect(stored().activity.lastPrayer).toBeTruthy();
  });

  it('teaches the movement of the day with its position', async () => {
    await abrir();
    const teach = screen.getByRole('button', { name: /Me ensina a orar hoje/ });
    expect(teach.textContent).toMatch(/\d de 8/);
    await act(async () => {
      fireEvent.click(teach);
    });
    // Takes the first prayer request and checks that the movement travels twice: in the sentence
    // of the intention and in its own field.
    const body = api.calls.find((c) => c.url === '/api/prayer')!.body as { intention: string; movimento: string };
    expect(body.intention).toMatch(/^Quero ser ensinada a orar hoje, no movimento de .+\.$/);
    expect(body.movimento).toBeTruthy();
  });

  it('opens the narrated guided prayer', async () => {
    const onNavigate = await abrir();
    await tocar(/Oração guiada narrada/);
    expect(onNavigate).toHaveBeenCalledWith('oracao-guiada');
  });

  it('intercedes for an intention of the profile, walks it and says amen', async () => {
    await abrir();
    await tocar('Intercessão');
    expect(screen.getByRole('heading', { name: 'Para quem é esposa e mãe' })).toBeTruthy();
    // With the default profile the future husband is offered and the spouse is not, so the two
    // intentions must not appear together.
    expect(screen.queryByText('Pelo meu cônjuge')).toBeNull();
    await tocar(/Pelo futuro marido/);
    // The latest call has to be the prayer request that the tap just caused.
    expect((api.calls.at(-1)!.body as { intention: string }).intention).toMatch(/futuro marido/);
    expect(screen.getByText('Pelo futuro marido')).toBeTruthy();
    await tocar('Próximo →');
    await tocar('Próximo →');
    await tocar('✓ Amém');
    expect(stored().activity.lastPrayer).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Por quem mexeu comigo hoje' })).toBeTruthy();
  });

  it('opens one traditional prayer at a time', async () => {
    await abrir();
    await tocar('Ancestral');
    await tocar(/Credo Apostólico/);
    expect(screen.getByText(/Creio em Deus Pai/)).toBeTruthy();
    // Opening the second prayer must close the first, and a further tap on the open one closes it
    // too, leaving none open.
    await tocar(/Magnificat/);
    expect(screen.queryByText(/Creio em Deus Pai/)).toBeNull();
    expect(screen.getByText(/Minha alma engrandece ao Senhor/)).toBeTruthy();
    await tocar(/Magnificat/);
    expect(screen.queryByText(/Minha alma engrandece ao Senhor/)).toBeNull();
  });

  it('walks a method to "Amém ✓" and back to the list without a check-in', async () => {
    await abrir();
    await tocar('Métodos');
    // The search is narrowed to the section around this heading, so the step-by-step button of
    // another method cannot be hit by mistake.
    const card = screen.getByRole('heading', { name: 'Exame do dia' }).closest('section')!;
    expect(within(card).getByText('5 passos')).toBeTruthy();
    await act(async () => {
      fireEvent.click(within(card).getByRole('button', { name: /Honrar Passo a Passo/ }));
    });
    // Starting at step 1 of 5, four taps lead to "5 / 5", where the button changes to "Amém ✓".
    for (let i = 1; i < 5; i++) await tocar('Próximo →');
    expect(screen.getByText('5 / 5')).toBeTruthy();
    await tocar('Amém ✓');
    expect(screen.getByText('Formas de orar')).toBeTruthy();
    // Unlike the guided and intercession prayers, finishing a method records nothing by itself.
    expect(stored().activity?.lastPrayer).toBeFalsy();
  });
});
