/**
 * The banks from which the stand-in writes the journey's studies, deepenings
 * and counsels. Every text says it comes from the local server.
 */
import { LOCAL_TAG, seedVerse, type SeedVerse, type VerseRef } from './devotionalTexts';

export type Forma = 'f' | 'm' | 'n';

/**
 * Takes unknown because the value is compared as it comes, without trimming or changing case. Only
 * “homem” gives m; a missing, null or empty value counts as “mulher” and gives f; everything else,
 * “Homem” with a capital included, gives n.
 */
export function formaDe(gender: unknown): Forma {
  if (gender === 'homem') return 'm';
  return gender === undefined || gender === null || gender === '' || gender === 'mulher' ? 'f' : 'n';
}

const amada = (f: Forma) => (f === 'm' ? 'amado' : f === 'n' ? 'amada(o)' : 'amada');

/**
 * legacyLessons takes the first seven by index, so the list needs at least seven entries, and
 * reordering those changes the lesson titles.
 */
export const TITLE_STEMS: readonly string[] = [
  'O que o coração já sabe',
  'Raiz antes do fruto',
  'O nome certo para o que dói',
  'A mesa posta no deserto',
  'O passo pequeno de hoje',
  'Quando a espera ensina',
  'O corpo também ora',
  'A voz que acalma a tempestade',
  'Limites que protegem o amor',
  'Memória que vira testemunho',
  'O cuidado que não se apressa',
  'A graça no meio do caminho',
  'O silêncio que cura',
  'Casa construída na rocha',
];

/**
 * studyTexts walks this list by day, so its order is the order of the verses, and adding or
 * removing an entry moves the verse of most days. A passage of several verses also sets “to”.
 */
export const STUDY_VERSES: readonly VerseRef[] = [
  { book: 'salmos', chapter: 23, from: 1, label: 'Salmos 23:1' },
  { book: 'isaias', chapter: 41, from: 10, label: 'Isaías 41:10' },
  { book: 'mateus', chapter: 11, from: 28, label: 'Mateus 11:28' },
  { book: 'filipenses', chapter: 4, from: 6, to: 7, label: 'Filipenses 4:6-7' },
  { book: 'salmos', chapter: 46, from: 1, label: 'Salmos 46:1' },
  { book: 'romanos', chapter: 8, from: 28, label: 'Romanos 8:28' },
  { book: 'lamentacoes', chapter: 3, from: 22, to: 23, label: 'Lamentações 3:22-23' },
];

export const LOCAL_LINE = `(Texto escrito pelo ${LOCAL_TAG}.)`;

/** Whole-day position of a study in the year-long plan, as the app counts it. */
export function posicao(dia: number): string {
  // Subtracting 1 before the remainder and adding it back after keeps the range at 1 to 365: day
  // 365 stays 365 and day 366 becomes 1. Days are whole numbers counted from 1.
  const s = ((dia - 1) % 365) + 1;
  // Twelve axes of 30 days fill 360, and the last five days form the synthesis: position 363 is
  // day 3 of 5.
  if (s > 360) return `Síntese do Ano, dia ${s - 360} de 5`;
  // Both parts count from zero inside and from one in the text. Position 45 gives floor(44 / 30) +
  // 1 = 2 and 44 % 30 + 1 = 15, so axis 2, day 15; position 360 is axis 12, day 30.
  return `eixo ${Math.floor((s - 1) / 30) + 1} de 12, dia ${((s - 1) % 30) + 1} do eixo`;
}

export interface StudyTexts {
  readonly verse: SeedVerse;
  readonly bible: string;
  readonly psicologia: string;
  readonly neuroscience: string;
  readonly filosofia: string;
  readonly fisiologia: string;
  readonly pratica: string;
  readonly oracao: string;
  readonly numerologyFocus: string;
}

/**
 * Only some texts vary: the day and its verse reach “bible”, the topic reaches “bible” and
 * “psicologia”, and the form reaches “oracao”. The others are the same for every study.
 */
