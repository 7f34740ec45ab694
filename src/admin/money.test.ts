/*
 * Pins the reading, rounding, display and monthly arithmetic of the money helpers with tables of
 * inputs and exact results. The amounts go from typed text to numbers and back, then stored cost
 * entries are cleaned and summed into month totals. Dates are passed in, so no result depends on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { costAmountText, costMonthKey, formatBRL, monthlyCostTotals, monthResult, parseBRL, parseCostItems, roundHalfUp, type CostItem } from './money';

describe('parseBRL', () => {
  // The digits after a lone point decide: three in "1.234" make a group, while two in "49.90" or
  // four in "1.2345" make decimals. Blank text is zero, not an error.
  it.each([
    ['R$ 1.234,56', 1234.56],
    ['49,90', 49.9],
    ['49.90', 49.9],
    ['1.234', 1234],
    ['12.345.678', 12345678],
    ['1.2345', 1.2345],
    ['r$49', 49],
    ['', 0],
    ['  ', 0],
    ['0', 0],
  ])('%s reads as %s', (text, value) => {
    expect(parseBRL(text)).toBeCloseTo(value, 6);
  });

  // Just the first comma becomes a decimal point, so "1,2,3" turns into "1.2,3" and fails the
  // number pattern.
  it.each([['1,2,3'], ['abc'], ['-5'], ['12a'], ['1.234,5,6']])('%s is not an amount', (text) => {
    expect(parseBRL(text)).toBeNaN();
  });
});

describe('money text', () => {
  // The space after the sign is a no-break one; an ordinary space would fail the exact comparison.
  it.each([
    [1234.56, 'R$\u00a01.234,56'],
    [0, 'R$\u00a00,00'],
    [-12, '-R$\u00a012,00'],
    [(100 / 12) * 12, 'R$\u00a0100,00'],
    [0.005, 'R$\u00a00,01'],
  ])('%s shows as %s', (n, text) => {
    expect(formatBRL(n)).toBe(text);
  });

  it.each([
    [0, ''],
    [49.9, '49,9'],
    [1200, '1200'],
  ])('%s goes into the field as "%s"', (n, text) => {
    expect(costAmountText(n)).toBe(text);
  });

  // -12.5 + 0.5 is -12, already whole, so the floor leaves it there.
  it.each([
    [2.5, 3],
    [-12.5, -12],
    [-0.5, 0],
  ])('rounds %s to %s', (n, r) => expect(roundHalfUp(n)).toBe(r));
});

const item = (over: Partial<CostItem>): CostItem => ({ id: 'x', nome: '', valor: 0, frequencia: 'mensal', rede: null, mes: null, ...over });

describe('monthly costs', () => {
  const march = new Date('2027-03-10T12:00:00Z');
  it('reads the stored document, keeping a negative value for its row to flag', () => {
    // Generated ids use the position in the stored array, and "2027-3" becomes null because the
    // month needs two digits.
    expect(
      parseCostItems({
        itens: [
          { nome: 'Servidor', valor: '30', frequencia: 'x' },
          'lixo',
          { valor: 'abc' },
          { id: 'a', valor: -5, frequencia: 'unica', rede: 'TikTok', mes: '2027-3' },
        ],
      }),
    ).toEqual([
      { id: 'custo-0', nome: 'Servidor', valor: 30, frequencia: 'mensal', rede: null, mes: null },
      { id: 'a', nome: '', valor: -5, frequencia: 'unica', rede: 'TikTok', mes: null },
    ]);
    expect(parseCostItems(null)).toEqual([]);
    expect(parseCostItems({ itens: 'não' })).toEqual([]);
  });

  // A one-off cost outside its month still creates its network's key, with a share of 0.
  it.each([
    ['an empty list', [], 0, {}],
    ['a yearly cost of 1200', [item({ valor: 1200, frequencia: 'anual' })], 100, {}],
    ['a one-off cost in another month', [item({ valor: 500, frequencia: 'unica', mes: '2027-02', rede: 'TikTok' })], 0, { TikTok: 0 }],
    ['a one-off cost this month', [item({ valor: 500, frequencia: 'unica', mes: '2027-03', rede: 'Instagram' })], 500, { Instagram: 500 }],
    ['a one-off cost without a month', [item({ valor: 500, frequencia: 'unica' })], 0, {}],
  ])('%s', (_, items, total, porRede) => {
    expect(monthlyCostTotals(items, march)).toEqual({ total, porRede });
  });

  it('takes the month in São Paulo', () => {
    // 02:00 UTC on 1 April is still 23:00 on 31 March in São Paulo.
    expect(costMonthKey(new Date('2027-04-01T02:00:00Z'))).toBe('2027-03');
  });

  // -50 / 200 * 100 gives -25; with zero costs there is nothing to divide by, so the percentage is
  // null.
  it.each([
    [150, 200, -50, -25],
    [150, 0, 150, null],
    [0, 0, 0, null],
  ])('revenue %s against costs %s', (revenue, costs, resultado, pct) => {
    expect(monthResult(revenue, costs)).toEqual({ resultado, pct });
  });
});
