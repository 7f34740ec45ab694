/** Turns whatever a failed operation threw into a text to show or log. */
export function mensagemDeErro(error: unknown, fallback = 'Erro interno'): string {
  if (error instanceof Error) return error.message.length > 0 ? error.message : fallback;
  if (typeof error === 'string' && error.trim().length > 0) return error;
  return fallback;
}

const HEX = /^#([0-9a-f]{3,8})$/i;
const FUNCTIONAL = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.%]+))?\s*\)$/i;

interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

function fromHex(digits: string): Rgba | null {
  const wide = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  // Four, five and seven digits match the pattern but name no colour.
  if (wide.length !== 6 && wide.length !== 8) return null;
  const pair = (i: number) => parseInt(wide.slice(i * 2, i * 2 + 2), 16);
  return { r: pair(0), g: pair(1), b: pair(2), a: wide.length >= 8 ? pair(3) / 255 : 1 };
}

function fromFunctional(m: RegExpMatchArray): Rgba | null {
  const [r, g, b] = [m[1], m[2], m[3]].map((c) => Math.round(parseFloat(c)));
  if (![r, g, b].every(Number.isFinite)) return null;
  let a = 1;
  if (m[4] !== undefined) {
    const value = parseFloat(m[4]);
    if (Number.isFinite(value)) a = m[4].endsWith('%') ? value / 100 : value;
  }
  return { r, g, b, a };
}

/** Gives a colour a transparency, so one theme colour can paint text, borders and tints. */
export function withAlpha(colour: string | null | undefined, alpha: number): string {
  const text = (colour ?? '').trim();
  const hex = HEX.exec(text);
  const functional = hex ? null : text.match(FUNCTIONAL);
  const parsed = hex ? fromHex(hex[1]) : functional ? fromFunctional(functional) : null;
  if (!parsed) return text;
  const factor = Number.isFinite(alpha) ? alpha : 1;
  const combined = Math.min(1, Math.max(0, factor * parsed.a));
  const rounded = Math.round(combined * 1000) / 1000;
  return `rgba(${parsed.r}, ${parsed.g}, ${parsed.b}, ${rounded})`;
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

function randomBase36(count: number): string {
  let out = '';
  const bytes = new Uint8Array(1);
  while (out.length < count) {
    crypto.getRandomValues(bytes);
    // 252 = 7 × 36: dropping the rest keeps every character equally likely.
    if (bytes[0] < 252) out += BASE36[bytes[0] % 36];
  }
  return out;
}

/** Entry id: the time in base 36, a hyphen and always five random base-36 characters. */
export function novoId(): string {
  return `${Date.now().toString(36)}-${randomBase36(5)}`;
}
