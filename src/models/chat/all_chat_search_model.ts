import { JsonReader } from '../../utils/json_reader';

/** One message the chat search found: its id as the chat holds it, and its text. */
export class ResultMessageModel {
  readonly messageId: string;
  readonly messageText: string;

  constructor(fields: { messageId: string; messageText: string }) {
    this.messageId = fields.messageId;
    this.messageText = fields.messageText;
  }

  static fromJson(value: unknown, path = 'ResultMessageModel'): ResultMessageModel {
    const r = JsonReader.of(value, path);
    return new ResultMessageModel({ messageId: r.string('message_id'), messageText: r.string('message_text') });
  }
}

/** What the chat search answers: the keyword it searched for, and the group and support-teacher results. */
export class AllChatSearchModel {
  readonly keyword: string;
  readonly myGroupMessages: ResultMessageModel[];
  readonly supportTeacherMessages: ResultMessageModel[];

  constructor(fields: {
    keyword: string;
    myGroupMessages: ResultMessageModel[];
    supportTeacherMessages: ResultMessageModel[];
  }) {
    this.keyword = fields.keyword;
    this.myGroupMessages = fields.myGroupMessages;
    this.supportTeacherMessages = fields.supportTeacherMessages;
  }

  /** Every list must be there; the AI chats' results are checked and not kept. */
  static fromJson(value: unknown, path = 'AllChatSearchModel'): AllChatSearchModel {
    const r = JsonReader.of(value, path);
    r.list('ai_friend_messages', (item) => item);
    r.list('ai_assistant_messages', (item) => item);
    return new AllChatSearchModel({
      keyword: r.string('keyword'),
      myGroupMessages: r.list('my_group_messages', ResultMessageModel.fromJson),
      supportTeacherMessages: r.list('support_teacher_messages', ResultMessageModel.fromJson),
    });
  }
}
