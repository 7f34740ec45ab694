/** Prayers and canticles of the tradition (the canticles from Almeida 1911, spelling brought to today's). */
import { LORDS_PRAYER_VOS } from './lordsPrayerForms';

export interface TraditionalPrayer {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  /** Lines by line breaks, stanzas by an empty line. */
  readonly text: string;
}

const stanzas = (...groups: readonly (readonly string[])[]) => groups.map((g) => g.join('\n')).join('\n\n');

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
      ['Bem-aventurados os pobres de espírito,', 'porque deles é o reino dos céus.'],
      ['Bem-aventurados os que choram,', 'porque eles serão consolados.'],
      ['Bem-aventurados os mansos,', 'porque eles herdarão a terra.'],
      ['Bem-aventurados os que têm fome e sede de justiça,', 'porque eles serão fartos.'],
      ['Bem-aventurados os misericordiosos,', 'porque eles alcançarão misericórdia.'],
      ['Bem-aventurados os limpos de coração,', 'porque eles verão a Deus.'],
      ['Bem-aventurados os pacificadores,', 'porque eles serão chamados filhos de Deus.'],
      ['Bem-aventurados os que sofrem perseguição por causa da justiça,', 'porque deles é o reino dos céus.'],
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
      ['Ao único Deus, sábio,', 'seja glória por Jesus Cristo', 'para todo o sempre.'],
      ['—'],
      ['Glória ao Pai,', 'e ao Filho,', 'e ao Espírito Santo,', 'como era no princípio, agora e sempre,', 'pelos séculos dos séculos. Amém.'],
    ),
  },
  {
    id: 'bencao-aaronica',
    title: 'Bênção Aarônica',
    subtitle: 'Números 6:24-26',
    text: stanzas(
      ['O Senhor te abençoe e te guarde;'],
      ['o Senhor faça resplandecer o seu rosto sobre ti,', 'e tenha misericórdia de ti;', 'o Senhor sobre ti levante o seu rosto,'],
      ['e te dê a paz.', 'Amém.'],
    ),
  },
  {
    id: 'magnificat',
    title: 'Magnificat',
    subtitle: 'Lucas 1:46-55 · Cântico de louvor a Deus',
    text: stanzas(
      ['A minha alma engrandece ao Senhor,', 'e o meu espírito se alegra em Deus, meu Salvador,', 'porque atentou na humildade de sua serva.'],
      ['Desde agora todas as gerações', 'me chamarão bem-aventurada,', 'porque me fez grandes coisas o Poderoso.'],
      ['Santo é o seu nome,', 'e a sua misericórdia é de geração em geração sobre os que o temem.'],
      [
        'Com o seu braço agiu valorosamente;',
        'dissipou os soberbos no pensamento de seus corações.',
        'Depôs dos tronos os poderosos,',
        'e elevou os humildes.',
        'Encheu de bens os famintos,',
        'e despediu vazios os ricos.',
      ],
      ['Auxiliou a Israel, seu servo,', 'recordando-se da sua misericórdia,', 'como falou a nossos pais,', 'a Abraão e à sua descendência, para sempre.'],
    ),
  },
  {
    id: 'cantico-zacarias',
    title: 'Cântico de Zacarias',
    subtitle: 'Lucas 1:68-79 · Benedictus',
    text: stanzas(
      ['Bendito o Senhor Deus de Israel,', 'porque visitou e remiu o seu povo.'],
      [
        'E nos levantou uma salvação poderosa',
        'na casa de Davi, seu servo,',
        'como falou pela boca dos seus santos profetas,',
        'desde o princípio do mundo:',
      ],
      [
        'que nos livraria dos nossos inimigos',
        'e da mão de todos os que nos aborrecem,',
        'para manifestar misericórdia a nossos pais',
        'e lembrar-se da sua santa aliança,',
      ],
      ['do juramento que jurou a Abraão, nosso pai,', 'de conceder-nos que, libertados da mão de nossos inimigos,', 'o servíssemos sem temor,'],
      [
        'em santidade e justiça perante ele,',
        'todos os dias da nossa vida.',
        'E tu, ó menino, serás chamado profeta do Altíssimo,',
        'porque hás de ir adiante da face do Senhor, a preparar os seus caminhos,',
      ],
      [
        'para dar ao seu povo conhecimento da salvação,',
        'na remissão dos seus pecados,',
        'pelas entranhas da misericórdia do nosso Deus,',
        'para dirigir os nossos pés pelo caminho da paz.',
      ],
    ),
  },
  {
    id: 'cantico-simeao',
    title: 'Cântico de Simeão',
    subtitle: 'Lucas 2:29-32 · Nunc Dimittis',
    text: stanzas(
      ['Agora, Senhor, despedes em paz o teu servo,', 'segundo a tua palavra.'],
      ['Pois já os meus olhos viram a tua salvação,', 'a qual tu preparaste perante a face de todos os povos:'],
      ['luz para iluminar as nações,', 'e para glória de teu povo Israel.'],
    ),
  },
];
