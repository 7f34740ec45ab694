/** Fixed texts of the local server; each says where it comes from. */

export function recoveryMail(link: string): { subject: string; body: string } {
  return {
    subject: 'Redefinir sua senha',
    body: `Para criar uma nova senha, abra este link (vale por uma hora):\n${link}\n\nMensagem do servidor local.`,
  };
}

/** Stands for the link in the outbox's copy of a reset mail, which never holds the token. */
export const RECOVERY_LINK_SHOWN_ONCE = '(link mostrado uma só vez no console do servidor local)';

/** The console line that hands a reset link to the local user. */
export const recoveryConsoleLine = (to: string, link: string): string => `[local-auth] link de redefinição para ${to}: ${link}`;

export const UPDATE_NOTE = 'Publicada pelo servidor local.';
