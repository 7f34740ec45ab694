/** The shape of a foundation study: a key verse, an introduction and its modules. */

export interface FoundationBlock {
  readonly title: string;
  readonly bible: string;
  readonly psicologia: string;
  readonly pratica: string;
  readonly oracao?: string;
}

export interface FoundationStudy {
  readonly verse: { readonly ref: string; readonly text: string };
  readonly intro: string;
  readonly blocks: readonly FoundationBlock[];
}
