/*
 * These tests render the body map with fixed props and read the resulting SVG back. Glows are
 * found by their data-brilho attribute, the points by their button role and accessible name. The
 * map gets its marks from outside, so a tap is checked through the callback and a change of marks
 * through a rerender. Coordinates are written out as numbers, so moving a zone in the vocabulary
 * means updating them here too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MapaDoCorpo } from './MapaDoCorpo';

/**
 * getAttribute returns strings, which is why the expected centres and radii are quoted.
 */
const brilhos = (container: HTMLElement, tipo: string) =>
  [...container.querySelectorAll(`[data-brilho="${tipo}"]`)].map((el) => ({
    cx: el.getAttribute('cx'),
    cy: el.getAttribute('cy'),
    r: el.getAttribute('r'),
  }));

describe('MapaDoCorpo', () => {
  it('a calm body glows whole and no point glows; marking the chest adds its glow', () => {
    const { container, rerender } = render(<MapaDoCorpo marcados={new Set()} tranquilo onTocar={() => {}} />);
    expect(container.querySelectorAll('[data-brilho="corpo"]')).toHaveLength(1);
    expect(brilhos(container, 'ponto')).toEqual([]);
    // The calm flag stays on while the chest is marked: the map treats the two as independent and
    // does not switch one off for the other.
    rerender(<MapaDoCorpo marcados={new Set(['Peito apertado'])} tranquilo onTocar={() => {}} />);
    // A point's glow has twice the radius of its zone, so 24 stands for a chest radius of 12.
    expect(brilhos(container, 'ponto')).toEqual([{ cx: '60', cy: '52', r: '24' }]);
  });

  it('has six focusable points named by their value, pressed while marked', () => {
    render(<MapaDoCorpo marcados={new Set(['Nó na garganta'])} tranquilo={false} onTocar={() => {}} />);
    const group = screen.getByRole('group', { name: 'Onde está pegando no corpo' });
    expect(group).toBeInTheDocument();
    const points = screen.getAllByRole('button');
    expect(points).toHaveLength(6);
    points.forEach((p) => expect(p).toHaveAttribute('tabindex', '0'));
    expect(screen.getByRole('button', { name: 'Nó na garganta' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Cabeça cheia' })).toHaveAttribute('aria-pressed', 'false');
  });

  // fireEvent.keyDown does not produce a click by itself, so the two key rows pass through the
  // point's own key handler.
  it.each([
    ['click', (el: Element) => fireEvent.click(el)],
    ['Enter', (el: Element) => fireEvent.keyDown(el, { key: 'Enter' })],
    ['Space', (el: Element) => fireEvent.keyDown(el, { key: ' ' })],
  ])('a %s hands the point back', (_l, act) => {
    const onTocar = vi.fn();
    render(<MapaDoCorpo marcados={new Set()} tranquilo={false} onTocar={onTocar} />);
    act(screen.getByRole('button', { name: 'Mãos inquietas' }));
    expect(onTocar).toHaveBeenCalledWith('Mãos inquietas');
  });

  it('puts the shoulders label to the left and the others to the right', () => {
    render(<MapaDoCorpo marcados={new Set()} tranquilo={false} onTocar={() => {}} />);
    const label = (name: string) => screen.getByRole('button', { name }).querySelector('text');
    expect(label('Ombros e mandíbula travados')).toHaveAttribute('text-anchor', 'end');
    // The shoulders sit at x 47 with radius 9, and the label keeps a gap of 3, so its text ends at
    // 35.
    expect(label('Ombros e mandíbula travados')).toHaveAttribute('x', String(47 - 9 - 3));
    for (const name of ['Cabeça cheia', 'Nó na garganta', 'Peito apertado', 'Estômago revirado', 'Mãos inquietas']) {
      expect(label(name)).toHaveAttribute('text-anchor', 'start');
    }
  });
});
