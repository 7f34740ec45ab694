/** The public help services the listening mode points to; their addresses are settings of the deployment. */
export interface HelpLink {
  readonly title: string;
  readonly desc: string;
  readonly detail?: string;
  /** A number the detail dials by itself, so a phone calls it in one tap. */
  readonly phone?: string;
  readonly link: string;
  readonly urgent?: boolean;
}

const setting = (value: unknown, fallback: string) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback);

export const CRISIS_HELP_LINKS: readonly HelpLink[] = Object.freeze([
  {
    title: 'CVV — Centro de Valorização da Vida',
    desc: 'Apoio emocional gratuito, 24h, sigiloso.',
    detail: 'Telefone: 188',
    phone: '188',
    link: setting(import.meta.env.VITE_CVV_URL, 'https://cvv.org.br/'),
    urgent: true,
  },
  {
    title: 'CAPS — Saúde mental gratuita (SUS)',
    desc: 'Rede pública de saúde mental. Atendimento gratuito.',
    link: setting(import.meta.env.VITE_CAPS_URL, 'https://www.gov.br/saude/pt-br/composicao/saes/raps/caps'),
  },
  {
    title: 'Mapa Saúde Mental',
    desc: 'Plataforma com profissionais por todo o Brasil.',
    link: setting(import.meta.env.VITE_MAPA_SAUDE_MENTAL_URL, 'https://mapasaudemental.com.br/'),
  },
]);
