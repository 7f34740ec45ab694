/*
 * Runs the saved items overlay on a list of five items and checks both what the dialog shows and
 * what ends up stored. The list is written anew before each test, so a note changed in one does
 * not reach the next. Notes are changed through the form and also by calling setNote directly,
 * which exercises the change listener. The last test swaps in a fake storage that can be told to
 * refuse writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { installStorage, storage } from '../lib/storage';
import { createFakeStorage } from '../lib/storage.fake';
import { SAVED_ITEMS_KEY, setNote, type SavedItem } from '../store/savedItems';
import { SavedItemsOverlay } from './SavedItemsOverlay';

/**
 * By default an unmarked "trecho" with no source, reference or note. Because over is spread last,
 * an entry names only what its case needs.
 */
const item = (over: Partial<SavedItem> & { id: string; text: string }): SavedItem => ({ type: 'trecho', savedAt: '2027-03-01T12:00:00.000Z', ...over });

/**
 * Item a is marked and has a note of 61 characters, one more than the preview shows; b comes from
 * the journey and must be left out; c has no source; e shares a's source without standing next to
 * it, so grouping has to bring them together.
 */
const ITEMS: SavedItem[] = [
  item({ id: 'a', type: 'versiculo', ref: 'Sl 23:1', text: 'O Senhor é o meu pastor', source: 'Bíblia', highlight: true, note: 'x'.repeat(61) }),
  item({ id: 'b', text: 'Passo de hoje', source: 'Jornada Pessoal' }),
  item({ id: 'c', type: 'conselho', text: 'Respire antes de responder' }),
  item({ id: 'd', text: 'Descanse em mim', source: 'Raiz' }),
  item({ id: 'e', type: 'versiculo', text: 'No princípio', source: 'Bíblia' }),
];

beforeEach(() => {
  storage.clear();
  // Written before render, because the overlay reads the list in its state initialiser.
  storage.setItem(SAVED_ITEMS_KEY, JSON.stringify(ITEMS));
});

describe('SavedItemsOverlay', () => {
  it('groups by source in list order, labels an item without a source, and leaves the journey’s passages out of the counts', () => {
    render(<SavedItemsOverlay onClose={() => {}} />);
    // Five items less b leave four. The groups follow the first appearance of their source: a
    // opens "Bíblia" and e joins it, c falls under "Outros", and d comes last.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Bíblia · 2', 'Outros · 1', 'Raiz · 1']);
    expect(screen.getByRole('button', { name: 'Todos (4)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '🖍 Marcados (1)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '💭 Notas (1)' })).toBeInTheDocument();
    expect(screen.queryByText('Passo de hoje')).toBeNull();
    // The 61-character note is cut to 60 and gets an ellipsis.
    expect(screen.getByText(`💭 ${'x'.repeat(60)}…`)).toBeInTheDocument();
  });

  it('filters and keeps the counts of the whole list', () => {
    render(<SavedItemsOverlay onClose={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '💬 Conselhos' }));
    // Only c is a "conselho", yet the total below stays at 4, because the chips count the whole
    // list and not the filtered one.
    expect(screen.getAllByText('Toque para abrir ›')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Todos (4)' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '✨ Trechos' }));
    expect(screen.getByText('Descanse em mim')).toBeInTheDocument();
  });

  it('opens an item, follows a note saved elsewhere, and stores a blank note as empty', () => {
    render(<SavedItemsOverlay onClose={() => {}} />);
    fireEvent.click(screen.getByText('Descanse em mim'));
    expect(screen.getByText('Nenhuma anotação ainda.')).toBeInTheDocument();
    // Called outside the form while the detail is open; act lets the listener's state update
    // render before the next check.
    act(() => setNote('d', 'Falou comigo'));
    expect(screen.getByText('Falou comigo')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    // Three spaces trim to an empty string, so the detail must fall back to its text for no note.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Guardar anotação' }));
    expect(screen.getByText('Nenhuma anotação ainda.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Salvos/ }));
    // Still 1, from item a alone: the blank note on d does not count.
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: '💭 Notas (1)' })).toBeInTheDocument();
  });

  it('with storage full keeps a note in its field under the notice, and the retry writes it and shows it', () => {
    const full = createFakeStorage({ [SAVED_ITEMS_KEY]: JSON.stringify(ITEMS) });
    // Swapped in before render, so the overlay reads its list from the fake and not from the
    // storage filled in beforeEach.
    const restore = installStorage(full);
    try {
      render(<SavedItemsOverlay onClose={() => {}} />);
      fireEvent.click(screen.getByText('Descanse em mim'));
      // Item d has no note, so the button reads "Escrever", but its accessible name is "Editar"
      // either way.
      fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
      // Writes are refused from here on, after the list was read and the field opened.
      full.fail('quota');
      fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Falou comigo' } });
      fireEvent.click(screen.getByRole('button', { name: 'Guardar anotação' }));
      expect(screen.getByRole('alert')).toHaveTextContent(/Não deu para guardar neste aparelho: o armazenamento está cheio/);
      expect(screen.getByRole('textbox')).toHaveValue('Falou comigo');
      full.heal();
      // This button belongs to the notice and not to the form, so it has to write the note that
      // was refused before.
      fireEvent.click(screen.getByRole('button', { name: 'Tentar de novo' }));
      expect(screen.queryByRole('alert')).toBeNull();
      // Looks into the fake's own data, which shows that the note was written and not merely
      // displayed.
      expect(JSON.parse(full.data.get(SAVED_ITEMS_KEY)!).find((i: SavedItem) => i.id === 'd').note).toBe('Falou comigo');
    } finally {
      // In finally, so that a failed expectation does not leave the fake installed for later
      // tests.
      restore();
    }
  });
});
