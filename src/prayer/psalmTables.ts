/** The psalm passages of the day and of each liturgical season (verses from the Bíblia Livre). */
import type { LiturgicalSeasonId } from '../store/liturgicalCalendar';
import type { Trilha } from '../store/lifeModel/lifeModelTypes';

/**
 * The shape both tables share and the one callers receive. `psalmOfTheDay` and the season branch
 * of `choosePsalmOfTheDay` don't hand out table rows: they copy them through `card`, which lists
 * these four fields by name, while `anchorPsalm` builds the same shape from the devotional's text.
 * A field added here must be added in those two places as well; an optional one would compile
 * without that and silently go missing from the result. The tests also compare the exact set of
 * keys, so they change together with this type.
 */
export interface PsalmEntry {
  /**
   * Written so that `psalmSpan` can parse it: "Sl 23:1-3" gives verses 1, 2 and 3, "Sl 27:1,14"
   * gives 1 and 14, and "Sl 25" gives an empty list, which `psalmTextOf` takes as the whole
   * chapter. Use either a list or a range, not both: once a comma is found the range end is
   * ignored, so "Sl 27:1,14-16" would keep only 1 and 14. Ranges must ascend, since a descending
   * one names no verse. An anchor's reference is only trimmed, so it may not parse at all, and
   * `psalmSpan` then returns null.
   */
  readonly ref: string;
  /**
   * Two to five words when split at single blanks, which the tests hold for every entry of both
   * tables; "Pela manhã" sits at the lower end and "Se o Senhor não edificar" at the upper. It is
   * not unique: the daily Sl 118:24 and the Easter entry Sl 118 are both called "Este é o dia", so
   * use `ref` and not the title to tell passages apart. Anchored psalms all get the fixed
   * `ANCHOR_TITLE`, whatever passage they name.
   */
  readonly title: string;
  /**
   * A short text to show as it stands, one to three sentences in the tables. It need not cover
   * what `ref` names: a season entry pairs a whole chapter with a single sentence, and Sl 27:1,14
   * runs two separate verses together without numbers. The full wording is put together elsewhere,
   * by `psalmTextOf` from the chapter's verses. For an anchor this is everything after the first
   * bar, trimmed, with no check on length, and it is empty when nothing follows the bar, as in "Sl
   * 40:1-3|".
   */
  readonly verse: string;
  /**
   * One to three sentences, and at least two in the season table because the prayer of the day
   * uses it too. Season reflections may name their season, since they are picked by it. Daily ones
   * turn up on any date of ordinary time, so their wording has to fit the whole year. The
   * 'tempo-comum' reflection is reached through `choosePsalmOfTheDay` only for a season the table
   * doesn't know, because ordinary time itself goes to the rotation. Anchored psalms carry the
   * fixed `ANCHOR_REFLECTION` instead.
   */
  readonly reflection: string;
}

/**
 * A passage of the rotation, with two tags that `psalmsForTrack` reads and `card` strips.
 * `cuidado` wins: a tagged passage appears in care mode only, for every track, so `trilhas` beside
 * it would have no effect. An empty `trilhas` array differs from an absent one, as it matches no
 * track. At least one passage must carry neither tag, or an unknown track would get an empty list
 * and the pick would fail. Tagging also changes list lengths, which moves the turn: with 17
 * entries instead of 16, day 16 lands on index 16, not 0.
 */
export interface DailyPsalm extends PsalmEntry {
  /** Reserved for these tracks; open to every track when absent. */
  readonly trilhas?: readonly Trilha[];
  /** One of the gentler passages of care mode. */
  readonly cuidado?: boolean;
}

