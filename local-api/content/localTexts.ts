/** Fixed texts of the local server; each says where it comes from. */

export function recoveryMail(link: string): { subject: string; body: string } {
  return {
    subject: 'Redefinir sua senha',
    body: `Para criar uma nova senha, abra este link (vale por uma hora):\n${link}\n\nMensagem do servidor local.`,
  };
}

export function confirmationMail(link: string): { subject: string; body: string } {
  return {
    subject: 'Confirme seu e-mail',
    body: `Que bom ter você na Zorla! Para confirmar seu e-mail e entrar, abra este link (vale por 24 horas):\n${link}\n\nSe não foi você que criou a conta, ignore esta mensagem.\n\nMensagem do servidor local.`,
  };
}

/** The mail a sign-up with an address that already has an account sends instead of a second account. */
export const TAKEN_ADDRESS_MAIL = {
  subject: 'Você já tem uma conta na Zorla',
  body: 'Alguém, talvez você, tentou criar uma conta com este e-mail, que já tem uma. Para entrar, use a sua senha; se não lembra dela, peça um link para criar outra.\n\nSe não foi você, pode ignorar esta mensagem: nada mudou na sua conta.\n\nMensagem do servidor local.',
} as const;

/** Stands for the link in the outbox's copy of a mail, which never holds the token. */
export const LINK_SHOWN_ONCE = '(link mostrado uma só vez no console do servidor local)';

/** The console line that hands a mail to the local user; a link in it is shown there only. */
export function mailConsoleLine(mail: { to: string; kind: 'recovery' | 'signup' | 'taken'; subject: string; link: string | null }): string {
  if (mail.kind === 'recovery') return `[local-auth] link de redefinição para ${mail.to}: ${mail.link}`;
  if (mail.kind === 'signup') return `[local-auth] link de confirmação para ${mail.to}: ${mail.link}`;
  return `[local-auth] e-mail para ${mail.to}: ${mail.subject}`;
}

export const UPDATE_NOTE = 'Publicada pelo servidor local.';
