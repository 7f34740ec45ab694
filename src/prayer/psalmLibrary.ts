/** The psalms by feeling and the causes behind six feelings (verses from the Bíblia Livre). */
import type { PsalmEntry } from './psalmTables';

/**
 * A psalm with the feelings it answers to. The ids must match those of the chips letter for
 * letter, accents included, because filterPsalms compares them exactly. Their order matters too,
 * so put the two strongest first. Psalms outside the library carry an empty list.
 */
export interface LibraryPsalm extends PsalmEntry {
  /** Feeling ids of the chips, the first two shown on the row. */
  readonly situacoes: readonly string[];
}

/**
 * Turns the bare number into the reference, Sl 23 for 23. buildPsalmList finds library entries by
 * that same text, so the format has to change in both places or the library psalms would fall back
 * to plain entries.
 */
const entry = (n: number, title: string, verse: string, reflection: string, situacoes: readonly string[]): LibraryPsalm => ({
  ref: `Sl ${n}`,
  title,
  verse,
  reflection,
  situacoes,
});

/**
 * Kept in ascending order for the reader; the lookup goes by reference and does not depend on it.
 * A number entered twice would show its first entry alone in the full list. Each of the thirteen
 * feelings has at least two psalms here, culpa and arrependimento just 51 and 103, so removing
 * either of those leaves both chips with a single result.
 */
