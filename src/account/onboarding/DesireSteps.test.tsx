/*
 * Drives the two desire steps through renderStep, tapping buttons by their accessible name and
 * reading the result back through draft(). The pick tests fix the order and priority of the list
 * as desires come and go, the free-text entry among them. The priority tests fix the cap on high
 * priorities and how long its note stays. The clock is set before each test and restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreClock, setClock } from '../../test/clock';
import { DesiresPickStep, DesiresPriorityStep } from './DesireSteps';
import type { DraftDesire } from './onboardingDraft';
import { renderStep } from './stepHarness';

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Priority defaults to normal, which is what a fresh pick gets, so a test spells out only the high
 * ones.
 */
const desire = (id: string, priority: DraftDesire['priority'] = 'normal'): DraftDesire => ({ desire: id, priority });

beforeEach(() => {
  setClock('2027-03-10T08:30');
});
afterEach(() => {
  restoreClock();
});

describe('the desires step', () => {
  it('groups the desires by family and appends each pick at normal priority', () => {
    const { draft } = renderStep(DesiresPickStep);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Vínculos',
      'Cura e restauração',
      'Propósito e direção',
      'Provisão e estado',
    ]);
    // The expected list follows the order of the taps, since each pick is appended.
    tap(/Em paz/);
    tap(/Casamento/);
    expect(draft().desires).toEqual([desire('peace'), desire('marriage')]);
    expect(screen.getAllByRole('img', { name: 'Confirmar' })).toHaveLength(2);
  });

  it('brings an unpicked desire back at the end with normal priority', () => {
    const { draft } = renderStep(DesiresPickStep, { desires: [desire('marriage', 'high'), desire('peace')] });
    // The first tap drops the entry together with its high priority, and the second appends a new
    // one: [marriage high, peace] becomes [peace], then [peace, marriage normal].
    tap(/Casamento/);
    tap(/Casamento/);
    expect(draft().desires).toEqual([desire('peace'), desire('marriage')]);
  });

  it('counts the free-text desire as one of its own while it holds a word', () => {
    const { draft } = renderStep(DesiresPickStep);
    const field = screen.getByLabelText('Outro desejo importante (opcional)');
    fireEvent.change(field, { target: { value: 'Voltar a estudar' } });
    expect(draft()).toMatchObject({ customDesire: 'Voltar a estudar', desires: [desire('__custom__')] });
    // A second edit must not add a second "__custom__" entry.
    fireEvent.change(field, { target: { value: 'Voltar a estudar música' } });
    expect(draft().desires).toEqual([desire('__custom__')]);
    fireEvent.change(field, { target: { value: '  ' } });
    expect(draft().desires).toEqual([]);
  });
});

describe('the priority step', () => {
  // Four high and one normal: the cap is already reached, and healing is the one left to tap.
  const five = [desire('marriage', 'high'), desire('children', 'high'), desire('peace', 'high'), desire('balance', 'high'), desire('healing')];

  it('lists the picks in order and toggles a priority', () => {
    const { draft } = renderStep(DesiresPriorityStep, { desires: [desire('marriage'), desire('peace')] });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['💍 Casamento', '🌿 Em paz']);
    tap(/Em paz/);
    expect(screen.getByText('PRIORITÁRIO')).toBeInTheDocument();
    tap(/Em paz/);
    expect(draft().desires).toEqual([desire('marriage'), desire('peace')]);
  });

  it('holds a fifth priority back with a note for three seconds', async () => {
    const { draft } = renderStep(DesiresPriorityStep, { desires: five });
    const note = 'São até 4 nesta temporada. Para marcar este, desmarque outro primeiro.';
    tap(/Cura interior/);
    expect(draft().desires).toEqual(five);
    expect(screen.getByText(note)).toBeInTheDocument();
    // One millisecond short of three seconds the note must still be there; the next one removes
    // it.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(screen.getByText(note)).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByText(note)).toBeNull();
  });

  it('lets the fifth in once another is set back, hiding the note at once', () => {
    const { draft } = renderStep(DesiresPriorityStep, { desires: five });
    tap(/Cura interior/);
    // Casamento goes back to normal, leaving three high, so the next tap on Cura interior is
    // accepted.
    tap(/Casamento/);
    expect(screen.queryByText(/São até 4/)).toBeNull();
    tap(/Cura interior/);
    expect(draft().desires?.map((d) => d.priority)).toEqual(['normal', 'high', 'high', 'high', 'high']);
  });

  it('names a desire the catalogue lacks by its key, and the free-text one by its words', () => {
    // "antigo" has no catalogue entry and falls back to its bare key, with no emoji; the free text
    // is shown trimmed.
    renderStep(DesiresPriorityStep, {
      desires: [desire('antigo'), desire('__custom__')],
      customDesire: ' Perdoar meu pai ',
    });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['antigo', 'Perdoar meu pai']);
  });
});
