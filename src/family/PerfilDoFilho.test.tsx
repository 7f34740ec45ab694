/*
 * These tests render the child view with a fixed clock and drive it by clicks, reading results
 * through roles and visible text. The clock is set before each render because the age and the
 * marked stage are worked out from the current date, and it is restored after each test.
 */
import '../test/skipAnimations';
import { fireEvent, render, screen } from '@testing-library/react';
import { restoreClock, setClock } from '../test/clock';
import { PerfilDoFilho } from './PerfilDoFilho';

beforeEach(() => setClock('2027-03-10T09:00'));
afterEach(() => restoreClock());

describe('PerfilDoFilho', () => {
  it('without a birth date sits on 0–3 anos; a tap on the womb stage shows it with the father preparing', () => {
    render(<PerfilDoFilho birthDate="" name="Filho 2" gender="surpresa" />);
    expect(screen.getByText('Idade: Data não informada')).toBeInTheDocument();
    expect(screen.getByText('Fase Atual: Sinaptogênese Explosiva')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /0–3 anos/, pressed: true })).toHaveTextContent('Idade Real');
    expect(screen.queryByText(/Desenvolvimento/)).toBeNull();
    // Moves off the first tab so that the later check on "Cérebro" proves that picking a stage
    // resets the lens.
    fireEvent.click(screen.getByRole('tab', { name: 'Emoções' }));
    fireEvent.click(screen.getByRole('button', { name: /Gestação: 3ª–4ª semana/ }));
    expect(screen.getByText('Fase Atual: Tubo Neural')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Cérebro' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'Pai no Leme' }));
    expect(screen.getByText(/^PREPARAÇÃO INVISÍVEL:/)).toBeInTheDocument();
  });

  it('a ritual ticks and unticks; a girl gets her note under her name', () => {
    // Born 2015-05-10 and seen on 2027-03-10, she is 11, so her stage is the adolescent one.
    render(<PerfilDoFilho birthDate="2015-05-10" name="Lia" gender="menina" />);
    expect(screen.getByRole('heading', { name: 'Desenvolvimento Feminino · Lia' })).toBeInTheDocument();
    const ritual = screen.getByRole('button', { name: /Nomear a presença de Deus/ });
    fireEvent.click(ritual);
    expect(ritual).toHaveAttribute('aria-pressed', 'true');
    expect(ritual).toHaveTextContent('✓');
    fireEvent.click(ritual);
    expect(ritual).toHaveAttribute('aria-pressed', 'false');
  });
});
