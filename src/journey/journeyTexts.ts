/** The small texts of the study header and the name and label forms the journey's requests use. */
import type { AppState } from '../store/appState';
import { yearsSince } from '../store/dates';
import { bestBirthDateISO, filhosAniversariantes, isBirthday, isMarriageAnniversary, isSalvationAnniversary } from '../store/identityQueries';
import { personalYearNumber } from '../store/numerology/numerology';
import { formaDeGenero } from './curriculum';
import { counted } from '../store/counting';

export interface MarcoDeHoje {
  readonly id: string;
  readonly texto: string;
}

const anos = (n: number) => counted(n, 'ano', 'anos');

/**
 * The checks run in a fixed order (salvation, wedding, children, birthday), so that is the display
 * order when several fall on one day. With no match the array is empty, never undefined.
 */
export function marcosDoEstudoDeHoje(state: AppState, now: Date = new Date()): MarcoDeHoje[] {
  const out: MarcoDeHoje[] = [];
  if (isSalvationAnniversary(state, now)) {
    // Zero years takes the sentence without a count, so the text never says that nothing has
    // passed; with 3 years the count goes through anos.
    const r = yearsSince(state.identity?.spiritual?.salvationDate, now);
    out.push({ id: 'salvacao', texto: r > 0 ? `Hoje faz ${anos(r)} que você disse sim.` : 'Hoje é o aniversário da sua decisão.' });
  }
  if (isMarriageAnniversary(state, now)) {
    const r = yearsSince(state.identity?.relational?.marriageDate, now);
    out.push({ id: 'casamento', texto: r > 0 ? `${anos(r)} de casamento hoje.` : 'Hoje é o seu aniversário de casamento.' });
  }
  filhosAniversariantes(state, now).forEach((f, i) => {
    const nome = f.nome.trim();
    // The id comes from the position among today's birthday children, so two children with the
    // same name still get distinct ids. A blank name falls back to "Seu filho".
    out.push({ id: `filho-${i}`, texto: nome ? `${nome} faz ${anos(f.anos)} hoje.` : `Seu filho faz ${anos(f.anos)} hoje.` });
  });
  if (isBirthday(state, now)) {
    // A null personal year leads to the plain birthday sentence, so the entry appears either way.
    const n = personalYearNumber(bestBirthDateISO(state), now);
    out.push({
      id: 'ano-pessoal',
      texto: n !== null ? `Seu Ano Pessoal virou hoje: entrou no ${n}. A Jornada vira com você.` : 'Hoje é o seu aniversário. Um ano novo começa aqui.',
    });
  }
  return out;
}

/**
 * Uses || after trim, so a preferred name of only spaces also falls through to the identity name,
 * and then to a form chosen by gender.
 */
export function nomeDeTratamento(state: AppState): string {
  const nome = state.userState?.profile?.preferredName?.trim() || state.identity?.name?.trim();
  if (nome) return nome;
  const forma = formaDeGenero(state.userState?.profile?.gender);
  return forma === 'homem' ? 'Filho amado' : forma === 'neutro' ? 'Amado de Deus' : 'Filha amada';
}

/**
 * Only labels starting with "solteir" in any letter case change: "Solteira" becomes "Solteiro" for
 * homem, while "Noivado" returns untouched.
 */
export function faseNoGenero(rotulo: string, gender: string | null | undefined): string {
  if (!rotulo.toLowerCase().startsWith('solteir')) return rotulo;
  const forma = formaDeGenero(gender);
  return forma === 'homem' ? 'Solteiro' : forma === 'neutro' ? 'Solteirice' : rotulo;
}

/**
 * Returns undefined rather than an empty list, which is what lets pedidoDoEstudo leave marcosHoje
 * out of the request.
 */
export function aniversariosDeHoje(state: AppState, now: Date = new Date()): string[] | undefined {
  const out: string[] = [];
  if (isBirthday(state, now)) out.push('aniversário de nascimento');
  if (isSalvationAnniversary(state, now)) out.push('aniversário de salvação');
  if (isMarriageAnniversary(state, now)) out.push('aniversário de casamento');
  return out.length > 0 ? out : undefined;
}
