// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { safeRedirect } from './redirects';

const settings = { siteUrl: 'http://127.0.0.1:8787', redirectOrigins: ['http://localhost:5173'] };

describe('return links', () => {
  it.each([
    ['the server itself', 'http://127.0.0.1:8787/auth/reset-password'],
    ['its localhost twin', 'http://localhost:8787/'],
    ['the configured dev server', 'http://localhost:5173/?x=1'],
    ['the app scheme', 'com.tolsin.zorla://auth'],
  ])('accepts %s', (_name, target) => {
    // Both sides go through URL, so normalisation cannot cause a difference.
    expect(safeRedirect(target, settings)?.toString()).toBe(new URL(target).toString());
  });

  // The rows fail at different steps: '//malicioso.example/' does not parse without a base, the
  // credentials row has an allowed origin but a user name, and 3000 letters exceed the limit of
  // 2048.
  it.each([
    ['another port', 'http://127.0.0.1:9999/'],
    ['another host', 'https://malicioso.example/'],
    ['a host that starts like ours', 'http://127.0.0.1.malicioso.example:8787/'],
    ['https on our host', 'https://127.0.0.1:8787/'],
    ['a protocol-relative link', '//malicioso.example/'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,oi'],
    ['credentials', 'http://x:y@127.0.0.1:8787/'],
    ['another app scheme', 'outro.app://auth'],
    ['no text', undefined],
    ['a very long link', 'http://127.0.0.1:8787/' + 'a'.repeat(3000)],
  ])('refuses %s', (_name, target) => {
    expect(safeRedirect(target, settings)).toBeNull();
  });
});
