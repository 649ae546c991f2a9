import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** The rule that produced a coin or point movement. */
export class CoinsConfig {
  constructor(readonly description?: string) {}

  static fromJson(json: unknown, path = 'coins_config'): CoinsConfig {
    return new CoinsConfig(JsonReader.of(json, path).optString('description'));
  }

  toJson(): JsonObject {
    return { description: this.description ?? null };
  }
}

/** Debit minus credit, a missing value counting as 0: positive when the student gained. */
export function movementAmount(debit: number | undefined, credit: number | undefined): number {
  return (debit ?? 0) - (credit ?? 0);
}

/** One coin or point movement; its amount is debit minus credit, a missing value counting as 0. */
export class PointModel {
  constructor(
    readonly debit?: number,
    readonly credit?: number,
    readonly info?: string,
    readonly details?: string,
    /** ISO-8601 date and time of the movement. */
    readonly createdAt?: string,
    readonly coinsConfig?: CoinsConfig,
  ) {}

  static fromJson(json: unknown, path = 'point'): PointModel {
    const reader = JsonReader.of(json, path);
    const config = reader.optObject('coins_config');
    return new PointModel(
      reader.optInt('debit'),
      reader.optInt('credit'),
      reader.optString('info'),
      reader.optString('details'),
      reader.optString('created_at'),
      config ? CoinsConfig.fromJson(config.raw, config.path) : undefined,
    );
  }

  get amount(): number {
    return movementAmount(this.debit, this.credit);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      debit: this.debit ?? null,
      credit: this.credit ?? null,
      info: this.info ?? null,
      details: this.details ?? null,
      created_at: this.createdAt ?? null,
    };
    if (this.coinsConfig) json.coins_config = this.coinsConfig.toJson();
    return json;
  }
}
