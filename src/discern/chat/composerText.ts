import type { PendingQuestion } from '../../store/pendingQuestion';
import type { DiscernimentoMode } from '../../store/contracts';

/** The highest the text field grows, in pixels; beyond it the field scrolls. */
export const COMPOSER_MAX_HEIGHT = 132;
/** What typing and pasting may put in the field; dictation and a pre-fill are taken whole. */
export const COMPOSER_MAX_TYPED = 4000;

/** The message sent for the input, wrapped around a quoted passage when there is one. */
export function composeMessage(input: string, quoted: PendingQuestion | null): string {
  const text = input.trim();
  if (!quoted) return text;
  const head = quoted.source ? `Sobre este trecho (${quoted.source}):` : 'Sobre este trecho:';
  const ask = text === '' ? 'Me ajuda a entender esse trecho.' : `Minha dúvida: ${text}`;
  return `${head}\n“${quoted.text}”\n\n${ask}`;
}

export interface DictationView {
  readonly isRecording: boolean;
  readonly isTranscribing: boolean;
  readonly isSpeaking: boolean;
}

export function composerPlaceholder(d: DictationView, quoted: boolean, mode: DiscernimentoMode): string {
  if (d.isRecording) return d.isSpeaking ? 'Ouvindo você…' : 'Pode falar — paro sozinha quando você parar';
  if (d.isTranscribing) return 'Transcrevendo...';
  if (quoted) return 'Qual é a sua dúvida sobre esse trecho?';
  return mode === 'cristao' ? 'Fale comigo. O que vier.' : 'Como você está hoje?';
}

/** A dictated text joins what is typed after one blank. */
export const appendDictated = (input: string, dictated: string) => (input === '' ? dictated : `${input} ${dictated}`);
