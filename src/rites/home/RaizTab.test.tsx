/*
 * Exercises the home tab as a whole, with its real cards and store, against a record written to
 * localStorage. A test first calls guardar to write the record, then montar to render, then tocar
 * to click by accessible name; the record has to be there before the store reads it. The store,
 * the native adapter and the clock are set anew for each test, with the time fixed at 8:30 on 10
 * March 2027. The profile push is replaced by a recorder, so its arguments can be checked.
 */
import '../../test/skipAnimations';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DEFAULT_STATE, STATE_KEY, type AppState } from '../../store/appState';
import { umUserState } from '../../store/lifeModel/lifeModelFixtures';
import { liturgicalSeasonWithEnglishId } from '../../store/liturgicalCalendar';
import type { Marker } from '../../store/lifeModel/lifeModelTypes';
import { resetStoreForTests } from '../../store/useStore';
import { installNative } from '../../lib/native';
import { browserNativeAdapter } from '../../lib/native.fake';
import { restoreClock, setClock } from '../../test/clock';
import { RaizTab } from './RaizTab';
import { TREGUA_KEY } from '../reminders/truce';

/**
 * Vitest moves vi.mock calls above the imports, so a variable used by the mock factory has to be
 * created with vi.hoisted.
 */
const sync = vi.hoisted(() => ({ calls: [] as unknown[] }));
// Records the argument of each render's call, null included. It looks up sync.calls at call time,
// so the fresh array set before each test is the one filled.
vi.mock('../../store/profileSync', () => ({ useProfileSync: (s: unknown) => void sync.calls.push(s) }));

/**
 * Describes only what a test cares about. Fields left out become empty values or are not written
 * to the record at all.
 */
interface Ficha {
  nome?: string;
  /**
   * Stored in userState.profile, while nome goes to identity.name, so the two cover separate
   * sources for the greeting.
   */
  preferredName?: string;
  presenca?: string[];
  palavra?: string;
  /**
   * Becomes the care mode's reason. Any string switches care mode on, even an empty one, because
   * guardar compares with undefined.
   */
  cuidado?: string;
  crise?: boolean;
  birthDate?: string;
  salvationDate?: string;
  markers?: Marker[];
}

/**
 * Builds a full record from the defaults plus the given fields. Two chapters of gn are marked as
 * read in every record, which is where the "2" in the last test comes from.
 */
function guardar(f: Ficha = {}) {
  const base = umUserState({ markers: f.markers });
  const state: AppState = {
    ...DEFAULT_STATE,
    identity: {
      ...DEFAULT_STATE.identity,
      name: f.nome ?? '',
      birthDate: f.birthDate ?? '',
      spiritual: { ...(f.palavra ? { wordOfYear: f.palavra } : {}), ...(f.salvationDate ? { salvationDate: f.salvationDate } : {}) },
    },
    activity: { ...DEFAULT_STATE.activity, diasPresentes: f.presenca ?? [], bibleProgress: { gn: [1, 2] } },
    userState: {
      ...base,
      profile: { ...base.profile, name: '', ...(f.preferredName ? { preferredName: f.preferredName } : {}) },
      ...(f.cuidado !== undefined ? { careMode: { active: true, reason: f.cuidado, activatedAt: 'x', intensity: 'soft' } } : {}),
    } as AppState['userState'],
    ...(f.crise ? { crise: { tipo: 'x', descricao: '', fase: 'x', abertaEm: '2027-03-01' } as AppState['crise'] } : {}),
  };
  // Replaces the whole stored record, so a second call in one test would not add to the first.
  localStorage.setItem(STATE_KEY, JSON.stringify(state));
}

/**
 * Lists n consecutive days backwards from 10 March 2027: diasAte(3) gives 10, 9 and 8 March. Month
 * 2 is March, and day numbers below 1 roll back, so i = 10 gives 28 February. Building each date
 * at local noon keeps the UTC date from toISOString on the same day for zones less than twelve
 * hours from UTC.
 */
const diasAte = (n: number) => Array.from({ length: n }, (_, i) => new Date(2027, 2, 10 - i, 12).toISOString().slice(0, 10));

/**
 * Takes the season from the fake clock's date and returns the navigation spy, so a test can check
 * where a tap led.
 */
async function montar(onNavigate = vi.fn()) {
  const liturgical = liturgicalSeasonWithEnglishId(new Date());
  render(<RaizTab onNavigate={onNavigate} liturgical={liturgical} />);
  // Lets updates still pending after the first render settle, so assertions see the stored record
  // and not the defaults.
  await act(async () => {});
  return onNavigate;
}

