/*
 * Drives the self-care screens as a user would, by clicking and typing, against the real store.
 * The outcome is checked in up to four places: what is on screen, the current record, localStorage
 * and the tool events caught on window. Storage must be filled before the store is reset, and the
 * store reset before a screen is rendered, or the screen would start from an earlier record. The
 * breathing tests also move a controlled clock forward, so their seconds and saved times are
 * exact.
 */
import '../../test/skipAnimations';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_STATE, STATE_KEY } from '../../store/appState';
import { TOOL_COMPLETED_EVENT } from '../../store/contracts';
import { currentRecord, resetStoreForTests } from '../../store/useStore';
import type { AssessmentResult } from '../../store/therapy/therapyTypes';
import { restoreClock, setClock } from '../../test/clock';
import { BreathingTool } from './BreathingTool';
import { ScreeningTestsScreen } from '../scales/ScreeningTestsScreen';
import { TEST_HISTORY_KEY } from '../scales/testHistory';

/**
 * One array serves the whole file. It is emptied in place before each test, because onEvent keeps
 * pushing to this same array.
 */
const events: unknown[] = [];
/**
 * Kept as a named function so that afterEach removes the very listener that beforeEach added.
 */
const onEvent = (e: Event) => events.push((e as CustomEvent).detail);

/**
 * Writes the record first and resets the store afterwards, so that the store starts from what was
 * just written. Called without an argument it adds no therapeutic profile, which is how the tests
 * get a user who has none yet.
 */
function seed(therapeutic?: object) {
  const base = { ...DEFAULT_STATE, identity: { ...DEFAULT_STATE.identity, name: 'Ana' } };
  localStorage.setItem(STATE_KEY, JSON.stringify(therapeutic ? { ...base, userState: { therapeutic } } : base));
  resetStoreForTests();
}
/**
 * A function and not a value: the record changes with the clicks, so each expectation has to read
 * it anew.
 */
const therapeutic = () => currentRecord().userState?.therapeutic;
/**
 * getByRole throws when no button or more than one matches, so each click also asserts that the
 * name is unique on the screen. Buttons that share a name, such as "Excluir", are picked by index
 * instead.
 */
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const result = (date: string, type = 'ansiedade', score = 7, level = 'Leve'): AssessmentResult => ({ date, type, score, level });

beforeEach(() => {
  localStorage.clear();
  events.length = 0;
  window.addEventListener(TOOL_COMPLETED_EVENT, onEvent);
});
afterEach(() => {
  window.removeEventListener(TOOL_COMPLETED_EVENT, onEvent);
  // Restoring mocks puts spied functions back but leaves stubbed globals such as confirm in place,
  // so those need the call that follows.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  restoreClock();
});

