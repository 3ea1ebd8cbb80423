// The lazily loaded route modules of the app's route tables: every `{ path: '…', loadChildren: () => import('…') }`
// in its sources, read with the TypeScript parser so that a table's layout does not matter.
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { appSources } from './app-sources.mjs';

/** The string value of an object literal's property, or undefined. */
function stringProperty(object, name) {
  const property = object.properties.find((one) => ts.isPropertyAssignment(one) && one.name.getText() === name);
  return property && ts.isStringLiteral(property.initializer) ? property.initializer.text : undefined;
}

/** The module that a `loadChildren` imports, as a path from the project's root. */
function importedModule(object, file) {
  const property = object.properties.find((one) => ts.isPropertyAssignment(one) && one.name.getText() === 'loadChildren');
  let found;
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && ts.isStringLiteral(node.arguments[0])) {
      found ??= node.arguments[0].text;
    }
    ts.forEachChild(node, visit);
  };
  if (property) visit(property.initializer);
  return found && `${relative('.', join(dirname(file), found))}.ts`;
}

/** Each route path with the module it loads; a path that two tables give to different modules is left out. */
export function routeModules() {
  const modules = new Map();
  const ambiguous = new Set();
  for (const file of appSources()) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('loadChildren')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const visit = (node) => {
      if (ts.isObjectLiteralExpression(node)) {
        const path = stringProperty(node, 'path');
        const module = importedModule(node, file);
        if (path !== undefined && module) {
          if (modules.has(path) && modules.get(path) !== module) ambiguous.add(path);
          modules.set(path, module);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  ambiguous.forEach((path) => modules.delete(path));
  return modules;
}
