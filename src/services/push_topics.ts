import type { UserModel } from '../models/user/user_model';
import type { PushMessagingPort } from '../platform/push_messaging';
import { describeError } from '../utils/network/describe_error';
import { KEY_PENDING_TOPIC_UNSUBSCRIPTIONS } from '../utils/pref_keys';
import type { SharedPreferences } from '../utils/preferences';

/**
 * The push topics of a user, in the order they are subscribed: the whole
 * app, the first active group, its level, teacher and branch, the
 * support-teacher chat and the lesson time ("18:30" gives "topic-time-18_30").
 * A topic whose id is missing is left out rather than sent as "topic-group-".
 */
export function pushTopicsFor(user: UserModel | null | undefined): string[] {
  const topics = ['topic-all'];
  if (!user) return topics;
  const group = user.firstActiveGroup;
  if (group?.id !== undefined) topics.push(`topic-group-${group.id}`);
  if (group?.level?.id !== undefined) topics.push(`topic-level-${group.level.id}`);
  if (group?.teacher?.id !== undefined) topics.push(`topic-teacher-${group.teacher.id}`);
  if (group?.branch?.id !== undefined) topics.push(`topic-branch-${group.branch.id}`);
  if (user.id !== undefined) topics.push(`topic-supervisor-chat-${user.id}`);
  if (group?.time !== undefined) topics.push(`topic-time-${group.time.replaceAll(':', '_')}`);
  return topics;
}

// A push-service call that hangs (no network) must not hold up the start.
const RETRY_TIMEOUT_MS = 5000;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Subscribes and unsubscribes the device's push topics. Calls are not waited
 * for and each goes out whatever became of the others. An unsubscription
 * that fails (usually: no network at sign-out) is remembered in the
 * preferences and tried again at the next start, so a signed-out phone does
 * not keep receiving the previous student's group messages.
 */
export class PushTopicService {
  private readonly pending = new Set<string>();

  constructor(
    private readonly push: PushMessagingPort,
    private readonly prefs: SharedPreferences,
  ) {
    for (const topic of prefs.getStringList(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS) ?? []) this.pending.add(topic);
  }

  /** Topics still waiting for their unsubscription. */
  get pendingTopics(): string[] {
    return [...this.pending];
  }

  subscribe(topics: readonly string[]): void {
    let changed = false;
    for (const topic of topics) {
      // The new session wants the topic: a pending unsubscription would take it away again.
      if (this.pending.delete(topic)) changed = true;
      this.push.subscribeToTopic(topic).catch((error: unknown) => {
        console.warn(`PushTopicService: subscribing ${topic} failed`, describeError(error));
      });
    }
    if (changed) void this.persistPending();
  }

  unsubscribe(topics: readonly string[]): void {
    for (const topic of topics) void this.unsubscribeOne(topic);
  }

  /** Unsubscribes every topic of this user (`pushTopicsFor`). */
  unsubscribeUser(user: UserModel | null | undefined): void {
    this.unsubscribe(pushTopicsFor(user));
  }

  private async unsubscribeOne(topic: string, timeoutMs?: number): Promise<void> {
    try {
      const call = this.push.unsubscribeFromTopic(topic);
      await (timeoutMs === undefined ? call : withTimeout(call, timeoutMs));
      if (this.pending.delete(topic)) await this.persistPending();
    } catch (error) {
      console.warn(`PushTopicService: unsubscribing ${topic} failed; tried again at the next start`, describeError(error));
      this.pending.add(topic);
      await this.persistPending();
    }
  }

  /**
   * Writes the pending list (sign-out calls it again after clearing the
   * preferences, which took the list with them); no key when nothing is pending.
   */
  async persistPending(): Promise<void> {
    if (this.pending.size === 0) {
      if (this.prefs.containsKey(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS)) {
        await this.prefs.remove(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS);
      }
      return;
    }
    await this.prefs.setStringList(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS, [...this.pending]);
  }

  /** Tries every remembered unsubscription once more; those that fail again stay remembered. */
  async retryPending(): Promise<void> {
    const topics = [...this.pending];
    await Promise.all(topics.map((topic) => this.unsubscribeOne(topic, RETRY_TIMEOUT_MS)));
  }
}
