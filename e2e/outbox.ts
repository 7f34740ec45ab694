/**
 * The confirmation mail as a newcomer meets it: the link the server mailed to her address,
 * opened in her browser. A test's own stand-in keeps its mails; the shared server of
 * `npm start` prints its links on the console, whose lines the test setup keeps in a file.
 */
import { readFileSync } from 'node:fs';
import { expect, inject } from 'vitest';
import { mailConsoleLine } from '../local-api/content/localTexts';
import type { RunningStandIn } from '../local-api/testServer';
import type { Page } from './browser';

const standIns = new Map<string, RunningStandIn>();

/** Lets the helper read the mails of a stand-in that a test started for itself. */
export function keepOutboxOf(standIn: RunningStandIn): void {
  standIns.set(new URL(standIn.url).origin, standIn);
}

function confirmationLinks(origin: string, email: string): string[] {
  const own = standIns.get(origin);
  if (own) return own.mails.filter((m) => m.to === email && m.kind === 'signup').map((m) => m.link!);
  const prefix = mailConsoleLine({ to: email, kind: 'signup', subject: '', link: '' });
  return readFileSync(inject('serverConsole'), 'utf8')
    .split('\n')
    .filter((line) => line.startsWith(prefix))
    .map((line) => line.slice(prefix.length).trim());
}

/** Opens in the page the newest confirmation link mailed to the address, as its owner would from her inbox. */
export async function openConfirmationLink(page: Page, email: string): Promise<void> {
  const origin = new URL(page.url()).origin;
  let link: string | undefined;
  await expect.poll(() => (link = confirmationLinks(origin, email.toLowerCase()).at(-1)), { timeout: 10_000 }).toBeTruthy();
  await page.goto(link!);
}
