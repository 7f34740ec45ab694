/**
 * The board's summary left for the conversation in the pending slot: its
 * source names the board and the mode, so the composer puts the text in its
 * field in that mode instead of quoting it.
 */
import type { ConversationMode } from '../../store/contracts';

const PREFIX = 'painel-de-foco:';

export const focusHandOffSource = (mode: ConversationMode): string => `${PREFIX}${mode}`;

/** The mode of a pending text left by the board, or null for any other source. */
export function focusHandOffMode(source: string): ConversationMode | null {
  if (!source.startsWith(PREFIX)) return null;
  const mode = source.slice(PREFIX.length);
  return mode === 'cristao' || mode === 'psicologico' ? mode : null;
}
