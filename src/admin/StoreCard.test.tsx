/*
 * Checks the App Store card from the status text up to the drawn DOM, then the normaliser that
 * supplies its data. The status table calls storeStatusText alone; the render tests build a
 * snapshot with the loja helper and query by role, text and element order. The last test feeds raw
 * replies to normaliseSnapshot, because the card relies on the star range that it enforces.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { normaliseSnapshot, type StoreSnapshot } from './snapshot';
import { StoreCard, storeStatusText } from './StoreCard';

/**
 * Starts from no mean and no reviews, so a test names just the fields it is about.
 */
const loja = (l: Partial<StoreSnapshot>): StoreSnapshot => ({ notaMedia: null, avaliacoes: [], ...l });

describe('storeStatusText', () => {
  // An unknown state is shown as it came. The toString row guards the own-key check: a plain
  // lookup would find the method inherited from Object.prototype instead of a label.
  it.each([
    ['READY_FOR_SALE', 'No ar na App Store'],
    ['METADATA_REJECTED', 'Recusado por texto ou imagem da ficha'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
    ['toString', 'toString'],
    [undefined, 'sem informação'],
    ['', 'sem informação'],
  ])('%s reads %s', (estado, text) => expect(storeStatusText(estado)).toBe(text));
});

describe('StoreCard', () => {
  it('with nothing known shows the dash, no mean and the empty-reviews text', () => {
    const { container } = render(<StoreCard loja={loja({})} />);
    expect(screen.getByRole('heading', { name: 'O app na App Store' })).toBeInTheDocument();
    // The first paragraph joins its spans without a space, and the anchors prove that no mean
    // follows the status.
    expect(container.querySelector('p')).toHaveTextContent(/^—sem informação$/);
    expect(screen.queryByText(/★/)).toBeNull();
    expect(screen.getByText(/^Ninguém avaliou ainda\./)).toBeInTheDocument();
  });

  it('shows the version, mean and each review with stars, date and answer state', () => {
    const { container } = render(
      <StoreCard
        loja={loja({
          versao: '1.4.0',
          estado: 'IN_REVIEW',
          notaMedia: 4.25,
          avaliacoes: [
            { nota: 5, quando: '2026-12-19T19:05:09Z', titulo: 'Lindo', texto: 'Me ajuda todo dia', quem: 'ana', respondida: false },
            { nota: 2, quando: '', quem: 'bia', respondida: false },
            { nota: 3, quando: '2026-12-20T12:00:00Z', quem: 'cris', respondida: true },
          ],
        })}
      />,
    );
    // 4.25 is exact in binary, and toFixed(1) takes the upper neighbour on a tie, hence 4.3.
    expect(screen.getByText('4.3 ★')).toBeInTheDocument();
    expect(screen.getByText('A Apple está analisando')).toBeInTheDocument();
    expect(screen.getByText('Avaliações · 3')).toBeInTheDocument();
    const reviews = [...container.querySelectorAll('article')];
    expect(reviews.map((r) => screen.getAllByRole('img').find((i) => r.contains(i))?.textContent)).toEqual(['★★★★★', '★★☆☆☆', '★★★☆☆']);
    expect(reviews[0]).toHaveTextContent('19/12/2026');
    // Five stars without an answer get no suffix, since a missing answer is marked on ratings up
    // to 3 only.
    expect(reviews.map((r) => r.lastElementChild?.textContent)).toEqual(['ana', 'bia · sem resposta', 'cris · respondida']);
    expect(reviews.map((r) => r.dataset.unanswered ?? null)).toEqual([null, 'true', null]);
  });

  it('is read from the reply only when there is one, with stars kept within 1 to 5', () => {
    expect(normaliseSnapshot({ loja: null }, null).loja).toBeNull();
    // 9 is cut to 5, -2 is raised to 1, and the bare string is dropped instead of becoming an
    // empty review.
    expect(normaliseSnapshot({ loja: { avaliacoes: [{ nota: 9 }, { nota: -2 }, 'x'] } }, null).loja).toEqual({
      versao: undefined,
      estado: undefined,
      notaMedia: null,
      avaliacoes: [
        { nota: 5, quando: '', titulo: undefined, texto: undefined, quem: '', respondida: false },
        { nota: 1, quando: '', titulo: undefined, texto: undefined, quem: '', respondida: false },
      ],
    });
  });
});
