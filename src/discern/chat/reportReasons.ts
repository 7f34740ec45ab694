/**
 * Fixes the choices, the request path and the Portuguese messages for reporting a reply, as plain
 * constants with no logic.
 */
export interface ReportReason {
  readonly id: 'ofensivo' | 'perigoso' | 'biblico' | 'clinico' | 'outro';
  readonly rotulo: string;
}

/**
 * The freeze covers the array alone; the entries inside are read-only to the type checker, not at
 * run time.
 */
export const REPORT_REASONS: readonly ReportReason[] = Object.freeze([
  { id: 'ofensivo', rotulo: 'Ofensivo ou desrespeitoso' },
  { id: 'perigoso', rotulo: 'Conselho perigoso' },
  { id: 'biblico', rotulo: 'Erro bíblico ou doutrinário' },
  { id: 'clinico', rotulo: 'Inadequado sobre saúde mental' },
  { id: 'outro', rotulo: 'Outro motivo' },
]);

export const REPORT_PATH = '/api/denuncia';
export const REPORT_THANKS = 'Recebido. Obrigada por avisar — respostas denunciadas são lidas por uma pessoa, não por outra máquina.';
export const REPORT_NOT_SENT = 'A denúncia não foi enviada. Confira a conexão e tente de novo.';
/** How long the thanks stays before the widget closes. */
export const REPORT_THANKS_MS = 2200;
