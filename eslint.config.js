import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

import designLengthAsValue from './eslint/design_length_as_value.js';
import firstScreenRoom from './eslint/first_screen_room.js';
import { secretInLog, typedTextInLog } from './eslint/log_selectors.js';
import holderRules from './eslint/holder_fields.js';
import noRawFailureInLog from './eslint/no_raw_failure_in_log.js';

// New drags and swipes go through the one recogniser, `DragRecognizer` in
// ui/widgets/animations/pointer_drag.ts: no move handlers of a component's own.
const GESTURE_MESSAGE = 'Recognise drags with DragRecognizer (ui/widgets/animations/pointer_drag).';
const ownGesture = [
  'JSXAttribute[name.name=/^on(Pointer|Touch|Mouse)Move$/]',
  "CallExpression[callee.property.name='addEventListener'][arguments.0.value=/^(pointer|touch|mouse)move$/]",
].map((selector) => ({ selector, message: GESTURE_MESSAGE }));

// The first screen's halves live in `src/first_screen/` (eslint/first_screen_room.js). The whole modules join
// them for the rest of the app; the start-up modules, which the first screen runs or draws with, take the halves
// they need and no more. A module that joins start-up is named here; any other imports the whole module.
const WHOLE_MODULES = [
  'src/ui/theme/app_palette.ts',
  'src/ui/theme/app_colors.ts',
  'src/utils/json_reader.ts',
  'src/utils/network/error_texts.ts',
  'src/utils/pref_keys.ts',
  'src/services/holders.ts',
  'src/services/route_table.tsx',
  'src/base/bloc_react.tsx',
  'src/app/registry_keys.ts',
];
const START_UP_MODULES = [
  'src/main.tsx',
  'src/solvarine_app.tsx',
  'src/app/app_holders.ts',
  'src/app/app_routes.ts',
  'src/app/app_wiring.ts',
  // The registry's later entries, registered beside the later names before any page past the first screen.
  'src/app/app_wiring_later.ts',
  'src/app/injection_container.ts',
  'src/base/base_repository.ts',
  'src/base/base_response.ts',
  'src/models/common/app_config_model.ts',
  'src/repository/idp_ielts/idp_ielts_repo_token.ts',
  'src/services/route_index.ts',
  'src/dev/test_hooks.ts',
  'src/ui/pages/splash/splash_routes.ts',
  'src/ui/pages/splash/splash_holders.ts',
  'src/ui/pages/splash/splash_page.tsx',
  'src/ui/pages/onboarding/onboarding_routes.ts',
  'src/ui/pages/onboarding/onboarding_holders.ts',
  'src/ui/pages/onboarding/on_board_page.tsx',
];

// Pages, widgets and dialogs take every colour from the palette (`AppColors` with `cssColor`): no hex, rgb()
// or 0xAARRGGBB of their own. A colour the palette lacks is added there under its role.
const colourLiteral = [
  'Literal[value=/#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(/]',
  'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(/]',
  'Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
].map((selector) => ({ selector, message: 'Take colours from the palette: AppColors in ui/theme/app_colors.' }));

