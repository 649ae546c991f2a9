import { BaseState as LetterRequestState } from '../../../base/base_state';

/** The three-value status of these states: the app's one `BaseState`. */
export { LetterRequestState };

/** Base of the letter page's states. */
export abstract class LetterRequest {}

export class LetterRequestInitial extends LetterRequest {}

/**
 * The list is loading, loaded or failed. Fresh identity: the list lives in
 * the holder, and a second "loaded" (the pending row put on top) must reach
 * the page too.
 */
export class GetLetterState extends LetterRequest {
  readonly alwaysNew = true as const;

  constructor(readonly status: LetterRequestState) {
    super();
  }
}

/** A new request is being sent, was accepted or failed. */
export class PostLetterState extends LetterRequest {
  readonly alwaysNew = true as const;

  constructor(
    readonly status: LetterRequestState,
    /** The failure's text, for the red toast. */
    readonly message?: string,
  ) {
    super();
  }
}

/**
 * A letter's download: compared by all its fields, so every progress step
 * is published. `source` tells two downloads apart, each with its own
 * snack bar.
 */
export class FileState extends LetterRequest {
  constructor(
    readonly source: string,
    readonly status: LetterRequestState,
    readonly progress?: number,
    readonly message?: string,
  ) {
    super();
  }
}
