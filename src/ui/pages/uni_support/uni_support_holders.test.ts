/*
 * Runs the university-support holders and their pure checks against an in-memory record store and
 * a fake repository that records what is sent. The flag tests look at what ends up in the store,
 * the list and form tests at the published view, the emitted states and the recorded requests.
 * Holders start loading when they are constructed, so most tests call flush before they read a
 * result. Every test builds its own holder and fake, so no request or flag carries over.
 */
import { describe, expect, it } from 'vitest';

import { BaseResponse } from '../../../base/base_response';
import { UpcomingCubit } from '../../../bloc/upcoming/upcoming_cubit';
import { SimpleModel } from '../../../models/idp_ielts/simple_model';
import { RequestModel } from '../../../models/uni_support/request_model';
import { MemoryRecordStore } from '../../../platform/record_store';
import { REQUEST_SEND_KEY, UNI_SUPPORT_BOX } from '../../../repository/uni_support/uni_support_flag';
import type { UniSupportRequest } from '../../../repository/uni_support/uni_support_request_form';
import { flush } from '../../../test/timers';
import { UniSupportBookingBloc } from './booking/uni_support_booking_bloc';
import * as BookingEvents from './booking/uni_support_booking_event';
import * as BookingStates from './booking/uni_support_booking_state';
import { UniSupportListBloc } from './list/uni_support_list_bloc';
import * as ListEvents from './list/uni_support_list_event';
import { canSendOlderForm, type OlderChoices, snapPrice, UniSupportCubit } from './older/uni_support_cubit';
import { firstFailedCheck, type UniSupportChoices } from './uni_support_choices';

const item = (id: number, name: string) => new SimpleModel(id, name);
const REQUEST = RequestModel.fromJson({ id: 1, title: 'A' });

/**
 * Builds a repository with canned answers: the caller sets the two request lists, `sent` collects
 * the requests, and answerWith swaps the reply to a send. Lists left out count as empty.
 */
function fakeRepo(lists: { upcoming?: RequestModel[]; history?: RequestModel[] } = {}) {
  const sent: UniSupportRequest[] = [];
  // Until answerWith is called, every send succeeds.
  let answer: () => Promise<BaseResponse> = async () => new BaseResponse(true, 'ok', 0);
  return {
    sent,
    answerWith(next: () => Promise<BaseResponse>) {
      // sendRequest reads `answer` at the moment of the call, so a swap also reaches holders that
      // were built earlier.
      answer = next;
    },
    repo: {
      // Type 1 asks for the upcoming requests and type 2 for the history.
      getRequests: async (type: 1 | 2) => (type === 1 ? (lists.upcoming ?? []) : (lists.history ?? [])),
      getFields: async () => [item(11, 'CS')],
      // This dictionary rejects in every test, which is how the booking test can see that the
      // countries still load after a failure.
      getTypesUniversitis: async () => {
        throw new Error('down');
      },
      getCountries: async () => [item(4, 'South Korea')],
      sendRequest: async (request: UniSupportRequest) => {
        // Stores a shallow copy, so a field reassigned on the form after the send cannot alter
        // what the test compares.
        sent.push({ ...request });
        return answer();
      },
    },
  };
}

/**
 * Gives undefined when nothing was written, which the tests keep apart from a written value.
 */
const flag = async (store: MemoryRecordStore) => (await store.openBox(UNI_SUPPORT_BOX)).get(REQUEST_SEND_KEY);

