/*
 * Shows whether the daily record is authorised, since when and for how many days, and passes the
 * choice to grant or withdraw it to the store, which holds all the state the card displays.
 */
import { useStore } from '../store/useStore';
import styles from './panel.module.css';
import { counted } from '../store/counting';

/**
 * Returns its own leading space, so the sentence still closes properly when the date is missing or
 * cannot be parsed and the result is ''.
 */
function sinceText(iso: string | undefined): string {
  if (!iso) return '';
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '' : ` desde ${d.toLocaleDateString('pt-BR')}`;
}

export function SelfKnowledgeConsentCard() {
  const { state, autorizarRitmo } = useStore();
  const ritmo = state.ritmo;
  // Counts days whose value is a non-empty array. Three days holding two entries, one entry and an
  // empty list give 2; a missing dias gives 0.
  const days = ritmo ? Object.values(ritmo.dias ?? {}).filter((list) => Array.isArray(list) && list.length > 0).length : 0;
  return (
    <section className={styles.card} aria-labelledby="consent-title">
      <h2 id="consent-title" className={styles.cardTitle}>
        Autoconhecimento
      </h2>
      {ritmo?.autorizado ? (
        <>
          <p className={styles.body}>
            O rito do dia está sendo guardado{sinceText(ritmo.autorizadoEm)}.{' '}
            {days === 0 ? 'Nenhum dia registrado ainda.' : `${counted(days, 'dia', 'dias')} com registro.`}
          </p>
          <button
            type="button"
            className={styles.secondary}
            onClick={() => {
              // Withdrawing erases what was kept, so it needs a confirmation; cancelling changes
              // nothing. Granting, below, takes effect without a question.
              if (window.confirm('Retirar a autorização apaga todos os momentos guardados, de todos os dias. Continuar?')) autorizarRitmo(false);
            }}
          >
            Retirar autorização e apagar tudo
          </button>
        </>
      ) : (
        <>
          <p className={styles.body}>O rito do dia — o que você sente, o que faz e o que se repete — só é guardado com a sua autorização.</p>
          <button type="button" className={styles.secondary} onClick={() => autorizarRitmo(true)}>
            Autorizar
          </button>
        </>
      )}
      <p className={styles.muted}>
        Só você vê. A oração, o devocional e a Jornada levam o seu dia em conta, sem repetir as suas palavras. Não é diagnóstico e não substitui terapia. Os
        horários dos lembretes ficam em Notificações.
      </p>
    </section>
  );
}
