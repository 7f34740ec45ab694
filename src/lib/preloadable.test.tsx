/*
 * Checks that a preloadable component skips the loading state when its module is ready, suspends
 * while it is loading, and recovers after a failed load. Each test settles the module's promise by
 * hand, so it decides whether the render comes before or after the load. Everything is rendered
 * inside an error boundary and a Suspense fallback, whose texts show which state was reached.
 */
import { Component, Suspense, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { preloadable } from './preloadable';

function Greeting({ name }: { name: string }) {
  return <p>Olá, {name}</p>;
}

/** A module whose load the test settles by hand. */
function deferredModule() {
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => {}, reject: () => {} };
  const load = vi.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        // Replaced at every load, so settling acts on the latest one; that is why a getter is
        // returned and not the object itself.
        settle = { resolve: () => resolve({ Greeting }), reject };
      }),
  );
  return { load, settle: () => settle };
}

/**
 * Error boundaries have to be classes. Once failed it stays failed, so a retry needs a fresh
 * mount.
 */
class Caught extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>falhou</p> : this.props.children;
  }
}

const shown = (node: ReactNode) =>
  render(
    <Caught>
      <Suspense fallback={<p>carregando</p>}>{node}</Suspense>
    </Caught>,
  );

describe('preloadable', () => {
  it('renders a preloaded module on its first render, with no loading state', async () => {
    const { load, settle } = deferredModule();
    const Screen = preloadable(load, 'Greeting');
    const ready = Screen.preload();
    settle().resolve();
    await ready;
    shown(<Screen name="Ana" />);
    // Synchronously, without waiting: a suspended render would show the fallback here.
    expect(screen.getByText('Olá, Ana')).toBeInTheDocument();
    expect(screen.queryByText('carregando')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading state while the module is on its way, then the screen, with one load', async () => {
    const { load, settle } = deferredModule();
    const Screen = preloadable(load, 'Greeting');
    void Screen.preload();
    shown(<Screen name="Bia" />);
    expect(screen.getByText('carregando')).toBeInTheDocument();
    await act(async () => settle().resolve());
    expect(await screen.findByText('Olá, Bia')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load to the error boundary; a later preload loads it again and renders it', async () => {
    // React logs errors caught by a boundary; this keeps the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, settle } = deferredModule();
    const Screen = preloadable(load, 'Greeting');
    const view = shown(<Screen name="Cida" />);
    expect(screen.getByText('carregando')).toBeInTheDocument();
    await act(async () => settle().reject(new Error('rede')));
    expect(await screen.findByText('falhou')).toBeInTheDocument();
    view.unmount();
    // Must come before settle(): it starts the second load, and the resolver from the first is
    // already spent.
    const again = Screen.preload();
    settle().resolve();
    await again;
    shown(<Screen name="Cida" />);
    expect(screen.getByText('Olá, Cida')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
