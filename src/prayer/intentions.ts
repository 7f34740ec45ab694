/** Ready intentions of the Intercessão sub-tab; the seed is what the prayer's writer receives, never shown. */
import type { ContentProfile } from '../store/lifeModel/lifeModelTypes';

/**
 * One entry of the banks below. The ids are distinct across all five banks, and a new one should
 * stay so, because intercessionGroups returns entries from several banks together and the id is
 * the only field meant to tell them apart: two entries already share the description "Caráter,
 * propósito, fé.".
 */
export interface PrayerIntention {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /**
   * An instruction and not a prayer: it names the subject, sets the tone, says what to avoid and
   * offers a Bible passage as an option. Where it leans on personal facts, such as a name, the
   * children's ages or the week of pregnancy, it asks for them only when known, so the seed still
   * works without them. Keep that condition when editing, or the writer is told to use something
   * it may not have.
   */
  readonly seedPrompt: string;
  /** Offered only to these profiles; to both when absent. */
  readonly contentProfile?: readonly ContentProfile[];
}

/**
 * Shared tags for entries worded for a single profile. An entry that suits both leaves
 * contentProfile out; an empty array would not mean the same, since it is truthy and includes
 * nothing, so offered would hide the entry from everyone.
 */
const CLASSICO: readonly ContentProfile[] = ['classico'];
/**
 * Usually the counterpart of a CLASSICO entry on the same subject, with wording that doesn't
 * assume a husband or a boyfriend.
 */
const UNIVERSAL: readonly ContentProfile[] = ['universal'];

/**
 * A bank of one, untagged, so the first group holds this intention for either profile. Tagging it
 * would leave the other profile a heading with nothing under it.
 */
export const INTENTIONS_SOMEONE_TODAY: readonly PrayerIntention[] = [
  {
    id: 'quem-mexeu-comigo',
    title: 'Por quem mexeu comigo hoje',
    description: 'Orar pela pessoa, e separar quem ela é do que ela despertou em você.',
    seedPrompt:
      'Escreva uma intercessão por alguém que mexeu com a pessoa hoje. Ajude a separar quem essa pessoa é do que ela despertou por dentro, peça bênção para ela e paz para quem ora. Tom sereno e honesto; evite culpar ou justificar. Pode se apoiar em Mateus 5:44.',
  },
];

/**
 * The first two entries are one intention in two wordings, tagged for opposite profiles. Of the
 * seven entries a profile therefore sees six, with its own version in first place: "futuro-marido"
 * for classico, "futuro-parceiro" for universal. Keep such pairs side by side so that both
 * profiles get the same order after filtering, and tag both halves, since an untagged half would
 * show up next to the other one.
 */
export const INTENTIONS_WAITING: readonly PrayerIntention[] = [
  {
    id: 'futuro-marido',
    title: 'Pelo futuro marido',
    description: 'Por aquele que Deus já conhece pelo nome.',
    seedPrompt:
      'Escreva uma intercessão pelo futuro marido, que Deus já conhece pelo nome: caráter, fé, proteção e preparo. Tom de confiança e paciência; evite ansiedade, prazos ou promessas de que ele virá logo. Pode usar Provérbios 3:5-6.',
    contentProfile: CLASSICO,
  },
  {
    id: 'futuro-parceiro',
    title: 'Pelo futuro parceiro(a)',
    description: 'Por quem Deus já conhece pelo nome.',
    seedPrompt:
      'Escreva uma intercessão por quem será o futuro parceiro ou parceira, que Deus já conhece pelo nome: caráter, fé e preparo dos dois. Tom de confiança; evite prazos e promessas. Pode usar Provérbios 3:5-6.',
    contentProfile: UNIVERSAL,
  },
  {
    id: 'filho-que-nao-veio',
    title: 'Pelo filho que ainda não veio',
    description: 'Como Ana, no santuário.',
    seedPrompt:
      'Escreva uma oração pelo filho que ainda não veio, como Ana no santuário (1 Samuel 1:10-11). Dê lugar ao desejo e à dor da espera. Tom terno; nunca prometa gravidez nem sugira que falta fé.',
  },
  {
    id: 'moldagem-carater-filhos',
    title: 'Pela alma das próximas gerações',
    description: 'Consagração e intercessão pelos futuros filhos antes mesmo de serem concebidos.',
    seedPrompt:
      'Escreva uma consagração dos futuros filhos antes mesmo de serem concebidos: caráter, fé, saúde e propósito. Tom de esperança e entrega; evite pressão ou prazos. Pode usar Salmos 139:13-16.',
  },
  {
    id: 'restauracao-perda',
    title: 'Restauração após perda',
    description: 'Para luto, separação, aborto, demissão.',
    seedPrompt:
      'Escreva uma oração de restauração depois de uma perda (luto, separação, aborto ou demissão). Nomeie a dor sem apressar o consolo, peça cuidado e companhia. Tom gentil; não explique a perda nem busque propósito nela. Pode usar Salmos 34:18.',
  },
  {
    id: 'sustento-na-espera',
    title: 'Sustento na espera',
    description: 'Quando o tempo está longo.',
    seedPrompt:
      'Escreva uma oração para quando a espera está longa: força para hoje, descanso e fé que não depende do relógio. Tom acolhedor; evite frases prontas sobre o tempo de Deus. Pode usar Isaías 40:31.',
  },
  {
    id: 'contentamento',
    title: 'Contentamento no agora',
    description: 'Aprender a viver por inteiro hoje.',
    seedPrompt:
      'Escreva uma oração por contentamento: viver por inteiro o dia de hoje sem comparar a própria vida com a de outros. Tom leve e grato; evite negar o desejo. Pode usar Filipenses 4:11-13.',
  },
];

