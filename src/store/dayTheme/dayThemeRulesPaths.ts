/** Day-theme rules of the path she came by, the personal year and her age in the faith. */
import type { DailyContext } from './dailyContext';
import { fixo, passagem, type DayThemeContent, type DayThemeRule } from './dayThemeTypes';
import { frases, semanaDaGestacao } from './dayThemeRulesMarked';

/**
 * The same selector as in the marked rules, where it is not exported; a change in how the season
 * is read has to be made in both places.
 */
const season = (c: DailyContext) => c.liturgical.id;
/**
 * Limits a rule to the morning period. Rules that omit it, such as lent-widow or mature-vine, stay
 * eligible in the other periods as well.
 */
const manha = (c: DailyContext) => c.period === 'manha';

/**
 * Takes the first return in stored order, not the earliest by date. A missing userState or marker
 * list is treated as empty, so the result is undefined and callers must use optional access.
 */
const firstReturn = (c: DailyContext) => (c.state.userState?.markers ?? []).find((m) => m.type === 'spiritual_return');

interface PersonalYearText {
  readonly title: string;
  /**
   * A reference string, turned into a passage by anoPessoal when its rule builds the content.
   */
  readonly reference: string;
  readonly focus: string;
  readonly action: string;
  readonly prayerSeed: string;
}

/**
 * Position carries the meaning: the text for year n sits at index n - 1, so year 4 reads index 3,
 * 'Ano de Fundação'. Inserting, removing or reordering an entry would silently shift the years
 * after it. The table must also stay above RULES_PATHS, which reads it while the module loads.
 */
const ANOS_PESSOAIS: readonly PersonalYearText[] = [
  {
    title: 'Ano de Princípio',
    reference: 'Gênesis 1:1',
    focus: 'No princípio, Deus criou. Este é um ano de começos: o que ele planta agora em você vai dar fruto nos anos que vêm.',
    action: 'Escolha hoje um começo pequeno — um hábito, uma conversa, uma oração — e dê o primeiro passo.',
    prayerSeed: 'Senhor, tu és o Deus dos começos. Planta em mim o que é teu neste ano e dá-me coragem para começar.',
  },
  {
    title: 'Ano de Aliança',
    reference: 'Eclesiastes 4:9-10',
    focus: 'Melhor é serem dois do que um. Este é um ano de laços: de quem caminha ao seu lado e de quem Deus ainda vai trazer.',
    action: 'Procure hoje alguém que caminha com você e diga o quanto essa companhia importa.',
    prayerSeed: 'Pai, ensina-me a andar em aliança. Guarda os laços que tu me deste e une-me a quem tu escolheres.',
  },
  {
    title: 'Ano de Manifestação',
    reference: 'Mateus 28:19',
    focus: 'Este é um ano de mostrar o que Deus pôs em você. A tua voz, os teus dons e a tua história foram feitos para serem vistos.',
    action: 'Partilhe hoje, com uma pessoa, algo que Deus fez na sua vida.',
    prayerSeed: 'Senhor, tira de mim o medo de aparecer. Usa a minha voz e a minha história para que outros te conheçam.',
  },
  {
    title: 'Ano de Fundação',
    reference: 'Mateus 7:24-25',
    focus: 'Casa firme se constrói sobre a rocha, tijolo a tijolo. Este é um ano de alicerce: o que é feito com paciência agora não cai depois.',
    action: 'Escolha hoje uma área que precisa de ordem e faça nela uma coisa concreta.',
    prayerSeed: 'Senhor, sê a minha rocha. Dá-me constância para construir devagar o que tu queres que dure.',
  },
  {
    title: 'Ano de Movimento',
    reference: 'Mateus 14:17-20',
    focus: 'Cinco pães e dois peixes pareciam pouco até passarem pelas mãos de Jesus. Este é um ano de mudança: o pouco que você entrega se multiplica.',
    action: 'Entregue hoje a Deus uma coisa que parece pouca e aceite uma mudança que você vinha adiando.',
    prayerSeed: 'Senhor, aqui está o pouco que eu tenho. Abençoa, parte e multiplica, e leva-me aonde tu quiseres.',
  },
  {
    title: 'Ano de Cuidado',
    reference: 'Gênesis 1:31',
    focus:
      'Deus olhou tudo o que tinha feito e viu que era muito bom. Este é um ano de cuidar: da casa, das pessoas e do teu próprio coração, com o olhar dele.',
    action: 'Cuide hoje de uma coisa que você vem deixando de lado — talvez de você.',
    prayerSeed: 'Pai, ensina-me a cuidar como tu cuidas. Que eu veja o que tu fizeste e diga contigo: é muito bom.',
  },
  {
    title: 'Ano de Descanso',
    reference: 'Gênesis 2:2-3',
    focus: 'Até Deus descansou no sétimo dia. Este é um ano de parar, aprofundar e ouvir: o silêncio também é fecundo.',
    action: 'Reserve hoje quinze minutos sem tela, só para estar em silêncio diante dele.',
    prayerSeed: 'Senhor, ensina-me a descansar em ti. Aquieta a minha pressa e fala comigo no silêncio.',
  },
  {
    title: 'Ano de Recomeço',
    reference: '1 Pedro 3:20-21',
    focus: 'Depois das águas do dilúvio veio terra nova. Este é um ano de colheita e de recomeço: o que Deus guardou em você vai florescer.',
    action: 'Escreva hoje uma coisa que você quer recomeçar com Deus e entregue-a em oração.',
    prayerSeed: 'Senhor, tu guardaste Noé nas águas. Guarda-me também e dá-me um recomeço firme na tua graça.',
  },
  {
    title: 'Ano de Conclusão',
    reference: 'Gálatas 5:22-23',
    focus: 'Este é um ano de fechar ciclos e deixar o fruto do Espírito amadurecer. O que termina bem abre espaço para o novo.',
    action: 'Conclua hoje uma coisa que ficou pela metade, ou entregue a Deus o que precisa terminar.',
    prayerSeed: 'Espírito Santo, amadurece em mim o teu fruto. Ajuda-me a encerrar com paz o que precisa acabar.',
  },
];

