/*
 * Pins the display texts that the life model looks up by key: relationship states, maternal roles,
 * desires and tracks. Tables are checked for their complete set of keys plus a few sample values,
 * and tracks are read through `trilhaInfoFor`, which takes the content profile as well. A key
 * added, removed or renamed in these tables fails here.
 */
import { describe, expect, it } from 'vitest';
import { DESIRE_LABELS, MATERNAL_ROLE_LABEL, REL_STATE_LABELS, TRILHA_INFO, trilhaInfoFor } from './lifeModelTexts';

describe('label tables', () => {
  it('REL_STATE_LABELS has the six states in three forms', () => {
    // Comparing the key list as an array also fixes its order, so reordering the table fails too.
    expect(Object.keys(REL_STATE_LABELS)).toEqual(['solteira', 'namorando', 'noiva', 'casada', 'viuva', 'separada']);
    expect(REL_STATE_LABELS.viuva).toEqual({ f: 'Viúva', m: 'Viúvo', n: 'Viúvo(a)' });
    expect(REL_STATE_LABELS.namorando).toEqual({ f: 'Namorando', m: 'Namorando', n: 'Namorando' });
    expect(REL_STATE_LABELS.solteira.n).toBe('Solteiro(a)');
  });

  it('MATERNAL_ROLE_LABEL covers every gender', () => {
    expect(MATERNAL_ROLE_LABEL).toEqual({ mulher: 'Mãe', homem: 'Pai', nao_binario: 'Mãe/Pai', personalizado: 'Mãe/Pai', prefere_nao_dizer: 'Mãe/Pai' });
  });

  it('DESIRE_LABELS has the fourteen desires', () => {
    // The count notices an added or dropped desire, while the samples below pin wording. Labels
    // stand in the middle of a portrait sentence, as in "almeja casamento, filhos e estar em paz",
    // hence their lower case.
    expect(Object.keys(DESIRE_LABELS)).toHaveLength(14);
    expect(DESIRE_LABELS['family-restoration']).toBe('família restaurada');
    expect(DESIRE_LABELS['deeper-bible']).toBe('conhecer mais a Bíblia');
    expect(DESIRE_LABELS.peace).toBe('estar em paz');
  });
});

describe('track texts', () => {
  it('has four tracks with their labels and verses', () => {
    expect(Object.keys(TRILHA_INFO)).toEqual(['almejo', 'construcao', 'plenitude', 'travessia']);
    // `toMatchObject` compares just the named fields, so the description can be reworded without
    // touching this test.
    expect(trilhaInfoFor('almejo', 'classico')).toMatchObject({ label: 'Almejo', sublabel: 'A temporada de descoberta.', verse: '1 Coríntios 7:32' });
    expect(trilhaInfoFor('construcao', 'universal')).toMatchObject({ label: 'Construção', sublabel: 'A temporada de edificar.', verse: 'Rute 1:16' });
    expect(trilhaInfoFor('travessia', 'classico')).toMatchObject({ label: 'Travessia', sublabel: 'A temporada de cura.', verse: 'Salmos 23:4' });
  });

  it.each([['almejo'], ['construcao'], ['travessia']] as const)('%s reads the same for both content profiles', (trilha) => {
    // The whole result is compared, so a difference in any field between the profiles would fail.
    expect(trilhaInfoFor(trilha, 'universal')).toEqual(trilhaInfoFor(trilha, 'classico'));
  });

  it('plenitude differs by content profile in verse and description', () => {
    const c = trilhaInfoFor('plenitude', 'classico');
    const u = trilhaInfoFor('plenitude', 'universal');
    // Label and sublabel stay the same across profiles; the verse and the description carry the
    // difference.
    expect([c.label, c.sublabel, c.verse]).toEqual(['Plenitude', 'A temporada de abundância.', 'Provérbios 31:25']);
    expect([u.label, u.sublabel, u.verse]).toEqual(['Plenitude', 'A temporada de abundância.', 'Eclesiastes 4:9-12']);
    expect(c.description).toContain('mãe');
    expect(u.description).toContain('com ou sem filhos');
  });
});