describe('the requestSend flag', () => {
  // The first row has one upcoming request and an empty history; the second has nothing in either
  // list and must leave the key unset.
  it.each([
    ['a non-empty upcoming list writes true', [REQUEST], [], true],
    ['both lists empty write nothing', [], [], undefined],
  ])('the newer list: %s', async (_, upcoming, history, written) => {
    const store = new MemoryRecordStore();
    // The box is opened before the bloc exists, so a missing flag cannot be put down to a box that
    // was still opening.
    await store.openBox(UNI_SUPPORT_BOX);
    const bloc = new UniSupportListBloc(fakeRepo({ upcoming, history }).repo, store);
    await flush();
    // Visits the history and then returns to the upcoming list, so both sections have been chosen
    // before the flag is read.
    bloc.add(new ListEvents.UniSupportListSectionEvent(1));
    bloc.add(new ListEvents.UniSupportListSectionEvent(0));
    await flush();
    expect(await flag(store)).toBe(written);
  });

  // Both generations share one key but not one value: the newer list writes the boolean true,
  // these write the text 'yes'. Code that reads the flag has to accept either.
  it('the older page and the older form write the text "yes"', async () => {
    const store = new MemoryRecordStore();
    const upcoming = new UpcomingCubit(fakeRepo({ history: [REQUEST] }).repo, store);
    // The loads made with the holder end before its box has opened; the page's next load writes.
    await flush();
    expect(await flag(store)).toBeUndefined();
    await upcoming.getHistory();
    expect(await flag(store)).toBe('yes');

    // A fresh store, so the 'yes' found below can only come from the form. Nothing has been filled
    // in, yet the send still writes the flag.
    const second = new MemoryRecordStore();
    const cubit = new UniSupportCubit(fakeRepo().repo, second);
    await cubit.sendRequest();
    expect(await flag(second)).toBe('yes');
  });
});

describe('the consultation list', () => {
  it('shows the section chosen; a failed history shows none while the upcoming list keeps what it had', async () => {
    // The ids differ, 1 for upcoming and 2 for history, so the shown list tells which section it
    // came from.
    const fake = fakeRepo({ upcoming: [REQUEST], history: [RequestModel.fromJson({ id: 2, title: 'B' })] });
    const bloc = new UniSupportListBloc(fake.repo, new MemoryRecordStore());
    await flush();
    // Section 0 is loaded by the constructor alone; no event has been added yet.
    expect(bloc.view.get()).toEqual({ section: 0, shown: [REQUEST] });
    bloc.add(new ListEvents.UniSupportListSectionEvent(1));
    await flush();
    expect(bloc.view.get().shown.map((request) => request.id)).toEqual([2]);

    // Replaces the method on the object the bloc already holds, so loads from here on fail for
    // both types.
    fake.repo.getRequests = async () => {
      throw new Error('down');
    };
    bloc.add(new ListEvents.UniSupportListSectionEvent(1));
    await flush();
    // Request 2 was on show a moment ago; the failed reload drops it instead of keeping the old
    // history.
    expect(bloc.view.get()).toEqual({ section: 1, shown: [] });
    bloc.add(new ListEvents.UniSupportListSectionEvent(0));
    await flush();
    // Upcoming requests fail here as well, but the list loaded at the start is still shown.
    expect(bloc.view.get()).toEqual({ section: 0, shown: [REQUEST] });
  });
});

