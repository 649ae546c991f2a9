/*
 * Keeps the chosen language and the loaded questions for the FAQ page. Events come in through add,
 * their handlers change the private fields, and the page reads those through the view. The states
 * carry no data and just name the stage reached, so a change keeps one order: set the field,
 * publish the view, emit the state.
 */
import { Bloc } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { AppFAQModel } from '../../../../models/faq/faq_model';
import type { FAQRepo } from '../../../../repository/faq/faq_repo';
import { LangType } from '../lang_type';
import * as Events from './solvarine_support_faq_event';
import * as States from './solvarine_support_faq_state';

/** The support FAQ page's holder: the entries in three languages and the one chosen ("Uz" at first). */
export class SolvarineSupportFaqBloc extends Bloc<Events.SolvarineSupportFaqEvent, States.SolvarineSupportFaqState> {
  private lang = LangType.UZ;
  private faqList: AppFAQModel[] = [];
  readonly view = new PublishedView(this, () => ({ lang: this.lang, faqList: this.faqList }));

  constructor(private readonly repo: Pick<FAQRepo, 'getSolvarineSupportFAQ'>) {
    super(new States.SolvarineSupportFaqInitialState());
    this.on(Events.SolvarineSupportFaqInitEvent, () => {
      this.emit(new States.SolvarineSupportFaqInitialState());
      // Queued as an event of its own, so a later reload can take the same path without passing
      // through the first state.
      this.add(new Events.SolvarineSupportFaqLoadEvent());
    });
    this.on(Events.SolvarineSupportFaqLoadEvent, () => this.load());
    this.on(Events.OnUpdateLang, (event) => {
      this.lang = event.lang;
      this.view.publish();
      this.emit(new States.UpdateLangState());
    });
  }

  private async load(): Promise<void> {
    this.emit(new States.SolvarineSupportFaqLoadingState());
    const response = await this.repo.getSolvarineSupportFAQ();
    // A success without data counts as a failure, but an empty array passes and replaces the list.
    if (response.success && response.data) {
      this.faqList = response.data;
      this.view.publish();
      this.emit(new States.SolvarineSupportFaqInitialState());
    } else {
      // The list is left alone, so entries from an earlier load stay available.
      this.emit(new States.SolvarineSupportFaqErrorState());
    }
  }
}
