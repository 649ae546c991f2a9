// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';

import rule from './first_screen_room.js';

// Both hooks have to be in place before `tester.run`, which registers its cases through them.
RuleTester.describe = describe;
// The plain `it` with its default timeout is enough, since no case here builds a type program.
RuleTester.it = it;

/**
 * The TypeScript parser is needed for the `import type` case.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2023, sourceType: 'module' },
});

/**
 * The rule resolves imports against this folder: `../../../first_screen/holder_code` becomes
 * `/app/src/first_screen/holder_code`, inside the room. Only path text is compared, so the files
 * need not exist.
 */
const page = '/app/src/ui/pages/faq/faq_holders.ts';
const refused = (code: string, filename = page) => ({ code, filename, errors: [{ messageId: 'half' as const }] });

// `first_screen_tips` fails to match because the room's path ends in a separator, and
// `first_screen/holder_code` is skipped because it does not start with a dot.
tester.run('first-screen-room', rule, {
  valid: [
    // The whole modules, and names that only look alike.
    { code: "import { defineHolder } from '../../../services/holders';", filename: page },
    { code: "import { route } from '../../../services/route_table';", filename: page },
    { code: "import { x } from '../../../ui/first_screen_tips';", filename: page },
    { code: "import { x } from 'first_screen/holder_code';", filename: page },
    // Inside the room, its modules import each other.
    { code: "import { defineHolder } from './holder_code';", filename: '/app/src/first_screen/holders_later.ts' },
  ],
  invalid: [
    refused("import { defineHolder } from '../../../first_screen/holder_code';"),
    refused("import type { RouteRow } from '../../../first_screen/route_builder';"),
    refused("export { USER_REPO } from '../../../first_screen/registry_tokens';"),
    refused("export * from '../../../first_screen/bloc_views';"),
    refused("const tokens = () => import('../../../first_screen/feature_tokens');"),
    refused("import { HALF } from '../../first_screen/app_palette_rest';", '/app/src/ui/theme/app_palette_more.ts'),
  ],
});
