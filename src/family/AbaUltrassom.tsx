/*
 * Shows a box for the next ultrasound, when there is one, above the full schedule. The current
 * week picks that entry and dims those whose week has passed; the gestation start only supplies
 * the calendar date, and without a date the box shows the week alone.
 */
import { SpeakButton } from '../ui/voice/SpeakButton';
import { inicioDaSemana } from './guideWeek';
import { proximoUltrassom, ULTRASSONS_DO_GUIA } from './guideUltrasounds';
import styles from './family.module.css';
import g from './GuiaPratico.module.css';

/** The six ultrasounds, the next one first with the day its week begins. */
export function AbaUltrassom({ currentWeek, gestationStart }: { currentWeek: number; gestationStart?: string }) {
  // Week 0 gives no next entry. The list below finds this one with ===, so it has to be the same
  // object that ULTRASSONS_DO_GUIA holds, not a copy.
  const proximo = currentWeek > 0 ? proximoUltrassom(currentWeek) : undefined;
  // With a start of 2026-01-01, week 12 begins 11 × 7 = 77 days later, on 19/03/2026.
  const dia = proximo ? inicioDaSemana(gestationStart, proximo.week) : '';
  return (
    <div className={g.conteudo}>
      {proximo && (
        <div className={g.caixa}>
          <h4 className={g.secao}>Próximo</h4>
          <p className={styles.nome}>{proximo.name}</p>
          <p className={g.meta}>{`Semana ${proximo.week} ${dia ? `· ${dia}` : ''}`}</p>
        </div>
      )}
      <h4 className={g.secao}>Cronograma completo</h4>
      {ULTRASSONS_DO_GUIA.map((u) => (
        <article key={u.id} data-ultrassom={u.id} className={[g.item, u.week < currentWeek ? g.passado : '', u === proximo ? g.proximo : ''].join(' ')}>
          <div className={g.cabeca}>
            <p className={styles.nome}>{u.name}</p>
            <SpeakButton size={12} text={`${u.name}. ${u.what}`} />
          </div>
          <p className={g.meta}>{`Semana ${u.week} · ${u.duration} · ${u.importance}`}</p>
          <p className={styles.texto}>{u.what}</p>
        </article>
      ))}
    </div>
  );
}
