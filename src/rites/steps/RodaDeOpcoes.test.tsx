/*
 * These tests check the wheel in two parts: the position function by its exact percentages, and
 * the rendered buttons by their pressed state and callbacks. Eight and nine items are both tried
 * because the layout changes between them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { posicaoNaRoda, RodaDeOpcoes } from './RodaDeOpcoes';

describe('RodaDeOpcoes', () => {
  it('puts eight items at the top, right, bottom and left on a 37 % radius', () => {
    // Eight items stand 45° apart, so the even ones fall on the axes: 50 − 37 = 13 and 50 + 37 =
    // 87. Exact strings also show that rounding removes floating-point noise.
    expect([0, 2, 4, 6].map((i) => posicaoNaRoda(i, 8))).toEqual([
      { left: '50%', top: '13%' },
      { left: '87%', top: '50%' },
      { left: '50%', top: '87%' },
      { left: '13%', top: '50%' },
    ]);
  });

  it('uses a 39 % radius and a 300 px area for nine items', () => {
    // The first item is at the top, so its distance is 50 − 39 = 11.
    expect(posicaoNaRoda(0, 9)).toEqual({ left: '50%', top: '11%' });
    const itens = Array.from({ length: 9 }, (_, i) => ({ id: `i${i}`, emoji: '✦', rotulo: `Item ${i}` }));
    const { container } = render(<RodaDeOpcoes itens={itens} marcados={new Set()} aoTocar={() => {}} />);
    expect((container.firstElementChild as HTMLElement).style.maxWidth).toBe('300px');
  });

  it('marks the chosen items and the active centre, and hands every tap back', () => {
    // Separate mocks show that a centre tap goes to its own handler and an item tap hands back the
    // id, not the label.
    const aoTocar = vi.fn();
    const centro = vi.fn();
    render(
      <RodaDeOpcoes
        itens={[
          { id: 'a', emoji: '😠', rotulo: 'Raiva' },
          { id: 'b', emoji: '😨', rotulo: 'Medo' },
        ]}
        marcados={new Set(['b'])}
        aoTocar={aoTocar}
        centro={{ rotulo: 'não sei', ativo: true, aoTocar: centro }}
      />,
    );
    // The emoji is hidden from assistive technology, so the button's name is the label alone.
    expect(screen.getByRole('button', { name: 'Medo' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Raiva' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Raiva' }));
    fireEvent.click(screen.getByRole('button', { name: 'não sei' }));
    expect(aoTocar).toHaveBeenCalledWith('a');
    expect(centro).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'não sei' })).toHaveAttribute('aria-pressed', 'true');
  });
});