describe('ScreeningTestsScreen', () => {
  it('answers the PHQ-9 with thoughts of self-harm, offers crisis help and saves to both lists', () => {
    setClock('2027-03-10T08:30');
    seed();
    const onClose = vi.fn();
    render(<ScreeningTestsScreen onClose={onClose} />);
    click(/^Depressão, .* · Avançar$/);
    expect(screen.getByText('1 de 9')).toBeInTheDocument();
    // Eight answers worth nothing lead to the ninth question, the one about self-harm. "Vários
    // dias" there adds 1, so the total is 1 and the level stays "Mínimo": the help must come from
    // that answer and not from the score.
    for (let i = 0; i < 8; i++) click('Nenhuma vez');
    expect(screen.getByText('9 de 9')).toBeInTheDocument();
    click('Vários dias');
    expect(screen.getByRole('heading', { name: 'Resultado: Depressão (PHQ-9)' })).toBeInTheDocument();
    expect(screen.getByText('Mínimo')).toBeInTheDocument();
    // Whatever the total, the help is there at once, without a tap, and says to seek it now.
    const help = screen.getByRole('region', { name: 'Ajuda agora, a qualquer hora' });
    expect(help).toHaveTextContent('procure ajuda hoje, sem esperar');
    expect(screen.getByRole('link', { name: 'Telefone: 188' })).toHaveAttribute('href', 'tel:188');
    click('Salvar e voltar');
    expect(onClose).toHaveBeenCalled();
    expect(therapeutic()?.assessments).toEqual([expect.objectContaining({ type: 'depressao', score: 1, level: 'Mínimo' })]);
    // The clock was set to 08:30 local time and the stored date is 11:30 UTC, so this expectation
    // holds in a time zone three hours behind UTC.
    expect(JSON.parse(localStorage.getItem(TEST_HISTORY_KEY)!)).toEqual([{ date: '2027-03-10T11:30:00.000Z', type: 'depressao', score: 1, level: 'Mínimo' }]);
    expect(events).toEqual([{ tool: 'testes', testType: 'depressao', score: 1, level: 'Mínimo' }]);
  });

  it('opens a preselected scale, shows no crisis button for a mild result, and keeps 50 entries on the device', () => {
    // The remainder keeps the day between 01 and 28, and the seconds make every date different:
    // entries 0 and 28 both fall on January 1, at second 00 and second 28.
    const stored = Array.from({ length: 50 }, (_, i) => result(`2027-01-${String((i % 28) + 1).padStart(2, '0')}T10:00:${String(i).padStart(2, '0')}.000Z`));
    localStorage.setItem(TEST_HISTORY_KEY, JSON.stringify(stored));
    seed({ insights: [], stages: [], currentStageId: 'acolhimento', assessments: stored });
    render(<ScreeningTestsScreen onClose={() => {}} preSelectedTest="trauma" />);
    for (let i = 0; i < 5; i++) click('Não');
    expect(screen.getByText('Rastreio negativo')).toBeInTheDocument();
    // A negative screening must bring neither the button nor the help region. The query form
    // returns null where getByRole would throw.
    expect(screen.queryByRole('button', { name: /Buscar ajuda/ })).toBeNull();
    expect(screen.queryByRole('region', { name: /Ajuda agora/ })).toBeNull();
    click('Salvar e voltar');
    const device = JSON.parse(localStorage.getItem(TEST_HISTORY_KEY)!);
    // The device list was full at 50, so the new result goes in at the front and one old entry
    // drops out. The profile list has no such limit here and grows to 51.
    expect(device).toHaveLength(50);
    expect(device[0].type).toBe('trauma');
    expect(therapeutic()?.assessments).toHaveLength(51);
  });

  it('shows the profile list over the device list, deletes one date after asking, and deletes all', () => {
    // The device holds a different test from the profile's two, so the absence of "Pânico" below
    // proves that the profile list is shown instead of being merged.
    localStorage.setItem(TEST_HISTORY_KEY, JSON.stringify([result('2026-12-01T10:00:00.000Z', 'panico', 3, 'Leve/Baixo')]));
    seed({
      insights: [],
      stages: [],
      currentStageId: 'acolhimento',
      assessments: [result('2027-02-01T10:00:00.000Z'), result('2027-02-02T10:00:00.000Z', 'outra', 1, 'X')],
    });
    render(<ScreeningTestsScreen onClose={() => {}} />);
    click('Histórico');
    expect(screen.getByText('Ansiedade')).toBeInTheDocument();
    // A type the screen has no title for is shown by its raw name instead of being dropped.
    expect(screen.getByText('outra')).toBeInTheDocument();
    expect(screen.queryByText('Pânico')).toBeNull();
    expect(screen.getByText('Resultado: Leve (Score: 7)')).toBeInTheDocument();

    // The first question is refused and every later one accepted, so one test covers both answers.
    const confirm = vi.fn().mockReturnValueOnce(false).mockReturnValue(true);
    vi.stubGlobal('confirm', confirm);
    // Index 0 is the button that deletes the whole history, so 1 is the first row's. It is looked
    // up again for each click because the rows change once one is deleted.
    const rowDelete = () => screen.getAllByRole('button', { name: 'Excluir' })[1];
    fireEvent.click(rowDelete());
    // The refusal left both results in place.
    expect(therapeutic()?.assessments).toHaveLength(2);
    fireEvent.click(rowDelete());
    expect(confirm).toHaveBeenLastCalledWith('Deseja apagar este resultado de teste?');
    expect(therapeutic()?.assessments?.map((a) => a.type)).toEqual(['outra']);

    fireEvent.click(screen.getAllByRole('button', { name: 'Excluir' })[0]);
    expect(confirm).toHaveBeenLastCalledWith('Deseja apagar todo o histórico de testes?');
    expect(screen.getByText('Nenhum teste realizado ainda.')).toBeInTheDocument();
    // Deleting everything removes the device key altogether, while the profile keeps its list, now
    // empty.
    expect(localStorage.getItem(TEST_HISTORY_KEY)).toBeNull();
    expect(therapeutic()?.assessments).toEqual([]);
  });

  it('reads an unreadable device history as empty', () => {
    // Text that is not valid JSON makes JSON.parse throw; the screen has to open all the same.
    localStorage.setItem(TEST_HISTORY_KEY, '{oops');
    seed();
    render(<ScreeningTestsScreen onClose={() => {}} />);
    click('Histórico');
    expect(screen.getByText('Nenhum teste realizado ainda.')).toBeInTheDocument();
  });
});

