/** The baby's trousseau checklist, by category. */
export type CategoriaDoEnxoval = 'quarto' | 'higiene' | 'roupas' | 'amamentação' | 'transporte' | 'tecnologia' | 'maternidade';

/**
 * This order also governs ENXOVAL, whose items must follow category by category. The array type
 * does not require every CategoriaDoEnxoval to appear, but items of a category left out here would
 * make the order check in the table test fail.
 */
export const CATEGORIAS_DO_ENXOVAL: readonly { id: CategoriaDoEnxoval; label: string; icon: string }[] = [
  { id: 'quarto', label: 'Quarto', icon: '🛏' },
  { id: 'higiene', label: 'Higiene', icon: '🧴' },
  { id: 'roupas', label: 'Roupas', icon: '👶' },
  { id: 'amamentação', label: 'Amamentação', icon: '🤱' },
  { id: 'transporte', label: 'Transporte', icon: '🚗' },
  { id: 'tecnologia', label: 'Tecnologia', icon: '📱' },
  { id: 'maternidade', label: 'Maternidade', icon: '🏥' },
];

/**
 * A flat checklist row that carries its own category, so the list can be filtered without nested
 * groups.
 */
export interface ItemDoEnxoval {
  readonly category: CategoriaDoEnxoval;
  /**
   * Display text, and with no id field it is what tells items of a category apart. Quantities such
   * as "(3-4)" are part of the text.
   */
  readonly item: string;
  /**
   * Independent of notes: the crib is essential and has a note, "Luvas (2 pares)" is neither
   * essential nor annotated.
   */
  readonly essential: boolean;
  /**
   * One sentence when present. Items without a note lack the key altogether, because DE does not
   * write it.
   */
  readonly notes?: string;
}

/**
 * Short form of an item, read by position: text, essential flag, then the note if there is one.
 * The category is missing because DE supplies it for the whole group, which keeps it from being
 * repeated on every line.
 */
type Linha = readonly [item: string, essential: boolean, notes?: string];

/**
 * Turns a group of short rows into full items of one category. DE('roupas', [['Luvas (2 pares)',
 * false]]) gives { category: 'roupas', item: 'Luvas (2 pares)', essential: false }. The choice
 * between two object shapes keeps a missing note from becoming a key set to undefined; an empty
 * string counts as missing too.
 */
const DE = (category: CategoriaDoEnxoval, linhas: readonly Linha[]): ItemDoEnxoval[] =>
  linhas.map(([item, essential, notes]) => (notes ? { category, item, essential, notes } : { category, item, essential }));

/**
 * Each DE call returns an array, and the spread joins them into one flat list of 39 items. Add an
 * item inside its category's call: a second call for the same category further down would break
 * the grouping the table test checks.
 */
export const ENXOVAL: readonly ItemDoEnxoval[] = [
  ...DE('quarto', [
    ['Berço com colchão firme (norma NBR 15860)', true, 'Confira o selo do Inmetro e deixe o colchão bem justo na grade, sem travesseiros nem protetores.'],
    ['Lençóis de algodão (3-4)', true],
    ['Saco de dormir / Cobertor leve', true],
    ['Trocador firme com cinto', true],
    ['Cômoda/organizador', true],
    ['Abajur de luz suave', false, 'Luz baixa ajuda nas mamadas da madrugada sem despertar o bebê de vez.'],
    ['Cadeira de amamentação confortável', false, 'Com apoio para os braços e as costas; uma poltrona que você já tem pode servir.'],
  ]),
  ...DE('higiene', [
    ['Banheira ou suporte (com termômetro)', true, 'A água do banho fica em torno de 36 a 37 °C.'],
    ['Sabonete neutro de glicerina', true],
    ['Toalhas de banho com capuz (2-3)', true],
    ['Fraldas RN + P (1 pacote cada)', true, 'O bebê cresce rápido: não vale estocar muitas do tamanho RN.'],
    ['Lenços umedecidos (sem álcool, sem fragrância)', true],
    ['Pomada de assadura (Hipoglós/Bepantol)', true],
    ['Aspirador nasal', true, 'Use com soro fisiológico e com delicadeza.'],
    ['Termômetro digital de testa/ouvido', true],
    ['Corta-unhas de bebê + lixinha', true],
  ]),
  ...DE('roupas', [
    ['Bodies manga curta e longa (5-7 cada)', true],
    ['Macacões (5-6)', true],
    ['Meias antiderrapantes (5 pares)', true],
    ['Toucas (2-3)', true],
    ['Luvas (2 pares)', false],
    ['Mantas de algodão (2-3)', true],
  ]),
  ...DE('amamentação', [
    ['Sutiãs de amamentação (2-3)', true],
    ['Absorventes para seio', true, 'Os laváveis saem mais em conta ao longo dos meses.'],
    ['Almofada de amamentação', false, 'Ajuda a posicionar o bebê e poupa as suas costas.'],
    ['Bomba tira-leite (manual ou elétrica)', false, 'Útil para a volta ao trabalho; peça orientação sobre o uso.'],
    ['Sacos para armazenamento de leite', false],
    ['Lanolina pura (Lansinoh)', true, 'Alivia mamilos ressecados; dor forte ou fissura pedem ajuda de quem acompanha a amamentação.'],
  ]),
  ...DE('transporte', [
    ['Bebê conforto (0-13kg) - obrigatório', true, 'Exigido desde a saída da maternidade, sempre de costas para o movimento do carro.'],
    ['Carrinho compatível com bebê conforto', true],
    ['Sling ou canguru ergonômico', false, 'Mantenha o rosto do bebê visível e o queixo longe do peito.'],
  ]),
  ...DE('tecnologia', [
    ['Babá eletrônica com câmera', false, 'Útil quando o quarto do bebê fica longe de onde você está.'],
    ['White noise / som ambiente', false, 'Som contínuo em volume baixo, longe do berço.'],
    ['Aquecedor de mamadeira (se usar)', false],
    ['Esterilizador a vapor (se usar bicos)', false],
    ['App de monitoramento de sono/amamentação', false, 'Anotar mamadas e fraldas ajuda nas consultas com o pediatra.'],
  ]),
  ...DE('maternidade', [
    ['Mala da mãe (até semana 36)', true, 'Documentos, cartão da gestante, camisolas que abrem na frente e itens de higiene.'],
    ['Mala do bebê', true, 'Roupinhas para 2 ou 3 dias, uma manta e a roupa da saída.'],
    ['Plano de parto', false, 'Converse sobre ele com a sua obstetra e leve uma cópia impressa.'],
  ]),
];
