// `src/first_screen/` holds the halves of modules that the first screen splits
// so that it carries only what it draws with (the palette's and the colours'
// halves, the holders' declaration, the route builder and the later rows'
// pages, the holder provider, the registry's keys, the later and first-use
// loaders). Only the start-up modules named in `eslint.config.js` import a
// half; every other module imports the whole module that joins them, so a
// half can change shape without the app past the first screen noticing.

import path from 'node:path';

const ROOM = `${path.sep}src${path.sep}first_screen${path.sep}`;

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      half:
        "'{{source}}' is a first-screen half: import the whole module that joins it (ui/theme/app_palette, " +
        'ui/theme/app_colors, utils/json_reader, utils/network/error_texts, utils/pref_keys, services/holders, ' +
        'services/route_table, base/bloc_react, app/registry_keys), or, for a start-up module, name the file ' +
        'among the start-up modules in eslint.config.js.',
    },
  },
  create(context) {
    // Modules of the room import each other freely.
    if (context.filename.includes(ROOM)) return {};
    const here = path.dirname(context.filename);
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      if (!`${path.resolve(here, source)}${path.sep}`.includes(ROOM)) return;
      context.report({ node, messageId: 'half', data: { source } });
    };
    const fromSource = (node) => check(node, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default rule;
