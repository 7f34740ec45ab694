/*
 * Fakes the device's connection with one variable that the spied `navigator.onLine` getter reads,
 * then sends the window event that makes the mounted note read it again.
 */
import { act, render, screen } from '@testing-library/react';
import { OFFLINE_NOTE, OfflineNote } from './OfflineNote';

let online = true;
beforeEach(() => {
  online = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
});
afterEach(() => vi.restoreAllMocks());

const goes = (state: 'online' | 'offline') =>
  act(() => {
    // The variable changes before the event goes out, because the hook reads `navigator.onLine` as
    // the event arrives.
    online = state === 'online';
    window.dispatchEvent(new Event(state));
  });

describe('OfflineNote', () => {
  it('says nothing online, says the device is offline when the connection drops, and goes when it returns', () => {
    render(<OfflineNote />);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    goes('offline');
    expect(screen.getByRole('status')).toHaveTextContent(OFFLINE_NOTE);
    goes('online');
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('is there from the start on a device already offline, in the words of its screen', () => {
    // Set before the render, so the first read already says offline.
    online = false;
    render(<OfflineNote text="Sem internet aqui." />);
    expect(screen.getByRole('status')).toHaveTextContent('Sem internet aqui.');
  });
});
