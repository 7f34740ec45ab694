/**
 * The local server's counsel: short replies of its own per mode, written for
 * the person the request's context names, answering what she just said, and
 * carrying the reply tags when the message asks for what they offer.
 */
import { crisisCounsel, speaksOfCrisis } from './counselCrisis';
import { LOCAL_TAG, type Agreement } from './devotionalTexts';

/**
 * The banks below are Records keyed by this type, so a new mode does not compile until it has
 * openings, bodies and a prayer.
 */
export type CounselMode = 'cristao' | 'psicologico';

export interface CounselRequest {
  readonly mode: CounselMode;
  readonly message: string;
  /**
   * Null leaves the name out of the reply; the openings test it for truthiness, so an empty string
   * acts the same.
   */
  readonly name: string | null;
  readonly agreement: Agreement;
  /** What she said before this message, newest last. */
  readonly earlierUserLines: readonly string[];
  readonly attachmentNames: readonly string[];
}

type Words = Record<Agreement, string>;
const word = (w: Words, a: Agreement) => w[a];
/**
 * The neutral entry is a phrase without gender rather than a doubled ending, and it has to read
 * well after “Você é”.
 */
const WELCOME: Words = { f: 'bem-vinda', m: 'bem-vindo', n: 'de boas-vindas' };
const ALONE: Words = { f: 'sozinha', m: 'sozinho', n: 'sem companhia' };

/**
 * These are functions because the name changes the grammar around it: with Marta the sentence
 * starts “Marta, agradeço”, without a name “Agradeço”. An opening that needs a gendered word takes
 * it from a Words table through the request's agreement.
 */
const OPENINGS: Record<CounselMode, readonly ((r: CounselRequest) => string)[]> = {
  cristao: [
    (r) => `${r.name ? `${r.name}, a` : 'A'}gradeço por você trazer isso para cá.`,
    (r) => `Que bom que você escreveu${r.name ? `, ${r.name}` : ''}. Você é ${word(WELCOME, r.agreement)} aqui, do jeito que está.`,
    (r) => `${r.name ? `${r.name}, l` : 'L'}i com calma o que você mandou.`,
  ],
  psicologico: [
    (r) => `${r.name ? `${r.name}, ` : ''}estou aqui com você. Agradeço por contar.`,
    (r) => `Percebo que isso pesa${r.name ? `, ${r.name}` : ''}. Vamos olhar juntos, sem pressa.`,
    (r) => `Fico feliz que você falou${r.name ? `, ${r.name}` : ''}. Você não precisa atravessar isso ${word(ALONE, r.agreement)}.`,
  ],
};

const BODIES: Record<CounselMode, readonly string[]> = {
  cristao: [
    'A Palavra diz que “o SENHOR é meu pastor, nada me faltará” (Salmos 23:1). Não porque tudo esteja resolvido, mas porque Ele caminha junto no meio do que ainda não está.',
    'Jesus recebeu perguntas sinceras sem se ofender com elas. Você pode levar a Ele exatamente o que escreveu, com as mesmas palavras.',
    'Fé não é ausência de dúvida; é continuar voltando a Deus com ela nas mãos. Hoje, talvez o passo seja só esse: contar a Ele o que você me contou.',
  ],
  psicologico: [
    'O que você sente faz sentido diante do que está vivendo. Repare onde isso aparece no corpo agora — peito, garganta, ombros — e respire um pouco mais devagar.',
    'Quando um pensamento volta muitas vezes, ajuda separar o fato do que a mente conclui sobre ele. O que aconteceu, exatamente? E o que você anda dizendo a si sobre isso?',
    'Não precisa resolver tudo hoje. Escolha uma coisa pequena e possível para as próximas horas, algo que cuide de você.',
  ],
};

const PRAYERS: Record<CounselMode, string> = {
  cristao: 'Senhor, recebe o que foi dito aqui. Acalma o coração, ilumina o próximo passo e fica perto. Em nome de Jesus, amém.',
  psicologico: 'Pai, cuida desta mente cansada. Dá descanso, clareza e gente boa por perto. Amém.',
};

/**
 * Picks by a hash of the seed instead of at random, so the same request gets the same reply each
 * time. The list must not be empty: a remainder by zero is NaN, and the result would be undefined
 * despite the return type.
 */
function pick<T>(list: readonly T[], seed: string): T {
  let h = 0;
  // Math.imul and the “| 0” keep the hash a signed 32-bit integer, however long the seed. For “ab”
  // it goes 97, then 97 × 31 + 98 = 3105.
  for (let i = 0; i < seed.length; i++) h = (Math.imul(h, 31) + seed.charCodeAt(i)) | 0;
  // The hash can be negative, hence Math.abs before the remainder; 3105 in a list of three gives
  // index 0.
  return list[Math.abs(h) % list.length]!;
}

