/*
 * Follows a track's study through its life: first day, advance, rewrite, conversion from the older
 * lesson format, reset and failure. Tests seed the store with guardarJornadas where needed,
 * install a bridge with the server's answers, render through mostrar and then check three things:
 * the requests made, the stored journey and the screen. Many actions cause a second request for
 * the following day, so the expected request lists often hold two entries. The fixed clock decides
 * what counts as today.
 */
import '../test/skipAnimations';
import { fireEvent, render, screen } from '@testing-library/react';
import { resetStoreForTests, snapshot } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import { EstudoDaFase } from './EstudoDaFase';
import { assentar, estudoDoServidor, FALHA, guardarJornadas, installJourneyBridge } from './journeyTestBridge';
import type { JourneyState, JourneyStudy } from './journeyState';

const GERAR = '/api/gerar-estudo';
/**
 * Reads the stored journey of a track; undefined means that nothing was saved for it.
 */
const jornada = (topic = 'Namoro') => snapshot().activity.generatedStudies?.[topic];
/**
 * A writing time recent enough for a study to be kept, in contrast to the 2026-09-01 used below
 * for outdated ones.
 */
const novo = '2027-03-09T12:00:00.000Z';
/**
 * The overrides are spread last, so { escritoEm: undefined } really removes the writing time given
 * just before.
 */
const dia = (n: number, over: Partial<JourneyStudy> = {}): JourneyStudy => ({
  ...estudoDoServidor({ dayNumber: n, targetDate: '2027-03-09' }),
  escritoEm: novo,
  ...over,
});

/**
 * Seeds nothing itself: the stored journey and the bridge must be in place first, because mounting
 * alone can already start a request.
 */
async function mostrar(topic = 'Namoro') {
  const view = render(<EstudoDaFase topic={topic} />);
  await assentar();
  return view;
}

beforeEach(() => {
  resetStoreForTests();
  // Today is 10 March, one day after the studies that dia builds, so those count as belonging to
  // an earlier day.
  setClock('2027-03-10T09:00');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  restoreClock();
});

