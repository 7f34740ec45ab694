/*
 * Renders what stands in for a devotional while there is none to read: a notice during the wait, a
 * bare placeholder layout, and a panel for failure. Each piece is drawn from its props alone and
 * keeps no state. The failure panel passes its message through isGenerationLimit, and that one
 * answer picks both the heading and the body text.
 */
import type { TabId } from '../ui/navigation';
import type { DevotionalStatus } from './devotionalTypes';
import styles from './Devotional.module.css';

export function DevotionalLoadingBanner({ kind }: { kind: DevotionalStatus }) {
  if (kind !== 'loading' && kind !== 'generating') return null;
  return (
    <p className={styles.banner} role="status">
      <span className={styles.pulse} aria-hidden="true" />A Zorla está preparando teu devocional de hoje — pode levar até um minuto.
    </p>
  );
}

/**
 * Carries no text and is hidden from screen readers, so the wait has to be announced elsewhere, as
 * the banner does with its status role.
 */
export function DevotionalSkeleton() {
  return (
    <div className={styles.skeleton} aria-hidden="true">
      <span className={styles.boneShort} />
      <span className={styles.boneTitle} />
      <span className={styles.boneTitleShort} />
      <span className={styles.underline} />
      <span className={styles.boneBody} />
      <span className={styles.boneVerse} />
    </div>
  );
}

/** The server's text names the generation limit by its status or its words. */
export function isGenerationLimit(message: string | null | undefined): boolean {
  // Null and the empty string both count as no limit, so the panel falls back to the general
  // wording.
  if (!message) return false;
  const lower = message.toLowerCase();
  // Words are compared in lower case, so "QUOTA reached" and "Rate Limit exceeded" both match.
  return message.includes('429') || lower.includes('rate limit') || lower.includes('quota');
}

export function DevotionalError({ errorMsg, onNavigate }: { errorMsg: string | null; onNavigate: (tab: TabId) => void }) {
  const limit = isGenerationLimit(errorMsg);
  // The raw message is shown only in the general case and only when there is one; at the limit the
  // fixed explanation replaces it. Retrying reloads the whole page, so everything held in memory
  // starts over.
  return (
    <section className={`${styles.view} ${styles.error}`} aria-labelledby="devocional-erro">
      <p className={styles.label}>Devocional indisponível</p>
      <h2 id="devocional-erro" className={styles.title}>
        {limit ? 'O servidor de geração atingiu o limite' : 'Não foi possível carregar o devocional'}
      </h2>
      {limit ? (
        <p>
          A cota diária do gerador foi atingida. O devocional volta automaticamente em algumas horas. Enquanto isso, você pode orar — a Raiz e a Oração
          continuam disponíveis.
        </p>
      ) : (
        <>
          <p>Tente novamente em instantes. Se persistir, confira a conexão.</p>
          {errorMsg && (
            <p className={styles.detail}>
              Detalhe: <code>{errorMsg}</code>
            </p>
          )}
        </>
      )}
      <div className={styles.completionButtons}>
        <button type="button" className={styles.primary} onClick={() => window.location.reload()}>
          Tentar de novo
        </button>
        <button type="button" className={styles.secondary} onClick={() => onNavigate('oracao-do-dia')}>
          Ir orar
        </button>
      </div>
    </section>
  );
}