export function studyTexts(topic: string, dia: number, forma: Forma): StudyTexts {
  // Repeats every seven days: days 1 and 8 both get Salmos 23:1. It uses the raw day, not the
  // position in the year, so day 366 is position 1 again but gets Isaías 41:10. A day below 1
  // would give a negative index and no verse.
  const verse = seedVerse(STUDY_VERSES[(dia - 1) % STUDY_VERSES.length]);
  const onde = posicao(dia);
  return {
    verse,
    bible: `Dia ${dia} da fase ${topic} (${onde}). O versículo de hoje, ${verse.label}, lembra que Deus caminha junto antes de pedir qualquer coisa.\nLeia devagar e repare na palavra que mais se demora em você. ${LOCAL_LINE}`,
    psicologia: `Na fase ${topic}, o que sentimos pede nome antes de pedir solução. Perceber a emoção sem julgá-la já diminui a sua força. ${LOCAL_LINE}`,
    neuroscience: `O cérebro aprende pela repetição gentil: cada pequena escolha refeita fortalece um caminho novo. Hoje é um desses dias de treino. ${LOCAL_LINE}`,
    filosofia: `Pensadores antigos já diziam que conhecer a si é o começo da sabedoria. A fé acrescenta: ser conhecido por Deus é o começo da paz. ${LOCAL_LINE}`,
    fisiologia: `Respirar devagar, com a expiração mais longa que a inspiração, acalma o coração e avisa ao corpo que há segurança. ${LOCAL_LINE}`,
    pratica: `Separe cinco minutos hoje, em silêncio, e escreva uma frase sobre o que este estudo tocou em você. ${LOCAL_LINE}`,
    oracao: `Senhor, eu sou ${amada(forma)} por ti também hoje. Guia os meus passos nesta fase. Amém. ${LOCAL_LINE}`,
    numerologyFocus: `Um dia para começar pequeno e fiel; o tempo é de Deus. ${LOCAL_LINE}`,
  };
}

/** Seven lessons in the older journey form. */
export function legacyLessons(topic: string): { day: number; title: string; content: string }[] {
  return Array.from({ length: 7 }, (_, i) => ({
    day: i + 1,
    title: `${TITLE_STEMS[i]} (${topic})`,
    content: `Lição ${i + 1} de 7 da fase ${topic}. ${LOCAL_LINE}`,
  }));
}

export const DEEPENING_BOOKS: readonly { title: string; author: string; whyRead: string }[] = [
  { title: 'Confissões', author: 'Agostinho de Hipona', whyRead: `Uma vida inteira contada diante de Deus, com honestidade rara. ${LOCAL_LINE}` },
  { title: 'A Imitação de Cristo', author: 'Tomás de Kempis', whyRead: `Capítulos curtos para ler devagar, um por dia. ${LOCAL_LINE}` },
  { title: 'Pensamentos', author: 'Blaise Pascal', whyRead: `Fé e razão conversando sem medo uma da outra. ${LOCAL_LINE}` },
];

/**
 * Each question carries the tag itself, so it still names its source when separated from the
 * others.
 */
export function deepeningTexts(topic: string, title: string, pillar: string): { deepResearch: string; reflectionQuestions: string[] } {
  return {
    deepResearch: `Pesquisa sobre a lente "${pillar}" do estudo "${title}" na fase ${topic}.\nEste texto mais longo foi escrito pelo ${LOCAL_TAG}: ele retoma a lente, aproxima do seu dia e aponta leituras para seguir.`,
    reflectionQuestions: [
      `O que desta lente você já viveu na fase ${topic}? (${LOCAL_TAG})`,
      `Que passo pequeno ela pede de você esta semana? (${LOCAL_TAG})`,
      `A quem você poderia contar o que descobriu? (${LOCAL_TAG})`,
    ],
  };
}

export function counselText(reflection: string, forma: Forma): string {
  // Here the ellipsis comes on top of the limit: 90 characters become 80 plus “…”. Line breaks
  // inside the reflection are kept.
  const curto = reflection.length > 80 ? `${reflection.slice(0, 80)}…` : reflection;
  return `Agradeço por você escrever, ${amada(forma)}. Você disse: "${curto}".\nGuarde isso com carinho e leve uma parte em oração hoje. ${LOCAL_LINE}`;
}
