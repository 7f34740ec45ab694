/** Day-theme rules of the moments of the day, the seasons in general and the plain word of each period. */
import type { DailyContext } from './dailyContext';
import { age } from '../dates';
import { fixo, passagem, type DayThemeRule } from './dayThemeTypes';
import { frases, semanaDaGestacao } from './dayThemeRulesMarked';

/**
 * A context carries one season id, so at most one of the seasonal rules below can match. Their
 * order among themselves therefore decides nothing, while their rank against the period rules
 * does.
 */
const season = (c: DailyContext) => c.liturgical.id;

/** Ages of the children that have a birth date; the others take no part in age tests. */
const datedChildren = (c: DailyContext) =>
  (c.state.identity?.maternal?.children ?? [])
    .filter((child) => child.birthDate)
    .map((child) => ({ nome: child.name ?? '', anos: age(child.birthDate, c.ref) }));

/**
 * The first matching rule wins once the lists are merged and sorted, so `priority` ranks these
 * entries, not their position here. Position counts only on a tie, and a tie with a rule from the
 * other two lists is lost because this list is spread last. The values fall into bands: 410 to 495
 * for a moment of the day, mostly joined to a life situation, 260 to 295 for seasons, 10 to 30 for
 * the plain fallbacks.
 */
export const RULES_HOURS: readonly DayThemeRule[] = [
  {
    id: 'morning-newborn-mom',
    priority: 495,
    match: (c) => {
      // Ages are taken at `c.ref`, the context's own reference date, and children without a birth
      // date are already left out.
      const ages = datedChildren(c).map((k) => k.anos);
      // The youngest dated child decides: ages 6 and 0 give a minimum of 0 and match, ages 6 and 2
      // do not. The length test turns away an empty list, for which `Math.min()` would return
      // Infinity.
      return c.period === 'manha' && c.isMom && ages.length > 0 && Math.min(...ages) === 0;
    },
    build: fixo({
      title: 'Pão para esta manhã',
      reference: 'Lamentações 3:22-23',
      focus: 'A noite foi curta e o dia já começou. As misericórdias dele se renovam a cada manhã — inclusive nesta, com um bebê no colo.',
      action: 'Enquanto amamenta ou embala, repita uma frase de Lamentações 3:22-23.',
      prayerSeed: 'Senhor, a tua misericórdia é nova hoje. Dá-me forças para esta manhã e paciência para cada choro.',
    }),
  },
  {
    id: 'morning-teen-mom',
    priority: 493,
    // One child of 13 or more is enough; 12 does not count. With ages 0 and 14 the newborn rule
    // wins instead, since 495 sorts before 493.
    match: (c) => c.period === 'manha' && c.isMom && datedChildren(c).some((k) => k.anos >= 13),
    build: (c) => {
      // The threshold of 13 repeats the one in `match`; change both together, or the text may name
      // children who did not trigger the rule. Unnamed children arrive as an empty string and are
      // dropped here, though they still make the rule match.
      const nomes = datedChildren(c)
        .filter((k) => k.anos >= 13 && k.nome)
        .map((k) => k.nome);
      // The leading space belongs to the optional part, so the sentence reads correctly both ways:
      // names A and B give " (A, B)", and no names give an empty string with no stray space or
      // brackets.
      const entre = nomes.length > 0 ? ` (${nomes.join(', ')})` : '';
      // Only the theme's own content is returned; `pickDayTheme` adds the rule id, greeting and
      // meta around it.
      return {
        title: 'Intercessão antes do silêncio',
        focus: `Adolescente em casa${entre} é um chamado novo. Quando as palavras diminuem, a oração não precisa diminuir.`,
        passage: passagem('1 Samuel 12:23'),
        action: 'Ore hoje pelo nome do seu filho adolescente antes de ele acordar, sem cobrar nada depois.',
        prayerSeed: 'Senhor, eu não deixo de orar pelos meus filhos. Guarda o coração deles onde eu não alcanço.',
      };
    },
  },
  {
    id: 'night-pregnant',
    priority: 491,
    // At 491 this goes ahead of `night-married` and `night-any`, so a married pregnant user gets
    // this text at night.
    match: (c) => c.period === 'noite' && c.isPregnant,
    // Built from the context because the opening sentence depends on the week: the callback turns
    // a week of 20 into "Estás na 20ª semana.", placed before the fixed sentence.
    build: (c) => ({
      title: 'Cobrir antes de dormir',
      focus: frases(
        semanaDaGestacao(c, (s) => `Estás na ${s}ª semana.`),
        'Aquele que guarda não dorme: enquanto você descansa, ele vela pela vida que cresce em você.',
      ),
      passage: passagem('Salmos 121:3-4'),
      action: 'Antes de dormir, ponha a mão sobre o ventre e cubra o bebê com uma oração curta.',
      prayerSeed: 'Senhor, tu não dormes. Guarda esta noite o meu bebê e o meu corpo, e dá-nos descanso em ti.',
    }),
  },
  {
    id: 'morning-pregnant',
    priority: 490,
    // The newborn and teen rules rank higher, so a pregnant mother of a 14-year-old gets the teen
    // text in the morning. With children of 3 and 8 she gets this one, ahead of `morning-mom`.
    match: (c) => c.period === 'manha' && c.isPregnant,
    build: (c) => ({
      title: 'Consagração do ventre',
      focus: frases(
        semanaDaGestacao(c, (s) => `Manhã da ${s}ª semana.`),
        'Deus tece cada parte dessa vida no segredo. Hoje é dia de consagrar a ele o que você carrega.',
      ),
      passage: passagem('Salmos 139:13-16'),
      action: 'Leia hoje o Salmo 139 em voz alta, para você e para o bebê.',
      prayerSeed: 'Senhor, tu formas esta vida em mim. Eu a consagro a ti nesta manhã; guarda cada detalhe do seu crescer.',
    }),
  },
  {
    id: 'afternoon-restoration',
    priority: 489,
    // This is the one afternoon rule in this list that outranks the seasons; other afternoons go
    // on to the seasonal rules and then to `afternoon-generic`.
    match: (c) => c.period === 'tarde' && c.inRestoration,
    build: fixo({
      title: 'O meio do dia também é dele',
      reference: 'Salmos 55:17',
      focus: 'De tarde, de manhã e ao meio-dia, o salmista clamava — e era ouvido. A restauração que você espera não tem hora marcada para ser pedida.',
      action: 'Pare agora por um minuto e peça outra vez pela restauração que você espera.',
      prayerSeed: 'Senhor, no meio do dia eu clamo a ti. Ouve a minha voz e continua a obra de restauração que começaste.',
    }),
  },
  {
    id: 'morning-trying',
    priority: 480,
    // Ranked above `morning-mom`, so a mother of a 5-year-old who is also trying gets this text.
    match: (c) => c.period === 'manha' && c.trying,
    build: fixo({
      title: 'Entregar o desejo',
      reference: '1 Samuel 1:10-18',
      focus: 'Ana orou em amargura e saiu de rosto sereno, antes de qualquer resposta. Entregar o desejo pela manhã alivia o peso do dia.',
      action: 'Entregue hoje, logo cedo, o desejo de gerar em uma frase — e siga o dia.',
      prayerSeed: 'Senhor, como Ana, eu te entrego o meu desejo. Tira de mim a amargura e dá-me a paz de saber que tu me ouves.',
    }),
  },
  {
    id: 'morning-mom',
    priority: 470,
    // Birth dates are not consulted, so this also serves mothers whose children have none, or
    // whose ages are all from 1 to 12.
    match: (c) => c.period === 'manha' && c.isMom,
    build: fixo({
      title: 'Graça para esse dia',
      reference: 'Lamentações 3:22-23',
      focus: 'Antes das mochilas, do café e das urgências, há graça nova esperando por você. Ela chega todas as manhãs, na medida de cada dia.',
      action: 'Diga hoje a cada filho uma frase de bênção antes de o dia começar.',
      prayerSeed: 'Senhor, a tua misericórdia se renova hoje. Dá-me graça para cuidar dos meus filhos com paciência e alegria.',
    }),
  },
  {
    id: 'night-married',
    priority: 460,
    match: (c) => c.period === 'noite' && c.isMarried,
    build: fixo({
      title: 'Aliança ao fim do dia',
      reference: 'Efésios 4:26',
      focus: 'Não se ponha o sol sobre a vossa ira. O fim do dia é a hora de desfazer os nós antes que virem muros.',
      action: 'Antes de dormir, diga ao seu cônjuge uma palavra de paz — ou de perdão.',
      prayerSeed: 'Senhor, guarda a nossa aliança esta noite. Desfaz o que ficou pesado entre nós e dá-nos um sono em paz.',
    }),
  },
  {
    id: 'night-any',
    priority: 410,
    // With no condition beyond the period, this ends the search for every night that gets this
    // far. Rules below 410, the seasonal ones included, are not reached at night: a night in Lent
    // gets this text, not `lent-generic`.
    match: (c) => c.period === 'noite',
    build: fixo({
      title: 'Revisão diante dele',
      reference: 'Salmos 4:8',
      focus: 'Antes de dormir, olhe o dia com ele: o que foi graça, o que pesou, o que pede perdão. Depois, descanse.',
      action: 'Repasse hoje o seu dia em três linhas: uma gratidão, um peso e uma entrega.',
      prayerSeed: 'Senhor, eu te entrego este dia inteiro. Perdoa o que errei, guarda o que foi bom e deixa-me dormir em paz.',
    }),
  },
  {
    id: 'ordinary-trying-long',
    priority: 295,
    // Five years passes, four does not. Mornings with `c.trying` are taken earlier by
    // `morning-trying` and nights by `night-any`, so this mainly shows in the afternoon, when
    // `inRestoration` is false.
    match: (c) => season(c) === 'ordinary' && c.trying && c.tryingFor >= 5,
    // The text relies on `match`: it states the season as Comum, and the plural "anos" fits
    // because the count is at least 5. A value of 7 gives "Há 7 anos esperando".
    build: (c) => ({
      title: 'Fé que persiste no comum',
      focus: `Há ${c.tryingFor} anos esperando, e o tempo litúrgico hoje é Comum. Sara creu quando já não havia motivo: a fé também persiste nos dias sem festa.`,
      passage: passagem('Hebreus 11:11-12'),
      action: 'Faça hoje uma coisa comum com fé: arrume um canto da casa como quem espera visita.',
      prayerSeed: 'Senhor, a espera é longa e os dias parecem iguais. Sustenta a minha fé no comum, como sustentaste a de Sara.',
    }),
  },
  {
    id: 'lent-generic',
    priority: 290,
    // No period is tested, so it covers mornings and afternoons left over by the higher rules, and
    // it replaces the plain word of the period.
    match: (c) => season(c) === 'lent',
    build: fixo({
      title: 'Caminho do deserto',
      reference: 'Mateus 4:1-11',
      focus: 'Jesus foi levado ao deserto e venceu a tentação com a Palavra. A Quaresma é tempo de tirar o excesso e ficar com o essencial.',
      action: 'Escolha hoje uma coisa de que abrir mão até a Páscoa e comece agora.',
      prayerSeed: 'Senhor, leva-me contigo ao deserto. Tira de mim o excesso e fortalece-me com a tua Palavra.',
    }),
  },
  {
    id: 'advent-generic',
    priority: 280,
    match: (c) => season(c) === 'advent',
    build: fixo({
      title: 'Preparar o caminho',
      reference: 'Isaías 40:3-5',
      focus: 'No Advento a Igreja prepara o caminho do Senhor. Cada vale aterrado e cada monte aplanado abre espaço para ele chegar.',
      action: 'Arrume hoje um espaço da casa — ou do coração — para esperar o Natal.',
      prayerSeed: 'Senhor, prepara em mim um caminho para ti. Aplaina o que está torto e vem morar no meu coração.',
    }),
  },
  {
    id: 'easter-generic',
    priority: 270,
    match: (c) => season(c) === 'easter',
    build: fixo({
      title: 'Vida que venceu',
      reference: '1 Coríntios 15:55-57',
      focus: 'A morte perdeu o aguilhão. O tempo de Páscoa lembra que a última palavra sobre a tua vida é vida.',
      action: 'Celebre hoje uma pequena vitória que Deus te deu, contando-a a alguém.',
      prayerSeed: 'Senhor, tu venceste a morte. Dá-me viver hoje como quem já recebeu a vitória.',
    }),
  },
  {
    id: 'pentecost-generic',
    priority: 260,
    match: (c) => season(c) === 'pentecost',
    build: fixo({
      title: 'Fogo sobre a casa',
      reference: 'Atos 2:1-4, 17-18',
      focus: 'O Espírito desceu sobre a casa inteira e sobre todos. A promessa é para filhos e filhas, jovens e velhos — e para você hoje.',
      action: 'Ore hoje pelo Espírito sobre a sua casa, cômodo por cômodo.',
      prayerSeed: 'Espírito Santo, desce sobre a minha casa. Enche cada pessoa que mora nela e acende em nós o teu fogo.',
    }),
  },
  {
    id: 'morning-generic',
    priority: 30,
    // Reached on mornings when no situation matched and the season has no rule of its own, such as
    // an ordinary-time morning.
    match: (c) => c.period === 'manha',
    build: fixo({
      title: 'Permanecer desde já',
      reference: 'João 15:5',
      focus: 'Sem ele nada podemos fazer. Antes de o dia pedir tudo de você, permaneça nele um instante.',
      action: 'Antes de pegar o celular, diga a Deus uma frase de entrega do dia.',
      prayerSeed: 'Senhor, eu quero permanecer em ti hoje. Que tudo o que eu fizer nasça dessa ligação contigo.',
    }),
  },
  {
    id: 'afternoon-generic',
    priority: 20,
    match: (c) => c.period === 'tarde',
    build: fixo({
      title: 'Reabastecer no meio',
      reference: 'Salmos 46:10',
      focus: 'No meio do dia, pare e saiba que ele é Deus. A tarde também precisa de um gole de silêncio.',
      action: 'Faça agora uma pausa de um minuto, respire fundo e repita: "Aquietai-vos".',
      prayerSeed: 'Senhor, no meio deste dia eu paro diante de ti. Reabastece as minhas forças e aquieta o meu coração.',
    }),
  },
  {
    id: 'night-generic',
    priority: 10,
    // The unconditional match guarantees that the search in `pickDayTheme` finds a rule and does
    // not throw. It must keep the lowest priority of all lists, because a rule sorted after it
    // could never be chosen.
    match: () => true,
    build: fixo({
      title: 'Repouso em ti',
      reference: 'Salmos 4:8',
      focus: 'O dia foi. Encerra-o em mãos que sustentam. Dormir é ato de fé.',
      action: 'Antes de dormir, entrega um nome em oração.',
      prayerSeed: 'Em paz me deito e logo durmo, porque só tu, Senhor, me fazes habitar em segurança.',
    }),
  },
];
