import '../../test/skipAnimations';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { DEFAULT_STATE, STATE_KEY, type AppState } from '../../store/appState';
import { diaISO, registrosDoDia, type RhythmLog, type RiteRecord } from '../../store/rite/riteLog';
import type { RiteMomentId } from '../../store/rite/riteMoments';
import { adoptRecord, resetStoreForTests, useStore } from '../../store/useStore';
import { installNative } from '../../lib/native';
import { browserNativeAdapter } from '../../lib/native.fake';
import { restoreClock, setClock } from '../../test/clock';
import type { GrowthStage } from '../../store/growth';
import { RitmoDeHojeCard, type RitmoDeHojeCardProps } from './RitmoDeHojeCard';
import { lerTregua } from '../reminders/truce';

const estagio = vi.hoisted(() => ({ forcado: null as GrowthStage | null }));
vi.mock('../../store/growth', async (original) => {
  const real = await original<typeof import('../../store/growth')>();
  return {
    ...real,
    retratoDoEstagio: (log: RhythmLog | undefined, data?: Date) => {
      const retrato = real.retratoDoEstagio(log, data);
      const e = estagio.forcado;
      return e ? { ...retrato, estagio: e, nome: real.ESTAGIO[e].nome, pilar: real.ESTAGIO[e].pilar } : retrato;
    },
  };
});

const widget = vi.hoisted(() => ({ sync: vi.fn(async () => undefined) }));
vi.mock('../../store/widget/widgetSync', () => ({ syncWidgetData: widget.sync, registerWidgetSync: () => undefined }));

const CONSENTIDO: RhythmLog = { autorizado: true, autorizadoEm: '2027-01-01T10:00:00', dias: {} };

function guardar(ritmo: RhythmLog | undefined, over: Partial<AppState> = {}) {
  localStorage.setItem(STATE_KEY, JSON.stringify({ ...DEFAULT_STATE, ...(ritmo ? { ritmo } : {}), ...over }));
}

function guardados(dia: string): readonly RiteRecord[] {
  const salvo = JSON.parse(localStorage.getItem(STATE_KEY) ?? '{}') as AppState;
  return registrosDoDia(salvo.ritmo, dia);
}

/** The card as the home tab holds it: today's records from the shared store. */
function Casa(props: Partial<RitmoDeHojeCardProps> & { vez?: RiteMomentId }) {
  const { state } = useStore();
  const [escolhido, setEscolhido] = useState<RiteMomentId | null>(null);
  return (
    <RitmoDeHojeCard
      registros={registrosDoDia(state.ritmo, diaISO(new Date()))}
      vez={props.vez ?? 'ancoragem'}
      escolhido={escolhido}
      onEscolher={(m) => setEscolhido((e) => (e === m ? null : m))}
      onAbrir={props.onAbrir ?? (() => {})}
      onIrPara={props.onIrPara}
      onRespirar={props.onRespirar}
    />
  );
}

const botao = (name: string | RegExp) => screen.getByRole('button', { name });
const tocar = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(botao(name));
  });
};
const abrir = () => tocar(/^(Fazer o rito de hoje ›|Rever o rito de hoje|Hoje, sem perguntas ›)$/);

let undo: () => void;
beforeEach(() => {
  resetStoreForTests();
  estagio.forcado = null;
  undo = installNative(browserNativeAdapter);
});
afterEach(() => {
  undo();
  restoreClock();
});

interface Caminhada {
  readonly quando: string;
  readonly passos: number;
  readonly responder: () => Promise<void>;
  readonly campos: Record<string, string>;
  readonly intensidade?: number;
  readonly rito: string;
}

