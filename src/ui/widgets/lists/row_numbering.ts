/**
 * How the chat list numbers its rows by its own index, which is what it
 * holds on to across changes. The page numbers them down from a base as rows
 * are added, older above or newer below alike: a lower first index for rows
 * put on top keeps the rows on screen where they are, so a list read
 * mid-view keeps its distance from the bottom and new rows below slide it
 * up. While the student is at the bottom, though, rows added below are
 * numbered on from the last one: the list sees them appended and follows
 * them, and every row keeps its own index.
 */

type Key = string | number;

export interface RowNumbering {
  /** The first row's index as the list takes it. */
  first: number;
  /** The first row's index as the page gave it last. */
  given: number;
  oldest: Key | undefined;
  newest: Key | undefined;
}

export function initialNumbering(given: number, oldest: Key | undefined, newest: Key | undefined): RowNumbering {
  return { first: given, given, oldest, newest };
}

/**
 * The numbering after the page's rows changed: `given` is the page's first
 * index now, `oldest` and `newest` the keys of its first and last rows, and
 * `following` whether the list stood at its bottom before the change.
 */
export function renumber(
  previous: RowNumbering,
  given: number,
  oldest: Key | undefined,
  newest: Key | undefined,
  following: boolean,
): RowNumbering {
  if (given === previous.given && oldest === previous.oldest && newest === previous.newest) return previous;
  const added = previous.given - given;
  const onlyBelow = added > 0 && oldest === previous.oldest && newest !== previous.newest;
  const first = onlyBelow && following ? previous.first : previous.first - added;
  return { first, given, oldest, newest };
}
