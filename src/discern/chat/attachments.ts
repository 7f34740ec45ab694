/**
 * Files the user attaches to a message. Each is posted whole (an image as
 * Base64) to a paid writer, so a message carries a few small files at most.
 */
export interface ChatAttachment {
  readonly name: string;
  readonly type: 'image' | 'text';
  readonly mimeType: string;
  /** An image's Base64 payload without the data-URL prefix, or a text file's text. */
  readonly content: string;
}

export const MAX_ATTACHMENTS = 5;
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
export const ATTACHMENT_ACCEPT = 'image/*,text/plain';

export const TOO_MANY_FILES = `Dá para anexar até ${MAX_ATTACHMENTS} arquivos por mensagem.`;
export const fileTooBig = (name: string) => `“${name}” passa de 5 MB e não foi anexado.`;

function readAs(file: File, kind: 'dataUrl' | 'text'): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('leitura falhou'));
    if (kind === 'dataUrl') reader.readAsDataURL(file);
    else reader.readAsText(file);
  });
}

/** Reads one file; null when it can't be read. */
export async function readAttachment(file: File): Promise<ChatAttachment | null> {
  try {
    if (file.type.startsWith('image/')) {
      const url = await readAs(file, 'dataUrl');
      const comma = url.indexOf(',');
      return { name: file.name, type: 'image', mimeType: file.type, content: comma >= 0 ? url.slice(comma + 1) : '' };
    }
    return { name: file.name, type: 'text', mimeType: file.type || 'text/plain', content: await readAs(file, 'text') };
  } catch {
    return null;
  }
}

/**
 * The change handler of the file chooser: each readable file is handed to `add`
 * as its reading ends; files past the limits are refused with a message.
 */
export function readAttachments(input: HTMLInputElement, already: number, add: (attachment: ChatAttachment) => void, refuse: (message: string) => void): void {
  const files = [...(input.files ?? [])];
  let room = MAX_ATTACHMENTS - already;
  for (const file of files) {
    if (file.size > MAX_ATTACHMENT_BYTES) {
      refuse(fileTooBig(file.name));
      continue;
    }
    if (room <= 0) {
      refuse(TOO_MANY_FILES);
      break;
    }
    room -= 1;
    void readAttachment(file).then((a) => {
      if (a) add(a);
    });
  }
  // Emptied so that the same file can be chosen again.
  input.value = '';
}
