import { type JsonObject, JsonReader } from '../../utils/json_reader';

export interface AiMessageFields {
  id?: number;
  studentId?: number;
  aiType?: number;
  /** A picture of the app's own above the text (the local welcome message). */
  imageAsset?: string;
  /** The placeholder of a reply still awaited. */
  isLoading?: boolean;
  /** True when the AI wrote it; absent counts as the student's. */
  isAiMessage?: boolean;
  /** The student's message did not reach the AI (local only). */
  sendError?: boolean;
  content?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** One message of the AI friend's or the AI assistant's conversation. */
export class AiMessageModel {
  readonly id?: number;
  readonly studentId?: number;
  readonly aiType?: number;
  readonly imageAsset?: string;
  readonly isLoading?: boolean;
  readonly isAiMessage?: boolean;
  readonly sendError?: boolean;
  readonly content?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: AiMessageFields = {}) {
    this.id = fields.id;
    this.studentId = fields.studentId;
    this.aiType = fields.aiType;
    this.imageAsset = fields.imageAsset;
    this.isLoading = fields.isLoading;
    this.isAiMessage = fields.isAiMessage;
    this.sendError = fields.sendError;
    this.content = fields.content;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** "is_ai_message" is 1 (the AI) or 0 (the student); any other value, or none, leaves the flag empty. */
  static fromJson(value: unknown, path = 'AiMessageModel'): AiMessageModel {
    const r = JsonReader.of(value, path);
    const flag = r.value('is_ai_message');
    return new AiMessageModel({
      id: r.optInt('id'),
      studentId: r.optInt('student_id'),
      aiType: r.optInt('ai_type'),
      isAiMessage: flag === 1 ? true : flag === 0 ? false : undefined,
      content: r.optString('content'),
      createdAt: r.optString('created_at'),
      updatedAt: r.optString('updated_at'),
    });
  }

  /** This message marked as not sent. */
  withSendError(): AiMessageModel {
    return new AiMessageModel({ ...this, sendError: true });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      student_id: this.studentId ?? null,
      ai_type: this.aiType ?? null,
      is_ai_message: this.isAiMessage === undefined ? null : this.isAiMessage ? 1 : 0,
      content: this.content ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
