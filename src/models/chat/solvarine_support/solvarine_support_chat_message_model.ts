import { JsonReader } from '../../../utils/json_reader';

/** The staff member who wrote a ticket message; "name" must be a text but is not kept. */
export class SolvarineSupportStaffModel {
  readonly id: number;

  constructor(fields: { id: number }) {
    this.id = fields.id;
  }

  static fromJson(value: unknown, path = 'SolvarineSupportStaffModel'): SolvarineSupportStaffModel {
    const r = JsonReader.of(value, path);
    r.string('name');
    return new SolvarineSupportStaffModel({ id: r.int('id') });
  }
}

export interface SolvarineSupportChatMessageFields {
  /** None on a message just sent and not yet confirmed by a reload. */
  id?: number;
  /** The text; staff messages may hold HTML. */
  message?: string;
  fileLink?: string;
  /** Present on the staff's messages only. */
  staff?: SolvarineSupportStaffModel;
  createdAt: string;
  /** The photo on the device, on the local copy of a photo being sent. */
  localPhotoPath?: string;
}

/** One message of a ticket's conversation. */
export class SolvarineSupportChatMessageModel {
  readonly id?: number;
  readonly message?: string;
  readonly fileLink?: string;
  readonly staff?: SolvarineSupportStaffModel;
  readonly createdAt: string;
  readonly localPhotoPath?: string;

  constructor(fields: SolvarineSupportChatMessageFields) {
    this.id = fields.id;
    this.message = fields.message;
    this.fileLink = fields.fileLink;
    this.staff = fields.staff;
    this.createdAt = fields.createdAt;
    this.localPhotoPath = fields.localPhotoPath;
  }

  static fromJson(value: unknown, path = 'SolvarineSupportChatMessageModel'): SolvarineSupportChatMessageModel {
    const r = JsonReader.of(value, path);
    return new SolvarineSupportChatMessageModel({
      id: r.optInt('id'),
      message: r.optString('message'),
      fileLink: r.optString('file_link'),
      staff: r.optModel('staff', SolvarineSupportStaffModel.fromJson),
      createdAt: r.string('created_at'),
    });
  }
}
