/**
 * Results kept by their key, at most `limit` of them: once full, the oldest
 * goes first. For work a redraw would otherwise redo on the same input.
 */
export class KeptResults<K, V> {
  private readonly kept = new Map<K, V>();

  constructor(private readonly limit: number) {}

  /** The result kept for `key`, else `make(key)`, kept from now on. */
  of(key: K, make: (key: K) => V): V {
    if (this.kept.has(key)) return this.kept.get(key) as V;
    const made = make(key);
    if (this.kept.size >= this.limit) this.kept.delete(this.kept.keys().next().value as K);
    this.kept.set(key, made);
    return made;
  }
}
