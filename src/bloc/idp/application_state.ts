import { AlwaysNewState } from '../../base/bloc';

/** Base of the application screen's states; every emission reaches the listeners. */
export abstract class ApplicationState extends AlwaysNewState {}

export class ApplicationInitial extends ApplicationState {}
export class CountriesLoading extends ApplicationState {}
export class CountriesLoaded extends ApplicationState {}
export class CountriesFailed extends ApplicationState {}
export class ApplicationLoading extends ApplicationState {}
export class ApplicationSended extends ApplicationState {}
/** The send failed; `message` says why, in the words of the app's error texts. */
export class ApplicationFailed extends ApplicationState {
  constructor(readonly message: string) {
    super();
  }
}
