/*
 * Checks the push routing decisions as plain values: which notification, event, tab, page or
 * ticket comes out of a message, an app-wide event or a route argument. No page, timer or
 * navigator takes part, so each expected object is the instruction the main page would receive.
 * Tables list the inputs beside their results, and the two fixtures at the top supply a readable
 * achievement and a message with a visible part. The last group covers the debtor rule and the
 * number reader that the strike and ticket cases depend on.
 */
import { describe, expect, it } from 'vitest';

import { AchievementModel } from '../../../models/achievement/achievement_model';
import type { PushMessage } from '../../../platform/push_messaging';
import { GlobalEvent, GlobalEventType } from '../../../services/global_events';
import {
  argumentReaction,
  celebrationFor,
  foregroundReaction,
  isTabClosed,
  openedReaction,
  readInt,
  Tab,
  ticketRequestJson,
} from './push_routing';

/**
 * An achievement in its JSON form. It is sent as text in the push tests and read directly in the
 * celebration test; one case below takes `limit` away to make it unreadable.
 */
const ACHIEVEMENT = {
  id: 9,
  name: 'Bookworm',
  description: 'Read 10 books',
  image: 'achievements/bookworm.png',
  limit: 10,
  is_student_get: 1,
  start_color: '#0D99FF',
  end_color: '#22B1EC',
};

/**
 * Builds a message with a notification part, without which `foregroundReaction` returns null
 * before it looks at the data.
 */
const shown = (data: Record<string, string>, notification: PushMessage['notification'] = { title: 'T', body: 'B' }) =>
  ({ data, notification }) as PushMessage;

describe('foreground messages', () => {
  it('ignores a data-only message entirely, whatever its kind', () => {
    // A strike message would normally add an event, so null here shows that the missing
    // notification part is tested before the kind.
    expect(foregroundReaction({ data: { notification_type: 'gained_strike', strike_count: '5' } }, 500)).toBeNull();
  });

  // Only a sender equal to the loaded user's id hides the notification. A missing sender is
  // compared as the text "null", which is not "500", and with no user loaded nothing can count as
  // the user's own.
  it.each([
    ['from another sender', { sender_id: '77' }, 500, true],
    ['without a sender', {}, 500, true],
    ['from the user', { sender_id: '500' }, 500, false],
    ['while no user is loaded', { sender_id: '500' }, undefined, true],
  ])('a message %s shows a notification: %s', (_name, data, userId, expected) => {
    // The sender is a text and the user id a number, so the match works on "500" against
    // `String(500)`.
    const reaction = foregroundReaction(shown({ notification_type: 'chat', ...data }), userId);
    expect(reaction?.notification !== null).toBe(expected);
  });

  it('shows the title and body, each empty when missing', () => {
    expect(foregroundReaction(shown({}, { title: 'Hello' }), 500)?.notification).toEqual({ title: 'Hello', body: '' });
    // An empty notification object is still a notification part, so it gives empty texts and not a
    // null reaction.
    expect(foregroundReaction(shown({}, {}), 500)?.notification).toEqual({ title: '', body: '' });
  });

  // The columns are the kind, its extra data, the expected event and whether the user is
  // refreshed. A strike keeps its count as the text "5" here, since `celebrationFor` turns it into
  // a number later and also asks for the refresh. Both spellings of the strike update do the same.
  it.each([
    ['gained_strike', { strike_count: '5' }, new GlobalEvent(GlobalEventType.NEW_STRIKE, '5'), false],
    [
      'won_strike_challenge',
      { gift_image: 'gifts/cup.png' },
      new GlobalEvent(GlobalEventType.WON_STRIKE_CHALLANGE, 'gifts/cup.png'),
      false,
    ],
    ['update_strike', {}, null, true],
    ['strike_update', {}, null, true],
    ['chat', {}, null, false],
    ['something_new', {}, null, false],
  ])('"%s" adds its event or refreshes the user', (type, extra, event, refresh) => {
    const reaction = foregroundReaction(shown({ notification_type: type, ...extra }), 500)!;
    expect(reaction.event).toEqual(event);
    expect(reaction.refreshUser).toBe(refresh);
  });

  // `showCelebration` is not in the pushed JSON; the routing sets it after the model has been
  // read.
  it('turns a pushed achievement into NEW_ACHIEVEMENT with the achievement marked as just gained', () => {
    const reaction = foregroundReaction(
      shown({ notification_type: 'gained_achievement', achievement: JSON.stringify(ACHIEVEMENT) }),
      500,
    )!;
    expect(reaction.event?.type).toBe(GlobalEventType.NEW_ACHIEVEMENT);
    const achievement = reaction.event?.data as AchievementModel;
    expect(achievement).toBeInstanceOf(AchievementModel);
    expect([achievement.id, achievement.name, achievement.showCelebration]).toEqual([9, 'Bookworm', true]);
  });

  // Each row stops at a different step: no text at all, a text that fails to parse, and a text
  // that parses but cannot become a model. `JSON.stringify` leaves out a member whose value is
  // undefined, so the last text has no `limit`.
  it.each([
    ['missing', undefined],
    ['not JSON', '{id: 9'],
    ['without a required member', JSON.stringify({ ...ACHIEVEMENT, limit: undefined })],
  ])('an achievement that is %s adds no event but still notifies', (_name, text) => {
    const data: Record<string, string> = { notification_type: 'gained_achievement' };
    // The key is left out instead of being set to undefined, as in a message that never carried
    // it.
    if (text !== undefined) data.achievement = text;
    const reaction = foregroundReaction(shown(data), 500)!;
    expect(reaction.event).toBeNull();
    expect(reaction.notification).not.toBeNull();
  });
});

