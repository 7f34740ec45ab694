import { afterAll, expect, it } from 'vitest';
import { baseURL, openBrowser, type Page, type Session } from './browser';
import { enterAppView, openApp, signIn } from './standInApp';

// The start page's first frame, painted before any script, and the app's landing taking it over.
const sessions: Session[] = [];
afterAll(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

async function browser(options: Parameters<typeof openBrowser>[0]): Promise<Session> {
  const s = await openBrowser({ enforceCsp: true, ...options });
  sessions.push(s);
  return s;
}

/** A box as laid out, without the entrances' moves (offsets ignore transforms). */
type Box = { x: number; y: number; w: number; h: number };

declare global {
  interface Window {
    __frames?: Array<{ owner: 'quadro' | 'app' | null; letter: number; sentence: number; boxes: Record<string, Box>; sheetsIn: boolean }>;
    __shifts?: number[];
  }
}

/** From the document's start, on every frame: who shows the hero, its entrances' opacities and its boxes; and every layout shift. */
function recordTakeover() {
  window.__frames = [];
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>)
      if (!e.hadRecentInput) window.__shifts!.push(e.value);
  }).observe({ type: 'layout-shift', buffered: true });
  const boxOf = (el: HTMLElement | null): Box | null => {
    if (!el) return null;
    let x = 0;
    let y = 0;
    for (let at: HTMLElement | null = el; at; at = at.offsetParent as HTMLElement | null) {
      x += at.offsetLeft;
      y += at.offsetTop;
    }
    return { x, y, w: el.offsetWidth, h: el.offsetHeight };
  };
  const PARTS = ['.landing-pill', '.landing-title', '.landing-sentence', '.landing-tagline', '.landing-enter', '.landing-footer'];
  // Whether every style sheet of the page has loaded (a sheet still on its way has none yet).
  const sheetsIn = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].every((l) => l.sheet !== null);
  const note = () => {
    const hero = document.querySelector<HTMLElement>('.landing-hero');
    if (hero) {
      const owner = hero.closest('#primeiro-quadro') ? 'quadro' : 'app';
      const boxes: Record<string, Box> = {};
      for (const part of PARTS) {
        const box = boxOf(document.querySelector<HTMLElement>(part));
        if (box) boxes[part] = box;
      }
      const opacity = (sel: string) => Number(getComputedStyle(hero.querySelector(sel)!).opacity);
      window.__frames!.push({ owner, letter: opacity('.landing-letter'), sentence: opacity('.landing-sentence'), boxes, sheetsIn: sheetsIn() });
    } else window.__frames!.push({ owner: null, letter: 0, sentence: 0, boxes: {}, sheetsIn: sheetsIn() });
    requestAnimationFrame(note);
  };
  requestAnimationFrame(note);
}

const heroShown = (page: Page) => page.evaluate(() => getComputedStyle(document.querySelector('.landing-tagline')!).opacity === '1');

it('paints the hero, the footer and the enter button’s place with JavaScript off', async () => {
  const { page } = await browser({ javaScript: false });
  await page.goto(`${baseURL()}/`);
  await expect.poll(() => page.getByRole('heading', { name: 'Zorla' }).isVisible()).toBe(true);
  for (const text of ["Além de um app · Liderança & Humanidade n'Ele", 'Ardenal', 'O seu refúgio diário.', 'ZORLA', 'LIVE']) {
    expect(await page.getByText(text, { exact: true }).isVisible(), text).toBe(true);
  }
  // Its entrances play without script.
  await expect.poll(() => page.locator('.landing-enter-holder').evaluate((e) => getComputedStyle(e).opacity), { timeout: 5000 }).toBe('1');
  // The enter button's place, centred 92 px above the bottom, with nothing to press.
  const place = await page.locator('.landing-enter').boundingBox();
  expect(place).not.toBeNull();
  expect(Math.round(place!.y + place!.height)).toBe(860 - 92);
  expect(Math.round(place!.x + place!.width / 2)).toBe(210);
  expect(await page.getByRole('button').count()).toBe(0);
});

