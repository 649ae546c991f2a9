import { JsonReader } from '../../utils/json_reader';
import { UserActiveGroup } from '../user/user_model';

/**
 * One payment the centre recorded for the student (GET "/student/payments").
 * Every member may be absent; a present one of the wrong kind fails the list.
 * The payment's "group" has the shape of the user record's groups, so it is
 * read with the same class.
 */
export class PaymentModel {
  constructor(
    /** In so'm. */
    readonly totalPayment?: number,
    readonly method?: string,
    readonly createdAt?: string,
    readonly group?: UserActiveGroup,
  ) {}

  static fromJson(json: unknown, path = 'payment'): PaymentModel {
    const r = JsonReader.of(json, path);
    const group = r.optObject('group');
    return new PaymentModel(
      r.optInt('total_payment'),
      r.optString('method'),
      r.optString('created_at'),
      group && UserActiveGroup.fromJson(group.raw, group.path),
    );
  }
}
