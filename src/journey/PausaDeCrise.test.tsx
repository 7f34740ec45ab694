/*
 * Follows a crisis pause through the real journey tab: choosing what happened, the request for a
 * text, the open pause, a failed or late reply and the return to the track. Helpers store the
 * record and click through the picker; the tests then check the screen, the body sent to
 * '/api/crise' and the pause kept in the store. Dates hang on the fixed clock, which reads 10
 * March 2027. The wording for the length of a pause is tested directly at the end.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { CrisisPause } from '../store/appState';
import { DEFAULT_IDENTITY } from '../store/appState';
import { resetStoreForTests, snapshot } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import { JornadaTab } from './JornadaTab';
import type { JourneyState } from './journeyState';
import { assentar, FALHA, guardarJornadas, installJourneyBridge } from './journeyTestBridge';
import { diasDaPausa, ERRO_DA_CRISE } from './PausaDeCrise';

/**
 * The markup in the Bible text is deliberate: it must reach the screen as plain characters.
 */
const TEXTO = {
  title: 'Perto de quem chora',
  verse: { text: 'Jesus chorou.', ref: 'João 11:35' },
  bible: 'Onde Deus está <b>aqui</b>',
  psicologia: 'A clínica',
  pratica: 'Dois dias',
  oracao: 'Senhor',
};

/**
 * The number goes into the title too, so a heading "Dia 7" on the screen reveals that the track is
 * showing.
 */
const dia = (n: number) => ({
  dayNumber: n,
  title: `Dia ${n}`,
  date: '2027-03-09',
  verse: { text: 'v', ref: 'Sl 1:1' },
  bible: 'b',
  psicologia: 'p',
  neuroscience: 'n',
  pratica: 'x',
  oracao: 'o',
});

/**
 * Made anew for each test, so the recorded requests and prepared replies don't carry over.
 */
let bridge: ReturnType<typeof installJourneyBridge>;
beforeEach(() => {
  resetStoreForTests();
  setClock('2027-03-10T09:00');
  bridge = installJourneyBridge({ '/api/crise': TEXTO });
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreClock();
});

/**
 * A dating user lands on Namoro, which is why that phase turns up in the requests below. The crise
 * key is left out altogether when no pause is given.
 */
async function mostrar(studies: Record<string, JourneyState> = {}, crise?: CrisisPause) {
  guardarJornadas(studies, { identity: { ...DEFAULT_IDENTITY, name: 'Ana', relational: { status: 'dating' } }, ...(crise ? { crise } : {}) });
  render(<JornadaTab />);
  await assentar();
}

/**
 * The clicks must keep this order: the text field appears once a kind is chosen, and the confirm
 * button is disabled until then. It doesn't wait for the reply, so the caller can look at the
 * screen in between or settle first.
 */
async function pausar(tipo: string, relato = '') {
  fireEvent.click(screen.getByRole('button', { name: 'Algo aconteceu' }));
  fireEvent.click(screen.getByRole('button', { name: tipo }));
  if (relato) fireEvent.change(screen.getByPlaceholderText('Se quiser, conte o que houve. Só o que der.'), { target: { value: relato } });
  fireEvent.click(screen.getByRole('button', { name: 'Pausar minha jornada' }));
}

