import type { RiteMomentId } from '../store/rite/riteMoments';
import { hourLine, type MomentCardVersion } from './momentMethod';
import styles from './AgoraCard.module.css';

export interface AgoraCardProps {
  estacao: RiteMomentId;
  versao: MomentCardVersion;
  onAbrir: () => void;
}

/** The method of the hour: one button over the whole card. */
export function AgoraCard({ estacao, versao, onAbrir }: AgoraCardProps) {
  const line = hourLine(estacao, versao.aba);
  return (
    // The name is "{title}, {hour line}. Abrir." as one text; what is drawn is decoration for assistive technology.
    <button type="button" className={styles.card} aria-describedby="agora-frase" onClick={onAbrir}>
      <span className={styles.hidden}>{`${versao.titulo}, ${line}. Abrir.`}</span>
      <span className={styles.ring} aria-hidden="true" />
      <span className={styles.circle} aria-hidden="true">
        <span className={styles.count}>{versao.destaque.valor}</span>
        <span className={styles.caption}>{versao.destaque.legenda}</span>
      </span>
      <span className={styles.middle} aria-hidden="true">
        <span className={styles.hour}>
          <span className={styles.dot} />
          {line}
        </span>
        <span className={styles.title}>{versao.titulo}</span>
        <span className={styles.phrase} id="agora-frase">
          {versao.frase}
        </span>
      </span>
      <span className={styles.arrow} aria-hidden="true">
        ›
      </span>
    </button>
  );
}
