import { type ItemReader, JsonReader } from '../utils/json_reader';

/** Lists ask the server for this many items per page. */
export const PAGE_SIZE = 50;

/** One page of a list: the server's total, this page's number and its items in body order. */
export class BasePagination<T> {
  constructor(
    readonly maxCount: number,
    readonly currentPage: number,
    readonly items: T[],
  ) {}

  /**
   * "per_page" must be present as an integer but is not kept; "max_count" and
   * "current_page" are integers, "items" a list read through `readItem`.
   */
  static fromJson<T>(body: unknown, readItem: ItemReader<T>, path = '$'): BasePagination<T> {
    const json = JsonReader.of(body, path);
    json.int('per_page');
    return new BasePagination(json.int('max_count'), json.int('current_page'), json.list('items', readItem));
  }

  /** More pages to load while fewer than `maxCount` items are held. */
  static hasMore(held: number, maxCount: number): boolean {
    return held < maxCount;
  }
}
