/** Writing text to the system clipboard; tests put a recording fake in its place. */

import { log } from './log';

export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

const browserClipboard: ClipboardPort = {
  writeText: (text) => {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return Promise.reject(new Error('Área de transferência indisponível'));
    return navigator.clipboard.writeText(text);
  },
};

let current: ClipboardPort = browserClipboard;

export function installClipboard(port: ClipboardPort | null): void {
  current = port ?? browserClipboard;
}

/** True when the text reached the clipboard. */
export async function copiarTexto(text: string): Promise<boolean> {
  try {
    await current.writeText(text);
    return true;
  } catch (error) {
    log.warn('[Clipboard]', 'falhou:', error);
    return false;
  }
}
