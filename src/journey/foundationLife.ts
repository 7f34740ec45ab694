/** The foundation studies of marriage, of carrying others (Peso) and of knowing oneself (Eu), shown as written to every reader. */
import type { FoundationStudy } from './foundationTypes';

/**
 * The intro counts five places and names them in block order: covenant, roles, conflict,
 * forgiveness, routine. Adding, removing or moving a block means rewriting that sentence, and its
 * closing image of the threefold cord ties it to the verse. The second block's title promises
 * three readings of Ephesians 5, which the text sets side by side without choosing one, then
 * denies that any of them permits domination or abuse. The third block likewise takes fear,
 * threats and violence out of its advice on repair. In the last block each theme has its own
 * agreement: fifteen minutes for money, a screenless night, an hour of rest.
 */
export const FUNDACAO_CASAMENTO: FoundationStudy = {
  verse: {
    ref: 'Eclesiastes 4:12',
    text: 'E se alguém prevalecer contra um, dois podem resistir contra ele; porque o cordão de três dobras não se rompe tão depressa.',
  },
  intro:
    'O casamento é uma aliança de todos os dias, feita de grandes promessas e de pequenas escolhas. Este estudo olha para cinco lugares onde muitos casamentos se fortalecem ou se desgastam: a aliança, os papéis, os conflitos, o perdão e a rotina. O versículo-chave fala de um cordão de três dobras: duas pessoas e Deus, entrelaçados.',
  blocks: [
    {
      title: 'Aliança, não contrato',
      bible:
        'Em Malaquias 2:14, o profeta fala da esposa da juventude como companheira e mulher da aliança. Um contrato diz: eu cumpro enquanto você cumprir. Uma aliança diz: eu me comprometo com você, também nos dias difíceis. Deus se relaciona com o seu povo por aliança, e o casamento é chamado a refletir essa fidelidade.',
      psicologia:
        'Casais que se veem como time, e dizem mais “nós” do que “eu e você”, lidam melhor com as crises. O compromisso estável diminui a contabilidade de quem está dando mais, e com ela o ressentimento. Aliança não é ausência de limites, e sim a decisão de investir no vínculo a longo prazo.',
      pratica:
        'Escreva uma frase que comece com “Hoje eu escolho você porque...” e entregue ao seu cônjuge, num bilhete ou numa mensagem, sem esperar nada em troca.',
      oracao: 'Senhor, que o nosso casamento seja aliança, e não troca de favores. Ensina-nos a fidelidade que tu tens conosco. Amém.',
    },
    {
      title: 'Os papéis e três leituras honestas',
      bible:
        'Efésios 5:21-33 começa pedindo sujeição uns aos outros e depois fala de cabeça e de entrega. Cristãos sérios leem esse texto de três maneiras: a complementar, que vê papéis distintos com igual valor; a igualitária, que parte do versículo 21 e da mutualidade; e uma leitura intermediária, que busca o espírito do texto na cultura de hoje. Nenhuma delas autoriza domínio ou abuso.',
      psicologia:
        'O que mais pesa na satisfação conjugal não é o modelo de papéis escolhido, e sim a sensação de justiça e de ser ouvido. Divisões muito desiguais do trabalho da casa, sobretudo com filhos pequenos, estão ligadas a ressentimento e à queda do desejo.',
      pratica:
        'Conversem sobre qual leitura de Efésios 5 cada um recebeu em casa e na igreja, e o que ela faz com vocês hoje. Depois revisem juntos a divisão de tarefas da semana.',
      oracao: 'Pai, livra-nos de usar a tua Palavra como arma. Que cada um sirva ao outro como Cristo serviu. Amém.',
    },
    {
      title: 'Conflito e reparo',
      bible:
        'Efésios 4:26 diz: irai-vos, e não pequeis; não se ponha o sol sobre a vossa ira. A Bíblia não proíbe a raiva, mas pede que ela não vire crueldade nem rancor guardado. Em Mateus 5:23-24, a reconciliação vem antes até da oferta no altar.',
      psicologia:
        'Casais estáveis também brigam; a diferença está nas tentativas de reparo: um toque, uma piada, um “desculpa, falei mal”. Crítica ao caráter, desprezo, defensividade e silêncio punitivo são os padrões mais ligados à separação. Quando há medo, ameaça ou violência, já não é um conflito a resolver: é hora de buscar proteção e ajuda.',
      pratica:
        'Combinem uma palavra ou um gesto de pausa para quando a discussão esquentar. Quando alguém usar, os dois param por vinte minutos e voltam a conversar depois, com calma.',
      oracao: 'Senhor, ensina-nos a discordar sem ferir e a voltar depressa um para o outro. Amém.',
    },
    {
      title: 'Perdão e feridas que voltam',
      bible:
        'Colossenses 3:13 pede que nos suportemos e perdoemos uns aos outros, assim como o Senhor nos perdoou. Perdoar não é fingir que não doeu. Em Mateus 18:21-22, Jesus fala de perdoar setenta vezes sete, reconhecendo que certas feridas voltam e pedem novos atos de perdão.',
      psicologia:
        'Algumas mágoas são acordadas por situações parecidas: um atraso lembra uma traição, um tom de voz lembra uma humilhação antiga. Na terapia de casal isso se chama ciclo da ferida. Dar nome ao gatilho e explicar ao outro o que ele desperta ajuda a quebrar o ciclo em vez de repeti-lo.',
      pratica:
        'Identifique uma ferida que costuma voltar. Num momento tranquilo, conte ao seu cônjuge o que costuma ativá-la e peça uma ajuda concreta para quando acontecer.',
      oracao: 'Deus, cura as feridas que insistem em voltar. Dá-nos paciência um com o outro enquanto a cicatriz se forma. Amém.',
    },
    {
      title: 'Dinheiro, cansaço e telas',
      bible:
        'Provérbios 24:3 diz que com a sabedoria se edifica a casa. Em Marcos 6:31, Jesus chama os discípulos para descansar um pouco à parte. A vida comum, com as contas, o trabalho e o celular, também é lugar de discipulado e de cuidado com o casamento.',
      psicologia:
        'As brigas por dinheiro estão entre as que mais preveem separação, sobretudo quando um dos dois esconde gastos. O cansaço crônico reduz a paciência e o desejo. E o celular à mesa ou na cama diminui a sensação de ser visto. Pequenos acordos sobre esses três temas mudam o clima da casa.',
      pratica:
        'Escolham um acordo para esta semana: uma conversa de quinze minutos sobre as contas, uma noite sem telas no quarto ou uma hora de descanso protegida para cada um.',
      oracao: 'Senhor, ajuda-nos a cuidar da nossa casa nas coisas pequenas. Que o cansaço não nos afaste. Amém.',
    },
  ],
};

