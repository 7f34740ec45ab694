/** The twelve axes of each track's year, in order; the position is the axis number. */
/** One text for every form, or a text per gender form. */
export type EntradaDeEixo = string | { readonly mulher: string; readonly homem: string; readonly neutro: string };

/**
 * The array order is the calendar: index 0 covers days 1 to 30 of a round, and index 11 days 331
 * to 360. Positions are worked out from the day number alone, so inserting or moving an entry puts
 * a reader in mid-year on a different axis. Only the opening entry is worded per form; the others
 * reach every reader as they stand.
 */
export const EIXOS_SOLTEIRA: readonly EntradaDeEixo[] = [
  { mulher: 'O que é ser solteira', homem: 'O que é ser solteiro', neutro: 'O que é viver a solteirice' },
  'O papel do homem nesta fase: o que se forma nele antes de qualquer relação',
  'O papel da mulher nesta fase: o que se forma nela antes de qualquer relação',
  'Identidade antes do papel: quem você é sem um par ao lado — e o que ainda te prende à casa dos seus pais',
  'Contentamento que não assassina o desejo',
  'Apego e perda: como a infância ensinou você a amar, e o que fazer com o que terminou',
  'Santidade integral: o corpo, os olhos, a imaginação — e o que o feed faz com os três',
  'Preparação intencional no lugar da espera passiva',
  'Amizade e comunidade: a solidão que namoro nenhum cura',
  'Vocação, dinheiro e casa: para que você foi chamada agora, neste corpo, nesta cidade',
  'Discernimento: reconhecer cedo quem não serve',
  'Intercessão pelo futuro sem idealização tóxica',
];

/**
 * Every entry is a plain string, so the reader's gender has no effect on these names. The second
 * and third entries speak of the man's and the woman's role, and both are shown to all readers.
 * "Discernimento" at index 3 covers days 91 to 120, and "Limites" starts on day 121.
 */
export const EIXOS_NAMORO: readonly EntradaDeEixo[] = [
  'O que é viver um namoro: propósito, ritmo e diferença para amizade — conhecer alguém leva o tempo que leva',
  'O papel do homem no namoro: iniciativa, direção e responsabilidade',
  'O papel da mulher no namoro: resposta, clareza e limites com graça',
  'Discernimento: é com esta pessoa que se constrói uma vida?',
  'Limites: o que se negocia e o que não se negocia',
  'Comunicação e conflito: brigar sem destruir',
  'Linguagens do amor: amar do jeito que o outro entende',
  'Pureza como governo do desejo, não como ausência dele',
  'Famílias de origem: o que cada um traz de casa — e do que ficou para trás em relações anteriores',
  'Dinheiro, trabalho e projeto de vida a dois',
  'Sinais de alerta reais: controle, ciúme, isolamento, desprezo',
  'Quando terminar é obediência, e como terminar bem',
];

/**
 * Plain strings throughout, so one wording has to suit every form. The index sets the dates:
 * "Sexualidade" at index 6 covers days 181 to 210, after the axis on finances and before the one
 * on families. A label such as "noivos" arrives here through the beginning "noiv".
 */
export const EIXOS_NOIVADO: readonly EntradaDeEixo[] = [
  'O que é viver um noivado: a ponte entre a escolha e o pacto',
  'O papel do homem no noivado: preparar a casa e o próprio caráter',
  'O papel da mulher no noivado: preparar o coração e não só a festa',
  'Aconselhamento pré-marital: por que não é opcional',
  'Expectativas e ansiedade: o casamento imaginado contra o real, e o medo que vem junto',
  'Finanças do casal antes do altar',
  'Sexualidade: preparar sem antecipar',
  'Famílias, limites e a casa nova que nasce — inclusive quando eles não aprovam',
  'A festa e o pacto: onde está o peso de verdade',
  'Acordos domésticos: quem faz o quê, combinado antes',
  'Fé compartilhada: o altar do lar antes do primeiro dia',
  'Votos: entender o que você está prometendo diante de Deus',
];

/**
 * The opening entry changes with the form, so a reader with gender "homem" sees "O que é ser
 * casado" on days 1 to 30. The double quotes around "cabeça" are part of the displayed text, and a
 * test compares that whole sentence, so a change in its punctuation counts as a change in wording.
 */
