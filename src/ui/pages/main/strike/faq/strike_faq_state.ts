import { AlwaysNewState } from '../../../../../base/bloc';

export abstract class StrikeFAQState {}

/** The list is ready; always published. */
export class StrikeFAQInitialState extends AlwaysNewState {}

/** Compared by the flag. */
export class StrikeFAQShowLoading extends StrikeFAQState {
  constructor(readonly loading: boolean) {
    super();
  }
}

/** Compared by the message, so two equal failures in a row show one dialog. */
export class StrikeFAQShowErrorState extends StrikeFAQState {
  constructor(readonly message: string) {
    super();
  }
}
