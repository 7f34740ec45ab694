import { useState } from 'react';
import { sendPasswordReset, type AuthFailure } from '../lib/authClient';
import { siteUrl } from '../lib/updates';
import styles from './ForgotPasswordButton.module.css';

export const FORGOT_PASSWORD_LABEL = 'Esqueci minha senha';
export const RESET_MAIL_SENT =
  'Se existir uma conta com este e-mail, enviamos agora um link para você criar uma senha nova. Ele vale por uma hora; confira também a caixa de spam.';
export const RESET_NEEDS_EMAIL = 'Escreva o seu e-mail no campo acima e toque de novo em "Esqueci minha senha".';
export const RESET_TOO_SOON = 'Já pedimos vários links em pouco tempo. Espere alguns minutos e tente de novo.';
export const RESET_FAILED = 'Não consegui pedir o link agora. Confira a sua conexão e tente de novo.';

const looksLikeEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

/** The service's refusal in her words: only a limit or a bad address is told apart; nothing says whether the account exists. */
function failureText(failure: AuthFailure): string {
  if (failure.status === 429 || /rate_limit/.test(failure.code ?? '')) return RESET_TOO_SOON;
  if (failure.code === 'validation_failed' || failure.code === 'email_address_invalid') return RESET_NEEDS_EMAIL;
  return RESET_FAILED;
}

interface ForgotPasswordButtonProps {
  /** The address typed in the sign-in form. */
  email: string;
  disabled?: boolean;
}

/** A way back in for whoever forgot the password: the recovery mail leads to the reset page. */
export function ForgotPasswordButton({ email, disabled = false }: ForgotPasswordButtonProps) {
  const [sending, setSending] = useState(false);
  const [reply, setReply] = useState<{ ok: boolean; text: string } | null>(null);

  const ask = async () => {
    const address = email.trim();
    if (!looksLikeEmail(address)) {
      setReply({ ok: false, text: RESET_NEEDS_EMAIL });
      return;
    }
    setSending(true);
    setReply(null);
    // The reset page is a page of the site, so the mail works on whatever device she opens it.
    const { error } = await sendPasswordReset(address, `${siteUrl()}/auth/reset-password`);
    setSending(false);
    setReply(error ? { ok: false, text: failureText(error) } : { ok: true, text: RESET_MAIL_SENT });
  };

  return (
    <div className={styles.wrap}>
      <button type="button" className={styles.button} disabled={disabled || sending} onClick={() => void ask()}>
        {sending ? 'Enviando o link…' : FORGOT_PASSWORD_LABEL}
      </button>
      {reply && (
        <p className={reply.ok ? styles.done : styles.problem} role={reply.ok ? 'status' : 'alert'}>
          {reply.text}
        </p>
      )}
    </div>
  );
}
