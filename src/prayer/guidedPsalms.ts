/** The psalm of the guided prayer's second step, by season and track (verses from the Bíblia Livre). */
import type { LiturgicalSeason } from '../store/liturgicalCalendar';

export interface GuidedPsalm {
  readonly reference: string;
  readonly title: string;
  /** One line a verse. */
  readonly verses: readonly string[];
}

/**
 * The satisfies check holds each entry to the GuidedPsalm shape, while the const assertion keeps
 * the keys and texts literal. Without the literal keys, GuidedPsalmKey would widen to plain string
 * and a misspelled key in the tables below would compile.
 */
export const GUIDED_PSALMS = {
  psalm23: {
    reference: 'Salmo 23',
    title: 'Nada me faltará',
    verses: [
      'O SENHOR é meu pastor, nada me faltará.',
      'Ele me faz deitar em verdes pastos, e leva-me a águas tranquilas.',
      'Ele restaura minha alma; guia-me pelas veredas de justiça por causa de seu nome.',
      'Ainda que eu ande pelo vale da sombra da morte, não temerei mal algum, porque tu estás comigo; tua vara e teu cajado me confortam.',
    ],
  },
  psalm27: {
    reference: 'Salmo 27:1,4,14',
    title: 'A minha luz e a minha salvação',
    verses: [
      'O SENHOR é minha luz e minha salvação; a quem temerei? O SENHOR é a força da minha vida; de quem terei medo?',
      'Uma coisa peço ao SENHOR, e a busco: que eu possa morar na casa do SENHOR todos os dias de minha vida, para contemplar a beleza do SENHOR, e meditar em seu templo.',
      'Espera no SENHOR, encoraja-te, e que teu coração seja fortalecido; espera, pois, no SENHOR.',
    ],
  },
  psalm42: {
    reference: 'Salmo 42:1-2',
    title: 'A minha alma tem sede',
    verses: [
      'Como a corça suspira pelas correntes de águas, assim minha alma suspira por ti, Deus.',
      'Minha alma tem sede de Deus, do Deus vivo; quando entrarei e me apresentarei perante a face de Deus?',
    ],
  },
  psalm51: {
    reference: 'Salmo 51:10-12',
    title: 'Cria em mim um coração puro',
    verses: [
      'Cria em mim um coração puro, ó Deus; e renova dentro de mim um espírito firme.',
      'Não me rejeites de tua presença, e não tires de mim teu Espírito Santo.',
      'Restaura-me a alegria de tua salvação, e sustenta-me com um espírito voluntário.',
    ],
  },
  psalm63: {
    reference: 'Salmo 63:1-3',
    title: 'De madrugada te buscarei',
    verses: [
      'Ó Deus, tu és meu Deus. Eu te busco ansiosamente; minha alma tem sede de ti, minha carne te deseja muito, numa terra seca e exausta, sem água.',
      'Assim eu te contemplava no santuário, para ver teu poder e tua glória.',
      'Porque tua leal bondade é melhor que a vida, meus lábios te louvarão.',
    ],
  },
  psalm103: {
    reference: 'Salmo 103:1-5',
    title: 'Bendize, ó minha alma',
    verses: [
      'Bendize ao SENHOR, ó minha alma; e tudo o que há em mim bendiga seu santo nome.',
      'Bendize ao SENHOR, ó minha alma; e não te esqueças de nenhum de seus benefícios.',
      'Ele é o que perdoa todas as tuas perversidades, e te sara de todas as tuas enfermidades; que te coroa com leal bondade e misericórdia.',
    ],
  },
  psalm104: {
    reference: 'Salmo 104:30',
    title: 'Envias o teu Espírito',
    verses: ['Envias o teu Espírito, e eles são criados;', 'e assim tu renovas a face da terra.'],
  },
  psalm118: {
    reference: 'Salmo 118:24',
    title: 'Este é o dia',
    verses: ['Este é o dia que o SENHOR fez;', 'jubilemos e nos alegremos nele.'],
  },
  psalm127: {
    reference: 'Salmo 127:1',
    title: 'Se o Senhor não edificar',
    verses: ['Se o SENHOR não edificar a casa, trabalham nela em vão seus construtores;', 'se o SENHOR não guardar a cidade, o guarda vigia em vão.'],
  },
  psalm128: {
    reference: 'Salmo 128:1-2',
    title: 'Feliz serás',
    verses: [
      'Bem-aventurado todo aquele que teme o SENHOR, e anda em seus caminhos.',
      'Pois tu comerás do trabalho de tuas mãos; serás bem-aventurado, e prosperarás.',
    ],
  },
  psalm130: {
    reference: 'Salmo 130:5-6',
    title: 'A minha alma aguarda',
    verses: [
      'Espero no SENHOR, a minha alma espera; e aguardo na sua palavra.',
      'Minha alma anseia pelo Senhor, mais que os guardas pelo amanhecer, mais que os vigilantes pelo amanhecer.',
    ],
  },
} as const satisfies Record<string, GuidedPsalm>;

export type GuidedPsalmKey = keyof typeof GUIDED_PSALMS;

/**
 * Seasons with a psalm of their own. It is partial and keyed by string, so any other season id
 * looks up as undefined and leaves the choice to the track.
 */
const SEASON_PSALM: Partial<Record<string, GuidedPsalmKey>> = {
  lent: 'psalm51',
  easter: 'psalm118',
  advent: 'psalm130',
  pentecost: 'psalm104',
};

/**
 * The season is decided first and overrides the track: in lent the answer is psalm51 for every
 * track and every day. Otherwise the track chooses, and two of the tracks also rotate by date. The
 * result is one of the shared constant entries, not a copy.
 */
export function guidedStepPsalm(at: Date, liturgical: LiturgicalSeason, track: string | null | undefined): GuidedPsalm {
  const bySeason = SEASON_PSALM[liturgical.id];
  if (bySeason) return GUIDED_PSALMS[bySeason];
  // Day of the month in local time, from 1 to 31, so the psalm changes at local midnight and the
  // rotation starts afresh with each month.
  const day = at.getDate();
  switch (track) {
    case 'almejo':
      // The remainder is the position in the list: day 9 gives 0 and psalm27, day 10 gives 1 and
      // psalm63, day 11 gives 2 and psalm42. The const assertion on the list keeps its entries
      // valid as keys of GUIDED_PSALMS; changing its length means changing the divisor too.
      return GUIDED_PSALMS[(['psalm27', 'psalm63', 'psalm42'] as const)[day % 3]];
    case 'construcao':
      return GUIDED_PSALMS.psalm127;
    case 'plenitude':
      // Even days get psalm128 and odd days psalm103.
      return GUIDED_PSALMS[(['psalm128', 'psalm103'] as const)[day % 2]];
    case 'travessia':
      // One fixed psalm, which the almejo rotation also uses.
      return GUIDED_PSALMS.psalm42;
    default:
      // Covers a null or undefined track as well as a name not listed above, so the guided step
      // has a psalm in each case.
      return GUIDED_PSALMS.psalm23;
  }
}
