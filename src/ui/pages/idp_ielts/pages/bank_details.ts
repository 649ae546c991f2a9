import type { PayeeDetails } from '../../../../utils/service_settings';

/** The bank details of the IELTS fee, in the order they are shown and printed. */
export function bankDetails(payee: PayeeDetails, fee: string): [string, string][] {
  return [
    ['Name of Organization', payee.name],
    ['Bank Account Number', payee.accountNumber],
    ['Bank', payee.bank],
    ['Bank code (MFO)', payee.bankCode],
    ['INN', payee.inn],
    ['Test Fee', `${fee} so'm`],
  ];
}
