/*
 * Checks how a typed phrase is cleaned and stamped, and how written phrases and saved verses are
 * merged into the widget's list. Small builders make the phrases, the config and the saved items,
 * so each test spells out only what matters to it. `montarFrasesDoWidget` remembers its last
 * result by the identity of the config and of the saved entries, and one test counts reads of an
 * entry's text to prove it. The `config` builder returns a new object on each call, so a test that
 * wants the remembered result must hold on to one config.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restoreClock, setClock } from '../../test/clock';
import type { SavedItem } from '../savedItems';
import type { WidgetPhrasesConfig } from './widgetPhrases';
import { FRASES_PADRAO, INTERVALOS_DAS_FRASES, MAX_CARACTERES_DA_FRASE, montarFrasesDoWidget, novaFraseEscrita } from './widgetPhrases';

beforeEach(() => {
  setClock('2027-03-10T08:30:00');
});
afterEach(() => restoreClock());

/**
 * `map` passes the index as second argument, which gives each phrase of a config its own id.
 */
const escrita = (texto: string, i = 0) => ({ id: `f${i}`, texto, criadaEm: '2027-03-01T00:00:00.000Z' });
/**
 * `over` is spread last, so a test can replace any default, including the written phrases.
 */
const config = (textos: string[], over: Partial<WidgetPhrasesConfig> = {}): WidgetPhrasesConfig => ({
  ...FRASES_PADRAO,
  escritas: textos.map(escrita),
  ...over,
});
const salvo = (text: string, over: Partial<SavedItem> = {}): SavedItem => ({ id: text, type: 'versiculo', text, savedAt: '2027-03-01T00:00:00.000Z', ...over });

describe('the constants', () => {
  it('has the defaults and limits', () => {
    expect(FRASES_PADRAO).toEqual({ escritas: [], incluirSalvos: true, intervaloMin: 1 });
    expect(INTERVALOS_DAS_FRASES).toEqual([1, 30, 60, 180]);
    expect(MAX_CARACTERES_DA_FRASE).toBe(280);
  });
});

describe('novaFraseEscrita', () => {
  it('folds the white space and stamps the phrase', () => {
    // Passed in explicitly, so the expected stamp and the time part of the id come from this same
    // value. The five random characters can be checked by shape only.
    const at = new Date('2027-03-10T11:30:00.000Z');
    const f = novaFraseEscrita('  Deus\n\n  é   fiel\t', at);
    expect(f).toEqual({
      id: expect.stringMatching(new RegExp(`^f_${at.getTime().toString(36)}_[0-9a-z]{5}$`)),
      texto: 'Deus é fiel',
      criadaEm: at.toISOString(),
    });
  });

  // Folding leaves an empty string for all three, and no phrase is made from it.
  it.each(['', '   ', '\n\t '])('gives nothing for %j', (t) => expect(novaFraseEscrita(t)).toBeNull());

  it('cuts to 280 code units', () => {
    expect(novaFraseEscrita('a'.repeat(300))?.texto).toHaveLength(280);
  });
});

describe('montarFrasesDoWidget', () => {
  // The excerpt is dropped for its type and the blank item for its text. The blank reference costs
  // only the `ref` field, not the verse itself.
  it('takes the written phrases first, then the saved verses', () => {
    const frases = montarFrasesDoWidget(config(['Confia']), [
      salvo(' O Senhor é meu pastor ', { ref: ' Sl 23:1 ', source: 'Bíblia' }),
      salvo('um trecho', { type: 'trecho' }),
      salvo('   '),
      salvo('Sem referência', { ref: '  ' }),
    ]);
    expect(frases).toEqual([
      { texto: 'Confia', origem: 'escrita' },
      { texto: 'O Senhor é meu pastor', origem: 'salvo', ref: 'Sl 23:1', fonte: 'Bíblia' },
      { texto: 'Sem referência', origem: 'salvo' },
    ]);
  });

  // The written phrases fill all 40 places, so five of them and the saved verse are left out;
  // index 39 is the last one kept.
  it('keeps only the first 40', () => {
    const textos = Array.from({ length: 45 }, (_, i) => `frase ${i}`);
    const frases = montarFrasesDoWidget(config(textos), [salvo('um versículo')]);
    expect(frases).toHaveLength(40);
    expect(frases.at(-1)?.texto).toBe('frase 39');
  });

  // Quotation marks are removed and case is folded for the comparison only: the phrase that came
  // first keeps its own spelling.
  it('leaves out a saved verse equal to a written phrase apart from quotation marks and case', () => {
    const frases = montarFrasesDoWidget(config(['“Tudo posso” naquele']), [salvo('"TUDO POSSO" NAQUELE'), salvo('‘tudo posso’ naquele')]);
    expect(frases).toEqual([{ texto: '“Tudo posso” naquele', origem: 'escrita' }]);
  });

  // Without its quotation marks such a phrase has an empty key, and an empty key is refused.
  it('leaves out a phrase made only of quotation marks', () => {
    expect(montarFrasesDoWidget(config(['""', "''", 'ok']), [])).toEqual([{ texto: 'ok', origem: 'escrita' }]);
  });

  it('adds no saved verse when the config says so', () => {
    expect(montarFrasesDoWidget(config([], { incluirSalvos: false }), [salvo('versículo')])).toEqual([]);
  });

  it('reads the entries again only when the config or an entry changed', () => {
    let leituras = 0;
    const lido = (text: string): SavedItem => {
      const item = salvo(text);
      // Replaces the plain text with a getter that counts, so any reading of the entry shows up in
      // `leituras`.
      Object.defineProperty(item, 'text', { get: () => ((leituras += 1), text) });
      return item;
    };
    const cfg = config(['Confia']);
    const salvos = [lido('Alegrai-vos')];
    const primeiras = montarFrasesDoWidget(cfg, salvos);
    // Taken after the first build; an unchanged count later means the remembered phrases were
    // used.
    const depois = leituras;
    expect(depois).toBeGreaterThan(0);
    // Every save passes a list of its own, with the same entries.
    const outra = montarFrasesDoWidget(cfg, [...salvos]);
    expect(leituras).toBe(depois);
    expect(outra).toEqual(primeiras);
    // Callers get a copy, so changing a returned list cannot alter the remembered one.
    expect(outra).not.toBe(primeiras);
    // Equal content is not enough: a new config object is compared by identity and makes the
    // entries be read again.
    expect(montarFrasesDoWidget({ ...cfg }, salvos)).toEqual(primeiras);
    expect(leituras).toBeGreaterThan(depois);
    // A longer list, other written phrases and a changed switch must each reach the result, so
    // nothing outdated is returned.
    expect(montarFrasesDoWidget(cfg, [...salvos, salvo('Vinde a mim')]).map((f) => f.texto)).toEqual(['Confia', 'Alegrai-vos', 'Vinde a mim']);
    expect(montarFrasesDoWidget(config(['Confia', 'Espera']), salvos).map((f) => f.texto)).toEqual(['Confia', 'Espera', 'Alegrai-vos']);
    expect(montarFrasesDoWidget(config(['Confia'], { incluirSalvos: false }), salvos).map((f) => f.texto)).toEqual(['Confia']);
  });

  it('starts from the defaults without a config', () => {
    // The default config includes the saved verses, which is why this one appears though no config
    // was given.
    expect(montarFrasesDoWidget(undefined, [salvo('versículo')])).toEqual([{ texto: 'versículo', origem: 'salvo' }]);
    expect(montarFrasesDoWidget(null, null)).toEqual([]);
  });
});