/** The rotation order, not the numeric one: the last three come after Psalm 145. */
export const DAILY_PSALMS: readonly DailyPsalm[] = [
  {
    ref: 'Sl 23:1-3',
    title: 'O Senhor, meu pastor',
    verse: 'O SENHOR é meu pastor, nada me faltará. Ele me faz deitar em verdes pastos, e leva-me a águas tranquilas. Ele restaura minha alma.',
    reflection: 'Hoje você não precisa correr atrás de tudo. Deixe-se conduzir até as águas quietas.',
  },
  {
    ref: 'Sl 27:1,14',
    title: 'A minha luz',
    verse: 'O SENHOR é minha luz e minha salvação; a quem temerei? Espera no SENHOR, encoraja-te, e que teu coração seja fortalecido; espera, pois, no SENHOR.',
    reflection: 'O medo fala alto, mas não tem a última palavra. Esperar no Senhor é também um jeito de ser forte.',
  },
  {
    ref: 'Sl 42:1-2',
    title: 'Sede do Deus vivo',
    verse: 'Como a corça suspira pelas correntes de águas, assim minha alma suspira por ti, Deus. Minha alma tem sede de Deus, do Deus vivo.',
    reflection: 'A sede que você sente não é falta de fé. É a alma lembrando para onde quer voltar.',
    cuidado: true,
  },
  {
    ref: 'Sl 46:1-2',
    title: 'Refúgio bem presente',
    verse: 'Deus é nosso refúgio e fortaleza, um socorro bem presente na angústia. Por isso não temeremos, ainda que a terra se mova.',
    reflection: 'Mesmo quando o chão parece mudar, há um lugar firme. Você pode se abrigar nele agora.',
  },
  {
    ref: 'Sl 51:10-12',
    title: 'Um coração puro',
    verse: 'Cria em mim um coração puro, ó Deus; e renova dentro de mim um espírito firme. Restaura-me a alegria de tua salvação.',
    reflection: 'Recomeçar não é vergonha. Deus gosta de criar de novo o que ficou cansado em nós.',
  },
  {
    ref: 'Sl 62:1-2',
    title: 'Só nele descansa',
    verse: 'Minha alma espera somente em Deus; dele vem a minha salvação. Só ele é minha rocha, minha salvação, e meu alto refúgio; não serei muito abalado.',
    reflection: 'Quando tudo pede a sua pressa, o salmo pede silêncio. Descanse a alma em quem não se move.',
  },
  {
    ref: 'Sl 63:1-3',
    title: 'De madrugada te buscarei',
    verse: 'Ó Deus, tu és meu Deus. Eu te busco ansiosamente; minha alma tem sede de ti. Porque tua leal bondade é melhor que a vida, meus lábios te louvarão.',
    reflection: 'Em terra seca, buscar a Deus já é oração. O amor dele vale mais do que aquilo que falta.',
    cuidado: true,
  },
  {
    ref: 'Sl 84:5-7',
    title: 'De força em força',
    verse: 'Bem-aventurados aqueles cuja força está em ti. Eles, ao passarem pelo Vale de Baca, fazem dele um lugar de fontes. Eles vão de força em força.',
    reflection: 'O vale não é o fim da estrada. Quem caminha com Deus encontra fontes onde havia choro.',
    cuidado: true,
  },
  {
    ref: 'Sl 91:1-2',
    title: 'À sombra do Altíssimo',
    verse:
      'Aquele que habita no esconderijo do Altíssimo descansa à sombra do Todo-Poderoso. Eu digo do SENHOR: “Ele é meu refúgio e minha fortaleza; meu Deus, em quem confio”.',
    reflection: 'Há um esconderijo que ninguém pode invadir. Diga hoje, com a sua voz: nele confio.',
  },
  {
    ref: 'Sl 103:1-5',
    title: 'Bendize, ó minha alma',
    verse:
      'Bendize ao SENHOR, ó minha alma; e não te esqueças de nenhum de seus benefícios. Ele é o que perdoa todas as tuas perversidades; que te coroa com leal bondade e misericórdia.',
    reflection: 'A gratidão começa pela memória. Lembre-se de um cuidado de Deus que você quase esqueceu.',
  },
  {
    ref: 'Sl 107:28-30',
    title: 'Ele acalma a tormenta',
    verse:
      'Então clamam ao SENHOR na angústia deles, e ele os livra de suas aflições. Ele faz cessar as tormentas, e suas ondas se calam. Assim os leva ao porto desejado.',
    reflection: 'Você pode clamar do meio da tempestade. Ele sabe conduzir o barco até o porto.',
    cuidado: true,
  },
  {
    ref: 'Sl 116:1-2',
    title: 'Ele ouviu a minha voz',
    verse: 'Amo o SENHOR, porque ele escuta minha voz e minhas súplicas. Porque ele inclinou a mim seus ouvidos; por isso o invocarei enquanto eu viver.',
    reflection: 'Deus se inclina para ouvir. Nenhuma oração sua se perde no caminho.',
  },
  {
    ref: 'Sl 118:24',
    title: 'Este é o dia',
    verse: 'Este é o dia que o SENHOR fez; jubilemos e nos alegremos nele.',
    reflection: 'Este dia, do jeito que veio, também saiu das mãos de Deus. Procure nele uma alegria pequena.',
  },
  {
    ref: 'Sl 121:1-3',
    title: 'Socorro que vem do alto',
    verse: 'Levanto meus olhos aos montes. De onde virá meu socorro? Meu socorro vem do SENHOR, que fez o céu e a terra.',
    reflection: 'Quem guarda você não cochila. Levante os olhos antes de levantar o peso do dia.',
  },
  {
    ref: 'Sl 127:1-2',
    title: 'Se o Senhor não edificar',
    verse: 'Se o SENHOR não edificar a casa, trabalham nela em vão seus construtores. Assim ele dá o sono àquele a quem ele ama.',
    reflection: 'A casa que vocês constroem não depende só do esforço de vocês. Entreguem a obra e durmam em paz.',
    trilhas: ['construcao', 'plenitude'],
  },
  {
    ref: 'Sl 128:1-3',
    title: 'Ao redor da tua mesa',
    verse: 'Bem-aventurado todo aquele que teme o SENHOR, e anda em seus caminhos. Teus filhos, como plantas de oliveira ao redor de tua mesa.',
    reflection: 'A bênção mora nas coisas simples de casa. Olhe para a sua mesa com olhos de gratidão.',
    trilhas: ['construcao', 'plenitude'],
  },
  {
    ref: 'Sl 131:1-2',
    title: 'Como criança sossegada',
    verse: 'SENHOR, meu coração não se exalta, nem meus olhos são elevados. Em vez disso, sossego e calo minha alma, como uma criança desmamada com sua mãe.',
    reflection: 'Você não precisa entender tudo hoje. Aquiete a alma no colo de Deus.',
  },
  {
    ref: 'Sl 139:1-3',
    title: 'Tu me conheces',
    verse: 'SENHOR, tu me examinas e me conheces. Tu sabes meu assentar e meu levantar; conheces todos os meus caminhos.',
    reflection: 'Ser conhecida por inteiro e ainda assim amada: é isso que o salmo promete a você.',
  },
  {
    ref: 'Sl 139:13-14',
    title: 'Maravilhosamente feita',
    verse:
      'Pois tu formaste o meu interior, e me teceste no ventre de minha mãe. Eu te louvarei, porque eu fui feito de modo temível e maravilhoso; maravilhosas são tuas obras.',
    reflection: 'Você não é um rascunho. Foi tecida com cuidado por mãos que não erram.',
  },
  {
    ref: 'Sl 143:8',
    title: 'Pela manhã',
    verse: 'Faze-me ouvir tua leal bondade pela manhã, pois em ti confio; faze-me saber o caminho que devo seguir, porque a ti elevo minha alma.',
    reflection: 'Antes das notícias e das tarefas, ouça primeiro o amor de Deus. Depois, peça o caminho.',
  },
  {
    ref: 'Sl 145:18-19',
    title: 'Perto de quem o invoca',
    verse:
      'O SENHOR está perto de todos os que o invocam, de todos os que o invocam com sinceridade. Ele cumpre o desejo dos que o temem; e ouve o clamor deles, e os salva.',
    reflection: 'Deus não está longe esperando você melhorar. Ele está perto de quem fala com verdade.',
  },
  {
    ref: 'Sl 16:5-8',
    title: 'Uma formosa herança',
    verse:
      'O SENHOR é minha porção da herança e meu cálice; tu sustentas minha sorte. Demarcações me foram dadas em lugares agradáveis. Ponho o SENHOR continuamente diante de mim.',
    reflection: 'A sua parte na vida não se mede pela dos outros. Com Deus à frente, o seu lugar é bom.',
    trilhas: ['almejo', 'plenitude'],
  },
  {
    ref: 'Sl 30:5',
    title: 'A alegria vem pela manhã',
    verse: 'O choro pode durar uma noite, mas a alegria vem pela manhã.',
    reflection: 'A noite é real e pode ser longa. Mas ela não é para sempre.',
    cuidado: true,
  },
  {
    ref: 'Sl 34:17-18',
    title: 'Perto dos quebrantados',
    verse:
      'Os justos clamam, e SENHOR ouve, e os livra de todas as suas angústias. O SENHOR está perto dos quebrantados de coração, e salva os contritos de espírito.',
    reflection: 'Um coração partido não afasta Deus. É justamente ali que ele chega mais perto.',
    cuidado: true,
  },
];

