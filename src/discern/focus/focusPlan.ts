/** The coach plan of a focus item, as the server writes it. */
import type { FocusItem, FocusPlan, FocusPlanStep } from './focusBoard';

export const FOCUS_COACH_PATH = '/api/focus-coach';
export const PLAN_FAILURE = 'Não consegui montar o plano agora. Tente de novo.';

function stepsOf(value: unknown): FocusPlanStep[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .filter((s): s is { texto: unknown; feito?: unknown } => typeof s === 'object' && s !== null)
    .filter((s) => typeof s.texto === 'string' && s.texto.trim() !== '')
    .map((s) => ({ texto: String(s.texto), feito: s.feito === true }));
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

function verseOf(v: unknown): FocusPlan['versiculo'] {
  if (!v || typeof v !== 'object') return undefined;
  const { texto, ref } = v as Record<string, unknown>;
  return typeof texto === 'string' && typeof ref === 'string' && ref !== '' ? { texto, ref } : undefined;
}

/** The reply read as a plan; null for a failure or a reply without a list of steps. */
export function planOfReply(body: unknown): FocusPlan | null {
  if (!body || typeof body !== 'object') return null;
  const b = body as Record<string, unknown>;
  const passos = stepsOf(b.passos);
  if (!passos) return null;
  const versiculo = verseOf(b.versiculo);
  return { resumo: textOf(b.resumo), passos, ...(versiculo ? { versiculo } : {}), lembrete: textOf(b.lembrete), geradoEm: textOf(b.geradoEm) };
}

/** More steps keep the old ones (with their ticks) and take the reply's texts where it has them. */
export function combinePlans(old: FocusPlan | undefined, reply: FocusPlan, more: boolean): FocusPlan {
  if (!more || !old) return reply;
  const versiculo = reply.versiculo ?? old.versiculo;
  return {
    resumo: reply.resumo || old.resumo,
    passos: [...old.passos, ...reply.passos],
    ...(versiculo ? { versiculo } : {}),
    lembrete: reply.lembrete || old.lembrete,
    geradoEm: reply.geradoEm,
  };
}

/** Asks the server for a plan (or more steps); the new plan, or null when it failed. */
export async function fetchFocusPlan(item: FocusItem, userName: string, more: boolean): Promise<FocusPlan | null> {
  try {
    const reply = await fetch(FOCUS_COACH_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        title: item.title,
        ...(item.description ? { description: item.description } : {}),
        category: item.category,
        level: item.level,
        userName,
        passosAnteriores: more ? (item.plan?.passos ?? []).map((p) => p.texto) : [],
      }),
    });
    if (!reply.ok) return null;
    const plan = planOfReply(await reply.json());
    return plan ? combinePlans(item.plan, plan, more) : null;
  } catch {
    return null;
  }
}
