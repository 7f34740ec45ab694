import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import type { Page } from './browser';
import { BARS, pastTheRightEdge, textUnderBars, widerThanTheirBox, wordsBrokenAcrossLines } from './reflow';
import { afternoonHome, appStandIn } from './standInApp';

const app = appStandIn();
const { sessions } = app;

/** The box that scrolls the screen in front: an open full-screen overlay, else the page. */
const scrollTo = (page: Page, share: number) =>
  page.evaluate((at) => {
    // An overlay counts only if its content really overflows. A fixed box whose content fits is
    // dropped, and the page behind it is scrolled instead.
    const overlays = [...document.querySelectorAll('*')].filter((el) => {
      const s = getComputedStyle(el);
      return s.position === 'fixed' && (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
    });
    // querySelectorAll returns document order, so the last match is taken as the one in front.
    const box = overlays.at(-1) ?? document.scrollingElement!;
    // A share of 0 is the top and 1 the end: with a scrollHeight of 2000 and a clientHeight of
    // 800, a share of 1/3 scrolls to 400.
    box.scrollTop = at * (box.scrollHeight - box.clientHeight);
  }, share);

/** Text under the bars at the top, a third, two thirds and the end of the screen's scroll. */
async function underTheBarsWhileScrolling(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const share of [0, 1 / 3, 2 / 3, 1]) {
    await scrollTo(page, share);
    // The first callback runs before the next paint, the second one frame later, so the new scroll
    // position has been laid out and painted before the bars are measured.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // The prefix tells where in the scroll the text was covered, for example "33 %: …" for the
    // second stop.
    found.push(...(await textUnderBars(page)).map((t) => `${Math.round(share * 100)} %: ${t}`));
  }
  // Back to the top, so the checks that follow measure the screen as it opens.
  await scrollTo(page, 0);
  return found;
}

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Abas principais' });

/**
 * Expects the home screen in front and the viewport already set to this width, which serves for
 * the messages and the right-hand limits.
 */
