/*
 * Dialog for picking conversation days and choosing how to export them. The day labels are derived
 * from the messages on each render, while the selection lives in the parent and changes only
 * through `setChosen`. Both export buttons go through `start`, which passes the parent a flag:
 * true for the PDF, false for the text to copy. The export itself happens outside this component.
 */
import { avisar } from '../../lib/dialogs';
import { useRef } from 'react';
import { Check, Download, X } from 'lucide-react';
import type { DiscernimentoMessage, DiscernimentoMode } from '../../store/contracts';
import { EXPORT_TEXTS, exportDayLabels, shownDayLabel } from './conversationExport';
import { DiscernLayer } from '../DiscernLayer';
import styles from './ExportConversationDialog.module.css';
import { useOverlay } from '../../ui/useOverlay';

interface ExportConversationDialogProps {
  messages: readonly DiscernimentoMessage[];
  mode: DiscernimentoMode;
  /**
   * Holds the raw labels from exportDayLabels, not the text shown in the rows; selection is
   * matched by string equality on them.
   */
  chosen: readonly string[];
  setChosen: (labels: string[]) => void;
  onClose: () => void;
  onExport: (pdf: boolean) => void;
}

/** Choosing the days of one mode to take out of the app. */
export function ExportConversationDialog({ messages, mode, chosen, setChosen, onClose, onExport }: ExportConversationDialogProps) {
  const labels = exportDayLabels(messages);
  // The length check matters because `every` is true for an empty array, which would count no days
  // as all chosen. With labels A and B and only A chosen this is false, so the select-all row
  // picks both; pressing it again clears the selection.
  const all = labels.length > 0 && labels.every((l) => chosen.includes(l));
  const accent = mode === 'cristao' ? '#f3efe6' : '#8f8ff0';
  const close = useRef<HTMLButtonElement>(null);

  // The layer doubles as the backdrop. Clicks inside the panel bubble up to it, so its handler
  // closes only when the click target is the layer itself.
  const layer = useRef<HTMLDivElement>(null);
  useOverlay(layer, onClose, close);

  // Builds a new array each time, since `chosen` is readonly and owned by the parent. A newly
  // chosen day goes to the end, so the order is that of picking: with [B] chosen, toggling A gives
  // [B, A].
  const toggle = (label: string) => setChosen(chosen.includes(label) ? chosen.filter((l) => l !== label) : [...chosen, label]);
  const start = (pdf: boolean) => {
    // Keeps `onExport` from being called with no days, the same rule that disables both buttons.
    if (chosen.length === 0) {
      avisar(EXPORT_TEXTS.noneChosen);
      return;
    }
    onExport(pdf);
  };

  return (
    <DiscernLayer>
      <div ref={layer} className={styles.layer} role="presentation" onClick={(e) => e.target === e.currentTarget && onClose()}>
        <div className={styles.panel} role="dialog" aria-modal="true" aria-labelledby="zorla-export-title">
          <button ref={close} type="button" className={styles.close} aria-label="Fechar" onClick={onClose}>
            <X size={16} aria-hidden="true" />
          </button>
          <Download size={26} aria-hidden="true" color={accent} />
          <h2 id="zorla-export-title" className={styles.title}>
            Exportar Conversas
          </h2>
          <p className={styles.subtitle}>Selecione os dias que deseja salvar</p>
          {labels.length === 0 ? (
            <p className={styles.none}>Nenhuma conversa encontrada neste modo.</p>
          ) : (
            <ul className={styles.list}>
              <li>
                <button type="button" className={styles.row} aria-pressed={all} onClick={() => setChosen(all ? [] : labels)}>
                  <span className={styles.mark} style={all ? { background: '#16a34a', borderColor: '#16a34a' } : undefined}>
                    {all && <Check size={12} aria-hidden="true" />}
                  </span>
                  Selecionar todas
                </button>
              </li>
              {labels.map((label) => {
                // Compared by raw label; shownDayLabel only shapes the visible text.
                const on = chosen.includes(label);
                return (
                  <li key={label}>
                    <button type="button" className={styles.row} aria-label={`Confirmar ${label}`} aria-pressed={on} onClick={() => toggle(label)}>
                      <span className={styles.mark} style={on ? { background: accent, borderColor: accent } : undefined} />
                      {shownDayLabel(label)}
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
          <div className={styles.actions}>
            <button type="button" className={styles.primary} disabled={chosen.length === 0} onClick={() => start(true)}>
              Baixar Documento PDF
            </button>
            <button type="button" className={styles.secondary} disabled={chosen.length === 0} onClick={() => start(false)}>
              Copiar Texto para WhatsApp
            </button>
          </div>
        </div>
      </div>
    </DiscernLayer>
  );
}
