import { AchievementModel } from '../../../models/achievement/achievement_model';
import { isPushMessage, type PushMessage } from '../../../platform/push_messaging';
import { GlobalEvent, GlobalEventType } from '../../../services/global_events';
import type { RouteRequest } from '../../../services/navigator';
import { localIsoText } from '../../../utils/local_iso';
import { describeError } from '../../../utils/network/describe_error';

/**
 * What the main page does with push messages, its route argument and the
 * app-wide celebration events, decided without React: every function here is
 * pure, and the page carries the decisions out.
 */

/** Tab positions of the main page. */
export const Tab = {
  main: 0,
  progress: 1,
  today: 2,
  chat: 3,
  profile: 4,
} as const;

/** The data keys of push messages. */
const PushKey = {
  type: 'notification_type',
  sender: 'sender_id',
  achievement: 'achievement',
  strikeCount: 'strike_count',
  giftImage: 'gift_image',
  page: 'page',
  ticket: 'notification_data',
} as const;

/** The "notification_type" values the app reacts to. */
const NotificationType = {
  gainedAchievement: 'gained_achievement',
  gainedStrike: 'gained_strike',
  wonStrikeChallenge: 'won_strike_challenge',
  updateStrike: 'update_strike',
  strikeUpdate: 'strike_update',
  route: 'route',
  chat: 'chat',
  supervisorChat: 'supervisor-chat',
  supportChat: 'solvarine-support-chat',
  today: 'today',
  writingChecked: 'writing_checked',
  ticketMessage: 'ticket-message',
} as const;

/** What the user behind the page is, as far as push routing cares. */
export interface RoutingUser {
  id?: number;
  studentInfo?: { isDebtor?: boolean } | null;
}

/** Progress and Today are closed to a student who owes a payment; a user not loaded yet is never stopped. */
export function isTabClosed(position: number, user: RoutingUser | null | undefined): boolean {
  return (position === Tab.progress || position === Tab.today) && user?.studentInfo?.isDebtor === true;
}

