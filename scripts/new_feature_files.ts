/**
 * The files of a new feature's skeleton, made from its name alone: no disk, no
 * tools, so the test can read every file it would write. `new_feature.ts`
 * writes them and adds the feature's handlers to the dev server.
 */

/** A feature's name in each of the forms its files use. */
export interface FeatureNames {
  /** "study_plan": folders, files, the route and the dev-server path. */
  snake: string;
  /** "StudyPlan": classes. */
  pascal: string;
  /** "studyPlan": functions and values. */
  camel: string;
  /** "STUDY_PLAN": constants. */
  upper: string;
  /** "study-plan": test ids. */
  kebab: string;
  /** "Study plan": the page's title. */
  title: string;
  /** "/study_plan". */
  route: string;
  /** "/student/study_plan": the list's path on the student API. */
  apiPath: string;
}

/**
 * One file to write. The path also matters to `new_feature.ts` for formatting, since prettier
 * picks its parser by the file's name.
 */
export interface FeatureFile {
  /** From the project's root, with forward slashes. */
  path: string;
  /**
   * The text as the template gives it; `new_feature.ts` runs it through prettier before writing,
   * so line lengths in the templates need not be exact.
   */
  content: string;
}

/**
 * Lower-case words joined by single underscores. The name must start with a letter, but a later
 * word may start with a digit: "plan_2b" passes, "2plan" does not. No word can be empty, which the
 * code that reads a word's first letter relies on.
 */
const NAME = /^[a-z][a-z0-9]*(_[a-z0-9]+)*$/;

/** The forms of a snake_case name; any other name throws with what to give instead. */
export function featureNames(name: string): FeatureNames {
  // Runs before the name becomes part of a path or of code, so "../plan" stops here and does not
  // lead to a file outside the feature's folders.
  if (!NAME.test(name)) {
    throw new Error(`"${name}" is not a feature name: give one in snake_case, such as "study_plan"`);
  }
  const words = name.split('_');
  // A leading digit has no upper case and stays as it is: "plan_2b" becomes "Plan2b".
  const capital = (word: string) => word[0].toUpperCase() + word.slice(1);
  // "study_plan" splits into "study" and "plan": pascal capitalises both, camel only those after
  // the first, and title only the first letter of the joined words. Different names can meet in
  // one form: "plan_2" and "plan2" both give "Plan2", so `withDevServerFeature` refuses the second
  // of them.
  return {
    snake: name,
    pascal: words.map(capital).join(''),
    camel: words[0] + words.slice(1).map(capital).join(''),
    upper: name.toUpperCase(),
    kebab: words.join('-'),
    title: capital(words.join(' ')),
    route: `/${name}`,
    apiPath: `/student/${name}`,
  };
}

/**
 * The model reads just the two fields that the fixture's rows carry. A field added here needs a
 * value in `fixture` as well, and in the `ITEM` that `cubitTest` builds.
 */
function model(n: FeatureNames): string {
  return `import { JsonReader } from '../../utils/json_reader';

/** One row of the ${n.title.toLowerCase()} list. */
export class ${n.pascal}ItemModel {
  readonly id: number;
  readonly title: string;

  constructor(fields: { id: number; title: string }) {
    this.id = fields.id;
    this.title = fields.title;
  }

  static fromJson(json: unknown, path = '${n.pascal}ItemModel'): ${n.pascal}ItemModel {
    const r = JsonReader.of(json, path);
    return new ${n.pascal}ItemModel({ id: r.int('id'), title: r.string('title') });
  }
}
`;
}

/**
 * The generated call checks the connection before it sends anything, and the offline case in
 * `repoTest` counts on that order by expecting no request at the server. The path of each row is
 * handed to `fromJson`, so a reading error can say which row it was.
 */
function repo(n: FeatureNames): string {
  return `import type { AxiosInstance } from 'axios';

import { ${n.pascal}ItemModel } from '../../models/${n.snake}/${n.snake}_models';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = '${n.pascal}Repo: ';
const ITEMS_PATH = '${n.apiPath}';

/** The ${n.title.toLowerCase()} calls. Every failure throws (the HTTP error keeps the server's answer). */
export class ${n.pascal}Repo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** GET "${n.apiPath}": the rows of "data", in server order; a row that cannot be read fails the call. */
  async fetchItems(): Promise<${n.pascal}ItemModel[]> {
    crashlyticsLog(TAG, 'fetchItems');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(ITEMS_PATH);
    return JsonReader.of(response.data, 'body').list('data', (item, path) => ${n.pascal}ItemModel.fromJson(item, path));
  }
}

/** A new repository over the shared client and the network gate, one per holder that asks. */
export function create${n.pascal}Repo(registry: ServiceRegistry): ${n.pascal}Repo {
  return new ${n.pascal}Repo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}
`;
}

