/** Prayers and canticles of the tradition (the Bible's canticles from the Bíblia Livre). */
import { LORDS_PRAYER_VOS } from './lordsPrayerForms';

/**
 * One prayer as fixed display text. Its layout lives in the text alone: splitting at empty lines
 * gives the stanzas, and splitting those at line breaks gives the lines. The readonly marks are
 * checked by the compiler only; nothing is frozen at run time.
 */
export interface TraditionalPrayer {
  /**
   * Key used to look a prayer up, so it has to be unique: find returns the first match and would
   * hide a second entry with the same id. Renaming one breaks lookups that spell it out, such as
   * those in the tests.
   */
  readonly id: string;
  readonly title: string;
  /**
   * Text for display, not a reference to parse. Some hold a short reference ("Mt 6:9-13"), some a
   * spelled-out one with a note after a dot, and the creed has no reference at all.
   * spokenReference could read the first kind, but would return the "Lucas 1:46-55 · …" form
   * unchanged.
   */
  readonly subtitle: string;
  /** Lines by line breaks, stanzas by an empty line. */
  readonly text: string;
}

/**
 * Takes one array per stanza and one string per line: (['a', 'b'], ['c']) becomes "a\nb\n\nc". The
 * break between stanzas is itself two line breaks, so an empty string inside a group would split
 * that stanza in two, and a line break inside a string would count as another line. No groups give
 * an empty text.
 */
const stanzas = (...groups: readonly (readonly string[])[]) => groups.map((g) => g.join('\n')).join('\n\n');

/**
 * The order is part of the contract: the tests pin it and read the first entry as the Lord's
 * Prayer. That prayer is a single stanza, the shared lines plus two closing ones, 12 in all. In
 * the doxology the dash is a stanza of its own, which sets the verse from Romans apart from the
 * Gloria and gives stanzas of 3, 1 and 5 lines. Regrouping lines changes the stanza sizes the
 * tests expect, even if the words stay the same. The texts are joined once, when the module loads.
 */