// Each walk answers one step of its kind on a seed-stage rite and leaves it.
const CAMINHADAS: [string, Caminhada][] = [
  [
    'emocao',
    {
      quando: '2027-03-08T08:00',
      passos: 0,
      responder: async () => {
        await tocar('Medo');
        await tocar('Apreensão');
        await tocar('intensidade 3 de 5');
      },
      campos: { senti: 'Medo · Apreensão' },
      intensidade: 3,
      rito: 'semente·autoconsciencia',
    },
  ],
  [
    'corpo',
    {
      quando: '2027-03-08T08:00',
      passos: 1,
      responder: async () => {
        await tocar('Peito apertado');
        await tocar('ombros');
        await tocar('nada pegando');
      },
      campos: { noCorpo: 'Peito apertado, Ombros e mandíbula travados, Nada pegando agora · corpo tranquilo' },
      rito: 'semente·autoconsciencia',
    },
  ],
  [
    'escolha',
    {
      quando: '2027-03-08T08:00',
      passos: 2,
      responder: async () => {
        await tocar('É a primeira vez');
      },
      campos: { repeti: 'É a primeira vez' },
      rito: 'semente·autoconsciencia',
    },
  ],
  [
    'roda',
    {
      quando: '2027-03-10T08:00',
      passos: 1,
      responder: async () => {
        const primeiro = screen.getAllByRole('button', { pressed: false }).find((b) => b.closest('[style]') && b.style.left);
        await act(async () => {
          fireEvent.click(primeiro!);
        });
      },
      campos: {},
      rito: 'semente·automotivacao',
    },
  ],
  [
    'varios',
    {
      quando: '2027-03-13T08:00',
      passos: 1,
      responder: async () => {
        const opcoes = screen.getAllByRole('button', { pressed: false }).filter((b) => b.className.includes('chip'));
        for (const b of opcoes.slice(0, 4)) {
          await act(async () => {
            fireEvent.click(b);
          });
        }
      },
      campos: {},
      rito: 'semente·semana',
    },
  ],
];

