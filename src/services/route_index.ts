import { generateRoutesFrom, preloadPage, type RouteRow, type RouteTable } from '../first_screen/route_builder';
import type { RouteRequest, RouteSpec } from './navigator';

/**
 * What start-up knows of a feature's pages: their names and where their rows
 * load from. The rows (page and holder loaders, argument kinds) load with the
 * first request for one of the names, so a feature adds nothing to the first
 * screen but its names.
 */
export interface RouteIndex<N extends string = string> {
  readonly names: readonly N[];
  readonly rows: () => Promise<Readonly<Record<N, RouteRow>>>;
}

/**
 * Declares a feature's index. The rows module's table must have exactly these
 * names as keys: a name missing from the rows is a type error here, and
 * `LazyRouteTable` refuses rows that differ from the names when they load.
 */
export function routeIndex<const N extends string>(
  names: readonly N[],
  rows: () => Promise<Readonly<Record<NoInfer<N>, RouteRow>>>,
): RouteIndex<N> {
  return { names, rows };
}

export interface FeatureRoutes {
  /** Names the feature in messages (its folder). */
  readonly feature: string;
  readonly index: RouteIndex;
}

interface Feature extends FeatureRoutes {
  rows: RouteTable | null;
  loading: Promise<RouteTable> | null;
}

/** Where the names of the features that the first screen does not need come from. */
export type LaterFeatures = () => Promise<readonly FeatureRoutes[]>;

/**
 * The app's route table, one feature at a time: the first screen's names are
 * known from the start, every other feature's names load in one piece with
 * the first request for a name the table does not know yet (or with
 * `loadNames`). A feature's rows load on the first request for one of its
 * names and are kept. A name that two indexes declare is refused.
 */
export class LazyRouteTable {
  private readonly owners = new Map<string, Feature>();
  private readonly features: Feature[] = [];
  private later: LaterFeatures | null;
  private laterLoading: Promise<void> | null = null;

  constructor(features: readonly FeatureRoutes[], later?: LaterFeatures) {
    this.add(features);
    this.later = later ?? null;
  }

  private add(features: readonly FeatureRoutes[]): void {
    const added = features.map((entry): Feature => ({ ...entry, rows: null, loading: null }));
    const owners = new Map(this.owners);
    for (const feature of added) {
      for (const name of feature.index.names) {
        const other = owners.get(name);
        if (other) throw new Error(`Route ${name} is declared twice (${other.feature}, ${feature.feature})`);
        owners.set(name, feature);
      }
    }
    // All or nothing: a refused set leaves the table as it was.
    for (const [name, feature] of owners) this.owners.set(name, feature);
    this.features.push(...added);
  }

  /**
   * Loads the names of the features the first screen does not need, once; a
   * chunk that did not arrive is fetched again by the next call.
   */
  loadNames(): Promise<void> {
    const later = this.later;
    if (!later) return Promise.resolve();
    this.laterLoading ??= later().then(
      (features) => {
        this.add(features);
        this.later = null;
      },
      (error: unknown) => {
        this.laterLoading = null;
        throw error;
      },
    );
    return this.laterLoading;
  }

  /** Every route name known so far, in the order the features declare them (all of them after `loadNames`). */
  get names(): string[] {
    return [...this.owners.keys()];
  }

  /** Whether a feature known so far declares this name (exactly: case-sensitive, no trimming). */
  has(name: string): boolean {
    return this.owners.has(name);
  }

  /**
   * The page route for a request, or null for an unknown name or a wrong
   * argument. Answers at once when the name's rows are there; otherwise a
   * promise of the same answer, which rejects when the rows cannot load.
   */
  resolve(request: RouteRequest): RouteSpec | null | Promise<RouteSpec | null> {
    const feature = this.owners.get(request.name);
    if (!feature) {
      if (this.later === null) return null;
      return this.loadNames().then(() => this.resolve(request));
    }
    if (feature.rows) return generateRoutesFrom(feature.rows, request);
    return this.load(feature).then((rows) => generateRoutesFrom(rows, request));
  }

  /** Loads the rows of the features that declare these names; a failure is logged (the request retries). */
  async preload(...names: string[]): Promise<void> {
    if (names.some((name) => !this.owners.has(name))) {
      await this.loadNames().catch((error: unknown) => console.warn('Route names:', String(error)));
    }
    const features = new Set(names.map((name) => this.owners.get(name)).filter((feature) => feature !== undefined));
    return Promise.all(
      [...features].map((feature) =>
        this.load(feature).catch((error: unknown) => console.warn(`Routes of ${feature.feature}:`, String(error))),
      ),
    ).then(() => undefined);
  }

  /** Like `preload`, and fetches the pages of these names too, so that their first opening draws at once. */
  async preloadPages(...names: string[]): Promise<void> {
    await this.preload(...names);
    await Promise.all(
      names.map((name) => {
        const row = this.owners.get(name)?.rows?.[name];
        return row ? preloadPage(row) : undefined;
      }),
    );
  }

  /** Every feature's rows in one table (the whole-app flows and the table's own checks). */
  async loadAll(): Promise<RouteTable> {
    await this.loadNames();
    const tables = await Promise.all(this.features.map((feature) => this.load(feature)));
    return Object.assign({}, ...tables) as RouteTable;
  }

  private load(feature: Feature): Promise<RouteTable> {
    if (feature.rows) return Promise.resolve(feature.rows);
    feature.loading ??= feature.index.rows().then(
      (rows) => {
        checkRows(feature, rows);
        feature.rows = rows;
        return rows;
      },
      (error: unknown) => {
        // A chunk that did not arrive (no network) is fetched again by the next request.
        feature.loading = null;
        throw error;
      },
    );
    return feature.loading;
  }
}

/** Rows whose names differ from the index would open pages the table cannot reach, or refuse names it promised. */
function checkRows(feature: Feature, rows: RouteTable): void {
  const declared = new Set(feature.index.names);
  const missing = feature.index.names.filter((name) => !Object.prototype.hasOwnProperty.call(rows, name));
  const extra = Object.keys(rows).filter((name) => !declared.has(name));
  if (missing.length > 0 || extra.length > 0) {
    feature.loading = null;
    throw new Error(
      `The rows of ${feature.feature} differ from its route index: missing ${missing.join(', ') || 'none'}, ` +
        `not in the index ${extra.join(', ') || 'none'}`,
    );
  }
}
