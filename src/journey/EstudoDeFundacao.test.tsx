/*
 * Checks the foundation study view and the reflection field of its modules, using the real texts
 * from fundacaoDaFase instead of invented ones. Tests that depend on the profile write it to
 * localStorage before rendering, then read the page by role, label or text. The store is reset
 * before each test, and fetch or the clipboard is replaced where a module reaches outside the
 * page.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { installFakeClipboard } from '../lib/clipboard.fake';
import { DEFAULT_IDENTITY, DEFAULT_STATE, STATE_KEY } from '../store/appState';
import type { AppState } from '../store/appState';
import type { Gender } from '../store/lifeModel/lifeModelTypes';
import { resetStoreForTests } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import { EstudoDeFundacao } from './EstudoDeFundacao';
import { fundacaoDaFase } from './foundationStudies';

/**
 * Starts from DEFAULT_STATE and changes only the birth date and gender. Without a gender the key
 * is not touched, which is different from storing it as undefined.
 */
function guardarEstado(over: { gender?: Gender; birthDate?: string } = {}): void {
  const state: AppState = {
    ...DEFAULT_STATE,
    identity: { ...DEFAULT_IDENTITY, birthDate: over.birthDate ?? '' },
    userState: { ...DEFAULT_STATE.userState!, profile: { ...DEFAULT_STATE.userState!.profile, ...(over.gender ? { gender: over.gender } : {}) } },
  };
  localStorage.setItem(STATE_KEY, JSON.stringify(state));
}

/**
 * The gender here only picks the text to render; the profile is separate, so a test that needs
 * both passes it to guardarEstado as well. The empty async act lets pending effects and promises
 * settle before anything is asserted.
 */
async function mostrar(fase: string, gender?: Gender) {
  const view = render(<EstudoDeFundacao content={fundacaoDaFase(fase, gender)!} />);
  await act(async () => {});
  return view;
}

beforeEach(() => resetStoreForTests());
afterEach(() => {
  // Runs after a failed test as well, so a stubbed fetch or fixed clock does not carry over into
  // the next one.
  vi.unstubAllGlobals();
  restoreClock();
});

const FASES = ['Eu', 'Solteira', 'Namoro', 'Noivado', 'Maternidade', 'Recomeço', 'Viuvez', 'Casamento', 'Peso'];
/**
 * Crossed with the nine names above, these three forms give 27 cases.
 */
const FORMAS: (Gender | undefined)[] = [undefined, 'homem', 'nao_binario'];

describe('EstudoDeFundacao', () => {
  it.each(FASES.flatMap((f) => FORMAS.map((g) => [f, g] as const)))('%s for %s shows the verse, the introduction and every module', async (fase, gender) => {
    guardarEstado({ gender });
    const estudo = fundacaoDaFase(fase, gender)!;
    await mostrar(fase, gender);
    expect(screen.getByText(`“${estudo.verse.text}”`)).toBeInTheDocument();
    expect(screen.getByText(estudo.intro)).toBeInTheDocument();
    const modulos = screen.getAllByRole('article');
    // The exact count matters because the loop below only looks at modules that were rendered and
    // would not notice a missing one.
    expect(modulos).toHaveLength(fase === 'Eu' ? 4 : 5);
    modulos.forEach((m, i) => {
      const b = estudo.blocks[i];
      // The number comes from the position, starting at one: the block at index 0 must read
      // "Módulo 1" before its title.
      expect(within(m).getByRole('heading', { level: 2 })).toHaveTextContent(`Módulo ${i + 1} ${b.title}`);
      expect(within(m).getByText(b.bible)).toBeInTheDocument();
      expect(within(m).getByText(b.oracao!)).toBeInTheDocument();
    });
  });

  it('a man reads the men’s wording of Solteira, the verse words as written', async () => {
    guardarEstado({ gender: 'homem' });
    const { container } = await mostrar('Solteira', 'homem');
    expect(container).toHaveTextContent('Ser solteiro não é um intervalo');
    // A blanket change to masculine wording would pass the check above and fail this one, because
    // the quoted verse has to keep its feminine words.
    expect(container).toHaveTextContent('A mulher casada e a virgem são diferentes: a que está para casar');
  });

  it('a block without a prayer has no prayer section', () => {
    const e = fundacaoDaFase('Eu', undefined)!;
    // Destructuring leaves the key out altogether, so the block has no oracao at all, not an empty
    // one.
    const { oracao: _sem, ...bloco } = e.blocks[0];
    render(<EstudoDeFundacao content={{ ...e, blocks: [bloco] }} />);
    expect(screen.queryByText('🙏 Oração')).toBeNull();
  });

  it('shows today’s personal day from the birth date, and nothing without one', async () => {
    // The personal day depends on today's date, so the clock is fixed. The pattern checks the
    // layout and accepts whichever number is worked out.
    setClock('2027-03-10T09:00');
    guardarEstado({ birthDate: '1990-03-10' });
    const { unmount } = await mostrar('Peso');
    expect(screen.getByRole('region', { name: 'Dia Pessoal' })).toHaveTextContent(/^✦ Dia Pessoal \d+ · /);
    unmount();
    // The second half needs a freshly loaded store to pick up the profile without a birth date,
    // hence the unmount and reset before it is saved.
    resetStoreForTests();
    guardarEstado();
    await mostrar('Peso');
    expect(screen.queryByRole('region', { name: 'Dia Pessoal' })).toBeNull();
  });
});

