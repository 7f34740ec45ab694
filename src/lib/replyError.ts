/** The refusal's own error text (`{ error: "…" }`), else the caller's fallback. */
export async function replyError(reply: Response, fallback = 'Erro desconhecido'): Promise<string> {
  try {
    const body: unknown = await reply.json();
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const error = (body as { error?: unknown }).error;
      if (typeof error === 'string' && error !== '') return error;
    }
  } catch {
    /* a body that is not JSON says nothing */
  }
  return fallback;
}
