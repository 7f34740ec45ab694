/** The feeling chips of the psalms screen, in the order they are shown; the ids key the psalm library. */
export interface PsalmFeeling {
  readonly id: string;
  readonly emoji: string;
  readonly label: string;
}

export const PSALM_FEELINGS: readonly PsalmFeeling[] = [
  { id: 'luto', emoji: '🩶', label: 'Luto' },
  { id: 'ansiedade', emoji: '😰', label: 'Ansiedade' },
  { id: 'alegria', emoji: '✨', label: 'Alegria' },
  { id: 'culpa', emoji: '😔', label: 'Culpa' },
  { id: 'espera', emoji: '⏳', label: 'Espera' },
  { id: 'gratidão', emoji: '🙏', label: 'Gratidão' },
  { id: 'medo', emoji: '🫧', label: 'Medo' },
  { id: 'descanso', emoji: '🌿', label: 'Descanso' },
  { id: 'cansaço', emoji: '😞', label: 'Cansaço' },
  { id: 'sede', emoji: '💧', label: 'Sede de Deus' },
  { id: 'proteção', emoji: '🛡', label: 'Proteção' },
  { id: 'arrependimento', emoji: '🤍', label: 'Arrependimento' },
  { id: 'amor', emoji: '❤️', label: 'Amor & Relacionamento' },
];
