/** Text preparation for the read-aloud voice: references spelt out, verse numbers dropped, chunks cut at sentence ends. */

const NOT_WORD_BEFORE = '(?<![\\p{L}\\p{N}])';
const NOT_WORD_AFTER = '(?![\\p{L}\\p{N}])';

interface BookRule {
  readonly names: readonly string[];
  readonly spoken: readonly string[];
}

/** Numbered books, in the order they are applied; spoken[n - 1] is the form for the number n. */
const NUMBERED_BOOKS: readonly BookRule[] = [
  { names: ['João', 'Joao', 'Jao', 'Joan'], spoken: ['Primeira João', 'Segunda João', 'Terceira João'] },
  { names: ['Coríntios', 'Corintios', 'Cor'], spoken: ['Primeira Coríntios', 'Segunda Coríntios'] },
  { names: ['Tessalonicenses', 'Tes'], spoken: ['Primeira Tessalonicenses', 'Segunda Tessalonicenses'] },
  { names: ['Timóteo', 'Timoteo', 'Tim'], spoken: ['Primeira Timóteo', 'Segunda Timóteo'] },
  { names: ['Pedro', 'Pe'], spoken: ['Primeira Pedro', 'Segunda Pedro'] },
  { names: ['Samuel', 'Sam'], spoken: ['Primeiro Samuel', 'Segundo Samuel'] },
  { names: ['Reis', 'Re'], spoken: ['Primeiro Reis', 'Segundo Reis'] },
  { names: ['Crônicas', 'Cronicas', 'Cro'], spoken: ['Primeira Crônicas', 'Segunda Crônicas'] },
];

const BOOK_PATTERNS = NUMBERED_BOOKS.map((rule) => ({
  rule,
  pattern: new RegExp(`${NOT_WORD_BEFORE}([1-${rule.spoken.length}])\\s*(?:${rule.names.join('|')})${NOT_WORD_AFTER}`, 'giu'),
}));

const VERSE_RANGE = /(\d+)\s*:\s*(\d+)\s*[-–—]\s*(\d+)/g;
const VERSE_REF = /(\d+)\s*:\s*(\d+)/g;

// Characters after which a number is read as a verse number.
const BEFORE_ALL = '.!?:\\n"“”’\\-,;\\[()';
const BEFORE_BARE = '.!?:\\n"“”’\\[()';
const NUMBER_WITH_MARK = new RegExp(`(^|[${BEFORE_ALL}])\\s*\\d+[.)]\\s+`, 'g');
const BARE_NUMBER = new RegExp(`(^|[${BEFORE_BARE}])\\s*\\d+\\s+`, 'g');
const BRACKETED_NUMBER = new RegExp(`(^|[${BEFORE_ALL}]|\\s)\\s*[\\[(]\\d+[\\])]\\s+`, 'g');

/** What stands in for a removed verse number: nothing at the start, else one separation so words never run together. */
function keepSeparated(_match: string, before: string): string {
  if (before === '') return '';
  return /\s/.test(before) ? before : `${before} `;
}

export function normalizeForSpeech(text: string): string {
  if (!text) return '';
  let out = text;
  for (const { rule, pattern } of BOOK_PATTERNS) {
    out = out.replace(pattern, (_m, n: string) => rule.spoken[Number(n) - 1] ?? _m);
  }
  out = out.replace(VERSE_RANGE, '$1 versículo $2 a $3');
  out = out.replace(VERSE_REF, '$1 versículo $2');
  out = out.replace(NUMBER_WITH_MARK, keepSeparated);
  out = out.replace(BARE_NUMBER, keepSeparated);
  out = out.replace(BRACKETED_NUMBER, keepSeparated);
  return out;
}

export const FIRST_CHUNK_LIMIT = 450;
export const CHUNK_LIMIT = 1500;

function cutPosition(rest: string, limit: number): number {
  const window = rest.slice(0, limit);
  let pos = Math.max(window.lastIndexOf('. '), window.lastIndexOf('! '), window.lastIndexOf('? '), window.lastIndexOf('\n'));
  if (pos < 0.4 * limit) pos = Math.max(window.lastIndexOf(','), window.lastIndexOf(' '));
  return pos > 0.3 * limit ? pos + 1 : limit;
}

/** Cuts a text into chunks: a short first one so the voice starts soon, longer ones after. */
export function splitIntoChunks(text: string): string[] {
  const chunks: string[] = [];
  let rest = text.trim();
  while (rest.length > 0) {
    const limit = chunks.length === 0 ? FIRST_CHUNK_LIMIT : CHUNK_LIMIT;
    if (rest.length <= limit) {
      chunks.push(rest);
      break;
    }
    const cut = cutPosition(rest, limit);
    const chunk = rest.slice(0, cut).trim();
    if (chunk) chunks.push(chunk);
    rest = rest.slice(cut).trim();
  }
  return chunks;
}
