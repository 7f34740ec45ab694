/*
 * Lists the seven days of the current week with what the rite asks on each, under a summary of the
 * growth stage. The sheet reads the log from the store, works out today's stage once and passes it
 * to diasDaSemana, which builds the rows without touching the store or the clock. The same stage
 * therefore applies to all the rows, including days still to come.
 */
import { useStore } from '../../store/useStore';
import { retratoDoEstagio } from '../../store/growth';
import { diaISO, registrosDoDia } from '../../store/rite/riteLog';
import type { RhythmLog } from '../../store/rite/riteLog';
import type { GrowthStage } from '../../store/growth';
import { DIAS_DA_SEMANA, lenteDoDia, registroDoRito, ritoDoDia, ROTULOS_DAS_LENTES } from '../engine/riteEngine';
import { BottomSheet } from '../../ui/BottomSheet';
import styles from './SuaSemanaSheet.module.css';

export interface DiaDaSemana {
  readonly diaDaSemana: string;
  readonly dia: string;
  readonly data: Date;
  readonly hoje: boolean;
  /**
   * True when the log holds a rite record for that day, whichever moment it was made in.
   */
  readonly feito: boolean;
  readonly lente: string;
  readonly pergunta: string;
}

/**
 * Day numbers as in Date.getDay. Sunday, 0, comes last on screen although it is the earliest date
 * of the seven.
 */
const ORDEM = [1, 2, 3, 4, 5, 6, 0];

/** The week that opens on the Sunday on or before today, listed Monday to Saturday, then that Sunday. */
export function diasDaSemana(log: RhythmLog | undefined, agora: Date, estagio: GrowthStage): DiaDaSemana[] {
  const hoje = diaISO(agora);
  return ORDEM.map((n) => {
    // Subtracting getDay gives the opening Sunday, and n moves on from there: on Wednesday the
    // 10th, 10 - 3 + 6 is Saturday the 13th. Date carries a day of 0 or less into the month
    // before, so 3 March gives 28 February for Sunday. Noon keeps the date clear of clock changes
    // around midnight.
    const data = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() - agora.getDay() + n, 12);
    const dia = diaISO(data);
    // Each row is built for the same moment, pausa, so differences between rows come from the day
    // and the log.
    const rito = ritoDoDia(log, 'pausa', data, estagio);
    // Panel steps are skipped when looking for the question; the result is undefined if no other
    // step exists.
    const primeiro = rito.passos.find((p) => p.tipo !== 'painel');
    // A day without questions shows the rite's summary, and so does a day whose first step has no
    // question text.
    return {
      diaDaSemana: DIAS_DA_SEMANA[n],
      dia,
      data,
      hoje: dia === hoje,
      feito: registroDoRito(registrosDoDia(log, dia)) !== undefined,
      lente: ROTULOS_DAS_LENTES[lenteDoDia(data)],
      pergunta: rito.semPerguntas ? rito.resumo : (primeiro?.pergunta ?? rito.resumo),
    };
  });
}

/** "A sua semana": the growth stage and, for each day of the week, the rite's lens and first question. */
export function SuaSemanaSheet({ onClose }: { onClose: () => void }) {
  const { state } = useStore();
  // Taken anew on each render with no timer behind it, so an open sheet moves to the next day only
  // when something renders it again.
  const agora = new Date();
  const retrato = retratoDoEstagio(state.ritmo, agora);
  const dias = diasDaSemana(state.ritmo, agora, retrato.estagio);

  return (
    <BottomSheet
      tituloId="sua-semana-titulo"
      onClose={onClose}
      cabeca={
        <div>
          <h2 id="sua-semana-titulo" className={styles.titulo}>
            A sua semana
          </h2>
          <p className={styles.sub}>Um rito por dia. O que ele pergunta muda com o dia e com a sua fase.</p>
        </div>
      }
    >
      <div className={styles.estagio}>
        <p className={styles.nome}>
          {retrato.nome} <span className={styles.pilar}>· {retrato.pilar}</span>
        </p>
        <p className={styles.frase}>{retrato.frase}</p>
        {retrato.proximo && <p className={styles.proximo}>{retrato.proximo}</p>}
      </div>
      <ul className={styles.dias}>
        {dias.map((d) => (
          <li key={d.dia} className={`${styles.dia} ${d.hoje ? styles.hoje : ''}`} data-dia={d.dia}>
            <div>
              <p className={styles.lente}>
                {d.diaDaSemana} · {d.lente}
              </p>
              <p className={styles.pergunta}>{d.pergunta}</p>
            </div>
            <span className={styles.marca}>{d.feito ? 'Feito ✦' : d.hoje ? 'Hoje' : ''}</span>
          </li>
        ))}
      </ul>
      <p className={styles.fim}>Faltar não é dívida: nada zera, e o dia pulado não vira cobrança.</p>
    </BottomSheet>
  );
}
