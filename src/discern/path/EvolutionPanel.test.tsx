/*
 * Renders the evolution panel into jsdom-style queries by role and text and checks what it shows,
 * asks and passes on. Each panel test first seeds a record in localStorage, then mounts the panel
 * with that record and spies for callbacks, so a click is judged by the spy it reaches and not by
 * a changed screen. Parking is the exception: the panel calls the store itself, so that test reads
 * the store's record and the window event. The server is a shared fetch mock, emptied before each
 * test. Two tables at the end check the colour and label helpers without rendering.
 */
import '../../test/skipAnimations';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_STATE, STATE_KEY, type AppState } from '../../store/appState';
import { TOOL_COMPLETED_EVENT, type DiscernimentoMessage } from '../../store/contracts';
import { ETAPAS_DO_CAMINHO } from '../../store/therapy/therapy';
import { currentRecord, resetStoreForTests } from '../../store/useStore';
import type { TherapeuticProfile } from '../../store/therapy/therapyTypes';
import { restoreClock } from '../../test/clock';
import { EvolutionPanel, type EvolutionPanelProps } from './EvolutionPanel';
import { severityColor, shortStageLabel } from './sessionReportRequest';

/**
 * The text doubles as the id, so two messages in one test need different texts to stay distinct.
 */
const msg = (role: DiscernimentoMessage['role'], content: string): DiscernimentoMessage => ({
  id: content,
  role,
  content,
  timestamp: '2027-03-10T12:00:00.000Z',
  mode: 'psicologico',
});

/**
 * Stage status follows the order number: 1 is completed, 2 is active, the rest are locked. The
 * current stage is named separately by `currentStageId`, which is what the panel marks and titles.
 * The report carries one tool id the chips know and one, "outra", that has no name of its own.
 */
const profile: TherapeuticProfile = {
  insights: [],
  stages: ETAPAS_DO_CAMINHO.map((s) => ({ ...s, status: s.order === 1 ? 'completed' : s.order === 2 ? 'active' : 'locked' })),
  currentStageId: 'mapeamento',
  assessments: [
    { date: '2027-03-09T10:00:00.000Z', type: 'depressao', score: 20, level: 'Grave' },
    { date: '2027-03-09T10:00:00.000Z', type: 'ansiedade', score: 11, level: 'Moderado' },
    { date: '2027-03-01T10:00:00.000Z', type: 'autoestima', score: 20, level: 'Adequada' },
  ],
  breathingSessions: [{ id: 'b1', date: '2027-03-09', cycles: 1, completedAt: '2027-03-09T12:00:00.000Z' }],
  sessionReports: [
    {
      id: 'r1',
      createdAt: '2027-03-08T02:00:00.000Z',
      date: '2027-03-08',
      area: 'Ansiedade',
      approach: 'TCC',
      summary: 'Falamos do prazo',
      diagnosesOrStruggles: ['Sobrecarga'],
      insightsIdentified: ['Eu me cobro demais'],
      evolutionNote: 'Retomar na próxima.',
      suggestedTools: ['respiracao', 'outra'],
    },
  ],
};

/**
 * Without an argument the default record is stored with just the name changed; with one, the whole
 * `userState` is replaced, so nothing else from the default `userState` remains.
 */
function seed(therapeutic?: TherapeuticProfile): AppState {
  const base = { ...DEFAULT_STATE, identity: { ...DEFAULT_STATE.identity, name: 'Ana' } };
  localStorage.setItem(STATE_KEY, JSON.stringify(therapeutic ? { ...base, userState: { therapeutic } } : base));
  // The record must be in storage before the reset, so that `currentRecord` hands back the seeded
  // one and not what an earlier test left.
  resetStoreForTests();
  return currentRecord();
}

/**
 * The state given here is fixed: the spies change nothing, so after a click the panel still shows
 * the seeded record. `extra` is spread last, which lets a test put its own callback in place of a
 * spy.
 */
function mount(state: AppState, messages: DiscernimentoMessage[] = [], extra: Partial<EvolutionPanelProps> = {}) {
  const props: EvolutionPanelProps = {
    state,
    messages,
    userName: 'Ana',
    onClose: vi.fn(),
    addSessionReport: vi.fn(),
    removeSessionReport: vi.fn(),
    removeAssessmentResultByDate: vi.fn(),
    removeBreathingSession: vi.fn(),
    setTherapyStage: vi.fn(),
    onOpenTool: vi.fn(),
    ...extra,
  };
  render(<EvolutionPanel {...props} />);
  // The same object the panel received is returned, so a test can assert on the very spies it
  // calls.
  return props;
}

