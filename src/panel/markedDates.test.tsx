/*
 * Checks the marked-dates calendar at three levels: the entries monthEntries picks for a month,
 * the cells monthGrid lays out, and the rendered dialog. The first two receive their date as an
 * argument, while the dialog tests set the shared test clock before rendering. That clock is
 * restored after each test, so a date set in one does not reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import type { Marker, MarkerType, AppDate } from '../store/lifeModel/lifeModelTypes';
import { restoreClock, setClock } from '../test/clock';
import { MarkedDatesCalendar } from './MarkedDatesCalendar';
import { MARKER_CALENDAR_LABELS, monthEntries, monthGrid } from './markedDates';

/**
 * The casts let a test pass a type outside MarkerType, such as child_birthday. The customLabel key
 * is left out altogether when no label is given.
 */
const m = (type: string, date: AppDate, customLabel?: string): Marker =>
  ({ id: `${type}-${JSON.stringify(date)}`, type: type as MarkerType, date, ...(customLabel !== undefined ? { customLabel } : {}) }) as Marker;
const exact = (date: string): AppDate => ({ kind: 'exact', date });

afterEach(() => restoreClock());

describe('this month’s markers', () => {
  // Months count from zero, so 2 is March.
  const march = new Date(2027, 2, 10, 12);
  // Every type in the label table is tried twice: without a label it must show the table's text on
  // day 5, with one it must show "Dia do sim" on day 7. The years differ from 2027 because the
  // year plays no part in the match.
  it.each<[string, Marker, { day: number; label: string }]>([
    ...Object.entries(MARKER_CALENDAR_LABELS).map(
      ([type, label]) => [`${type} without a label`, m(type, exact('1999-03-05')), { day: 5, label }] as [string, Marker, { day: number; label: string }],
    ),
    ...Object.keys(MARKER_CALENDAR_LABELS).map(
      (type) =>
        [`${type} with a label`, m(type, exact('2001-03-07'), 'Dia do sim'), { day: 7, label: 'Dia do sim' }] as [
          string,
          Marker,
          { day: number; label: string },
        ],
    ),
    ['an unknown type', m('child_birthday', exact('2020-03-02')), { day: 2, label: 'child_birthday' }],
    ['a blank label', m('salvation', exact('2020-03-02'), '   '), { day: 2, label: 'Aniversário de salvação' }],
  ])('%s', (_, marker, entry) => {
    expect(monthEntries([marker], march)).toEqual([entry]);
  });

  it.each([
    ['another month', m('salvation', exact('2020-04-10'))],
    ['an unknown date', m('salvation', { kind: 'unknown' })],
    ['a year only, outside January', m('salvation', { kind: 'year', year: 2001 })],
  ])('leaves out %s', (_, marker) => {
    // The marker with a year alone is dropped here because such a date falls on 1 January, and the
    // month asked for is March.
    expect(monthEntries([marker], march)).toEqual([]);
  });

  it('puts a year, or so many years ago, on 1 January', () => {
    const jan = new Date(2027, 0, 20, 12);
    expect(monthEntries([m('water_baptism', { kind: 'year', year: 2003 }), m('salvation', { kind: 'approximate', yearsAgo: 4 })], jan)).toEqual([
      { day: 1, label: 'Aniversário de batismo' },
      { day: 1, label: 'Aniversário de salvação' },
    ]);
  });

  it('sorts by day and keeps the markers’ order within a day', () => {
    // The days are 20, 4 and 4. Both markers of day 4 move to the front but stay as "B", "A",
    // which shows that labels do not decide the order.
    const list = [m('promise_received', exact('2010-03-20')), m('salvation', exact('2011-03-04'), 'B'), m('salvation', exact('2012-03-04'), 'A')];
    expect(monthEntries(list, march).map((e) => e.label)).toEqual(['B', 'A', 'Promessa recebida']);
  });
});

describe('month grid', () => {
  // The numbers are the total cells and the leading cells of the month before. February 2024 has 4
  // + 29 = 33 cells, filled up to 35; March 2027 has 1 + 31 = 32, also filled up to 35.
  it.each([
    ['a 28-day February starting on a Sunday', new Date(2026, 1, 10), 28, 0],
    ['a leap February starting on a Thursday', new Date(2024, 1, 10), 35, 4],
    ['a March starting on a Monday', new Date(2027, 2, 10), 35, 1],
  ])('%s', (_, date, cells, leading) => {
    const grid = monthGrid(date);
    expect(grid).toHaveLength(cells);
    // The index of the first cell inside the month equals the number of cells before it.
    expect(grid.findIndex((c) => c.inMonth)).toBe(leading);
    expect(grid.length % 7).toBe(0);
  });
});

describe('MarkedDatesCalendar', () => {
  it('rings 29 February in a leap year, and only lists it in another February', () => {
    const leap = m('wedding_anniversary', exact('2020-02-29'));
    setClock('2028-02-10T09:00');
    const { unmount } = render(<MarkedDatesCalendar markers={[leap]} onClose={() => {}} />);
    expect(screen.getByRole('cell', { name: '29' })).toHaveAttribute('data-marked', 'true');
    // The later query searches the whole document, so the first calendar with its ringed cell has
    // to be gone by then.
    unmount();
    setClock('2027-02-10T09:00');
    render(<MarkedDatesCalendar markers={[leap]} onClose={() => {}} />);
    // February 2027 has 28 days, so there is no cell for the 29th to ring; the list still names
    // the date.
    expect(document.querySelector('[data-marked]')).toBeNull();
    expect(screen.getByText('29/02')).toBeInTheDocument();
  });

  it('lists only today’s entries under "Hoje" when today has some', () => {
    setClock('2027-03-05T09:00');
    // Both markers fall in March, but the 20th is not today, so its entry must give way to the one
    // of the 5th.
    render(<MarkedDatesCalendar markers={[m('salvation', exact('2001-03-05')), m('water_baptism', exact('2001-03-20'))]} onClose={() => {}} />);
    expect(screen.getByRole('heading', { name: '✦ Hoje' })).toBeInTheDocument();
    expect(screen.getByText('Aniversário de salvação')).toBeInTheDocument();
    expect(screen.queryByText('Aniversário de batismo')).toBeNull();
    expect(within(screen.getByRole('dialog')).getByRole('heading', { name: 'Março 2027' })).toBeInTheDocument();
  });

  it('says when the month has no marked date', () => {
    setClock('2027-03-05T09:00');
    render(<MarkedDatesCalendar markers={[]} onClose={() => {}} />);
    expect(screen.getByText('Nenhuma data marcante registrada neste mês ainda.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '✦ Datas marcantes deste mês' })).toBeInTheDocument();
  });
});
