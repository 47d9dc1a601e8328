// Imports run one way, from the app's top down to the modules that import nothing of the app:
// a module may import its own layer or any layer below it, never one above.
/* global __dirname */
const path = require('node:path');

const SRC = path.join(__dirname, '..', '..', 'src');

/** Folders of src/, top first; folders on one row share a layer. */
const LAYERS = [
  ['app'],
  ['screens'],
  ['navigation'],
  ['components'],
  ['store'],
  ['core'],
  ['i18n', 'platform', 'assets'],
  ['theme'],
];

const RANK = new Map(LAYERS.flatMap((folders, rank) => folders.map((folder) => [folder, rank])));

/** The layer folder of a file under src/, or null outside the layers (tests' helpers, roads). */
function layerOf(file) {
  const relative = path.relative(SRC, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const folder = relative.split(path.sep)[0];
  return RANK.has(folder) ? folder : null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Imports go down the layers: app, screens, navigation, components, store, core, then i18n, platform and assets, then theme.',
    },
    schema: [],
    messages: {
      upward:
        '{{from}} may not import from {{to}}: imports go down the layers ({{order}}). Move what is needed below {{from}}.',
    },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(file), source));
      if (to && RANK.get(to) < RANK.get(from)) {
        context.report({
          node,
          messageId: 'upward',
          data: {
            from: `src/${from}`,
            to: `src/${to}`,
            order: LAYERS.map((row) => row.join('/')).join(' → '),
          },
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
      CallExpression: (node) => {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const [first] = node.arguments;
        if (isRequire && first?.type === 'Literal') check(node, first.value);
      },
    };
  },
};

module.exports = { rules: { 'import-down': rule }, LAYERS };
