// The one chunk that carries the 3D rendering layer.
export { VineCanvas } from './VineCanvas';
export { LeafCanvas } from './LeafCanvas';
