import { JsonReader } from '../../utils/json_reader';

/** A certificate's standing; only a completed one opens. */
export enum MyCertificateStatus {
  LOCKED = 'LOCKED',
  IN_PROGRESS = 'IN_PROGRESS',
  COMPLETED = 'COMPLETED',
}

export const MyCertificateStatuses = {
  /** The server's text: "in_progress" and "completed" exactly; anything else is locked. */
  getObj(text: string): MyCertificateStatus {
    if (text === 'in_progress') return MyCertificateStatus.IN_PROGRESS;
    if (text === 'completed') return MyCertificateStatus.COMPLETED;
    return MyCertificateStatus.LOCKED;
  },
  label(status: MyCertificateStatus): string {
    switch (status) {
      case MyCertificateStatus.COMPLETED:
        return 'Completed';
      case MyCertificateStatus.IN_PROGRESS:
        return 'In progress';
      case MyCertificateStatus.LOCKED:
        return 'Locked';
    }
  },
};

/** One certificate of the list: one per level. */
export class MyCertificateModel {
  readonly id: number;
  readonly image: string;
  readonly levelName: string;
  readonly status: MyCertificateStatus;

  constructor(fields: { id: number; image: string; levelName: string; status: MyCertificateStatus }) {
    this.id = fields.id;
    this.image = fields.image;
    this.levelName = fields.levelName;
    this.status = fields.status;
  }

  static fromJson(value: unknown, path = 'MyCertificateModel'): MyCertificateModel {
    const r = JsonReader.of(value, path);
    // "file" is not kept here, but a value of another kind still makes the entry unreadable.
    r.optString('file');
    return new MyCertificateModel({
      id: r.int('id'),
      image: r.string('image'),
      levelName: r.string('level_name'),
      status: MyCertificateStatuses.getObj(r.string('status')),
    });
  }
}

/** One figure of a certificate's detail: a picture, a value and its title. */
export class MyCertificateCardModel {
  readonly icon: string;
  readonly title: string;
  readonly value: string;

  constructor(fields: { icon: string; title: string; value: string }) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.value = fields.value;
  }

  static fromJson(value: unknown, path = 'MyCertificateCardModel'): MyCertificateCardModel {
    const r = JsonReader.of(value, path);
    return new MyCertificateCardModel({ icon: r.string('icon'), title: r.string('title'), value: r.string('value') });
  }
}

/** A certificate's detail: its PDF's address and its figures. */
export class MyCertificateDetailModel {
  readonly file: string | undefined;
  readonly infoCards: MyCertificateCardModel[];

  constructor(fields: { file?: string; infoCards: MyCertificateCardModel[] }) {
    this.file = fields.file;
    this.infoCards = fields.infoCards;
  }

  static fromJson(value: unknown, path = 'MyCertificateDetailModel'): MyCertificateDetailModel {
    const r = JsonReader.of(value, path);
    // "image" is required although the page shows the list entry's picture.
    r.string('image');
    return new MyCertificateDetailModel({
      file: r.optString('file'),
      infoCards: r.list('info_cards', MyCertificateCardModel.fromJson),
    });
  }
}
