// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { supportBookingState } from '../../../../dev-server/routes/support_booking';
import { ExtraLessonModel, TimeModel } from '../../../models/services/supportbooking/support_booking_models';
import { MemoryCrashReporter } from '../../../platform/crash_reporter';
import { useDevServer } from '../../../test/dev_server';
import { setCrashReporter } from '../../../utils/crashlytics_log';
import { CastError, NetworkErrorException } from '../../../utils/network/exceptions';
import { createTestClient, type TestClient } from '../../../utils/network/test_client';
import { SupportBookingRepository } from './support_booking_repository';

/**
 * Tests support booking against the dev server with a client built by `createTestClient`, a
 * recorder for breadcrumbs and a switchable network gate. `beforeEach` renews all of these, and
 * `repo` picks up the current ones when it is called. Most calls throw on failure, whereas
 * `getSlots` returns an unsuccessful response. What was sent is read back from the server's
 * booking state, including the order of the keys.
 */
const dev = useDevServer();
let wired: TestClient;
let crumbs: MemoryCrashReporter;
let connected: boolean;
beforeEach(async () => {
  wired = createTestClient(dev.server);
  // The token is issued directly from the server's state, with no sign-in request, which lets the
  // offline test expect an empty request log.
  await wired.tokens.set(dev.server.state.issueToken(500));
  crumbs = new MemoryCrashReporter();
  setCrashReporter(crumbs);
  connected = true;
});
// The reporter is shared by the whole module, so it is cleared to keep later breadcrumbs out of
// this test's recorder.
afterEach(() => setCrashReporter(null));

/**
 * The gate reads `connected` when it is asked and not when the repository is built, so a test can
 * flip the flag at any moment.
 */
const repo = () => new SupportBookingRepository(wired.client, { isConnected: async () => connected });
/**
 * Adds the "/v1" prefix and limits the answer to one request; a second failing call has to be
 * scripted again, as the slots test does.
 */
const script = (method: string, path: string, answer: Record<string, unknown>) =>
  dev.server.state.scripts.push({ method, path: `/v1${path}`, times: 1, ...answer });