// Icons and pictures drawn in code carry the colours of their drawing.
const DRAWN_ICONS = [
  'src/ui/widgets/**/*_icons.tsx',
  'src/ui/widgets/weekly_exam/v2/exam_pictures.tsx',
  'src/ui/widgets/uni_support/uni_slide_pictures.tsx',
];
// Widgets and dialogs that still write colours of their own (shadows, translucent overlays, the
// feature palettes): each moves its colours into the palette under their roles and leaves this list.
const COLOURS_NOT_YET_IN_PALETTE = [
  'src/ui/dialogs/action_sheet.tsx',
  'src/ui/dialogs/dialog_route.tsx',
  'src/ui/dialogs/dialogs.tsx',
  'src/ui/widgets/buttons/regular_button.tsx',
  'src/ui/widgets/buttons/ripple.tsx',
  'src/ui/widgets/charts/custom_line_chart.tsx',
  'src/ui/widgets/chat/chat_info_items.tsx',
  'src/ui/widgets/chat/message_bubbles.tsx',
  'src/ui/widgets/chat/message_menu.tsx',
  'src/ui/widgets/common/imagezoom/image_zoom_screen.tsx',
  'src/ui/widgets/homework/homework_items.tsx',
  'src/ui/widgets/image/chat_member.tsx',
  'src/ui/widgets/leaderboard/leaderboard_item.tsx',
  'src/ui/widgets/lessons/ielts_items.tsx',
  'src/ui/widgets/lessons/lessons_colors.ts',
  'src/ui/widgets/lessons/library/bottom_sheet_item.tsx',
  'src/ui/widgets/lessons/library/library_colors.ts',
  'src/ui/widgets/lessons/online_course_items.tsx',
  'src/ui/widgets/library/rippleanimation/rippleanimation.tsx',
  'src/ui/widgets/main/roadmap/roadmap_colors.ts',
  'src/ui/widgets/main/today/today_colors.ts',
  'src/ui/widgets/navigation_bars/main_bottom_navigation_bar.tsx',
  'src/ui/widgets/onboard/onboard_tips.tsx',
  'src/ui/widgets/pickers/data_select.tsx',
  'src/ui/widgets/pickers/date_wheel.tsx',
  'src/ui/widgets/players/common_video_player.tsx',
  'src/ui/widgets/players/standard_video_controls.tsx',
  'src/ui/widgets/players/video_progress_bar.tsx',
  'src/ui/widgets/progress/activity_indicator.tsx',
  'src/ui/widgets/progress/circular_percent_indicator.tsx',
  'src/ui/widgets/progress/common_linear_indicator.tsx',
  'src/ui/widgets/referral/referral_colors.ts',
  'src/ui/widgets/strike/strike_gradient.ts',
  'src/ui/widgets/text/gradient_text.tsx',
  'src/ui/widgets/text/text_layout.tsx',
  'src/ui/widgets/text_field/regular_text_field.tsx',
  'src/ui/widgets/toast/toast.tsx',
  'src/ui/widgets/translator/translator_button.tsx',
  'src/ui/widgets/uni_support/request_card.tsx',
  'src/ui/widgets/uni_support/slide_dots.tsx',
  'src/ui/widgets/uni_support/upcoming_items.tsx',
  'src/ui/widgets/weekly_exam/choice_questions.tsx',
  'src/ui/widgets/weekly_exam/exam_result.tsx',
  'src/ui/widgets/weekly_exam/question_parts.tsx',
];

// Pictures, icons and animations come through the generated catalogue (`Assets`), which
// keeps every file out of the script bundle until a view shows it.
const ASSET_IMPORT = { group: ['**/assets/**'], message: 'Use the asset catalogue: Assets from gen/assets.gen.' };

