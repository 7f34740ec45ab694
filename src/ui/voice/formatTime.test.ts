/*
 * Checks the rounding down, minutes beyond an hour, and negative input, which reads as zero.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from './formatTime';

describe('formatTime', () => {
  it.each([
    [0, '0:00'],
    [9.9, '0:09'],
    [75, '1:15'],
    [3600, '60:00'],
    [-3, '0:00'],
  ])('%s s reads %s', (seconds, shown) => {
    expect(formatTime(seconds)).toBe(shown);
  });
});
