/*
 * Shows the Bible stories as a grid of cards narrowed by audience and category, or the viewer once
 * a card has been tapped. The audience is kept in the store, while the category, the open story
 * and its slide live in this component. The viewer receives the slide and its setter from here, so
 * opening and closing can both put it back to the first one. Speech is stopped on the way in and
 * on the way out.
 */
import { useState } from 'react';
import { stopSpeech } from '../lib/tts';
import { useStore } from '../store/useStore';
import { bibleStories } from './bibleStories';
import {
  GRAIN_BACKGROUND,
  STORY_AUDIENCE_COLORS,
  STORY_AUDIENCE_INTROS,
  STORY_AUDIENCE_LABELS,
  STORY_AUDIENCES,
  STORY_CATEGORIES,
  STORY_CATEGORY_COLORS,
  STORY_CATEGORY_LABELS,
  storiesShown,
  storyFocusOf,
  type BibleStory,
  type StoryCategory,
} from './bibleStoryTypes';
import styles from './BibleStories.module.css';
import { StoryViewer } from './StoryViewer';

export function BibleStoriesList() {
  const { state, setStoriesFocus } = useStore();
  // The stored value passes through `storyFocusOf` first, because the result is used as a key into
  // the intro table and is compared with each audience button.
  const focus = storyFocusOf(state.storiesFocus);
  // Local state, so it starts at "all" on each mount. Changing the audience leaves it alone, which
  // is how a pair of filters can end up with no stories and show the empty message.
  const [category, setCategory] = useState<StoryCategory | 'all'>('all');
  const [story, setStory] = useState<BibleStory | null>(null);
  const [slide, setSlide] = useState(0);

  // The viewer takes the place of the whole list, but this component stays mounted, so the chosen
  // filters are still there after closing.
  if (story) {
    return (
      <StoryViewer
        story={story}
        slideIndex={slide}
        setSlideIndex={setSlide}
        onClose={() => {
          // Stopped before the viewer goes away, so the reading does not carry on over the list.
          stopSpeech();
          setStory(null);
          // Without this reset the next story would open at the slide where this one was left.
          setSlide(0);
        }}
      />
    );
  }

  // Worked out on each render from both filters. The position in this array also delays the card's
  // entrance by 40 ms per place: the first starts at 0 ms, the sixth at 200 ms.
  const shown = storiesShown(bibleStories, focus, category);
  const [first, second] = STORY_AUDIENCE_INTROS[focus];
  return (
    <div className={styles.list}>
      <header className={styles.header}>
        <p className={styles.eyebrow}>Histórias Bíblicas</p>
        <h2 className={styles.intro}>
          {first}
          <br />
          {second}
        </h2>
      </header>
      <div className={styles.audiences} role="group" aria-label="Público">
        {STORY_AUDIENCES.map((a) => (
          <button
            key={a}
            type="button"
            aria-pressed={focus === a}
            style={focus === a ? { background: STORY_AUDIENCE_COLORS[a], borderColor: STORY_AUDIENCE_COLORS[a], color: '#111' } : undefined}
            onClick={() => setStoriesFocus(a)}
          >
            {STORY_AUDIENCE_LABELS[a]}
          </button>
        ))}
      </div>
      <div className={styles.chips} role="group" aria-label="Categoria">
        {(['all', ...STORY_CATEGORIES] as const).map((c) => {
          // "all" is an extra choice in front of the categories and has no entry in their colour
          // table, so it gets a neutral white of its own.
          const color = c === 'all' ? 'rgba(255, 255, 255, 0.7)' : STORY_CATEGORY_COLORS[c];
          return (
            <button
              key={c}
              type="button"
              aria-pressed={category === c}
              style={category === c ? { background: color, borderColor: color, color: '#111' } : undefined}
              onClick={() => setCategory(c)}
            >
              {c === 'all' ? 'Todas' : STORY_CATEGORY_LABELS[c]}
            </button>
          );
        })}
      </div>
      {shown.length === 0 ? (
        <p className={styles.empty}>Nenhuma história nessa combinação de filtros ainda.</p>
      ) : (
        <ul className={styles.grid}>
          {shown.map((s, i) => (
            <li key={s.id} className={styles.cardItem} style={{ animationDelay: `${i * 40}ms` }}>
              <button
                type="button"
                className={styles.card}
                style={
                  s.image
                    ? { backgroundImage: `url(${JSON.stringify(s.image)})` }
                    : { backgroundImage: `${GRAIN_BACKGROUND}, linear-gradient(135deg, ${s.themeColors[0]}, ${s.themeColors[1]})` }
                }
                onClick={() => {
                  // Silences whatever is being read before the story opens. The two state changes
                  // after it are applied in one render, so the viewer appears with this story
                  // already at slide 0. An index beyond the end of a shorter story can thus not
                  // carry over from an earlier one.
                  stopSpeech();
                  setSlide(0);
                  setStory(s);
                }}
              >
                {!s.image && (
                  <span className={styles.motif} aria-hidden="true">
                    {s.motif}
                  </span>
                )}
                <span className={styles.cardText}>
                  <span className={styles.category}>{STORY_CATEGORY_LABELS[s.category].toUpperCase()}</span>
                  <strong className={styles.name}>{s.name}</strong>
                  <span className={styles.subtitle}>{s.subtitle}</span>
                  <span className={styles.segments} aria-hidden="true">
                    {s.slides.map((_, k) => (
                      <span key={k} />
                    ))}
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
