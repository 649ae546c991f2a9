import { JsonReader } from '../../../utils/json_reader';
import { SolvarineSupportCategoryModel } from './solvarine_support_category_model';

/** Where a ticket stands; the server's texts are compared exactly. */
export enum SolvarineSupportRequestStatus {
  NEW = 'NEW',
  IN_PROGRESS = 'IN_PROGRESS',
  BEING_REVIEWED = 'BEING_REVIEWED',
  FINISHED = 'FINISHED',
}

export const SolvarineSupportRequestStatuses = {
  /** "New", "In progress" and "Being reviewed" by exact text; anything else counts as finished. */
  getObj(text: string): SolvarineSupportRequestStatus {
    switch (text) {
      case 'New':
        return SolvarineSupportRequestStatus.NEW;
      case 'In progress':
        return SolvarineSupportRequestStatus.IN_PROGRESS;
      case 'Being reviewed':
        return SolvarineSupportRequestStatus.BEING_REVIEWED;
      default:
        return SolvarineSupportRequestStatus.FINISHED;
    }
  },
};

export interface SolvarineSupportRequestFields {
  id: number;
  category: SolvarineSupportCategoryModel;
  rate?: number;
  status: SolvarineSupportRequestStatus;
  /** The newest message's text (may hold HTML); absent when there is none. */
  lastMessage?: string;
  /** 1 when the ticket is closed. */
  isClosed?: number;
  createdAt: string;
}

/** One support ticket of the student. */
export class SolvarineSupportRequestModel {
  readonly id: number;
  readonly category: SolvarineSupportCategoryModel;
  readonly rate?: number;
  readonly status: SolvarineSupportRequestStatus;
  readonly lastMessage?: string;
  readonly isClosed?: number;
  readonly createdAt: string;

  constructor(fields: SolvarineSupportRequestFields) {
    this.id = fields.id;
    this.category = fields.category;
    this.rate = fields.rate;
    this.status = fields.status;
    this.lastMessage = fields.lastMessage;
    this.isClosed = fields.isClosed;
    this.createdAt = fields.createdAt;
  }

  static fromJson(value: unknown, path = 'SolvarineSupportRequestModel'): SolvarineSupportRequestModel {
    const r = JsonReader.of(value, path);
    // "last_message": absent, null, "" or {"message": null} all mean none.
    let lastMessage: string | undefined;
    const last = r.value('last_message');
    if (last !== undefined && last !== null && last !== '') lastMessage = r.object('last_message').optString('message');
    return new SolvarineSupportRequestModel({
      id: r.int('id'),
      category: r.model('category', SolvarineSupportCategoryModel.fromJson),
      rate: r.optReal('rate'),
      status: SolvarineSupportRequestStatuses.getObj(r.string('status')),
      lastMessage,
      isClosed: r.optInt('is_closed'),
      createdAt: r.string('created_at'),
    });
  }
}
