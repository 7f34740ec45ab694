/*
 * Holds the catalogue of stories to its fixed shape, then checks the helpers that filter it and
 * write its slides out as text. The figures are exact totals that hang together, so adding or
 * retyping a story or slide means updating several at once: the category counts add up to the 20
 * and the 10, and the slide patterns to the totals by type.
 */
import { describe, expect, it } from 'vitest';
import { bibleStories } from './bibleStories';
import { slideSpeech, storiesShown, storyPassage, type StoryCategory } from './bibleStoryTypes';

/**
 * Tallies a list by a picked key. A key is there only if some item had it, so a category with no
 * story is absent from the result, not 0.
 */
const count = <T>(list: readonly T[], pick: (t: T) => string) =>
  list.reduce<Record<string, number>>((acc, t) => ({ ...acc, [pick(t)]: (acc[pick(t)] ?? 0) + 1 }), {});

describe('the Bible stories catalogue', () => {
  it('holds 30 stories: the 20 of women first, then the 10 of men, with the counts of every category', () => {
    expect(bibleStories).toHaveLength(30);
    expect(bibleStories.map((s) => s.gender)).toEqual([...Array(20).fill('feminino'), ...Array(10).fill('masculino')]);
    expect(
      count(
        bibleStories.filter((s) => s.gender === 'feminino'),
        (s) => s.category,
      ),
    ).toEqual({ desejo: 2, fé: 6, identidade: 4, missão: 3, restauração: 3, evento: 2 });
    // Desejo and evento are absent here, which is why the filter table further down expects 0 for
    // both with masculino.
    expect(
      count(
        bibleStories.filter((s) => s.gender === 'masculino'),
        (s) => s.category,
      ),
    ).toEqual({ fé: 2, identidade: 2, missão: 3, restauração: 3 });
  });

  it('has unique ids of 2 to 12 plain letters, subtitles of 14 to 44 characters and two dark colours, the first darker', () => {
    expect(new Set(bibleStories.map((s) => s.id)).size).toBe(30);
    // Weighs red, green and blue, read from the digit pairs at 1, 3 and 5: #102030 gives 16 × 0.3
    // + 32 × 0.59 + 48 × 0.11 = 28.96.
    const luminance = (hex: string) => [1, 3, 5].reduce((sum, i, k) => sum + parseInt(hex.slice(i, i + 2), 16) * [0.3, 0.59, 0.11][k], 0);
    for (const s of bibleStories) {
      expect(s.id).toMatch(/^[a-z]{2,12}$/);
      expect(s.subtitle.length, s.id).toBeGreaterThanOrEqual(14);
      expect(s.subtitle.length, s.id).toBeLessThanOrEqual(44);
      expect(s.themeColors.every((c) => /^#[0-9a-f]{6}$/.test(c))).toBe(true);
      expect(luminance(s.themeColors[0])).toBeLessThan(luminance(s.themeColors[1]));
      // With no image set, the viewer draws these stories from their two colours and their motif.
      expect(s.image).toBeUndefined();
      expect([...s.motif].length).toBeGreaterThan(0);
    }
  });

  it('gives every story five slides in one of the three patterns, 150 in all', () => {
    const patterns = count(bibleStories, (s) => s.slides.map((x) => x.type).join(','));
    expect(patterns).toEqual({
      'opening,narrative,narrative,dialogue,closing': 14,
      'opening,narrative,narrative,reflection,closing': 12,
      'opening,narrative,dialogue,reflection,closing': 4,
    });
    // These follow from the patterns: narrative is 14 × 2 + 12 × 2 + 4 = 56, dialogue 14 + 4 = 18
    // and reflection 12 + 4 = 16.
    expect(
      count(
        bibleStories.flatMap((s) => s.slides),
        (x) => x.type,
      ),
    ).toEqual({ opening: 30, narrative: 56, dialogue: 18, reflection: 16, closing: 30 });
  });

  it('keeps every text, verse and reference to its form', () => {
    const slides = bibleStories.flatMap((s) => s.slides.map((x, i) => ({ story: s, x, i })));
    for (const { story, x, i } of slides) {
      const where = `${story.id} ${i + 1}`;
      expect(x.text.length, where).toBeGreaterThanOrEqual(158);
      expect(x.text.length, where).toBeLessThanOrEqual(283);
      // Verse and reference come together or not at all; the viewer's verse line prints both once
      // there is a verse.
      expect(!!x.verse, where).toBe(!!x.verseRef);
      if (x.verse) {
        expect(x.verse.length, where).toBeGreaterThanOrEqual(14);
        expect(x.verse.length, where).toBeLessThanOrEqual(73);
        // A single verse with a short book name: Rt 1:1 fits, Rt 1:1-3 does not.
        expect(x.verseRef, where).toMatch(/^[1-3]?\p{L}{1,3} \d+:\d+$/u);
      }
      // Undefined means neither is there: a title would fail by itself, and without one the verse
      // is looked at.
      if (x.type === 'narrative') expect(x.title ?? x.verse, where).toBeUndefined();
      if (x.type === 'opening') expect([x.title, !!x.verse], where).toEqual([story.name, true]);
      if (x.type === 'closing') expect([!!x.title, x.verse], where).toEqual([true, undefined]);
      if (x.type === 'dialogue') expect(!!x.title, where).toBe(true);
    }
    expect(slides.filter(({ x }) => x.type === 'dialogue' && x.verse)).toHaveLength(17);
    expect(slides.filter(({ x }) => x.type === 'reflection' && x.verse)).toHaveLength(13);
  });
});

describe('the stories shown and their texts', () => {
  it.each([
    ['todos', 'all', 30],
    ['feminino', 'all', 20],
    ['masculino', 'all', 10],
    ['masculino', 'desejo', 0],
    ['masculino', 'evento', 0],
    ['feminino', 'desejo', 2],
  ] as const)('%s with %s shows %i', (focus, category, n) => {
    expect(storiesShown(bibleStories, focus, category as StoryCategory | 'all')).toHaveLength(n);
  });

  it('reads a slide aloud from its parts and writes the story out for the reading from inside', () => {
    expect(slideSpeech({ type: 'dialogue', title: 'T', text: 'Texto', verse: 'V', verseRef: 'Rt 1:1' })).toBe('T. Texto. Versículo: V. Referência: Rt 1:1');
    // Missing parts leave no label and no separator behind.
    expect(slideSpeech({ type: 'narrative', text: 'Só o texto' })).toBe('Só o texto');
    const rute = bibleStories.find((s) => s.id === 'rute')!;
    const lines = storyPassage(rute).split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[0]).toBe(`${rute.slides[0].text} "${rute.slides[0].verse}" (${rute.slides[0].verseRef})`);
    expect(lines[1]).toBe(rute.slides[1].text);
  });
});
