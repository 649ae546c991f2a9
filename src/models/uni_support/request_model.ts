import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** Where a consultation request stands; any text the server sends besides the three reads as `none`. */
export enum UniSupportStatus {
  none = 'none',
  waiting = 'waiting',
  approved = 'approved',
  passed = 'passed',
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace UniSupportStatus {
  /** The member of a "status" text, compared exactly (letter case too). */
  export function getObj(text: string): UniSupportStatus {
    switch (text) {
      case 'waiting':
        return UniSupportStatus.waiting;
      case 'approved':
        return UniSupportStatus.approved;
      case 'passed':
        return UniSupportStatus.passed;
      default:
        return UniSupportStatus.none;
    }
  }
}

/** One consultation request of the student, as the server keeps it. */
export class RequestModel {
  readonly id?: number;
  readonly title?: string;
  /** Absent when the server sent no status at all (not the same as `none`). */
  readonly status?: UniSupportStatus;
  /** Shown as the server sends it. */
  readonly dateOfConsultation?: string;
  readonly branch?: string;
  readonly location?: string;
  readonly locationLink?: string;

  constructor(fields: Omit<RequestModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown, path = 'RequestModel'): RequestModel {
    const r = JsonReader.of(value, path);
    const status = r.optString('status');
    return new RequestModel({
      id: r.optInt('id'),
      title: r.optString('title'),
      status: status === undefined ? undefined : UniSupportStatus.getObj(status),
      dateOfConsultation: r.optString('date_of_consultation'),
      branch: r.optString('branch'),
      location: r.optString('location'),
      locationLink: r.optString('location_link'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      date_of_consultation: this.dateOfConsultation ?? null,
      title: this.title ?? null,
      status: this.status === undefined ? null : this.status === UniSupportStatus.none ? '' : this.status,
      branch: this.branch ?? null,
      location: this.location ?? null,
      location_link: this.locationLink ?? null,
    };
  }
}
