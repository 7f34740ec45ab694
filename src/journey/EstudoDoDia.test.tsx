/*
 * Drives the daily study view through a real store, so an action on the page changes the stored
 * journey and the change comes back as new content. Each test installs a bridge that answers the
 * server routes, stores a journey, renders it and then works through buttons, tabs and fields. The
 * clock is fixed, and the save messages are reached by advancing timers. Assertions look at the
 * page, at the store, or at the requests the bridge recorded.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { useStore } from '../store/useStore';
import { installStorage } from '../lib/storage';
import { createFakeStorage } from '../lib/storage.fake';
import { STATE_KEY } from '../store/appState';
import { resetStoreForTests, snapshot } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import { EstudoDoDia } from './EstudoDoDia';
import type { JourneyState, JourneyStudy } from './journeyState';
import { assentar, FALHA, guardarJornadas, installJourneyBridge } from './journeyTestBridge';

/**
 * Values in `over` win over these defaults. The date only puts a zero before n, so it is a real
 * date for 1 to 9; a test with a higher day number passes its own date.
 */
const estudo = (n: number, over: Partial<JourneyStudy> = {}): JourneyStudy => ({
  dayNumber: n,
  title: `Título ${n}`,
  date: `2027-03-0${n}`,
  verse: { text: 'Versículo', ref: 'Salmos 1:1' },
  bible: `Bíblia ${n}\nsegunda linha <b>negrito</b>`,
  psicologia: `Clínica ${n}`,
  neuroscience: `Neuro ${n}`,
  pratica: `Prática ${n}`,
  oracao: `Oração ${n}`,
  ...over,
});

/** The view as the container shows it: the stored journey of the topic. */
function Vista({ topic, onAdvance }: { topic: string; onAdvance?: (s: JourneyStudy | undefined) => void }) {
  // Reading from the store, not from a fixed prop, is what lets a saved note or bookmark show up
  // on the page as it would in the container.
  const { state } = useStore();
  const j = state.activity.generatedStudies?.[topic];
  return j ? <EstudoDoDia content={j} topic={topic} onAdvance={onAdvance} /> : null;
}

/**
 * The journey is stored first because the view draws nothing while the topic has none.
 */
async function mostrar(j: JourneyState, topic = 'Namoro', onAdvance?: (s: JourneyStudy | undefined) => void) {
  guardarJornadas({ [topic]: j });
  render(<Vista topic={topic} onAdvance={onAdvance} />);
  await assentar();
}

/**
 * Reads the store itself, so a test can tell what was kept apart from what the page shows.
 */
const guardada = (topic = 'Namoro') => snapshot().activity.generatedStudies?.[topic];
const aba = (nome: string) => screen.getByRole('tab', { name: nome });
const APROFUNDAR = '/api/aprofundar-estudo';

beforeEach(() => {
  resetStoreForTests();
  // Makes today 2027-03-10, the date expected when a study is completed, and lets tests move the
  // save timers forward.
  setClock('2027-03-10T09:00');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  restoreClock();
});

