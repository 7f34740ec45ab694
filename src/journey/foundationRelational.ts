/**
 * The foundation studies of the three tracks before marriage. Written for a
 * woman; the spouse swaps rewrite them for the other forms, so the partner is
 * "ele" and God is never named by a pronoun here.
 */
import type { FoundationStudy } from './foundationTypes';

/**
 * Holds the reading text of three tracks as plain data records; nothing is computed here. Each
 * record carries a key verse, an intro and five modules that go from a Bible passage through
 * psychology and a practice to a prayer. A woman, or a reader with no gender given, receives the
 * Solteira record itself, not a copy, so code that edited a result in place would change it for
 * later readers. For other genders the tests look for exact reworded phrases: 'Nenhum homem de
 * carne e osso' must come out as 'Nenhuma mulher de carne e osso', so rewording such a phrase here
 * can break the swap.
 */
export const FUNDACAO_SOLTEIRA: FoundationStudy = {
  verse: {
    ref: '1 Coríntios 7:34',
    text: 'A mulher casada e a virgem são diferentes: a que está para casar tem preocupação com as coisas do Senhor, para ser santa, tanto de corpo como de Espírito; mas a casada tem preocupação com as coisas do mundo, como irá agradar ao marido.',
  },
  intro:
    'Este estudo é para quem ainda não se casou e quer viver este tempo por inteiro, e não numa sala de espera. Ser solteira não é um intervalo entre duas vidas: é a sua vida agora, com chamado, corpo, desejos e perguntas. Vamos olhar para ela com a Bíblia aberta e com o que a psicologia sabe sobre o coração humano.',
  blocks: [
    {
      title: 'Identidade em Cristo, não no estado civil',
      bible:
        'Em Gálatas 2:20, Paulo diz que a vida que vive agora, vive pela fé no Filho de Deus. Antes de qualquer aliança humana existe uma aliança anterior: você pertence a Cristo. Em 1 Coríntios 7, Paulo não trata a pessoa sem par como incompleta; trata como alguém com a atenção livre para as coisas do Senhor. O estado civil descreve uma situação, não define o valor de ninguém.',
      psicologia:
        'Quando a identidade se apoia num papel (estar num namoro, ser casada, ter filhos), qualquer ameaça ao papel vira ameaça ao eu. A clínica chama isso de autoestima contingente: o valor próprio sobe e desce com a aprovação e com o status. Uma identidade mais estável nasce de valores, vínculos e propósito que não dependem de ter alguém ao lado.',
      pratica:
        'Escreva três frases que comecem com “Eu sou...” sem citar estado civil, trabalho ou aparência. Leia em voz alta pela manhã durante esta semana e repare qual delas custa mais a acreditar.',
      oracao:
        'Senhor, lembra-me de quem eu sou quando ninguém me escolhe e quando ninguém me vê. Que a minha identidade esteja guardada em Cristo, e não no olhar dos outros. Amém.',
    },
    {
      title: 'Contentamento que mantém o desejo vivo',
      bible:
        'Em Filipenses 4:11-13, Paulo diz que aprendeu a contentar-se em toda situação. Contentamento, na Bíblia, não é apatia nem desistir de querer: Ana, em 1 Samuel 1, chorou e pediu um filho sem deixar de adorar. É possível desejar o casamento e, ao mesmo tempo, confiar que hoje já existe graça suficiente.',
      psicologia:
        'Suprimir um desejo costuma aumentá-lo: o que é empurrado para baixo volta como ansiedade, comparação ou amargura. A psicologia fala em aceitação: reconhecer o desejo, dar nome ao que se quer e escolher como agir, sem deixar que o desejo governe cada decisão. Desejar não é falta de fé; fazer do desejo um ídolo é outra coisa.',
      pratica:
        'Quando a comparação aparecer hoje (uma foto, um convite de casamento), pare e diga para si mesma: “Eu quero isso, e hoje também tenho o que preciso.” Depois, anote uma coisa boa que só a sua fase atual permite.',
      oracao:
        'Pai, eu não quero matar o que sinto nem deixar que isso me governe. Ensina-me a desejar com as mãos abertas e a agradecer pelo pão de hoje. Amém.',
    },
    {
      title: 'Preparação ativa no lugar da espera passiva',
      bible:
        'Rute não ficou parada esperando que a vida acontecesse: foi trabalhar nos campos, cuidou de Noemi e construiu um bom nome (Rute 2:11). Provérbios 31 descreve um caráter formado muito antes de qualquer elogio público. Preparar-se não é forçar a porta; é tornar-se, hoje, alguém em quem Deus pode confiar mais.',
      psicologia:
        'A espera passiva alimenta o que a psicologia chama de lugar de controle externo: a sensação de que tudo depende de algo que ainda não chegou. Quem investe em amizades, saúde, finanças e vida espiritual relata mais bem-estar e, quando uma relação chega, leva para ela uma vida inteira, e não um vazio a ser preenchido.',
      pratica:
        'Escolha uma área que você vem adiando “para quando casar” (cuidar das finanças, aprender a cozinhar, fazer terapia, servir na igreja) e dê hoje um primeiro passo pequeno e concreto.',
      oracao: 'Senhor, tira de mim a vida em pausa. Mostra onde posso crescer hoje, e que eu me prepare sem ansiedade e sem pressa. Amém.',
    },
    {
      title: 'Santidade do corpo, dos olhos e da imaginação',
      bible:
        'O versículo-chave fala de santidade “assim do corpo como do espírito”. Jesus, em Mateus 5:28, leva a pureza para dentro, para o olhar e a imaginação. Em 1 Coríntios 6:19-20, o corpo é templo do Espírito Santo: santidade não é desprezo pelo corpo, é honra a um lugar onde Deus habita.',
      psicologia:
        'A imaginação funciona como ensaio: o que repetimos em pensamento vai preparando o caminho para a ação. Conteúdos sexuais e romances idealizados ativam o circuito de recompensa e podem criar expectativas que nenhuma pessoa real atende. Cuidar do que entra pelos olhos é também cuidar da saúde emocional.',
      pratica:
        'Faça hoje um inventário honesto do seu feed e das suas séries: o que alimenta em você comparação, fantasia ou vergonha? Silencie ou deixe de seguir pelo menos uma conta que pesa.',
      oracao:
        'Espírito Santo, guarda os meus olhos, a minha mente e o meu corpo. Que eu não viva com culpa, mas com liberdade para escolher o que me faz bem. Amém.',
    },
    {
      title: 'Orar pelo futuro sem idealizar',
      bible:
        'Orar pelo seu futuro marido é legítimo: Filipenses 4:6 convida a apresentar a Deus todos os pedidos. Mas a oração não é um catálogo de exigências. Nenhum homem de carne e osso vai carregar o peso de salvar você; esse lugar pertence só a Cristo. Ore para que ele seja íntegro, e para que você também seja.',
      psicologia:
        'A idealização é uma defesa: protege da frustração imaginando alguém perfeito, mas prepara decepções. Quem espera um marido sem falhas tende a descartar pessoas reais ou a se culpar quando o amor não corresponde à fantasia. O amor maduro inclui ver o outro inteiro, com luz e sombra.',
      pratica:
        'Escreva uma oração curta pelo seu futuro marido com três pedidos sobre caráter, e não sobre aparência ou status. Depois, escreva os mesmos três pedidos para a sua própria vida.',
      oracao: 'Senhor, eu te entrego quem ainda não conheço. Guarda esse caminho e prepara o meu coração para amar de verdade. Amém.',
    },
  ],
};

