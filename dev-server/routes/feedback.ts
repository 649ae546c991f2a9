import { defineFeatureState, type DevContext, ok } from '../context';
import fixtures from '../fixtures/feedback.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type FeedbackFeed = keyof typeof fixtures;

/**
 * The student's feedback thread: "thread" (answered, unanswered, an empty
 * answer, no message or times, markup-looking text, zoned times), "empty",
 * and "long" (2,000 entries, made here).
 */
export const feedbackFeeds = defineFeedVariants<FeedbackFeed>(
  'feedback',
  fixtures as Record<FeedbackFeed, FeedFixture>,
);

interface FeedbackState {
  /** The bodies of "/student/feedback", in order. */
  sent: unknown[];
  /** Entries a student sent, added after the thread of the fixture. */
  added: Map<number, unknown[]>;
}

export const feedbackState = defineFeatureState('feedback', (): FeedbackState => ({ sent: [], added: new Map() }));

const LONG_THREAD = Array.from({ length: 2000 }, (_, i) => ({
  id: i + 1,
  message: `Feedback number ${i + 1}`,
  answer: i % 3 === 0 ? `Answer to ${i + 1}` : null,
  created_at: new Date(Date.UTC(2026, 0, 1, 9) + i * 3_600_000).toISOString(),
  answered_at: i % 3 === 0 ? new Date(Date.UTC(2026, 0, 1, 10) + i * 3_600_000).toISOString() : null,
}));

function thread(ctx: DevContext, studentId: number): unknown[] {
  const feeds = feedbackFeeds(ctx);
  const base =
    feeds.variantOf('my_feedbacks', studentId) === 'long' ? LONG_THREAD : feeds.body('my_feedbacks', studentId);
  return [...(base as unknown[]), ...(feedbackState(ctx).added.get(studentId) ?? [])];
}

/** The feedback entries and the send that adds one. */
export function registerFeedback(ctx: DevContext): void {
  ctx.api.get('/student/my_feedbacks', (_req, res) => {
    const student = ctx.student(res);
    res.json(ok(thread(ctx, student.id)));
  });

  ctx.api.post('/student/feedback', (req, res) => {
    const student = ctx.student(res);
    const state = feedbackState(ctx);
    state.sent.push(req.body);
    const text = (req.body as { text?: unknown }).text;
    const added = state.added.get(student.id) ?? [];
    added.push({
      id: 10_000 + state.sent.length,
      message: typeof text === 'string' ? text : null,
      answer: null,
      created_at: new Date().toISOString(),
      answered_at: null,
    });
    state.added.set(student.id, added);
    res.json(ok(null, 'Sent'));
  });
}
