// Prints the initial download (what index.html loads, with everything those scripts import statically)
// and the largest lazily loaded chunks of the production build in www/.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_GZIP = 300 * 1024;
const dir = process.argv[2] ?? 'www';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = [...new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]))];

// `import(...)` chunks load with their route; static imports load at start.
const STATIC_IMPORT = /(?:import|export)\s*(?:[^"'();]*?from\s*)?["']\.\/([^"']+\.js)["']/g;
for (let i = 0; i < initial.length; i++) {
  if (initial[i].endsWith('.js')) {
    for (const m of readFileSync(join(dir, initial[i]), 'utf8').matchAll(STATIC_IMPORT)) {
      if (!initial.includes(m[1])) initial.push(m[1]);
    }
  }
}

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
