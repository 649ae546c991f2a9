/*
 * Serves the new-ticket page: it loads the categories, remembers the language and creates a ticket
 * in a given category. Language and categories live in fields and reach the page through the
 * published view, while a new ticket or an error message travels inside the emitted state. Both
 * requests start with the same loading state, and each has a failure state of its own, so the page
 * can tell which one went wrong.
 */
import { Bloc } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { SolvarineSupportCategoryModel } from '../../../../models/chat/solvarine_support/solvarine_support_category_model';
import type { SolvarineSupportRepository } from '../../../../repository/chat/solvarine_support/solvarine_support_repository';
import { LangType } from '../lang_type';
import * as Events from './solvarine_support_make_request_event';
import * as States from './solvarine_support_make_request_state';

/** The new-ticket page's holder: the categories, the chosen language ("Eng" at first) and the creation. */
export class SolvarineSupportMakeRequestBloc extends Bloc<
  Events.SolvarineSupportMakeRequestEvent,
  States.SolvarineSupportMakeRequestState
> {
  private lang = LangType.EN;
  /** None until the first successful load. */
  private categories: SolvarineSupportCategoryModel[] | undefined;
  readonly view = new PublishedView(this, () => ({ lang: this.lang, categories: this.categories }));

  constructor(private readonly repo: Pick<SolvarineSupportRepository, 'getRequestCategories' | 'createRequest'>) {
    super(new States.SolvarineSupportMakeRequestInitialState());
    this.on(Events.SolvarineSupportMakeRequestInitEvent, () => this.loadCategories());
    this.on(Events.MakeRequestOnUpdateLang, (event) => {
      this.lang = event.lang;
      // Published before the state goes out, so whoever reacts to that state finds the new
      // language in the view.
      this.view.publish();
      this.emit(new States.MakeRequestUpdateLangState());
    });
    this.on(Events.CreateRequestEvent, (event) => this.createRequest(event.categoryId));
  }

  private async loadCategories(): Promise<void> {
    this.emit(new States.SolvarineSupportMakeRequestLoadingState());
    const response = await this.repo.getRequestCategories();
    // An empty array passes this check and is stored, which keeps "no categories" apart from
    // undefined, "not loaded yet".
    if (response.success && response.data) {
      this.categories = response.data;
      this.view.publish();
      this.emit(new States.SolvarineSupportMakeRequestInitialState());
    } else {
      // Categories from an earlier load stay in the field.
      this.emit(new States.SolvarineSupportMakeRequestFullErrorState(response.message));
    }
  }

  /**
   * The id is sent without a look at the loaded categories; an unknown one, such as 99, comes back
   * as a failed response. Neither outcome changes a field, so nothing is published here.
   */
  private async createRequest(categoryId: number): Promise<void> {
    this.emit(new States.SolvarineSupportMakeRequestLoadingState());
    const response = await this.repo.createRequest(categoryId);
    if (response.success && response.data) this.emit(new States.SuccessCreateRequestState(response.data));
    else this.emit(new States.SolvarineSupportMakeRequestErrorState(response.message));
  }
}
