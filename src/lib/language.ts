/**
 * The content language: what the server writes in and the voice reads in.
 * The screens themselves stay in Portuguese.
 */
import { STORAGE_KEYS, readKey, writeKey } from './storageKeys';

export interface LanguageInfo {
  nome: string;
  bandeira: string;
  /** A voice name whose first two dash-separated parts are the locale. */
  voz: string;
}

export type IdiomaCode = 'pt' | 'en' | 'es' | 'fr' | 'ru' | 'ja' | 'nl';

/** Pickers list the codes in this order. */
export const IDIOMAS: Readonly<Record<IdiomaCode, LanguageInfo>> = Object.freeze({
  pt: { nome: 'Português', bandeira: '🇧🇷', voz: 'pt-BR-ThalitaMultilingualNeural' },
  en: { nome: 'English', bandeira: '🇺🇸', voz: 'en-US-AvaMultilingualNeural' },
  es: { nome: 'Español', bandeira: '🇪🇸', voz: 'es-ES-XimenaNeural' },
  fr: { nome: 'Français', bandeira: '🇫🇷', voz: 'fr-FR-VivienneMultilingualNeural' },
  ru: { nome: 'Русский', bandeira: '🇷🇺', voz: 'ru-RU-SvetlanaNeural' },
  ja: { nome: '日本語', bandeira: '🇯🇵', voz: 'ja-JP-NanamiNeural' },
  nl: { nome: 'Nederlands', bandeira: '🇳🇱', voz: 'nl-NL-ColetteNeural' },
});

export const IDIOMA_KEY = STORAGE_KEYS.language.key;

/** The request header that carries the language on every `/api/` call. */
export const CABECALHO = 'x-zorla-idioma';

export function isIdiomaCode(code: unknown): code is IdiomaCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(IDIOMAS, code);
}

/** The stored code when it is one of the seven, else "pt". */
export function idiomaAtual(): IdiomaCode {
  const stored = readKey(STORAGE_KEYS.language, 'pt');
  return isIdiomaCode(stored) ? stored : 'pt';
}

/** Stores the code as given; readers call `idiomaAtual` when they need it. */
export function definirIdioma(code: string): void {
  writeKey(STORAGE_KEYS.language, code);
  window.dispatchEvent(new CustomEvent('zorla:idioma', { detail: { idioma: code } }));
}

/** The locale part of the language's voice ("pt-BR"). */
export function localeDoIdioma(code: IdiomaCode = idiomaAtual()): string {
  return IDIOMAS[code].voz.split('-').slice(0, 2).join('-');
}
