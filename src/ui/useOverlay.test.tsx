import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { closeTopOverlay, DISCARD_QUESTION, markSaved, useOverlay } from './useOverlay';

/**
 * A minimal overlay. The children go between the two buttons, so "primeiro" and "fechar" stay the
 * first and last stops, which the Tab wrapping tests rely on.
 */
function Sheet({ name, onClose, children }: { name: string; onClose: () => void; children?: React.ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useOverlay(box, onClose);
  return (
    <div ref={box} role="dialog" aria-label={name}>
      <button type="button">{`${name} primeiro`}</button>
      {children}
      <button type="button" onClick={onClose}>
        {`${name} fechar`}
      </button>
    </div>
  );
}

/**
 * The opener stays mounted beside the outer sheet, and the inner sheet is drawn inside the outer
 * one's box. Opening the inner one therefore makes the outer's buttons inert, as siblings, but not
 * the outer box itself.
 */
function Page() {
  const [outer, setOuter] = useState(false);
  const [inner, setInner] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOuter(true)}>
        abrir
      </button>
      <p>atrás</p>
      {outer && (
        <Sheet name="fora" onClose={() => setOuter(false)}>
          <button type="button" onClick={() => setInner(true)}>
            abrir dentro
          </button>
          {inner && <Sheet name="dentro" onClose={() => setInner(false)} />}
        </Sheet>
      )}
    </>
  );
}

/** A full-page screen that takes the place of the screen that opened it. */
function Swap() {
  // The opener is unmounted in the same render that mounts the sheet, so when the hook's effect
  // runs it can only learn the opener from the controls focused lately.
  const [open, setOpen] = useState(false);
  return open ? (
    <Sheet name="tela" onClose={() => setOpen(false)} />
  ) : (
    <button type="button" onClick={() => setOpen(true)}>
      abrir tela
    </button>
  );
}

/** A card whose words change each time its screen is drawn (as by the hour), its name staying. */
function Renamed() {
  const [open, setOpen] = useState(false);
  // Goes up on each close, so the label turns from "abrir 1" to "abrir 2" and a match by tag and
  // label would fail; only `data-opener` links the two buttons.
  const [times, setTimes] = useState(1);
  return open ? (
    <Sheet name="tela" onClose={() => (setOpen(false), setTimes((t) => t + 1))} />
  ) : (
    <button type="button" data-opener="cartao" onClick={() => setOpen(true)}>
      {`abrir ${times}`}
    </button>
  );
}

/** A full-page screen with a way on to another that takes its place, whose way out leads home. */
function Chain() {
  // The two sheets carry different keys so that React unmounts one and mounts the other; without
  // them it would reuse the same `Sheet`, and no second overlay would open.
  const [shown, setShown] = useState<'casa' | 'primeira' | 'segunda'>('casa');
  if (shown === 'primeira')
    return (
      <Sheet key="primeira" name="primeira" onClose={() => setShown('casa')}>
        <button type="button" onClick={() => setShown('segunda')}>
          ir para a segunda
        </button>
      </Sheet>
    );
  if (shown === 'segunda') return <Sheet key="segunda" name="segunda" onClose={() => setShown('casa')} />;
  return (
    <button type="button" onClick={() => setShown('primeira')}>
      abrir a primeira
    </button>
  );
}

/** A full-page screen whose way out leads to a screen without its opener. */
function Elsewhere({ heading }: { heading?: boolean }) {
  const [open, setOpen] = useState(false);
  // Once set, the opener is never drawn again, and "outra coisa" does not match its label, so the
  // search has to run out.
  const [left, setLeft] = useState(false);
  if (open) return <Sheet name="tela" onClose={() => (setOpen(false), setLeft(true))} />;
  return left ? (
    <main>
      {heading && <h1>Outra tela</h1>}
      <button type="button">outra coisa</button>
    </main>
  ) : (
    <button type="button" onClick={() => setOpen(true)}>
      abrir tela
    </button>
  );
}

/**
 * Focuses before clicking because `fireEvent.click` moves no focus, and the hook finds the opener
 * through focus. The element is returned so a test can still check it after it leaves the page.
 */
const open = (name: string) => {
  const opener = screen.getByRole('button', { name });
  opener.focus();
  fireEvent.click(opener);
  return opener;
};
/**
 * Only the event is dispatched, with no native focus move, so what shows is the hook's own
 * wrapping at either end. It bubbles from the focused element up to the hook's listener on the
 * document.
 */
const tab = (shiftKey = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });
const escape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

