/*
 * Guards the guide's static tables and the lookup of the next ultrasound against unintended edits.
 * Each table is reduced to a compact list of its key columns and compared whole, so a changed
 * value, a missing row or a new order fails in one assertion. Longer prose is not compared word
 * for word; it only has to keep within a number of sentences, counted by the shared helper frases.
 * The last block runs proximoUltrassom on weeks at and just past the scheduled ones. No test
 * changes the tables, so the tests can run in any order.
 */
import { FASES_DO_PAI, PAPEL_DO_PAI } from './guideFather';
import { NUTRICAO_POR_TRIMESTRE } from './guideNutrition';
import { SUPLEMENTOS } from './guideSupplements';
import { ABAS_DO_GUIA } from './guideTabs';
import { CATEGORIAS_DO_ENXOVAL, ENXOVAL } from './guideTrousseau';
import { proximoUltrassom, ULTRASSONS_DO_GUIA } from './guideUltrasounds';

/** Sentences ended by . ! or ? (an abridging "..." does not end one). */
const frases = (t: string) =>
  t
    .replace(/\.\.\./g, '…')
    .split(/(?<=[.!?])\s+/)
    .filter((s) => s.trim() !== '').length;

describe('the guide tables', () => {
  it('keeps the tabs, ultrasounds and nutrition rows in their order', () => {
    expect(ABAS_DO_GUIA.map((a) => [a.id, a.label, a.icon, a.color])).toEqual([
      ['registro', 'Meu registro', '📋', '#f0a0b8'],
      ['exames', 'Exames', '🩸', '#e03a6a'],
      ['ultrassom', 'Ultrassom', '📡', '#00c4d4'],
      ['nutricao', 'Nutrição', '🥗', '#22c55e'],
      ['suplementos', 'Suplementos', '💊', '#a855f7'],
      ['preparacao', 'Preparação', '🍼', '#c9943a'],
      ['pai', 'Papel do Pai', '👨', '#5a5adc'],
    ]);
    // The what text is left out of these tuples on purpose of scope: rewording it passes here, and
    // only its length is checked in the loop below.
    expect(ULTRASSONS_DO_GUIA.map((u) => [u.id, u.week, u.trimester, u.name, u.importance, u.duration])).toEqual([
      ['transvaginal', 6, 1, 'USG transvaginal inicial', 'crucial', '15-20 min'],
      ['morfologica-1', 12, 1, 'Morfológica do 1º trimestre', 'crucial', '30 min'],
      ['morfologica-2', 20, 2, 'Morfológica do 2º trimestre', 'crucial', '45-60 min'],
      ['crescimento', 28, 3, 'USG de crescimento', 'rotina', '30 min'],
      ['doppler', 32, 3, 'USG com Doppler', 'crucial', '30-40 min'],
      ['pre-parto', 37, 3, 'USG pré-parto', 'rotina', '30 min'],
    ]);
    for (const u of ULTRASSONS_DO_GUIA) {
      // The lower bound catches an empty text: splitting '' gives one empty piece, which the
      // filter in frases drops, so the count is 0.
      expect(frases(u.what)).toBeGreaterThanOrEqual(1);
      expect(frases(u.what)).toBeLessThanOrEqual(2);
    }

    // For eat and avoid only the lengths are compared, so [1, ..., 7, 6] means seven foods to eat
    // and six to avoid in the first trimester.
    expect(NUTRICAO_POR_TRIMESTRE.map((n) => [n.trimester, n.title, n.caloriesAdd, n.eat.length, n.avoid.length])).toEqual([
      [1, 'Fundação — qualidade sobre quantidade', '+0 a +100 kcal/dia', 7, 6],
      [2, 'Crescimento — agora sim, mais alimento', '+340 kcal/dia', 6, 4],
      [3, 'Maturação — preparo para o parto e amamentação', '+450 kcal/dia', 6, 3],
    ]);
    for (const n of NUTRICAO_POR_TRIMESTRE) {
      expect([frases(n.focus), frases(n.meals), frases(n.hydration)]).toEqual([1, 1, 1]);
      expect(frases(n.tip)).toBeLessThanOrEqual(2);
      // Both lists share one item type and one set of style rules, so they are joined and checked
      // in a single pass.
      for (const i of [...n.eat, ...n.avoid]) {
        // Splitting on a single space counts a hyphenated word once. The longest entry, "Peixes
        // com pouco mercúrio, como sardinha e salmão", gives exactly 8.
        expect(i.food.split(' ').length).toBeLessThanOrEqual(8);
        expect(i.why).not.toMatch(/\.$/);
      }
    }
  });

  it('gives every supplement but iodine a way to take it, and warns only for iron and iodine', () => {
    expect(SUPLEMENTOS.map((s) => [s.id, s.name])).toEqual([
      ['folico', 'Ácido fólico'],
      ['ferro', 'Ferro'],
      ['dha', 'Ômega-3 (DHA)'],
      ['vitd', 'Vitamina D3'],
      ['calcio', 'Cálcio (se dieta pobre em laticínios)'],
      ['iodo', 'Iodo'],
      ['colina', 'Colina (se dieta pobre em ovos)'],
    ]);
    // The test is for falsiness, so a takeWith set to an empty string would be listed here just
    // like a missing one.
    expect(SUPLEMENTOS.filter((s) => !s.takeWith).map((s) => s.id)).toEqual(['iodo']);
    expect(SUPLEMENTOS.filter((s) => s.warning).map((s) => s.id)).toEqual(['ferro', 'iodo']);
    for (const s of SUPLEMENTOS) {
      expect(frases(s.why)).toBeLessThanOrEqual(2);
      // Both fields are optional, so the guard skips undefined before frases calls replace on it.
      for (const t of [s.takeWith, s.warning]) if (t) expect(frases(t)).toBe(1);
    }
  });

  it('lists the 39 trousseau items by category with their essential flags and notes', () => {
    expect(CATEGORIAS_DO_ENXOVAL.map((c) => `${c.id} ${c.label} ${c.icon}`)).toEqual([
      'quarto Quarto 🛏',
      'higiene Higiene 🧴',
      'roupas Roupas 👶',
      'amamentação Amamentação 🤱',
      'transporte Transporte 🚗',
      'tecnologia Tecnologia 📱',
      'maternidade Maternidade 🏥',
    ]);
    // The seven categories hold 7, 9, 6, 6, 3, 5 and 3 items, which add up to 39.
    expect(ENXOVAL).toHaveLength(39);
    // One letter per item, category after category: E essential, N notes, B both, - neither.
    const marca = (c: string) =>
      ENXOVAL.filter((i) => i.category === c)
        .map((i) => (i.essential ? (i.notes ? 'B' : 'E') : i.notes ? 'N' : '-'))
        .join('');
    // For 'quarto' the crib is essential and has a note (B), the next four items are essential
    // without one (E), and the lamp and the chair have only notes (N), giving "BEEEENN". The
    // length of each string also fixes how many items the category has.
    expect(CATEGORIAS_DO_ENXOVAL.map((c) => marca(c.id))).toEqual(['BEEEENN', 'BEEBEEBEE', 'EEEE-E', 'EBNN-B', 'BEN', 'NN--N', 'BBN']);
    // marca filters by category and so cannot notice items of different categories being mixed.
    // Here the real sequence of categories is compared with one rebuilt category by category,
    // which fails if a group is interrupted, if groups change places or if an item's category is
    // absent from CATEGORIAS_DO_ENXOVAL.
    expect(ENXOVAL.map((i) => i.category)).toEqual(CATEGORIAS_DO_ENXOVAL.flatMap((c) => ENXOVAL.filter((i) => i.category === c.id).map(() => c.id)));
    expect(ENXOVAL.filter((i) => i.category === 'quarto').map((i) => i.item)).toEqual([
      'Berço com colchão firme (norma NBR 15860)',
      'Lençóis de algodão (3-4)',
      'Saco de dormir / Cobertor leve',
      'Trocador firme com cinto',
      'Cômoda/organizador',
      'Abajur de luz suave',
      'Cadeira de amamentação confortável',
    ]);
    for (const i of ENXOVAL) if (i.notes) expect(frases(i.notes)).toBe(1);
  });

  it('has eight father topics under the four phases, each with a verse and two to four sentences per text', () => {
    expect(FASES_DO_PAI.map((f) => f.id)).toEqual(['todos', 'gestação', 'recém-nascido', 'primeira-infância', 'sempre']);
    expect(PAPEL_DO_PAI.map((p) => [p.id, p.phase, p.bible.ref])).toEqual([
      ['cobertura-gestacao', 'gestação', 'Efésios 5:25-29'],
      ['sacerdote-lar', 'gestação', 'Josué 24:15'],
      ['pai-no-parto', 'gestação', 'Gênesis 2:24'],
      ['recem-nascido', 'recém-nascido', '1 Tessalonicenses 5:11'],
      ['conexao-pai-filho', 'recém-nascido', 'Salmo 103:13'],
      ['provedor-presente', 'primeira-infância', '1 Timóteo 5:8'],
      ['como-direcionar', 'sempre', 'Provérbios 31:12'],
      ['lideranca-servidora', 'sempre', 'Mateus 20:26-28'],
    ]);
    // Index 5 is the sixth row, 'provedor-presente'; this relies on the order asserted just above.
    expect(PAPEL_DO_PAI[5].topic).toBe('Provedor presente — não apenas financeiro');
    for (const p of PAPEL_DO_PAI) {
      // The verse is not in this list, because an abridged quotation may well be a single
      // sentence.
      for (const t of [p.why, p.practical, p.howToDirect]) {
        expect(frases(t)).toBeGreaterThanOrEqual(2);
        expect(frases(t)).toBeLessThanOrEqual(4);
      }
      // Today's spelling, not the 1911 one.
      expect(p.bible.text).not.toMatch(/Christo|egreja|pae\b|ella\b|d'aquelles|exhort/);
    }
  });
});

describe('proximoUltrassom', () => {
  // The pairs sit on the boundaries: week 6 still returns the scan of week 6, week 7 moves on to
  // the one of week 12, and week 37 is the last with a result.
  it.each([
    [1, 'transvaginal'],
    [6, 'transvaginal'],
    [7, 'morfologica-1'],
    [12, 'morfologica-1'],
    [13, 'morfologica-2'],
    [28, 'crescimento'],
    [29, 'doppler'],
    [37, 'pre-parto'],
    [38, undefined],
    [40, undefined],
  ])('week %i → %s', (w, id) => {
    // Optional chaining turns "no scan left" into undefined, so weeks 38 and 40 go through the
    // same assertion as the others.
    expect(proximoUltrassom(w)?.id).toBe(id);
  });
});
