/*
 * Exercises the conversation's holder against a fake repository and a fake clock, then the small
 * pure functions that the view uses. Each holder test calls `start`, which makes a fresh
 * repository and holder and records the emitted states and list jumps. Tests then add events,
 * flush to let the repository's promises answer, and advance the clock to reach the delayed jumps.
 * Overrides of the repository must come after `start`, because it replaces the shared `repo`.
 */
import { describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '../../../../base/base_response';
import { SolvarineSupportCategoryModel } from '../../../../models/chat/solvarine_support/solvarine_support_category_model';
import { SolvarineSupportChatMessageModel } from '../../../../models/chat/solvarine_support/solvarine_support_chat_message_model';
import {
  SolvarineSupportRequestModel,
  SolvarineSupportRequestStatus,
} from '../../../../models/chat/solvarine_support/solvarine_support_request_model';
import { flush, withFakeClock } from '../../../../test/timers';
import { asksForRating, SolvarineSupportRequestChatBloc } from './solvarine_support_request_chat_bloc';
import * as Events from './solvarine_support_request_chat_event';
import { bubbleContent, selectedImageLabel, withinPhotoBound } from './solvarine_support_request_chat_logic';
import * as States from './solvarine_support_request_chat_state';

/**
 * Months count from 0, so 11 is December. The date is built in local time, which lets the local
 * copy's zoneless `createdAt` be compared as fixed text in whatever time zone the tests run.
 */
const clock = withFakeClock(new Date(2026, 11, 24, 10, 30, 0));

/**
 * By default the ticket is in progress with no stars and no closed flag, so it asks for no rating.
 * `fields` is spread last and therefore overrides the defaults; id 31 is the one expected in the
 * repository calls.
 */
const ticket = (fields: Partial<ConstructorParameters<typeof SolvarineSupportRequestModel>[0]> = {}) =>
  new SolvarineSupportRequestModel({
    id: 31,
    category: new SolvarineSupportCategoryModel({ id: 2, nameEn: 'Payment' }),
    status: SolvarineSupportRequestStatus.IN_PROGRESS,
    createdAt: '2026-12-20T09:15:00.000000Z',
    ...fields,
  });

const message = (id: number, staff = false) =>
  SolvarineSupportChatMessageModel.fromJson({
    id,
    message: `m${id}`,
    staff: staff ? { id: 7, name: 'Malika' } : null,
    created_at: '2026-12-20T09:15:00Z',
  });

/**
 * Without an argument this is a success with no data, which is enough for a send or a rating. A
 * load needs data as well, or the holder treats it as failed.
 */
const ok = <T>(data?: T) => new BaseResponse<T>(true, 'Success', 0, data);

/** The first load answers two messages, every later one three. */
function fakeRepo() {
  // Counted per fake, so each `start` begins again with the two-message answer.
  let loads = 0;
  return {
    getChatList: vi.fn(async () =>
      ok(++loads === 1 ? [message(1, true), message(2)] : [message(1, true), message(2), message(3)]),
    ),
    createMessage: vi.fn(async (_id: number, _text: string): Promise<BaseResponse> => ok()),
    createFileMessage: vi.fn(async (_text: string, _id: number, _path: string): Promise<BaseResponse> => ok()),
    rateRequest: vi.fn(async (_id: number, _rate: number): Promise<BaseResponse> => ok()),
  };
}
let repo = fakeRepo();

/**
 * The holder gets no clock of its own here, so its default `new Date()` reads the fake time.
 */
function start(forTicket = ticket()) {
  repo = fakeRepo();
  const bloc = new SolvarineSupportRequestChatBloc(forTicket, repo);
  const states: States.SolvarineSupportRequestChatState[] = [];
  bloc.subscribe((state) => states.push(state));
  const jumps: [number, number][] = [];
  // Stands in for the page's list and records each jump as a pair of row index and alignment.
  bloc.attachList({ jumpTo: (index, alignment) => jumps.push([index, alignment]) });
  return { bloc, states, jumps };
}

describe('SolvarineSupportRequestChatBloc', () => {
  // Either the finished status or the closed flag is enough, which is why the second row stays in
  // progress. Stars already given, 4 in the third row, switch the question off.
  it.each([
    ['a finished ticket without stars', { status: SolvarineSupportRequestStatus.FINISHED }, true],
    ['a closed ticket in progress without stars', { isClosed: 1 }, true],
    ['a finished ticket with stars', { status: SolvarineSupportRequestStatus.FINISHED, rate: 4 }, false],
    ['an open ticket', {}, false],
  ])('%s asks for a rating: %s', (_name, fields, asks) => {
    expect(asksForRating(ticket(fields))).toBe(asks);
  });

  it('shows its ticket from the first frame, before anything is emitted', () => {
    const opened = ticket({ status: SolvarineSupportRequestStatus.FINISHED });
    // Compares by identity: the view exposes the ticket object that was passed in, not a copy.
    expect(start(opened).bloc.view.get().ticket).toBe(opened);
  });

  it('opens: loads, and only the first load jumps to the last message, 300 ms later, at 0.8', async () => {
    const { bloc, states, jumps } = start(ticket({ status: SolvarineSupportRequestStatus.FINISHED }));
    bloc.add(new Events.RequestChatInitEvent());
    await flush();
    // Searched for among all states, because the load emits its own states around it.
    expect(states.some((state) => state instanceof States.ShowRateDialogState)).toBe(true);
    expect(bloc.view.get().messageList?.map((item) => item.id)).toEqual([1, 2]);
    // The delay runs from the load's answer, so 299 ms is the last moment without a jump.
    await clock.advance(299);
    expect(jumps).toEqual([]);
    await clock.advance(1);
    // Two messages make the last index 1.
    expect(jumps).toEqual([[1, 0.8]]);
    bloc.add(new Events.LoadChatListEvent());
    await clock.advance(1000);
    // The later load replaces the list with three messages but schedules no jump, since a list was
    // already there.
    expect(bloc.view.get().messageList).toHaveLength(3);
    expect(jumps).toHaveLength(1);
  });

  it('sends a text as typed: a local copy without id at once, the field cleared, then a reload', async () => {
    const { bloc, jumps } = start();
    bloc.add(new Events.LoadChatListEvent());
    await flush();
    // Three blanks are a text like any other: the holder compares with the empty string and does
    // not trim.
    bloc.setText('   ');
    expect(bloc.view.get().canSend).toBe(true);
    let answer!: (value: BaseResponse) => void;
    // Holds the send open until the test calls `answer`, so the state in between can be examined.
    repo.createMessage.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(new Events.RequestChatSendMessageEvent());
    // No flush comes before these checks: everything ahead of the send's first await runs inside
    // `add`.
    expect(bloc.view.get().messageList?.at(-1)).toMatchObject({
      id: undefined,
      message: '   ',
      createdAt: '2026-12-24T10:30:00.000',
    });
    expect(bloc.view.get().text).toBe('');
    expect(repo.createMessage).toHaveBeenCalledWith(31, '   ');
    await clock.advance(100);
    // The local copy is the third row, index 2. Only 100 ms have passed, so the first load's 300
    // ms jump is still waiting and cannot be the last one recorded.
    expect(jumps.at(-1)).toEqual([2, 0.8]);
    answer(new BaseResponse(true, 'Success', 0));
    await flush();
    expect(repo.getChatList).toHaveBeenCalledTimes(2);
    // The reload replaces the whole list, which is how the copy without an id gives way to message
    // 3.
    expect(bloc.view.get().messageList?.map((item) => item.id)).toEqual([1, 2, 3]);
  });

  it('a failed send shows its message and keeps the local copy until the next load', async () => {
    const { bloc, states } = start();
    bloc.add(new Events.LoadChatListEvent());
    await flush();
    repo.createMessage.mockResolvedValueOnce(BaseResponse.failure('Oops, check your internet connection.'));
    bloc.setText('hello');
    bloc.add(new Events.RequestChatSendMessageEvent());
    await flush();
    expect(states.at(-1)).toEqual(new States.RequestChatErrorState('Oops, check your internet connection.'));
    expect(bloc.view.get().messageList?.at(-1)).toMatchObject({ id: undefined, message: 'hello' });
    // Still the opening load alone: only a successful send triggers a reload.
    expect(repo.getChatList).toHaveBeenCalledTimes(1);
  });

  it('sends a chosen photo with the caption in one call; the local copy shows the photo alone', async () => {
    const { bloc } = start();
    bloc.add(new Events.LoadChatListEvent());
    await flush();
    bloc.add(new Events.ChooseTicketPhotoEvent('temporary/picked/1/receipt.png'));
    bloc.setText('my receipt');
    bloc.add(new Events.RequestChatSendMessageEvent());
    expect(bloc.view.get().messageList?.at(-1)).toMatchObject({
      message: '',
      localPhotoPath: 'temporary/picked/1/receipt.png',
    });
    expect(bloc.view.get().selectedImage).toBeUndefined();
    expect(bloc.view.get().text).toBe('');
    // The argument order differs from `createMessage`: here the text comes first and the id
    // second.
    expect(repo.createFileMessage).toHaveBeenCalledWith('my receipt', 31, 'temporary/picked/1/receipt.png');
    expect(repo.createMessage).not.toHaveBeenCalled();
  });

  it('sends the chosen stars once, however often "Continue" is tapped while it runs', async () => {
    const { bloc, states } = start();
    bloc.add(new Events.RateUpdateRequestEvent(2));
    bloc.add(new Events.RateUpdateRequestEvent(4));
    // Both taps arrive before the first rating has answered, so the second finds it running and
    // returns. The later choice, 4, has already replaced 2.
    bloc.add(new Events.RateRequestEvent());
    bloc.add(new Events.RateRequestEvent());
    await flush();
    expect(repo.rateRequest).toHaveBeenCalledTimes(1);
    expect(repo.rateRequest).toHaveBeenCalledWith(31, 4);
    expect(states.at(-1)).toBeInstanceOf(States.ShowSuccessRateState);
  });

  it('closing cancels the pending jump', async () => {
    const { bloc, jumps } = start();
    bloc.add(new Events.LoadChatListEvent());
    await flush();
    // The load has answered and its 300 ms timer is pending; closing clears it, so the 1000 ms
    // that follow bring no jump.
    await bloc.close();
    await clock.advance(1000);
    expect(jumps).toEqual([]);
  });
});

describe('ticket conversation texts', () => {
  // 8 × 1024 × 1024 is 8,388,608, and the bound itself still passes.
  it.each([
    [8_388_608, true],
    [8_388_609, false],
  ])('a photo of %i bytes is within the bound: %s', (bytes, within) => {
    expect(withinPhotoBound(bytes)).toBe(within);
  });

  it('labels the chosen photo "selected_image" and its extension', () => {
    expect(selectedImageLabel('temporary/picked/1/IMG_0001.jpeg')).toBe('selected_image.jpeg');
    // With no dot in the file name there is no extension to add, so the label stays bare.
    expect(selectedImageLabel('temporary/picked/1/photo')).toBe('selected_image');
  });

  // The upper-case "PNG" must count as a picture too. For the PDF the link is dropped and only the
  // text remains.
  it.each([
    ['a staff picture with HTML', { file_link: 'https://x.test/a/receipt.PNG', message: '<p>Hi</p>' }, 'picture'],
    ['a file that is no picture', { file_link: 'https://x.test/a/report.pdf', message: 'See' }, 'text'],
  ])('%s shows as %s', (_name, json, kind) => {
    // The date can be any text, because `bubbleContent` does not read it.
    const model = SolvarineSupportChatMessageModel.fromJson({
      id: 1,
      created_at: 'x',
      staff: { id: 1, name: 'A' },
      ...json,
    });
    expect(bubbleContent(model).kind).toBe(kind);
  });
});
