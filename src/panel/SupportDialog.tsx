/*
 * Shows a modal support form and, once the request is accepted, a confirmation card in its place.
 * The reply address and message belong to the parent and travel through props and callbacks, while
 * this component holds just the progress flag and the address of the last accepted request.
 * Submitting merges the typed values over the parent's ticket fields and posts the result. Success
 * empties the message and switches the card; failure shows a toast and leaves the typed text for
 * another try.
 */
import { useRef, useState, type FormEvent } from 'react';
import { useOverlay } from '../ui/useOverlay';
import { CheckCircle2, HelpCircle, Loader2, Mail, X } from 'lucide-react';
import { mensagemDeErro } from '../store/helpers';
import { postSupportTicket, SUPPORT_EMAIL, type SupportTicket } from './feedback';
import { showToast } from '../ui/Toast';
import styles from './panel.module.css';

/**
 * Both text fields are controlled by the parent, so a value passed to a callback shows in the
 * field only after the parent sends it back as a prop.
 */
interface Props {
  replyTo: string;
  onReplyTo: (email: string) => void;
  message: string;
  onMessage: (text: string) => void;
  /** The ticket's other fields; its `email` is the fallback when no reply address was typed. */
  ticketOf: () => Omit<SupportTicket, 'message'>;
  onClose: () => void;
}

export function SupportDialog({ replyTo, onReplyTo, message, onMessage, ticketOf, onClose }: Props) {
  const [sending, setSending] = useState(false);
  // Null means the form is showing. The test is against null and not for truthiness, so even an
  // empty string would select the confirmation card.
  const [sentTo, setSentTo] = useState<string | null>(null);
  const layer = useRef<HTMLDivElement>(null);
  // Dismissing through the overlay discards the draft as the close button does. The message has to
  // be cleared explicitly because it lives in the parent and would outlast this component.
  useOverlay(layer, () => {
    onMessage('');
    onClose();
  });

  async function submitSupportTicket(e: FormEvent) {
    e.preventDefault();
    // The browser's required check accepts a message made of spaces, so the trim is what stops a
    // blank one. The flag turns away a submit made while a request is under way.
    if (!message.trim() || sending) return;
    setSending(true);
    try {
      // Built at submit time and inside the try, so an exception from the callback also reaches
      // the error toast and the button is released.
      const base = ticketOf();
      await postSupportTicket({ ...base, email: replyTo.trim() || base.email, message });
      showToast('Mensagem enviada com sucesso ao suporte!');
      onMessage('');
      setSentTo(replyTo);
    } catch (err) {
      showToast(`Erro ao enviar: ${mensagemDeErro(err)}`);
    } finally {
      // Runs after success and failure alike; without it a refused request would leave the submit
      // button disabled.
      setSending(false);
    }
  }

  return (
    <div ref={layer} className={styles.dialogLayer}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="support-title">
        {sentTo === null ? (
          <form onSubmit={(e) => void submitSupportTicket(e)}>
            <div className={styles.cardHead}>
              <HelpCircle size={18} aria-hidden="true" className={styles.cardIcon} />
              <h2 id="support-title" className={styles.dialogTitle}>
                Suporte Zorla App
              </h2>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="Fechar"
                onClick={() => {
                  onMessage('');
                  onClose();
                }}
              >
                <X size={16} aria-hidden="true" />
              </button>
            </div>
            <p className={styles.body}>Escreva abaixo a sua dúvida, problema ou feedback. Nosso suporte responderá diretamente no seu e-mail de cadastro.</p>
            <label className={styles.fieldLabel} htmlFor="support-email">
              E-mail para resposta
            </label>
            <input
              id="support-email"
              className={styles.input}
              type="email"
              required
              placeholder="Seu e-mail..."
              value={replyTo}
              onChange={(e) => onReplyTo(e.target.value)}
            />
            <label className={styles.fieldLabel} htmlFor="support-message">
              Mensagem / Descrição do Problema
            </label>
            <textarea
              id="support-message"
              className={styles.input}
              rows={5}
              required
              placeholder="Escreva a sua mensagem detalhada aqui..."
              value={message}
              onChange={(e) => onMessage(e.target.value)}
            />
            <button type="submit" className={styles.primary} disabled={sending}>
              {sending ? (
                <>
                  <Loader2 size={16} aria-hidden="true" className={styles.spin} /> Enviando chamado...
                </>
              ) : (
                <>
                  <Mail size={16} aria-hidden="true" /> Enviar Chamado de Suporte
                </>
              )}
            </button>
            <a className={styles.link} href={`mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent('Suporte Zorla App')}`}>
              Ou se preferir, envie um e-mail direto para {SUPPORT_EMAIL}
            </a>
          </form>
        ) : (
          <div className={styles.sent}>
            <CheckCircle2 size={40} aria-hidden="true" className={styles.sentIcon} />
            <h2 id="support-title" className={styles.dialogTitle}>
              Chamado Enviado com Sucesso!
            </h2>
            <p className={styles.body}>
              Sua mensagem foi entregue com sucesso para o nosso time de suporte. Entraremos em contato o mais rápido possível no e-mail{' '}
              <strong>{sentTo}</strong>.
            </p>
            <button
              type="button"
              className={styles.primary}
              onClick={() => {
                // Returns to the form state before closing, so a parent that keeps this component
                // mounted does not reopen it on the old confirmation.
                setSentTo(null);
                onClose();
              }}
            >
              Entendido
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
