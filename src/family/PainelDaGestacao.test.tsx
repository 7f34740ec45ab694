/*
 * Checks the pregnancy panel against a fixed clock, canned lesson replies and the browser's own
 * localStorage. The cases follow the week count, the lesson's path from request to cache, failed
 * and late replies, and consultations that are stored or refused. Before each test the store is
 * reset, the clock set and the bridge installed; a test then seeds or stubs what it needs before
 * calling mostrar, because the first render already reads storage and requests a lesson.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { resetStoreForTests } from '../store/useStore';
import { browserStorage, installStorage } from '../lib/storage';
import { DEFAULT_IDENTITY, DEFAULT_STATE, STATE_KEY } from '../store/appState';
import { restoreClock, setClock } from '../test/clock';
import { assentar, FALHA, installJourneyBridge } from '../journey/journeyTestBridge';
import { chaveDasConsultas } from './gestationPanel';
import { PainelDaGestacao } from './PainelDaGestacao';
import { chaveDaSemana } from './useAulaDaSemana';

/**
 * The week number is written into the visible texts, so an assertion can tell whose lesson is on
 * screen. bebe must be filled, because a stored copy without it is requested again.
 */
const aula = (w: number) => ({
  size: `Tamanho ${w}`,
  weight: `${w}g`,
  milestone: `Marco ${w}`,
  bebe: `Bebê ${w}`,
  anatomofisiologia: 'a',
  neurodesenvolvimento: 'n',
  psicologia: 'p',
  exames: '',
  alimentacao: 'comer',
  exercicio: '',
  ensinoVentre: 'e',
  verse: 'v',
  verseRef: 'Jr 1:5',
});

let bridge: ReturnType<typeof installJourneyBridge>;
beforeEach(() => {
  resetStoreForTests();
  // The expected weeks hang on this day. From 1 July to 20 September are 81 days, or 11 full weeks
  // and 4 days, which puts a pregnancy counted from 2026-07-01 in week 12.
  setClock('2026-09-20T10:00');
  localStorage.setItem(STATE_KEY, JSON.stringify({ ...DEFAULT_STATE, identity: { ...DEFAULT_IDENTITY, name: '' } }));
  // The answer follows the week in the request body, so one handler serves whichever week a test
  // selects.
  bridge = installJourneyBridge({ '/api/gestacao-semana': (b: Record<string, unknown>) => aula(Number(b.semana)) });
});
// Removes the fetch stubs some tests add and gives the real clock back, so neither leaks into the
// next test.
afterEach(() => {
  vi.unstubAllGlobals();
  restoreClock();
});

/**
 * Waits after rendering, so a lesson whose reply is ready is already on screen when this returns.
 */
async function mostrar(dum: string, gender = 'surpresa') {
  const r = render(<PainelDaGestacao lastPeriodDate={dum} gender={gender} />);
  await assentar();
  return r;
}

/**
 * A string name must match in full, so 'Semana 1' does not pick up 'Semana 12', and a missing
 * button fails the test right here.
 */
const semana = (w: number) => screen.getByRole('button', { name: `Semana ${w}` });