/**
 * A string must equal the button's whole accessible name, while a RegExp may match part of it. No
 * match, or more than one, throws.
 */
const tocar = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};

let undo: () => void;
// The clock is set before any record is written, because some tests compute stored times from
// Date.now().
beforeEach(() => {
  resetStoreForTests();
  sync.calls = [];
  undo = installNative(browserNativeAdapter);
  setClock('2027-03-10T08:30');
});
// Puts back the native adapter and the real clock so that neither leaks into another test.
afterEach(() => {
  undo();
  restoreClock();
});

describe('RaizTab, the greeting panel', () => {
  it.each([
    [{}, 'que bom te ver!'],
    [{ preferredName: 'Ana Clara', nome: 'Ana Clara Souza' }, 'Ana!'],
    [{ nome: 'Beatriz Lima' }, 'Beatriz!'],
  ])('names %o as "%s", greets by the hour and runs the profile push', async (ficha, linha) => {
    guardar(ficha);
    await montar();
    expect(screen.getByText(linha)).toBeInTheDocument();
    expect(screen.getByText('Bom dia')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Raiz' })).toBeInTheDocument();
    expect(sync.calls.length).toBeGreaterThan(0);
  });

  // Calls made before loading pass null and are filtered out. The length check matters: with no
  // records left, the comparison of two empty lists would pass without proving anything.
  it('hands the profile push only the stored record, never the defaults shown before it is read', async () => {
    guardar({ nome: 'Beatriz Lima' });
    await montar();
    const records = sync.calls.filter((s): s is AppState => s !== null && s !== undefined);
    expect(records.length).toBeGreaterThan(0);
    expect(records.map((s) => s.identity?.name)).toEqual(records.map(() => 'Beatriz Lima'));
  });

  // Starts 30 seconds before noon. Advancing 60 seconds fires the tab's one-minute timer once, at
  // 12:00:30, and the greeting turns to the afternoon.
  it('follows the hour with the tab clock', async () => {
    setClock('2027-03-10T11:59:30');
    guardar();
    await montar();
    expect(screen.getByText('Bom dia')).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(60000);
    });
    expect(screen.getByText('Boa tarde')).toBeInTheDocument();
  });

  // Columns are days present, text in the greeting, text in the constancy card, percentage, and
  // whether the floating label shows. One day of 30 is 3.33%, shown as 3, which is under the
  // label's threshold of 6; 30 days give 100 and the label appears.
  it.each([
    [0, 'Comece hoje', '0 dias', 0, false],
    [1, 'dos últimos 30 dias', '1 dia', 3, false],
    [30, 'dos últimos 30 dias', '30 dias', 100, true],
  ])('%i days of presence', async (n, caixa, bloco, pct, rotulo) => {
    guardar({ presenca: diasAte(n) });
    await montar();
    const saudacao = screen.getByRole('region', { name: 'Saudação' });
    expect(saudacao).toHaveTextContent(caixa);
    expect(document.querySelector('[data-presenca]')).toHaveTextContent(bloco);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(pct));
    expect(document.querySelector('[data-percentual]') !== null).toBe(rotulo);
    if (rotulo) expect(document.querySelector('[data-percentual]')).toHaveTextContent('100%');
  });

  // Semicolons and commas both separate words and the final full stop is dropped. Three words give
  // the plural title, one gives the singular.
  it.each([
    ['Fé; Paz, Esperança.', 'Palavras da temporada', 'FÉ · PAZ · ESPERANÇA'],
    ['Renovo', 'Palavra da temporada', 'RENOVO'],
  ])('season words of "%s" open the Palavra tab', async (palavra, titulo, texto) => {
    guardar({ palavra });
    const onNavigate = await montar();
    await tocar(new RegExp(titulo));
    expect(screen.getByText(texto)).toBeInTheDocument();
    expect(onNavigate).toHaveBeenCalledWith('palavra');
  });
});

