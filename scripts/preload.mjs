// Runs after the production build: makes the browser ask for the start's code in as few rounds as it can.
// - Every script of the initial download becomes a module preload (the builder announces only ten; the rest
//   would be found one import level at a time, a round trip each).
// - The app's main script is asked for first and alone: the screen's own files wait for it (see index.html).
// - For each first screen, the files of its route modules, with all they import, and of the toolkit components
//   their templates show (the toolkit would fetch each only once it is drawn, a round trip per level of
//   nesting) go into appFirstScreens; index.html preloads the set of the screen the app will open, and the
//   sign-in screen the set of the screen it opens next.
// - For every route, the same set (with what any state of its templates draws) goes into appScreenFiles at the
//   end of the page, so that opening a screen asks for all of its files at once.
// - Those files are joined by the first screens that ask for them (merge-chunks.mjs), so that each screen's
//   set is a handful of files that the browser asks for in one round.
// The build's stats file is read for that and then removed, so it is never served.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { appSources } from './app-sources.mjs';
import { initialFiles } from './initial-files.mjs';
import { mergeScreenChunks } from './merge-chunks.mjs';
import { routeModules } from './route-modules.mjs';

const TOOLKIT = 'node_modules/@ionic/core/dist/esm';
const ionic = (bundle) => `${TOOLKIT}/${bundle}.entry.js`;

/** Route modules of each first screen. */
const FIRST_SCREENS = {
  signIn: ['src/app/auth/login/login.module.ts'],
  shell: ['src/app/tabs/tabs.module.ts', 'src/app/tab-home/tab-home.module.ts'],
  celebrityShell: ['src/app/tabs/tabs.module.ts', 'src/app/profile/celebrity-profile/celebrity-profile.module.ts'],
  requestList: ['src/app/tabs/tabs.module.ts', 'src/app/celebrityrequestlist/celebrityrequestlist.module.ts'],
};

/** Toolkit components that others draw inside themselves, so a template never names them. */
const INNER = ['ion-ripple-effect', 'ion-icon'];
/** Drawn inside a menu: asked for with a screen that has one. */
const MENU_INNER = 'ion-backdrop';
/** Tags that the toolkit's Angular layer draws itself, never loading the web component. */
const ANGULAR_ONLY = ['ion-tabs'];
/**
 * Toolkit tags that an app component draws only when its element carries an attribute: the field control
 * draws a text area only for a value that cannot be changed (its `disabled`).
 */
const DRAWN_WITH = { 'app-input': { attribute: 'disabled', tags: ['ion-textarea'] } };

