// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { myGroupFeeds, myGroupWeeks } from '../../../dev-server/routes/my_group';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { useDevServer } from '../../test/dev_server';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { CastError, NetworkErrorException } from '../../utils/network/exceptions';
import { ExamRepo } from '../exam/exam_repo';
import { MyGroupRepo } from './my_group_repo';

/**
 * Checks MyGroupRepo, and the upcoming exams of ExamRepo, against a dev server. Both repositories
 * share one gate, whose answer is the `connected` flag that is set back to true before each test.
 * Results are compared as models or through toJson, and failures are expected as rejections, since
 * these repositories throw instead of returning a response object.
 */
const dev = useDevServer();
let connected: boolean;
let crumbs: MemoryCrashReporter;

beforeEach(() => {
  connected = true;
  crumbs = new MemoryCrashReporter();
  setCrashReporter(crumbs);
});

const gate = { isConnected: async () => connected };
/**
 * Each call signs in a client and builds a new repository, while the gate and the crumbs stay
 * shared within a test.
 */
const repo = async () => new MyGroupRepo((await dev.signedInClient()).client, gate);

describe('MyGroupRepo', () => {
  it('reads the group status from the whole body; one nested under "data" has nothing', async () => {
    const status = await (await repo()).getGroupStatus();
    expect(status.toJson()).toEqual({ all_homeworks: 10, homeworks: 7, others: 2, attendance: 11, all_attendance: 12 });
    expect(crumbs.breadcrumbs).toEqual(['MyGroupRepo: :getGroupStatus: excuted, data => No data']);

    // The counts are looked for at the top level, so a homeworks of 7 under "data" is not found.
    // That is no failure: the five counts come back as null.
    dev.server.script({ path: '/v1/student/group_status', body: { data: { homeworks: 7 } } });
    expect((await (await repo()).getGroupStatus()).toJson()).toEqual({
      all_homeworks: null,
      homeworks: null,
      others: null,
      attendance: null,
      all_attendance: null,
    });
  });

  it('asks for one week of the own group by its numbers and reads the table', async () => {
    const table = await (await repo()).getPerfomance(12, 3, 2024, 1);

    // The segments follow the argument order: group 12, month 3, year 2024, week 1.
    expect(dev.server.state.received('/v1/student/attendance_by_week/12/3/2024/1')).toHaveLength(1);
    expect(table.dates).toEqual(['2024-03-04', '2024-03-06', '2024-03-08']);
    expect(table.students?.map((student) => student.id)).toEqual([7010, 7011, 7012, 7013, 7001]);
    // Groupmates come without phone or birth date.
    expect(table.students?.every((student) => student.phone === undefined && student.dateOfBirth === undefined)).toBe(
      true,
    );
    expect(table.attendances?.at(-1)?.student).toBeUndefined();
    // An attendance without a student leaves the key out of its JSON altogether, not as null.
    expect(table.attendances?.at(-1)?.toJson()).not.toHaveProperty('student');
    // "data =>" appears twice because the text passed to the logger already begins with it.
    expect(crumbs.breadcrumbs.at(-1)).toBe(
      'MyGroupRepo: :getPerfomance : excuted, data =>  data => groupId 12 month 3 year 2024 week 1',
    );

    // Week 4 shows the smallest valid table: an empty "dates" is enough, and the students may be
    // absent.
    const empty = await (await repo()).getPerfomance(12, 3, 2024, 4);
    expect(empty.students).toBeUndefined();
    expect(empty.toJson()).toEqual({ dates: [] });
  });

  // "dates" must be present and not null, and a homework mark with a fraction, such as 87.5, is
  // refused instead of rounded.
  it.each([
    ['no "dates"', { students: [] }],
    ['"dates" null', { dates: null }],
    ['a real homework mark', { dates: ['2024-03-04'], attendances: [{ attend_date: '2024-03-04', homework: 87.5 }] }],
  ])('fails on %s', async (_case, body) => {
    // The key '2' is the week, the last argument of the call below.
    myGroupWeeks(dev.server).set('2', body);
    await expect((await repo()).getPerfomance(12, 3, 2024, 2)).rejects.toBeInstanceOf(CastError);
  });

  it('refuses another group (403), and sends nothing when the gate refuses', async () => {
    // The server's refusal arrives with its response, so a caller can read the status 403.
    await expect((await repo()).getPerfomance(57, 3, 2024, 2)).rejects.toMatchObject({ response: { status: 403 } });
    connected = false;
    await expect((await repo()).getGroupStatus()).rejects.toBe(NetworkErrorException.instance);
    await expect((await repo()).getPerfomance(12, 3, 2024, 1)).rejects.toBe(NetworkErrorException.instance);
    // The zero holds because the one group status call of this test came after the gate was
    // closed.
    expect(dev.server.state.received('/v1/student/group_status')).toHaveLength(0);
  });
});

describe('ExamRepo.getExamUpcoming', () => {
  it('asks for the group and level and reads the exams of "data" with their presentations', async () => {
    const exams = new ExamRepo((await dev.signedInClient()).client, gate);
    expect((await exams.getExamUpcoming(-1, -1)).map((exam) => exam.examDate)).toEqual(['2024-03-05', '2024-05-20']);
    // Negative ids go into the path as they are.
    expect(dev.server.state.received('/v1/student/exam/presentation/-1/-1')).toHaveLength(1);

    myGroupFeeds(dev.server).use('exams', 'mid_presented');
    const [mid] = await exams.getExamUpcoming(12, 3);
    expect(mid.presentation?.toJson()).toEqual({ presentation_link: 'https://slides.example.uz/madina', point: 8 });
    expect(mid.toJson()).toHaveProperty('presentation');
  });
});
