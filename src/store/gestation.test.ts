/*
 * Checks the helpers behind the pregnancy record against small hand-made lists. Stored values go
 * through the reader first, since what was saved may have another shape. Sorting is then checked
 * for order and for leaving its input alone. Last, a catalogue is matched with registered exams by
 * folded names and by the week.
 */
import { describe, expect, it } from 'vitest';
import type { ExamCatalogueEntry } from './contracts';
import { examesAindaNaoRegistrados, lerRegistro, novoId, porDataDesc, type ExamEntry } from './gestation';

/**
 * The name doubles as the id, and the exam is undated unless a date is given.
 */
const exame = (nome: string, data = ''): ExamEntry => ({ id: nome, nome, data });
const cat = (name: string, from: number, to: number): ExamCatalogueEntry => ({ name, weekRange: [from, to] });

describe('lerRegistro', () => {
  it.each([
    ['nothing', undefined],
    ['a text', 'x'],
    ['a record with other values', { exames: 'não', ultrassons: {}, medicamentos: null }],
  ])('reads %s as three empty lists', (_label, stored) => {
    expect(lerRegistro(stored)).toEqual({ exames: [], ultrassons: [], medicamentos: [] });
  });

  it('keeps the stored lists and fills the missing one', () => {
    const exames = [exame('Hemograma', '2027-03-02')];
    expect(lerRegistro({ exames, medicamentos: [] })).toEqual({ exames, ultrassons: [], medicamentos: [] });
  });
});

describe('novoId', () => {
  it('is the time in base 36, a hyphen and five base-36 characters', () => {
    expect(novoId()).toMatch(/^[0-9a-z]+-[0-9a-z]{5}$/);
  });
});

describe('porDataDesc', () => {
  it('puts the latest date first and undated entries last in their own order', () => {
    // Entries a and e share a date and b and d count as equally undated, so both ties show that
    // the given order is kept.
    const entries = [{ id: 'a', data: '2027-03-02' }, { id: 'b', data: '' }, { id: 'c', data: '2027-03-05' }, { id: 'd' }, { id: 'e', data: '2027-03-02' }];
    expect(porDataDesc(entries).map((e) => e.id)).toEqual(['c', 'a', 'e', 'b', 'd']);
    // The sort works on a copy: the caller's array still starts with a.
    expect(entries[0].id).toBe('a');
  });
});

describe('examesAindaNaoRegistrados', () => {
  const catalogo = [cat('Hemograma', 1, 12), cat('Glicemia de jejum', 1, 12), cat('Ultrassom morfológico', 20, 24), cat('Curva glicêmica (TOTG)', 24, 28)];

  it.each([
    ['week 0', 0, [], []],
    ['no week', undefined, [], []],
    ['week 1, nothing registered', 1, [], ['Hemograma', 'Glicemia de jejum']],
    ['week 30: a closed window stays due', 30, [], ['Hemograma', 'Glicemia de jejum', 'Ultrassom morfológico', 'Curva glicêmica (TOTG)']],
    ['a longer registered name hides the shorter', 12, [exame('hemograma completo')], ['Glicemia de jejum']],
    ['a shorter registered name hides the longer', 12, [exame('GLICEMIA')], ['Hemograma']],
    ['accents, case and punctuation do not matter', 28, [exame('ultrassom  MORFOLOGICO!'), exame('curva glicemica totg')], ['Hemograma', 'Glicemia de jejum']],
    ['a blank registered name hides nothing', 12, [exame('   '), exame('...')], ['Hemograma', 'Glicemia de jejum']],
  ])('%s', (_label, semana, registrados, expected) => {
    // Names match when either contains the other after folding, so GLICEMIA hides Glicemia de
    // jejum. The lower bound of the window is the one that filters.
    expect(examesAindaNaoRegistrados(catalogo, registrados, semana)).toEqual(expected);
  });
});
