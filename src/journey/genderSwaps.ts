/**
 * The ordered word swaps that turn the women's wording of the foundation
 * studies into the men's and the neutral one. Longer phrases come before the
 * shorter ones they contain, so a phrase is swapped whole.
 */

/** "palavra": a boundary on both sides; "fim": after it only; none: anywhere, also inside a word. */
export type LimiteDaTroca = 'palavra' | 'fim';

export interface Troca {
  /** The phrase, or its alternatives. */
  readonly padrao: string | readonly string[];
  readonly limite?: LimiteDaTroca;
  readonly homem: string;
  readonly neutro: string;
}

export const TROCAS_CONJUGAIS: readonly Troca[] = [
  { padrao: 'pelo seu futuro marido', homem: 'pela sua futura esposa', neutro: 'por seu(sua) futuro(a) cônjuge' },
  { padrao: 'seu futuro marido', homem: 'sua futura esposa', neutro: 'seu(sua) futuro(a) cônjuge' },
  { padrao: 'um marido', homem: 'uma esposa', neutro: 'um(a) cônjuge' },
  { padrao: 'futuro marido', homem: 'futura esposa', neutro: 'futuro(a) cônjuge' },
  { padrao: 'seu marido', homem: 'sua esposa', neutro: 'seu(sua) cônjuge' },
  { padrao: 'marido', limite: 'palavra', homem: 'esposa', neutro: 'cônjuge' },
  { padrao: 'ele seja íntegro', homem: 'ela seja íntegra', neutro: 'essa pessoa seja íntegra' },
  { padrao: 'homens falhos', homem: 'mulheres falhas', neutro: 'pessoas falhas' },
  {
    padrao: 'nenhum homem será capaz de derrubar',
    homem: 'nenhuma mulher será capaz de derrubar',
    neutro: 'ninguém será capaz de derrubar',
  },
  { padrao: 'nenhum homem de carne e osso', homem: 'nenhuma mulher de carne e osso', neutro: 'nenhuma pessoa de carne e osso' },
  { padrao: 'homem de carne e osso', homem: 'mulher de carne e osso', neutro: 'pessoa de carne e osso' },
  { padrao: 'daquele que', limite: 'palavra', homem: 'daquela que', neutro: 'dessa pessoa que' },
  { padrao: 'dele', limite: 'palavra', homem: 'dela', neutro: 'dessa pessoa' },
  { padrao: 'ele', limite: 'palavra', homem: 'ela', neutro: 'essa pessoa' },
  { padrao: 'si mesma', limite: 'fim', homem: 'si mesmo', neutro: 'si mesma(o)' },
  { padrao: 'solteira', limite: 'palavra', homem: 'solteiro', neutro: 'solteira(o)' },
  { padrao: 'sozinha', limite: 'palavra', homem: 'sozinho', neutro: 'sozinha(o)' },
  { padrao: 'noiva', limite: 'palavra', homem: 'noivo', neutro: 'noiva(o)' },
  { padrao: 'casada', limite: 'palavra', homem: 'casado', neutro: 'casada(o)' },
  // These three phrases speak of a man in every form: undo what the pronoun rows made of them.
  {
    padrao: ['emoções ao redor dele', 'emoções ao redor dela', 'emoções ao redor dessa pessoa'],
    homem: 'emoções ao redor dele',
    neutro: 'emoções ao redor dele',
  },
  {
    padrao: ['quem ele é através do olhar', 'quem ela é através do olhar', 'quem essa pessoa é através do olhar'],
    homem: 'quem ele é através do olhar',
    neutro: 'quem ele é através do olhar',
  },
  {
    padrao: ['o verbo: ele aprendeu', 'o verbo: ela aprendeu', 'o verbo: essa pessoa aprendeu'],
    homem: 'o verbo: ele aprendeu',
    neutro: 'o verbo: ele aprendeu',
  },
];

export const TROCAS_PARENTAIS: readonly Troca[] = [
  { padrao: 'da mãe', limite: 'fim', homem: 'do pai', neutro: 'de quem cria' },
  { padrao: 'maternidade', limite: 'palavra', homem: 'paternidade', neutro: 'criação dos filhos' },
  { padrao: 'mãe', limite: 'palavra', homem: 'pai', neutro: 'mãe/pai' },
  { padrao: "o papel de 'Conselheira'", homem: "o papel de 'Conselheiro'", neutro: 'o papel de conselheiro(a)' },
  { padrao: "'Treinadora'", homem: "'Treinador'", neutro: 'treinador(a)' },
  { padrao: 'acolhedora na emoção', homem: 'acolhedor na emoção', neutro: 'acolhedor(a) na emoção' },
];
