/*
 * Checks the streak holder against hand-operated repositories, with no network. Each repository
 * method is backed by a gate that records its calls and leaves them open until the test answers,
 * so answers can come in whatever order a case needs. The cases cover the parallel start, answers
 * that overtake one another, and failures. They compare both the view's lists and the sequence of
 * published states.
 */
import { describe, expect, it } from 'vitest';

import { BaseResponse } from '../../../../../base/base_response';
import type { ProductModel } from '../../../../../models/strike/shop/product_model';
import { StrikeChallengeModel, StrikeHistoryModel } from '../../../../../models/strike/strike_history_model';
import type { ShopRepository } from '../../../../../repository/shop/shop_repository';
import type { StrikeRepository } from '../../../../../repository/strike/strike_repository';
import { StrikeHistoryBloc } from './strike_history_bloc';
import * as StrikeHistoryEvents from './strike_history_event';
import * as StrikeHistoryStates from './strike_history_state';

/** Answers each call when the test says so. */
class Gate<T> {
  /**
   * One entry per call, in the order made; the same index in `pending` holds that call's resolver.
   */
  readonly asked: unknown[][] = [];
  private readonly pending: ((value: BaseResponse<T>) => void)[] = [];
  /**
   * An arrow function held in a field keeps its `this` when `setUp` passes it on as a bare
   * repository method.
   */
  call = (...args: unknown[]): Promise<BaseResponse<T>> => {
    this.asked.push(args);
    return new Promise((resolve) => this.pending.push(resolve));
  };
  /**
   * `index` counts the calls from 0, and the call must already have been made, or there is no
   * resolver to run.
   */
  answer(index: number, value: BaseResponse<T>): void {
    this.pending[index](value);
  }
}

function ok<T>(data: T): BaseResponse<T> {
  return new BaseResponse(true, '', 0, data);
}

function setUp() {
  const history = new Gate<StrikeHistoryModel[]>();
  const challenges = new Gate<StrikeChallengeModel[]>();
  const products = new Gate<ProductModel[]>();
  const strikeRepo = {
    getStrikeHistory: history.call,
    getChallengeHistory: challenges.call,
  } as unknown as StrikeRepository;
  const shopRepo = { getAllProducts: products.call } as unknown as ShopRepository;
  // The clock is fixed at 27 December 2026: `Date` counts months from 0, so 11 is December.
  const bloc = new StrikeHistoryBloc(strikeRepo, shopRepo, () => new Date(2026, 11, 27));
  const states: string[] = [];
  bloc.subscribe(() => {
    const state = bloc.state;
    states.push(
      state instanceof StrikeHistoryStates.ShowLoadingHistoryState
        ? `loading ${state.loading}`
        : state instanceof StrikeHistoryStates.StrikeHistoryShowErrorState
          ? `error ${state.message}`
          : state.constructor.name,
    );
  });
  return { bloc, history, challenges, products, states };
}

const day = (date: string) => new StrikeHistoryModel({ date });
/**
 * A zero timeout fires after the promise callbacks already queued, so a handler whose answer was
 * just given has moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StrikeHistoryBloc', () => {
  it('starts the month, the challenges and the products side by side', async () => {
    const { bloc, history, challenges, products, states } = setUp();
    bloc.add(new StrikeHistoryEvents.StrikeHistoryInitEvent());
    // Checked with no `await` after `add`: the three loads must start in the same turn, none
    // waiting for another. The clock's month 11 has become 12 in the request.
    expect(history.asked).toEqual([[2026, 12]]);
    expect([challenges.asked.length, products.asked.length]).toEqual([1, 1]);
    // Answered in the reverse of the order asked; the products and challenges must show up without
    // waiting for the month.
    products.answer(0, ok([]));
    challenges.answer(0, ok([new StrikeChallengeModel({ title: 'a', daysCount: 5, progress: 1 })]));
    history.answer(0, ok([day('2026-12-01')]));
    await bloc.idle();
    expect(bloc.view.get().challenges.map((c) => c.title)).toEqual(['a']);
    expect(bloc.view.get().history.map((d) => d.date)).toEqual(['2026-12-01']);
    expect(bloc.view.get().historyLoading).toBe(false);
    // 'loading true' comes before the initial state because the init handler adds its three events
    // first and emits afterwards. The rest follows the order of the answers.
    expect(states).toEqual([
      'loading true',
      'StrikeHistoryInitialState',
      'UpdateShopProductsState',
      'UpdateChallengeHistoryState',
      'loading false',
    ]);
  });

  it('shows only the answer of the month last asked, whatever order the answers come in', async () => {
    const { bloc, history } = setUp();
    bloc.add(new StrikeHistoryEvents.LoadStrikeHistoryEvent(2026, 11));
    bloc.add(new StrikeHistoryEvents.LoadStrikeHistoryEvent(2026, 10));
    history.answer(1, ok([day('2026-10-01')]));
    // `idle()` would not do here, as November's request is still open.
    await flush();
    expect(bloc.view.get().historyLoading).toBe(false);
    // November was asked first but answers last; its list must be dropped and October's stay.
    history.answer(0, ok([day('2026-11-01')]));
    await bloc.idle();
    expect(bloc.view.get().history.map((d) => d.date)).toEqual(['2026-10-01']);
  });

  it('keeps the lists on failures and shows one dialog for two equal messages in a row', async () => {
    const { bloc, history, challenges, products, states } = setUp();
    bloc.add(new StrikeHistoryEvents.LoadStrikeHistoryEvent(2026, 12));
    history.answer(0, ok([day('2026-12-01')]));
    await bloc.idle();
    bloc.add(new StrikeHistoryEvents.LoadStrikeHistoryEvent(2026, 11));
    // Index 1 is the second month asked, since the gate goes on counting from the first load.
    history.answer(1, BaseResponse.failure('Oops! Failed to cast!'));
    await bloc.idle();
    bloc.add(new StrikeHistoryEvents.LoadChallengeEvent());
    challenges.answer(0, BaseResponse.failure('Oops! Failed to cast!'));
    await bloc.idle();
    bloc.add(new StrikeHistoryEvents.LoadShopProductsEvent());
    products.answer(0, BaseResponse.failure('Busy'));
    await bloc.idle();
    expect(bloc.view.get().history.map((d) => d.date)).toEqual(['2026-12-01']);
    // The first load's two markers are cut off. The challenge failure adds nothing, because the
    // state before it is already an error with the same message; 'Busy' differs and is published.
    expect(states.slice(2)).toEqual([
      'loading true',
      'loading false',
      'error Oops! Failed to cast!',
      'error Busy',
      'UpdateShopProductsState',
    ]);
  });
});
