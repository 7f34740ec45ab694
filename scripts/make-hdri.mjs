// Paints the vine's environment map: a small equirectangular sunset in Radiance HDR (RGBE), run-length coded.
// Run once with `node scripts/make-hdri.mjs`; the output is committed under public/hdri/.
import { writeFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const W = 256;
const H = 128;

/** Linear radiance of one direction: a warm low sun, an orange horizon, a violet-blue sky, a dim ground. */
function radiance(u, v) {
  const elevation = (0.5 - v) * Math.PI; // +π/2 up, −π/2 down
  const azimuth = u * 2 * Math.PI;
  const up = Math.sin(elevation);
  const sky = up >= 0;
  const horizonGlow = Math.exp(-Math.abs(up) * 7);
  let rgb = sky ? [0.18 + 0.1 * (1 - up), 0.2 + 0.06 * (1 - up), 0.34 + 0.1 * up] : [0.09, 0.07, 0.06];
  rgb = rgb.map((c, i) => c + horizonGlow * [1.4, 0.62, 0.26][i]);
  // The sun sits just above the horizon, a bright disc with a wide halo.
  const sunAz = 0.25 * 2 * Math.PI;
  const sunEl = 0.08;
  const cosAngle = Math.cos(elevation) * Math.cos(sunEl) * Math.cos(azimuth - sunAz) + Math.sin(elevation) * Math.sin(sunEl);
  const angle = Math.acos(Math.min(1, Math.max(-1, cosAngle)));
  const disc = angle < 0.05 ? 40 : 0;
  const halo = 2.2 * Math.exp(-angle * 6);
  return rgb.map((c, i) => c + (disc + halo) * [1, 0.72, 0.42][i]);
}

function rgbe([r, g, b]) {
  const m = Math.max(r, g, b);
  if (m < 1e-32) return [0, 0, 0, 0];
  const e = Math.ceil(Math.log2(m));
  const scale = 256 / 2 ** e;
  return [Math.min(255, Math.floor(r * scale)), Math.min(255, Math.floor(g * scale)), Math.min(255, Math.floor(b * scale)), e + 128];
}

/** One channel of a scanline in the new run-length form: runs of 3 or more, literal chunks otherwise. */
function encodeChannel(bytes) {
  const out = [];
  let i = 0;
  while (i < bytes.length) {
    let run = 1;
    while (i + run < bytes.length && run < 127 && bytes[i + run] === bytes[i]) run++;
    if (run >= 3) {
      out.push(128 + run, bytes[i]);
      i += run;
      continue;
    }
    let j = i;
    const literal = [];
    while (j < bytes.length && literal.length < 128) {
      if (j + 2 < bytes.length && bytes[j] === bytes[j + 1] && bytes[j] === bytes[j + 2]) break;
      literal.push(bytes[j++]);
    }
    out.push(literal.length, ...literal);
    i = j;
  }
  return out;
}

export function sunsetHdr() {
  const header = Buffer.from(`#?RADIANCE\n# painted by scripts/make-hdri.mjs\nFORMAT=32-bit_rle_rgbe\n\n-Y ${H} +X ${W}\n`, 'ascii');
  const body = [];
  for (let y = 0; y < H; y++) {
    const pixels = [];
    for (let x = 0; x < W; x++) pixels.push(rgbe(radiance((x + 0.5) / W, (y + 0.5) / H)));
    body.push(2, 2, W >> 8, W & 0xff);
    for (let c = 0; c < 4; c++) body.push(...encodeChannel(pixels.map((p) => p[c])));
  }
  return Buffer.concat([header, Buffer.from(body)]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = new URL('../public/hdri/', import.meta.url);
  mkdirSync(dir, { recursive: true });
  writeFileSync(new URL('venice_sunset_1k.hdr', dir), sunsetHdr());
}
