// The initial download of a production build: what index.html loads, with everything those scripts import
// statically (`import(...)` chunks load later, with their route or component).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const REFERENCED = /(?:src|href)="([^"]+\.(?:js|css))"/g;
const STATIC_IMPORT = /(?:import|export)\s*(?:[^"'();]*?from\s*)?["']\.\/([^"']+\.js)["']/g;

export function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...new Set([...html.matchAll(REFERENCED)].map((m) => m[1]))];
  for (let i = 0; i < files.length; i++) {
    if (files[i].endsWith('.js')) {
      for (const m of readFileSync(join(dir, files[i]), 'utf8').matchAll(STATIC_IMPORT)) {
        if (!files.includes(m[1])) files.push(m[1]);
      }
    }
  }
  return files;
}
