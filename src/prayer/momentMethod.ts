/** Which prayer method the tab's moment card offers at this hour. */
import type { AppState } from '../store/appState';
import { EIXO_DO_MOMENTO, estacaoDoRelogio, type RiteHours, type RiteMomentId } from '../store/rite/riteMoments';
import { isCrisisOpen } from './crisis';
import { methodById } from './prayerMethods';

export interface MomentMethod {
  /**
   * Looked up in the method catalogue by momentCardOf. It is a plain string, so a mistyped id
   * compiles and simply leaves that day without a card.
   */
  readonly id: string;
  readonly frase: string;
}

/** Sunday first. */
export const WEEKDAY_METHODS: readonly MomentMethod[] = [
  { id: 'contempl', frase: 'Domingo é descanso: ficar em silêncio com Ele, sem pedir nada.' },
  { id: 'exame', frase: 'Rever as horas diante de Deus: onde houve luz, onde perdi o eixo.' },
  { id: 'jesus', frase: 'Uma frase curta, repetida, que acalma o corpo e recolhe o coração.' },
  { id: 'acts', frase: 'Adorar, ser honesta, agradecer e entregar — nesta ordem.' },
  { id: 'lectio', frase: 'Ler devagar e escutar o que a Palavra diz a você hoje.' },
  { id: 'horas', frase: 'Rezar no ritmo do dia, junto com a Igreja de sempre.' },
  { id: 'elaboracao', frase: 'Fechar a semana: reconhecer, lamentar, reparar e entregar.' },
];

/**
 * Same method as Saturday's entry, but its phrase closes the day and not the week.
 */
export const EVENING_METHOD: MomentMethod = { id: 'elaboracao', frase: 'Fechar o dia: reconhecer, lamentar, reparar e entregar.' };

export interface MomentCardVersion {
  readonly aba?: string;
  readonly titulo: string;
  readonly frase: string;
  readonly destaque: { readonly valor: string; readonly legenda: string };
}

export interface MomentCard {
  readonly estacao: RiteMomentId;
  readonly metodo: string;
  readonly versao: MomentCardVersion;
}

/** None in care mode or an open crisis, at dawn and morning, or for a method not in the catalogue. */
export function momentCardOf(state: AppState, now: Date, hours: Partial<RiteHours> | null): MomentCard | null {
  const estacao = estacaoDoRelogio(now, hours);
  if (state.userState?.careMode?.active || isCrisisOpen(state.crise)) return null;
  if (estacao === 'sonho' || estacao === 'ancoragem') return null;
  // The evening wins over the weekday: Saturday at 14:00 reads index 6 and closes the week, while
  // at 22:00 it closes the day. getDay() is local and starts at 0 for Sunday, matching the array.
  const choice = estacao === 'elaboracao' ? EVENING_METHOD : WEEKDAY_METHODS[now.getDay()];
  const method = methodById(choice.id);
  if (!method) return null;
  // Taken from the catalogue so the card follows the method: four steps read "4 tempos", the five
  // of the "Exame do dia" read "5 passos".
  const count = method.steps.length;
  return {
    estacao,
    metodo: method.id,
    versao: {
      aba: 'Oração',
      titulo: method.title,
      frase: choice.frase,
      destaque: { valor: String(count), legenda: count === 4 ? 'tempos' : 'passos' },
    },
  };
}

export function hourLine(estacao: RiteMomentId, aba?: string): string {
  // Filtering removes a missing aba before the join, giving "Agora · Tarde" and not a doubled
  // separator.
  return ['Agora', aba, EIXO_DO_MOMENTO[estacao].estacao].filter(Boolean).join(' · ');
}
