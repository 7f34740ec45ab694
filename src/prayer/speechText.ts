/** Bible references written out for speech: "Sl 139:23" is read as words, not digits. */

const UNITS = [
  'zero',
  'um',
  'dois',
  'três',
  'quatro',
  'cinco',
  'seis',
  'sete',
  'oito',
  'nove',
  'dez',
  'onze',
  'doze',
  'treze',
  'catorze',
  'quinze',
  'dezesseis',
  'dezessete',
  'dezoito',
  'dezenove',
];
const TENS = ['', '', 'vinte', 'trinta', 'quarenta', 'cinquenta', 'sessenta', 'setenta', 'oitenta', 'noventa'];

/** Whole numbers from 0 to 199 in words; others stay as digits. */
export function numberWords(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n > 199) return String(n);
  if (n === 100) return 'cem';
  if (n > 100) return `cento e ${numberWords(n - 100)}`;
  if (n < 20) return UNITS[n];
  const unit = n % 10;
  return unit ? `${TENS[Math.floor(n / 10)]} e ${UNITS[unit]}` : TENS[n / 10];
}

const BOOKS: Readonly<Record<string, string>> = {
  Sl: 'Salmo',
  Fp: 'Filipenses',
  Mt: 'Mateus',
  Mc: 'Marcos',
  Lc: 'Lucas',
  Jo: 'João',
  Is: 'Isaías',
  Rm: 'Romanos',
  Pv: 'Provérbios',
  Ef: 'Efésios',
  Hb: 'Hebreus',
  Lm: 'Lamentações',
  Mq: 'Miqueias',
  Jr: 'Jeremias',
  Gl: 'Gálatas',
  Cl: 'Colossenses',
  Ap: 'Apocalipse',
};

/** "Sl 139:23" → "Salmo cento e trinta e nove, versículo vinte e três". */
export function spokenReference(ref: string): string {
  const m = /^(\d )?([\p{L}]+) (\d+):(\d+)(?:-(\d+))?$/u.exec(ref.trim());
  if (!m) return ref;
  const book = `${m[1] ? `${numberWords(Number(m[1]))} ` : ''}${BOOKS[m[2]] ?? m[2]}`;
  const verses = m[5] ? `versículos ${numberWords(Number(m[4]))} a ${numberWords(Number(m[5]))}` : `versículo ${numberWords(Number(m[4]))}`;
  return `${book} ${numberWords(Number(m[3]))}, ${verses}`;
}

/**
 * A step written for speech: the title, the body without quotation marks or
 * paragraph breaks, the reference said before its verse, and the prompt
 * without its ellipsis.
 */
export function forSpeech(title: string, body: string, prompt?: string): string {
  const spokenBody = body
    .replace(/“([^”]+)”\s*—\s*([^\n]+)/g, (_, verse: string, ref: string) => `${spokenReference(ref.trim())}: ${verse}`)
    .replace(/["“”]/g, '')
    .replace(/\s*\n+\s*/g, ' ')
    .trim();
  const spokenPrompt = prompt ? prompt.replace(/…$/, '').trim() : '';
  return [`${title}.`, spokenBody, spokenPrompt].filter(Boolean).join(' ');
}
