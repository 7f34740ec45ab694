import { readFileSync } from 'node:fs';
import { HDRLoader } from 'three/examples/jsm/loaders/HDRLoader.js';
// @ts-expect-error a plain script without types
import { sunsetHdr } from './make-hdri.mjs';

describe('the shipped environment map', () => {
  const shipped = readFileSync('public/hdri/venice_sunset_1k.hdr');

  it('is what the script paints', () => {
    expect(Buffer.compare(shipped, sunsetHdr())).toBe(0);
  });

  it('reads back as a 256 × 128 image with a bright sun and a dim ground', () => {
    const bytes = shipped.buffer.slice(shipped.byteOffset, shipped.byteOffset + shipped.byteLength);
    const image = new HDRLoader().setDataType(1015 /* FloatType */).parse(bytes);
    expect([image.width, image.height]).toEqual([256, 128]);
    const data = image.data as Float32Array;
    const at = (x: number, y: number) => data[(y * 256 + x) * 4];
    // The sun stands at a quarter of the way round, just above the horizon.
    expect(at(64, 61)).toBeGreaterThan(10);
    expect(at(200, 120)).toBeLessThan(0.2);
  });
});
