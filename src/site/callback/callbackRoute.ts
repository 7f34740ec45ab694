/**
 * Where a sign-in return that lands on /auth/callback goes on to: a recovery
 * link opens the reset form, an e-mail link is checked here, a confirmed
 * sign-up's code is traded here, and any other return (a code, tokens, an
 * error) reaches the app, which finishes it.
 */

/** The e-mail links the hosted service checks by their token hash. */
export const EMAIL_LINK_TYPES = ['signup', 'email', 'invite', 'magiclink', 'email_change'] as const;
export type EmailLinkType = (typeof EMAIL_LINK_TYPES)[number];

export type CallbackRoute =
  | { readonly kind: 'go'; readonly to: string }
  | { readonly kind: 'verify'; readonly tokenHash: string; readonly type: EmailLinkType }
  /** The local server's confirmation return: this browser signs in if it made the sign-up, else the same code opens the new-password form. */
  | { readonly kind: 'exchange'; readonly code: string }
  | { readonly kind: 'error'; readonly message: string };

const isEmailLinkType = (t: string): t is EmailLinkType => (EMAIL_LINK_TYPES as readonly string[]).includes(t);

export function callbackRoute(search: string, hash: string): CallbackRoute {
  const query = new URLSearchParams(search);
  const fragment = new URLSearchParams(hash.replace(/^#/, ''));
  const type = query.get('type') ?? fragment.get('type');
  // The link's own fields go along, so the next page reads them as if it had been opened itself.
  const carried = `${search}${hash}`;
  if (type === 'recovery') return { kind: 'go', to: `/auth/reset-password${carried}` };
  const tokenHash = query.get('token_hash');
  if (tokenHash) return { kind: 'verify', tokenHash, type: type && isEmailLinkType(type) ? type : 'email' };
  const code = query.get('code');
  if (code && type === 'signup') return { kind: 'exchange', code };
  if (code !== null || fragment.has('access_token')) return { kind: 'go', to: `/${carried}` };
  const error = query.get('error_description') ?? fragment.get('error_description') ?? query.get('error') ?? fragment.get('error');
  if (error !== null) return { kind: 'error', message: error };
  return { kind: 'go', to: '/' };
}

/** The new-password form, opened by a confirmation code that this browser could not trade. */
export const newPasswordFormOf = (code: string): string => `/auth/reset-password?${new URLSearchParams({ token_hash: code, type: 'recovery' }).toString()}`;

export const CALLBACK_EXPIRED_TEXT = 'O link venceu ou já foi usado. Peça um novo pela Zorla.';
export const CALLBACK_FAILED_TEXT = 'Este link não pôde ser usado. Peça um novo pela Zorla.';

/** What the page says of a failed link; a text carried in the link itself is never shown, since anyone could have written it. */
export function callbackErrorText(message: string): string {
  const m = message.toLowerCase();
  return m.includes('expired') || m.includes('invalid') ? CALLBACK_EXPIRED_TEXT : CALLBACK_FAILED_TEXT;
}
