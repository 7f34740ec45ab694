/** The life-chapter model: its types and the pure functions that read it. */
export type * from './lifeModelTypes';
export * from './lifeModelQueries';
export * from './lifeModelTexts';
export * from './lifeModelVerses';
export * from './lifeModelPortrait';
export * from './lifeModelCompat';
