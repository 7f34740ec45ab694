/*
 * Shows the sign-in and sign-up form and runs the account calls behind it. One `mode` decides the
 * wording, the checks and which call `submit` makes, while `email` and `password` are shared by
 * both modes. Each attempt passes its local checks first, then sets `busy`, which disables the
 * fields and the sign-in buttons until the call settles. Refusals and thrown failures end in the
 * same error box. A password sign-in hands over through `onSuccess`, a sign-up stays here with a
 * notice, and a provider sign-in leaves `busy` on once it has started.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useMediaQuery } from '../lib/reducedMotion';
import { ArrowLeft, Loader2, Lock, Mail, ShieldAlert } from 'lucide-react';
import { signInWithPassword, signUp } from '../lib/authClient';
import { authRedirectUrl, signInWithProvider, type SocialProvider } from '../lib/loginSocial';
import { mensagemDeErro } from '../store/helpers';
import { BilingualText } from '../account/BilingualText';
import { MIN_PASSWORD_LENGTH, PASSWORD_TOO_SHORT } from '../lib/passwordRule';
import { ForgotPasswordButton } from './ForgotPasswordButton';
import { bilingualLabel } from '../account/loginTranslations';
import styles from './LoginScreen.module.css';
import { signInFailureText } from './signInFailureText';

/**
 * Neither callback reports a sign-up or a provider sign-in: the first ends in a notice on this
 * screen, the second calls nothing here when it starts well.
 */
export interface LoginScreenProps {
  /** Called after a password sign-in. */
  onSuccess: () => void;
  onBack: () => void;
}

/**
 * Shared by `submit` and `social`, so both ways of creating an account refuse with the same words.
 */
const CONSENT_ERROR = 'Para criar sua conta, aceite os Termos de Uso e a Política de Privacidade.';
const CONFIRMATION_INFO = 'Link de confirmação enviado para o seu e-mail! Verifique a sua caixa de entrada.';
/**
 * Shown as it stands and also passed to `en` for the dimmed English line, so both languages come
 * from this one string.
 */
const AI_NOTICE = 'Entendo que parte do conteúdo é gerada por inteligência artificial e não substitui acompanhamento pastoral, psicológico ou médico.';
/**
 * The Portuguese text is what gets passed to `bilingualLabel`, so callers hand over the exact
 * wording they show.
 */
const en = (pt: string) => bilingualLabel(pt).en;
/** Both languages where the field has room; on a narrow screen (a phone at 200 % zoom) Portuguese alone, not cut off. */
const placeholder = (pt: string, narrow: boolean) => (narrow ? pt : `${pt} · ${en(pt)}`);
/**
 * The limit is inclusive: 359 CSS pixels still gives Portuguese alone, 360 gives both languages.
 * Zoom counts too, since a window 640 pixels wide at 200 % measures 320.
 */
export const NARROW_FIELDS = '(max-width: 359px)';

/**
 * Builds the two legal links with the given wording, so the Portuguese and English sentences point
 * to the same pages. They open in a new tab, which keeps what was typed in the form.
 */
function links({ terms, privacy }: { terms: string; privacy: string }) {
  return {
    terms: (
      <a href="/termos" target="_blank" rel="noopener noreferrer">
        {terms}
      </a>
    ),
    privacy: (
      <a href="/privacidade" target="_blank" rel="noopener noreferrer">
        {privacy}
      </a>
    ),
  };
}

