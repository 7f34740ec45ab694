/** The password-reset page's messages for the service's errors. */
import type { AuthFailure } from '../../lib/authClient';

export const EXPIRED_LINK_TEXT = 'O link venceu ou já foi usado. Cada e-mail de recuperação vale por uma hora e por uma única vez.';
/** For an error carried in the link itself, whose text anyone could have written. */
export const UNKNOWN_LINK_ERROR_TEXT = 'Este link de recuperação não pôde ser usado.';
/** Saving a new password ends every other session of the account, so the page says so. */
export const SAVED_TEXT =
  'Volte para o app da Zorla e entre com a senha nova. Por segurança, a conta foi desconectada de todos os outros aparelhos: neles, entre de novo com a senha nova.';
/** A refused update that came without a message of its own. */
export const SAVE_FAILED_TEXT = 'Não foi possível salvar a senha agora. Tente de novo em instantes.';

export function recoveryErrorText(message: string): string {
  const m = message.toLowerCase();
  if (m.includes('expired') || m.includes('invalid')) return EXPIRED_LINK_TEXT;
  if (m.includes('same as the old') || m.includes('should be different')) return 'Essa é a senha que você já tinha. Escolha uma diferente.';
  return message;
}

/** A link's own error: only the known cases keep their explanation; anything else gets the fixed line. */
export function linkErrorText(value: string): string {
  const text = recoveryErrorText(value);
  return text === value ? UNKNOWN_LINK_ERROR_TEXT : text;
}

export function updatePasswordErrorText(error: AuthFailure): string {
  if (error.code === 'same_password') return 'Essa é a senha que você já usa. Escolha uma diferente.';
  if (error.code === 'weak_password') {
    const reasons = error.reasons ?? [];
    if (reasons.some((r) => r.includes('pwned')))
      return 'Essa senha já apareceu em vazamentos de outros sites, então não é segura aqui. Escolha uma que você nunca usou em outro lugar.';
    if (reasons.some((r) => r.includes('length'))) return 'Essa senha é curta demais para o que o servidor exige. Tente uma mais longa.';
    if (reasons.some((r) => r.includes('characters'))) return 'Essa senha precisa misturar mais tipos de caractere — letras, números e símbolos.';
    return 'Essa senha é considerada fraca. Tente uma mais longa e menos comum.';
  }
  return recoveryErrorText(error.message ?? '') || SAVE_FAILED_TEXT;
}

/** Whether a session's access token says it was opened by a recovery link. */
export function openedByRecovery(accessToken: string | undefined): boolean {
  try {
    const part = accessToken?.split('.')[1];
    if (!part) return false;
    const claims = JSON.parse(atob(part.replace(/-/g, '+').replace(/_/g, '/'))) as { amr?: Array<{ method?: unknown }> };
    return Array.isArray(claims.amr) && claims.amr.some((a) => a?.method === 'recovery');
  } catch {
    return false;
  }
}