/** A whole number written in decimal ("5", "-3"); anything else is none. */
export function readInt(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

export interface ForegroundReaction {
  /** The local notification to show; none when the message comes from the user. */
  notification: { title: string; body: string } | null;
  /** An app-wide event to add after the notification. */
  event: GlobalEvent | null;
  refreshUser: boolean;
}

/**
 * A message that arrives while the app is in the foreground. A message
 * without a notification part is ignored entirely (null).
 */
export function foregroundReaction(message: PushMessage, userId: number | undefined): ForegroundReaction | null {
  if (!message.notification) return null;
  const data = message.data ?? {};
  // The sender is compared as text; a message without one is never the user's own.
  const sender = data[PushKey.sender] ?? 'null';
  const own = userId !== undefined && sender === String(userId);
  const reaction: ForegroundReaction = {
    notification: own ? null : { title: message.notification.title ?? '', body: message.notification.body ?? '' },
    event: null,
    refreshUser: false,
  };
  switch (data[PushKey.type]) {
    case NotificationType.gainedAchievement: {
      const achievement = readAchievement(data[PushKey.achievement]);
      if (achievement) {
        // Its page plays the confetti only for an achievement that has just been gained.
        achievement.showCelebration = true;
        reaction.event = new GlobalEvent(GlobalEventType.NEW_ACHIEVEMENT, achievement);
      }
      break;
    }
    case NotificationType.gainedStrike:
      reaction.event = new GlobalEvent(GlobalEventType.NEW_STRIKE, data[PushKey.strikeCount]);
      break;
    case NotificationType.updateStrike:
    case NotificationType.strikeUpdate:
      reaction.refreshUser = true;
      break;
    case NotificationType.wonStrikeChallenge:
      reaction.event = new GlobalEvent(GlobalEventType.WON_STRIKE_CHALLANGE, data[PushKey.giftImage]);
      break;
  }
  return reaction;
}

function readAchievement(text: string | undefined): AchievementModel | null {
  if (text === undefined) return null;
  try {
    return AchievementModel.fromJson(JSON.parse(text));
  } catch (error) {
    console.warn('MainPage: the pushed achievement cannot be read', describeError(error));
    return null;
  }
}

export interface CelebrationReaction {
  /** Refresh the user at once. */
  refreshUser: boolean;
  /** The page to open 2 seconds later, if any. */
  route: RouteRequest | null;
  /** Ask for the store's review prompt 3 seconds after that page opened. */
  askForReview: boolean;
}

/** Seconds between an app-wide event and its celebration page. */
export const CELEBRATION_DELAY_MS = 2000;
/** Seconds between the achievement page and the review prompt. */
export const REVIEW_DELAY_MS = 3000;

/** An app-wide event seen by the main page; null for events it leaves to others. */
export function celebrationFor(event: GlobalEvent): CelebrationReaction | null {
  switch (event.type) {
    case GlobalEventType.NEW_ACHIEVEMENT:
      return {
        refreshUser: false,
        route: { name: '/new_achievement', arguments: event.data },
        askForReview: true,
      };
    case GlobalEventType.NEW_STRIKE: {
      const count = readInt(event.data);
      return {
        refreshUser: true,
        route: count === null ? null : { name: '/new_strike', arguments: [true, count] },
        askForReview: false,
      };
    }
    case GlobalEventType.WON_STRIKE_CHALLANGE:
      return {
        refreshUser: true,
        route: { name: '/new_strike_challenge', arguments: event.data },
        askForReview: false,
      };
    default:
      return null;
  }
}

export interface OpenReaction {
  /** Switch to this tab through the tab rule (the debtor rule applies). */
  tab?: number;
  /** Open this page after the next frame (after the tab switch has been drawn). */
  route?: RouteRequest;
  /** The ticket to build the request chat's argument for, after the next frame. */
  ticketId?: number;
}

/** A message the user opened from the tray, or the one whose opening started the app. */
export function openedReaction(message: PushMessage): OpenReaction {
  const data = message.data ?? {};
  switch (data[PushKey.type]) {
    case NotificationType.route: {
      const page = data[PushKey.page];
      return page === undefined ? {} : { route: { name: `/${page}` } };
    }
    case NotificationType.chat:
      return { tab: Tab.chat, route: { name: '/chat' } };
    case NotificationType.supervisorChat:
      return { tab: Tab.chat, route: { name: '/support_teacher_chat' } };
    case NotificationType.supportChat:
      return { tab: Tab.chat, route: { name: '/solvarine_support_chat' } };
    case NotificationType.today:
    case NotificationType.writingChecked:
      return { tab: Tab.today };
    case NotificationType.ticketMessage: {
      const id = readInt(data[PushKey.ticket]);
      return id === null
        ? { tab: Tab.today, route: { name: '/solvarine_support_requests' } }
        : { tab: Tab.today, ticketId: id };
    }
    default:
      return { route: { name: '/notification' } };
  }
}

/**
 * The support request the ticket chat opens with when only its id is known
 * (from a push message): an unknown category, in progress, not closed, made
 * now. Written in the request's own JSON form, so the support feature reads it
 * with its model.
 */
export function ticketRequestJson(id: number, now: Date = new Date()): Record<string, unknown> {
  return {
    id,
    category: {
      id: -1,
      name_uz: null,
      name_en: null,
      name_ru: null,
      description_uz: null,
      description_en: null,
      description_ru: null,
      icon: null,
    },
    rate: null,
    // The server's own text, so the ticket's model reads it as in progress.
    status: 'In progress',
    last_message: null,
    is_closed: 0,
    created_at: localIsoText(now),
  };
}

export interface ArgumentReaction extends OpenReaction {
  /** Select this tab at once, without the tab rule. */
  selectTab?: number;
  /** Add `TODAY_NEW_POINT` 2 seconds after the tab switch. */
  todayPoint?: boolean;
}

/**
 * The route argument of "/main": a text from the splash or an exam page, or
 * the push message whose opening started the app. A message goes through the
 * same routing as one opened while the app runs, so none of its data is lost.
 */
export function argumentReaction(argument: unknown): ArgumentReaction {
  if (isPushMessage(argument)) return openedReaction(argument);
  switch (argument) {
    // A chat opening selects the Chat tab, whether the app was running or not.
    case 'chat':
      return { selectTab: Tab.chat, route: { name: '/chat' } };
    case 'event':
      return { route: { name: '/notification' } };
    case 'today':
      return { tab: Tab.today };
    case 'today_with_point':
      return { tab: Tab.today, todayPoint: true };
    default:
      return {};
  }
}
