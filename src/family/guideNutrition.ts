/** What to eat and avoid in each trimester: general guidance, never a diet prescription. */
export interface ItemDeNutricao {
  /**
   * At most eight words, counted by splitting on single spaces, so "peixe-espada" is one word and
   * a double space would add an empty one. "Peixes com pouco mercúrio, como sardinha e salmão"
   * sits exactly at the limit.
   */
  readonly food: string;
  /**
   * A short fragment without a closing full stop, which the table test enforces. Its sense depends
   * on the list that holds it: a benefit under eat ("ferro e proteína"), a risk or drawback under
   * avoid ("risco de listeria").
   */
  readonly why: string;
}

/**
 * The whole advice for one trimester. Nothing is optional, so a new row needs both lists and all
 * the texts before it compiles.
 */
export interface NutricaoDoTrimestre {
  /**
   * A number limited to 1, 2 or 3, so 0 or 4 is rejected at compile time. It is one more than the
   * row's index (trimester 1 is at index 0), which makes finding a row by this field clearer than
   * indexing. The type alone does not prevent two rows for the same trimester.
   */
  readonly trimester: 1 | 2 | 3;
  readonly title: string;
  /**
   * Exactly one sentence; a second one fails the table test.
   */
  readonly focus: string;
  /**
   * Display text, not a quantity: the first trimester holds a range, "+0 a +100 kcal/dia", while
   * the second holds one figure, "+340 kcal/dia". It cannot be summed or compared without parsing,
   * and the test pins each string in full.
   */
  readonly caloriesAdd: string;
  /**
   * The test pins the number of entries per trimester at 7, 6 and 6, not their wording, so
   * replacing a food passes while adding one means updating the expected count.
   */
  readonly eat: readonly ItemDeNutricao[];
  /**
   * Pinned at 6, 4 and 3 entries. The lists are not cumulative: each row shows its own entries
   * only, so alcohol, for example, is named under trimester 1 and not repeated in the later rows.
   */
  readonly avoid: readonly ItemDeNutricao[];
  readonly meals: string;
  /**
   * Kept to one sentence, which is why a second thought is joined by a semicolon, as in "Cerca de
   * 2 a 2,5 litros de água por dia; urina clara é um bom sinal."
   */
  readonly hydration: string;
  /**
   * The longer text of the row, where up to two sentences are accepted; focus, meals and hydration
   * take exactly one each.
   */
  readonly tip: string;
}

/**
 * Rows stand in ascending trimester order, and the table test compares them as an ordered list.
 */
export const NUTRICAO_POR_TRIMESTRE: readonly NutricaoDoTrimestre[] = [
  {
    trimester: 1,
    title: 'Fundação — qualidade sobre quantidade',
    focus: 'No começo o bebê precisa mais de bons nutrientes do que de mais comida.',
    caloriesAdd: '+0 a +100 kcal/dia',
    eat: [
      { food: 'Folhas verde-escuras', why: 'folato natural para o tubo neural' },
      { food: 'Ovos bem cozidos', why: 'proteína e colina' },
      { food: 'Feijão, lentilha e grão-de-bico', why: 'ferro, folato e fibras' },
      { food: 'Frutas cítricas', why: 'a vitamina C ajuda a absorver o ferro' },
      { food: 'Gengibre em chá ou lascas', why: 'pode aliviar a náusea' },
      { food: 'Castanhas e sementes', why: 'gorduras boas e minerais' },
      { food: 'Iogurte natural e queijos pasteurizados', why: 'cálcio e proteína' },
    ],
    avoid: [
      { food: 'Álcool, em qualquer quantidade', why: 'não há dose segura na gestação' },
      { food: 'Carnes e ovos crus ou malpassados', why: 'risco de toxoplasmose e salmonela' },
      { food: 'Leite e queijos não pasteurizados', why: 'risco de listeria' },
      { food: 'Peixes grandes, como cação e peixe-espada', why: 'acumulam mais mercúrio' },
      { food: 'Excesso de cafeína', why: 'o limite fica em torno de 200 mg por dia' },
      { food: 'Verduras mal lavadas', why: 'risco de toxoplasmose' },
    ],
    meals: 'Refeições pequenas a cada 2 ou 3 horas ajudam com a náusea.',
    hydration: 'Beba água aos poucos ao longo do dia, cerca de 2 litros.',
    tip: 'Se a náusea apertar, um biscoito de água e sal antes de levantar pode ajudar. Vômitos que não param merecem contato com a sua obstetra.',
  },
  {
    trimester: 2,
    title: 'Crescimento — agora sim, mais alimento',
    focus: 'O bebê cresce rápido e o seu corpo pede um pouco mais de energia e de ferro.',
    caloriesAdd: '+340 kcal/dia',
    eat: [
      { food: 'Carnes magras bem passadas', why: 'ferro e proteína' },
      { food: 'Peixes com pouco mercúrio, como sardinha e salmão', why: 'ômega-3 para o cérebro do bebê' },
      { food: 'Leite, iogurte e queijos pasteurizados', why: 'cálcio para os ossos' },
      { food: 'Cereais integrais', why: 'energia que dura e fibras' },
      { food: 'Frutas com casca e bagaço', why: 'fibras contra a prisão de ventre' },
      { food: 'Legumes coloridos', why: 'vitaminas e antioxidantes' },
    ],
    avoid: [
      { food: 'Açúcar e doces em excesso', why: 'provocam picos de glicose' },
      { food: 'Frituras e comidas muito gordurosas', why: 'pioram a azia' },
      { food: 'Embutidos e ultraprocessados', why: 'muito sal e aditivos' },
      { food: 'Adoçantes sem orientação', why: 'nem todos são indicados na gestação' },
    ],
    meals: 'Cinco ou seis refeições por dia, com um lanche de proteína à tarde.',
    hydration: 'Cerca de 2 a 2,5 litros de água por dia; urina clara é um bom sinal.',
    tip: 'O que você precisa a mais cabe num lanche reforçado, não num prato a mais. Se vier azia, evite deitar logo depois de comer.',
  },
  {
    trimester: 3,
    title: 'Maturação — preparo para o parto e amamentação',
    focus: 'O bebê ganha peso e guarda reservas, e o seu corpo se prepara para o parto e para amamentar.',
    caloriesAdd: '+450 kcal/dia',
    eat: [
      { food: 'Peixes e ovos', why: 'DHA e colina para o cérebro' },
      { food: 'Tâmaras', why: 'energia e fibras nas últimas semanas' },
      { food: 'Aveia', why: 'energia estável e fibras' },
      { food: 'Laticínios pasteurizados', why: 'cálcio para ossos e dentes' },
      { food: 'Carnes e feijões', why: 'ferro para repor as reservas' },
      { food: 'Água de coco e frutas suculentas', why: 'hidratação e potássio' },
    ],
    avoid: [
      { food: 'Refeições grandes à noite', why: 'pioram a azia e o sono' },
      { food: 'Excesso de sal', why: 'pode aumentar o inchaço' },
      { food: 'Chás sem orientação', why: 'alguns podem estimular contrações' },
    ],
    meals: 'Porções menores e mais vezes, porque o estômago fica apertado.',
    hydration: 'Beba água com frequência; inchaço súbito no rosto ou nas mãos deve ser avisado à obstetra.',
    tip: 'Deixe algumas refeições congeladas para o pós-parto. Quem amamenta também vai precisar de água e lanches à mão.',
  },
];
