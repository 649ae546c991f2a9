import { BaseBloc } from '../../../../base/base_bloc';
import { PublishedView } from '../../../../base/holder_view';
import { type AppSurveyData, SubmitData } from '../../../../models/app_survey/app_survey_data';
import type { AppSurveyRepository } from '../../../../repository/app_survey/app_survey_repository';
import { LangType } from '../../../widgets/survay/survey_lang';
import * as Events from './app_survey_event';
import * as States from './app_survey_state';

/** What the survey page shows: the survey once loaded, the language, the page on screen and whether a send runs. */
export interface AppSurveyHolderView {
  readonly survey?: AppSurveyData;
  readonly lang: LangType;
  readonly pageIndex: number;
  readonly submitting: boolean;
}

/**
 * The monthly survey page's holder: the survey, the language and the page on
 * screen. The answers live in the survey's item models, which the page
 * changes in place before it adds the matching event; they are read only
 * when the survey is sent.
 */
export class AppSurveyBloc extends BaseBloc<Events.AppSurveyEvent, States.AppSurveyState> {
  private lang = LangType.EN;
  private survey?: AppSurveyData;
  private pageIndex = 0;
  private submitting = false;
  readonly view = new PublishedView(
    this,
    (): AppSurveyHolderView => ({
      survey: this.survey,
      lang: this.lang,
      pageIndex: this.pageIndex,
      submitting: this.submitting,
    }),
  );

  constructor(private readonly repo: AppSurveyRepository) {
    super(new States.AppSurveyInitialState());
    this.on(Events.AppSurveyInitEvent, () => this.load());
    this.on(Events.AppSurveyOnUpdateLang, (event) => {
      this.lang = event.lang;
      this.emit(new States.AppSurveyUpdateLangState());
    });
    this.on(Events.UpdatePageIndexEvent, (event) => {
      this.pageIndex = event.index;
      this.emit(new States.UpdatePageIndexState());
    });
    this.on(Events.UpdateSeekbarEvent, () => this.emit(new States.UpdateSeekbarState()));
    this.on(Events.UpdateCheckBoxListEvent, () => this.emit(new States.UpdateCheckBoxListState()));
    this.on(Events.UpdateTextFieldEvent, () => this.emit(new States.UpdateCommentState()));
    this.on(Events.SubmitEvent, (event) => this.submit(event.groupId, event.branchId));
  }

  private async load(): Promise<void> {
    this.emit(new States.ShowLoadingState(true));
    const response = await this.repo.getAppSurvey();
    this.emit(new States.ShowLoadingState(false));
    if (response.success && response.data) {
      this.survey = response.data;
      this.emit(new States.AppSurveyInitialState());
    } else {
      this.emit(new States.ShowClosedErrorState(response.message));
    }
  }

  private async submit(groupId: number, branchId: number): Promise<void> {
    // One send at a time: a second Finish while one runs sends nothing more.
    if (this.submitting || !this.survey) return;
    this.submitting = true;
    this.emit(new States.ShowSubmitLoadingState(true));
    try {
      const results = this.survey.surveyList.map((item) => SubmitData.fromItem(item));
      const response = await this.repo.submitAppSurvey(groupId, branchId, results);
      this.submitting = false;
      this.emit(new States.ShowSubmitLoadingState(false));
      if (response.success) this.emit(new States.SuccessSubmitState());
      else this.emit(new States.AppSurveyErrorState(response.message));
    } finally {
      this.submitting = false;
    }
  }
}
