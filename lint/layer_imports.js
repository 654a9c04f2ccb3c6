import path from 'node:path';

/**
 * The rule that keeps the layers of src apart. Its options are the layer table: every folder
 * directly under src is a layer, named with the layers it may import (`imports`) and those it
 * may import types from only (`types`); a layer may always import itself. Files directly under
 * src (the entry) wire all layers together and are not checked against the table, nor are unit
 * tests, which may set up any layer and the kits in test-support; app modules may not import
 * test-support. The device's plugin packages (`devicePackages`) are imported in `deviceLayer`
 * only, wherever the importing file lives.
 */

const TEST_FILE = /\.test\.tsx?$/;

function isInside(folder, file) {
  const relative = path.relative(folder, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

/** The layer a file under `src` belongs to, or null for a file directly under it. */
function layerOf(src, file) {
  const segments = path.relative(src, file).split(path.sep);
  return segments.length > 1 ? segments[0] : null;
}

function isTypeOnly(node) {
  if (node.type === 'ImportDeclaration') {
    return (
      node.importKind === 'type' ||
      (node.specifiers.length > 0 &&
        node.specifiers.every((specifier) => specifier.importKind === 'type'))
    );
  }
  if (node.type === 'ExportNamedDeclaration') return node.exportKind === 'type';
  return false;
}

export const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps each layer of src to the layers the layer table allows.' },
    schema: [
      {
        type: 'object',
        properties: {
          layers: { type: 'object' },
          deviceLayer: { type: 'string' },
          devicePackages: { type: 'array', items: { type: 'string' } },
        },
        required: ['layers', 'deviceLayer', 'devicePackages'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward: 'The {{from}} layer may not import from {{to}}{{typesOnly}}: see the layer table.',
      unlisted: 'The folder src/{{layer}} is not in the layer table: give it a row.',
      devicePackage: '{{name}} is a device plugin: reach it through src/{{deviceLayer}}.',
      testKit: 'Test kits are for tests: an app module may not import test-support.',
    },
  },

  create(context) {
    const { layers, deviceLayer, devicePackages } = context.options[0];
    const file = context.filename;
    const src = path.join(context.cwd, 'src');
    const testSupport = path.join(context.cwd, 'test-support');
    const inSrc = isInside(src, file);
    const layer = inSrc ? layerOf(src, file) : null;
    const checked = layer !== null && !TEST_FILE.test(file);
    const row = checked ? layers[layer] : undefined;

    function check(node, source) {
      if (source === null || typeof source.value !== 'string') return;
      const name = source.value;
      const device = devicePackages.some((pkg) => name === pkg || name.startsWith(`${pkg}/`));
      if (device && layer !== deviceLayer) {
        context.report({ node: source, messageId: 'devicePackage', data: { name, deviceLayer } });
        return;
      }
      if (!checked || !name.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), name);
      if (isInside(testSupport, target)) {
        context.report({ node: source, messageId: 'testKit' });
        return;
      }
      if (row === undefined || !isInside(src, target)) return;
      const to = layerOf(src, target);
      if (to === null || to === layer || row.imports.includes(to)) return;
      const types = row.types ?? [];
      if (types.includes(to) && isTypeOnly(node)) return;
      context.report({
        node: source,
        messageId: 'upward',
        data: { from: layer, to, typesOnly: types.includes(to) ? ' other than types' : '' },
      });
    }

    return {
      Program(node) {
        if (checked && row === undefined) {
          context.report({ node, messageId: 'unlisted', data: { layer } });
        }
      },
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null),
    };
  },
};
