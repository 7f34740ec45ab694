/*
 * Pins the Bible book table and its search to known values. The table tests check totals, a few
 * rows by index, the split by testament and the category labels, so a missing or repeated row
 * fails here. The search tests compare book names in table order, for queries that differ in case,
 * accents and spacing.
 */
import { CATEGORY_LABELS, books, booksByTestament, searchBooks } from './bibleBooks';

describe('the book table', () => {
  it('holds the 66 books and their 1,189 chapters', () => {
    expect(books).toHaveLength(66);
    expect(books.reduce((sum, b) => sum + b.chapters, 0)).toBe(1189);
    expect(new Set(books.map((b) => b.id)).size).toBe(66);
  });

  // The index is part of the check: João at 42 means that the 39 Old Testament books and three
  // gospels stand before it.
  it.each([
    [0, { id: 'genesis', name: 'Gênesis', abbr: 'Gn', chapters: 50, testament: 'AT', category: 'pentateuco' }],
    [8, { id: '1samuel', name: '1 Samuel', abbr: '1Sm', chapters: 31, testament: 'AT', category: 'historico' }],
    [17, { id: 'jo', name: 'Jó', abbr: 'Jó', chapters: 42, testament: 'AT', category: 'poetico' }],
    [18, { id: 'salmos', name: 'Salmos', abbr: 'Sl', chapters: 150, testament: 'AT', category: 'poetico' }],
    [21, { id: 'canticos', name: 'Cântico de Salomão', abbr: 'Ct', chapters: 8, testament: 'AT', category: 'poetico' }],
    [32, { id: 'miqueias', name: 'Miquéias', abbr: 'Mq', chapters: 7, testament: 'AT', category: 'profetas-menores' }],
    [38, { id: 'malaquias', name: 'Malaquias', abbr: 'Ml', chapters: 4, testament: 'AT', category: 'profetas-menores' }],
    [42, { id: 'joao', name: 'João', abbr: 'Jo', chapters: 21, testament: 'NT', category: 'evangelhos' }],
    [43, { id: 'atos', name: 'Atos', abbr: 'At', chapters: 28, testament: 'NT', category: 'historia-nt' }],
    [56, { id: 'filemom', name: 'Filemom', abbr: 'Fm', chapters: 1, testament: 'NT', category: 'epistolas-paulinas' }],
    [65, { id: 'apocalipse', name: 'Apocalipse', abbr: 'Ap', chapters: 22, testament: 'NT', category: 'profetico-nt' }],
  ])('row %i', (index, row) => {
    expect(books[index]).toEqual(row);
  });

  it('splits the testaments in canonical order', () => {
    expect(booksByTestament.AT).toHaveLength(39);
    expect(booksByTestament.NT).toHaveLength(27);
    // Joining the lists gives back the whole table only if every AT row stands before the first NT
    // row.
    expect([...booksByTestament.AT, ...booksByTestament.NT]).toEqual(books);
  });

  it('gives every book a labelled category', () => {
    expect(Object.keys(CATEGORY_LABELS)).toHaveLength(10);
    expect(CATEGORY_LABELS['epistolas-paulinas']).toBe('Epístolas Paulinas');
    expect(CATEGORY_LABELS['historia-nt']).toBe('História');
    expect(books.every((b) => b.category in CATEGORY_LABELS)).toBe(true);
  });
});

describe('searchBooks', () => {
  const names = (query: string) => searchBooks(query).map((b) => b.name);

  // "jó" and "jo" give the same eight books because the query loses its accent. "1sm" is found
  // through the abbreviation alone, as the folded name "1 samuel" has a space.
  it.each([
    ['joao', ['João', '1 João', '2 João', '3 João']],
    ['JOÃO', ['João', '1 João', '2 João', '3 João']],
    ['cor', ['1 Coríntios', '2 Coríntios']],
    ['jó', ['Josué', 'Jó', 'Joel', 'Jonas', 'João', '1 João', '2 João', '3 João']],
    ['jo', ['Josué', 'Jó', 'Joel', 'Jonas', 'João', '1 João', '2 João', '3 João']],
    ['1sm', ['1 Samuel']],
    ['genesis', ['Gênesis']],
    ['xyz', []],
  ])('%s', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  // The leading space matches the one inside "1 reis"; nothing follows "reis" there, so a trailing
  // space finds no book.
  it('does not trim the query', () => {
    expect(names(' reis')).toEqual(['1 Reis', '2 Reis']);
    expect(names('reis ')).toEqual([]);
  });
});