/**
 * Produces one rule per personal year, so the nine rules share their condition and shape and
 * differ in text and priority. The priority is passed in because the years are interleaved with
 * seasonal rules in the list below.
 */
const anoPessoal = (n: number, priority: number): DayThemeRule => {
  // Read once, when the rule is created, and kept by the closure. n has to be a whole number from
  // 1 to 9; any other value finds no entry, and that would surface later, when build reads
  // texto.title.
  const texto = ANOS_PESSOAIS[n - 1];
  return {
    id: `personal-year-${n}`,
    priority,
    // Strict equality with one number means that no more than one of the nine rules can match a
    // given context.
    match: (c) => manha(c) && c.personalYear === n,
    // Takes no context, as the text depends on the year alone, which match has already settled.
    build: (): DayThemeContent => ({
      title: texto.title,
      focus: texto.focus,
      passage: passagem(texto.reference),
      action: texto.action,
      prayerSeed: texto.prayerSeed,
    }),
  };
};

/**
 * Priorities run downward from 745 to 565, all below the lowest value in RULES_MARKED, 840.
 * Several personal years share a number with a seasonal rule: year 1 and advent-trying both have
 * 695, year 2 and lent-trying 690. For such pairs the number alone does not decide; the seasonal
 * rule stands first in the list, so keep that order when moving entries. Texts without variable
 * parts go through fixo, and those that print a count or a week use a build function.
 */
