import { describe, expect, it } from 'vitest';

import { BaseResponse } from '../../../../base/base_response';
import { AllChatSearchModel, ResultMessageModel } from '../../../../models/chat/all_chat_search_model';
import { AllChatsBloc, type AllChatSearchPort } from './all_chats_bloc';
import * as Events from './all_chats_event';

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
  private pending: (() => void)[] = [];
  searchByKeyword(keyword: string) {
    this.asked.push(keyword);
    return new Promise<BaseResponse<AllChatSearchModel>>((resolve) =>
      this.pending.push(() => resolve(new BaseResponse(true, 'Success', 0, result(keyword)))),
    );
  }
  release(index: number) {
    this.pending[index]();
  }
}

describe('AllChatsBloc search', () => {
  it('asks nothing below three characters, and shows the clear mark for any text', async () => {
    const repo = new HeldSearch();
    const bloc = new AllChatsBloc(repo);
    bloc.searchText = 'ab';
    bloc.add(new Events.SearchEvent('ab'));
    await bloc.idle();
    expect(repo.asked).toEqual([]);
    expect(bloc.state).toMatchObject({ shown: true });
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    const repo = new HeldSearch();
    const bloc = new AllChatsBloc(repo);
    bloc.add(new Events.SearchEvent('gram'));
    bloc.add(new Events.SearchEvent('grammar'));
    repo.release(1);
    repo.release(0);
    await bloc.idle();
    expect(repo.asked).toEqual(['gram', 'grammar']);
    expect(bloc.searchResult?.keyword).toBe('grammar');
  });

  it('clears the text and the result, and an answer still on its way is dropped', async () => {
    const repo = new HeldSearch();
    const bloc = new AllChatsBloc(repo);
    bloc.searchText = 'homework';
    bloc.add(new Events.SearchEvent('homework'));
    bloc.add(new Events.ClearSearchEvent());
    repo.release(0);
    await bloc.idle();
    expect([bloc.searchText, bloc.searchResult]).toEqual(['', undefined]);
    expect(bloc.state).toMatchObject({ shown: false });
  });
});
