/**
 * The banks from which the stand-in writes the text of a journey pause: one per
 * crisis kind, gentle and brief, and each saying it comes from the local server.
 */
import { LOCAL_NOTE, seedVerse, type VerseRef } from './devotionalTexts';
import type { Forma } from './journeyStudyTexts';

/**
 * Builds the text of a pause from a bank chosen by crisis kind, the person's own words, the
 * journey phase and the grammatical form. The banks are written in the feminine, and `crisisTexts`
 * swaps the one word that depends on the person. It looks the verse up through `seedVerse`, then
 * adds the optional sentences, the closing reassurance and the local note. The bank entries are
 * never altered; each call builds new strings.
 */
interface CrisisBank {
  readonly title: string;
  readonly verse: VerseRef;
  readonly bible: string;
  readonly psicologia: string;
  readonly pratica: string;
  readonly oracao: string;
}

/**
 * The keys are the crisis kinds that `crisisTexts` looks up. `outro` must stay, since it is the
 * fallback for an unknown kind. In `bible` and `oracao`, "sozinha" is the only word adapted to the
 * reader, and it may appear at most once per text; other wording there, and all of `psicologia`
 * and `pratica`, must suit every reader as written.
 */
const BANKS: Readonly<Record<string, CrisisBank>> = {
  termino: {
    title: 'Quando um laço se desfaz',
    verse: { book: 'salmos', chapter: 34, from: 18, label: 'Salmos 34:18' },
    bible:
      'Deus não se afasta de quem está com o coração partido. Ele chega mais perto. Não é preciso entender agora o que aconteceu; basta saber que você não está sozinha nisso.',
    psicologia:
      'O fim de um vínculo é um luto, mesmo quando a relação machucava. Saudade, raiva e alívio podem vir juntos, e nada disso está errado. O corpo leva tempo para entender o que a cabeça já sabe.',
    pratica: 'Nas próximas 48 horas: coma algo quente, durma o que conseguir e conte a uma pessoa de confiança o que houve. Não decida nada grande agora.',
    oracao: 'Senhor, dói. Eu não tenho palavras bonitas hoje. Fica perto de mim enquanto eu choro, e guarda o que sobrou do meu coração.',
  },
  morte: {
    title: 'Perto de quem chora',
    verse: { book: 'joao', chapter: 11, from: 35, label: 'João 11:35' },
    bible:
      'Diante do túmulo de um amigo, Jesus chorou. Ele não explicou a morte nem apressou ninguém. Ficou, e chorou junto. É assim que Ele está com você agora.',
    psicologia:
      'O luto não anda em linha reta: vem em ondas, às vezes quando menos se espera. Cansaço, esquecimento e falta de fome são comuns nos primeiros dias. Não há prazo certo para sentir.',
    pratica:
      'Nas próximas 48 horas: aceite ajuda com as coisas práticas, beba água, e deixe alguém ficar com você. Se quiser, escreva o nome de quem partiu e uma lembrança.',
    oracao: 'Pai, eu perdi alguém que amo. Recebe a minha dor como ela está. Segura o meu coração e o de todos que choram comigo hoje.',
  },
  diagnostico: {
    title: 'Um passo de cada vez',
    verse: { book: 'isaias', chapter: 41, from: 10, label: 'Isaías 41:10' },
    bible:
      'O medo diante de uma notícia de saúde não é falta de fé. Deus promete estar junto e sustentar, não que o caminho será curto. Ele segura a sua mão em cada consulta.',
    psicologia:
      'Depois de um diagnóstico é comum a mente correr para o pior. Voltar ao que se sabe hoje, e não ao que se teme, ajuda a respirar. Perguntas anotadas acalmam a próxima conversa com a equipe de saúde.',
    pratica:
      'Nas próximas 48 horas: anote as dúvidas para a equipe que cuida de você, escolha uma pessoa para acompanhar as notícias e descanse o corpo sempre que puder.',
    oracao: 'Senhor, eu tenho medo. Dá paz para esta noite e sabedoria para quem cuida de nós. Que eu não carregue sozinha o que ainda não sei.',
  },
  perda_gestacional: {
    title: 'Um filho que foi amado',
    verse: { book: 'salmos', chapter: 139, from: 16, label: 'Salmos 139:16' },
    bible:
      'Os olhos de Deus viram esse filho antes de qualquer um. Ele foi conhecido e amado. A sua dor tem nome: é a perda de um filho, e Deus a recebe assim.',
    psicologia:
      'A perda gestacional é um luto real, muitas vezes silenciado pelos outros. Culpa e perguntas sem resposta aparecem com frequência; elas não dizem que você falhou. O corpo também precisa de cuidado e de tempo.',
    pratica:
      'Nas próximas 48 horas: siga as orientações da sua equipe de saúde, descanse, e diga a alguém próximo o que você precisa. Dar um nome a esse filho pode ajudar, se fizer sentido para você.',
    oracao: 'Pai, eu amei esse filho. Guarda-o contigo e guarda o meu coração. Não tenho palavras, só lágrimas; recebe-as como oração.',
  },
  outro: {
    title: 'Quando algo se quebra',
    verse: { book: 'mateus', chapter: 11, from: 28, label: 'Mateus 11:28' },
    bible: 'Jesus chama para perto quem está cansado e carregado, sem pedir explicação antes. O descanso que Ele oferece começa com a permissão de parar.',
    psicologia:
      'Quando algo quebra, é natural sentir o chão sumir por um tempo. Dar nome ao que aconteceu, mesmo com poucas palavras, já ajuda a mente a se organizar.',
    pratica: 'Nas próximas 48 horas: faça só o necessário, cuide do sono e da comida, e fale com alguém de confiança. O resto pode esperar.',
    oracao: 'Senhor, algo se quebrou em mim. Eu não sei bem o que pedir. Fica comigo, e me mostra o próximo passo pequeno.',
  },
};