describe('SupportBookingRepository', () => {
  it('lists the invitations before the own lessons, and the history from the first element of its array', async () => {
    const scheduled = await repo().getScheduledLessons();
    expect(scheduled.map((lesson) => lesson.lessonId)).toEqual([701, 702, 703, 711, 712, 713, 714]);
    expect((await repo().getExtraLessons()).map((lesson) => lesson.lessonId)).toEqual([721, 722, 723]);
    expect(crumbs.breadcrumbs[0]).toBe('SupportBookingRepository:getScheduledLessons: excuted, data => No data');

    // The history lives in the first element of "data", so an empty array has nothing to read and
    // fails instead of giving an empty list.
    script('GET', '/student/slesson/all', { body: { data: [] } });
    await expect(repo().getExtraLessons()).rejects.toBeInstanceOf(CastError);
  });

  it('books with the body in its order and the day as yyyy-MM-dd, and asks the day in each form', async () => {
    // The day is given as day/month/year: "05/03/2025" is 5 March and is sent as "2025-03-05".
    await repo().bookSupportTeacher({
      invitedMembers: [],
      groupId: 12,
      day: '05/03/2025',
      times: ['15:00'],
      theme: 'Unit 1',
      unitId: 31,
    });
    // Two times instead of one turn `is_next_slot_booked` to true; the caller never passes that
    // flag.
    await repo().bookSupportTeacher({
      invitedMembers: [601, 602],
      groupId: 12,
      day: '05/03/2025',
      times: ['15:00', '15:30'],
      theme: 'Unit 1',
      unitId: 31,
    });
    const [one, two] = supportBookingState(dev.server).bookings;
    // The keys are compared as a list because `toMatchObject` on the body does not notice their
    // order.
    expect(one?.keys).toEqual([
      'group_id',
      'unit_id',
      'invited_members',
      'lesson_date',
      'lesson_time',
      'is_next_slot_booked',
      'theme',
    ]);
    expect(one?.body).toMatchObject({
      invited_members: [],
      lesson_date: '2025-03-05',
      lesson_time: ['15:00'],
      is_next_slot_booked: false,
    });
    expect(two?.body).toMatchObject({ invited_members: [601, 602], is_next_slot_booked: true });

    // This day is put into the path as given, with dashes, while `getAvailableTimes` takes slashes
    // and converts the day for its query.
    await repo().getSupportMembers('05-03-2025');
    await repo().getAvailableTimes('05/03/2025', 12);
    expect(dev.server.state.received('/student/slesson/members/05-03-2025', 'GET')).toHaveLength(1);
    expect(supportBookingState(dev.server).timeQueries).toEqual(['2025-03-05']);
    // A day already in year-first form is rejected, so callers must not convert it beforehand.
    await expect(repo().getAvailableTimes('2025-03-05', 12)).rejects.toThrow();
  });

  it('answers invitations and cancels with the bodies the server takes', async () => {
    await repo().answer2Invite(9001, 1);
    await repo().cancelLesson(712, 'I am ill');
    expect(supportBookingState(dev.server).answers).toEqual([{ invitationId: 9001, body: { status: 1 } }]);
    // The caller gives only the lesson and the comment; the status 3 is added by the repository.
    expect(supportBookingState(dev.server).cancels).toEqual([
      { lessonId: 712, body: { comment: 'I am ill', status: 3 } },
    ]);
  });

  it('getSlots answers a failed response instead of throwing', async () => {
    const ok = await repo().getSlots(12);
    expect(ok.success).toBe(true);
    expect(ok.data?.[0]?.lessonTimes).toBe(10);

    // The envelope says success, but an unreadable slot still turns the result into a failure with
    // the code -1.
    script('GET', '/student/slesson/slots/12', {
      body: { success: true, data: { slots: [{ date: '01/01/2027', free: 1 }] } },
    });
    const broken = await repo().getSlots(12);
    expect([broken.success, broken.errorCode]).toEqual([false, -1]);
    // A body that is HTML and not JSON must also end as a response and not as an exception.
    script('GET', '/student/slesson/slots/12', { status: 500, raw: '<h1>down</h1>' });
    expect((await repo().getSlots(12)).success).toBe(false);
  });

  it('sends nothing when the gate refuses', async () => {
    connected = false;
    // `toBe` asks for the one shared instance, which is stricter than checking the class.
    await expect(repo().getScheduledLessons()).rejects.toBe(NetworkErrorException.instance);
    await expect(repo().cancelLesson(1, 'x')).rejects.toBe(NetworkErrorException.instance);
    expect(dev.server.state.requests).toEqual([]);
  });

  it('reads lessons strictly: a number in "invited_time" fails, text is dropped; marks default off', () => {
    expect(() => ExtraLessonModel.fromJson({ lesson_id: 1, invited_time: 5 })).toThrow(CastError);
    expect(ExtraLessonModel.fromJson({ lesson_id: 1, invited_time: 'x' }).lessonId).toBe(1);
    expect(TimeModel.fromJson({ id: 1 }).selected).toBe(false);
    const a = ExtraLessonModel.fromJson({ lesson_id: 1, status: 4, teacher: { id: 2, name: 'T' } });
    // An explicit undefined theme equals an absent one, and the two teachers are separate objects,
    // so they are compared by content.
    expect(
      a.equals(ExtraLessonModel.fromJson({ lesson_id: 1, status: 4, teacher: { id: 2, name: 'T' }, theme: undefined })),
    ).toBe(true);
    // Only the status differs here, 3 against 4, so equality has to look beyond the lesson's id.
    expect(a.equals(ExtraLessonModel.fromJson({ lesson_id: 1, status: 3, teacher: { id: 2, name: 'T' } }))).toBe(false);
  });
});
