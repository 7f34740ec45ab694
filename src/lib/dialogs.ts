/** The page's blocking confirmation dialog; false where the page has none. */
export function confirmar(mensagem: string): boolean {
  try {
    return typeof window !== 'undefined' && typeof window.confirm === 'function' ? window.confirm(mensagem) : false;
  } catch {
    return false;
  }
}

/** The page's blocking notice; silent where the page has none. */
export function avisar(mensagem: string): void {
  try {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(mensagem);
  } catch {
    // No page to tell.
  }
}
