/** The landing leaf's scene graph, drawn by the page's canvas or by the worker's. */
import { useEffect, useMemo, useRef } from 'react';
import { useFrame } from '@react-three/fiber';
import { ContactShadows, Stars } from '@react-three/drei';
import { Bloom, EffectComposer, Vignette } from '@react-three/postprocessing';
import { BufferAttribute, BufferGeometry, DynamicDrawUsage, NormalBlending, type Points, type PointsMaterial } from 'three';
import { buildLeafCloud, leafFrame, placeCloud } from './leafMorph';
import { FramePacer } from './FramePacer';
import { leafFps, qualityHasPostProcessing, type SceneQuality } from './scenePacing';

/**
 * Builds the cloud once, then moves the same points on each drawn frame: the scene time gives the
 * morph amount, rotation, opacity and size, which are written straight to the three.js objects
 * without a React render.
 */
function LeafMorphPoints() {
  const points = useRef<Points>(null);
  const material = useRef<PointsMaterial>(null);
  const { cloud, geometry, current } = useMemo(() => {
    const cloud = buildLeafCloud(Math.random);
    // A working copy, so that moving the points leaves the `home` positions intact.
    const current = Float32Array.from(cloud.home);
    const geometry = new BufferGeometry();
    // The attribute wraps `current` without copying it, three floats to a point, so writes to that
    // array are writes to the geometry.
    const position = new BufferAttribute(current, 3);
    position.setUsage(DynamicDrawUsage);
    geometry.setAttribute('position', position);
    geometry.setAttribute('color', new BufferAttribute(cloud.colours, 3));
    return { cloud, geometry, current };
  }, []);
  // The GPU buffers of a geometry are kept until `dispose`, so they are released on unmount.
  useEffect(() => () => geometry.dispose(), [geometry]);

  // Under `frameloop="never"` this clock holds the time given to `advance`, so the morph stands
  // still while the pacer does.
  useFrame(({ clock }) => {
    const f = leafFrame(clock.elapsedTime);
    placeCloud(current, cloud, f.k);
    // Without this flag the new positions would stay in memory and the GPU would keep drawing the
    // old ones.
    geometry.attributes.position.needsUpdate = true;
    if (points.current) points.current.rotation.set(f.rotationX, f.rotationY, 0);
    if (material.current) {
      material.current.opacity = f.opacity;
      material.current.size = f.size;
    }
  });

  // The points start fully transparent and appear once the frame callback has set their opacity.
  return (
    <points ref={points} geometry={geometry}>
      <pointsMaterial ref={material} vertexColors transparent depthWrite={false} blending={NormalBlending} sizeAttenuation size={0.03} opacity={0} />
    </points>
  );
}

export const LEAF_CAMERA = { position: [0, 0, 6] as [number, number, number], fov: 44 };
export const LEAF_GL = { antialias: true, alpha: true } as const;

/** Everything inside the leaf's canvas: its pacer, stars, points, shadow and effects at `quality`. */
export function LeafContent({ quality, running, onFrame }: { quality: SceneQuality; running: boolean; onFrame: (ms: number) => void }) {
  // The pacer must sit inside the canvas, because `useThree` needs its context.
  return (
    <>
      <FramePacer running={running} fps={leafFps} onFrame={onFrame} />
      <Stars radius={70} depth={50} count={300} factor={1} saturation={0} fade speed={0.2} />
      <LeafMorphPoints />
      {/* The cheapest quality keeps the points and the stars. */}
      {quality !== 'leve' && <ContactShadows position={[0, -2.6, 0]} scale={8} opacity={0.45} blur={2.4} far={4} color="#000000" frames={Infinity} />}
      {qualityHasPostProcessing(quality) && (
        <EffectComposer>
          <Bloom intensity={0.85} luminanceThreshold={0.55} luminanceSmoothing={0.88} mipmapBlur />
          <Vignette offset={0.22} darkness={0.5} />
        </EffectComposer>
      )}
    </>
  );
}
