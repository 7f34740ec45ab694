/** Picking a track's table by its topic label: lower-cased, tested rule by rule, first match wins. */

export interface RegraDeRotulo<T> {
  readonly comeca?: readonly string[];
  readonly contem?: readonly string[];
  readonly igual?: string;
  readonly valor: T;
}

export function escolherPorRotulo<T>(rotulo: string | null | undefined, regras: readonly RegraDeRotulo<T>[]): T | undefined {
  const r = String(rotulo ?? '').toLowerCase();
  for (const regra of regras) {
    if (regra.comeca?.some((p) => r.startsWith(p))) return regra.valor;
    if (regra.contem?.some((p) => r.includes(p))) return regra.valor;
    if (regra.igual !== undefined && r === regra.igual) return regra.valor;
  }
  return undefined;
}

export const RECOMECO_CONTEM = ['divórcio', 'divorcio'] as const;