describe('BreathingTool', () => {
  // Runs inside act so that React has rendered the new second before the next expectation. The
  // timers must be under the test's control, so each test here calls setClock before it ticks.
  const tick = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));
  const status = () => screen.getByRole('status').textContent;

  it('counts 4-7-8 down, saves the completed cycles once and tells the conversation', () => {
    setClock('2027-03-10T08:30');
    seed();
    const onClose = vi.fn();
    render(<BreathingTool onClose={onClose} />);
    expect(status()).toBe('Pronta?');
    click('Iniciar Ciclo');
    expect([status(), screen.getByTestId('breathing-seconds').textContent]).toEqual(['Inspire...', '4']);
    // Three of the four seconds leave 1 on display. The fourth goes straight to the next phase at
    // 7, with no 0 in between.
    tick(3);
    expect(screen.getByTestId('breathing-seconds').textContent).toBe('1');
    tick(1);
    expect([status(), screen.getByTestId('breathing-seconds').textContent]).toEqual(['Segure...', '7']);
    tick(7);
    expect([status(), screen.getByTestId('breathing-seconds').textContent]).toEqual(['Expire...', '8']);
    tick(8);
    expect(screen.getByText('1 ciclo completo nesta sessão')).toBeInTheDocument();
    // A further cycle takes the same 19 seconds, since exhaling leads back to inhaling without a
    // pause.
    tick(19);
    expect(screen.getByText('2 ciclos completos nesta sessão')).toBeInTheDocument();
    // The third cycle ends here, after 3 × 19 = 57 seconds, which is why the session is completed
    // at 11:30:57.
    tick(19);
    click('Parar e Salvar');
    expect(status()).toBe('Pronta?');
    expect(therapeutic()?.breathingSessions).toEqual([expect.objectContaining({ cycles: 3, date: '2027-03-10', completedAt: '2027-03-10T11:30:57.000Z' })]);
    expect(events).toEqual([{ tool: 'respiracao', cycles: 3 }]);
    click('Voltar ao Chat');
    expect(onClose).toHaveBeenCalled();
    // The run was already saved by stopping, so leaving afterwards must add neither a session nor
    // an event.
    expect(therapeutic()?.breathingSessions).toHaveLength(1);
    expect(events).toHaveLength(1);
  });

  it.each([
    ['stopping in the first cycle', 'Parar e Salvar'],
    ['leaving while idle', 'Voltar ao Chat'],
  ])('stores nothing when %s', (_, button) => {
    setClock('2027-03-10T08:30');
    seed();
    render(<BreathingTool onClose={() => {}} />);
    if (button === 'Parar e Salvar') {
      click('Iniciar Ciclo');
      // One second short of the 19 that make a cycle, so there is nothing to count yet.
      tick(18);
    }
    click(button);
    // A profile without the list and one with an empty list both count as nothing stored.
    expect(therapeutic()?.breathingSessions ?? []).toEqual([]);
    expect(events).toEqual([]);
  });

  it('saves when leaving mid-run, and the timer stops when the tool goes away', () => {
    setClock('2027-03-10T08:30');
    seed();
    const clear = vi.spyOn(window, 'clearInterval');
    const first = render(<BreathingTool onClose={() => {}} />);
    click('Iniciar Ciclo');
    // One full cycle and one second of the next: only the completed one is reported.
    tick(20);
    click('Voltar ao Chat');
    expect(events).toEqual([{ tool: 'respiracao', cycles: 1 }]);
    first.unmount();

    // The spy is set after the first run, so its last result is the timer the second run started.
    const set = vi.spyOn(window, 'setInterval');
    const second = render(<BreathingTool onClose={() => {}} />);
    click('Iniciar Ciclo');
    tick(2);
    const id = set.mock.results.at(-1)!.value;
    second.unmount();
    expect(clear).toHaveBeenCalledWith(id);
    // Thirty more seconds would complete a cycle if the timer were still going. The one event is
    // the first run's, so unmounting by itself announces nothing.
    tick(30);
    expect(events).toHaveLength(1);
  });

  it('lists the sessions and deletes one at once while the exercise goes on', () => {
    seed({
      insights: [],
      stages: [],
      currentStageId: 'acolhimento',
      breathingSessions: [
        { id: 'b1', date: '2027-03-09', cycles: 1, completedAt: '2027-03-09T12:00:00.000Z' },
        { id: 'b2', date: '2027-03-08', cycles: 4, completedAt: '2027-03-08T12:00:00.000Z' },
      ],
    });
    setClock('2027-03-10T08:30');
    render(<BreathingTool onClose={() => {}} />);
    click('Iniciar Ciclo');
    click('Histórico');
    expect(screen.getByText('1 ciclo concluído')).toBeInTheDocument();
    expect(screen.getByText('4 ciclos concluídos')).toBeInTheDocument();
    // No confirm is stubbed here, because a breathing session is deleted without asking. The first
    // row is b1, which leaves b2.
    fireEvent.click(screen.getAllByRole('button', { name: 'Excluir' })[0]);
    expect(therapeutic()?.breathingSessions?.map((b) => b.id)).toEqual(['b2']);
    // These four seconds pass while the history is open. The inhale runs out behind it, so the
    // exercise comes back at the hold.
    tick(4);
    click('Voltar');
    expect(status()).toBe('Segure...');
  });
});