/**
 * "coracao-dele" and "coracao-do-parceiro" are a pair like the one in the waiting bank.
 * "noite-de-nupcias" is tagged classico and has no universal twin, so the eight entries come out
 * as seven for classico and six for universal. Code that relies on a position in this group would
 * therefore point at different prayers: "cerimonia" is the seventh for one profile and the sixth
 * for the other.
 */
export const INTENTIONS_COURTSHIP: readonly PrayerIntention[] = [
  {
    id: 'discernimento-relacionamento',
    title: 'Discernimento no relacionamento',
    description: 'Para clarear se é dele que se trata.',
    seedPrompt:
      'Escreva uma oração por discernimento num relacionamento: clareza, paz para decidir e coragem para ouvir. Tom sereno; não decida pela pessoa nem dê sinais como garantia. Pode usar Tiago 1:5.',
  },
  {
    id: 'coracao-dele',
    title: 'Pelo coração dele',
    description: 'Caráter, propósito, fé.',
    seedPrompt:
      'Escreva uma intercessão pelo namorado ou noivo, pelo nome dele quando for conhecido: caráter, propósito e fé. Tom de carinho e respeito; evite controlar ou idealizar. Pode usar Efésios 3:16-17.',
    contentProfile: CLASSICO,
  },
  {
    id: 'coracao-do-parceiro',
    title: 'Pelo coração de quem namoro/sou noivo(a)',
    description: 'Caráter, propósito, fé.',
    seedPrompt:
      'Escreva uma intercessão por quem a pessoa namora ou com quem está noiva: caráter, propósito e fé. Tom de carinho e respeito; evite controlar ou idealizar. Pode usar Efésios 3:16-17.',
    contentProfile: UNIVERSAL,
  },
  {
    id: 'alinhamento-de-papeis',
    title: 'Pelo alinhamento de papéis e parceria',
    description: 'Interceder pela compreensão profunda de papéis bíblicos e maturidade relacional no futuro lar.',
    seedPrompt:
      'Escreva uma intercessão pela compreensão dos papéis e da parceria no futuro lar, com maturidade e respeito mútuo. Tom sábio e equilibrado; evite rigidez e imposição. Pode usar Eclesiastes 4:9-10.',
  },
  {
    id: 'comunicacao-e-resolucao',
    title: 'Pela comunicação e resolução de conflitos',
    description: 'Interceder pela clareza ao expressar necessidades e regulação emocional nas discussões.',
    seedPrompt:
      'Escreva uma intercessão pela comunicação do casal: clareza para dizer necessidades, calma nas discussões e disposição para perdoar. Tom prático e gentil; evite culpar um dos dois. Pode usar Tiago 1:19.',
  },
  {
    id: 'pais-e-familia',
    title: 'Pelos pais e família que entrarão',
    description: 'Sogros, cunhados, paz no clã.',
    seedPrompt:
      'Escreva uma intercessão pelas famílias que se unem: sogros, cunhados e a paz entre as casas. Tom acolhedor; evite rivalidades e julgamentos. Pode usar Romanos 12:18.',
  },
  {
    id: 'noite-de-nupcias',
    title: 'Pela noite de núpcias',
    description: 'Para noivas. Sexualidade no pacto.',
    seedPrompt:
      'Escreva uma oração da noiva pela noite de núpcias: a sexualidade como dom dentro da aliança, ternura, paciência e alegria. Tom delicado e respeitoso; evite detalhes e medo. Pode usar Cânticos 2:16.',
    contentProfile: CLASSICO,
  },
  {
    id: 'cerimonia',
    title: 'Pela cerimônia',
    description: 'Que o dia seja dele, não da pressão social.',
    seedPrompt:
      'Escreva uma oração pela cerimônia de casamento: que o dia seja de Deus e não da pressão social, com paz nos preparativos. Tom leve; evite perfeccionismo. Pode usar Salmos 118:24.',
  },
];

