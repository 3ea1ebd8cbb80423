// Prints the initial download (what index.html loads) and the largest lazily loaded chunks of the build in www/.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'www';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = [...new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]))];
const sizeOf = (file) => {
  const body = readFileSync(join(dir, file));
  return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

let raw = 0;
let gzip = 0;
console.log('Initial download:');
for (const file of initial) {
  const s = sizeOf(file);
  raw += s.raw;
  gzip += s.gzip;
  console.log(`  ${file.padEnd(32)} ${kb(s.raw).padStart(10)} ${kb(s.gzip).padStart(10)} gzip`);
}
console.log(`  ${'total'.padEnd(32)} ${kb(raw).padStart(10)} ${kb(gzip).padStart(10)} gzip`);

const lazy = readdirSync(dir)
  .filter((f) => f.endsWith('.js') && !initial.includes(f) && statSync(join(dir, f)).isFile())
  .map((f) => ({ file: f, ...sizeOf(f) }))
  .sort((a, b) => b.raw - a.raw)
  .slice(0, 10);
console.log('Largest lazily loaded chunks:');
for (const c of lazy) {
  console.log(`  ${c.file.padEnd(32)} ${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)} gzip`);
}
if (gzip > 300 * 1024) {
  console.error(`Initial download ${kb(gzip)} gzip is above the 300 KB target.`);
  process.exit(1);
}
