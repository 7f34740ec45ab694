/*
 * Seeds the saved state, pins the clock and renders the practice checklist, then finds the boxes
 * by role and label. The tests cover an unmarked day, the edges of the seven-day count, and a tick
 * followed by its undo. The store and the clock outlive a single test, so both are set before each
 * one and the clock is put back afterwards.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DEFAULT_STATE, STATE_KEY } from '../store/appState';
import type { PracticeLog } from '../store/practices';
import { resetStoreForTests, snapshot } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import { PraticasDoDia } from './PraticasDoDia';

async function mostrar(praticas?: PracticeLog[]) {
  // The state must be in localStorage before the render; the empty act below then lets pending
  // effects and promises settle before anything is asserted.
  localStorage.setItem(STATE_KEY, JSON.stringify({ ...DEFAULT_STATE, ...(praticas ? { praticas } : {}) }));
  render(<PraticasDoDia />);
  await act(async () => {});
}

const linha = (rotulo: string) => screen.getByRole('checkbox', { name: new RegExp(`^✓?${rotulo}`) });

beforeEach(() => {
  resetStoreForTests();
  setClock('2027-03-10T09:00');
});
afterEach(() => restoreClock());

describe('PraticasDoDia', () => {
  it('without marks shows five empty boxes and no counts', async () => {
    await mostrar();
    const caixas = screen.getAllByRole('checkbox');
    // textContent takes in the tick and the count as well, so bare labels prove that both are
    // absent.
    expect(caixas.map((c) => c.textContent)).toEqual(['A prática do estudo', 'Sono', 'Corpo', 'Jejum', 'Silêncio']);
    expect(caixas.every((c) => c.getAttribute('aria-checked') === 'false')).toBe(true);
    expect(screen.getByText('Isto não é ofensiva. Nada aqui zera, e o dia que passou em branco não fica devendo nada.')).toBeInTheDocument();
  });

  it('counts the seven days ending today; yesterday counts but leaves today empty, eight days ago counts nowhere', async () => {
    // With today on 10 March the window runs from the 4th to the 10th: sono counts the 9th and the
    // 4th but not the 3rd, and jejum on the 2nd falls outside.
    await mostrar([
      { tipo: 'sono', data: '2027-03-09' },
      { tipo: 'sono', data: '2027-03-04' },
      { tipo: 'sono', data: '2027-03-03' },
      { tipo: 'jejum', data: '2027-03-02' },
      { tipo: 'silencio', data: '2027-03-10' },
    ]);
    expect(linha('Sono')).toHaveAttribute('aria-checked', 'false');
    expect(linha('Sono')).toHaveTextContent('2 dos últimos 7');
    expect(linha('Jejum')).not.toHaveTextContent('dos últimos');
    expect(linha('Silêncio')).toHaveAttribute('aria-checked', 'true');
    expect(linha('Silêncio')).toHaveTextContent('✓Silêncio1 dos últimos 7');
  });

  it('ticking marks today without a note, and unticking restores the count', async () => {
    await mostrar([{ tipo: 'exercicio', data: '2027-03-08' }]);
    await act(async () => fireEvent.click(linha('Corpo')));
    expect(linha('Corpo')).toHaveAttribute('aria-checked', 'true');
    expect(linha('Corpo')).toHaveTextContent('2 dos últimos 7');
    expect(snapshot().praticas).toEqual([
      { tipo: 'exercicio', data: '2027-03-08' },
      { tipo: 'exercicio', data: '2027-03-10' },
    ]);
    // The second click takes away today's entry alone; the mark of 8 March stays, so the count
    // goes from 2 back to 1.
    await act(async () => fireEvent.click(linha('Corpo')));
    expect(linha('Corpo')).toHaveAttribute('aria-checked', 'false');
    expect(linha('Corpo')).toHaveTextContent('1 dos últimos 7');
    expect(snapshot().praticas).toEqual([{ tipo: 'exercicio', data: '2027-03-08' }]);
  });
});
