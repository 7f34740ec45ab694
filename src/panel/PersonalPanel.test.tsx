/*
 * Checks the panel through what it renders from a record saved beforehand, and the toast through
 * its timing. Each test starts at 09:00 on 11 April 2027 with persistence reset and storage
 * emptied. The panel tests then seed a record, render, and move between the two tabs by clicking.
 * The toast test needs no record; it moves fake timers forward and looks at which text is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import '../test/skipAnimations';
import { storage } from '../lib/storage';
import { umEstado } from '../store/appStateFixtures';
import { umUserState } from '../store/lifeModel/lifeModelFixtures';
import { resetPersistenceForTests, saveState } from '../store/persistence';
import { restoreClock, setClock } from '../test/clock';
import { PersonalPanel } from './PersonalPanel';
import { Toast, showToast } from '../ui/Toast';

beforeEach(() => {
  setClock('2027-04-11T09:00');
  resetPersistenceForTests();
  storage.clear();
});
afterEach(() => restoreClock());

/**
 * Has to run before render, because the panel loads the record in its first state initialiser. The
 * name and birth date are spread last, so they win over whatever the fixture or extra puts in the
 * profile.
 */
function seed(birth: string, extra: Parameters<typeof umUserState>[0] = {}) {
  const u = umUserState(extra);
  saveState(umEstado({ userState: { ...u, profile: { ...u.profile, name: 'Ana Maria', birthDate: { kind: 'exact', date: birth } } } }));
}

describe('PersonalPanel', () => {
  // Against the fixed clock, 1990-04-11 gives 2027 − 1990 = 37, while 1990-04-12 is still one day
  // short and stays at 36.
  it.each([
    ['the day before the birthday', '1990-04-12', '36 anos'],
    ['on the birthday', '1990-04-11', '37 anos'],
  ])('counts the age %s', (_, birth, age) => {
    seed(birth);
    render(<PersonalPanel onClose={() => {}} />);
    expect(screen.getByText(age)).toBeInTheDocument();
    expect(screen.getByText('Ana,')).toBeInTheDocument();
  });

  it('shows the empty texts of a record without open chapters', () => {
    seed('1990-04-12');
    render(<PersonalPanel onClose={() => {}} />);
    for (const text of [
      'Nenhuma informação relacional cadastrada.',
      'Nenhuma informação maternal cadastrada.',
      'Nenhuma palavra de temporada cadastrada.',
      'Nenhuma comunidade cadastrada.',
      'Você está em um momento de leveza. Modo cuidado inativo.',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });

  it('hides the administrators’ cards from an account that is not one', () => {
    seed('1990-04-12');
    render(<PersonalPanel onClose={() => {}} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Perfil & Ajustes' }));
    // Shows that the settings tab is really on screen, without which the two absences below would
    // prove nothing.
    expect(screen.getByRole('button', { name: /Sair da conta/ })).toBeInTheDocument();
    expect(screen.queryByText(/Administração · Painel Admin/)).toBeNull();
    expect(screen.queryByText('Recomeçar do zero')).toBeNull();
  });

  it('saves the profile with the first word as the preferred name', () => {
    seed('1990-04-12');
    render(<PersonalPanel onClose={() => {}} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Perfil & Ajustes' }));
    fireEvent.change(screen.getByLabelText('Nome Completo'), { target: { value: 'Clara Maria Souza' } });
    fireEvent.click(screen.getByRole('button', { name: 'Salvar Perfil' }));
    // Switching tabs mounts the record view anew, so the greeting shows that the saved name
    // reached the panel's shared fields; storage keeps all three words.
    fireEvent.click(screen.getByRole('tab', { name: 'Jornada Espiritual' }));
    expect(screen.getByText('Clara,')).toBeInTheDocument();
    expect(storage.getItem('zorla_profile_name')).toBe('Clara Maria Souza');
  });
});

describe('showToast', () => {
  it('replaces the text shown, and the newer one stays its own 4 s', () => {
    render(<Toast />);
    act(() => showToast('primeiro'));
    act(() => void vi.advanceTimersByTime(1000));
    act(() => showToast('segundo'));
    expect(screen.queryByText('primeiro')).toBeNull();
    // The second toast appears at 1000 ms. This reaches 4900 ms, past the 4000 ms at which the
    // first one's timer would have ended, and the next step reaches 5100 ms, past the second one's
    // own end at 5000 ms.
    act(() => void vi.advanceTimersByTime(3900));
    expect(screen.getByText('segundo')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByText('segundo')).toBeNull();
  });
});
