// Prints the initial download (what index.html loads, with everything those scripts import statically)
// and the largest lazily loaded chunks of the production build in www/; fails above the budget.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { initialFiles } from './initial-files.mjs';

const LIMIT_GZIP = 300 * 1024;
const dir = process.argv[2] ?? 'www';
const initial = initialFiles(dir);

const sizeOf = (file) => {
  const body = readFileSync(join(dir, file));
  return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const line = (name, s) => console.log(`  ${name.padEnd(32)} ${kb(s.raw).padStart(10)} ${kb(s.gzip).padStart(10)} gzip`);

const total = { raw: 0, gzip: 0 };
console.log('Initial download:');
for (const file of initial) {
  const s = sizeOf(file);
  total.raw += s.raw;
  total.gzip += s.gzip;
  line(file, s);
}
line('total', total);

console.log('Largest lazily loaded chunks:');
readdirSync(dir)
  .filter((f) => f.endsWith('.js') && !initial.includes(f) && statSync(join(dir, f)).isFile())
  .map((f) => ({ file: f, ...sizeOf(f) }))
  .sort((a, b) => b.raw - a.raw)
  .slice(0, 10)
  .forEach((c) => line(c.file, c));

if (total.gzip > LIMIT_GZIP) {
  console.error(`The initial download, ${kb(total.gzip)} gzip, is above the ${kb(LIMIT_GZIP)} budget.`);
  process.exit(1);
}
