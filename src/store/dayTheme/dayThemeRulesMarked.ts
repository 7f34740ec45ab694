/** Day-theme rules of grief, the user's own anniversaries, the great feasts and life inside the seasons. */
import type { DailyContext, MarcoHoje } from './dailyContext';
import { anosPorExtenso, filha, passagem, type DayThemeContent, type DayThemeRule } from './dayThemeTypes';

/**
 * Names the whole season rather than one day, so rules built on it can match on many dates. Holy
 * Week has its own id, so a test for 'lent' alone does not cover it.
 */
const season = (c: DailyContext) => c.liturgical.id;
/**
 * Names a single feast or observance. The feast rules compare this value instead of the season,
 * which is how pentecost-sunday stays apart from the longer 'pentecost' season used by
 * pentecost-mom.
 */
const special = (c: DailyContext) => c.liturgical.specialDay;

/** A pregnant user without a known start has no week to be told about. */
export const semanaDaGestacao = (c: DailyContext, texto: (semana: number) => string): string => (c.gestWeek > 0 ? texto(c.gestWeek) : '');

/** Joins sentences, leaving out empty ones. */
export const frases = (...partes: readonly string[]): string => partes.filter((p) => p !== '').join(' ');

/**
 * Returns a lower-case fragment, so that it can follow a dash as well as open a sentence. 1 gives
 * 'faz um ano', 5 gives 'fazem 5 anos', and zero or less gives 'é hoje'. The marker-anniversary
 * rule requires at least one year, so that path does not reach the last case.
 */
const contagemDoMarco = (anos: number): string => (anos === 1 ? 'faz um ano' : anos > 1 ? `fazem ${anos} anos` : 'é hoje');

/**
 * Raises the first character and leaves the rest alone, so 'faz um ano' becomes 'Faz um ano'. An
 * empty string comes back empty, because charAt(0) then yields an empty string instead of
 * throwing.
 */
const maiuscula = (texto: string) => texto.charAt(0).toUpperCase() + texto.slice(1);

interface MarcoConhecido {
  readonly title: string;
  /**
   * Continues the year count, so it must begin with a space and end with a full stop: marcoDoDia
   * puts no separator between the count and this text.
   */
  readonly depois: string;
  /**
   * Kept as a plain reference string; marcoDoDia passes it to passagem when the content is built.
   */
  readonly reference: string;
  /**
   * Complete sentences that follow the count. marcoDoDia supplies the space before them, so this
   * text starts without one.
   */
  readonly resto: string;
  readonly action: string;
  readonly prayerSeed: string;
}

/**
 * Marker kinds with a text of their own. The record is partial on purpose of its type: a kind
 * without an entry is still legal and gets the generic wording in marcoDoDia. Adding an entry here
 * is enough to move a kind over to its own text, with no change to the rule.
 */
const MARCOS_CONHECIDOS: Readonly<Partial<Record<MarcoHoje['tipo'], MarcoConhecido>>> = {
  water_baptism: {
    title: 'A água lembra',
    depois: ' desde que você desceu e subiu daquelas águas.',
    reference: 'Romanos 6:3-4',
    resto: 'O que ficou nas águas não tem mais direito sobre você. Hoje é dia de andar em vida nova.',
    action: 'Lave o rosto devagar hoje e agradeça pelo que ficou para trás nas águas.',
    prayerSeed: 'Senhor, eu desci e tu me levantaste. Renova em mim a vida daquele dia. Que eu ande hoje como quem já passou pelas tuas águas.',
  },
  spirit_baptism: {
    title: 'Fogo que não se apaga sozinho',
    depois: ' desde aquele dia.',
    reference: 'Atos 1:8',
    resto: 'O fogo que veio sobre você não dependia de emoção, e não se apaga com o cansaço. Ele pede lenha: oração, Palavra, entrega.',
    action: 'Separe cinco minutos hoje só para orar no Espírito, sem pedir nada.',
    prayerSeed: 'Espírito Santo, reacende em mim o fogo daquele dia. Não quero viver de lembrança, quero viver da tua presença agora.',
  },
  spiritual_return: {
    title: 'O dia em que você voltou',
    depois: ' desde que você voltou.',
    reference: 'Lucas 15:20',
    resto: 'O Pai viu você de longe e correu. Ele não lembra o caminho da ida; celebra o da volta.',
    action: 'Conte hoje a alguém, em uma frase, como foi voltar para casa.',
    prayerSeed: 'Pai, eu te agradeço por teres corrido ao meu encontro. Guarda o meu coração em casa, perto de ti, todos os dias.',
  },
  promise_received: {
    title: 'A promessa que você anotou',
    depois: ' desde que você registrou essa palavra.',
    reference: 'Habacuque 2:3',
    resto: 'A visão ainda tem tempo marcado. O que Deus falou não venceu o prazo; ele cumpre no tempo dele.',
    action: 'Releia hoje a promessa que você anotou e escreva o que mudou desde então.',
    prayerSeed: 'Senhor, tu falaste e eu guardei. Ensina-me a esperar sem desistir e a reconhecer a tua mão quando a promessa chegar.',
  },
};

