import { type JsonObject, JsonReader } from '../../utils/json_reader';
import { CoinsConfig, movementAmount } from '../statistics/point_model';

// The rule of a point movement has the same one-field shape as a coin movement's.
export { CoinsConfig };

/** One point movement of the points history; its amount is debit minus credit, a missing value counting as 0. */
export class PointHistoryModel {
  readonly debit?: number;
  readonly credit?: number;
  /** The server's note, kept as it came; shown nowhere. */
  readonly info?: unknown;
  /** ISO-8601 date and time of the movement. */
  readonly createdAt?: string;
  readonly coinsConfig?: CoinsConfig;

  constructor(
    fields: { debit?: number; credit?: number; info?: unknown; createdAt?: string; coinsConfig?: CoinsConfig } = {},
  ) {
    this.debit = fields.debit;
    this.credit = fields.credit;
    this.info = fields.info;
    this.createdAt = fields.createdAt;
    this.coinsConfig = fields.coinsConfig;
  }

  static fromJson(json: unknown, path = 'PointHistoryModel'): PointHistoryModel {
    const r = JsonReader.of(json, path);
    return new PointHistoryModel({
      debit: r.optInt('debit'),
      credit: r.optInt('credit'),
      info: r.value('info') ?? undefined,
      createdAt: r.optString('created_at'),
      coinsConfig: r.optModel('coins_config', CoinsConfig.fromJson),
    });
  }

  get amount(): number {
    return movementAmount(this.debit, this.credit);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      debit: this.debit ?? null,
      credit: this.credit ?? null,
      info: this.info ?? null,
      created_at: this.createdAt ?? null,
    };
    if (this.coinsConfig) json.coins_config = this.coinsConfig.toJson();
    return json;
  }
}
