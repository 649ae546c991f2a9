import { Cubit } from '../../base/bloc';
import { PublishedView, sameFields } from '../../base/holder_view';
import type { Notices } from '../../base/notices';
import type { PaymentModel } from '../../models/payment/payment_model';
import type { UserModel } from '../../models/user/user_model';
import type { Folder } from '../../platform/file_system';
import type { PushMessagingPort } from '../../platform/push_messaging';
import type { RecordBox, RecordStorePort } from '../../platform/record_store';
import type { UserRepo } from '../../repository/user/user_repo';
import type { ChatChannels } from '../../services/chat_channels';
import { type PushTopicService, pushTopicsFor } from '../../services/push_topics';
import { session as appSession, type SessionEvents } from '../../services/session';
import { holdPagesDuring } from '../../services/sign_out_hold';
import { runSignOutSteps, sessionNumber } from '../../services/sign_out_run';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { describeError } from '../../utils/network/describe_error';
import { wrapDioError } from '../../utils/network/error_texts';
import type { UserHolder, UserView } from './user_holder';
import * as UserStates from './user_state';

const TAG = 'UserCubit: ';
const TUTORIAL_BOX = 'tutorial_show';
/** Delay of the public-offer reminder after a load that finds the offer unaccepted. */
const TERMS_REMINDER_MS = 2000;

/** Starts the payment page's coach mark on the one view it highlights. */
export interface ShowCaseStarter {
  startShowCase(keys: string[]): void;
}

export interface UserCubitServices {
  repo: UserRepo;
  chat: ChatChannels;
  push: PushMessagingPort;
  topics: PushTopicService;
  /** Opens the box "tutorial_show" for `initTutorial`. */
  recordStore: RecordStorePort;
  /** Where the results of a password change, a photo upload and the offer's acceptance are told. */
  notices: Notices;
  /** Whose sign-out steps run, and where sign-out is announced; the app's one by default. */
  session?: SessionEvents;
}

function warn(method: string, error: unknown): void {
  console.warn(`UserCubit:${method}: error =>`, describeError(error));
}

/** What the cubit keeps of the user; `userViewOf` publishes it. */
export interface UserFields {
  user: UserModel | undefined;
  allowMiniTranslator: boolean;
  showOverlayTranslator: boolean;
  payments: PaymentModel[];
  imagePath: string | undefined;
  imageFolder: Folder;
}

/** Nothing loaded yet; the mini-translator allowed. */
export function emptyUserFields(): UserFields {
  return {
    user: undefined,
    allowMiniTranslator: true,
    showOverlayTranslator: false,
    payments: [],
    imagePath: undefined,
    imageFolder: 'temporary',
  };
}

/** The published view is the fields as they stand: every change replaces a field, never edits it. */
export function userViewOf(fields: Readonly<UserFields>): UserView {
  return { ...fields };
}

/**
 * The signed-in user, app-wide: loads the record, subscribes the chat
 * channels and the push topics, reminds of an unaccepted public offer and
 * carries out the account operations. Sign-out ends the session for the
 * whole app (see `logout`).
 */
export class UserCubit extends Cubit<UserStates.User> implements UserHolder {
  private readonly fields = emptyUserFields();
  // A reloaded user is published even when it differs only off its enumerable fields (the mock exam photo).
  readonly view = new PublishedView(this, () => userViewOf(this.fields), sameFields);
  private tutorialBox: RecordBox<unknown> | undefined;

  private termsTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly session: SessionEvents;

  constructor(private readonly services: UserCubitServices) {
    super(new UserStates.UserInitial());
    this.session = services.session ?? appSession;
  }

  /** Loads the user (the cached record, or POST "/auth/me"), then channels, topics, token and the offer rule. */
  async getUserData(): Promise<void> {
    crashlyticsLog(TAG, '_getUserData');
    this.emit(new UserStates.UserData(UserStates.UserState.loading));
    const started = sessionNumber(this.session);
    try {
      const user = await this.services.repo.getUserData();
      // Signed out while the record was on its way: nothing of that session is joined or subscribed again.
      if (sessionNumber(this.session) !== started) return;
      this.fields.user = user;
      // Read at once by whatever the channels and topics below set off.
      this.view.publish();
      this.joinChatChannels(user);
      if (user.receiveNotification === 1) {
        this.services.topics.subscribe(pushTopicsFor(user));
        void this.sendFCMToken();
      }
      this.emit(new UserStates.UserData(UserStates.UserState.loaded, user));
      if (!user.hasAcceptedOffer) this.scheduleTermsReminder();
    } catch (error) {
      warn('getUserData', error);
      this.emit(new UserStates.UserData(UserStates.UserState.error));
    }
  }

