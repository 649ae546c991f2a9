/*
 * Checks the functions that turn user and payment records into display texts, and the one that
 * builds the payment service's address. Records are made in memory, through fakeUser or
 * PaymentModel.fromJson, and each case compares what comes out with literal texts. The cases share
 * no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import { PaymentModel } from '../../../models/payment/payment_model';
import { fakeUser } from '../../../test/fixtures';
import { balanceCard, paymentRow, paymentServiceUrl } from './payment_texts';

/**
 * The non-breaking space expected between digit groups and before the currency; an ordinary space
 * in the output would fail the comparison.
 */
const NB = '\u00A0';

describe('balanceCard', () => {
  // Badge and colour turn at different balances: the badge below zero, the red at -1000 inclusive,
  // so -999.99 is a debtor not drawn in red.
  it.each([
    [-1000, 'Debtor', true],
    [-999.99, 'Debtor', false],
    [0, 'Paid', false],
    [150000, 'Paid', false],
  ])('balance %d: %s, red %s', (balance, badge, red) => {
    const card = balanceCard(fakeUser({ studentInfo: { balance } }));
    expect([card.badge, card.red]).toEqual([badge, red]);
  });

  it('claims nothing before the record arrives, and reads a date that is no date as none', () => {
    expect(balanceCard(undefined)).toEqual({ balance: '-', red: false, nextDate: '-', nextAmount: '-' });
    // 'soon' does not parse, so the date falls back to '-' while the amount beside it is still
    // formatted.
    const card = balanceCard(fakeUser({ studentInfo: { balance: 5, dateOfPayment: 'soon', paymentSum: 450000 } }));
    expect(card).toMatchObject({ nextDate: '-', nextAmount: `450${NB}000${NB}UZS` });
    expect(balanceCard(fakeUser({ studentInfo: { dateOfPayment: '2026-12-25' } })).nextDate).toBe('25 Dec, 2026');
  });
});

describe('paymentRow', () => {
  it.each([
    [{}, { title: '- - - -', date: '- - -', amount: '-', method: undefined }],
    [{ created_at: 'yesterday' }, { date: '- - -' }],
    [
      {
        total_payment: 450000,
        method: 'Payme',
        created_at: '2026-11-25 12:10:00',
        group: { level: { name: 'Elementary' } },
      },
      { title: 'Elementary', date: 'Nov 25,2026', amount: `450${NB}000${NB}UZS`, method: 'Payme' },
    ],
    [{ group: { id: 1 } }, { title: '- - - -' }],
  ])('%j', (json, expected) => {
    // Only the keys listed in a row are compared, so a short row can test a single fallback.
    expect(paymentRow(PaymentModel.fromJson(json))).toMatchObject(expected);
  });

  it('compares by amount, date and group, not by method, and writes its keys back', () => {
    const a = PaymentModel.fromJson({ total_payment: 1, method: 'Cash', created_at: 'x' });
    expect(a.equals(PaymentModel.fromJson({ total_payment: 1, method: 'Card', created_at: 'x' }))).toBe(true);
    expect(a.equals(PaymentModel.fromJson({ total_payment: 2, created_at: 'x' }))).toBe(false);
    expect(a.toJson()).toEqual({ total_payment: 1, method: 'Cash', created_at: 'x' });
    const withGroup = PaymentModel.fromJson({ group: { id: 3, level: { id: 1, name: 'A', is_ielts: false } } });
    expect(withGroup.toJson().group).toMatchObject({ id: 3, level: { id: 1, name: 'A' } });
  });
});

describe('paymentServiceUrl', () => {
  it.each([
    ['901234567', 'https://pay.example/open-service?serviceId=1000&tel=901234567'],
    ['+998 90&1', 'https://pay.example/open-service?serviceId=1000&tel=%2B998+90%261'],
  ])('phone %j', (phone, url) => {
    expect(paymentServiceUrl('https://pay.example/', phone)).toBe(url);
    // Reading the parameter back shows that nothing is lost: in "%2B998+90%261" the "%2B" is the
    // plus, the "+" a space and "%26" the ampersand.
    expect(new URL(url).searchParams.get('tel')).toBe(phone);
  });

  it('gives nothing without a phone or for another scheme', () => {
    expect(paymentServiceUrl('https://pay.example', undefined)).toBeNull();
    expect(paymentServiceUrl('https://pay.example', '')).toBeNull();
    // This text still parses as a URL, so it is the protocol check, not the catch, that gives
    // null.
    expect(paymentServiceUrl('javascript:alert(1)//', '1')).toBeNull();
  });
});