// States and events are imported as a namespace (`import * as LoginStates from './login_state'`), so a
// page names whose state it tests: two features' `ErrorState` can never be mixed up.
const stateImports = {
  selector:
    'ImportDeclaration[source.value=/(^|\\/)[a-z0-9_]+_(state|event)$/]:not([source.value=/(base|status)_state$/]) > ImportSpecifier',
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

// The imports every file is kept from, with a folder's own on top.
const restrictedImports = (...patterns) => [
  'error',
  { paths: [axiosLeftOutImport], patterns: [ASSET_IMPORT, ...patterns] },
];

// A page folder reaches no other page folder's holder or states: what two features share lives in
// `src/bloc/` (app-wide holders) or below the pages.
const HOLDER_FILES = ['cubit', 'bloc', 'state', 'event'].flatMap((kind) => [`../*/*_${kind}`, `../../*/*_${kind}`]);

// Views and widgets take state as props and reach device ports through `usePort(TOKEN)`
// (base/port_context), which a test fills: neither the registry nor a holder binding.
const PORTS_AND_HOLDERS = {
  group: ['**/utils/service_registry', '**/base/bloc_react'],
  message:
    'A view or widget takes its state as props and reaches ports with usePort(TOKEN) from base/port_context; the page binds the holder.',
};
// A widget is below the pages: what a widget and a page share lives in the widget (or below it).
const NO_PAGES = {
  group: ['**/pages/**'],
  message: 'Widgets never import pages: move what they share into the widget or below it, or take it as a prop.',
};
// Dev-server fixtures reach the app only through tests and `src/dev/` (the route walk's samples).
const NO_DEV_SERVER = {
  group: ['**/dev-server/**'],
  message: 'src/ui imports no dev-server fixture: route samples live in src/dev/route_samples/.',
};
// The rules of a page file, shared by the pages' blocks below.
const PAGE_PATTERNS = [
  ASSET_IMPORT,
  NO_DEV_SERVER,
  {
    // The table imports the pages (lazily); a page that imported it back would close a circle.
    group: ['**/app/app_routes'],
    message: 'Pages open pages by name through the navigator (`navigator.pushNamed`), never through the table.',
  },
  {
    group: HOLDER_FILES,
    message:
      'A page folder uses its own holders and states only; share through `src/bloc/` or a helper below the pages.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-e2e-dev',
      'dist-e2e-player',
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
      local: {
        rules: {
          'no-raw-failure-in-log': noRawFailureInLog,
          'design-length-as-value': designLengthAsValue,
          'first-screen-room': firstScreenRoom,
          ...holderRules.rules,
        },
      },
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
      'no-restricted-imports': restrictedImports(),
      'no-restricted-properties': ['error', ...axiosLeftOutMembers],
      'local/no-raw-failure-in-log': 'error',
      // Design lengths are whole CSS values (eslint/design_length_as_value.js).
      'local/design-length-as-value': 'error',
    },
  },
  {
    // The helpers below the app import nothing above them: no views, holders or wiring.
    files: ['src/utils/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictedImports({
        group: ['**/ui/*', '**/bloc/*', '**/app/*', '**/solvarine_app'],
        message: '`utils/` sits below the views, the holders and the wiring: move the code up, or pass it in.',
      }),
    },
  },
  {
    // Models, repositories and holders sit below the views: a holder announces through the
    // `Notices` port and a model gives a verdict, and the views choose toasts and colours.
    files: ['src/models/**/*.{ts,tsx}', 'src/repository/**/*.{ts,tsx}', 'src/bloc/**/*.{ts,tsx}'],
    // A test may check a layer against the page that uses it.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictedImports({
        group: ['**/ui/*'],
        message:
          'Models, repositories and holders import nothing from `ui/`: announce through `Notices` (base/notices), return a verdict the view colours, and keep shared states in `src/bloc/`.',
      }),
    },
  },
  {
    files: ['src/ui/pages/**/*.{ts,tsx}', 'src/ui/widgets/**/*.{ts,tsx}', 'src/ui/dialogs/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', ...DRAWN_ICONS, ...COLOURS_NOT_YET_IN_PALETTE],
    rules: {
      'no-restricted-syntax': ['error', secretInLog, typedTextInLog, stateImports, ...ownGesture, ...colourLiteral],
    },
  },
  {
    files: ['src/ui/pages/**/*.{ts,tsx}'],
    // A page's test may open the real table and provide other features' holders.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [axiosLeftOutImport], patterns: PAGE_PATTERNS }],
    },
  },
  {
    files: ['src/ui/pages/**/*_view.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [axiosLeftOutImport], patterns: [...PAGE_PATTERNS, PORTS_AND_HOLDERS] },
      ],
    },
  },
  {
    files: ['src/ui/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [axiosLeftOutImport], patterns: [ASSET_IMPORT, NO_PAGES, NO_DEV_SERVER, PORTS_AND_HOLDERS] },
      ],
    },
  },
  {
    // The whole-app walk's route samples are fixtures of the dev server: they live in src/dev/route_samples/.
    files: ['src/ui/**/*_route_samples.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Program', message: 'Route samples live in src/dev/route_samples/, not in src/ui.' },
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
    // A holder owns its data: pages read its view and call its methods (eslint/holder_fields.js).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**', 'src/dev/**'],
    rules: { 'local/holder-fields-private': 'error' },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'local/no-write-into-holder': 'error' },
  },
  {
    // Only start-up modules import a first-screen half; everything else imports the whole module.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/first_screen/**', ...WHOLE_MODULES, ...START_UP_MODULES],
    rules: { 'local/first-screen-room': 'error' },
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
