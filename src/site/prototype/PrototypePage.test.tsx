/*
 * Drives the mock-up as a visitor would, through its buttons, and reads the result from labels,
 * pressed states and text. Each test renders its own page, so both begin from the same defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PrototypePage } from './PrototypePage';

describe('PrototypePage', () => {
  it('starts on Raiz and Tarde; Noite fills the ring, any other moment shows three of four', () => {
    render(<PrototypePage />);
    expect(screen.getByRole('button', { name: /Raiz/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Tarde' })).toHaveAttribute('aria-pressed', 'true');
    // Tarde gives three of four moments, hence 75%.
    expect(screen.getByTestId('percent')).toHaveTextContent('75%');
    fireEvent.click(screen.getByRole('button', { name: 'Noite' }));
    expect(screen.getByTestId('percent')).toHaveTextContent('100%');
    expect(screen.getByText('4 / 4')).toBeInTheDocument();
    // Going back to an earlier moment doesn't lower the count below three.
    fireEvent.click(screen.getByRole('button', { name: 'Manhã' }));
    expect(screen.getByText('3 / 4')).toBeInTheDocument();
  });

  it('the play button switches twice back to ▶, and only one lesson opens at a time', () => {
    render(<PrototypePage />);
    fireEvent.click(screen.getByRole('button', { name: 'Tocar' }));
    // The button's accessible name changes with its state, so the second press has to look it up
    // under the new name.
    fireEvent.click(screen.getByRole('button', { name: 'Pausar' }));
    expect(screen.getByRole('button', { name: 'Tocar' })).toHaveTextContent('▶');
    fireEvent.click(screen.getByRole('button', { name: /Capítulo 1/ }));
    expect(screen.getByText(/raiz hebraica HESED/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Capítulo 2/ }));
    expect(screen.queryByText(/raiz hebraica HESED/)).toBeNull();
    expect(screen.getByText(/tônus vagal\./)).toBeInTheDocument();
    // Pressing the open lesson again closes it, leaving none open.
    fireEvent.click(screen.getByRole('button', { name: /Capítulo 2/ }));
    expect(screen.queryByText(/tônus vagal\./)).toBeNull();
  });
});
