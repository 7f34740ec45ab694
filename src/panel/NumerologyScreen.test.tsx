/*
 * Renders the numerology screen from a state saved through the real persistence layer and checks
 * what the reader sees. The clock is fixed and storage emptied before each test; a test then seeds
 * a profile and only afterwards renders, because the screen reads the state once, when it mounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { storage } from '../lib/storage';
import type { AppDate } from '../store/lifeModel/lifeModelTypes';
import { umEstado } from '../store/appStateFixtures';
import { umUserState } from '../store/lifeModel/lifeModelFixtures';
import { resetPersistenceForTests, saveState } from '../store/persistence';
import { restoreClock, setClock } from '../test/clock';
import { NumerologyScreen } from './NumerologyScreen';

function seed(birthDate: AppDate, names: { name?: string; preferredName?: string } = {}) {
  const u = umUserState();
  // Spreading names last adds a preferredName key only when the case supplies one, which matters
  // because an empty preferred name and an absent one are shown differently.
  saveState(umEstado({ userState: { ...u, profile: { ...u.profile, name: names.name ?? 'Ana Maria', ...names, birthDate } } }));
}

beforeEach(() => {
  // The year 2027 and the month "março" expected in the last test come from this fixed date.
  setClock('2027-03-10T08:30');
  resetPersistenceForTests();
  storage.clear();
});
afterEach(() => restoreClock());

describe('NumerologyScreen', () => {
  // The first two kinds are refused by kind alone; 'ontem' is marked exact, so it gets as far as
  // the life path calculation and is refused there.
  it.each([
    ['known only by its year', { kind: 'year', year: 1990 } as AppDate],
    ['approximate', { kind: 'approximate', yearsAgo: 30 } as AppDate],
    ['unreadable', { kind: 'exact', date: 'ontem' } as AppDate],
  ])('asks for the birth date when it is %s', (_, date) => {
    seed(date);
    render(<NumerologyScreen onClose={() => {}} />);
    expect(screen.getByRole('heading', { name: 'Cadastra tua data de nascimento' })).toBeInTheDocument();
    expect(screen.queryByText('Caminho de Vida')).toBeNull();
  });

  // An empty preferred name is kept as it is and leaves only the comma, a full name is cut to its
  // first word, and an empty name falls back to "Filha".
  it.each([
    [{ preferredName: '' }, ','],
    [{ name: 'Ana Maria' }, 'Ana,'],
    [{ name: '' }, 'Filha,'],
  ])('names %o as "%s"', (names, shown) => {
    seed({ kind: 'exact', date: '1990-04-12' }, names);
    render(<NumerologyScreen onClose={() => {}} />);
    expect(screen.getByText(shown, { selector: 'p' })).toBeInTheDocument();
  });

  // Counting the attributes over the whole document proves that they are absent from the other
  // rows and cycle cells, not just present on the right ones.
  it('marks only the life-path row of the reference, and the current cycle year', () => {
    seed({ kind: 'exact', date: '1990-04-12' });
    render(<NumerologyScreen onClose={() => {}} />);
    expect(document.querySelectorAll('[data-life]')).toHaveLength(1);
    expect(document.querySelectorAll('[aria-current="step"]')).toHaveLength(1);
    expect(screen.getByText('Ano Pessoal · 2027')).toBeInTheDocument();
    expect(screen.getByText('Mês Pessoal · março')).toBeInTheDocument();
  });
});