describe('PausaDeCrise in the journey tab', () => {
  it('pausing with an empty text sends the kind label, in field order, and shows the text in place of the track', async () => {
    await mostrar({ Namoro: { currentStudy: dia(7) } });
    expect(screen.queryByText('O que aconteceu?')).toBeNull();
    await pausar('Perdi alguém');
    await assentar();
    const body = bridge.de('/api/crise')[0];
    // Comparing the list of keys checks their order as well. No gender is stored, so that key must
    // be absent and not merely undefined.
    expect(Object.keys(body)).toEqual(['userName', 'tipo', 'descricao', 'fase', 'diaPausado']);
    // Nothing was written, so the label of the chosen kind, "Perdi alguém", stands in as the
    // description, while tipo carries its id.
    expect(body).toMatchObject({ userName: 'Ana', tipo: 'morte', descricao: 'Perdi alguém', fase: 'Namoro', diaPausado: 7 });
    expect(snapshot().crise).toMatchObject({ tipo: 'morte', abertaEm: '2027-03-10', diaPausado: 7, fase: 'Namoro', estudo: TEXTO });
    expect(screen.getByRole('heading', { name: 'Sua jornada está pausada, no Dia 7. Ela não anda sem você.' })).toBeInTheDocument();
    expect(screen.getByText('Desde hoje. Sem pressa.')).toBeInTheDocument();
    // The paragraph also holds the reference after a line break, so the quote matches just a part
    // of it.
    expect(screen.getByText('“Jesus chorou.”', { exact: false })).toBeInTheDocument();
    // Would fail if the text were inserted as HTML, since the tags would then vanish from the
    // visible text.
    expect(screen.getByText('Onde Deus está <b>aqui</b>')).toBeInTheDocument();
    // A string name must match in full, so the pause's own title, which contains "Dia 7", doesn't
    // count here.
    expect(screen.queryByRole('heading', { name: 'Dia 7' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Algo aconteceu' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Estou pronta para voltar ao Dia 7' }));
    expect(snapshot().crise?.fechadaEm).toBe('2027-03-10');
    expect(screen.getByRole('button', { name: 'Algo aconteceu' })).toBeInTheDocument();
  });

  it('a failed text keeps the pause open with the error; "Escrever agora" on another pill sends that pill', async () => {
    // The first answer is a failure: the pause opens, but no text is stored with it.
    bridge.responder('/api/crise', FALHA.status500, TEXTO);
    await mostrar();
    await pausar('Outra coisa', '  perdi o emprego ');
    await assentar();
    expect(screen.getByRole('alert')).toHaveTextContent(ERRO_DA_CRISE);
    // The spaces around the written text are trimmed before it is stored and sent.
    expect(snapshot().crise).toMatchObject({ descricao: 'perdi o emprego' });
    // Namoro has no study here, so there is no day to record and the property must be missing.
    expect(snapshot().crise).not.toHaveProperty('diaPausado');
    // Moving to another pill remounts the pause and drops its local error. The pause survives
    // because it is in the store, and "Escrever agora" is offered since it still has no text.
    fireEvent.click(screen.getByRole('button', { name: 'Peso' }));
    fireEvent.click(screen.getByRole('button', { name: 'Escrever agora' }));
    await assentar();
    // The phase comes from the pill now showing, the description from the stored pause.
    expect(bridge.de('/api/crise')[1]).toMatchObject({ fase: 'Peso', descricao: 'perdi o emprego' });
    expect(screen.getByRole('button', { name: 'Estou pronta para voltar à minha jornada' })).toBeInTheDocument();
  });

  it('stores the text that arrives after the pause was closed', async () => {
    // Holds the function that lets the pending reply through, so the test decides when it arrives.
    let soltar: () => void = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (soltar = () => r(new Response(JSON.stringify(TEXTO), { status: 200 }))))),
    );
    await mostrar();
    await pausar('Um diagnóstico de saúde');
    await assentar();
    expect(screen.getByRole('status')).toHaveTextContent('Escrevendo...');
    // Closes the pause and then leaves for Salvos, so the component that sent the request is gone
    // before its reply comes.
    fireEvent.click(screen.getByRole('button', { name: 'Estou pronta para voltar à minha jornada' }));
    fireEvent.click(screen.getByRole('button', { name: 'Salvos ✦' }));
    await act(async () => soltar());
    await assentar();
    // Both must hold: the late text is kept, and storing it doesn't open the pause again.
    expect(snapshot().crise).toMatchObject({ fechadaEm: '2027-03-10', estudo: TEXTO });
  });

  it('with a pause open, every pill but Salvos shows the pause; a closed pause of Day 7 plays no part', async () => {
    // The track is at Day 12 but the pause recorded Day 7. While it is open the recorded day is
    // shown; after it closes, the picker must read the track and say Day 12.
    await mostrar({ Namoro: { currentStudy: dia(12) } }, { tipo: 'termino', descricao: 'x', abertaEm: '2027-03-09', diaPausado: 7 });
    // Opened on 9 March and read on 10 March, which makes one day and the singular form.
    expect(screen.getByText('Há 1 dia aqui. Sem pressa.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Salvos ✦' }));
    expect(screen.getByText('Seus Tesouros Salvos')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Namoro' }));
    fireEvent.click(screen.getByRole('button', { name: 'Estou pronta para voltar ao Dia 7' }));
    fireEvent.click(screen.getByRole('button', { name: 'Algo aconteceu' }));
    expect(screen.getByText('Sua jornada fica exatamente onde está, no Dia 12. Ela espera o tempo que precisar.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Deixa pra lá' }));
    expect(screen.queryByText('O que aconteceu?')).toBeNull();
  });

  // Covers the three wordings: today, the singular and the plural.
  it.each([
    [0, 'Desde hoje. Sem pressa.'],
    [1, 'Há 1 dia aqui. Sem pressa.'],
    [9, 'Há 9 dias aqui. Sem pressa.'],
  ])('%i days read "%s"', (n, texto) => {
    expect(diasDaPausa(n)).toBe(texto);
  });
});
