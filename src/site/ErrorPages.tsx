import { Component, useEffect, type ReactNode } from 'react';
import styles from './ErrorPages.module.css';
import { log } from '../lib/log';

const reloadPage = () => window.location.reload();

/** What shows in place of a page whose drawing failed; the error's text is logged, never shown. */
export function RouteErrorScreen({ error, reset, reload = reloadPage }: { error: { message?: string }; reset: () => void; reload?: () => void }) {
  useEffect(() => {
    log.warn('[site]', 'tela recuperada de um erro:', error?.message);
  }, [error]);
  return (
    <section className={styles.screen} role="alert">
      <p className={styles.sign} aria-hidden="true">
        ✦
      </p>
      <h1 className={styles.title}>Algo não carregou como esperado</h1>
      <p className={styles.text}>Respira. Não foi nada que você fez. Toque abaixo para voltar.</p>
      <div className={styles.actions}>
        <button type="button" className={styles.primary} onClick={reset}>
          Tentar novamente
        </button>
        <button type="button" className={styles.secondary} onClick={reload}>
          Recarregar o app
        </button>
      </div>
    </section>
  );
}

/** The last resort when even the page's frame fails: its button reloads the page, as it says. */
export function GlobalErrorPage({ reload = reloadPage }: { reload?: () => void }) {
  return (
    <section className={styles.screen} role="alert" lang="pt-BR">
      <p className={styles.sign} aria-hidden="true">
        ✦
      </p>
      <h1 className={styles.title}>Precisamos recomeçar</h1>
      <p className={styles.text}>O app encontrou um imprevisto. Toque para recarregar — seus dados estão salvos.</p>
      <div className={styles.actions}>
        <button type="button" className={styles.primary} onClick={reload}>
          Recarregar
        </button>
      </div>
    </section>
  );
}

interface BoundaryProps {
  fallback: (error: Error, reset: () => void) => ReactNode;
  children: ReactNode;
}

/** Catches a failed page and shows its fallback; reset draws the page again. */
export class PageErrorBoundary extends Component<BoundaryProps, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    const { error } = this.state;
    return error ? this.props.fallback(error, () => this.setState({ error: null })) : this.props.children;
  }
}