it('the app takes the first frame over mid-entrance without a layout shift, a move or a restart', { timeout: 60_000 }, async () => {
  const { page, errors } = await browser({});
  await page.addInitScript(recordTakeover);
  // The landing's script is held until the first frame's title has come in, so the app arrives mid-entrance.
  await page.route(/\/assets\/landing-[^/]+\.js$/, async (route) => {
    await page.waitForFunction(() => (window.__frames ?? []).some((f) => f.owner === 'quadro' && f.letter === 1), undefined, { timeout: 15_000 });
    await route.continue();
  });
  await page.goto(`${baseURL()}/`);
  await page.getByRole('button', { name: 'Entrar na Zorla' }).waitFor({ timeout: 15_000 });
  await expect.poll(() => heroShown(page), { timeout: 10_000 }).toBe(true);

  const frames = await page.evaluate(() => window.__frames!);
  const owners = frames.map((f) => f.owner).filter((o, i, all) => o !== all[i - 1]);
  // The first frame from the first paint, then the app's landing, never an empty screen between.
  expect(owners).toEqual(['quadro', 'app']);
  // The entrances go on where they were: what had come in stays in.
  for (const key of ['letter', 'sentence'] as const) {
    const values = frames.filter((f) => f.owner).map((f) => f[key]);
    expect(
      values.every((v, i) => i === 0 || v >= values[i - 1] - 1e-6),
      key,
    ).toBe(true);
  }
  const last = frames.at(-1)!;
  expect(frames.find((f) => f.owner === 'app')!.letter).toBe(1);
  // Every part keeps its box from the first frame to the app's; a pixel or two is the web font
  // coming in over its sized fallback (a loaded machine gets it at any moment), not the takeover.
  for (const f of frames.filter((x) => x.owner)) {
    for (const [part, box] of Object.entries(last.boxes)) {
      for (const side of ['x', 'y', 'w', 'h'] as const) expect(Math.abs(f.boxes[part][side] - box[side]), `${part} ${side}`).toBeLessThanOrEqual(2);
    }
  }
  expect(Object.keys(last.boxes)).toHaveLength(6);
  const shift = (await page.evaluate(() => window.__shifts!)).reduce((a, b) => a + b, 0);
  expect(shift).toBeLessThan(0.01);
  expect(errors).toEqual([]);
});

it('paints the first frame before the app’s style sheets are in, and the app draws only once they are', { timeout: 60_000 }, async () => {
  const { page, errors } = await browser({});
  await page.addInitScript(recordTakeover);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/[^/]+\.css$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${baseURL()}/`, { waitUntil: 'commit' });
  // A frame is drawn (frames run only once the page may render) with the first frame and without the sheets.
  await page.waitForFunction(() => (window.__frames ?? []).some((f) => f.owner === 'quadro' && !f.sheetsIn), undefined, { timeout: 15_000 });
  expect(await page.locator('#primeiro-quadro').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(15, 26, 20)');
  expect(await page.locator('main[data-landing-scene]').count()).toBe(0);
  release();
  await page.getByRole('button', { name: 'Entrar na Zorla' }).waitFor({ timeout: 15_000 });
  const frames = await page.evaluate(() => window.__frames!);
  expect(frames.filter((f) => f.owner === 'app').every((f) => f.sheetsIn)).toBe(true);
  expect(errors).toEqual([]);
});

it('the font’s late arrival moves nothing of the first frame', { timeout: 60_000 }, async () => {
  const { page, errors } = await browser({});
  await page.addInitScript(recordTakeover);
  // The fonts come only once the first frame's title has come in, drawn in the fallback.
  const titleIn = () => page.waitForFunction(() => (window.__frames ?? []).some((f) => f.letter === 1), undefined, { timeout: 15_000 });
  await page.route(/\.woff2$/, async (route) => {
    await titleIn();
    await route.continue();
  });
  await page.goto(`${baseURL()}/`, { waitUntil: 'commit' });
  await titleIn();
  await page.waitForFunction(() => document.fonts.status === 'loaded' && document.fonts.check('300 72px Poppins'), undefined, { timeout: 15_000 });
  await expect.poll(() => heroShown(page), { timeout: 10_000 }).toBe(true);
  const shift = (await page.evaluate(() => window.__shifts!)).reduce((a, b) => a + b, 0);
  expect(shift).toBeLessThan(0.001);
  expect(errors).toEqual([]);
});

it('a returning user with a stored session never sees the landing, from the first paint on', { timeout: 90_000 }, async () => {
  const first = await browser({ enforceCsp: false });
  await openApp(first.page, `${baseURL()}/?zorla-shell=desktop`);
  await signIn(first.page, `quadro-${Date.now()}@exemplo.com`);
  await enterAppView(first.page);
  const stored = await first.page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!])));

  const { page, context, errors } = await browser({});
  await context.addInitScript((items: Record<string, string>) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, stored);
  await page.addInitScript(recordTakeover);
  await page.addInitScript(() => {
    const w = window as unknown as { __landingSeen: string[] };
    w.__landingSeen = [];
    // Every frame from the first: any part of a landing that is on screen.
    const look = () => {
      for (const el of document.querySelectorAll<HTMLElement>('.landing-hero, .landing-footer, main[data-landing-scene]')) {
        if (el.checkVisibility()) w.__landingSeen.push(el.className || el.tagName);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto(`${baseURL()}/`);
  await page.getByRole('heading', { name: 'Ritmo de Hoje' }).waitFor({ timeout: 20_000 });
  const seen = await page.evaluate(() => (window as unknown as { __landingSeen: string[] }).__landingSeen);
  expect(seen).toEqual([]);
  // The first frame was in the page, hidden by the head script under the page's own policy, and is gone now.
  expect(await page.evaluate(() => document.documentElement.hasAttribute('data-sessao'))).toBe(true);
  expect(await page.locator('#primeiro-quadro').count()).toBe(0);
  expect(errors).toEqual([]);
});
