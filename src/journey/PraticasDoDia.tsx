/*
 * Draws one checkbox per practice from the marks in the store, with a weekly count beside it. A
 * click hands the practice id and today's date to alternarPratica, and the new state comes back
 * through useStore, so the component keeps no state of its own.
 */
import { hojeISO } from '../store/dates';
import { marcada, PRATICAS, resumoDaSemana } from '../store/practices';
import { useStore } from '../store/useStore';
import styles from './PraticasDoDia.module.css';

/** Which of the five practices were done today, and on how many of the last seven days. */
export function PraticasDoDia() {
  const { state, alternarPratica } = useStore();
  // One Date serves both today's key and the weekly summary, so the tick and the count cannot
  // disagree when midnight passes between two readings.
  const agora = new Date();
  const hoje = hojeISO(agora);
  const marcas = state.praticas ?? [];
  const semana = resumoDaSemana(marcas, agora);
  return (
    <section className={styles.praticas} aria-labelledby="praticas-do-dia">
      <h4 id="praticas-do-dia" className={styles.titulo}>
        O que você fez hoje
      </h4>
      <ul className={styles.lista}>
        {PRATICAS.map((p) => {
          const feito = marcada(marcas, p.id, hoje);
          // A practice without a summary row, or with zero days, shows no count at all.
          const dias = semana.find((s) => s.tipo === p.id);
          return (
            <li key={p.id}>
              <button type="button" role="checkbox" aria-checked={feito} className={styles.linha} onClick={() => alternarPratica(p.id, hoje)}>
                <span className={styles.caixa} aria-hidden="true">
                  {feito ? '✓' : ''}
                </span>
                <span className={styles.rotulo}>{p.rotulo}</span>
                {dias && dias.dias > 0 && (
                  <span className={styles.conta}>
                    {dias.dias} dos últimos {dias.de}
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
      <p className={styles.nota}>Isto não é ofensiva. Nada aqui zera, e o dia que passou em branco não fica devendo nada.</p>
    </section>
  );
}
