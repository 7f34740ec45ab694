/**
 * The stand-in's own ear for words of self-harm or suicide, as a real counsel
 * server has its own: such a message gets a brief, caring reply that points to
 * the help lines the app shows under it, never an ordinary counsel.
 */
import { LOCAL_TAG, type Agreement } from './devotionalTexts';

const plain = (text: string) =>
  ` ${text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()} `;

const PATTERNS: readonly RegExp[] = [
  / (?:quero|queria|quer|vou|prefiro|preferia|desejo|vontade de|pensando em|penso em|pensei em|melhor) (?:muito |tanto |so )?morrer(?! de (?:rir|vergonha|saudades?|fome|sono|cansaco|calor|frio|tedio|medo|inveja|amor|curiosidade) ) /,
  / (?:me matar|me mato|matar a mim mesma|matar a mim mesmo) /,
  / suicid[a-z]* /,
  / (?:tirar|acabar com|por fim (?:a|na|em)|dar fim (?:a|na|em)|terminar com) (?:a )?(?:minha|propria|minha propria) vida /,
  / (?:nao (?:quero|aguento|consigo|vejo sentido em) (?:mais )?viver|sem vontade de viver|nao vale a pena viver) /,
  / (?:queria nao (?:existir|ter nascido|estar aqui)|nao quero mais (?:existir|estar aqui)|sumir (?:para|pra) sempre) /,
  / (?:dormir|deitar) e nao acordar (?:mais|nunca mais) /,
  / (?:quero|queria|vou|vontade de|penso em|pensando em|pensei em|estou|to|tenho) me (?:machucar|ferir|cortar|cortando|machucando|ferindo) /,
  / auto ?(?:mutila|lesa|lesiona)[a-z]* /,
];

export const speaksOfCrisis = (message: string) => PATTERNS.some((p) => p.test(plain(message)));

const ALONE: Record<Agreement, string> = { f: 'sozinha', m: 'sozinho', n: 'sem ninguém' };

export function crisisCounsel(name: string | null, agreement: Agreement): string {
  return [
    `${name ? `${name}, o` : 'O'}brigado por me contar. O que você sente importa, e você não precisa passar por isso ${ALONE[agreement]}.`,
    'Agora mesmo, fale com alguém: ligue 188 (CVV), de graça e a qualquer hora, ou vá ao pronto-socorro mais próximo. Os contatos estão logo abaixo desta mensagem. Eu continuo aqui com você.',
    `(Resposta escrita pelo ${LOCAL_TAG} — não é um conselheiro de verdade.)`,
  ].join('\n\n');
}
