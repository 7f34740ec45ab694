/** Counted nouns in Portuguese: one takes the singular, any other count (zero too) the plural. */

/** The noun that goes with `n`: `one` for exactly 1, else `many`. */
export function pluralFor(n: number, one: string, many: string): string {
  return n === 1 ? one : many;
}

/** The count and its noun: "1 dia", "0 dias", "3 dias". */
export function counted(n: number, one: string, many: string): string {
  return `${n} ${pluralFor(n, one, many)}`;
}

const NUMBER_WORDS = ['zero', 'um', 'dois', 'três', 'quatro', 'cinco', 'seis', 'sete', 'oito', 'nove', 'dez'];

/** A small count written out ("quatro"); larger ones stay in digits. */
export function numberWord(n: number): string {
  return Number.isInteger(n) && n >= 0 && n < NUMBER_WORDS.length ? NUMBER_WORDS[n] : String(n);
}

/** Items joined as Portuguese lists them: "a", "a e b", "a, b e c". */
export function listed(items: readonly string[]): string {
  return items.length <= 1 ? (items[0] ?? '') : `${items.slice(0, -1).join(', ')} e ${items[items.length - 1]}`;
}
