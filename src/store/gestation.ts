/** The pregnancy record of exams, ultrasounds and medicines. */
import type { ExamCatalogueEntry } from './contracts';

export { novoId } from './helpers';

export interface ExamEntry {
  readonly id: string;
  readonly nome: string;
  /** YYYY-MM-DD, may be empty. */
  readonly data: string;
  readonly semana?: number;
  readonly anotacao?: string;
}

export interface UltrasoundEntry {
  readonly id: string;
  readonly data: string;
  readonly semana?: number;
  readonly tipo?: string;
  readonly anotacao?: string;
}

export interface MedicationEntry {
  readonly id: string;
  readonly nome: string;
  readonly dose?: string;
  readonly horario?: string;
  /** The day from which it is taken. */
  readonly desde: string;
  /** Still being taken. */
  readonly ativo: boolean;
}

/** Each list in the order of registration. */
export interface GestationRecord {
  readonly exames: readonly ExamEntry[];
  readonly ultrassons: readonly UltrasoundEntry[];
  readonly medicamentos: readonly MedicationEntry[];
}

export type GestationListName = keyof GestationRecord;

export function lerRegistro(stored: unknown): GestationRecord {
  const r = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  const lista = <T>(v: unknown): readonly T[] => (Array.isArray(v) ? (v as T[]) : []);
  return {
    exames: lista<ExamEntry>(r.exames),
    ultrassons: lista<UltrasoundEntry>(r.ultrassons),
    medicamentos: lista<MedicationEntry>(r.medicamentos),
  };
}

/** Latest date first; undated entries last, in their own order. */
export function porDataDesc<T extends { readonly data?: string }>(entries: readonly T[]): T[] {
  // Array.prototype.sort is stable, so ties keep their order.
  return [...entries].sort((a, b) => {
    const da = a.data ?? '';
    const db = b.data ?? '';
    if (da === db) return 0;
    if (da === '') return 1;
    if (db === '') return -1;
    return da < db ? 1 : -1;
  });
}

/** A name folded for comparison: no case, accents or punctuation. */
export function dobrarNome(nome: string): string {
  return nome
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/**
 * The catalogue exams whose window has opened by this week and that match no
 * registered exam, in catalogue order.
 */
export function examesAindaNaoRegistrados(
  catalogo: readonly ExamCatalogueEntry[],
  registrados: readonly ExamEntry[],
  semana: number | null | undefined,
): string[] {
  if (!semana) return [];
  const feitos = registrados
    .map((e) => dobrarNome(typeof e?.nome === 'string' ? e.nome : ''))
    // An empty folded name is contained in every name and would hide them all.
    .filter((n) => n !== '');
  return catalogo
    .filter((c) => c.weekRange[0] <= semana)
    .map((c) => c.name)
    .filter((nome) => {
      const n = dobrarNome(nome);
      return !feitos.some((f) => f.includes(n) || n.includes(f));
    });
}
