/** Labels and track texts of the life-chapter model. */
import type { ContentProfile, DesireKey, Gender, GenderedLabel, RelationalState, Trilha, TrilhaInfo } from './lifeModelTypes';

/**
 * The Record type makes the compiler ask for a row for each RelationalState. The freeze is
 * shallow: rows cannot be swapped at run time, while the inner label objects are guarded by their
 * readonly types alone.
 */
export const REL_STATE_LABELS: Readonly<Record<RelationalState, GenderedLabel>> = Object.freeze({
  solteira: { f: 'Solteira', m: 'Solteiro', n: 'Solteiro(a)' },
  namorando: { f: 'Namorando', m: 'Namorando', n: 'Namorando' },
  noiva: { f: 'Noiva', m: 'Noivo', n: 'Noivo(a)' },
  casada: { f: 'Casada', m: 'Casado', n: 'Casado(a)' },
  viuva: { f: 'Viúva', m: 'Viúvo', n: 'Viúvo(a)' },
  separada: { f: 'Separada', m: 'Separado', n: 'Separado(a)' },
});

/** The parent word by gender. */
export const MATERNAL_ROLE_LABEL: Readonly<Record<Gender, string>> = Object.freeze({
  mulher: 'Mãe',
  homem: 'Pai',
  nao_binario: 'Mãe/Pai',
  personalizado: 'Mãe/Pai',
  prefere_nao_dizer: 'Mãe/Pai',
});

/** How the portrait names each desire. */
export const DESIRE_LABELS: Readonly<Record<Exclude<DesireKey, '__custom__'>, string>> = Object.freeze({
  marriage: 'casamento',
  children: 'filhos',
  'family-restoration': 'família restaurada',
  restoration: 'restauração',
  healing: 'cura interior',
  freedom: 'liberdade',
  reconciliation: 'reconciliação',
  purpose: 'propósito',
  'deeper-bible': 'conhecer mais a Bíblia',
  'prayer-life': 'vida de oração',
  'professional-direction': 'direção profissional',
  'financial-provision': 'provisão financeira',
  balance: 'equilíbrio',
  peace: 'estar em paz',
});

/**
 * One object serves both content profiles in TRILHA_INFO, so its wording has to suit any gender,
 * and an edit shows in both.
 */
const ALMEJO: TrilhaInfo = {
  label: 'Almejo',
  sublabel: 'A temporada de descoberta.',
  description:
    'Esta temporada tem propósito próprio — não é uma sala de espera. Antes de qualquer papel, a sua identidade está firmada em Cristo, e é daqui que tudo o mais floresce.',
  verse: '1 Coríntios 7:32',
};

const CONSTRUCAO: TrilhaInfo = {
  label: 'Construção',
  sublabel: 'A temporada de edificar.',
  description: 'Dois caminhando para se tornar um. Cada escolha de agora edifica o lar que virá: discernimento, paciência e um alicerce firme na Rocha.',
  verse: 'Rute 1:16',
};

/**
 * The description speaks to a mother, wife and woman and assumes children, so it is bound to
 * "classico" alone.
 */
const PLENITUDE_CLASSICO: TrilhaInfo = {
  label: 'Plenitude',
  sublabel: 'A temporada de abundância.',
  description: 'A aliança se aprofunda, os filhos chegam, e a sua identidade de mãe, esposa e mulher se entrelaça. É a trilha mais complexa — e a mais rica.',
  verse: 'Provérbios 31:25',
};

/**
 * Shares label and sublabel with the classic text, but its description leaves children open and
 * avoids gendered nouns; the verse differs too.
 */
const PLENITUDE_UNIVERSAL: TrilhaInfo = {
  label: 'Plenitude',
  sublabel: 'A temporada de abundância.',
  description:
    'A aliança se aprofunda e a vida se constrói ao lado de alguém, com ou sem filhos, entrelaçada com a sua identidade em Cristo. É a trilha mais complexa — e a mais rica.',
  verse: 'Eclesiastes 4:9-12',
};

const TRAVESSIA: TrilhaInfo = {
  label: 'Travessia',
  sublabel: 'A temporada de cura.',
  description:
    'Atravessar o vale sem caminhar só. Aqui há restauração e o aprendizado de ficar de pé no Senhor quando tudo mais mudou. A Zorla caminha devagar com você nesta fase.',
  verse: 'Salmos 23:4',
};

/**
 * Holds a text for each pair of track and profile. Plenitude is the one track whose two profiles
 * differ; the others point twice at the same object.
 */
export const TRILHA_INFO: Readonly<Record<Trilha, Readonly<Record<ContentProfile, TrilhaInfo>>>> = Object.freeze({
  almejo: { classico: ALMEJO, universal: ALMEJO },
  construcao: { classico: CONSTRUCAO, universal: CONSTRUCAO },
  plenitude: { classico: PLENITUDE_CLASSICO, universal: PLENITUDE_UNIVERSAL },
  travessia: { classico: TRAVESSIA, universal: TRAVESSIA },
});

/**
 * Looks up the track first, then the profile: 'plenitude' with 'universal' gives the text with
 * Eclesiastes 4:9-12.
 */
export function trilhaInfoFor(trilha: Trilha, perfil: ContentProfile): TrilhaInfo {
  // The types rule out a miss, but a value read from stored data can still be unknown at run time;
  // it then gets the Almejo texts.
  const textos = TRILHA_INFO[trilha] ?? TRILHA_INFO.almejo;
  // An unknown profile falls back to the classic text of the track already chosen, not to Almejo.
  return textos[perfil] ?? textos.classico;
}
