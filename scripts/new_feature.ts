/**
 * `npm run new:feature <name>`: writes a new feature's skeleton (model,
 * repository, holder, routes, page and view, dev-server handlers and fixture,
 * unit tests and a flow) and adds its handlers to the dev server, so that a
 * page that loads one list from the server opens as generated. It writes
 * nothing when any of the files is already there.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as prettier from 'prettier';

import { writeRouteNames } from './gen_routes';
import { DEV_SERVER_INDEX, featureFiles, withDevServerFeature } from './new_feature_files';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

async function main(name: string | undefined): Promise<void> {
  if (name === undefined) throw new Error('Usage: npm run new:feature <name>, the name in snake_case');
  const files = featureFiles(name);
  const taken = files.filter((file) => existsSync(path.join(ROOT, file.path)));
  if (taken.length > 0) throw new Error(`Already there, nothing written: ${taken.map((f) => f.path).join(', ')}`);
  const indexPath = path.join(ROOT, DEV_SERVER_INDEX);
  const index = withDevServerFeature(readFileSync(indexPath, 'utf8'), name);

  const written = [...files, { path: DEV_SERVER_INDEX, content: index }];
  for (const file of written) {
    const target = path.join(ROOT, file.path);
    const options = (await prettier.resolveConfig(target)) ?? {};
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, await prettier.format(file.content, { ...options, filepath: target }));
  }
  // The linter puts the index's new import in its place among the others.
  execFileSync('npx', ['eslint', '--fix', DEV_SERVER_INDEX], { cwd: ROOT, stdio: 'inherit' });
  for (const file of written) console.log(`${file === written.at(-1) ? 'changed' : 'wrote'} ${file.path}`);
  // The app knows the new route by name from the generated list.
  await writeRouteNames();
  console.log('changed src/gen/route_names.gen.ts');
}

main(process.argv[2]).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
