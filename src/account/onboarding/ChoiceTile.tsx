import styles from './fields.module.css';

export interface TileProps {
  selected: boolean;
  onClick: () => void;
  label: string;
  hint?: string;
  dimmed?: boolean;
}

interface MarkedTileProps extends TileProps {
  shape: 'round' | 'square';
}

/** The option itself names the button, so every tile reads differently to a screen reader. */
export function MarkedTile({ selected, onClick, label, hint, dimmed, shape }: MarkedTileProps) {
  return (
    <button
      type="button"
      className={`${styles.tile} ${selected ? styles.tileSelected : ''}`}
      aria-pressed={selected}
      onClick={onClick}
      style={dimmed ? { opacity: 0.45 } : undefined}
    >
      <span className={`${styles.marker} ${styles[shape]} ${selected ? styles.markerOn : ''}`} aria-hidden="true">
        {selected ? '✓' : ''}
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileLabel}>{label}</span>
        {hint && <span className={styles.tileHint}>{hint}</span>}
      </span>
    </button>
  );
}

/** A single choice among several: the step decides what a tap does. */
export function ChoiceTile(props: TileProps) {
  return <MarkedTile {...props} shape="round" />;
}