describe('ModuloDeFundacao', () => {
  it('sends a reflection with the block’s context and shows the counsel; two modules keep their own', async () => {
    guardarEstado({ gender: 'homem' });
    const fetch = vi.fn(async () => new Response(JSON.stringify({ feedback: 'Conselho do servidor local.\nSegunda linha.' }), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    await mostrar('Peso', 'homem');
    const [primeiro, segundo] = screen.getAllByRole('article');
    const campo = within(primeiro).getByLabelText('Diário de Reflexão');
    const enviar = within(primeiro).getByRole('button', { name: 'Enviar reflexão' });
    expect(enviar).toBeDisabled();
    // Blanks alone must leave the button disabled, so it is the trimmed text that counts.
    fireEvent.change(campo, { target: { value: '   ' } });
    expect(enviar).toBeDisabled();
    fireEvent.change(campo, { target: { value: '  Decido tudo em silêncio.  ' } });
    await act(async () => fireEvent.click(enviar));
    // Looked up without a gender although the page shows the "homem" text, so the comparison also
    // requires this block's title, bible and psicologia to be the same in both.
    const b = fundacaoDaFase('Peso', undefined)!.blocks[0];
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/api/relacionamento-feedback');
    // The reflection goes out without its outer spaces, while the field checked further down still
    // holds exactly what was typed.
    expect(JSON.parse(String(init.body))).toEqual({
      blockContext: `Tema: ${b.title}\nBíblia: ${b.bible}\nPsicologia: ${b.psicologia}`,
      userReflection: 'Decido tudo em silêncio.',
      gender: 'homem',
    });
    const conselho = within(primeiro).getByText(/Conselho do servidor local/);
    // textContent is compared directly because toHaveTextContent would fold the line break into a
    // space and hide its loss.
    expect(conselho.textContent).toBe('Conselho do servidor local.\nSegunda linha.');
    expect(campo).toHaveValue('  Decido tudo em silêncio.  ');
    expect(within(segundo).queryByText(/Conselho do servidor local/)).toBeNull();
  });

  // Three different ways to fail: a bad status with valid JSON, a good status with a body that
  // cannot be parsed, and a rejected request. The replies are functions, so each Response is built
  // when asked for; a body can be read only once.
  it.each([
    ['a 500', () => new Response('{}', { status: 500 })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s shows the error counsel and lets the user send again', async (_, reply) => {
    guardarEstado();
    const fetch = vi.fn(async () => reply());
    vi.stubGlobal('fetch', fetch);
    await mostrar('Eu');
    const [m] = screen.getAllByRole('article');
    fireEvent.change(within(m).getByLabelText('Diário de Reflexão'), { target: { value: 'algo' } });
    await act(async () => fireEvent.click(within(m).getByRole('button', { name: 'Enviar reflexão' })));
    expect(within(m).getByText('Houve um erro ao processar sua reflexão. Tente novamente.')).toBeInTheDocument();
    expect(within(m).getByRole('button', { name: 'Enviar reflexão' })).toBeEnabled();
    // With no gender in the profile the key has to be absent from the body, not sent as null.
    expect(JSON.parse(String((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body))).not.toHaveProperty('gender');
  });

  it('a success without feedback shows no counsel', async () => {
    guardarEstado();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}', { status: 200 })),
    );
    await mostrar('Eu');
    const [m] = screen.getAllByRole('article');
    fireEvent.change(within(m).getByLabelText('Diário de Reflexão'), { target: { value: 'algo' } });
    await act(async () => fireEvent.click(within(m).getByRole('button', { name: 'Enviar reflexão' })));
    // A good status with an empty object leaves nothing to show, so not even the counsel's heading
    // may appear.
    expect(within(m).queryByText('Conselho de Discernimento')).toBeNull();
  });

  it('copies the conversation starter and reads "Texto Copiado!" for three seconds', async () => {
    // The fixed clock also puts timers under the test's control, which lets the three seconds
    // below pass at once.
    setClock('2027-03-10T09:00');
    guardarEstado();
    const clip = installFakeClipboard();
    try {
      await mostrar('Eu');
      const [m] = screen.getAllByRole('article');
      await act(async () => fireEvent.click(within(m).getByRole('button', { name: 'Levar p/ Chat' })));
      const titulo = fundacaoDaFase('Eu', undefined)!.blocks[0].title;
      expect(clip.written).toEqual([`Quero conversar sobre este tema do módulo de Relacionamentos:\n\nTema: ${titulo}\nMinha situação: `]);
      // The visible name changes after copying while the title stays the same, so the two are
      // checked separately.
      expect(within(m).getByRole('button', { name: 'Texto Copiado!' })).toHaveAttribute('title', 'Levar para o Chat Psicológico');
      await act(async () => vi.advanceTimersByTime(3000));
      expect(within(m).getByRole('button', { name: 'Levar p/ Chat' })).toBeInTheDocument();
    } finally {
      // In `finally` because afterEach does not restore the clipboard; a failed expectation would
      // otherwise leave the fake installed.
      clip.restore();
    }
  });
});
