import type { AxiosInstance } from 'axios';

import { AiMessageModel } from '../../models/solvarine_ai/ai_message_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { ensureConnected, type NetworkInfo } from '../../utils/network/network_info';
import { CHAT_API_PREFIX } from '../chat/chat_repo';

const TAG = 'SolvarineAiRepo: ';

const SolvarineAiPaths = {
  friendMessages: (lastId?: number) => `${CHAT_API_PREFIX}ai-friend-messages/${lastId ?? ''}`,
  assistantMessages: (lastId?: number) => `${CHAT_API_PREFIX}ai-assistant-messages/${lastId ?? ''}`,
  friendSend: `${CHAT_API_PREFIX}ai-friend-send-message`,
  assistantSend: `${CHAT_API_PREFIX}ai-assistant-send-message`,
} as const;

/** Each conversation's "total" of its latest page, for the whole run of the app (0 before the first). */
export const aiTotals = { friend: 0, assistant: 0 };

/**
 * The two AI chats on the chat server. Old style: a breadcrumb (never with
 * the message text), the network gate, and every failure to the caller.
 */
export class SolvarineAiRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
    /** The chat server's base URL, without a trailing slash. */
    private readonly chatBaseUrl: string,
  ) {}

  /** GET "ai-friend-messages/" and the oldest held id (nothing for the first page); records the friend's total. */
  fetchAiMessages(lastId?: number): Promise<AiMessageModel[]> {
    return this.page('fetchAiMessages', SolvarineAiPaths.friendMessages(lastId), 'friend');
  }

  /** GET "ai-assistant-messages/" and the oldest held id; records the assistant's total. */
  fetchAiAssistantMessages(lastId?: number): Promise<AiMessageModel[]> {
    return this.page('fetchAiAssistantMessages', SolvarineAiPaths.assistantMessages(lastId), 'assistant');
  }

  /** POST "ai-friend-send-message" with "grammar_check" (1 or 0) and "content": the AI's reply. */
  sendAiMessage(content: string, grammarCheck: 0 | 1): Promise<AiMessageModel> {
    return this.send('sendAiMessage', SolvarineAiPaths.friendSend, [
      ['grammar_check', String(grammarCheck)],
      ['content', content],
    ]);
  }

  /** POST "ai-assistant-send-message" with "ai_type" (0, 1 or 2) and "content": the AI's reply. */
  sendAssistantMessage(content: string, aiType: 0 | 1 | 2): Promise<AiMessageModel> {
    return this.send('sendAssistantMessage', SolvarineAiPaths.assistantSend, [
      ['ai_type', String(aiType)],
      ['content', content],
    ]);
  }

  private async page(name: string, path: string, which: keyof typeof aiTotals): Promise<AiMessageModel[]> {
    crashlyticsLog(TAG, name);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(`${this.chatBaseUrl}${path}`);
    const json = JsonReader.of(response.data, path);
    aiTotals[which] = json.optInt('total') ?? 0;
    return json.list('messages', AiMessageModel.fromJson);
  }

  private async send(name: string, path: string, fields: [string, string][]): Promise<AiMessageModel> {
    crashlyticsLog(TAG, name);
    await ensureConnected(this.networkInfo);
    const form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
    const response = await this.client.post(`${this.chatBaseUrl}${path}`, form);
    return JsonReader.of(response.data, path).model('message', AiMessageModel.fromJson);
  }
}
