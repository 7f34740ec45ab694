// Presence days: on how many of the last days the user came back. Pure
// functions over the stored list of local days; nothing is stored here.
import { diaISO } from './dates';
import { diaAntes } from './rite/riteLog';

export { diaISO };

/** Length of the presence window in days, today included. */
export const JANELA = 30;
/** The most days the list keeps (the newest). */
export const MAXIMO_DE_DIAS = 90;

const FORMA_DO_DIA = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Calendar days already checked: every save reads the same presence list, the
 * prayers' days and the rite days again. A day's answer does not depend on
 * the time zone, so it can be kept.
 */
const diasConferidos = new Map<string, string | undefined>();
const MAXIMO_CONFERIDOS = 4096;

function conferirDia(texto: string): string | undefined {
  const [a, m, d] = texto.split('-').map(Number);
  const data = new Date(a, m - 1, d, 12);
  // 2024-02-30 is no day: it must not roll over into March.
  return data.getFullYear() === a && data.getMonth() === m - 1 && data.getDate() === d ? diaISO(data) : undefined;
}

export function normalizarDia(texto: string | null | undefined): string | undefined {
  if (typeof texto !== 'string') return undefined;
  if (FORMA_DO_DIA.test(texto)) {
    if (diasConferidos.has(texto)) return diasConferidos.get(texto);
    const dia = conferirDia(texto);
    if (diasConferidos.size >= MAXIMO_CONFERIDOS) diasConferidos.clear();
    diasConferidos.set(texto, dia);
    return dia;
  }
  const data = new Date(texto);
  return Number.isNaN(data.getTime()) ? undefined : diaISO(data);
}

function formaNormal(lista: readonly string[]): string[] {
  const dias = new Set<string>();
  for (const texto of lista) {
    const dia = normalizarDia(texto);
    if (dia) dias.add(dia);
  }
  return [...dias].sort().slice(-MAXIMO_DE_DIAS);
}

function mesmaLista(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

export function normalizarLista(lista: readonly string[] | null | undefined): string[] | undefined {
  if (!Array.isArray(lista) || lista.length === 0) return undefined;
  const normal = formaNormal(lista);
  return mesmaLista(normal, lista) ? undefined : normal;
}

export function registrarPresenca(lista: readonly string[] | null | undefined, dia: string): readonly string[] {
  const atual = Array.isArray(lista) ? lista : [];
  const novo = normalizarDia(dia);
  if (!novo) return atual;
  // Same list back when nothing changes, so callers can compare identity.
  if (atual.includes(novo) && mesmaLista(formaNormal(atual), [...atual].sort())) return atual;
  return formaNormal([...atual, novo]);
}

export function presencaNaJanela(lista: readonly string[] | null | undefined, data: Date = new Date(), janela: number = JANELA): number {
  if (!Array.isArray(lista) || lista.length === 0) return 0;
  const fim = diaISO(data);
  const inicio = diaAntes(fim, janela - 1);
  if (!inicio) return 0;
  const dias = new Set<string>();
  for (const texto of lista) {
    const dia = normalizarDia(texto);
    if (dia && dia >= inicio && dia <= fim) dias.add(dia);
  }
  return dias.size;
}

export function fraseDaPresenca(contagem: number, janela: number = JANELA): string {
  if (!(contagem > 0)) return 'Comece hoje';
  return `${contagem} dos últimos ${janela} dias`;
}

export function semearDoStreak(streak: number, data: string | null | undefined): string[] | undefined {
  const dias = Math.floor(streak);
  if (!(dias >= 1)) return undefined;
  const fim = normalizarDia(data);
  if (!fim) return undefined;
  const n = Math.min(dias, MAXIMO_DE_DIAS);
  return Array.from({ length: n }, (_, i) => diaAntes(fim, n - 1 - i)).filter((d): d is string => d !== undefined);
}

export function costurarComAOfensiva(
  lista: readonly string[] | null | undefined,
  ultimoDevocional?: string | null,
  ultimaOracao?: string | null,
): readonly string[] | undefined {
  let atual: readonly string[] = Array.isArray(lista) ? lista : [];
  let mudou = false;
  for (const data of [ultimoDevocional, ultimaOracao]) {
    const dia = normalizarDia(data);
    if (!dia || atual.includes(dia)) continue;
    atual = registrarPresenca(atual, dia);
    mudou = true;
  }
  return mudou ? atual : undefined;
}
