// Runs after the production build: makes the browser ask for the start's code in as few rounds as it can.
// - Every script of the initial download becomes a module preload (the builder announces only ten; the rest
//   would be found one import level at a time, a round trip each).
// - For each first screen, the files of its route module and of the toolkit components it shows, with all they
//   import, go into appFirstScreens; index.html preloads the set of the screen the app will open.
// The build's stats file is read for that and then removed, so it is never served.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialFiles } from './initial-files.mjs';

const ionic = (bundle) => `node_modules/@ionic/core/dist/esm/${bundle}.entry.js`;

/** Source modules of each first screen; the home tab and the celebrity profile join "shell" once they exist. */
const FIRST_SCREENS = {
  signIn: [
    'src/app/auth/login/login.module.ts',
    ...['ion-app_8', 'ion-item_8', 'ion-input', 'ion-button_2', 'ion-text', 'ion-ripple-effect'].map(ionic),
  ],
  shell: ['src/app/tabs/tabs.module.ts'],
};

const dir = process.argv[2] ?? 'www';
const indexFile = join(dir, 'index.html');
const statsFile = join(dir, 'stats.json');
if (!existsSync(statsFile)) {
  console.error(`${statsFile} is missing: run the production build (ng build) first.`);
  process.exit(1);
}
const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
const initial = initialFiles(dir);

/** The output file that holds a source module (the chunk merging leaves no entry point on lazy chunks). */
function outputOf(source) {
  const found = Object.entries(outputs).find(([file, output]) => existsSync(join(dir, file)) && source in (output.inputs ?? {}));
  return found?.[0];
}
/** An output file with every file it imports statically, less what the initial download holds already. */
function closure(file, into = new Set()) {
  if (!into.has(file) && !initial.includes(file)) {
    into.add(file);
    for (const imported of outputs[file].imports) {
      if (imported.kind === 'import-statement') closure(imported.path, into);
    }
  }
  return into;
}

const firstScreens = {};
for (const [screen, sources] of Object.entries(FIRST_SCREENS)) {
  const files = new Set();
  for (const source of sources) {
    const file = outputOf(source);
    if (!file) {
      console.error(`${source} is not a lazily loaded module of this build: correct the first screens in ${import.meta.url}.`);
      process.exit(1);
    }
    closure(file, files);
  }
  firstScreens[screen] = [...files];
}

let html = readFileSync(indexFile, 'utf8');
if (!html.includes('window.appFirstScreens =')) {
  const missing = initial.filter((f) => f.endsWith('.js') && !html.includes(`"${f}"`));
  const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  // Before the builder's own preloads, so the browser asks for all of them in the same round.
  const at = html.indexOf('<link rel="modulepreload"');
  const place = at >= 0 ? at : html.indexOf('<script src=');
  html = html.slice(0, place) + links + html.slice(place);
  // Ahead of the inline script that reads it.
  html = html.replace('<head>', `<head><script>window.appFirstScreens = ${JSON.stringify(firstScreens)};</script>`);
  writeFileSync(indexFile, html);
}
rmSync(statsFile);
console.log(
  `${indexFile}: ${initial.filter((f) => f.endsWith('.js')).length} initial scripts preloaded; first screens ${Object.entries(firstScreens)
    .map(([screen, files]) => `${screen} ${files.length} files`)
    .join(', ')}`,
);
