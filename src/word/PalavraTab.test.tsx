import { describe, expect, it } from 'vitest';
import { keyTextOf } from './devotionalTexts';

describe('the key text of the morning', () => {
  it.each([
    ['the devotional’s verse', { verse_text: 'No principio', verse_ref: 'Gn 1:1' }, { reference: 'Sl 46:10' }, { text: 'No principio', reference: 'Gn 1:1' }],
    ['only a reference from the devotional', { verse_ref: 'Jo 3:16' }, { reference: 'Sl 46:10' }, { text: '', reference: 'Jo 3:16' }],
    ['no devotional: the focus passage’s reference', null, { reference: 'Sl 46:10' }, { text: '', reference: 'Sl 46:10' }],
  ])('%s', (_, devotional, passage, expected) => {
    expect(keyTextOf(devotional, passage)).toEqual(expected);
  });
});
