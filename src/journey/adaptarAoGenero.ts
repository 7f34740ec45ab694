/**
 * Rewrites a text tree written for a woman into the men's or the neutral
 * wording by an ordered swap table. Verse words are never touched.
 */
import type { FormaDeGenero } from './curriculum';
import type { Troca } from './genderSwaps';

export { TROCAS_CONJUGAIS, TROCAS_PARENTAIS } from './genderSwaps';
export type { Troca };

const escapar = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Word characters are the unaccented letters, digits and the underscore, so an accented letter is a boundary.
const ANTES = '(?<![A-Za-z0-9_])';
const DEPOIS = '(?![A-Za-z0-9_])';

function expressaoDa(troca: Troca): RegExp {
  const alternativas = (typeof troca.padrao === 'string' ? [troca.padrao] : troca.padrao).map(escapar).join('|');
  const antes = troca.limite === 'palavra' ? ANTES : '';
  const depois = troca.limite ? DEPOIS : '';
  return new RegExp(`${antes}(?:${alternativas})${depois}`, 'gi');
}

const expressoes = new WeakMap<Troca, RegExp>();
function expressao(troca: Troca): RegExp {
  let re = expressoes.get(troca);
  if (!re) {
    re = expressaoDa(troca);
    expressoes.set(troca, re);
  }
  return re;
}

const temCaixa = (c: string) => c.toLowerCase() !== c.toUpperCase();

/** The form in the letter case of the match: all capitals, a capital first letter, or as written. */
export function manterCaixa(encontrado: string, forma: string): string {
  if (encontrado === encontrado.toUpperCase() && [...encontrado].some(temCaixa)) return forma.toUpperCase();
  const primeira = encontrado.charAt(0);
  if (temCaixa(primeira) && primeira === primeira.toUpperCase()) return forma.charAt(0).toUpperCase() + forma.slice(1);
  return forma;
}

function reescrever(texto: string, coluna: 'homem' | 'neutro', tabela: readonly Troca[]): string {
  return tabela.reduce((t, troca) => t.replace(expressao(troca), (m) => manterCaixa(m, troca[coluna])), texto);
}

function caminhar(valor: unknown, coluna: 'homem' | 'neutro', tabela: readonly Troca[]): unknown {
  if (typeof valor === 'string') return reescrever(valor, coluna, tabela);
  if (Array.isArray(valor)) return valor.map((v) => caminhar(v, coluna, tabela));
  if (valor && typeof valor === 'object') {
    const registro = valor as Record<string, unknown>;
    const versiculo = 'text' in registro && 'ref' in registro;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(registro)) out[k] = versiculo && k === 'text' ? v : caminhar(v, coluna, tabela);
    return out;
  }
  return valor;
}

export function adaptarAoGenero<T>(arvore: T, forma: FormaDeGenero, tabela: readonly Troca[]): T {
  if (forma === 'mulher') return arvore;
  return caminhar(arvore, forma === 'homem' ? 'homem' : 'neutro', tabela) as T;
}
