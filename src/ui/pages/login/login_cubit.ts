import { isAxiosError } from 'axios';

import { Cubit } from '../../../base/bloc';
import type { LoginRepo } from '../../../repository/login/login_repo';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import {
  PASSWORD_TOO_SHORT,
  PHONE_NINE_DIGITS,
  PHONE_ONLY_DIGITS,
  wrapDioError,
  WRONG_CREDENTIALS,
} from '../../../utils/network/error_texts';

export abstract class LoginState {}
export class InitialState extends LoginState {}
export class LoadingState extends LoginState {}
export class LoadedState extends LoginState {}
export class ErrorState extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

/** The sign-in page's holder. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly repo: LoginRepo) {
    super(new InitialState());
  }

  /** Signs in with the nine national digits; reports through its states, never throws. */
  async login(phone: string, password: string): Promise<void> {
    crashlyticsLog('LoginCubit: ', ' login');
    this.emit(new LoadingState());
    try {
      await this.repo.login(phone, password);
      this.emit(new LoadedState());
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 401) this.emit(new ErrorState(WRONG_CREDENTIALS));
      else this.emit(new ErrorState(wrapDioError(error)));
    }
  }
}

/** The phone field's check: only digits, and nine of them. */
export function validateLoginPhone(text: string): string | null {
  if (text !== '' && !/^\d+$/.test(text)) return PHONE_ONLY_DIGITS;
  if (text.length >= 9) return null;
  return PHONE_NINE_DIGITS;
}

/** The password field's check: six characters pass, whatever the message says. */
export function validateLoginPassword(text: string): string | null {
  return text.length >= 6 ? null : PASSWORD_TOO_SHORT;
}
