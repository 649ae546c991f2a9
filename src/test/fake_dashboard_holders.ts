/*
 * Builds in-memory holders for home, shop, leaders board and notifications, so that dashboard
 * pages can be rendered without loading data. Each holder starts in its initial state, exposes its
 * data through a `PublishedView` and appends a line of text to `calls` when one of its actions
 * runs. Actions leave the shown data as it was, except that the home fake's `updateServices`
 * stores the list it is given. `fakeDashboardHolders` puts the four together under the provider
 * keys that pages look up.
 */
import { Cubit } from '../base/bloc';
import { type ProvidedHolder, provideValue } from '../base/bloc_react';
import { PublishedView } from '../base/holder_view';
import { HOME_HOLDER, type HomeHolder, type HomeView } from '../bloc/home/home_holder';
import * as HomeStates from '../bloc/home/home_state';
import {
  LEADERS_BOARD_HOLDER,
  type LeadersBoardHolder,
  type LeadersBoardView,
} from '../bloc/leaders_board/leaders_board_holder';
import * as LeadersBoardStates from '../bloc/leaders_board/leaders_board_state';
import { emptyNotificationFields, notificationViewOf } from '../bloc/notification/notification_cubit';
import { NOTIFICATION_HOLDER, type NotificationHolder } from '../bloc/notification/notification_holder';
import * as NotificationStates from '../bloc/notification/notification_state';
import { SHOP_HOLDER, type ShopHolder, type ShopView } from '../bloc/shop/shop_holder';
import * as ShopStates from '../bloc/shop/shop_state';
import type { MyRanking } from '../models/leaderboard/leaderboard_type';
import { type NotificationsModel, NotificationType } from '../models/notification/notifications_model';
import type { GiftModel } from '../models/shop/gift_model';
import { emptyHomeFields, homeViewOf } from '../ui/pages/main/home/home_cubit';
import type { ServiceItem } from '../utils/constants/default_services';

/**
 * Stand-ins for the dashboard's app-wide holders: they hold what a test
 * gives them, record the calls and load nothing. `publish` lets a test
 * emit a state.
 */
export class FakeHomeHolder extends Cubit<HomeStates.Home> implements HomeHolder {
  /**
   * Calls in the order they were made, as the method name plus the arguments a method chooses to
   * log: `getServices(true, false)` becomes "getServices true false". `hold` and `publish` are the
   * test's own controls and are not logged.
   */
  readonly calls: string[] = [];
  private data: HomeView;
  readonly view: PublishedView<HomeView>;

  constructor(fields: Partial<HomeView> = {}) {
    super(new HomeStates.HomeInitialState());
    // Given fields replace the empty defaults one by one; a field passed as undefined replaces its
    // default too.
    this.data = { ...homeViewOf(emptyHomeFields()), ...fields };
    this.view = new PublishedView(this, () => this.data);
  }

  /** Holds other data, published with the next state. */
  hold(fields: Partial<HomeView>): void {
    // Makes a new object instead of changing the old one, so data read earlier keeps its content.
    // Nothing is emitted here: to show new data, call `hold` first and `publish` after it.
    this.data = { ...this.data, ...fields };
  }

  /**
   * No action of this fake emits, so the state stays `HomeInitialState` until a test calls this.
   */
  publish(state: HomeStates.Home): void {
    this.emit(state);
  }

  init(): void {
    this.calls.push('init');
  }

  async getServices(isIelts: boolean, isTestUser: boolean): Promise<void> {
    this.calls.push(`getServices ${isIelts} ${isTestUser}`);
  }

  async updateServices(services: readonly ServiceItem[]): Promise<void> {
    this.calls.push('updateServices');
    // Copies the list, so later changes to the caller's array do not reach the held data. No state
    // is emitted, so the new services wait for the next `publish`.
    this.hold({ services: [...services] });
  }

  async getStudentStories(): Promise<void> {
    this.calls.push('getStudentStories');
  }

  async getAppSurvey(): Promise<void> {
    this.calls.push('getAppSurvey');
  }

  async closeHomeMessage(id: number): Promise<void> {
    this.calls.push(`closeHomeMessage ${id}`);
  }
}

class FakeShopHolder extends Cubit<ShopStates.AnyShopState> implements ShopHolder {
  readonly calls: string[] = [];
  readonly view: PublishedView<ShopView>;

  constructor(popularGifts: GiftModel[] = []) {
    super(new ShopStates.ShopInitial());
    // One fixed view for the whole life of the fake: changing the tab or category is logged but
    // leaves `currentTab` at 0 and no category selected. Popular gifts are the one part a test can
    // supply.
    const shown: ShopView = {
      categories: [],
      banners: [],
      giftsByCategory: new Map(),
      cartGifts: [],
      popularGifts,
      orders: [],
      selectedCategoryId: undefined,
      currentTab: 0,
    };
    this.view = new PublishedView(this, () => shown);
  }

