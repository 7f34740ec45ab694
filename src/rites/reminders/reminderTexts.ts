/**
 * The words of the reminders. Placeholders in braces are filled by the plans:
 * {nome} the first name, {N} a count of years or days, {anos} "ano" or "anos", {rótulo} a label.
 */

/** A text with a name-bearing title and the title to use when there is no first name. */
export interface ReminderText {
  /**
   * May hold {nome}. The type does not tie that to tituloSemNome, so whoever adds a title with a
   * name must add the nameless one too, or a user without a first name has no fitting title.
   */
  readonly titulo: string;
  /** Used when there is no first name; absent when the title has no name. */
  readonly tituloSemNome?: string;
  /**
   * The bodies of the morning, afternoon and evening lists hold no placeholder, so they read the
   * same with or without a name.
   */
  readonly corpo: string;
}

/**
 * Position matters: reminders.test.ts expects the fourth entry on Wednesday 10 March 2027.
 * Inserting or reordering texts can change which one a day gets.
 */
export const TEXTOS_DA_MANHA: readonly ReminderText[] = [
  { titulo: 'Bom dia, {nome} ✦', tituloSemNome: 'Bom dia ✦', corpo: 'Antes do mundo falar, comece o dia orando.' },
  { titulo: 'Manhã ✦', corpo: 'O Senhor abriu mais um dia. A Oração de hoje está pronta.' },
  { titulo: 'Bom dia ✦', corpo: 'Dois minutos com o Pai antes de tudo. A oração espera por você.' },
  { titulo: '{nome} ✦', tituloSemNome: 'Manhã ✦', corpo: 'Respire. O dia ainda nem começou. Comece orando.' },
  { titulo: 'Manhã ✦', corpo: 'As misericórdias dEle se renovam a cada manhã. Venha orar. Lamentações 3:23.' },
];

/**
 * Four entries, one fewer than the morning and evening lists, so an index worked out for one of
 * those can run past the end here. The tests expect the last entry on 10 March 2027.
 */
export const TEXTOS_DA_TARDE: readonly ReminderText[] = [
  { titulo: 'Tarde ✦', corpo: 'A Palavra da tarde chegou. O Devocional de hoje está pronto.' },
  { titulo: 'Pausa ✦', corpo: 'No meio do barulho, Ele fala. Leia o Devocional com calma.' },
  { titulo: '{nome} ✦', tituloSemNome: 'Zorla ✦', corpo: 'O ramo só permanece. Venha beber da Palavra de hoje. João 15:4.' },
  { titulo: 'Tarde ✦', corpo: 'Antes do cansaço vencer, alguns minutos na Palavra.' },
];

/**
 * Titles repeat within the list, and "Boa noite ✦" is both a nameless title and a title of its
 * own, so a title does not identify a text.
 */
export const TEXTOS_DA_NOITE: readonly ReminderText[] = [
  { titulo: 'Boa noite, {nome} ✦', tituloSemNome: 'Boa noite ✦', corpo: 'Entregue o dia e agradeça. O Chat está aqui para ouvir.' },
  { titulo: 'Noite ✦', corpo: 'O que aconteceu hoje, bom ou difícil, pode ser conversado e entregue.' },
  { titulo: 'Noite ✦', corpo: 'Antes de dormir, agradeça por uma coisa de hoje. Em paz me deito e logo durmo. Salmo 4:8.' },
  { titulo: 'Boa noite ✦', corpo: 'O dia foi dEle. Termine agradecendo.' },
  { titulo: 'Noite ✦', corpo: 'Quer conversar sobre o dia antes de descansar? O Chat está aqui.' },
];

/** The rite sentence of a growth stage. */
export const FRASE_DO_RITO = {
  fruto: 'Sem perguntas hoje.',
  semente: 'Três toques bastam: o que sentiu, o que fez, o que se repetiu.',
  broto: 'O rito de hoje leva poucos toques.',
  ramo: 'O rito de hoje leva poucos toques.',
} as const;

/**
 * Opens with "Depois", so it needs a sentence before it, such as one from FRASE_DO_RITO: "O rito
 * de hoje leva poucos toques. Depois, comece o dia orando."
 */
export const FECHO_DA_MANHA_COM_RITO = 'Depois, comece o dia orando.';
/**
 * Has no linking word, unlike the morning closing, so it also reads as a whole by itself.
 */
export const FECHO_DA_NOITE_COM_RITO = 'Converse, entregue e agradeça.';

/**
 * Each entry of FESTAS sets exactly one of diasDaPascoa and dataFixa, a rule the type does not
 * enforce. Easter Sunday itself has the offset 0, so presence must be tested against undefined and
 * not by truthiness.
 */
