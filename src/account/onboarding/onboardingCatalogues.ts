/** The questionnaire's fixed option lists: the keys it stores and the labels it shows. */
import type { ArrivalPath, DesireKey, Gender, MaternalState, MotherhoodPath, RelationalState } from '../../store/lifeModel/lifeModelTypes';
import { agree, MATERNAL_ROLE_LABEL, REL_STATE_LABELS } from '../../store/lifeModel/lifeModel';

/**
 * Pairs the key that is stored with the text that is shown. T narrows the keys a list may hold, so
 * a misspelled value in a typed list does not compile. Labels can be reworded freely, while
 * changing a value also affects answers already saved under it.
 */
export interface Option<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly desc?: string;
}

export const GENDER_OPTIONS: readonly Option<Gender>[] = [
  { value: 'mulher', label: 'Feminino' },
  { value: 'homem', label: 'Masculino' },
  { value: 'nao_binario', label: 'Neutro' },
  { value: 'personalizado', label: 'Outro' },
  { value: 'prefere_nao_dizer', label: 'Prefiro não dizer' },
];

/**
 * The order here is the order in which relStateOptions returns its options. The array type does
 * not demand completeness: a state added to RelationalState but not here still compiles and is
 * simply not offered.
 */
export const REL_STATES: readonly RelationalState[] = ['solteira', 'namorando', 'noiva', 'casada', 'viuva', 'separada'];

/** Absent counts as mulher. */
const genderOf = (gender?: Gender): Gender => gender ?? 'mulher';

/**
 * Only the label changes with gender; the value stays the same key. For 'homem' the first option
 * is stored as 'solteira' and shown as 'Solteiro', so code comparing states must use these keys
 * and not the label.
 */
export function relStateOptions(gender?: Gender): Option<RelationalState>[] {
  return REL_STATES.map((value) => ({
    value,
    label: agree(genderOf(gender), REL_STATE_LABELS[value]),
  }));
}

/**
 * The default serves namorando, noiva and casada as well as an absent state. A state added later
 * would also fall through to the question about being together, with no compile error to point it
 * out.
 */
export function relSinceQuestion(state?: RelationalState): string {
  switch (state) {
    case 'solteira':
      return 'Há quanto tempo você está solteira?';
    case 'viuva':
      return 'Você quer registrar quanto tempo da partida?';
    case 'separada':
      return 'Há quanto tempo nesta fase?';
    default:
      return 'Desde quando estão juntos?';
  }
}

/**
 * One array shared by namorando and noiva in ARRIVAL_PATHS, so an edit here changes both. If the
 * two need different wording, one of them must get its own list.
 */
const FIRST_SERIOUS: readonly Option<ArrivalPath>[] = [
  { value: 'always', label: 'Primeiro relacionamento sério' },
  { value: 'other', label: 'Já tive outros antes' },
  { value: 'renewal', label: 'Recomeço depois de uma pausa' },
];

/** The same key reads differently under different states. */
export const ARRIVAL_PATHS: Readonly<Record<RelationalState, readonly Option<ArrivalPath>[]>> = {
  solteira: [
    { value: 'always', label: 'Sempre solteira, em descoberta' },
    { value: 'after_breakup', label: 'Depois de um término, em cura' },
    { value: 'after_widowhood', label: 'Depois de uma viuvez, em travessia' },
    { value: 'after_separation', label: 'Depois de uma separação, em restauração' },
    { value: 'other', label: 'Outro caminho' },
  ],
  namorando: FIRST_SERIOUS,
  noiva: FIRST_SERIOUS,
  casada: [
    { value: 'first_marriage', label: 'Primeiro casamento' },
    { value: 'remarriage', label: 'Recasamento, em segunda aliança' },
    { value: 'other', label: 'Outro' },
  ],
  viuva: [
    { value: 'first_marriage', label: 'Primeiro casamento' },
    { value: 'remarriage', label: 'Casei mais de uma vez' },
    { value: 'other', label: 'Outro' },
  ],
  separada: [
    { value: 'after_separation', label: 'Recente, até 1 ano' },
    { value: 'other', label: 'Em transição há mais tempo' },
    { value: 'renewal', label: 'Em paz com onde estou' },
    { value: 'always', label: 'Em discernimento de retorno' },
  ],
};

