import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import styles from './BottomSheet.module.css';

interface BottomSheetProps {
  /** Id of the heading that names the dialog; the caller renders that heading inside `cabeca`. */
  tituloId: string;
  onClose: () => void;
  /** What stands in the head before the × button. */
  cabeca: ReactNode;
  /** Sets the sheet's own sizes and head layout through the frame's custom properties. */
  className?: string;
  children: ReactNode;
}

/** A sheet that rises from the bottom over a veil: × , Escape or a press on the veil close it. */
export function BottomSheet({ tituloId, onClose, cabeca, className, children }: BottomSheetProps) {
  const fechar = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Focus goes back where it was, so a keyboard user does not land at the top of the page.
    const antes = document.activeElement as HTMLElement | null;
    fechar.current?.focus();
    const tecla = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', tecla);
    return () => {
      document.removeEventListener('keydown', tecla);
      antes?.focus?.();
    };
  }, [onClose]);

  const fora = (e: MouseEvent) => {
    if (e.target === e.currentTarget) onClose();
  };

  return (
    <div className={className ? `${styles.camada} ${className}` : styles.camada} role="presentation" onClick={fora}>
      <div className={styles.folha} role="dialog" aria-modal="true" aria-labelledby={tituloId}>
        <header className={styles.cabeca}>
          {cabeca}
          <button ref={fechar} type="button" className={styles.fechar} aria-label="Fechar" onClick={onClose}>
            ×
          </button>
        </header>
        {children}
      </div>
    </div>
  );
}
