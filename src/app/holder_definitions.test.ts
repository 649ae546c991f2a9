import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { USER_HOLDER } from '../bloc/user/user_holder';
import { holderName } from '../services/holders';
import { SPLASH_HOLDER } from '../ui/pages/splash/splash_holder';
import { ServiceRegistry, Token } from '../utils/service_registry';
import { laterAppWideHolders, registerAppWideHolders } from './app_holder_factories';
import { holderDefinitions } from './holder_definitions';
import type { RegistryContext } from './injection_container';

const SRC = path.resolve(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('the holders declared in the features', () => {
  it('are found with one name each, an app holder under its registry key', () => {
    const names = holderDefinitions.map(({ definition }) => holderName(definition));
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
    for (const { file, definition } of holderDefinitions) {
      expect(['route', 'view', 'session', 'app'], file).toContain(definition.scope);
      if (definition.scope === 'app') expect(definition.key, file).toBeInstanceOf(Token);
    }
  });

  it('give the root every app holder beyond the first screen, each registered to load on first use', () => {
    const registry = new ServiceRegistry();
    registerAppWideHolders({ registry, ports: {} } as unknown as RegistryContext);
    const keys = laterAppWideHolders();
    // The root encloses the first screen's two from its first frame: joining them again would make a second of each.
    expect(keys).not.toContain(USER_HOLDER);
    expect(keys).not.toContain(SPLASH_HOLDER);
    for (const key of [USER_HOLDER as Token<unknown>, ...keys]) expect(registry.isRegistered(key), key.name).toBe(true);
  });
});

// Holders live in the scopes of their declarations only: a module of the app keeps none of its own.
describe('no holder is kept another way', () => {
  const files = sources(SRC).map((file) => ({
    file: path.relative(SRC, file).split(path.sep).join('/'),
    text: readFileSync(file, 'utf8'),
  }));

  const ways = {
    // In the holders' and pages' folders a module-level `let x: Something | null` is a slot (a list or a
    // built-in like `Intl.Segmenter` or a `Date` is a cache).
    slot: { folders: /^(bloc|ui)\//, pattern: /^let \w+\s*:\s*(?!Intl\.|Date\b)[A-Z]\w*(<[^>\n]*>)?\s*\|\s*null/m },
    // A holder made when a module loads lives as long as the app, past every sign-out.
    moduleHolder: { folders: /./, pattern: /^(export )?(let|const) \w+\s*(:[^=\n]+)?= new \w+(Bloc|Cubit)\(/m },
    // A WeakMap that keeps holders is a scope of its own.
    weakMap: { folders: /./, pattern: /new WeakMap<[^>]*\b\w*(StateHolder|Cubit|Bloc|Holder)\b/ },
    // An app holder's registry entry written by hand, beside (or instead of) its declaration's `registerAppHolder`.
    registryHolder: { folders: /./, pattern: /\.register(Factory|LazySingleton|Singleton)\w*\(\s*\w+_HOLDER\b/ },
    // A component that makes its holder in a hook keeps it outside every scope.
    pageHolder: {
      folders: /^ui\/.*\.tsx$/,
      pattern:
        /use(State|Memo|Ref|Owned)\(\s*\(\)\s*=>\s*(new \w+(Bloc|Cubit)\(|\[\s*provide\()|^\s*const made = new \w+(Bloc|Cubit)\(|provide\(\s*\w+,\s*\(\) =>\s*\{?\s*(const \w+ = )?new \w+(Bloc|Cubit)\(/m,
    },
  };

  // The old forms, each caught by its detector; the declared forms are not.
  it.each([
    ['slot', 'bloc/survey/survey_slot.ts', 'let current: SurveyCubit | null = null;'],
    ['slot', 'ui/pages/library/library_list_holders.ts', 'let videos: LibraryVideoCubit<X> | null = null;'],
    ['moduleHolder', 'ui/pages/course/course_holders.ts', 'export const courseHolder = new CourseBloc(repo);'],
    ['weakMap', 'bloc/session_holders.ts', 'const kept = new WeakMap<SessionToken, StateHolder<unknown>>();'],
    ['registryHolder', 'app/splash_holder_factory.ts', '  registry.registerFactory(\n    SPLASH_HOLDER,\n    () =>'],
    ['registryHolder', 'app/app_wiring.ts', '  sl.registerLazySingleton(USER_HOLDER, () => new UserCubit(deps));'],
    ['pageHolder', 'ui/pages/faq/faq_page.tsx', '  const [bloc] = useState(() => new FaqBloc(createFAQRepo(sl)));'],
    [
      'pageHolder',
      'ui/pages/pay/pay_page.tsx',
      '  const [holders] = useState(() => [provide(PayCubit, () => new PayCubit())]);',
    ],
    [
      'pageHolder',
      'ui/pages/book/book_sheet.tsx',
      '  const bloc = useOwned(\n    () => {\n      const made = new BookBloc(repo);',
    ],
  ] as const)('the %s detector finds %s', (way, file, text) => {
    const { folders, pattern } = ways[way];
    expect(folders.test(file) && pattern.test(text)).toBe(true);
  });

  it.each([
    ['ui/pages/faq/faq_page.tsx', '  const bloc = useBloc(FaqBloc);'],
    ['ui/pages/faq/faq_holders.ts', "export const FAQ_HOLDER = defineHolder({ key: '/faq', scope: 'route', load });"],
    ['ui/pages/faq/faq_page.tsx', '  const [loader] = useState(() => new PagedEndLoader(() => bloc.loadPage()));'],
    ['ui/pages/main/today/calendar/today_calendar_page.tsx', '  const bloc = useViewHolder(TODAY_CALENDAR_HOLDER);'],
    ['bloc/words/words.ts', 'let segmenter: Intl.Segmenter | null = null;'],
    ['ui/widgets/chat/message_text.ts', 'let timesFor: Date | null = null;'],
    ['app/app_wiring.ts', '    registerAppHolder(context, SPLASH);'],
    [
      'first_screen/holder_code.ts',
      '  context.registry.registerFactoryOnFirstUse(definition.key as Token<Closable>, () => load(context));',
    ],
  ])('no detector finds the declared form in %s', (file, text) => {
    for (const { folders, pattern } of Object.values(ways))
      expect(folders.test(file) && pattern.test(text)).toBe(false);
  });

  /** What still makes its holder itself, by file, until it moves to a declaration: nothing now. */
  const notYetDeclared: string[] = [];

  it.each(Object.entries(ways))('the tree keeps no %s', (way, { folders, pattern }) => {
    const found = files
      .filter(({ file, text }) => folders.test(file) && pattern.test(text))
      .map(({ file }) => file)
      .filter((file) => way !== 'pageHolder' || !notYetDeclared.includes(file));
    expect(found).toEqual([]);
  });

  it('lists no page that has since moved to a declaration', () => {
    const stillMaking = new Set(
      files
        .filter(({ file, text }) => ways.pageHolder.folders.test(file) && ways.pageHolder.pattern.test(text))
        .map(({ file }) => file),
    );
    expect(notYetDeclared.filter((file) => !stillMaking.has(file))).toEqual([]);
  });
});