describe('celebrations of app-wide events', () => {
  // The count may be a text or a number, as both are read through `String`. When it is not a whole
  // number the strike page stays closed, but the user is still refreshed.
  it.each([
    ['5', [true, 5]],
    [5, [true, 5]],
    ['five', null],
    [undefined, null],
    ['5.5', null],
  ])('NEW_STRIKE with %j refreshes the user and opens the strike page with %j', (data, argument) => {
    const reaction = celebrationFor(new GlobalEvent(GlobalEventType.NEW_STRIKE, data))!;
    expect(reaction.refreshUser).toBe(true);
    expect(reaction.route).toEqual(argument === null ? null : { name: '/new_strike', arguments: argument });
  });

  it('opens the challenge and achievement pages; only the achievement asks for a review', () => {
    const won = celebrationFor(new GlobalEvent(GlobalEventType.WON_STRIKE_CHALLANGE, 'gifts/cup.png'))!;
    expect(won).toEqual({
      refreshUser: true,
      route: { name: '/new_strike_challenge', arguments: 'gifts/cup.png' },
      askForReview: false,
    });
    // The event's data is handed to the page as its argument, so the page gets the model and not
    // its JSON.
    const achievement = AchievementModel.fromJson(ACHIEVEMENT);
    expect(celebrationFor(new GlobalEvent(GlobalEventType.NEW_ACHIEVEMENT, achievement))).toEqual({
      refreshUser: false,
      route: { name: '/new_achievement', arguments: achievement },
      askForReview: true,
    });
  });

  it('leaves TODAY_NEW_POINT to the Today page', () => {
    // Null means the event is not handled here at all, unlike a reaction with a null route, which
    // can still refresh the user.
    expect(celebrationFor(new GlobalEvent(GlobalEventType.TODAY_NEW_POINT, -1))).toBeNull();
  });
});

