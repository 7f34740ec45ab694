/*
 * Draws the leaf scene on the page's own canvas, whose frames come from the pacer inside the
 * content. Each frame's cost returns to the quality hook, and the quality it settles on sets the
 * pixel ratio and the effects.
 */
import { Canvas } from '@react-three/fiber';
import { usePageVisible } from './sceneSupport';
import { useSceneQuality } from './FramePacer';
import { qualityHasFullPixelRatio, startQuality } from './scenePacing';
import { LEAF_CAMERA, LEAF_GL, LeafContent } from './LeafContent';
import type { SceneProps } from './sceneProps';

/**
 * A hidden page stops the drawing just as `paused` does.
 */
export function LeafCanvas({ software = false, paused = false, onLost, onTooSlow }: SceneProps) {
  const visible = usePageVisible();
  const { quality, onFrame } = useSceneQuality(startQuality({ leve: false, software }), onTooSlow);
  return (
    <div data-scene-quality={quality} data-scene-path="main" style={{ position: 'absolute', inset: 0 }}>
      <Canvas
        frameloop="never"
        dpr={qualityHasFullPixelRatio(quality) ? [1, 2] : 1}
        gl={LEAF_GL}
        camera={LEAF_CAMERA}
        style={{ background: 'transparent' }}
        onCreated={({ gl }) => gl.domElement.addEventListener('webglcontextlost', onLost, { once: true })}
      >
        <LeafContent quality={quality} running={visible && !paused} onFrame={onFrame} />
      </Canvas>
    </div>
  );
}
