import type { InAppReviewPort } from '../../../platform/in_app_review';
import type { PushMessage, PushMessagingPort } from '../../../platform/push_messaging';
import { type BroadcastStream, GlobalEvent, GlobalEventType } from '../../../services/global_events';
import type { LocalNotificationService } from '../../../services/local_notification_service';
import type { RouteRequest } from '../../../services/navigator';
import { describeError } from '../../../utils/network/describe_error';
import {
  argumentReaction,
  CELEBRATION_DELAY_MS,
  celebrationFor,
  foregroundReaction,
  isTabClosed,
  openedReaction,
  type OpenReaction,
  REVIEW_DELAY_MS,
  type RoutingUser,
  ticketRequestJson,
} from './push_routing';

/** The services the main page listens to and speaks through. */
export interface MainPageServices {
  push: PushMessagingPort;
  notifications: LocalNotificationService;
  review: InAppReviewPort;
  events: BroadcastStream<GlobalEvent>;
}

/** What the page gives the controller to act on the screen. */
export interface MainPageHost {
  user(): RoutingUser | null | undefined;
  refreshUser(): void;
  /** Selects a tab as it is, without the tab rule. */
  selectTab(position: number): void;
  /** The low-balance dialog of a student who owes a payment. */
  showLowBalance(): void;
  /**
   * Opens a named page (its feature's rows may load first); answers false when
   * the route table has no such page or it could not load (nothing opens).
   */
  open(request: RouteRequest): Promise<boolean>;
  /** Runs `callback` after the next frame has been drawn. */
  afterFrame(callback: () => void): void;
  showToast(message: string): void;
  exitApp(): void;
}

/** How long a first back press waits for the second one. */
const EXIT_WINDOW_MS = 2000;
export const EXIT_TOAST = 'Repeat one more time to exit the app!';

/**
 * The behaviour of one main page: its push and event subscriptions, the tab
 * rule, the route argument and the exit rule. One controller per page; it
 * listens from `start` until `dispose`, so exactly one page handles pushes.
 */
export class MainPageController {
  private subscriptions: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private exitArmed = false;
  private argumentTaken = false;
  private disposed = false;

  constructor(
    private readonly services: MainPageServices,
    private readonly host: MainPageHost,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Subscribes to opened messages, foreground messages and app-wide events, in that order. */
  private userRead: Promise<void> | null = null;

  start(): void {
    this.disposed = false;
    this.subscriptions = [
      this.services.push.onMessageOpened((message) => this.onOpenedMessage(message)),
      this.services.push.onForegroundMessage((message) => this.onForegroundMessage(message)),
      this.services.events.listen((event) => this.onEvent(event)),
    ];
  }

  /**
   * Cancels the subscriptions and the pending timers: a celebration due after
   * the page has gone (an exam replacing the shell, a sign-out) is not opened
   * over whatever came next.
   */
  dispose(): void {
    this.disposed = true;
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.exitArmed = false;
  }

  private later(ms: number, callback: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      callback();
    }, ms);
    this.timers.add(timer);
  }

  /** The tab switch: Progress and Today stay closed to a debtor behind the low-balance dialog. */
  onPageChange(position: number): void {
    if (isTabClosed(position, this.host.user())) {
      this.host.showLowBalance();
      return;
    }
    this.host.selectTab(position);
  }

  /** The route argument of "/main", handled once in the life of the page. */
  takeArgument(argument: unknown): void {
    if (this.argumentTaken) return;
    this.argumentTaken = true;
    const reaction = argumentReaction(argument);
    if (reaction.selectTab !== undefined) this.host.selectTab(reaction.selectTab);
    this.host.afterFrame(() => {
      if (this.disposed) return;
      this.carryOut(reaction);
      if (reaction.todayPoint) {
        this.later(CELEBRATION_DELAY_MS, () =>
          this.services.events.add(new GlobalEvent(GlobalEventType.TODAY_NEW_POINT, -1)),
        );
      }
    });
  }

  /** The back press: a first one warns, a second within the window leaves the app. Always keeps the route. */
  onBackPressed(): boolean {
    if (this.exitArmed) {
      this.host.exitApp();
      return true;
    }
    this.exitArmed = true;
    this.host.showToast(EXIT_TOAST);
    this.later(EXIT_WINDOW_MS, () => {
      this.exitArmed = false;
    });
    return true;
  }

  /**
   * The read of the signed-in user that start-up has begun: until it settles,
   * the user's own messages cannot be told from others', so a message that
   * comes before waits for it.
   */
  waitForUser(read: Promise<unknown>): void {
    const settled = read.then(
      () => undefined,
      () => undefined,
    );
    this.userRead = settled;
    void settled.then(() => {
      if (this.userRead === settled) this.userRead = null;
    });
  }

  onForegroundMessage(message: PushMessage): void {
    const waiting = this.userRead;
    if (waiting && this.host.user()?.id === undefined) {
      void waiting.then(() => this.reactToForeground(message));
      return;
    }
    this.reactToForeground(message);
  }

  private reactToForeground(message: PushMessage): void {
    const reaction = foregroundReaction(message, this.host.user()?.id);
    if (!reaction) return;
    if (reaction.notification) {
      const { title, body } = reaction.notification;
      void this.services.notifications.displayNotification(body, title);
    }
    if (reaction.event) this.services.events.add(reaction.event);
    if (reaction.refreshUser) this.host.refreshUser();
  }

  onOpenedMessage(message: PushMessage): void {
    this.carryOut(openedReaction(message), true);
  }

  private carryOut(reaction: OpenReaction, waitForFrame = false): void {
    if (reaction.tab !== undefined) this.onPageChange(reaction.tab);
    const route = reaction.route;
    const ticketId = reaction.ticketId;
    if (route === undefined && ticketId === undefined) return;
    const open = () => {
      if (this.disposed) return;
      if (ticketId !== undefined) {
        void this.host.open({
          name: '/solvarine_support_request_chat',
          arguments: ticketRequestJson(ticketId, this.now()),
        });
      } else if (route) {
        void this.host.open(route);
      }
    };
    // After a tab switch the page opens in the frame after the switch has been drawn.
    if (waitForFrame) this.host.afterFrame(open);
    else open();
  }

  onEvent(event: GlobalEvent): void {
    const reaction = celebrationFor(event);
    if (!reaction) return;
    if (reaction.refreshUser) this.host.refreshUser();
    const route = reaction.route;
    if (!route) return;
    this.later(CELEBRATION_DELAY_MS, () => {
      void this.host.open(route).then((opened) => {
        if (opened && reaction.askForReview) this.later(REVIEW_DELAY_MS, () => void this.askForReview());
      });
    });
  }

  private async askForReview(): Promise<void> {
    try {
      if (await this.services.review.isAvailable()) await this.services.review.requestReview();
    } catch (error) {
      console.warn('MainPage: the review prompt failed', describeError(error));
    }
  }
}