/**
 * The expected titles repeat the wording of `fixture`, ids 1 and 2 in that order, so the two
 * templates must change together. The bad bodies are one row without its title and a "data" that
 * is an object; both must reject, not give a shorter list.
 */
function repoTest(n: FeatureNames): string {
  return `// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { useDevServer } from '../../test/dev_server';
import { NetworkErrorException } from '../../utils/network/exceptions';
import { ${n.pascal}Repo } from './${n.snake}_repo';

const dev = useDevServer();
const online = { isConnected: async () => true };

async function repo(networkInfo = online) {
  return new ${n.pascal}Repo((await dev.signedInClient()).client, networkInfo);
}

describe('${n.pascal}Repo', () => {
  it('reads the rows of "data" in server order', async () => {
    const items = await (await repo()).fetchItems();
    expect(items.map((item) => [item.id, item.title])).toEqual([
      [1, 'First ${n.title.toLowerCase()} item'],
      [2, 'Second ${n.title.toLowerCase()} item'],
    ]);
  });

  it.each([
    ['a row without "title"', { data: [{ id: 1 }] }],
    ['"data" that is no list', { data: {} }],
  ])('fails on %s', async (_name, body) => {
    dev.server.script({ path: '/v1${n.apiPath}', body });
    await expect((await repo()).fetchItems()).rejects.toThrow();
  });

  it('offline, throws the network error and asks nothing', async () => {
    await expect((await repo({ isConnected: async () => false })).fetchItems()).rejects.toBeInstanceOf(
      NetworkErrorException,
    );
    expect(dev.server.state.received('${n.apiPath}', 'GET')).toHaveLength(0);
  });
});
`;
}

/**
 * The view tells the states apart with `instanceof`, so each is a class of its own, even the one
 * with no fields. The backticks around "message" are escaped because the whole file is a template
 * string here.
 */
function state(n: FeatureNames): string {
  return `import type { ${n.pascal}ItemModel } from '../../../models/${n.snake}/${n.snake}_models';

/** The list is on its way. */
export class ${n.pascal}Loading {}

export class ${n.pascal}Loaded {
  constructor(readonly items: readonly ${n.pascal}ItemModel[]) {}
}

/** The list could not be read; \`message\` says why. */
export class ${n.pascal}Failed {
  constructor(readonly message: string) {}
}

export type ${n.pascal}State = ${n.pascal}Loading | ${n.pascal}Loaded | ${n.pascal}Failed;
`;
}

/**
 * The constructor starts `load` without waiting for it. That works because `this.repo` is set
 * right after `super` returns, and the call needs no catch because a failed fetch is turned into
 * the failed state inside `load`. The same method serves the page's retry, which is why it
 * publishes the loading state again although the constructor has already given it.
 */
function cubit(n: FeatureNames): string {
  return `import { Cubit } from '../../../base/bloc';
import type { ${n.pascal}Repo } from '../../../repository/${n.snake}/${n.snake}_repo';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { wrapDioError } from '../../../utils/network/error_texts';
import * as ${n.pascal}States from './${n.snake}_state';

const TAG = '${n.pascal}Cubit: ';

/** The ${n.title.toLowerCase()} list of one opening: it loads as the holder is made. */
export class ${n.pascal}Cubit extends Cubit<${n.pascal}States.${n.pascal}State> {
  constructor(private readonly repo: ${n.pascal}Repo) {
    super(new ${n.pascal}States.${n.pascal}Loading());
    void this.load();
  }

  /** (Re)loads the list; a failure becomes its message. */
  async load(): Promise<void> {
    crashlyticsLog(TAG, 'load');
    this.emit(new ${n.pascal}States.${n.pascal}Loading());
    try {
      this.emit(new ${n.pascal}States.${n.pascal}Loaded(await this.repo.fetchItems()));
    } catch (error) {
      this.emit(new ${n.pascal}States.${n.pascal}Failed(wrapDioError(error)));
    }
  }
}
`;
}

/**
 * The scripted answers are used up in order: the constructor's own load takes the first, the
 * explicit `load` the second. The refusal has the shape of an axios error, so that the server's
 * "Try later" becomes the state's message. In the closing test `answer` is already the real
 * resolver when `close` runs, since the constructor reaches `fetchItems` before its first wait.
 */
