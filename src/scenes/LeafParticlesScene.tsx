import { SceneHost } from './SceneHost';

/** The cloud of points that gathers into a leaf behind the landing's first statements. */
export function LeafParticlesScene() {
  return <SceneHost kind="leaf" />;
}
