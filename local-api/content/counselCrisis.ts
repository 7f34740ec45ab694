/**
 * Words of self-harm or suicide, heard with the app's own list: such a message
 * gets a brief, caring reply that points to the help lines the app shows under
 * it, never an ordinary counsel.
 */
import { CONTACTS_BELOW, mentionsCrisis } from '../../src/discern/crisis/crisisPhrases';
import { LOCAL_TAG, type Agreement } from './devotionalTexts';

// The stand-in answers with care exactly where the app shows the help lines.
export const speaksOfCrisis = mentionsCrisis;

const ALONE: Record<Agreement, string> = { f: 'sozinha', m: 'sozinho', n: 'sem ninguém' };

export function crisisCounsel(name: string | null, agreement: Agreement): string {
  return [
    `${name ? `${name}, a` : 'A'}gradeço por me contar. O que você sente importa, e você não precisa passar por isso ${ALONE[agreement]}.`,
    `Agora mesmo, fale com alguém: ligue 188 (CVV), de graça e a qualquer hora, ou vá ao pronto-socorro mais próximo. ${CONTACTS_BELOW} Eu continuo aqui com você.`,
    `(Resposta escrita pelo ${LOCAL_TAG} — não é um conselheiro de verdade.)`,
  ].join('\n\n');
}
