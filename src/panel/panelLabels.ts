/** Label tables and plain readings of the spiritual record. */
import { isAdminEmail } from '../lib/admin';

const passThrough =
  (table: Readonly<Record<string, string>>) =>
  (id: string | null | undefined): string =>
    id ? (table[id] ?? id) : '';

export const relationalStateLabel = passThrough({
  solteira: 'Solteira',
  namorando: 'Namorando',
  noiva: 'Noiva',
  casada: 'Casada',
  viuva: 'Viúva',
  separada: 'Separada',
});

export const maternalStateLabel = passThrough({
  no_children: 'Sem filhos',
  pregnant: 'Gestante',
  mother: 'Mãe',
  by_choice: 'Sem filhos por escolha',
  stepmom: 'Madrasta',
  adoptive: 'Mãe por adoção',
  after_loss: 'Após perda',
});

export const motherhoodPathLabel = passThrough({
  longing: 'Desejando',
  trying: 'Tentando',
  treatment: 'Em tratamento',
  adoption_waiting: 'Aguardando adoção',
  guardianship_waiting: 'Aguardando tutela',
  stopped_trying: 'Parou de tentar',
  pursuing: 'Em busca',
  discerning: 'Discernindo',
});

export const lossKindLabel = passThrough({
  loss: 'Perda',
  rupture: 'Ruptura',
  grief: 'Luto',
  widowhood: 'Viuvez',
  gestational_loss: 'Perda gestacional',
});

/** The questionnaire steps each card's edit button asks again. */
export const PANEL_EDIT_SECTIONS = {
  identity: ['A1_NAME', 'A1_IDENTITY'],
  relational: ['A2_REL_STATE', 'A2_REL_SINCE', 'A2_REL_ARRIVAL', 'A2_REL_INTEREST', 'A2_REL_ABOUT_HIM', 'A2_REL_CAREMODE'],
  maternal: ['A2_MAT_STATE', 'A2_MAT_CHILDREN', 'A2_MAT_PREGNANCY', 'A2_MAT_LOSS_REGISTER', 'A2_MAT_PATH'],
  desires: ['A2_DESIRES_PICK', 'A2_DESIRES_PRIORITY'],
  season: ['A4_SEASON'],
} as const satisfies Record<string, readonly string[]>;

export type PanelEditGroup = keyof typeof PANEL_EDIT_SECTIONS;
export type PanelEditTarget = PanelEditGroup | 'tudo';

export function isAdministrator(email: string, role: string, list?: readonly string[]): boolean {
  return isAdminEmail(email, list) || role === 'admin';
}

/** Whole years from a local YYYY-MM-DD birth date to today; null for a date that is not a real day. */
export function ageOn(birthDate: string, today: Date = new Date()): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(y, mo - 1, d);
  if (probe.getFullYear() !== y || probe.getMonth() !== mo - 1 || probe.getDate() !== d) return null;
  const tm = today.getMonth() + 1;
  const td = today.getDate();
  let age = today.getFullYear() - y;
  if (tm < mo || (tm === mo && td < d)) age -= 1;
  return age;
}

/** The first word of a name, or the whole text when that word is empty (a field of blanks). */
export function firstWordOf(name: string): string {
  return name.trim().split(/\s+/)[0] || name;
}
