import { deepEqual } from '../../base/bloc';
import { type JsonObject, JsonReader } from '../../utils/json_reader';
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
    /** How it was paid, shown as it is (never as HTML). */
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

  /** Equal when the amount, the date and the group are; the method takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof PaymentModel &&
      this.totalPayment === other.totalPayment &&
      this.createdAt === other.createdAt &&
      deepEqual(this.group, other.group)
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_payment: this.totalPayment ?? null,
      method: this.method ?? null,
      created_at: this.createdAt ?? null,
    };
    if (this.group) json.group = groupJson(this.group);
    return json;
  }
}

// The payment's group writes its level and branch as {id, name}: the payment
// record carries no "is_ielts".
function groupJson(group: UserActiveGroup): JsonObject {
  const json = group.toJson();
  const item = (value: { id?: number; name?: string } | undefined) =>
    value ? { id: value.id ?? null, name: value.name ?? null } : undefined;
  if (group.level) json.level = item(group.level);
  if (group.branch) json.branch = item(group.branch);
  return json;
}