/**
 * Any form other than "m" or "n" gets the feminine sentence, in line with the banks' own wording.
 */
const acolhida = (f: Forma) => (f === 'm' ? 'Você não está sozinho.' : f === 'n' ? 'Você não está só.' : 'Você não está sozinha.');

/** The pause text for a crisis kind (any unknown kind reads as "outro"), with her own words named once. */
export function crisisTexts(tipo: string, descricao: string, fase: string, forma: Forma) {
  const bank = BANKS[tipo] ?? BANKS.outro;
  // Throws if the bank's reference lies outside the Bible text, so a mistyped book or verse stops
  // the whole pause text instead of giving an empty verse.
  const verse = seedVerse(bank.verse);
  // Trimming comes before the cut, so leading blanks don't use up the 160 characters. A longer
  // description is cut at that length, even in the middle of a word.
  const palavras = descricao.trim().slice(0, 160);
  // A description that is empty or only blanks adds nothing, which avoids an empty pair of
  // quotation marks. The leading space separates the sentence from the bank text before it.
  const sobre = palavras ? ` Você escreveu: "${palavras}". Isso importa.` : '';
  // With `fase` "Luz" this adds " A jornada de Luz espera por você." to the practice; an empty
  // phase leaves the practice as the bank has it.
  const onde = fase ? ` A jornada de ${fase} espera por você.` : '';
  // A string pattern replaces only the first match. In the `termino` bank, "você não está sozinha
  // nisso" becomes "sozinho" for "m" and "só" for "n"; a text without the word passes unchanged.
  // This happens before the person's words are appended, so a "sozinha" that she wrote herself is
  // quoted as she wrote it.
  const bible = forma === 'f' ? bank.bible : bank.bible.replace('sozinha', forma === 'm' ? 'sozinho' : 'só');
  return {
    title: bank.title,
    verse: { text: verse.text, ref: verse.label },
    bible: `${bible}${sobre}`,
    psicologia: bank.psicologia,
    pratica: `${bank.pratica}${onde}`,
    oracao: `${forma === 'f' ? bank.oracao : bank.oracao.replace('sozinha', forma === 'm' ? 'sozinho' : 'só')}\n\n${acolhida(forma)}${LOCAL_NOTE}`,
  };
}
