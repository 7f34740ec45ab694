/*
 * Follows the truce banner through its life: absent, counting down, finished and gone. The clock
 * is fixed before each test, so a truce can be placed at an exact distance from now. Some tests
 * start it with iniciarTregua, which tells the banner through an event, and others write storage
 * directly, so that the banner has to find the truce when it is created or when the page becomes
 * visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installNative } from '../../lib/native';
import { browserNativeAdapter } from '../../lib/native.fake';
import { restoreClock, setClock } from '../../test/clock';
import { TreguaBanner } from './TreguaBanner';
import { iniciarTregua, lerTregua, TREGUA_KEY } from '../reminders/truce';

let undo: () => void;
beforeEach(() => {
  setClock('2027-03-10T08:30');
  // Kept so that afterEach can take the adapter out again and no test inherits it.
  undo = installNative(browserNativeAdapter);
});
afterEach(() => {
  undo();
  restoreClock();
});

/**
 * Needs fake timers in place; act applies the resulting renders before the next assertion.
 */
const passar = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Writes a 15-minute truce, 900000 ms, without sending any event.
 */
const guardar = (inicioEm: number) => localStorage.setItem(TREGUA_KEY, JSON.stringify({ inicioEm, fimEm: inicioEm + 900000 }));

describe('TreguaBanner', () => {
  it('shows nothing without a truce', () => {
    const { container } = render(<TreguaBanner />);
    expect(container).toBeEmptyDOMElement();
  });

  it('appears through the event when a truce starts, reading 15:00, and counts down', async () => {
    render(<TreguaBanner />);
    await act(() => iniciarTregua());
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('Trégua · sem decidir nada');
    expect(status).toHaveTextContent('15:00');
    passar(1000);
    expect(status).toHaveTextContent('14:59');
    expect(screen.getByRole('button', { name: 'Encerrar' })).toBeInTheDocument();
  });

  // 61000 ms left reads 01:01. Half a second left reads 00:01, so seconds are rounded up and 00:00
  // does not show early.
  it.each([
    [900000 - 61000, '01:01'],
    [900000 - 500, '00:01'],
  ])('after %i ms the clock reads %s', (passado, leitura) => {
    guardar(Date.now() - passado);
    render(<TreguaBanner />);
    expect(screen.getByRole('status')).toHaveTextContent(leitura);
  });

  it('reads a truce started elsewhere when created; ended, it shows the message until ten minutes after the end', () => {
    // Started 16 minutes ago, so it ended one minute ago.
    guardar(Date.now() - 900000 - 60000);
    render(<TreguaBanner />);
    expect(screen.getByRole('status')).toHaveTextContent('Trégua cumprida');
    expect(screen.getByRole('status')).toHaveTextContent('Pronto. Agora dá para escolher com calma.');
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeInTheDocument();
    expect(document.querySelector('[data-arco]')).toHaveAttribute('stroke-dasharray', '125.7 125.7');
    // Nine more minutes reach exactly ten after the end, where the message still shows; one second
    // later it goes. The stored truce remains, as passing time hides the banner without removing
    // it.
    passar(540000);
    expect(screen.getByRole('status')).toBeInTheDocument();
    passar(1000);
    expect(screen.queryByRole('status')).toBeNull();
    expect(lerTregua()).toBeDefined();
  });

  it('draws the arc by the time passed', () => {
    // Half of the 15 minutes fills half of 125.7, which is 62.85 and reads 62.9 with one decimal.
    guardar(Date.now() - 450000);
    render(<TreguaBanner />);
    expect(document.querySelector('[data-arco]')).toHaveAttribute('stroke-dasharray', '62.9 125.7');
  });

  it.each(['Encerrar', 'Fechar'])('"%s" removes the truce and hides the banner at once', async (label) => {
    // The button's label depends on the phase: 16 minutes in, the truce is over and offers
    // "Fechar"; one second in, it offers "Encerrar".
    guardar(Date.now() - (label === 'Fechar' ? 960000 : 1000));
    render(<TreguaBanner />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(screen.queryByRole('status')).toBeNull();
    expect(lerTregua()).toBeUndefined();
  });

  it('reads the truce again when the page becomes visible', () => {
    render(<TreguaBanner />);
    // Stored after the render and with no event, so only the visibility change can bring it on
    // screen.
    guardar(Date.now());
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(screen.getByRole('status')).toHaveTextContent('15:00');
  });
});
