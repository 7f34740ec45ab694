/** The psalm of the guided prayer's second step, by season and track (Almeida 1911, spelling brought to today's). */
import type { LiturgicalSeason } from '../store/liturgicalCalendar';

export interface GuidedPsalm {
  readonly reference: string;
  readonly title: string;
  /** One line a verse. */
  readonly verses: readonly string[];
}

export const GUIDED_PSALMS = {
  psalm23: {
    reference: 'Salmo 23',
    title: 'Nada me faltará',
    verses: [
      'O Senhor é o meu pastor, nada me faltará.',
      'Deitar-me faz em verdes pastos, guia-me mansamente a águas mui quietas.',
      'Refrigera a minha alma; guia-me pelas veredas da justiça, por amor do seu nome.',
      'Ainda que eu andasse pelo vale da sombra da morte, não temeria mal algum, porque tu estás comigo.',
    ],
  },
  psalm27: {
    reference: 'Salmo 27:1,4,14',
    title: 'A minha luz e a minha salvação',
    verses: [
      'O Senhor é a minha luz e a minha salvação; a quem temerei?',
      'Uma coisa pedi ao Senhor, e a buscarei: que possa morar na casa do Senhor todos os dias da minha vida.',
      'Espera no Senhor, anima-te, e ele fortalecerá o teu coração; espera pois no Senhor.',
    ],
  },
  psalm42: {
    reference: 'Salmo 42:1-2',
    title: 'A minha alma tem sede',
    verses: [
      'Assim como o cervo brama pelas correntes das águas, assim brama a minha alma por ti, ó Deus!',
      'A minha alma tem sede de Deus, do Deus vivo: quando entrarei e me apresentarei ante a face de Deus?',
    ],
  },
  psalm51: {
    reference: 'Salmo 51:10-12',
    title: 'Cria em mim um coração puro',
    verses: [
      'Cria em mim, ó Deus, um coração puro, e renova em mim um espírito reto.',
      'Não me lances fora da tua presença, e não retires de mim o teu Espírito Santo.',
      'Torna a dar-me a alegria da tua salvação, e sustém-me com o teu Espírito voluntário.',
    ],
  },
  psalm63: {
    reference: 'Salmo 63:1-3',
    title: 'De madrugada te buscarei',
    verses: [
      'Ó Deus, tu és o meu Deus, de madrugada te buscarei: a minha alma tem sede de ti.',
      'Para ver a tua fortaleza e a tua glória, como te vi no santuário.',
      'Porque a tua benignidade é melhor do que a vida; os meus lábios te louvarão.',
    ],
  },
  psalm103: {
    reference: 'Salmo 103:1-5',
    title: 'Bendize, ó minha alma',
    verses: [
      'Bendize, ó alma minha, ao Senhor, e tudo o que há em mim bendiga o seu santo nome.',
      'Bendize, ó alma minha, ao Senhor, e não te esqueças de nenhum de seus benefícios.',
      'É ele que perdoa todas as tuas iniquidades, que sara todas as tuas enfermidades, e te coroa de benignidade.',
    ],
  },
  psalm104: {
    reference: 'Salmo 104:30',
    title: 'Envias o teu Espírito',
    verses: ['Envias o teu Espírito, e são criados,', 'e assim renovas a face da terra.'],
  },
  psalm118: {
    reference: 'Salmo 118:24',
    title: 'Este é o dia',
    verses: ['Este é o dia que fez o Senhor:', 'regozijemo-nos, e alegremo-nos nele.'],
  },
  psalm127: {
    reference: 'Salmo 127:1',
    title: 'Se o Senhor não edificar',
    verses: [
      'Se o Senhor não edificar a casa, em vão trabalham os que edificam;',
      'se o Senhor não guardar a cidade, em vão vigia a sentinela.',
    ],
  },
  psalm128: {
    reference: 'Salmo 128:1-2',
    title: 'Feliz serás',
    verses: [
      'Bem-aventurado aquele que teme ao Senhor e anda nos seus caminhos.',
      'Pois comerás do trabalho das tuas mãos: feliz serás, e te irá bem.',
    ],
  },
  psalm130: {
    reference: 'Salmo 130:5-6',
    title: 'A minha alma aguarda',
    verses: [
      'Aguardo ao Senhor; a minha alma o aguarda, e espero na sua palavra.',
      'A minha alma aguarda ao Senhor, mais do que os guardas pela manhã.',
    ],
  },
} as const satisfies Record<string, GuidedPsalm>;

export type GuidedPsalmKey = keyof typeof GUIDED_PSALMS;

const SEASON_PSALM: Partial<Record<string, GuidedPsalmKey>> = {
  lent: 'psalm51',
  easter: 'psalm118',
  advent: 'psalm130',
  pentecost: 'psalm104',
};

export function guidedStepPsalm(at: Date, liturgical: LiturgicalSeason, track: string | null | undefined): GuidedPsalm {
  const bySeason = SEASON_PSALM[liturgical.id];
  if (bySeason) return GUIDED_PSALMS[bySeason];
  const day = at.getDate();
  switch (track) {
    case 'almejo':
      return GUIDED_PSALMS[(['psalm27', 'psalm63', 'psalm42'] as const)[day % 3]];
    case 'construcao':
      return GUIDED_PSALMS.psalm127;
    case 'plenitude':
      return GUIDED_PSALMS[(['psalm128', 'psalm103'] as const)[day % 2]];
    case 'travessia':
      return GUIDED_PSALMS.psalm42;
    default:
      return GUIDED_PSALMS.psalm23;
  }
}
