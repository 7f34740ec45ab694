/*
 * Pins the exact wording of the prayer's intro, first for the built-in four steps and then for a
 * shortened list, so the count and the names must both come from the steps.
 */
import { expect, it } from 'vitest';
import { DAILY_PRAYER_STEPS, dailyPrayerIntro } from './guidedTexts';

it('counts the prayer of the day by its steps and names each of them', () => {
  expect(DAILY_PRAYER_STEPS).toHaveLength(4);
  expect(dailyPrayerIntro()).toEqual({
    headline: 'Quatro movimentos.',
    line: 'Centramento, Reconhecer, Súplica e Selo — os quatro movimentos de uma oração completa.',
    spoken: 'A oração do dia. Quatro movimentos. Um encontro. Centramento, Reconhecer, Súplica e Selo — os quatro movimentos de uma oração completa.',
  });
  // Dropping the second step must change the number word and the list of names together.
  const three = DAILY_PRAYER_STEPS.filter((s) => s.label !== 'Reconhecer');
  expect(dailyPrayerIntro(three).headline).toBe('Três movimentos.');
  expect(dailyPrayerIntro(three).line).toBe('Centramento, Súplica e Selo — os três movimentos de uma oração completa.');
});
