/** The one administration route: POST /api/admin with the session's token and an action. */
import { readSessionInfo } from '../lib/sessionInfo';
import { mensagemDeErro } from '../store/helpers';
import type { CostItem } from './money';

/** Thrown when there is no session: the handlers stop without a word. */
export class NoSession extends Error {
  constructor() {
    super('sem sessão');
  }
}

export class AdminRefusal extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly serverText: string | null,
  ) {
    super(message);
  }
}

export async function adminRequest<T = Record<string, unknown>>(
  action: string,
  fields: Record<string, unknown>,
  fallback: string,
  withReply = false,
): Promise<T> {
  const session = await readSessionInfo();
  if (!session?.accessToken) throw new NoSession();
  const reply = await fetch('/api/admin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.accessToken}` },
    body: JSON.stringify({ action, ...fields }),
  });
  if (!reply.ok) {
    let error: unknown;
    try {
      error = ((await reply.json()) as { error?: unknown })?.error;
    } catch {
      /* an unreadable body says nothing */
    }
    const text = typeof error === 'string' && error ? error : null;
    throw new AdminRefusal(text ?? fallback, reply.status, text);
  }
  return (withReply ? await reply.json() : {}) as T;
}

/** Saves the cost list; gives the status text, never throws. */
export async function saveCostItems(itens: readonly CostItem[]): Promise<string> {
  try {
    await adminRequest('save_config', { key: 'custos_da_zorla', value: { itens, atualizadoEm: new Date().toISOString() } }, 'o servidor não explicou');
    return 'Custos salvos.';
  } catch (e) {
    if (e instanceof NoSession) return 'Não deu: você não está com sessão aberta neste aparelho. Saia e entre de novo.';
    if (e instanceof AdminRefusal) return `Não deu (${e.status}): ${e.serverText ?? 'o servidor não explicou'}`;
    return `Não deu: ${mensagemDeErro(e, 'a chamada nem saiu do aparelho')}`;
  }
}
