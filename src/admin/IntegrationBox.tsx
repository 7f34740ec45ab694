/*
 * Turns the table errors in the snapshot's diagnostics into a warning with one line per failing
 * table, or into nothing when there are none.
 */
import type { DashboardSnapshot } from './snapshot';
import styles from './admin.module.css';

/**
 * The order here is the order on screen. The const assertion keeps the keys as literals, so each
 * can index diagnostics under type checking.
 */
const LINES = [
  ['userCacheTableError', '• Cache de Perfis (user_profile_cache): '],
  ['supportTableError', '• Chamados de Suporte (support_tickets): '],
  ['feedbackTableError', '• Avaliações NPS (feedbacks): '],
] as const;

/** Shown only while the online database lacks a table the indicators read. */
export function IntegrationBox({ diagnostics }: { diagnostics: DashboardSnapshot['diagnostics'] }) {
  // Any non-empty text counts as an error, a timeout as much as a missing table; null drops the
  // line.
  const errors = LINES.filter(([k]) => diagnostics[k]);
  if (errors.length === 0) return null;
  return (
    <section className={styles.integration} aria-labelledby="integration-head">
      <h2 id="integration-head" className={styles.cardTitle}>
        ⚠️ Integração pendente com o banco de dados online
      </h2>
      <p className={styles.muted}>
        Algumas tabelas necessárias para guardar as avaliações de satisfação e os chamados de suporte estão faltando ou inacessíveis no banco de dados online.
        Rodar o script SQL do arquivo "0006_feedback_and_support.sql" no console do banco de dados cria essas tabelas.
      </p>
      {errors.map(([k, label]) => (
        <p key={k} className={styles.pre}>
          {label}
          {diagnostics[k]}
        </p>
      ))}
    </section>
  );
}
