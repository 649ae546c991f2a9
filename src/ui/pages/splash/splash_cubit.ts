import { type AxiosInstance } from 'axios';

import { Cubit } from '../../../base/bloc';
import type { CrashReporterPort } from '../../../platform/crash_reporter';
import type { PackageInfo } from '../../../platform/package_info';
import type { PushMessage, PushMessagingPort } from '../../../platform/push_messaging';
import { DEVICE_KEY_PATH } from '../../../repository/user/app_config_repo';
import type { UserRepo } from '../../../repository/user/user_repo';
import type { PushTopicService } from '../../../services/push_topics';
import type { AccessTokenStore } from '../../../utils/network/access_token_store';
import { describeError } from '../../../utils/network/describe_error';
import * as SplashStates from './splash_state';

/**
 * How long start-up waits for PUT "/student/device_key". The shared client's
 * own limit is 30 s, and a call that never answered held the splash that long
 * before the configuration was even asked for; the device key is best effort.
 */
const DEVICE_KEY_TIMEOUT_MS = 5000;

export interface SplashServices {
  /** The configuration and the user refresh: the rest of the account's repository loads with the refresh. */
  repo: Pick<UserRepo, 'getAppConfig' | 'refreshUserData'>;
  client: AxiosInstance;
  packageInfo: PackageInfo;
  /** Where the access token lives: its presence decides between onboarding and the user refresh. */
  tokens: AccessTokenStore;
  push: PushMessagingPort;
  crashReporter: CrashReporterPort;
  /**
   * What the last sign-out could not finish (unsubscriptions, the push
   * token's deletion) is retried before anything else subscribes or sends a
   * token; while the previous student's push token may still be the
   * device's, it is not sent.
   */
  topics?: Pick<PushTopicService, 'retryPending'> & { tokenMayBeSent(): boolean | Promise<boolean> };
  /** The device-key call's own limit; `DEVICE_KEY_TIMEOUT_MS` unless a test shortens it. */
  deviceKeyTimeoutMs?: number;
}

/**
 * The start sequence behind the splash: notification permission and push
 * token, the message that opened the app, the version gate, then onboarding,
 * sign-in or the main page. Created app-wide at the splash's first read; its
 * construction starts the sequence.
 */
export class SplashCubit extends Cubit<SplashStates.SplashState> {
  private target = SplashStates.NavigateTo.none;
  private openedBy: PushMessage | undefined;

  /** Where the splash goes once `NavigateState` has come. */
  get navigateTo(): SplashStates.NavigateTo {
    return this.target;
  }

  /** The push message that opened the app, handed whole to the main page so none of its data is lost. */
  get initialMessage(): PushMessage | undefined {
    return this.openedBy;
  }

  /** The "notification_type" of the push message that opened the app; absent otherwise. */
  get notificationType(): string | undefined {
    return this.openedBy && (this.openedBy.data.notification_type ?? 'event');
  }

  constructor(private readonly services: SplashServices) {
    super(new SplashStates.SplashInitialState());
    void this.initSplash();
  }

  /** The whole sequence; run at construction and again after each "Repeat!". */
  async initSplash(): Promise<void> {
    const { push, crashReporter, topics } = this.services;
    try {
      await topics?.retryPending();
    } catch (error) {
      console.warn('SplashCubit:initSplash: sign-out retry failed', describeError(error));
    }
    try {
      await push.requestPermission();
      if ((await topics?.tokenMayBeSent()) !== false) await this._sendToken(await push.getToken());
    } catch (error) {
      crashReporter.setCustomKey('REQUEST_NOTIFICATION_PERMISSION', describeError(error)).catch(() => {});
    }
    await this.setupInteractedMessage();
    void this.checkConfig();
  }

  /**
   * PUT "/student/device_key" within its own limit; the answer is not read and
   * every failure (a time-out too) is swallowed, so start-up goes on to the
   * configuration.
   */
  async _sendToken(token: string | null | undefined): Promise<void> {
    try {
      const timeout = this.services.deviceKeyTimeoutMs ?? DEVICE_KEY_TIMEOUT_MS;
      await this.services.client.put(DEVICE_KEY_PATH, { token: token ?? null }, { timeout });
    } catch {
      // Registering the device is best effort; the user holder sends the token again after a load.
    }
  }

  /** Notes the kind of the push message whose opening started the app. */
  async setupInteractedMessage(): Promise<void> {
    try {
      const message = await this.services.push.getInitialMessage();
      if (message) this.openedBy = message;
    } catch (error) {
      console.warn('SplashCubit:setupInteractedMessage: error =>', describeError(error));
    }
  }

  /** The version gate: a forced or optional update, or on to the token check. */
  async checkConfig(): Promise<void> {
    const response = await this.services.repo.getAppConfig();
    if (!response.success || !response.data) {
      this.emit(new SplashStates.SplashErrorState(response.message));
      return;
    }
    const config = response.data;
    const text = this.services.packageInfo.buildNumber.trim();
    // A build number that is not an integer switches the gate off: no comparison with NaN holds.
    const build = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
    const forced = build < config.minimalRequiredAndroidAppBuild;
    if (forced || build < config.currentAndroidAppBuild) this.emit(new SplashStates.UpdateDialogState(forced));
    else await this.checkUserAvailable();
  }

  /** Onboarding without a stored token, otherwise the user refresh decides; then `NavigateState`. */
  async checkUserAvailable(): Promise<void> {
    const token = await this.services.tokens.get();
    if (!token) this.target = SplashStates.NavigateTo.onBoarding;
    else await this._updateUserData();
    this.emit(new SplashStates.NavigateState());
  }

  async _updateUserData(): Promise<void> {
    try {
      await this.services.repo.refreshUserData();
      this.target = SplashStates.NavigateTo.main;
    } catch (error) {
      // No connection, a refused token, or a record that cannot be read: the
      // sign-in page is the one way on (the splash has no way on of its own).
      console.warn('SplashCubit:_updateUserData: error =>', describeError(error));
      this.target = SplashStates.NavigateTo.login;
    }
  }
}
