/*
 * Checks that the style inlined for the first frame holds plain values in place of theme
 * variables. One test uses a small made-up theme, including a name it lacks, which must throw; the
 * other runs on the project's real markup, sheet and theme.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FIRST_FRAME_STYLE, withFirstFrame, withThemeValues } from './landingFirstFrame';

describe('the first frame’s inline style', () => {
  it('carries the theme’s values, since it paints before the theme’s sheet is in', () => {
    const theme = ':root {\n  --color-bg: #0f1a14;\n  --size-8: 8px;\n}\nbody { color: var(--color-bg); }';
    expect(withThemeValues('.a { background: var(--color-bg); gap: var(--size-8) var(--size-8); }', theme)).toBe('.a { background: #0f1a14; gap: 8px 8px; }');
    expect(() => withThemeValues('.a { color: var(--color-nowhere); }', theme)).toThrow('--color-nowhere');
  });

  it('leaves no theme name in the page the build writes', () => {
    const { tags } = withFirstFrame('<body><div id="root"></div></body>', null);
    const style = tags.find((t) => t.tag === 'style')!.children as string;
    // The source sheet must still use a variable, otherwise the next check would pass without any
    // replacement having taken place.
    expect(readFileSync(FIRST_FRAME_STYLE, 'utf8')).toContain('var(--color-bg)');
    expect(style).not.toMatch(/var\(--/);
    expect(style).toContain('#0f1a14');
  });
});
