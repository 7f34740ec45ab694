import type { ToolCompletedDetail } from '../../store/contracts';
import { counted } from '../../store/counting';

/** The note the conversation receives when a self-care tool reports a finished practice; null for an unknown tool. */
export function toolCompletionNote(detail: ToolCompletedDetail | null | undefined): string | null {
  if (!detail) return null;
  switch (detail.tool) {
    case 'respiracao':
      return `[Realizei o exercício de Respiração 4-7-8 com sucesso! Concluí ${counted(detail.cycles, 'ciclo completo', 'ciclos completos')} de regulação do nervo vago e redução de cortisol.]`;
    case 'parking':
      return `[Estacionei um pensamento no Parking Lot para descarregar minha mente e reduzir a carga cognitiva: "${detail.text}"]`;
    case 'testes':
      return `[Concluí o teste de rastreamento de ${String(detail.testType).toUpperCase()}. Meu resultado foi classificado como nível "${detail.level}" (Score: ${detail.score}).]`;
    default:
      return null;
  }
}

// The openings of the notes above: what the app wrote on her behalf, told apart from what she typed.
const NOTE_OPENINGS = ['[Realizei o exercício de Respiração 4-7-8', '[Estacionei um pensamento no Parking Lot', '[Concluí o teste de rastreamento de '];

/** True for a message that is a tool's note, which the screens show as a note of the app. */
export const isToolNote = (content: string): boolean => content.endsWith(']') && NOTE_OPENINGS.some((o) => content.startsWith(o));

/** How a note of the app is labelled where her own words would say "Você". */
export const TOOL_NOTE_LABEL = 'Nota da Zorla';

export const MENTORING_START_MESSAGE =
  '[Iniciar a Mentoria de hoje: analise meu histórico — a fase do meu rito, os padrões que se repetem, os insights, as escalas que já fiz e os relatórios das conversas anteriores — e as configurações do meu perfil (vida relacional, maternidade, desejos, numerologia e datas especiais). Comece a mentoria de hoje com uma reflexão madura, teológica e psicológica, sem diagnosticar, e me proponha o foco da conversa de hoje.]';
