/*
 * Drives a MainPageController against in-memory ports and a recording host, and checks what it
 * asks of the screen and in what order. Messages go in through `push`, app-wide events through
 * `events`, and the results are read from the host's log, `plugin.shown` and `review.calls`. Two
 * kinds of waiting are kept apart: delays pass when a test advances the fake clock, while work put
 * off to the next frame runs when the test calls `host.frame()`. The four module variables are
 * rebuilt before a test starts, and `makePage` picks them up when it is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryInAppReview } from '../../../platform/in_app_review';
import { MemoryLocalNotifications } from '../../../platform/local_notifications';
import { MemoryPushMessaging } from '../../../platform/push_messaging';
import { BroadcastStream, GlobalEvent, GlobalEventType } from '../../../services/global_events';
import { LocalNotificationService } from '../../../services/local_notification_service';
import type { RouteRequest } from '../../../services/navigator';
import { withFakeClock } from '../../../test/timers';
import { EXIT_TOAST, MainPageController, type MainPageHost } from './main_page_controller';
import type { RoutingUser } from './push_routing';

/**
 * Kept as JSON text because the push data in these tests carries its values as strings, as
 * `strike_count: '5'` does.
 */
const ACHIEVEMENT = JSON.stringify({
  id: 9,
  name: 'Bookworm',
  description: 'Read 10 books',
  image: null,
  limit: 10,
  start_color: '#0D99FF',
  end_color: '#22B1EC',
});

/** A page stand-in that records what the controller asked of it. */
class RecordingHost implements MainPageHost {
  /**
   * Id 500 is what the tests use as the sender of the user's own messages. Null plays the user who
   * has not been read yet, which is what makes the controller hold foreground messages while a
   * read is pending.
   */
  currentUser: RoutingUser | null = { id: 500, studentInfo: { isDebtor: false } };
  tab = 0;
  /** Names the route table knows. */
  known = new Set<string>(['/chat', '/new_achievement', '/notification']);
  /**
   * One list for the different kinds of call, so a test can check their order relative to each
   * other, such as a tab switch before a page.
   */
  readonly log: string[] = [];
  readonly opened: RouteRequest[] = [];
  /**
   * Holds refused requests as well as accepted ones; `opened` has just those whose name is in
   * `known`.
   */
  readonly asked: RouteRequest[] = [];
  private frames: (() => void)[] = [];

  user() {
    return this.currentUser;
  }
  refreshUser() {
    this.log.push('refresh');
  }
  selectTab(position: number) {
    this.tab = position;
    this.log.push(`tab ${position}`);
  }
  showLowBalance() {
    this.log.push('low balance');
  }
  /**
   * The request is logged before any await, so a synchronous test sees it straight away. The
   * answer matters too: the controller goes on to the review prompt only after true.
   */
  async open(request: RouteRequest) {
    this.asked.push(request);
    this.log.push(`open ${request.name}`);
    if (!this.known.has(request.name)) return false;
    this.opened.push(request);
    return true;
  }
  afterFrame(callback: () => void) {
    this.frames.push(callback);
  }
  /** Draws the next frame. */
  frame() {
    // The list is swapped out before the callbacks run, so one that calls `afterFrame` again waits
    // for the next `frame()` instead of running in this one.
    const due = this.frames;
    this.frames = [];
    for (const callback of due) callback();
  }
  showToast(message: string) {
    this.log.push(`toast ${message}`);
  }
  exitApp() {
    this.log.push('exit');
  }
}

let push: MemoryPushMessaging;
let plugin: MemoryLocalNotifications;
let review: MemoryInAppReview;
let events: BroadcastStream<GlobalEvent>;

/**
 * Returns a controller that is already listening, with its clock fixed at 9:00 on 23 December 2026
 * (month 11 counts from zero). Pass a host to set the user before the controller starts.
 */
function makePage(host = new RecordingHost()) {
  const controller = new MainPageController(
    { push, notifications: new LocalNotificationService(plugin), review, events },
    host,
    () => new Date(2026, 11, 23, 9, 0, 0),
  );
  controller.start();
  return { controller, host };
}

withFakeClock();
// Several tests leave their controller undisposed; new ports keep its subscriptions from hearing
// the next test's messages.
beforeEach(() => {
  push = new MemoryPushMessaging();
  plugin = new MemoryLocalNotifications();
  review = new MemoryInAppReview();
  events = new BroadcastStream();
});

