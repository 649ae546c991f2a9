import express from 'express';

import { defineFeatureState, defineScenario, type DevContext } from '../context';
import { parseMultipart } from '../multipart';

/**
 * The reading quiz contest: GET "/reading/quiz" hands out the questions
 * (50 by default, with the mark of the correct choice, as the server's
 * interface is), POST "/reading/quiz" takes the multipart field "answers".
 * Like the real server it caps the count at the number of questions served
 * and takes one attempt per student; a second gets "success" false.
 */

export type ContestVariant = 'fifty' | 'twenty' | 'empty';
export type ContestReply = 'success' | 'refused' | 'no_success' | 'no_message';

interface ContestPost {
  studentId: number;
  /** The multipart fields in the order sent. */
  fields: [string, string][];
}

export interface ContestState {
  variant: ContestVariant;
  reply: ContestReply;
  posts: ContestPost[];
  /** Students whose attempt was taken. */
  attempted: Set<number>;
}

export const contestState = defineFeatureState('quiz_contest', (): ContestState => ({
  variant: 'fifty',
  reply: 'success',
  posts: [],
  attempted: new Set(),
}));

/** The contest of this run: its question list and the way the post is answered. */
export const contestScenario = defineScenario(
  'quiz contest',
  (state, args: { variant?: ContestVariant; reply?: ContestReply }) => {
    const contest = contestState(state);
    if (args.variant) contest.variant = args.variant;
    if (args.reply) contest.reply = args.reply;
  },
);

/** Question n: choice "B" is correct; a few odd ones test the reader. */
function question(n: number): Record<string, unknown> {
  if (n === 3) return { id: n, question: 'A question whose choices are missing', answers: null };
  if (n === 4)
    return {
      id: n,
      question: null,
      answers: [
        { id: 41, answer: 'A', is_correct: 0 },
        { id: 42, answer: 'B', is_correct: 1 },
      ],
    };
  const long =
    n === 5 ? ' — a very long choice that runs over several lines of the phone screen to see how it wraps' : '';
  return {
    id: n,
    question: `Question ${n}: which choice is right?`,
    answers: [
      { id: n * 10 + 1, answer: `A${long}`, is_correct: 0 },
      { id: n * 10 + 2, answer: 'B', is_correct: 1 },
      { id: n * 10 + 3, answer: 'C', is_correct: 2 },
      { id: n * 10 + 4, answer: 'D' },
    ],
  };
}

const COUNTS: Record<ContestVariant, number> = { fifty: 50, twenty: 20, empty: 0 };

export function registerQuizContest(ctx: DevContext): void {
  ctx.api.get('/reading/quiz', (_req, res) => {
    ctx.student(res);
    const count = COUNTS[contestState(ctx).variant];
    res.json({ success: true, data: Array.from({ length: count }, (_, i) => question(i + 1)) });
  });

  ctx.api.post('/reading/quiz', express.raw({ type: 'multipart/form-data', limit: '1mb' }), (req, res) => {
    const student = ctx.student(res);
    const contest = contestState(ctx);
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const fields = parseMultipart(body, req.headers['content-type'] ?? '').map(
      (part) => [part.name, part.data.toString('utf8')] as [string, string],
    );
    contest.posts.push({ studentId: student.id, fields });
    const answers = Number(fields.find(([name]) => name === 'answers')?.[1]);
    if (!Number.isInteger(answers) || answers < 0) return res.status(422).json({ message: 'answers must be a count' });
    if (contest.attempted.has(student.id)) {
      return res.json({ success: false, message: 'You have already taken the contest' });
    }
    contest.attempted.add(student.id);
    const points = Math.min(answers, COUNTS[contest.variant]) * 2;
    switch (contest.reply) {
      case 'refused':
        return res.json({ success: false, message: 'The contest is closed' });
      case 'no_success':
        return res.json({ message: `Saved ${points} points` });
      case 'no_message':
        return res.json({ success: true });
      default:
        return res.json({ success: true, message: `You earned ${points} points` });
    }
  });
}
