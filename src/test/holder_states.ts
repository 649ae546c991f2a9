/** A holder as tests watch it: anything that announces its states to subscribers. */
interface Watched<S> {
  subscribe(listener: (state: S) => void): unknown;
}

/**
 * Every state `holder` publishes from now on, in order, each told as
 * `describe` tells it (the state's class name unless given), so a test can
 * pin the whole emit order with one `toEqual`.
 */
export function recordStates<S, D = string>(
  holder: Watched<S>,
  describe: (state: S) => D = (state) => (state as object).constructor.name as D,
): D[] {
  const seen: D[] = [];
  holder.subscribe((state) => seen.push(describe(state)));
  return seen;
}
