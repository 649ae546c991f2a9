import type { GroupChallenge, GroupStudent } from '../../../models/challenge/group_challenge';
import { FAQModel } from '../../../models/faq/faq_model';
import type { UserModel } from '../../../models/user/user_model';

/** The branch whose ranking shows on arrival, and whenever the student's own cannot be read. */
export const DEFAULT_BRANCH_ID = 7;

const QUESTIONS: [string, string][] = [
  [
    '1. How many groups will win?',
    '7 groups from 7 branches will win! Winner group should collect the biggest number of points within Ramadan month',
  ],
  [
    // The question ends with a blank, as the contest's rules wrote it.
    '2. Will additional tasks be closed during the challenge? ',
    'Yes, all additional tasks will be closed and right after the challenge, all will be opened',
  ],
  [
    '3. Do we get points for payments?',
    'If you close your debt, you get 30 points. For paying at least 10 days before the payment date you get 50 points. But, NO PREPAYMENTS will work during the challenge.',
  ],
  [
    '4. Can we invite friends and get points?',
    'During the challenge, if you invite friends you get points to your main account (not challenge account)',
  ],
  [
    '5. What happens if I change my group?',
    'If you change your group, points you have collected while being in your old group will stay with that group. In a new group you will have to start collecting from zero',
  ],
  [
    '6. Will my points reset If I win?',
    'If your group wins, you will get prize and points you collected while challenge will be reset (points in your main account will stay with you)',
  ],
];

let faqs: FAQModel[] | null = null;

/** The contest's six questions, made once and shared by every visit. */
export function contestFaqs(): FAQModel[] {
  faqs ??= QUESTIONS.map(([question, answer]) => new FAQModel({ question, answer }));
  return faqs;
}

/** The branch of the student's first active group, or the default one. */
export function myBranchId(user: UserModel | undefined): number {
  return user?.studentInfo?.activeGroup?.[0]?.branch?.id ?? DEFAULT_BRANCH_ID;
}

/** "Group 12", or "Group -" for a group without id. */
export function groupSheetTitle(group: GroupChallenge): string {
  return `Group ${group.groupId ?? '-'}`;
}

/** "Ali Valiyev", a missing part written "- -". */
export function studentName(student: GroupStudent): string {
  return `${student.name ?? '- -'} ${student.surname ?? '- -'}`;
}
