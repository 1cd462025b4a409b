// Paper's package entry re-exports every component, so importing one name
// from 'react-native-paper' evaluates the whole library when the app starts.
// This rewrites `import { Button, Dialog } from 'react-native-paper'` into
// imports of the modules that define those names, read from the entry itself,
// so only what a screen uses is evaluated. Names the entry does not map to a
// single module (namespaces such as List) keep the package import.
const { readFileSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');

const PACKAGE = 'react-native-paper';

/** name -> { source, imported } from the entry's `export ... from` lines. */
function readEntry() {
  const entry = require.resolve(`${PACKAGE}/lib/module/index.js`);
  const root = dirname(entry);
  const modules = new Map();
  const at = (from) => `${PACKAGE}/${relative(join(root, '..', '..'), join(root, from))}`;
  const text = readFileSync(entry, 'utf8');
  for (const [, names, from] of text.matchAll(/^export \{([^}]+)\} from '([^']+)';$/gm)) {
    for (const part of names.split(',')) {
      const [imported, local = imported] = part.trim().split(/\s+as\s+/);
      if (local) modules.set(local, { source: at(from), imported });
    }
  }
  for (const [, from] of text.matchAll(/^export \* from '([^']+)';$/gm)) {
    const inner = require.resolve(join(root, from));
    const innerText = readFileSync(inner.endsWith('.js') ? inner : `${inner}.js`, 'utf8');
    const innerRoot = dirname(inner);
    for (const [, names, innerFrom] of innerText.matchAll(
      /^export \{([^}]+)\} from '([^']+)';$/gm,
    )) {
      for (const part of names.split(',')) {
        const [imported, local = imported] = part.trim().split(/\s+as\s+/);
        const target = `${PACKAGE}/${relative(join(root, '..', '..'), join(innerRoot, innerFrom))}`;
        if (local && !modules.has(local)) modules.set(local, { source: target, imported });
      }
    }
  }
  return modules;
}

let entry;

module.exports = function paperDeepImports({ types: t }) {
  entry ??= readEntry();
  return {
    name: 'paper-deep-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        const kept = [];
        const rewritten = [];
        for (const specifier of node.specifiers) {
          const name = t.isImportSpecifier(specifier)
            ? (specifier.imported.name ?? specifier.imported.value)
            : undefined;
          const target = name && specifier.importKind !== 'type' ? entry.get(name) : undefined;
          if (!target) {
            kept.push(specifier);
            continue;
          }
          const local = t.identifier(specifier.local.name);
          rewritten.push(
            t.importDeclaration(
              [
                target.imported === 'default'
                  ? t.importDefaultSpecifier(local)
                  : t.importSpecifier(local, t.identifier(target.imported)),
              ],
              t.stringLiteral(target.source),
            ),
          );
        }
        if (rewritten.length === 0) return;
        if (kept.length > 0) {
          node.specifiers = kept;
          path.insertAfter(rewritten);
        } else {
          path.replaceWithMultiple(rewritten);
        }
      },
    },
  };
};

module.exports.readEntry = readEntry;
