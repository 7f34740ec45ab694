/** Ready notices of the administration view; the bodies are ours, in Brazilian Portuguese. */
export interface BroadcastTemplate {
  /**
   * Differs from `titulo` in each of the three entries, so neither can stand in for the other.
   */
  nome: string;
  titulo: string;
  /**
   * One string whose paragraphs are separated by a blank line; the entries below build it by
   * joining an array with two newlines.
   */
  corpo: string;
  /**
   * True just for the entry whose body asks for a score; the flag and the wording have to change
   * together.
   */
  nps: boolean;
  suporte: boolean;
}

/**
 * `readonly` blocks adding or replacing entries, but the fields of an entry stay writable and each
 * importer shares the same objects, so copy one before editing it.
 */
export const BROADCAST_TEMPLATES: readonly BroadcastTemplate[] = [
  {
    nome: 'Boas-vindas',
    titulo: 'Boas-vindas à Zorla',
    corpo: [
      'Que alegria ter você aqui!',
      'A Zorla é um caminho de identidade pela vida: ela cresce com você, fase por fase, e aprende o seu jeito de caminhar.',
      'Comece pela aba Raiz: o devocional de hoje já está escrito para a sua fase. O resto vem com o tempo.',
      '"Eu sou a videira, vós os ramos; quem está em mim, e eu nele, esse dá muito fruto." (João 15:5)',
    ].join('\n\n'),
    nps: false,
    suporte: false,
  },
  {
    nome: 'Suporte e ajuda',
    titulo: 'Precisa de ajuda? Fale comigo',
    corpo: [
      'Se alguma coisa não funcionou — um erro na tela, o app lento ou travado, um áudio que não toca, algo confuso — me conte aqui mesmo, neste aviso.',
      'Se puder, diga em qual tela estava, o que tocou por último e o que apareceu.',
      'Eu leio cada mensagem, uma por uma.',
    ].join('\n\n'),
    nps: false,
    suporte: true,
  },
  {
    nome: 'Pedir avaliação',
    titulo: 'Como está sendo para você?',
    corpo: [
      'Tenho uma pergunta só: o quanto você recomendaria a Zorla para uma amiga?',
      'A sua nota me mostra o que melhorar primeiro — e, se quiser contar o porquê, vai ser um presente.',
      'Obrigada por caminhar junto.',
    ].join('\n\n'),
    nps: true,
    suporte: false,
  },
];
