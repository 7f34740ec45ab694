// `npm run check:css`: the CSS modules take colours, corners and spacings from the theme's custom properties.
// Prints file:line of every value written by hand that the theme names, and of every custom property used
// without a definition or a fallback; exits 1 when there is one.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const COLOUR = /#[0-9a-f]{3,8}\b|rgba?\(\s*[\d.]+%?\s*[, ]\s*[\d.]+%?\s*[, ]\s*[\d.]+%?\s*(?:[,/]\s*[\d.]+%?\s*)?\)/gi;
const DECLARATION = /([-\w]+)\s*:\s*([^;{}]+)(?=[;}])/g;
const RADIUS = /^border(-[a-z]+)*-radius$/;
const SPACING = /^(padding|margin)(-[a-z]+)*$|^(row-|column-)?gap$/;
const ACCENT = '216,180,106';

/** `r,g,b,a` for a hex or rgb()/rgba() spelling, so every spelling of one colour compares equal. */
export function colourKey(text) {
  let parts;
  if (text.startsWith('#')) {
    let h = text.slice(1).toLowerCase();
    if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('');
    if (h.length !== 6 && h.length !== 8) return null;
    parts = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
    parts.push(h.length === 8 ? Math.round((parseInt(h.slice(6), 16) / 255) * 1000) / 1000 : 1);
  } else {
    const n = text.match(/[\d.]+%?/g).map((v, i) => (v.endsWith('%') ? (parseFloat(v) * (i < 3 ? 255 : 1)) / 100 : +v));
    parts = [...n.slice(0, 3).map(Math.round), Math.min(n[3] ?? 1, 1)];
  }
  return parts.join(',');
}

const blank = (text) => text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));

/** What the theme's `:root` names: colour key → property, corner → property, spacing → property. */
export function themeNames(themeCss) {
  const root = blank(themeCss).match(/:root\s*\{([^}]*)\}/)[1];
  const names = { colours: new Map(), radii: new Map(), spacings: new Map() };
  for (const [, name, value] of root.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
    const v = value.trim();
    if (name.startsWith('--color-') && /^(#|rgb)/.test(v)) names.colours.set(colourKey(v), name);
    if (name.startsWith('--radius')) names.radii.set(v, name);
    if (name.startsWith('--size-')) names.spacings.set(v, name);
  }
  return names;
}

/** The offences in one CSS module, as `line: message`. `defined` holds the custom properties set anywhere. */
export function offences(css, names, defined) {
  const found = [];
  const text = blank(css);
  const lineAt = (i) => text.slice(0, i).split('\n').length;
  for (const m of text.matchAll(DECLARATION)) {
    const [whole, prop, value] = m;
    const at = m.index + whole.length - value.length;
    const flag = (i, message) => found.push(`${lineAt(at + i)}: ${message}`);
    for (const c of value.matchAll(COLOUR)) {
      const key = colourKey(c[0]);
      const name = key && names.colours.get(key);
      if (name) flag(c.index, `${c[0]} é var(${name})`);
      else if (key?.startsWith(ACCENT + ',')) flag(c.index, `${c[0]} é a cor de destaque: dê um nome a esse tom em theme.css`);
    }
    const lengths = RADIUS.test(prop) ? names.radii : SPACING.test(prop) ? names.spacings : null;
    if (lengths) {
      for (const l of value.matchAll(/(?<![\w.-])\d+(?:px|%)/g)) if (lengths.has(l[0])) flag(l.index, `${prop}: ${l[0]} é var(${lengths.get(l[0])})`);
    }
    for (const v of value.matchAll(/var\(\s*(--[\w-]+)\s*([,)])/g)) {
      if (v[2] === ')' && !defined.has(v[1])) flag(v.index, `${v[1]} não é definida em lugar nenhum`);
    }
  }
  return found;
}

function filesUnder(dir, test) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && test(e.name))
    .map((e) => path.join(e.parentPath, e.name))
    .sort();
}

function main() {
  const theme = 'src/theme.css';
  const names = themeNames(readFileSync(theme, 'utf8'));
  const modules = filesUnder('src', (n) => n.endsWith('.css')).filter((f) => f !== theme);
  // Custom properties come from any style sheet, or from a script that sets them on an element.
  const defined = new Set();
  for (const f of [theme, ...modules]) for (const m of blank(readFileSync(f, 'utf8')).matchAll(/(--[\w-]+)\s*:/g)) defined.add(m[1]);
  for (const f of filesUnder('src', (n) => /\.tsx?$/.test(n))) for (const m of readFileSync(f, 'utf8').matchAll(/['"`](--[a-z][\w-]*)/g)) defined.add(m[1]);
  let count = 0;
  for (const f of modules) {
    for (const o of offences(readFileSync(f, 'utf8'), names, defined)) {
      console.log(`${f}:${o}`);
      count++;
    }
  }
  if (count > 0) {
    console.error(`✖ ${count} valor(es) escrito(s) à mão: use as propriedades de src/theme.css`);
    process.exit(1);
  }
  console.log(`✔ ${modules.length} folhas de estilo usam as propriedades do tema`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
