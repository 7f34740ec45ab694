export interface SceneProps {
  leve?: boolean;
  /** The browser took the drawing context away: the host shows the still backdrop. */
  onLost: () => void;
}
