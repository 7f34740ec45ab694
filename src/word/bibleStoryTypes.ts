export type StoryAudience = 'feminino' | 'masculino';
export type StoryFocus = StoryAudience | 'todos';
export type StoryCategory = 'desejo' | 'fé' | 'identidade' | 'missão' | 'restauração' | 'evento';
export type SlideType = 'opening' | 'narrative' | 'dialogue' | 'reflection' | 'closing';

/**
 * Only type and text are certain; code that reads a slide has to handle a missing title, verse or
 * reference.
 */
export interface StorySlide {
  readonly type: SlideType;
  readonly title?: string;
  readonly text: string;
  readonly verse?: string;
  readonly verseRef?: string;
}

export interface BibleStory {
  readonly id: string;
  readonly name: string;
  readonly subtitle: string;
  readonly category: StoryCategory;
  readonly gender: StoryAudience;
  readonly motif: string;
  readonly themeColors: readonly [string, string];
  readonly image?: string;
  readonly slides: readonly StorySlide[];
}

export const STORY_AUDIENCES: readonly StoryFocus[] = ['feminino', 'masculino', 'todos'];

/**
 * A Record over the union makes the type check demand an entry here for each focus added.
 */
export const STORY_AUDIENCE_LABELS: Readonly<Record<StoryFocus, string>> = { feminino: 'Mulheres', masculino: 'Homens', todos: 'Todos' };
export const STORY_AUDIENCE_COLORS: Readonly<Record<StoryFocus, string>> = {
  feminino: '#c9943a',
  masculino: '#3a72b5',
  todos: 'rgba(255, 255, 255, 0.7)',
};
export const STORY_AUDIENCE_INTROS: Readonly<Record<StoryFocus, readonly [string, string]>> = {
  feminino: ['Mulheres que encontraram', 'a Deus na história real.'],
  masculino: ['Homens que encontraram', 'a Deus na história real.'],
  todos: ['Histórias reais de quem', 'encontrou a Deus de verdade.'],
};

export const STORY_CATEGORIES: readonly StoryCategory[] = ['desejo', 'fé', 'identidade', 'missão', 'restauração', 'evento'];
export const STORY_CATEGORY_LABELS: Readonly<Record<StoryCategory, string>> = {
  desejo: 'Desejo',
  fé: 'Fé',
  identidade: 'Identidade',
  missão: 'Missão',
  restauração: 'Restauração',
  evento: 'Evento',
};
export const STORY_CATEGORY_COLORS: Readonly<Record<StoryCategory, string>> = {
  desejo: '#c9943a',
  fé: '#00c4d4',
  identidade: '#5a5adc',
  missão: '#e87010',
  restauração: '#16a34a',
  evento: '#e05020',
};

/** Fine fractal grain laid over a story's gradient. */
export const GRAIN_BACKGROUND =
  "url(\"data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='200' height='200'%3E%3Cfilter id='g'%3E%3CfeTurbulence type='fractalNoise' baseFrequency='0.85' numOctaves='3' stitchTiles='stitch'/%3E%3C/filter%3E%3Crect width='100%25' height='100%25' filter='url(%23g)'/%3E%3C/svg%3E\")";

export const storyFocusOf = (value: unknown): StoryFocus => (value === 'feminino' || value === 'masculino' ? value : 'todos');

/** What a slide's read-aloud toggle says. */
export function slideSpeech(slide: StorySlide): string {
  // Missing parts are dropped before joining: title T, text Texto and verse V with no reference
  // read as T. Texto. Versículo: V.
  return [slide.title, slide.text, slide.verse ? `Versículo: ${slide.verse}` : '', slide.verseRef ? `Referência: ${slide.verseRef}` : '']
    .filter((p): p is string => !!p)
    .join('. ');
}

/** The story written out, one line a slide, for "Ler por dentro". */
export function storyPassage(story: BibleStory): string {
  // Five slides give five lines as long as no text holds a line break itself.
  return story.slides.map((s) => (s.verse ? `${s.text} "${s.verse}" (${s.verseRef ?? ''})` : s.text)).join('\n');
}

export function storiesShown(stories: readonly BibleStory[], focus: StoryFocus, category: StoryCategory | 'all'): BibleStory[] {
  return stories.filter((s) => (focus === 'todos' || s.gender === focus) && (category === 'all' || s.category === category));
}
