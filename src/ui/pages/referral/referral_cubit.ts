import { isAxiosError } from 'axios';

import { Cubit } from '../../../base/bloc';
import { PublishedView } from '../../../base/holder_view';
import type { Notices } from '../../../base/notices';
import { parseDateText } from '../../../extensions/date_text';
import type {
  ChallengeDateModel,
  ChallengeRatingsModel,
  ReferralInfoModel,
  ReferralModel,
} from '../../../models/referral/referral_models';
import type { ReferralRepo } from '../../../repository/referral/referral_repo';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { wrapDioError } from '../../../utils/network/error_texts';
import { cleanPhone, isReferable, referralTimeLeft } from './referral_logic';
import * as ReferralStates from './referral_state';

const TAG = 'ReferralCubit: ';
const TICK_MS = 1000;

/** The text of a failure that came with the server's answer; null for one that did not. */
function answerMessage(error: unknown): string | null {
  return isAxiosError(error) && error.response ? wrapDioError(error) : null;
}

/** The page's tabs; the third shows only while a challenge runs. */
export const REFERRAL_TABS = ['Invite', 'Invitees', 'Challenge'] as const;

interface Shown {
  name: string;
  phone: string;
  pageIndex: number;
  invitees: ReferralModel[] | undefined;
  referralInfo: ReferralInfoModel | undefined;
  challengeDate: ChallengeDateModel | undefined;
  challengeRatings: ChallengeRatingsModel | undefined;
}

/** What the referral page shows: the form's two entries, the tab, and what has loaded (nothing before it has). */
export interface ReferralView {
  readonly name: string;
  readonly phone: string;
  readonly pageIndex: number;
  readonly invitees: readonly ReferralModel[] | undefined;
  readonly referralInfo: ReferralInfoModel | undefined;
  readonly challengeDate: ChallengeDateModel | undefined;
  readonly challengeRatings: ChallengeRatingsModel | undefined;
}

function referralViewOf(shown: Shown): ReferralView {
  return { ...shown };
}

/**
 * The referral programme of one opening: the info, the invitees, the
 * invitation form and, while a challenge runs, its rating and countdown.
 */
export class ReferralCubit extends Cubit<ReferralStates.ReferralStates> {
  private readonly shown: Shown = {
    name: '',
    phone: '',
    pageIndex: 0,
    invitees: undefined,
    referralInfo: undefined,
    challengeDate: undefined,
    challengeRatings: undefined,
  };
  private challengeTimer: ReturnType<typeof setInterval> | null = null;
  readonly view = new PublishedView(this, () => referralViewOf(this.shown));

  constructor(
    private readonly repo: ReferralRepo,
    private readonly notices: Notices,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new ReferralStates.ReferralInitial());
    void this.loadRefInfo();
    void this.referralHistory();
  }

  async loadRefInfo(): Promise<void> {
    crashlyticsLog(TAG, 'loadRefInfo');
    this.emit(new ReferralStates.UpdateReferralInfo(ReferralStates.ReferState.loading));
    try {
      const info = await this.repo.getRefInfo();
      this.shown.referralInfo = info;
      this.emit(new ReferralStates.UpdateReferralInfo(ReferralStates.ReferState.loaded, info));
    } catch (error) {
      this.emit(new ReferralStates.UpdateReferralInfo(ReferralStates.ReferState.error));
      this.showError(answerMessage(error));
    }
  }

  async referralHistory(): Promise<void> {
    crashlyticsLog(TAG, 'referralHistory');
    this.emit(new ReferralStates.ReferralHistory(ReferralStates.ReferState.loading));
    try {
      const invitees = await this.repo.fetchHistory();
      this.shown.invitees = invitees;
      this.emit(new ReferralStates.ReferralHistory(ReferralStates.ReferState.loaded, invitees));
    } catch (error) {
      this.emit(new ReferralStates.ReferralHistory(ReferralStates.ReferState.error));
      this.showError(answerMessage(error));
    }
  }

  /**
   * Sends the invitation from the two fields. A tap while one is on its way
   * sends nothing; a refusal keeps both fields.
   */
  async refer(): Promise<void> {
    const { name, phone } = this.shown;
    // The friend's name and phone stay out of the breadcrumbs.
    const digits = phone.replace(/\D/g, '').length;
    crashlyticsLog(TAG, 'refer', `data => ${digits} digits`);
    if (!isReferable(name, phone)) return;
    if (this.sending) return;
    this.sending = true;
    this.emit(new ReferralStates.Referral(ReferralStates.ReferState.loading));
    try {
      await this.repo.refer(cleanPhone(phone), name);
      this.emit(new ReferralStates.Referral(ReferralStates.ReferState.loaded));
      await this.referralHistory();
      this.shown.name = '';
      this.shown.phone = '';
      this.changeText();
      if (!this.isClosed) this.notices.success('Invitation success');
    } catch (error) {
      this.emit(new ReferralStates.Referral(ReferralStates.ReferState.error));
      // An invitation that fails says why, with or without the server's answer.
      this.showError(wrapDioError(error));
    } finally {
      this.sending = false;
    }
  }

  private sending = false;

  /** The friend's name as typed. */
  enterName(text: string): void {
    this.shown.name = text;
    this.changeText();
  }

  /** The friend's phone as typed, with its mask. */
  enterPhone(text: string): void {
    this.shown.phone = text;
    this.changeText();
  }

  changeText(): void {
    this.emit(new ReferralStates.UpdateTextState());
  }

  updatePage(index: number): void {
    this.shown.pageIndex = index;
    this.emit(new ReferralStates.UpdatePage());
  }

  async loadChallengeDate(): Promise<void> {
    crashlyticsLog(TAG, 'loadChallengeDate');
    try {
      const date = await this.repo.getChallengeDate();
      this.shown.challengeDate = date;
      this.emit(new ReferralStates.UpdateChallenge(date));
      void this.loadChallengeRatings();
      this.startChallengeTimer();
    } catch (error) {
      this.challengeFailed(error);
    }
  }

  async loadChallengeRatings(): Promise<void> {
    crashlyticsLog(TAG, 'loadChallengeRatings');
    try {
      const ratings = await this.repo.getChallengeRating();
      this.shown.challengeRatings = ratings;
      this.emit(new ReferralStates.UpdateChallengeRatings(ratings));
      this.startChallengeTimer();
    } catch (error) {
      this.challengeFailed(error);
    }
  }

  /** (Re)starts the one countdown to the challenge's end; an end that is not a date starts none. */
  startChallengeTimer(): void {
    this.stopTimer();
    if (this.isClosed) return;
    const end = parseDateText(this.shown.challengeDate?.end)?.instant;
    if (!end) return;
    if (end.getTime() <= this.now().getTime()) {
      this.emit(new ReferralStates.ChallengeTimer(0, 0, 0, 0));
      return;
    }
    this.challengeTimer = setInterval(() => {
      if (this.isClosed) return;
      const left = end.getTime() - this.now().getTime();
      this.emit(new ReferralStates.ChallengeTimer(...referralTimeLeft(left)));
      if (left <= 0) this.stopTimer();
    }, TICK_MS);
  }

  private challengeFailed(error: unknown): void {
    this.emit(new ReferralStates.ReferralHistory(ReferralStates.ReferState.error));
    this.showError(answerMessage(error));
  }

  private showError(message: string | null): void {
    if (message !== null) this.emit(new ReferralStates.ReferralShowErrorState(message));
  }

  private stopTimer(): void {
    if (this.challengeTimer !== null) clearInterval(this.challengeTimer);
    this.challengeTimer = null;
  }

  protected override onClose(): void {
    this.stopTimer();
  }
}
