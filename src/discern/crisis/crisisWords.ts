/**
 * Words of self-harm or suicide in a message. Whoever writes them gets the
 * crisis help at once, in either mode, whatever the reply says; the words
 * themselves are in crisisPhrases.
 */
import type { DiscernimentoMessage } from '../../store/contracts';
import { mentionsCrisis, promisesHelpBelow } from './crisisPhrases';

export { CONTACTS_BELOW, CRISIS_PATTERNS, mentionsCrisis, plainWords, promisesHelpBelow } from './crisisPhrases';

/**
 * The messages after which the crisis card goes: the reply to each message
 * with crisis words, or the message itself while no reply has come, and any
 * reply that says the contacts are below it.
 */
export function crisisCardAfter(messages: readonly Pick<DiscernimentoMessage, 'id' | 'role' | 'content'>[]): Set<string> {
  const after = new Set<string>();
  messages.forEach((m, i) => {
    if (m.role === 'assistant' && promisesHelpBelow(m.content)) after.add(m.id);
    if (m.role !== 'user' || !mentionsCrisis(m.content)) return;
    const next = messages[i + 1];
    after.add(next && next.role === 'assistant' ? next.id : m.id);
  });
  return after;
}
