/*
 * Exercises the stored language code from both ends: what a reader gets for good, missing and
 * unusable values, and what a writer stores and announces.
 */
import { CABECALHO, IDIOMAS, definirIdioma, idiomaAtual, localeDoIdioma } from './language';

describe('idiomaAtual', () => {
  // `toString` exists on every plain object, so only an own-property check turns it away.
  it.each([
    ['nothing stored', null, 'pt'],
    ['a known code', 'ja', 'ja'],
    ['a code outside the seven', 'de', 'pt'],
    ['an inherited object key', 'toString', 'pt'],
  ])('%s gives the right code', (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem('zorla-idioma', stored);
    expect(idiomaAtual()).toBe(expected);
  });
});

describe('definirIdioma', () => {
  it('stores any code unchecked and announces it', () => {
    const seen: unknown[] = [];
    const listen = (e: Event) => seen.push((e as CustomEvent).detail);
    window.addEventListener('zorla:idioma', listen);
    definirIdioma('de');
    window.removeEventListener('zorla:idioma', listen);
    expect(localStorage.getItem('zorla-idioma')).toBe('de');
    expect(seen).toEqual([{ idioma: 'de' }]);
    // Writing does not validate, so the fallback happens on reading: `de` stays stored, yet
    // readers get `pt`.
    expect(idiomaAtual()).toBe('pt');
  });
});

it('lists the seven languages in picker order with a locale in each voice', () => {
  expect(Object.keys(IDIOMAS)).toEqual(['pt', 'en', 'es', 'fr', 'ru', 'ja', 'nl']);
  expect(localeDoIdioma('pt')).toBe('pt-BR');
  // `ja-JP-NanamiNeural` splits at its dashes, and the first two parts rejoin as `ja-JP`.
  expect(localeDoIdioma('ja')).toBe('ja-JP');
  expect(CABECALHO).toBe('x-zorla-idioma');
});
