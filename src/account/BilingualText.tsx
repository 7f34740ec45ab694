import type { CSSProperties } from 'react';
import { bilingualLabel } from './loginTranslations';
import styles from './BilingualText.module.css';

/** A Portuguese label with its English line beneath, when the table has one. */
export function BilingualText({ pt, style }: { pt: string; style?: CSSProperties }) {
  const { en } = bilingualLabel(pt);
  return (
    <span style={style}>
      {pt}
      {en && <span className={styles.en}>{en}</span>}
    </span>
  );
}