/**
 * Wider than what INTEREST_OPTIONS offers: a draft may hold 'prefere_nao_dizer', but the option
 * type below excludes it, so adding it to that list requires widening the type first.
 */
export type InterestKey = 'homem' | 'mulher' | 'prefere_nao_dizer';

export const INTEREST_OPTIONS: readonly Option<'homem' | 'mulher'>[] = [
  { value: 'homem', label: 'Homens' },
  { value: 'mulher', label: 'Mulheres' },
];

/**
 * A narrower set than Gender: 'personalizado' and 'prefere_nao_dizer' are not accepted for a
 * partner.
 */
export type PartnerGender = 'homem' | 'mulher' | 'nao_binario';

export const PARTNER_GENDERS: readonly Option<PartnerGender>[] = [
  { value: 'homem', label: 'Homem' },
  { value: 'mulher', label: 'Mulher' },
  { value: 'nao_binario', label: 'Não-binário' },
];

export interface PartnerTexts {
  readonly eyebrow: string;
  readonly title: string;
  readonly sub: string;
  readonly nameLabel: string;
}

/**
 * Takes a plain string, so it accepts a gender from any of the types here. Only 'homem' and
 * 'mulher' get their own wording; 'nao_binario', undefined and an unknown string all end in the
 * neutral texts, so the result is complete for every input.
 */
export function partnerTexts(gender?: string): PartnerTexts {
  if (gender === 'homem') {
    return {
      eyebrow: 'Sobre ele',
      title: 'Quem é ele?',
      sub: 'A Zorla vai te lembrar de orar por ele.',
      nameLabel: 'Nome dele (opcional)',
    };
  }
  if (gender === 'mulher') {
    return {
      eyebrow: 'Sobre ela',
      title: 'Quem é ela?',
      sub: 'A Zorla vai te lembrar de orar por ela.',
      nameLabel: 'Nome dela (opcional)',
    };
  }
  return {
    eyebrow: 'Sobre essa pessoa',
    title: 'Quem é essa pessoa especial?',
    sub: 'A Zorla vai te lembrar de orar por essa pessoa.',
    nameLabel: 'Nome (opcional)',
  };
}

/**
 * Builds a new array on each call because the label of 'mother' depends on gender: 'Mãe' for
 * mulher or an absent gender, 'Pai' for homem. The states after_loss, stepmom and adoptive are
 * left to moreMaternalStateOptions, so a lookup across the maternal states has to search both
 * lists.
 */
export function maternalStateOptions(gender?: Gender): Option<MaternalState>[] {
  return [
    { value: 'no_children', label: 'Sem filhos' },
    { value: 'pregnant', label: 'Gestante' },
    { value: 'mother', label: MATERNAL_ROLE_LABEL[genderOf(gender)] },
    { value: 'by_choice', label: 'Decidi não ter filhos', desc: 'Com paz' },
  ];
}

/**
 * Chooses between two wordings, not one per gender. mulher and an absent gender get the first; all
 * others share the second, so 'nao_binario' and 'homem' both read 'Sou pai/mãe adotivo(a)' for
 * adoptive.
 */
export function moreMaternalStateOptions(gender?: Gender): Option<MaternalState>[] {
  const woman = genderOf(gender) === 'mulher';
  return [
    { value: 'after_loss', label: woman ? 'Sou mãe que perdeu (vivo ou em gestação)' : 'Perdi um filho (vivo ou em gestação)' },
    { value: 'stepmom', label: woman ? 'Sou mãe afetiva ou madrasta' : 'Sou pai/mãe afetivo(a)' },
    { value: 'adoptive', label: woman ? 'Sou mãe adotiva' : 'Sou pai/mãe adotivo(a)' },
  ];
}

/**
 * A constant, unlike the maternal state lists, so these labels read the same for every gender.
 */
export const MOTHERHOOD_PATHS: readonly Option<MotherhoodPath>[] = [
  { value: 'longing', label: 'Tenho o desejo de ser mãe', desc: 'Mesmo que ainda não seja o tempo' },
  { value: 'trying', label: 'Estou tentando engravidar' },
  { value: 'treatment', label: 'Em tratamento de fertilidade' },
  { value: 'adoption_waiting', label: 'Em busca de adoção' },
  { value: 'guardianship_waiting', label: 'Aguardando guarda ou tutela' },
  { value: 'stopped_trying', label: 'Decidi parar de tentar' },
  { value: 'discerning', label: 'Em discernimento sobre se quero filhos' },
];