export const PSALM_LIBRARY: readonly LibraryPsalm[] = [
  entry(
    1,
    'A árvore junto às águas',
    'Porque será como a árvore, plantada junto a ribeiros de águas, que dá fruto a seu tempo, e suas folhas não caem.',
    'Cada fruto tem a sua estação. Fique perto da fonte.',
    ['espera', 'descanso'],
  ),
  entry(
    8,
    'Admirável é o teu nome',
    'Ó DEUS, nosso Senhor! Quão excelente é teu nome sobre toda a terra!',
    'Olhe o céu esta noite e lembre-se de que Deus se importa com você.',
    ['alegria', 'gratidão', 'amor'],
  ),
  entry(
    16,
    'Fartura de alegrias',
    'Em tua presença há fartura de alegrias; delícias estão à tua direita para sempre.',
    'A alegria mais funda não depende do que ainda não chegou.',
    ['descanso', 'ansiedade', 'espera'],
  ),
  entry(
    19,
    'Os céus declaram',
    'Os céus declaram a glória de Deus; e o firmamento anuncia a obra de suas mãos.',
    'A criação inteira canta. Junte a sua voz a ela hoje.',
    ['alegria', 'gratidão'],
  ),
  entry(
    22,
    'Não te alongues de mim',
    'Porém tu, SENHOR, não fiques longe; força minha, apressa-te em socorrer-me.',
    'Até Jesus rezou estas palavras. Você pode dizer a Deus que se sente só.',
    ['luto', 'cansaço', 'ansiedade'],
  ),
  entry(23, 'O Senhor, meu pastor', 'O SENHOR é meu pastor, nada me faltará.', 'O pastor vai à frente, até pelo vale escuro. Você não caminha sozinha.', [
    'luto',
    'descanso',
    'medo',
    'amor',
  ]),
  entry(
    25,
    'Ensina-me as tuas veredas',
    'Faz-me conhecer teus caminhos, SENHOR; ensina-me tuas veredas.',
    'Enquanto espera, peça para aprender o caminho, não só para chegar.',
    ['espera', 'ansiedade'],
  ),
  entry(27, 'A minha luz', 'O SENHOR é minha luz e minha salvação; a quem temerei?', 'O medo é real, mas a luz é maior. Diga o nome do seu medo diante dela.', [
    'medo',
    'ansiedade',
    'proteção',
  ]),
  entry(
    34,
    'Perto dos quebrantados',
    'O SENHOR está perto dos quebrantados de coração, e salva os contritos de espírito.',
    'Um coração partido é lugar onde Deus gosta de chegar.',
    ['proteção', 'medo', 'gratidão'],
  ),
  entry(
    40,
    'Esperei com paciência',
    'Esperei pacientemente pelo SENHOR; e ele se inclinou a mim e ouviu meu clamor.',
    'Esperar não é ser esquecida. Ele se inclina para ouvir.',
    ['cansaço', 'espera', 'luto'],
  ),
  entry(
    42,
    'Por que estás abatida?',
    'Ó minha alma, por que estás abatida, e te inquietas em mim? Espera em Deus; pois ainda o louvarei pelas salvações de sua presença.',
    'Você pode conversar com a própria alma e lembrá-la de esperar.',
    ['sede', 'cansaço', 'luto'],
  ),
  entry(
    46,
    'Refúgio e fortaleza',
    'Deus é nosso refúgio e fortaleza, um socorro bem presente na angústia.',
    'Quando tudo treme, há um abrigo que não se move.',
    ['medo', 'proteção', 'ansiedade'],
  ),
  entry(51, 'Um coração puro', 'Cria em mim um coração puro, ó Deus; e renova dentro de mim um espírito firme.', 'O perdão de Deus não humilha: recria.', [
    'culpa',
    'arrependimento',
  ]),
  entry(
    62,
    'Só em Deus',
    'Tu, porém, ó minha alma, espera em silêncio somente em Deus; porque ele é minha esperança.',
    'Descanse a alma no único lugar que não falha.',
    ['descanso', 'ansiedade', 'sede'],
  ),
  entry(
    63,
    'A minha alma tem sede',
    'Ó Deus, tu és meu Deus. Eu te busco ansiosamente; minha alma tem sede de ti.',
    'A sede também é oração. Beba devagar da presença dele.',
    ['sede', 'alegria'],
  ),
  entry(
    84,
    'Um dia nos teus átrios',
    'Porque é melhor um dia nos teus pátios, do que mil fora deles.',
    'Um momento perto de Deus vale mais do que muito tempo longe.',
    ['sede', 'descanso'],
  ),
  entry(
    90,
    'Contar os nossos dias',
    'Ensina-nos a contar nossos dias, de maneira que alcancemos um coração sábio.',
    'A vida é breve e preciosa. Peça sabedoria para viver o hoje.',
    ['luto', 'espera'],
  ),
  entry(
    91,
    'À sombra do Onipotente',
    'Aquele que habita no esconderijo do Altíssimo descansa à sombra do Todo-Poderoso.',
    'Há uma sombra que protege. Você pode morar nela.',
    ['proteção', 'medo', 'descanso'],
  ),
  entry(96, 'Um cântico novo', 'Cantai ao SENHOR um cântico novo; cantai ao SENHOR toda a terra.', 'Cada dia pede uma canção nova. Qual é a sua hoje?', [
    'alegria',
    'gratidão',
  ]),
  entry(
    100,
    'Servi com alegria',
    'Servi vós ao SENHOR com alegria; vinde perante sua presença com cântico.',
    'A alegria também é um jeito de se aproximar de Deus.',
    ['alegria', 'gratidão'],
  ),
  entry(
    103,
    'Não te esqueças',
    'Bendize ao SENHOR, ó minha alma; e não te esqueças de nenhum de seus benefícios.',
    'A gratidão começa pela memória do que Deus já fez.',
    ['gratidão', 'arrependimento', 'culpa'],
  ),
  entry(116, 'Ele ouviu a minha voz', 'Amo o SENHOR, porque ele escuta minha voz e minhas súplicas.', 'O amor cresce em quem se sabe ouvida.', [
    'gratidão',
    'alegria',
    'amor',
  ]),
  entry(118, 'Este é o dia', 'Este é o dia que o SENHOR fez; jubilemos e nos alegremos nele.', 'Hoje também é presente. Procure nele um motivo de festa.', [
    'alegria',
    'gratidão',
  ]),
  entry(121, 'O meu socorro', 'Meu socorro vem do SENHOR, que fez o céu e a terra.', 'Quem guarda você não dorme. Levante os olhos.', [
    'proteção',
    'medo',
    'ansiedade',
  ]),
  entry(
    127,
    'Se o Senhor não edificar',
    'Se o SENHOR não edificar a casa, trabalham nela em vão seus construtores.',
    'O amor que dura é construído a quatro mãos e com as mãos dele.',
    ['amor', 'espera'],
  ),
  entry(128, 'Ao redor da mesa', 'Teus filhos, como plantas de oliveira ao redor de tua mesa.', 'A bênção mora na mesa de todo dia.', ['amor', 'gratidão']),
  entry(
    131,
    'Como criança sossegada',
    'Em vez disso, sossego e calo minha alma, como uma criança desmamada com sua mãe.',
    'Não é preciso entender tudo. Aquiete-se no colo de Deus.',
    ['descanso', 'luto', 'cansaço'],
  ),
];

/**
 * A possible reason behind a feeling, with the words offered in answer to it.
 */
export interface FeelingCause {
  /**
   * Plain lower-case text without accents, unlike the feeling ids, and unique within its feeling.
   */
  readonly id: string;
  readonly label: string;
  /**
   * Either a quoted verse with its reference in brackets or a sentence that names the psalm it
   * draws on. The psalm need not be in the library: 13, 55 and 73 are cited here and have plain
   * entries in the full list.
   */
  readonly frase: string;
}