const fetchFn = vi.fn();
beforeEach(() => {
  localStorage.clear();
  // The mock lives outside the tests; without the reset, `mock.calls[0]` could be a call from an
  // earlier test and an old reply could still answer.
  fetchFn.mockReset();
  vi.stubGlobal('fetch', fetchFn);
  // The question is answered yes by default, so a deletion or stage change goes through and the
  // wording can be checked afterwards.
  vi.stubGlobal(
    'confirm',
    vi.fn(() => true),
  );
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Clean-up sits here and not at the end of a test, so a failed expectation cannot leave a stubbed
// global or a faked clock to the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  restoreClock();
});

describe('EvolutionPanel', () => {
  it('draws the stage map of a record without a profile and changes the stage after asking', () => {
    const p = mount(seed());
    // The anchors match a stage button's whole accessible name, which keeps out longer names that
    // merely contain one of these words.
    const grid = screen.getAllByRole('button', { name: /^(Acolhimento|Mapeamento|Elaboração|Ressignificação|Constância|Fruto)$/ });
    expect(grid).toHaveLength(6);
    expect(screen.getByText('Estágio: Acolhimento')).toBeInTheDocument();
    expect(screen.getByRole('button', { current: 'step' })).toHaveAccessibleName('Acolhimento');
    // A click on the current stage returns before the question, so neither a dialog nor a callback
    // may follow.
    fireEvent.click(screen.getByRole('button', { name: 'Acolhimento' }));
    expect(window.confirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Mapeamento' }));
    expect(window.confirm).toHaveBeenCalledWith('Deseja alterar o estágio atual da sua Jornada Terapêutica para "Mapeamento"?');
    expect(p.setTherapyStage).toHaveBeenCalledWith('mapeamento');
  });

  it('shows a stored report on the local day it was written, with pills, lists and tool chips, and deletes it after asking', () => {
    const p = mount(seed(profile));
    expect(screen.getByText('Estágio: Mapeamento')).toBeInTheDocument();
    // The panel puts straight quotes around the summary, so they belong to the text searched for.
    // Going up to the list item keeps the later queries inside this one report.
    const card = screen.getByText('"Falamos do prazo"').closest('li')!;
    // Written at 23:00 in São Paulo on the 7th; its stored day is the UTC one, the 8th, and stays so.
    expect(within(card).getByText('07/03/2027')).toBeInTheDocument();
    // The last two texts are the chips of the suggested tools: "respiracao" has its own, while the
    // unknown "outra" falls to the general "Jornada" chip.
    for (const text of ['Ansiedade', 'TCC', 'Sobrecarga', 'Eu me cobro demais', 'Retomar na próxima.', '🌬️ Respiração', '🛡️ Jornada'])
      expect(within(card).getByText(text)).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: 'Excluir' }));
    expect(window.confirm).toHaveBeenCalledWith('Apagar este relatório permanentemente?');
    expect(p.removeSessionReport).toHaveBeenCalledWith('r1');
  });

  it('lists results with their colours, the breathing sessions, and opens a scale after closing', () => {
    // Both callbacks write to one list, since separate spies would show that each was called but
    // not which came first.
    const order: string[] = [];
    const p = mount(seed(profile), [], { onClose: vi.fn(() => order.push('close')), onOpenTool: vi.fn(() => order.push('open')) });
    fireEvent.click(screen.getByRole('tab', { name: 'Escalas Clínicas' }));
    expect(screen.getByText('Nível: Grave')).toHaveStyle({ color: '#f87171' });
    expect(screen.getByText('Nível: Moderado')).toHaveStyle({ color: '#c9943a' });
    expect(screen.getByText('1 ciclo de respiração')).toBeInTheDocument();
    // The delete buttons follow the page: three results in stored order, then the breathing
    // session. Index 0 is therefore the depression result, whose date the callback must receive.
    fireEvent.click(screen.getAllByRole('button', { name: 'Excluir' })[0]);
    expect(p.removeAssessmentResultByDate).toHaveBeenCalledWith('2027-03-09T10:00:00.000Z');
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar Escala: PHQ-9 · Depressão e Humor' }));
    expect(order).toEqual(['close', 'open']);
    expect(p.onOpenTool).toHaveBeenCalledWith('testes', 'depressao');
  });

  it('asks nothing of the server when only she spoke today', () => {
    mount(seed(), [msg('user', 'Oi')]);
    fireEvent.click(screen.getByRole('button', { name: 'Sintetizar Sessão de Hoje' }));
    // No waiting is needed: the panel refuses before its first `await`, so the alert is there as
    // soon as the click returns.
    expect(screen.getByRole('alert')).toHaveTextContent('Converse no Discernir para podermos estruturar a Mentoria de hoje.');
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('stores the report with the UTC day: 22:30 in São Paulo is already tomorrow', async () => {
    // Just `Date` is faked; `waitFor` still needs real timers to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A date and time without an offset is read as local time. At UTC−3, 22:30 on the 10th is
    // 01:30 UTC on the 11th, hence the expected day; the test relies on running in that zone.
    vi.setSystemTime(new Date('2027-03-10T22:30'));
    fetchFn.mockResolvedValue(
      new Response(
        JSON.stringify({
          report: { area: 'A', approach: 'B', summary: 'C', diagnosesOrStruggles: [], insightsIdentified: [], evolutionNote: '', suggestedTools: [] },
        }),
      ),
    );
    const p = mount(seed(), [msg('user', 'Oi'), msg('assistant', 'Olá')]);
    fireEvent.click(screen.getByRole('button', { name: 'Sintetizar Sessão de Hoje' }));
    await waitFor(() => expect(p.addSessionReport).toHaveBeenCalled());
    expect(p.addSessionReport).toHaveBeenCalledWith(expect.objectContaining({ area: 'A', date: '2027-03-11' }));
    const body = JSON.parse(fetchFn.mock.calls[0][1].body);
    // The whole body is compared: a message goes out with role and content alone, without its id,
    // timestamp or mode.
    expect(body).toEqual({
      messages: [
        { role: 'user', content: 'Oi' },
        { role: 'assistant', content: 'Olá' },
      ],
      userName: 'Ana',
    });
  });

  // Replies are functions so that a response body, readable once, is made fresh for the call, and
  // the rejected promise does not exist before something awaits it. The rows cover the server's
  // own text, the fallback when the body is not JSON, and the message of a thrown error.
  it.each([
    ['the server error', () => new Response(JSON.stringify({ error: 'Sem cota' }), { status: 500 }), 'Sem cota'],
    ['a refusal without text', () => new Response('<html>', { status: 502 }), 'Falha ao processar relatório'],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('shows %s and stores nothing', async (_, reply, text) => {
    fetchFn.mockImplementation(reply);
    const p = mount(seed(), [msg('user', 'Oi'), msg('assistant', 'Olá')]);
    fireEvent.click(screen.getByRole('button', { name: 'Sintetizar Sessão de Hoje' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(p.addSessionReport).not.toHaveBeenCalled();
    // Finding the button under its usual name, enabled, shows that the busy state ended after the
    // failure too.
    expect(screen.getByRole('button', { name: 'Sintetizar Sessão de Hoje' })).toBeEnabled();
  });

  it('parks a thought with an event, ignores a blank one and removes without asking', () => {
    const events: unknown[] = [];
    const on = (e: Event) => events.push((e as CustomEvent).detail);
    window.addEventListener(TOOL_COMPLETED_EVENT, on);
    mount(seed());
    fireEvent.click(screen.getByRole('tab', { name: 'Mente Livre' }));
    const field = screen.getByRole('textbox', { name: 'Estacione uma preocupação agora...' });
    // Two spaces count as blank: no event may be sent for them. The next change replaces the
    // field's whole value, so they do not reach the second thought.
    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Estacionar' }));
    fireEvent.change(field, { target: { value: ' a prova ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // The listener goes before the expectations, so a failing one does not leave it on the window.
    window.removeEventListener(TOOL_COMPLETED_EVENT, on);
    expect(events).toEqual([{ tool: 'parking', text: 'a prova' }]);
    // Read from the store because the mounted panel keeps the state it was given and would not
    // list the new thought.
    expect(currentRecord().estacionados?.map((t) => t.texto)).toEqual(['a prova']);
  });

  it('closes from the backdrop but not from inside the card', () => {
    const p = mount(seed());
    // This click bubbles up to the backdrop, but its target is the dialog, so it must not close.
    fireEvent.click(screen.getByRole('dialog'));
    expect(p.onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });

  // "Moderadamente Grave" resembles the moderate level in its first word, yet must take the colour
  // of "Grave".
  it.each([
    ['Grave', '#f87171'],
    ['Moderadamente Grave', '#f87171'],
    ['Moderado', '#c9943a'],
    ['Mínimo', '#34d399'],
  ])('colours the level %s %s', (level, color) => expect(severityColor(level)).toBe(color));

  // "cura" has a label of its own, where the first word of its title would give "Cura"; the other
  // two rows expect the title's first word.
  it.each([
    ['cura', 'Cura e Perdão', 'Ressignificar'],
    ['outra', 'Luto e Saudade', 'Luto'],
    ['outra', 'Fruto', 'Fruto'],
  ])('labels the stage %s "%s" as %s', (id, title, label) => expect(shortStageLabel(id, title)).toBe(label));
});