describe('EstudoDoDia', () => {
  it('shows the caption, the curriculum line and the lenses, server text as text with its line breaks', async () => {
    installJourneyBridge();
    await mostrar({ currentStudy: estudo(3) });
    expect(screen.getByText('Dia 3 de 365 · Currículo da Fase')).toBeInTheDocument();
    expect(screen.getByText('Eixo 1 de 12 · Exegese e história · Fundamento')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ver os 12 eixos do ano ▾' }));
    // Exactly one of the listed axes may be marked as the current step.
    expect(screen.getAllByRole('listitem').filter((li) => li.getAttribute('aria-current') === 'step')).toHaveLength(1);
    // The fixture has neither filosofia nor fisiologia, so their two optional tabs are left out
    // and four remain.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Lente Bíblica', 'Lente Clínica', 'Neurobiologia', 'Presença & Prática']);
    const painel = screen.getByRole('tabpanel');
    expect(painel).toHaveTextContent('📖 Exegese Teológica Densa');
    const texto = within(painel).getByText(/Bíblia 3/);
    // Compared as raw text: the line break survives and the tags appear as typed characters. The
    // next check confirms that no bold element was created from them.
    expect(texto.textContent).toBe('Bíblia 3\nsegunda linha <b>negrito</b>');
    expect(texto.querySelector('b')).toBeNull();
    fireEvent.click(aba('Presença & Prática'));
    expect(screen.getByRole('tabpanel')).toHaveTextContent('🌿 Gesto de Presença nas Próximas 24 Horas');
    expect(screen.getByRole('heading', { name: 'O que você fez hoje' })).toBeInTheDocument();
    expect(screen.getByRole('tabpanel')).toHaveTextContent('“Oração 3”');
  });

  it('with filosofia selected, walking to a day without it shows no panel until another lens is chosen', async () => {
    installJourneyBridge();
    await mostrar({ currentStudy: estudo(2, { filosofia: 'Filo 2' }), completedHistory: [estudo(1, { completed: true })] });
    fireEvent.click(aba('Filosofia'));
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Filo 2');
    fireEvent.click(screen.getByRole('button', { name: 'Dia anterior' }));
    expect(screen.getByText('Histórico · Dia 1')).toBeInTheDocument();
    // The chosen lens stays filosofia when the day changes, but Day 1 has no text for it, so
    // neither the panel nor its tab is drawn.
    expect(screen.queryByRole('tabpanel')).toBeNull();
    fireEvent.click(aba('Lente Clínica'));
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Clínica 1');
    fireEvent.click(screen.getByRole('button', { name: '← Voltar ao Estudo de Hoje' }));
    expect(screen.getByText('Dia 2 de 365 · Currículo da Fase')).toBeInTheDocument();
  });

  it('deepens a lens once per day and lens, and shows the cached result on return', async () => {
    const bridge = installJourneyBridge({
      [APROFUNDAR]: {
        deepResearch: 'Pesquisa\nlonga',
        books: [{ title: 'Confissões', author: 'Agostinho', whyRead: 'Porque sim' }],
        reflectionQuestions: ['Q1', 'Q2'],
      },
    });
    await mostrar({ currentStudy: estudo(4) });
    // A function, so the button is looked up again after each render instead of holding on to an
    // element that may be gone.
    const botao = () => screen.getByRole('button', { name: 'Aprofundar esta Lente & Ver Recomendações ✦' });
    fireEvent.click(botao());
    await assentar();
    const pesquisa = screen.getByRole('region', { name: 'Pesquisa Estendida Zorla' });
    expect(pesquisa).toHaveTextContent('Confissões por Agostinho');
    expect(
      within(pesquisa)
        .getAllByRole('listitem')
        .map((l) => l.textContent),
    ).toContain('Q2');
    // The second click finds the reply already kept for this study and lens. The request count at
    // the end shows that nothing more was sent.
    fireEvent.click(botao());
    await assentar();
    fireEvent.click(aba('Lente Clínica'));
    // Replies are kept per lens, so the result for the biblical one must not appear under the
    // clinical one, yet it has to be back on return without another click.
    expect(screen.queryByRole('region', { name: 'Pesquisa Estendida Zorla' })).toBeNull();
    fireEvent.click(aba('Lente Bíblica'));
    expect(screen.getByRole('region', { name: 'Pesquisa Estendida Zorla' })).toBeInTheDocument();
    expect(bridge.de(APROFUNDAR)).toHaveLength(1);
    expect(bridge.de(APROFUNDAR)[0]).toMatchObject({ topic: 'Namoro', title: 'Título 4', pillar: 'bible', text: estudo(4).bible });
  });

  it('a failed deepening shows its error under the button; a reply without books shows no book list', async () => {
    const bridge = installJourneyBridge({ [APROFUNDAR]: FALHA.status500 });
    await mostrar({ currentStudy: estudo(4) });
    fireEvent.click(screen.getByRole('button', { name: 'Aprofundar esta Lente & Ver Recomendações ✦' }));
    await assentar();
    expect(screen.getByText('Não foi possível aprofundar este pilar agora. Tente novamente.')).toBeInTheDocument();
    // The answer changes between the clicks, so success here shows that a failure is not kept as a
    // result and the same button can ask again.
    bridge.responder(APROFUNDAR, { deepResearch: 'Só texto' });
    fireEvent.click(screen.getByRole('button', { name: 'Aprofundar esta Lente & Ver Recomendações ✦' }));
    await assentar();
    expect(screen.queryByText('Não foi possível aprofundar este pilar agora. Tente novamente.')).toBeNull();
    // The second reply has only the research text, so the sections for books and questions must be
    // left out instead of appearing empty.
    expect(screen.queryByText('📚 Recomendações Bibliográficas')).toBeNull();
    expect(screen.queryByText('✏️ Questionamentos de Autoexame')).toBeNull();
  });

  it('with storage full says the notes were not kept, never "Salvo!", keeps them in the field and writes them on a retry', async () => {
    installJourneyBridge();
    await mostrar({ currentStudy: estudo(2) });
    // The fake starts as a copy of the current localStorage, so the stored journey is already in
    // it when writes begin to fail.
    const cheio = createFakeStorage(Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!])));
    cheio.fail('quota');
    // installStorage returns the function that undoes it; registering that here restores the
    // storage even when an expectation fails.
    onTestFinished(installStorage(cheio));
    fireEvent.change(screen.getByRole('textbox', { name: '✏️ Minhas Notas de Estudo' }), { target: { value: 'nota minha' } });
    fireEvent.click(screen.getByRole('button', { name: 'Salvar Notas' }));
    // Waits out the 450 ms that pass before the outcome of a save is shown. Checking earlier would
    // find no "Salvo!" whether or not the write had worked.
    await act(async () => vi.advanceTimersByTime(450));
    expect(screen.queryByText('Salvo!')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(/Não deu para guardar neste aparelho: o armazenamento está cheio/);
    expect(screen.getByRole('textbox', { name: '✏️ Minhas Notas de Estudo' })).toHaveValue('nota minha');
    // The button has to be usable again after a refused write, with the text still in the field.
    expect(screen.getByRole('button', { name: 'Salvar Notas' })).toBeEnabled();
    cheio.heal();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar de novo' }));
    await assentar();
    expect(screen.queryByRole('alert')).toBeNull();
    // Read from the fake storage, not the store, because the note must have been written and not
    // merely held in memory.
    expect(JSON.parse(cheio.data.get(STATE_KEY)!).activity.generatedStudies.Namoro.currentStudy.notes).toBe('nota minha');
  });

  it('saves notes and the bookmark into every copy of the study, and completes it', async () => {
    installJourneyBridge();
    await mostrar({ currentStudy: estudo(2), completedHistory: [estudo(1, { completed: true })] });
    fireEvent.change(screen.getByRole('textbox', { name: '✏️ Minhas Notas de Estudo' }), { target: { value: 'nota minha' } });
    fireEvent.click(screen.getByRole('button', { name: 'Salvar Notas' }));
    // Checked right after the click, before any timer runs, since the saving state has to appear
    // at once.
    expect(screen.getByRole('button', { name: 'Salvando...' })).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(450));
    expect(screen.getByText('Salvo!')).toBeInTheDocument();
    // A further 2500 ms is how long "Salvo!" stays before it is cleared.
    await act(async () => vi.advanceTimersByTime(2500));
    expect(screen.queryByText('Salvo!')).toBeNull();
    // A name given as a string must match in full, so this finds the star and not "Salvar Notas".
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await assentar();
    // Both fields are expected together: the bookmark was written after the notes and must not
    // have wiped them.
    expect(guardada()?.currentStudy).toMatchObject({ notes: 'nota minha', bookmarked: true });
    expect(screen.getByRole('button', { name: 'Salvar' })).toHaveAttribute('title', 'Remover dos salvos');
    fireEvent.click(screen.getByRole('button', { name: 'Concluir Estudo de Hoje ✦' }));
    await assentar();
    expect(screen.getByRole('status')).toHaveTextContent('✓ Estudo de Hoje Concluído! 🎉');
    // Completing puts the study at the front of the history: Day 2 joins an existing [1] and gives
    // [2, 1].
    expect(guardada()?.completedHistory?.map((s) => s.dayNumber)).toEqual([2, 1]);
    expect(guardada()?.lastCompletionDate).toBe('2027-03-10');
  });

  it('lists the history newest first and opens an entry; advancing asks the container on the newest day', async () => {
    installJourneyBridge();
    const onAdvance = vi.fn();
    await mostrar({ currentStudy: estudo(3), completedHistory: [estudo(2, { completed: true }), estudo(1, { completed: true })] }, 'Namoro', onAdvance);
    const lista = screen.getByRole('region', { name: 'Seus Estudos Anteriores Concluídos' });
    // A button's text runs its two spans together without a space: "Título 2" followed by "2 de
    // março" reads "Título 22 de março".
    expect(
      within(lista)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Título 22 de março', 'Título 11 de março']);
    fireEvent.click(within(lista).getAllByRole('button')[1]);
    expect(screen.getByText('Histórico · Dia 1')).toBeInTheDocument();
    // An entry opened from the history offers no completion button.
    expect(screen.queryByRole('button', { name: 'Concluir Estudo de Hoje ✦' })).toBeNull();
    // Two steps forward from Day 1, through Day 2 to Day 3. On the newest day the same button
    // changes its name to "Avançar estudo".
    fireEvent.click(screen.getByRole('button', { name: 'Dia seguinte' }));
    fireEvent.click(screen.getByRole('button', { name: 'Dia seguinte' }));
    expect(screen.getByText('Dia 3 de 365 · Currículo da Fase')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Avançar estudo' }));
    // Day 3 is not completed yet, so the study itself is handed over; for a completed one the
    // argument would be undefined.
    expect(onAdvance).toHaveBeenCalledWith(expect.objectContaining({ dayNumber: 3 }));
  });

  it('without an onAdvance the newest day cannot advance; a label without a curriculum shows "?" and no curriculum line', async () => {
    installJourneyBridge();
    // This label has no curriculum, so there is no total to show after "Dia 2 de" and no line of
    // axes.
    await mostrar({ currentStudy: estudo(2) }, 'Salvos ✦');
    expect(screen.getByRole('button', { name: 'Avançar estudo' })).toBeDisabled();
    expect(screen.getByText('Dia 2 de ? · Currículo da Fase')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /os 12 eixos do ano/ })).toBeNull();
  });

  // Day 30 closes axis 1 and day 120 closes axis 4, which is 30 days apiece. Day 361 lies beyond
  // 12 × 30 = 360, so no axis closes on it.
  it.each([
    [30, 'Hoje você fecha o eixo 1 de 12.', true],
    [120, 'Hoje você fecha o eixo 4 de 12.', true],
    [361, 'Hoje você fecha o eixo', false],
  ])('on day %i the notices hold the axis-closing line: %s', async (n, linha, tem) => {
    installJourneyBridge();
    await mostrar({ currentStudy: estudo(1, { dayNumber: n, date: '2027-03-10' }) });
    if (tem) expect(screen.getByText(`✦ ${linha}`)).toBeInTheDocument();
    else expect(screen.queryByText(new RegExp(linha))).toBeNull();
  });

  it('sends the reflection for counsel with the study’s lenses, and offers nothing for blanks', async () => {
    // The list answers successive calls: the first attempt gets the failure and the second the
    // counsel.
    const bridge = installJourneyBridge({ '/api/relacionamento-feedback': [FALHA.status500, { feedback: 'Conselho\ncom linhas' }] });
    await mostrar({ currentStudy: estudo(2, { fisiologia: 'Fisio' }) });
    const campo = screen.getByRole('textbox', { name: 'Diário de Reflexão & Sabedoria' });
    // Blanks have to hide the chat button and disable the counsel button, so neither can send an
    // empty reflection.
    fireEvent.change(campo, { target: { value: '   ' } });
    expect(screen.queryByRole('button', { name: /^Levar para o Chat Psicológico/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Registrar & Aconselhar' })).toBeDisabled();
    fireEvent.change(campo, { target: { value: ' aprendi ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Registrar & Aconselhar' }));
    await assentar();
    expect(screen.getByText('Houve um erro ao processar sua reflexão. Tente novamente.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Registrar & Aconselhar' }));
    await assentar();
    // Limited to paragraphs so that another element containing the same word does not make the
    // query ambiguous.
    expect(screen.getByText(/Conselho/, { selector: 'p' }).textContent).toBe('Conselho\ncom linhas');
    // Index 1 is the retry, which must carry the full context again. The reflection is trimmed
    // from " aprendi ", and the optional fisiologia text takes the last line.
    expect(bridge.de('/api/relacionamento-feedback')[1]).toEqual({
      blockContext: `Estudo: Título 2\nBíblia: ${estudo(2).bible}\nPsicologia: Clínica 2\nNeurobiologia: Neuro 2\nAnatomofisiologia: Fisio`,
      userReflection: 'aprendi',
    });
  });
});