  private joinChatChannels(user: UserModel): void {
    const { chat } = this.services;
    // Each call on its own: the chat client's failures never fail the load.
    const start = (what: string, call: () => Promise<void> | void) => {
      try {
        void Promise.resolve(call()).catch((error: unknown) => warn(what, error));
      } catch (error) {
        warn(what, error);
      }
    };
    // The chat tokens of a new session are fetched first; the subscriptions wait for them.
    start('onSignedIn', () => chat.onSignedIn());
    start('subscribe2Group', () => chat.subscribe2Group(user));
    start('subscribe2SupportTeacher', () => chat.subscribe2SupportTeacher(user));
  }

  // One reminder at a time: loads in quick succession (pull-to-refresh,
  // pushes) would otherwise stack up timers and dialogs.
  private scheduleTermsReminder(): void {
    if (this.termsTimer !== null) return;
    this.termsTimer = setTimeout(() => {
      this.termsTimer = null;
      // Accepted (or signed out) in the meantime: nothing to remind of.
      if (this.fields.user && !this.fields.user.hasAcceptedOffer) this.emit(new UserStates.NavigateToTerms());
    }, TERMS_REMINDER_MS);
  }

  private cancelTermsReminder(): void {
    if (this.termsTimer !== null) clearTimeout(this.termsTimer);
    this.termsTimer = null;
  }

  /**
   * Asks for notification permission, then sends the device's push token;
   * errors are ignored. The previous student's token goes first: while its
   * deletion is not done, no token is sent for this student.
   */
  async sendFCMToken(): Promise<void> {
    const started = sessionNumber(this.session);
    try {
      await this.services.push.requestPermission();
      if (!(await this.services.topics.tokenMayBeSent())) {
        console.warn('UserCubit:sendFCMToken: the last push token is not deleted yet; no token is sent');
        return;
      }
      const token = await this.services.push.getToken();
      if (sessionNumber(this.session) !== started) return;
      this.services.repo.setFCMToken(token).catch((error: unknown) => warn('sendFCMToken', error));
    } catch (error) {
      warn('sendFCMToken', error);
    }
  }

  /** Renews the cached record from the server, then loads it; a failed refresh publishes nothing. */
  async refreshUserData(): Promise<void> {
    try {
      await this.services.repo.refreshUserData();
      await this.getUserData();
    } catch (error) {
      warn('refreshUserData', error);
    }
  }

  /** Sends the password change with the user's phone as the login; tells the result by toast. */
  async changePassword(current: string, newPassword: string, confirm: string): Promise<void> {
    crashlyticsLog(TAG, 'changePassword');
    this.emit(new UserStates.ChangePassState(UserStates.UserState.loading));
    try {
      await this.services.repo.changePassword(this.fields.user?.phone ?? '', current, newPassword, confirm);
      this.services.notices.success('Password change success');
      this.emit(new UserStates.ChangePassState(UserStates.UserState.loaded, true));
    } catch (error) {
      warn('changePassword', error);
      this.services.notices.error('Password change unsuccess');
      this.emit(new UserStates.ChangePassState(UserStates.UserState.error));
    }
  }

  /** Uploads a profile photo (a file in one of the app's folders, the picker's by default), then reloads the user. */
  async setImage(path: string, folder: Folder = 'temporary'): Promise<void> {
    crashlyticsLog(TAG, ' setImage', `data => ${path}`);
    this.fields.imagePath = path;
    this.fields.imageFolder = folder;
    this.emit(new UserStates.UserImageUpdate(UserStates.UserState.loading));
    try {
      const user = await this.services.repo.setImage(path, folder);
      this.fields.user = user;
      this.emit(new UserStates.UserImageUpdate(UserStates.UserState.loaded, user));
      await this.getUserData();
      this.services.notices.success('Image upload success');
    } catch (error) {
      warn('setImage', error);
      this.services.notices.error('Image upload unsuccess');
      this.fields.imagePath = undefined;
      this.emit(new UserStates.UserImageUpdate(UserStates.UserState.error));
    }
  }