describe('RaizTab, care mode and the crisis pause', () => {
  // The truce is stored as lasting 900000 ms, which is 15 minutes, and the clock stands still, so
  // the banner reads exactly 15:00. It stays visible because it is rendered outside the block that
  // care mode hides.
  it.each([
    ['rupture', 'modo cuidado · em ruptura'],
    ['outra', 'modo cuidado · cuide de si'],
  ])('care mode (%s) shows its chip, hides the rite and keeps the truce banner', async (motivo, chip) => {
    guardar({ cuidado: motivo });
    localStorage.setItem(TREGUA_KEY, JSON.stringify({ inicioEm: Date.now(), fimEm: Date.now() + 900000 }));
    await montar();
    expect(screen.getByText(chip)).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'As estações do dia' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Ritmo de Hoje' })).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('15:00');
  });

  it('an open crisis pause hides the rite', async () => {
    guardar({ crise: true });
    await montar();
    expect(screen.queryByRole('heading', { name: 'Ritmo de Hoje' })).toBeNull();
  });

  // The counterpart of the two tests above: it proves that the names they expect to be absent do
  // exist on an ordinary day.
  it('without either, the moments bar and the card are there', async () => {
    guardar();
    await montar();
    expect(screen.getByRole('group', { name: 'As estações do dia' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Ritmo de Hoje' })).toBeInTheDocument();
  });
});

describe('RaizTab, the rest of the day', () => {
  // The card is looked up again through a function at each step, so assertions run on the current
  // element after a re-render.
  it('picking a moment in the bar shows it in the card; picking it again goes back to the clock', async () => {
    guardar();
    await montar();
    const card = () => screen.getByRole('region', { name: 'Ritmo de Hoje' });
    expect(within(card()).getByText('Agora · 8h30')).toBeInTheDocument();
    const noite = within(screen.getByRole('group', { name: 'As estações do dia' })).getByRole('button', { name: 'Noite' });
    await act(async () => {
      fireEvent.click(noite);
    });
    expect(within(card()).getByText('Noite · O que se repetiu')).toBeInTheDocument();
    expect(within(card()).queryByText('Agora · 8h30')).toBeNull();
    expect(noite).toHaveAttribute('aria-pressed', 'true');
    await act(async () => {
      fireEvent.click(noite);
    });
    expect(within(card()).getByText('Agora · 8h30')).toBeInTheDocument();
  });

  it('shows the numerology of a readable birth date and opens its tab', async () => {
    guardar({ birthDate: '1990-08-01' });
    const onNavigate = await montar();
    await tocar(/Numerologia em Cristo/);
    expect(onNavigate).toHaveBeenCalledWith('numerologia');
  });

  // The date is present but unreadable, which is a different path from an empty one.
  it('hides the numerology when the birth date cannot be read', async () => {
    guardar({ birthDate: 'algum dia' });
    await montar();
    expect(screen.queryByText('Numerologia em Cristo')).toBeNull();
  });

  // Day and month match the fixed clock, and 2020 to 2027 gives the 7 years. The promise appears
  // even though its marker has an unknown date.
  it('shows the anniversary of the day and the promise', async () => {
    guardar({
      salvationDate: '2020-03-10',
      markers: [
        { id: 'p', type: 'promise_received', date: { kind: 'unknown' }, context: { kind: 'promise', text: 'Eu farei algo novo', verseRef: 'Isaías 43:19' } },
      ],
    });
    await montar();
    expect(screen.getByRole('region', { name: 'Aniversário de salvação' })).toHaveTextContent('Há 7 anos você decidiu seguir Cristo.');
    expect(screen.getByText('“Eu farei algo novo”')).toBeInTheDocument();
    expect(screen.getByText('Isaías 43:19')).toBeInTheDocument();
  });

  // Foco Pessoal needs a RegExp because its button's name also includes "Abrir" and the subtitle.
  // Its close button sits outside the Suspense boundary, so it can be clicked before the board's
  // chunk has loaded.
  it.each([
    ['A sua semana ›', 'A sua semana', 'Fechar'],
    ['Privacidade, termos e o que você aceitou', 'O que você aceitou', 'Fechar'],
    [/Foco Pessoal/, 'Foco Pessoal', 'Voltar para a Raiz'],
  ])('"%s" opens its overlay, and it closes', async (abrir, nome, fechar) => {
    guardar();
    await montar();
    await tocar(abrir);
    const dialog = screen.getByRole('dialog', { name: nome });
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: fechar }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The button is searched for inside the constancy region, which ties the click to that card. The
  // count is read from the label's parent, the block that holds both.
  it('the constancy card’s details open the panel, and chapters read are counted', async () => {
    guardar();
    const onNavigate = await montar();
    expect(screen.getByText('Capítulos lidos').parentElement).toHaveTextContent('2');
    const constancia = screen.getByRole('region', { name: 'Constância devocional' });
    await act(async () => {
      fireEvent.click(within(constancia).getByRole('button', { name: 'Mais detalhes' }));
    });
    expect(onNavigate).toHaveBeenCalledWith('painel');
  });
});