/**
 * Chooses between a prepared text and a generic one by looking up the marker's kind. The user's
 * label appears in the generic text alone; a kind with an entry in the table ignores it.
 */
function marcoDoDia(marco: MarcoHoje): DayThemeContent {
  // Computed before the branch because both texts use it: capitalised at the start of the known
  // focus, and as it stands after the dash in the generic one.
  const contagem = contagemDoMarco(marco.anos);
  const conhecido = MARCOS_CONHECIDOS[marco.tipo];
  if (conhecido) {
    // For water_baptism with 3 years the focus opens 'Fazem 3 anos desde que você desceu e subiu
    // daquelas águas.', then one space, then resto. The first gap comes from the leading space
    // stored in depois, so adding one to the template would double it.
    return {
      title: conhecido.title,
      focus: `${maiuscula(contagem)}${conhecido.depois} ${conhecido.resto}`,
      passage: passagem(conhecido.reference),
      action: conhecido.action,
      prayerSeed: conhecido.prayerSeed,
    };
  }
  // "perda" is feminine; the other labels are the user's own words.
  const artigo = marco.rotulo === 'perda' ? 'da sua' : 'do seu';
  // Holds its own leading space and dash, so that a marker with no full year leaves nothing
  // behind. The label 'perda' with 2 years reads 'Hoje é aniversário da sua perda — fazem 2
  // anos.', while 0 years ends straight after the label.
  const quanto = marco.anos >= 1 ? ` — ${contagem}` : '';
  return {
    title: 'Uma data sua',
    focus: `Hoje é aniversário ${artigo} ${marco.rotulo}${quanto}. Você registrou essa data porque ela significa algo. Hoje vale lembrar por quê.`,
    passage: passagem('Josué 4:6-7'),
    action: 'Escreva hoje, em duas linhas, o que essa data significa para você e o que Deus fez nela.',
    prayerSeed: 'Senhor, esta data é minha e tu estavas nela. Ajuda-me a lembrar com gratidão e a ver a tua mão no que vivi.',
  };
}

/**
 * Entries stand in descending priority, and a new one should keep that order readable. The user's
 * own dates take 1060 to 1200, and the feasts and seasonal rules 840 to 895, so the two groups do
 * not interleave. Each build relies on its own match having passed: several texts would read
 * wrongly with the counts that match shuts out.
 */
