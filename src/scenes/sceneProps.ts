export type SceneKind = 'vine' | 'leaf';

export interface SceneProps {
  leve?: boolean;
  /** The renderer draws in software: the scene starts at its cheapest quality. */
  software?: boolean;
  /** Not seen (a dimmed tab): the scene keeps its last frame and draws nothing. */
  paused?: boolean;
  /** The browser took the drawing context away: the host shows the still backdrop. */
  onLost: () => void;
  /** Frames stayed slow at the cheapest quality: the host shows the still backdrop. */
  onTooSlow: () => void;
}
