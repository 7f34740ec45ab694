/*
 * These tests drive the family portal through its form and profile chips, then compare three
 * places that must agree: the screen, the stored profile list and the maternal identity in the
 * store. Each test prepares storage first and renders afterwards, because the portal reads or
 * seeds its list when it mounts. The helpers follow a user's path: open the form, fill it in,
 * save, or press the cross and confirm. Covered are seeding, mirroring, selection, a full storage,
 * cancelled removals and future dates.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { browserStorage, installStorage } from '../lib/storage';
import type { MaternalIdentity } from '../store/appState';
import { DEFAULT_IDENTITY, DEFAULT_STATE, STATE_KEY } from '../store/appState';
import { refreshFromStorage, resetStoreForTests, snapshot } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import { assentar, installJourneyBridge } from '../journey/journeyTestBridge';
import { FAMILY_PROFILES_KEY } from './familyProfiles';
import { DATA_NO_FUTURO, PortalDaFamilia } from './PortalDaFamilia';

beforeEach(() => {
  // The store outlives a single render, so it is reset to keep one test's identity from reaching
  // the next.
  resetStoreForTests();
  setClock('2027-03-10T09:00');
  // Supplies the answer for the weekly pregnancy route, so the pregnancy panel can mount without a
  // real server.
  installJourneyBridge({ '/api/gestacao-semana': { size: 'Limão', weight: '14g', bebe: 'Bebê' } });
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreClock();
});

/**
 * Stores a default state with the given maternal fields laid over it, then renders. Leaving chave
 * out writes nothing under the profiles key, which leads to seeding; passing '[]' stands for a
 * list that was saved empty.
 */
async function mostrar(maternal: Partial<MaternalIdentity> = {}, chave?: string) {
  localStorage.setItem(
    STATE_KEY,
    JSON.stringify({ ...DEFAULT_STATE, identity: { ...DEFAULT_IDENTITY, maternal: { ...DEFAULT_IDENTITY.maternal, ...maternal } } }),
  );
  if (chave !== undefined) localStorage.setItem(FAMILY_PROFILES_KEY, chave);
  render(<PortalDaFamilia />);
  await assentar();
}

/**
 * Reads the raw key past the component. An absent key becomes the text 'null' and parses to null,
 * so it can be told apart from a stored empty list.
 */
const guardados = () => JSON.parse(localStorage.getItem(FAMILY_PROFILES_KEY) ?? 'null');
/**
 * Lists profiles in screen order through the labels of their crosses. A profile whose removal
 * question is open has no cross and is missing from the result.
 */
const chips = () => screen.queryAllByRole('button', { name: /^Remover / }).map((b) => b.getAttribute('aria-label'));

async function adicionar(tipo: string, nome: string, data: string) {
  // The form may already be open, by itself or after a refused save. Its toggle then reads
  // "Cancelar", so looking for "+ Adicionar Perfil" would fail.
  if (!screen.queryByRole('form', { name: 'Novo perfil' })) fireEvent.click(screen.getByRole('button', { name: '+ Adicionar Perfil' }));
  fireEvent.click(screen.getByRole('button', { name: tipo }));
  fireEvent.change(screen.getByRole('textbox', { name: 'Nome' }), { target: { value: nome } });
  // The label depends on the chosen type, so the pattern accepts the birth date and the last
  // period, but not the due date field, which starts "Data Provável".
  fireEvent.change(screen.getByLabelText(/^Data (de Nascimento|da Última)/), { target: { value: data } });
  fireEvent.click(screen.getByRole('button', { name: 'Salvar Perfil Familiar' }));
  await assentar();
}

/** The cross, then the yes it asks for. */
function remover(nome: string) {
  fireEvent.click(screen.getByRole('button', { name: `Remover ${nome}` }));
  // Searches inside the question of this profile, so the answer cannot land on another one.
  fireEvent.click(within(screen.getByRole('group', { name: `Remover ${nome}?` })).getByRole('button', { name: 'Sim, remover' }));
}

