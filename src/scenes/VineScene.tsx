import { SceneHost } from './SceneHost';

/**
 * The turning seeded vine behind the app; `leve` saves the environment map and the post-processing;
 * `paused` (under a dimmed tab, where it is hardly seen) keeps its last frame and draws nothing.
 */
export function VineScene({ leve = false, paused = false }: { leve?: boolean; paused?: boolean }) {
  return <SceneHost kind="vine" leve={leve} paused={paused} />;
}
