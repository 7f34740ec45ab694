/**
 * Supplies the Bible book table that the reading plan and the book search work from. The rows
 * stand in canonical order, and that order carries through: the testament lists and the search
 * results are filtered from the table, and the plan walks it from first row to last. The testament
 * lists are built once as the module loads, while a search filters the table on each call. The
 * book objects are shared between these results, not copied.
 */
export type Testament = 'AT' | 'NT';

/**
 * The keys are the source of the category type below, so adding or removing one changes which
 * categories a row may use. A label need not repeat its key: "historia-nt" shows as "História",
 * while "Histórico" belongs to the Old Testament books.
 */
export const CATEGORY_LABELS = {
  pentateuco: 'Pentateuco',
  historico: 'Histórico',
  poetico: 'Poético',
  'profetas-maiores': 'Profetas Maiores',
  'profetas-menores': 'Profetas Menores',
  evangelhos: 'Evangelhos',
  'historia-nt': 'História',
  'epistolas-paulinas': 'Epístolas Paulinas',
  'epistolas-gerais': 'Epístolas Gerais',
  'profetico-nt': 'Profético',
} as const;

/**
 * Derived from the label keys, so a row can't name a category without a label: a misspelt one
 * fails to compile, and so does a row left behind when its key is removed.
 */
export type BookCategory = keyof typeof CATEGORY_LABELS;

/**
 * One row of the table. The fields are readonly to the compiler only; nothing is frozen at run
 * time.
 */
export interface BibleBook {
  /** The key the Bible routes take. */
  readonly id: string;
  /**
   * Keeps its accents, as in "Gênesis". The plan puts it before the chapter number in its labels,
   * and the search strips the accents from a copy.
   */
  readonly name: string;
  /**
   * Searched after lower-casing only, with accents kept. The one accented abbreviation, "Jó", is
   * still found, because the name "Jó" folds to "jo".
   */
  readonly abbr: string;
  /**
   * Chapters run from 1 to this count without gaps. The counts add up to 1,189, which the reading
   * plan spreads over 365 days, so changing one count can move chapters to other days.
   */
  readonly chapters: number;
  /**
   * Decides which list of `booksByTestament` the row goes to.
   */
  readonly testament: Testament;
  readonly category: BookCategory;
}

