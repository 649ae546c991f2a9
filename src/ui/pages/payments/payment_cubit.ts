import { USER_REPO } from '../../../app/registry_keys';
import { Cubit } from '../../../base/bloc';
import type { UserRepo } from '../../../repository/user/user_repo';
import { sl } from '../../../utils/service_registry';
import * as PaymentStates from './payment_state';

/**
 * The payment route's own holder. The page draws from the app-wide user
 * holder; this one has no operations and stays in its first state.
 */
export class PaymentCubit extends Cubit<PaymentStates.Payment> {
  // The user holder, which the page reads first, has loaded the repository's code.
  constructor(readonly repo: UserRepo = sl.get(USER_REPO)) {
    super(new PaymentStates.PaymentInitial());
  }
}
