import { useRef, type MouseEvent, type ReactNode } from 'react';
import { useOverlay } from './useOverlay';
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

  const camada = useRef<HTMLDivElement>(null);
  useOverlay(camada, onClose, fechar);

  const fora = (e: MouseEvent) => {
    if (e.target === e.currentTarget) onClose();
  };

  return (
    <div ref={camada} className={className ? `${styles.camada} ${className}` : styles.camada} role="presentation" onClick={fora}>
      <div className={styles.folha} role="dialog" aria-modal="true" aria-labelledby={tituloId}>
        <div className={styles.cabeca}>
          {cabeca}
          <button ref={fechar} type="button" className={styles.fechar} aria-label="Fechar" onClick={onClose}>
            ×
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}
