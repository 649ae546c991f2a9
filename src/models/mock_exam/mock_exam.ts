/*
 * Holds one exam entry read from JSON and works out the text and the gradient of its badge.
 * fromJson maps snake_case keys to members and toJson maps them back. getStatusName and
 * getStatusColor test isRegistered first and then status, in the same order; change them together,
 * or text and colour will disagree.
 */
import { CustomString } from '../../extensions/extensions';
import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** Left-to-right gradients of the status badges. */
export const MOCK_GRADIENTS = {
  brand: [0xff0d99ff, 0xff22b1ec],
  red: [0xffe60c20, 0xffee5b0a],
  green: [0xff029720, 0xff60b212],
  orange: [0xfff27d00, 0xfff8a700],
} as const;

/**
 * The left colour comes first, then the right. The pair has to be readonly for the `as const`
 * entries above to fit it.
 */
export type MockGradient = readonly [number, number];

/** One mock exam date of the club with its seats; every member may be absent. */
export class MockExam {
  readonly id?: number;
  readonly examDate?: string;
  readonly location?: string;
  readonly ieltsTraining?: string;
  readonly ieltsTrainingTopic?: string;
  readonly lrw?: string;
  readonly availableSeatsForNative?: number;
  readonly availableSeatsForLocal?: number;
  readonly speakingPriceInCoin?: number;
  /** 1 passed, 3 open for booking, 5 registration not yet open. */
  readonly status?: number;
  readonly isRegistered?: number;
  readonly speakingTime?: string;
  readonly registrationOpenAt?: string;

  /**
   * Copies whatever own properties it is given, so another MockExam can be passed to clone it; its
   * methods sit on the prototype and are not copied.
   */
  constructor(fields: Partial<MockExam> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown, path = 'MockExam'): MockExam {
    const r = JsonReader.of(value, path);
    return new MockExam({
      id: r.optInt('id'),
      examDate: r.optString('exam_date'),
      location: r.optString('location'),
      ieltsTraining: r.optString('ielts_training'),
      ieltsTrainingTopic: r.optString('ielts_training_topic'),
      lrw: r.optString('lrw'),
      availableSeatsForNative: r.optInt('available_seats_for_native'),
      availableSeatsForLocal: r.optInt('available_seats_for_local'),
      speakingPriceInCoin: r.optInt('speaking_price_in_coin'),
      status: r.optInt('status'),
      isRegistered: r.optInt('is_registered'),
      speakingTime: r.optString('speaking_time'),
      registrationOpenAt: r.optString('registration_open_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      exam_date: this.examDate ?? null,
      location: this.location ?? null,
      ielts_training: this.ieltsTraining ?? null,
      ielts_training_topic: this.ieltsTrainingTopic ?? null,
      lrw: this.lrw ?? null,
      available_seats_for_native: this.availableSeatsForNative ?? null,
      available_seats_for_local: this.availableSeatsForLocal ?? null,
      speaking_price_in_coin: this.speakingPriceInCoin ?? null,
      status: this.status ?? null,
      is_registered: this.isRegistered ?? null,
      speaking_time: this.speakingTime ?? null,
      registration_open_at: this.registrationOpenAt ?? null,
    };
  }

  /** The badge's text: registered first, then passed, open, opening; "" for no badge. */
  getStatusName(): string {
    // Registration wins over status: isRegistered 1 with status 5 gives "Registered", not "Opens
    // at". A value of 0 or undefined moves on to the status.
    if (this.isRegistered === 1) return 'Registered';
    if (this.status === 1) return 'Passed';
    if (this.status === 3) return 'Open';
    if (this.status === 5) {
      // A missing or empty opening time skips the formatter and leaves nothing after "Opens at ".
      return `Opens at ${this.registrationOpenAt ? CustomString.formattedDateDayTime(this.registrationOpenAt) : ''}`;
    }
    return '';
  }

  getStatusColor(): MockGradient {
    if (this.isRegistered === 1) return MOCK_GRADIENTS.brand;
    if (this.status === 1) return MOCK_GRADIENTS.red;
    if (this.status === 3) return MOCK_GRADIENTS.green;
    if (this.status === 5) return MOCK_GRADIENTS.orange;
    // Another status, or none, still gets a gradient, so callers need no undefined check;
    // getStatusName returns "" in the same case.
    return MOCK_GRADIENTS.brand;
  }
}
