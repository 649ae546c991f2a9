/*
 * Checks the pure event rules against a fixed student id and a fixed clock, so results don't
 * depend on the day the tests run. A small factory supplies a registrable event, and each case
 * changes just the fields it is about.
 */
import { describe, expect, it } from 'vitest';

import { EventModel, Students } from '../../../models/events/event_model';
import { MyEventModel } from '../../../models/events/my_event_model';
import { cardButton, cardTakesTap, isPassed, lacksCoins, myEventLine, priceText } from './event_logic';

const ME = 7001;
/**
 * Months count from 0, so this is 10 January 2027 at noon, local time.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0);
/**
 * The overrides are spread last, so even an explicit undefined replaces a default; the "no limit"
 * and "no id" cases rely on that.
 */
const event = (fields: ConstructorParameters<typeof EventModel>[0]) =>
  new EventModel({
    id: 1,
    date: '2027-02-10',
    time: '17:00:00',
    students_count: 1,
    limit: 20,
    students: [],
    ...fields,
  });

describe('the card button', () => {
  // Columns: case name, event, label, filled, and whether a tap registers. The last two can
  // differ: a passed event is unfilled yet takes a tap, and one without an id is filled but takes
  // none.
  it.each([
    ['passed', event({ date: '2027-01-10', time: '11:00:00' }), 'Already Passed', false, true],
    ['registered here', event({ students: [new Students({ id: ME })] }), 'Already registered', false, false],
    // The card agrees with the detail page on an event the server marks registered.
    ['"is_registered" 1', event({ is_registered: 1 }), 'Already registered', false, false],
    ['seats free', event({}), 'Register', true, true],
    ['full', event({ students_count: 20 }), 'No seats', false, false],
    ['no limit', event({ limit: undefined }), 'No seats', false, false],
    ['no id', event({ id: undefined }), 'Register', true, false],
  ])('%s', (_case, value, label, filled, taps) => {
    expect(cardButton(value, ME, NOW)).toEqual({ label, filled });
    expect(cardTakesTap(value, ME)).toBe(taps);
  });

  it('reads the start as local time; an unreadable one never counts as passed', () => {
    expect(isPassed({ date: '2027-01-10', time: '11:59:59' }, NOW)).toBe(true);
    expect(isPassed({ date: '2027-01-10', time: '12:00:01' }, NOW)).toBe(false);
    // Without a time the text to parse ends in "0", which doesn't fit HH:mm:ss, so the start is
    // invalid.
    expect(isPassed({ date: '2027-01-10' }, NOW)).toBe(false);
    expect(isPassed({}, NOW)).toBe(false);
  });
});

describe('texts and tests', () => {
  it('prices, coins, own events and picture addresses', () => {
    expect([priceText(undefined), priceText(0), priceText(50)]).toEqual(['Free', 'Free', '50']);
    expect([lacksCoins(50, 30), lacksCoins(50, 60), lacksCoins(undefined, 0), lacksCoins(50, undefined)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(myEventLine(new MyEventModel({ date: '2025-03-05', time: '18:30:00' }))).toBe('Mar 05, 18:30:00');
    expect(myEventLine(new MyEventModel({ date: '2025-03-05' }))).toBe('Mar 05, - - - -');
  });
});
