import type { UserModel } from '../models/user/user_model';
import type { PushMessagingPort } from '../platform/push_messaging';
import { describeError } from '../utils/network/describe_error';
import { KEY_PENDING_PUSH_TOKEN_DELETION, KEY_PENDING_TOPIC_UNSUBSCRIPTIONS } from '../utils/pref_keys';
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

// A push-service call that hangs (no network) counts as failed after this long, so that it holds up
// neither a start nor the next student; its answer may still come, and then counts.
const CALL_LIMIT_MS = 5000;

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
 * The device's push subscriptions: its topics and its push token. Topic
 * calls are not waited for by their callers and each goes out whatever
 * became of the others. What a sign-out could not undo (usually: no network)
 * is remembered in the preferences and tried again at the next start: an
 * unsubscription, so that a signed-out phone does not keep receiving the
 * previous student's group messages, and the deletion of the push token,
 * under which the server still sends the previous student's messages; no
 * token is sent for the next student before that deletion is done.
 */
export class PushTopicService {
  private readonly pending = new Set<string>();
  // The topics the session now running has subscribed: a late failure of an earlier unsubscription leaves them be.
  private readonly wanted = new Set<string>();
  private tokenDeletion: Promise<boolean> | null = null;
  private tokenDeletions = 0;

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
      this.wanted.add(topic);
      // The new session wants the topic: a pending unsubscription would take it away again.
      if (this.pending.delete(topic)) changed = true;
      this.push.subscribeToTopic(topic).catch((error: unknown) => {
        console.warn(`PushTopicService: subscribing ${topic} failed`, describeError(error));
      });
    }
    if (changed) void this.persistPending();
  }

  /** Unsubscribes the topics; settles when each call has answered or counted as failed. */
  unsubscribe(topics: readonly string[]): Promise<void> {
    for (const topic of topics) this.wanted.delete(topic);
    return Promise.all(topics.map((topic) => this.unsubscribeOne(topic))).then(() => undefined);
  }

  /** Unsubscribes every topic of this user (`pushTopicsFor`). */
  unsubscribeUser(user: UserModel | null | undefined): Promise<void> {
    return this.unsubscribe(pushTopicsFor(user));
  }

  private async unsubscribeOne(topic: string): Promise<void> {
    const call = this.push.unsubscribeFromTopic(topic);
    // An answer that comes after the limit still takes the topic off the list.
    call.then(
      () => {
        if (this.pending.delete(topic)) void this.persistPending();
      },
      () => undefined,
    );
    try {
      await withTimeout(call, CALL_LIMIT_MS);
    } catch (error) {
      console.warn(`PushTopicService: unsubscribing ${topic} failed; tried again at the next start`, describeError(error));
      if (this.wanted.has(topic)) return;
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

  /**
   * Deletes the device's push token (sign-out); true once it is gone. One that
   * fails or does not answer in time is remembered until a deletion succeeds.
   */
  deleteToken(): Promise<boolean> {
    const attempt = ++this.tokenDeletions;
    const run = (async () => {
      // Remembered first: the app may stop before the answer.
      await this.prefs.setString(KEY_PENDING_PUSH_TOKEN_DELETION, '1');
      try {
        await withTimeout(this.push.deleteToken(), CALL_LIMIT_MS);
        // A later deletion under way keeps the mark until it answers itself.
        if (attempt === this.tokenDeletions) await this.prefs.remove(KEY_PENDING_PUSH_TOKEN_DELETION);
        return true;
      } catch (error) {
        console.warn('PushTopicService: deleting the push token failed; tried again first', describeError(error));
        return false;
      }
    })();
    this.tokenDeletion = run;
    return run;
  }

  /**
   * Whether a push token may be sent to the server now: a deletion under way
   * is waited for, and one that failed is tried once more; false while the
   * previous student's token may still be the device's.
   */
  async tokenMayBeSent(): Promise<boolean> {
    if (this.tokenDeletion && (await this.tokenDeletion)) return true;
    if (!this.prefs.containsKey(KEY_PENDING_PUSH_TOKEN_DELETION)) return true;
    return this.deleteToken();
  }

  /** Whether the previous student's push token may still be the device's (its deletion not yet done). */
  get tokenDeletionPending(): boolean {
    return this.prefs.containsKey(KEY_PENDING_PUSH_TOKEN_DELETION);
  }

  /** Tries every remembered unsubscription, and a remembered token deletion, once more; failures stay remembered. */
  async retryPending(): Promise<void> {
    const topics = [...this.pending];
    await Promise.all([
      ...topics.map((topic) => this.unsubscribeOne(topic)),
      ...(this.prefs.containsKey(KEY_PENDING_PUSH_TOKEN_DELETION) ? [this.deleteToken()] : []),
    ]);
  }
}
