/**
 * The foundation studies of motherhood, of a new start after a marriage ended
 * and of widowhood. Motherhood is rewritten by the parenting swaps for the
 * other forms, so it says "mãe" only where "pai" reads as well.
 */
import type { FoundationStudy } from './foundationTypes';

/**
 * The five blocks follow the child's age: pregnancy and first weeks, 0 to 7, 7 to 12, 13 to 18, 18
 * to 25. The intro promises that same span, so a block added or moved has to keep the order. The
 * second and last blocks speak of "o versículo-chave" without quoting it, and lean on its ideas of
 * the child's way and of not departing from it; another verse would leave both pointing at
 * nothing. Besides "mãe", the feminine forms "acolhedora", "Treinadora", "Conselheira" and
 * "maternidade" carry the reader's role, so check them against the swaps when rewording a sentence
 * around them.
 */
export const FUNDACAO_MATERNIDADE: FoundationStudy = {
  verse: {
    ref: 'Provérbios 22:6',
    text: 'Instrui ao menino no caminho em que deve andar, e até quando envelhecer não se desviará dele.',
  },
  intro:
    'Criar um filho é uma das tarefas mais bonitas e mais exigentes da vida. Este estudo acompanha as fases do crescimento, da gestação ao começo da vida adulta, e pergunta em cada uma o que a criança precisa e o que Deus pede de você como mãe. Não é um manual de perfeição: é um mapa para os dias bons e para os dias difíceis.',
  blocks: [
    {
      title: 'Gestação e primeiras semanas: o vínculo',
      bible:
        'O Salmo 139:13 diz que Deus tece cada pessoa no ventre. Antes do primeiro choro, a criança já é conhecida e amada. Em Lucas 1:41, a criança se move no ventre de Isabel ao ouvir uma saudação: a Bíblia reconhece a vida e a relação desde antes do nascimento.',
      psicologia:
        'O bebê nasce pronto para o vínculo: reconhece a voz da mãe e os ritmos que ouviu na gestação. Nas primeiras semanas, responder ao choro, olhar nos olhos e oferecer colo não estraga a criança; ensina ao cérebro dela que o mundo é seguro. Quem cuida também precisa de cuidado: cansaço extremo e tristeza que não passa merecem atenção profissional.',
      pratica:
        'Separe hoje dez minutos sem telas para estar com o bebê (ou, na gestação, para conversar com ele em voz alta). Observe como ele responde. E peça a alguém uma ajuda concreta para uma tarefa da casa.',
      oracao: 'Senhor, tu que me teceste, tece também o laço entre mim e esta criança. Dá-me descanso e gente por perto. Amém.',
    },
    {
      title: 'De 0 a 7 anos: raízes',
      bible:
        'O versículo-chave fala em instruir conforme o caminho da criança: cada filho tem um jeito próprio de ser. Jesus acolheu as crianças e as abençoou (Marcos 10:16). Nos primeiros anos, a fé se aprende mais pelo colo e pela rotina do que pelas palavras.',
      psicologia:
        'Até os sete anos o cérebro forma conexões num ritmo que não se repetirá. A criança aprende a acalmar as próprias emoções emprestando a calma do adulto: quando você nomeia o que ela sente (“você está com raiva porque o brinquedo quebrou”), ajuda a construir esse caminho. Ser acolhedora na emoção e firme no limite é a combinação que mais protege.',
      pratica:
        'Hoje, quando seu filho tiver uma emoção forte, abaixe-se até a altura dele, dê nome ao que ele sente e só depois corrija o comportamento. Repare no que muda.',
      oracao: 'Pai, que o meu colo seja lugar seguro e a minha voz, abrigo. Planta raízes fundas nesta criança. Amém.',
    },
    {
      title: 'De 7 a 12 anos: caráter',
      bible:
        "Deuteronômio 6:7 fala de ensinar andando pelo caminho: é na vida comum que o caráter se forma. Hebreus 12:11 reconhece que a disciplina não parece motivo de alegria no momento, mas depois produz fruto. Nesta fase, você assume o papel de 'Treinadora': mostra, pratica junto e celebra o esforço.",
      psicologia:
        'Entre os sete e os doze anos a criança desenvolve o senso de competência: quer saber se é capaz. Elogiar o esforço, e não só o resultado, ajuda a formar persistência. A disciplina que humilha ensina medo; a que explica e mantém consequências coerentes ensina responsabilidade.',
      pratica:
        'Escolha uma tarefa doméstica que seu filho possa assumir nesta semana. Faça junto na primeira vez, depois deixe que ele faça e elogie o empenho, mesmo que o resultado não seja perfeito.',
      oracao: 'Senhor, dá-me paciência para ensinar de novo, e firmeza sem dureza. Forma no meu filho um caráter que te agrade. Amém.',
    },
    {
      title: 'De 13 a 18 anos: identidade',
      bible:
        'Em Lucas 2:41-52, Jesus, aos doze anos, fica no templo e responde que precisava estar na casa do Pai. Maria não entende tudo, mas guarda aquelas coisas no coração. A adolescência pede isso: menos controle, mais conversa, e a confiança de que Deus também trabalha quando não estamos vendo.',
      psicologia:
        "Na adolescência o cérebro passa por uma grande reforma: as áreas da emoção amadurecem antes das áreas do planejamento. Por isso o adolescente sente tudo com intensidade e nem sempre mede riscos. Aqui você passa para o papel de 'Conselheira': alguém que escuta, pergunta e está disponível, em vez de decidir tudo.",
      pratica:
        'Convide seu filho para uma atividade que ele escolha, sem pauta de cobrança. Durante o tempo juntos, faça mais perguntas do que afirmações e resista a dar conselhos que ele não pediu.',
      oracao: 'Deus, eu te entrego o coração do meu filho nesta travessia. Que a nossa casa seja porto, e não tribunal. Amém.',
    },
    {
      title: 'De 18 a 25 anos: maturidade',
      bible:
        'Em Lucas 15, Jesus conta de um pai que deixa o filho partir e corre ao seu encontro quando ele volta. Soltar faz parte do amor. O versículo-chave promete que o caminho aprendido não se perde, mesmo quando o filho cresce e toma decisões próprias.',
      psicologia:
        'O cérebro só termina de amadurecer por volta dos vinte e cinco anos. O jovem adulto ainda precisa de apoio, mas de outro tipo: respeito às escolhas, conselho quando pedido e uma porta aberta. A maternidade muda de forma, e quem cria também precisa descobrir quem é além dessa função.',
      pratica:
        'Escreva uma carta ao seu filho adulto (ou ao adulto que ele vai ser) dizendo o que você admira nele e o que confia a Deus. Entregue quando sentir que é o momento.',
      oracao: 'Senhor, ensina-me a abrir as mãos. Guarda o meu filho onde eu não alcanço, e renova também a minha vida. Amém.',
    },
  ],
};

