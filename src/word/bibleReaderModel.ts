/** Which books the reader lists, and how they group. */
import { books, booksByTestament, CATEGORY_LABELS, searchBooks, type BibleBook, type Testament } from '../store/bible/bibleBooks';
import type { AppState } from '../store/appState';

export type TestamentFilter = 'all' | Testament;

/** A query of blanks counts as none; a real query searches all 66 books, whatever the testament. */
export function booksShown(query: string, testament: TestamentFilter): readonly BibleBook[] {
  if (query.trim() !== '') return searchBooks(query);
  return testament === 'all' ? books : booksByTestament[testament];
}

export interface BookGroup {
  readonly label: string;
  readonly books: readonly BibleBook[];
}

/** Groups in the order their first book comes; inside a group, the list's order. */
export function groupByCategory(list: readonly BibleBook[]): BookGroup[] {
  const groups = new Map<string, BibleBook[]>();
  for (const book of list) {
    const label = CATEGORY_LABELS[book.category];
    const group = groups.get(label);
    if (group) group.push(book);
    else groups.set(label, [book]);
  }
  return [...groups].map(([label, list]) => ({ label, books: list }));
}

export function chaptersReadCount(state: AppState): number {
  const progress = state.activity?.bibleProgress ?? {};
  return Object.values(progress).reduce((sum, list) => sum + (Array.isArray(list) ? list.length : 0), 0);
}

export function isChapterRead(state: AppState, bookId: string, chapter: number): boolean {
  const list = state.activity?.bibleProgress?.[bookId];
  return Array.isArray(list) && list.includes(chapter);
}
