/*
 * Checks the crisis detection against two lists of messages, and then where the help card lands in
 * a conversation. The lists pull against each other: a pattern widened to catch one more phrase
 * must still leave the ordinary messages alone.
 */
import { describe, expect, it } from 'vitest';
import { CRISIS_MESSAGES, ORDINARY_MESSAGES } from './crisisPhraseCases';
import { CONTACTS_BELOW, crisisCardAfter, mentionsCrisis } from './crisisWords';

describe('mentionsCrisis', () => {
  it.each(CRISIS_MESSAGES)('catches %j', (text) => {
    expect(mentionsCrisis(text)).toBe(true);
  });

  it.each(ORDINARY_MESSAGES)('leaves %j alone', (text) => {
    expect(mentionsCrisis(text)).toBe(false);
  });
});

describe('crisisCardAfter', () => {
  // Content falls back to the id, so a message whose words don't matter needs only an id and a
  // role.
  const m = (id: string, role: 'user' | 'assistant', content = id) => ({ id, role, content });

  it('puts the card under the reply to the crisis message, or under the message while no reply came', () => {
    expect([...crisisCardAfter([m('a', 'user', 'oi'), m('b', 'assistant'), m('c', 'user', 'quero morrer'), m('d', 'assistant')])]).toEqual(['d']);
    expect([...crisisCardAfter([m('c', 'user', 'quero morrer')])]).toEqual(['c']);
    expect([...crisisCardAfter([m('c', 'user', 'quero morrer'), m('e', 'user', 'oi')])]).toEqual(['c']);
    // The same words from the assistant bring no card: only a user's message is searched for them.
    expect([...crisisCardAfter([m('a', 'assistant', 'quero morrer')])]).toEqual([]);
  });

  it('puts the card under any reply that says the contacts are below it', () => {
    expect([...crisisCardAfter([m('a', 'user', 'oi'), m('b', 'assistant', `Ligue 188. ${CONTACTS_BELOW}`)])]).toEqual(['b']);
    // Without capital, accent or full stop it still matches, since both sides go through
    // plainWords.
    expect([...crisisCardAfter([m('b', 'assistant', 'os contatos estao logo abaixo desta mensagem')])]).toEqual(['b']);
  });
});