describe('EstudoDaFase', () => {
  it('an empty track writes Day 1 on request, then writes Day 2 ahead', async () => {
    const bridge = installJourneyBridge({ [GERAR]: estudoDoServidor });
    await mostrar();
    expect(screen.getByRole('heading', { name: 'Estudo Profundo Personalizado' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^Gerar ·/ }));
    await assentar();
    // The second request already names Day 1 among the previous titles, so it has to be built
    // after the first answer arrived.
    expect(bridge.de(GERAR).map((b) => [b.dayNumber, b.previousTitles])).toEqual([
      [1, []],
      [2, ['Estudo do dia 1']],
    ]);
    expect(screen.getByRole('heading', { level: 2, name: 'Estudo do dia 1' })).toBeInTheDocument();
    // The writing time comes from the fixed clock: 09:00 local is 12:00 UTC, so this value relies
    // on a time zone three hours behind UTC.
    expect(jornada()?.currentStudy).toMatchObject({ dayNumber: 1, escritoEm: '2027-03-10T12:00:00.000Z' });
    // The day written ahead waits in its own field and leaves the current study at Day 1.
    expect(jornada()?.proximoEstudo).toMatchObject({ dayNumber: 2, title: 'Estudo do dia 2' });
  });

  it('advancing completes the day and takes the day written ahead without a request', async () => {
    guardarJornadas({ Namoro: { currentStudy: dia(1), completedHistory: [], proximoEstudo: dia(2) } });
    const bridge = installJourneyBridge({ [GERAR]: estudoDoServidor });
    await mostrar();
    fireEvent.click(screen.getByRole('button', { name: 'Avançar estudo' }));
    await assentar();
    // Day 2 was already stored, so the one request is for the new day ahead, Day 3.
    expect(bridge.de(GERAR).map((b) => b.dayNumber)).toEqual([3]);
    expect(bridge.de(GERAR)[0].previousTitles).toEqual(['Estudo do dia 1', 'Estudo do dia 2']);
    const j = jornada()!;
    expect(j.currentStudy?.dayNumber).toBe(2);
    // The finished study keeps its own date, 9 March, while lastCompletionDate takes the day of
    // the click, 10 March.
    expect(j.completedHistory?.map((s) => [s.dayNumber, s.completed, s.date])).toEqual([[1, true, '2027-03-09']]);
    expect(j.lastCompletionDate).toBe('2027-03-10');
    expect(j.proximoEstudo?.dayNumber).toBe(3);
  });

  it.each<[string, Partial<JourneyStudy>]>([
    ['written before the cut-off', { escritoEm: '2026-09-01T00:00:00.000Z' }],
    ['without a writing time', { escritoEm: undefined }],
  ])('a written-ahead day %s is not taken: the day is asked for', async (_, over) => {
    // Day 1 is complete and in the history, so advancing needs Day 2 and would use the stored one
    // if its writing time were acceptable.
    guardarJornadas({ Namoro: { currentStudy: dia(1, { completed: true }), completedHistory: [dia(1, { completed: true })], proximoEstudo: dia(2, over) } });
    const bridge = installJourneyBridge({ [GERAR]: estudoDoServidor });
    await mostrar();
    fireEvent.click(screen.getByRole('button', { name: 'Avançar estudo' }));
    await assentar();
    // Day 2 is requested in spite of the stored copy, and then Day 3 is written ahead as usual.
    expect(bridge.de(GERAR).map((b) => b.dayNumber)).toEqual([2, 3]);
  });

  it('a day written ahead that does not follow the current one is dropped', async () => {
    // The two answers are used in order: a proper Day 1, then a reply to the Day 2 request that
    // claims to be Day 9.
    const bridge = installJourneyBridge({ [GERAR]: [estudoDoServidor, (b: Record<string, unknown>) => ({ ...estudoDoServidor(b), dayNumber: 9 })] });
    await mostrar();
    fireEvent.click(screen.getByRole('button', { name: /^Gerar ·/ }));
    await assentar();
    // Two requests and no third: the mismatched day is discarded without another try.
    expect(bridge.de(GERAR)).toHaveLength(2);
    expect(jornada()?.proximoEstudo).toBeUndefined();
  });

  it('an outdated study is rewritten once; a failing rewrite shows the foundation study and is not retried', async () => {
    guardarJornadas({
      Namoro: { currentStudy: dia(3, { escritoEm: '2026-09-01T00:00:00.000Z' }), completedHistory: [dia(2, { completed: true }), dia(1, { completed: true })] },
    });
    const bridge = installJourneyBridge({ [GERAR]: FALHA.status500 });
    await mostrar();
    // A second wait gives a repeated rewrite the time to show up in the request list.
    await assentar();
    // The history is stored newest first, Day 2 then Day 1, yet the titles go out oldest first.
    // Day 3 is the one being rewritten, so its own title isn't listed.
    expect(bridge.de(GERAR).map((b) => [b.dayNumber, b.previousTitles])).toEqual([[3, ['Estudo do dia 1', 'Estudo do dia 2']]]);
    expect(screen.getByText(/Hoje o estudo do seu dia não pôde ser gerado/)).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(5);
    // A failed rewrite must leave the stored study as it was; the foundation study is only
    // displayed in its place.
    expect(jornada()?.currentStudy?.escritoEm).toBe('2026-09-01T00:00:00.000Z');
  });

  // The first three marks sit on the study and show that the user has worked with it, so replacing
  // it would lose something. deReserva sits on the journey itself, hence the separate third
  // column.
  it.each<[string, Partial<JourneyStudy>, Partial<JourneyState>]>([
    ['notes', { notes: 'minha nota' }, {}],
    ['a bookmark', { bookmarked: true }, {}],
    ['a completion', { completed: true }, {}],
    ['deReserva', {}, { deReserva: true }],
  ])('an outdated study with %s is never rewritten', async (_, over, extra) => {
    guardarJornadas({ Namoro: { currentStudy: dia(3, { escritoEm: '2026-09-01T00:00:00.000Z', ...over }), ...extra } });
    const bridge = installJourneyBridge({ [GERAR]: estudoDoServidor });
    await mostrar();
    // Counts requests to all paths, so a rewrite under another path would be noticed too.
    expect(bridge.pedidos).toHaveLength(0);
  });

  it('a legacy journey converts to Day 1 once, keeping its history; a legacy answer never loops', async () => {
    // Seven old lessons dated 2026-01-01 to 2026-01-07; their number is what the offset below must
    // equal.
    const historico = Array.from({ length: 7 }, (_, i) => ({ title: `Lição ${i + 1}`, date: `2026-01-0${i + 1}` }));
    guardarJornadas({ Namoro: { lessons: [{ day: 1 }], completedHistory: historico } });
    // The server answers in the old shape again, which could set off the conversion anew on each
    // save.
    const legado = { verse: { text: 'v', ref: 'r' }, lessons: [{ day: 1 }, { day: 2 }] };
    const bridge = installJourneyBridge({ [GERAR]: legado });
    await mostrar();
    await assentar();
    // One request in spite of the old-shaped answer, and no previous titles, although the history
    // holds seven.
    expect(bridge.de(GERAR).map((b) => [b.dayNumber, b.previousTitles])).toEqual([[1, []]]);
    // The lessons of the answer replace the stored ones, and dayOffset records the seven entries
    // of the history.
    expect(jornada()).toMatchObject({ lessons: legado.lessons, dayOffset: 7 });
    expect(jornada()?.completedHistory).toHaveLength(7);

    bridge.responder(GERAR, estudoDoServidor);
    fireEvent.click(screen.getByRole('button', { name: /^Atualizar/ }));
    await assentar();
    // The new-format study starts at Day 1 and the offset stays at 7, so the old lessons are not
    // counted a second time.
    expect(jornada()).toMatchObject({ currentStudy: { dayNumber: 1 }, dayOffset: 7 });
    expect(jornada()?.completedHistory).toHaveLength(7);
  });

  it('the reset asks first, empties the track and writes a new Day 1', async () => {
    guardarJornadas({ Namoro: { currentStudy: dia(4), completedHistory: [dia(3), dia(2), dia(1)], proximoEstudo: dia(5), lastCompletionDate: '2027-03-09' } });
    const bridge = installJourneyBridge({ [GERAR]: estudoDoServidor });
    // Declines the first question and accepts the second, so one test covers both branches.
    const confirm = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    vi.stubGlobal('confirm', confirm);
    await mostrar();
    fireEvent.click(screen.getByRole('button', { name: /^Zerar a trilha e voltar ao Dia 1/ }));
    expect(confirm).toHaveBeenLastCalledWith('Apagar TODOS os estudos e o histórico da fase "Namoro" e recomeçar do zero no Dia 1?');
    // Declining must leave the track alone and send nothing.
    expect(bridge.pedidos).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: /^Zerar a trilha e voltar ao Dia 1/ }));
    await assentar();
    // The titles of the erased days are not sent, so the new Day 1 starts with an empty list and
    // Day 2 knows just that one.
    expect(bridge.de(GERAR).map((b) => [b.dayNumber, b.previousTitles])).toEqual([
      [1, []],
      [2, ['Estudo do dia 1']],
    ]);
    const j = jornada()!;
    // The old Day 5 written ahead must go as well; the Day 2 found here comes from the new run.
    expect(j).toMatchObject({ currentStudy: { dayNumber: 1 }, completedHistory: [], dayOffset: 0, proximoEstudo: { dayNumber: 2 } });
    expect(j.lastCompletionDate).toBeUndefined();
  });

  it('asks the first question when the current study is Day 1 of today', async () => {
    // Both conditions matter for the wording: the day number is 1 and the date equals the clock's
    // day.
    guardarJornadas({ Namoro: { currentStudy: dia(1, { date: '2027-03-10' }) } });
    installJourneyBridge({});
    // Declines, so the test looks at the question alone and nothing is erased.
    const confirm = vi.fn().mockReturnValue(false);
    vi.stubGlobal('confirm', confirm);
    await mostrar();
    fireEvent.click(screen.getByRole('button', { name: /^Zerar a trilha e voltar ao Dia 1/ }));
    expect(confirm).toHaveBeenCalledWith('Você já está no Dia 1 de hoje. Apagar tudo e gerar um Dia 1 novo mesmo assim?');
  });

  it.each([
    ['a 500', FALHA.status500],
    ['a dropped connection', FALHA.queda],
    ['a body that is not JSON', FALHA.naoJson],
    ['a reply of neither shape', { title: 'só título' }],
  ])('after %s shows the track’s foundation study, and its retry asks again', async (_, falha) => {
    // The first answer fails and the second works, so the retry button meets a server that has
    // recovered.
    const bridge = installJourneyBridge({ [GERAR]: [falha, estudoDoServidor] });
    await mostrar('Eu');
    fireEvent.click(screen.getByRole('button', { name: /^Gerar ·/ }));
    await assentar();
    expect(screen.getByText('Seu currículo continua exatamente de onde parou. Nada do que você já fez se perdeu.')).toBeInTheDocument();
    // The number of articles depends on the track: four here for 'Eu', five for 'Namoro' above.
    expect(screen.getAllByRole('article')).toHaveLength(4);
    // Showing the foundation study stores nothing, so the track is still empty and the retry asks
    // for Day 1 again.
    expect(jornada('Eu')).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar gerar o estudo de hoje de novo' }));
    await assentar();
    // Day 1 twice, for the failure and the retry, then Day 2 ahead once the retry has worked.
    expect(bridge.de(GERAR).map((b) => b.dayNumber)).toEqual([1, 1, 2]);
    expect(screen.getByRole('heading', { level: 2, name: 'Estudo do dia 1' })).toBeInTheDocument();
  });

  it('a track without a foundation study shows the error line instead', async () => {
    installJourneyBridge({ [GERAR]: FALHA.status500 });
    // A topic with no foundation study, so a failure has nothing to fall back on but the alert.
    await mostrar('Outra');
    fireEvent.click(screen.getByRole('button', { name: /^Gerar ·/ }));
    await assentar();
    expect(screen.getByRole('alert')).toHaveTextContent('Não conseguimos gerar o estudo agora. Tente novamente.');
  });

  it('a completed study of an earlier day shows the new-day banner, which writes the next day', async () => {
    // Day 2 is complete and dated the day before the clock's 10 March; both are needed for the
    // banner.
    guardarJornadas({
      Namoro: { currentStudy: dia(2, { completed: true, date: '2027-03-09' }), completedHistory: [dia(2, { completed: true }), dia(1, { completed: true })] },
    });
    const bridge = installJourneyBridge({ [GERAR]: estudoDoServidor });
    await mostrar();
    expect(screen.getByText(/Um novo dia começou/)).toHaveTextContent('Um novo dia começou. Sua trilha na fase Namoro continua no Dia 3.');
    // Takes the first match, since more than one button may carry a label that starts this way.
    fireEvent.click(screen.getAllByRole('button', { name: /^Gerar ·/ })[0]);
    await assentar();
    // Day 2 is both the current study and part of the history, yet its title is sent once.
    expect(bridge.de(GERAR)[0]).toMatchObject({ dayNumber: 3, previousTitles: ['Estudo do dia 1', 'Estudo do dia 2'] });
  });
});
