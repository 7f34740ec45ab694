/** The vine's scene graph, drawn by the page's canvas or by the worker's. */
import { Component, Suspense, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useFrame, useLoader, useThree } from '@react-three/fiber';
import { Bloom, EffectComposer, Vignette } from '@react-three/postprocessing';
import {
  Curve,
  DoubleSide,
  EquirectangularReflectionMapping,
  InstancedMesh,
  Matrix4,
  Quaternion,
  ShapeGeometry,
  SphereGeometry,
  TubeGeometry,
  Vector3,
  type Group,
} from 'three';
import { HDRLoader } from 'three/examples/jsm/loaders/HDRLoader.js';
import { outlineShape } from './leafMorph';
import { FramePacer } from './FramePacer';
import { qualityHasPostProcessing, VINE_FPS, type SceneQuality } from './scenePacing';
import { grapeClusters, VINE_BRANCHES, VINE_LEAF_OUTLINE, vineBranchCurves, vineLeaves, type VineCurve } from './vineGeometry';
import { log } from '../lib/log';

export const VINE_HDRI = '/hdri/venice_sunset_1k.hdr';

/**
 * A function because the pacer takes its rate as one; kept at module level so its identity is the
 * same on each render.
 */
const vineFps = () => VINE_FPS;

class BranchCurve extends Curve<Vector3> {
  constructor(private readonly curve: VineCurve) {
    super();
  }
  /**
   * The one method three's `Curve` needs: `TubeGeometry` derives its points, tangents and frames
   * from it. Writing into `target` lets a caller reuse one vector.
   */
  getPoint(t: number, target = new Vector3()): Vector3 {
    const [x, y, z] = this.curve.at(t);
    return target.set(x, y, z);
  }
}

function VineBranches() {
  const group = useRef<Group>(null);
  const berries = useRef<InstancedMesh>(null);
  // Built once per mount: the geometries are costly, and the effects below rely on `built` keeping
  // its identity.
  const built = useMemo(() => {
    const curves = vineBranchCurves();
    // Curves and `VINE_BRANCHES` are paired by index, so both must keep the same order and length.
    const tubes = curves.map((c, i) => new TubeGeometry(new BranchCurve(c), VINE_BRANCHES[i].tubularSegments, VINE_BRANCHES[i].radius, 6, false));
    const berryList = grapeClusters(curves).flatMap((c) => c.berries);
    const leaves = vineLeaves(curves);
    // The outline starts at the origin, so each leaf turns and scales about that point rather than
    // about its middle.
    const leafGeometry = new ShapeGeometry(outlineShape([0, 0], VINE_LEAF_OUTLINE), 16);
    // Radius 1, so a berry's `scale` is its radius in the scene.
    const sphere = new SphereGeometry(1, 12, 10);
    return { tubes, berryList, leaves, leafGeometry, sphere };
  }, []);

  // A layout effect, so the berries have their places before the browser paints. `setMatrixAt`
  // copies the numbers out, which lets one matrix and its parts serve all the berries; `q` stays
  // the identity because a plain sphere needs no turn.
  useLayoutEffect(() => {
    const mesh = berries.current;
    if (!mesh) return;
    const m = new Matrix4();
    const q = new Quaternion();
    const p = new Vector3();
    const s = new Vector3();
    built.berryList.forEach((b, i) => {
      p.set(...b.centre);
      s.setScalar(b.scale);
      mesh.setMatrixAt(i, m.compose(p, q, s));
    });
    // Without this flag three would not upload matrices changed after the first upload. The
    // bounding sphere is cached and used for culling, so it has to be computed again once the
    // matrices are set.
    mesh.instanceMatrix.needsUpdate = true;
    mesh.computeBoundingSphere();
  }, [built]);

  // three holds a geometry's GPU buffers until `dispose` is called; garbage collection does not
  // free them.
  useEffect(
    () => () => {
      built.tubes.forEach((g) => g.dispose());
      built.leafGeometry.dispose();
      built.sphere.dispose();
    },
    [built],
  );

  // Set from the scene's clock, not accumulated: the same angle whatever the frame rate.
  useFrame(({ clock }) => {
    // 0.1 rad a second: 1 rad after 10 s, a full turn in about 63 s.
    if (group.current) group.current.rotation.y = 0.1 * clock.elapsedTime;
  });

  // The instance count equals the length of `berryList`, matching the indices written above. The
  // material argument is left undefined because the child element attaches its own.
  return (
    <group ref={group}>
      {built.tubes.map((g, i) => (
        <mesh key={i} geometry={g}>
          <meshPhysicalMaterial color="#7D6470" roughness={0.78} metalness={0.05} clearcoat={0.45} clearcoatRoughness={0.55} />
        </mesh>
      ))}
      <instancedMesh ref={berries} args={[built.sphere, undefined, built.berryList.length]}>
        <meshPhysicalMaterial
          color="#3a0f25"
          roughness={0.18}
          metalness={0.05}
          clearcoat={0.92}
          clearcoatRoughness={0.06}
          transmission={0.35}
          thickness={0.5}
          ior={1.5}
        />
      </instancedMesh>
      <LeafMeshes leaves={built.leaves} geometry={built.leafGeometry} />
    </group>
  );
}

