/*
 * Draws the vine on the page's own canvas. The starting quality goes into `useSceneQuality`, and
 * the quality that comes back sets the pixel ratio and what `VineContent` mounts, while `onFrame`
 * goes down to the pacer inside. With `frameloop="never"` the canvas draws nothing by itself, so
 * without that pacer the vine would stay blank.
 */
import { Canvas } from '@react-three/fiber';
import { usePageVisible } from './sceneSupport';
import { useSceneQuality } from './FramePacer';
import { qualityHasFullPixelRatio, startQuality } from './scenePacing';
import { VINE_CAMERA, VINE_GL, VineContent } from './VineContent';
import type { SceneProps } from './sceneProps';

export function VineCanvas({ leve = false, software = false, paused = false, onLost, onTooSlow }: SceneProps) {
  const visible = usePageVisible();
  const { quality, onFrame } = useSceneQuality(startQuality({ leve, software }), onTooSlow);
  return (
    <div data-scene-quality={quality} data-scene-path="main" style={{ position: 'absolute', inset: 0 }}>
      <Canvas
        frameloop="never"
        dpr={qualityHasFullPixelRatio(quality) ? [1, 1.5] : 1}
        gl={VINE_GL}
        camera={VINE_CAMERA}
        style={{ background: 'transparent' }}
        onCreated={({ gl }) => gl.domElement.addEventListener('webglcontextlost', onLost, { once: true })}
      >
        <VineContent quality={quality} running={visible && !paused} onFrame={onFrame} />
      </Canvas>
    </div>
  );
}
