/*
 * Checks the Portuguese counting helpers at the places where the wording changes: singular for
 * exactly one, digits after ten, and "e" before the last item of a list.
 */
import { describe, expect, it } from 'vitest';
import { counted, listed, numberWord, pluralFor } from './counting';

describe('counted nouns', () => {
  it.each([
    [0, '0 dias'],
    [1, '1 dia'],
    [2, '2 dias'],
    [31, '31 dias'],
  ])('%i gives "%s"', (n, text) => {
    expect(counted(n, 'dia', 'dias')).toBe(text);
  });

  it('takes irregular plurals as given', () => {
    expect(counted(1, 'avaliação', 'avaliações')).toBe('1 avaliação');
    expect(counted(3, 'versículo salvo', 'versículos salvos')).toBe('3 versículos salvos');
    expect(pluralFor(1, 'ano', 'anos')).toBe('ano');
  });
});

describe('numbers and lists written out', () => {
  // The word table ends at ten, so 11 falls one past it and -1 below it; both come back as digits.
  it.each([
    [3, 'três'],
    [4, 'quatro'],
    [10, 'dez'],
    [11, '11'],
    [-1, '-1'],
  ])('%i reads "%s"', (n, word) => {
    expect(numberWord(n)).toBe(word);
  });

  it.each([
    [[], ''],
    [['Selo'], 'Selo'],
    [['Centramento', 'Selo'], 'Centramento e Selo'],
    [['Centramento', 'Reconhecer', 'Súplica', 'Selo'], 'Centramento, Reconhecer, Súplica e Selo'],
  ])('%j reads "%s"', (items, text) => {
    expect(listed(items)).toBe(text);
  });
});