/**
 * The first module explains the yoke image of the key verse, so a new verse would need a new
 * module text too. The tests tie the reference to this phase and keep the verse identical for each
 * gender they try, while the modules are reworded: for a man, 'nas atitudes dele nos últimos três
 * meses' must become 'nas atitudes dela', and 'Não carregue isso sozinha.' must end in 'sozinho.'.
 * Other phrases about the partner, such as 'quando está com ele' and 'pergunte a ele', depend on
 * the same rewriting, so keep them in step with the swaps when editing.
 */
export const FUNDACAO_NAMORO: FoundationStudy = {
  verse: {
    ref: '2 Coríntios 6:14',
    text: 'Não vos ajunteis em outro jugo com os descrentes. Porque, que parceria tem a justiça com injustiça? E que parceria tem a luz com as trevas?',
  },
  intro:
    'O namoro é um tempo de conhecer alguém com intenção, sem pressa e sem ingenuidade. Este estudo olha para o namoro com duas lentes: a da Palavra, que fala de jugo, aliança e caráter, e a da psicologia, que conhece os padrões que repetimos no amor. A pergunta que atravessa tudo é simples: com esta pessoa dá para construir uma vida?',
  blocks: [
    {
      title: 'É com esta pessoa?',
      bible:
        'O versículo-chave usa a imagem do jugo: dois animais presos à mesma canga precisam andar na mesma direção. Não se trata só de frequentar a mesma igreja, mas de valores, fé e rumo. Amós 3:3 pergunta se andarão dois juntos sem estarem de acordo. Discernir é olhar para o caminho, e não só para o sentimento.',
      psicologia:
        'No começo de uma paixão, o cérebro libera dopamina em alta e o julgamento crítico diminui: é o que faz tudo parecer encaixar. Por isso vale observar o comportamento ao longo do tempo, em dias bons e ruins, com a família e com pessoas que não podem oferecer nada em troca. O caráter aparece na repetição.',
      pratica:
        'Escreva duas listas: o que você sente quando está com ele, e o que você observou de fato nas atitudes dele nos últimos três meses. Compare as duas com calma e, se puder, converse sobre isso com alguém de confiança.',
      oracao: 'Senhor, dá-me olhos claros e um coração em paz. Que eu não confunda intensidade com direção, nem pressa com a tua vontade. Amém.',
    },
    {
      title: 'Sinais de alerta',
      bible:
        'Provérbios 22:24-25 aconselha não andar com quem se ira facilmente, para não aprender os seus caminhos. Em Gálatas 5:19-23, Paulo contrasta as obras da carne com o fruto do Espírito: o que uma pessoa produz ao longo do tempo diz mais do que o que ela promete. O amor, segundo 1 Coríntios 13, não é invejoso nem busca os seus interesses.',
      psicologia:
        'Controle de roupas e amizades, ciúme apresentado como prova de amor, afastamento da família, desprezo em tom de piada e explosões seguidas de pedidos de perdão intensos formam um padrão conhecido na clínica. Ninguém precisa de uma marca roxa para estar numa relação que machuca. Ter medo da reação do outro já é um sinal.',
      pratica:
        'Leia a lista de sinais com honestidade e marque os que você já viu, mesmo que uma vez só. Se marcou algum, converse hoje com uma pessoa de confiança ou com um profissional. Não carregue isso sozinha.',
      oracao: 'Deus, tira de mim a vergonha de enxergar o que está diante dos meus olhos. Dá-me coragem para proteger a minha vida. Amém.',
    },
    {
      title: 'Pureza no relacionamento',
      bible:
        'Em 1 Tessalonicenses 4:3-5, Paulo pede que cada um saiba guardar o próprio corpo em santidade e honra. Cântico dos Cânticos pede que o amor não seja despertado antes do tempo (2:7). A pureza bíblica não nega o desejo; coloca-o no tempo da aliança, onde pode florescer sem medo.',
      psicologia:
        'A intimidade física acelera o apego: a ocitocina liberada no toque cria sensação de vínculo antes de haver conhecimento real do outro. Isso pode manter juntos casais que, de cabeça fria, perceberiam que não combinam. Limites claros protegem a capacidade de discernir.',
      pratica:
        'Conversem, de preferência à luz do dia e não num momento de carinho, sobre os limites físicos que vocês querem manter e por quê. Combinem também o que fazer quando um dos dois estiver com dificuldade.',
      oracao: 'Senhor, que o nosso desejo seja guardado, e não sufocado. Ajuda-nos a honrar um ao outro e a ti. Amém.',
    },
    {
      title: 'Comunicação que edifica',
      bible:
        'Efésios 4:29 pede que nenhuma palavra torpe saia da boca, só a que edifica. Tiago 1:19 resume: pronto para ouvir, tardio para falar, tardio para se irar. Um namoro cristão se mede também pela maneira como terminam as conversas difíceis.',
      psicologia:
        'Pesquisas com casais identificam quatro padrões que corroem a relação: crítica ao caráter, desprezo, defensividade e silêncio punitivo. O antídoto é falar de si (“eu me senti...”) em vez de acusar, assumir a própria parte e fazer pausas quando a emoção sobe demais. Brigar faz parte; o reparo é o que conta.',
      pratica:
        'Na próxima conversa difícil, use a frase “quando aconteceu isso, eu me senti assim, e eu preciso disto”. Depois pergunte a ele como foi ouvir, e escute sem se defender.',
      oracao: 'Pai, põe guarda na minha boca e paciência no meu coração. Que as nossas palavras construam. Amém.',
    },
    {
      title: 'Família, dinheiro e fé desde cedo',
      bible:
        'Em Lucas 14:28, Jesus fala de calcular o custo antes de construir uma torre. Conversar cedo sobre família, dinheiro e fé não mata o romance: é sabedoria. Provérbios 15:22 lembra que os planos se firmam onde há conselho.',
      psicologia:
        'Casais que chegam ao casamento sem conversar sobre dinheiro, filhos e tarefas da casa costumam brigar sobre esses temas nos primeiros anos. Cada pessoa traz da casa de origem um roteiro invisível de como as coisas “devem ser”. Tornar esse roteiro visível cedo evita surpresas e ressentimentos.',
      pratica:
        'Escolha um destes temas para conversar nesta semana: como cada um lida com dívidas, quantos filhos desejam, como a fé será vivida em casa. Ouça mais do que fala e anote o que descobriu.',
      oracao: 'Senhor, dá-nos coragem para as conversas que importam, e sabedoria para ouvir o que elas revelam. Amém.',
    },
  ],
};

