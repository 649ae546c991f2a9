import { defineFeatureState, type DevContext } from '../context';
import fixtures from '../fixtures/feedback.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

/**
 * The feedback thread, per student: "answered" (the default), "mixed" (every
 * shape an entry takes), "long" (2,000 entries), "none" or "failing" (an
 * answer of 500).
 */
export const feedbackFeeds = defineFeedVariants<'feedbacks'>('feedback', {
  feedbacks: fixtures.feedbacks as FeedFixture,
});

type Json = Record<string, unknown>;

class FeedbackData {
  /** Feedbacks sent in this run, per student, after the fixture's. */
  sent = new Map<number, Json[]>();
  nextId = 1000;
}

const feedbackState = defineFeatureState('feedback', () => new FeedbackData());

/** The student's feedbacks and a new one. */
export function registerFeedback(ctx: DevContext): void {
  const feeds = feedbackFeeds(ctx);

  ctx.api.get('/student/my_feedbacks', (_req, res) => {
    const student = ctx.student(res);
    if (feeds.variantOf('feedbacks', student.id) === 'failing') {
      res.status(500).json({ success: false, message: 'Feedbacks are resting' });
      return;
    }
    const body = feeds.body('feedbacks', student.id) as { data: Json[] };
    if (feeds.variantOf('feedbacks', student.id) === 'long') body.data = longThread();
    body.data = [...body.data, ...(feedbackState(ctx).sent.get(student.id) ?? [])];
    res.json(body);
  });

  ctx.api.post('/student/feedback', (req, res) => {
    const student = ctx.student(res);
    const body = (req.body ?? {}) as { text?: unknown };
    const data = feedbackState(ctx);
    const sent = data.sent.get(student.id) ?? [];
    sent.push({
      id: data.nextId++,
      message: typeof body.text === 'string' ? body.text : '',
      answer: null,
      created_at: new Date().toISOString(),
      answered_at: null,
    });
    data.sent.set(student.id, sent);
    res.json({ success: true, message: 'Success', data: null });
  });
}

/** 2,000 answered entries, a day apart, oldest first. */
function longThread(): Json[] {
  const start = Date.UTC(2021, 0, 1, 9, 0);
  return Array.from({ length: 2000 }, (_, i) => ({
    id: 5000 + i,
    message: `Feedback number ${i + 1}`,
    answer: i % 3 === 0 ? null : `Answer to number ${i + 1}`,
    created_at: new Date(start + i * 86_400_000).toISOString(),
    answered_at: i % 3 === 0 ? null : new Date(start + i * 86_400_000 + 3_600_000).toISOString(),
  }));
}
