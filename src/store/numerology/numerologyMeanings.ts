/** What each number means, read through Scripture. Verses are quoted from the Bíblia Livre. */

export type NumerologyNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 11 | 22 | 33;

/**
 * One entry of the table below, in Portuguese. The texts speak to one woman as "você": entry 1
 * says "sozinha" and entry 33 "foi amada", so new wording has to agree in the feminine.
 */
export interface NumerologyMeaning {
  /**
   * Repeats the key the entry is filed under, so an entry passed around alone still tells its
   * number. The type checks that it is one of the twelve, not that it equals the key, so the two
   * have to be kept in step by hand. After the fallback in numerologyMeaning it reads 9, not the
   * number asked for.
   */
  readonly number: NumerologyNumber;
  /**
   * Two short titles joined by " / ". In 11, 22 and 33 the second one carries the word "Mestre",
   * which sets the master numbers apart.
   */
  readonly name: string;
  /**
   * A list of traits followed by a sentence that opens with "Quem tem" and the number itself. The
   * number is therefore written into the text as well, and copying an entry to another key means
   * changing it here too.
   */
  readonly pythagorean: string;
  /**
   * Where the number appears in Scripture. Entry 33 rests on tradition instead and says so in its
   * text.
   */
  readonly biblical: string;
  /**
   * Book name in Portuguese, then chapter and verse, with a hyphen for a range, as in "Eclesiastes
   * 4:9-10". It is required while verseText is not: entries 5 and 8 give a reference without a
   * quotation, so code that uses the verse has to cope with the reference alone. Where a quotation
   * is there, "..." marks the side on which it was cut.
   */
  readonly verseRef: string;
  /** Absent where the reference is shown alone. */
  readonly verseText?: string;
  /**
   * Retells biblical scenes tied to the number and, except in entry 7, closes by turning to the
   * reader with "você" or "sua".
   */
  readonly story: string;
  /**
   * Practical advice that opens with a verb in the infinitive, such as "Começar" or "Cuidar".
   */
  readonly focus: string;
}

/**
 * The Record type makes the compiler refuse a missing number as well as an extra one. The twelve
 * keys are the values reduceNumber can end on for a positive whole number: 29 becomes 2 + 9 = 11
 * and stays there, while 28 becomes 10 and then 1. Entry 9 is also the fallback of
 * numerologyMeaning. Readonly holds at compile time alone, and callers receive these very objects,
 * so a change forced through a cast would show up for everyone who reads the entry.
 */
