/**
 * The local server's banks for the prayers it writes: the three-movement prayer
 * and the guided script. Every text says it comes from the local server.
 */

export const PRAYER_TAG = 'servidor local';

export interface PrayerTheme {
  readonly theme: string;
  readonly verse: { readonly ref: string; readonly text: string };
  /** What the first movement looks at. */
  readonly chegada: string;
  /** What the second movement asks. */
  readonly pedido: string;
  /** What the third movement sends the person out with. */
  readonly envio: string;
}

/** Verses from the Bíblia Livre. */
export const PRAYER_THEMES: readonly PrayerTheme[] = [
  {
    theme: 'Quietude diante de Deus',
    verse: { ref: 'Salmos 46:10', text: 'Aquietai-vos, e sabei que eu sou Deus.' },
    chegada: 'Tu és Deus, e eu não preciso ser. Aqui, diante de ti, posso respirar devagar.',
    pedido: 'Acalma o barulho de dentro, para que eu ouça a tua voz no meio do dia.',
    envio: 'Que eu leve esta quietude para cada conversa de hoje.',
  },
  {
    theme: 'Coragem para hoje',
    verse: { ref: 'Isaías 41:10', text: 'Não temas, porque eu estou contigo; não te assombres, porque eu sou teu Deus.' },
    chegada: 'Tu estás comigo antes que eu dê o primeiro passo.',
    pedido: 'Segura a minha mão onde o medo aperta, e dá-me coragem do tamanho deste dia.',
    envio: 'Que eu caminhe sabendo que a tua mão me sustenta.',
  },
  {
    theme: 'Descanso para quem está cansado',
    verse: { ref: 'Mateus 11:28', text: 'Vinde a mim todos vós que estais cansados e sobrecarregados, e eu vos farei descansar.' },
    chegada: 'Tu chamas os cansados, e eu venho com o que tenho.',
    pedido: 'Tira dos meus ombros o que não é meu para carregar, e dá-me descanso verdadeiro.',
    envio: 'Que eu viva este dia num ritmo que caiba em ti.',
  },
  {
    theme: 'Paz que guarda o coração',
    verse: { ref: 'Filipenses 4:7', text: 'E a paz de Deus, que excede todo entendimento, guardará os vossos corações e as vossas mentes em Cristo Jesus.' },
    chegada: 'A tua paz não depende de tudo dar certo.',
    pedido: 'Guarda o meu coração e os meus pensamentos, e troca a ansiedade por confiança.',
    envio: 'Que a tua paz vá na frente de mim hoje.',
  },
  {
    theme: 'Misericórdias que se renovam',
    verse: { ref: 'Lamentações 3:23', text: 'Elas se renovam a cada manhã; grande é tua fidelidade.' },
    chegada: 'Hoje a tua misericórdia chegou nova, antes de mim.',
    pedido: 'Recomeça comigo o que ontem ficou pela metade.',
    envio: 'Que eu trate os outros com a mesma misericórdia que recebi.',
  },
  {
    theme: 'Entregar o caminho',
    verse: { ref: 'Salmos 37:5', text: 'Entrega teu caminho ao SENHOR; confia nele, e ele agirá.' },
    chegada: 'Tu conheces o caminho inteiro; eu vejo só o próximo passo.',
    pedido: 'Recebe os meus planos e endireita o que precisar ser endireitado.',
    envio: 'Que eu dê o próximo passo em confiança, e deixe o resto contigo.',
  },
  {
    theme: 'Nada nos separa do amor',
    verse: {
      ref: 'Romanos 8:39',
      text: 'Nem qualquer outra criatura poderá nos separar do amor de Deus, que está em Cristo Jesus, nosso Senhor.',
    },
    chegada: 'O teu amor me alcança aqui, do jeito que eu estou.',
    pedido: 'Quando eu duvidar do teu amor por mim, lembra-me de que ele não me solta.',
    envio: 'Que eu ame hoje a partir desse amor, e não da falta dele.',
  },
];

/** The three movement names of every prayer the local server writes. */
export const MOVEMENT_LABELS = ['Chegada', 'Pedido', 'Envio'] as const;

export interface ScriptVerse {
  readonly ref: string;
  readonly text: string;
}

/** Verses the guided script rests on; it cites one per day and avoids the recent ones. */
export const SCRIPT_VERSES: readonly ScriptVerse[] = [
  { ref: 'Salmos 139:23', text: 'Examina-me, Deus, e conhece meu coração.' },
  { ref: 'João 14:27', text: 'A paz eu vos deixo, minha paz eu vos dou.' },
  { ref: 'Salmos 37:5', text: 'Entrega teu caminho ao SENHOR; confia nele, e ele agirá.' },
  { ref: 'Lamentações 3:23', text: 'Elas se renovam a cada manhã; grande é tua fidelidade.' },
  { ref: 'Isaías 41:10', text: 'Não temas, porque eu estou contigo.' },
  { ref: 'Mateus 11:28', text: 'Vinde a mim todos vós que estais cansados e sobrecarregados, e eu vos farei descansar.' },
];

/** Opening sentences of the guided script; the first sentence is what the app remembers of it. */
export const SCRIPT_OPENINGS: readonly string[] = [
  'Pai, eu chego a ti neste dia com o coração aberto.',
  'Senhor, aqui estou, no meio do que este dia me trouxe.',
  'Pai, antes de qualquer pedido, eu quero simplesmente estar contigo.',
  'Senhor, tu me conheces por inteiro, e mesmo assim me chamas para perto.',
];