function cubitTest(n: FeatureNames): string {
  return `import { describe, expect, it, vi } from 'vitest';

import { ${n.pascal}ItemModel } from '../../../models/${n.snake}/${n.snake}_models';
import type { ${n.pascal}Repo } from '../../../repository/${n.snake}/${n.snake}_repo';
import { ${n.pascal}Cubit } from './${n.snake}_cubit';
import * as ${n.pascal}States from './${n.snake}_state';

const ITEM = new ${n.pascal}ItemModel({ id: 1, title: 'One' });

/** A repository whose answers the test gives one at a time. */
function scriptedRepo(...answers: (() => Promise<${n.pascal}ItemModel[]>)[]): ${n.pascal}Repo {
  return { fetchItems: () => answers.shift()!() } as unknown as ${n.pascal}Repo;
}

describe('${n.pascal}Cubit', () => {
  it('loads as it is made, and a failure then a reload ends with the list', async () => {
    const refusal = Object.assign(new Error('refused'), { isAxiosError: true, response: { status: 500, data: { message: 'Try later' } } });
    const cubit = new ${n.pascal}Cubit(
      scriptedRepo(
        () => Promise.reject(refusal),
        () => Promise.resolve([ITEM]),
      ),
    );
    expect(cubit.state).toBeInstanceOf(${n.pascal}States.${n.pascal}Loading);
    await vi.waitFor(() => expect(cubit.state).toEqual(new ${n.pascal}States.${n.pascal}Failed('Try later')));
    await cubit.load();
    expect(cubit.state).toEqual(new ${n.pascal}States.${n.pascal}Loaded([ITEM]));
  });

  it('publishes nothing after it is closed', async () => {
    let answer: (items: ${n.pascal}ItemModel[]) => void = () => undefined;
    const cubit = new ${n.pascal}Cubit(scriptedRepo(() => new Promise((resolve) => (answer = resolve))));
    await cubit.close();
    answer([ITEM]);
    await Promise.resolve();
    expect(cubit.state).toBeInstanceOf(${n.pascal}States.${n.pascal}Loading);
  });
});
`;
}

/**
 * The cubit and the repository are imported inside `load`, so importing the holder, as the routes
 * file does, does not pull them in. The `type` given back is the class that the page passes to
 * `useBloc`; the two must stay the same. The key is the route's own path.
 */
function holders(n: FeatureNames): string {
  return `import { defineHolder } from '../../../services/holders';

export const ${n.upper}_HOLDER = defineHolder({
  key: '${n.route}',
  scope: 'route',
  load: async ({ registry }) => {
    const [{ ${n.pascal}Cubit }, { create${n.pascal}Repo }] = await Promise.all([
      import('./${n.snake}_cubit'),
      import('../../../repository/${n.snake}/${n.snake}_repo'),
    ]);
    return { type: ${n.pascal}Cubit, create: () => new ${n.pascal}Cubit(create${n.pascal}Repo(registry)) };
  },
});
`;
}

/**
 * The page is imported on demand, and the holder is tied to the route here, which is why the page
 * can ask for its cubit without making one. `satisfies` checks the table's shape yet keeps the
 * exact route as a key in its type.
 */
function routes(n: FeatureNames): string {
  return `import { arg, route, type RouteTable } from '../../../services/route_table';
import { ${n.upper}_HOLDER } from './${n.snake}_holders';

export const ${n.camel}Routes = {
  '${n.route}': route({
    page: () => import('./${n.snake}_page'),
    argument: arg.none,
    holder: ${n.upper}_HOLDER,
  }),
} satisfies RouteTable;
`;
}

/**
 * A default export, reached through the routes file's dynamic import. The page only joins the
 * cubit to the view: it passes the state down and turns a retry into another `load`. The view
 * therefore needs no cubit and can be drawn from a state alone.
 */
function page(n: FeatureNames): string {
  return `import { useBloc, useHolderState } from '../../../base/bloc_react';
import { ${n.pascal}Cubit } from './${n.snake}_cubit';
import { ${n.pascal}View } from './${n.snake}_view';

/** The ${n.title.toLowerCase()} list, made with the route and closed when it leaves. */
export default function ${n.pascal}Page() {
  const cubit = useBloc(${n.pascal}Cubit);
  const state = useHolderState(cubit);
  return <${n.pascal}View state={state} onRetry={() => void cubit.load()} />;
}
`;
}

/**
 * The body checks for the failed state, then the loaded one, and draws the spinner for what is
 * left, so a fourth state would show as a spinner until it gets a branch. The escaped `h(16)` and
 * `w(16)` belong to the generated file; without the backslashes they would be evaluated here,
 * where neither function exists. The test id and the texts "Retry" and "Nothing here yet" are what
 * `flow` looks for, so they change together.
 */
