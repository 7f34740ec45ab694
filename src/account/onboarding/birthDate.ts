/** The birth date the questionnaire accepts: a real day, not after today and not before 1900. */
import { hojeISO } from '../../store/dates';

export const EARLIEST_BIRTH_DATE = '1900-01-01';
export const BIRTH_IN_FUTURE = 'Essa data ainda não chegou. Confira o dia, o mês e o ano do seu nascimento.';
export const BIRTH_TOO_EARLY = 'Confira o ano: a data de nascimento precisa ser de 1900 em diante.';
export const BIRTH_UNREADABLE = 'Essa data não existe. Confira o dia, o mês e o ano.';

/** Why a typed birth date can't be kept, or null when it can (an empty field is just not filled yet). */
export function birthDateProblem(date: string, now: Date = new Date()): string | null {
  if (date === '') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return BIRTH_UNREADABLE;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const real = new Date(year, month - 1, day);
  if (real.getFullYear() !== year || real.getMonth() !== month - 1 || real.getDate() !== day) return BIRTH_UNREADABLE;
  if (date < EARLIEST_BIRTH_DATE) return BIRTH_TOO_EARLY;
  if (date > hojeISO(now)) return BIRTH_IN_FUTURE;
  return null;
}
