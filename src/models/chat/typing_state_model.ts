import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** One user's typing signal: true while they type, false when they stop. */
export class TypingStateModel {
  constructor(
    readonly fromId?: number,
    readonly typing?: boolean,
    /** The typing user's first name. */
    readonly name?: string,
  ) {}

  static fromJson(value: unknown, path = 'TypingStateModel'): TypingStateModel {
    const json = JsonReader.of(value, path);
    return new TypingStateModel(json.optInt('from_id'), json.optBool('typing'), json.optString('name'));
  }

  toJson(): JsonObject {
    return { from_id: this.fromId ?? null, typing: this.typing ?? null, name: this.name ?? null };
  }

  equals(other: TypingStateModel | null | undefined): boolean {
    return (
      other instanceof TypingStateModel &&
      other.fromId === this.fromId &&
      other.typing === this.typing &&
      other.name === this.name
    );
  }
}
