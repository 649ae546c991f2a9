import type { IdpApplication } from '../../models/idp_ielts/idp_application';

export abstract class ApplicationEvent {}

/** The application screen was first drawn: load the countries. */
export class PageOpened extends ApplicationEvent {}

/** "Next" on the summary: send this application. */
export class ApplicationSendPressed extends ApplicationEvent {
  constructor(readonly application: IdpApplication) {
    super();
  }
}