/**
 * One psalm for each season, shared by the psalms sub-tab and the prayer of the
 * day; the reference names the chapter alone, so the whole psalm is fetched.
 */
export const SEASON_PSALMS: Readonly<Record<LiturgicalSeasonId, PsalmEntry>> = {
  advento: {
    ref: 'Sl 25',
    title: 'Por ti estou esperando',
    verse: 'Guia-me em tua verdade, e ensina-me; pois tu és o Deus de minha salvação; por ti espero todo o dia.',
    reflection: 'O Advento é o tempo de esperar com o coração aberto. Peça a Deus que ensine os caminhos dele enquanto a luz se aproxima.',
  },
  natal: {
    ref: 'Sl 96',
    title: 'Um cântico novo',
    verse: 'Cantai ao SENHOR um cântico novo; cantai ao SENHOR toda a terra.',
    reflection: 'No Natal o céu desceu até nós, e a terra inteira tem motivo para cantar. Deixe a alegria do Menino renovar a sua canção.',
  },
  epifania: {
    ref: 'Sl 72',
    title: 'Todas as nações o servirão',
    verse: 'E todos os reis se prostrarão perante ele; todas as nações o servirão.',
    reflection: 'Na Epifania, Cristo se mostra a todos os povos. Como os magos, traga a ele o que você tem de mais precioso.',
  },
  quaresma: {
    ref: 'Sl 51',
    title: 'Um coração renovado',
    verse: 'Cria em mim um coração puro, ó Deus; e renova dentro de mim um espírito firme.',
    reflection: 'A Quaresma é caminho de volta para casa. Deus não despreza um coração sincero que se reconhece necessitado.',
  },
  'semana-santa': {
    ref: 'Sl 22',
    title: 'Não te alongues de mim',
    verse: 'Porém tu, SENHOR, não fiques longe; força minha, apressa-te em socorrer-me.',
    reflection: 'Jesus rezou este salmo na cruz. Na Semana Santa, ele acompanha também as suas horas de abandono e as leva até a manhã da ressurreição.',
  },
  pascoa: {
    ref: 'Sl 118',
    title: 'Este é o dia',
    verse: 'Este é o dia que o SENHOR fez; jubilemos e nos alegremos nele.',
    reflection: 'A pedra foi removida e a vida venceu. Na Páscoa, cada dia pode ser vivido como dia de ressurreição.',
  },
  pentecostes: {
    ref: 'Sl 104',
    title: 'Renovas a face da terra',
    verse: 'Envias o teu Espírito, e eles são criados; e assim tu renovas a face da terra.',
    reflection: 'Em Pentecostes o Espírito sopra sobre o que parecia sem vida. Peça que ele renove também a sua face e a sua casa.',
  },
  'tempo-comum': {
    ref: 'Sl 23',
    title: 'Nada me faltará',
    verse: 'O SENHOR é meu pastor, nada me faltará.',
    reflection: 'No tempo comum Deus pastoreia os dias simples. Deixe-se guiar no passo a passo de hoje.',
  },
};
