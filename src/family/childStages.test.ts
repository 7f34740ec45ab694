/*
 * These tests pin the age arithmetic and the shape of the built-in texts. Each birth date goes
 * through idadeDoFilho, and its years go on to estagioDaIdade, so wording and stage are checked
 * together. The tables are checked for order, length and format, since other code refers to stages
 * by position.
 */
import { ESTAGIOS_DO_CEREBRO, estagioDaIdade, idadeDoFilho, pilarDoPai, RITUAIS_DO_LAR, VERSICULOS_DA_HERANCA } from './childStages';

/**
 * Without a zone suffix the time is local, matching the local midnight that idadeDoFilho starts
 * from.
 */
const at = (s: string) => new Date(`${s}T09:00:00`);

describe('idadeDoFilho', () => {
  // The fifth case turns 3 one day before the calendar birthday, because years here are 365 days
  // and 2024 added one.
  it.each([
    ['', '2026-03-01', 'Data não informada', 2],
    ['2026-03-01', '2026-03-01', '0 meses', 2],
    ['2026-02-20', '2026-03-21', '1 mês', 2],
    ['2025-01-10', '2026-03-01', '1 ano e 1 mês', 2],
    ['2023-05-10', '2026-05-09', '3 anos', 3],
    ['2015-05-10', '2026-05-10', '11 anos', 4],
    ['2004-01-01', '2026-05-10', '22 anos e 4 meses', 5],
  ])('born %s, on %s: "%s", stage %i', (nascimento, hoje, texto, estagio) => {
    const idade = idadeDoFilho(nascimento, at(hoje));
    expect(idade.texto).toBe(texto);
    expect(estagioDaIdade(idade.anos)).toBe(estagio);
  });
});

describe('the stage tables', () => {
  it('have six stages with their texts in the given sizes, and the lists their counts', () => {
    expect(ESTAGIOS_DO_CEREBRO.map((e) => e.title)).toEqual([
      'Tubo Neural',
      'Neurogênese & Apoptose',
      'Sinaptogênese Explosiva',
      'Poda Sináptica & Microglia',
      'Adolescência: Límbico x Pré-Frontal',
      'Mielinização Completa',
    ]);
    ESTAGIOS_DO_CEREBRO.forEach((e, i) => {
      expect(e.content.length, e.title).toBeGreaterThanOrEqual(150);
      expect(e.content.length, e.title).toBeLessThanOrEqual(190);
      expect(e.neuro.length, e.title).toBeGreaterThanOrEqual(330);
      expect(e.neuro.length, e.title).toBeLessThanOrEqual(470);
      // Requires a reference, a dash, the verse in single quotes and a sentence after it.
      expect(e.biblico).toMatch(/^\S.* — '.+' .+/);
      if (i < 2) expect(e.content.startsWith(`${e.title} (`)).toBe(true);
      if (i === 2 || i === 3) expect(e.content).toMatch(/\d+:\d+$/);
    });
    // Stages 0 and 1 have no entry of their own and must both get the preparation text.
    expect([0, 1, 2, 3, 4, 5].map((i) => pilarDoPai(i).why.split(':')[0])).toEqual([
      'PREPARAÇÃO INVISÍVEL',
      'PREPARAÇÃO INVISÍVEL',
      'CONEXÃO DE BASE',
      'O ALICERCE DA LEI E DA GRAÇA',
      'VALIDAÇÃO EXISTENCIAL',
      'BÊNÇÃO E ENVIO',
    ]);
    expect(RITUAIS_DO_LAR).toHaveLength(6);
    expect(RITUAIS_DO_LAR[5].desc).toContain('[nome]');
    expect(VERSICULOS_DA_HERANCA.map((v) => v.ref)).toEqual(['Pv 22:6', 'Dt 6:6-7', 'Sl 127:3', 'Is 54:13']);
  });
});
