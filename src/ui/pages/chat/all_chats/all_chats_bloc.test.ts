/*
 * Drives the chats bloc through fakes of its three ports. The search fake holds its answers until
 * a test releases them, which makes late and out-of-order replies repeatable; the ticket fake
 * plays queued answers; the flags fake keeps a log. Tests add events, wait for `idle()`, then
 * compare the view, the state or the log.
 */
import { describe, expect, it } from 'vitest';

import { BaseResponse } from '../../../../base/base_response';
import { AllChatSearchModel, ResultMessageModel } from '../../../../models/chat/all_chat_search_model';
import { SolvarineSupportCategoryModel } from '../../../../models/chat/solvarine_support/solvarine_support_category_model';
import {
  SolvarineSupportRequestModel,
  SolvarineSupportRequestStatus,
} from '../../../../models/chat/solvarine_support/solvarine_support_request_model';
import { ShowOnboardModel } from '../../../../models/common/show_onboard_model';
import { AllChatsBloc, type AllChatSearchPort, type OnboardFlagsPort, type SupportTicketsPort } from './all_chats_bloc';
import * as Events from './all_chats_event';
import * as States from './all_chats_state';

function result(keyword: string) {
  return new AllChatSearchModel({
    keyword,
    myGroupMessages: [new ResultMessageModel({ messageId: 'm1', messageText: `about ${keyword}` })],
    supportTeacherMessages: [],
  });
}

/** A search whose answers the test releases one by one. */
class HeldSearch implements AllChatSearchPort {
  asked: string[] = [];
  /**
   * One resolver per call, in the order asked, so index 0 is the oldest search.
   */
  private pending: (() => void)[] = [];
  searchByKeyword(keyword: string) {
    this.asked.push(keyword);
    return new Promise<BaseResponse<AllChatSearchModel>>((resolve) =>
      this.pending.push(() => resolve(new BaseResponse(true, 'Success', 0, result(keyword)))),
    );
  }
  release(index: number) {
    // Throws if that search was never asked. The tests release right after `add`, so they also
    // rely on the handler reaching the repository without waiting first.
    this.pending[index]();
  }
}

class FakeTickets implements SupportTicketsPort {
  calls = 0;
  answers: BaseResponse<SolvarineSupportRequestModel[]>[] = [];
  async getRequestList() {
    this.calls += 1;
    // Once the queue is empty, each further load succeeds with an empty list.
    return this.answers.shift() ?? new BaseResponse(true, 'Success', 0, []);
  }
}

class FakeFlags implements OnboardFlagsPort {
  stored = new ShowOnboardModel();
  log: string[] = [];
  getShowOnboardTips() {
    return this.stored;
  }
  async setShowOnboardTips(model: ShowOnboardModel) {
    // The first test pushes state names into this same log, so the order of storing and emitting
    // can be read from one array.
    this.log.push(`stored chat=${model.showedOnChat}`);
    this.stored = model;
  }
}

const ticket = (id: number) =>
  new SolvarineSupportRequestModel({
    id,
    category: new SolvarineSupportCategoryModel({ id: 1 }),
    status: SolvarineSupportRequestStatus.NEW,
    createdAt: '2026-12-20T09:15:00Z',
  });

describe('AllChatsBloc tab start', () => {
  it('shows the coach marks once, storing the flag before the state goes out, then loads the tickets', async () => {
    const flags = new FakeFlags();
    const tickets = new FakeTickets();
    tickets.answers.push(new BaseResponse(true, 'Success', 0, [ticket(31), ticket(27)]));
    const bloc = new AllChatsBloc(new HeldSearch(), tickets, flags);
    bloc.subscribe((state) => flags.log.push(state.constructor.name));
    bloc.add(new Events.AllChatsInitEvent());
    await bloc.idle();
    // The ticket load is added only after the tips check has finished, hence its state comes last.
    expect(flags.log).toEqual(['stored chat=true', 'AllChatsShowTipsState', 'UpdateCSRequestList']);
    // Checked before the second init, whose load finds the queue empty and replaces the list with
    // an empty one.
    expect(bloc.view.get().requestList?.map((item) => item.id)).toEqual([31, 27]);

    bloc.add(new Events.AllChatsInitEvent());
    await bloc.idle();
    expect(flags.log.filter((line) => line === 'AllChatsShowTipsState')).toHaveLength(1);
    // The stored flag stops the tips the second time, but not the reload.
    expect(tickets.calls).toBe(2);
  });

  it('keeps the tickets it had when a reload fails, and reports each failure', async () => {
    const tickets = new FakeTickets();
    tickets.answers.push(
      new BaseResponse(true, 'Success', 0, [ticket(31)]),
      BaseResponse.failure('Oops, check your internet connection.'),
      BaseResponse.failure('Oops, check your internet connection.'),
    );
    const bloc = new AllChatsBloc(new HeldSearch(), tickets, new FakeFlags());
    const errors: string[] = [];
    bloc.subscribe((state) => state instanceof States.AllChatsErrorState && errors.push(state.message));
    for (let i = 0; i < 3; i++) {
      bloc.add(new Events.LoadCSRequestEvent());
      // Waiting inside the loop keeps the loads one after another, so success comes first and the
      // two failures follow it.
      await bloc.idle();
    }
    expect(bloc.view.get().requestList?.map((item) => item.id)).toEqual([31]);
    // Both failures carry the same text; the load number passed with each, 2 and then 3, keeps the
    // states distinct.
    expect(errors).toEqual(['Oops, check your internet connection.', 'Oops, check your internet connection.']);
  });
});

describe('AllChatsBloc search', () => {
  it('asks nothing below three characters, and shows the clear mark for any text', async () => {
    const repo = new HeldSearch();
    const bloc = new AllChatsBloc(repo, new FakeTickets(), new FakeFlags());
    // The clear mark follows the field's text, not the event's, so without this call `shown` would
    // be false.
    bloc.enterSearchText('ab');
    bloc.add(new Events.SearchEvent('ab'));
    await bloc.idle();
    expect(repo.asked).toEqual([]);
    expect(bloc.state).toMatchObject({ shown: true });
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    const repo = new HeldSearch();
    const bloc = new AllChatsBloc(repo, new FakeTickets(), new FakeFlags());
    bloc.add(new Events.SearchEvent('gram'));
    bloc.add(new Events.SearchEvent('grammar'));
    // The newer answer comes first and is kept. The older one then arrives with run 1 while the
    // counter stands at 2, and is ignored; without that test 'gram' would overwrite 'grammar'.
    repo.release(1);
    repo.release(0);
    await bloc.idle();
    expect(repo.asked).toEqual(['gram', 'grammar']);
    expect(bloc.view.get().searchResult?.keyword).toBe('grammar');
  });

  it('clears the text and the result, and an answer still on its way is dropped', async () => {
    const repo = new HeldSearch();
    const bloc = new AllChatsBloc(repo, new FakeTickets(), new FakeFlags());
    bloc.enterSearchText('homework');
    bloc.add(new Events.SearchEvent('homework'));
    bloc.add(new Events.ClearSearchEvent());
    // The search started as run 1 and the clear raised the counter to 2, so this answer changes
    // nothing.
    repo.release(0);
    await bloc.idle();
    expect([bloc.view.get().searchText, bloc.view.get().searchResult]).toEqual(['', undefined]);
    // A late result would have replaced this state with a `ShowSearchResult`, so the match also
    // proves that none was emitted.
    expect(bloc.state).toMatchObject({ shown: false });
  });
});
