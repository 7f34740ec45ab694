/** A server-written prayer walked movement by movement; the Guiada, Intercessão and Métodos sub-tabs share it. */
import type { ReactNode } from 'react';
import { SpeakButton } from '../ui/voice/SpeakButton';
import type { AiPrayerState, GeneratedPrayer } from './useAiPrayer';
import styles from './Santuario.module.css';

/** The colours of the three movements. */
export const MOVEMENT_COLORS = ['#EDE9A4', '#CDE0CE', '#C6D2E4'] as const;

export interface PrayerWalkProps {
  prayer: GeneratedPrayer;
  /** 1 to 3. */
  movement: number;
  onMove: (movement: number) => void;
  /** The row above the bars: the theme, the intention or the practice, with its way back. */
  header: ReactNode;
  amenLabel: string;
  onAmen: () => void;
  /** How a blank line keeps its place: an empty line, or an invisible "·". */
  blankLine?: 'vazia' | 'ponto';
}

export function PrayerWalk({ prayer, movement, onMove, header, amenLabel, onAmen, blankLine = 'vazia' }: PrayerWalkProps) {
  const current = prayer.movements[movement - 1];
  const color = MOVEMENT_COLORS[movement - 1];
  return (
    <div className={styles.walk}>
      {header}
      <div className={styles.bars} aria-hidden="true">
        {MOVEMENT_COLORS.map((c, i) => (
          <span key={c} style={i < movement ? { background: c } : undefined} />
        ))}
      </div>
      <article key={movement} className={`${styles.card} ${styles.rise}`} aria-label={`Movimento ${movement} de 3`}>
        <div className={styles.cardHead}>
          <p className={styles.eyebrow} style={{ color }}>
            {current?.label}
          </p>
          <SpeakButton text={current?.audioText ?? ''} color={color} />
        </div>
        <h2 className={styles.italic}>{current?.heading}</h2>
        <hr className={styles.thin} />
        {(current?.lines ?? []).map((line, i) =>
          line.trim() === '' ? (
            <p key={i} className={styles.blank} aria-hidden="true">
              {blankLine === 'ponto' ? '·' : '\u00a0'}
            </p>
          ) : (
            <p key={i} className={styles.line}>
              {line}
            </p>
          ),
        )}
      </article>
      {movement === 3 ? (
        <blockquote className={styles.verse}>
          <p className={styles.eyebrow}>{prayer.verse.ref}</p>
          <p>"{prayer.verse.text}"</p>
        </blockquote>
      ) : null}
      <WalkButtons
        first={movement === 1}
        last={movement === 3}
        onBack={() => onMove(movement - 1)}
        onNext={() => onMove(movement + 1)}
        amenLabel={amenLabel}
        onAmen={onAmen}
        color={color}
      />
    </div>
  );
}

export interface WalkButtonsProps {
  first: boolean;
  last: boolean;
  onBack: () => void;
  onNext: () => void;
  amenLabel: string;
  onAmen: () => void;
  /** The movement's colour on the forward button; the theme's when absent. */
  color?: string;
}

/** Back and forward under a walked card; the last card's forward button says amen. */
export function WalkButtons({ first, last, onBack, onNext, amenLabel, onAmen, color }: WalkButtonsProps) {
  const tint = color ? { background: color } : undefined;
  return (
    <div className={styles.walkButtons}>
      {first ? (
        <span />
      ) : (
        <button type="button" className={styles.ghost} onClick={onBack}>
          ← Anterior
        </button>
      )}
      {last ? (
        <button type="button" className={styles.primary} style={tint} onClick={onAmen}>
          {amenLabel}
        </button>
      ) : (
        <button type="button" className={styles.primary} style={tint} onClick={onNext}>
          Próximo →
        </button>
      )}
    </div>
  );
}

/** What a sub-tab shows when the server wrote no prayer: the reason, and the way back. */
export function GenerationFailed({ message, onBack }: { message: string; onBack: () => void }) {
  return (
    <div className={styles.stack}>
      <p className={styles.error} role="alert">
        {message}
      </p>
      <button type="button" className={styles.ghost} onClick={onBack}>
        ← Voltar
      </button>
    </div>
  );
}

export interface ChosenPrayerWalkProps extends Pick<PrayerWalkProps, 'movement' | 'onMove' | 'onAmen' | 'blankLine'> {
  ai: AiPrayerState;
  /** The line shown while the server writes. */
  waiting: ReactNode;
  /** The reason shown when the server gave none. */
  failure: string;
  /** The walk's title: the intention or the practice. */
  title: string;
  backLabel: string;
  onBack: () => void;
}

/** A prayer written for something the user chose: the waiting line, the failure with its way back, then the walk. */
export function ChosenPrayerWalk({ ai, waiting, failure, title, backLabel, onBack, ...walk }: ChosenPrayerWalkProps) {
  if (ai.loading) {
    return (
      <p className={styles.loadingLine} role="status">
        {waiting}
      </p>
    );
  }
  if (ai.error || !ai.prayer) return <GenerationFailed message={ai.error || failure} onBack={onBack} />;
  return (
    <PrayerWalk
      prayer={ai.prayer}
      amenLabel="✓ Amém"
      {...walk}
      header={
        <div className={styles.walkHeader}>
          <p className={styles.theme}>{title}</p>
          <button type="button" className={styles.ghost} onClick={onBack}>
            {backLabel}
          </button>
        </div>
      }
    />
  );
}
