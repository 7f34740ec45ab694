import { useMemo, useState } from 'react';
import { SpeakButton } from '../app/voice/SpeakButton';
import { resolveContentProfile } from '../store/lifeModelQueries';
import { useStore } from '../store/useStore';
import { intercessionGroups, type PrayerIntention } from './intentions';
import { GenerationFailed, PrayerWalk } from './PrayerWalk';
import { prayerRequestBase } from './prayerRequest';
import { useAiPrayer } from './useAiPrayer';
import styles from './Santuario.module.css';

export function IntercessaoTab() {
  const { state, checkInPrayer } = useStore();
  const ai = useAiPrayer();
  const [chosen, setChosen] = useState<PrayerIntention | null>(null);
  const [movement, setMovement] = useState(1);
  const profile = resolveContentProfile(state.userState);
  const groups = useMemo(() => intercessionGroups(profile), [profile]);

  const choose = (item: PrayerIntention) => {
    setChosen(item);
    setMovement(1);
    ai.reset();
    void ai.generate({ ...prayerRequestBase(state), intention: item.seedPrompt });
  };
  const back = () => {
    setChosen(null);
    ai.reset();
  };

  if (chosen) {
    if (ai.loading) {
      return (
        <p className={styles.loadingLine} role="status">
          Preparando sua oração…
        </p>
      );
    }
    if (ai.error || !ai.prayer) {
      return <GenerationFailed message={ai.error || 'Não foi possível gerar. Tente novamente.'} onBack={back} />;
    }
    return (
      <PrayerWalk
        prayer={ai.prayer}
        movement={movement}
        onMove={setMovement}
        amenLabel="✓ Amém"
        onAmen={() => {
          checkInPrayer();
          back();
        }}
        header={
          <div className={styles.walkHeader}>
            <p className={styles.theme}>{chosen.title}</p>
            <button type="button" className={styles.ghost} onClick={back}>
              ← Voltar
            </button>
          </div>
        }
      />
    );
  }

  return (
    <div className={styles.stack}>
      {groups.map((g) => (
        <section key={g.label} aria-label={g.label}>
          <h3 className={styles.groupLabel}>{g.label}</h3>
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
