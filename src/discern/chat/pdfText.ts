/**
 * The PDF's standard Helvetica draws the Windows-1252 characters only; the
 * rest (emoji, arrows, checks) would come out garbled, so they become a
 * readable stand-in.
 */
const WIN_1252_EXTRA = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ');

const STAND_INS: Readonly<Record<string, string>> = {
  '→': '->',
  '⟶': '->',
  '➜': '->',
  '➡': '->',
  '←': '<-',
  '↔': '<->',
  '⇒': '=>',
  '✓': 'v',
  '✔': 'v',
  '✅': '[v]',
  '❌': '[x]',
  '✗': 'x',
  '❤': '<3',
  '💛': '<3',
  '🙏': '(oração)',
  '✨': '*',
  '⭐': '*',
  '💡': '(ideia)',
  '⚠': '(!)',
  '🔴': '(!)',
  '─': '-',
  '━': '-',
  '·': '·',
  '…': '…',
};

const drawable = (ch: string) => {
  const code = ch.codePointAt(0)!;
  return code === 10 || code === 9 || (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || WIN_1252_EXTRA.has(ch);
};

export function pdfSafeText(text: string): string {
  let out = '';
  // Variation selectors and joiners only shape an emoji; they draw nothing of their own.
  for (const ch of text.replace(/[\uFE0E\uFE0F\u200D]/g, '')) {
    if (drawable(ch)) out += ch;
    else out += STAND_INS[ch] ?? (/\p{Extended_Pictographic}/u.test(ch) ? '*' : '?');
  }
  return out;
}
