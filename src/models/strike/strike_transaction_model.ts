/*
 * Reads one server entry of strikes gained or spent into a read-only record and writes signed
 * amounts as text. The record nets its two counts into one number, which a caller can pass on to
 * the formatter.
 */
import { JsonReader } from '../../utils/json_reader';

/** One gain or spending of strikes; every member is required. */
export class StrikeTransactionModel {
  readonly description: string;
  /** Shown as it comes, not parsed. */
  readonly date: string;
  readonly debit: number;
  readonly credit: number;

  constructor(fields: { description: string; date: string; debit: number; credit: number }) {
    this.description = fields.description;
    this.date = fields.date;
    this.debit = fields.debit;
    this.credit = fields.credit;
  }

  static fromJson(json: unknown, path = 'StrikeTransactionModel'): StrikeTransactionModel {
    const r = JsonReader.of(json, path);
    return new StrikeTransactionModel({
      description: r.string('description'),
      date: r.string('date'),
      debit: r.int('debit'),
      credit: r.int('credit'),
    });
  }

  /**
   * Debit is the gain and credit the spending, so debit 0 with credit 3 gives -3.
   */
  get amount(): number {
    return this.debit - this.credit;
  }
}

/** "+5 Strike", "-3 Strike", "0 Strike". */
export function strikeAmountText(amount: number): string {
  return `${amount > 0 ? '+' : ''}${amount} Strike`;
}