/**
 * The verse runs to 19:7 for a reason: the intro tells of bread, water and sleep, and the third
 * block says the angel feeds Elijah and lets him sleep "duas vezes", which needs the second visit
 * in the quotation. Shortening the passage would leave that block without its ground. Two blocks
 * work by balance, and cutting one half would turn the advice around: the second sets the servant
 * who buried his talent against the prudent man who hides from harm, and the fourth sets the
 * washing of feet against Eli, who saw his sons' wrongs and did not act.
 */
export const FUNDACAO_PESO: FoundationStudy = {
  verse: {
    ref: '1 Reis 19:5-7',
    text: 'E lançando-se debaixo do junípero, ficou dormido: e eis que logo um anjo que lhe tocou, e lhe disse: Levanta-te, come. Então ele olhou, e eis que a sua cabeceira uma torta cozida sobre as ascuas, e um vaso de água: e comeu e bebeu e voltou-se a dormir. E voltando o anjo do SENHOR a segunda vez, tocou-lhe, dizendo: Levanta-te, come: porque grande caminho te resta.',
  },
  intro:
    'Este estudo é para quem carrega responsabilidade por outras pessoas: uma equipe, uma empresa, uma casa, um ministério. O versículo-chave mostra Elias esgotado, e Deus cuidando primeiro do seu corpo, com pão, água e sono. Antes de qualquer estratégia, é preciso lembrar que quem carrega também precisa ser carregado.',
  blocks: [
    {
      title: 'A solidão de decidir',
      bible:
        'Em Êxodo 18, Moisés julga o povo sem ajuda da manhã à noite, até que Jetro lhe diz: não é bom o que fazes, tu te cansarás. Deus não desenhou a liderança como trabalho solitário. Jesus, no Getsêmani, pediu que os amigos ficassem perto (Mateus 26:38).',
      psicologia:
        'Quem ocupa lugar de decisão costuma relatar muita solidão: não pode dividir tudo com a equipe e, em casa, nem sempre é compreendido. A solidão crônica eleva o estresse e piora a qualidade das decisões. Ter pares com quem pensar em voz alta é proteção, e não luxo.',
      pratica:
        'Faça uma lista das decisões que só você toma hoje. Escolha uma que poderia ser compartilhada ou delegada e converse com alguém sobre isso ainda nesta semana.',
      oracao: 'Senhor, não quero carregar em solidão o que tu queres decidir comigo. Dá-me companhia e conselho. Amém.',
    },
    {
      title: 'Medo do fracasso: prudência ou ídolo',
      bible:
        'Na parábola dos talentos (Mateus 25:24-25), o servo que enterra o que recebeu explica: tive medo. O medo que paralisa não é prudência. Mas Provérbios 22:3 elogia o prudente, que vê o mal e se esconde. A diferença está em quem manda: a sabedoria ou o pavor.',
      psicologia:
        'Um pouco de medo melhora o desempenho; medo demais estreita o pensamento e empurra para decisões defensivas. Quando o fracasso vira ameaça à identidade, a pessoa passa a evitar riscos necessários ou a trabalhar sem parar para nunca falhar. Separar “eu falhei” de “eu sou um fracasso” devolve a liberdade de agir.',
      pratica:
        'Escreva a decisão que o medo está adiando. Ao lado, anote o pior cenário realista, o que você faria se ele acontecesse e a quem poderia pedir ajuda. Leia tudo e decida o próximo passo.',
      oracao: 'Pai, que o medo não seja o meu senhor. Dá-me prudência sem pavor e coragem sem arrogância. Amém.',
    },
    {
      title: 'O corpo de quem não dorme',
      bible:
        'No versículo-chave, o anjo não dá um sermão a Elias: dá pão e água e o deixa dormir, duas vezes. O Salmo 127:2 diz que é inútil levantar de madrugada e repousar tarde, comendo o pão de dores, pois Deus dá o sono aos seus amados.',
      psicologia:
        'Dormir pouco por muito tempo mantém o cortisol alto e piora a memória, a paciência e o controle dos impulsos. Decisões tomadas sem sono tendem a ser mais arriscadas e mais duras com as pessoas. Descanso não é prêmio depois do trabalho; é condição para trabalhar bem.',
      pratica:
        'Defina hoje um horário para parar de olhar mensagens de trabalho e deixe o celular fora do quarto. Se você dorme mal há semanas, marque uma consulta para cuidar disso.',
      oracao: 'Senhor, eu me deito confiando que o mundo não depende de mim esta noite. Dá-me o sono dos teus amados. Amém.',
    },
    {
      title: 'Autoridade sem tirania e sem omissão',
      bible:
        'Jesus lava os pés dos discípulos e ensina que quem quiser ser o maior seja servo (João 13; Marcos 10:42-45). Mas o mesmo Jesus confronta, corrige e decide. Eli, em 1 Samuel 2 e 3, falhou por omissão: viu o erro dos filhos e não agiu. Liderar é servir e também assumir.',
      psicologia:
        'Tanto o estilo autoritário quanto o omisso deixam equipes ansiosas e menos produtivas. O que funciona combina expectativas claras, firmeza nas consequências e cuidado verdadeiro com as pessoas. Conversas difíceis adiadas costumam ficar mais caras.',
      pratica:
        'Identifique uma conversa difícil que você está adiando. Prepare três frases: o fato, o impacto e o que você espera daqui para frente. Marque a conversa para esta semana.',
      oracao: 'Jesus, ensina-me a liderar com a toalha e com a verdade. Que eu não esmague ninguém nem fuja de ninguém. Amém.',
    },
    {
      title: 'A quem você confessa',
      bible:
        'Tiago 5:16 manda confessar as culpas uns aos outros e orar uns pelos outros, para sarar. Davi tinha Natã, que teve coragem de dizer: tu és este homem (2 Samuel 12:7). Quem ouve todo mundo também precisa de alguém que o ouça e o confronte com amor.',
      psicologia:
        'Guardar em silêncio segredos, dúvidas e falhas aumenta o estresse e a sensação de ser uma fraude. Relações de confiança, com mentores, terapeutas ou pares, são lugar seguro para elaborar o que não pode ser dito em público. Ter a quem prestar contas também protege contra o abuso de poder.',
      pratica:
        'Pense em uma pessoa madura, fora da sua estrutura de trabalho, com quem você poderia ter conversas francas. Envie hoje uma mensagem propondo um café ou uma conversa regular.',
      oracao: 'Senhor, dá-me alguém que me diga a verdade, e humildade para ouvir. Que eu não me esconda atrás do cargo. Amém.',
    },
  ],
};

