import { BaseState } from '../../../base/base_state';
import { Bloc, Cubit } from '../../../base/bloc';
import { PublishedView } from '../../../base/holder_view';
import type { ForgotPasswordRepo } from '../../../repository/forgot_password/forgot_password_repo';
import type { LoginRepo } from '../../../repository/login/login_repo';
import { PHONE_THIRTEEN_SYMBOLS, serverMessage } from '../../../utils/network/error_texts';
import * as ConfirmEvents from './confirm_event';
import * as ConfirmStates from './confirm_state';
import * as ForgotPasswordLoginStates from './forgot_password_login_state';
import * as ForgotPasswordStates from './forgot_password_state';

/** The country code the phone fields show in front of the nine digits. */
export const PHONE_PREFIX = '+998';

/** The nine national digits of a field text: "+998" taken once from the front. */
export function nationalDigits(text: string): string {
  return text.startsWith(PHONE_PREFIX) ? text.slice(PHONE_PREFIX.length) : text;
}

/** The reset pages' phone check: "+998" and nine digits. */
export function validateResetPhone(text: string): string | null {
  return text.length >= 13 ? null : PHONE_THIRTEEN_SYMBOLS;
}

// ---- phone page -------------------------------------------------------------------------------------------------

export class ForgotPasswordCubit extends Cubit<ForgotPasswordStates.ForgotPasswordState> {
  /** The phone field's text, "+998" and the nine digits. */
  private phone = '';
  readonly view = new PublishedView(this, () => ({ phone: this.phone }));

  constructor(private readonly repo: ForgotPasswordRepo) {
    super(new ForgotPasswordStates.ForgotPasswordInitial());
  }

  validatePhone(): boolean {
    return this.phone.length === 13;
  }

  enterPhone(text: string): void {
    this.phone = text;
    this.view.publish();
  }

  /** Asks for the SMS code; never throws. */
  async sendSMS(): Promise<void> {
    this.emit(new ForgotPasswordStates.SendSMSState(BaseState.loading));
    try {
      const userId = await this.repo.sendSms(nationalDigits(this.phone));
      // Without the student's id the code page could never confirm the code.
      if (userId === undefined) this.emit(new ForgotPasswordStates.SendSMSState(BaseState.error));
      else this.emit(new ForgotPasswordStates.SendSMSState(BaseState.loaded, userId));
    } catch (error) {
      this.emit(new ForgotPasswordStates.SendSMSState(BaseState.error, undefined, serverMessage(error)));
    }
  }
}

// ---- code page --------------------------------------------------------------------------------------------------

/** Seconds before the code can be sent again. */
export const RESEND_AFTER_SECONDS = 120;

/** "02:00" for 0 seconds elapsed, "00:01" for 119. */
export function countdownText(counter: number): string {
  const left = Math.max(0, RESEND_AFTER_SECONDS - counter);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(left / 60))}:${pad(left % 60)}`;
}

export class ConfirmBloc extends Bloc<ConfirmEvents.ConfirmEvent, ConfirmStates.ConfirmState> {
  /** The code cells' text. */
  private code = '';
  /** Seconds since the countdown started, at most 120. */
  private counter = 0;
  readonly view = new PublishedView(this, () => ({ code: this.code, counter: this.counter }));
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly repo: ForgotPasswordRepo) {
    super(new ConfirmStates.ConfirmInitial());
    this.on(ConfirmEvents.ConfirmInitEvent, () => {
      this.stopTimer();
      this.counter = 0;
      this.view.publish();
      // The timer outlives the countdown, so a reset of `counter` restarts it.
      this.timer = setInterval(() => {
        if (this.counter === RESEND_AFTER_SECONDS) return;
        this.counter += 1;
        this.add(new ConfirmEvents.ConfirmTimerEvent());
      }, 1000);
    });
    this.on(ConfirmEvents.ConfirmTimerEvent, (_event, emit) => emit(new ConfirmStates.ConfirmTimerState()));
    this.on(ConfirmEvents.ConfirmCodeEvent, async (event, emit) => {
      emit(new ConfirmStates.ConfirmCodeState(BaseState.loading));
      try {
        const message = await this.repo.confirmPhone(event.userId, this.code);
        emit(new ConfirmStates.ConfirmCodeState(BaseState.loaded, message));
      } catch (error) {
        emit(new ConfirmStates.ConfirmCodeState(BaseState.error, serverMessage(error)));
      }
    });
    this.on(ConfirmEvents.ResendCodeEvent, async (event, emit) => {
      try {
        const userId = await this.repo.sendSms(event.phone);
        this.counter = 0;
        emit(new ConfirmStates.ResendCodeState(userId !== undefined ? BaseState.loaded : BaseState.error));
      } catch {
        emit(new ConfirmStates.ResendCodeState(BaseState.error));
      }
    });
  }

  enterCode(code: string): void {
    this.code = code;
    this.view.publish();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  protected override onClose(): void {
    this.stopTimer();
  }
}

// ---- sign-in with the new password ------------------------------------------------------------------------------

export class ForgotPasswordLoginCubit extends Cubit<ForgotPasswordLoginStates.ForgotPasswordLoginState> {
  private phone = '';
  private password = '';
  readonly view = new PublishedView(this, () => ({
    // Whether the two fields may go: the whole phone and a password of six or more.
    filled: this.phone.length === 13 && this.password.length >= 6,
  }));

  constructor(private readonly repo: LoginRepo) {
    super(new ForgotPasswordLoginStates.ForgotLoginInitial());
  }

  enterPhone(text: string): void {
    this.phone = text;
    this.view.publish();
  }

  enterPassword(text: string): void {
    this.password = text;
    this.view.publish();
  }

  /** Signs in with the SMS password; never throws. */
  async login(): Promise<void> {
    this.emit(new ForgotPasswordLoginStates.ForgotLoginLoading());
    try {
      await this.repo.login(nationalDigits(this.phone), this.password);
      this.emit(new ForgotPasswordLoginStates.ForgotLoginLoaded());
    } catch (error) {
      this.emit(new ForgotPasswordLoginStates.ForgotLoginError(serverMessage(error)));
    }
  }
}
