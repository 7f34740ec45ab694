/** The yearly anniversary of a recorded milestone that falls on the day, for the home tab's panel. */
import type { AppState } from '../../store/appState';
import type { AppDate } from '../../store/lifeModel/lifeModelTypes';
import { pluralFor } from '../../store/counting';

export interface AniversarioDoDia {
  readonly kind: string;
  readonly message: string;
}

/**
 * One milestone that may have an anniversary. The date is kept raw, in any of its recorded forms,
 * and the message receives the number of years and the noun already in singular or plural.
 */
interface Candidato {
  readonly data: AppDate | string | undefined;
  readonly kind: string;
  readonly message: (n: number, anos: string) => string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Month and day in local time, such as '05-04' for 4 May. Leaving the year out is what lets dates
 * of different years be compared.
 */
const chaveDoDia = (d: Date) => `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** Only an exact day or a bare year has a day to come round; a year reads as 1 January. */
function comoTexto(data: AppDate | string | undefined): string | undefined {
  if (typeof data === 'string') return data;
  if (data?.kind === 'exact') return data.date || undefined;
  // Padding to four digits keeps the text in the form lerData recognises as a bare day: 987
  // becomes '0987-01-01'.
  if (data?.kind === 'year' && Number.isInteger(data.year)) return `${String(data.year).padStart(4, '0')}-01-01`;
  return undefined;
}

/** A bare day at local noon, so no zone moves it to another date. */
function lerData(texto: string): Date | undefined {
  // JavaScript reads a date without a time as midnight UTC, which west of Greenwich is still the
  // evening before. Other text is passed on as it stands.
  const d = /^\d{4}-\d{2}-\d{2}$/.test(texto) ? new Date(`${texto}T12:00:00`) : new Date(texto);
  // Unreadable text gives an invalid Date whose time is NaN; it becomes undefined here, so callers
  // need only one check.
  return Number.isNaN(d.getTime()) ? undefined : d;
}

function candidatos(state: AppState): Candidato[] {
  const relacional = state.userState?.chapters.find((c) => c.context?.kind === 'relational');
  // The kind is tested again because the find above does not narrow the type for TypeScript.
  const noivado = relacional?.context.kind === 'relational' ? relacional.context.partner?.engagementDate : undefined;
  // Takes the first promise marker whatever its date, so later promises are not considered.
  const promessa = state.userState?.markers.find((m) => m.type === 'promise_received');
  // The order is the priority: when two milestones share a day, the earlier entry is the one
  // shown.
  return [
    {
      data: state.identity?.spiritual?.salvationDate,
      kind: 'Aniversário de salvação',
      message: (n, anos) => `Há ${n} ${anos} você decidiu seguir Cristo.`,
    },
    {
      data: state.identity?.spiritual?.baptismDate,
      kind: 'Aniversário do batismo',
      message: (n, anos) => `Há ${n} ${anos} você desceu às águas.`,
    },
    {
      data: state.identity?.relational?.marriageDate,
      kind: 'Aniversário de aliança',
      message: (n, anos) => `Há ${n} ${anos} vocês disseram sim diante dEle.`,
    },
    {
      data: noivado,
      kind: 'Aniversário de noivado',
      message: (n, anos) => `Há ${n} ${anos} ele te pediu em noivado.`,
    },
    {
      data: promessa?.date,
      kind: 'Aniversário da promessa',
      message: (n, anos) => `Há ${n} ${anos} Ele te falou.`,
    },
  ];
}

/**
 * Goes through the candidates in order and returns the first whose month and day match and that
 * lies at least one year back; null when none does.
 */
export function aniversarioDoDia(state: AppState, hoje: Date = new Date()): AniversarioDoDia | null {
  const chave = chaveDoDia(hoje);
  for (const c of candidatos(state)) {
    const texto = comoTexto(c.data);
    const data = texto ? lerData(texto) : undefined;
    if (!data || chaveDoDia(data) !== chave) continue;
    // Month and day are already equal, so the plain difference of years is the exact count. Zero
    // or less means a date in this year or later, and the search goes on.
    const n = hoje.getFullYear() - data.getFullYear();
    if (n <= 0) continue;
    return { kind: c.kind, message: c.message(n, pluralFor(n, 'ano', 'anos')) };
  }
  return null;
}
