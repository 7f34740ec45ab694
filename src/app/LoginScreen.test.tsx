/*
 * Drives LoginScreen as a user would, through its labels and buttons, in sign-in and sign-up mode.
 * The password calls go to a fake auth service and the social ones to a mocked module, so each
 * test prepares an answer, acts, then checks the calls made, the message shown and which controls
 * are usable. Both fakes are set up afresh before each test, with success as the default for
 * signing in.
 */
import '../test/skipAnimations';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeSession, installFakeAuth, type FakeAuth } from '../lib/authClient.fake';
import { LoginScreen } from './LoginScreen';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be hoisted as well, or
 * it would not exist yet.
 */
const social = vi.hoisted(() => ({ signInWithProvider: vi.fn() }));
vi.mock('../lib/loginSocial', () => ({ ...social, authRedirectUrl: (path = '') => 'http://app.test' + path }));

const CONSENT = 'Para criar sua conta, aceite os Termos de Uso e a Política de Privacidade.';

function setup() {
  const onSuccess = vi.fn();
  const onBack = vi.fn();
  render(<LoginScreen onSuccess={onSuccess} onBack={onBack} />);
  const user = userEvent.setup();
  // Typing adds to what a field already holds, so this is called once per test, on empty fields.
  const fill = async (email = 'ana@exemplo.com', password = 'segredo1') => {
    await user.type(screen.getByLabelText('Seu e-mail'), email);
    await user.type(screen.getByLabelText('Sua senha'), password);
  };
  // Found by its type and not by its text, so the same helper serves both modes. It is a function
  // because it has to look the button up after the render.
  const submit = () => document.querySelector<HTMLButtonElement>('button[type="submit"]')!;
  const toSignUp = () => user.click(screen.getByRole('button', { name: /Não tem uma conta\? Cadastre-se/ }));
  return { onSuccess, onBack, user, fill, submit, toSignUp };
}

let auth: FakeAuth;
afterEach(() => auth.uninstall());
beforeEach(() => {
  // Has to come first: it also wipes prepared results, so the social mock's resolved value is set
  // again below.
  vi.resetAllMocks();
  auth = installFakeAuth();
  auth.answer('signInWithPassword', { data: { session: fakeSession('u1') }, error: null });
  social.signInWithProvider.mockResolvedValue(undefined);
});

describe('signing in', () => {
  it('signs in with the password and calls onSuccess', async () => {
    const s = setup();
    await s.fill();
    await s.user.click(s.submit());
    expect(auth.callsOf('signInWithPassword')).toEqual([[{ email: 'ana@exemplo.com', password: 'segredo1' }]]);
    expect(s.onSuccess).toHaveBeenCalled();
  });

  it('does nothing with an empty field', async () => {
    const s = setup();
    await s.user.type(screen.getByLabelText('Seu e-mail'), 'ana@exemplo.com');
    // Submits the form itself, which does not depend on the button being clickable, so the empty
    // password has to be refused by the form's own handling.
    fireEvent.submit(s.submit().closest('form')!);
    expect(auth.callsOf('signInWithPassword')).toEqual([]);
  });

  it("shows the service's message and frees the form", async () => {
    // The session is null along with the error, as in a refused sign-in; the text has no known
    // code and is expected on screen unchanged.
    auth.answer('signInWithPassword', { data: { session: null }, error: { message: 'Credenciais inválidas' } });
    const s = setup();
    await s.fill();
    await s.user.click(s.submit());
    expect(await screen.findByRole('alert')).toHaveTextContent('Credenciais inválidas');
    expect(screen.getByLabelText('Seu e-mail')).toBeEnabled();
    expect(s.onSuccess).not.toHaveBeenCalled();
    // The fields were switched off while waiting; focus is back on the password, not on the page.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('Sua senha')));
  });

  it('words the hosted service’s "Email not confirmed" in Portuguese', async () => {
    // Here the English message must not reach the screen: the expected text is a Portuguese one,
    // unlike the unchanged message of the test above.
    auth.answer('signInWithPassword', { data: { session: null }, error: { message: 'Email not confirmed', code: 'email_not_confirmed', status: 400 } });
    const s = setup();
    await s.fill();
    await s.user.click(s.submit());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Seu e-mail ainda não foi confirmado. Abra o link de confirmação que enviamos para a sua caixa de entrada.',
    );
    expect(s.onSuccess).not.toHaveBeenCalled();
  });

  it('asks no consent for the social buttons in sign-in mode', async () => {
    const s = setup();
    await s.user.click(screen.getByRole('button', { name: /^Continuar com a Apple/ }));
    expect(social.signInWithProvider).toHaveBeenCalledWith('apple');
    // Starting with one provider blocks the other, while the way back stays open.
    expect(screen.getByRole('button', { name: /Entrar com o Google/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /Voltar/ })).toBeEnabled();
  });
});

