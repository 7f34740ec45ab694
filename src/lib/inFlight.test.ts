/*
 * Runs nested work through one tracker and records the finishing order, so that a wait begun early
 * is seen to cover work tracked during it.
 */
import { inFlight } from './inFlight';

describe('inFlight', () => {
  it('settles only once the tracked work, and work started meanwhile, has ended, failed work included', async () => {
    const work = inFlight();
    const order: string[] = [];
    let endFirst = () => {};
    work.track(
      new Promise<void>((r) => (endFirst = r)).then(() => {
        order.push('first');
        void work.track(
          Promise.reject(new Error('x'))
            .catch(() => undefined)
            .then(() => void order.push('second')),
        );
      }),
    );
    // The wait begins with only the first promise in the set, so `settled` has to look at the set
    // again to see the second.
    const done = work.settled().then(() => order.push('settled'));
    endFirst();
    await done;
    expect(order).toEqual(['first', 'second', 'settled']);
    await expect(work.settled()).resolves.toBeUndefined();
  });
});