/**
 * The blocks go from grief through guilt, forgiveness and identity to the children. The first
 * takes up "o versículo-chave" and the intro echoes its broken hearts, so the verse cannot change
 * without them. Two distinctions have to survive an edit: guilt over an act against shame over
 * oneself, and forgiving against returning. The third block's exercise holds the second one in
 * practice, since the unsent letter ends with a limit the reader will keep. Only the last block
 * assumes the reader has children. It says "o outro genitor" and the others "a outra pessoa" or
 * similar, so the text fits a reader of either sex.
 */
export const FUNDACAO_RECOMECO: FoundationStudy = {
  verse: {
    ref: 'Salmos 34:18',
    text: 'O SENHOR está perto dos quebrantados de coração, e salva os contritos de espírito.',
  },
  intro:
    'Quando um casamento acaba, não termina só um contrato: termina uma rotina, um projeto, um modo de se ver no mundo. Este estudo é para quem está recomeçando depois de uma separação ou de um divórcio. Aqui não há julgamento: há um Deus que está perto dos corações quebrantados e um caminho possível, passo a passo.',
  blocks: [
    {
      title: 'O luto de um casamento que acabou',
      bible:
        'O versículo-chave afirma que o Senhor está perto dos que têm o coração quebrantado. Em Lamentações 3, o profeta chora sem disfarce e, no meio do choro, lembra que as misericórdias de Deus se renovam a cada manhã. Chorar o fim não é falta de fé; é reconhecer que algo importante se perdeu.',
      psicologia:
        'A separação traz um luto real, com negação, raiva, barganha e tristeza, que vêm e voltam fora de ordem. É um luto mais confuso que o da morte, porque a outra pessoa continua viva e às vezes presente. Dar-se permissão para sentir, sem apressar a superação, costuma encurtar o sofrimento em vez de prolongá-lo.',
      pratica:
        'Escreva uma lista das perdas concretas que vieram com o fim: rotinas, lugares, planos, amizades. Leia a lista devagar e, diante de cada item, diga a Deus com honestidade como você se sente.',
      oracao: 'Senhor, tu estás perto de quem tem o coração partido. Fica perto de mim hoje, quando tudo parece desfeito. Amém.',
    },
    {
      title: 'Culpa e vergonha não são a mesma coisa',
      bible:
        'Depois do seu pecado, Davi escreve o Salmo 51: reconhece a própria falha e pede um coração puro. Essa é a culpa que leva ao arrependimento. Mas Romanos 8:1 afirma que nenhuma condenação há para os que estão em Cristo. O que disseram na igreja não tem a última palavra; a graça tem.',
      psicologia:
        'A clínica distingue culpa (“eu fiz algo errado”) de vergonha (“eu sou um erro”). A culpa pode levar à reparação e ao crescimento; a vergonha paralisa e isola. Depois de uma separação é comum misturar as duas e carregar até o que não foi responsabilidade sua. Separar o que foi seu do que não foi é um passo de cura.',
      pratica:
        'Divida uma folha em duas colunas: “o que foi minha parte” e “o que não estava sob meu controle”. Leve a primeira coluna a Deus em confissão e deixe a segunda ir, em voz alta, também diante de Deus.',
      oracao: 'Pai, separa em mim a culpa que cura da vergonha que adoece. Cobre-me com a tua graça. Amém.',
    },
    {
      title: 'Perdoar sem voltar',
      bible:
        'Jesus manda perdoar setenta vezes sete (Mateus 18:22), mas perdão não é o mesmo que reconciliação. José perdoou os irmãos e, ainda assim, os provou antes de confiar de novo (Gênesis 42 a 45). Romanos 12:18 pede paz com todos no que depender de nós; às vezes, não depende.',
      psicologia:
        'Perdoar, na psicologia, é abrir mão da vingança e do ressentimento que prende ao passado; não exige negar o dano nem retomar a convivência. A reconciliação depende de mudança real e de segurança. Perdoar alguém que continua machucando não significa ficar perto.',
      pratica:
        'Escreva uma carta que você não vai enviar, dizendo o que doeu e o que você escolhe soltar. No final, escreva também um limite que você vai manter para se proteger.',
      oracao: 'Senhor, liberta-me do peso do ressentimento sem me obrigar a voltar para onde não é seguro. Amém.',
    },
    {
      title: 'Quem sou agora',
      bible:
        'Em Isaías 43:18-19, Deus diz para não lembrar das coisas passadas, porque está fazendo algo novo. A identidade de quem está em Cristo não depende do estado civil: 2 Coríntios 5:17 fala de uma nova criação. O fim de um papel não é o fim de quem você é.',
      psicologia:
        'Depois de anos de vida a dois, muita gente descobre que deixou de lado gostos, amizades e sonhos. Reconstruir a identidade passa por experimentar de novo: voltar a atividades antigas, testar novas, perceber o que faz sentido hoje. É um processo, e não a decisão de um dia.',
      pratica:
        'Faça uma lista de coisas que você gostava de fazer antes do casamento ou que sempre quis experimentar. Escolha uma delas e reserve um horário nesta semana só para isso.',
      oracao: 'Deus, mostra-me quem sou aos teus olhos agora. Que eu não tenha medo do que é novo. Amém.',
    },
    {
      title: 'Os filhos no meio',
      bible:
        'Jesus disse que fazer tropeçar um destes pequeninos é coisa séria (Mateus 18:6). Os filhos não escolheram a separação e não devem carregar o peso dela. Efésios 6:4 pede que os pais não provoquem os filhos à ira, mas os criem com cuidado.',
      psicologia:
        'O que mais fere as crianças na separação não é o fim do casamento, e sim o conflito constante entre os pais. Usar o filho como mensageiro, falar mal do outro genitor na frente dele ou pedir que escolha um lado cria lealdades divididas e ansiedade. Uma coparentalidade respeitosa, mesmo à distância, protege.',
      pratica:
        'Nesta semana, não mande recado pelo seu filho e não comente nada negativo sobre o outro genitor na presença dele. Diga-lhe, com palavras simples, que a separação não foi culpa dele.',
      oracao: 'Senhor, guarda os nossos filhos do que é dos adultos. Dá-me sabedoria e domínio próprio para proteger a infância deles. Amém.',
    },
  ],
};