function view(n: FeatureNames): string {
  return `import { h, w } from '../../../utils/design_units';
import { pageFrame } from '../../theme/page_frame';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { SimpleText } from '../../widgets/text/simple_text';
import * as ${n.pascal}States from './${n.snake}_state';

interface ${n.pascal}ViewProps {
  state: ${n.pascal}States.${n.pascal}State;
  onRetry: () => void;
}

function Body({ state, onRetry }: ${n.pascal}ViewProps) {
  if (state instanceof ${n.pascal}States.${n.pascal}Failed) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16), padding: h(40) }}>
        <SimpleText text={state.message} textAlign="center" />
        <SimpleButton text="Retry" onPressed={onRetry} />
      </div>
    );
  }
  if (state instanceof ${n.pascal}States.${n.pascal}Loaded) {
    if (state.items.length === 0) return <SimpleText text="Nothing here yet" textAlign="center" />;
    return (
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: h(12) }}>
        {state.items.map((item) => (
          <li key={item.id}>
            <SimpleText text={item.title} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
      <ActivityIndicator radius={12} />
    </div>
  );
}

/** The ${n.title.toLowerCase()} screen: a spinner, the list, or the failure with a retry. */
export function ${n.pascal}View(props: ${n.pascal}ViewProps) {
  return (
    <main data-testid="${n.kebab}-page" style={pageFrame()}>
      <RegularAppBar canBack title="${n.title}" />
      <div style={{ flex: 1, overflowY: 'auto', padding: \`\${h(16)} \${w(16)}\` }}>
        <Body {...props} />
      </div>
    </main>
  );
}
`;
}

/**
 * The register function's name must be the one `withDevServerFeature` puts in the index,
 * `registerStudyPlan` for "study_plan". The rows are cloned for each answer, so that a change made
 * to an answer cannot reach the imported fixture. The exported scenario sets `empty` in the
 * feature's state, and the next call then answers with an empty "data" list.
 */
function devRoute(n: FeatureNames): string {
  return `import { defineFeatureState, defineScenario, type DevContext } from '../context';
import fixtures from '../fixtures/${n.snake}.json' with { type: 'json' };

interface ${n.pascal}State {
  /** The student has no rows. */
  empty: boolean;
}

const ${n.camel}State = defineFeatureState('${n.snake}', (): ${n.pascal}State => ({ empty: false }));

/** The student has no ${n.title.toLowerCase()} rows yet. */
export const ${n.camel}Empty = defineScenario('${n.title.toLowerCase()} empty', (state) => {
  ${n.camel}State(state).empty = true;
});

/** The ${n.title.toLowerCase()} list. */
export function register${n.pascal}(ctx: DevContext): void {
  ctx.api.get('${n.apiPath}', (_req, res) => {
    ctx.student(res);
    res.json({ data: ${n.camel}State(ctx).empty ? [] : structuredClone(fixtures.items) });
  });
}
`;
}

function fixture(n: FeatureNames): string {
  // For "study_plan" the first title reads "First study plan item". `repoTest` and `flow` spell
  // out the same wording on their own.
  const item = (id: number, word: string) => ({ id, title: `${word} ${n.title.toLowerCase()} item` });
  return `${JSON.stringify({ items: [item(1, 'First'), item(2, 'Second')] }, null, 2)}\n`;
}

/**
 * Each test sets up the server before it opens the page, because the list is asked for as soon as
 * the holder is made. The scripted failure holds for one call, so the retry gets the handler's
 * normal answer. The delayed call passes through to the handler, so the spinner is followed by the
 * real rows. The doubled backslash in "server\\'s" leaves one in the generated file, where the
 * quote would otherwise end the test's title.
 */
function flow(n: FeatureNames): string {
  const first = `First ${n.title.toLowerCase()} item`;
  return `import { ${n.camel}Empty } from '../dev-server/routes/${n.snake}';
import { openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';

test.describe('the ${n.title.toLowerCase()} page', () => {
  test('shows the spinner, then the list from the server', async ({ page, server, signedIn }) => {
    // The answer waits a moment on the server, so the spinner can be seen before it.
    server.script({ method: 'GET', path: '/v1${n.apiPath}', delayMs: 1_000, times: 1, passThrough: true });
    await signedIn();
    await openAppRoute(page, { name: '${n.route}' });
    const screen = page.getByTestId('${n.kebab}-page');
    await expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(screen.getByText('${first}')).toBeVisible();
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
  });

  test('a failing call shows the server\\'s message; Retry loads the list', async ({ page, server, signedIn }) => {
    server.script({ method: 'GET', path: '/v1${n.apiPath}', status: 500, times: 1, body: { message: 'Try later' } });
    await signedIn();
    await openAppRoute(page, { name: '${n.route}' });
    await expect(page.getByText('Try later')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('${first}')).toBeVisible();
  });

  test('an empty list says so', async ({ page, server, signedIn }) => {
    ${n.camel}Empty(server);
    await signedIn();
    await openAppRoute(page, { name: '${n.route}' });
    await expect(page.getByText('Nothing here yet')).toBeVisible();
  });
});
`;
}

