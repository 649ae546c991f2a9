/*
 * Runs the FAQ holder on a stub repository with queued answers and compares the names of the
 * states it emits with a full expected list.
 */
import { describe, expect, it } from 'vitest';

import { BaseResponse } from '../../../../base/base_response';
import { AppFAQModel, LangValueModel } from '../../../../models/faq/faq_model';
import { LangType } from '../lang_type';
import { SolvarineSupportFaqBloc } from './solvarine_support_faq_bloc';
import * as Events from './solvarine_support_faq_event';

const entry = new AppFAQModel({
  title: new LangValueModel({ uz: 'Savol', en: 'Question', ru: 'Вопрос' }),
  body: new LangValueModel({ uz: 'Javob', en: 'Answer', ru: 'Ответ' }),
});

describe('SolvarineSupportFaqBloc', () => {
  it('starts in Uzbek, loads, and publishes every language change, also two in a row', async () => {
    // One answer for each of the two loads: shift hands out the success first, then the failure. A
    // third load would find the queue empty.
    const answers = [new BaseResponse(true, 'Success', 0, [entry]), BaseResponse.failure('Oops!')];
    const bloc = new SolvarineSupportFaqBloc({ getSolvarineSupportFAQ: async () => answers.shift()! });
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.constructor.name));
    expect(bloc.view.get().lang).toBe(LangType.UZ);
    bloc.add(new Events.SolvarineSupportFaqInitEvent());
    await bloc.idle();
    bloc.add(new Events.OnUpdateLang(LangType.EN));
    // The same language again on purpose: the repeat must give a second UpdateLangState and not be
    // swallowed as unchanged.
    bloc.add(new Events.OnUpdateLang(LangType.EN));
    await bloc.idle();
    expect(bloc.view.get().lang).toBe(LangType.EN);
    expect(bloc.view.get().faqList).toEqual([entry]);

    // A failed reload keeps what was there.
    bloc.add(new Events.SolvarineSupportFaqLoadEvent());
    await bloc.idle();
    expect(bloc.view.get().faqList).toEqual([entry]);
    // The first three come from the single init event: its own state, then the loading and the
    // success of the load it queues. The state set in the holder's constructor is not in the list.
    expect(seen).toEqual([
      'SolvarineSupportFaqInitialState',
      'SolvarineSupportFaqLoadingState',
      'SolvarineSupportFaqInitialState',
      'UpdateLangState',
      'UpdateLangState',
      'SolvarineSupportFaqLoadingState',
      'SolvarineSupportFaqErrorState',
    ]);
  });
});