// "jo" is Job and "joao" is John; the abbreviation "Jo" is John's, "Jó" Job's.
export const books: readonly BibleBook[] = [
  { id: 'genesis', name: 'Gênesis', abbr: 'Gn', chapters: 50, testament: 'AT', category: 'pentateuco' },
  { id: 'exodo', name: 'Êxodo', abbr: 'Ex', chapters: 40, testament: 'AT', category: 'pentateuco' },
  { id: 'levitico', name: 'Levítico', abbr: 'Lv', chapters: 27, testament: 'AT', category: 'pentateuco' },
  { id: 'numeros', name: 'Números', abbr: 'Nm', chapters: 36, testament: 'AT', category: 'pentateuco' },
  { id: 'deuteronomio', name: 'Deuteronômio', abbr: 'Dt', chapters: 34, testament: 'AT', category: 'pentateuco' },
  { id: 'josue', name: 'Josué', abbr: 'Js', chapters: 24, testament: 'AT', category: 'historico' },
  { id: 'juizes', name: 'Juízes', abbr: 'Jz', chapters: 21, testament: 'AT', category: 'historico' },
  { id: 'rute', name: 'Rute', abbr: 'Rt', chapters: 4, testament: 'AT', category: 'historico' },
  { id: '1samuel', name: '1 Samuel', abbr: '1Sm', chapters: 31, testament: 'AT', category: 'historico' },
  { id: '2samuel', name: '2 Samuel', abbr: '2Sm', chapters: 24, testament: 'AT', category: 'historico' },
  { id: '1reis', name: '1 Reis', abbr: '1Rs', chapters: 22, testament: 'AT', category: 'historico' },
  { id: '2reis', name: '2 Reis', abbr: '2Rs', chapters: 25, testament: 'AT', category: 'historico' },
  { id: '1cronicas', name: '1 Crônicas', abbr: '1Cr', chapters: 29, testament: 'AT', category: 'historico' },
  { id: '2cronicas', name: '2 Crônicas', abbr: '2Cr', chapters: 36, testament: 'AT', category: 'historico' },
  { id: 'esdras', name: 'Esdras', abbr: 'Ed', chapters: 10, testament: 'AT', category: 'historico' },
  { id: 'neemias', name: 'Neemias', abbr: 'Ne', chapters: 13, testament: 'AT', category: 'historico' },
  { id: 'ester', name: 'Ester', abbr: 'Et', chapters: 10, testament: 'AT', category: 'historico' },
  { id: 'jo', name: 'Jó', abbr: 'Jó', chapters: 42, testament: 'AT', category: 'poetico' },
  { id: 'salmos', name: 'Salmos', abbr: 'Sl', chapters: 150, testament: 'AT', category: 'poetico' },
  { id: 'proverbios', name: 'Provérbios', abbr: 'Pv', chapters: 31, testament: 'AT', category: 'poetico' },
  { id: 'eclesiastes', name: 'Eclesiastes', abbr: 'Ec', chapters: 12, testament: 'AT', category: 'poetico' },
  { id: 'canticos', name: 'Cântico de Salomão', abbr: 'Ct', chapters: 8, testament: 'AT', category: 'poetico' },
  { id: 'isaias', name: 'Isaías', abbr: 'Is', chapters: 66, testament: 'AT', category: 'profetas-maiores' },
  { id: 'jeremias', name: 'Jeremias', abbr: 'Jr', chapters: 52, testament: 'AT', category: 'profetas-maiores' },
  { id: 'lamentacoes', name: 'Lamentações', abbr: 'Lm', chapters: 5, testament: 'AT', category: 'profetas-maiores' },
  { id: 'ezequiel', name: 'Ezequiel', abbr: 'Ez', chapters: 48, testament: 'AT', category: 'profetas-maiores' },
  { id: 'daniel', name: 'Daniel', abbr: 'Dn', chapters: 12, testament: 'AT', category: 'profetas-maiores' },
  { id: 'oseias', name: 'Oséias', abbr: 'Os', chapters: 14, testament: 'AT', category: 'profetas-menores' },
  { id: 'joel', name: 'Joel', abbr: 'Jl', chapters: 3, testament: 'AT', category: 'profetas-menores' },
  { id: 'amos', name: 'Amós', abbr: 'Am', chapters: 9, testament: 'AT', category: 'profetas-menores' },
  { id: 'obadias', name: 'Obadias', abbr: 'Ob', chapters: 1, testament: 'AT', category: 'profetas-menores' },
  { id: 'jonas', name: 'Jonas', abbr: 'Jn', chapters: 4, testament: 'AT', category: 'profetas-menores' },
  { id: 'miqueias', name: 'Miquéias', abbr: 'Mq', chapters: 7, testament: 'AT', category: 'profetas-menores' },
  { id: 'naum', name: 'Naum', abbr: 'Na', chapters: 3, testament: 'AT', category: 'profetas-menores' },
  { id: 'habacuque', name: 'Habacuque', abbr: 'Hc', chapters: 3, testament: 'AT', category: 'profetas-menores' },
  { id: 'sofonias', name: 'Sofonias', abbr: 'Sf', chapters: 3, testament: 'AT', category: 'profetas-menores' },
  { id: 'ageu', name: 'Ageu', abbr: 'Ag', chapters: 2, testament: 'AT', category: 'profetas-menores' },
  { id: 'zacarias', name: 'Zacarias', abbr: 'Zc', chapters: 14, testament: 'AT', category: 'profetas-menores' },
  { id: 'malaquias', name: 'Malaquias', abbr: 'Ml', chapters: 4, testament: 'AT', category: 'profetas-menores' },
  { id: 'mateus', name: 'Mateus', abbr: 'Mt', chapters: 28, testament: 'NT', category: 'evangelhos' },
  { id: 'marcos', name: 'Marcos', abbr: 'Mc', chapters: 16, testament: 'NT', category: 'evangelhos' },
  { id: 'lucas', name: 'Lucas', abbr: 'Lc', chapters: 24, testament: 'NT', category: 'evangelhos' },
  { id: 'joao', name: 'João', abbr: 'Jo', chapters: 21, testament: 'NT', category: 'evangelhos' },
  { id: 'atos', name: 'Atos', abbr: 'At', chapters: 28, testament: 'NT', category: 'historia-nt' },
  { id: 'romanos', name: 'Romanos', abbr: 'Rm', chapters: 16, testament: 'NT', category: 'epistolas-paulinas' },
  { id: '1corintios', name: '1 Coríntios', abbr: '1Co', chapters: 16, testament: 'NT', category: 'epistolas-paulinas' },
  { id: '2corintios', name: '2 Coríntios', abbr: '2Co', chapters: 13, testament: 'NT', category: 'epistolas-paulinas' },
  { id: 'galatas', name: 'Gálatas', abbr: 'Gl', chapters: 6, testament: 'NT', category: 'epistolas-paulinas' },
  { id: 'efesios', name: 'Efésios', abbr: 'Ef', chapters: 6, testament: 'NT', category: 'epistolas-paulinas' },
  { id: 'filipenses', name: 'Filipenses', abbr: 'Fp', chapters: 4, testament: 'NT', category: 'epistolas-paulinas' },
  { id: 'colossenses', name: 'Colossenses', abbr: 'Cl', chapters: 4, testament: 'NT', category: 'epistolas-paulinas' },
  { id: '1tessalonicenses', name: '1 Tessalonicenses', abbr: '1Ts', chapters: 5, testament: 'NT', category: 'epistolas-paulinas' },
  { id: '2tessalonicenses', name: '2 Tessalonicenses', abbr: '2Ts', chapters: 3, testament: 'NT', category: 'epistolas-paulinas' },
  { id: '1timoteo', name: '1 Timóteo', abbr: '1Tm', chapters: 6, testament: 'NT', category: 'epistolas-paulinas' },
  { id: '2timoteo', name: '2 Timóteo', abbr: '2Tm', chapters: 4, testament: 'NT', category: 'epistolas-paulinas' },
  { id: 'tito', name: 'Tito', abbr: 'Tt', chapters: 3, testament: 'NT', category: 'epistolas-paulinas' },
  { id: 'filemom', name: 'Filemom', abbr: 'Fm', chapters: 1, testament: 'NT', category: 'epistolas-paulinas' },
  { id: 'hebreus', name: 'Hebreus', abbr: 'Hb', chapters: 13, testament: 'NT', category: 'epistolas-gerais' },
  { id: 'tiago', name: 'Tiago', abbr: 'Tg', chapters: 5, testament: 'NT', category: 'epistolas-gerais' },
  { id: '1pedro', name: '1 Pedro', abbr: '1Pe', chapters: 5, testament: 'NT', category: 'epistolas-gerais' },
  { id: '2pedro', name: '2 Pedro', abbr: '2Pe', chapters: 3, testament: 'NT', category: 'epistolas-gerais' },
  { id: '1joao', name: '1 João', abbr: '1Jo', chapters: 5, testament: 'NT', category: 'epistolas-gerais' },
  { id: '2joao', name: '2 João', abbr: '2Jo', chapters: 1, testament: 'NT', category: 'epistolas-gerais' },
  { id: '3joao', name: '3 João', abbr: '3Jo', chapters: 1, testament: 'NT', category: 'epistolas-gerais' },
  { id: 'judas', name: 'Judas', abbr: 'Jd', chapters: 1, testament: 'NT', category: 'epistolas-gerais' },
  { id: 'apocalipse', name: 'Apocalipse', abbr: 'Ap', chapters: 22, testament: 'NT', category: 'profetico-nt' },
];

