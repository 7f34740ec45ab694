/** The fixed prayer of the day and the eight movements of "Me ensina a orar hoje". */
import { listed, numberWord } from '../store/counting';

/**
 * Every field is required, and readonly matters here: movementOfTheDay hands out the element of
 * the shared array itself, so a caller that changed it would change it for the whole app.
 */
export interface PrayerMovementOfDay {
  readonly id: string;
  readonly nome: string;
  readonly oQueE: string;
  readonly verso: { readonly ref: string; readonly texto: string };
  /** For the prayer's writer: what this movement does and must not do. */
  readonly instrucao: string;
}

/**
 * The order is the rotation: movementOfTheDay picks by position, so moving an entry changes which
 * day it falls on. Its arithmetic has the length 8 written out; a ninth entry would never be
 * picked, and with seven the last position would give undefined. Each instrucao pairs what the
 * prayer does with a limit it must keep, such as asking for nothing in adoration.
 */
export const PRAYER_MOVEMENTS: readonly PrayerMovementOfDay[] = [
  {
    id: 'adoracao',
    nome: 'Adoração',
    oQueE: 'Falar com Deus sobre quem Ele é, antes de falar do que você precisa.',
    verso: { ref: 'Salmos 145:3', texto: 'O SENHOR é grande e muito digno de louvor; sua grandeza é incompreensível.' },
    instrucao: 'Uma oração que contempla quem Deus é, seus nomes e seu caráter. Não peça nada; não transforme a adoração em lista de pedidos.',
  },
  {
    id: 'confissao',
    nome: 'Confissão',
    oQueE: 'Dizer o que você fez, sem rodeio e sem se destruir.',
    verso: { ref: 'Salmos 51:10', texto: 'Cria em mim um coração puro, ó Deus; e renova dentro de mim um espírito firme.' },
    instrucao: 'Uma oração que nomeia o erro com honestidade e recebe o perdão. Não humilhe, não exagere a culpa, não prometa perfeição.',
  },
  {
    id: 'gratidao',
    nome: 'Gratidão',
    oQueE: 'Nomear o que veio, inclusive o pequeno.',
    verso: { ref: '1 Tessalonicenses 5:18', texto: 'Agradecei em tudo, pois essa é a vontade de Deus em Cristo Jesus para vós mesmos.' },
    instrucao: 'Uma oração que agradece coisas concretas e pequenas do dia. Não force alegria nem negue o que é difícil.',
  },
  {
    id: 'suplica',
    nome: 'Súplica',
    oQueE: 'Pedir o que você quer, com todas as letras.',
    verso: { ref: 'Filipenses 4:6', texto: 'Em tudo, por meio de orações e súplicas com ações de gratidão, sejam os vossos pedidos conhecidos por Deus.' },
    instrucao: 'Uma oração que pede com clareza e confiança. Não garanta respostas nem ensine que pedir é falta de fé.',
  },
  {
    id: 'intercessao',
    nome: 'Intercessão',
    oQueE: 'Orar por outra pessoa, pelo nome.',
    verso: { ref: 'Tiago 5:16', texto: 'Orai uns pelos outros, para que sejais curados.' },
    instrucao: 'Uma oração por outras pessoas, pelo nome e pela necessidade delas. Não decida pela vida do outro nem use a oração para cobrar.',
  },
  {
    id: 'lamento',
    nome: 'Lamento',
    oQueE: 'Reclamar com Deus. É oração, e está na Bíblia.',
    verso: { ref: 'Salmos 13:1', texto: 'Até quando te esquecerás de mim, SENHOR? Para sempre?' },
    instrucao: 'Uma oração que reclama com Deus, como nos salmos. Não apresse o consolo, não explique a dor, não peça desculpas pela queixa.',
  },
  {
    id: 'escuta',
    nome: 'Escuta',
    oQueE: 'Ficar em silêncio. Esta é curta de propósito.',
    verso: { ref: '1 Reis 19:12', texto: 'E depois do fogo uma voz agradável e suave.' },
    instrucao: 'Uma oração muito curta que convida ao silêncio e à escuta. Não encha de palavras nem prometa que Deus vai falar algo.',
  },
  {
    id: 'entrega',
    nome: 'Entrega',
    oQueE: 'Soltar o que não é seu para carregar.',
    verso: { ref: '1 Pedro 5:7', texto: 'Lançando sobre ele toda a vossa ansiedade; porque ele tem cuidado de vós.' },
    instrucao: 'Uma oração que solta nas mãos de Deus o que pesa. Não culpe quem não consegue soltar tudo de uma vez.',
  },
];

/**
 * 24 × 60 × 60 × 1000, in milliseconds to match getTime().
 */
const DAY_MS = 86_400_000;

