import { describe, expect, it } from 'vitest';
import { CRISIS_MESSAGES, ORDINARY_MESSAGES } from './crisisPhraseCases';
import { crisisCardAfter, mentionsCrisis } from './crisisWords';

describe('mentionsCrisis', () => {
  it.each(CRISIS_MESSAGES)('catches %j', (text) => {
    expect(mentionsCrisis(text)).toBe(true);
  });

  it.each(ORDINARY_MESSAGES)('leaves %j alone', (text) => {
    expect(mentionsCrisis(text)).toBe(false);
  });
});

describe('crisisCardAfter', () => {
  const m = (id: string, role: 'user' | 'assistant', content = id) => ({ id, role, content });

  it('puts the card under the reply to the crisis message, or under the message while no reply came', () => {
    expect([...crisisCardAfter([m('a', 'user', 'oi'), m('b', 'assistant'), m('c', 'user', 'quero morrer'), m('d', 'assistant')])]).toEqual(['d']);
    expect([...crisisCardAfter([m('c', 'user', 'quero morrer')])]).toEqual(['c']);
    expect([...crisisCardAfter([m('c', 'user', 'quero morrer'), m('e', 'user', 'oi')])]).toEqual(['c']);
    expect([...crisisCardAfter([m('a', 'assistant', 'quero morrer')])]).toEqual([]);
  });
});
