// The lint rule that holds the layer table of eslint.config.js: every import of
// a file under src/ (static, re-export, import() or a type's import()) is
// resolved to the layer it reaches, and refused unless the importer's row
// allows that layer.
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = fileURLToPath(new URL('../src/', import.meta.url));

/** The layer of a path under src/, by the homes given; undefined outside src/ or for no home. */
function layerOfPath(file, homes) {
  const path = relative(SRC, file).split(sep).join('/');
  if (path.startsWith('..')) return undefined;
  const home = (test) => Object.entries(homes).find(([, places]) => places.some(test))?.[0];
  const slash = path.indexOf('/');
  if (slash >= 0) return home((place) => place === path.slice(0, slash + 1));
  // A root file, named with or without its extension (`@/pages` is pages.ts, not
  // the folder), else a folder's own index named by the folder (`@/store`).
  return (
    home((place) => place === path || place.replace(/\.\w+$/, '') === path) ??
    home((place) => place === `${path}/`)
  );
}

/** The path an import's source reaches under src/, or undefined for a package. */
function target(source, importer) {
  if (source.startsWith('@/')) return resolve(SRC, source.slice(2).split('?')[0]);
  if (source.startsWith('.')) return resolve(dirname(importer), source.split('?')[0]);
  return undefined;
}

function sourceText(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

const isTypeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.type === 'ImportDeclaration' &&
    node.specifiers.length > 0 &&
    node.specifiers.every((specifier) => specifier.importKind === 'type'));

const importsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Each layer under src/ imports only the layers its row of the table allows.' },
    schema: [{ type: 'object', properties: { homes: { type: 'object' }, table: { type: 'object' } } }],
    messages: {
      refused: 'src/{{from}} never imports src/{{to}} (the layer table in eslint.config.js).',
      typesOnly: 'src/{{from}} imports only the types of src/{{to}} (the layer table in eslint.config.js).',
      onlyFiles: 'src/{{from}} imports only {{files}} of src/{{to}} (the layer table in eslint.config.js).',
      noRow: 'This file is in no layer of the table in eslint.config.js; give it a home there.',
    },
  },
  create(context) {
    const { homes, table } = context.options[0];
    const from = layerOfPath(context.filename, homes);
    if (!relative(SRC, context.filename).startsWith('..') && (from === undefined || !table[from])) {
      return { Program: (node) => context.report({ node, messageId: 'noRow' }) };
    }
    if (from === undefined) return {};
    const name = (layer) => homes[layer].join(', ');

    function check(node, source, typeOnly) {
      const path = target(source, context.filename);
      if (path === undefined) return;
      const to = layerOfPath(path, homes);
      if (to === undefined || to === from) return;
      const cell = table[from][to];
      const data = { from: name(from), to: name(to) };
      if (cell === 'all' || (cell === 'types' && typeOnly)) return;
      if (Array.isArray(cell)) {
        const file = relative(SRC, path)
          .split(sep)
          .join('/')
          .replace(/\.\w+$/, '');
        if (cell.includes(file)) return;
        context.report({ node, messageId: 'onlyFiles', data: { ...data, files: cell.join(', ') } });
        return;
      }
      context.report({ node, messageId: cell === 'types' ? 'typesOnly' : 'refused', data });
    }

    const declaration = (node) => {
      const source = sourceText(node.source);
      if (source !== undefined) check(node, source, isTypeOnly(node));
    };
    return {
      ImportDeclaration: declaration,
      ExportNamedDeclaration: declaration,
      ExportAllDeclaration: declaration,
      ImportExpression(node) {
        const source = sourceText(node.source);
        if (source !== undefined) check(node, source, false);
      },
      TSImportType(node) {
        const source = sourceText(node.argument?.literal ?? node.argument);
        if (source !== undefined) check(node, source, true);
      },
    };
  },
};

export const layersPlugin = { rules: { imports: importsRule } };