export const TRADITIONAL_PRAYERS: readonly TraditionalPrayer[] = [
  {
    id: 'pai-nosso',
    title: 'Pai Nosso',
    subtitle: 'Mt 6:9-13',
    text: stanzas([...LORDS_PRAYER_VOS, 'pois vosso é o reino, o poder e a glória para sempre.', 'Amém.']),
  },
  {
    id: 'beatitudes',
    title: 'Beatitudes',
    subtitle: 'Mt 5:3-12',
    text: stanzas(
      ['Bem-aventurados os humildes de espírito,', 'porque deles é o Reino dos céus.'],
      ['Bem-aventurados os que choram,', 'porque eles serão consolados.'],
      ['Bem-aventurados os mansos,', 'porque eles herdarão a terra.'],
      ['Bem-aventurados os que têm fome e sede de justiça,', 'porque eles serão saciados.'],
      ['Bem-aventurados os misericordiosos,', 'porque eles alcançarão misericórdia.'],
      ['Bem-aventurados os limpos de coração,', 'porque eles verão a Deus.'],
      ['Bem-aventurados os pacificadores,', 'porque eles serão chamados filhos de Deus.'],
      ['Bem-aventurados os que sofrem perseguição por causa da justiça,', 'porque deles é o Reino dos céus.'],
    ),
  },
  {
    id: 'credo',
    title: 'Credo Apostólico',
    subtitle: 'Profissão de fé',
    text: stanzas(
      ['Creio em Deus Pai todo-poderoso,', 'criador do céu e da terra.'],
      [
        'Creio em Jesus Cristo, seu único Filho, nosso Senhor,',
        'que foi concebido pelo poder do Espírito Santo;',
        'nasceu da virgem Maria;',
        'padeceu sob Pôncio Pilatos,',
        'foi crucificado, morto e sepultado;',
        'desceu à mansão dos mortos;',
        'ressuscitou ao terceiro dia;',
        'subiu aos céus,',
        'está sentado à direita de Deus Pai todo-poderoso,',
        'donde há de vir a julgar os vivos e os mortos.',
      ],
      [
        'Creio no Espírito Santo,',
        'na santa Igreja universal,',
        'na comunhão dos santos,',
        'na remissão dos pecados,',
        'na ressurreição do corpo e na vida eterna.',
        'Amém.',
      ],
    ),
  },
  {
    id: 'doxologia',
    title: 'Doxologia',
    subtitle: 'Romanos 16:27',
    text: stanzas(
      ['Ao único Deus sábio', 'seja a glória, por meio de Jesus Cristo,', 'para todo o sempre! Amém!'],
      ['—'],
      ['Glória ao Pai,', 'e ao Filho,', 'e ao Espírito Santo,', 'como era no princípio, agora e sempre,', 'pelos séculos dos séculos. Amém.'],
    ),
  },
  {
    id: 'bencao-aaronica',
    title: 'Bênção Aarônica',
    subtitle: 'Números 6:24-26',
    text: stanzas(
      ['O SENHOR te abençoe, e te guarde:'],
      ['Faça resplandecer o SENHOR seu rosto sobre ti,', 'e tenha de ti misericórdia:', 'O SENHOR levante a ti seu rosto,'],
      ['e ponha em ti paz.', 'Amém.'],
    ),
  },
  {
    id: 'magnificat',
    title: 'Magnificat',
    subtitle: 'Lucas 1:46-55 · Cântico de louvor a Deus',
    text: stanzas(
      ['Minha alma engrandece ao Senhor,', 'e meu espírito jubila em Deus, meu Salvador.', 'Pois ele olhou a humilde condição de sua serva;'],
      ['pois eis que desde agora todas as gerações', 'me chamarão bem-aventurada.', 'Pois o Poderoso me fez grandes coisas;'],
      ['e santo é o seu nome.', 'E a sua misericórdia é de geração em geração sobre os que o temem.'],
      [
        'Com o seu braço manifestou poder;',
        'dispersou os soberbos no pensamento de seus corações.',
        'Derrubou os poderosos dos tronos,',
        'e elevou os humildes.',
        'Encheu de bens os famintos,',
        'e aos ricos despediu vazios.',
      ],
      [
        'Auxiliou o seu servo Israel,',
        'lembrando-se da sua misericórdia,',
        'como falou aos nossos ancestrais,',
        'a Abraão, e à sua descendência, para sempre.',
      ],
    ),
  },
  {
    id: 'cantico-zacarias',
    title: 'Cântico de Zacarias',
    subtitle: 'Lucas 1:68-79 · Benedictus',
    text: stanzas(
      ['Bendito seja o Senhor, Deus de Israel,', 'porque visitou e operou redenção ao seu povo.'],
      ['E nos levantou uma poderosa salvação', 'na casa do seu servo Davi,', 'como falou pela boca dos seus santos profetas,', 'desde os tempos antigos;'],
      [
        'que nos livraria dos nossos inimigos,',
        'e da mão de todos os que nos odeiam,',
        'para mostrar misericórdia aos nossos ancestrais,',
        'e se lembrar do seu santo pacto,',
      ],
      ['do juramento que fez a Abraão, nosso ancestral;', 'de nos conceder que, libertos da mão dos nossos inimigos,', 'nós o serviríamos sem temor,'],
      [
        'em santidade e justiça diante dele,',
        'todos os dias da nossa vida.',
        'E tu, menino, serás chamado profeta do Altíssimo;',
        'porque tu irás adiante da face do Senhor, para preparar os seus caminhos,',
      ],
      [
        'para dar ao seu povo conhecimento da salvação,',
        'no perdão de seus pecados,',
        'por causa da profunda misericórdia do nosso Deus.',
        'A fim de guiar nossos pés pelo caminho da paz.',
      ],
    ),
  },
  {
    id: 'cantico-simeao',
    title: 'Cântico de Simeão',
    subtitle: 'Lucas 2:29-32 · Nunc Dimittis',
    text: stanzas(
      ['Agora, Senhor, despedes em paz o teu servo,', 'conforme tua palavra,'],
      ['pois os meus olhos viram tua salvação,', 'que preparaste perante a face de todos os povos;'],
      ['luz para iluminar os gentios,', 'e para a glória do teu povo Israel.'],
    ),
  },
];
