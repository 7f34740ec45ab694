/*
 * Drives the seven-lesson view through a real store and checks what it shows and what it saves. A
 * small wrapper reads the journey back from the store, so a click that saves progress returns to
 * the view as new content. Each test seeds the store, renders and waits for pending work to settle
 * before it looks at the screen.
 */
import '../test/skipAnimations';
import { fireEvent, render, screen } from '@testing-library/react';
import { useStore } from '../store/useStore';
import { resetStoreForTests, snapshot } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import { EstudoEmLicoes } from './EstudoEmLicoes';
import type { JourneyState } from './journeyState';
import { assentar, FALHA, guardarJornadas, installJourneyBridge } from './journeyTestBridge';

const licoes = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
  day,
  title: `Lição ${day}`,
  verse: { text: 'Verso', ref: 'Sl 1:1' },
  bible: `Bíblia ${day}`,
  psicologia: `Clínica ${day}`,
  neuroscience: `Neuro ${day}`,
  pratica: `Prática ${day}`,
  oracao: `Oração ${day}`,
}));

/**
 * Without this subscription the content prop would stay as first rendered, and no test could see
 * the locks move after a save.
 */
function Vista({ topic }: { topic: string }) {
  const j = useStore().state.activity.generatedStudies?.[topic];
  return j ? <EstudoEmLicoes content={j} topic={topic} /> : null;
}

let bridge: ReturnType<typeof installJourneyBridge>;
beforeEach(() => {
  resetStoreForTests();
  setClock('2027-03-10T09:00');
  bridge = installJourneyBridge({ '/api/relacionamento-feedback': { feedback: 'Conselho' } });
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreClock();
});

async function mostrar(j: JourneyState, topic = 'Namoro') {
  // The journey has to be stored before rendering, because the view picks its opening day from the
  // content it is mounted with.
  guardarJornadas({ [topic]: j });
  render(<Vista topic={topic} />);
  await assentar();
}

const guardada = (t = 'Namoro') => snapshot().activity.generatedStudies?.[t];

describe('EstudoEmLicoes', () => {
  it('without currentDay opens on day 1 with the later days locked; advancing stores the progress and today', async () => {
    await mostrar({ lessons: licoes });
    expect(screen.getByText('Jornada Espiritual & Clínica • Dia 1 de 7')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Dia 2 bloqueado' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Concluir Dia e Avançar' }));
    await assentar();
    expect(guardada()).toMatchObject({ currentDay: 2, lastCompletionDate: '2027-03-10' });
    expect(screen.getByRole('heading', { name: 'Lição 2' })).toBeInTheDocument();
  });

  it('advancing from an earlier day keeps the progress; a day button keeps the lens', async () => {
    // Progress 5 and shown day 2 are separate values: advancing saves max(5, 3) = 5 and then shows
    // day 3. That step also returns to the Bible lens, hence "Bíblia 3" at the end, while the
    // plain day button kept "Neuro 2".
    await mostrar({ lessons: licoes, currentDay: 5 });
    fireEvent.click(screen.getByRole('tab', { name: 'Neurobiologia' }));
    fireEvent.click(screen.getByRole('button', { name: '✓ Dia 2 concluído' }));
    expect(screen.getByText('Neuro 2')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Concluir Dia e Avançar' }));
    await assentar();
    expect(guardada()?.currentDay).toBe(5);
    expect(screen.getByText('Bíblia 3')).toBeInTheDocument();
  });

  it('the counsel of a reflection belongs to its day; a failure shows the error as that counsel', async () => {
    await mostrar({ lessons: licoes, currentDay: 3 });
    // The surrounding spaces are deliberate: the request below must carry the trimmed text.
    fireEvent.change(screen.getByPlaceholderText("O que tocou o seu coração ou como você vê o 'Só + Teira' agindo hoje?"), { target: { value: ' aprendi ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Registrar & Aconselhar' }));
    await assentar();
    expect(bridge.de('/api/relacionamento-feedback')[0]).toMatchObject({
      blockContext: 'Dia 3: Lição 3\nBíblia: Bíblia 3\nPsicologia: Clínica 3\nNeurobiologia: Neuro 3',
      userReflection: 'aprendi',
    });
    expect(screen.getByText('Conselho')).toBeInTheDocument();
    bridge.responder('/api/relacionamento-feedback', FALHA.naoJson);
    fireEvent.click(screen.getByRole('button', { name: '✓ Dia 2 concluído' }));
    // Counsel is filed by day number, so day 2 starts with none although day 3 has one.
    expect(screen.queryByText('Conselho')).toBeNull();
    // Nothing is typed again here, since a day button leaves the reflection in the box and the
    // send button stays enabled.
    fireEvent.click(screen.getByRole('button', { name: 'Registrar & Aconselhar' }));
    await assentar();
    expect(screen.getByText('Houve um erro ao processar sua reflexão. Tente novamente.')).toBeInTheDocument();
  });

  it.each([
    ['Solteira', 'Só + Teira: Inteira em Cristo'],
    ['Namoro', 'Estudo de Namoro'],
  ])('the completion card of %s; "Rever Estudo" locks the days again', async (topic, linha) => {
    // Day 8 stands for "day 7 finished", one past the last lesson, and is what brings up the card.
    await mostrar({ lessons: licoes, currentDay: 8 }, topic);
    expect(screen.getByRole('heading', { name: 'Jornada Concluída! 🎉' })).toBeInTheDocument();
    expect(screen.getByText(linha)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Rever Estudo' }));
    await assentar();
    expect(guardada(topic)?.currentDay).toBe(1);
    // With progress back at 1, day 2 is ahead of it and locks again.
    expect(screen.getByRole('button', { name: 'Dia 2 bloqueado' })).toBeDisabled();
  });
});
