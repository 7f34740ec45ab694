/*
 * Checks the stage box with a real stage portrait and made-up month readings. The portrait
 * supplies the texts, while the readings drive the bars, whose number, order and height are
 * verified.
 */
import { render, screen } from '@testing-library/react';
import { retratoDoEstagio } from '../../store/growth';
import type { MonthReading } from '../engine/riteReadings';
import { CaixaDoEstagio } from './CaixaDoEstagio';

/**
 * Builds a reading from a month number and a count of days: `mes(2, 6)` is 2026-02, labelled m2,
 * with six days. Without a defence the key is left out altogether, not set to undefined.
 */
const mes = (n: number, dias: number, defesa?: string): MonthReading => ({
  mes: `2026-${String(n).padStart(2, '0')}`,
  rotulo: `m${n}`,
  dias,
  vezesDaDefesa: defesa ? 1 : 0,
  emPaz: 0,
  ...(defesa ? { defesa } : {}),
});

describe('CaixaDoEstagio', () => {
  // An undefined history and a fixed date keep the portrait the same on every run; it stands at
  // the first stage.
  const retrato = retratoDoEstagio(undefined, new Date('2027-03-10T08:00'));

  it('names the stage, its pillar and what to read', () => {
    render(<CaixaDoEstagio retrato={retrato} meses={[]} />);
    expect(screen.getByText('Semente')).toBeInTheDocument();
    expect(screen.getByText('· Nomear e reconhecer')).toBeInTheDocument();
    expect(screen.getByText(/^Leitura desta fase: Inteligência emocional, de Daniel Goleman · /)).toBeInTheDocument();
  });

  // Seven months go in and January drops out. February has 6 days, so 4 + 1.6 × 6 = 13.6 px; July
  // has 21, which would give 37.6 px and is held at 20.
  it('draws bars for the last six months only from two months on, capped at 20 px', () => {
    const meses = [1, 2, 3, 4, 5, 6, 7].map((n) => mes(n, n * 3, n % 2 ? 'Fugir' : undefined));
    const { container } = render(<CaixaDoEstagio retrato={retrato} meses={meses} fraseDosMeses="Uma frase." />);
    const barras = [...container.querySelectorAll<HTMLElement>('[data-mes]')];
    expect(barras.map((b) => b.dataset.mes)).toEqual(['2026-02', '2026-03', '2026-04', '2026-05', '2026-06', '2026-07']);
    expect(barras[0].style.height).toBe('13.6px');
    expect(barras.at(-1)?.style.height).toBe('20px');
    expect(screen.getByText('Uma frase.')).toBeInTheDocument();
  });

  // The phrase is passed here as well, so a single month is tested with everything else the bars
  // could need.
  it('shows no bars for a single month', () => {
    const { container } = render(<CaixaDoEstagio retrato={retrato} meses={[mes(1, 3)]} fraseDosMeses="Uma frase." />);
    expect(container.querySelectorAll('[data-mes]')).toHaveLength(0);
  });
});