/**
 * `filter` keeps the table order, so AT followed by NT is the whole table again, 39 books and then
 * 27. This has to stand below `books`, because it runs as the module loads.
 */
export const booksByTestament: Readonly<Record<Testament, readonly BibleBook[]>> = {
  AT: books.filter((b) => b.testament === 'AT'),
  NT: books.filter((b) => b.testament === 'NT'),
};

/**
 * Gives names and queries one form to be compared in. NFD must come before the replace: it splits
 * "ã" into "a" and a combining mark, which the range U+0300 to U+036F then removes, while a
 * composed "ã" would pass through untouched. So "JOÃO" becomes "joão" and then "joao", and the "ç"
 * of "Lamentações" becomes "c".
 */
const fold = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');

/** Books whose accent-free name or abbreviation holds the accent-free query, in canonical order. */
export function searchBooks(query: string): BibleBook[] {
  // Folded once, ahead of the pass over the books. Spaces count as part of the query, and an empty
  // query is contained in every name, so it gives all 66 books.
  const q = fold(query);
  // Matches anywhere in the text, not only at its start: "jo" finds "1 João" as well as "Joel".
  // The result is a new array, so a caller may reorder it without disturbing the table.
  return books.filter((b) => fold(b.name).includes(q) || b.abbr.toLowerCase().includes(q));
}
