/**
 * Words of self-harm or suicide in a message. Whoever writes them gets the
 * crisis help at once, in either mode, whatever the reply says. The list is
 * short on purpose: a false alarm shows a card of help lines, a miss leaves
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
  // queria nao existir, nao quero mais existir, queria nao ter nascido, queria sumir pra sempre
  / (?:queria nao (?:existir|ter nascido|estar aqui)|nao quero mais (?:existir|estar aqui)|sumir (?:para|pra) sempre) /,
  // dormir e nao acordar mais
  / (?:dormir|deitar) e nao acordar (?:mais|nunca mais) /,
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
