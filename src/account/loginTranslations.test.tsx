/*
 * Checks that a Portuguese label is paired with its English text, or with an empty string when the
 * table has no row of its own, and that the component then leaves the second line out.
 */
import { render, screen } from '@testing-library/react';
import { LOGIN_TRANSLATIONS, bilingualLabel } from './loginTranslations';
import { BilingualText } from './BilingualText';

describe('bilingualLabel', () => {
  it.each([
    ['a row of the table', 'Entrar', 'Sign in'],
    ['a missing row', 'Texto sem tradução', ''],
    ['an inherited key', 'constructor', ''],
  ])('%s', (_case, pt, en) => {
    expect(bilingualLabel(pt)).toEqual({ pt, en });
  });

  it('holds the 24 rows', () => {
    expect(Object.keys(LOGIN_TRANSLATIONS)).toHaveLength(24);
  });
});

describe('BilingualText', () => {
  it('shows the English line beneath the Portuguese only when there is one', () => {
    const { container } = render(
      <>
        <BilingualText pt="Voltar" />
        <BilingualText pt="Sem par" />
      </>,
    );
    expect(screen.getByText('Back')).toBeInTheDocument();
    // Both labels are rendered, so exactly one nested span means "Sem par" got none.
    expect(container.querySelectorAll('span span')).toHaveLength(1);
  });
});
