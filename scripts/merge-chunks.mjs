// Joins the files of the first screens. The bundler gives the code that several routes share a file per set of
// routes that share it, which leaves a first screen with some thirty files, many under 1 KB. Over HTTP/1.1 a
// browser fetches six at a time, each a round trip, so the last arrives long after its bytes would allow.
// Here the files that the first screens ask for are joined by the screens that ask for them: one file for
// those that every first screen asks for, one for those that only the member's screen asks for, and so on.
// No two joined files import each other: what a file imports is asked for by every screen that asks for the
// file, so a joined file imports only joined files of more screens (and the main script). A file under 2 KB that
// imports nothing but the main script and what every first screen asks for joins the file of every first screen
// instead, so that no screen waits a round for a few hundred bytes. Files that no first screen asks for are split
// as the bundler split them.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

const SMALL_FILE = 2048;

/**
 * Bundles the build in `dir` again from its main script, with the files of `firstScreens` (file names by
 * screen) joined, but for `ownFiles`, which keep files of their own (no other file imports them); the files
 * read are replaced by the new ones. Returns the new main script's name and `filesOf`, which gives the new files
 * that hold a set of the old ones, with every file they import, less the main script.
 */
export async function mergeScreenChunks(dir, mainFile, firstScreens, ownFiles = []) {
  const screensOf = new Map();
  for (const [screen, files] of Object.entries(firstScreens)) {
    for (const file of files) screensOf.set(file, [...(screensOf.get(file) ?? []), screen]);
  }
  const scripts = new Map(readdirSync(dir).filter((file) => file.endsWith('.js')).map((file) => [file, readFileSync(join(dir, file), 'utf8')]));
  const every = Object.keys(firstScreens).join('+');
  const joined = new Map();
  /** The name of the joined file that takes `file`, or null for a file that keeps the bundler's split or its own. */
  const joinedFile = (file, context) => {
    if (!screensOf.has(file) || ownFiles.includes(file)) return null;
    if (!joined.has(file)) {
      const own = screensOf.get(file).join('+');
      // Its own until shown otherwise, which also ends a circle of imports.
      joined.set(file, own);
      const small = scripts.get(file).length < SMALL_FILE;
      const dependencies = context.getModuleInfo(file)?.importedIds ?? [];
      if (small && dependencies.every((imported) => !screensOf.has(imported) || joinedFile(imported, context) === every)) {
        joined.set(file, every);
      }
    }
    return joined.get(file);
  };
  const read = new Set();
  const bundle = await rolldown({
    input: mainFile,
    // The main script's exports serve only the files bundled with it.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'build-output',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return scripts.has(file) ? file : { id: source, external: true };
        },
        load(file) {
          read.add(file);
          return scripts.get(file);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // The files are minified already: only the joins' own code is left to shorten.
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // A joined file must not take in what it imports: that would move the main script's code into it.
        includeDependenciesRecursively: false,
        groups: [{ name: joinedFile }],
      },
    }));
  } finally {
    await bundle.close();
  }
  for (const file of read) rmSync(join(dir, file));
  const owner = new Map();
  const imports = new Map();
  let main;
  for (const chunk of output) {
    writeFileSync(join(dir, chunk.fileName), chunk.type === 'chunk' ? chunk.code : chunk.source);
    if (chunk.type !== 'chunk') continue;
    chunk.moduleIds.forEach((file) => owner.set(file, chunk.fileName));
    imports.set(chunk.fileName, chunk.imports);
    if (chunk.isEntry) main = chunk.fileName;
  }
  const closure = (file, into) => {
    if (file !== main && !into.has(file)) {
      into.add(file);
      imports.get(file)?.forEach((imported) => closure(imported, into));
    }
    return into;
  };
  const filesOf = (files) => [...files.reduce((into, file) => closure(owner.get(file), into), new Set())];
  return { main, filesOf };
}
