/** Order, tags, language and indicators of the administration view, as plain functions. */
import { IDIOMAS, isIdiomaCode } from '../lib/language';
import { roundHalfUp } from './money';
import type { AdminFeedback, AdminTeam, AdminUserRow } from './snapshot';
import { counted } from '../store/counting';

export type TagColour = 'ouro' | 'prata' | 'interna' | 'cliente' | 'apple' | 'android' | 'apagada';
export interface AccountTag {
  texto: string;
  cor: TagColour;
}

export const INTERNAL_ACCOUNT_KINDS = ['Revisor da Apple', 'Conta de teste', 'Interna'] as const;

/**
 * Base sensitivity ignores case and accents, so "Ana" and "ána" compare as equal and the reply
 * order decides between them.
 */
const collator = new Intl.Collator('pt-BR', { sensitivity: 'base' });
/**
 * The e-mail stands in for a missing name; a name of spaces only ends up as an empty key and sorts
 * with the nameless rows.
 */
const displayKey = (u: AdminUserRow) => (u.name || u.email || '').trim();

/**
 * Sorts a wrapped copy, so the caller's array keeps its order. The keys apply in turn: internal
 * first, then rows with a key before those without, then the collator, then the original position.
 */
export function sortAccounts(rows: readonly AdminUserRow[]): AdminUserRow[] {
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => {
      const ia = a.row.interno ? 0 : 1;
      const ib = b.row.interno ? 0 : 1;
      if (ia !== ib) return ia - ib;
      const ka = displayKey(a.row);
      const kb = displayKey(b.row);
      // Runs only when exactly one of the two keys is empty; without it, nameless rows would tie
      // with named ones and the order would be inconsistent.
      if (!ka !== !kb) return ka ? -1 : 1;
      const byName = ka && kb ? collator.compare(ka, kb) : 0;
      return byName !== 0 ? byName : a.i - b.i;
    })
    .map((x) => x.row);
}

/**
 * Gives exactly one tag, and the order of the tests matters: "iPhone via Mac" contains both words
 * and reads as a Mac. The sign-in provider is used only when the device is missing or not
 * recognised.
 */
function deviceTag(u: AdminUserRow): AccountTag {
  const d = (u.ultimoAparelho ?? '').toLowerCase();
  if (d.includes('android')) return { texto: '🤖 ANDROID', cor: 'android' };
  if (d.includes('mac')) return { texto: '💻 MAC', cor: 'apple' };
  if (d.includes('windows')) return { texto: '🪟 WINDOWS', cor: 'prata' };
  if (d.includes('iphone') || d.includes('ipad') || d.includes('ios')) return { texto: '🍏 APPLE', cor: 'apple' };
  if (u.provedor === 'google') return { texto: 'ENTROU COM GOOGLE', cor: 'prata' };
  if (u.provedor === 'apple') return { texto: 'ENTROU COM APPLE', cor: 'apple' };
  return { texto: 'ENTROU COM E-MAIL', cor: 'prata' };
}

export function adminUserTags(u: AdminUserRow, voceId: string | null, teams: readonly AdminTeam[] = []): AccountTag[] {
  const tags: AccountTag[] = [];
  if (voceId !== null && u.user_id === voceId) tags.push({ texto: 'VOCÊ', cor: 'ouro' });
  // One role tag per row, the first that fits. Only an explicit false in temConta means no
  // account; a missing value still reads as a client.
  const admin = u.role === 'admin';
  if (admin) tags.push({ texto: 'ADMINISTRADORA', cor: 'ouro' });
  else if (u.motivoInterno) tags.push({ texto: u.motivoInterno.toLocaleUpperCase('pt-BR'), cor: 'interna' });
  else if (u.temConta === false) tags.push({ texto: 'SEM CONTA', cor: 'apagada' });
  else tags.push({ texto: 'CLIENTE', cor: 'cliente' });
  tags.push(deviceTag(u));
  // Adds a tag for each team holding the account, in team order, after the role and device tags.
  for (const t of teams) if ((t.memberIds ?? []).includes(u.user_id)) tags.push({ texto: t.nome.toLocaleUpperCase('pt-BR'), cor: 'prata' });
  return tags;
}

export function accountLanguageLabel(u: AdminUserRow): { bandeira: string; nome: string; escolhido: boolean } {
  if (isIdiomaCode(u.idioma)) return { bandeira: IDIOMAS[u.idioma].bandeira, nome: IDIOMAS[u.idioma].nome, escolhido: true };
  return { bandeira: IDIOMAS.pt.bandeira, nome: IDIOMAS.pt.nome, escolhido: false };
}

/** A short pt-BR date of an instant, or "—" when there is none (never the epoch). */
export function shortDate(iso: string | null | undefined): string {
  if (!iso) return '—';
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '—' : d.toLocaleDateString('pt-BR');
}

export function searchAccounts(rows: readonly AdminUserRow[], search: string): AdminUserRow[] {
  const q = search.toLowerCase();
  // An empty search keeps every row, and results stay in list order. The fields are tested one by
  // one, so a match cannot run from the name into the e-mail.
  return sortAccounts(rows).filter((u) => !q || [u.name, u.email, u.user_id].some((f) => (f ?? '').toLowerCase().includes(q)));
}

