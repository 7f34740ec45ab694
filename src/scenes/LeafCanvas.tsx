import { useEffect, useMemo, useRef } from 'react';
import { Canvas, useFrame } from '@react-three/fiber';
import { ContactShadows, Stars } from '@react-three/drei';
import { Bloom, EffectComposer, Vignette } from '@react-three/postprocessing';
import { BufferAttribute, BufferGeometry, DynamicDrawUsage, NormalBlending, type Points, type PointsMaterial } from 'three';
import { buildLeafCloud, leafFrame, placeCloud } from './leafMorph';
import { usePageVisible } from './sceneSupport';
import { FramePacer, useSceneQuality } from './FramePacer';
import { leafFps, qualityHasFullPixelRatio, qualityHasPostProcessing, startQuality } from './scenePacing';
import type { SceneProps } from './sceneProps';

function LeafMorphPoints() {
  const points = useRef<Points>(null);
  const material = useRef<PointsMaterial>(null);
  const { cloud, geometry, current } = useMemo(() => {
    const cloud = buildLeafCloud(Math.random);
    const current = Float32Array.from(cloud.home);
    const geometry = new BufferGeometry();
    const position = new BufferAttribute(current, 3);
    position.setUsage(DynamicDrawUsage);
    geometry.setAttribute('position', position);
    geometry.setAttribute('color', new BufferAttribute(cloud.colours, 3));
    return { cloud, geometry, current };
  }, []);
  useEffect(() => () => geometry.dispose(), [geometry]);

  useFrame(({ clock }) => {
    const f = leafFrame(clock.elapsedTime);
    placeCloud(current, cloud, f.k);
    geometry.attributes.position.needsUpdate = true;
    if (points.current) points.current.rotation.set(f.rotationX, f.rotationY, 0);
    if (material.current) {
      material.current.opacity = f.opacity;
      material.current.size = f.size;
    }
  });

  return (
    <points ref={points} geometry={geometry}>
      <pointsMaterial ref={material} vertexColors transparent depthWrite={false} blending={NormalBlending} sizeAttenuation size={0.03} opacity={0} />
    </points>
  );
}

export function LeafCanvas({ software = false, paused = false, onLost, onTooSlow }: SceneProps) {
  const visible = usePageVisible();
  const { quality, onFrame } = useSceneQuality(startQuality({ leve: false, software }), onTooSlow);
  return (
    <div data-scene-quality={quality} style={{ position: 'absolute', inset: 0 }}>
      <Canvas
        frameloop="never"
        dpr={qualityHasFullPixelRatio(quality) ? [1, 2] : 1}
        gl={{ antialias: true, alpha: true }}
        camera={{ position: [0, 0, 6], fov: 44 }}
        style={{ background: 'transparent' }}
        onCreated={({ gl }) => gl.domElement.addEventListener('webglcontextlost', onLost, { once: true })}
      >
        <FramePacer running={visible && !paused} fps={leafFps} onFrame={onFrame} />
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
      </Canvas>
    </div>
  );
}
