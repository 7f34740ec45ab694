/*
 * Checks the week list first as a plain function, with the date and stage passed in, and then as a
 * rendered dialog that reads the store and the clock. The function's tests pin the order of the
 * days, the done and today flags and the question on each row. The dialog's tests set the clock
 * before rendering, because the sheet takes the current time itself, and seed saved state through
 * localStorage where a finished rite is needed.
 */
import '../../test/skipAnimations';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DEFAULT_STATE, STATE_KEY } from '../../store/appState';
import type { RhythmLog } from '../../store/rite/riteLog';
import { resetStoreForTests } from '../../store/useStore';
import { restoreClock, setClock } from '../../test/clock';
import { diasDaSemana, SuaSemanaSheet } from './SuaSemanaSheet';

/**
 * An authorized log with a single record, at noon on the given day; the other days have no entry.
 */
const feitoEm = (dia: string): RhythmLog => ({
  autorizado: true,
  dias: { [dia]: [{ momento: 'pausa', em: `${dia}T12:00:00`, campos: { senti: 'Calma', rito: 'semente·x' } }] },
});

beforeEach(() => resetStoreForTests());
afterEach(() => restoreClock());

describe('diasDaSemana', () => {
  it('on a Sunday lists the coming Monday to Saturday, then today', () => {
    // 7 March 2027 is a Sunday, so getDay is 0 and the rows run from 7 + 1 = 8 up to 13, ending on
    // 7 + 0.
    const dias = diasDaSemana(undefined, new Date('2027-03-07T09:00'), 'semente');
    expect(dias.map((d) => d.dia)).toEqual(['2027-03-08', '2027-03-09', '2027-03-10', '2027-03-11', '2027-03-12', '2027-03-13', '2027-03-07']);
    expect(dias.map((d) => d.hoje)).toEqual([false, false, false, false, false, false, true]);
    expect(dias.map((d) => d.diaDaSemana)).toEqual(['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo']);
  });

  it('on a Monday ends with yesterday’s Sunday, done when its rite was saved', () => {
    // On Monday the 8th getDay is 1, so the last row is 8 - 1 + 0 = 7: the Sunday that opened this
    // week, not the one to come.
    const dias = diasDaSemana(feitoEm('2027-03-07'), new Date('2027-03-08T09:00'), 'semente');
    expect(dias.at(-1)).toMatchObject({ dia: '2027-03-07', feito: true, hoje: false });
    expect(dias[0]).toMatchObject({ dia: '2027-03-08', feito: false, hoje: true });
  });

  it('the Sunday row asks the rest day’s first question', () => {
    const domingo = diasDaSemana(undefined, new Date('2027-03-10T09:00'), 'semente').at(-1);
    expect(domingo).toMatchObject({ lente: 'Descanso', pergunta: 'O que mais se repetiu nesta semana?' });
  });

  // These Wednesdays lead to the Saturdays 6, 20 and 13 March: the first two ask a question, the
  // third does not. The first week also crosses a month, as its Sunday is 28 February.
  it.each([
    ['2027-03-03', 'O que mudou de verdade?'],
    ['2027-03-17', 'O que se consolidou em você?'],
    ['2027-03-10', 'Hoje, sem perguntas. O que você aprendeu já é seu.'],
  ])('at the fruit stage, the week of %s', (hoje, sabado) => {
    const dias = diasDaSemana(undefined, new Date(`${hoje}T09:00`), 'fruto');
    // Rows 0 to 4 are Monday to Friday; row 5 is Saturday.
    for (const d of dias.slice(0, 5)) expect(d.pergunta).toBe('Hoje, sem perguntas. O que você aprendeu já é seu.');
    expect(dias[5].pergunta).toBe(sabado);
  });
});

describe('SuaSemanaSheet', () => {
  it('is a dialog that marks today done, and closes by × and by the backdrop', async () => {
    setClock('2027-03-10T09:00');
    // Written after the beforeEach reset and before the render, so the store finds it when it
    // loads.
    localStorage.setItem(STATE_KEY, JSON.stringify({ ...DEFAULT_STATE, ritmo: feitoEm('2027-03-10') }));
    const onClose = vi.fn();
    const { container } = render(<SuaSemanaSheet onClose={onClose} />);
    // Lets pending asynchronous work, such as the store's load, settle before the rows are read.
    await act(async () => {});
    const dialog = screen.getByRole('dialog', { name: 'A sua semana' });
    expect(dialog).toHaveTextContent('Um rito por dia. O que ele pergunta muda com o dia e com a sua fase.');
    expect(dialog.querySelector('[data-dia="2027-03-10"]')).toHaveTextContent('Feito ✦');
    expect(dialog.querySelector('[data-dia="2027-03-11"]')).not.toHaveTextContent('Feito ✦');
    expect(dialog).toHaveTextContent('Faltar não é dívida: nada zera, e o dia pulado não vira cobrança.');
    expect(screen.getByRole('button', { name: 'Fechar' })).toHaveFocus();
    // A click inside the dialog must not count as one on the backdrop around it.
    fireEvent.click(dialog);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    // The mock does not unmount the sheet, so the backdrop is still there after the × was clicked;
    // together they make the two calls.
    fireEvent.click(container.firstElementChild!);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // With no record for the day, the row falls back from the done mark to "Hoje".
  it('shows "Hoje" on today’s row before the rite is done', async () => {
    setClock('2027-03-10T09:00');
    render(<SuaSemanaSheet onClose={() => {}} />);
    await act(async () => {});
    expect(screen.getByRole('dialog').querySelector('[data-dia="2027-03-10"]')).toHaveTextContent('Hoje');
  });
});
