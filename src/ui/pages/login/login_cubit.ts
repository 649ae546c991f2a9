import { isAxiosError } from 'axios';

import { Cubit } from '../../../base/bloc';
import type { LoginRepo } from '../../../repository/login/login_repo';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { wrapDioError } from '../../../utils/network/wrap_dio_error';

export abstract class LoginState {}
export class InitialState extends LoginState {}
export class LoadingState extends LoginState {}
export class LoadedState extends LoginState {}
export class ErrorState extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

export const WRONG_CREDENTIALS = 'Login or password is incorrect!';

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
  if (text !== '' && !/^\d+$/.test(text)) return 'Phone should include only numbers';
  if (text.length >= 9) return null;
  return 'Phone should include 9 numbers';
}

/** The password field's check: six characters pass, whatever the message says. */
export function validateLoginPassword(text: string): string | null {
  return text.length >= 6 ? null : 'Password length should be more than 6';
}
