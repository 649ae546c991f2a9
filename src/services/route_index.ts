import type { RouteRequest, RouteSpec } from './navigator';
import { generateRoutesFrom, type RouteRow, type RouteTable } from './route_table';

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

/**
 * The app's route table, one feature at a time: names are known from the
 * start; a feature's rows load on the first request for one of its names and
 * are kept. A name that two indexes declare stops the start-up.
 */
export class LazyRouteTable {
  private readonly owners = new Map<string, Feature>();
  private readonly features: Feature[];

  constructor(features: readonly FeatureRoutes[]) {
    this.features = features.map((entry) => ({ ...entry, rows: null, loading: null }));
    for (const feature of this.features) {
      for (const name of feature.index.names) {
        const other = this.owners.get(name);
        if (other) throw new Error(`Route ${name} is declared twice (${other.feature}, ${feature.feature})`);
        this.owners.set(name, feature);
      }
    }
  }

  /** Every route name, in the order the features declare them. */
  get names(): string[] {
    return [...this.owners.keys()];
  }

  /** Whether a feature declares this name (exactly: case-sensitive, no trimming). */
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
    if (!feature) return null;
    if (feature.rows) return generateRoutesFrom(feature.rows, request);
    return this.load(feature).then((rows) => generateRoutesFrom(rows, request));
  }

  /** Loads the rows of the features that declare these names; a failure is logged (the request retries). */
  preload(...names: string[]): Promise<void> {
    const features = new Set(names.map((name) => this.owners.get(name)).filter((feature) => feature !== undefined));
    return Promise.all(
      [...features].map((feature) =>
        this.load(feature).catch((error: unknown) => console.warn(`Routes of ${feature.feature}:`, String(error))),
      ),
    ).then(() => undefined);
  }

  /** Every feature's rows in one table (the whole-app flows and the table's own checks). */
  async loadAll(): Promise<RouteTable> {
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
