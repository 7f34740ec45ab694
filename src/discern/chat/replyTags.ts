/**
 * The machine tags a counsel reply may carry: one practice recommendation and
 * any number of focus-board proposals. The bubble shows the text without them
 * and turns them into cards.
 */
import type { FocusLevel } from '../focus/focusBoard';

export interface ToolRecommendation {
  readonly text: string;
  readonly tool: string | null;
  readonly sub: string | null;
}

export interface FocusProposal {
  readonly titulo: string;
  readonly nota?: string;
  readonly categoria?: string;
  readonly estado?: string;
  readonly [field: string]: unknown;
}

const TOOL_TAG = /\[RECOMENDACAO_FERRAMENTA:\s*([^\]]+)\]/g;
// The object ends at the first "}" that closes the tag, so a nested "}" inside a text still ends it there.
const FOCUS_TAG = /\[PAINEL_FOCO:\s*(\{[\s\S]*?\})\s*\]/g;

export const PRACTICE_TOOLS = ['respiracao', 'parking', 'testes', 'jornada'] as const;
export type PracticeTool = (typeof PRACTICE_TOOLS)[number];

export const isPracticeTool = (tool: string | null | undefined): tool is PracticeTool => (PRACTICE_TOOLS as readonly string[]).includes(tool ?? '');

export function parseToolRecommendation(text: string): ToolRecommendation {
  const first = new RegExp(TOOL_TAG.source).exec(text);
  if (!first) return { text, tool: null, sub: null };
  const pieces = first[1]!.split('|');
  return {
    text: text.replace(TOOL_TAG, '').trim(),
    tool: pieces[0]!,
    sub: pieces[1] ? pieces[1] : null,
  };
}

export function parseFocusProposals(text: string): { text: string; proposals: FocusProposal[] } {
  const proposals: FocusProposal[] = [];
  for (const match of text.matchAll(FOCUS_TAG)) {
    try {
      const value: unknown = JSON.parse(match[1]!);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) continue;
      const record = value as Record<string, unknown>;
      if (typeof record.titulo !== 'string' || record.titulo.trim() === '') continue;
      proposals.push(record as FocusProposal);
    } catch {
      /* a malformed tag offers no card */
    }
  }
  return { text: text.replace(FOCUS_TAG, '').trim(), proposals };
}

/** The text a bubble shows, with what its cards need. */
export function readReply(content: string): { text: string; tool: string | null; sub: string | null; proposals: FocusProposal[] } {
  const tool = parseToolRecommendation(content);
  const focus = parseFocusProposals(tool.text);
  return { text: focus.text, tool: tool.tool, sub: tool.sub, proposals: focus.proposals };
}

/**
 * What any screen, voice or export gives of a stored reply: the text without
 * its tags. Every place that shows, speaks or exports a reply goes through here.
 */
export const replyText = (content: string): string => readReply(content).text;

const PRAYER_OPENING = /^["“*_\s]*(?:Pai|Senhor|Deus|Jesus|Abba)(?![A-Za-z0-9_])/;

/** The closing prayer of a reply: from the last paragraph that opens by addressing God to the end. */
export function extractPrayer(text: string): string | null {
  const paragraphs = text
    .split(/\n\s*\n/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
  for (let i = paragraphs.length - 1; i >= 0; i--) {
    if (PRAYER_OPENING.test(paragraphs[i]!)) return paragraphs.slice(i).join('\n\n');
  }
  return null;
}

export const FALLBACK_PRAYER_TEXT =
  'Esta resposta não trouxe uma oração pronta — e tudo bem. Fique um minuto em silêncio. Depois diga a Deus, do seu jeito, o que esta conversa tocou em você: “Pai, eu Te entrego…”';

export interface ProposalBadge {
  readonly badge: string;
  readonly label: string;
  readonly accent: string;
}

export const FOCUS_PROPOSAL_BADGES: Readonly<Partial<Record<FocusLevel, ProposalBadge>>> = Object.freeze({
  meta: { badge: '💡', label: 'Meta', accent: '#60a5fa' },
  ok: { badge: '✅', label: 'Fluindo', accent: '#4ade80' },
  atencao: { badge: '⚠️', label: 'Atenção', accent: '#fbbf24' },
  dificuldade: { badge: '🔴', label: 'Dificuldade', accent: 'rgba(248,113,113,0.9)' },
  oportunidade: { badge: '✨', label: 'Oportunidade', accent: '#c084fc' },
});

export function proposalBadge(estado: unknown): ProposalBadge {
  const own = typeof estado === 'string' ? FOCUS_PROPOSAL_BADGES[estado as FocusLevel] : undefined;
  return own ?? FOCUS_PROPOSAL_BADGES.meta!;
}

/** The practice card's title and description; none for a tool the app doesn't have. */
export function practiceCardText(tool: string, sub: string | null): { title: string; description: string } | null {
  switch (tool) {
    case 'respiracao':
      return { title: '🌬️ Exercício de Respiração 4-7-8', description: 'Um minuto para respirar com calma e voltar ao seu eixo interior.' };
    case 'parking':
      return { title: '🧠 Descarregar a Mente (Mente Livre)', description: 'Estacione o que está tirando a sua paz para clarear o coração.' };
    case 'jornada':
      return { title: '🛡️ Visualizar Progresso da Jornada', description: 'Confira o seu caminho no ciclo da videira e o aprendizado das fases.' };
    case 'testes':
      return {
        title: `📋 Escala de Rastreio: ${sub ? sub.toUpperCase() : ''}`,
        description: 'Um rastreio rápido e confidencial para te ajudar a se perceber.',
      };
    default:
      return null;
  }
}