export function LoginScreen({ onSuccess, onBack }: LoginScreenProps) {
  const [mode, setMode] = useState<'signin' | 'signup'>('signin');
  const narrow = useMediaQuery(NARROW_FIELDS);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // True while a call runs. It disables both inputs, the submit button, the password reset and the
  // provider buttons, so a second attempt cannot start from them.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [info, setInfo] = useState('');
  const [consent, setConsent] = useState(false);
  const passwordField = useRef<HTMLInputElement>(null);
  // A ref, not state, because setting it must not render by itself: the later change of `busy` is
  // what runs the effect that reads it.
  const retype = useRef(false);
  // The field was switched off while waiting: after a refusal focus goes back to it, for the password to be typed again.
  useEffect(() => {
    // Focusing a disabled input does nothing, so this waits for the render in which `busy` is
    // false again. The flag is cleared first, so that one refusal moves focus once.
    if (busy || !retype.current) return;
    retype.current = false;
    passwordField.current?.focus();
  }, [busy]);
  const signup = mode === 'signup';
  // Only sign-up needs the tick. In sign-in mode this is false whatever the checkbox last held.
  const consentMissing = signup && !consent;

  async function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page, losing the state
    // held here.
    event.preventDefault();
    // The form is `noValidate`, so the browser does not stop empty fields. This does, without a
    // message.
    if (!email || !password) return;
    if (consentMissing) {
      setError(CONSENT_ERROR);
      return;
    }
    // Checked for new accounts only; sign-in sends any non-empty password and leaves the verdict
    // to the service. The field has not been disabled yet at this point, so it can take focus
    // directly without `retype`.
    if (signup && password.length < MIN_PASSWORD_LENGTH) {
      setError(PASSWORD_TOO_SHORT);
      passwordField.current?.focus();
      return;
    }
    // Old messages go as the call starts, so an earlier refusal or notice does not stand beside
    // the new result.
    setBusy(true);
    setError('');
    setInfo('');
    try {
      if (signup) {
        const { error: failure } = await signUp(email, password, authRedirectUrl('/auth/callback'));
        // Both auth calls hand a refusal back as `error`. Throwing it sends it down the same path
        // as a call that rejects, and skips the success step below.
        if (failure) throw new Error(failure.message);
        setInfo(CONFIRMATION_INFO);
      } else {
        const { error: failure } = await signInWithPassword(email, password);
        // Sign-in refusals get their wording from `signInFailureText`, whereas a sign-up refusal
        // keeps the message it came with.
        if (failure) throw new Error(signInFailureText(failure));
        onSuccess();
      }
    } catch (e) {
      setError(mensagemDeErro(e));
      // Must be set before `finally` turns `busy` off, as the focus effect reads it after that
      // change.
      retype.current = true;
    } finally {
      setBusy(false);
    }
  }

  // Unlike the submit button, the provider buttons stay enabled while consent is missing, so in
  // sign-up mode a click reaches this check and shows why nothing started.
  async function social(provider: SocialProvider) {
    if (consentMissing) {
      setError(CONSENT_ERROR);
      return;
    }
    // There is no `finally` here on purpose of the flow: `busy` stays true after a good start and
    // is turned off only in `catch`, so the buttons do not come back while the page is about to
    // leave.
    setBusy(true);
    setError('');
    try {
      // After a good start the page leaves, or the signed-in event moves on.
      await signInWithProvider(provider);
    } catch (e) {
      setError(mensagemDeErro(e));
      setBusy(false);
    }
  }

  // Clears both messages because they belong to the mode being left. The e-mail, the password and
  // the consent tick are kept for the other mode.
  function switchMode() {
    setMode(signup ? 'signin' : 'signup');
    setError('');
    setInfo('');
  }

  // Two sets of the same links, one for each language's sentence in the consent label or the
  // sign-in note below.
  const pt = links({ terms: 'Termos de Uso', privacy: 'Política de Privacidade' });
  const english = links({ terms: en('Termos de Uso'), privacy: en('Política de Privacidade') });

  return (
    <main className={styles.screen}>
      <button type="button" className={styles.back} onClick={onBack}>
        <ArrowLeft size={16} aria-hidden="true" />
        <BilingualText pt="Voltar" />
      </button>

      <h1 className={`text-shimmer-noble ${styles.title}`}>ZORLA</h1>
      <p className={styles.subtitle}>
        <BilingualText pt={signup ? 'Crie sua conta para salvar seu progresso' : 'Conecte sua alma e acesse seu refúgio'} />
      </p>

      {error && (
        <div className={styles.error} role="alert">
          <ShieldAlert size={16} aria-hidden="true" />
          <span>{error}</span>
        </div>
      )}
      {info && (
        <div className={styles.info} role="status">
          {info}
        </div>
      )}

      <form className={styles.form} onSubmit={submit} noValidate>
        <label className={styles.field}>
          <Mail size={16} aria-hidden="true" />
          <input
            type="email"
            required
            disabled={busy}
            autoComplete="email"
            aria-label="Seu e-mail"
            placeholder={placeholder('Seu e-mail', narrow)}
            value={email}
            onChange={(e) => setEmail(e.target.value)}
          />
        </label>
        <label className={styles.field}>
          <Lock size={16} aria-hidden="true" />
          <input
            ref={passwordField}
            type="password"
            required
            disabled={busy}
            autoComplete={signup ? 'new-password' : 'current-password'}
            aria-label="Sua senha"
            placeholder={placeholder('Sua senha', narrow)}
            value={password}
            onChange={(e) => setPassword(e.target.value)}
          />
        </label>

        {signup ? (
          <label className={styles.consent}>
            <input type="checkbox" checked={consent} onChange={(e) => setConsent(e.target.checked)} />
            <span>
              Li e aceito os {pt.terms} e a {pt.privacy}. {AI_NOTICE}
              <span className={styles.dim}>
                {en('Li e aceito os')} {english.terms} {en('e a')} {english.privacy}. {en(AI_NOTICE)}
              </span>
            </span>
          </label>
        ) : (
          <p className={styles.note}>
            Ao entrar, você segue concordando com os {pt.terms} e a {pt.privacy}.
            <span className={styles.dim}>
              {en('Ao entrar, você segue concordando com os')} {english.terms} {en('e a')} {english.privacy}.
            </span>
          </p>
        )}

        <button type="submit" className={styles.submit} disabled={busy || consentMissing}>
          {busy ? (
            <Loader2 size={18} className={styles.spin} aria-label="Aguarde" />
          ) : (
            <BilingualText pt={signup ? 'Confirmar E-mail & Cadastrar' : 'Entrar'} />
          )}
        </button>
      </form>
      {!signup && <ForgotPasswordButton email={email} disabled={busy} />}

      <div className={styles.divider} aria-hidden="true">
        <span>{`ou · ${en('OU').toLowerCase()}`}</span>
      </div>

      <button type="button" className={styles.apple} disabled={busy} onClick={() => void social('apple')}>
        <svg width="16" height="16" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
          <path d="M16.4 12.6c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8 1.6 0 2 .8 3.4.8 1.4 0 2.3-1.3 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9 0 0-2.7-1-2.7-4.1zM13.9 5c.7-.9 1.2-2 1-3.2-1 0-2.3.7-3 1.6-.7.8-1.2 2-1.1 3.1 1.2.1 2.3-.6 3.1-1.5z" />
        </svg>
        <BilingualText pt="Continuar com a Apple" />
      </button>
      <button type="button" className={styles.google} disabled={busy} onClick={() => void social('google')}>
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="#4285F4" d="M23.5 12.3c0-.8-.1-1.6-.2-2.3H12v4.4h6.5a5.6 5.6 0 0 1-2.4 3.6v3h3.9c2.2-2.1 3.5-5.1 3.5-8.7z" />
          <path fill="#34A853" d="M12 24c3.2 0 6-1.1 8-2.9l-3.9-3c-1.1.7-2.5 1.2-4.1 1.2-3.1 0-5.8-2.1-6.7-5H1.3v3.1A12 12 0 0 0 12 24z" />
          <path fill="#FBBC05" d="M5.3 14.3a7.2 7.2 0 0 1 0-4.6V6.6H1.3a12 12 0 0 0 0 10.8z" />
          <path fill="#EA4335" d="M12 4.8c1.8 0 3.3.6 4.6 1.8l3.4-3.4A12 12 0 0 0 1.3 6.6l4 3.1c.9-2.8 3.6-4.9 6.7-4.9z" />
        </svg>
        <BilingualText pt="Entrar com o Google" />
      </button>

      <button type="button" className={styles.switch} onClick={switchMode}>
        <BilingualText pt={signup ? 'Já tem uma conta? Faça login' : 'Não tem uma conta? Cadastre-se'} />
      </button>
    </main>
  );
}