export const RULES_PATHS: readonly DayThemeRule[] = [
  {
    id: 'arrival-after-widowhood',
    priority: 745,
    // The arrival path is not sufficient here: if isSingle is false the rule is skipped even
    // though the path still says widowhood. The two arrival rules that follow have no such extra
    // test.
    match: (c) => manha(c) && c.arrivalPath === 'after_widowhood' && c.isSingle,
    build: fixo({
      title: 'Vale, ainda em ti',
      reference: 'Salmos 23:4',
      focus: 'Você atravessou o vale da perda, e algo dele ainda mora em você. Ele não te pede pressa: anda contigo mesmo nos dias de sombra.',
      action: 'Diga hoje a Deus, com as suas palavras, o que ainda dói da ausência.',
      prayerSeed: 'Senhor, ainda há vale em mim. Não me deixes atravessá-lo sem ti; que a tua vara e o teu cajado me consolem hoje.',
    }),
  },
  {
    id: 'arrival-after-separation',
    priority: 740,
    // arrivalPath is compared with one value in each arrival rule, so no two of the three can
    // match together.
    match: (c) => manha(c) && c.arrivalPath === 'after_separation',
    build: fixo({
      title: 'Faço novas todas as coisas',
      reference: 'Apocalipse 21:5',
      focus:
        'A separação deixou marcas, mas não escreveu o fim da sua história. Deus faz novas todas as coisas — inclusive o que parecia quebrado para sempre.',
      action: 'Escolha hoje uma coisa nova e pequena para viver, sem olhar para trás.',
      prayerSeed: 'Senhor, tu fazes novas todas as coisas. Faz nova a minha vida, cura o que ficou e ensina-me a recomeçar.',
    }),
  },
  {
    id: 'arrival-after-breakup',
    priority: 735,
    match: (c) => manha(c) && c.arrivalPath === 'after_breakup',
    build: fixo({
      title: 'Cura é processo, não um decreto',
      reference: 'Salmos 147:3',
      focus: 'O coração partido não sara por decisão, sara por cuidado. Deus trata as feridas uma a uma, no tempo que cada uma pede.',
      action: 'Faça hoje uma coisa que cuida de você, sem culpa e sem pressa de já estar bem.',
      prayerSeed: 'Senhor, tu curas os quebrantados de coração. Trata a minha ferida com paciência e não me deixes fingir que já passou.',
    }),
  },
  {
    id: 'motherhood-longing',
    priority: 730,
    // First of five rules on motherhoodPath, each testing a different value, so they exclude one
    // another. One of them can still match alongside an arrival rule, and then the arrival rule
    // carries the higher number, 735 or more against 730 or less.
    match: (c) => manha(c) && c.motherhoodPath === 'longing',
    build: fixo({
      title: 'Tu sabes o desejo',
      reference: '1 Samuel 1:13-15',
      focus: 'Ana derramou a alma diante do Senhor sem que ninguém entendesse. Ele entende o teu desejo de ser mãe, mesmo o que você não consegue dizer.',
      action: 'Derrame hoje o seu desejo diante de Deus, em silêncio ou por escrito, como Ana fez.',
      prayerSeed: 'Senhor, tu sabes o desejo do meu coração. Eu o derramo diante de ti, do jeito que ele está.',
    }),
  },
  {
    id: 'motherhood-treatment',
    priority: 725,
    match: (c) => manha(c) && c.motherhoodPath === 'treatment',
    build: fixo({
      title: 'Médico e milagre não se contradizem',
      reference: 'Colossenses 4:14',
      focus: 'Lucas era médico e andava com Paulo. O tratamento não é falta de fé: é um caminho onde Deus também trabalha.',
      action: 'Ore hoje pela equipe que cuida de você, pelo nome de cada um que você souber.',
      prayerSeed: 'Senhor, guia as mãos de quem cuida de mim e age onde a medicina não alcança. Eu confio em ti em cada etapa.',
    }),
  },
  {
    id: 'motherhood-adoption-waiting',
    priority: 720,
    // Separate from 'longing' and 'treatment' because its text speaks of a child who already
    // exists somewhere, which would not suit those paths.
    match: (c) => manha(c) && c.motherhoodPath === 'adoption_waiting',
    build: fixo({
      title: 'O coração já é mãe',
      reference: 'Efésios 1:5',
      focus: 'Deus também escolheu adotar: foi assim que você entrou na família dele. Enquanto a espera corre, o teu coração já ama quem ainda vai chegar.',
      action: 'Ore hoje pela criança que você espera, onde quer que ela esteja agora.',
      prayerSeed: 'Pai, tu me adotaste em amor. Guarda a criança que eu espero e prepara o caminho para que ela chegue.',
    }),
  },
  {
    id: 'motherhood-discerning',
    priority: 715,
    match: (c) => manha(c) && c.motherhoodPath === 'discerning',
    build: fixo({
      title: 'Discernimento não tem pressa',
      reference: 'Lucas 1:34-38',
      focus: 'Maria perguntou "como será isto?" antes de dizer sim. Perguntar não é falta de fé; é o começo do discernimento.',
      action: 'Escreva hoje, sem julgar, o que você sente quando pensa em ser mãe.',
      prayerSeed: 'Espírito Santo, ilumina o meu coração sobre a maternidade. Dá-me paz para perguntar e coragem para responder.',
    }),
  },
  {
    id: 'motherhood-stopped',
    priority: 710,
    // Reads the path, not the trying flag. The seasonal rules for waiting test c.trying instead,
    // so the two conditions are independent of each other.
    match: (c) => manha(c) && c.motherhoodPath === 'stopped_trying',
    build: fixo({
      title: 'Entreguei. Agora vivo.',
      reference: 'Gênesis 22:9-13',
      focus: 'Abraão pôs no altar o que mais amava, e Deus proveu. Entregar não é desistir da vida: é soltá-la nas mãos de quem provê.',
      action: 'Faça hoje algo que te devolve à vida presente, sem esperar nada em troca.',
      prayerSeed: 'Senhor, eu entreguei. Agora quero viver. Provê o que eu preciso e enche de sentido os meus dias.',
    }),
  },
  {
    id: 'advent-trying',
    priority: 695,
    // Has no morning condition, whereas lent-trying further down does. The same reader can
    // therefore get the Advent text in any period but the Lent one in the morning alone.
    match: (c) => season(c) === 'advent' && c.trying,
    // The count is printed from 3 years on: 3 gives 'Há 3 anos esperando', while 2 gets the
    // general sentence. That bound is higher than in ash-wednesday-trying, which starts at 2, so
    // the two should not be assumed to change together. The plural needs no check at this size.
    build: (c) => ({
      title: 'Espera com Isabel',
      focus:
        c.tryingFor >= 3
          ? `Há ${c.tryingFor} anos esperando. Isabel esperou décadas. E Deus lembrou dela no tempo dele — não tarde, não cedo.`
          : 'Isabel esperou muito tempo, e Deus lembrou dela. O Advento é o tempo de esperar com a Igreja inteira.',
      passage: passagem('Lucas 1:5-25'),
      action: 'Acenda hoje uma vela do Advento e entregue nela o desejo de gerar.',
      prayerSeed: 'Senhor, como Isabel, eu espero. Lembra-te de mim e dá-me paz enquanto o teu tempo não chega.',
    }),
  },
  anoPessoal(1, 695),
  {
    id: 'lent-separated',
    priority: 693,
    // Matches 'lent' and not 'holy-week', unlike lent-restoration, which names both. The rule
    // therefore stops applying once the season id changes to Holy Week.
    match: (c) => season(c) === 'lent' && c.isSeparated,
    build: fixo({
      title: 'Cinzas que viram chão firme',
      reference: 'Salmos 34:18',
      focus: 'Perto está o Senhor dos que têm o coração quebrantado. Nesta Quaresma, o que ruiu pode virar chão firme para você pisar.',
      action: 'Entregue hoje a Deus uma mágoa da separação, dizendo-a em voz alta.',
      prayerSeed: 'Senhor, tu estás perto de quem tem o coração partido. Firma os meus pés onde tudo ruiu.',
    }),
  },
  {
    id: 'lent-widow',
    priority: 691,
    // Depends on the isWidow flag, not on the arrival path, so it can hold for a reader who came
    // by another path. On a Lent morning it can match together with arrival-after-widowhood, which
    // has the higher number, 745 against 691.
    match: (c) => season(c) === 'lent' && c.isWidow,
    build: fixo({
      title: 'O Pai dos órfãos, marido das viúvas',
      reference: 'Salmos 68:5',
      focus: 'Deus se apresenta como marido das viúvas. Nesta Quaresma, ele mesmo quer ocupar o lugar que ficou vazio ao seu lado.',
      action: 'Sente-se hoje à mesa com Deus por alguns minutos, como quem conversa com quem ama.',
      prayerSeed: 'Pai, tu és o meu amparo. Preenche com a tua presença o lugar vazio e cuida de mim como prometeste.',
    }),
  },
  {
    id: 'lent-trying',
    priority: 690,
    match: (c) => manha(c) && season(c) === 'lent' && c.trying,
    // Three years or more selects the focus for a long wait, but no number is printed, so there is
    // no singular or plural to handle. The other fields are shared by both cases.
    build: (c) => ({
      title: 'Deserto fértil',
      focus:
        c.tryingFor >= 3
          ? 'A espera já é longa, e o deserto parece não acabar. Mas é justamente no deserto que Deus promete falar ao coração e abrir uma porta de esperança.'
          : 'No deserto Deus fala ao coração. Esta Quaresma pode ser tempo fértil, mesmo na espera.',
      passage: passagem('Oseias 2:14-15'),
      action: 'Ofereça hoje um pequeno jejum pelo desejo de gerar — de uma refeição, de uma tela, de uma queixa.',
      prayerSeed: 'Senhor, leva-me ao deserto e fala ao meu coração. Faz do meu vale de espera uma porta de esperança.',
    }),
  },
  anoPessoal(2, 690),
  {
    id: 'easter-pregnant',
    priority: 685,
    // Applies through the Easter season. On the feast day itself easter-sunday can match too, and
    // its 895 stands well above this 685.
    match: (c) => season(c) === 'easter' && c.isPregnant,
    // Week 30 gives 'Estás na 30ª semana, em tempo de Páscoa.' followed by the sentence about
    // life. With no positive week, frases leaves that second sentence alone, without a stray space
    // in front.
    build: (c) => ({
      title: 'Vida que vence — em ti',
      focus: frases(
        semanaDaGestacao(c, (s) => `Estás na ${s}ª semana, em tempo de Páscoa.`),
        'A vida que venceu a morte é a mesma que se forma em você agora.',
      ),
      passage: passagem('João 11:25-26'),
      action: 'Agradeça hoje, com a mão sobre o ventre, pela vida que cresce em você.',
      prayerSeed: 'Senhor ressuscitado, tu és a vida. Guarda a vida que eu carrego e enche de esperança cada semana desta gestação.',
    }),
  },
  anoPessoal(3, 685),
  {
    id: 'newlywed-foundation',
    priority: 683,
    // Zero years counts as a new marriage only when a wedding date is recorded; the date test
    // keeps out a zero that has no date behind it. A missing identity or relational block also
    // ends as false. From the first full year on the condition fails, and marriage-anniversary
    // takes over on the day itself.
    match: (c) => c.isMarried && Boolean(c.state.identity?.relational?.marriageDate) && c.marriedFor === 0,
    build: fixo({
      title: 'Fundamento do primeiro ano',
      reference: 'Mateus 7:24-27',
      focus: 'O primeiro ano do casamento lança o alicerce de todos os outros. Casa construída sobre a rocha aguenta a chuva que vier.',
      action: 'Combinem hoje um hábito pequeno de oração a dois — mesmo que seja um minuto antes de dormir.',
      prayerSeed: 'Senhor, sê a rocha do nosso casamento. Que o que construímos neste primeiro ano fique firme em ti.',
    }),
  },
  {
    id: 'easter-restoration',
    priority: 680,
    // Restoration in the Easter season, mornings only. The focus of easter-sunday already has a
    // variant for the same flag, so on the feast day that rule, with the higher number, speaks to
    // this reader as well.
    match: (c) => manha(c) && season(c) === 'easter' && c.inRestoration,
    build: fixo({
      title: 'O que estava morto vive',
      reference: 'João 11:25-26',
      focus: 'Lázaro estava no túmulo havia quatro dias quando Jesus o chamou para fora. Nesta Páscoa, o que você dá por perdido ainda pode ouvir a voz dele.',
      action: 'Diga hoje o nome do que você espera ver restaurado e entregue-o a Jesus.',
      prayerSeed: 'Senhor, tu és a ressurreição. Chama para fora o que morreu em mim e na minha casa, e faz viver de novo.',
    }),
  },
  anoPessoal(4, 680),
  anoPessoal(5, 675),
  {
    id: 'advent-mom',
    priority: 670,
    // Shares the season with advent-trying and advent-pregnant, and nothing here excludes a mother
    // who is also waiting or pregnant. The numbers separate them: 870 for pregnant, 695 for
    // trying, 670 here.
    match: (c) => manha(c) && season(c) === 'advent' && c.isMom,
    build: fixo({
      title: 'Esperar com filhos no colo',
      reference: 'Lucas 2:1-20',
      focus: 'Maria esperou e depois guardou tudo no coração, com o filho nos braços. O Advento também cabe na rotina cheia de quem cuida de filhos.',
      action: 'Conte hoje aos seus filhos, em poucas palavras, por que esperamos o Natal.',
      prayerSeed: 'Senhor, que a minha casa espere por ti neste Advento. Ensina-me a guardar no coração o que vivo com os meus filhos.',
    }),
  },
  anoPessoal(6, 670),
  anoPessoal(7, 665),
  anoPessoal(8, 660),
  anoPessoal(9, 655),
  {
    id: 'spiritual-return-fresh',
    priority: 595,
    // Needs a block body because the marker is looked up once and then read twice; the comparison
    // on kind also lets the type checker accept the access to the inner date.
    match: (c) => {
      const first = firstReturn(c);
      // The return must carry an exact, non-empty date, since a zero in yearsSinceReturn alone
      // would not show that a return was recorded. When there is no marker, the first comparison
      // is undefined against 'exact' and the whole test is false.
      return first?.date?.kind === 'exact' && Boolean(first.date.date) && c.yearsSinceReturn === 0;
    },
    build: fixo({
      title: 'O abraço ainda quente',
      reference: 'Lucas 15:20-24',
      focus: 'A volta é recente e o abraço do Pai ainda está quente. Não precisa provar nada: a festa já foi feita por você.',
      action: 'Agradeça hoje, em voz alta, por ter voltado para casa.',
      prayerSeed: 'Pai, eu voltei e tu me abraçaste. Não me deixes esquecer esse abraço, e firma os meus passos perto de ti.',
    }),
  },
  {
    id: 'spiritual-return-rebuilding',
    priority: 585,
    // Picks up where spiritual-return-fresh stops: 0 belongs to that rule, 1 and 2 to this one,
    // and from 3 on neither applies.
    match: (c) => c.yearsSinceReturn === 1 || c.yearsSinceReturn === 2,
    // The noun follows the count: 1 gives 'Faz 1 ano que você voltou' and 2 gives 'Faz 2 anos que
    // você voltou'. Widening the match would still give correct plurals, but the tone assumes a
    // recent return.
    build: (c) => ({
      title: 'Tijolo a tijolo',
      focus: `Faz ${c.yearsSinceReturn} ${c.yearsSinceReturn < 2 ? 'ano' : 'anos'} que você voltou. A reconstrução é lenta, mas Deus promete restituir os anos que a lagarta comeu.`,
      passage: passagem('Joel 2:25-26'),
      action: 'Escolha hoje um tijolo para assentar: um hábito de fé que você quer firmar.',
      prayerSeed: 'Senhor, restitui os anos que perdi longe de ti. Reconstrói em mim, tijolo a tijolo, uma fé que permanece.',
    }),
  },
  {
    id: 'baby-in-faith',
    priority: 575,
    // A recorded salvation date is required because savedFor at 0 does not by itself prove a new
    // believer. The return count must be 0 too, so someone who came back a year or more ago is not
    // addressed as a beginner. If spiritual-return-fresh matches as well, it has the higher
    // number, 595 against 575.
    match: (c) => Boolean(c.state.identity?.spiritual?.salvationDate) && c.savedFor === 0 && c.yearsSinceReturn === 0,
    build: fixo({
      title: 'Pão simples, leite puro',
      reference: '1 Pedro 2:2-3',
      focus: 'No começo da fé, o que alimenta é simples: a Palavra lida devagar, a oração sincera. Você não precisa entender tudo agora.',
      action: 'Leia hoje um capítulo curto dos Evangelhos, sem pressa, e guarde um versículo.',
      prayerSeed: 'Senhor, eu estou começando na fé. Alimenta-me com a tua Palavra e faz-me crescer em ti, um dia de cada vez.',
    }),
  },
  {
    id: 'mature-vine',
    priority: 565,
    // The bound is inclusive, so exactly 20 years qualifies. On the anniversary itself
    // salvation-anniversary can match with the same count, and its 1100 stands far above this 565.
    match: (c) => c.savedFor >= 20,
    // Prints the count directly, as in 'Há 20 anos com Cristo'. The plural is fixed in the
    // sentence and relies on the lower bound in match.
    build: (c) => ({
      title: 'Tua videira é geração',
      focus: `Há ${c.savedFor} anos com Cristo. O justo florescerá como a palmeira e, mesmo na velhice, dará fruto — a tua fé já alimenta quem vem depois.`,
      passage: passagem('Salmos 92:12-14'),
      action: 'Procure hoje alguém que está começando na fé e ofereça uma palavra, uma oração ou um café.',
      prayerSeed: 'Senhor, tu me sustentaste todos estes anos. Faz-me frutificar ainda, e que a minha fé alimente a próxima geração.',
    }),
  },
];