export const EIXOS_CASAMENTO: readonly EntradaDeEixo[] = [
  { mulher: 'O que é ser casada', homem: 'O que é ser casado', neutro: 'O que é viver um casamento' },
  'O papel do homem no casamento: as três leituras cristãs de Efésios 5 — o que cada uma faz com "cabeça", e onde cada uma acerta e machuca',
  'O papel da mulher no casamento: submissão, mutualidade e o versículo 21 — as três leituras honestas, e o que nenhuma delas autoriza',
  'Aliança: pacto e não contrato',
  'Conflito e reparo: o que prevê separação, o que sustenta — e quando ir embora é o caminho',
  'Intimidade sexual dentro da aliança',
  'Dinheiro, trabalho, cansaço e telas: onde o casamento realmente range',
  'Famílias de origem e limites saudáveis',
  'Perdão e feridas que se repetem',
  'A casa como altar: liturgia doméstica',
  'Amizade conjugal, desejo e o corpo que muda: do primeiro ano à casa que fica quieta',
  'A vocação do casal para fora de casa',
];

/**
 * Labels beginning with "matern", "patern" or "filho" share this one array, so a change made for
 * one of them reaches the others. That is why the opening entry needs all three forms, and why the
 * father's axis (days 31 to 60) and the mother's (days 61 to 90) are both in the same year.
 */
export const EIXOS_MATERNIDADE: readonly EntradaDeEixo[] = [
  { mulher: 'O que é ser mãe', homem: 'O que é ser pai', neutro: 'O que é criar um filho' },
  'O papel do pai: presença, provisão e formação',
  'O papel da mãe: vínculo, cuidado e autoridade',
  'Desejo de ter filhos, espera e luto reprodutivo',
  'Gestação: o corpo, a alma e o bebê que se forma',
  'Parto e puerpério: o corpo que atravessa e a alma que precisa de cuidado',
  'Apego seguro nos primeiros anos: sinaptogênese e o cérebro que se monta',
  'Disciplina e formação de caráter sem quebrar a alma',
  'Fé transmitida em casa, não terceirizada à igreja',
  'Escola, telas e o mundo que disputa seu filho',
  'Adolescência: identidade, poda sináptica e o cérebro em obra',
  'Soltar: filhos adultos, o córtex que enfim se fecha — e quem você é quando a função termina',
];

/**
 * The first entry is an object although its three texts are equal. Picking by form therefore gives
 * the same result as a plain string would, but the list test expects this track among those with a
 * per-form entry, and turning it into a string would break that test. Besides labels beginning
 * with "recome", those containing a word from RECOMECO_CONTEM lead here.
 */
export const EIXOS_RECOMECO: readonly EntradaDeEixo[] = [
  {
    mulher: 'O que é recomeçar depois de um casamento que acabou',
    homem: 'O que é recomeçar depois de um casamento que acabou',
    neutro: 'O que é recomeçar depois de um casamento que acabou',
  },
  'O luto de um casamento: acabou uma vida inteira, não só um contrato',
  'Culpa, vergonha e o que disseram na igreja — e o que o texto bíblico realmente diz sobre divórcio',
  'A história de verdade: contar o que houve sem se pintar de herói nem de monstro',
  'Perdoar sem voltar: perdão não é reconciliação, e nenhum dos dois se deve a quem não pediu',
  'Identidade fora do papel: quem você é agora que não é mais a metade de alguém',
  'Os filhos no meio: coparentalidade, lealdades divididas, e não usar criança como recado',
  'Dinheiro, casa e papéis: as decisões práticas que não esperam o coração ficar pronto',
  'Corpo, desejo e a solidão de quem passou anos acompanhada',
  'Quem ficou e quem sumiu: família, amizades e a igreja depois da separação',
  'O que se repete: o que era dele, o que era seu, e o que você leva para a próxima vida',
  'Amar de novo — se e quando: a pressa, o medo, e o filho que está olhando',
];