/**
 * Most sentences here speak to the couple as 'vocês', which reads the same for any gender. The
 * intro's 'Como noiva, você' is tied to the reader and must become 'Como noiva(o), você' for a
 * non-binary one. Not each pronoun means the partner: in the second module 'aprovação deles' means
 * the parents and 'comandado por ela' means the family of origin, so a broad pronoun replacement
 * would spoil both. That module also explains the leaving of father and mother in the key verse,
 * so the two must change together. The size limits in the tests apply too: a prayer, for instance,
 * needs 75 to 220 characters.
 */
export const FUNDACAO_NOIVADO: FoundationStudy = {
  verse: {
    ref: 'Gênesis 2:24',
    text: 'Portanto, deixará o homem a seu pai e a sua mãe, e se achegará à sua mulher, e serão uma só carne.',
  },
  intro:
    'O noivado é a ponte entre a escolha e o pacto. É tempo de preparar a festa, mas, sobretudo, de preparar a vida a dois. Como noiva, você está aprendendo a deixar uma casa e a formar outra. Este estudo percorre cinco temas que costumam pesar no primeiro ano de casamento, para que vocês cheguem ao altar com mais paz.',
  blocks: [
    {
      title: 'Aconselhamento antes do altar',
      bible:
        'Provérbios 11:14 diz que na multidão de conselheiros há segurança. Pedir ajuda antes do casamento não é sinal de fraqueza nem de desconfiança: é humildade diante de uma aliança que Deus leva a sério. Jesus ensinou a calcular o custo antes de começar (Lucas 14:28).',
      psicologia:
        'Estudos com casais mostram que o aconselhamento pré-marital reduz conflitos e separações nos primeiros anos, porque treina a comunicação e revela expectativas antes que virem brigas. Um bom processo fala de dinheiro, sexualidade, famílias de origem, fé e tarefas da casa.',
      pratica:
        'Se vocês ainda não fazem aconselhamento pré-marital, procurem hoje um casal mentor ou um profissional e marquem a primeira conversa. Se já fazem, anote uma pergunta que ainda não teve coragem de levar.',
      oracao: 'Senhor, dá-nos humildade para aprender antes de prometer. Que não cheguemos ao altar com pressa, mas com preparo. Amém.',
    },
    {
      title: 'Deixar a casa dos pais, também por dentro',
      bible:
        'O versículo-chave fala de deixar pai e mãe e se unir ao cônjuge. Deixar não é abandonar nem desonrar; o quinto mandamento continua valendo. É mudar a lealdade principal: a nova casa passa a ser a primeira prioridade, e as decisões do casal são tomadas pelo casal.',
      psicologia:
        'A terapia familiar chama de diferenciação a capacidade de manter o vínculo com a família de origem sem ser comandado por ela. Quem não se diferenciou tende a levar as brigas do casal para os pais ou a decidir pensando na aprovação deles. Amar os pais e dizer “isso nós decidimos juntos” cabe na mesma frase.',
      pratica:
        'Conversem sobre uma decisão concreta (onde passar o Natal, como será a ajuda da família, com que frequência receber visitas) e cheguem a um acordo só de vocês dois, antes de comunicar a qualquer parente.',
      oracao: 'Pai, eu te agradeço pela casa de onde venho. Ensina-me a honrar os meus pais e a proteger a casa que está nascendo. Amém.',
    },
    {
      title: 'Sexualidade dentro da aliança',
      bible:
        'Hebreus 13:4 chama o leito conjugal de sem mácula, e Cântico dos Cânticos celebra o desejo com poesia sem vergonha. A Bíblia não trata o sexo como algo sujo, e sim como algo precioso demais para ficar fora do pacto. Esperar é preparar, não reprimir.',
      psicologia:
        'Muitas pessoas chegam ao casamento com culpa aprendida sobre o próprio corpo, ou com expectativas moldadas pela pornografia. Ambas atrapalham a intimidade. Conversar com franqueza, buscar informação confiável e, se preciso, apoio de um profissional de saúde sexual ajuda o casal a começar com menos medo.',
      pratica:
        'Escrevam, cada um, uma expectativa e um medo sobre a vida sexual no casamento. Troquem os papéis num momento calmo e conversem sem julgar. Se surgir um peso antigo, anotem para levar ao aconselhamento.',
      oracao: 'Senhor, cura em mim qualquer vergonha sobre o corpo que criaste. Que a nossa intimidade seja lugar de alegria e cuidado. Amém.',
    },
    {
      title: 'Uma cerimônia com Cristo no centro',
      bible:
        'Em Caná, Jesus esteve numa festa de casamento e salvou a celebração quando o vinho acabou (João 2:1-11). A festa importa, mas o peso de verdade está no pacto. O Salmo 127:1 lembra: se o Senhor não edificar a casa, em vão trabalham os que a edificam.',
      psicologia:
        'O planejamento do casamento está entre as maiores fontes de conflito entre noivos. Dívidas feitas para a festa costumam pesar justamente no primeiro ano, quando o casal ainda se ajusta. Definir juntos o que é essencial protege a relação do perfeccionismo.',
      pratica:
        'Façam juntos uma lista com três coisas que não podem faltar na cerimônia e três que podem ser cortadas sem perda real. Confiram se o orçamento cabe sem dívida.',
      oracao: 'Jesus, sê o convidado de honra da nossa festa e da nossa vida. Que a alegria não acabe depois do grande dia. Amém.',
    },
    {
      title: 'A fé do lar antes do casamento',
      bible:
        'Deuteronômio 6:6-7 fala de palavras que ficam no coração e são repetidas em casa, ao deitar e ao levantar. A vida espiritual do casal não começa no dia do casamento; ensaia-se agora, em práticas pequenas. Mateus 18:20 promete a presença de Cristo onde dois se reúnem em seu nome.',
      psicologia:
        'Rituais compartilhados fortalecem a identidade de um casal: são momentos previsíveis que dizem “isto é nosso”. Casais que oram juntos relatam mais sensação de parceria e mais facilidade para perdoar. O ritual não precisa ser longo; precisa ser constante.',
      pratica:
        'Combinem um pequeno ritual para esta semana: ler um salmo por mensagem todas as noites, orar juntos antes de se despedir ou agradecer por uma coisa do dia. Escolham algo simples o bastante para durar.',
      oracao: 'Senhor, que a nossa casa comece a nascer na oração. Faz de nós dois, contigo, um cordão que não se rompe. Amém.',
    },
  ],
};
