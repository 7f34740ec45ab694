/*
 * Lets the user pick an intercession from grouped lists and then walks through a prayer generated
 * for it. The chosen item decides the view: null shows the groups, anything else shows
 * ChosenPrayerWalk. Picking an item starts the generation, whose progress reaches the walk through
 * the shared ai object. Finishing with the amen records a prayer check-in, while going back does
 * not.
 */
import { useMemo, useState } from 'react';
import { SpeakButton } from '../ui/voice/SpeakButton';
import { resolveContentProfile } from '../store/lifeModel/lifeModelQueries';
import { useStore } from '../store/useStore';
import { intercessionGroups, type PrayerIntention } from './intentions';
import { ChosenPrayerWalk } from './PrayerWalk';
import { prayerRequestBase } from './prayerRequest';
import { useAiPrayer } from './useAiPrayer';
import styles from './Santuario.module.css';

export function IntercessaoTab() {
  const { state, checkInPrayer } = useStore();
  const ai = useAiPrayer();
  const [chosen, setChosen] = useState<PrayerIntention | null>(null);
  // Position within the generated prayer, starting at 1. It is held here so that each new choice
  // can put it back to the start.
  const [movement, setMovement] = useState(1);
  const profile = resolveContentProfile(state.userState);
  const groups = useMemo(() => intercessionGroups(profile), [profile]);

  // The reset comes before generate so that it acts on the previous prayer and not on the request
  // just started.
  const choose = (item: PrayerIntention) => {
    setChosen(item);
    setMovement(1);
    ai.reset();
    // The intention is spread last, so it wins over one of the same name in the base request. The
    // promise is not awaited, since the outcome is read from ai.
    void ai.generate({ ...prayerRequestBase(state), intention: item.seedPrompt });
  };
  // Clearing the choice brings the list back, and the reset keeps the finished or abandoned prayer
  // from carrying over to the next choice.
  const back = () => {
    setChosen(null);
    ai.reset();
  };

  if (chosen) {
    return (
      <ChosenPrayerWalk
        ai={ai}
        waiting="Preparando sua oração…"
        failure="Não foi possível gerar. Tente novamente."
        title={chosen.title}
        backLabel="← Voltar"
        onBack={back}
        movement={movement}
        onMove={setMovement}
        onAmen={() => {
          // The check-in belongs to the amen alone, which is why it is here and not in back, which
          // the back button shares.
          checkInPrayer();
          back();
        }}
      />
    );
  }

  return (
    <div className={styles.stack}>
      {groups.map((g) => (
        <section key={g.label} aria-label={g.label}>
          <h2 className={styles.groupLabel}>{g.label}</h2>
          <ul className={styles.list}>
            {g.prayers.map((p) => (
              <li key={p.id} className={styles.intention}>
                <button type="button" className={styles.intentionButton} onClick={() => choose(p)}>
                  <span className={styles.mark} aria-hidden="true">
                    🙏
                  </span>
                  <span className={styles.intentionText}>
                    <span className={styles.intentionTitle}>{p.title}</span>
                    <span className={styles.soft}>{p.description}</span>
                  </span>
                  <span aria-hidden="true">›</span>
                </button>
                <SpeakButton text={`${p.title}. ${p.description}`} />
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