/** The toolkit's lazily loaded bundle of each component tag, from its loader's table. */
function toolkitBundles() {
  const loader = readFileSync(`${TOOLKIT}/loader.js`, 'utf8');
  const table = /bootstrapLazy\(JSON\.parse\((".*?")\)/s.exec(loader);
  const bundles = new Map();
  for (const [bundle, components] of JSON.parse(JSON.parse(table[1]))) {
    for (const component of components) bundles.set(component[1], bundle);
  }
  return bundles;
}

function templatesOf(source) {
  const code = readFileSync(source, 'utf8');
  const templates = [...code.matchAll(/templateUrl\s*:\s*'([^']+)'/g)].map((m) => readFileSync(join(dirname(source), m[1]), 'utf8'));
  templates.push(...[...code.matchAll(/\btemplate\s*:\s*(`[^`]*`|'[^']*')/g)].map((m) => m[1]));
  return templates;
}

/** The index just past the block that opens at `from` (`@if (...) {...}` or `@else {...}`). */
function blockEnd(template, from) {
  let depth = 0;
  let i = from;
  // The body starts at the first brace outside the condition's parentheses.
  for (; i < template.length && !(template[i] === '{' && depth === 0); i++) {
    if (template[i] === '(') depth++;
    if (template[i] === ')') depth--;
  }
  for (depth = 0; i < template.length; i++) {
    if (template[i] === '{') depth++;
    if (template[i] === '}' && --depth === 0) return i + 1;
  }
  return template.length;
}

/**
 * A template without its `@if` blocks that have no `@else`: what it draws before anything has changed its
 * state (a spinner while sending, a menu's entries once opened are left for later). Of a block with an
 * `@else`, either branch may be the one drawn first: both stay.
 */
function unconditional(template) {
  let kept = '';
  let at = 0;
  for (const block of template.matchAll(/@if\b/g)) {
    if (block.index < at) continue;
    let end = blockEnd(template, block.index);
    let alternative = false;
    for (let next; (next = /^\s*@else\b/.exec(template.slice(end))); alternative = true) {
      end = blockEnd(template, end + next[0].length);
    }
    kept += template.slice(at, alternative ? end : block.index);
    at = end;
  }
  return kept + template.slice(at);
}

/** The app's component files by their element's tag. */
function componentsByTag() {
  const components = new Map();
  for (const path of appSources()) {
    for (const m of readFileSync(path, 'utf8').matchAll(/selector\s*:\s*'([a-z]+-[a-z0-9-]+)'/g)) components.set(m[1], path);
  }
  return components;
}

/**
 * The toolkit tags that the components among `sources` draw as they open (with `whole`, in any state), with
 * those of the app's components they draw (which may live in another file of the build, such as the shared
 * controls).
 */
function toolkitTags(sources, components, whole = false) {
  const tagsOf = new Map();
  /** The app components drawn with an attribute of DRAWN_WITH somewhere among `sources`. */
  const withAttribute = new Set();
  const visit = (source) => {
    if (tagsOf.has(source) || !/^src\/.*\.ts$/.test(source) || !existsSync(source)) return;
    const tags = new Set();
    tagsOf.set(source, tags);
    for (const template of templatesOf(source).map((one) => (whole ? one : unconditional(one)))) {
      for (const m of template.matchAll(/<(ion-[a-z0-9-]+)/g)) if (!ANGULAR_ONLY.includes(m[1])) tags.add(m[1]);
      for (const m of template.matchAll(/<([a-z]+-[a-z0-9-]+)\b([^>]*)>/g)) {
        const attribute = DRAWN_WITH[m[1]]?.attribute;
        if (attribute && new RegExp(`(^|[\\s\\[])${attribute}\\b`).test(m[2])) withAttribute.add(m[1]);
        if (components.has(m[1])) visit(components.get(m[1]));
      }
    }
  };
  sources.forEach(visit);
  const tags = new Set(INNER);
  for (const [tag, { tags: drawnWith }] of Object.entries(DRAWN_WITH)) {
    const own = tagsOf.get(components.get(tag));
    if (own && !withAttribute.has(tag)) drawnWith.forEach((one) => own.delete(one));
  }
  tagsOf.forEach((own) => own.forEach((tag) => tags.add(tag)));
  if (tags.has('ion-menu')) tags.add(MENU_INNER);
  return tags;
}

const dir = process.argv[2] ?? 'www';
const indexFile = join(dir, 'index.html');
const statsFile = join(dir, 'stats.json');
if (!existsSync(statsFile)) {
  console.error(`${statsFile} is missing: run the production build (ng build) first.`);
  process.exit(1);
}
const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
let initial = initialFiles(dir);

/** The output file that holds a source module (the chunk merging leaves no entry point on lazy chunks). */
function outputOf(source) {
  const found = Object.entries(outputs).find(([file, output]) => existsSync(join(dir, file)) && source in (output.inputs ?? {}));
  return found?.[0];
}
/** An output file with every file it imports statically, less what the initial download holds already. */
function closure(file, into = new Set()) {
  if (!into.has(file) && !initial.includes(file)) {
    into.add(file);
    for (const imported of [...outputs[file].imports.filter((one) => one.kind === 'import-statement'), ...startImports(file)]) {
      closure(imported.path, into);
    }
  }
  return into;
}

/**
 * What a file imports with `import()` as soon as it runs, rather than when the browser is idle or a user acts:
 * the toolkit's gestures (a router outlet's back swipe, a menu's drag), which its components ask for when
 * they are connected, and the app store's driver, which the root opens at every start.
 */
const ON_START_EXPORTS = ['createGesture', 'createSwipeBackGesture', 'Storage'];
function startImports(file) {
  return outputs[file].imports.filter(
    (imported) => imported.kind === 'dynamic-import' && outputs[imported.path]?.exports.some((name) => ON_START_EXPORTS.includes(name)),
  );
}

const bundles = toolkitBundles();
const components = componentsByTag();
const sourcesOf = (files) => files.flatMap((file) => Object.keys(outputs[file]?.inputs ?? {}));
/**
 * The files of a screen whose route loads `sources`: the route modules with what they import, and the toolkit
 * components that their own components draw. A shared module imported there brings its other components into
 * the files, but only those named in a template are drawn.
 */
function screenFiles(sources, { whole = false, alsoDrawn = [] } = {}) {
  const files = new Set();
  for (const source of sources) {
    const file = outputOf(source);
    if (!file) {
      console.error(`${source} is not a lazily loaded module of this build: correct the route tables or ${import.meta.url}.`);
      process.exit(1);
    }
    closure(file, files);
  }
  const drawn = sourcesOf([...files]).filter((source) => sources.some((module) => dirname(source) === dirname(module)));
  for (const tag of toolkitTags([...alsoDrawn, ...drawn], components, whole)) {
    const bundle = bundles.get(tag);
    const file = bundle && outputOf(ionic(bundle));
    if (file) closure(file, files);
  }
  return files;
}

const firstScreens = {};
for (const [screen, sources] of Object.entries(FIRST_SCREENS)) {
  // The root's template is drawn with every first screen, and the root opens the app store.
  const files = screenFiles(sources, { alsoDrawn: ['src/app/root/root.component.ts'] });
  startImports(outputOf('src/app/storage/app-store.service.ts')).forEach((imported) => closure(imported.path, files));
  firstScreens[screen] = [...files];
}
// Any other screen may open with its loading state or a message: every tag of its templates counts.
const routes = {};
for (const [path, module] of routeModules()) routes[path] = [...screenFiles([module], { whole: true })];

let html = readFileSync(indexFile, 'utf8');
if (!html.includes('window.appFirstScreens =')) {
  const builtMain = /<script src="(main-[^"]+\.js)"/.exec(html)[1];
  // A screen's own route module is of no use to any other screen: it stays out of the joined files, which
  // other screens load for the toolkit's components and the shared code in them.
  const firstModules = Object.values(FIRST_SCREENS).flat();
  const ownRoutes = firstModules.filter((source) => firstModules.indexOf(source) === firstModules.lastIndexOf(source)).map(outputOf);
  const merged = await mergeScreenChunks(dir, builtMain, firstScreens, ownRoutes);
  html = html.replaceAll(`"${builtMain}"`, `"${merged.main}"`);
  writeFileSync(indexFile, html);
  initial = initialFiles(dir);
  const notInitial = (files) => merged.filesOf(files).filter((file) => !initial.includes(file));
  for (const [screen, files] of Object.entries(firstScreens)) firstScreens[screen] = notInitial(files);
  for (const [path, files] of Object.entries(routes)) routes[path] = notInitial(files);
  const missing = initial.filter((f) => f.endsWith('.js') && !html.includes(`"${f}"`));
  const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  // Before the builder's own preloads, so the browser asks for all of them in the same round.
  const at = html.indexOf('<link rel="modulepreload"');
  const place = at >= 0 ? at : html.indexOf('<script src=');
  html = html.slice(0, place) + links + html.slice(place);
  // Ahead of the inline script that reads it.
  const main = /<script src="(main-[^"]+\.js)"/.exec(html)?.[1];
  html = html.replace(
    '<head>',
    `<head><script>window.appFirstScreens = ${JSON.stringify(firstScreens)}; window.appMainScript = ${JSON.stringify(main)};</script>`,
  );
  // After everything the first screen's files wait for; it still runs before the app's scripts do.
  html = html.replace('</body>', `<script>window.appScreenFiles = ${JSON.stringify(routes)};</script></body>`);
  writeFileSync(indexFile, html);
}
rmSync(statsFile);
console.log(
  `${indexFile}: ${initial.filter((f) => f.endsWith('.js')).length} initial scripts preloaded; first screens ${Object.entries(firstScreens)
    .map(([screen, files]) => `${screen} ${files.length} files`)
    .join(', ')}; ${Object.keys(routes).length} routes' files`,
);
