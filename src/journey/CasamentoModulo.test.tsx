/*
 * Runs the marriage module against a real store, with fixed time and an installed journey bridge.
 * The table checks read the text constants directly. The component tests seed the store through
 * mostrar, act on the screen by accessible names, and then compare the stored casamento record
 * with what is displayed. The seed has to come before the render, because the texts are picked
 * from the profile found in the store.
 */
import '../test/skipAnimations';
import { fireEvent, render, screen } from '@testing-library/react';
import { DEFAULT_STATE } from '../store/appState';
import { resetStoreForTests, snapshot } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import { CasamentoModulo } from './CasamentoModulo';
import { assentar, guardarJornadas, installJourneyBridge } from './journeyTestBridge';
import { AREAS_DE_ORACAO_PELO_CONJUGE, AREAS_DE_ORACAO_PELO_MARIDO, LINGUAGENS_DO_AMOR } from './marriageTexts';

beforeEach(() => {
  // The store outlives a test, so notes and language choices from one case would otherwise show up
  // in the next.
  resetStoreForTests();
  setClock('2027-03-10T09:00');
  installJourneyBridge();
});
afterEach(() => {
  // Stubbed globals and the clock are shared by the whole test file, so both are put back after a
  // test, even a failing one.
  vi.unstubAllGlobals();
  restoreClock();
});

/**
 * Without a gender the default profile stays as it is; with semUserState the whole user state is
 * absent, which is the case where writes have no place to go. The cast to 'mulher' only satisfies
 * the type: 'homem' passes through unchanged.
 */
async function mostrar(gender?: string, semUserState = false) {
  const u = DEFAULT_STATE.userState!;
  guardarJornadas(
    {},
    semUserState ? { userState: undefined } : { userState: { ...u, profile: { ...u.profile, ...(gender ? { gender: gender as 'mulher' } : {}) } } },
  );
  render(<CasamentoModulo />);
  await assentar();
}

/**
 * Reads the store and not the screen, so an assertion on it proves that a choice was saved and not
 * merely shown.
 */
const casamento = () => snapshot().userState?.casamento;

describe('the prayer tables', () => {
  it('both profiles have six areas with the same ids in the same order and prayers of 170 to 230 characters', () => {
    // Notes are stored under the area id, so a differing id between the two tables would hide a
    // saved note once the profile changes.
    expect(AREAS_DE_ORACAO_PELO_MARIDO.map((a) => a.id)).toEqual(AREAS_DE_ORACAO_PELO_CONJUGE.map((a) => a.id));
    for (const a of [...AREAS_DE_ORACAO_PELO_MARIDO, ...AREAS_DE_ORACAO_PELO_CONJUGE]) {
      // The id is passed as the assertion message, so a prayer outside the range is named in the
      // failure.
      expect(a.prayer.length, a.id).toBeGreaterThanOrEqual(170);
      expect(a.prayer.length, a.id).toBeLessThanOrEqual(230);
      expect(a.verse.text.length).toBeGreaterThan(20);
    }
    expect(AREAS_DE_ORACAO_PELO_MARIDO.every((a) => a.prayer.includes('meu marido'))).toBe(true);
    // Exactly five prayers of this table hold the literal phrase; a rewording that adds or removes
    // it in one of them changes the count.
    expect(AREAS_DE_ORACAO_PELO_CONJUGE.filter((a) => a.prayer.includes('meu cônjuge'))).toHaveLength(5);
    expect(LINGUAGENS_DO_AMOR.map((l) => l.id)).toEqual(['palavras', 'tempo', 'presentes', 'servico', 'toque']);
  });
});

describe('CasamentoModulo', () => {
  it('classic profile: the husband texts; a note is stored at once and shown again after closing the area', async () => {
    await mostrar('mulher');
    expect(screen.getByRole('heading', { name: 'Áreas de oração por ele' })).toBeInTheDocument();
    // The curly quotes are part of the expected text because the component puts them and the verse
    // into one string, and getByText compares the full string.
    expect(screen.getByText('“A mulher virtuosa é a coroa de seu marido; mas a causadora de vergonha é como uma podridão em seus ossos.”')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Liderança no lar' }));
    fireEvent.change(screen.getByPlaceholderText('Adicione algo específico pela vida dele aqui...'), { target: { value: 'Pelo novo emprego' } });
    await assentar();
    // toEqual compares the full notes object, so a stray entry for another area would fail here.
    expect(casamento()?.notas).toEqual({ lideranca: 'Pelo novo emprego' });
    fireEvent.click(screen.getByRole('button', { name: 'Liderança no lar' }));
    expect(screen.queryByPlaceholderText('Adicione algo específico pela vida dele aqui...')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Liderança no lar' }));
    // The textarea was removed on closing and holds no state of its own, so this value can only
    // come back from the stored note.
    expect(screen.getByDisplayValue('Pelo novo emprego')).toBeInTheDocument();
  });

  it('a man sees the universal texts and table', async () => {
    await mostrar('homem');
    expect(screen.getByRole('heading', { name: 'Áreas de oração pelo cônjuge' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Parceria no lar' })).toBeInTheDocument();
    // Anchored at the start and open at the end, since the paragraph goes on after these words.
    expect(screen.getByText(/^Orar pelo seu cônjuge não é resignação/)).toBeInTheDocument();
  });

  it('love languages: a second "dele" clears it, another moves it; the summary follows both choices', async () => {
    await mostrar();
    fireEvent.click(screen.getByRole('button', { name: 'dele · Presentes' }));
    fireEvent.click(screen.getByRole('button', { name: 'dele · Presentes' }));
    await assentar();
    // The first click stores 'presentes' and the second finds the same id and stores ''. The key
    // stays in the record as an empty string, so the check is for '' and not undefined.
    expect(casamento()?.linguagemDele).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'dele · Presentes' }));
    fireEvent.click(screen.getByRole('button', { name: 'dele · Toque físico' }));
    fireEvent.click(screen.getByRole('button', { name: 'minha · Toque físico' }));
    await assentar();
    // The click on 'Toque físico' replaces 'presentes', as one field holds a single id. Both
    // fields may hold the same language, here 'toque'.
    expect(casamento()).toMatchObject({ linguagemDele: 'toque', linguagemDela: 'toque' });
    expect(screen.getByText('Ele fala: Toque físico')).toBeInTheDocument();
    expect(screen.getByText('Você fala: Toque físico')).toBeInTheDocument();
    expect(screen.queryByText(/^Línguas diferentes/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'minha · Tempo de qualidade' }));
    // Now dele is 'toque' and dela is 'tempo'; the advice needs both to be set and unequal, which
    // is why it was absent just before.
    expect(screen.getByText(/^Línguas diferentes — pratique intencionalmente a língua dele/)).toBeInTheDocument();
  });

  it('without a user state nothing stays', async () => {
    await mostrar(undefined, true);
    fireEvent.click(screen.getByRole('button', { name: 'minha · Presentes' }));
    await assentar();
    // The button's pressed state is derived from the store, so a write that was dropped leaves it
    // unpressed.
    expect(screen.getByRole('button', { name: 'minha · Presentes' })).toHaveAttribute('aria-pressed', 'false');
    expect(snapshot().userState?.casamento).toBeUndefined();
  });
});
