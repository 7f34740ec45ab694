import { act, fireEvent, render, screen } from '@testing-library/react';
import { restoreClock, setClock } from '../../test/clock';
import { FiveStationsCard } from './FiveStationsCard';
import { PresentationHero } from './PresentationHero';
import { badgeText, referralNetwork, stationIndexForTime } from './stations';
import { avisarVisita, visitEvent, visitorId, VISITANTE_KEY } from './visitBeacon';

afterEach(restoreClock);

describe('stationIndexForTime', () => {
  // The cases sit on the edges of the ranges: 05:30 becomes 5.5, which is no longer below 5.5, so
  // it gives 0, while 05:29 still belongs to the night, as does 00:10.
  it.each([
    ['05:29', 4],
    ['05:30', 0],
    ['06:00', 1],
    ['10:00', 1],
    ['12:00', 2],
    ['16:00', 3],
    ['20:00', 4],
    ['00:10', 4],
  ])('at %s starts on station %i', (hm, index) => expect(stationIndexForTime(new Date(`2027-03-10T${hm}`))).toBe(index));
});

describe('the referral badge', () => {
  // Keys are matched exactly and only in de, so IG and utm_source=ig both fall back to the plain
  // text. The constructor case guards against names every object inherits.
  it.each([
    ['?de=ig', 'Vindo do Instagram · Além de um app'],
    ['?de=tiktok', 'Vindo do TikTok · Além de um app'],
    ['?de=IG', "Além de um app · Liderança & Humanidade n'Ele"],
    ['?utm_source=ig', "Além de um app · Liderança & Humanidade n'Ele"],
    ['?de=constructor', "Além de um app · Liderança & Humanidade n'Ele"],
  ])('%s', (search, text) => expect(badgeText(referralNetwork(search))).toBe(text));
});

describe('the visit event', () => {
  // Unlike the badge, the event keeps the raw value: IG goes out as written, and de wins over
  // utm_source when both are there.
  it.each([
    ['?de=ig', 'ig'],
    ['?utm_source=news', 'news'],
    ['?de=IG&utm_source=x', 'IG'],
    ['', null],
  ])('%s sends de %j', (search, de) => expect(visitEvent('chegou', {}, { pathname: '/conheca', search }).de).toBe(de));

  it('keeps one visitor id per browser', () => {
    const first = visitorId();
    // The id is up to ten random base-36 characters followed by the time in base 36, eight
    // characters at present, so about 18 in all.
    expect(first).toMatch(/^[0-9a-z]{12,24}$/);
    expect(visitorId()).toBe(first);
    expect(localStorage.getItem(VISITANTE_KEY)).toBe(first);
  });

  it('a storage that throws gives a null visitor every time, and the beacon still goes', () => {
    const blocked = {
      getItem: () => {
        throw new Error('bloqueado');
      },
      setItem: () => {
        throw new Error('bloqueado');
      },
    };
    expect(visitorId(blocked)).toBeNull();
    expect(visitorId(blocked)).toBeNull();
    // avisarVisita takes no store argument, so the failure has to be planted on the prototype that
    // window.localStorage reads through.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('bloqueado');
    });
    const sent: string[] = [];
    Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: (url: string, data: Blob) => (sent.push(url), data.size > 0) });
    expect(() => avisarVisita('android')).not.toThrow();
    expect(sent).toEqual(['/api/visita']);
    delete (navigator as unknown as Record<string, unknown>).sendBeacon;
  });
});

describe('FiveStationsCard', () => {
  it('starts on Manhã with the plain label, reads the clock, moves every 3.8 s until a tap, and leaves no timer', async () => {
    setClock('2027-03-10T12:30');
    const { container, unmount } = render(<FiveStationsCard />);
    const station = () => container.querySelector('[data-station]')!.getAttribute('data-station');
    // The first render shows Manhã whatever the clock says; the set time takes effect only once
    // timers run. 12:30 is 12.5, below 16, which gives index 2, meiodia.
    expect(station()).toBe('manha');
    expect(screen.getByText('O dia em cinco estações')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(0));
    expect(station()).toBe('meiodia');
    expect(screen.getByText('Agora · 12h30')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(3800));
    expect(station()).toBe('tarde');
    fireEvent.click(screen.getByRole('button', { name: 'Alvorada' }));
    // Three more periods would have moved the card on if the tap had not stopped it.
    act(() => void vi.advanceTimersByTime(3800 * 3));
    expect(station()).toBe('alvorada');
    // By now 3.8 + 11.4 + 60 = 75.2 s have passed since 12:30, so the label reads 12h31: the tap
    // stops the stations, not the clock.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.getByText('Agora · 12h31')).toBeInTheDocument();
    expect(station()).toBe('alvorada');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PresentationHero', () => {
  it('sends one arrival per tab and cancels its idle wait when it leaves first', () => {
    const sent: string[] = [];
    Object.defineProperty(navigator, 'sendBeacon', {
      configurable: true,
      value: (_url: string, data: Blob) => {
        void data.text().then((t) => sent.push(JSON.parse(t).evento));
        return true;
      },
    });
    const cancelled: number[] = [];
    // Returns a handle but never calls back, so the scenes stay off and unmounting has a pending
    // wait to cancel, number 7.
    window.requestIdleCallback = (() => 7) as unknown as typeof window.requestIdleCallback;
    window.cancelIdleCallback = (id: number) => void cancelled.push(id);
    try {
      const first = render(<PresentationHero />);
      first.unmount();
      expect(cancelled).toEqual([7]);
      const second = render(<PresentationHero />);
      // Needs a tab with no entry count at the start: the two mounts then make 2, and only the
      // first sends an event.
      expect(sessionStorage.getItem('zorla.entradas')).toBe('2');
      second.unmount();
    } finally {
      delete (window as unknown as Record<string, unknown>).requestIdleCallback;
      delete (window as unknown as Record<string, unknown>).cancelIdleCallback;
      delete (navigator as unknown as Record<string, unknown>).sendBeacon;
    }
    return Promise.resolve()
      .then(() => new Promise((r) => setTimeout(r, 10)))
      .then(() => expect(sent).toEqual(['chegou']));
  });
});
