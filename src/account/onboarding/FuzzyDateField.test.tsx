/*
 * Runs FuzzyDateField inside a small stateful harness and compares the values it reported with
 * what the taps and keystrokes should send. Because the harness feeds each value back in, a test
 * can follow several switches between chips, where the outcome depends on the value held just
 * before. The cases cover which chips appear, what a kind starts with, how zero and empty text are
 * read, and the unknown flag. The clock is set to 2027 because the current year is the default for
 * a year.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDate } from '../../store/lifeModel/lifeModelTypes';
import { restoreClock, setClock } from '../../test/clock';
import { FuzzyDateField, type FuzzyDateFieldProps } from './FuzzyDateField';

/** The field wired to its own state, as a step holds it; `sent` records every value it reported. */
function Harness(props: Partial<FuzzyDateFieldProps> & { start?: AppDate; sent: (AppDate | undefined)[] }) {
  // start and sent belong to the harness; the rest goes to the field ahead of value and onChange,
  // so a test cannot replace the wiring by accident.
  const { start, sent, ...rest } = props;
  const [value, setValue] = useState<AppDate | undefined>(start);
  return (
    <FuzzyDateField
      label="Data"
      {...rest}
      value={value}
      onChange={(v) => {
        sent.push(v);
        setValue(v);
      }}
    />
  );
}

const chip = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  setClock('2027-03-10T08:30');
});
afterEach(() => {
  restoreClock();
});

describe('FuzzyDateField', () => {
  it('shows an empty exact date and sends nothing while untouched', () => {
    const sent: (AppDate | undefined)[] = [];
    render(<Harness sent={sent} yearsAgo />);
    expect(screen.getByRole('button', { name: 'Tenho a data' })).toHaveAttribute('aria-pressed', 'true');
    // The selector leaves only the input, since the group of chips carries the same label "Data".
    expect(screen.getByLabelText('Data', { selector: 'input' })).toHaveValue('');
    expect(sent).toEqual([]);
  });

  it('offers the approximate kind only with yearsAgo, and names the unknown chip as asked', () => {
    const { unmount } = render(<Harness sent={[]} unknownLabel="ainda não consigo dizer" />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Tenho a data', 'Sei o ano', 'ainda não consigo dizer']);
    // The first field must go, or the next query would find its buttons as well.
    unmount();
    render(<Harness sent={[]} yearsAgo />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Tenho a data', 'Sei o ano', 'Há mais ou menos...', 'ainda não sei dizer']);
  });

  it('shows the date input alone with somenteData', () => {
    render(<Harness sent={[]} somenteData />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('keeps nothing of a year when switching to the exact date and back', () => {
    const sent: (AppDate | undefined)[] = [];
    render(<Harness sent={sent} />);
    chip('Sei o ano');
    fireEvent.change(screen.getByLabelText('Data', { selector: 'input' }), { target: { value: '1999' } });
    // Switching to the exact kind replaces the year value, so 1999 is no longer there to return to
    // and the current year, 2027, comes again.
    chip('Tenho a data');
    chip('Sei o ano');
    expect(sent).toEqual([
      { kind: 'year', year: 2027 },
      { kind: 'year', year: 1999 },
      { kind: 'exact', date: '' },
      { kind: 'year', year: 2027 },
    ]);
  });

  // Zero is not accepted as a year and becomes the current one, as does empty text, but it is a
  // valid count of years ago.
  it.each([
    ['Sei o ano', '0', { kind: 'year', year: 2027 }],
    ['Sei o ano', '', { kind: 'year', year: 2027 }],
    ['Sei o ano', '1988', { kind: 'year', year: 1988 }],
    ['Há mais ou menos...', '0', { kind: 'approximate', yearsAgo: 0 }],
    ['Há mais ou menos...', '', { kind: 'approximate', yearsAgo: 0 }],
    ['Há mais ou menos...', '12', { kind: 'approximate', yearsAgo: 12 }],
  ])('on "%s", typing %j sends %j', (kind, typed, expected) => {
    const sent: (AppDate | undefined)[] = [];
    render(<Harness sent={sent} yearsAgo />);
    chip(kind);
    fireEvent.change(screen.getByLabelText('Data', { selector: 'input' }), { target: { value: typed } });
    expect(sent.at(-1)).toEqual(expected);
  });

  it('starts years ago at 3 and keeps a count already given', () => {
    const sent: (AppDate | undefined)[] = [];
    render(<Harness sent={sent} yearsAgo start={{ kind: 'approximate', yearsAgo: 7 }} />);
    // The kind is approximate already, so tapping its chip again sends the 7 it holds.
    chip('Há mais ou menos...');
    expect(sent).toEqual([{ kind: 'approximate', yearsAgo: 7 }]);
    // Going through unknown discards the 7, so the default of 3 comes next.
    chip('ainda não sei dizer');
    chip('Há mais ou menos...');
    expect(sent.at(-1)).toEqual({ kind: 'approximate', yearsAgo: 3 });
  });

  it('sends the typed day, and the empty text when the date is cleared', () => {
    const sent: (AppDate | undefined)[] = [];
    render(<Harness sent={sent} />);
    fireEvent.change(screen.getByLabelText('Data', { selector: 'input' }), { target: { value: '2001-06-17' } });
    // Clearing stays within the exact kind, with an empty date; it does not turn into unknown.
    fireEvent.change(screen.getByLabelText('Data', { selector: 'input' }), { target: { value: '' } });
    expect(sent).toEqual([
      { kind: 'exact', date: '2001-06-17' },
      { kind: 'exact', date: '' },
    ]);
  });

  it('shows the note instead of an input on the unknown chip', () => {
    render(<Harness sent={[]} />);
    chip('ainda não sei dizer');
    expect(screen.getByText('Tudo bem. Você pode preencher depois quando quiser.')).toBeInTheDocument();
    expect(screen.queryByLabelText('Data', { selector: 'input' })).toBeNull();
  });

  it('reports the unknown flag yes and then no with unknownSetsFlag', () => {
    const flag = vi.fn();
    render(<Harness sent={[]} unknownSetsFlag onUnknownFlagChange={flag} unknownLabel="esta não é parte da minha caminhada" />);
    chip('esta não é parte da minha caminhada');
    // With unknownSetsFlag the flag is reported on every chip tap, so leaving the unknown chip
    // takes it back.
    chip('Tenho a data');
    expect(flag.mock.calls).toEqual([[true], [false]]);
  });
});
