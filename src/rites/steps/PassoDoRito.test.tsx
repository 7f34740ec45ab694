/*
 * These tests render a whole step and read the text and bar heights a person would see. The panel
 * tests build a small log keyed by day and let the real readings compute from it, so they cover
 * the sums as well as the layout. The clock is a prop fixed at 10 March 2027, which decides the
 * week and month being read. The last group checks the wording around a step's block.
 */
import { render, screen } from '@testing-library/react';
import type { RhythmLog, RiteRecord } from '../../store/rite/riteLog';
import type { RiteStep } from '../engine/riteTypes';
import { PassoDoRito, type PassoDoRitoProps } from './PassoDoRito';

/**
 * An intensity of 0 or none leaves the key out altogether, so the record looks like one where no
 * intensity was given.
 */
const registro = (campos: Record<string, string>, intensidade?: number): RiteRecord => ({
  momento: 'pausa',
  em: 'x',
  campos,
  ...(intensidade ? { intensidade } : {}),
});

const log = (dias: Record<string, RiteRecord[]>): RhythmLog => ({ autorizado: true, dias });

const painel = (tipo: 'semana' | 'mes'): RiteStep => ({ id: tipo, tipo: 'painel', painel: tipo, olho: 'Painel', pergunta: 'Como foi?' });

/**
 * The overrides are spread last, so a test can replace a default such as the empty answers. The
 * date has no zone and is read as local time, and noon keeps it well away from a change of day.
 */
function mostrar(passo: RiteStep, ritmo: RhythmLog | undefined, over: Partial<PassoDoRitoProps> = {}) {
  return render(
    <PassoDoRito
      passo={passo}
      respostas={{}}
      intensidade={0}
      foco={undefined}
      log={ritmo}
      agora={new Date('2027-03-10T12:00')}
      onRespostas={() => {}}
      onIntensidade={() => {}}
      onFoco={() => {}}
      onTregua={() => {}}
      {...over}
    />,
  );
}

describe('PassoDoRito panels', () => {
  it('an empty week says the pattern will show by itself, with seven grey bars of 24 px', () => {
    const { container } = mostrar(painel('semana'), undefined);
    expect(screen.getByText('Conforme você marcar os dias, o que se repete aparece sozinho aqui.')).toBeInTheDocument();
    const barras = [...container.querySelectorAll<HTMLElement>('[data-barra]')];
    // The count has to be checked as well, because every() is also true for an empty list.
    expect(barras).toHaveLength(7);
    expect(barras.every((b) => b.style.height === '24px')).toBe(true);
  });

  it('names the week’s winning reaction and the days at peace', () => {
    // Controlar appears on two days, one of them without an intensity, and the last day has a
    // recurso and no defesa, which gives the one day at peace.
    const ritmo = log({
      '2027-03-08': [registro({ defesa: 'Controlar' }, 4)],
      '2027-03-09': [registro({ defesa: 'Controlar' })],
      '2027-03-10': [registro({ recurso: 'Fiz uma pausa' }, 1)],
    });
    const { container } = mostrar(painel('semana'), ritmo);
    expect(screen.getByText('A reação que mais apareceu foi controlar, em 2 dias. E 1 dia em paz.')).toBeInTheDocument();
    const barras = [...container.querySelectorAll<HTMLElement>('[data-barra]')];
    // The last bar is today, 10 March: intensity 1 gives 10 + 5 × 1 = 15 px. Two bars earlier is 8
    // March, where intensity 4 gives 30 px.
    expect(barras.at(-1)?.style.height).toBe('15px');
    expect(barras.at(-3)?.style.height).toBe('30px');
  });

  it('the month tiles use a comma and compare with three months before', () => {
    // March averages (3 + 4) / 2 = 3,5. December is three months before March and has a single 5,
    // shown without decimals. Of the two March records one has a defesa, hence one reaction.
    const ritmo = log({
      '2027-03-01': [registro({ senti: 'Medo' }, 3)],
      '2027-03-02': [registro({ defesa: 'Fugir' }, 4)],
      '2026-12-01': [registro({ senti: 'Medo' }, 5)],
    });
    mostrar(painel('mes'), ritmo);
    expect(screen.getByText('3,5')).toBeInTheDocument();
    expect(screen.getByText('intensidade média, contra 5 três meses atrás')).toBeInTheDocument();
    expect(screen.getByText('vezes em que a reação veio primeiro').previousSibling).toHaveTextContent('1');
  });

  it('an empty month shows a dash for the average', () => {
    mostrar(painel('mes'), undefined);
    expect(screen.getByText('—')).toBeInTheDocument();
    // The string must match the whole text, so this also proves that no comparison is appended
    // when there is no earlier average.
    expect(screen.getByText('intensidade média')).toBeInTheDocument();
  });
});

describe('PassoDoRito texts', () => {
  it('marks an optional step and shows its tip and echo', () => {
    const passo: RiteStep = {
      id: 'senti',
      campo: 'senti',
      tipo: 'emocao',
      olho: 'Agora',
      pergunta: 'O que você sente?',
      opcional: true,
      dica: 'Um toque basta.',
    };
    mostrar(passo, undefined, { respostas: { senti: 'Medo' } });
    // The heading and its suffix are separate text nodes in one paragraph, and the query matches
    // them joined.
    expect(screen.getByText('Agora · se quiser')).toBeInTheDocument();
    expect(screen.getByText('Um toque basta.')).toBeInTheDocument();
    expect(screen.getByText('Medo pede segurança.')).toBeInTheDocument();
  });
});
