/*
 * Checks the devotional page and its error panel through what a reader can see and press. The
 * clock is fixed before each test, because the check-in state depends on which day counts as
 * today. The show helper renders the page with an entry and a last check-in date, then hands back
 * the mocks that record check-ins and navigation. The error panel is rendered directly, since it
 * needs just a message and a callback.
 */
import '../test/skipAnimations';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { umEstado } from '../store/appStateFixtures';
import { restoreClock, setClock } from '../test/clock';
import { DevotionalError } from './DevotionalStates';
import { DevotionalView } from './DevotionalView';
import type { DevotionalEntry } from './devotionalTypes';

// The void keeps the hook from returning what setClock returns, as Vitest would run a returned
// function as a cleanup.
beforeEach(() => void setClock('2027-03-10T09:00'));
afterEach(restoreClock);

/**
 * The empty default for lastDevocional matches no date, so a test that leaves it out starts with
 * today's devotional not done.
 */
function show(data: DevotionalEntry, lastDevocional = '') {
  const checkIn = vi.fn();
  const onNavigate = vi.fn();
  render(<DevotionalView data={data} onNavigate={onNavigate} state={umEstado({}, { lastDevocional })} checkInDevocional={checkIn} />);
  return { checkIn, onNavigate };
}

describe('DevotionalView', () => {
  it('an entry with only title, content and reference shows none of the optional parts', () => {
    show({ title: 'Título', content: 'Corpo', verse_ref: 'João 3:16', date: '2027-03-10' });
    expect(screen.getByRole('heading', { name: 'Título' })).toBeInTheDocument();
    expect(screen.getByText('Devocional · quarta-feira, 10 de março')).toBeInTheDocument();
    // A string has to match an element's whole text, while a pattern may match part of it; the
    // patterns cover labels whose remaining words vary.
    for (const absent of ['Estudo completo · 4 capítulos', 'Nas próximas 24 horas', 'Pra meditar', /Momento da/, /^Dia \d/]) {
      expect(screen.queryByText(absent)).toBeNull();
    }
  });

  it('shows server text as text, line breaks kept, never as markup', () => {
    show({ title: '<b>Título</b>', content: '<img src=x onerror=alert(1)>\nsegunda linha' });
    expect(screen.getByRole('heading', { name: '<b>Título</b>' })).toBeInTheDocument();
    const body = screen.getByText(/segunda linha/);
    // The query collapses white space before matching, so the line break can only be checked on
    // textContent.
    expect(body.textContent).toBe('<img src=x onerror=alert(1)>\nsegunda linha');
    expect(document.querySelector('img, b')).toBeNull();
  });

  it('an entry with only the third study chapter shows the study header and that chapter', () => {
    show({ title: 'T', study_mente: 'Mente' });
    // The header says four chapters whatever the entry holds; here one chapter is filled and the
    // empty ones leave no heading.
    expect(screen.getByText('Estudo completo · 4 capítulos')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '3 · Espelho da alma' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '1 · O peso bíblico' })).toBeNull();
  });

  it('numbers the questions and shows the action', () => {
    show({ title: 'T', action: 'Ligar para alguém', questions: ['Primeira?', 'Segunda?'] });
    const list = screen.getByRole('list');
    // textContent joins the number and the question with no space between them, hence
    // "01Primeira?".
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['01Primeira?', '02Segunda?']);
    expect(screen.getByText('Ligar para alguém')).toBeInTheDocument();
  });

  it('yesterday’s check-in offers the button, today’s shows it done; both lead to the prayer', () => {
    // The last check-in is one day before the fixed clock, so the button is still offered.
    const { checkIn, onNavigate } = show({ title: 'T' }, '2027-03-09');
    fireEvent.click(screen.getByRole('button', { name: 'Concluir Devocional' }));
    expect(checkIn).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Ir para Oração' }));
    expect(onNavigate).toHaveBeenCalledWith('oracao-do-dia');
  });

  it('a check-in of today disables the button', () => {
    show({ title: 'T' }, '2027-03-10');
    expect(screen.getByRole('button', { name: 'Devocional Concluído ✓' })).toBeDisabled();
    expect(screen.getByText(/Você concluiu o devocional de hoje!/)).toBeInTheDocument();
  });
});

describe('DevotionalError', () => {
  it.each([
    ['Erro 429 do gerador', true],
    ['Rate Limit exceeded', true],
    ['QUOTA reached', true],
    ['erro desconhecido', false],
  ])('%s at the limit: %s', (message, limit) => {
    render(<DevotionalError errorMsg={message} onNavigate={vi.fn()} />);
    expect(screen.getByRole('heading').textContent).toBe(limit ? 'O servidor de geração atingiu o limite' : 'Não foi possível carregar o devocional');
    // The detail line must appear exactly when the limit is not recognised, so the expected value
    // is the opposite of the flag.
    expect(screen.queryByText(/Detalhe:/) !== null).toBe(!limit);
  });

  it('shows the detail as text, line breaks kept, and leads to the prayer', () => {
    const onNavigate = vi.fn();
    render(<DevotionalError errorMsg={'<script>x</script>\nlinha'} onNavigate={onNavigate} />);
    // The query looks at an element's own text, so it finds the code element and not the paragraph
    // around it; its textContent is then the message alone, without "Detalhe:".
    expect(screen.getByText(/linha/).textContent).toBe('<script>x</script>\nlinha');
    expect(document.querySelector('script')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ir orar' }));
    expect(onNavigate).toHaveBeenCalledWith('oracao-do-dia');
  });
});
