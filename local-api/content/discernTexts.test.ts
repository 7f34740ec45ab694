// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { counselReply, type CounselMode } from './discernTexts';
import type { Agreement } from './devotionalTexts';

// Words that would address the person in the other gender (or pick one for a neutral profile).
const WRONG: Record<Agreement, RegExp> = {
  f: /\b(obrigado|bem-vindo|sozinho|amado)\b/i,
  m: /\b(obrigada|bem-vinda|sozinha|amada)\b/i,
  n: /\b(obrigad[ao]|bem-vind[ao]|sozinh[ao])\b/i,
};

// The gendered word can sit in the second sentence of an opening, so the pattern is tested on the
// whole reply.
describe('the stand-in counsel follows the profile’s agreement', () => {
  it.each(['cristao', 'psicologico'] as const)('in the %s mode, whatever opening it picks', (mode: CounselMode) => {
    for (const agreement of ['f', 'm', 'n'] as const) {
      const openings = new Set<string>();
      for (let i = 0; i < 40; i++) {
        // The counter changes the message, and with it the seed that picks the opening; the name
        // alternates between null (even) and Marta (odd).
        const reply = counselReply({ mode, message: `mensagem ${i}`, name: i % 2 ? 'Marta' : null, agreement, earlierUserLines: [], attachmentNames: [] });
        // Only the text before the first full stop or exclamation mark is kept, so named and
        // nameless forms of one opening count as two.
        openings.add(reply.split(/[.!]/)[0]);
        expect(reply, `${agreement}: ${reply}`).not.toMatch(WRONG[agreement]);
      }
      expect(openings.size).toBeGreaterThanOrEqual(3);
    }
  });
});
