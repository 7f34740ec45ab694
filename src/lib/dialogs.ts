/** The page's blocking confirmation dialog; false where the page has none. */
export function confirmar(mensagem: string): boolean {
  try {
    return typeof window !== 'undefined' && typeof window.confirm === 'function' ? window.confirm(mensagem) : false;
  } catch {
    return false;
  }
}