describe('PainelDaGestacao', () => {
  it('counts from the DUM, asks for the week with its base facts, caches it, and leaves weeks 1 and 2 without a lesson', async () => {
    await mostrar('2026-07-01');
    expect(screen.getByText('DUM: 01/07/2026')).toBeInTheDocument();
    // 7 April 2027 is 280 days after 1 July 2026.
    expect(screen.getByText('DPP: 07/04/2027')).toBeInTheDocument();
    expect(screen.getByText('Tamanho 12 · 12g')).toBeInTheDocument();
    // Week 12 travels with base facts, while week 11 below has none and sends null.
    expect(bridge.de('/api/gestacao-semana')[0]).toMatchObject({ semana: 12, fatosBase: { size: 'Limão' } });
    expect(bridge.de('/api/gestacao-semana')[0]).not.toHaveProperty('userName');
    expect(JSON.parse(localStorage.getItem(chaveDaSemana(12))!).bebe).toBe('Bebê 12');
    fireEvent.click(semana(11));
    await assentar();
    expect(bridge.de('/api/gestacao-semana')[1]).toMatchObject({ semana: 11, fatosBase: null });
    // The trimester follows the selected week: the pregnancy is still in week 12, yet choosing 30
    // shows the third.
    fireEvent.click(semana(30));
    await assentar();
    expect(screen.getByText('3º Trimestre')).toBeInTheDocument();
    fireEvent.click(semana(12));
    await assentar();
    // The three requests are for weeks 12, 11 and 30; going back to 12 is answered from the cache.
    expect(bridge.de('/api/gestacao-semana')).toHaveLength(3);
    fireEvent.click(semana(2));
    await assentar();
    // Week 2 adds no request, and the panel falls back to its neutral sentence.
    expect(bridge.de('/api/gestacao-semana')).toHaveLength(3);
    expect(screen.getByText('Selecione uma semana.')).toBeInTheDocument();
  });

  it('a 2xx that is not JSON is a failure with "Tentar de novo"; a stored copy without bebe is asked for again', async () => {
    // Must be stored before mostrar. It is valid JSON but lacks bebe; if it were accepted, no
    // request would go out and the alert expected below would not appear.
    localStorage.setItem(chaveDaSemana(12), JSON.stringify({ size: 'velho' }));
    // The replies are used in order: the first load gets the broken one, and the retry gets the
    // lesson.
    bridge.responder('/api/gestacao-semana', FALHA.naoJson, (b: Record<string, unknown>) => aula(Number(b.semana)));
    await mostrar('2026-07-01');
    expect(screen.getByRole('alert')).toHaveTextContent('Não consegui escrever esta semana agora.');
    fireEvent.click(screen.getByRole('button', { name: 'Tentar de novo' }));
    await assentar();
    expect(screen.getByText('Tamanho 12 · 12g')).toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem(chaveDaSemana(12))!).bebe).toBe('Bebê 12');
  });

  it('a reply for an earlier week is stored under its week but never shown over the newer one', async () => {
    // Holds, by week, the function that releases that week's pending reply, which lets the test
    // choose the order of arrival.
    const soltar: Record<number, () => void> = {};
    vi.stubGlobal(
      'fetch',
      vi.fn((_: string, init: RequestInit) => {
        const w = Number(JSON.parse(String(init.body)).semana);
        return new Promise<Response>((r) => (soltar[w] = () => r(new Response(JSON.stringify(aula(w)), { status: 200 }))));
      }),
    );
    await mostrar('2026-07-01');
    fireEvent.click(semana(21));
    await assentar();
    // Week 12 answers while 21 is selected. Its lesson must reach the cache, yet the screen has to
    // go on waiting for 21.
    await act(async () => soltar[12]());
    await assentar();
    expect(screen.getByText('Escrevendo a semana 21 para você…')).toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem(chaveDaSemana(12))!).bebe).toBe('Bebê 12');
    await act(async () => soltar[21]());
    await assentar();
    expect(screen.getByText('Tamanho 21 · 21g')).toBeInTheDocument();
  });

  // The DUM lies 11 days after the fixed clock, so there is no current week and the panel opens on
  // week 12, which is also where the first trimester comes from.
  it('a future DUM shows "—", no progress, week 12 and trimester 1', async () => {
    await mostrar('2026-10-01');
    // getByText fails on more than one match, so this also shows that no other element consists of
    // a lone dash.
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(semana(12)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('1º Trimestre')).toBeInTheDocument();
  });

  it('the first consultation is stored with the sample behind it, and shown as text', async () => {
    await mostrar('2026-07-01');
    expect(screen.getByText('Sintomas: Náuseas leves e sonolência.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '+ Nova Consulta' }));
    const form = within(screen.getByRole('form', { name: 'Nova consulta' }));
    fireEvent.change(form.getByLabelText('Data'), { target: { value: '2026-09-18' } });
    // The tags have to come back as literal characters, which shows the text is not inserted as
    // HTML.
    fireEvent.change(form.getByLabelText('Sintomas'), { target: { value: '<b>azia</b>' } });
    fireEvent.click(screen.getByRole('button', { name: 'Salvar Registro Pré-Natal' }));
    await assentar();
    const guardadas = JSON.parse(localStorage.getItem(chaveDasConsultas('2026-07-01'))!);
    // The id is built from Date.now(), so it can be predicted only while the clock stands still.
    // The new consultation comes first, and the sample c-1 is written along with it.
    expect(guardadas.map((c: { id: string }) => c.id)).toEqual([`c-${Date.now()}`, 'c-1']);
    expect(screen.getByText('Sintomas: <b>azia</b>')).toBeInTheDocument();
    expect(screen.getByText('18/09/2026')).toBeInTheDocument();
  });

  it('a consultation the storage refuses is said, not shown as kept, and stays in the form', async () => {
    await mostrar('2026-07-01');
    fireEvent.click(screen.getByRole('button', { name: '+ Nova Consulta' }));
    const form = within(screen.getByRole('form', { name: 'Nova consulta' }));
    fireEvent.change(form.getByLabelText('Data'), { target: { value: '2026-09-18' } });
    fireEvent.change(form.getByLabelText('Sintomas'), { target: { value: 'azia' } });
    // Installed once the form is filled, and it refuses just the consultations' key; other writes
    // still reach the browser's storage.
    const restore = installStorage({
      ...browserStorage,
      setItem: (k, v) => {
        if (k === chaveDasConsultas('2026-07-01')) throw new DOMException('cheio', 'QuotaExceededError');
        browserStorage.setItem(k, v);
      },
    });
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Salvar Registro Pré-Natal' }));
      await assentar();
      expect(screen.getByRole('alert')).toHaveTextContent(/Não deu para guardar neste aparelho: o armazenamento está cheio/);
      expect(screen.queryByText('Sintomas: azia')).toBeNull();
      expect(form.getByLabelText('Sintomas')).toHaveValue('azia');
    } finally {
      // Runs even when an assertion above fails, so the refusing storage does not outlive this
      // test.
      restore();
    }
    // Nothing is typed again, so this save can succeed only if the form kept its values; the alert
    // must then disappear.
    fireEvent.click(screen.getByRole('button', { name: 'Salvar Registro Pré-Natal' }));
    await assentar();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Sintomas: azia')).toBeInTheDocument();
  });

  // One error carries a JSON body and the other plain HTML, so the retry must not depend on the
  // body being readable.
  it.each([
    [500, { error: 'Servidor cansado' }],
    [502, null],
  ])('a %i reply offers the retry', async (status, corpo) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(corpo ? JSON.stringify(corpo) : '<html>', { status })),
    );
    await mostrar('2026-07-01');
    expect(screen.getByRole('button', { name: 'Tentar de novo' })).toBeInTheDocument();
  });
});
