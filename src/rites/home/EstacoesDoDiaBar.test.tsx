/*
 * Covers how the bar combines three inputs: the records done, the moment of the clock and the
 * user's pick. The accessible names and pressed states carry most of the checks, as the buttons
 * hold icons and no text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { RiteRecord } from '../../store/rite/riteLog';
import { EstacoesDoDiaBar } from './EstacoesDoDiaBar';

/**
 * The bar looks just at `momento`; the time and the fields fill out the record type.
 */
const feito = (momento: string): RiteRecord => ({ momento, em: '2027-03-08T07:00:00', campos: { rito: 'x' } });

describe('EstacoesDoDiaBar', () => {
  // The records name `sonho` and `pausa`, which appear as Alvorada and Meio-dia. The latter is
  // also the clock's moment, so its label carries both marks, in that order.
  it('names each moment, marks the clock’s and the done ones, and presses the clock’s without a pick', () => {
    render(<EstacoesDoDiaBar registros={[feito('sonho'), feito('pausa')]} vez="pausa" escolhido={null} onEscolher={() => {}} />);
    const group = screen.getByRole('group', { name: 'As estações do dia' });
    const names = [...group.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Alvorada, feito', 'Manhã', 'Meio-dia, agora, feito', 'Tarde', 'Noite']);
    expect(screen.getByRole('button', { name: 'Meio-dia, agora, feito' })).toHaveAttribute('aria-pressed', 'true');
  });

  // The clock's and the open moment differ here, so two buttons are styled but one is pressed.
  // Classes are matched by pattern, which still works if the CSS module adds text around the name.
  it('with a pick, presses the picked one while the clock’s stays filled', () => {
    render(<EstacoesDoDiaBar registros={[]} vez="ancoragem" escolhido="elaboracao" onEscolher={() => {}} />);
    const noite = screen.getByRole('button', { name: 'Noite' });
    const manha = screen.getByRole('button', { name: 'Manhã, agora' });
    expect(noite).toHaveAttribute('aria-pressed', 'true');
    expect(manha).toHaveAttribute('aria-pressed', 'false');
    expect(manha.className).toMatch(/agora/);
    expect(noite.className).toMatch(/aberto/);
  });

  // The callback gets the moment's id, not the label on the button. `escolhido` is left out, as
  // the prop allows.
  it('hands the pressed moment back', () => {
    const onEscolher = vi.fn();
    render(<EstacoesDoDiaBar registros={[]} vez="ancoragem" onEscolher={onEscolher} />);
    fireEvent.click(screen.getByRole('button', { name: 'Tarde' }));
    expect(onEscolher).toHaveBeenCalledWith('reparacao');
  });
});