async function walkTheScreens(page: Page, width: number): Promise<void> {
  const frame = async (screen: string) => {
    expect(await underTheBarsWhileScrolling(page), `${screen} at ${width} px`).toEqual([]);
    expect(await pastTheRightEdge(page, BARS), `${screen} at ${width} px`).toEqual([]);
  };

  await frame('home');
  expect(await wordsBrokenAcrossLines(page, 'body'), `home at ${width} px`).toEqual([]);
  await page.getByRole('button', { name: 'Fazer o rito de hoje ›' }).click();
  await page.getByRole('button', { name: 'Autorizar e começar' }).waitFor();
  await frame('home with the rite open');
  await page.getByRole('button', { name: 'Autorizar e começar' }).click();
  await frame('the rite');
  await page.reload();
  // After the reload either the tap prompt or the tab bar may come up. Waiting for whichever is
  // first covers both, and first() keeps the locator from failing in strict mode when both are
  // there.
  await page.getByText('toque para continuar').or(tabs(page)).first().waitFor({ timeout: 15_000 });
  if (await page.getByText('toque para continuar').isVisible()) await page.getByText('toque para continuar').click();

  await tabs(page).getByRole('button', { name: 'Palavra' }).click();
  await page.locator('[data-palavra]').waitFor({ timeout: 15_000 });
  await frame('Palavra');
  expect(await wordsBrokenAcrossLines(page, 'body'), `Palavra at ${width} px`).toEqual([]);

  await tabs(page).getByRole('button', { name: 'Oração' }).click();
  await page.getByRole('heading', { name: 'Santuário', exact: true }).waitFor({ timeout: 15_000 });
  await frame('Oração');
  expect(await wordsBrokenAcrossLines(page, 'body'), `Oração at ${width} px`).toEqual([]);
  expect(await pastTheRightEdge(page, '[data-santuario]'), `Oração at ${width} px`).toEqual([]);

  await tabs(page).getByRole('button', { name: 'Jornada' }).click();
  await page.locator('[data-jornada]').waitFor({ timeout: 15_000 });
  await frame('Jornada');
  expect(await wordsBrokenAcrossLines(page, 'body'), `Jornada at ${width} px`).toEqual([]);

  await tabs(page).getByRole('button', { name: 'Raiz' }).click();
  await page.getByRole('button', { name: /Ler o Devocional/ }).click();
  await page.getByRole('heading', { name: 'Devocional', level: 1 }).waitFor();
  await page.getByRole('heading', { level: 2 }).filter({ hasText: '(servidor local)' }).waitFor({ timeout: 15_000 });
  await frame('the devotional');
  expect(await wordsBrokenAcrossLines(page, 'body'), `the devotional at ${width} px`).toEqual([]);
  await page
    .getByRole('button', { name: /^Voltar/ })
    .first()
    .click();

  await tabs(page).getByRole('button', { name: 'Discernir' }).click();
  await page.getByRole('button', { name: 'Mental' }).click();
  expect(await wordsBrokenAcrossLines(page, 'body'), `Discernir at ${width} px`).toEqual([]);
  await page.getByRole('button', { name: /^Recursos/ }).click();
  // Every entry of the menu lies on the screen below the header, scrolled into the menu's view if need be.
  const entries = page.locator('ul li button');
  // all() does not wait for elements. Without this line the loop could run over an empty list and
  // check nothing.
  await entries.first().waitFor();
  const header = await page.locator('header').first().boundingBox();
  for (const entry of await entries.all()) {
    // boundingBox is relative to the viewport, so an entry further down a scrolling menu has to be
    // brought into view before its place means anything.
    await entry.scrollIntoViewIfNeeded();
    const box = (await entry.boundingBox())!;
    expect(box.x, await entry.innerText()).toBeGreaterThanOrEqual(0);
    // One pixel of slack absorbs fractional layout: at 195 px wide a right edge of 195.5 still
    // passes.
    expect(box.x + box.width).toBeLessThanOrEqual(width + 1);
    expect(box.y).toBeGreaterThanOrEqual(header!.y + header!.height);
  }
  await page.getByRole('button', { name: 'Evolução', exact: true }).click();
  const panel = page.getByRole('dialog', { name: 'Evolução & Insights' });
  await panel.getByText('Acolhimento').first().waitFor();
  expect(await wordsBrokenAcrossLines(page, '[role="dialog"]')).toEqual([]);
  expect(await widerThanTheirBox(page, '[role="dialog"]')).toEqual([]);
  expect(await pastTheRightEdge(page, '[role="dialog"]')).toEqual([]);

  // The backup pill after a save: one solid line inside the screen, whatever lies under it.
  await page.evaluate(() => window.__zorlaRecordTest!.salvar({ storiesFocus: 'moises' }));
  // Finding the pill and measuring it happen in one call inside the page, polled every 50 ms, so
  // it cannot vanish between the two. A null result keeps the polling going, and the object ends
  // it.
  const pill = await page.waitForFunction(
    () => {
      const el = [...document.querySelectorAll('[role="status"]')].find((e) => e.textContent?.includes('Nuvem Atualizada'));
      if (!el) return null;
      const box = el.getBoundingClientRect();
      // A line height of "normal" parses to NaN, in which case 20 is used below.
      const style = getComputedStyle(el);
      return {
        top: box.top,
        left: box.left,
        right: box.right,
        height: box.height,
        lineHeight: Number.parseFloat(style.lineHeight) || 20,
        background: style.backgroundColor,
        opacity: style.opacity,
      };
    },
    undefined,
    { timeout: 15_000, polling: 50 },
  );
  const shown = (await pill.jsonValue())!;
  expect(shown.left).toBeGreaterThanOrEqual(0);
  expect(shown.right).toBeLessThanOrEqual(width);
  // Tells one line from two: with a line height of 20 the limit is 52, which leaves one line up to
  // 32 px for padding, while two lines with 12 px of padding already reach it.
  expect(shown.height).toBeLessThan(2 * shown.lineHeight + 12);
  expect(shown.opacity).toBe('1');
  // Computed colours read rgb(…) when opaque and rgba(…) when translucent, so the opening bracket
  // right after "rgb" is what demands a solid background.
  expect(shown.background).toMatch(/^rgb\(/);
}

// The second size is half the first in both directions, the room a 390 px phone has left at 200 %
// zoom.
it.each([
  [390, 844],
  [195, 422],
])(
  'at %i px wide keeps page text clear of the bars and words whole, the chat menu, the evolution card and the backup pill on screen',
  async (width, height) => {
    const page = await afternoonHome(sessions, app.standIn.url, `tela-${width}`);
    await page.setViewportSize({ width, height });
    await walkTheScreens(page, width);
  },
);

it('the built style sheets keep the standard backdrop-filter beside the prefixed one, so Chromium blurs behind the tab bar', async () => {
  const dir = path.resolve(process.env.ZORLA_E2E_DIST ?? 'dist-e2e', 'assets');
  const rules = readdirSync(dir)
    .filter((f) => f.endsWith('.css'))
    .flatMap((f) => readFileSync(path.join(dir, f), 'utf8').match(/[^{}]+\{[^{}]*\}/g) ?? []);
  // The standard property must follow a brace, a semicolon or the start, so the tail of
  // "-webkit-backdrop-filter:" does not count as it. "a{-webkit-backdrop-filter:blur(4px)}" is
  // reported; with ";backdrop-filter:blur(4px)" added it is not.
  const prefixedOnly = rules.filter((r) => r.includes('-webkit-backdrop-filter') && !/(^|[{;])backdrop-filter:/.test(r));
  expect(prefixedOnly).toEqual([]);

  const page = await afternoonHome(sessions, app.standIn.url, 'desfoque');
  const blur = await tabs(page)
    .locator(':scope > div')
    .first()
    .evaluate((el) => getComputedStyle(el).backdropFilter);
  expect(blur).toMatch(/^blur\(/);
});

/** Text lines and controls outside the backup pill that it lies over. */
const underThePill = (page: Page) =>
  page.evaluate(() => {
    // The pill must already be on the screen: callers wait for it first, otherwise the next line
    // throws.
    const pill = [...document.querySelectorAll('[role="status"]')].find((e) => e.textContent?.includes('Nuvem Atualizada'))!;
    const p = pill.getBoundingClientRect();
    // Strict comparisons let edges touch: a box starting at 300 does not meet a pill ending at
    // 300. Empty boxes never count.
    const meets = (r: DOMRect) => r.width > 0 && r.height > 0 && r.left < p.right && r.right > p.left && r.top < p.bottom && r.bottom > p.top;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!(node.textContent ?? '').trim() || !parent || pill.contains(parent) || parent.closest('[aria-hidden="true"]')) continue;
      // A range over the text node gives one rectangle per rendered line, so the blank part of a
      // wide paragraph box is not taken for covered text.
      const range = document.createRange();
      range.selectNodeContents(node);
      if ([...range.getClientRects()].some(meets)) found.push(`“${(node.textContent ?? '').trim().slice(0, 30)}”`);
    }
    // Controls are measured by their whole box, since an icon button or an empty field has no text
    // for the walk above to find.
    for (const c of document.querySelectorAll('button, a[href], input, textarea')) if (meets(c.getBoundingClientRect())) found.push(c.outerHTML.slice(0, 60));
    return found;
  });

it.each([
  [390, 844],
  [195, 422],
])('at %i px the backup pill lies over no text and no control of the sanctuary or the header', async (width, height) => {
  const page = await afternoonHome(sessions, app.standIn.url, `nuvem-${width}`);
  await page.setViewportSize({ width, height });
  await tabs(page).getByRole('button', { name: 'Oração' }).click();
  await page.getByRole('heading', { name: 'Santuário', exact: true }).waitFor({ timeout: 15_000 });
  await page.evaluate(() => window.__zorlaRecordTest!.salvar({ storiesFocus: 'moises' }));
  await page.getByRole('status').filter({ hasText: 'Nuvem Atualizada' }).waitFor({ timeout: 15_000 });
  expect(await underThePill(page)).toEqual([]);
});

it('at 195 × 422 px (a phone at 200 % zoom) the conversation gives its messages the screen: the list shows in at least 40 % of the height, the reply in it', async () => {
  const page = await afternoonHome(sessions, app.standIn.url, 'conversa-195');
  await page.setViewportSize({ width: 195, height: 422 });
  await tabs(page).getByRole('button', { name: 'Discernir' }).click();
  await page.getByRole('textbox', { name: 'Mensagem' }).fill('Oi');
  await page.getByRole('button', { name: 'Enviar' }).click();
  const reply = page.getByText(/servidor local/).first();
  await reply.waitFor({ timeout: 15_000 });
  // The page comes to rest with the screen's end at the bottom.
  await page.waitForFunction(
    () => Math.abs(document.querySelector('[role="log"]')!.parentElement!.parentElement!.getBoundingClientRect().bottom - window.innerHeight) < 2,
    undefined,
    { timeout: 5_000 },
  );
  const shown = await page.evaluate(() => {
    const list = document.querySelector('[role="log"]')!.parentElement!.getBoundingClientRect();
    const field = document.querySelector('textarea[aria-label="Mensagem"]')!.parentElement!.getBoundingClientRect();
    const header = document.querySelector('header')!.getBoundingClientRect();
    // The visible part of the list runs from the lowest of its top, the header's end and the
    // screen's top down to the higher of its end and the field. A list from 40 to 400 with the
    // header ending at 60 and the field at 300 shows 240 px. The 0 matters once the header has
    // scrolled off above.
    return { list: Math.min(list.bottom, field.top) - Math.max(list.top, header.bottom, 0), field: field.top };
  });
  // 40 % of 422 is 168.8 px.
  expect(shown.list).toBeGreaterThanOrEqual(0.4 * 422);
  // The reply's bubble shows, at least in part, between the top of the screen and the field.
  const bubble = (await page.locator('[role="log"] > *').last().boundingBox())!;
  // Together with the next check this accepts a partly visible bubble: one starting at -50 and 80
  // px high ends at 30 and passes.
  expect(bubble.y + bubble.height).toBeGreaterThan(0);
  expect(bubble.y).toBeLessThan(shown.field);
});