/** Every file of the feature, in the order they are written. */
export function featureFiles(name: string): FeatureFile[] {
  // A bad name throws here, before any text is made, so the caller gets either the whole list or
  // none.
  const n = featureNames(name);
  const pages = `src/ui/pages/${n.snake}`;
  // The dev server's index is not in this list: it exists already, and `new_feature.ts` stops when
  // a listed file does. The templates are tied together only by the names in `n` and by repeated
  // wording, so a renamed class, export or path has to be followed through the others by hand.
  return [
    { path: `src/models/${n.snake}/${n.snake}_models.ts`, content: model(n) },
    { path: `src/repository/${n.snake}/${n.snake}_repo.ts`, content: repo(n) },
    { path: `src/repository/${n.snake}/${n.snake}_repo.test.ts`, content: repoTest(n) },
    { path: `${pages}/${n.snake}_state.ts`, content: state(n) },
    { path: `${pages}/${n.snake}_cubit.ts`, content: cubit(n) },
    { path: `${pages}/${n.snake}_cubit.test.ts`, content: cubitTest(n) },
    { path: `${pages}/${n.snake}_holders.ts`, content: holders(n) },
    { path: `${pages}/${n.snake}_routes.ts`, content: routes(n) },
    { path: `${pages}/${n.snake}_page.tsx`, content: page(n) },
    { path: `${pages}/${n.snake}_view.tsx`, content: view(n) },
    { path: `dev-server/routes/${n.snake}.ts`, content: devRoute(n) },
    { path: `dev-server/fixtures/${n.snake}.json`, content: fixture(n) },
    { path: `e2e/${n.snake}.spec.ts`, content: flow(n) },
  ];
}

/** The dev server's list of feature modules, "dev-server/routes/index.ts". */
export const DEV_SERVER_INDEX = 'dev-server/routes/index.ts';

/**
 * The dev server's index with the feature's handlers added: its import after
 * the other imports and its line at the end of the list (the linter sorts
 * the imports). Throws when the index already names the feature or has
 * changed shape, rather than writing a broken one.
 */
export function withDevServerFeature(index: string, name: string): string {
  // Checks the name again, as this function can be called on its own. It also means that
  // `register` holds only letters and digits and can go into the pattern below without escaping.
  const n = featureNames(name);
  const register = `register${n.pascal}`;
  // The word boundaries keep a longer name from counting as a match: `registerPlanBook` in the
  // index does not block a feature called "plan".
  if (new RegExp(`\\b${register}\\b`).test(index)) throw new Error(`${DEV_SERVER_INDEX} already registers ${register}`);
  // Finds imports that stand on one line and end in a semicolon. An import spread over several
  // lines is not counted, so the last match is the last one-line import.
  const imports = [...index.matchAll(/^import .*;$/gm)];
  // The search starts at the list's name, so a "];" on a line of its own further up is not
  // mistaken for the list's end. Without that name `indexOf` gives -1, the slice is just the last
  // character, and no match is found, which leads to the error below.
  const end = /^\];$/m.exec(index.slice(index.indexOf('featureModules')));
  if (imports.length === 0 || !end) throw new Error(`${DEV_SERVER_INDEX} has no imports or no featureModules list`);
  const lastImport = imports[imports.length - 1];
  // The position just after the semicolon and before the line break, which is why the inserted
  // import begins with a line break and does not end with one.
  const afterImports = lastImport.index + lastImport[0].length;
  // `end.index` counts from the start of the slice, so the list's own offset is added back: a name
  // at 200 with its "];" 60 characters on gives 260.
  const listEnd = index.indexOf('featureModules') + end.index;
  // The three slices meet without a gap or an overlap, so the old text is kept whole. The new
  // entry lands directly before "];" and brings its own line break, making the feature the last
  // one mounted.
  return (
    index.slice(0, afterImports) +
    `\nimport { ${register} } from './${n.snake}';` +
    index.slice(afterImports, listEnd) +
    `  ${register},\n` +
    index.slice(listEnd)
  );
}
