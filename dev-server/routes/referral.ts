import { defineFeatureState, defineScenario, type DevContext } from '../context';
import fixtures from '../fixtures/referral.json' with { type: 'json' };

type Row = Record<string, unknown>;

/** How "/challenge/dates" answers: an end to come, one gone, none, or one that is no date. */
export type ReferralDates = 'running' | 'ended' | 'none' | 'unreadable';

interface ReferralState {
  /** Student id → the invited friends, oldest first. */
  invitees: Map<number, Row[]>;
  dates: ReferralDates;
  /** The programme names no invitation goal. */
  noGoal: boolean;
  /** The profile tab's banner picture, on this server's storage. */
  introImage: string | null;
}

export const referralState = defineFeatureState('referral', (): ReferralState => ({
  invitees: new Map(),
  dates: 'running',
  noGoal: false,
  introImage: 'referral/intro.png',
}));

/** The referral challenge's dates. */
export const referralDates = defineScenario('referral dates', (state, dates: ReferralDates) => {
  referralState(state).dates = dates;
});

/** The programme's info names no invitation goal. */
export const referralNoGoal = defineScenario('referral no goal', (state) => {
  referralState(state).noGoal = true;
});

/** The programme sends no banner picture for the profile tab. */
export const referralWithoutImage = defineScenario('referral without image', (state) => {
  referralState(state).introImage = null;
});

/** The student (500 by default) has invited nobody yet. */
export const referralNoInvitees = defineScenario('referral no invitees', (state, studentId?: number) => {
  referralState(state).invitees.set(studentId ?? 500, []);
});

/** "2026-12-27 10:00:00": the server's local time, without a zone. */
function zoneless(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function datesBody(dates: ReferralDates): Row {
  const day = 86_400_000;
  switch (dates) {
    // Ten and a half days on: ten whole days left in any device zone (the text has none).
    case 'running':
      return {
        start: zoneless(new Date(Date.now() - 10 * day)),
        end: zoneless(new Date(Date.now() + 10.5 * day)),
      };
    case 'ended':
      return { start: '2026-01-01 00:00:00', end: '2026-02-01T00:00:00Z' };
    case 'unreadable':
      return { start: '2026-01-01 00:00:00', end: 'soon' };
    case 'none':
      return { start: null, end: null };
  }
}

/** The referral programme: info, invitees, the invitation, and the challenge's rating and dates. */
export function registerReferral(ctx: DevContext): void {
  const state = () => referralState(ctx);
  const inviteesOf = (studentId: number): Row[] => {
    let list = state().invitees.get(studentId);
    if (!list) {
      list = structuredClone(fixtures.invitees) as Row[];
      state().invitees.set(studentId, list);
    }
    return list;
  };

  ctx.api.get('/student/referral/info', (_req, res) => {
    ctx.student(res);
    const info: Row = structuredClone(fixtures.info);
    if (state().noGoal) delete info.required_number_of_invitations;
    info.intro_image = state().introImage;
    res.json({ referral_info: info });
  });

  ctx.api.get('/student/invited_friends', (_req, res) => {
    const student = ctx.student(res);
    res.json({ data: structuredClone(inviteesOf(student.id)) });
  });

  // Nine digits and a name; a phone invited before is refused with the server's message.
  ctx.api.post('/student/invite', (req, res) => {
    const student = ctx.student(res);
    const { name, phone } = (req.body ?? {}) as { name?: unknown; phone?: unknown };
    if (typeof name !== 'string' || name === '' || typeof phone !== 'string' || !/^\d{9}$/.test(phone)) {
      res.status(422).json({ message: 'Enter a name and a phone number' });
      return;
    }
    const list = inviteesOf(student.id);
    if (list.some((row) => String(row.phone).replace(/\D/g, '').endsWith(phone))) {
      res.status(422).json({ message: 'Already invited' });
      return;
    }
    list.push({ name, phone, status: 'Invited', status_id: 1, created_at: zoneless(new Date()), bonus: '', point: '' });
    res.json({ success: true, message: 'Invited' });
  });

  ctx.api.get('/challenge/ref', (_req, res) => {
    ctx.student(res);
    res.json(structuredClone(fixtures.rating));
  });

  ctx.api.get('/challenge/dates', (_req, res) => {
    ctx.student(res);
    res.json(datesBody(state().dates));
  });
}
