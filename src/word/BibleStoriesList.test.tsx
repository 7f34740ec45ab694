/*
 * Runs the story list with its real stories and checks the two filters, then the viewer that opens
 * from a card. Speech is faked to count how often it is stopped, and the speak button is reduced
 * to its text. Cards are counted straight from the DOM.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeVoice, type FakeVoice } from '../lib/tts.fake';
import { resetStoreForTests, snapshot } from '../store/useStore';
import { BibleStoriesList } from './BibleStoriesList';

// Prints the words that would be spoken, so a test can check them as text.
vi.mock('../ui/voice/SpeakButton', () => ({ SpeakButton: ({ text }: { text: string }) => <span data-testid="fala">{text}</span> }));

let speech: FakeVoice;
beforeEach(() => {
  resetStoreForTests();
  speech = installFakeVoice();
  // This promise never settles, so no network reply can change the screen in the middle of a test.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => undefined)),
  );
});
afterEach(() => {
  speech.restore();
  vi.unstubAllGlobals();
});

// Text and label queries: role queries over thirty cards are slow on a loaded machine.
const cards = () => document.querySelectorAll('ul > li > button');
/**
 * Tries the accessible label first, for controls such as "Próximo slide", and then the visible
 * text of a button, for the filter chips.
 */
const press = (name: string) => fireEvent.click(screen.queryByLabelText(name) ?? screen.getByText(name, { selector: 'button' }));
/**
 * The name sits in a `strong` inside the card, so the click goes to the button around it.
 */
const openAna = () => fireEvent.click(screen.getByText('Ana', { selector: 'strong' }).closest('button')!);

describe('BibleStoriesList', () => {
  it('filters by audience (stored) and category (kept across audiences)', async () => {
    render(<BibleStoriesList />);
    await act(async () => {});
    expect(screen.getByText('Todos', { selector: 'button' })).toHaveAttribute('aria-pressed', 'true');
    // The audiences split the 30 stories into 20 and 10. "Desejo" leaves 2 of the 20 and stays
    // selected when the audience changes, where it matches none of the 10; "Todas" brings those 10
    // back.
    expect(cards()).toHaveLength(30);
    press('Mulheres');
    expect(cards()).toHaveLength(20);
    expect(snapshot().storiesFocus).toBe('feminino');
    press('Desejo');
    expect(cards()).toHaveLength(2);
    press('Homens');
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('Nenhuma história nessa combinação de filtros ainda.')).toBeInTheDocument();
    press('Todas');
    expect(cards()).toHaveLength(10);
  }, 15_000);

  it('taps through the slides, stops the reading at each, and starts again at the first when reopened', async () => {
    render(<BibleStoriesList />);
    await act(async () => {});
    openAna();
    const viewer = screen.getByRole('dialog', { name: 'Ana' });
    expect(within(viewer).getByRole('img', { name: 'Slide 1 de 5' })).toBeInTheDocument();
    // Opening a card has already stopped speech, so the test compares with the count at this point
    // instead of with zero.
    const before = speech.stops;
    press('Próximo slide');
    expect(speech.stops).toBeGreaterThan(before);
    press('Slide anterior');
    press('Fechar história');
    expect(screen.queryByRole('dialog')).toBeNull();
    openAna();
    // Four steps lead from slide 1 to slide 5, the last one, where the closing hint appears.
    for (let i = 0; i < 4; i++) press('Próximo slide');
    expect(await screen.findByText('Toque para fechar')).toBeInTheDocument();
    // A tap inside the reading box turns no slide.
    fireEvent.click(screen.getByText('Ler por dentro', { exact: false, selector: 'button' }));
    expect(screen.getByRole('img', { name: 'Slide 5 de 5' })).toBeInTheDocument();
    press('Fechar história');
    // The story was closed on slide 5; opening it again must not continue from there.
    openAna();
    expect(screen.getByRole('img', { name: 'Slide 1 de 5' })).toBeInTheDocument();
    expect(screen.getByTestId('fala').textContent).toMatch(/^Ana\. Ana vivia em Ramá/);
  }, 15_000);
});
