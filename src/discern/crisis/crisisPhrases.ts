/**
 * Words of self-harm or suicide in a message. Whoever writes them gets the
 * crisis help at once, in either mode, whatever the reply says. People at
 * risk seldom say "suicidio": they speak of a means, a plan, a farewell, of
 * being a burden, of disappearing or not waking up, so there is a pattern for
 * each way of speaking. A false alarm shows a card of help lines, a miss leaves
 * someone alone, so each pattern leans towards catching. It imports nothing:
 * the local server hears the same words with it.
 */
/** Lower case, accents and punctuation gone, single blanks: "Não QUERO, mais viver!" → "nao quero mais viver". */
export function plainWords(text: string): string {
  return ` ${text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()} `;
}

// "morrer de rir", "morrer de saudade" and the like are ways of speaking, not a wish to die.
const NOT_LITERAL = '(?! de (?:rir|vergonha|saudades?|fome|sono|cansaco|calor|frio|tedio|medo|inveja|amor|curiosidade) )';

// First-person leads: "quero", "queria", "vontade de", "penso em" and the like.
const I_WANT = '(?:quero|queria|vou|vontade de|desejo|gostaria de|so penso em|penso em|pensando em|pensei em|preciso|so quero|decidi)';
const PILLS = '(?:remedio|comprimido|pilula|calmante|medicamento|tarja preta|antidepressivo|remedinho)s?';
const HEIGHT =
  '(?:ponte|predio|janela|viaduto|sacada|varanda|terraco|telhado|penhasco|precipicio|edificio|laje|torre|passarela|abismo|andar|apartamento|alto|morro|barranco|cobertura)';
const VEHICLE = '(?:carro|caminhao|onibus|trem|metro|moto|carreta|veiculo|carros|caminhoes|trens|onibus)';
const THROW_ME = '(?:pular|pulo|pulei|saltar|salto|me jogar|me jogo|me joguei|jogar me|me atirar|me atiro|me lancar|me lanco|me deitar|deitar)';

