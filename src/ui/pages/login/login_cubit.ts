import { isAxiosError } from 'axios';

import { Cubit } from '../../../base/bloc';
import type { LoginRepo } from '../../../repository/login/login_repo';
import { session as appSession, type SessionEvents } from '../../../services/session';
import { beginSession, whenDeviceStepsDone } from '../../../services/sign_out_run';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { wrapDioError, WRONG_CREDENTIALS } from '../../../utils/network/error_texts';
import * as LoginStates from './login_state';

/** The sign-in page's holder. */
export class LoginCubit extends Cubit<LoginStates.LoginState> {
  constructor(
    private readonly repo: LoginRepo,
    private readonly session: SessionEvents = appSession,
  ) {
    super(new LoginStates.LoginInitialState());
  }

  /** Signs in with the nine national digits; reports through its states, never throws. */
  async login(phone: string, password: string): Promise<void> {
    crashlyticsLog('LoginCubit: ', ' login');
    this.emit(new LoginStates.LoginLoadingState());
    try {
      // A sign-out's steps on the device end before the next student's session begins.
      await whenDeviceStepsDone(this.session);
      beginSession(this.session);
      await this.repo.login(phone, password);
      this.emit(new LoginStates.LoginLoadedState());
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 401)
        this.emit(new LoginStates.LoginErrorState(WRONG_CREDENTIALS));
      else this.emit(new LoginStates.LoginErrorState(wrapDioError(error)));
    }
  }
}
