/*
 * Checks the tab from two sides: the rule that picks the morning's key text, called as a plain
 * function, and the pills, clicked on a rendered tab. The pill tests move time by hand and replace
 * fetch and matchMedia, so what shows during and after a fade can be looked at step by step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { liturgicalSeasonWithEnglishId } from '../store/liturgicalCalendar';
import { resetStoreForTests } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import { keyTextOf } from './devotionalTexts';
import { PalavraTab } from './PalavraTab';

describe('the key text of the morning', () => {
  // A devotional verse wins over the focus passage, and a reference alone still wins: Jo 3:16 is
  // kept over Sl 46:10 and the text is left empty.
  it.each([
    ['the devotional’s verse', { verse_text: 'No principio', verse_ref: 'Gn 1:1' }, { reference: 'Sl 46:10' }, { text: 'No principio', reference: 'Gn 1:1' }],
    ['only a reference from the devotional', { verse_ref: 'Jo 3:16' }, { reference: 'Sl 46:10' }, { text: '', reference: 'Jo 3:16' }],
    ['no devotional: the focus passage’s reference', null, { reference: 'Sl 46:10' }, { text: '', reference: 'Sl 46:10' }],
  ])('%s', (_, devotional, passage, expected) => {
    expect(keyTextOf(devotional, passage)).toEqual(expected);
  });
});

describe('the pills', () => {
  beforeEach(() => {
    resetStoreForTests();
    setClock('2027-03-10T09:00');
    // The devotional's load stays on its way: the pills are what is looked at.
    vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    restoreClock();
  });

  it.each([
    ['with motion', false, 180],
    ['under reduced motion', true, 0],
  ])('%s: the old content goes, then the pill’s screen comes in its place', async (_, reduced, leaveMs) => {
    // Set before render, so the motion preference is in place when the tab first draws. A query
    // that does not name reduced-motion answers false in both rows.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduced && query.includes('reduced-motion'),
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    render(<PalavraTab liturgical={liturgicalSeasonWithEnglishId(new Date())} />);
    expect(screen.getByRole('heading', { name: 'Palavra de Deus' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Histórias' }));
    expect(screen.getByRole('button', { name: 'Histórias' })).toHaveAttribute('aria-pressed', 'true');
    // While it fades out, the Bible is still what shows.
    if (leaveMs > 0) {
      // Halfway, at 90 of 180 ms, the fade out has not ended.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(leaveMs / 2);
      });
      expect(screen.getByRole('heading', { name: 'Palavra de Deus' })).toBeInTheDocument();
    }
    // With motion this brings the total to 270 ms, past the 180 ms leave; under reduced motion it
    // advances by 0, which runs just what is already due.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(leaveMs);
    });
    expect(screen.queryByRole('heading', { name: 'Palavra de Deus' })).toBeNull();
    expect(screen.getByText('Histórias Bíblicas')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '1 Ano' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(leaveMs);
    });
    expect(screen.getByRole('heading', { name: 'Leitura do Dia' })).toBeInTheDocument();
  });
});
