import { callbackErrorText, callbackRoute, newPasswordFormOf } from './callbackRoute';

const LINK_FAILED_TITLE = 'Este link não vale mais';

function showError(message: string): void {
  const title = document.getElementById('titulo');
  const line = document.getElementById('mensagem');
  if (title) title.textContent = LINK_FAILED_TITLE;
  if (line) {
    line.setAttribute('role', 'alert');
    line.textContent = message;
  }
  document.getElementById('volta')?.removeAttribute('hidden');
  // The link's fields stay out of the address and the history.
  window.history.replaceState(window.history.state, '', window.location.pathname);
}

const route = callbackRoute(window.location.search, window.location.hash);
if (route.kind === 'go') window.location.replace(route.to);
else if (route.kind === 'error') showError(callbackErrorText(route.message));
else {
  // Only an e-mail link needs the sign-in client here; it must not read the address on its own.
  void import('../../lib/authClient').then(async ({ authSettings, createAuthClient, exchangeCode, installAuthClient, verifyEmailLink }) => {
    const { url, key } = authSettings();
    installAuthClient(createAuthClient(url, key, { detectSessionInUrl: false }));
    if (route.kind === 'exchange') {
      // Only the browser that made the sign-up holds its verifier; anyone else proved the mailbox alone and picks a password.
      const { error } = await exchangeCode(route.code);
      window.location.replace(error ? newPasswordFormOf(route.code) : '/');
      return;
    }
    const { error } = await verifyEmailLink(route.tokenHash, route.type);
    if (error) showError(callbackErrorText(error.message ?? ''));
    else window.location.replace('/');
  });
}
