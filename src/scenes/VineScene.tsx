import { SceneHost } from './SceneHost';

/** The turning seeded vine behind the app; `leve` saves the environment map and the post-processing. */
export function VineScene({ leve = false }: { leve?: boolean }) {
  return <SceneHost kind="vine" leve={leve} />;
}
