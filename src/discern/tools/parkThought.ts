import { announceToolCompleted } from './toolEvents';

/** Parks a trimmed thought and tells the conversation; a blank text does nothing. Returns whether it parked. */
export function parkThought(text: string, estacionar: (texto: string) => void): boolean {
  const t = text.trim();
  if (!t) return false;
  estacionar(t);
  announceToolCompleted({ tool: 'parking', text: t });
  return true;
}
