/*
 * Turns a stage portrait and the month readings into one box, without state or calculation beyond
 * the bar heights. The portrait fills the upper part, and its stage picks both the plant and the
 * colour of the name. The months appear once there are two of them, since one bar has nothing to
 * be compared with.
 */
import type { GrowthPortrait } from '../../store/growth';
import { COR_DO_ESTAGIO } from '../../store/growth';
import type { MonthReading } from '../engine/riteReadings';
import { PlantaDoEstagio } from './PlantaDoEstagio';
import styles from './CaixaDoEstagio.module.css';

export interface CaixaDoEstagioProps {
  retrato: GrowthPortrait;
  /**
   * Expected oldest first: the last six entries are the ones drawn, from left to right.
   */
  meses: readonly MonthReading[];
  /**
   * Shown under the same two-month condition as the bars; an empty string shows nothing.
   */
  fraseDosMeses?: string;
}

/** The stage box over the rite's steps: the plant, the stage, what to read and how the months went. */
export function CaixaDoEstagio({ retrato, meses, fraseDosMeses }: CaixaDoEstagioProps) {
  const cor = COR_DO_ESTAGIO[retrato.estagio];
  // A bar starts at 4 px, so a month with no days is still visible, and gains 1.6 px a day until
  // 10 days reach the 20 px limit. Its colour tells whether the month has a defence.
  return (
    <div className={styles.caixa}>
      <div className={styles.topo}>
        <PlantaDoEstagio estagio={retrato.estagio} />
        <div>
          <p className={styles.nome}>
            <span style={{ color: cor }}>{retrato.nome}</span> <span className={styles.pilar}>· {retrato.pilar}</span>
          </p>
          <p className={styles.frase}>{retrato.frase}</p>
          {retrato.proximo && <p className={styles.proximo}>{retrato.proximo}</p>}
        </div>
      </div>
      <p className={styles.leituras}>Leitura desta fase: {retrato.leituras.join(' · ')}</p>
      {meses.length >= 2 && (
        <div className={styles.meses} aria-hidden="true">
          {meses.slice(-6).map((m) => (
            <div key={m.mes} className={styles.mes}>
              <span
                data-mes={m.mes}
                className={`${styles.barra} ${m.defesa ? styles.ouro : styles.lilas}`}
                style={{ height: Math.min(20, 4 + 1.6 * m.dias) }}
              />
              <span>{m.rotulo}</span>
            </div>
          ))}
        </div>
      )}
      {meses.length >= 2 && fraseDosMeses && <p className={styles.fraseDosMeses}>{fraseDosMeses}</p>}
    </div>
  );
}
