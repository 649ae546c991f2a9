/*
 * Holds the data of the referral programme: its presentation, the invited friends, and the
 * challenge with its rating and period. The server's snake_case keys are turned into optional
 * members by the fromJson methods, with the rating building its rows through the row class. The
 * toJson methods are not full mirrors of the readers: several write only part of what was read, so
 * an object should not be expected to survive a trip through both.
 */
import { JsonReader } from '../../utils/json_reader';

/** The programme's presentation for this student; every member may be absent. */
export class ReferralInfoModel {
  /** The Invite tab's banner, from "ads_image". */
  readonly image?: string;
  /** The profile tab's banner. */
  readonly introImage?: string;
  /** HTML. */
  readonly infoText?: string;
  /**
   * Undefined when the answer has no number, which differs from 0; code that compares against it
   * has to handle both.
   */
  readonly requiredNumberOfInvitations?: number;

  constructor(
    fields: { image?: string; introImage?: string; infoText?: string; requiredNumberOfInvitations?: number } = {},
  ) {
    this.image = fields.image;
    this.introImage = fields.introImage;
    this.infoText = fields.infoText;
    this.requiredNumberOfInvitations = fields.requiredNumberOfInvitations;
  }

  /** "points_text" and "description" must be texts or null, though neither is kept. */
  static fromJson(json: unknown, path = 'ReferralInfoModel'): ReferralInfoModel {
    // The two reads below discard their results but still run the reader's kind check, and they
    // come first, so a value of the wrong kind there stops the parse before an object is built.
    // Removing them would make the parser accept answers it now rejects.
    const r = JsonReader.of(json, path);
    r.optString('points_text');
    r.optString('description');
    return new ReferralInfoModel({
      image: r.optString('ads_image'),
      introImage: r.optString('intro_image'),
      infoText: r.optString('info_text'),
      requiredNumberOfInvitations: r.optInt('required_number_of_invitations'),
    });
  }

  toJson(): Record<string, unknown> {
    // Only the Invite tab's picture is written, under "image", whereas fromJson takes it from
    // "ads_image"; the output is thus not in the shape that fromJson reads.
    return { image: this.image ?? null };
  }
}

/** One invited friend and how far the friend has come. */
export class ReferralModel {
  readonly name?: string;
  readonly phone?: string;
  readonly status?: string;
  /** 1 invited, 2 registered, 3 paid, 4 attending lessons; anything else: no stage. */
  readonly statusId?: number;
  readonly createdAt?: string;
  /**
   * Bonus and point are texts, not numbers, and nothing here converts them. Adding them with `+`
   * would join them: "5" and "10" give "510".
   */
  readonly bonus?: string;
  readonly point?: string;
  readonly attendedCount?: number;
  readonly attendedCurrentCount?: number;

  constructor(
    fields: {
      name?: string;
      phone?: string;
      status?: string;
      statusId?: number;
      createdAt?: string;
      bonus?: string;
      point?: string;
      attendedCount?: number;
      attendedCurrentCount?: number;
    } = {},
  ) {
    this.name = fields.name;
    this.phone = fields.phone;
    this.status = fields.status;
    this.statusId = fields.statusId;
    this.createdAt = fields.createdAt;
    this.bonus = fields.bonus;
    this.point = fields.point;
    this.attendedCount = fields.attendedCount;
    this.attendedCurrentCount = fields.attendedCurrentCount;
  }

  /**
   * No range check is made on the stage number, so a value outside the known stages is kept as it
   * came and left to the code that shows it.
   */
  static fromJson(json: unknown, path = 'ReferralModel'): ReferralModel {
    const r = JsonReader.of(json, path);
    return new ReferralModel({
      name: r.optString('name'),
      phone: r.optString('phone'),
      status: r.optString('status'),
      statusId: r.optInt('status_id'),
      createdAt: r.optString('created_at'),
      bonus: r.optString('bonus'),
      point: r.optString('point'),
      attendedCount: r.optInt('attended_count'),
      attendedCurrentCount: r.optInt('attended_current_count'),
    });
  }

  toJson(): Record<string, unknown> {
    // Leaves out the stage number and both attendance counts. A friend read back from this output
    // has them undefined, and so has no stage.
    return {
      name: this.name ?? null,
      phone: this.phone ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      bonus: this.bonus ?? null,
      point: this.point ?? null,
    };
  }
}

/** One row of the referral challenge's rating. */
export class ChallengeStudentModel {
  readonly student?: string;
  readonly photo?: string;
  /**
   * Read as an integer, unlike the bonus and point texts of an invited friend.
   */
  readonly refCoins?: number;
  readonly place?: number;

  constructor(fields: { student?: string; photo?: string; refCoins?: number; place?: number } = {}) {
    this.student = fields.student;
    this.photo = fields.photo;
    this.refCoins = fields.refCoins;
    this.place = fields.place;
  }

  /**
   * The place is taken from the row itself and not worked out from its position in the list, so
   * the two may differ.
   */
  static fromJson(json: unknown, path = 'ChallengeStudentModel'): ChallengeStudentModel {
    const r = JsonReader.of(json, path);
    return new ChallengeStudentModel({
      student: r.optString('student'),
      photo: r.optString('photo'),
      refCoins: r.optInt('ref_coins'),
      place: r.optInt('place'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      student: this.student ?? null,
      photo: this.photo ?? null,
      ref_coins: this.refCoins ?? null,
      place: this.place ?? null,
    };
  }
}

/** The referral challenge's rating: the student's own place and coins, and the rows. */
export class ChallengeRatingsModel {
  /**
   * Kept apart from the rows and not looked up among them, so it can be present even when the list
   * does not contain the student.
   */
  readonly myPlace?: number;
  readonly myRefCoin?: number;
  readonly list?: ChallengeStudentModel[];

  constructor(fields: { myPlace?: number; myRefCoin?: number; list?: ChallengeStudentModel[] } = {}) {
    this.myPlace = fields.myPlace;
    this.myRefCoin = fields.myRefCoin;
    this.list = fields.list;
  }

  static fromJson(json: unknown, path = 'ChallengeRatingsModel'): ChallengeRatingsModel {
    const r = JsonReader.of(json, path);
    // The arrow function forwards the element and its path, so the reader's path reaches the row
    // parser instead of the default 'ChallengeStudentModel'.
    return new ChallengeRatingsModel({
      myPlace: r.optInt('my_place'),
      myRefCoin: r.optInt('my_ref_coin'),
      list: r.optList('list', (item, itemPath) => ChallengeStudentModel.fromJson(item, itemPath)),
    });
  }

  toJson(): Record<string, unknown> {
    // Writes the student's own figures only; the rows are not part of the output.
    return { my_place: this.myPlace ?? null, my_ref_coin: this.myRefCoin ?? null };
  }
}

/** The referral challenge's period; "end" is an ISO-8601 date-time, local time when it names no zone. */
export class ChallengeDateModel {
  readonly start?: string;
  readonly end?: string;

  constructor(fields: { start?: string; end?: string } = {}) {
    this.start = fields.start;
    this.end = fields.end;
  }

  /**
   * Both ends are kept as text and are not parsed as dates or compared, so malformed text or an
   * end before the start gets through here and has to be handled where the date is used.
   */
  static fromJson(json: unknown, path = 'ChallengeDateModel'): ChallengeDateModel {
    const r = JsonReader.of(json, path);
    return new ChallengeDateModel({ start: r.optString('start'), end: r.optString('end') });
  }

  toJson(): Record<string, unknown> {
    return { start: this.start ?? null, end: this.end ?? null };
  }
}
