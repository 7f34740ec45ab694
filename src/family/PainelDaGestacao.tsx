import { gestationWeek } from '../store/dates';
import styles from './family.module.css';

export interface PainelDaGestacaoProps {
  readonly lastPeriodDate: string;
  readonly gender: string;
}

/** The pregnancy of a profile: for now its week alone. */
export function PainelDaGestacao({ lastPeriodDate }: PainelDaGestacaoProps) {
  return (
    <section className={styles.cartao}>
      <p className={styles.rotulo}>Gestação</p>
      <h2 className={styles.titulo}>{`Semana ${gestationWeek(lastPeriodDate)}`}</h2>
    </section>
  );
}