/**
 * The neutral opening is a sentence of its own, since "viúva" and "viúvo" both carry gender. A
 * reader whose gender is absent or empty gets the women's text. From the second entry on, the
 * wording is the same for everyone, including the axis on inherited roles at index 6, which covers
 * days 181 to 210.
 */
export const EIXOS_VIUVEZ: readonly EntradaDeEixo[] = [
  { mulher: 'O que é ficar viúva', homem: 'O que é ficar viúvo', neutro: 'O que é continuar depois que a pessoa morreu' },
  'O luto não tem prazo, e as fases não são degraus que se sobem em ordem',
  'A ausência mora no corpo: sono, fome, e o lado da cama que ninguém ocupa',
  'Deus e a pergunta sem resposta: lamento é oração, e um terço dos Salmos é queixa',
  'Lembrar sem congelar: a memória viva contra o santuário intocado',
  'Os primeiros: o primeiro Natal, o primeiro aniversário, a primeira data sozinha',
  'Os papéis que sobraram: tudo que era dele passou a ser seu, e ninguém perguntou se cabia',
  'Filhos enlutados: cada um do seu jeito, na sua idade, no seu tempo',
  'O luto administrativo: inventário, contas, senhas, burocracia — a dor que ninguém avisa',
  'A mesa que ficou grande: solidão, amizade e o convite que parou de chegar',
  'A culpa de quem ficou: o alívio, o que ficou por dizer, e a vida que insiste em continuar',
  'Continuar: amar de novo sem trair a memória de quem se foi',
];

/**
 * This track has no pair of axes on the man's and the woman's role, and no entry depends on the
 * form. It still needs the same length as the others to fill 365 days: "Legado" at index 11 ends
 * on day 360, and the five synthesis days follow. A thirteenth entry would stretch the round to
 * 395 days.
 */
export const EIXOS_PESO: readonly EntradaDeEixo[] = [
  'O que é carregar: a cadeira onde a decisão para, e por que ninguém te avisou que seria assim',
  'A solidão de decidir: ninguém divide a conta do dia 5 com você',
  'Medo do fracasso: quando ele é prudência que protege, e quando virou ídolo que manda',
  'Dinheiro e vergonha: dívida, escassez, e o que a fé promete e o que ela não promete',
  'O corpo de quem dorme cinco horas há três anos: cortisol, sono e a conta que chega',
  'Trabalho, chamado e fuga: a linha fina entre servir e se esconder dentro do serviço',
  'Autoridade sem tirania: mandar em gente sem quebrar gente — e sem se omitir',
  'Decisões duras: demitir, cortar, dizer não, sem endurecer o coração no processo',
  'Sucesso que não preencheu: chegar onde queria e não sentir nada',
  'A quem você confessa: o líder que ouve todo mundo e não tem a quem contar',
  'O que sobra de você quando chega em casa: os seus recebem quem, depois de todo mundo?',
  'Legado: o que fica quando você sair da cadeira — e quem você é quando sair',
];

/**
 * Only the exact label "Eu", in either letter case, leads here; "Eu mesma" has no list and so no
 * position. The entries are plain strings and read alike for every form. After the synthesis days
 * the plan returns to the first entry: day 366 is again "O corpo sente primeiro", now marked as
 * the second round in the summary.
 */
export const EIXOS_EU: readonly EntradaDeEixo[] = [
  'O corpo sente primeiro: o que transborda antes de ter nome — e o que é, de verdade, se conhecer',
  'Dar nome com precisão: do "estou mal" ao que de fato é',
  'De onde eu venho: a casa, o apego e as primeiras figuras',
  'Como eu me protejo: as defesas que um dia salvaram e hoje custam',
  'O que eu repito: os roteiros que voltam com pessoas diferentes',
  'O que eu peço e o que eu desejo',
  'A voz que me cobra, e quem eu sou sem plateia: culpa, vergonha e o eu que se esconde',
  'O que eu não chorei: os lutos que ficaram pendentes',
  'O Deus que eu projeto: separar Deus das figuras da minha história',
  'Reparar: fazer as pazes com a pessoa, comigo e com Deus',
  'Ressignificar a história: o fato não muda, muda o lugar que ele ocupa',
  'Frutificar e ficar de pé por dentro: integrar, ter constância, e a ferida que vira cuidado',
];