/**
 * 'healing' and 'purpose' are also ids of desires. The two sets of ids are separate, so a family
 * must be looked up in DESIRE_FAMILIES and a desire in DESIRE_CATALOGUE.
 */
export type DesireFamilyId = 'bonds' | 'healing' | 'purpose' | 'provision';

export interface DesireFamily {
  readonly id: DesireFamilyId;
  readonly label: string;
  readonly subtitle: string;
}

/**
 * The type does not require an entry for each DesireFamilyId. A family added there but not here
 * would leave its desires without a label or subtitle to look up.
 */
export const DESIRE_FAMILIES: readonly DesireFamily[] = [
  { id: 'bonds', label: 'Vínculos', subtitle: 'O que você deseja em relações' },
  { id: 'healing', label: 'Cura e restauração', subtitle: 'O que precisa ser curado ou reconstruído' },
  { id: 'purpose', label: 'Propósito e direção', subtitle: 'Onde você quer crescer' },
  { id: 'provision', label: 'Provisão e estado', subtitle: 'Sustento e ritmo de vida' },
];

export interface DesireOption {
  /**
   * The custom key belongs to DesireKey but cannot name a catalogue entry.
   */
  readonly id: Exclude<DesireKey, '__custom__'>;
  readonly family: DesireFamilyId;
  readonly emoji: string;
  readonly label: string;
  readonly hint: string;
}

/**
 * Entries of one family stand together, in the order of DESIRE_FAMILIES. Ids must stay unique,
 * since a find by id stops at the first match. In the emoji of 'freedom' and 'balance' the
 * variation selector is written as an escape because the character itself is invisible in the
 * source and easily lost in an edit.
 */
export const DESIRE_CATALOGUE: readonly DesireOption[] = [
  { id: 'marriage', family: 'bonds', emoji: '💍', label: 'Casamento', hint: 'Desejo de casar' },
  { id: 'children', family: 'bonds', emoji: '👶', label: 'Filhos', hint: 'Desejo de ser mãe' },
  {
    id: 'family-restoration',
    family: 'bonds',
    emoji: '🏠',
    label: 'Família restaurada',
    hint: 'Voltar a se conectar com pais, irmãos, parentes',
  },
  { id: 'restoration', family: 'healing', emoji: '🌱', label: 'Restauração', hint: 'Pós-luto, separação, perda' },
  { id: 'healing', family: 'healing', emoji: '💧', label: 'Cura interior', hint: 'Emocional, linhagem, feridas antigas' },
  { id: 'freedom', family: 'healing', emoji: '🕊\u{FE0F}', label: 'Liberdade', hint: 'Vícios, padrões repetidos, amarras' },
  {
    id: 'reconciliation',
    family: 'healing',
    emoji: '🤝',
    label: 'Reconciliação',
    hint: 'Com alguém específico; perdoar ou ser perdoada',
  },
  { id: 'purpose', family: 'purpose', emoji: '🎯', label: 'Propósito', hint: 'Chamado, vocação, para quê eu existo' },
  {
    id: 'deeper-bible',
    family: 'purpose',
    emoji: '📖',
    label: 'Conhecer mais a Bíblia',
    hint: 'Disciplina, intimidade com a Palavra',
  },
  { id: 'prayer-life', family: 'purpose', emoji: '🔥', label: 'Vida de oração', hint: 'Profundidade espiritual, jejum, intimidade' },
  {
    id: 'professional-direction',
    family: 'purpose',
    emoji: '💼',
    label: 'Direção profissional',
    hint: 'Carreira, negócio, vocação prática',
  },
  {
    id: 'financial-provision',
    family: 'provision',
    emoji: '💰',
    label: 'Provisão financeira',
    hint: 'Sustento, dívidas, abundância',
  },
  { id: 'balance', family: 'provision', emoji: '⚖\u{FE0F}', label: 'Equilíbrio', hint: 'Saúde, descanso, ritmo de vida' },
  { id: 'peace', family: 'provision', emoji: '🌿', label: 'Em paz', hint: 'Onde estou agora, sem necessidade de mudança' },
];

/**
 * A number only: nothing in this module enforces it. The catalogue holds 14 desires, so more than
 * 4 can be picked, and the code that marks priorities has to compare against this limit itself.
 */
export const MAX_PRIORITY_DESIRES = 4;
