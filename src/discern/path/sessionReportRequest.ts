/*
 * Turns a chat into a session report by posting it to the server, and supplies the texts, colours
 * and short labels used to present reports, stages and tools. The request filters the messages,
 * refuses a chat without an assistant reply, then either returns the report stamped with the
 * current UTC day or throws. The label and colour helpers are plain lookups that hold no state and
 * give a fallback for values they do not know.
 */
import type { DiscernimentoMessage } from '../../store/contracts';
import type { NewSessionReport } from '../../store/therapy/therapyTypes';

export const SESSION_REPORT_PATH = '/api/discernimento/session-report';
export const NO_ASSISTANT_MESSAGE = 'Converse no Discernir para podermos estruturar a Mentoria de hoje.';
export const REPORT_FAILED = 'Falha ao processar relatório';
export const REPORT_ERROR = 'Erro ao gerar relatório clínico de hoje.';

/** The UTC calendar day of a moment, as the report stores it. */
export const utcDay = (now: Date) => now.toISOString().slice(0, 10);

/**
 * Applies the same condition that requestSessionReport enforces, so a caller can test it first
 * instead of catching the error.
 */
export const hasAssistantReply = (messages: readonly DiscernimentoMessage[]) => messages.some((m) => m.role === 'assistant');

/**
 * Asks the server to write today's report. Null when the reply carries no report;
 * throws with the text to show when the request fails.
 */
export async function requestSessionReport(
  messages: readonly DiscernimentoMessage[],
  userName: string,
  gender: string | undefined,
): Promise<NewSessionReport | null> {
  const kept = messages.filter((m) => m.role === 'user' || m.role === 'assistant');
  // Stops before any network call. An empty list, or one with only user messages, ends here too.
  if (!kept.some((m) => m.role === 'assistant')) throw new Error(NO_ASSISTANT_MESSAGE);
  // Each message is cut down to role and content, and gender is left out of the body when it is
  // undefined or empty.
  const res = await fetch(SESSION_REPORT_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ messages: kept.map((m) => ({ role: m.role, content: m.content })), userName, ...(gender ? { gender } : {}) }),
  });
  if (!res.ok) {
    // An error reply may not be JSON; the catch swaps in an empty object so the general failure
    // text is used instead of a parse error.
    const body: unknown = await res.json().catch(() => ({}));
    const error = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
    // The server's own text wins when it is a non-empty string; a missing, empty or non-string
    // error gives REPORT_FAILED.
    throw new Error(typeof error === 'string' && error ? error : REPORT_FAILED);
  }
  const data = (await res.json()) as { report?: Omit<NewSessionReport, 'date'> };
  // The separate null check is needed because typeof null is also "object".
  if (!data || typeof data.report !== 'object' || data.report === null) return null;
  // The date comes after the spread, so it replaces any date the server sent. At 21:30 on 1
  // January in a zone three hours behind UTC, the stored day is already 2 January.
  return { ...data.report, date: utcDay(new Date()) };
}

/**
 * Matches parts of the text in any letter case, and the order decides mixed levels: "Moderado a
 * Grave" is red because grave is tested first. Unmatched text, including an empty level, gets
 * green.
 */
export function severityColor(level: string): string {
  const l = level.toLowerCase();
  if (l.includes('grave') || l.includes('severe')) return '#f87171';
  if (l.includes('moderado') || l.includes('mild') || l.includes('médio')) return '#c9943a';
  return '#34d399';
}

const SHORT_STAGE_LABELS: Readonly<Record<string, string>> = {
  acolhimento: 'Acolhimento',
  mapeamento: 'Mapeamento',
  cura: 'Ressignificar',
  fortalecimento: 'Fortalecer',
};

/**
 * A known id wins over the title. Otherwise the title is cut at its first " e ", so "Luz e Paz"
 * becomes "Luz", and a title without it stays whole.
 */
export function shortStageLabel(id: string, title: string): string {
  if (Object.hasOwn(SHORT_STAGE_LABELS, id)) return SHORT_STAGE_LABELS[id];
  const cut = title.indexOf(' e ');
  return cut >= 0 ? title.slice(0, cut) : title;
}

export const TOOL_CHIPS: Readonly<Record<string, string>> = { respiracao: '🌬️ Respiração', parking: '🧠 Mente Livre', testes: '📋 Testes' };
/**
 * The own-property check keeps an id such as "toString" from returning an inherited function;
 * unknown ids get the general chip.
 */
export const toolChip = (id: string) => (Object.hasOwn(TOOL_CHIPS, id) ? TOOL_CHIPS[id] : '🛡️ Jornada');

/** The scales the panel offers, in its own order and words. */
export const PANEL_SCALES: readonly { id: string; title: string; desc: string }[] = [
  { id: 'ansiedade', title: 'GAD-7 · Ansiedade Geral', desc: 'Identifica níveis de ansiedade e preocupação excessiva nas últimas 2 semanas.' },
  { id: 'depressao', title: 'PHQ-9 · Depressão e Humor', desc: 'Mapeia gravidade de sintomas depressivos, desânimo e anedonia.' },
  { id: 'autoestima', title: 'Rosenberg · Autoestima', desc: 'Avalia a percepção de valor próprio e autoaceitação.' },
  { id: 'tdah', title: 'ASRS-18 · Triagem de TDAH', desc: 'Rastreia sintomas de desatenção e hiperatividade no adulto.' },
  { id: 'tdpm', title: 'PMDD · Avaliação de TDPM', desc: 'Monitora humor e sintomas graves do ciclo pré-menstrual.' },
  { id: 'bipolar', title: 'MDQ · Espectro Bipolar', desc: 'Rastreia episódios de humor elevado, irritável ou expansivo.' },
  { id: 'panico', title: 'PDSS · Pânico', desc: 'Mede frequência e impacto das crises de pânico.' },
  { id: 'trauma', title: 'PC-PTSD-5 · Trauma', desc: 'Triagem breve de sintomas de estresse pós-traumático.' },
];
