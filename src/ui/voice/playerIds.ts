let next = 0;

/** An id unique in the page, so each widget can tell its own reading from the others'. */
export function newReadingId(prefix: string): string {
  next += 1;
  return `${prefix}-${next}`;
}