  /**
   * Logs before it returns, so a test can check `calls` right after an action without awaiting;
   * the promise is already resolved. Actions that return nothing drop it with `void`.
   */
  private record(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  init(): void {
    void this.record('init');
  }

  getGiftCategories(): Promise<void> {
    return this.record('getGiftCategories');
  }

  getGifts(): Promise<void> {
    return this.record('getGifts');
  }

  getPopularGifts(): Promise<void> {
    return this.record('getPopularGifts');
  }

  getShopBanners(): Promise<void> {
    return this.record('getShopBanners');
  }

  getOrders(): Promise<void> {
    return this.record('getOrders');
  }

  getCartGifts(ids: readonly number[]): Promise<void> {
    // `getCartGifts([3, 5])` is logged as "getCartGifts 3,5"; an empty list leaves the name and a
    // trailing space.
    return this.record(`getCartGifts ${ids.join(',')}`);
  }

  placeOrder(_lines: readonly unknown[], source: ShopStates.OrderSource): Promise<void> {
    // The order lines stay out of the log, so a test can check the source of an order here but not
    // its contents.
    return this.record(`placeOrder ${source}`);
  }

  changeTab(tab: number): void {
    void this.record(`changeTab ${tab}`);
  }

  showCategory(id: number | undefined): void {
    void this.record(`showCategory ${id}`);
  }

  changeCategory(id: number): void {
    void this.record(`changeCategory ${id}`);
  }

  checkShowOnboardTips(): void {
    void this.record('checkShowOnboardTips');
  }

  checkCartShowOnboardTips(): void {
    void this.record('checkCartShowOnboardTips');
  }
}

export class FakeLeadersBoardHolder extends Cubit<LeadersBoardStates.LeadersBoard> implements LeadersBoardHolder {
  readonly calls: string[] = [];
  readonly view: PublishedView<LeadersBoardView>;

  constructor(currentMyRanking: MyRanking | undefined = undefined) {
    super(new LeadersBoardStates.LeadersBoardInitial());
    // `choosePeriod(3)` is logged, yet `months` stays 1 and the source stays "group". A test can
    // set just its own ranking.
    const shown: LeadersBoardView = { source: 'group', months: 1, currentMyRanking, currentRatings: undefined };
    this.view = new PublishedView(this, () => shown);
  }

  choosePeriod(months: number): void {
    this.calls.push(`choosePeriod ${months}`);
  }

  chooseCircle(circle: string): void {
    this.calls.push(`chooseCircle ${circle}`);
  }

  async getMyRating(): Promise<void> {
    this.calls.push('getMyRating');
  }

  async getStudentRating(): Promise<void> {
    this.calls.push('getStudentRating');
  }
}

class FakeNotificationHolder extends Cubit<NotificationStates.NotificationState> implements NotificationHolder {
  readonly calls: string[] = [];
  /**
   * Field initialisers run right after `super` and before the rest of the constructor, so the view
   * below is made while these are still the starting fields.
   */
  private readonly fields = emptyNotificationFields();
  readonly view = new PublishedView(this, () => notificationViewOf(this.fields));

  constructor(notifications: NotificationsModel[] = []) {
    super(new NotificationStates.NotificationInitial());
    this.fields.notifications = notifications;
    // The list was put in after the view was made, so it is published by hand; no state is emitted
    // here to do it.
    this.view.publish();
  }

  async getNotificationsList(): Promise<void> {
    this.calls.push('getNotificationsList');
  }

  selectType(type: NotificationType): void {
    this.calls.push(`selectType ${type}`);
  }

  async updateNotification(id: number): Promise<void> {
    this.calls.push(`updateNotification ${id}`);
  }

  async readAllNotifications(): Promise<void> {
    this.calls.push('readAllNotifications');
  }
}

/**
 * Typed as the concrete fakes, not the holder interfaces, so tests can reach `calls`, and on the
 * home fake `hold` and `publish`.
 */
export interface DashboardFakes {
  home: FakeHomeHolder;
  shop: FakeShopHolder;
  leaders: FakeLeadersBoardHolder;
  notifications: FakeNotificationHolder;
}

/** The four fakes and their provider entries, for pages that sit above the home tab. */
export function fakeDashboardHolders(
  fakes: Partial<DashboardFakes> = {},
): DashboardFakes & { holders: ProvidedHolder[] } {
  // A fake passed in is kept as it is and a new one fills each gap, so a test prepares just the
  // holder it cares about.
  const all: DashboardFakes = {
    home: fakes.home ?? new FakeHomeHolder(),
    shop: fakes.shop ?? new FakeShopHolder(),
    leaders: fakes.leaders ?? new FakeLeadersBoardHolder(),
    notifications: fakes.notifications ?? new FakeNotificationHolder(),
  };
  // The returned fakes are the same instances the providers hand out, so what a page calls shows
  // up in their `calls`.
  return {
    ...all,
    holders: [
      provideValue(HOME_HOLDER, all.home),
      provideValue(SHOP_HOLDER, all.shop),
      provideValue(LEADERS_BOARD_HOLDER, all.leaders),
      provideValue(NOTIFICATION_HOLDER, all.notifications),
    ],
  };
}
