import students from '../../../dev-server/fixtures/students.json' with { type: 'json' };
import { StudentInfo, UserModel } from '../../models/user/user_model';

/**
 * Builders of the records tests need, with deterministic ids. Each call gives
 * a fresh copy, so a test may change what it got without touching another's.
 */

type Json = Record<string, unknown>;

/** The push topics of the first fixture student (500), in the order the app subscribes them. */
export const FIXTURE_TOPICS = [
  'topic-all',
  'topic-group-12',
  'topic-level-3',
  'topic-teacher-40',
  'topic-branch-2',
  'topic-supervisor-chat-500',
  'topic-time-18_30',
];

/** The fixture students as the dev server keeps them (phone, password and the "/auth/me" record). */
interface FakeStudent {
  id: number;
  phone: string;
  password: string;
  user: Json;
}

const FIXTURE = students as FakeStudent[];

/** Members of `changes` replace those of `base`; nested objects are merged the same way, lists are replaced. */
function merged<T extends Json>(base: T, changes: Json): T {
  const out: Json = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    const current = out[key];
    out[key] = isObject(current) && isObject(value) ? merged(current, value) : value;
  }
  return out as T;
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A student of the dev server's fixture (the first one unless `index` says
 * otherwise), with `user` changes merged into its "/auth/me" record.
 */
function fakeStudent(changes: { index?: number; user?: Json } = {}): FakeStudent {
  const base = structuredClone(FIXTURE[changes.index ?? 0]);
  return changes.user ? { ...base, user: merged(base.user, changes.user) } : base;
}

/** The "/auth/me" record of the first fixture student with `changes` merged in (snake_case keys). */
export function fakeUserJson(changes: Json = {}): Json {
  return fakeStudent({ user: changes }).user;
}

/** A bare user record: only the given fields (camelCase), with the two numbers the record needs. */
export function fakeUser(
  fields: Omit<ConstructorParameters<typeof UserModel>[0] & object, 'studentInfo'> & {
    studentInfo?: Partial<Pick<StudentInfo, 'isDebtor' | 'oferta' | 'balance' | 'paymentSum' | 'dateOfPayment'>>;
  } = {},
): UserModel {
  const { studentInfo, ...rest } = fields;
  const { balance = 0, paymentSum = 0, ...info } = studentInfo ?? {};
  return new UserModel({ id: 500, ...rest, studentInfo: new StudentInfo(balance, paymentSum, info) });
}

/** The first fixture student's whole record, read as the app reads it. */
export function fakeFixtureUser(changes: Json = {}): UserModel {
  return UserModel.fromJson(fakeUserJson(changes));
}