describe('foreground messages and celebrations', () => {
  it('"gained_strike" notifies, refreshes the user at once and asks for the strike page 2 seconds later', async () => {
    const { host } = makePage();
    push.deliverForeground({
      data: { notification_type: 'gained_strike', strike_count: '5', sender_id: '77' },
      notification: { title: 'Strike!', body: 'Five days in a row' },
    });
    // The controller does not await the notification, so advancing by zero lets pending promises
    // settle before the plugin is read.
    await vi.advanceTimersByTimeAsync(0);

    expect(plugin.shown.map((n) => [n.title, n.body])).toEqual([['Strike!', 'Five days in a row']]);
    expect(host.log).toEqual(['refresh']);

    // Checks both sides of the 2000 ms celebration delay: nothing at 1999, the request at 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(host.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // No strike page exists yet: the request is made and the table opens nothing.
    expect(host.asked).toEqual([{ name: '/new_strike', arguments: [true, 5] }]);
    expect(host.opened).toEqual([]);
  });

  it("holds messages that come before the user has been read, then tells the user's own apart, in order", async () => {
    const host = new RecordingHost();
    host.currentUser = null;
    const { controller } = makePage(host);
    // The promise constructor runs its callback at once, so `read` is assigned before it is called
    // further down.
    let read!: () => void;
    controller.waitForUser(new Promise<void>((resolve) => (read = resolve)));
    push.deliverForeground({ data: { notification_type: 'chat', sender_id: '500' }, notification: { title: 'Me' } });
    push.deliverForeground({ data: { notification_type: 'chat', sender_id: '77' }, notification: { title: 'Aziza' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.shown).toEqual([]);

    // The user has to be in place before `read()`, because a held message looks up the user's id
    // when it is released. The one from 500 is then dropped as the user's own and the one from 77
    // is shown; the later one from 78 no longer waits.
    host.currentUser = { id: 500, studentInfo: { isDebtor: false } };
    read();
    await vi.advanceTimersByTimeAsync(0);
    push.deliverForeground({ data: { notification_type: 'chat', sender_id: '78' }, notification: { title: 'Bek' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.shown.map((n) => n.title)).toEqual(['Aziza', 'Bek']);
  });

  it('shows the messages it held when the user could not be read', async () => {
    const host = new RecordingHost();
    host.currentUser = null;
    const { controller } = makePage(host);
    // The controller treats a failed read as settled, so the message is released. With no user id
    // to compare, sender 77 cannot be taken for the user and the message is shown.
    controller.waitForUser(Promise.reject(new Error('offline')));
    push.deliverForeground({ data: { notification_type: 'chat', sender_id: '77' }, notification: { title: 'Aziza' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.shown.map((n) => n.title)).toEqual(['Aziza']);
  });

  it("shows nothing for the user's own message and does nothing at all for a data-only one", async () => {
    const { host } = makePage();
    push.deliverForeground({ data: { notification_type: 'chat', sender_id: '500' }, notification: { title: 'Me' } });
    push.deliverForeground({ data: { notification_type: 'gained_strike', strike_count: '5' } });
    // Long enough for the 2-second celebration and the 3-second review wait after it, so a late
    // reaction would show up too.
    await vi.advanceTimersByTimeAsync(5000);

    expect(plugin.shown).toEqual([]);
    expect(host.log).toEqual([]);
  });

  it('opens the achievement page 2 seconds after the push and asks for a review 3 seconds after that', async () => {
    const { host } = makePage();
    push.deliverForeground({
      data: { notification_type: 'gained_achievement', achievement: ACHIEVEMENT },
      notification: { title: 'New badge' },
    });
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.opened.map((r) => [r.name, (r.arguments as { showCelebration: boolean }).showCelebration])).toEqual([
      ['/new_achievement', true],
    ]);
    expect(review.calls).toEqual([]);

    // The review wait starts once the page has opened, at 2000 ms, so the prompt is due at 5000
    // ms. It depends on '/new_achievement' being a known name.
    await vi.advanceTimersByTimeAsync(3000);
    expect(review.calls.map((c) => c.op)).toEqual(['isAvailable', 'requestReview']);
  });

  it('does not request a review where the platform offers none', async () => {
    review.available = false;
    makePage();
    // Put straight on the event stream, which the controller also listens to, so no push or
    // notification is involved.
    events.add(new GlobalEvent(GlobalEventType.NEW_ACHIEVEMENT, { id: 1 }));
    await vi.advanceTimersByTimeAsync(5000);
    expect(review.calls.map((c) => c.op)).toEqual(['isAvailable']);
  });

  it('opens one page per event when two arrive in quick succession', async () => {
    const { host } = makePage();
    events.add(new GlobalEvent(GlobalEventType.NEW_STRIKE, '5'));
    await vi.advanceTimersByTimeAsync(300);
    events.add(new GlobalEvent(GlobalEventType.NEW_STRIKE, '6'));
    // The events come at 0 and 300 ms and each has its own timer, due at 2000 and 2300 ms. The
    // clock now stands at 2300, so both have fired.
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.asked.map((r) => r.arguments)).toEqual([
      [true, 5],
      [true, 6],
    ]);
    expect(host.log.filter((line) => line === 'refresh')).toHaveLength(2);
  });
});

describe('opened messages', () => {
  it('switches to the Chat tab and opens the chat after the next frame', () => {
    const { host } = makePage();
    push.deliverOpened({ data: { notification_type: 'chat' } });
    // The tab changes within the delivery itself; the page waits for the frame, so that the switch
    // is drawn first.
    expect(host.log).toEqual(['tab 3']);
    host.frame();
    expect(host.log).toEqual(['tab 3', 'open /chat']);
  });

  it('opens the ticket chat of request 42 with a request made on the spot', () => {
    const { host } = makePage();
    push.deliverOpened({ data: { notification_type: 'ticket-message', notification_data: '42' } });
    host.frame();
    expect(host.tab).toBe(2);
    // Read from `asked` because this page is not among the known names. The `created_at` value
    // comes from the fixed clock that `makePage` passes in.
    expect(host.asked).toMatchObject([
      {
        name: '/solvarine_support_request_chat',
        arguments: { id: 42, status: 'In progress', created_at: '2026-12-23T09:00:00.000' },
      },
    ]);
  });

  it('keeps a debtor out of Today behind the dialog when a "today" message is opened', () => {
    const host = new RecordingHost();
    host.currentUser = { id: 502, studentInfo: { isDebtor: true } };
    makePage(host);
    push.deliverOpened({ data: { notification_type: 'today' } });
    // Drawn to show that no page follows the dialog: the closed tab is refused before `selectTab`
    // is reached, so the tab stays at 0.
    host.frame();
    expect(host.log).toEqual(['low balance']);
    expect(host.tab).toBe(0);
  });

  it('is handled once, by the page that is open now', () => {
    const old = makePage();
    old.controller.dispose();
    const current = makePage();
    push.deliverOpened({ data: { notification_type: 'event' } });
    // Both controllers share one push port, and drawing the old host's frame as well would reveal
    // anything the disposed one had queued.
    old.host.frame();
    current.host.frame();
    expect(old.host.log).toEqual([]);
    expect(current.host.log).toEqual(['open /notification']);
  });
});

describe('the page lifecycle', () => {
  it('stops listening and drops a pending celebration when disposed', async () => {
    const { controller, host } = makePage();
    events.add(new GlobalEvent(GlobalEventType.NEW_STRIKE, '5'));
    // The celebration is 500 ms into its 2000 ms wait when the page goes, so the 5000 ms below
    // would be ample for it to fire if its timer survived.
    await vi.advanceTimersByTimeAsync(500);
    controller.dispose();
    push.deliverForeground({ data: { notification_type: 'chat' }, notification: { title: 'x' } });
    await vi.advanceTimersByTimeAsync(5000);

    // `asked` is checked rather than the whole log, since the user refresh had already been made
    // when the event arrived.
    expect(host.asked).toEqual([]);
    expect(plugin.shown).toEqual([]);
    expect(events.hasListener).toBe(false);
  });
});

describe('the route argument', () => {
  it('"today_with_point" switches to Today after the first frame and adds TODAY_NEW_POINT 2 seconds later', async () => {
    const { controller, host } = makePage();
    const seen: GlobalEvent[] = [];
    events.listen((event) => seen.push(event));
    controller.takeArgument('today_with_point');
    // Today is subject to the debtor rule, so it is not selected at once as the Chat tab is; the
    // switch comes with the frame.
    expect(host.tab).toBe(0);
    host.frame();
    expect(host.tab).toBe(2);

    // The 2 seconds count from the frame, not from `takeArgument`, because the timer is set inside
    // the frame callback.
    await vi.advanceTimersByTimeAsync(1999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([new GlobalEvent(GlobalEventType.TODAY_NEW_POINT, -1)]);
  });

  it('"chat" selects the Chat tab at once, without the debtor rule, and is handled only once', () => {
    const host = new RecordingHost();
    host.currentUser = { id: 502, studentInfo: { isDebtor: true } };
    const { controller } = makePage(host);
    controller.takeArgument('chat');
    controller.takeArgument('chat');
    host.frame();
    // The tab is logged before the frame and the page in it. One entry of each shows that the
    // second `takeArgument` returned early.
    expect(host.log).toEqual(['tab 3', 'open /chat']);
  });

  it('"today" for a debtor shows the dialog and stays on the first tab', () => {
    const host = new RecordingHost();
    host.currentUser = { id: 502, studentInfo: { isDebtor: true } };
    const { controller } = makePage(host);
    controller.takeArgument('today');
    host.frame();
    expect(host.log).toEqual(['low balance']);
  });
});

// The first press arms the exit for 2000 ms. At 1500 ms it is still armed and the second press
// leaves; at 2500 ms it has lapsed, so the second press warns again.
describe('the exit rule', () => {
  it.each([
    [1500, ['toast', 'exit']],
    [2500, ['toast', 'toast']],
  ])('two back presses %i ms apart give %j', async (gap, expected) => {
    const { controller, host } = makePage();
    // True on both presses: the controller reports the press as handled even when it exits, so the
    // route is kept.
    expect(controller.onBackPressed()).toBe(true);
    await vi.advanceTimersByTimeAsync(gap);
    expect(controller.onBackPressed()).toBe(true);
    expect(host.log.map((line) => (line === `toast ${EXIT_TOAST}` ? 'toast' : line))).toEqual(expected);
  });
});
