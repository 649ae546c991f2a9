import { asObject, type JsonObject, optBool, optInt, optString } from './json_readers';

/** One user's typing signal: true while they type, false when they stop. */
export class TypingStateModel {
  constructor(
    readonly fromId?: number,
    readonly typing?: boolean,
    /** The typing user's first name. */
    readonly name?: string,
  ) {}

  static fromJson(value: unknown): TypingStateModel {
    const json = asObject(value, 'TypingStateModel');
    return new TypingStateModel(optInt(json, 'from_id'), optBool(json, 'typing'), optString(json, 'name'));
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
