/*
 * Checks which topics a user yields, and how `PushTopicService` carries unfinished unsubscriptions
 * and token deletions from one session to the next. In-memory messaging and preferences take the
 * platform's place, and a second service over the same preferences plays the next start, because
 * the constructor reads the pending list back. Calls fail through a flag, a rejected promise or a
 * promise that never settles; the last kind needs the fake clock to reach the time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import students from '../../dev-server/fixtures/students.json' with { type: 'json' };
import { UserModel } from '../models/user/user_model';
import { MemoryPreferences } from '../platform/preferences';
import { MemoryPushMessaging } from '../platform/push_messaging';
import { FIXTURE_TOPICS } from '../test/fixtures';
import { fakeClockInThisTest, flush } from '../test/timers';
import { KEY_PENDING_PUSH_TOKEN_DELETION, KEY_PENDING_TOPIC_UNSUBSCRIPTIONS } from '../utils/pref_keys';
import { SharedPreferences } from '../utils/preferences';
import { PushTopicService, pushTopicsFor } from './push_topics';

const fixture = students[0].user;

/**
 * Swaps only the group list (null gives an empty one) and spreads the rest into new objects, so
 * the shared fixture stays unchanged between cases.
 */
function userWith(group: Record<string, unknown> | null, extra: Record<string, unknown> = {}) {
  const info = { ...fixture.student_info, active_group: group ? [group] : [] };
  return UserModel.fromJson({ ...fixture, ...extra, student_info: info });
}

const group = fixture.student_info.active_group[0];

describe('pushTopicsFor', () => {
  it.each([
    ['the fixture student 500', UserModel.fromJson(fixture), FIXTURE_TOPICS],
    ['a student without groups', userWith(null), ['topic-all', 'topic-supervisor-chat-500']],
    [
      'a group without a branch',
      userWith({ ...group, branch: null }),
      [
        'topic-all',
        'topic-group-12',
        'topic-level-3',
        'topic-teacher-40',
        'topic-supervisor-chat-500',
        'topic-time-18_30',
      ],
    ],
    [
      'a group without ids or time',
      userWith({ level: { name: 'A1' }, teacher: {} }),
      ['topic-all', 'topic-supervisor-chat-500'],
    ],
    ['no user', undefined, ['topic-all']],
  ])('%s', (_name, user, topics) => {
    // Order counts too, as arrays are compared by position. A level with a name but no id adds no
    // topic.
    expect(pushTopicsFor(user)).toEqual(topics);
  });
});

