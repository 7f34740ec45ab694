// @ts-expect-error a plain script without types
import { offences, themeNames } from './checkCss.mjs';

/**
 * The values are chosen to cover the kinds the check reads: an opaque colour, the same colour with
 * an alpha, corners in px and in %, and one spacing.
 */
const theme = `:root {
  --color-accent: #d8b46a;
  --color-accent-a35: rgba(216, 180, 106, 0.35);
  --color-white: #ffffff;
  --color-white-a08: rgba(255, 255, 255, 0.08);
  --radius: 16px;
  --radius-pill: 999px;
  --radius-round: 50%;
  --size-12: 12px;
}`;
const names = themeNames(theme);
/**
 * This set is consulted only for var() uses without a fallback; names suggested for handwritten
 * values come from the theme above. That is why --radius-round can be missing here and still be
 * named in a message.
 */
const defined = new Set(['--color-accent', '--color-white', '--radius', '--radius-pill', '--size-12', '--on']);
const check = (css: string): string[] => offences(css, names, defined);

describe('the CSS check', () => {
  // Each row gives a sheet, a piece of its first message and the number of offences, 1 when left
  // out. The alpha decides between two messages: 35% becomes 0.35 and matches --color-accent-a35,
  // while the hex alpha 59 is 89/255, rounded to 0.349, which no property has, so the general
  // accent message appears.
  it.each<[string, string, number?]>([
    ['.a { color: #d8b46a; }', '#d8b46a é var(--color-accent)'],
    ['.a { color: #D8B46A; }', '#D8B46A é var(--color-accent)'],
    ['.a { color: rgb(216, 180, 106); }', 'é var(--color-accent)'],
    ['.a { color: rgba(216,180,106,1); }', 'é var(--color-accent)'],
    ['.a { border: 1px solid rgba(216, 180, 106, 0.35); }', 'é var(--color-accent-a35)'],
    ['.a { border-color: rgb(216 180 106 / 35%); }', 'é var(--color-accent-a35)'],
    ['.a { background: #d8b46a59; }', 'a cor de destaque'],
    ['.a { box-shadow: 0 0 4px rgba(216, 180, 106, 0.33); }', 'a cor de destaque'],
    ['.a { background: linear-gradient(#fff, rgba(255, 255, 255, 0.08)); }', '#fff é var(--color-white)', 2],
    ['.a { border-radius: 999px; }', 'border-radius: 999px é var(--radius-pill)'],
    ['.a { border-top-left-radius: 16px; }', '16px é var(--radius)'],
    ['.a { border-radius: 50%; }', 'var(--radius-round)'],
    ['.a { padding: 4px 12px; }', 'padding: 12px é var(--size-12)'],
    ['.a { margin-top: calc(12px + env(safe-area-inset-top)); }', '12px é var(--size-12)'],
    ['.a { color: var(--color-acent); }', '--color-acent não é definida'],
  ])('flags %s', (css, message, count = 1) => {
    const found = check(css);
    // The exact count also catches a value reported twice; the text of a second offence is not
    // compared.
    expect(found).toHaveLength(count);
    expect(found[0]).toContain(message);
  });

  it('leaves alone what the theme does not name, comments, other properties and fallbacks', () => {
    // Near misses: 999px, 50% and 12px are named by the theme but stand on properties that are
    // neither corners nor spacings, 10px has no name, --folha-veu is undefined but has a fallback,
    // and --on is in the defined set.
    const css = [
      '/* was #d8b46a, border-radius: 999px */',
      '.a { color: var(--color-accent); border-radius: var(--radius-pill) var(--radius-pill) 0 0; }',
      '.b { width: 999px; height: 50%; top: 12px; padding: 10px; color: #e0b85e; }',
      '.c { background: var(--folha-veu, rgba(0, 0, 0, 0.7)); transform: translateX(calc(var(--on) * 100%)); }',
    ].join('\n');
    expect(check(css)).toEqual([]);
  });

  it('gives the line of each offence', () => {
    expect(check('.a {\n  color: var(--color-text);\n  border: 1px solid #d8b46a;\n  border-radius: 16px;\n}')).toEqual([
      '2: --color-text não é definida em lugar nenhum',
      '3: #d8b46a é var(--color-accent)',
      '4: border-radius: 16px é var(--radius)',
    ]);
  });
});