export const RULES_MARKED: readonly DayThemeRule[] = [
  {
    id: 'loss-anniversary',
    priority: 1200,
    // A loss dated this very year has no anniversary yet.
    match: (c) => (c.lutoHoje?.anos ?? 0) >= 1,
    // The fallback to 0 is there for the type checker, which cannot carry the check in match over
    // to this closure. The template adds no noun after 'Faz', so the result of anosPorExtenso has
    // to supply the unit as well as the count.
    build: (c) => ({
      title: 'Hoje dói, e tudo bem',
      focus: `Faz ${anosPorExtenso(c.lutoHoje?.anos ?? 0)} — e o corpo lembra antes da cabeça. Hoje não é dia de vencer nada. É dia de ser sustentada. Deus não pede que você supere; ele senta do teu lado.`,
      passage: passagem('Salmos 34:18'),
      action: 'Faça uma coisa só hoje em memória: acenda uma vela, diga o nome em voz alta, escreva uma frase. Nada além disso.',
      prayerSeed: 'Senhor, tu sabes o que hoje é. Eu não vou fingir que passou. Fica comigo do jeito que eu estou, e segura o que ainda não cicatrizou.',
    }),
  },
  {
    id: 'child-birthday',
    priority: 1105,
    // The day of birth itself is no birthday yet.
    match: (c) => (c.filhoHoje?.anos ?? 0) >= 1,
    build: (c) => {
      // A missing name becomes an empty string here, and the texts below test it with || and a
      // conditional. A child without a name and one with an empty name therefore get the same
      // pronoun wording.
      const nome = c.filhoHoje?.nome ?? '';
      const anos = c.filhoHoje?.anos ?? 0;
      // With a name such as Davi the action reads 'Diga na cara de Davi'; without one it reads
      // 'Diga na cara dele'. The preposition belongs to the inserted part because 'dele' already
      // contains it. One year is written 'Um ano', and 4 becomes '4 anos'.
      return {
        title: `O dia em que ${nome || 'ele'} chegou`,
        focus: `${anos === 1 ? 'Um ano' : `${anos} anos`} desde que essa vida virou a sua do avesso. Hoje o dia é dele — e a gratidão é sua.`,
        passage: passagem('Salmos 127:3'),
        action: `Diga na cara ${nome ? `de ${nome}` : 'dele'}, hoje, uma coisa que você admira — não uma cobrança disfarçada de elogio.`,
        prayerSeed: `Pai, eu te agradeço por ${nome || 'esta vida'}. Guarda cada passo do ano que começa hoje e faz de mim abrigo, não peso.`,
      };
    },
  },
  {
    id: 'salvation-anniversary',
    priority: 1100,
    // The calendar flag is not enough by itself: a count of 0 would produce '0 anos renascida' in
    // the title.
    match: (c) => c.salvationAnnivToday && c.savedFor >= 1,
    // Singular and plural are chosen separately in the title and the prayer, so a wording change
    // has to be made in both. A count of 1 gives 'Um ano renascida' and 'faz um ano'; 12 gives '12
    // anos renascida' and 'faz 12 anos'.
    build: (c) => ({
      title: c.savedFor === 1 ? 'Um ano renascida' : `${c.savedFor} anos renascida`,
      focus: 'Neste dia você passou da morte para a vida. O velho ficou para trás, e o novo ainda está sendo escrito — com a mesma graça do primeiro dia.',
      passage: passagem('2 Coríntios 5:17'),
      action: 'Conte hoje a alguém, em poucas palavras, o dia em que você conheceu Cristo.',
      prayerSeed: `Senhor, ${c.savedFor === 1 ? 'faz um ano' : `faz ${c.savedFor} anos`} que tu me fizeste nascer de novo. Eu te agradeço por não desistires de mim em nenhum deles. Renova hoje a alegria da minha salvação.`,
    }),
  },
  {
    id: 'marriage-anniversary',
    priority: 1090,
    // Needs a full year of marriage. A count of 0 is left to newlywed-foundation in RULES_PATHS,
    // so lowering this bound would make the two overlap.
    match: (c) => c.marriageAnnivToday && c.marriedFor >= 1,
    // The first year has its own focus sentence, not just a singular noun. From 2 on the number is
    // printed: 8 gives '8 anos de aliança' and 'esses 8 anos' in the prayer.
    build: (c) => ({
      title: 'Aliança renovada',
      focus:
        c.marriedFor === 1
          ? 'Um ano de aliança. O primeiro ano ensina o que nenhum conselho ensina; hoje é dia de celebrar o que vocês aprenderam juntos.'
          : `${c.marriedFor} anos de aliança. Cada ano guardado é testemunho de que o amor se escolhe todos os dias, com a graça de Deus no meio.`,
      passage: passagem('Efésios 5:25-32'),
      action: 'Diga hoje ao seu cônjuge uma coisa que você escolheria de novo nele, e por quê.',
      prayerSeed: `Senhor, eu te agradeço por ${c.marriedFor === 1 ? 'esse primeiro ano' : `esses ${c.marriedFor} anos`}. Renova a nossa aliança e fica no centro da nossa casa.`,
    }),
  },
  {
    id: 'birthday',
    priority: 1080,
    // No year count is needed, since the text mentions no age.
    match: (c) => c.birthdayToday,
    build: (c) => ({
      title: 'O dia em que Deus te quis',
      focus: `Antes de você nascer, ele já te via. Hoje não é só mais um ano, ${filha(c)}: é a lembrança de que a tua vida foi desejada.`,
      passage: passagem('Salmos 139:13-16'),
      action: 'Escreva hoje uma frase de gratidão pelo ano que passou e uma esperança para o que começa.',
      prayerSeed: 'Pai, eu te agradeço por me teres formado e me querido. Entrego-te este novo ano da minha vida: escreve tu cada dia dele.',
    }),
  },
  {
    id: 'marker-anniversary',
    priority: 1060,
    // With no marker today the optional chain falls back to 0, which fails the test, so null and a
    // marker from the current year are refused by the same comparison.
    match: (c) => (c.marcoHoje?.anos ?? 0) >= 1,
    build: (c) => marcoDoDia(c.marcoHoje ?? { tipo: 'promise_received', rotulo: 'um marco seu', anos: 0 }),
  },
  {
    id: 'easter-sunday',
    priority: 895,
    // There is no period test on this rule, so it can match at any hour of the day, unlike the
    // morning rules further down.
    match: (c) => special(c) === 'easter-sunday',
    // Restoration changes the focus and nothing else; the title, passage, action and prayer must
    // therefore suit both readers.
    build: (c) => ({
      title: 'Ele vive — e você também',
      focus: c.inRestoration
        ? 'A pedra foi removida, e o que parecia sepultado na sua história também pode viver. Hoje a Igreja inteira celebra a ressurreição — e celebra com você a restauração que começou.'
        : 'Maria chorava diante de um túmulo vazio até ouvir o próprio nome. Hoje ele chama o teu: o que estava morto não tem a última palavra.',
      passage: passagem('João 20:11-18'),
      action: 'Diga hoje em voz alta: "Ele vive". Depois, conte a alguém uma coisa que voltou a viver em você.',
      prayerSeed: 'Senhor ressuscitado, chama-me pelo nome como chamaste Maria. Que eu viva hoje como quem viu a pedra removida.',
    }),
  },
  {
    id: 'pentecost-sunday',
    priority: 893,
    match: (c) => special(c) === 'pentecost-sunday',
    build: () => ({
      title: 'No cenáculo, hoje',
      focus: 'Os discípulos esperaram juntos, em oração, e o fogo desceu. O mesmo Espírito quer encher a tua casa e a tua boca hoje.',
      passage: passagem('Atos 1:14, 2:1-4'),
      action: 'Ore hoje com alguém — mesmo que por mensagem — pedindo o Espírito sobre as duas vidas.',
      prayerSeed: 'Espírito Santo, vem como vieste no cenáculo. Enche-me de novo, acende o que esfriou e fala por mim onde eu não tenho palavras.',
    }),
  },
  {
    id: 'christmas-day',
    priority: 891,
    // Pregnancy is left out of the test, because the day belongs to everyone; build makes that
    // distinction instead.
    match: (c) => special(c) === 'christmas-day',
    // Two whole contents are returned because the title, focus, action and prayer all differ. The
    // passage is the same in both, so a change to it has to be made twice. The pregnant text names
    // no week number and needs no guard for an unknown one.
    build: (c) =>
      c.isPregnant
        ? {
            title: 'Ele veio em ventre como o teu',
            focus: 'Maria carregou a Vida em seu ventre como você carrega uma vida agora. O Deus que escolheu nascer assim conhece cada semana da tua espera.',
            passage: passagem('Lucas 2:1-14'),
            action: 'Ponha a mão sobre o ventre hoje e leia em voz baixa o nascimento de Jesus para o teu bebê.',
            prayerSeed: 'Senhor Jesus, tu vieste em um ventre como o meu. Abençoa a vida que eu carrego e faz da minha casa uma manjedoura para ti.',
          }
        : {
            title: 'Ele veio',
            focus: 'O Verbo se fez carne e veio morar entre nós. Deus não ficou longe da tua vida: ele entrou nela, pequeno, para ficar.',
            passage: passagem('Lucas 2:1-14'),
            action: 'Separe um momento hoje, longe da correria da festa, só para agradecer por ele ter vindo.',
            prayerSeed: 'Senhor Jesus, eu te agradeço por teres vindo. Nasce de novo no meu coração neste Natal e fica comigo em cada dia do ano.',
          },
  },
  {
    id: 'epiphany-day',
    priority: 890,
    match: (c) => special(c) === 'epiphany-day',
    build: () => ({
      title: 'A estrela ainda guia',
      focus: 'Os magos seguiram uma luz sem saber todo o caminho, e chegaram. A mesma luz guia os teus passos neste ano que começa.',
      passage: passagem('Mateus 2:1-12'),
      action: 'Escolha hoje um presente para oferecer a Deus neste ano — um hábito, um tempo, uma entrega — e anote.',
      prayerSeed: 'Senhor, guia-me como guiaste os magos. Que eu não perca a tua luz de vista e chegue aonde tu estás.',
    }),
  },
  {
    id: 'ash-wednesday-trying',
    priority: 880,
    // Covers one morning, not the season. The lent-trying rule addresses the same reader at
    // priority 690, so this one at 880 ranks above it whenever both match.
    match: (c) => c.period === 'manha' && special(c) === 'ash-wednesday' && c.trying,
    // The focus and the prayer treat the count differently. 4 gives 'Há 4 anos esperando' and 'há
    // 4 anos'; 1 gives the focus without a number but 'há 1 ano' in the prayer; 0 gives 'há um
    // tempo'. Because the focus prints a number from 2 up, it needs no singular form.
    build: (c) => ({
      title: 'Cinzas no ventre que espera',
      focus:
        c.tryingFor >= 2
          ? `Há ${c.tryingFor} anos esperando. Hoje as cinzas lembram que somos pó — e que do pó Deus forma vida. O deserto da espera também é lugar onde ele fala ao coração.`
          : 'Hoje as cinzas lembram que do pó Deus forma vida. O deserto da espera também é lugar onde ele fala ao coração.',
      passage: passagem('Oseias 2:14-15'),
      action: 'Entregue hoje o desejo de gerar em uma oração curta, sem fórmulas, e deixe-o nas mãos dele.',
      prayerSeed: `Senhor, eu carrego este desejo há ${c.tryingFor > 0 ? `${c.tryingFor} ${c.tryingFor === 1 ? 'ano' : 'anos'}` : 'um tempo'}. Nesta Quaresma, fala ao meu coração no deserto e faz dele vale de esperança.`,
    }),
  },
  {
    id: 'palm-sunday',
    priority: 875,
    match: (c) => special(c) === 'palm-sunday',
    build: () => ({
      title: 'Hosana — antes do silêncio',
      focus: 'A multidão gritou hosana e, dias depois, se calou. Hoje é dia de aclamar o Rei sabendo que a semana que começa passa pela cruz.',
      passage: passagem('Mateus 21:1-11'),
      action: 'Comece hoje a Semana Santa separando um tempo fixo, cada dia, para ler a paixão de Jesus.',
      prayerSeed: 'Senhor, hosana! Que o meu louvor de hoje não se cale quando a semana ficar difícil. Entra na minha vida como entraste em Jerusalém.',
    }),
  },
  {
    id: 'good-friday',
    priority: 873,
    // Tests the day and not the 'holy-week' season, so the text about the cross does not spread
    // over the rest of that week.
    match: (c) => special(c) === 'good-friday',
    build: () => ({
      title: 'Sexta-feira',
      focus: '"Está consumado." Hoje não é dia de pressa nem de resposta: é dia de ficar aos pés da cruz e deixar que o amor dele fale mais alto.',
      passage: passagem('João 19:28-30'),
      action: 'Faça hoje alguns minutos de silêncio, sem celular, diante do que Jesus fez por você.',
      prayerSeed: 'Senhor Jesus, tu consumaste tudo por mim. Eu não tenho o que acrescentar; só quero ficar aqui, perto da tua cruz.',
    }),
  },
  {
    id: 'advent-pregnant',
    priority: 870,
    // Ranks above advent-wants-marriage, whose conditions can hold on the same morning, since
    // neither rule excludes the other.
    match: (c) => c.period === 'manha' && season(c) === 'advent' && c.isPregnant,
    // For week 22 the focus opens 'Estás na 22ª semana' and goes on with the sentence about Maria.
    // When the week is not positive, the first part is empty and frases drops it together with its
    // joining space, so the second sentence must make sense alone.
    build: (c) => ({
      title: 'Cresce em ti como cresceu em Maria',
      focus: frases(
        semanaDaGestacao(c, (s) => `Estás na ${s}ª semana e a Igreja vive o Advento — espera ativa.`),
        'Maria levou a Vida a Isabel e as duas se alegraram. A tua espera também é lugar de alegria e de bênção.',
      ),
      passage: passagem('Lucas 1:39-45'),
      action: 'Conte hoje a alguém querido uma alegria desta gravidez e peça que ore por vocês dois.',
      prayerSeed: 'Senhor, como Maria, eu espero com uma vida em mim. Abençoa este bebê, guarda o seu crescer e enche a minha espera de alegria.',
    }),
  },
  {
    id: 'advent-wants-marriage',
    priority: 860,
    // Both flags are required: being single does not by itself imply a wish to marry, and the
    // prayer states that wish in the first person.
    match: (c) => c.period === 'manha' && season(c) === 'advent' && c.isSingle && c.wantsMarriage,
    build: () => ({
      title: 'Espera ativa, como Maria',
      focus: 'Maria esperava com a vida em ordem e o coração disponível. O Advento ensina que esperar não é parar: é preparar o caminho.',
      passage: passagem('Lucas 1:26-38'),
      action: 'Escolha hoje uma área da sua vida para pôr em ordem enquanto espera — e dê o primeiro passo.',
      prayerSeed: 'Senhor, eu desejo um casamento segundo o teu coração. Enquanto espero, faz de mim alguém disponível como Maria: "faça-se em mim".',
    }),
  },
  {
    id: 'lent-restoration',
    priority: 850,
    // The parentheses matter because && binds tighter than ||. Without them every Lent morning
    // would match whatever the restoration flag says, and Holy Week would match outside the
    // morning too.
    match: (c) => c.period === 'manha' && (season(c) === 'lent' || season(c) === 'holy-week') && c.inRestoration,
    build: () => ({
      title: 'Cinzas viram coroa',
      focus: 'Nesta Quaresma, o que virou cinza na sua história não é o fim. Deus promete coroa em lugar de cinzas e óleo de alegria em lugar de pranto.',
      passage: passagem('Isaías 61:1-3'),
      action: 'Escreva hoje uma coisa que você entrega para ser restaurada, e guarde o papel na sua Bíblia.',
      prayerSeed: 'Senhor, eu te entrego as minhas cinzas. Troca-as pela tua coroa, no teu tempo, e ensina-me a esperar a restauração.',
    }),
  },
  {
    id: 'pentecost-mom',
    priority: 840,
    // Uses the season, so it can match on mornings beyond the feast itself. If both hold on the
    // Sunday, pentecost-sunday has the higher number, 893 against 840.
    match: (c) => c.period === 'manha' && season(c) === 'pentecost' && c.isMom,
    build: () => ({
      title: 'Fogo na geração',
      focus: 'A promessa do Espírito é para você e para os seus filhos. O fogo que arde em você pode aquecer a casa inteira.',
      passage: passagem('Atos 2:38-39'),
      action: 'Ore hoje com a mão sobre cada filho, ou pelo nome de cada um, pedindo o Espírito sobre a vida deles.',
      prayerSeed: 'Espírito Santo, derrama o teu fogo sobre os meus filhos. Que a promessa seja deles também, e que a nossa casa arda de ti.',
    }),
  },
];
