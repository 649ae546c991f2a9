/*
 * Checks the entry chunk's rules on hand-made module lists, so no build or browser is needed. The
 * cases feed `entryViolations` ids it must accept or refuse and compare its messages, then try
 * `packageOf` on its own.
 */
import { describe, expect, it } from 'vitest';

import { entryViolations, packageOf } from './first_screen_rules';

/**
 * Every module weighs 1,000 bytes, so a package's reported size counts its modules.
 */
const entry = (ids: string[], imports: string[] = []) => ({
  file: 'assets/index.js',
  imports,
  modules: ids.map((id) => ({ id, renderedBytes: 1000 })),
});

describe('what the entry chunk may hold', () => {
  it("takes React, the root, the navigator, the splash and the features' route rows", () => {
    expect(
      entryViolations(
        entry([
          'node_modules/react-dom/cjs/react-dom-client.production.js',
          'node_modules/scheduler/index.js',
          'src/main_prod.ts',
          'src/services/navigator.ts',
          'src/ui/pages/splash/splash_page.tsx',
          'src/ui/pages/login/login_routes.ts',
          'src/utils/design_units.ts',
        ]),
      ),
    ).toEqual([]);
  });

  // `splash_extra` is refused because the allowed splash prefix ends in a slash;
  // `user_holder_view.ts` because a holder key's name must end in `_holder.ts`.
  it.each([
    ['src/ui/pages/login/login_page.tsx', 'a page loads with its route'],
    ['src/ui/pages/splash_extra/page.tsx', 'a page loads with its route'],
    ['src/models/user/user_model.ts', 'src/models/'],
    ['src/repository/user/user_repo.ts', 'src/repository/'],
    ['src/bloc/audio/audio_cubit.ts', 'src/bloc/'],
    ['src/bloc/user/user_holder_view.ts', 'src/bloc/'],
    ['src/services/messanger/messanger.ts', 'src/services/messanger/'],
  ])('refuses %s', (id, why) => {
    // The one-element array also proves that a module is reported only once.
    expect(entryViolations(entry([id]))).toEqual([expect.stringContaining(why)]);
  });

  it('names each other package once, and a chunk the entry waits for', () => {
    const problems = entryViolations(
      entry(['node_modules/axios/lib/core/Axios.js', 'node_modules/axios/index.js'], ['assets/vendor.js']),
    );
    // Order matters: imports come first, packages after all modules, with axios summed as 1,000 +
    // 1,000 bytes = 2.0 kB.
    expect(problems).toEqual([
      'the entry imports other chunks before it runs: assets/vendor.js',
      'package "axios" is in the entry (2.0 kB before minifying)',
    ]);
  });

  it('reads scoped and nested package names', () => {
    expect(packageOf('node_modules/@capacitor/core/dist/index.js')).toBe('@capacitor/core');
    // The last `node_modules/` in the path decides, so the nested package is named, not its
    // parent.
    expect(packageOf('node_modules/a/node_modules/b/x.js')).toBe('b');
    expect(packageOf('src/main.tsx')).toBeNull();
  });
});
