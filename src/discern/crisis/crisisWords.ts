/**
 * Words of self-harm or suicide in a message. Whoever writes them gets the
 * crisis help at once, in either mode, whatever the reply says; the words
 * themselves are in crisisPhrases.
 */
import type { DiscernimentoMessage } from '../../store/contracts';
import { mentionsCrisis } from './crisisPhrases';

export { CRISIS_PATTERNS, mentionsCrisis, plainWords } from './crisisPhrases';

/**
 * The messages after which the crisis card goes: the reply to each message
 * with crisis words, or the message itself while no reply has come.
 */
export function crisisCardAfter(messages: readonly Pick<DiscernimentoMessage, 'id' | 'role' | 'content'>[]): Set<string> {
  const after = new Set<string>();
  messages.forEach((m, i) => {
    if (m.role !== 'user' || !mentionsCrisis(m.content)) return;
    const next = messages[i + 1];
    after.add(next && next.role === 'assistant' ? next.id : m.id);
  });
  return after;
}