export interface FeastText {
  /**
   * Must stay unique and stable. The values 1 to 5 line up with the notice ids 8001 to 8005 that
   * reminders.test.ts expects.
   */
  readonly numero: number;
  readonly titulo: string;
  readonly corpo: string;
  /** Days from Easter Sunday; absent for a fixed date. */
  readonly diasDaPascoa?: number;
  /** Month (1-12) and day of a fixed date. */
  readonly dataFixa?: { readonly mes: number; readonly dia: number };
  /**
   * Whole hour on the 24-hour clock; there is no field for minutes.
   */
  readonly hora: number;
}

/**
 * With Easter on 28 March 2027, the offsets give Thursday 25 March (-3), Friday 26 March (-2), the
 * Sunday itself (0) and Sunday 16 May (49). Christmas does not move, so it carries a date instead.
 */
export const FESTAS: readonly FeastText[] = [
  { numero: 1, titulo: 'Quinta-feira Santa ✦', corpo: 'Hoje Jesus lavou os pés dos discípulos e partiu o pão com eles.', diasDaPascoa: -3, hora: 19 },
  { numero: 2, titulo: 'Sexta-feira Santa ✦', corpo: 'Hoje Cristo entregou a vida dEle pela sua. Há lágrima, mas há esperança.', diasDaPascoa: -2, hora: 15 },
  { numero: 3, titulo: 'Domingo de Páscoa ✦', corpo: 'Ele não está aqui. Ressuscitou! Aleluia.', diasDaPascoa: 0, hora: 6 },
  { numero: 4, titulo: 'Pentecostes ✦', corpo: 'O Espírito desceu como vento e fogo. Peça a presença dEle hoje.', diasDaPascoa: 49, hora: 7 },
  { numero: 5, titulo: 'Natal ✦', corpo: 'O Verbo se fez carne. Deus com a gente.', dataFixa: { mes: 12, dia: 25 }, hora: 6 },
];

/**
 * A single text rather than a list, so each Friday reads alike. The title has no name and
 * therefore needs no tituloSemNome.
 */
export const TEXTO_DA_SEXTA: ReminderText = { titulo: 'Hora nona ✦', corpo: 'Foi nesta hora que Jesus entregou o espírito. Um minuto de silêncio com Ele.' };

/**
 * Shared by all the affective dates, because MENSAGENS_DAS_DATAS holds bodies without titles.
 */
export const TITULO_DAS_DATAS = 'Zorla ✦';

/**
 * The same seven names are the keys of MENSAGENS_DAS_DATAS, but nothing there checks it, so a new
 * type needs its messages added by hand. The entries differ in shape: luto has no text with years,
 * and just filho and luto have nameless variants. With N = 1 a baptism reads "Faz 1 ano das
 * águas", with N = 12 "Faz 12 anos das águas".
 */
export type AffectiveDateType = 'nascimento' | 'salvacao' | 'batismo' | 'casamento' | 'namoro' | 'filho' | 'luto';

/** Messages of an affective date: with the count of years, and without it. */
export const MENSAGENS_DAS_DATAS = {
  nascimento: { comAnos: 'Hoje você faz {N}. Que este ano traga mais paz do que o passado deixou.', semAnos: 'Hoje é o seu dia. Que ele comece devagar.' },
  salvacao: { comAnos: 'Faz {N} {anos} que você disse sim. Nada disso foi em vão.', semAnos: 'Hoje é o aniversário da sua decisão. Ele lembra.' },
  batismo: { comAnos: 'Faz {N} {anos} das águas. Morte para o velho, vida nova em Cristo.', semAnos: 'Hoje é o aniversário do seu batismo.' },
  casamento: { comAnos: '{N} {anos} de casamento. Ficar é uma escolha que vocês fizeram muitas vezes.', semAnos: 'Hoje é o seu aniversário de casamento.' },
  namoro: { comAnos: '{N} {anos} desde que vocês começaram. Vale parar e olhar o caminho.', semAnos: 'Hoje faz aniversário o começo de vocês.' },
  filho: {
    comAnos: '{nome} faz {N} {anos} hoje. Você viu cada um deles acontecer.',
    comAnosSemNome: 'Seu filho faz {N} {anos} hoje.',
    semAnos: 'Hoje é o dia de {nome}.',
    semAnosSemNome: 'Hoje é o aniversário do seu filho.',
  },
  luto: {
    semAnos: 'Hoje é a data de {rótulo}. Não precisa fazer nada com isso. Estou aqui.',
    semAnosSemNome: 'Hoje é uma data que pesa. Não precisa fazer nada com ela. Estou aqui.',
  },
} as const;

