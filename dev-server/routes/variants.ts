import { applyScenario, defineFeatureState, defineScenario, DevState } from '../context';

/**
 * Named answers of a feed, chosen per student. A fixture lists the bodies
 * of each feed under "variants", the one every student gets by default,
 * and the students whose default differs; tests switch a student (or
 * everybody) to another variant by name.
 */
export interface FeedFixture {
  default: string;
  /** Student id → variant name. */
  students?: Record<string, string>;
  /** Variant name → the whole answer body. */
  variants: Record<string, unknown>;
}

export interface FeedVariants<F extends string> {
  /** The body of `feed` for the student, a fresh copy. */
  body(feed: F, studentId: number): unknown;
  /** The variant the student now gets. */
  variantOf(feed: F, studentId: number): string;
  /** Switches one student, or every student when `studentId` is absent, to a named variant. */
  use(feed: F, variant: string, studentId?: number): void;
}

/** The scenario that puts a student (or everybody) on a variant of a feed: "<module> <feed>: <variant>". */
function feedScenarioName(module: string, feed: string, variant: string): string {
  return `${module} ${feed}: ${variant}`;
}

/**
 * Declares the named variants of a module's feeds; the answer is read as
 * `homeFeeds(server)` or `homeFeeds(ctx)`, and a reset of the dev server
 * puts every student back on the defaults. Each variant is a named scenario
 * too ("home lesson_evaluations: two", with `{ studentId }` or for
 * everybody), so a flow, a manual run and a unit test pick test data one way:
 * by a scenario's name. `use` applies that scenario.
 */
export function defineFeedVariants<F extends string>(
  module: string,
  fixtures: Record<F, FeedFixture>,
): (owner: { state: DevState } | DevState) => FeedVariants<F> {
  const chosenOf = defineFeatureState(`variants:${module}`, () => new Map<string, string>());
  for (const feed of Object.keys(fixtures) as F[]) {
    for (const variant of Object.keys(fixtures[feed].variants)) {
      defineScenario(feedScenarioName(module, feed, variant), (state, args?: { studentId?: number }) => {
        chosenOf(state).set(`${feed}:${args?.studentId ?? '*'}`, variant);
      });
    }
  }
  return (owner) => {
    const chosen = () => chosenOf(owner);
    const variantOf = (feed: F, studentId: number): string => {
      const fixture = fixtures[feed];
      return (
        chosen().get(`${feed}:${studentId}`) ??
        chosen().get(`${feed}:*`) ??
        fixture.students?.[String(studentId)] ??
        fixture.default
      );
    };
    return {
      variantOf,
      body(feed, studentId) {
        const name = variantOf(feed, studentId);
        const variants = fixtures[feed].variants;
        if (!(name in variants)) throw new Error(`${module}: no variant "${name}" of ${feed}`);
        return structuredClone(variants[name]);
      },
      use(feed, variant, studentId) {
        if (!(variant in fixtures[feed].variants)) throw new Error(`${module}: no variant "${variant}" of ${feed}`);
        const state = owner instanceof DevState ? owner : owner.state;
        applyScenario(state, feedScenarioName(module, feed, variant), { studentId });
      },
    };
  };
}
