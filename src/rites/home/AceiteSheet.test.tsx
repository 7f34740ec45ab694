/*
 * Renders the acceptance sheet and checks it through roles and accessible names, as a user of
 * assistive technology would meet it. The cases cover the text and its structure, the two links to
 * the full pages, and the ways of closing. Each case renders its own sheet; just the closing case
 * passes a spy, since the others never close it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AceiteSheet } from './AceiteSheet';

describe('AceiteSheet', () => {
  // Asking for level 3 leaves out the sheet's own title, which is a level 2 heading. Four sections
  // give three rules, because the last one draws none.
  it('sums up the four sections, with the one bold clause and rules between sections', () => {
    render(<AceiteSheet onClose={() => {}} />);
    const dialog = screen.getByRole('dialog', { name: 'O que você aceitou' });
    expect(dialog).toHaveTextContent('Ao criar sua conta você aceitou os Termos de Uso e a Política de Privacidade. Em resumo, e sem rodeio:');
    const titles = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(titles).toEqual([
      'O conteúdo é escrito por inteligência artificial',
      'O que a Zorla guarda de você',
      'Só você vê',
      'Você manda embora quando quiser',
    ]);
    expect(dialog.querySelector('strong')).toHaveTextContent('não substituem acompanhamento pastoral, psicológico ou médico');
    expect(dialog.querySelectorAll('hr')).toHaveLength(3);
  });

  // Each row is a link's accessible name and its target, and both values also fill the
  // placeholders in the test title.
  it.each([
    ['Termos de Uso', '/termos'],
    ['Política de Privacidade', '/privacidade'],
  ])('links "%s" to %s in a new context without a referrer', (name, href) => {
    render(<AceiteSheet onClose={() => {}} />);
    const link = screen.getByRole('link', { name });
    expect(link).toHaveAttribute('href', href);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link.getAttribute('rel')).toContain('noreferrer');
  });

  // The press inside comes first, while the count is still zero. The spy does not unmount the
  // sheet, so ×, Escape and the backdrop can then be tried on the same render, adding up to three
  // calls.
  it('closes by ×, by Escape and by the backdrop, not by a press inside', () => {
    const onClose = vi.fn();
    const { container } = render(<AceiteSheet onClose={onClose} />);
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(container.firstElementChild!);
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