describe('RitmoDeHojeCard, walking a step of each kind', () => {
  it.each(CAMINHADAS)('%s: with consent the answer is stored as the day’s record', async (tipo, c) => {
    setClock(c.quando);
    guardar(CONSENTIDO);
    render(<Casa />);
    await abrir();
    for (let i = 0; i < c.passos; i += 1) await tocar('Continuar ›');
    await c.responder();
    await tocar(/^(Continuar ›|✓ Guardar e fechar)$/);
    const [registro] = guardados(c.quando.slice(0, 10));
    expect(registro.momento).toBe('ancoragem');
    expect(registro.em).toBe(`${c.quando}:00`);
    expect(registro.campos.rito).toBe(c.rito);
    expect(registro.campos).toMatchObject(c.campos);
    if (c.intensidade) expect(registro.intensidade).toBe(c.intensidade);
    if (tipo === 'roda') expect(Object.keys(registro.campos)).toContain('recurso');
    if (tipo === 'varios') expect(registro.campos.gatilhosDaSemana.split(', ')).toHaveLength(3);
  });

  it.each(CAMINHADAS)('%s: without consent the card asks first, and stores only after the consent', async (_tipo, c) => {
    setClock(c.quando);
    guardar(undefined);
    render(<Casa />);
    await abrir();
    expect(screen.getByRole('heading', { name: 'Antes de começar' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Continuar ›' })).toBeNull();
    await tocar('Autorizar e começar');
    for (let i = 0; i < c.passos; i += 1) await tocar('Continuar ›');
    await c.responder();
    await tocar(/^(Continuar ›|✓ Guardar e fechar)$/);
    const salvo = JSON.parse(localStorage.getItem(STATE_KEY) ?? '{}') as AppState;
    expect(salvo.ritmo?.autorizado).toBe(true);
    expect(guardados(c.quando.slice(0, 10))[0].campos).toMatchObject({ ...c.campos, rito: c.rito });
  });

  it('"Agora não" closes the steps and nothing is stored', async () => {
    setClock('2027-03-08T08:00');
    guardar(undefined);
    render(<Casa />);
    await abrir();
    await tocar('Agora não');
    expect(screen.queryByRole('heading', { name: 'Antes de começar' })).toBeNull();
    expect(guardados('2027-03-08')).toEqual([]);
  });
});

describe('RitmoDeHojeCard, answers and saves', () => {
  beforeEach(() => {
    setClock('2027-03-08T07:05');
    guardar(CONSENTIDO);
  });

  it('leaving with every answer blank stores nothing and shows no toast, yet closes', async () => {
    render(<Casa />);
    await abrir();
    await tocar('Continuar ›');
    await tocar('Continuar ›');
    await tocar('✓ Guardar e fechar');
    expect(guardados('2027-03-08')).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(botao('Fazer o rito de hoje ›')).toBeInTheDocument();
  });

  it('saves each step as it is left, "‹ Voltar" saves nothing, and the last step shows the toast', async () => {
    render(<Casa />);
    await abrir();
    await tocar('Tristeza');
    await tocar('Continuar ›');
    expect(guardados('2027-03-08')[0].campos).toEqual({ senti: 'Tristeza', rito: 'semente·autoconsciencia' });
    await tocar('Peito apertado');
    await tocar('‹ Voltar');
    expect(guardados('2027-03-08')[0].campos.noCorpo).toBeUndefined();
    expect(screen.getByText('1 de 3')).toBeInTheDocument();
    await tocar('Continuar ›');
    await tocar('Continuar ›');
    await tocar('✓ Guardar e fechar');
    expect(screen.getByRole('status')).toHaveTextContent('✦ Nome dado');
    await act(async () => {
      vi.advanceTimersByTime(1500);
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(guardados('2027-03-08')[0].campos.noCorpo).toBe('Peito apertado');
    expect(botao('Rever o rito de hoje')).toBeInTheDocument();
  });

  it('a nuance chip sets the nuance, and tapping it again goes back to the family', async () => {
    render(<Casa />);
    await abrir();
    await tocar('Raiva');
    expect(screen.getByText('Mais perto ainda')).toBeInTheDocument();
    await tocar('Injustiça');
    expect(botao('Injustiça')).toHaveAttribute('aria-pressed', 'true');
    await tocar('Injustiça');
    expect(botao('Injustiça')).toHaveAttribute('aria-pressed', 'false');
    expect(botao('Raiva')).toHaveAttribute('aria-pressed', 'true');
    await tocar('não sei');
    expect(botao('não sei')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('Mais perto ainda')).toBeNull();
    await tocar('Continuar ›');
    expect(guardados('2027-03-08')[0].campos.senti).toBe('Não sei dizer');
  });

  it('intensity 4 shows the calming note and buttons; tapping it again returns to 0, never written', async () => {
    const onRespirar = vi.fn();
    render(<Casa onRespirar={onRespirar} />);
    await abrir();
    await tocar('intensidade 4 de 5');
    expect(screen.getByText('primeiro acalmar, depois decidir')).toBeInTheDocument();
    await tocar('Respirar um minuto ›');
    expect(onRespirar).toHaveBeenCalled();
    await tocar('Não decidir nada por 15 minutos');
    expect(lerTregua()).toBeDefined();
    await tocar('intensidade 4 de 5');
    expect(screen.queryByText('primeiro acalmar, depois decidir')).toBeNull();
    await tocar('Medo');
    await tocar('Continuar ›');
    expect(guardados('2027-03-08')[0].intensidade).toBeUndefined();
  });

  it('a save from Noite replaces the day’s record under the moment it was first saved in', async () => {
    render(<Casa />);
    await abrir();
    await tocar('Medo');
    await tocar('Continuar ›');
    await tocar('Fechar');
    await tocar(/^Noite$/);
    await abrir();
    await tocar('Calma');
    await tocar('Continuar ›');
    const registros = guardados('2027-03-08');
    expect(registros).toHaveLength(1);
    expect(registros[0].momento).toBe('ancoragem');
    expect(registros[0].campos.senti).toBe('Calma');
  });

  it('reviewing a saved rite and pressing through saves it again with the new time', async () => {
    guardar({
      ...CONSENTIDO,
      dias: { '2027-03-08': [{ momento: 'ancoragem', em: '2027-03-08T06:00:00', campos: { senti: 'Medo', rito: 'semente·autoconsciencia' } }] },
    });
    render(<Casa />);
    expect(botao('Rever o rito de hoje')).toBeInTheDocument();
    await abrir();
    await tocar('Continuar ›');
    expect(guardados('2027-03-08')[0]).toMatchObject({ em: '2027-03-08T07:05:00', campos: { senti: 'Medo' } });
  });

  it('reads "Agora · 7h05" before any pick and follows the clock within 20 s', async () => {
    render(<Casa />);
    expect(screen.getByText('Agora · 7h05')).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(60000);
    });
    expect(screen.getByText('Agora · 7h06')).toBeInTheDocument();
  });

  it('asks for a widget refresh 50 ms after a save, and a failed refresh is ignored', async () => {
    widget.sync.mockClear();
    widget.sync.mockRejectedValueOnce(new Error('sem grupo'));
    render(<Casa />);
    await abrir();
    await tocar('Medo');
    await tocar('Continuar ›');
    expect(widget.sync).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    expect(widget.sync).toHaveBeenCalledTimes(1);
    // the first refresh failed; the next save still asks again
    await tocar('Continuar ›');
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    expect(widget.sync).toHaveBeenCalledTimes(2);
  });

  it('draws the stage track up to the portrait’s step, with its name in the tooltip', () => {
    const { container } = render(<Casa />);
    expect(container.querySelector('[title="Fase de hoje: Semente"]')).not.toBeNull();
    const pintados = [...container.querySelectorAll<HTMLElement>('[data-segmento]')].map((s) => s.style.background !== '');
    expect(pintados).toEqual([true, false, false, false, false, false, false]);
  });

  it('links the moment’s practice to its tab', async () => {
    const onIrPara = vi.fn();
    render(<Casa onIrPara={onIrPara} />);
    await tocar(/Fazer a Oração/);
    expect(onIrPara).toHaveBeenCalledWith('oracao-do-dia');
  });
});

describe('RitmoDeHojeCard, a new day', () => {
  it('drops yesterday’s answers in progress when the day changes', async () => {
    setClock('2027-03-08T23:59:50');
    guardar(CONSENTIDO);
    render(<Casa vez="elaboracao" />);
    await abrir();
    await tocar('Raiva');
    await act(async () => {
      vi.advanceTimersByTime(20000);
    });
    await tocar('Continuar ›');
    expect(guardados('2027-03-08')).toEqual([]);
    expect(guardados('2027-03-09')).toEqual([]);
  });

  it('drops them even when the save comes before the card clock has turned', async () => {
    setClock('2027-03-08T23:59:55');
    guardar(CONSENTIDO);
    render(<Casa vez="elaboracao" />);
    await abrir();
    await tocar('Raiva');
    vi.setSystemTime(new Date('2027-03-09T00:00:05'));
    await tocar('Continuar ›');
    expect(guardados('2027-03-09')).toEqual([]);
    expect(guardados('2027-03-08')).toEqual([]);
  });

  it('drops them when a merged record arrives after midnight, before the card clock turns', async () => {
    setClock('2027-03-08T23:59:55');
    guardar(CONSENTIDO);
    render(<Casa vez="elaboracao" />);
    await abrir();
    await tocar('Raiva');
    expect(screen.getByRole('button', { name: 'Raiva' })).toHaveAttribute('aria-pressed', 'true');
    vi.setSystemTime(new Date('2027-03-09T00:00:05'));
    const merged = { ...DEFAULT_STATE, lastUpdatedAt: '2027-03-09T03:00:04.000Z', ritmo: { ...CONSENTIDO, autorizadoEm: '2027-01-02T10:00:00' } };
    await act(async () => {
      adoptRecord(merged);
    });
    expect(screen.getByRole('button', { name: 'Raiva' })).toHaveAttribute('aria-pressed', 'false');
    await tocar('Continuar ›');
    expect(guardados('2027-03-09')).toEqual([]);
  });
});

describe('RitmoDeHojeCard, a rite without questions', () => {
  it.each([
    ['with a step to register', '2027-03-08T08:00', true],
    ['without any step', '2027-03-13T08:00', false],
  ])('%s: the calm block, and the card returns to it after saving', async (_l, quando, comPasso) => {
    setClock(quando);
    estagio.forcado = 'fruto';
    guardar(CONSENTIDO);
    const onRespirar = vi.fn();
    render(<Casa onRespirar={onRespirar} />);
    await abrir();
    expect(screen.getByRole('heading', { name: 'Hoje, sem perguntas. O que você aprendeu já é seu.' })).toBeInTheDocument();
    await tocar('Respirar em silêncio ›');
    expect(onRespirar).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Registrar, se quiser ›' }) !== null).toBe(comPasso);
    if (!comPasso) return;
    await tocar('Registrar, se quiser ›');
    await tocar('Calma');
    await tocar('✓ Guardar e fechar');
    expect(screen.getByRole('status')).toHaveTextContent('✦ Rito guardado');
    expect(guardados(quando.slice(0, 10))[0].campos).toEqual({ senti: 'Calma', rito: 'fruto·autoconsciencia' });
    await abrir();
    expect(within(screen.getByRole('region', { name: 'Ritmo de Hoje' })).getByText('Registrar, se quiser ›')).toBeInTheDocument();
  });
});
