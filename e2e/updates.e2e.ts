/*
 * Runs the Android shell against a server that publishes version code 7 and checks two builds,
 * told apart by the `canal` parameter: `site` shows the update card and installs through the
 * native updater, `loja` requests nothing under `/baixar/` and shows no card. One server serves
 * both tests, while each test puts its own browser session in `s`.
 */
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import type { RunningStandIn } from '../local-api/testServer';
import { openBrowser, type Session } from './browser';
import { enterAppView, openApp, signIn, startAppStandIn } from './standInApp';

let standIn: RunningStandIn;
/** The banner's `UPDATE_CHECK_DELAY_MS`, and a little more. */
const UPDATE_CHECK_DELAY_MS = 3000;
let s: Session | undefined;

beforeAll(async () => {
  // The fake phone shell reports version code 1; the site publishes 7.
  standIn = await startAppStandIn({
    ZORLA_ANDROID_VERSION_CODE: '7',
    ZORLA_ANDROID_VERSION_NAME: '2.7.0',
    ZORLA_ANDROID_URL: 'https://127.0.0.1/baixar/zorla.apk',
  });
});
// The optional call covers a start that failed and left `standIn` unset.
afterAll(() => standIn?.close());
afterEach(async () => {
  await s?.close();
  // Cleared so that, if the next test fails before its browser opens, this session is not closed
  // twice.
  s = undefined;
});

it('offers the newer site package in the Android phone shell and installs it through the updater', async () => {
  s = await openBrowser();
  const { page } = s;
  await openApp(page, `${standIn.url}/?zorla-shell=android&canal=site`);
  await signIn(page, `atualizar-${Date.now()}@exemplo.com`);
  await enterAppView(page);

  const card = page.getByRole('complementary', { name: 'Nova versão da Zorla' });
  await expect.poll(() => card.count(), { timeout: 15_000 }).toBe(1);
  expect(await card.textContent()).toContain('2.7.0');
  expect(await card.getByRole('listitem').allTextContents()).toEqual(['Publicada pelo servidor local.']);

  await card.getByRole('button', { name: 'Atualizar' }).click();
  // Polled because the install follows the click asynchronously. The whole list of calls is
  // compared, so a second install would fail too.
  await expect
    .poll(() => page.evaluate(() => window.__zorlaFakes!.native!.callsOf('Atualizador', 'instalar').map((c) => c.args[0])))
    .toEqual([{ caminho: '/cache/zorla.apk' }]);
  const downloaded = await page.evaluate(() => window.__zorlaFakes!.native!.callsOf('Atualizador', 'baixar').map((c) => c.args[0]));
  expect(downloaded).toEqual([{ url: 'https://127.0.0.1/baixar/zorla.apk' }]);
});

it('makes no manifest request in a store build', async () => {
  s = await openBrowser();
  const { page } = s;
  const asked: string[] = [];
  // Registered before the app opens, so requests made while it loads count as well.
  page.on('request', (r) => {
    if (r.url().includes('/baixar/')) asked.push(r.url());
  });
  // The page's clock runs the check's delay at once; in a store build both checks end before asking anything.
  await page.clock.install();
  await openApp(page, `${standIn.url}/?zorla-shell=android&canal=loja`);
  await signIn(page, `loja-${Date.now()}@exemplo.com`);
  await enterAppView(page);
  await page.clock.runFor(UPDATE_CHECK_DELAY_MS);
  expect(asked).toEqual([]);
  expect(await page.getByRole('complementary', { name: 'Nova versão da Zorla' }).count()).toBe(0);
});
