/*
 * Pins down which step a sign-in return leads to, given only the query and fragment strings, and
 * which fixed text a failed link shows. Both functions are pure, so no page or network is needed.
 */
import { describe, expect, it } from 'vitest';
import { CALLBACK_EXPIRED_TEXT, CALLBACK_FAILED_TEXT, callbackErrorText, callbackRoute } from './callbackRoute';

describe('callbackRoute', () => {
  // Several rows depend on the order of the checks: recovery wins over a token hash, and a code is
  // exchanged only when the type is signup, otherwise it is passed on to the app. The plus signs
  // in the error row come back as spaces, as query parsing does.
  it.each([
    ["the panel's recovery mail", '?token_hash=abc&type=recovery', '', { kind: 'go', to: '/auth/reset-password?token_hash=abc&type=recovery' }],
    [
      'a recovery link that came back with an error',
      '',
      '#error=access_denied&type=recovery',
      { kind: 'go', to: '/auth/reset-password#error=access_denied&type=recovery' },
    ],
    ['a sign-up confirmation', '?token_hash=abc&type=signup', '', { kind: 'verify', tokenHash: 'abc', type: 'signup' }],
    ['a token hash of no known type', '?token_hash=abc&type=weird', '', { kind: 'verify', tokenHash: 'abc', type: 'email' }],
    ['an authorisation code', '?code=xyz', '', { kind: 'go', to: '/?code=xyz' }],
    ["the local server's confirmation code", '?code=xyz&type=signup', '', { kind: 'exchange', code: 'xyz' }],
    ['tokens in the fragment', '', '#access_token=a&refresh_token=b', { kind: 'go', to: '/#access_token=a&refresh_token=b' }],
    [
      'an error',
      '',
      '#error=access_denied&error_description=Email+link+is+invalid+or+has+expired',
      { kind: 'error', message: 'Email link is invalid or has expired' },
    ],
    ['nothing at all', '', '', { kind: 'go', to: '/' }],
  ])('%s', (_, search, hash, expected) => {
    expect(callbackRoute(search, hash)).toEqual(expected);
  });
});

describe('callbackErrorText', () => {
  // Matching ignores case and looks only for "expired" or "invalid"; the markup row shows that the
  // link's own text is not passed through.
  it.each([
    ['Email link is invalid or has expired', CALLBACK_EXPIRED_TEXT],
    ['Token has expired or is invalid', CALLBACK_EXPIRED_TEXT],
    ['<b>clique aqui</b>', CALLBACK_FAILED_TEXT],
    ['', CALLBACK_FAILED_TEXT],
  ])('%j', (message, expected) => {
    expect(callbackErrorText(message)).toBe(expected);
  });
});