/**
 * The intro asks for one module at a time, so each block has to read as a whole, with its own
 * passage, explanation, exercise and prayer. Neither the intro nor a block mentions "o
 * versículo-chave", so here the verse can change without touching the rest. The person who died is
 * "a pessoa" and the prayers say "sem companhia", wording that fits a widow and a widower alike;
 * keep to such forms when editing. The second block treats bodily reactions as expected but sends
 * sleeplessness or lost appetite that drags on for weeks to a doctor, and that limit belongs with
 * the reassurance before it.
 */
export const FUNDACAO_VIUVEZ: FoundationStudy = {
  verse: { ref: 'Salmos 147:3', text: 'Ele sara os de quebrantados de coração, e põe curativo em suas feridas.' },
  intro:
    'Perder a pessoa com quem se dividia a vida é uma das dores mais fundas que existem. Este estudo não tem pressa e não promete fórmulas. Acompanha o luto com a Bíblia, que está cheia de lamento, e com o que a psicologia aprendeu sobre a saudade. Leia um módulo por vez, no seu tempo.',
  blocks: [
    {
      title: 'Lamento também é oração',
      bible:
        'Cerca de um terço dos Salmos são lamentos: gente que grita, pergunta e reclama diante de Deus. No Salmo 13, Davi pergunta até quando será esquecido. Jesus chorou diante do túmulo de Lázaro (João 11:35), mesmo sabendo o que faria em seguida. Chorar diante de Deus é fé, e não falta dela.',
      psicologia:
        'Muitas pessoas enlutadas escondem a tristeza para não preocupar os outros, ou porque acham que já deveriam estar melhor. Segurar o luto por muito tempo está associado a mais sofrimento físico e emocional. Expressar a dor, em palavras, lágrimas ou escrita, ajuda o cérebro a integrar a perda.',
      pratica:
        'Escreva hoje o seu próprio salmo de lamento: comece dizendo a Deus o que dói, faça as perguntas que estão presas e termine com uma frase de confiança, ainda que pequena.',
      oracao: 'Senhor, eu não tenho palavras bonitas hoje. Recebe o meu choro como oração. Amém.',
    },
    {
      title: 'A ausência que mora no corpo',
      bible:
        'Elias, exausto, deitou-se debaixo de um arbusto e pediu para morrer; Deus lhe deu comida e sono antes de qualquer conversa (1 Reis 19). O Salmo 102 descreve o corpo de quem sofre: ossos que ardem, coração que seca, o esquecimento de comer. A Bíblia não separa a dor da alma da dor do corpo.',
      psicologia:
        'O luto mexe com o sono, o apetite, a imunidade e até com a memória. O corpo estranha a ausência: a hora em que a pessoa chegava, o lado da cama vazio. Essas reações são esperadas; mas insônia ou falta de apetite que se arrastam por semanas merecem avaliação médica.',
      pratica:
        'Cuide hoje de uma necessidade do corpo com intenção: uma refeição de verdade, um banho demorado, uma caminhada curta ou dormir mais cedo. Se alguém oferecer ajuda, aceite uma.',
      oracao: 'Pai, cuida do meu corpo cansado. Que eu aceite o pão e o descanso que tu me dás. Amém.',
    },
    {
      title: 'Lembrar sem congelar',
      bible:
        'Em Josué 4, o povo ergue pedras de memória para contar às gerações o que Deus fez. Lembrar é bíblico. Mas Isaías 43:19 também fala de caminhos novos no deserto. A memória de quem partiu pode ser pedra de memorial, e não muro que impede de seguir.',
      psicologia:
        'A psicologia de hoje fala em vínculos contínuos: é saudável manter uma relação interior com quem morreu, por meio de lembranças, rituais e histórias. O que preocupa é quando a casa vira santuário intocável e qualquer mudança parece traição. Lembrar com amor e, aos poucos, permitir mudanças podem andar juntos.',
      pratica:
        'Escolha um objeto que lembre a pessoa e dê a ele um lugar de honra. Depois, escolha uma pequena mudança na casa que você vem adiando e faça-a com calma, se sentir que é possível.',
      oracao: 'Senhor, guarda em mim as memórias que são presente teu, e dá-me coragem para os passos novos. Amém.',
    },
    {
      title: 'As primeiras datas sem a pessoa',
      bible:
        'Em Rute 1, Noemi volta para Belém e pede que a chamem de Mara, amarga. Ninguém a corrige; o livro a acompanha até ela voltar a ver bondade. Deus não exige que as datas sejam felizes; promete estar presente nas águas e no fogo (Isaías 43:2).',
      psicologia:
        'O primeiro Natal, o primeiro aniversário, a data do casamento e a da morte costumam trazer ondas fortes de saudade, às vezes dias antes. Planejar reduz o impacto: decidir onde estar, com quem e o que fazer, e ter um plano de saída se ficar pesado demais.',
      pratica:
        'Olhe o calendário dos próximos três meses e marque as datas que podem ser difíceis. Para a mais próxima, decida com quem vai estar e um pequeno ritual de lembrança.',
      oracao: 'Deus, passa comigo pelas datas que eu temo. Que eu não as atravesse sem companhia. Amém.',
    },
    {
      title: 'A culpa de quem ficou',
      bible:
        'Depois da crucificação, os discípulos carregavam o peso de ter fugido. O Cristo ressuscitado não os acusa: pergunta a Pedro três vezes se o ama e lhe confia uma missão (João 21:15-17). Romanos 8:1 lembra que em Cristo não há condenação.',
      psicologia:
        'É muito comum sentir culpa depois de uma morte: pelo que não foi dito, pelo que se poderia ter feito, e até pelo alívio quando a doença foi longa. Também aparece culpa por voltar a rir. Esses sentimentos fazem parte do luto e não provam falta de amor. Falar deles com alguém de confiança tira o peso do segredo.',
      pratica:
        'Escreva uma carta para a pessoa que partiu dizendo o que ficou sem dizer. Depois leia em voz alta, em oração, e entregue a Deus o que não pode mais ser consertado.',
      oracao: 'Senhor, tira de mim a culpa que não é minha, e perdoa a que for. Ensina-me que continuar vivendo não é trair. Amém.',
    },
  ],
};
