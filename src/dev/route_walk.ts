import { appRoutes } from '../app/app_routes';
import { appNavigator } from '../services/app_navigator';
import { UnknownRouteError } from '../services/navigator';

/**
 * The whole-app walk of the end-to-end tests: every row of the route table,
 * opened with an argument of its kind and with one of a wrong kind. A row
 * whose argument is required gets it from its feature's
 * `route_samples/<feature>_route_samples.ts` (a map from route name to a maker of a valid
 * argument, built from the dev server's fixtures); a row without one fails the
 * walk, so no page goes unvisited.
 */

export type RouteSample = () => unknown;

const sampleModules = import.meta.glob<Record<string, RouteSample>>('./route_samples/*_route_samples.ts', {
  import: 'default',
});

let samples: Promise<Record<string, RouteSample>> | null = null;

function allSamples(): Promise<Record<string, RouteSample>> {
  samples ??= Promise.all(Object.values(sampleModules).map((load) => load())).then((tables) =>
    Object.assign({}, ...tables),
  );
  return samples;
}

// One value of each kind an argument can be; a row's wrong argument is the first of them its kind refuses.
const WRONG_CANDIDATES: unknown[] = [1.5, 'text', true, ['text'], { key: 'value' }, 7];

export interface RouteRowInfo {
  name: string;
  /** The row refuses to open without an argument. */
  needsArgument: boolean;
  hasSample: boolean;
}

/** Every row of the table, as the walk needs to know it. */
export async function describeRoutes(): Promise<RouteRowInfo[]> {
  const [rows, made] = await Promise.all([appRoutes.loadAll(), allSamples()]);
  return appRoutes.names.map((name) => ({
    name,
    needsArgument: !rows[name].argument.parse(undefined).ok,
    hasSample: Object.prototype.hasOwnProperty.call(made, name),
  }));
}

/** Opens the row with a valid argument (its sample, or none); not waited for past the push. */
export async function openWithSample(name: string): Promise<void> {
  const [rows, made] = await Promise.all([appRoutes.loadAll(), allSamples()]);
  const sample = Object.prototype.hasOwnProperty.call(made, name) ? made[name] : undefined;
  if (!sample && !rows[name].argument.parse(undefined).ok) {
    throw new Error(`${name} needs an argument: add one to src/dev/route_samples/<feature>_route_samples.ts`);
  }
  const argument = sample ? await sample() : undefined;
  const before = appNavigator.stack.length;
  void appNavigator.pushNamed(name, argument).catch((error: unknown) => console.error(String(error)));
  // The page's rows are loaded: the push is done once the stack has grown.
  if (appNavigator.stack.length === before) throw new Error(`${name} did not open with its sample`);
}

export interface WrongOpening {
  /** The wrong argument tried, as text; null when the row takes any argument (its kind is none). */
  argument: string | null;
  refused: boolean;
  /** The stack did not change. */
  nothingPushed: boolean;
}

/** Opens the row with an argument its kind refuses: it must reject with `UnknownRouteError` and push nothing. */
export async function openWithWrongArgument(name: string): Promise<WrongOpening> {
  const rows = await appRoutes.loadAll();
  const wrong = WRONG_CANDIDATES.find((candidate) => !rows[name].argument.parse(candidate).ok);
  if (wrong === undefined) return { argument: null, refused: true, nothingPushed: true };
  const before = appNavigator.stack.map((route) => route.id).join();
  // A refusal rejects at once (the rows are loaded); a page that opened keeps its promise pending.
  const attempt = appNavigator.pushNamed(name, wrong).then(
    () => 'closed',
    (error: unknown) => (error instanceof UnknownRouteError ? 'refused' : String(error)),
  );
  const outcome = await Promise.race([attempt, new Promise((resolve) => setTimeout(() => resolve('opened'), 0))]);
  const refused = outcome === 'refused';
  return {
    argument: JSON.stringify(wrong),
    refused,
    nothingPushed: appNavigator.stack.map((route) => route.id).join() === before,
  };
}
