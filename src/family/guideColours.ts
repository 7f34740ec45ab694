/**
 * The chosen tab's accent as text: some accents are too dark to read on the
 * dark card, so they are mixed toward white just until they reach 4.5:1.
 */
const CARTAO: readonly [number, number, number] = [24, 35, 29];

const rgb = (hex: string): [number, number, number] | null => {
  const m = /^#([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return null;
  const n = Number.parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

const luz = ([r, g, b]: readonly number[]) => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

export function contraste(a: readonly number[], b: readonly number[]): number {
  const [x, y] = [luz(a), luz(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

const mistura = (a: readonly number[], b: readonly number[], t: number) => a.map((c, i) => Math.round(c + (b[i] - c) * t));

/** The accent as it is, or lightened, so that it reads on its own 0.094 tint over the card. */
export function corLegivel(hex: string): string {
  const cor = rgb(hex);
  if (!cor) return hex;
  const fundo = mistura(CARTAO, cor, 0.094);
  for (let t = 0; t <= 1; t += 0.05) {
    const c = mistura(cor, [255, 255, 255], t);
    if (contraste(c, fundo) >= 4.6) return t === 0 ? hex : `rgb(${c.join(', ')})`;
  }
  return '#ffffff';
}
