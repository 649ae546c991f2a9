import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** One rule of a section: what a student does and the points it gives (0 or negative too). */
export class Configs {
  readonly description?: string;
  readonly point?: number;

  constructor(fields: { description?: string; point?: number } = {}) {
    this.description = fields.description;
    this.point = fields.point;
  }

  static fromJson(json: unknown, path = 'Configs'): Configs {
    const r = JsonReader.of(json, path);
    return new Configs({ description: r.optString('description'), point: r.optInt('point') });
  }

  toJson(): JsonObject {
    return { description: this.description ?? null, point: this.point ?? null };
  }
}

/** One section of the point rules. */
export class PointsConfig {
  readonly name?: string;
  readonly icon?: string;
  /** 1 marks a recently changed section. */
  readonly updated?: number;
  readonly notes?: string;
  /** 1 marks an important (yellow) section. */
  readonly important?: number;
  /** Shown last; a literal backslash-n in it stands for a line break. */
  readonly importantText?: string;
  readonly configs?: Configs[];

  constructor(
    fields: {
      name?: string;
      icon?: string;
      updated?: number;
      notes?: string;
      important?: number;
      importantText?: string;
      configs?: Configs[];
    } = {},
  ) {
    this.name = fields.name;
    this.icon = fields.icon;
    this.updated = fields.updated;
    this.notes = fields.notes;
    this.important = fields.important;
    this.importantText = fields.importantText;
    this.configs = fields.configs;
  }

  static fromJson(json: unknown, path = 'PointsConfig'): PointsConfig {
    const r = JsonReader.of(json, path);
    return new PointsConfig({
      name: r.optString('name'),
      icon: r.optString('icon'),
      updated: r.optInt('updated'),
      notes: r.optString('notes'),
      important: r.optInt('important'),
      importantText: r.optString('important_text'),
      configs: r.optList('configs', Configs.fromJson),
    });
  }

  /** The largest positive reward among the rules; 0 when none is positive. */
  get highestReward(): number {
    return (this.configs ?? []).reduce((best, rule) => Math.max(best, rule.point ?? 0), 0);
  }

  /** `importantText` with each literal backslash-n as a line break. */
  get importantLines(): string | undefined {
    return this.importantText?.replaceAll('\\n', '\n');
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      name: this.name ?? null,
      icon: this.icon ?? null,
      updated: this.updated ?? null,
      notes: this.notes ?? null,
      important: this.important ?? null,
      important_text: this.importantText ?? null,
    };
    if (this.configs) json.configs = this.configs.map((rule) => rule.toJson());
    return json;
  }
}
