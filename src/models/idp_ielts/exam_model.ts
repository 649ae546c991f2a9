import { type JsonObject, JsonReader } from '../../utils/json_reader';
import { readOptIsoDate, writeIsoDate, yearZero } from './iso_date';

/** The band results of a registration, read from the exam object itself. */
export class IDPResult {
  constructor(
    readonly overall?: number,
    readonly listening?: number,
    readonly reading?: number,
    readonly writing?: number,
    readonly speaking?: number,
  ) {}

  static fromJson(json: unknown, path = 'exam'): IDPResult {
    const r = JsonReader.of(json, path);
    return new IDPResult(
      r.optReal('overall'),
      r.optReal('listening'),
      r.optReal('reading'),
      r.optReal('writing'),
      r.optReal('speaking'),
    );
  }

  toJson(): JsonObject {
    return {
      overall: this.overall ?? null,
      listening: this.listening ?? null,
      reading: this.reading ?? null,
      writing: this.writing ?? null,
      speaking: this.speaking ?? null,
    };
  }
}

/** A band as the app has always printed it: at least one decimal (7 → "7.0", 6.5 → "6.5"). */
export function bandText(band: number): string {
  return Number.isInteger(band) ? band.toFixed(1) : String(band);
}

/** Where a registration stands, for its badge: the view gives each its colour. */
export type ExamStanding = 'waiting' | 'cancelled' | 'done' | 'paid';

/** One registration of the student, upcoming or past. */
export class ExamModel {
  constructor(fields: {
    id?: number;
    location?: string;
    testDate?: Date;
    speakingDate?: Date;
    status?: string;
    result?: IDPResult;
    /** The texts the dates were read from, for showing them as written. */
    testDateText?: string;
    speakingDateText?: string;
  }) {
    this.id = fields.id;
    this.location = fields.location;
    this.testDate = fields.testDate ?? yearZero();
    this.speakingDate = fields.speakingDate ?? yearZero();
    this.testDateText = fields.testDateText;
    this.speakingDateText = fields.speakingDateText;
    this.hasTestDate = fields.testDate !== undefined;
    this.hasSpeakingDate = fields.speakingDate !== undefined;
    this.status = fields.status;
    this.result = fields.result ?? new IDPResult();
  }

  readonly id?: number;
  readonly location?: string;
  readonly testDate: Date;
  readonly speakingDate: Date;
  /** Whether the server sent the dates; absent ones read as the year 0. */
  readonly hasTestDate: boolean;
  readonly hasSpeakingDate: boolean;
  readonly testDateText?: string;
  readonly speakingDateText?: string;
  /** "n", "ip", "p", "c", "d" or "payed"; compared exactly. */
  readonly status?: string;
  readonly result: IDPResult;

  static fromJson(json: unknown, path = 'exam'): ExamModel {
    const r = JsonReader.of(json, path);
    const testDate = readOptIsoDate(r.value('test_date'), `${path}.test_date`);
    const speakingDate = readOptIsoDate(r.value('speaking_date'), `${path}.speaking_date`);
    return new ExamModel({
      id: r.optInt('id'),
      location: r.optString('location'),
      testDate,
      speakingDate,
      testDateText: testDate && (r.value('test_date') as string),
      speakingDateText: speakingDate && (r.value('speaking_date') as string),
      status: r.optString('status'),
      result: IDPResult.fromJson(json, path),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      location: this.location ?? null,
      test_date: writeIsoDate(this.testDate),
      speaking_date: writeIsoDate(this.speakingDate),
      status: this.status ?? null,
      ...this.result.toJson(),
    };
  }

  /** The badge's text; an unknown code shows nothing. */
  getStatus(): string {
    switch (this.status) {
      case 'n':
        return 'New';
      case 'ip':
        return 'In process';
      case 'p':
        return 'Payment pending';
      case 'c':
        return 'Cancelled';
      case 'd':
        return `Overall: ${this.result.overall === undefined ? 'Pending' : bandText(this.result.overall)}`;
      case 'payed':
        return 'Paid';
      default:
        return '';
    }
  }

  /** Where the registration stands; an unknown code is still waiting. */
  getStanding(): ExamStanding {
    switch (this.status) {
      case 'c':
        return 'cancelled';
      case 'd':
        return 'done';
      case 'payed':
        return 'paid';
      default:
        return 'waiting';
    }
  }
}
