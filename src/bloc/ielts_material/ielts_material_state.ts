import { BaseState as IeltsMaterialState } from '../../base/base_state';
import { AlwaysNewState } from '../../base/bloc';

/** The three-value status of these states: the app's one `BaseState`. */
export { IeltsMaterialState };

/**
 * Base of the IELTS library's states; each names the kind of call it
 * follows. The pages read the kept models, so every state reaches them: the
 * second of two answers of one kind redraws the page too.
 */
export abstract class IeltsMaterial extends AlwaysNewState {}

export class IeltsMaterialInitial extends IeltsMaterial {}

export class WeeksState extends IeltsMaterial {
  constructor(readonly status: IeltsMaterialState) {
    super();
  }
}

/** The class materials of a week and kind. */
export class IeltsMaterialLoaded extends IeltsMaterial {
  constructor(readonly status: IeltsMaterialState) {
    super();
  }
}

/** The materials of a folder. */
export class IeltsFolderState extends IeltsMaterial {
  constructor(readonly status: IeltsMaterialState) {
    super();
  }
}
