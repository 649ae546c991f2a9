/*
 * Reads the sign-in answer into a LoginModel with two optional records and writes it back.
 * LoginModel.fromJson opens the body, then gives each nested object's raw value and path to the
 * class that reads it. The token therefore ends up at `meta.token`, apart from the account row.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** The account row of the sign-in answer; parsed for its kinds, read by nobody. */
export class LoginData {
  /**
   * The parameters are positional and the four in the middle are all strings, so fromJson must
   * keep this exact order; two swapped ones would still compile.
   */
  constructor(
    readonly id?: number,
    readonly phone?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly deletedAt?: string,
    readonly lang?: number,
  ) {}

  static fromJson(json: unknown, path = 'data'): LoginData {
    const r = JsonReader.of(json, path);
    return new LoginData(
      r.optInt('id'),
      r.optString('phone'),
      r.optString('created_at'),
      r.optString('updated_at'),
      r.optString('deleted_at'),
      r.optInt('lang'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      phone: this.phone ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
      lang: this.lang ?? null,
    };
  }
}

/** "meta" of the sign-in answer: the bearer token of the student API. */
export class LoginMeta {
  constructor(readonly token?: string) {}

  static fromJson(json: unknown, path = 'meta'): LoginMeta {
    return new LoginMeta(JsonReader.of(json, path).optString('token'));
  }

  toJson(): JsonObject {
    return { token: this.token ?? null };
  }
}

/** The body of POST "/auth/login". */
export class LoginModel {
  constructor(
    readonly data?: LoginData,
    readonly meta?: LoginMeta,
  ) {}

  static fromJson(json: unknown, path = '$'): LoginModel {
    const r = JsonReader.of(json, path);
    const data = r.optObject('data');
    const meta = r.optObject('meta');
    return new LoginModel(
      data && LoginData.fromJson(data.raw, data.path),
      meta && LoginMeta.fromJson(meta.raw, meta.path),
    );
  }

  toJson(): JsonObject {
    // A missing record leaves its key out, while a missing member of a present record becomes
    // null: with only a token the result is { meta: { token } }.
    const json: JsonObject = {};
    if (this.data) json.data = this.data.toJson();
    if (this.meta) json.meta = this.meta.toJson();
    return json;
  }
}
