/*
 * Exercises the AI chat's conversation core directly and then through the two holders built on it.
 * The core tests call its methods on an in-memory box with hand-made loads and sends, settling
 * some promises by hand to look at the list in between. The holder tests add events, let them run
 * with `flush`, and then check the repository calls, the box, the emitted states and the view.
 * What a test puts in the box matters throughout, because the start moment, the grammar check and
 * the chosen option are read from it on demand.
 */
import { describe, expect, it, vi } from 'vitest';

import { BaseState } from '../../../../base/base_state';
import { AiMessageModel } from '../../../../models/solvarine_ai/ai_message_model';
import { MemoryRecordStore } from '../../../../platform/record_store';
import { aiTotals } from '../../../../repository/solvarine_ai/solvarine_ai_repo';
import { flush } from '../../../../test/timers';
import { optionFace, SolvarineAiAssistantBloc } from '../solvarine_ai_assistant/solvarine_ai_assistant_bloc';
import * as AssistantEvents from '../solvarine_ai_assistant/solvarine_ai_assistant_event';
import { AiConversation, START_ID, WELCOME_ID } from './ai_conversation';
import { AI_FRIEND_STARTED_KEY, SolvarineAiBloc } from './solvarine_ai_bloc';
import * as Events from './solvarine_ai_event';
import * as States from './solvarine_ai_state';

/**
 * Unless told otherwise, even ids are the AI's and odd ids the student's: 4 is a reply, 3 a
 * question.
 */
const message = (id: number, ai = id % 2 === 0) =>
  new AiMessageModel({ id, isAiMessage: ai, content: `m${id}`, createdAt: '2026-12-01T09:00:00Z' });

async function openBox() {
  const store = new MemoryRecordStore();
  await store.init();
  return store.openBox('default');
}

/**
 * `load` takes pages off the front of the caller's array and answers an empty page once they run
 * out.
 */
function conversation(box: Awaited<ReturnType<typeof openBox>>, pages: AiMessageModel[][], total: number) {
  const load = vi.fn(async (_lastId?: number) => pages.shift() ?? []);
  return {
    load,
    chat: new AiConversation({
      load,
      total: () => total,
      box,
      startKey: 'start',
      welcome: 'Hello',
      // Months count from zero, so 11 is December.
      now: () => new Date(2026, 11, 27, 10, 0, 0),
    }),
  };
}

describe('AiConversation', () => {
  it('pages older than the oldest held id, and puts the welcome exchange above the oldest once all are in', async () => {
    const box = await openBox();
    // Without a kept start, the welcome exchange would be left out even with every page in.
    await box.put('start', '2026-12-01T08:00:00.000');
    const { chat, load } = conversation(
      box,
      [
        [message(4), message(3)],
        [message(2), message(1)],
      ],
      4,
    );
    await chat.fetchPage();
    expect(load).toHaveBeenLastCalledWith(undefined);
    // Two messages are held, and 2 − 2 = 0 is below the total of 4.
    expect(chat.wantsOlder()).toBe(true);
    await chat.fetchPage();
    expect(load).toHaveBeenLastCalledWith(3);
    // The second page brings the count to 4, which meets the total, so the exchange is appended at
    // the oldest end.
    expect(chat.messages.map((item) => item.id)).toEqual([4, 3, 2, 1, WELCOME_ID, START_ID]);
    expect(chat.messages.at(-1)).toMatchObject({ content: 'Start', createdAt: '2026-12-01T08:00:00.000' });
    // Held − 2 is no longer below the total: nothing more is asked.
    expect(chat.wantsOlder()).toBe(false);
  });

  // With a total of 0 an empty list already counts as complete, so only the kept start decides
  // between the rows.
  it.each([
    ['not started', false, 0, []],
    ['started, nothing on the server', true, 0, [WELCOME_ID, START_ID]],
  ])(
    '%s: a failed load keeps what is held and shows the welcome only when started',
    async (_n, started, total, ids) => {
      const box = await openBox();
      // The value need not be a date: a string under the key is enough to count as started.
      if (started) await box.put('start', 'x');
      const chat = new AiConversation({
        load: () => Promise.reject(new Error('offline')),
        total: () => total,
        box,
        startKey: 'start',
        welcome: 'Hello',
      });
      expect(await chat.fetchPage()).toBe('error');
      expect(chat.messages.map((item) => item.id)).toEqual(ids);
    },
  );

  it('drops a page that was asked for before a reset', async () => {
    const box = await openBox();
    // `fetchPage` calls `load` before its first await, so the resolver is assigned by the time
    // `answer` is used.
    let answer!: (page: AiMessageModel[]) => void;
    const chat = new AiConversation({
      load: () => new Promise((resolve) => (answer = resolve)),
      total: () => 10,
      box,
      startKey: 'start',
      welcome: 'Hello',
    });
    const first = chat.fetchPage();
    // The load remembered generation 0 and this raises it to 1, so the late page is discarded
    // before it touches the list.
    chat.reset();
    answer([message(1)]);
    expect(await first).toBe('dropped');
    expect(chat.messages).toEqual([]);
  });

  it('sends with a waiting placeholder the reply replaces; a failure removes it and marks the bubble', async () => {
    const box = await openBox();
    const { chat } = conversation(box, [], 0);
    let reply!: (value: AiMessageModel) => void;
    // The bubble and placeholder go in before `send` first awaits, so both can be checked while
    // the reply is pending.
    const sending = chat.send('hi', () => new Promise((resolve) => (reply = resolve)));
    expect(chat.messages.map((item) => [item.isLoading ?? false, item.content])).toEqual([
      [true, undefined],
      [false, 'hi'],
    ]);
    reply(message(8, true));
    await sending;
    expect(chat.messages.map((item) => item.id)).toEqual([8, expect.any(Number)]);

    // The first send took −3 and −4, so this one takes −5 and −6. A failure resolves to null
    // instead of rejecting, so the await does not throw.
    await chat.send('again', () => Promise.reject(new Error('500')));
    expect(chat.messages[0]).toMatchObject({ content: 'again', sendError: true });
    expect(chat.messages.some((item) => item.isLoading)).toBe(false);
    // Local ids are negative, below the welcome's, and never repeat.
    const local = chat.messages.filter((item) => item.id !== 8).map((item) => item.id as number);
    expect(local.every((id) => id < START_ID)).toBe(true);
    expect(new Set(local).size).toBe(local.length);
  });
});

