/*
 * Checks that the boundary contains a failing child, leaves its sibling on screen, and draws the
 * child again on retry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenErrorBoundary } from './ErrorScreens';

let broken = true;
function Fragil() {
  if (broken) throw new Error('tela quebrada');
  return <p>Tela de volta</p>;
}

it('catches a failing screen, keeps what is around it, and tries again', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <>
      <header>Barra</header>
      <ScreenErrorBoundary>
        <Fragil />
      </ScreenErrorBoundary>
    </>,
  );
  expect(screen.getByRole('alert')).toHaveTextContent('Algo deu errado nesta tela.');
  expect(screen.getByText('Barra')).toBeInTheDocument();
  // Must come before the click: the retry renders the child again, and a second throw would bring
  // the error screen back.
  broken = false;
  fireEvent.click(screen.getByRole('button', { name: 'Tentar de novo' }));
  expect(screen.getByText('Tela de volta')).toBeInTheDocument();
});
