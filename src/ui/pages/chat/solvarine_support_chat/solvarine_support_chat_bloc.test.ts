/*
 * Checks how the support chat's holder turns feedbacks into bubbles and keeps its list right
 * through overlapping reloads and failed sends. The holder runs against small in-memory repos: a
 * test adds an event, lets the pending promises finish with `flush`, then reads the published
 * view. The time label rule and the feedback target are plain functions and are called directly.
 */
import { describe, expect, it, vi } from 'vitest';

import { MyFeedback } from '../../../../models/feedback/my_feedback';
import { flush } from '../../../../test/timers';
import { feedbackBubbles, SolvarineSupportChatBloc, SUPPORT_GREETING } from './solvarine_support_chat_bloc';
import * as Events from './solvarine_support_chat_event';
import { showsTime } from './solvarine_support_chat_logic';
import { feedbackTarget } from './support_chat_target';

/**
 * Takes one-digit ids only, as the id becomes the last digit of the day. Id 2 gives the message
 * "q2" asked at 09:00 and answered at 10:00; without an answer `answeredAt` stays undefined too.
 */
const feedback = (id: number, answer?: string, message = `q${id}`) =>
  new MyFeedback({
    id,
    message,
    answer,
    createdAt: `2026-12-0${id}T09:00:00Z`,
    answeredAt: answer && `2026-12-0${id}T10:00:00Z`,
  });

describe('feedbackBubbles', () => {
  it.each([
    ['none', [], []],
    ['an unanswered one', [feedback(1)], [['1', false, 'q1']]],
    [
      'answered ones, newest first, each answer just after its message',
      [feedback(1, 'a1'), feedback(2, 'a2')],
      [
        ['2', true, 'a2'],
        ['2', false, 'q2'],
        ['1', true, 'a1'],
        ['1', false, 'q1'],
      ],
    ],
    [
      'one without a message',
      [new MyFeedback({ id: 3, answer: 'a3' })],
      [
        ['3', true, 'a3'],
        ['3', false, ''],
      ],
    ],
  ])('%s', (_name, feedbacks, bubbles) => {
    // An answer and its message share one id, so `isAnswer` is compared beside it; the times are
    // left out.
    expect(feedbackBubbles(feedbacks).map((bubble) => [bubble.id, bubble.isAnswer, bubble.text])).toEqual(bubbles);
  });
});

describe('SolvarineSupportChatBloc', () => {
  it('greets a student without feedbacks', async () => {
    const bloc = new SolvarineSupportChatBloc({ getMyFeedbacks: async () => [], sendMessage: vi.fn() });
    bloc.add(new Events.SupportChatInitEvent());
    await flush();
    expect(bloc.view.get().messages).toEqual([SUPPORT_GREETING]);
  });

  it('keeps only the newest of two overlapping reloads', async () => {
    // Each load parks its resolver here in call order, which lets the test choose who is answered
    // first.
    const answers: ((value: MyFeedback[]) => void)[] = [];
    const bloc = new SolvarineSupportChatBloc({
      getMyFeedbacks: () => new Promise((resolve) => answers.push(resolve)),
      sendMessage: vi.fn(),
    });
    bloc.add(new Events.SupportChatInitEvent());
    bloc.add(new Events.SupportChatInitEvent());
    // The later reload is answered first and the earlier one last. The earlier began as generation
    // 1, finds the counter at 2 and drops "q1", so "q2" stays.
    answers[1]([feedback(2)]);
    answers[0]([feedback(1)]);
    await flush();
    expect(bloc.view.get().messages.map((bubble) => bubble.text)).toEqual(['q2']);
  });

  it('a failed send keeps its copy, marked, across the reload; a failed load says so', async () => {
    const repo = {
      getMyFeedbacks: vi.fn(async () => [feedback(1, 'a1')]),
      sendMessage: vi.fn(async () => Promise.reject(new Error('offline'))),
    };
    const bloc = new SolvarineSupportChatBloc(repo, () => new Date(2026, 11, 27, 10, 0, 0));
    bloc.add(new Events.SupportChatSendMessage('  help  ', 'Chilonzor', 12));
    // Read before any flush: the copy has to be in the list as soon as the event is added, with
    // its blanks untouched.
    expect(bloc.view.get().messages[0]).toMatchObject({ text: '  help  ', sending: true });
    await flush();
    expect(repo.sendMessage).toHaveBeenCalledWith('  help  ', 'Chilonzor', 12);
    // The failed send ends in a reload, which puts the marked copy above the server's bubbles.
    // Those have no `failed` field, hence the `?? false`.
    expect(bloc.view.get().messages.map((bubble) => [bubble.text, bubble.failed ?? false])).toEqual([
      ['  help  ', true],
      ['a1', false],
      ['q1', false],
    ]);
    // Fails the next load only; the mock goes back to its feedback afterwards.
    repo.getMyFeedbacks.mockRejectedValueOnce(new Error('offline'));
    bloc.add(new Events.SupportChatInitEvent());
    await flush();
    expect(bloc.view.get().loadError).toBeTruthy();
  });

  it('shows an own time only when the next newer bubble has another time label', () => {
    const now = new Date(2026, 11, 27, 12, 0);
    const at = (date: string) => ({ id: date, isAnswer: false, text: '', date });
    const messages = [at('2026-12-27T09:00:10'), at('2026-12-27T09:00:50'), at('2026-12-27T08:00:00')];
    // Index 0 has nothing newer, so it shows its time. Index 1 falls in the same minute as index 0
    // and hides it; index 2 is an hour apart and shows it.
    expect(messages.map((_m, index) => showsTime(messages, index, now))).toEqual([true, false, true]);
  });
});

describe('feedbackTarget', () => {
  it('is the first active group’s branch and id, or "" and -1', () => {
    expect(feedbackTarget(undefined)).toEqual({ branch: '', groupId: -1 });
  });
});
