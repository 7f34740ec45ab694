import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { storage } from '../lib/storage';
import { SAVED_ITEMS_KEY, setNote, type SavedItem } from '../store/savedItems';
import { SavedItemsOverlay } from './SavedItemsOverlay';

const item = (over: Partial<SavedItem> & { id: string; text: string }): SavedItem => ({ type: 'trecho', savedAt: '2027-03-01T12:00:00.000Z', ...over });

const ITEMS: SavedItem[] = [
  item({ id: 'a', type: 'versiculo', ref: 'Sl 23:1', text: 'O Senhor é o meu pastor', source: 'Bíblia', highlight: true, note: 'x'.repeat(61) }),
  item({ id: 'b', text: 'Passo de hoje', source: 'Jornada Pessoal' }),
  item({ id: 'c', type: 'conselho', text: 'Respire antes de responder' }),
  item({ id: 'd', text: 'Descanse em mim', source: 'Raiz' }),
  item({ id: 'e', type: 'versiculo', text: 'No princípio', source: 'Bíblia' }),
];

beforeEach(() => {
  storage.clear();
  storage.setItem(SAVED_ITEMS_KEY, JSON.stringify(ITEMS));
});

describe('SavedItemsOverlay', () => {
  it('groups by source in list order, labels an item without a source, and leaves the journey’s passages out of the counts', () => {
    render(<SavedItemsOverlay onClose={() => {}} />);
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Bíblia · 2', 'Outros · 1', 'Raiz · 1']);
    expect(screen.getByRole('button', { name: 'Todos (4)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '🖍 Marcados (1)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '💭 Notas (1)' })).toBeInTheDocument();
    expect(screen.queryByText('Passo de hoje')).toBeNull();
    expect(screen.getByText(`💭 ${'x'.repeat(60)}…`)).toBeInTheDocument();
  });

  it('filters and keeps the counts of the whole list', () => {
    render(<SavedItemsOverlay onClose={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '💬 Conselhos' }));
    expect(screen.getAllByText('Toque para abrir ›')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Todos (4)' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '✨ Trechos' }));
    expect(screen.getByText('Descanse em mim')).toBeInTheDocument();
  });

  it('opens an item, follows a note saved elsewhere, and stores a blank note as empty', () => {
    render(<SavedItemsOverlay onClose={() => {}} />);
    fireEvent.click(screen.getByText('Descanse em mim'));
    expect(screen.getByText('Nenhuma anotação ainda.')).toBeInTheDocument();
    act(() => setNote('d', 'Falou comigo'));
    expect(screen.getByText('Falou comigo')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Guardar anotação' }));
    expect(screen.getByText('Nenhuma anotação ainda.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Salvos/ }));
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: '💭 Notas (1)' })).toBeInTheDocument();
  });
});