describe('useOverlay', () => {
  it('moves focus in, keeps Tab inside, makes the rest inert, and gives focus back on Escape', () => {
    render(<Page />);
    const opener = open('abrir');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'fora primeiro' }));
    expect(opener).toHaveAttribute('inert');
    expect(screen.getByText('atrás')).toHaveAttribute('inert');

    // Shift+Tab on the first control wraps to the last, and Tab from there wraps back.
    tab(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'fora fechar' }));
    tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'fora primeiro' }));

    // The cleanup lifts `inert` before it gives focus back, so the opener can take focus at once
    // and no waiting is needed.
    escape();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).not.toHaveAttribute('inert');
    expect(screen.getByText('atrás')).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(opener);
  });

  it('closes only the overlay on top, by Escape or the back button, each giving focus to its own opener', () => {
    render(<Page />);
    open('abrir');
    const inner = open('abrir dentro');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'dentro primeiro' }));
    expect(screen.getByRole('button', { name: 'fora primeiro' })).toHaveAttribute('inert');

    escape();
    expect(screen.queryByRole('dialog', { name: 'dentro' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'fora' })).toBeInTheDocument();
    expect(document.activeElement).toBe(inner);
    expect(screen.getByRole('button', { name: 'fora primeiro' })).not.toHaveAttribute('inert');
    // The inner overlay skipped what was already inert when it opened, so its closing leaves the
    // page behind the outer one inert.
    expect(screen.getByText('atrás')).toHaveAttribute('inert');

    let closed = false;
    // A bare click sends no `pointerdown`, so the hook still treats this button as the place focus
    // was returned to, not as the opener. It records the old inner sheet's button instead, whose
    // own opener is this one.
    fireEvent.click(screen.getByRole('button', { name: 'abrir dentro' }));
    act(() => {
      closed = closeTopOverlay();
    });
    expect(closed).toBe(true);
    expect(screen.queryByRole('dialog', { name: 'dentro' })).toBeNull();
    // The second close comes before the timer of the first can run, and cancels that look: focus
    // goes to the outer sheet's opener.
    act(() => {
      closed = closeTopOverlay();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // With no layer left the answer is false, which tells the caller that nothing was closed.
    expect(closeTopOverlay()).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'abrir' }));
  });

  it('gives focus back to the control drawn anew in the place of an opener that went away', async () => {
    render(<Swap />);
    const opener = open('abrir tela');
    // Proves that focus must later land on a new element, found by its tag and label, and not on
    // this one.
    expect(opener.isConnected).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'tela primeiro' }));
    escape();
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'abrir tela' })));
  });

  it('gives focus back to an opener drawn anew with other words, found by its name', async () => {
    render(<Renamed />);
    open('abrir 1');
    escape();
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'abrir 2' })));
  });

  it('gives focus back to where a screen came from when the one it gave way to closes', async () => {
    render(<Chain />);
    open('abrir a primeira');
    // This opener lies in the first sheet and goes away with it. The hook links it to the first
    // sheet's own opener, and that is the one found once the second sheet closes.
    open('ir para a segunda');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'segunda primeiro' }));
    escape();
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'abrir a primeira' })));
  });

  it('gives focus to the heading of the screen it leads to when the opener has no stand-in there', async () => {
    render(<Elsewhere heading />);
    open('abrir tela');
    escape();
    // The hook looks 40 times, 50 ms apart, before it settles for the heading: 39 waits, or about
    // 1.95 s, which is longer than the default one second of `waitFor`.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Outra tela' })), { timeout: 4_000 });
  });

  it('gives focus to the main content of the screen it leads to when the opener has no stand-in there', async () => {
    render(<Elsewhere />);
    open('abrir tela');
    escape();
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('main')), { timeout: 4_000 });
  });

  describe('with text typed and not saved', () => {
    /** A sheet with a note field that stays open after saving. */
    function NoteSheet({ onClose }: { onClose: () => void }) {
      const [text, setText] = useState('');
      const box = useRef<HTMLDivElement>(null);
      // The textarea is the first focusable control, so it takes focus on opening and its empty
      // value is recorded as the one to compare with.
      useOverlay(box, onClose);
      return (
        <div ref={box} role="dialog" aria-label="nota">
          <textarea aria-label="texto" value={text} onChange={(e) => setText(e.target.value)} />
          <input aria-label="busca" type="search" />
          <button type="button" onClick={(e) => markSaved(e.currentTarget)}>
            salvar
          </button>
        </div>
      );
    }
    function Note() {
      const [open, setOpen] = useState(false);
      return open ? (
        <NoteSheet onClose={() => setOpen(false)} />
      ) : (
        <button type="button" onClick={() => setOpen(true)}>
          abrir nota
        </button>
      );
    }
    // Sets the value without focusing the field. That is enough for the textarea, whose starting
    // value was recorded on opening; the search box has a role of its own.
    const type = (name: string, value: string) =>
      fireEvent.change(screen.getByRole(name === 'busca' ? 'searchbox' : 'textbox', { name }), { target: { value } });
    // Called outside any React event, so `act` is needed to flush the close before the next check.
    const backButton = () => act(() => void closeTopOverlay());

    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ['Escape', escape],
      ['the back button', backButton],
    ])('%s asks before discarding it, keeps it when told so, and closes when told to discard', (_, press) => {
      // False stands for choosing to keep the text; the same stub later answers true to discard
      // it.
      const ask = vi.fn(() => false);
      vi.stubGlobal('confirm', ask);
      render(<Note />);
      open('abrir nota');
      type('texto', 'Senhor, ');
      press();
      expect(ask).toHaveBeenCalledWith(DISCARD_QUESTION);
      expect(screen.getByRole('textbox', { name: 'texto' })).toHaveValue('Senhor, ');

      ask.mockReturnValue(true);
      press();
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    // Text counts as unsaved only while it differs from the recorded value: "a" put back to ""
    // matches again, saving records "Amém" as the new value, and a search field is not looked at.
    it.each([
      ['nothing was typed', () => {}],
      ['the text was put back as it was', () => (type('texto', 'a'), type('texto', ''))],
      ['only a search was typed', () => type('busca', 'salmo')],
      ['the text was saved', () => (type('texto', 'Amém'), fireEvent.click(screen.getByRole('button', { name: 'salvar' })))],
    ])('Escape closes at once when %s', (_, before) => {
      // Answers false, so a question asked by mistake would also leave the dialog open.
      const ask = vi.fn(() => false);
      vi.stubGlobal('confirm', ask);
      render(<Note />);
      open('abrir nota');
      before();
      escape();
      expect(ask).not.toHaveBeenCalled();
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});
