/*
 * Checks the opening and relational steps one at a time, each rendered through renderStep with a
 * starting draft and, for the welcome step, the short-form flag. Tests act on the screen as a user
 * would, then compare the visible text and the draft returned by draft(). Language is the
 * exception, since its choice goes to localStorage and must leave the draft alone.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { restoreClock, setClock } from '../../test/clock';
import { BIRTH_IN_FUTURE, BIRTH_TOO_EARLY } from './birthDate';
import { IdentityStep, LanguageStep, NameStep, WelcomeStep } from './OpeningSteps';
import { RelStateStep, RelAboutHimStep } from './RelationalSteps';
import { renderStep } from './stepHarness';

/**
 * A string has to match the button's whole accessible name, while a pattern may match part of it,
 * as needed for languages that carry a flag before the name.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('the language step', () => {
  it('marks the stored language and stores a new one at once, outside the draft', () => {
    // Stored before rendering, because the step reads the language once, when its state is
    // created.
    localStorage.setItem('zorla-idioma', 'fr');
    const { draft } = renderStep(LanguageStep);
    expect(screen.getByRole('button', { name: /Français/ })).toHaveAttribute('aria-pressed', 'true');
    tap(/Nederlands/);
    expect(localStorage.getItem('zorla-idioma')).toBe('nl');
    expect(screen.getByRole('button', { name: /Nederlands/ })).toHaveAttribute('aria-pressed', 'true');
    expect(draft()).toEqual({ name: '' });
  });

  it('lists the seven languages with flag, two blanks and name', () => {
    renderStep(LanguageStep);
    // Dropping the check mark makes the expected list independent of the selected language.
    // Comparing raw textContent keeps both blanks significant, which toHaveTextContent would
    // collapse.
    const texts = screen.getAllByRole('button').map((b) => b.textContent?.replace('✓', ''));
    expect(texts).toEqual(['🇧🇷  Português', '🇺🇸  English', '🇪🇸  Español', '🇫🇷  Français', '🇷🇺  Русский', '🇯🇵  日本語', '🇳🇱  Nederlands']);
  });
});

describe('the name step', () => {
  it('says why a birth date in the future or before 1900 is refused, and keeps what was typed', () => {
    // The fixed clock makes today 2027-03-10, which is the expected max and puts 2031 in the
    // future. The finally block restores it even when an assertion fails, so later tests keep the
    // real time.
    setClock('2027-03-10T08:30');
    try {
      const { draft } = renderStep(NameStep, { name: 'Ana' });
      const field = screen.getByLabelText('Data de nascimento');
      expect(field).toHaveAttribute('max', '2027-03-10');
      expect(field).toHaveAttribute('min', '1900-01-01');
      fireEvent.change(field, { target: { value: '2031-05-02' } });
      expect(screen.getByRole('alert')).toHaveTextContent(BIRTH_IN_FUTURE);
      expect(field).toHaveAccessibleDescription(BIRTH_IN_FUTURE);
      // The refused date still reaches the draft; the step explains the problem without discarding
      // the input.
      expect(draft().birthDate).toEqual({ kind: 'exact', date: '2031-05-02' });
      // One day before the minimum, to test the edge of the allowed range.
      fireEvent.change(field, { target: { value: '1899-12-31' } });
      expect(screen.getByRole('alert')).toHaveTextContent(BIRTH_TOO_EARLY);
      fireEvent.change(field, { target: { value: '1990-02-09' } });
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      restoreClock();
    }
  });
});

describe('the identity step', () => {
  it('asks for a label only for a gender of its own', () => {
    const { draft } = renderStep(IdentityStep);
    expect(screen.queryByLabelText('Como prefere ser chamada(o)?')).toBeNull();
    tap('Outro');
    fireEvent.change(screen.getByLabelText('Como prefere ser chamada(o)?'), { target: { value: 'Lu' } });
    expect(draft()).toMatchObject({ gender: 'personalizado', genderCustomLabel: 'Lu' });
  });
});

describe('the welcome step', () => {
  // The rows cover trimming with a two-word name, an empty name, a name of blanks only, and the
  // three fallback words. The comma after the name in the expected heading keeps "amigo" from also
  // matching "amigo(a)".
  it.each([
    ['  maria clara ', undefined, 'maria'],
    ['', 'homem', 'amigo'],
    ['  ', undefined, 'amiga'],
    ['', 'nao_binario', 'amigo(a)'],
  ] as const)('greets %j of gender %s as %s', (name, gender, first) => {
    renderStep(WelcomeStep, { name, gender });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(`${first}, esta é a Zorla.`);
  });

  it('tells the short form about the five stations, the full form about the chapters', () => {
    const { unmount } = renderStep(WelcomeStep, { name: 'Ana' }, true);
    expect(screen.getByText(/o seu dia tem cinco estações/)).toBeInTheDocument();
    expect(screen.queryByText(/Nas próximas telas/)).toBeNull();
    // Without this the short text would remain in the document and the last absence check would
    // fail.
    unmount();
    renderStep(WelcomeStep, { name: 'Ana' }, false);
    expect(screen.getByText(/Nas próximas telas/)).toBeInTheDocument();
    expect(screen.queryByText(/o seu dia tem cinco estações/)).toBeNull();
  });
});

describe('the relational state step', () => {
  it('clears the state for another reality and keeps the description when a state is picked', () => {
    const { draft } = renderStep(RelStateStep, { relState: 'casada' });
    tap('outra realidade da minha vida →');
    expect(draft().relState).toBeUndefined();
    fireEvent.change(screen.getByLabelText('Descreva como preferir'), { target: { value: 'anulação em processo' } });
    tap('Separada');
    expect(screen.queryByLabelText('Descreva como preferir')).toBeNull();
    // Picking a state hides the description field but must not erase its text.
    expect(draft()).toMatchObject({ relState: 'separada', relCustomDescription: 'anulação em processo' });
  });

  it('offers the states in the gender of the user', () => {
    renderStep(RelStateStep, { gender: 'homem' });
    expect(screen.getByRole('button', { name: 'Viúvo' })).toBeInTheDocument();
  });
});

describe('the partner step', () => {
  it('changes its texts with the partner gender', () => {
    renderStep(RelAboutHimStep, { relState: 'namorando', partnerGender: 'homem' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Quem é ele?');
    tap('Não-binário');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Quem é essa pessoa especial?');
    expect(screen.getByLabelText('Nome (opcional)')).toBeInTheDocument();
  });

  // Each date belongs to one state: the wedding to casada, the engagement to noiva. The null row
  // stands for a state that shows neither, and there only the absence of the wedding date is
  // checked.
  it.each([
    ['casada', 'Data do casamento', 'Data do noivado (opcional)'],
    ['noiva', 'Data do noivado (opcional)', 'Data do casamento'],
    ['namorando', null, 'Data do casamento'],
  ] as const)('for %s shows %s and not %s', (relState, shown, hidden) => {
    renderStep(RelAboutHimStep, { relState });
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).toBeNull();
  });
});
