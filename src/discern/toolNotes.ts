/*
 * Supplies the bracketed Portuguese messages for the conversation: one built from a finished
 * tool's details, chosen by its tool name, and one fixed text that opens the daily mentoring.
 */
import type { ToolCompletedDetail } from '../store/contracts';
import { counted } from '../store/counting';

/** The note the conversation receives when a self-care tool reports a finished practice; null for an unknown tool. */
export function toolCompletionNote(detail: ToolCompletedDetail | null | undefined): string | null {
  // Covers null and undefined before the switch reads detail.tool.
  if (!detail) return null;
  switch (detail.tool) {
    case 'respiracao':
      return `[Realizei o exercício de Respiração 4-7-8 com sucesso! Concluí ${counted(detail.cycles, 'ciclo completo', 'ciclos completos')} de regulação do nervo vago e redução de cortisol.]`;
    case 'parking':
      return `[Estacionei um pensamento no Parking Lot para descarregar minha mente e reduzir a carga cognitiva: "${detail.text}"]`;
    case 'testes':
      // String keeps toUpperCase from throwing when testType is not a string; "tdah" is written as
      // "TDAH".
      return `[Concluí o teste de rastreamento de ${String(detail.testType).toUpperCase()}. Meu resultado foi classificado como nível "${detail.level}" (Score: ${detail.score}).]`;
    default:
      // Callers must handle null, since a tool without a case above produces no note.
      return null;
  }
}

/**
 * Sent as it stands: nothing is filled in, so the text names the history and profile without
 * containing them.
 */
export const MENTORING_START_MESSAGE =
  '[Iniciar a Mentoria de hoje: analise meu histórico — a fase do meu rito, os padrões que se repetem, os insights, as escalas que já fiz e os relatórios das conversas anteriores — e as configurações do meu perfil (vida relacional, maternidade, desejos, numerologia e datas especiais). Comece a mentoria de hoje com uma reflexão madura, teológica e psicológica, sem diagnosticar, e me proponha o foco da conversa de hoje.]';