/**
 * One title serves both the first notice and the follow-up of a kind.
 */
export interface PendingKindText {
  readonly titulo: string;
  /**
   * Absent for prayer, devotional and chat, where the daily notice of that part of the day comes
   * first and just the follow-up needs words.
   */
  readonly corpo?: string;
  readonly corpoDoReforco: string;
}

/**
 * The satisfies clause checks each entry against PendingKindText while as const keeps the exact
 * shape. So study.corpo is known to be present, and reading prayer.corpo does not compile.
 */
export const TEXTOS_PENDENTES = {
  prayer: { titulo: 'Oração do Dia ✦', corpoDoReforco: 'Ainda é manhã. Dois minutos para começar o dia orando?' },
  devotional: { titulo: 'Devocional ✦', corpoDoReforco: 'Ainda dá tempo. A Palavra de hoje continua aqui, sem pressa.' },
  chat: { titulo: 'Chat ✦', corpoDoReforco: 'Antes de dormir: quer conversar sobre o dia e agradecer?' },
  study: {
    titulo: 'Jornada ✦',
    corpo: 'O estudo de hoje da sua Jornada está pronto. Sem pressa.',
    corpoDoReforco: 'Cinco minutos de Jornada antes de descansar? O estudo de hoje continua esperando.',
  },
  bible: {
    titulo: 'Palavra ✦',
    corpo: 'A leitura de hoje ainda espera por você. Um capítulo de cada vez.',
    corpoDoReforco: 'Um capítulo antes de dormir. A Palavra acalma o coração.',
  },
} as const satisfies Record<string, PendingKindText>;

/**
 * {N} takes the n of the milestone reached: 21 gives "✦ 21 dias com a Zorla". The plural is fixed,
 * which holds because the smallest milestone is 3.
 */
export const TITULO_DO_MARCO = '✦ {N} dias com a Zorla';

/**
 * Each body spells its count in words, so n and corpo must change together, along with the streak
 * row of the settings card.
 */
export const MARCOS_DE_PRESENCA: readonly { readonly n: number; readonly corpo: string }[] = [
  { n: 3, corpo: 'Três dias com Ele. Um ritmo começa assim, pequeno.' },
  { n: 7, corpo: 'Sete dias vividos aqui. O fruto nasce onde há permanência.' },
  { n: 14, corpo: 'Catorze dias. Não é disciplina: é amizade se formando.' },
  { n: 21, corpo: 'Vinte e um dias com a Zorla. Alguma coisa já mudou por dentro.' },
  { n: 30, corpo: 'Trinta dias. Um mês inteiro em que você escolheu voltar.' },
  { n: 50, corpo: 'Cinquenta dias aqui. Florescendo na graça, sem pressa.' },
  { n: 100, corpo: 'Cem dias. Permanecei em mim, e eu em vós. João 15:4.' },
  { n: 180, corpo: 'Cento e oitenta dias caminhando lado a lado com Ele.' },
  { n: 365, corpo: 'Um ano inteiro com a Zorla. Que colheita, e que graça.' },
];

export const TITULO_DA_AUSENCIA = 'Zorla ✦';

/**
 * n counts days without opening the app. The values line up with the ids 5003, 5007, 5014 and
 * 5030, which the tests find pending together after one sync, so the invitations are laid out
 * ahead of the absence.
 */
export const CONVITES_DE_AUSENCIA: readonly { readonly n: number; readonly corpo: string }[] = [
  { n: 3, corpo: 'Faz alguns dias que a gente não se vê. Sem cobrança: a Zorla está aqui quando você quiser.' },
  { n: 7, corpo: 'Uma semana. A porta continua aberta, e Ele continua esperando por você.' },
  { n: 14, corpo: 'Duas semanas. Que tal só um Salmo hoje? Um minuto basta.' },
  { n: 30, corpo: 'Um mês. Deus não se esqueceu de você.' },
];

/**
 * Neither this title nor the bodies below have a placeholder, so the words of the request itself
 * do not enter the notice.
 */
export const TITULO_DO_PEDIDO = 'Pedido de oração ✦';

/**
 * n counts days since the request was made. The bodies name the span as a week, a month and three
 * months, so a changed n needs a new sentence.
 */
export const RETORNOS_DO_PEDIDO: readonly { readonly n: number; readonly corpo: string }[] = [
  { n: 7, corpo: 'Faz uma semana que você entregou um pedido a Deus. Quer voltar a ele?' },
  { n: 30, corpo: 'Faz um mês desse pedido. Algo mudou? Você pode seguir orando ou marcar como respondido.' },
  { n: 90, corpo: 'Três meses orando por isso. Ele não se cansa de ouvir você.' },
];
