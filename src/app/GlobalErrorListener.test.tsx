/*
 * Dispatches both kinds of uncaught failure on window and checks what is logged, then unmounts to
 * prove that the listeners are gone.
 */
import { render } from '@testing-library/react';
import { GlobalErrorListener } from './GlobalErrorListener';
import { recordLogs } from '../test/logs';

describe('GlobalErrorListener', () => {
  it('logs unhandled rejections and errors without showing anything, and stops at unmount', () => {
    const warn = recordLogs();
    const { container, unmount } = render(<GlobalErrorListener />);
    // It has to be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false. The reason is added by hand because a plain Event has none.
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: 'motivo' });
    window.dispatchEvent(rejection);
    window.dispatchEvent(new ErrorEvent('error', { message: 'quebrou' }));
    expect(warn.mock.calls).toEqual([
      ['warn', '[globalError]', 'promessa rejeitada capturada:', 'motivo'],
      ['warn', '[globalError]', 'erro global capturado:', 'quebrou'],
    ]);
    expect(rejection.defaultPrevented).toBe(true);
    expect(container).toBeEmptyDOMElement();
    unmount();
    window.dispatchEvent(new ErrorEvent('error', { message: 'depois' }));
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