describe('opened messages', () => {
  // None of these messages has a notification part, which opening does not need. A page name gets
  // a leading slash, and a route message without a page does nothing. The ticket number "42"
  // becomes the id 42, while "abc" or no number leads to the list of requests. Kinds without a
  // case of their own, a gained strike among them, open the notifications page.
  it.each([
    [{ notification_type: 'route', page: 'leader_board' }, { route: { name: '/leader_board' } }],
    [{ notification_type: 'route' }, {}],
    [{ notification_type: 'chat' }, { tab: Tab.chat, route: { name: '/chat' } }],
    [{ notification_type: 'supervisor-chat' }, { tab: Tab.chat, route: { name: '/support_teacher_chat' } }],
    [{ notification_type: 'solvarine-support-chat' }, { tab: Tab.chat, route: { name: '/solvarine_support_chat' } }],
    [{ notification_type: 'today' }, { tab: Tab.today }],
    [{ notification_type: 'writing_checked' }, { tab: Tab.today }],
    [
      { notification_type: 'ticket-message', notification_data: '42' },
      { tab: Tab.today, ticketId: 42 },
    ],
    [
      { notification_type: 'ticket-message', notification_data: 'abc' },
      { tab: Tab.today, route: { name: '/solvarine_support_requests' } },
    ],
    [{ notification_type: 'ticket-message' }, { tab: Tab.today, route: { name: '/solvarine_support_requests' } }],
    [{ notification_type: 'gained_strike' }, { route: { name: '/notification' } }],
    [{ notification_type: 'something_new' }, { route: { name: '/notification' } }],
    [{}, { route: { name: '/notification' } }],
  ])('%j gives %j', (data, expected) => {
    expect(openedReaction({ data })).toEqual(expected);
  });

  it('makes the ticket chat argument in the request JSON form, created now', () => {
    // Months count from 0 in `Date`, so 11 is December. The date is built from local parts and the
    // expected text has no zone, so the result does not depend on where the test runs.
    // `toMatchObject` compares only the members listed here.
    expect(ticketRequestJson(42, new Date(2026, 11, 23, 9, 5, 7, 30))).toMatchObject({
      id: 42,
      category: { id: -1, name_en: null, icon: null },
      status: 'In progress',
      is_closed: 0,
      rate: null,
      last_message: null,
      created_at: '2026-12-23T09:05:07.030',
    });
  });
});

describe('the route argument of the main page', () => {
  // The text "chat" gives `selectTab`, which skips the tab rule, while "today" gives `tab`, which
  // obeys it. Unknown texts and values of other types give an empty reaction.
  it.each([
    ['chat', { selectTab: Tab.chat, route: { name: '/chat' } }],
    ['event', { route: { name: '/notification' } }],
    ['today', { tab: Tab.today }],
    ['today_with_point', { tab: Tab.today, todayPoint: true }],
    ['', {}],
    ['profile', {}],
    [undefined, {}],
    [7, {}],
  ])('%j gives %j', (argument, expected) => {
    expect(argumentReaction(argument)).toEqual(expected);
  });

  it('routes a cold-start message as a whole, keeping its page and its ticket', () => {
    expect(argumentReaction({ data: { notification_type: 'route', page: 'settings' } })).toEqual({
      route: { name: '/settings' },
    });
    expect(argumentReaction({ data: { notification_type: 'ticket-message', notification_data: '42' } })).toEqual({
      tab: Tab.today,
      ticketId: 42,
    });
    // A chat message gives `tab` where the plain text "chat" gives `selectTab`, because messages
    // go through `openedReaction`.
    expect(argumentReaction({ data: { notification_type: 'chat' } })).toEqual({
      tab: Tab.chat,
      route: { name: '/chat' },
    });
  });
});

describe('the debtor rule and numbers', () => {
  it('closes only Progress and Today, only to a debtor', () => {
    const debtor = { id: 502, studentInfo: { isDebtor: true } };
    const payer = { id: 500, studentInfo: { isDebtor: false } };
    // The list runs over all five tab positions; 1 is Progress and 2 is Today.
    expect([0, 1, 2, 3, 4].map((tab) => isTabClosed(tab, debtor))).toEqual([false, true, true, false, false]);
    expect([1, 2].map((tab) => isTabClosed(tab, payer))).toEqual([false, false]);
    // Neither a missing user nor a user without student details closes a tab, since only an
    // `isDebtor` of exactly true does.
    expect([isTabClosed(1, null), isTabClosed(2, { id: 1 })]).toEqual([false, false]);
  });

  // Spaces around the number are trimmed. "4.0" and "1e3" are whole numbers to JavaScript but fail
  // the digits-only pattern, and the empty text fails because at least one digit is needed. The
  // twenty nines pass the pattern and are then refused for being beyond the safe integer range.
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['-3', -3],
    ['4.0', null],
    ['', null],
    ['1e3', null],
    ['99999999999999999999', null],
    [null, null],
  ])('reads %j as %j', (value, expected) => {
    expect(readInt(value)).toBe(expected);
  });
});