export const NUMEROLOGY_MEANINGS: Readonly<Record<NumerologyNumber, NumerologyMeaning>> = {
  1: {
    number: 1,
    name: 'Princípio / Unidade',
    pythagorean: 'Liderança, iniciativa, coragem, independência. Quem tem 1 nasceu para abrir caminhos.',
    biblical: 'O Deus único. O primeiro dia da criação. Tudo começa nEle.',
    verseRef: 'Gênesis 1:1',
    verseText: 'No princípio criou Deus os céus e a terra.',
    story:
      'No princípio, Deus falou e a luz veio. Abraão saiu sozinho rumo a uma terra que ainda não via. Você também carrega a coragem de começar o que ainda não existe.',
    focus: 'Começar com Deus antes de começar sozinha. Sua iniciativa é dom quando nasce da oração.',
  },
  2: {
    number: 2,
    name: 'Aliança / Comunhão',
    pythagorean: 'Sensibilidade, cooperação, diplomacia, escuta. Quem tem 2 floresce em parceria.',
    biblical: 'Os animais entraram na arca de dois em dois. Duas tábuas da Lei. Jesus enviou os discípulos de dois em dois.',
    verseRef: 'Eclesiastes 4:9-10',
    verseText: 'Dois são melhores do que um, porque eles têm melhor recompensa por seu trabalho...',
    story: 'Rute não deixou Noemi, e dessa aliança nasceu a linhagem de Davi. Deus honra quem caminha junto. Sua força cresce quando você não caminha só.',
    focus: 'Cuidar dos vínculos sem se perder neles. Pedir ajuda também é fé.',
  },
  3: {
    number: 3,
    name: 'Trindade / Manifestação',
    pythagorean: 'Criatividade, expressão, alegria, comunicação. Quem tem 3 precisa expressar o que sente.',
    biblical: 'Pai, Filho e Espírito Santo. Ao terceiro dia, a ressurreição.',
    verseRef: 'Mateus 28:19',
    verseText: 'Portanto ide, fazei discípulos de todas as nações, batizando-os em nome do Pai, do Filho, e do Espírito Santo...',
    story: 'Jonas passou três dias no ventre do peixe e saiu com uma mensagem. Jesus ressuscitou ao terceiro dia. Sua voz foi feita para anunciar vida.',
    focus: 'Usar a palavra para edificar. Deixar a alegria ser testemunho.',
  },
  4: {
    number: 4,
    name: 'Fundação / Ordem',
    pythagorean: 'Disciplina, estabilidade, trabalho, constância. Quem tem 4 constrói com paciência.',
    biblical: 'Quatro rios no Éden. Quatro cantos da terra. Quatro evangelhos.',
    verseRef: 'Apocalipse 7:1',
    verseText: 'E depois destas coisas eu vi quatro anjos que estavam sobre os quatro cantos da terra, retendo os quatro ventos da terra...',
    story: 'Neemias reergueu os muros pedra por pedra. O prudente edificou a casa sobre a rocha. Você sabe que o que dura se constrói devagar.',
    focus: 'Firmar a casa na Rocha. Sua rotina também pode ser um altar.',
  },
  5: {
    number: 5,
    name: 'Graça / Movimento',
    pythagorean: 'Liberdade, mudança, curiosidade, versatilidade. Quem tem 5 precisa de movimento.',
    biblical: 'Cinco pães que alimentaram uma multidão. Cinco pedras na mão de Davi. O número da graça.',
    verseRef: 'Mateus 14:17-19',
    story:
      'Davi escolheu cinco pedras lisas e precisou de apenas uma. Cinco pães nas mãos de Jesus alimentaram milhares. O pouco que você entrega a Deus se multiplica.',
    focus: 'Entregar o pouco com confiança. Mudar de lugar sem mudar de Senhor.',
  },
  6: {
    number: 6,
    name: 'Família / Cuidado',
    pythagorean: 'Amor, responsabilidade, harmonia, acolhimento. Quem tem 6 cuida de quem está perto.',
    biblical: 'No sexto dia Deus criou o ser humano à sua imagem. O número do cuidado com a casa e com o outro.',
    verseRef: 'Gênesis 1:31',
    verseText: 'E viu Deus tudo o que havia feito, e eis que era bom em grande maneira...',
    story:
      'Ao fim do sexto dia, Deus viu que tudo era muito bom. Ana entregou Samuel ao Senhor e viu sua casa florescer. Seu cuidado reflete o cuidado do Criador.',
    focus: 'Cuidar sem se esgotar. Receber cuidado também faz parte do amor.',
  },
  7: {
    number: 7,
    name: 'Perfeição / Descanso',
    pythagorean: 'Espiritualidade, contemplação, sabedoria interior. Quem tem 7 precisa do silêncio.',
    biblical: 'Sete dias da criação. Sábado. Selo divino de completude.',
    verseRef: 'Gênesis 2:2-3',
    verseText:
      'E acabou Deus no dia sétimo sua obra que fez, e repousou o dia sétimo de toda sua obra que havia feito. E abençoou Deus ao dia sétimo, e o santificou...',
    story: 'Sete é o selo de Deus. Sete igrejas no Apocalipse. Sete dons do Espírito (Isaías 11:2). Quem carrega 7 carrega o sábado por dentro.',
    focus: 'Descansar nEle. Buscar profundidade antes de produzir. Sua contemplação é trabalho legítimo.',
  },
  8: {
    number: 8,
    name: 'Recomeço / Ressurreição',
    pythagorean: 'Força, autoridade, realização, prosperidade. Quem tem 8 sabe reconstruir.',
    biblical: 'Oito almas salvas na arca. O oitavo dia, primeiro da nova semana, é o dia da ressurreição.',
    verseRef: '1 Pedro 3:20-21',
    story:
      'Noé saiu da arca com sua família para um mundo recomeçado. Jesus ressuscitou no primeiro dia da semana, o oitavo dia. Deus ainda escreve recomeços na sua história.',
    focus: 'Recomeçar sem medo do que ficou para trás. Sua força existe para servir.',
  },
  9: {
    number: 9,
    name: 'Conclusão / Frutos',
    pythagorean: 'Compaixão, generosidade, sabedoria, entrega. Quem tem 9 vive para o outro.',
    biblical: 'Nove são os frutos do Espírito. O número do que amadurece e se completa.',
    verseRef: 'Gálatas 5:22-23',
    verseText: 'Mas o fruto do Espírito é: amor, alegria, paz, paciência, benignidade, bondade, fidelidade, mansidão, domínio próprio...',
    story:
      'Na hora nona, Jesus entregou o espírito e consumou a obra. Os frutos do Espírito são nove e amadurecem com o tempo. O que você semeia com amor dá fruto.',
    focus: 'Encerrar ciclos com gratidão. Deixar o fruto amadurecer no tempo de Deus.',
  },
  11: {
    number: 11,
    name: 'Visão / Mestre Espiritual',
    pythagorean: 'Intuição, inspiração, sensibilidade espiritual, visão. Quem tem 11 percebe o que outros não veem.',
    biblical: 'Os onze discípulos subiram ao monte para receber o envio. José, o décimo primeiro filho de Jacó, era o sonhador.',
    verseRef: 'Mateus 28:16',
    verseText: 'E os onze discípulos partiram para a Galileia, ao monte onde Jesus lhes havia ordenado.',
    story:
      'José sonhou e foi lançado na cova, mas o sonho era de Deus. Os onze foram ao monte e de lá foram enviados. Sua sensibilidade é um chamado, não um peso.',
    focus: 'Guardar a visão em oração. Discernir antes de falar, e falar quando Deus mandar.',
  },
  22: {
    number: 22,
    name: 'Construtor / Mestre Edificador',
    pythagorean: 'Visão prática, grandes projetos, liderança, perseverança. Quem tem 22 transforma sonhos em obras.',
    biblical: 'As vinte e duas letras do alfabeto hebraico ordenam o Salmo 119. A Palavra como fundamento.',
    verseRef: 'Salmos 119:105',
    verseText: 'Tua palavra é lâmpada para os meus pés e luz para o meu caminho.',
    story:
      'O Salmo 119 percorre as vinte e duas letras hebraicas em louvor à Palavra. Salomão edificou o templo segundo o plano recebido. O que você constrói sobre a Palavra permanece.',
    focus: 'Construir sobre a Palavra, um dia de cada vez. Grandes obras pedem pequenos passos fiéis.',
  },
  33: {
    number: 33,
    name: 'Cristo / Mestre dos Mestres',
    pythagorean: 'Amor incondicional, serviço, cura, doação. Quem tem 33 ensina pelo exemplo.',
    biblical: 'Segundo a tradição, trinta e três anos da vida de Jesus na terra. O amor que se entrega e intercede.',
    verseRef: 'Romanos 8:34',
    verseText: '...Cristo é o que morreu; além disto é o que também ressuscitou; o que também está à direita de Deus, e que intercede por nós.',
    story:
      'Jesus viveu entre nós, morreu, ressuscitou e hoje intercede por nós. A tradição conta trinta e três anos de uma vida inteira dada. Seu chamado é amar como quem foi amada primeiro.',
    focus: 'Servir sem se perder. Descansar na intercessão de Cristo por você.',
  },
};

/**
 * Expects a number that is already reduced, since it looks up and does not calculate: 10 gives the
 * meaning of 9, not that of 1. lifePathNumber and the personal numbers can be null for an
 * unreadable birth date, and that case has to be handled before calling this.
 */
export function numerologyMeaning(n: number): NumerologyMeaning {
  // The cast satisfies the compiler and checks nothing at run time. A key outside the table, such
  // as 0, 10 or NaN, yields undefined, and ?? then puts entry 9 in its place, so the function
  // returns an entry for any number.
  return NUMEROLOGY_MEANINGS[n as NumerologyNumber] ?? NUMEROLOGY_MEANINGS[9];
}
