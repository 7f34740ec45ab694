/*
 * Renders the maternal steps through renderStep, acts on them as a user would and checks the
 * screen, the draft they wrote, or both. Much of it concerns what must be forgotten and what must
 * be kept: the further options on a new visit, the text of a refused week, the data of an entry
 * that moves up when another is removed. The clock is set only in the test whose outcome depends
 * on today's date.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MatChildrenStep, MatLossRegisterStep, MatPathStep, MatPrefaceStep, MatPregnancyStep, MatStateStep, WEEK_OUT_OF_RANGE } from './MaternalSteps';
import { restoreClock, setClock } from '../../test/clock';
import { BIRTH_IN_FUTURE } from './birthDate';
import { renderStep } from './stepHarness';

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('the maternal preface', () => {
  // An unset gender gets the same wording as a woman; the eyebrow and the first sentence differ
  // between the rows, while the closing line is shared.
  it.each([
    [undefined, 'Maternidade', /A história materna de cada mulher é única/],
    ['homem', 'Filhos', /A história de cada família é única/],
  ] as const)('for gender %s reads %s', (gender, eyebrow, text) => {
    renderStep(MatPrefaceStep, { gender });
    expect(screen.getByText(eyebrow)).toBeInTheDocument();
    expect(screen.getByText(text)).toHaveTextContent(/Tudo pode vir depois\.$/);
  });
});

describe('the maternal state step', () => {
  it('offers the further states only behind its link, and hides them again on the next visit', () => {
    const first = renderStep(MatStateStep);
    expect(screen.queryByRole('button', { name: /Sou mãe adotiva/ })).toBeNull();
    tap('a minha história tem outras camadas →');
    expect(screen.queryByRole('button', { name: 'a minha história tem outras camadas →' })).toBeNull();
    tap('Sou mãe adotiva');
    expect(first.draft().matState).toBe('adoptive');
    // A new mount stands for a later visit. The link is closed again although the chosen state is
    // one of those behind it.
    first.unmount();
    renderStep(MatStateStep, { matState: 'adoptive' });
    expect(screen.queryByRole('button', { name: /Sou mãe adotiva/ })).toBeNull();
  });
});

describe('the children step', () => {
  it('adds children with an unknown date, and removes the one asked', () => {
    const { draft } = renderStep(MatChildrenStep);
    tap('+ Adicionar filho(a)');
    tap('+ Adicionar mais um(a)');
    const [firstName, secondName] = screen.getAllByPlaceholderText('Nome');
    fireEvent.change(firstName, { target: { value: 'Ana' } });
    fireEvent.change(secondName, { target: { value: 'Beto' } });
    expect(draft().matChildren).toEqual([
      { name: 'Ana', birthDate: { kind: 'unknown' }, type: 'biological' },
      { name: 'Beto', birthDate: { kind: 'unknown' }, type: 'biological' },
    ]);
    expect(screen.getAllByRole('button', { name: 'ainda não sei dizer' })[0]).toHaveAttribute('aria-pressed', 'true');
    // Removing the first card leaves Beto, which shows that the index of the card decides and not
    // the end of the list.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remover' })[0]);
    expect(draft().matChildren?.map((c) => c.name)).toEqual(['Beto']);
  });
});

describe("a child's birth date", () => {
  it('is refused with a clear line when it lies in the future', () => {
    setClock('2027-03-10T08:30');
    // The clock is restored even when an assertion fails, so later tests don't inherit the date.
    try {
      renderStep(MatChildrenStep, { matChildren: [{ name: 'Lia', birthDate: { kind: 'exact', date: '' }, type: 'biological' }] });
      // The child starts with an empty exact date so that the date input is on screen; 2031-05-02
      // lies after the set day, 2027-03-10.
      fireEvent.change(document.getElementById('onb-child-0')!, { target: { value: '2031-05-02' } });
      expect(screen.getByRole('alert')).toHaveTextContent(BIRTH_IN_FUTURE);
    } finally {
      restoreClock();
    }
  });
});

describe('the pregnancy step', () => {
  it('removes the week on "Ainda não sei" and shows an empty week when switching back', () => {
    const { draft } = renderStep(MatPregnancyStep, {
      matPregnancyWeek: 12,
      matPregnancyStart: { kind: 'exact', date: '2026-12-01' },
      matPregnancyDueDate: { kind: 'exact', date: '2027-09-01' },
    });
    expect(screen.getByLabelText('Semana (4–42)')).toHaveValue(12);
    // Not knowing clears the week and the start but leaves the due date alone.
    tap('Ainda não sei');
    expect(draft().matPregnancyWeek).toBeUndefined();
    expect(draft().matPregnancyStart).toBeUndefined();
    expect(draft().matPregnancyDueDate).toEqual({ kind: 'exact', date: '2027-09-01' });
    tap('Sei a semana');
    expect(screen.getByLabelText('Semana (4–42)')).toHaveValue(null);
  });

  // Zero and empty text give no week and no message; a number out of range or with a fraction
  // gives no week and a message. In no case does the earlier 8 stay in the draft.
  it.each([
    ['20', 20, false],
    ['4', 4, false],
    ['42', 42, false],
    ['0', undefined, false],
    ['', undefined, false],
    ['50', undefined, true],
    ['-3', undefined, true],
    ['3', undefined, true],
    ['12.5', undefined, true],
  ])('writes the typed week %j as %s, refusing it with a message when out of range: %s', (typed, week, refused) => {
    const { draft } = renderStep(MatPregnancyStep, { matPregnancyWeek: 8 });
    const field = screen.getByLabelText('Semana (4–42)');
    fireEvent.change(field, { target: { value: typed } });
    expect(draft().matPregnancyWeek).toBe(week);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(refused ? WEEK_OUT_OF_RANGE : null);
    // What she typed stays on screen to be mended.
    expect((field as HTMLInputElement).value).toBe(typed);
    expect(field.getAttribute('aria-invalid')).toBe(refused ? 'true' : null);
  });

  it('toggles what came before the pregnancy', () => {
    const { draft } = renderStep(MatPregnancyStep);
    // Loss is tapped twice and ends as false, not undefined, while treatment is tapped once and
    // stays true.
    tap('Sim, depois de perdas');
    tap('Sim, depois de tratamento');
    tap('Sim, depois de perdas');
    expect(draft()).toMatchObject({ matPregnancyAfterLoss: false, matPregnancyAfterTreatment: true });
  });
});

describe('the loss register', () => {
  it('renumbers the losses after one is removed', () => {
    const { draft } = renderStep(MatLossRegisterStep);
    tap('+ Registrar uma perda');
    tap('+ Registrar uma perda');
    tap('+ Registrar uma perda');
    // The third loss gets the name and the second is removed, so Miguel must move up from Perda 3
    // to Perda 2 with his data.
    fireEvent.change(screen.getAllByPlaceholderText('Ex: Miguel')[2], { target: { value: 'Miguel' } });
    fireEvent.click(screen.getAllByRole('button', { name: 'Remover' })[1]);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Perda 1', 'Perda 2']);
    expect(draft().matLosses).toEqual([{ kind: 'gestational' }, { kind: 'gestational', name: 'Miguel' }]);
  });
});

describe('the motherhood path step', () => {
  it('chooses a path, asks since when while trying, and unchooses it on a second tap', () => {
    const { draft } = renderStep(MatPathStep, { matState: 'no_children' });
    tap('Estou tentando engravidar');
    expect(screen.getByText('Há quanto tempo? (opcional)')).toBeInTheDocument();
    // The path is already chosen, so this tap clears it, and the question that hangs on it goes
    // too.
    tap('Estou tentando engravidar');
    expect(draft().matMotherhoodPath).toBeUndefined();
    expect(screen.queryByText('Há quanto tempo? (opcional)')).toBeNull();
  });
});
