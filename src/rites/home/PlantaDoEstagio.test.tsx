/*
 * Checks the plant drawing by its `data-peca` marks, which name each piece whatever its shape or
 * class. Together the cases fix which pieces each stage has, their order, and the details that
 * differ between stages.
 */
import { render } from '@testing-library/react';
import { PlantaDoEstagio } from './PlantaDoEstagio';

describe('PlantaDoEstagio', () => {
  // Lists the pieces in document order, which is also the order SVG paints them, so the comparison
  // covers layering too.
  const pecas = (container: HTMLElement) => [...container.querySelectorAll('[data-peca]')].map((el) => el.getAttribute('data-peca'));

  // Each stage keeps the pieces of the one before and adds its own. The seed is strong while it
  // stands alone and fades once a stem appears.
  it.each([
    ['semente', ['chao', 'semente'], '0.95'],
    ['broto', ['chao', 'semente', 'caule', 'folha', 'folha'], '0.55'],
    ['ramo', ['chao', 'semente', 'caule', 'folha', 'folha', 'galho', 'galho', 'galho', 'galho'], '0.55'],
    ['fruto', ['chao', 'semente', 'caule', 'folha', 'folha', 'galho', 'galho', 'galho', 'galho', 'fruto', 'fruto', 'fruto', 'fruto', 'fruto'], '0.55'],
  ] as const)('%s draws its pieces in order', (estagio, expected, seedOpacity) => {
    const { container } = render(<PlantaDoEstagio estagio={estagio} />);
    expect(pecas(container)).toEqual(expected);
    expect(container.querySelector('[data-peca="semente"]')).toHaveAttribute('opacity', seedOpacity);
  });

  it('draws the short stem for broto and the tall one from ramo on, in white for fruto', () => {
    // Several plants share the document within this case, so each lookup stays inside the
    // container of its own render.
    const stem = (estagio: 'broto' | 'ramo' | 'fruto') => render(<PlantaDoEstagio estagio={estagio} />).container.querySelector('[data-peca="caule"]');
    expect(stem('broto')).toHaveAttribute('d', 'M24 38c0-5 .4-7 0-9');
    expect(stem('ramo')).toHaveAttribute('d', 'M24 38c0-9 .6-14 0-20');
    expect(stem('fruto')).toHaveAttribute('stroke', '#FFFFFF');
  });

  it('is 46 px by default, hidden from assistive technology', () => {
    const svg = render(<PlantaDoEstagio estagio="semente" />).container.querySelector('svg');
    expect(svg).toHaveAttribute('width', '46');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
  });
});