/**
 * "pelo-marido-completo" and "pelo-conjuge" are the pair here, so both profiles see six of the
 * seven. The rest is untagged, the entries on pregnancy and on the tired mother included:
 * selection looks at the profile alone, never at whether the user is pregnant or has children.
 */
export const INTENTIONS_HOME: readonly PrayerIntention[] = [
  {
    id: 'pelo-marido-completo',
    title: 'Pelo marido — caráter e propósito',
    description: 'O homem que ele está se tornando.',
    seedPrompt:
      'Escreva uma intercessão da esposa pelo marido: o homem que ele está se tornando, caráter, propósito, trabalho e fé. Tom de amor e respeito; evite cobrança ou comparação. Pode usar Salmos 1:1-3.',
    contentProfile: CLASSICO,
  },
  {
    id: 'pelo-conjuge',
    title: 'Pelo meu cônjuge',
    description: 'Quem essa pessoa está se tornando.',
    seedPrompt:
      'Escreva uma intercessão pelo cônjuge: quem essa pessoa está se tornando, caráter, propósito e fé. Tom de amor e respeito; evite cobrança. Pode usar Salmos 1:1-3.',
    contentProfile: UNIVERSAL,
  },
  {
    id: 'pelos-filhos',
    title: 'Pelos filhos por idade',
    description: 'Cada fase, uma oração diferente.',
    seedPrompt:
      'Escreva uma intercessão pelos filhos, cada um na sua fase, usando os nomes e as idades deles quando conhecidos. Peça proteção, caráter e fé para cada idade. Tom terno; evite medo. Pode usar Provérbios 22:6.',
  },
  {
    id: 'cama-do-casal',
    title: 'Pela cama do casal',
    description: 'Intimidade, fidelidade, ardor renovado.',
    seedPrompt:
      'Escreva uma oração pela intimidade do casal: fidelidade, ternura e desejo renovado dentro da aliança. Tom respeitoso e delicado; sem detalhes. Pode usar Hebreus 13:4.',
  },
  {
    id: 'casa-altar',
    title: 'Pela casa como altar',
    description: 'Cada cômodo consagrado.',
    seedPrompt:
      'Escreva uma consagração da casa, cômodo por cômodo: a cozinha, a mesa, os quartos, a porta de entrada. Tom de paz e presença; evite superstição. Pode usar Josué 24:15.',
  },
  {
    id: 'gestacao-semanal',
    title: 'Pela gestação — esta semana',
    description: 'A semana atual da gravidez.',
    seedPrompt:
      'Escreva uma oração pela gravidez na semana atual da gestação, quando conhecida: o bebê que se forma, o corpo da mãe, o sono e a calma. Tom terno; sem termos médicos nem promessas. Pode usar Salmos 139:13.',
  },
  {
    id: 'mae-cansada',
    title: 'Quando a mãe está cansada',
    description: 'Para os dias em que se quer fugir.',
    seedPrompt:
      'Escreva uma oração para a mãe cansada, nos dias em que dá vontade de fugir. Acolha o cansaço sem culpa e peça descanso e ajuda concreta. Tom de colo; evite cobrança. Pode usar Mateus 11:28.',
  },
];

/**
 * No entry is tagged, so both profiles get the same five; only the heading above them changes.
 */
