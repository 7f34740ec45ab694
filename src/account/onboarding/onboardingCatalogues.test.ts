/*
 * Pins down the wording and consistency of the onboarding option lists: labels that follow the
 * gender passed in, questions and partner texts that follow a state or gender, and desires that
 * fit their families. Expected strings are written out in full instead of being read from the
 * catalogue, so a change of wording there has to be repeated here. No case leaves state behind for
 * another.
 */
import { describe, expect, it } from 'vitest';
import {
  ARRIVAL_PATHS,
  DESIRE_CATALOGUE,
  DESIRE_FAMILIES,
  maternalStateOptions,
  moreMaternalStateOptions,
  partnerTexts,
  relSinceQuestion,
  relStateOptions,
} from './onboardingCatalogues';

const labels = (options: { label: string }[]) => options.map((o) => o.label);

describe('gendered catalogues', () => {
  it.each([
    [undefined, ['Solteira', 'Namorando', 'Noiva', 'Casada', 'Viúva', 'Separada'], 'Mãe'],
    ['mulher', ['Solteira', 'Namorando', 'Noiva', 'Casada', 'Viúva', 'Separada'], 'Mãe'],
    ['homem', ['Solteiro', 'Namorando', 'Noivo', 'Casado', 'Viúvo', 'Separado'], 'Pai'],
    ['nao_binario', ['Solteiro(a)', 'Namorando', 'Noivo(a)', 'Casado(a)', 'Viúvo(a)', 'Separado(a)'], 'Mãe/Pai'],
    ['prefere_nao_dizer', ['Solteiro(a)', 'Namorando', 'Noivo(a)', 'Casado(a)', 'Viúvo(a)', 'Separado(a)'], 'Mãe/Pai'],
  ] as const)('gender %s reads the relational states and the mother option in its form', (gender, rel, mother) => {
    // toEqual compares order as well as text, so reordering the states breaks these rows. The
    // undefined row expects the same forms as mulher.
    expect(labels(relStateOptions(gender))).toEqual(rel);
    // Looked up by value, so its position in the list is free; a missing option gives undefined
    // and fails the comparison.
    expect(maternalStateOptions(gender).find((o) => o.value === 'mother')?.label).toBe(mother);
  });

  it.each([
    [undefined, 'Sou mãe que perdeu (vivo ou em gestação)'],
    ['homem', 'Perdi um filho (vivo ou em gestação)'],
  ] as const)('the further maternal options for %s begin with %s', (gender, first) => {
    expect(moreMaternalStateOptions(gender).map((o) => o.value)).toEqual(['after_loss', 'stepmom', 'adoptive']);
    // Index 0 is after_loss only because the line above has fixed the order.
    expect(moreMaternalStateOptions(gender)[0].label).toBe(first);
  });

  it('gives the by-choice option its hint', () => {
    expect(maternalStateOptions().find((o) => o.value === 'by_choice')?.desc).toBe('Com paz');
  });
});

describe('relational texts', () => {
  it.each([
    ['solteira', 'Há quanto tempo você está solteira?'],
    ['viuva', 'Você quer registrar quanto tempo da partida?'],
    ['separada', 'Há quanto tempo nesta fase?'],
    ['casada', 'Desde quando estão juntos?'],
    [undefined, 'Desde quando estão juntos?'],
  ] as const)('asks %s: %s', (state, question) => {
    expect(relSinceQuestion(state)).toBe(question);
  });

  it.each([
    ['homem', 'Quem é ele?', 'Nome dele (opcional)'],
    ['mulher', 'Quem é ela?', 'Nome dela (opcional)'],
    ['nao_binario', 'Quem é essa pessoa especial?', 'Nome (opcional)'],
    [undefined, 'Quem é essa pessoa especial?', 'Nome (opcional)'],
  ])('speaks of a partner %s as %s', (gender, title, nameLabel) => {
    // Only these two fields are compared; the eyebrow and the sub line can change without failing
    // here.
    expect(partnerTexts(gender)).toMatchObject({ title, nameLabel });
  });

  it('reads the same arrival key differently under different states', () => {
    const label = (state: keyof typeof ARRIVAL_PATHS, key: string) => ARRIVAL_PATHS[state].find((o) => o.value === key)?.label;
    expect(label('solteira', 'always')).toBe('Sempre solteira, em descoberta');
    expect(label('separada', 'always')).toBe('Em discernimento de retorno');
    expect(label('viuva', 'remarriage')).toBe('Casei mais de uma vez');
  });
});

describe('DESIRE_CATALOGUE', () => {
  it('holds 14 desires with unique ids, each in a known family', () => {
    expect(DESIRE_CATALOGUE).toHaveLength(14);
    // A set drops repeats, so one duplicated id among the 14 would give a size of 13.
    expect(new Set(DESIRE_CATALOGUE.map((d) => d.id)).size).toBe(14);
    const families = new Set(DESIRE_FAMILIES.map((f) => f.id));
    expect(DESIRE_CATALOGUE.every((d) => families.has(d.family))).toBe(true);
  });

  it('writes the dove and the scales with the emoji variation selector', () => {
    const emoji = (id: string) => DESIRE_CATALOGUE.find((d) => d.id === id)?.emoji;
    // Without the trailing selector the string looks much the same in an editor, but it is one
    // code point shorter and may be drawn as a plain text glyph.
    expect(emoji('freedom')).toBe('\u{1F54A}\u{FE0F}');
    expect(emoji('balance')).toBe('\u{2696}\u{FE0F}');
  });
});
