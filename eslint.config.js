import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

import { secretInLog, typedTextInLog } from './eslint/log_selectors.js';
import noRawFailureInLog from './eslint/no_raw_failure_in_log.js';

// New drags and swipes go through the one recogniser, `DragRecognizer` in
// ui/widgets/animations/pointer_drag.ts: no move handlers of a component's own.
const GESTURE_MESSAGE = 'Recognise drags with DragRecognizer (ui/widgets/animations/pointer_drag).';
const ownGesture = [
  'JSXAttribute[name.name=/^on(Pointer|Touch|Mouse)Move$/]',
  "CallExpression[callee.property.name='addEventListener'][arguments.0.value=/^(pointer|touch|mouse)move$/]",
].map((selector) => ({ selector, message: GESTURE_MESSAGE }));

// Pages take every colour from the palette (`AppColors` with `cssColor`): no hex, rgb()
// or 0xAARRGGBB of their own. A colour the palette lacks is added there under its role.
const colourLiteral = [
  'Literal[value=/#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(/]',
  'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(/]',
  'Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
].map((selector) => ({ selector, message: 'Take colours from the palette: AppColors in ui/theme/app_colors.' }));

// Pictures, icons and animations come through the generated catalogue (`Assets`), which
// keeps every file out of the script bundle until a view shows it.
const ASSET_IMPORT = { group: ['**/assets/**'], message: 'Use the asset catalogue: Assets from gen/assets.gen.' };

// States and events are imported as a namespace (`import * as LoginStates from './login_state'`), so a
// page names whose state it tests: two features' `ErrorState` can never be mixed up.
const stateImports = {
  selector:
    'ImportDeclaration[source.value=/(^|\\/)[a-z0-9_]+_(state|event)$/]:not([source.value=/base_state$/]) > ImportSpecifier',
  message: "Import states and events as a namespace: `import * as LoginStates from './login_state'`.",
};

// Two members of axios are empty stand-ins in the build (`axios_stand_ins.config.ts`): refused here, so that a
// call never reads `undefined` from them at run time.
const AXIOS_LEFT_OUT =
  'This build leaves out axios.CancelToken and axios.HttpStatusCode: cancel with an AbortSignal, write statuses as numbers.';
const axiosLeftOutImport = { name: 'axios', importNames: ['CancelToken', 'HttpStatusCode'], message: AXIOS_LEFT_OUT };
const axiosLeftOutMembers = ['CancelToken', 'HttpStatusCode'].map((property) => ({
  object: 'axios',
  property,
  message: AXIOS_LEFT_OUT,
}));

// A page folder reaches no other page folder's holder or states: what two features share lives in
// `src/bloc/` (app-wide holders) or below the pages.
const HOLDER_FILES = ['cubit', 'bloc', 'state', 'event'].flatMap((kind) => [`../*/*_${kind}`, `../../*/*_${kind}`]);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'dist-bench-floor',
      'node_modules',
      'android',
      'test-results',
      'playwright-report',
      'src/gen/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {
      'simple-import-sort': simpleImportSort,
      'react-hooks': reactHooks,
      local: { rules: { 'no-raw-failure-in-log': noRawFailureInLog } },
    },
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      // Type information for the rules that need it (floating promises, raw failures in logs).
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A promise nobody awaits loses its failure: await it, return it, or mark it `void` where
      // the result is deliberately not waited for (a breadcrumb, a navigation started from a tap).
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      'no-restricted-syntax': ['error', secretInLog, typedTextInLog, stateImports, ...ownGesture],
      'no-restricted-imports': ['error', { paths: [axiosLeftOutImport], patterns: [ASSET_IMPORT] }],
      'no-restricted-properties': ['error', ...axiosLeftOutMembers],
      'local/no-raw-failure-in-log': 'error',
    },
  },
  {
    // The helpers below the app import nothing above them: no views, holders or wiring.
    files: ['src/utils/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [axiosLeftOutImport],
          patterns: [
            ASSET_IMPORT,
            {
              group: ['**/ui/*', '**/bloc/*', '**/app/*', '**/solvarine_app'],
              message: '`utils/` sits below the views, the holders and the wiring: move the code up, or pass it in.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/pages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', secretInLog, typedTextInLog, stateImports, ...ownGesture, ...colourLiteral],
    },
  },
  {
    files: ['src/ui/pages/**/*.{ts,tsx}'],
    // A page's test may open the real table and provide other features' holders.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [axiosLeftOutImport],
          patterns: [
            ASSET_IMPORT,
            {
              // The table imports the pages (lazily); a page that imported it back would close a circle.
              group: ['**/app/app_routes'],
              message:
                'Pages open pages by name through the navigator (`navigator.pushNamed`), never through the table.',
            },
            {
              group: HOLDER_FILES,
              message:
                'A page folder uses its own holders and states only; share through `src/bloc/` or a helper below the pages.',
            },
          ],
        },
      ],
    },
  },
  {
    // The recogniser itself, and the hand-written drags that came before it (the back swipe,
    // the floating button, pull to refresh).
    files: [
      'src/ui/widgets/animations/pointer_drag.ts',
      'src/services/route_motion.tsx',
      'src/ui/widgets/overlays/draggable_overlay.tsx',
      'src/ui/widgets/data/regular_data_widget.tsx',
      '**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-syntax': ['error', secretInLog, typedTextInLog, stateImports] },
  },
  {
    // `useDevServer()` sets up a test file's hooks; it is not React's.
    files: ['**/*.test.ts', 'src/test/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
