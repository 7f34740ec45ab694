export function CloudSync() {
  return null;
}
