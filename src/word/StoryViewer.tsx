/*
 * Shows one Bible story as a modal dialog, one slide at a time. The caller holds the slide index:
 * the tap zones work out the next index and hand it back through the setter, or call the close
 * callback when a step would leave either end. The same index picks the slide, the progress marks,
 * the text read aloud and the keys that remount what belongs to a single slide.
 */
import { useEffect, useRef } from 'react';
import { useOverlay } from '../ui/useOverlay';
import { AnimatePresence, motion, useReducedMotion } from 'motion/react';
import { stopSpeech } from '../lib/tts';
import { SpeakButton } from '../ui/voice/SpeakButton';
import { GRAIN_BACKGROUND, slideSpeech, storyPassage, type BibleStory, type StorySlide } from './bibleStoryTypes';
import styles from './BibleStories.module.css';
import { InsideReadingPanel } from './InsideReadingPanel';

export interface StoryViewerProps {
  story: BibleStory;
  slideIndex: number;
  setSlideIndex: (i: number) => void;
  onClose: () => void;
}

/**
 * Draws nothing for a slide without a verse, so the layouts can place it without checking first.
 */
function VerseLine({ slide }: { slide: StorySlide }) {
  if (!slide.verse) return null;
  return (
    <p className={styles.verseLine}>
      "{slide.verse}" — {slide.verseRef}
    </p>
  );
}

/**
 * Lays a slide out by its type. The cases cover every SlideType, so a type added there needs a
 * case here or its content stays blank. Only the closing layout looks at the last flag, to choose
 * its hint.
 */
function SlideContent({ slide, last }: { slide: StorySlide; last: boolean }) {
  switch (slide.type) {
    case 'opening':
      return (
        <>
          <p className={styles.eyebrow}>História</p>
          <h2 className={styles.slideTitle}>{slide.title}</h2>
          <p className={styles.slideText}>{slide.text}</p>
          <VerseLine slide={slide} />
        </>
      );
    case 'narrative':
    case 'dialogue':
      return (
        <>
          {slide.title && <h2 className={styles.slideSubtitle}>{slide.title}</h2>}
          <p className={styles.slideLarge}>{slide.text}</p>
          <VerseLine slide={slide} />
        </>
      );
    // Here the verse leads and the text follows below a rule, so the shared verse line, which runs
    // verse and reference together, is not used.
    case 'reflection':
      return (
        <div className={styles.reflection}>
          {slide.verse && <p className={styles.reflectionVerse}>"{slide.verse}"</p>}
          {slide.verseRef && <p className={styles.reflectionRef}>{slide.verseRef}</p>}
          <hr />
          <p className={styles.slideText}>{slide.text}</p>
        </div>
      );
    case 'closing':
      return (
        <>
          <h2 className={styles.closingTitle}>{slide.title}</h2>
          <p className={styles.slideText}>{slide.text}</p>
          <p className={styles.hint}>{last ? 'Toque para fechar' : 'Toque para continuar'}</p>
        </>
      );
  }
}

/** A story's five slides over its colours; taps move through them. */
export function StoryViewer({ story, slideIndex, setSlideIndex, onClose }: StoryViewerProps) {
  const viewer = useRef<HTMLDivElement>(null);
  useOverlay(viewer, onClose);
  // The hook can give null as well as a boolean; comparing with true counts null as motion
  // allowed.
  const still = useReducedMotion() === true;
  // An index outside the list falls back to the first slide, so there is a slide to read as long
  // as the story has one.
  const slide = story.slides[slideIndex] ?? story.slides[0];
  const last = slideIndex >= story.slides.length - 1;
  // A reading never runs on into another slide.
  useEffect(() => stopSpeech(), [slideIndex]);

  // With five slides, forward on index 4 closes instead of asking for 5, and back on index 0
  // closes instead of asking for -1.
  const forward = () => (last ? onClose() : setSlideIndex(slideIndex + 1));
  const back = () => (slideIndex === 0 ? onClose() : setSlideIndex(slideIndex - 1));
  // JSON.stringify puts the address in quotes and escapes quotes inside it, so blanks or brackets
  // cannot end the url() early. Without an image, the grain is listed first because CSS paints the
  // first background layer on top.
  const background = story.image
    ? { backgroundImage: `url(${JSON.stringify(story.image)})` }
    : { backgroundImage: `${GRAIN_BACKGROUND}, linear-gradient(160deg, ${story.themeColors[0]}, ${story.themeColors[1]})` };

  // In wait mode the old slide leaves before the new one enters, 0.2 s each; the key on the index
  // makes them two elements.
  return (
    <div ref={viewer} className={styles.viewer} role="dialog" aria-modal="true" aria-label={story.name}>
      <div className={`${styles.backdrop} ${still ? '' : styles.zoom}`} style={background} aria-hidden="true">
        {!story.image && <span className={styles.bigMotif}>{story.motif}</span>}
      </div>
      <div className={styles.shade} aria-hidden="true" />
      <div className={styles.progress} aria-label={`Slide ${slideIndex + 1} de ${story.slides.length}`} role="img">
        {story.slides.map((_, i) => (
          <span key={i} className={i <= slideIndex ? styles.bright : ''} />
        ))}
      </div>
      <div className={styles.tapZones}>
        <button type="button" className={styles.tapBack} aria-label={slideIndex === 0 ? 'Fechar história' : 'Slide anterior'} onClick={back} />
        <button type="button" className={styles.tapForward} aria-label={last ? 'Fechar história' : 'Próximo slide'} onClick={forward} />
      </div>
      <div className={styles.controlsTop}>
        <SpeakButton key={slideIndex} text={slideSpeech(slide)} size={18} color="#fff" />
        <button type="button" className={styles.close} aria-label="Fechar" onClick={onClose}>
          ✕
        </button>
      </div>
      {slide.type === 'closing' && (
        <div className={styles.insideBox}>
          <InsideReadingPanel key={story.id} referencia={`historia:${story.id}`} personagem={story.name} texto={storyPassage(story)} />
        </div>
      )}
      <AnimatePresence mode="wait">
        <motion.div
          key={slideIndex}
          className={styles.content}
          initial={still ? false : { opacity: 0, x: 24 }}
          animate={{ opacity: 1, x: 0 }}
          exit={still ? undefined : { opacity: 0, x: -24 }}
          transition={{ duration: still ? 0 : 0.2 }}
        >
          <SlideContent slide={slide} last={last} />
        </motion.div>
      </AnimatePresence>
    </div>
  );
}