export const INTENTIONS_EVERYDAY: readonly PrayerIntention[] = [
  {
    id: 'saude-e-vitalidade',
    title: 'Saúde e vitalidade',
    description: 'Consagração do corpo, vigor físico e cura.',
    seedPrompt:
      'Escreva uma oração de consagração do corpo: saúde, vigor e cura, e gratidão pelo corpo que se tem. Tom confiante; não prometa cura nem culpe a falta de fé. Pode usar 3 João 1:2.',
  },
  {
    id: 'trabalho-e-carreira',
    title: 'Trabalho, carreira e negócios',
    description: 'Direção profissional, ética, excelência e sabedoria.',
    seedPrompt:
      'Escreva uma oração pelo trabalho e pela carreira: direção, ética, excelência e sabedoria nas decisões. Tom prático; evite prometer sucesso. Pode usar Colossenses 3:23.',
  },
  {
    id: 'financas-e-provisao',
    title: 'Finanças e provisão',
    description: 'Sabedoria na administração, provisão e prosperidade bíblica.',
    seedPrompt:
      'Escreva uma oração pelas finanças: sabedoria para administrar, provisão para o necessário e generosidade. Tom sereno; evite a ideia de que fé compra riqueza. Pode usar Filipenses 4:19.',
  },
  {
    id: 'visao-e-direcao',
    title: 'Visão, direção e propósito',
    description: 'Discernimento para decisões cruciais e clareza de rumo.',
    seedPrompt:
      'Escreva uma oração por direção e propósito diante de decisões importantes: discernimento, coragem e paz. Tom confiante; não dê respostas prontas. Pode usar Provérbios 16:3.',
  },
  {
    id: 'consagracao-dos-sentidos',
    title: 'Consagração dos sentidos',
    description: 'Guarda e purificação para olhos, ouvidos, boca e mãos.',
    seedPrompt:
      'Escreva uma consagração dos sentidos: olhos, ouvidos, boca e mãos guardados e usados para o bem. Tom simples e sincero; evite moralismo. Pode usar Salmos 19:14.',
  },
];

export interface IntercessionGroup {
  /**
   * Display text. Two of the five headings depend on the profile, so a label doesn't identify a
   * group across profiles; the position does, as the order is fixed.
   */
  readonly label: string;
  /**
   * Already filtered for the profile when it comes from intercessionGroups, so whoever shows the
   * group has no need to look at contentProfile again.
   */
  readonly prayers: readonly PrayerIntention[];
}

/**
 * Takes the profile first and returns the test that filter calls for each entry. The check for a
 * missing tag has to come first: it lets untagged entries through and keeps includes from being
 * called on undefined. With 'universal', "futuro-marido" carries ['classico'], which doesn't
 * include it, and is dropped; "contentamento" has no tag and stays.
 */
const offered = (profile: ContentProfile) => (p: PrayerIntention) => !p.contentProfile || p.contentProfile.includes(profile);

/**
 * Puts the five banks under their headings in a fixed order, then filters every group with the
 * same test. The result has 25 intentions for classico (1, 6, 7, 6 and 5) and 24 for universal (1,
 * 6, 6, 6 and 5). The groups and their lists are new on each call, so the banks keep all their
 * entries, but the intentions inside are the banks' own objects. A group whose entries were all
 * filtered out would still be returned, with an empty list.
 */
export function intercessionGroups(profile: ContentProfile): IntercessionGroup[] {
  // Changes only the wording of the last two headings; which prayers appear is decided by the
  // tags. A profile other than 'universal' gets the classico headings.
  const universal = profile === 'universal';
  // The literal holds the full banks, and the map at its end replaces prayers in a copy of each
  // group while keeping the label.
  return [
    { label: 'Por quem mexeu comigo hoje', prayers: INTENTIONS_SOMEONE_TODAY },
    { label: 'Para quem espera e sonha', prayers: INTENTIONS_WAITING },
    { label: 'Para quem namora e noiva', prayers: INTENTIONS_COURTSHIP },
    { label: universal ? 'Para quem constrói um lar' : 'Para quem é esposa e mãe', prayers: INTENTIONS_HOME },
    { label: universal ? 'Para o cotidiano' : 'Para toda mulher e cotidiano', prayers: INTENTIONS_EVERYDAY },
  ].map((g) => ({ ...g, prayers: g.prayers.filter(offered(profile)) }));
}