describe('the newer request form', () => {
  // Passes every check as it stands. Type 2 asks for neither a country nor a form of education, so
  // a row that changes one thing fails for that reason alone.
  const complete: UniSupportChoices = {
    phone: '+998 90',
    idNumber: 'A',
    email: 'x',
    tuitionFee: 5000,
    field: item(11, 'CS'),
    typeOfUniversity: item(2, 'Joint'),
  };
  // Rows follow the order of the checks, since only the first failure is reported. With type 3,
  // country 4 and 'University' chosen, the earlier checks pass and the missing degree is what
  // remains; 'Course' in the same place gives null.
  it.each<[string, Partial<UniSupportChoices>, string | null]>([
    ['an empty phone', { phone: '' }, 'Please input phone number!'],
    ['an empty ID', { idNumber: '' }, 'Please input ID number!'],
    ['an empty e-mail', { email: '' }, 'Please input email!'],
    ['no field', { field: undefined }, 'Please select field of study!'],
    ['no type', { typeOfUniversity: undefined }, 'Please select type of university!'],
    ['a foreign type without country', { typeOfUniversity: item(3, 'Foreign') }, 'Please select country!'],
    ['a local type without form', { typeOfUniversity: item(1, 'Local') }, 'Please select form of education!'],
    [
      'country 4 without type of education',
      { typeOfUniversity: item(3, 'F'), country: item(4, 'K') },
      'Please select type of education!',
    ],
    [
      'a university there without degree',
      { typeOfUniversity: item(3, 'F'), country: item(4, 'K'), typeOfEducation: item(0, 'University') },
      'Please select degree!',
    ],
    [
      'a course there needs no degree',
      { typeOfUniversity: item(3, 'F'), country: item(4, 'K'), typeOfEducation: item(1, 'Course') },
      null,
    ],
    ['a partly typed phone passes', { phone: '+998 9' }, null],
  ])('%s', (_, change, message) => {
    // The change is spread last, so a key set to undefined in a row clears the complete form's
    // value.
    expect(firstFailedCheck({ ...complete, ...change })).toBe(message);
  });

  // The middle count is 0 because the types dictionary throws, while the fields before it and the
  // countries after it each hold one entry.
  it('loads the dictionaries one after another past a failure; a new type clears country and type of education', async () => {
    const bloc = new UniSupportBookingBloc(fakeRepo().repo);
    await flush();
    const { fields, typesOfUniversity, countries } = bloc.view.get();
    expect([fields.length, typesOfUniversity.length, countries.length]).toEqual([1, 0, 1]);
    // The country, type of education and degree are set before the type, so that the type change
    // has something to clear. The degree survives it.
    bloc.chooseCountry(item(4, 'K'));
    bloc.chooseTypeOfEducation(item(1, 'Course'));
    bloc.chooseDegree(item(0, 'Bachelor'));
    bloc.chooseType(item(3, 'Foreign'));
    const { form } = bloc.view.get();
    expect([form.country, form.typeOfEducation, form.degree?.name]).toEqual([
      undefined,
      undefined,
      'Bachelor',
    ]);
  });

  it('sends once under a double tap; a refusal is shown and keeps the form; the same failed check shows again', async () => {
    const fake = fakeRepo();
    const bloc = new UniSupportBookingBloc(fake.repo);
    const states: BookingStates.UniSupportBookingState[] = [];
    // Subscribes before the first event, so `states` holds every state the two failed checks emit.
    bloc.subscribe((state) => states.push(state));
    // The form is blank, so both events fail the check. Two equal errors must arrive, or a second
    // tap would show the user nothing, and they arrive without a flush.
    bloc.add(new BookingEvents.UniBookingSendEvent());
    bloc.add(new BookingEvents.UniBookingSendEvent());
    expect(states.filter((state) => state instanceof BookingStates.UniBookingErrorState)).toHaveLength(2);

    bloc.enterContact('phone', '+998');
    bloc.enterContact('idNumber', 'A');
    bloc.enterContact('email', 'e');
    bloc.chooseField(item(11, 'CS'));
    bloc.chooseType(item(2, 'J'));
    // Set before the events are added, because the reply is picked when the request goes out.
    fake.answerWith(async () => new BaseResponse(false, 'Try later', 1));
    // The second event comes while the first send is still waiting for its answer, and only one
    // request may reach the repository.
    bloc.add(new BookingEvents.UniBookingSendEvent());
    bloc.add(new BookingEvents.UniBookingSendEvent());
    await flush();
    expect(fake.sent).toHaveLength(1);
    // No fee was entered in this test, so 5000 is what the form starts with.
    expect(fake.sent[0]!.tuitionFee).toBe(5000);
    // The refusal's message comes first and the end of loading after it; the order is part of what
    // is checked.
    expect(states.slice(-2)).toEqual([
      new BookingStates.UniBookingErrorState('Try later'),
      new BookingStates.UniBookingLoadingState(false),
    ]);
    expect(bloc.view.get().form.phone).toBe('+998');
  });
});

