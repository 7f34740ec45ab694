// The start page's first-load JavaScript: the entry script of the built page
// and every chunk it preloads (its static imports).
const { readFileSync } = require('node:fs');
const path = require('node:path');

const dist = process.env.ZORLA_SIZE_DIST || 'dist';
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const files = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\/([^"]+\.js)"/g)].map((m) => path.join(dist, m[1]));

module.exports = [
  {
    name: 'start page first-load JavaScript',
    path: files,
    limit: '110 KB',
    gzip: true,
  },
];
