/** Once the home tab has drawn and the page is idle, the bottom tabs' code is fetched ahead, so a tap waits on no network. */
import { whenIdle } from '../lib/idle';
import * as S from './screens';

const TAB_SCREENS = [S.RaizTab, S.PalavraTab, S.SantuarioTab, S.DiscernirScreen, S.JornadaTab];

/** One screen per idle moment, so a tap in between is answered first; gives the cancel. */
export function prefetchTabs(): () => void {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  if (connection?.saveData) return () => undefined;
  let cancel = () => {};
  let stopped = false;
  const step = (next: number) => {
    if (next >= TAB_SCREENS.length) {
      // Browser tests wait for this mark rather than for time.
      if (__ZORLA_TEST_HOOKS__) document.documentElement.dataset.tabsPrefetched = '';
      return;
    }
    cancel = whenIdle(() => void TAB_SCREENS[next].preload().then(() => !stopped && step(next + 1)), 3000, 300);
  };
  step(0);
  return () => {
    stopped = true;
    cancel();
  };
}
