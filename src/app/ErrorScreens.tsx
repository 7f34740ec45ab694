import { Component, type ErrorInfo, type ReactNode } from 'react';
import { dropFirstFrame } from '../lib/firstFrame';
import styles from './ErrorScreens.module.css';
import { log } from '../lib/log';

interface Props {
  children: ReactNode;
}
interface State {
  failed: boolean;
}

/** A screen that fails while loading or drawing falls here instead of taking the page down. */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.warn('[errorScreen]', 'tela falhou:', error, info.componentStack);
    // A landing that cannot load must not leave the start page's first frame over its error screen.
    dropFirstFrame();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorScreen onRetry={() => this.setState({ failed: false })} />;
  }
}

export function ErrorScreen({ onRetry }: { onRetry?: () => void }) {
  return (
    <section className={styles.error} role="alert">
      <h2 className={styles.title}>Algo deu errado nesta tela.</h2>
      <p className={styles.text}>Tente de novo em instantes.</p>
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          Tentar de novo
        </button>
      )}
    </section>
  );
}
