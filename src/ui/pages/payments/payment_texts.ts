import { format } from 'date-fns';

import { parseDateText } from '../../../extensions/date_text';
import { CustomDouble } from '../../../extensions/extensions';
import type { PaymentModel } from '../../../models/payment/payment_model';
import type { UserModel } from '../../../models/user/user_model';
import type { BalanceCardTexts } from '../../widgets/payment/balance_card';

/** The outside payment service's id for this centre. */
const PAYMENT_SERVICE_ID = '1000';

function dayText(text: string | undefined, pattern: string): string | null {
  const parsed = parseDateText(text);
  return parsed ? format(parsed.fields, pattern) : null;
}

/**
 * The balance card from the user record. "Paid" and "Debtor" come only from
 * a balance the server sent: before the record arrives nothing is claimed.
 * A next-payment date that is no date reads as none.
 */
export function balanceCard(user: UserModel | undefined): BalanceCardTexts {
  const student = user?.studentInfo;
  if (!student) return { balance: '-', red: false, nextDate: '-', nextAmount: '-' };
  const { balance } = student;
  return {
    balance: CustomDouble.formattedAmountString(balance),
    badge: balance >= 0 ? 'Paid' : 'Debtor',
    red: balance <= -1000,
    nextDate: dayText(student.dateOfPayment, 'dd MMM, yyyy') ?? '-',
    nextAmount: CustomDouble.formattedAmountString(student.paymentSum),
  };
}

/** One row of the history. */
export interface PaymentRow {
  title: string;
  date: string;
  amount: string;
  /** Shown only when there is one. */
  method?: string;
}

export function paymentRow(payment: PaymentModel): PaymentRow {
  const title = payment.group?.level?.name;
  return {
    title: title || '- - - -',
    date: dayText(payment.createdAt, 'MMM dd,yyyy') ?? '- - -',
    amount: payment.totalPayment === undefined ? '-' : CustomDouble.formattedAmountString(payment.totalPayment),
    method: payment.method || undefined,
  };
}

/**
 * The payment service's page for the student's phone: "<base>/open-service"
 * with "serviceId=1000&tel=<phone>", the phone percent-encoded, so a "+" or
 * "&" in it arrives as it is. Null without a phone or for an address that is
 * not http or https.
 */
export function paymentServiceUrl(base: string, phone: string | undefined): string | null {
  if (!phone) return null;
  let url: URL;
  try {
    url = new URL(`${base.replace(/\/+$/, '')}/open-service`);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  url.search = new URLSearchParams({ serviceId: PAYMENT_SERVICE_ID, tel: phone }).toString();
  return url.toString();
}
