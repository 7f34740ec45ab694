/*
 * Presses a button that then disappears or is switched off, and checks which element ends up with
 * focus. The small components each stage one way for the control to go, inside a `main` whose own
 * heading is the fallback. The watcher listens on the whole document, so it starts before each
 * test and must be stopped after it. It looks from a zero-delay timer, which is why the tests wait
 * before they check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { keepFocusLanded } from './focusLanding';
import { useOverlay } from './useOverlay';

/** A button that gives way to what it starts: a screen with a heading, or one without. */
function Starter({ heading, disable }: { heading: boolean; disable?: boolean }) {
  const [started, setStarted] = useState(false);
  const [busy, setBusy] = useState(false);
  if (started) return <section>{heading ? <h2>Começou</h2> : <p>sem título</p>}</section>;
  return (
    <button type="button" disabled={busy} onClick={() => (disable ? setBusy(true) : setStarted(true))}>
      começar
    </button>
  );
}

/** A screen drawn anew, its own heading with it, when its button starts something. */
function Redrawn() {
  // Both branches carry the heading `Tela`, but under different parent elements, so React builds
  // it anew. Its words were known when the button took focus, which leaves `Começou` as the only
  // new heading.
  const [started, setStarted] = useState(false);
  return started ? (
    <section>
      <h1>Tela</h1>
      <h2>Começou</h2>
    </section>
  ) : (
    <div>
      <h1>Tela</h1>
      <button type="button" onClick={() => setStarted(true)}>
        começar
      </button>
    </div>
  );
}

/** A button switched off while its work runs, which then draws its outcome (or comes back on). */
function Working({ outcome }: { outcome: 'heading' | 'again' }) {
  const [state, setState] = useState<'idle' | 'busy' | 'done'>('idle');
  const start = () => {
    setState('busy');
    // The 20 ms leave room for the watcher's first look, which moves focus to `Tela` while the
    // button is off. The outcome then takes focus from there: the new heading `Guardada`, or the
    // button once it is on again.
    setTimeout(() => setState(outcome === 'heading' ? 'done' : 'idle'), 20);
  };
  if (state === 'done') return <h3>Guardada</h3>;
  return (
    <button type="button" disabled={state === 'busy'} onClick={start}>
      começar
    </button>
  );
}

function InOverlay() {
  const box = useRef<HTMLDivElement>(null);
  // Registers the box as an open overlay, so the landing is looked for inside it and not in the
  // `main` around it.
  useOverlay(box, () => {});
  return (
    <div ref={box} role="dialog" aria-label="camada">
      <h2>Camada</h2>
      <Starter heading={false} />
    </div>
  );
}

let stop: () => void;
beforeEach(() => {
  stop = keepFocusLanded();
});
afterEach(() => stop());

const press = (name: string) => {
  const button = screen.getByRole('button', { name });
  fireEvent.pointerDown(button);
  // A click fired by the test does not move focus as a real one does, and the watcher learns which
  // control was held, and which headings were known, only when focus enters it.
  button.focus();
  fireEvent.click(button);
};

describe('keepFocusLanded', () => {
  // Expected elements are given as functions, because most of them are drawn only after the press.
  it.each([
    ['the control gives way to a screen with a heading', <Starter heading />, () => screen.getByRole('heading', { name: 'Começou' })],
    ['the control is switched off', <Starter heading disable />, () => screen.getByRole('heading', { name: 'Tela' })],
    ['the screen drawn has no heading of its own', <Starter heading={false} />, () => screen.getByRole('heading', { name: 'Tela' })],
    ['the control was inside an overlay', <InOverlay />, () => screen.getByRole('heading', { name: 'Camada' })],
    ['the screen around the control is drawn anew with the same heading', <Redrawn />, () => screen.getByRole('heading', { name: 'Começou' })],
    [
      'the control, switched off while it works, gives way to its outcome',
      <Working outcome="heading" />,
      () => screen.getByRole('heading', { name: 'Guardada' }),
    ],
    ['the control is switched off while it works and comes back on', <Working outcome="again" />, () => screen.getByRole('button', { name: 'começar' })],
  ])('puts focus on a heading, not the body, when %s', async (_, content, expected) => {
    render(
      <main>
        <h1>Tela</h1>
        {content}
      </main>,
    );
    press('começar');
    await waitFor(() => expect(document.activeElement).toBe(expected()));
  });

  it('leaves focus alone where the user put it, and on the body when the control is still there', async () => {
    render(
      <main>
        <h1>Tela</h1>
        <button type="button">outro</button>
        <Starter heading />
      </main>,
    );
    const other = screen.getByRole('button', { name: 'outro' });
    other.focus();
    // Focus falls to the body here, but the button is still on the page and enabled, so the
    // watcher takes it as the user's doing.
    act(() => other.blur());
    // Lets the watcher's zero-delay timer run first; checked at once, the body would have focus
    // whatever the watcher did.
    await new Promise((r) => setTimeout(r, 10));
    expect(document.activeElement).toBe(document.body);
  });
});
