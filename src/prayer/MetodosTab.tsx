/*
 * Presents the prayer methods and offers two ways into each: a fixed walk through its written
 * steps, or a practice session generated by AI. Two pieces of state choose the view, with practice
 * tested first, then walking, and the list shown when both are null. The written walk keeps its
 * own zero-based index, while the generated one uses movement, which starts at 1. Leaving either
 * one clears its state and returns to the list.
 */
import { useState } from 'react';
import { SpeakButton } from '../ui/voice/SpeakButton';
import { useStore } from '../store/useStore';
import { ChosenPrayerWalk, WalkButtons } from './PrayerWalk';
import { PRAYER_METHODS, methodById, methodPracticeIntention, type PrayerMethod } from './prayerMethods';
import { prayerRequestBase } from './prayerRequest';
import { useAiPrayer } from './useAiPrayer';
import styles from './Santuario.module.css';

/**
 * The optional inicial is a method id that opens the tab directly on that method's walk.
 */
export function MetodosTab({ inicial }: { inicial?: string | null }) {
  const { state } = useStore();
  const ai = useAiPrayer();
  // The initializer runs only on the first render, so a later change of inicial does not switch
  // methods. An id that matches nothing ends as null and shows the list.
  const [walking, setWalking] = useState<PrayerMethod | null>(() => methodById(inicial) ?? null);
  const [index, setIndex] = useState(0);
  // Holds the title of the method being practised, not the method. It is both the text on screen
  // and the switch for the view, so a method needs a title that is not empty.
  const [practice, setPractice] = useState<string | null>(null);
  const [movement, setMovement] = useState(1);

  // The method itself is needed only here, to build the intention. That intention is spread last
  // and so replaces one from the base request.
  const startMethodPractice = (method: PrayerMethod) => {
    setPractice(method.title);
    setMovement(1);
    ai.reset();
    void ai.generate({ ...prayerRequestBase(state), intention: methodPracticeIntention(method) });
  };
  // Serves both the cancel button and the amen, so finishing a practice records no check-in,
  // unlike the amen in IntercessaoTab.
  const cancel = () => {
    setPractice(null);
    ai.reset();
  };

  if (practice) {
    return (
      <ChosenPrayerWalk
        ai={ai}
        waiting={
          <>
            <span className={styles.spinner} aria-hidden="true" /> A IA da Zorla está estruturando sua sessão prática de {practice}…
          </>
        }
        failure="Não foi possível gerar a prática. Tente de novo."
        title={`Prática: ${practice}`}
        backLabel="← Cancelar"
        onBack={cancel}
        movement={movement}
        onMove={setMovement}
        onAmen={cancel}
        blankLine="ponto"
      />
    );
  }

  if (walking) {
    // With five steps, index runs from 0 to 4: index 2 shows "3 / 5" and lights three bars, since
    // each bar up to and including the current one is lit.
    const n = walking.steps.length;
    const s = walking.steps[index];
    // The index goes back to 0 along with the method, since another method may have fewer steps
    // and a kept index could point past its end.
    const back = () => {
      setWalking(null);
      setIndex(0);
    };
    // Keying the article by index makes React mount a new card at each step, so an effect tied to
    // mounting starts again. The onBack and onNext handlers check no bounds, so the first and last
    // flags given to WalkButtons are what tell it where the range ends.
    return (
      <div className={styles.walk}>
        <div className={styles.walkHeader}>
          <button type="button" className={styles.ghost} onClick={back}>
            ← {walking.title}
          </button>
          <span className={styles.soft}>
            {index + 1} / {n}
          </span>
        </div>
        <div className={styles.bars} aria-hidden="true">
          {walking.steps.map((_, i) => (
            <span key={i} className={i <= index ? styles.barLit : undefined} />
          ))}
        </div>
        <article key={index} className={`${styles.card} ${styles.rise}`}>
          <div className={styles.cardHead}>
            <p className={styles.eyebrow}>{s.subtitle}</p>
            <SpeakButton text={s.speak} />
          </div>
          <h2 className={styles.cardTitle}>{s.title}</h2>
          <hr className={styles.thin} />
          <p className={styles.body}>{s.body}</p>
          {s.prompt ? <p className={styles.prompt}>{s.prompt}</p> : null}
        </article>
        <WalkButtons
          first={index === 0}
          last={index === n - 1}
          onBack={() => setIndex(index - 1)}
          onNext={() => setIndex(index + 1)}
          amenLabel="Amém ✓"
          onAmen={back}
        />
      </div>
    );
  }

  // The button captions are the same on every card, so each aria-label adds the method's title to
  // tell them apart for screen readers.
  return (
    <div className={styles.stack}>
      <section className={styles.card}>
        <p className={styles.eyebrow}>Formas de orar</p>
        <p className={styles.soft}>Cinco caminhos que a tradição cristã consagrou. Cada um é uma porta diferente para o mesmo encontro.</p>
      </section>
      {PRAYER_METHODS.map((m) => (
        <section key={m.id} className={styles.card} aria-labelledby={`metodo-${m.id}`}>
          <div className={styles.cardHead}>
            <p className={styles.eyebrow}>{m.subtitle}</p>
            <SpeakButton text={[m.title, m.subtitle, m.description].join('. ')} />
          </div>
          <h2 className={styles.cardTitle} id={`metodo-${m.id}`}>
            {m.title}
          </h2>
          <p className={styles.soft}>{m.description}</p>
          <div className={styles.methodButtons}>
            <button
              type="button"
              className={styles.primary}
              aria-label={`Honrar Passo a Passo: ${m.title}`}
              onClick={() => {
                // Both updates are batched into one render, so the walk opens on its first step.
                setWalking(m);
                setIndex(0);
              }}
            >
              Honrar Passo a Passo 📖
            </button>
            <button type="button" className={styles.ghost} aria-label={`Gerar Prática por IA: ${m.title}`} onClick={() => startMethodPractice(m)}>
              Gerar Prática por IA ⚡
            </button>
          </div>
          <p className={styles.small}>{m.steps.length} passos</p>
        </section>
      ))}
    </div>
  );
}
