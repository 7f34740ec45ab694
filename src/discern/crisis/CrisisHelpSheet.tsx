/*
 * Renders a button that opens a bottom sheet of help services, and the card for one service, which
 * the always-open crisis card draws too. Both walk CRISIS_HELP_LINKS, so a change to that list or
 * to the card shows in both places. The sheet holds no state of its own: its button asks for true
 * through setOpen, closing asks for false, and the parent's open decides whether the layer is
 * mounted.
 */
import { ArrowUpRight, LifeBuoy, Phone } from 'lucide-react';
import { BottomSheet } from '../../ui/BottomSheet';
import { CRISIS_HELP_LINKS, type HelpLink } from './crisisHelp';
import { DiscernLayer } from '../DiscernLayer';
import styles from './CrisisHelpSheet.module.css';

/** The card opens the service's page; its phone number is a link of its own that dials. */
export function HelpLinkCard({ help }: { help: HelpLink }) {
  // The phone link sits beside the page link and not inside it, because HTML does not allow an
  // anchor within an anchor. The number is reached only through detail: CVV has both, so
  // "Telefone: 188" becomes a tel:188 link, while a detail without phone is plain text and a phone
  // without detail draws nothing.
  return (
    <div className={help.urgent ? styles.cardUrgent : styles.card}>
      <a className={styles.cardLink} href={help.link} target="_blank" rel="noopener noreferrer">
        <span className={styles.cardText}>
          <strong className={styles.cardTitle}>{help.title}</strong>
          <span className={styles.cardDesc}>{help.desc}</span>
        </span>
        {help.link && <ArrowUpRight size={16} aria-hidden="true" className={styles.cardArrow} />}
      </a>
      {help.detail &&
        (help.phone ? (
          <a className={styles.cardPhone} href={`tel:${help.phone}`}>
            <Phone size={14} aria-hidden="true" /> {help.detail}
          </a>
        ) : (
          <span className={styles.cardDetail}>{help.detail}</span>
        ))}
    </div>
  );
}

interface CrisisHelpSheetProps {
  open: boolean;
  setOpen: (open: boolean) => void;
}

/** One tap from the listening mode to public crisis and mental-health services. */
export function CrisisHelpSheet({ open, setOpen }: CrisisHelpSheetProps) {
  // Shared by the sheet's onClose and the Fechar button, so both ways out go through the parent's
  // state.
  const close = () => setOpen(false);
  return (
    <>
      <button
        type="button"
        className={styles.button}
        aria-label="Buscar ajuda — CVV 188. Ajuda profissional, telefone 188, atendimento 24 horas"
        onClick={() => setOpen(true)}
      >
        <LifeBuoy size={14} aria-hidden="true" /> Buscar ajuda — CVV 188
      </button>
      {open && (
        <DiscernLayer>
          <BottomSheet
            tituloId="zorla-crisis-help-title"
            onClose={close}
            className={styles.sheet}
            cabeca={
              <div className={styles.head}>
                <span className={styles.grab} aria-hidden="true" />
                <h2 id="zorla-crisis-help-title" className={styles.title}>
                  Buscar ajuda
                </h2>
              </div>
            }
          >
            <p className={styles.intro}>A Zorla não substitui ajuda profissional. Se você precisa de mais que conversa, aqui estão os caminhos.</p>
            <div className={styles.cards}>
              {CRISIS_HELP_LINKS.map((h) => (
                <HelpLinkCard key={h.title} help={h} />
              ))}
            </div>
            <p className={styles.note}>Se você está em risco agora, ligue 188 (CVV) ou vá ao pronto-socorro mais próximo. Você não está sozinha.</p>
            <button type="button" className={styles.closeButton} onClick={close}>
              Fechar
            </button>
          </BottomSheet>
        </DiscernLayer>
      )}
    </>
  );
}
