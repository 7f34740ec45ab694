/*
 * Offers guided prayer in three views, chosen in this order: a generated prayer when there is one,
 * the steps of the daily prayer when step is above zero, and otherwise the start page. The start
 * page leads to the other two, by setting step or by asking useAiPrayer for a prayer. Reaching the
 * Amém in either walk records a prayer check-in and clears the state that kept the walk open.
 */
import { useState } from 'react';
import type { TabId } from '../ui/navigation';
import { SpeakButton } from '../ui/voice/SpeakButton';
import { useStore } from '../store/useStore';
import { DAILY_PRAYER_STEPS, PRAYER_MOVEMENTS, dailyPrayerIntro, movementOfTheDay } from './guidedTexts';
import { PrayerWalk, WalkButtons } from './PrayerWalk';
import { prayerRequestBase } from './prayerRequest';
import { useAiPrayer } from './useAiPrayer';
import styles from './Santuario.module.css';

/**
 * Built once when the module loads, so it is the same for every render.
 */
const INTRO = dailyPrayerIntro();

/**
 * Without onNavigate the card that leads to the narrated prayer is left out.
 */
export function GuiadaTab({ onNavigate }: { onNavigate?: (tab: TabId) => void }) {
  const { state, checkInPrayer } = useStore();
  const ai = useAiPrayer();
  // Zero is the start page; from 1 on it is the number of the daily step being shown.
  const [step, setStep] = useState(0);
  // Lives here and not in the start view, so what was typed is still there after a visit to the
  // daily steps.
  const [texto, setTexto] = useState('');
  const [movement, setMovement] = useState(1);
  // Fixed at the first render, so the movement of the day does not change while the tab stays
  // mounted, even past midnight.
  const [today] = useState(() => new Date());
  const movimento = movementOfTheDay(today);
  // Turns the index into a place counted from 1, shown as "3 de 8" for index 2. indexOf compares
  // by identity, so movementOfTheDay has to return an object from this same array.
  const position = PRAYER_MOVEMENTS.indexOf(movimento) + 1;

  const personal = () => {
    // The button is disabled under the same condition, but Ctrl+Enter calls this function
    // directly, so the check is needed here too.
    if (!texto.trim() || ai.loading) return;
    // An earlier walk may have ended on a later movement, and the new prayer has to open on its
    // first.
    setMovement(1);
    // The intention comes after the spread, so the typed text wins over a field of that name in
    // the base.
    void ai.generate({ ...prayerRequestBase(state), intention: texto });
  };
  // Asks for a prayer without using the typed text: the intention is a fixed sentence naming the
  // movement of the day, and the movement's id goes along with it.
  const teach = () => {
    if (ai.loading) return;
    setMovement(1);
    void ai.generate({
      ...prayerRequestBase(state),
      intention: `Quero ser ensinada a orar hoje, no movimento de ${movimento.nome}.`,
      movimento: movimento.id,
    });
  };

  // Tested before step, so a prayer that arrives while the daily steps are open takes their place.
  // The step itself is left as it was and shows again once the prayer is gone.
  if (ai.prayer) {
    return (
      <PrayerWalk
        prayer={ai.prayer}
        movement={movement}
        onMove={setMovement}
        amenLabel="✓ Amém"
        onAmen={() => {
          // Recorded at the Amém alone; leaving through "Nova oração" clears the prayer and the
          // text without a check-in.
          checkInPrayer();
          ai.reset();
          setTexto('');
        }}
        header={
          <div className={styles.walkHeader}>
            <p className={styles.theme}>{ai.prayer.theme}</p>
            <button
              type="button"
              className={styles.ghost}
              onClick={() => {
                ai.reset();
                setTexto('');
              }}
            >
              Nova oração
            </button>
          </div>
        }
      />
    );
  }

  if (step > 0) {
    // Steps count from 1 and the array from 0, so step 1 reads index 0. A step past the end would
    // leave s undefined, which is why WalkButtons is told when the last one is reached.
    const s = DAILY_PRAYER_STEPS[step - 1];
    const last = step === DAILY_PRAYER_STEPS.length;
    return (
      <div className={styles.walk}>
        <div className={styles.bars} aria-hidden="true">
          {DAILY_PRAYER_STEPS.map((d) => (
            <span key={d.n} style={d.n <= step ? { background: d.color } : undefined} />
          ))}
        </div>
        <article key={step} className={`${styles.card} ${styles.rise}`}>
          <div className={styles.cardHead}>
            <p className={styles.eyebrow} style={{ color: s.color }}>
              Movimento {s.n}
            </p>
            <SpeakButton text={s.speak} color={s.color} />
          </div>
          <h2 className={styles.cardTitle}>{s.label}</h2>
          <hr className={styles.thin} />
          <p className={styles.body}>{s.text}</p>
        </article>
        {/* The first step's way back leads out to the start card, like every later step's. */}
        <WalkButtons
          first={false}
          last={last}
          onBack={() => setStep(step - 1)}
          onNext={() => setStep(step + 1)}
          amenLabel="✓ Amém"
          onAmen={() => {
            // The check-in comes with the end of the walk; stepping back to the start page from
            // step 1 does not record one.
            checkInPrayer();
            setStep(0);
          }}
        />
      </div>
    );
  }

  return (
    <div className={styles.stack}>
      {onNavigate ? (
        <button type="button" className={styles.narrated} data-opener="oracao-guiada" onClick={() => onNavigate('oracao-guiada')}>
          <span>
            <span className={styles.small}>12 min de mentoria com áudio</span>
            <span className={styles.cardTitle}>Oração guiada narrada</span>
          </span>
          <span className={styles.play} aria-hidden="true">
            ▶
          </span>
        </button>
      ) : null}

      <section className={styles.card} aria-labelledby="oracao-do-dia-titulo">
        <div className={styles.cardHead}>
          <p className={styles.eyebrow} id="oracao-do-dia-titulo">
            A oração do dia
          </p>
          <SpeakButton text={INTRO.spoken} />
        </div>
        <h2 className={styles.headline}>
          {INTRO.headline}
          <br />
          Um encontro.
        </h2>
        <p className={styles.soft}>{INTRO.line}</p>
        <ol className={styles.steps}>
          {DAILY_PRAYER_STEPS.map((d) => (
            <li key={d.n}>
              <span className={styles.dot} style={{ background: d.color }} aria-hidden="true" />
              <span>
                {d.n}. {d.label}
              </span>
              <span className={styles.soft}>{d.subtitle}</span>
            </li>
          ))}
        </ol>
        <button type="button" className={styles.primary} onClick={() => setStep(1)}>
          Começar oração do dia
        </button>
      </section>

      <p className={styles.divider}>ou</p>

      <section className={styles.card} aria-labelledby="personalizada-titulo">
        <h2 className={styles.cardTitle} id="personalizada-titulo">
          Oração personalizada
        </h2>
        <p className={styles.soft}>Escreva o que está no coração agora. A IA gera uma oração em 3 movimentos para o que você trouxer.</p>
        <textarea
          className={styles.field}
          rows={3}
          maxLength={500}
          aria-label="O que você quer trazer a Deus agora?"
          placeholder="O que você quer trazer a Deus agora?"
          value={texto}
          onChange={(e) => setTexto(e.target.value)}
          onKeyDown={(e) => {
            // Enter by itself keeps its usual meaning of a new line in the field; together with
            // Ctrl it sends the text.
            if (e.key === 'Enter' && e.ctrlKey) {
              e.preventDefault();
              personal();
            }
          }}
        />
        {ai.error ? (
          <p className={styles.error} role="alert">
            {ai.error}
          </p>
        ) : null}
        <button type="button" className={styles.primary} disabled={!texto.trim() || ai.loading} onClick={personal}>
          {ai.loading ? 'Gerando oração...' : 'Receber oração personalizada'}
        </button>
        <p className={styles.small}>Sua intenção é processada por IA pra gerar a oração. É entre você e Ele.</p>
        <hr className={styles.thin} />
        <p className={styles.small}>Ou, se hoje você não tem o que pedir</p>
        <button type="button" className={styles.teach} disabled={ai.loading} onClick={teach}>
          <span className={styles.teachRow}>
            <span>Me ensina a orar hoje</span>
            <span className={styles.soft}>{position} de 8</span>
          </span>
          <span>
            <strong>{movimento.nome}</strong> — {movimento.oQueE}
          </span>
        </button>
        <p className={styles.small}>
          São oito movimentos, um por dia. Em oito dias você atravessa a oração inteira — inclusive o lamento, que é reclamar com Deus, e está na Bíblia.
        </p>
      </section>
    </div>
  );
}
