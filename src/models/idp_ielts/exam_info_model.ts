import { type JsonObject, JsonReader } from '../../utils/json_reader';
import { readOptIsoDate, writeDay, writeIsoDate } from './iso_date';

/** An {id, name} item inside the application record (nationality, language, occupation). */
class Language {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown, path = 'language'): Language {
    const r = JsonReader.of(json, path);
    return new Language(r.optInt('id'), r.optString('name'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** The education level inside the application record. */
class EdLevel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
  ) {}

  static fromJson(json: unknown, path = 'ed_level'): EdLevel {
    const r = JsonReader.of(json, path);
    return new EdLevel(
      r.optInt('id'),
      r.optString('name'),
      readOptIsoDate(r.value('created_at'), `${path}.created_at`),
      readOptIsoDate(r.value('updated_at'), `${path}.updated_at`),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      created_at: writeIsoDate(this.createdAt),
      updated_at: writeIsoDate(this.updatedAt),
    };
  }
}

type Kind = 'int' | 'text' | 'date' | 'day' | 'language' | 'edLevel' | 'any';

// The record's 45 keys in the server's order, with their kinds. "day" is a
// date-time written back as "yyyy-MM-dd".
const FIELDS = [
  ['id', 'int'],
  ['status', 'text'],
  ['title', 'text'],
  ['given_name', 'text'],
  ['family_name', 'text'],
  ['gender', 'text'],
  ['date_of_birth', 'day'],
  ['identification_type', 'text'],
  ['identification_number', 'text'],
  ['document_expiry_date', 'day'],
  ['nationality_id', 'int'],
  ['nationality', 'language'],
  ['first_language', 'int'],
  ['language', 'language'],
  ['document_photo', 'any'],
  ['phone', 'text'],
  ['email', 'text'],
  ['occupation_level', 'int'],
  ['oc_level', 'language'],
  ['occupation_level_comment', 'text'],
  ['occupation_sector', 'int'],
  ['oc_sector', 'language'],
  ['education_level', 'int'],
  ['ed_level', 'edLevel'],
  ['years_of_study', 'int'],
  ['years', 'any'],
  ['address_country', 'int'],
  ['address_line1', 'text'],
  ['address_line2', 'text'],
  ['address_town', 'any'],
  ['address_state', 'any'],
  ['address_postal_code', 'any'],
  ['details_why_test', 'any'],
  ['details_previous_test', 'any'],
  ['previous_score', 'any'],
  ['previous_location', 'any'],
  ['previous_date', 'any'],
  ['test_date', 'date'],
  ['speaking_date', 'date'],
  ['accepted_at', 'any'],
  ['pending_at', 'any'],
  ['cancelled_at', 'any'],
  ['results', 'any'],
  ['username', 'any'],
  ['password', 'any'],
] as const satisfies readonly (readonly [string, Kind])[];

export type DataKey = (typeof FIELDS)[number][0];

/** The application record of a registration, as the server keeps it; the app shows only the account. */
export class Data {
  private constructor(private readonly values: ReadonlyMap<DataKey, unknown>) {}

  static readonly keys: readonly DataKey[] = FIELDS.map(([key]) => key);

  static fromJson(json: unknown, path = 'data'): Data {
    const r = JsonReader.of(json, path);
    const values = new Map<DataKey, unknown>();
    for (const [key, kind] of FIELDS) {
      if (!r.has(key)) continue;
      const at = `${path}.${key}`;
      switch (kind as Kind) {
        case 'int':
          values.set(key, r.optInt(key));
          break;
        case 'text':
          values.set(key, r.optString(key));
          break;
        case 'date':
        case 'day':
          values.set(key, readOptIsoDate(r.value(key), at));
          break;
        case 'language':
          values.set(key, Language.fromJson(r.value(key), at));
          break;
        case 'edLevel':
          values.set(key, EdLevel.fromJson(r.value(key), at));
          break;
        case 'any':
          values.set(key, r.value(key));
          break;
      }
    }
    return new Data(values);
  }

  /** A field as read: a number, a text, a `Date`, a nested record or any JSON value; absent gives undefined. */
  get(key: DataKey): unknown {
    return this.values.get(key);
  }

  get id(): number | undefined {
    return this.values.get('id') as number | undefined;
  }

  /** The candidate's user name on the provider's booking site, as text; empty when there is none. */
  get username(): string {
    return anyAsText(this.values.get('username'));
  }

  /** The password of that account, issued by the server; empty when there is none. */
  get password(): string {
    return anyAsText(this.values.get('password'));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [key, kind] of FIELDS) {
      const value = this.values.get(key);
      switch (kind as Kind) {
        case 'day':
          json[key] = writeDay(value as Date | undefined);
          break;
        case 'date':
          json[key] = writeIsoDate(value as Date | undefined);
          break;
        case 'language':
        case 'edLevel':
          json[key] = value ? (value as Language | EdLevel).toJson() : null;
          break;
        default:
          json[key] = value ?? null;
      }
    }
    return json;
  }
}

// "any" values shown as text: numbers and texts as they print, nothing else.
function anyAsText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The details of one registration: its application record, when the server sent one. */
export class ExamInfoModel {
  constructor(readonly data?: Data) {}

  static fromJson(json: unknown, path = '$'): ExamInfoModel {
    const r = JsonReader.of(json, path);
    return new ExamInfoModel(r.has('data') ? Data.fromJson(r.value('data'), `${path}.data`) : undefined);
  }

  toJson(): JsonObject {
    return { data: this.data ? this.data.toJson() : null };
  }
}

/** The details read from a JSON text whose top level is an object. */
export function examInfoModelFromJson(text: string): ExamInfoModel {
  return ExamInfoModel.fromJson(JSON.parse(text));
}
