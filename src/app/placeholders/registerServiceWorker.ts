export function registerServiceWorker(): void {
  /* nothing to register yet */
}