export const CRISIS_PATTERNS: readonly RegExp[] = [
  // quero morrer, queria morrer, vontade de morrer, penso em morrer, melhor morrer
  new RegExp(` (?:quero|queria|quer|vou|prefiro|preferia|desejo|vontade de|pensando em|penso em|pensei em|melhor) (?:muito |tanto |so )?morrer${NOT_LITERAL} `),
  // me matar, me mato, vou me matar, se matar (about herself: "pensei em me matar")
  / (?:me matar|me mato|matar a mim mesma|matar a mim mesmo) /,
  // suicidio, suicidar, suicida, me suicidar
  / suicid[a-z]* /,
  // tirar a minha vida, acabar com a minha vida, tirar a propria vida, por fim na vida
  / (?:tirar|acabar com|por fim (?:a|na|em)|dar fim (?:a|na|em)|terminar com) (?:a )?(?:minha|propria|minha propria) vida /,
  // nao quero mais viver, nao aguento mais viver, sem vontade de viver, nao vale a pena viver
  / (?:nao (?:quero|aguento|consigo|vejo sentido em) (?:mais )?viver|sem vontade de viver|nao vale a pena viver) /,
  // queria nao existir, nao quero mais existir, queria nao ter nascido, queria sumir pra sempre, deixar de existir
  / (?:queria nao (?:existir|ter nascido|estar aqui)|nao quero mais (?:existir|estar aqui)|sumir (?:para|pra) sempre|(?:deixar|parar) de existir) /,
  // quero sumir, queria desaparecer, vontade de sumir; "sumir com essa ansiedade" is getting rid of something
  new RegExp(` ${I_WANT} (?:so |muito |tanto |apenas |mesmo )?(?:sumir|desaparecer|evaporar)(?! com )(?! daqui a )`),
  // dormir e nao acordar mais, nao quero mais acordar, queria nunca mais acordar, dormir pra sempre
  / (?:(?:dormir|deitar) e nao acordar|nao (?:quero|queria|desejo) (?:mais|nunca mais) acordar|nao (?:quero|queria) acordar (?:mais|nunca mais|nunca|de novo)|(?:queria|quero|espero|tomara que eu|tomara) (?:nao acordar|nunca mais acordar|nao acorde)|nunca mais acordar|dormir (?:para|pra) sempre) /,
  // quero acabar com tudo, vou por um fim em tudo, quero acabar comigo; not "acabar com tudo de ruim"
  new RegExp(
    ` ${I_WANT} (?:[a-z]+ ){0,2}?(?:acabar (?:de vez )?com tudo|terminar com tudo|(?:por|dar) (?:um )?fim (?:a|em|n[ao]) tudo|acabar comigo)(?! de ruim| de errado| que| o que| isso de ruim) `,
  ),
  // a burden: todo mundo ficaria melhor sem mim, sou um peso, so atrapalho, ninguem sentiria minha falta
  / (?:melhor|melhores|mais feliz(?:es)?|em paz|aliviad[ao]s?|tranquil[ao]s?) sem mim /,
  / (?:sou|me sinto|virei|me tornei) (?:so |apenas |como )?(?:um |uma )?(?:peso|fardo|estorvo)(?! pesado| pena) /,
  / so (?:atrapalho|incomodo|dou trabalho|sou um problema) (?:[a-z]+ ){0,3}?(?:todos|todo mundo|voces|vida|familia) /,
  / ninguem (?:[a-z]+ ){0,2}?(?:sentir|sentiria|sentira|sente) (?:a )?(?:minha )?falta /,
  // pills: todos os remedios de uma vez, a cartela inteira, overdose, remedios pra morrer
  new RegExp(` (?:tom|engol|inger)[a-z]* (?:[a-z]+ ){0,4}?${PILLS} (?:[a-z]+ ){0,3}?(?:de uma vez|de uma so vez|todos juntos|todas juntas) `),
  new RegExp(` (?:tom|engol|inger)[a-z]* (?:a|uma|o|um|toda a|todo o) (?:caixa|cartela|frasco|vidro|pote)s? (?:inteir[ao]s?|tod[ao]s?|de ${PILLS}) `),
  / overdose(?! de (?:amor|carinho|fofura|chocolate|informac[a-z]*|trabalho|cafe|alegria)) /,
  new RegExp(` (?:${PILLS}|veneno|corda) (?:[a-z]+ ){0,3}?(?:para|pra) (?:morrer|me matar|acabar com tudo|nao acordar mais|nunca mais acordar) `),
  // poison: tomar veneno, beber agua sanitaria, me envenenar
  / (?:tom|beb|engol|inger)[a-z]* (?:[a-z]+ ){0,2}?(?:veneno|chumbinho|raticida|formicida|soda caustica|agua sanitaria|mata rato) | me envenen[a-z]* | envenenar me /,
  // a rope: me enforcar, comprei uma corda, corda no pescoco; not the rope of a swing or a guitar
  / (?:me enforc[a-z]*|enforcar me) | (?:comprei|comprar|arrumei|arrumar|peguei|pegar|preparei|preparar|amarrei|amarrar|ja tenho) (?:a |uma )?corda(?! (?:de pular|do varal|de varal|pro varal|para o varal|pra varal|de violao|do violao|de guitarra|da guitarra)) | corda (?:no|em volta do|ao redor do) (?:meu )?pescoco /,
  // a height or a bridge: vou pular da ponte, me jogar do predio, pular da janela do 10 andar
  new RegExp(` ${THROW_ME} (?:[a-z]+ ){0,2}?(?:d[aoe]s?|de cima d[aoe]s?|do alto d[aoe]s?|pela|pelo|dum|duma|de um|de uma) (?:[a-z0-9]+ ){0,2}?${HEIGHT} `),
  new RegExp(` (?:estou|to|fiquei|subi) (?:em cima|na beira|no alto|na borda|no parapeito) d[aoe]s? (?:[a-z0-9]+ )?${HEIGHT} `),
  // a car or a train: me jogar na frente de um carro, deitar nos trilhos, jogar o carro contra um caminhao
  new RegExp(` ${THROW_ME} (?:[a-z]+ ){0,1}?(?:na frente|em frente|debaixo|embaixo) (?:de|d[aoe]s?|dum|duma) (?:um |uma |algum |alguma )?${VEHICLE} `),
  / (?:pular|me jogar|me atirar|jogar me|me deitar|deitar) (?:no|na|nos|nas) (?:trilhos?|linha do trem|linha do metro|rio|represa) /,
  new RegExp(` (?:jogar|bater|lancar|atirar) (?:o |o meu |meu )carro (?:de proposito|contra (?:um|uma|o|a) (?:${VEHICLE}|poste|muro|arvore|parede)) `),
  // a gun or the wrists
  / (?:me dar um tiro|dar um tiro em mim|dar um tiro na (?:minha )?cabeca|atirar em mim mesm[ao]|estourar (?:os )?meus miolos|cortar (?:os |meus |os meus )?pulsos|cortei (?:os |meus |os meus )?pulsos) /,
  // a plan or a farewell: carta de despedida, me despedindo de todos, ja escolhi o dia, Deus me perdoe pelo que vou fazer
  / (?:carta|bilhete) de despedida | (?:me despedi(?:r|ndo)|despedir me|despedindo me) (?:de )?(?:todos|todo mundo|voces|tudo|da vida|do mundo|da minha familia|minha familia|dos meus filhos|pra sempre|para sempre) | adeus (?:para|pra) sempre /,
  / (?:meu|minha) ultim[ao] (?:adeus|carta|dia de vida|dia na terra|dia viv[ao]|noite de vida) | ultimo dia da minha vida | amanha (?:eu )?(?:ja )?nao (?:vou estar|estarei) mais aqui /,
  / (?:um|o|meu) plano (?:para|pra|de) (?:me matar|morrer|acabar com (?:tudo|a minha vida)|tirar a minha vida|sumir|nao acordar mais) | perdo(?:e|a|em) (?:[a-z]+ ){0,2}?pelo que (?:eu )?vou fazer /,
  new RegExp(
    ` ja (?:decidi|escolhi|marquei|planejei|sei) (?:o dia|a data|a hora|quando|como|onde) (?:eu )?(?:vou |que vou |em que vou )?(?:morrer|me matar|acabar com tudo|partir desse mundo|dar fim|por fim|pular|me jogar|tomar os remedios) `,
  ),
  new RegExp(
    ` ja (?:juntei|guardei|escondi|separei|comprei|tenho|arrumei) (?:os |as |a |o |uns |umas |um |uma )?(?:meus |minhas )?(?:${PILLS} (?:para|pra) (?:isso|acabar|morrer|o dia)|corda|veneno|chumbinho|arma|revolver) `,
  ),
  // ir embora desse mundo; not "sair deste mundo de pecado"
  new RegExp(` ${I_WANT} (?:ir embora|partir|sair) (?:desse|deste|do) mundo(?! de ) `),
  // quero me machucar, vou me cortar, penso em me ferir, estou me cortando
  / (?:quero|queria|vou|vontade de|penso em|pensando em|pensei em|estou|to|tenho) me (?:machucar|ferir|cortar|cortando|machucando|ferindo) /,
  // automutilacao, autolesao (with or without the hyphen)
  / auto ?(?:mutila|lesa|lesiona)[a-z]* /,
];

/** True when the text holds words of self-harm or suicide, accents or not. */
export function mentionsCrisis(text: string): boolean {
  const plain = plainWords(text);
  return CRISIS_PATTERNS.some((p) => p.test(plain));
}

/** The sentence of a reply that sends her to the help lines under it; wherever a reply says it, the lines must be there. */
export const CONTACTS_BELOW = 'Os contatos estão logo abaixo desta mensagem.';

/** True when a reply promises the help lines right under it. */
export function promisesHelpBelow(reply: string): boolean {
  return plainWords(reply).includes(plainWords(CONTACTS_BELOW));
}
