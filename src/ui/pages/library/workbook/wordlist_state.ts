import { BaseState as WordlistState } from '../../../../base/base_state';
import { AlwaysNewState } from '../../../../base/bloc';

/** The three-value status of these states: the app's one `BaseState`. */
export { WordlistState };

/**
 * The word-list page's states. Each is always published: the list loads
 * carry nothing (the page reads the holder's cache), and two downloads may
 * end alike one after the other.
 */
export abstract class Wordlist extends AlwaysNewState {}

export class WordlistInitial extends Wordlist {}

/** A unit's list load. */
export class WordlistDataState extends Wordlist {
  constructor(readonly status: WordlistState) {
    super();
  }
}

/** A word-list download: its status and the fraction done (none while the length is unknown). */
export class DownloadFileState extends Wordlist {
  constructor(
    readonly status: WordlistState,
    readonly progress?: number,
  ) {
    super();
  }
}
