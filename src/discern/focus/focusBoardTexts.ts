/** The board's columns and the counts and summary built from them. */
import { FOCUS_LEVELS, isFocusLevel, type FocusItem, type FocusLevel } from './focusBoard';
import { groupFocusByCategory } from './focusSync';

export interface FocusColumnInfo {
  readonly level: FocusLevel;
  readonly emoji: string;
  readonly short: string;
}

/** Column order: also the order of the overview pills, the form's states and the cycle of states. */
export const FOCUS_COLUMNS: readonly FocusColumnInfo[] = Object.freeze([
  { level: 'meta', emoji: '💡', short: 'metas' },
  { level: 'ok', emoji: '✅', short: 'fluindo' },
  { level: 'atencao', emoji: '⚠️', short: 'atenção' },
  { level: 'dificuldade', emoji: '🔴', short: 'dificuldade' },
  { level: 'oportunidade', emoji: '✨', short: 'oportunidade' },
  { level: 'conquistado', emoji: '🏆', short: 'conquistado' },
]);

export const FORM_LEVEL_LABELS: Readonly<Record<FocusLevel, string>> = Object.freeze({
  meta: '💡 Meta',
  ok: '✅ Fluindo Bem',
  atencao: '⚠️ Atenção',
  dificuldade: '🔴 Dificuldade',
  oportunidade: '✨ Oportunidade',
  conquistado: '🏆 Conquistado',
});

const SUMMARY_BADGES: Readonly<Record<FocusLevel, string>> = Object.freeze({
  ok: '✅ [Fluindo]',
  atencao: '⚠️ [Atenção]',
  dificuldade: '🔴 [Dificuldade]',
  oportunidade: '✨ [Oportunidade]',
  conquistado: '🏆 [Conquistado]',
  meta: '💡 [Meta]',
});

export function countFocusLevels(items: readonly FocusItem[]): Record<FocusLevel, number> {
  const counts = Object.fromEntries(FOCUS_LEVELS.map((l) => [l, 0])) as Record<FocusLevel, number>;
  for (const item of items) if (isFocusLevel(item.level)) counts[item.level] += 1;
  return counts;
}

/** The next state in column order, from the last back to the first; an unknown state goes to meta. */
export function nextFocusLevel(level: string): FocusLevel {
  const i = FOCUS_COLUMNS.findIndex((c) => c.level === level);
  return i < 0 ? 'meta' : FOCUS_COLUMNS[(i + 1) % FOCUS_COLUMNS.length].level;
}

/** The whole board written out for the conversation. */
export function focusBoardSummaryText(items: readonly FocusItem[]): string {
  const n = countFocusLevels(items);
  const lines = [
    'Olá! Gostaria de conversar com base nas minhas metas e focos atuais cadastrados no meu Painel de Foco Pessoal:',
    '',
    `Resumo do meu estado: ✅ ${n.ok} fluindo bem · ⚠️ ${n.atencao} sob atenção · 🔴 ${n.dificuldade} em dificuldade · 💡 ${n.meta} metas ativas · ✨ ${n.oportunidade} oportunidades · 🏆 ${n.conquistado} conquistados`,
    '',
  ];
  for (const [category, list] of groupFocusByCategory(items)) {
    if (list.length === 0) continue;
    lines.push(`--- ${category} ---`);
    for (const item of list) {
      lines.push(`${isFocusLevel(item.level) ? SUMMARY_BADGES[item.level] : SUMMARY_BADGES.meta} ${item.title}`);
      if (item.description) lines.push(`   Nota: ${item.description}`);
    }
    lines.push('');
  }
  lines.push('Por favor, me dê orientações sobre como progredir nesses focos, com apoio teológico e psicológico adequado.');
  return lines.join('\n');
}
