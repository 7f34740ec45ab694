/*
 * Lets someone who followed a recovery link choose a new password. On mount, one effect judges the
 * address in a fixed order: an error in the fragment, then a token in the query, then an existing
 * session opened by recovery. The verdict moves a single state value, which decides the block on
 * screen. The form then checks both entries locally before it calls the service, and a refusal
 * returns to the same form with a message.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { getSession, updatePassword, verifyRecoveryToken } from '../../lib/authClient';
import { EXPIRED_LINK_TEXT, linkErrorText, openedByRecovery, recoveryErrorText, SAVED_TEXT, updatePasswordErrorText } from './resetTexts';
import { MIN_PASSWORD_LENGTH, PASSWORD_TOO_SHORT } from '../../lib/passwordRule';
import styles from './ResetPasswordPage.module.css';

/**
 * The page starts at 'verificando' and settles on 'invalido' or 'pronto'. Submitting moves
 * 'pronto' to 'salvando', which ends in 'salva' or goes back to 'pronto'. Nothing leads out of
 * 'invalido' or 'salva'.
 */
type Estado = 'verificando' | 'invalido' | 'pronto' | 'salvando' | 'salva';

/** The token stays out of the address and the history. */
export function cleanRecoveryUrl(): void {
  // Replacing the current entry drops both query and fragment without a reload and without leaving
  // the old address behind the back button.
  window.history.replaceState(window.history.state, '', window.location.pathname);
}

export function ResetPasswordPage() {
  const [estado, setEstado] = useState<Estado>('verificando');
  const [linkMessage, setLinkMessage] = useState<string | null>(null);
  const [formError, setFormError] = useState<string | null>(null);
  const [senha, setSenha] = useState('');
  const [repetida, setRepetida] = useState('');
  const [mostrar, setMostrar] = useState(false);
  // A ref, because it must survive strict mode's second effect run and changing it needs no
  // render.
  const checked = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    // Set here and not just as the ref's initial value: strict mode runs the cleanup and then this
    // effect again, and without the assignment the flag would stay false and every result would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Results that arrive after the page has gone are dropped.
    const settle = (next: Estado, message: string | null, clean: boolean) => {
      if (!mounted.current) return;
      setLinkMessage(message);
      setEstado(next);
      if (clean) cleanRecoveryUrl();
    };
    // Runs once per page, even if the mount step runs again.
    if (checked.current) return;
    // Marked before the request starts, so a second effect run can't send the same token again
    // while the first answer is pending.
    checked.current = true;
    // slice(1) removes the leading '#'; an empty hash simply gives no parameters.
    const fragment = new URLSearchParams(window.location.hash.slice(1));
    const query = new URLSearchParams(window.location.search);
    // The description wins over the short error code. Only a missing description falls through,
    // since ?? keeps an empty string.
    const fragmentError = fragment.get('error_description') ?? fragment.get('error');
    // Checked first, so a link that reports an error is refused even if it also carries a token.
    if (fragmentError !== null) {
      settle('invalido', linkErrorText(fragmentError), true);
    } else if (query.get('token_hash')) {
      const tokenHash = query.get('token_hash')!;
      void verifyRecoveryToken(tokenHash).then(({ error }) =>
        error ? settle('invalido', error.code === 'otp_expired' ? EXPIRED_LINK_TEXT : recoveryErrorText(error.message), true) : settle('pronto', null, true),
      );
    } else {
      // Only a session that a recovery link opened may set a new password here.
      void getSession().then((session) => (session && openedByRecovery(session.access_token) ? settle('pronto', null, true) : settle('invalido', null, false)));
    }
  }, []);

  const salvar = async (e: FormEvent) => {
    e.preventDefault();
    setFormError(null);
    // Both local checks come before the state changes, so a rejected entry sends no request and
    // leaves the form usable.
    if (senha.length < MIN_PASSWORD_LENGTH) return setFormError(PASSWORD_TOO_SHORT);
    if (senha !== repetida) return setFormError('As duas senhas não são iguais.');
    // Disables the submit button during the request. 'pronto' and 'salvando' share one form block,
    // so the inputs stay mounted and keep their text.
    setEstado('salvando');
    const { error } = await updatePassword(senha);
    if (error) {
      setFormError(updatePasswordErrorText(error));
      // Makes the button usable again; both typed passwords are still in state for another try.
      setEstado('pronto');
    } else setEstado('salva');
  };

  return (
    <main className={`site-column ${styles.page}`}>
      <p className="site-eyebrow">Zorla</p>
      {estado === 'verificando' && (
        <>
          <h1>Um instante</h1>
          <p role="status">Conferindo o seu link…</p>
        </>
      )}
      {estado === 'invalido' && (
        <>
          <h1>Este link não vale mais</h1>
          <p role="alert">{linkMessage ?? 'Esta página só funciona quando aberta pelo link do e-mail de recuperação.'}</p>
          <div className="site-box">
            <p>
              Peça um link novo: abra a Zorla, toque em <strong>Perfil → Alterar Senha</strong>, e um e-mail chega em seguida. Cada link vale por uma hora e por
              uma única vez.
            </p>
            <p className="site-small">Não chegou? Confira a caixa de spam — e confirme que o e-mail digitado é o mesmo da sua conta.</p>
            <p>
              Não consegue entrar? Na tela de entrada da Zorla, escreva o seu e-mail e toque em <strong>“Esqueci minha senha”</strong>: o link chega do mesmo
              jeito.
            </p>
            <p>
              <a href="/">Abrir a Zorla</a>
            </p>
          </div>
        </>
      )}
      {(estado === 'pronto' || estado === 'salvando') && (
        <>
          <h1>Nova senha</h1>
          <p>Escolha uma senha para a sua conta da Zorla.</p>
          <form className={styles.form} onSubmit={salvar} noValidate>
            <label htmlFor="nova">Nova senha</label>
            <input
              id="nova"
              type={mostrar ? 'text' : 'password'}
              autoComplete="new-password"
              autoFocus
              value={senha}
              onChange={(e) => setSenha(e.target.value)}
            />
            <label htmlFor="repetida">Repita a senha</label>
            <input
              id="repetida"
              type={mostrar ? 'text' : 'password'}
              autoComplete="new-password"
              value={repetida}
              onChange={(e) => setRepetida(e.target.value)}
            />
            <button type="button" className={styles.textButton} onClick={() => setMostrar((m) => !m)}>
              {mostrar ? 'Esconder as senhas' : 'Mostrar as senhas'}
            </button>
            <button type="submit" className="site-button" disabled={estado === 'salvando'}>
              {estado === 'salvando' ? 'Salvando…' : 'Salvar senha'}
            </button>
            {formError && (
              <p className={styles.error} role="alert">
                {formError}
              </p>
            )}
            <p className="site-small">Mínimo de 6 caracteres.</p>
          </form>
        </>
      )}
      {estado === 'salva' && (
        <>
          <h1>Senha trocada</h1>
          <p role="status">Já está valendo.</p>
          <div className="site-box">
            <p>{SAVED_TEXT}</p>
            <p>
              <a href="/">Ir para a Zorla</a>
            </p>
          </div>
        </>
      )}
    </main>
  );
}
