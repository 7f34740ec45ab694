/*
 * Checks the error screens through a real failure: a child throws while rendering, the boundary
 * swaps in the route's screen, and its buttons are pressed. The reload function is passed in as a
 * mock, so the tests can count reloads without leaving the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { GlobalErrorPage, PageErrorBoundary, RouteErrorScreen } from './ErrorPages';
import { recordLogs } from '../test/logs';

/**
 * Throws during render, which is where an error boundary can catch it.
 */
function Falha({ falhar }: { falhar: boolean }) {
  if (falhar) throw new Error('quebrou por dentro');
  return <p>Página de volta</p>;
}

describe('the error pages', () => {
  it('the route error screen logs the message once per error, never shows it, and its buttons retry and reload', () => {
    const warn = recordLogs();
    // React reports caught render errors to console.error, so it is silenced to keep the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.fn();
    function Pagina() {
      // Kept above the boundary, so the state survives while the fallback replaces the failing
      // child.
      const [falhar, setFalhar] = useState(true);
      return (
        <PageErrorBoundary
          fallback={(error, reset) => (
            <RouteErrorScreen
              error={error}
              reload={reload}
              reset={() => {
                // The cause is cleared along with the reset; otherwise the child would throw again
                // and the fallback would return.
                setFalhar(false);
                reset();
              }}
            />
          )}
        >
          <Falha falhar={falhar} />
        </PageErrorBoundary>
      );
    }
    render(<Pagina />);
    expect(screen.getByRole('heading', { name: 'Algo não carregou como esperado' })).toBeInTheDocument();
    expect(screen.queryByText(/quebrou por dentro/)).toBeNull();
    expect(warn.mock.calls.filter((c) => c[1] === '[site]')).toEqual([['warn', '[site]', 'tela recuperada de um erro:', 'quebrou por dentro']]);
    fireEvent.click(screen.getByRole('button', { name: 'Recarregar o app' }));
    expect(reload).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByText('Página de volta')).toBeInTheDocument();
  });

  it('the global error page reloads the page', () => {
    const reload = vi.fn();
    render(<GlobalErrorPage reload={reload} />);
    expect(screen.getByRole('heading', { name: 'Precisamos recomeçar' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Recarregar' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
