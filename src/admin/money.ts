/** Money and monthly costs of the administration view: reading, month shares, totals and text. */

export type CostFrequency = 'mensal' | 'anual' | 'unica';

export interface CostItem {
  readonly id: string;
  readonly nome: string;
  readonly valor: number;
  readonly frequencia: CostFrequency;
  readonly rede: string | null;
  readonly mes: string | null;
}

export interface CostTotals {
  total: number;
  porRede: Record<string, number>;
}

export const AD_NETWORKS = ['TikTok', 'Instagram', 'LinkedIn', 'Facebook', 'YouTube'] as const;
export const COSTS_KEY = 'custos_da_zorla';
const MONTH = /^\d{4}-\d{2}$/;

export function parseCostItems(stored: unknown): CostItem[] {
  const itens = (stored as { itens?: unknown } | null | undefined)?.itens;
  if (!Array.isArray(itens)) return [];
  const out: CostItem[] = [];
  itens.forEach((entry: unknown, i) => {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return;
    const e = entry as Record<string, unknown>;
    const valor = Number(e.valor);
    if (e.valor === null || e.valor === undefined || e.valor === '' || !Number.isFinite(valor)) return;
    out.push({
      id: typeof e.id === 'string' && e.id !== '' ? e.id : `custo-${i}`,
      nome: typeof e.nome === 'string' ? e.nome : '',
      valor,
      frequencia: e.frequencia === 'anual' || e.frequencia === 'unica' ? e.frequencia : 'mensal',
      rede: typeof e.rede === 'string' && e.rede !== '' ? e.rede : null,
      mes: typeof e.mes === 'string' && MONTH.test(e.mes) ? e.mes : null,
    });
  });
  return out;
}

/** Year and month in São Paulo, whatever the device's zone. */
export function costMonthKey(at: Date = new Date()): string {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', year: 'numeric', month: '2-digit' }).formatToParts(at);
  const get = (t: string) => parts.find((p) => p.type === t)?.value ?? '';
  return `${get('year')}-${get('month')}`;
}

export function monthlyCostShare(item: CostItem, month: string): number {
  if (item.frequencia === 'anual') return item.valor / 12;
  if (item.frequencia === 'unica') return item.mes === month ? item.valor : 0;
  return item.valor;
}

export function monthlyCostTotals(items: readonly CostItem[], at: Date = new Date()): CostTotals {
  const month = costMonthKey(at);
  const totals: CostTotals = { total: 0, porRede: {} };
  for (const item of items) {
    const share = monthlyCostShare(item, month);
    totals.total += share;
    if (item.rede) totals.porRede[item.rede] = (totals.porRede[item.rede] ?? 0) + share;
  }
  return totals;
}

export function monthResult(revenue: number, costs: number): { resultado: number; pct: number | null } {
  const resultado = revenue - costs;
  return { resultado, pct: costs > 0 ? (resultado / costs) * 100 : null };
}

/**
 * An amount as typed, in reais; NaN when it is not one. With a comma the points
 * group thousands; without one, a point followed by exactly three digits does
 * too ("1.234" is one thousand two hundred and thirty-four), any other point is
 * the decimal point ("49.90").
 */
export function parseBRL(text: string): number {
  let t = String(text ?? '')
    .trim()
    .replace(/^r\$\s*/i, '');
  if (t === '') return 0;
  if (t.includes(',')) t = t.replace(/\./g, '').replace(',', '.');
  else if (/^\d{1,3}(\.\d{3})+$/.test(t)) t = t.replace(/\./g, '');
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(t)) return Number.NaN;
  const n = Number(t);
  return Number.isFinite(n) && n >= 0 ? n : Number.NaN;
}

export function costAmountText(n: number | null | undefined): string {
  if (!n) return '';
  return String(n).replace('.', ',');
}

const BRL = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL', minimumFractionDigits: 2, maximumFractionDigits: 2 });

export function formatBRL(n: number): string {
  // Intl puts the minus after the sign in some engines; keep "-R$ 12,00".
  const text = BRL.format(Math.abs(n)).replace(/\s/, '\u00a0');
  return n < 0 && Math.abs(n) >= 0.005 ? `-${text}` : text;
}

/** Halves go up, towards plus infinity. */
export const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

export function newCostItemId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `custo-${Date.now()}-${Math.random().toString(36).slice(2)}`;
}