describe('PortalDaFamilia', () => {
  it('with nothing stored or to seed: the form opens by itself, nothing is written, the welcome card shows', async () => {
    await mostrar();
    expect(screen.getByRole('form', { name: 'Novo perfil' })).toBeInTheDocument();
    expect(localStorage.getItem(FAMILY_PROFILES_KEY)).toBeNull();
    expect(screen.getByRole('heading', { name: 'Bem-vinda à sua Zorla Familiar' })).toBeInTheDocument();
    // With name and date empty, the attempt must end before any write.
    fireEvent.click(screen.getByRole('button', { name: 'Salvar Perfil Familiar' }));
    expect(localStorage.getItem(FAMILY_PROFILES_KEY)).toBeNull();
  });

  it('seeds from the maternal identity once, selects the pregnancy and leaves the identity alone', async () => {
    await mostrar({
      status: 'mom',
      gestationStart: '2027-01-01',
      children: [
        { id: 'c1', name: 'Lia', birthDate: '2020-01-01' },
        { id: '', name: '', birthDate: '' },
      ],
    });
    // The pregnancy comes first, then the children in order. The second child has neither id nor
    // name, so its position fills both in: index 1 gives 'child-1' and "Filho 2".
    expect(guardados().map((p: { id: string }) => p.id)).toEqual(['preg-initial', 'c1', 'child-1']);
    expect(chips()).toEqual(['Remover Minha Gestação', 'Remover Lia', 'Remover Filho 2']);
    // From 2027-01-01 to 2027-03-10 are 68 days, nine full weeks and five days, hence the tenth
    // week.
    expect(screen.getByRole('button', { name: /Minha Gestação/, pressed: true })).toHaveTextContent('Gestação · Semana 10');
    expect(snapshot().identity.maternal.children).toHaveLength(2);
  });

  // An empty saved list means she removed her profiles; seeding again from the identity would
  // bring them back.
  it('a key holding "[]" seeds nothing', async () => {
    await mostrar({ status: 'pregnant', gestationStart: '2027-01-01' }, '[]');
    expect(chips()).toEqual([]);
    expect(guardados()).toEqual([]);
  });

  it('adding a child to a pregnancy selects it and writes the mirror; removing the last leaves "[]" and no motherhood', async () => {
    await mostrar({ status: 'pregnant', gestationStart: '2027-01-01' });
    await adicionar('Criança', 'Davi', '2020-05-10');
    expect(screen.getByRole('button', { name: /Davi/, pressed: true })).toHaveTextContent('Criança · 6 anos');
    // The two ages come from different functions: the chip shows whole years, and the child panel
    // adds the months.
    expect(screen.getByText('Idade: 6 anos e 10 meses')).toBeInTheDocument();
    expect(snapshot().identity.maternal).toMatchObject({ status: 'mom', gestationStart: '2027-01-01', children: [{ name: 'Davi', birthDate: '2020-05-10' }] });
    remover('Minha Gestação');
    // Removing a profile that is not selected must leave the selection where it was.
    expect(screen.getByRole('button', { name: /Davi/, pressed: true })).toBeInTheDocument();
    remover('Davi');
    await assentar();
    expect(guardados()).toEqual([]);
    expect(snapshot().identity.maternal).toMatchObject({ status: 'none', children: [] });
    // A leftover gestationStart would keep a pregnancy in the identity after its profile has gone.
    expect(snapshot().identity.maternal.gestationStart).toBeUndefined();
    expect(screen.getByRole('heading', { name: 'Bem-vinda à sua Zorla Familiar' })).toBeInTheDocument();
  });

  // The new pregnancy sits last in the list. If the portal took its own write or a repeated read
  // for an outside change, it would read the list again and jump back to the first profile, Davi.
  it('a pregnancy added after a child stays selected while its panel mounts, and the store reading the same record again keeps the selection', async () => {
    await mostrar({ status: 'mom', children: [{ id: 'davi', name: 'Davi', birthDate: '2020-05-10' }] });
    await adicionar('Gestação', 'Bebê de Março', '2026-12-20');
    await assentar();
    expect(screen.getByRole('button', { name: /^Bebê de Março/, pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Guia Prático' })).toBeInTheDocument();
    act(() => refreshFromStorage());
    await assentar();
    expect(screen.getByRole('button', { name: /^Bebê de Março/, pressed: true })).toBeInTheDocument();
  });

  it('a list that cannot be written is not shown as saved', async () => {
    await mostrar({ status: 'pregnant', gestationStart: '2027-01-01' });
    const cheia = {
      ...browserStorage,
      setItem: (k: string, v: string) => {
        // Only the profiles key fails; other writes go through, so the refusal can be pinned to
        // this list.
        if (k === FAMILY_PROFILES_KEY) throw new DOMException('cheio', 'QuotaExceededError');
        browserStorage.setItem(k, v);
      },
    };
    const restore = installStorage(cheia);
    try {
      await adicionar('Bebê', 'Ana', '2026-12-01');
      expect(screen.getByRole('alert')).toHaveTextContent(/Não deu para guardar neste aparelho: o armazenamento está cheio/);
      expect(chips()).toEqual(['Remover Minha Gestação']);
      // The identity must not gain a child that the stored list lacks.
      expect(snapshot().identity.maternal.status).toBe('pregnant');
      expect(guardados()).toHaveLength(1);
      // What she typed stays in the form, to be saved again once there is room.
      expect(screen.getByRole('form', { name: 'Novo perfil' })).toBeInTheDocument();
    } finally {
      // Put back in finally, so a failed assertion does not leave the throwing storage installed
      // for later tests.
      restore();
    }
  });

  it('the cross asks before removing a profile; "Cancelar" keeps it and gives the focus back to the cross', async () => {
    await mostrar({ status: 'mom', children: [{ id: 'davi', name: 'Davi', birthDate: '2020-05-10' }] });
    fireEvent.click(screen.getByRole('button', { name: 'Remover Davi' }));
    const pergunta = screen.getByRole('group', { name: 'Remover Davi?' });
    // The cross that had the focus disappears when the question opens, so the focus has to land on
    // the answer.
    expect(within(pergunta).getByRole('button', { name: 'Sim, remover' })).toHaveFocus();
    expect(guardados()).toHaveLength(1);
    fireEvent.click(within(pergunta).getByRole('button', { name: 'Cancelar' }));
    expect(screen.getByRole('button', { name: 'Remover Davi' })).toHaveFocus();
    expect(guardados()).toHaveLength(1);
    expect(snapshot().identity.maternal.children).toHaveLength(1);
    remover('Davi');
    await assentar();
    expect(guardados()).toEqual([]);
  });

  // The clock stands at 2027-03-10, so the first case is just one day ahead. The expected messages
  // are the component's own constants, one for pregnancies and one for births.
  it.each([
    ['Gestação', '2027-03-11', DATA_NO_FUTURO.pregnancy],
    ['Criança', '2028-01-01', DATA_NO_FUTURO.child],
  ])('refuses a %s dated in the future (%s) with a message, storing nothing and keeping what was typed', async (tipo, data, mensagem) => {
    await mostrar();
    await adicionar(tipo, 'Nova', data);
    expect(screen.getByRole('alert')).toHaveTextContent(mensagem);
    expect(localStorage.getItem(FAMILY_PROFILES_KEY)).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Nome' })).toHaveValue('Nova');
    expect(screen.getByLabelText(/^Data (de Nascimento|da Última)/)).toHaveValue(data);
    // Today itself is a last period that can be followed.
    await adicionar('Gestação', 'Nova', '2027-03-10');
    // The refused attempt left no trace: only the second save is in the list.
    expect(guardados()).toHaveLength(1);
    expect(screen.queryByText(mensagem)).toBeNull();
  });
});