  /** Records the acceptance of the public offer and refreshes the user. */
  async agreedTerms(): Promise<void> {
    crashlyticsLog(TAG, ' agreedTerms');
    this.emit(new UserStates.AgreedTermsState(UserStates.UserState.loading));
    try {
      const answer = await this.services.repo.agreedTerms();
      // Any 2xx is not enough: only the server's own "success" confirms it.
      if (!answer.success) {
        this.emit(new UserStates.AgreedTermsState(UserStates.UserState.error, answer.message));
        return;
      }
      await this.refreshUserData();
      this.emit(new UserStates.AgreedTermsState(UserStates.UserState.loaded));
      this.services.notices.success('Confirmed!');
    } catch (error) {
      this.emit(new UserStates.AgreedTermsState(UserStates.UserState.error, wrapDioError(error)));
    }
  }

  /** Loads the payment history into the view's `payments`. */
  async getPayments(): Promise<void> {
    crashlyticsLog(TAG, 'getPayments');
    if (this.isClosed) return;
    this.emit(new UserStates.PaymentHistory(UserStates.UserState.loading));
    try {
      this.fields.payments = await this.services.repo.fetchPaymentHistory();
      this.emit(new UserStates.PaymentHistory(UserStates.UserState.loaded, this.fields.payments));
    } catch (error) {
      warn('getPayments', error);
      this.emit(new UserStates.PaymentHistory(UserStates.UserState.error));
    }
  }

  /** Shows the payment page's coach mark once per installation (not once per user). */
  async initTutorial(key: string, showCase: ShowCaseStarter): Promise<void> {
    this.tutorialBox ??= await this.services.recordStore.openBox(TUTORIAL_BOX);
    const box = this.tutorialBox;
    const firstTime = box.get('firstTime') ?? '';
    if (firstTime === 'not') return;
    await box.put('firstTime', 'not');
    // After the next frame, so the highlighted view is laid out.
    requestAnimationFrame(() => showCase.startShowCase([key]));
  }

  /** Switches push messages; when the server took it, the topics follow. The user is refreshed in any case. */
  async updateReceiveNotification(value: boolean): Promise<void> {
    try {
      const accepted = await this.services.repo.updateReceiveNotification(value);
      if (accepted) {
        const topics = pushTopicsFor(this.fields.user);
        if (value) this.services.topics.subscribe(topics);
        // Not waited for: each call ends (or is remembered) by itself.
        else void this.services.topics.unsubscribe(topics);
      }
    } catch (error) {
      warn('updateReceiveNotification', error);
    }
    void this.refreshUserData();
  }

  /** Switches the mini-translator setting, then refreshes the user. */
  async updateShowMiniTranslator(value: boolean): Promise<void> {
    await this.services.repo.updateShowMiniTranslator(value);
    void this.refreshUserData();
  }

  setShowOverlayTranslator(value: boolean): void {
    this.fields.showOverlayTranslator = value;
    this.emit(new UserStates.UserInitial());
  }

  updateAllowMiniTranslator(value: boolean): void {
    this.fields.allowMiniTranslator = value;
    this.emit(new UserStates.UserInitial());
  }

  updateShowFastNavigation(): void {
    this.emit(new UserStates.UserInitial());
  }

  /**
   * Signs the student out everywhere: runs the session's sign-out steps (the
   * account's own are in `user_sign_out.ts`; each feature registers its
   * clearing), then the app-wide holders start afresh. The steps on the
   * device are waited for; those that call the push service go on in the
   * background. The caller opens the sign-in page, which is drawn once the
   * device's steps are done or their time is up, after the holders' restart.
   */
  logout(): Promise<void> {
    this.cancelTermsReminder();
    const user = this.fields.user;
    this.fields.user = undefined;
    // Pages see the user gone at once, before the sign-out steps end in a state.
    this.view.publish();
    const steps = runSignOutSteps(this.session, { user });
    const signOut = steps.then(() => this.emit(new UserStates.UserData(UserStates.UserState.loaded)));
    holdPagesDuring(steps, () => this.session.signedOut());
    return signOut;
  }

  protected override onClose(): void {
    this.cancelTermsReminder();
  }
}