export type Judgement = 'good' | 'middling' | 'bad' | 'neutral';

/**
 * The limits are percentages, and greenAt must not be below paleAt: it is tested first, so
 * otherwise no result could be middling.
 */
export function retentionCard(active: number, total: number, greenAt: number, paleAt: number): { value: string; hint: 'small' | 'ratio'; colour: Judgement } {
  // Under ten accounts one person moves the rate by more than ten points, so the raw fraction is
  // shown without a judgement. This also keeps a total of zero out of the division.
  if (total < 10) return { value: total === 0 ? '—' : `${active}/${total}`, hint: 'small', colour: 'neutral' };
  const pct = roundHalfUp((active / total) * 100);
  return { value: `${pct}%`, hint: 'ratio', colour: pct >= greenAt ? 'good' : pct >= paleAt ? 'middling' : 'bad' };
}

export function resolutionCard(tickets: readonly { status: string }[]): { value: string; hint: string; colour: Judgement } {
  // Any status other than open counts as closed. Four closed of five give 80%, which is just good.
  const closed = tickets.filter((t) => t.status !== 'open').length;
  const pct = tickets.length === 0 ? 100 : roundHalfUp((closed / tickets.length) * 100);
  return { value: `${pct}%`, hint: `${closed} de ${counted(tickets.length, 'chamado', 'chamados')}`, colour: pct >= 80 ? 'good' : 'bad' };
}

/**
 * Scores of 9 and up are promoters, 6 and below detractors, and the score is their difference as a
 * percentage from -100 to 100. For 10, 9 and 6 that is 33, with shares of 67, 0 and 33. Shares are
 * rounded one by one, so three equal groups show 33 each and add up to 99.
 */
export function npsOf(entries: readonly AdminFeedback[]) {
  // Unusable scores leave the divisor too, so they do not pull the result towards zero.
  const scores = entries.map((e) => e.score).filter((s) => typeof s === 'number' && Number.isFinite(s));
  const n = scores.length;
  const promoters = scores.filter((s) => s >= 9).length;
  const detractors = scores.filter((s) => s <= 6).length;
  const neutrals = n - promoters - detractors;
  const score = n === 0 ? 0 : roundHalfUp(((promoters - detractors) / n) * 100);
  const share = (g: number) => (n === 0 ? 0 : roundHalfUp((g / n) * 100));
  const verdict =
    n === 0 ? 'Sem avaliações ainda' : score >= 75 ? 'Excelência' : score >= 50 ? 'Muito bom' : score >= 0 ? 'Zona de aperfeiçoamento' : 'Zona crítica';
  const colour: Judgement = score >= 50 ? 'good' : score >= 0 ? 'middling' : 'bad';
  return {
    n,
    score,
    verdict,
    colour,
    promoters,
    neutrals,
    detractors,
    shares: { promoters: share(promoters), neutrals: share(neutrals), detractors: share(detractors) },
  };
}

const MONTH_ABBR = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];

/** Clients only: not an administrator, not an internal account, and a real account. */
export const isClientAccount = (u: AdminUserRow): boolean => u.role !== 'admin' && !u.interno && u.temConta !== false;

/** The sign-up instants of the client accounts that have one. */
export const clientSignupTimes = (rows: readonly AdminUserRow[]): string[] =>
  rows.filter((u) => isClientAccount(u) && u.cadastradaEm).map((u) => u.cadastradaEm as string);

/** Client sign-ups in the current month and the five before it, oldest first. */
export function signupsByMonth(rows: readonly AdminUserRow[], now: Date = new Date()) {
  const buckets = Array.from({ length: 6 }, (_, i) => {
    // A negative month rolls back into the year before: in March, 2 - 5 + 0 is -3, which is
    // October. Day 1 avoids the spill into the next month that day 31 would cause.
    const d = new Date(now.getFullYear(), now.getMonth() - 5 + i, 1);
    return { y: d.getFullYear(), m: d.getMonth(), label: MONTH_ABBR[d.getMonth()], count: 0 };
  });
  for (const u of rows) {
    if (!isClientAccount(u)) continue;
    // Takes the first date present; with none, the empty string gives an invalid date and the row
    // is skipped below.
    const when = new Date(u.cadastradaEm ?? u.created_at ?? u.last_sync_at ?? '');
    if (Number.isNaN(when.getTime())) continue;
    // The year is compared too, or a sign-up from last March would count in this one.
    const b = buckets.find((x) => x.y === when.getFullYear() && x.m === when.getMonth());
    if (b) b.count += 1;
  }
  // At least 1, so six empty months do not divide zero by zero. Counts of 3, 1 and 0 give heights
  // of 80, 27 and 4.
  const top = Math.max(1, ...buckets.map((b) => b.count));
  return buckets.map((b) => ({ label: b.label, count: b.count, height: Math.max(4, roundHalfUp((b.count / top) * 80)) }));
}
