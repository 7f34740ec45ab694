/*
 * Draws one button for each moment, in the order of `MOMENTOS`, and reports a press by the
 * moment's id. It holds no selection of its own: the parent stores the pick and passes it back as
 * `escolhido`.
 */
import type { RiteRecord } from '../../store/rite/riteLog';
import { EIXO_DO_MOMENTO, MOMENTOS, type RiteMomentId } from '../../store/rite/riteMoments';
import { IconeDoMomento } from './IconeDoMomento';
import styles from './EstacoesDoDiaBar.module.css';

export interface EstacoesDoDiaBarProps {
  registros: readonly RiteRecord[];
  vez: RiteMomentId;
  /**
   * Null and undefined both mean no pick, and the clock's moment then counts as open.
   */
  escolhido?: RiteMomentId | null;
  onEscolher: (momento: RiteMomentId) => void;
}

/** The five moments of the day: which one the clock is in, which is open, which are done. */
export function EstacoesDoDiaBar({ registros, vez, escolhido, onEscolher }: EstacoesDoDiaBarProps) {
  // Several records of one moment collapse into one entry, so doing a rite twice changes nothing.
  const feitos = new Set(registros.map((r) => r.momento));
  const aberto = escolhido ?? vez;
  return (
    <div className={styles.barra} role="group" aria-label="As estações do dia">
      {MOMENTOS.map((m) => {
        const agora = m.id === vez;
        const feito = feitos.has(m.id);
        // The icon and dot are hidden from assistive technology, so the label must say it all, as
        // in "Meio-dia, agora, feito".
        const nome = `${EIXO_DO_MOMENTO[m.id].estacao}${agora ? ', agora' : ''}${feito ? ', feito' : ''}`;
        // When the open moment is also the clock's, the clock's style wins, though the button
        // still reports as pressed. `data-feito` becomes undefined when not done, which makes
        // React omit the attribute.
        return (
          <button
            key={m.id}
            type="button"
            className={`${styles.pilula} ${agora ? styles.agora : ''} ${m.id === aberto && !agora ? styles.aberto : ''}`}
            aria-label={nome}
            aria-pressed={m.id === aberto}
            data-feito={feito || undefined}
            onClick={() => onEscolher(m.id)}
          >
            <IconeDoMomento momento={m.id} />
            <span className={`${styles.ponto} ${feito ? styles.feito : ''}`} aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}
