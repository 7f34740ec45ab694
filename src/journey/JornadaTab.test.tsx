/*
 * Checks which pills the journey tab offers, which one it opens on and what a click on a pill
 * shows. The list function is called directly and compared with label lists, while the component
 * tests store a record, render the tab, wait for it to settle and read the pressed pills back from
 * the screen. The tests share a store and a clock, which are put back to a known state around each
 * of them.
 */
import '../test/skipAnimations';
import { fireEvent, render, screen } from '@testing-library/react';
import type { RelationalStatus } from '../store/appState';
import { DEFAULT_IDENTITY } from '../store/appState';
import { resetStoreForTests } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import { JornadaTab } from './JornadaTab';
import { abasVisiveis } from './journeyTabs';
import { assentar, estudoDoServidor, guardarJornadas, installJourneyBridge } from './journeyTestBridge';

beforeEach(() => {
  resetStoreForTests();
  setClock('2027-03-10T09:00');
  installJourneyBridge();
});
// Globals replaced with vi.stubGlobal and the fixed clock outlive a test unless they are put back
// here.
afterEach(() => {
  vi.unstubAllGlobals();
  restoreClock();
});

/**
 * The record goes in before the render because the tab picks its first pill once, from the loaded
 * state; a status stored later would not move it.
 */
async function mostrar(status: RelationalStatus) {
  guardarJornadas({}, { identity: { ...DEFAULT_IDENTITY, relational: { status } } });
  render(<JornadaTab />);
  await assentar();
}

/**
 * A list rather than one label, so comparing it with a single name also proves that no second pill
 * is pressed. With no pill pressed, getAllByRole throws.
 */
const escolhida = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('abasVisiveis', () => {
  it.each([
    ['single', undefined, false, ['Eu', 'Solteira', 'Namoro', 'Noivado', 'Casamento', 'Peso', 'Salvos ✦']],
    ['separated', 'homem', false, ['Eu', 'Solteiro', 'Namoro', 'Noivado', 'Casamento', 'Recomeço', 'Peso', 'Salvos ✦']],
    ['widow', 'outro', true, ['Eu', 'Solteirice', 'Namoro', 'Noivado', 'Casamento', 'Filhos', 'Viuvez', 'Peso', 'Salvos ✦']],
  ] as const)('%s, %s, administrator %s', (status, gender, admin, rotulos) => {
    // The whole list is compared, so order counts: 'separated' puts Recomeço before Peso, and the
    // administrator row puts Filhos right after Casamento.
    expect(abasVisiveis(gender, status, admin).map((a) => a.rotulo)).toEqual(rotulos);
  });

  it('an administrator check that has not answered hides Filhos', () => {
    // null stands for the check still pending and must count as "not an administrator", or Filhos
    // would flash up for everyone.
    expect(abasVisiveis(undefined, 'single', null).some((a) => a.id === 'filhos')).toBe(false);
  });
});

describe('JornadaTab', () => {
  it('a married user lands on Casamento once the state has loaded, with its study container', async () => {
    await mostrar('married');
    expect(escolhida()).toEqual(['Casamento']);
    expect(screen.getByRole('heading', { name: 'Estudo Profundo Personalizado' })).toBeInTheDocument();
  });

  it('a married user with an outdated study of another track sends nothing for that track', async () => {
    const bridge = installJourneyBridge({ '/api/gerar-estudo': estudoDoServidor });
    // Some six months older than the clock set above, so the Solteira track would have a reason to
    // ask for a new study if it were mounted even for one render.
    const velho = { title: 'Antigo', dayNumber: 2, date: '2026-09-01', escritoEm: '2026-09-01T00:00:00.000Z' };
    guardarJornadas({ Solteira: { currentStudy: velho, completedHistory: [] } }, { identity: { ...DEFAULT_IDENTITY, relational: { status: 'married' } } });
    render(<JornadaTab />);
    await assentar();
    expect(escolhida()).toEqual(['Casamento']);
    // Looks at the Solteira topic alone; requests for the married user's own track are allowed.
    expect(bridge.pedidos.filter((p) => p.body.topic === 'Solteira')).toEqual([]);
  });

  it('choosing a pill shows its own track; Salvos has no study container', async () => {
    await mostrar('single');
    expect(escolhida()).toEqual(['Solteira']);
    fireEvent.click(screen.getByRole('button', { name: 'Peso' }));
    expect(escolhida()).toEqual(['Peso']);
    expect(screen.getByRole('heading', { name: 'Estudo Profundo Personalizado' })).toBeInTheDocument();
    // The heading belongs to a track, so its absence shows that the track was taken off the page
    // and not just covered.
    fireEvent.click(screen.getByRole('button', { name: 'Salvos ✦' }));
    expect(screen.queryByRole('heading', { name: 'Estudo Profundo Personalizado' })).toBeNull();
  });
});