describe('the older request form', () => {
  // Each pair sits on either side of a rounding edge. The stops are 0, 1, 5 and then every 5 up to
  // 50, and a value halfway between two fives goes up: 7.49 gives 5, while 7.5 gives 10. The low
  // edges are 0.5 and 2.5.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [2.49, 1],
    [2.5, 5],
    [7.49, 5],
    [7.5, 10],
    [12.5, 15],
    [42.5, 45],
    [47.49, 45],
    [47.5, 50],
    [50, 50],
  ])('the slider at %s gives the price %s', (value, price) => {
    expect(snapPrice(value)).toBe(price);
  });

  // Each row lays its choices over a form with phone, ID, field and a local type. A form of
  // education completes either type; a degree with a type of education completes the foreign one,
  // but a degree alone does not complete the local one.
  it.each<[string, Partial<OlderChoices>, number, boolean]>([
    ['a price of 0 blocks', { formOfEducation: item(0, 'Full time') }, 0, false],
    ['a form of education completes it', { formOfEducation: item(0, 'Full time') }, 5, true],
    [
      'a foreign type with degree and type of education',
      { typeOfUniversity: item(3, 'Foreign'), degree: item(0, 'B'), typeOfEducation: item(0, 'U') },
      5,
      true,
    ],
    [
      'a foreign type without a country but with a form',
      { typeOfUniversity: item(3, 'Foreign'), formOfEducation: item(1, 'P') },
      5,
      true,
    ],
    ['a local type with a degree only', { degree: item(0, 'B') }, 5, false],
  ])('%s', (_, chosen, price, sendable) => {
    // The e-mail is empty in every row, including those that may be sent, so this form does not
    // require it.
    const form = {
      texts: { phone: '+998901234567', idNumber: 'AA1234567', email: '' },
      price,
      chosen: { field: item(11, 'CS'), typeOfUniversity: item(1, 'Local'), ...chosen },
    };
    expect(canSendOlderForm(form)).toBe(sendable);
  });

  // The slider's price counts thousands: 50 is sent as a tuitionFee of 50000.
  it('keeps the country only for the type named "Foreign", and sends the price in dollars', async () => {
    const fake = fakeRepo();
    const cubit = new UniSupportCubit(fake.repo, new MemoryRecordStore());
    // The country is chosen before any type, so the two type changes show which one keeps it and
    // which one clears it.
    cubit.countryChanged(item(4, 'K'));
    cubit.typesUniversityChanged(item(3, 'Foreign'));
    expect(cubit.view.get().chosen.country?.id).toBe(4);
    cubit.typesUniversityChanged(item(1, 'Local'));
    expect(cubit.view.get().chosen.country).toBeUndefined();
    cubit.changePrice(50);
    // Goes out although phone, ID and field are blank: sendRequest does not refuse an incomplete
    // form, so the caller has to ask canSend first.
    await cubit.sendRequest();
    expect(fake.sent[0]!.tuitionFee).toBe(50000);
  });

  it('sends the texts as typed, and may send once the form is complete', async () => {
    const fake = fakeRepo();
    const cubit = new UniSupportCubit(fake.repo, new MemoryRecordStore());
    cubit.enterPhone('+998901234567');
    cubit.enterIdNumber('AA1234567');
    cubit.enterEmail('me@example.com');
    cubit.fieldChanged(item(11, 'CS'));
    cubit.typesUniversityChanged(item(1, 'Local'));
    // A price of 0 would block the form by itself, so it is raised first; the form of education is
    // then the only thing missing.
    cubit.changePrice(5);
    expect(cubit.canSend()).toBe(false);
    cubit.formChanged(item(0, 'Full time'));
    expect(cubit.canSend()).toBe(true);
    expect(cubit.view.get().texts).toEqual({ phone: '+998901234567', idNumber: 'AA1234567', email: 'me@example.com' });
    await cubit.sendRequest();
    // Only the listed keys are compared; the price of 5 arrives as 5000.
    expect(fake.sent[0]).toMatchObject({ phone: '+998901234567', idNumber: 'AA1234567', tuitionFee: 5000 });
  });
});