const snippet = (text: string, max = 80) => {
  // Whitespace is collapsed before measuring, so line breaks do not use up the limit or split the
  // quoted sentence.
  const flat = text.replace(/\s+/g, ' ').trim();
  // The ellipsis counts towards the limit: 90 characters with a max of 80 become 79 plus “…”,
  // while exactly 80 stay whole.
  return flat.length > max ? `${flat.slice(0, max - 1)}…` : flat;
};

// Whole words only, so "agora" is no prayer and "metade" no goal.
const asks = (message: string, pattern: string) => new RegExp(`(^|[^\\p{L}])(${pattern})($|[^\\p{L}])`, 'u').test(message);

/** The tags the message asks for, each on a line of its own. */
function tagsFor(message: string): string[] {
  // The patterns are lower case and matched without the i flag, so the message has to be lowered
  // first.
  const m = message.toLowerCase();
  const tags: string[] = [];
  // One else-if chain, so a message gets at most one tool tag and the earlier test wins: “teste
  // para respirar” gives the breathing tool, not the tests.
  if (asks(m, 'respirar|respiração|respiracao')) tags.push('[RECOMENDACAO_FERRAMENTA:respiracao]');
  else if (asks(m, 'escala|rastreio|teste')) tags.push('[RECOMENDACAO_FERRAMENTA:testes|ansiedade]');
  else if (asks(m, 'estacionar|pensamentos?')) tags.push('[RECOMENDACAO_FERRAMENTA:parking]');
  else if (asks(m, 'jornada')) tags.push('[RECOMENDACAO_FERRAMENTA:jornada]');
  // Separate from the chain above, so the two panel tags can follow a tool tag: “respirar” and
  // “painel” in one message give three tags.
  if (asks(m, 'foco|painel|metas?')) {
    tags.push(
      `[PAINEL_FOCO: ${JSON.stringify({ titulo: 'Cinco minutos de silêncio pela manhã', nota: 'Antes do celular, um tempo curto com Deus.', categoria: 'Espiritual & Fé', estado: 'meta' })}]`,
      `[PAINEL_FOCO: ${JSON.stringify({ titulo: 'Dormir antes da meia-noite', nota: 'Proposta do servidor local.', categoria: 'Hábitos & Rotina', estado: 'atencao' })}]`,
    );
  }
  return tags;
}

export function counselReply(r: CounselRequest): string {
  // Must stay first: a message that speaks of crisis gets only the crisis text, with no quote,
  // bank text, prayer or tags.
  if (speaksOfCrisis(r.message)) return crisisCounsel(r.name, r.agreement);
  // The count of earlier lines is part of the seed, so repeating a message later in the
  // conversation can bring a different reply.
  const seed = `${r.mode}|${r.message}|${r.earlierUserLines.length}`;
  const parts: string[] = [pick(OPENINGS[r.mode], seed)(r)];
  if (r.message.trim() !== '') parts.push(`Você escreveu: “${snippet(r.message)}”.`);
  // With no earlier lines this is undefined, and the sentence about what she said before is left
  // out.
  const before = r.earlierUserLines.at(-1);
  if (before) parts.push(`E antes você tinha falado de “${snippet(before, 60)}” — isso continua aqui com a gente.`);
  if (r.attachmentNames.length > 0) {
    parts.push(`Recebi ${r.attachmentNames.length === 1 ? 'o anexo' : `${r.attachmentNames.length} anexos`}: ${r.attachmentNames.join(', ')}.`);
  }
  // Both picks use the same seed on lists of three, so an opening always comes with the body at
  // the same index. A list of another length would end that pairing.
  const paragraphs = [parts.join(' '), pick(BODIES[r.mode], seed)];
  if (asks(r.message.toLowerCase(), 'ora|orar|ore|oração|oracao|reza|rezar')) paragraphs.push(PRAYERS[r.mode]);
  paragraphs.push(`(Resposta escrita pelo ${LOCAL_TAG} — não é um conselheiro de verdade.)`);
  const tags = tagsFor(r.message);
  // Tags form the last block, one per line, after a blank line; with none, nothing is appended and
  // the reply ends with the local server note.
  return [...paragraphs, ...(tags.length ? [tags.join('\n')] : [])].join('\n\n');
}

/**
 * Only exactly 1 takes the singular, so 0 and 0.5 read “segundos”; the number is written as given,
 * without rounding.
 */
export const transcriptionText = (seconds: number) =>
  `Transcrição do ${LOCAL_TAG}: aqui não há reconhecedor de voz. Recebi cerca de ${seconds} ${seconds === 1 ? 'segundo' : 'segundos'} de áudio.`;
