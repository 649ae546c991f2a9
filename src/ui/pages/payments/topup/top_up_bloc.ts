import { Bloc } from '../../../../base/bloc';

/** The top-up page's events: none. */
export abstract class TopUpEvent {}

export class TopUpState {}

/** The top-up page's own holder; it has no events and never changes state. */
export class TopUpBloc extends Bloc<TopUpEvent, TopUpState> {
  constructor() {
    super(new TopUpState());
  }
}
