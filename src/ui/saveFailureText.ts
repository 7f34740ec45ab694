import type { SaveFailure } from '../store/persistence';

/** The size of a record as a person reads it: "48 KB", "1,2 MB". */
export function sizeText(chars: number): string {
  const kb = chars / 1024;
  if (kb < 1024) return `${Math.max(1, Math.ceil(kb))} KB`;
  return `${(kb / 1024).toFixed(1).replace('.', ',')} MB`;
}

/** What a screen says when the record could not be written on this device. */
export function saveFailureText(failure: SaveFailure): string {
  if (failure.full && failure.chars > 0) {
    return `Não deu para guardar neste aparelho: o armazenamento está cheio, e o seu registro ocupa cerca de ${sizeText(failure.chars)}. As suas respostas continuam aqui; libere espaço e tente de novo.`;
  }
  return 'Não deu para guardar neste aparelho: o navegador não deixou gravar. As suas respostas continuam aqui enquanto esta página estiver aberta.';
}