describe('the AI holders', () => {
  it('the friend sends with the grammar check of the box, on unless it holds false', async () => {
    const box = await openBox();
    const repo = { fetchAiMessages: vi.fn(async () => []), sendAiMessage: vi.fn(async () => message(2, true)) };
    const bloc = new SolvarineAiBloc(repo, box);
    // A missing value counts as on, since only a stored false turns the check off.
    expect(bloc.grammarCheck).toBe(true);
    await box.put('key_grammar_check', false);
    expect(bloc.grammarCheck).toBe(false);
    // The flag is read when the event is made and travels with it; false reaches the repository as
    // 0.
    bloc.add(new Events.AiSendMessageEvent('hi', bloc.grammarCheck));
    await flush();
    expect(repo.sendAiMessage).toHaveBeenCalledWith('hi', 0);
  });

  it('"Start" keeps its moment and shows the exchange; init empties the list and loads again', async () => {
    const box = await openBox();
    // This total is shared module state, so the test sets it itself.
    aiTotals.friend = 0;
    const repo = { fetchAiMessages: vi.fn(async () => []), sendAiMessage: vi.fn() };
    const bloc = new SolvarineAiBloc(repo, box, () => new Date(2026, 11, 27, 10, 0, 0));
    const states: States.SolvarineAiState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new Events.AiChatStartEvent());
    await flush();
    // The clock is built from local parts and the text carries no zone, so the expected value does
    // not depend on the machine's time zone.
    expect(box.get(AI_FRIEND_STARTED_KEY)).toBe('2026-12-27T10:00:00.000');
    expect(bloc.messages.map((item) => item.id)).toEqual([WELCOME_ID, START_ID]);
    expect(states.at(-1)).toBeInstanceOf(States.AiChatStartState);
    // The reset leaves no last id, so the newest page is asked for; its empty answer meets the
    // total of 0 and the kept start brings the exchange back.
    bloc.init();
    await flush();
    expect(repo.fetchAiMessages).toHaveBeenCalledWith(undefined);
    expect(states.at(-1)).toEqual(new States.AiFetchMessageState(BaseState.loaded, bloc.messages));
    expect(bloc.messages.map((item) => item.id)).toEqual([WELCOME_ID, START_ID]);
  });

  // An open panel wins over a chosen option, as the first row shows.
  it.each([
    [true, 2, 'close'],
    [false, 1, 'Gr'],
    [false, 2, 'Es'],
    [false, undefined, 'actions'],
  ])('the option button with the panel open %s and option %s shows %s', (open, option, face) => {
    expect(optionFace(open, option)).toBe(face);
  });

  it('the assistant keeps the chosen option, closes the panel and sends it as "ai_type"', async () => {
    const box = await openBox();
    const repo = {
      fetchAiAssistantMessages: vi.fn(async () => []),
      sendAssistantMessage: vi.fn(async () => message(2, true)),
    };
    const bloc = new SolvarineAiAssistantBloc(repo, box);
    expect(bloc.aiType).toBe(0);
    bloc.add(new AssistantEvents.ChangeOptionsEvent(true));
    // The panel closes through a follow-up event added only after the box has kept the option.
    bloc.add(new AssistantEvents.ChangeSelectedOptionsEvent(2));
    await flush();
    expect(bloc.view.get().panelOpen).toBe(false);
    expect(box.get('key_selected_option')).toBe(2);
    // `aiType` is read here, after the flush, when the box already holds 2.
    bloc.add(new AssistantEvents.AssistantSendMessageEvent('topic', bloc.aiType));
    await flush();
    expect(repo.sendAssistantMessage).toHaveBeenCalledWith('topic', 2);
  });
});
