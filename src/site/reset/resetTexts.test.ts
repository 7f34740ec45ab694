/*
 * Pins down which message each service error turns into, and which access tokens count as opened
 * by recovery. Each table pairs an input with its exact result.
 */
import {
  EXPIRED_LINK_TEXT,
  linkErrorText,
  openedByRecovery,
  recoveryErrorText,
  SAVE_FAILED_TEXT,
  UNKNOWN_LINK_ERROR_TEXT,
  updatePasswordErrorText,
} from './resetTexts';

/**
 * Builds a three-part token around the claims. Only the middle part is read by openedByRecovery,
 * so the outer ones are mere fillers; the base64 padding is cut off, as in real tokens.
 */
const jwt = (claims: object) => `h.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.s`;

describe('the reset page texts', () => {
  it.each([
    ['Token has expired or is invalid', EXPIRED_LINK_TEXT],
    ['New password should be different from the old password.', 'Essa é a senha que você já tinha. Escolha uma diferente.'],
    ['Serviço fora do ar', 'Serviço fora do ar'],
  ])('recoveryErrorText(%j)', (message, want) => expect(recoveryErrorText(message)).toBe(want));

  // The second value matches no known case, so its own words must not reach the page.
  it.each([
    ['Email link is invalid or has expired', EXPIRED_LINK_TEXT],
    ['<b>Ligue para 0800</b> e informe sua senha', UNKNOWN_LINK_ERROR_TEXT],
  ])('a link error %j shows %j', (value, want) => expect(linkErrorText(value)).toBe(want));

  // With several reasons the order of the checks decides: 'length' beats 'characters', and 'pwned'
  // beats 'characters'. toEqual is needed because one expected value is a matcher, not a string.
  it.each([
    [{ code: 'same_password', message: 'x' }, 'Essa é a senha que você já usa. Escolha uma diferente.'],
    [
      { code: 'weak_password', message: 'x', reasons: ['length', 'characters'] },
      'Essa senha é curta demais para o que o servidor exige. Tente uma mais longa.',
    ],
    [{ code: 'weak_password', message: 'x', reasons: ['characters', 'pwned'] }, expect.stringContaining('vazamentos')],
    [{ code: 'weak_password', message: 'x', reasons: [] }, 'Essa senha é considerada fraca. Tente uma mais longa e menos comum.'],
    [{ code: 'other', message: '' }, SAVE_FAILED_TEXT],
    [{ message: 'Auth session missing!' }, 'Auth session missing!'],
  ])('updatePasswordErrorText(%j)', (error, want) => expect(updatePasswordErrorText(error)).toEqual(want));

  // 'garbage' has no dot and therefore no middle part, which gives false instead of an exception.
  it.each([
    [jwt({ amr: [{ method: 'recovery', timestamp: 1 }] }), true],
    [jwt({ amr: [{ method: 'password', timestamp: 1 }] }), false],
    ['garbage', false],
    [undefined, false],
  ])('openedByRecovery(%j) is %s', (token, want) => expect(openedByRecovery(token)).toBe(want));
});