describe('signing up', () => {
  it('keeps the submit disabled until the box is checked, then sends the confirmation link', async () => {
    const s = setup();
    await s.toSignUp();
    await s.fill();
    // Both fields are filled by now, so the unchecked box is the one thing left that holds the
    // button.
    expect(s.submit()).toBeDisabled();
    await s.user.click(screen.getByRole('checkbox'));
    await s.user.click(s.submit());
    expect(auth.callsOf('signUp')).toEqual([
      [{ email: 'ana@exemplo.com', password: 'segredo1', options: { emailRedirectTo: 'http://app.test/auth/callback' } }],
    ]);
    expect(await screen.findByRole('status')).toHaveTextContent('Link de confirmação enviado para o seu e-mail! Verifique a sua caixa de entrada.');
  });

  it('refuses a too-short password at once, in Portuguese, without sending it', async () => {
    const s = setup();
    await s.toSignUp();
    // Five characters, one short of the minimum of six. The box is checked as well, so that the
    // length is the only reason to refuse.
    await s.fill('ana@exemplo.com', 'abc12');
    await s.user.click(screen.getByRole('checkbox'));
    await s.user.click(s.submit());
    expect(screen.getByRole('alert')).toHaveTextContent('A senha precisa ter pelo menos 6 caracteres.');
    expect(auth.callsOf('signUp')).toEqual([]);
    // Focus goes to the field that has to be corrected.
    expect(document.activeElement).toBe(screen.getByLabelText('Sua senha'));
  });

  it('shows the consent error for the social buttons without starting anything', async () => {
    const s = setup();
    await s.toSignUp();
    // The box is left unchecked. The social button can still be clicked in this mode and answers
    // with the consent message, where the submit button is simply disabled.
    await s.user.click(screen.getByRole('button', { name: /Entrar com o Google/ }));
    expect(screen.getByRole('alert')).toHaveTextContent(CONSENT);
    expect(social.signInWithProvider).not.toHaveBeenCalled();
  });

  it('keeps the fields and the box across a mode switch, clearing both boxes', async () => {
    const s = setup();
    await s.toSignUp();
    await s.fill();
    await s.user.click(screen.getByRole('checkbox'));
    await s.user.click(screen.getByRole('button', { name: /Entrar com o Google/ }));
    social.signInWithProvider.mockRejectedValueOnce(new Error('x'));
    await s.user.click(screen.getByRole('button', { name: /Já tem uma conta\? Faça login/ }));
    await s.toSignUp();
    // Two switches have happened, to sign-in and back to sign-up; what was typed and checked
    // survives both, and no alert is left.
    expect(screen.getByLabelText('Seu e-mail')).toHaveValue('ana@exemplo.com');
    expect(screen.getByLabelText('Sua senha')).toHaveValue('segredo1');
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a failed social start and frees the buttons', async () => {
    // A rejected start is the case that gives the buttons back: its message is shown and Google
    // can be pressed again.
    social.signInWithProvider.mockRejectedValue(new Error('Não recebi o endereço de login do servidor.'));
    const s = setup();
    await s.user.click(screen.getByRole('button', { name: /Entrar com o Google/ }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Não recebi o endereço de login do servidor.'));
    expect(screen.getByRole('button', { name: /Entrar com o Google/ })).toBeEnabled();
  });
});

it('goes back with Voltar', async () => {
  const s = setup();
  await s.user.click(screen.getByRole('button', { name: /Voltar/ }));
  expect(s.onBack).toHaveBeenCalled();
});

it.each([
  ['a phone', false, 'Seu e-mail · Your email', 'Sua senha · Your password'],
  ['a narrow screen, where both languages would be cut off', true, 'Seu e-mail', 'Sua senha'],
])('on %s the fields hint in what fits', (_screen, narrow, emailHint, passwordHint) => {
  // Only the exact 359px query is answered with narrow; other media queries get false, so the rest
  // of the screen behaves the same in both rows. It is in place before setup, since the first
  // render may already ask.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: narrow && query === '(max-width: 359px)', addEventListener: () => {}, removeEventListener: () => {} }) as unknown as MediaQueryList,
  );
  setup();
  // The label is the Portuguese one in both rows; only the placeholder drops its English half on
  // the narrow screen.
  expect(screen.getByLabelText('Seu e-mail')).toHaveAttribute('placeholder', emailHint);
  expect(screen.getByLabelText('Sua senha')).toHaveAttribute('placeholder', passwordHint);
});
