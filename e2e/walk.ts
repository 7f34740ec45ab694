/**
 * The walk of every screen and overlay at one screen size: a file per size (a phone, a desktop
 * window, the phone at 200 % zoom), so the sizes run side by side.
 */
import { expect, it } from 'vitest';
import { allViolations } from './axe';
import { withDoneQuestionnaire } from './appUser';
import { openBrowser, type Page } from './browser';
import { appStandIn, fixedTime, openApp, passSplash, passSplashTo, signIn, wednesdayAfternoon } from './standInApp';
import { ADMIN_STOPS, VISITOR_STOPS, WALK_STOPS, type WalkStop } from './walkStops';
import { widthFindings } from './widthChecks';

const WALK_MS = 900_000;

/** The axe findings and the width checks of the screen as it shows. */
const screenFindings = async (page: Page) => [...(await allViolations(page)), ...(await widthFindings(page))];

type App = ReturnType<typeof appStandIn>;

async function walker(app: App, width: number, height: number, email: string): Promise<{ page: Page; home: () => Promise<void> }> {
  const s = await openBrowser();
  app.sessions.push(s);
  const { page } = s;
  await page.setViewportSize({ width, height });
  page.setDefaultTimeout(10_000);
  // Screens come to rest at once: on a long walk a view switch that waits for an exit animation now and then never ends.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The walk's earliest hour: its clock only ever moves forward (animations stall on a clock that steps back).
  await page.clock.install({ time: fixedTime() });
  const url = `${app.standIn.url}/?zorla-shell=desktop`;
  await openApp(page, url);
  await signIn(page, email);
  await withDoneQuestionnaire(page);
  const home = async () => {
    await page.evaluate(() => localStorage.setItem('zorla_current_tab', 'raiz'));
    await page.goto(url);
    await passSplashTo(page);
  };
  return { page, home };
}

const labelOf = (el: Element) => el.getAttribute('aria-label') ?? (el.textContent ?? '').trim();

/** The focused control's label, or "main" for a screen's main content. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement;
    if (!a) return null;
    return a.tagName === 'MAIN' ? 'main' : (a.getAttribute('aria-label') ?? (a.textContent ?? '').trim());
  });

/** Opens the overlay with its control, checks focus and what lies behind, closes it with Escape. */
async function overlayFindings(page: Page, stop: WalkStop): Promise<string[]> {
  const { opener, box, returnsTo } = stop.overlay!;
  const found: string[] = [];
  const control = opener(page);
  const label = returnsTo ?? (await control.evaluate(labelOf));
  await control.click();
  await box(page).first().waitFor({ timeout: 15_000 });
  found.push(...(await screenFindings(page)));

  const focusAndBehind = () =>
    box(page)
      .first()
      .evaluate((el) => {
        const reachable = [...document.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]')].filter(
          (n) => !el.contains(n) && !n.closest('[inert]') && n.tabIndex >= 0 && !(n as HTMLButtonElement).disabled && n.getClientRects().length > 0,
        );
        return {
          inside: el.contains(document.activeElement),
          behind: reachable.map((n) => `${n.tagName.toLowerCase()} “${(n.getAttribute('aria-label') ?? n.textContent ?? '').trim().slice(0, 40)}”`),
        };
      });
  const opened = await focusAndBehind();
  if (!opened.inside) found.push('focus did not move into the overlay');
  if (opened.behind.length > 0) found.push(`reachable behind the overlay: ${opened.behind.join(', ')}`);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  if (!(await focusAndBehind()).inside) found.push('Shift+Tab left the overlay');

  await page.keyboard.press('Escape');
  try {
    await box(page).first().waitFor({ state: 'detached', timeout: 5_000 });
    await expect.poll(() => focusedName(page), { timeout: 4_000 }).toBe(label);
  } catch (e) {
    found.push(`after Escape: ${String(e).split('\n')[0]}`);
  }
  return found;
}

/** Each stop from the home tab: its axe findings, or for an overlay the overlay's checks. */
async function walk(page: Page, home: () => Promise<void>, stops: readonly WalkStop[]): Promise<string[]> {
  const afternoon = wednesdayAfternoon();
  const begun = Date.now();
  const findings: string[] = [];
  // The stops at an hour of their own (all before the afternoon) go first.
  const ordered = [...stops.filter((s) => s.at), ...stops.filter((s) => !s.at)];
  for (const stop of ordered) {
    try {
      await page.clock.setSystemTime((stop.at?.() ?? afternoon).getTime() + (Date.now() - begun));
      await home();
      await stop.reach?.(page);
      await stop.ready(page).first().waitFor({ timeout: 15_000 });
      const found = stop.overlay ? await overlayFindings(page, stop) : await screenFindings(page);
      findings.push(...found.map((f) => `${stop.name}: ${f}`));
    } catch (e) {
      findings.push(`${stop.name}: ${String(e).split('\n')[0]}`);
    }
  }
  return findings;
}

/** The walk's three tests at `width` × `height`: the user's screens, the administration's, a visitor's pages. */
export function walkAt(width: number, height: number): void {
  const admin = `caminhada-adm-${width}@zorla.test`;
  const app = appStandIn({ ADMIN_EMAILS: admin });
  const at = `at ${width} × ${height} px`;

  it(
    `walks every screen and overlay ${at} with no axe finding of any impact, nothing scrolling sideways and every control it shows tappable; each overlay holds focus, leaves nothing reachable behind and closes with Escape, focus back on its opener`,
    async () => {
      const { page, home } = await walker(app, width, height, `caminhada-${width}-${Date.now()}@exemplo.com`);
      expect(await walk(page, home, WALK_STOPS)).toEqual([]);
    },
    WALK_MS,
  );

  it(
    `walks the administration's tabs and its audit ${at} the same way`,
    async () => {
      const { page, home } = await walker(app, width, height, admin);
      page.on('dialog', (d) => void d.accept());
      expect(await walk(page, home, ADMIN_STOPS)).toEqual([]);
    },
    WALK_MS,
  );

  it(
    `walks a visitor's pages and the questionnaire's first step ${at} the same way`,
    async () => {
      const s = await openBrowser();
      app.sessions.push(s);
      const { page } = s;
      await page.setViewportSize({ width, height });
      page.setDefaultTimeout(10_000);
      const findings: string[] = [];
      for (const stop of VISITOR_STOPS) {
        try {
          await page.goto(app.standIn.url + stop.path);
          await stop.reach?.(page);
          await stop.ready(page).waitFor({ timeout: 15_000 });
          findings.push(...(await screenFindings(page)).map((f) => `${stop.name}: ${f}`));
        } catch (e) {
          findings.push(`${stop.name}: ${String(e).split('\n')[0]}`);
        }
      }
      // A new account opens on the questionnaire.
      await openApp(page, `${app.standIn.url}/?zorla-shell=desktop`);
      await signIn(page, `questionario-${width}-${Date.now()}@exemplo.com`);
      await passSplash(page, page.locator('main h1'));
      await page.locator('main h1').waitFor({ timeout: 15_000 });
      findings.push(...(await screenFindings(page)).map((f) => `Questionário: ${f}`));
      expect(findings).toEqual([]);
    },
    WALK_MS,
  );
}
