/**
 * POSTs of the journey through the request bridge. Any status other than 2xx,
 * a network failure or unreadable JSON is one failure, thrown.
 */

export async function postarJson(path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${path} respondeu ${reply.status}`);
  return reply.json();
}

export const ERRO_DA_REFLEXAO = 'Houve um erro ao processar sua reflexão. Tente novamente.';

/** The counsel on a reflection; the empty text when the reply carries none. */
export async function pedirConselhoDaReflexao(blockContext: string, userReflection: string, gender: string | undefined): Promise<string> {
  const body = gender === undefined ? { blockContext, userReflection } : { blockContext, userReflection, gender };
  const reply = (await postarJson('/api/relacionamento-feedback', body)) as { feedback?: unknown } | null;
  return typeof reply?.feedback === 'string' ? reply.feedback : '';
}
