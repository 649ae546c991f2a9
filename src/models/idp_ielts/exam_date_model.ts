import { type JsonObject, JsonReader, readList } from '../../utils/json_reader';
import { readOptIsoDate, writeIsoDate } from './iso_date';

/**
 * The provider's calendar: exam days with their test sessions, and the
 * speaking slots of a session. `Date` is the exam day's record; inside this
 * module the JavaScript date is `globalThis.Date`.
 */

type JsDate = globalThis.Date;

/** One test session of an exam day. */
export class Exam {
  constructor(
    readonly testSessionId?: number,
    readonly testSessionDate?: JsDate,
    readonly testModuleId?: number,
    readonly volumeAvailable?: number,
    readonly volumeAllocated?: number,
    readonly unallocatedPublicTestsCount?: number,
  ) {}

  static fromJson(json: unknown, path = 'exam'): Exam {
    const r = JsonReader.of(json, path);
    return new Exam(
      r.optInt('testSessionId'),
      readOptIsoDate(r.value('testSessionDate'), `${path}.testSessionDate`),
      r.optInt('testModuleId'),
      r.optInt('volumeAvailable'),
      r.optInt('volumeAllocated'),
      r.optInt('unallocatedPublicTestsCount'),
    );
  }

  toJson(): JsonObject {
    return {
      testSessionId: this.testSessionId ?? null,
      testSessionDate: writeIsoDate(this.testSessionDate),
      testModuleId: this.testModuleId ?? null,
      volumeAvailable: this.volumeAvailable ?? null,
      volumeAllocated: this.volumeAllocated ?? null,
      unallocatedPublicTestsCount: this.unallocatedPublicTestsCount ?? null,
    };
  }
}

/** One exam day ("2025-Mar-08") with its test sessions. */
export class Date {
  constructor(
    readonly date?: string,
    readonly exams: Exam[] = [],
  ) {}

  static fromJson(json: unknown, path = 'date'): Date {
    const r = JsonReader.of(json, path);
    return new Date(r.optString('date'), r.optList('exams', (item, at) => Exam.fromJson(item, at)) ?? []);
  }

  toJson(): JsonObject {
    return { date: this.date ?? null, exams: this.exams.map((exam) => exam.toJson()) };
  }
}

/** One speaking slot of a test session. */
export class SpeakingDate {
  constructor(
    readonly startDate?: JsDate,
    readonly endDate?: JsDate,
  ) {}

  static fromJson(json: unknown, path = 'slot'): SpeakingDate {
    const r = JsonReader.of(json, path);
    return new SpeakingDate(
      readOptIsoDate(r.value('start_date'), `${path}.start_date`),
      readOptIsoDate(r.value('end_date'), `${path}.end_date`),
    );
  }

  toJson(): JsonObject {
    return { start_date: writeIsoDate(this.startDate), end_date: writeIsoDate(this.endDate) };
  }
}

/** The slots of a JSON text whose top level is a list of slot objects. */
export function speakingDateFromJson(text: string): SpeakingDate[] {
  return speakingDatesOf(JSON.parse(text));
}

export function speakingDatesOf(value: unknown, path = '$'): SpeakingDate[] {
  return readList(value, path, (item, at) => SpeakingDate.fromJson(item, at));
}
