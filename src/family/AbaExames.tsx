import { SpeakButton } from '../ui/voice/SpeakButton';
import { EXAMES_PRE_NATAIS, examesDaSemana } from './prenatalExams';
import styles from './family.module.css';
import g from './GuiaPratico.module.css';

/** The prenatal exams of the trimester, and those usually done around this very week. */
export function AbaExames({ currentWeek, trimester }: { currentWeek: number; trimester: 1 | 2 | 3 }) {
  // The week box goes by week ranges only, so it may name an exam of another trimester.
  const daSemana = currentWeek > 0 ? examesDaSemana(currentWeek) : [];
  const lista = EXAMES_PRE_NATAIS.filter((e) => e.trimester === trimester);
  return (
    <div className={g.conteudo}>
      {daSemana.length > 0 && (
        <div className={g.caixa}>
          <h4 className={g.secao}>Para esta semana</h4>
          <ul className={g.lista}>
            {daSemana.map((e) => (
              <li key={e.id}>{`• ${e.name}`}</li>
            ))}
          </ul>
        </div>
      )}
      <h4 className={g.secao}>{`Exames do ${trimester}º trimestre (${lista.length})`}</h4>
      {lista.map((e) => (
        <article key={e.id} className={g.item}>
          <div className={g.cabeca}>
            <p className={styles.nome}>{e.name}</p>
            <SpeakButton size={12} text={`${e.name}. ${e.purpose}. ${e.preparation ?? ''}`} />
          </div>
          <p className={g.meta}>{`Semanas ${e.weekRange[0]}–${e.weekRange[1]} · ${e.type}${e.frequency ? ` · ${e.frequency}` : ''}`}</p>
          <p className={styles.texto}>{e.purpose}</p>
          {e.preparation && <p className={styles.texto}>{`Preparo: ${e.preparation}`}</p>}
        </article>
      ))}
    </div>
  );
}
