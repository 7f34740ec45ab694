/**
 * The local server's "reading from inside": the person of a passage is found
 * by name, and the reading is written from small banks around that name.
 */

/**
 * The people a reading can be written around, as the Bible text spells them (Sarai and Abrão
 * before their new names), matched as whole words: a name may end in an accented letter.
 */
const SPELLINGS: readonly (readonly [string, string?])[] = [
  ['Noemi'],
  ['Rute'],
  ['Boaz'],
  ['Ana'],
  ['Sarai?', 'Sara'],
  ['Agar'],
  ['Raquel'],
  ['Lia'],
  ['Rebeca'],
  ['Abra?ão', 'Abraão'],
  ['Isaque'],
  ['Jacó'],
  ['José'],
  ['Moisés'],
  ['Josué'],
  ['Gideão'],
  ['Samuel'],
  ['Davi'],
  ['Saul'],
  ['Elias'],
  ['Eliseu'],
  ['Jonas'],
  ['Daniel'],
  ['Ester'],
  ['Jó'],
  ['Maria'],
  ['Marta'],
  ['Zaqueu'],
  ['Nicodemos'],
  ['Pedro'],
  ['Saulo'],
  ['Paulo'],
  ['Tomé'],
];
const PEOPLE = SPELLINGS.map(([spelling, name]) => [new RegExp(`(?<!\\p{L})(?:${spelling})(?!\\p{L})`, 'u'), name ?? spelling] as const);

const FELT = [
  'Sentia o peso de um caminho que não escolheu, e ao mesmo tempo uma pontinha de esperança que não sabia explicar.',
  'Sentia medo de não ser suficiente para o que aquele momento pedia, e uma saudade funda de descanso.',
  'Sentia a dor de perder o que conhecia, misturada com a coragem miúda de dar mais um passo.',
];
const DEFENDED = [
  'Protegia-se fazendo-se forte por fora, decidindo rápido para não ter que sentir tudo de uma vez.',
  'Protegia-se guardando silêncio, esperando entender antes de confiar em alguém de novo.',
  'Protegia-se agarrando-se ao que era conhecido, mesmo quando já não sustentava.',
];
const DESIRED = [
  'Desejava pertencer a algum lugar, e que olhassem para quem é, não para o que perdeu.',
  'Desejava que Deus estivesse perto de verdade, e não só nas histórias dos outros.',
  'Desejava um recomeço em que a fidelidade valesse a pena.',
];
const QUESTIONS = [
  'Onde, na sua vida, você também está entre o que perdeu e o que ainda não chegou?',
  'Em que você se faz forte por fora quando, por dentro, precisaria de colo?',
  'Que passo pequeno de confiança este trecho te convida a dar hoje?',
];

export const LOCAL_SUFFIX = ' (servidor local)';

/** The first person named in the passage, by the position of the first mention. */
export function personIn(text: string): string | null {
  let best: { at: number; name: string } | null = null;
  for (const [pattern, name] of PEOPLE) {
    const at = text.search(pattern);
    if (at >= 0 && (best === null || at < best.at)) best = { at, name };
  }
  return best?.name ?? null;
}

function pick<T>(list: readonly T[], seed: number, shift: number): T {
  return list[(seed + shift) % list.length];
}

function seedOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

export type InsideReadingReply = { semPersonagem: true } | { personagem: string; sentia: string; defendia: string; desejava: string; pergunta: string };

export function readFromInside(referencia: string, texto: string, personagem: string | null): InsideReadingReply {
  const person = personagem ?? personIn(texto);
  if (!person) return { semPersonagem: true };
  const seed = seedOf(`${referencia}|${person}`);
  return {
    personagem: person,
    sentia: pick(FELT, seed, 0) + LOCAL_SUFFIX,
    defendia: pick(DEFENDED, seed, 1) + LOCAL_SUFFIX,
    desejava: pick(DESIRED, seed, 2) + LOCAL_SUFFIX,
    pergunta: pick(QUESTIONS, seed, 0) + LOCAL_SUFFIX,
  };
}
