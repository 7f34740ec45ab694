import type { AuthFailure } from '../lib/authClient';

/** The hosted service's own English reply for an address whose link was not opened yet. */
const NOT_CONFIRMED = 'Email not confirmed';

export const EMAIL_NOT_CONFIRMED_TEXT = 'Seu e-mail ainda não foi confirmado. Abra o link de confirmação que enviamos para a sua caixa de entrada.';

/** What the sign-in screen shows for a failed password sign-in: the service's message, in Portuguese where it comes in English. */
export function signInFailureText(failure: AuthFailure): string {
  if (failure.code === 'email_not_confirmed' || failure.message === NOT_CONFIRMED) return EMAIL_NOT_CONFIRMED_TEXT;
  return failure.message;
}
