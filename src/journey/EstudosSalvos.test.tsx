/*
 * Exercises the saved-studies list from inside the whole journey tab, so that opening, going back
 * and removing run through the real store. Each test seeds journeys or favourites, opens the
 * "Salvos ✦" pill and then compares the screen with the stored data.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetStoreForTests, snapshot } from '../store/useStore';
import { addFavorite, listFavorites } from '../store/savedItems';
import { restoreClock, setClock } from '../test/clock';
import { JornadaTab } from './JornadaTab';
import type { JourneyStudy } from './journeyState';
import { assentar, guardarJornadas, installJourneyBridge } from './journeyTestBridge';

/**
 * Builds a study whose title, date and Bible text all carry n, so a match on screen tells which
 * one is shown. The date pattern only holds for n from 1 to 9.
 */
const e = (n: number, over: Partial<JourneyStudy> = {}): JourneyStudy => ({
  dayNumber: n,
  title: `Estudo ${n}`,
  date: `2027-03-0${n}`,
  verse: { text: 'v', ref: 'Sl 1:1' },
  bible: `Bíblia ${n}`,
  psicologia: 'p',
  neuroscience: 'n',
  pratica: 'x',
  oracao: 'o',
  ...over,
});

beforeEach(() => {
  resetStoreForTests();
  setClock('2027-03-10T09:00');
  installJourneyBridge();
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreClock();
});

/**
 * Seed the store before calling this, as it renders at once.
 */
async function salvos() {
  render(<JornadaTab />);
  await assentar();
  fireEvent.click(screen.getByRole('button', { name: 'Salvos ✦' }));
}

describe('the Salvos pill', () => {
  it('lists bookmarked studies with their notes, opens one and unmarks the current and history copies at once', async () => {
    const marcado = e(3, { bookmarked: true, notes: 'Minha nota' });
    // The marked Namoro study sits in both the current slot and the history, yet counts once in
    // the list. With Noivado's that makes two headings, and unmarked study 2 doesn't appear.
    guardarJornadas({ Namoro: { currentStudy: marcado, completedHistory: [marcado, e(2)] }, Noivado: { currentStudy: e(3, { bookmarked: true }) } });
    await salvos();
    expect(screen.getAllByRole('heading', { name: 'Estudo 3' })).toHaveLength(2);
    expect(screen.getByText('Minha nota')).toBeInTheDocument();
    expect(screen.getAllByText('3 de março')).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: 'Ler Estudo' })[0]);
    expect(screen.getByText('Bíblia 3')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '← Voltar aos Salvos' }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Remover dos salvos: Estudo 3' })[0]);
    await assentar();
    const namoro = snapshot().activity.generatedStudies?.Namoro;
    expect(namoro?.currentStudy?.bookmarked).toBe(false);
    // Both stored copies have to lose the mark; were one still marked, the study would remain
    // bookmarked in the data.
    expect(namoro?.completedHistory?.[0].bookmarked).toBe(false);
    // The remaining heading is Noivado's: an equal title and day number in another phase is left
    // alone.
    expect(screen.getAllByRole('heading', { name: 'Estudo 3' })).toHaveLength(1);
  });

  it('shows only the passages of the journey tab, counts them and deletes the saved item itself', async () => {
    guardarJornadas({});
    addFavorite({ type: 'trecho', text: 'Um trecho da jornada', note: 'lembrar', highlight: true, source: 'Jornada Pessoal' });
    // A second passage with a different source shows that the list and its count filter by source.
    addFavorite({ type: 'trecho', text: 'Da Palavra', source: 'Palavra' });
    await salvos();
    expect(screen.getByRole('heading', { name: '✂️ Trechos marcados nos estudos · 1' })).toBeInTheDocument();
    expect(screen.getByText('💭 lembrar')).toBeInTheDocument();
    expect(screen.queryByText('Da Palavra')).toBeNull();
    // The empty message concerns studies only, so it appears even while a passage is listed above
    // it.
    expect(screen.getByText('Você ainda não salvou nenhum estudo.')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Remover' })));
    expect(screen.queryByText('Um trecho da jornada')).toBeNull();
    // Checks the favourites store itself, proving that the item was deleted and not merely hidden,
    // and that the other passage survived.
    expect(listFavorites().map((i) => i.text)).toEqual(['Da Palavra']);
  });
});
