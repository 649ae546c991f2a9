// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { featureNames, GEN_DIR, generateRouteNames } from '../../scripts/gen_routes';

describe('generated route names', () => {
  it("match the keys of the features' route tables (run `npm run gen:routes` when this fails)", async () => {
    // The comparison is on the exact text, so a difference in whitespace alone also counts as
    // stale. The loop ends at the first file that differs, and the message names it.
    for (const [name, code] of await generateRouteNames()) {
      expect(readFileSync(path.join(GEN_DIR, name), 'utf8'), `src/gen/${name} is stale`).toBe(code);
    }
  });

  describe('read from the routes files', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'routes-'));
    // The folder is made while the tests are being collected, so it has to be removed even if
    // every test fails. `force` accepts that it may already be gone.
    afterAll(() => rmSync(root, { recursive: true, force: true }));
    // Numbers the trees `ui1`, `ui2` and so on. With a tree of its own, no case can pick up
    // another case's routes files.
    let tree = 0;
    /** A fresh src/ui with these files. */
    const ui = (files: Record<string, string>) => {
      const dir = path.join(root, `ui${(tree += 1)}`);
      for (const [relative, code] of Object.entries(files)) {
        // Creates the whole chain of folders, such as `pages/shop`, and accepts one that already
        // exists.
        mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
        writeFileSync(path.join(dir, relative), code);
      }
      return dir;
    };
    // The sources are read as text and not run: the imported `route_table` does not exist in the
    // temporary tree, so executing them would fail.
    const head = "import { route, type RouteTable } from '../../services/route_table';\n";

    it('follow spreads into other files and the same file, and a spread table belongs to the feature that spreads it', () => {
      // The shop file mixes single and double quotes, a local table that is not exported and an
      // imported one. The zoom file wraps its table in parentheses and exports a number beside it,
      // which must not count as a table.
      const dir = ui({
        'pages/shop/shop_routes.ts':
          head +
          "import { strikeRoutes } from '../strike/strike_routes';\n" +
          "const detail = { '/shop_detail': route({}) } satisfies RouteTable;\n" +
          'export const shopRoutes = { \'/shop\': route({}), ...detail, ...strikeRoutes, "/shop_order": route({}) } satisfies RouteTable;\n',
        'pages/strike/strike_routes.ts':
          head + "export const strikeRoutes = { '/strike': route({}) } satisfies RouteTable;\n",
        'widgets/common/zoom/zoom_routes.ts':
          head + "export const zoomRoutes = ({ '/zoom': route({}) }) satisfies RouteTable;\nexport const other = 1;\n",
      });
      // Spreads are expanded where they stand, so `/shop_detail` and `/strike` come between
      // `/shop` and `/shop_order`. The strike file gets no entry of its own, because its only
      // table is spread by shop. The feature name is the folder without its leading `pages/` or
      // `widgets/`.
      expect(featureNames(dir)).toEqual([
        {
          feature: 'shop',
          file: 'pages/shop/shop_routes.ts',
          table: 'shopRoutes',
          names: ['/shop', '/shop_detail', '/strike', '/shop_order'],
        },
        { feature: 'common/zoom', file: 'widgets/common/zoom/zoom_routes.ts', table: 'zoomRoutes', names: ['/zoom'] },
      ]);
    });

    it('take the table that spreads the others when a file exports several', () => {
      const dir = ui({
        'pages/chat/chat_routes.ts':
          head +
          "export const chatRoutes = { '/chat': route({}) } satisfies RouteTable;\n" +
          "export const chatAndSupport = { ...chatRoutes, '/support': route({}) } satisfies RouteTable;\n",
      });
      // `chatRoutes` is exported too, but its names are already inside `chatAndSupport`, so a
      // second entry would declare `/chat` twice.
      expect(featureNames(dir).map(({ table, names }) => [table, names])).toEqual([
        ['chatAndSupport', ['/chat', '/support']],
      ]);
    });

    // Each row holds the case's name, its files and the expected message. All of these are refused
    // and not skipped, since a skipped key or spread would leave a route out of the generated
    // names without notice. The row with no table differs from a valid file only in lacking
    // `satisfies RouteTable`, which is therefore what marks a table. In the row with `/same`,
    // neither feature spreads the other, so the name has two owners, unlike `/strike` above.
    it.each([
      [
        'a key that is not a name in quotes',
        {
          'pages/a/a_routes.ts':
            head + "const key = '/a';\nexport const aRoutes = { [key]: route({}) } satisfies RouteTable;\n",
        },
        /aRoutes has the key \[key\], which is not a route name in quotes/,
      ],
      [
        'a spread of something other than a route table',
        {
          'pages/a/a_routes.ts':
            head +
            "import { more } from './more';\nexport const aRoutes = { '/a': route({}), ...more } satisfies RouteTable;\n",
        },
        /aRoutes spreads more, which is neither a route table of this file nor one imported from another routes file/,
      ],
      [
        'a file with two tables that stand apart',
        {
          'pages/a/a_routes.ts':
            head +
            "export const aRoutes = { '/a': route({}) } satisfies RouteTable;\n" +
            "export const bRoutes = { '/b': route({}) } satisfies RouteTable;\n",
        },
        /must export one route table that no other table of the file spreads \(found aRoutes, bRoutes\)/,
      ],
      [
        'a file with no table',
        { 'pages/a/a_routes.ts': head + "export const aRoutes = { '/a': route({}) };\n" },
        /found none/,
      ],
      [
        'a name two features declare',
        {
          'pages/a/a_routes.ts': head + "export const aRoutes = { '/same': route({}) } satisfies RouteTable;\n",
          'pages/b/b_routes.ts': head + "export const bRoutes = { '/same': route({}) } satisfies RouteTable;\n",
        },
        /Route \/same is declared twice \(a, b\)/,
      ],
      [
        'a spread of a table the other file does not have',
        {
          'pages/a/a_routes.ts':
            head + "import { gone } from '../b/b_routes';\nexport const aRoutes = { ...gone } satisfies RouteTable;\n",
          'pages/b/b_routes.ts': head + "export const bRoutes = { '/b': route({}) } satisfies RouteTable;\n",
        },
        /spreads gone from src\/ui\/pages\/b\/b_routes.ts, which has no such route table/,
      ],
    ])('refuse %s', (_case, files, message) => {
      // Matching the message ties each row to its own reason, so a refusal on other grounds does
      // not pass.
      expect(() => featureNames(ui(files))).toThrow(message);
    });
  });
});
