/*
 * Exercises the password recovery button through the whole LoginScreen, so the address really
 * comes from the form's field. A fake auth service is installed for each test; it records the
 * calls and gives the prepared answers.
 */
import '../test/skipAnimations';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeAuth, type FakeAuth } from '../lib/authClient.fake';
import { RESET_MAIL_SENT, RESET_NEEDS_EMAIL, RESET_TOO_SOON } from './ForgotPasswordButton';
import { LoginScreen } from './LoginScreen';

let auth: FakeAuth;
beforeEach(() => {
  auth = installFakeAuth();
  // Success is the default answer; a test that needs a refusal overrides it before clicking.
  auth.answer('resetPasswordForEmail', { data: {}, error: null });
});
afterEach(() => auth.uninstall());

function setup() {
  render(<LoginScreen onSuccess={() => {}} onBack={() => {}} />);
  const user = userEvent.setup();
  const forgot = () => user.click(screen.getByRole('button', { name: 'Esqueci minha senha' }));
  return { user, forgot };
}

describe('Esqueci minha senha', () => {
  it('sends the recovery mail for the typed address, leading to the reset page, and says so', async () => {
    const s = setup();
    // The spaces around the address are deliberate: the expected call holds it trimmed.
    await s.user.type(screen.getByLabelText('Seu e-mail'), ' ana@exemplo.com ');
    await s.forgot();
    expect(auth.callsOf('resetPasswordForEmail')).toEqual([['ana@exemplo.com', { redirectTo: `${window.location.origin}/auth/reset-password` }]]);
    expect(await screen.findByRole('status')).toHaveTextContent(RESET_MAIL_SENT);
  });

  it('asks for the address first, without calling the service', async () => {
    const s = setup();
    await s.forgot();
    expect(screen.getByRole('alert')).toHaveTextContent(RESET_NEEDS_EMAIL);
    // The empty field fails the address check before any request, so the alert is there without
    // waiting.
    expect(auth.callsOf('resetPasswordForEmail')).toEqual([]);
  });

  it('says when too many links were asked for, and nothing about the account', async () => {
    // Either the 429 status or the rate_limit in the code is enough to choose this text; the
    // service's own message is not shown.
    auth.answer('resetPasswordForEmail', { data: null, error: { message: 'Muitas tentativas.', code: 'over_request_rate_limit', status: 429 } });
    const s = setup();
    await s.user.type(screen.getByLabelText('Seu e-mail'), 'ana@exemplo.com');
    await s.forgot();
    expect(await screen.findByRole('alert')).toHaveTextContent(RESET_TOO_SOON);
  });

  it('is offered on sign-in only', async () => {
    const s = setup();
    await s.user.click(screen.getByRole('button', { name: /Não tem uma conta\? Cadastre-se/ }));
    expect(screen.queryByRole('button', { name: 'Esqueci minha senha' })).toBeNull();
  });
});