/** Days from the epoch to local midnight of the date, so the movement turns at local midnight every eight days. */
export function movementOfTheDay(date: Date = new Date()): PrayerMovementOfDay {
  // Rebuilding the date from its local year, month and day drops the time, so 00:01 and 23:59 of
  // one local day give the same n.
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const n = Math.floor(midnight.getTime() / DAY_MS);
  // The remainder keeps the sign of n in JavaScript, so dates before 1970 need the second step: n
  // = -1 gives -1, then 7, then 7, the last movement, where a plain n % 8 would read index -1 and
  // return undefined. For 9 January 1970 in a zone three hours behind UTC, midnight is 8 days and
  // 3 hours after the epoch, so n is 8 and the index 0, "Adoração".
  return PRAYER_MOVEMENTS[((n % 8) + 8) % 8];
}

export interface DailyPrayerStep {
  /**
   * The step's own number, from 1. dailyPrayerIntro counts the array and doesn't read this, so a
   * filtered list keeps its original numbers, gaps included.
   */
  readonly n: number;
  readonly label: string;
  readonly subtitle: string;
  readonly color: string;
  /**
   * Paragraphs are parted by a blank line written as \n\n, and a verse comes last with its short
   * reference after it.
   */
  readonly text: string;
  /**
   * The same words as text, without line breaks or quotation marks, with the book's name written
   * out and the reference ahead of the verse. Neither string is derived from the other, so an edit
   * to one has to be repeated here.
   */
  readonly speak: string;
}

/**
 * White at 80% opacity, shared by all the steps.
 */
const STEP_COLOR = 'rgba(255, 255, 255, 0.8)';

/**
 * The array order is also the order in which dailyPrayerIntro names the steps. The test holds the
 * length at four and the labels word for word.
 */
export const DAILY_PRAYER_STEPS: readonly DailyPrayerStep[] = [
  {
    n: 1,
    label: 'Centramento',
    subtitle: 'Preparação',
    color: STEP_COLOR,
    text: 'Pare um instante. Solte os ombros.\n\nRespire fundo três vezes, devagar.\n\nLembre-se: você não está sozinha. Deus já está aqui.\n\nSó depois disso, comece.',
    speak:
      'Pare um instante. Solte os ombros. Respire fundo três vezes, devagar. Lembre-se: você não está sozinha. Deus já está aqui. Só depois disso, comece.',
  },
  {
    n: 2,
    label: 'Reconhecer',
    subtitle: 'O que está vivo agora',
    color: STEP_COLOR,
    text: 'O que você está sentindo agora?\n\nNão precisa arrumar nada. Apenas diga a Deus como está.\n\nEle conhece você por inteiro, e não se assusta.\n\n“Examina-me, Deus, e conhece meu coração.” — Sl 139:23',
    speak:
      'O que você está sentindo agora? Não precisa arrumar nada. Apenas diga a Deus como está. Ele conhece você por inteiro, e não se assusta. Salmo cento e trinta e nove, versículo vinte e três: Examina-me, Deus, e conhece meu coração.',
  },
  {
    n: 3,
    label: 'Súplica',
    subtitle: 'Pedidos do coração',
    color: STEP_COLOR,
    text: 'Agora peça. Com todas as letras.\n\nPor você, por quem você ama, pelo que aperta.\n\nNenhum pedido é pequeno demais para Ele.\n\n“Em tudo, sejam os vossos pedidos conhecidos por Deus.” — Fp 4:6',
    speak:
      'Agora peça. Com todas as letras. Por você, por quem você ama, pelo que aperta. Nenhum pedido é pequeno demais para Ele. Filipenses 4:6: Em tudo, sejam os vossos pedidos conhecidos por Deus.',
  },
  {
    n: 4,
    label: 'Selo',
    subtitle: 'Encerramento',
    color: STEP_COLOR,
    text: 'Entregue tudo o que você disse.\n\nVocê não precisa carregar a resposta.\n\nFique um momento em silêncio antes de seguir.\n\n“E a paz de Deus, que excede todo entendimento, guardará os vossos corações.” — Fp 4:7',
    speak:
      'Entregue tudo o que você disse. Você não precisa carregar a resposta. Fique um momento em silêncio antes de seguir. Filipenses 4:7: E a paz de Deus, que excede todo entendimento, guardará os vossos corações.',
  },
];

/** The card's count and list follow the steps, so adding a step never leaves "Três" over four. */
export function dailyPrayerIntro(steps: readonly DailyPrayerStep[] = DAILY_PRAYER_STEPS): { headline: string; line: string; spoken: string } {
  // Kept in lower case because line uses it in mid-sentence; only headline needs the capital.
  const count = numberWord(steps.length);
  // For four steps, "quatro" becomes "Q" plus "uatro". The noun is fixed in the plural, so the
  // wording fits lists of two or more.
  const headline = `${count.charAt(0).toUpperCase()}${count.slice(1)} movimentos.`;
  const line = `${listed(steps.map((s) => s.label))} — os ${count} movimentos de uma oração completa.`;
  // Built from the two card texts, so what is heard can't drift from what is shown.
  return { headline, line, spoken: `A oração do dia. ${headline} Um encontro. ${line}` };
}
