// The app's own source files, tests left out: what the build scripts read templates and route tables from.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export function appSources(dir = 'src/app', into = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) appSources(path, into);
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')) into.push(path);
  }
  return into;
}