describe('PathMapScreen and ParkingLotScreen', () => {
  it('shows the default stages without a profile and moves the stage after asking', async () => {
    const { PathMapScreen } = await import('../path/PathMapScreen');
    seed();
    const confirm = vi.fn().mockReturnValueOnce(false).mockReturnValue(true);
    vi.stubGlobal('confirm', confirm);
    render(<PathMapScreen onClose={() => {}} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    expect(screen.getByRole('button', { current: 'step' })).toHaveTextContent('Acolhimento');
    expect(screen.getByText(/Sua jornada começará a aparecer aqui/)).toBeInTheDocument();
    // Tapping the stage she is already in is no change, so no question is asked.
    click(/^Acolhimento/);
    expect(confirm).not.toHaveBeenCalled();
    click(/^Mapeamento/);
    expect(confirm).toHaveBeenLastCalledWith('Mudar a sua etapa atual para "Mapeamento"?');
    // After the refusal the profile may still be missing, and a missing stage counts as the
    // default one.
    expect(therapeutic()?.currentStageId ?? 'acolhimento').toBe('acolhimento');
    click(/^Mapeamento/);
    expect(therapeutic()?.currentStageId).toBe('mapeamento');
    expect(screen.getByRole('button', { current: 'step' })).toHaveTextContent('Mapeamento');
  });

  it('parks trimmed thoughts one event each, ignores blanks and removes at once', async () => {
    const { ParkingLotScreen } = await import('./ParkingLotScreen');
    seed();
    render(<ParkingLotScreen onClose={() => {}} />);
    const input = screen.getByRole('textbox', { name: 'O que está pesando agora?' });
    fireEvent.change(input, { target: { value: '   ' } });
    click('Adicionar');
    expect(screen.getByText('O estacionamento está vazio.')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: '  a conta do mês  ' } });
    // The first thought is parked with Enter and the second with the button, so both ways in are
    // covered.
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.change(input, { target: { value: 'a reunião' } });
    click('Adicionar');
    expect((input as HTMLInputElement).value).toBe('');
    // The newest thought comes first in the record, whereas the events below stand in the order
    // they were sent.
    expect(currentRecord().estacionados?.map((p) => p.texto)).toEqual(['a reunião', 'a conta do mês']);
    expect(events).toEqual([
      { tool: 'parking', text: 'a conta do mês' },
      { tool: 'parking', text: 'a reunião' },
    ]);
    // The thought is part of the button's label, which lets a test, or a screen reader, tell one
    // row's button from another's.
    click('Remover: a conta do mês');
    expect(currentRecord().estacionados?.map((p) => p.texto)).toEqual(['a reunião']);
  });
});
