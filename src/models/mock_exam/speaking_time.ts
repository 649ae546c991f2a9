/*
 * Reads speaking slots with their examiner from JSON, writes them back, and turns an examiner kind
 * into its code. SpeakingTime.fromJson passes the nested examiner to Speaker.fromJson. `selected`
 * is the one slot member left writable, and it travels in the JSON with the rest.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** The examiner of a speaking slot. */
export class Speaker {
  constructor(readonly fields: { id?: number; name?: string; nickname?: string } = {}) {}

  /**
   * The getters sit on the prototype, so spreading a Speaker copies `fields` but not id, name or
   * nickname.
   */
  get id() {
    return this.fields.id;
  }
  get name() {
    return this.fields.name;
  }
  get nickname() {
    return this.fields.nickname;
  }

  static fromJson(value: unknown, path = 'Speaker'): Speaker {
    const r = JsonReader.of(value, path);
    return new Speaker({ id: r.optInt('id'), name: r.optString('name'), nickname: r.optString('nickname') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, nickname: this.nickname ?? null };
  }
}

/** One speaking slot of a mock exam; `selected` is the picker's own mark. */
export class SpeakingTime {
  readonly id?: number;
  readonly isTaken?: number;
  readonly speakingTime?: string;
  readonly speaker?: Speaker;
  selected: boolean;

  constructor({
    id,
    isTaken,
    speakingTime,
    speaker,
    selected = false,
  }: { id?: number; isTaken?: number; speakingTime?: string; speaker?: Speaker; selected?: boolean } = {}) {
    this.id = id;
    this.isTaken = isTaken;
    this.speakingTime = speakingTime;
    this.speaker = speaker;
    this.selected = selected;
  }

  static fromJson(value: unknown, path = 'SpeakingTime'): SpeakingTime {
    const r = JsonReader.of(value, path);
    return new SpeakingTime({
      id: r.optInt('id'),
      isTaken: r.optInt('is_taken'),
      speakingTime: r.optString('speaking_time'),
      speaker: r.optModel('speaker', Speaker.fromJson),
      selected: r.optBool('selected') ?? false,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      is_taken: this.isTaken ?? null,
      speaking_time: this.speakingTime ?? null,
    };
    if (this.speaker) json.speaker = this.speaker.toJson();
    // Written even when false, so fromJson restores the mark; a missing speaker, in contrast, has
    // no key.
    json.selected = this.selected;
    return json;
  }
}

/** The examiner kind; its code is what the server takes (native 1, local 2), not its place. */
export enum SpeakerType {
  none = 0,
  local = 1,
  native = 2,
}

/**
 * Sending the enum's own number would swap the two examiners: native is 2 but becomes 1, local is
 * 1 but becomes 2. `none` is 0 on both sides.
 */
export function speakerCode(type: SpeakerType): number {
  if (type === SpeakerType.native) return 1;
  if (type === SpeakerType.local) return 2;
  return 0;
}
