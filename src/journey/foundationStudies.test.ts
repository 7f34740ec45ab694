/*
 * Checks the foundation studies and the lookup that picks one by phase name and gender. The first
 * suite holds the nine studies to their key verse, module count and text lengths. The second
 * covers spelling variants, unknown phases, the gender rewording and the promise that stored
 * records stay untouched. Two records are imported directly so that identity and later changes can
 * be tested against the stored objects, not just against what the lookup returns.
 */
import { fundacaoDaFase } from './foundationStudies';
import type { FoundationStudy } from './foundationStudies';
import { FUNDACAO_MATERNIDADE } from './foundationFamily';
import { FUNDACAO_SOLTEIRA } from './foundationRelational';

const FASES = ['Eu', 'Solteira', 'Namoro', 'Noivado', 'Maternidade', 'Recomeço', 'Viuvez', 'Casamento', 'Peso'] as const;
/**
 * Paired with FASES by position, so both lists must keep the same order and length: index 3 joins
 * 'Noivado' to 'Gênesis 2:24'.
 */
const VERSOS = [
  'Salmos 139:23-24',
  '1 Coríntios 7:34',
  '2 Coríntios 6:14',
  'Gênesis 2:24',
  'Provérbios 22:6',
  'Salmos 34:18',
  'Salmos 147:3',
  'Eclesiastes 4:12',
  '1 Reis 19:5-7',
];

/**
 * Leaves the verse out on purpose of the wording checks: the Solteira verse ends in 'marido' and
 * stays that way for a man, while the rest of his text must not contain that word. A missing
 * prayer counts as empty text.
 */
const todosOsTextos = (e: FoundationStudy) => [e.intro, ...e.blocks.flatMap((b) => [b.title, b.bible, b.psicologia, b.pratica, b.oracao ?? ''])].join('\n');

describe('the nine foundation studies', () => {
  it.each(FASES.map((f, i) => [f, VERSOS[i]]))('%s: key verse %s, module count and text sizes', (fase, ref) => {
    const e = fundacaoDaFase(fase, 'mulher')!;
    expect(e.verse.ref).toBe(ref);
    expect(e.verse.text.length).toBeGreaterThan(40);
    // The 'Eu' study has four modules, the other eight have five.
    expect(e.blocks).toHaveLength(fase === 'Eu' ? 4 : 5);
    expect(e.intro.length).toBeGreaterThanOrEqual(100);
    expect(e.intro.length).toBeLessThanOrEqual(500);
    for (const b of e.blocks) {
      // The second argument is the failure message, so a length out of range names the module at
      // fault. The bounds are inclusive.
      expect(b.title.length, b.title).toBeGreaterThanOrEqual(12);
      expect(b.title.length, b.title).toBeLessThanOrEqual(50);
      expect(b.bible.length, b.title).toBeGreaterThanOrEqual(75);
      expect(b.bible.length, b.title).toBeLessThanOrEqual(600);
      expect(b.psicologia.length, b.title).toBeGreaterThanOrEqual(95);
      expect(b.psicologia.length, b.title).toBeLessThanOrEqual(500);
      expect(b.pratica.length, b.title).toBeGreaterThanOrEqual(80);
      expect(b.pratica.length, b.title).toBeLessThanOrEqual(310);
      expect(b.oracao!.length, b.title).toBeGreaterThanOrEqual(75);
      expect(b.oracao!.length, b.title).toBeLessThanOrEqual(220);
      // Covers the intro and titles as well as the module bodies, so no markup-like angle bracket
      // can slip into the text.
      expect(todosOsTextos(e)).not.toMatch(/[<>]/);
    }
  });
});

describe('fundacaoDaFase', () => {
  // The lookup has to accept more than the exact names: case is ignored for 'casamento', male
  // forms lead to the shared study, and a phrase such as 'depois do divórcio' reaches the Recomeço
  // one. On a miss the optional chaining yields undefined, which fails as a plain mismatch.
  it.each([
    ['CASAMENTO', 'Eclesiastes 4:12'],
    ['casamento', 'Eclesiastes 4:12'],
    ['Recomeço', 'Salmos 34:18'],
    ['depois do divórcio', 'Salmos 34:18'],
    ['Paternidade', 'Provérbios 22:6'],
    ['Viúvo', 'Salmos 147:3'],
  ])('%s gives the study of %s', (fase, ref) => expect(fundacaoDaFase(fase, undefined)?.verse.ref).toBe(ref));

  // 'Eu' has a study but 'Eu mesma' must not, so matching on the start of the name would be too
  // loose.
  it.each(['Eu mesma', 'Salvos ✦', ''])('%s gives none', (fase) => expect(fundacaoDaFase(fase, undefined)).toBeUndefined());

  // toBe compares identity, so an equal copy would fail here.
  it('for a woman, or no gender, shows the stored record itself', () => {
    expect(fundacaoDaFase('Solteira', undefined)).toBe(FUNDACAO_SOLTEIRA);
    expect(fundacaoDaFase('Solteira', 'mulher')).toBe(FUNDACAO_SOLTEIRA);
  });

  // Each row lists phrases that must appear and phrases that must be gone. The spaces in ' dele '
  // limit that check to the separate word.
  it.each([
    ['Solteira', 'homem', ['Ser solteiro não é', 'pela sua futura esposa', 'Nenhuma mulher de carne e osso', 'que ela seja íntegra'], ['solteira', 'marido']],
    [
      'Solteira',
      'outro',
      ['Ser solteira(o) não é', 'por seu(sua) futuro(a) cônjuge', 'Nenhuma pessoa de carne e osso', 'que essa pessoa seja íntegra'],
      ['marido'],
    ],
    ['Namoro', 'homem', ['nas atitudes dela', 'Não carregue isso sozinho.'], [' dele ', 'sozinha']],
    ['Noivado', 'nao_binario', ['Como noiva(o), você'], []],
    [
      'Maternidade',
      'homem',
      ['de você como pai', 'a voz do pai', "o papel de 'Treinador'", "o papel de 'Conselheiro'", 'Ser acolhedor na emoção', 'A paternidade muda'],
      ['mãe', 'A maternidade muda'],
    ],
    [
      'Maternidade',
      'outro',
      ['como mãe/pai', 'a voz de quem cria', 'o papel de treinador(a)', 'o papel de conselheiro(a)', 'acolhedor(a) na emoção', 'A criação dos filhos muda'],
      ["'"],
    ],
  ])('%s for %s reads the other wording and keeps the verse words', (fase, gender, tem, naoTem) => {
    const original = fundacaoDaFase(fase, 'mulher')!;
    const e = fundacaoDaFase(fase, gender)!;
    // A reworded study must be a new object, while its verse only has to be equal in content.
    expect(e).not.toBe(original);
    expect(e.verse).toEqual(original.verse);
    const texto = todosOsTextos(e);
    for (const t of tem) expect(texto).toContain(t);
    for (const t of naoTem) expect(texto).not.toContain(t);
  });

  // The snapshot is a string because a kept reference would change along with the record and hide
  // an edit made in place, even one deep inside a module.
  it('never changes the stored record', () => {
    const antes = JSON.stringify(FUNDACAO_MATERNIDADE);
    fundacaoDaFase('Maternidade', 'homem');
    expect(JSON.stringify(FUNDACAO_MATERNIDADE)).toBe(antes);
  });
});