function LeafMeshes({ leaves, geometry }: { leaves: ReturnType<typeof vineLeaves>; geometry: ShapeGeometry }) {
  const material = useMemo(() => ({ color: '#CCE1CB', roughness: 0.55, metalness: 0.25, clearcoat: 0.45, clearcoatRoughness: 0.4 }), []);
  // `DoubleSide` because the leaves are flat: with one side drawn they would vanish whenever the
  // vine turned their backs to the camera. The shared tilt of 0.1π is 18°.
  return (
    <>
      {leaves.map((l, i) => (
        <mesh key={i} geometry={geometry} position={l.position} rotation={[0.1 * Math.PI, l.yaw, l.roll]} scale={l.scale}>
          <meshPhysicalMaterial {...material} side={DoubleSide} emissive="#2A2420" emissiveIntensity={0.12} />
        </mesh>
      ))}
    </>
  );
}

function SunsetEnvironment() {
  // Suspends while the file loads and throws if it fails, so this component needs both the
  // Suspense and the error boundary that `VineContent` puts around it.
  const texture = useLoader(HDRLoader, VINE_HDRI);
  const scene = useThree((s) => s.scene);
  useLayoutEffect(() => {
    texture.mapping = EquirectangularReflectionMapping;
    scene.environment = texture;
    // Runs when the quality drops to `leve` and this component unmounts; otherwise the scene would
    // stay lit by the map.
    return () => {
      scene.environment = null;
    };
  }, [scene, texture]);
  return null;
}

/** Without the environment map the vine is lit by its lights alone. */
class WithoutEnvironmentOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * `failed` is never set back, so the map is tried again only after a fresh mount.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    log.warn('[Cena]', 'mapa de ambiente indisponível:', error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export const VINE_CAMERA = { position: [0, 0.3, 6.6] as [number, number, number], fov: 46 };
/**
 * `alpha` lets the page behind show through wherever the vine does not cover the canvas.
 */
export const VINE_GL = { antialias: false, alpha: true, powerPreference: 'low-power' } as const;

/** Everything inside the vine's canvas: its pacer, lights, environment, branches and effects at `quality`. */
export function VineContent({ quality, running, onFrame }: { quality: SceneQuality; running: boolean; onFrame: (ms: number) => void }) {
  // The composer takes over rendering while mounted; once a lower quality removes it, the canvas
  // goes back to its plain render. The environment outlasts it by one step, since only `leve`
  // drops that.
  const effects = qualityHasPostProcessing(quality);
  return (
    <>
      <FramePacer running={running} fps={vineFps} onFrame={onFrame} />
      <ambientLight intensity={0.3} color="#ffffff" />
      <directionalLight position={[3, 5, 3]} intensity={2} color="#EFEBA0" />
      <directionalLight position={[-3, 1, 2]} intensity={0.5} color="#bccad8" />
      <directionalLight position={[0, -2, -3]} intensity={0.7} color="#E2C7DE" />
      {quality !== 'leve' && (
        <WithoutEnvironmentOnError>
          <Suspense fallback={null}>
            <SunsetEnvironment />
          </Suspense>
        </WithoutEnvironmentOnError>
      )}
      <VineBranches />
      {effects && (
        <EffectComposer>
          <Bloom intensity={0.55} luminanceThreshold={0.55} luminanceSmoothing={0.88} />
          <Vignette offset={0.22} darkness={0.5} />
        </EffectComposer>
      )}
    </>
  );
}
