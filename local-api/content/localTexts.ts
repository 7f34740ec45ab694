/** Fixed texts of the local server; each says where it comes from. */

export function recoveryMail(link: string): { subject: string; body: string } {
  return {
    subject: 'Redefinir sua senha',
    body: `Para criar uma nova senha, abra este link (vale por uma hora):\n${link}\n\nMensagem do servidor local.`,
  };
}

export const UPDATE_NOTE = 'Publicada pelo servidor local.';
