import { describe, expect, it } from 'vitest';
import { MAX_PHOTO_CHARS, photoAddress } from './profilePhoto';

const ORIGIN = 'http://127.0.0.1:8787';
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('profile photo address', () => {
  it.each([
    ['an image data URL', PNG, PNG],
    ['an https address', 'https://fotos.exemplo.com/eu.jpg', 'https://fotos.exemplo.com/eu.jpg'],
    ['a path on the own origin', '/fotos/eu.jpg', `${ORIGIN}/fotos/eu.jpg`],
    ['an address on the own origin', `${ORIGIN}/eu.png`, `${ORIGIN}/eu.png`],
  ])('takes %s', (_name, raw, expected) => {
    expect(photoAddress(raw, ORIGIN)).toBe(expected);
  });

  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['a script address', 'javascript:alert(1)'],
    ['an svg data URL', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['a data URL of another kind', 'data:text/html;base64,PGgxPm9pPC9oMT4='],
    ['a data URL that is not base64', 'data:image/png,<svg onload=alert(1)>'],
    ['a plain http address elsewhere', 'http://rastreio.exemplo.com/pixel.gif'],
    ['an address with credentials', 'https://eu:senha@fotos.exemplo.com/eu.jpg'],
    ['a protocol-relative address elsewhere', '//rastreio.exemplo.com/pixel.gif'],
    ['a file address', 'file:///etc/passwd'],
    ['a photo over the size limit', 'data:image/png;base64,' + 'A'.repeat(MAX_PHOTO_CHARS)],
  ])('refuses %s', (_name, raw) => {
    expect(photoAddress(raw, ORIGIN)).toBeNull();
  });
});