/**
 * Keyed by the feeling ids of the chips, accents included, as in cansaço. Seven of the thirteen
 * feelings have no entry, and looking one up gives undefined although the type promises a list, so
 * a reader has to allow for that.
 */
export const FEELING_CAUSES: Readonly<Record<string, readonly FeelingCause[]>> = {
  ansiedade: [
    { id: 'controle', label: 'Perder o controle', frase: 'O Salmo 46 lembra que a terra pode mudar e Deus continua refúgio. Você não precisa segurar tudo.' },
    { id: 'insuficiente', label: 'Não ser suficiente', frase: '“Deus é a fortaleza do meu coração, e minha porção para sempre.” (Salmos 73:26)' },
    { id: 'abandono', label: 'Abandono e desamparo', frase: '“Ainda que meu pai e minha mãe me abandonem, o SENHOR me acolherá.” (Salmos 27:10)' },
  ],
  medo: [
    { id: 'futuro', label: 'O que pode acontecer', frase: 'O Salmo 121 promete um guarda que não dorme, hoje e amanhã.' },
    { id: 'pessoas', label: 'O que vão pensar', frase: '“O SENHOR é minha luz e minha salvação; a quem temerei?” (Salmos 27:1)' },
  ],
  culpa: [
    { id: 'erro', label: 'Algo que eu fiz', frase: 'O Salmo 51 é a oração de quem errou de verdade e foi recriado pelo perdão.' },
    { id: 'nunca-basta', label: 'Nunca é o bastante', frase: '“Ele não nos trata conforme nossos pecados.” (Salmos 103:10)' },
  ],
  cansaço: [
    { id: 'sozinha', label: 'Carregar tudo só', frase: '“Entrega tua carga sobre o SENHOR, e ele te sustentará.” (Salmos 55:22)' },
    { id: 'sentido', label: 'Perder o sentido', frase: 'O Salmo 42 conversa com a alma abatida e a convida a esperar de novo.' },
  ],
  luto: [
    { id: 'saudade', label: 'Saudade', frase: 'O Salmo 23 atravessa o vale da sombra da morte com alguém ao lado.' },
    { id: 'raiva', label: 'Raiva de Deus', frase: '“Até quando te esquecerás de mim, SENHOR?” (Salmos 13:1) A queixa também é oração.' },
  ],
  espera: [
    { id: 'esquecida', label: 'Achar que Deus esqueceu', frase: '“Esperei pacientemente pelo SENHOR; e ele se inclinou a mim.” (Salmos 40:1)' },
    { id: 'comparacao', label: 'Ver os outros chegarem', frase: 'O Salmo 16 lembra que a sua herança é bela no seu próprio lugar.' },
  ],
};

/** All 150, with the library's entries in their place and a plain entry for the rest. */
export function buildPsalmList(): LibraryPsalm[] {
  // Makes a new array on each call, so a caller may sort or cut it freely. The library entries
  // inside are the shared objects themselves, while the plain ones are created afresh. Psalm 23
  // comes from the library; psalm 2 gets the title Salmo 2, an invitation to open the full text,
  // and no feelings.
  return Array.from({ length: 150 }, (_, i) => {
    // Indexes start at 0 and psalms at 1, so index 22 stands for psalm 23 and the last index, 149,
    // for psalm 150.
    const n = i + 1;
    return (
      PSALM_LIBRARY.find((p) => p.ref === `Sl ${n}`) ??
      entry(n, `Salmo ${n}`, `Toque para abrir o texto completo do Salmo ${n}.`, `Medite no ensinamento e conforto espiritual do Salmo ${n}.`, [])
    );
  });
}

/**
 * Keeps the psalms that pass both tests, in the order of the list, and leaves the list itself
 * unchanged. A null feeling or a blank keyword switches its own test off, so with neither the
 * whole list comes back. On the full list, medo with the keyword pastor leaves psalm 23 alone.
 */
export function filterPsalms(list: readonly LibraryPsalm[], feeling: string | null, keyword: string): LibraryPsalm[] {
  // Trimmed so that a keyword of spaces counts as none instead of matching any text with a space
  // in it.
  const word = keyword.trim().toLowerCase();
  // Plain entries have no feelings, so choosing a chip narrows the full list to library psalms:
  // luto gives 22, 23, 40, 42, 90 and 131. The keyword may sit anywhere in the reference, title,
  // verse or reflection, so sl 1 also finds Sl 10 and Sl 100. Case is ignored but accents count,
  // and the feeling ids are not searched.
  return list.filter(
    (p) => (!feeling || p.situacoes.includes(feeling)) && (!word || [p.ref, p.title, p.verse, p.reflection].some((t) => t.toLowerCase().includes(word))),
  );
}