/**
 * This study has four blocks where the other two beside it have five, so code that walks through
 * blocks must go by the length of the list. The intro says "quatro passos" and names them in
 * order: listening to the body, naming feelings, recognising defences, giving old memories a new
 * place. A change in number or order has to be made there too. The last exercise carries its own
 * limits: the memory chosen should not be the heaviest, and the reader is told to stop and seek
 * support if it is too much. Keep both when rewording it.
 */
export const FUNDACAO_EU: FoundationStudy = {
  verse: {
    ref: 'Salmos 139:23-24',
    text: 'Examina-me, Deus, e conhece meu coração; prova-me, e conhece meus pensamentos. E vê se há em mim algum caminho mau, e guia-me pelo caminho eterno.',
  },
  intro:
    'Conhecer a si é um caminho antigo da fé. O salmista pede que Deus sonde o seu coração, porque sabe que lá dentro há coisas que ele mesmo não enxerga. Este estudo percorre quatro passos do autoconhecimento: escutar o corpo, dar nome ao que se sente, reconhecer as próprias defesas e dar um lugar novo a memórias antigas.',
  blocks: [
    {
      title: 'O corpo sente primeiro',
      bible:
        'No Salmo 32:3-4, Davi conta que, enquanto se calou, os seus ossos envelheceram e o seu vigor secou. A Bíblia vê o ser humano como unidade: o que a alma não diz, o corpo grita. Jesus sentiu tanta angústia no Getsêmani que o seu suor era como gotas de sangue (Lucas 22:44).',
      psicologia:
        'Antes de a emoção ganhar nome, ela aparece no corpo: aperto no peito, nó na garganta, mandíbula travada, estômago revirado. A neurociência chama de interocepção a capacidade de perceber esses sinais. Quem aprende a notá-los cedo consegue agir antes de a emoção transbordar.',
      pratica:
        'Três vezes hoje, pare por um minuto e pergunte: onde está a tensão no meu corpo agora? Anote o lugar e o que estava acontecendo naquele momento.',
      oracao: 'Senhor, tu me formaste por inteiro. Ensina-me a escutar o que o meu corpo diz antes que ele precise gritar. Amém.',
    },
    {
      title: 'Dar nome com precisão',
      bible:
        'Os Salmos têm um vocabulário emocional rico: angústia, saudade, indignação, abandono, alegria, espanto. Em 1 Samuel 1:15, Ana diz ao sacerdote que derramou a sua alma perante o Senhor. Nomear com verdade é parte da oração.',
      psicologia:
        'Dar um nome preciso a uma emoção diminui a ativação da amígdala e ajuda a regular a resposta. “Estou mal” é vago; “estou com raiva porque ninguém me ouviu” aponta para o que fazer. Quanto maior o vocabulário emocional, maior a liberdade de escolha.',
      pratica:
        'Quando perceber que está “mal” hoje, tente encontrar três palavras mais precisas para o que sente. Escreva as três e escolha a que mais se aproxima da verdade.',
      oracao: 'Pai, dá-me palavras verdadeiras para o que sinto. Que eu não esconda de ti nem de mim o que se passa aqui dentro. Amém.',
    },
    {
      title: 'As defesas que um dia salvaram',
      bible:
        'Adão e Eva se esconderam entre as árvores e coseram folhas para se cobrir (Gênesis 3:7-10). Deus não arranca as folhas: pergunta “onde estás?”. As defesas nascem do medo e da vergonha; a graça convida a sair do esconderijo sem humilhação.',
      psicologia:
        'Defesas como negar, racionalizar, agradar a todos ou se fechar costumam nascer na infância como forma de atravessar ambientes difíceis. O problema é que continuam funcionando depois que o perigo passou, e cobram caro nas relações adultas. Reconhecer a defesa, com gratidão pelo que ela protegeu, é o primeiro passo para escolher outra resposta.',
      pratica:
        'Pense na última vez em que você reagiu de um jeito de que não gostou. Pergunte: do que eu estava me protegendo? Escreva a resposta e uma alternativa para a próxima vez.',
      oracao: 'Senhor, eu te agradeço pelo que me guardou quando eu era criança. Ensina-me agora a confiar sem precisar me esconder. Amém.',
    },
    {
      title: 'Um lugar novo para uma memória antiga',
      bible:
        'Anos depois de ser vendido pelos irmãos, José diz: vós intentastes o mal contra mim, porém Deus o tornou em bem (Gênesis 50:20). O fato não mudou; mudou o lugar que ocupa na história. Romanos 8:28 promete que todas as coisas contribuem juntamente para o bem daqueles que amam a Deus.',
      psicologia:
        'A memória não é um arquivo fixo: cada vez que lembramos, reconstruímos a lembrança, e ela pode ganhar novos sentidos. Terapias de reprocessamento se apoiam nisso para que memórias dolorosas percam a carga de ameaça. Ressignificar não é negar o que aconteceu, e sim colocá-lo dentro de uma história maior.',
      pratica:
        'Escolha uma lembrança difícil, mas não a mais pesada. Escreva o que aconteceu, o que você sentiu na época e o que sabe hoje que não sabia então. Se for demais, pare e procure apoio.',
      oracao: 'Deus, tu que escreves histórias de redenção, dá um lugar novo a esta memória. Que ela não me governe mais. Amém.',
    },
  ],
};
