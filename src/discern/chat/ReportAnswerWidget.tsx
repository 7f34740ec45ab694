/*
 * Lets the user report a reply through a small inline form. It renders one of three views: the
 * opener button, the thanks line or the form. `send` posts the report and sets the outcome;
 * success starts a timer that closes and clears everything, while failure leaves the form filled
 * in for another try. Choices live in component state, so they also survive closing the form.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Flag, X } from 'lucide-react';
import type { DiscernimentoMode } from '../../store/contracts';
import { REPORT_NOT_SENT, REPORT_PATH, REPORT_REASONS, REPORT_THANKS, REPORT_THANKS_MS, type ReportReason } from './reportReasons';
import styles from './ReportAnswerWidget.module.css';

/**
 * Null covers both a report not yet sent and one still on its way.
 */
type Outcome = 'thanks' | 'failed' | null;

/** Lets the user report one reply to the people who read the reports. */
export function ReportAnswerWidget({ trecho, modo }: { trecho: string; modo: DiscernimentoMode }) {
  const [open, setOpen] = useState(false);
  const [reason, setReason] = useState<ReportReason['id'] | null>(null);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(null);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const headingId = useId();
  const opener = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Set again on every mount: React's StrictMode runs the cleanup and then the effect once more
    // in development, and the ref would otherwise stay false and make `send` stop early.
    alive.current = true;
    return () => {
      alive.current = false;
      // Stops the pending reset from running after the widget is gone.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const close = () => {
    setOpen(false);
    // The opener is not in the page while the form is open, so focus waits for a microtask to let
    // the closed view render. Keyboard users then return to where they started.
    queueMicrotask(() => opener.current?.focus());
  };

  const send = async () => {
    // Needs a reason and allows one request at a time.
    if (!reason || sending) return;
    setSending(true);
    // Removes an earlier failure message while the retry is under way.
    setOutcome(null);
    let accepted = false;
    try {
      const reply = await fetch(REPORT_PATH, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ motivo: reason, comentario: comment, trecho: trecho.trim(), modo }),
      });
      // A status alone is not an answer: a reply cut off on the way may not have kept the report.
      if (reply.ok) await reply.json();
      // Reached only if reading the body did not throw. A 500 skips the read and gives false; a
      // 200 with a broken or non-JSON body lands in the catch.
      accepted = reply.ok;
    } catch {
      accepted = false;
    }
    // After an unmount the cleanup has already run, so a timer started below would never be
    // cleared.
    if (!alive.current) return;
    setSending(false);
    // Thanks only for a report the server took; anything else says it was not sent and keeps the form.
    setOutcome(accepted ? 'thanks' : 'failed');
    if (accepted) {
      // Until this fires the thanks line replaces the form. The outcome must be cleared too, or
      // reopening would show the thanks again.
      timer.current = setTimeout(() => {
        setOpen(false);
        setReason(null);
        setComment('');
        setOutcome(null);
      }, REPORT_THANKS_MS);
    }
  };

  // Checked before the outcome, so a closed widget shows the opener whatever the last result was.
  if (!open) {
    return (
      <button ref={opener} type="button" className={styles.opener} aria-label="Denunciar esta resposta" onClick={() => setOpen(true)}>
        <Flag size={12} aria-hidden="true" /> denunciar
      </button>
    );
  }

  if (outcome === 'thanks') {
    return (
      <p className={styles.thanks} role="status">
        {REPORT_THANKS}
      </p>
    );
  }

  return (
    <section className={styles.panel} aria-labelledby={headingId}>
      <div className={styles.head}>
        <h3 id={headingId} className={styles.heading}>
          O que houve com esta resposta?
        </h3>
        <button type="button" className={styles.close} aria-label="Fechar" onClick={close}>
          <X size={14} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.reasons} role="radiogroup" aria-labelledby={headingId}>
        {REPORT_REASONS.map((r) => (
          <button key={r.id} type="button" role="radio" aria-checked={reason === r.id} className={styles.reason} onClick={() => setReason(r.id)}>
            {r.rotulo}
          </button>
        ))}
      </div>
      <textarea
        className={styles.comment}
        rows={2}
        aria-label="Comentário"
        placeholder="Se quiser, conte em uma linha (opcional)"
        value={comment}
        onChange={(e) => setComment(e.target.value)}
      />
      {outcome === 'failed' && (
        <p className={styles.failed} role="alert">
          {REPORT_NOT_SENT}
        </p>
      )}
      <button type="button" className={styles.send} disabled={!reason || sending} onClick={() => void send()}>
        {sending ? 'Enviando...' : outcome === 'failed' ? 'Tentar de novo' : 'Enviar denúncia'}
      </button>
    </section>
  );
}