describe('PushTopicService', () => {
  let push: MemoryPushMessaging;
  let prefs: SharedPreferences;

  beforeEach(() => {
    push = new MemoryPushMessaging();
    prefs = new SharedPreferences(new MemoryPreferences());
    // The service warns on each failed call, and these tests fail calls on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('remembers unsubscriptions that failed and clears them once a retry at the next start succeeds', async () => {
    push.topics.push('topic-all', 'topic-group-12');
    push.failTopicCalls = true;
    await new PushTopicService(push, prefs).unsubscribe(['topic-all', 'topic-group-12']);
    await flush();
    expect(prefs.getStringList(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS)).toEqual(['topic-all', 'topic-group-12']);

    // The next start: a new service over the same preferences.
    push.failTopicCalls = false;
    // Has to be built after the failed run has stored its list: the stored topics are read once,
    // in the constructor.
    const next = new PushTopicService(push, prefs);
    await next.retryPending();

    expect(push.topics).toEqual([]);
    // An emptied list removes the key instead of storing an empty array.
    expect(prefs.containsKey(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS)).toBe(false);
  });

  it('keeps a topic that fails again, and drops one the new session subscribes', async () => {
    // Stored before the service exists, so that it starts with both topics pending.
    await prefs.setStringList(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS, ['topic-all', 'topic-group-12']);
    const service = new PushTopicService(push, prefs);

    // Takes "topic-all" off the pending list before the retry copies it, so one topic is left to
    // retry.
    service.subscribe(['topic-all']);
    push.failTopicCalls = true;
    await service.retryPending();

    expect(service.pendingTopics).toEqual(['topic-group-12']);
    expect(prefs.getStringList(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS)).toEqual(['topic-group-12']);
    // Shows that no unsubscription went out for "topic-all", which would have undone the new
    // subscription.
    expect(push.calls.filter((call) => call.op === 'unsubscribeFromTopic').map((call) => call.args[0])).toEqual([
      'topic-group-12',
    ]);
  });

  it('writes the pending list again after the preferences were cleared', async () => {
    push.failTopicCalls = true;
    const service = new PushTopicService(push, prefs);
    await service.unsubscribe(['topic-all']);
    await flush();
    // Wipes the stored list but not the set the service holds in memory, from which the next call
    // writes it again.
    await prefs.clear();

    await service.persistPending();

    expect(prefs.keys()).toEqual([KEY_PENDING_TOPIC_UNSUBSCRIPTIONS]);
  });

  it('counts an unsubscription with no answer in 5 s as failed, and takes the topic off the list when the answer comes', async () => {
    const clock = fakeClockInThisTest();
    let answer!: () => void;
    // The executor runs as soon as the method is called, so `answer` is assigned well before the
    // test uses it.
    push.unsubscribeFromTopic = () => new Promise<void>((resolve) => (answer = resolve));
    const service = new PushTopicService(push, prefs);

    void service.unsubscribe(['topic-group-12']);
    await clock.advance(5000);
    expect(prefs.getStringList(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS)).toEqual(['topic-group-12']);
    // The timed wrapper has already rejected; a separate handler on the raw call takes the topic
    // off the list.
    answer();
    await flush();
    expect(prefs.containsKey(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS)).toBe(false);
  });

  it('does not remember a late failure of a topic that the next session has subscribed', async () => {
    const clock = fakeClockInThisTest();
    push.unsubscribeFromTopic = () => new Promise<void>(() => undefined);
    const service = new PushTopicService(push, prefs);

    void service.unsubscribe(['topic-all', 'topic-group-12']);
    // Must follow the unsubscription, which drops both topics from the wanted set. Subscribing
    // puts "topic-all" back, so its timeout at 5000 ms returns before adding it to the pending
    // list.
    service.subscribe(['topic-all']);
    await clock.advance(5000);

    expect(service.pendingTopics).toEqual(['topic-group-12']);
  });

  it.each([
    ['answers', async () => undefined, true, false],
    ['fails', () => Promise.reject(new Error('no network')), false, true],
    ['never answers', () => new Promise<void>(() => undefined), false, true],
  ])('deletes the push token; one that %s is remembered and keeps the next token back', async (_, deleteToken, deleted, kept) => {
    const clock = fakeClockInThisTest();
    push.deleteToken = deleteToken;
    const service = new PushTopicService(push, prefs);

    const run = service.deleteToken();
    // The clock moves before `run` is awaited; a deletion that never answers would otherwise leave
    // the test hanging.
    await clock.advance(5000);
    expect(await run).toBe(deleted);
    expect(prefs.containsKey(KEY_PENDING_PUSH_TOKEN_DELETION)).toBe(kept);

    // The next session asks first; a remembered deletion is tried once more (it answers now).
    push.deleteToken = async () => undefined;
    // After a success the finished deletion gives true directly. After a failure it gives false,
    // the stored mark is found, and a second deletion runs, which now succeeds and clears the
    // mark.
    expect(await service.tokenMayBeSent()).toBe(true);
    expect(prefs.containsKey(KEY_PENDING_PUSH_TOKEN_DELETION)).toBe(false);
  });

  it('keeps the token back while a remembered deletion fails again, and retries it at the next start', async () => {
    // A mark left by an earlier start: this service has no deletion of its own to wait for and
    // goes by the stored key alone.
    await prefs.setString(KEY_PENDING_PUSH_TOKEN_DELETION, '1');
    push.deleteToken = () => Promise.reject(new Error('no network'));
    const service = new PushTopicService(push, prefs);
    expect(await service.tokenMayBeSent()).toBe(false);

    push.deleteToken = async () => undefined;
    await new PushTopicService(push, prefs).retryPending();
    expect(prefs.containsKey(KEY_PENDING_PUSH_TOKEN_DELETION)).toBe(false);
  });
});
