import { format } from 'date-fns';

import { Cubit } from '../../../base/bloc';
import { PublishedView } from '../../../base/holder_view';
import { LetterRequestModel } from '../../../models/letterrequest/letter_request_model';
import type { FileOpenerPort } from '../../../platform/file_opener';
import type { LocalFile } from '../../../platform/file_system';
import type { LetterRequestRepo } from '../../../repository/letterrequest/letter_request_repo';
import { describeError } from '../../../utils/network/describe_error';
import { wrapDioError } from '../../../utils/network/error_texts';
import * as LetterStates from './letter_request_state';

const { LetterRequestState: Status } = LetterStates;

/** The letter page's holder: the ready letters, a new request, and the downloads of letter files. */
export class LetterRequestCubit extends Cubit<LetterStates.LetterRequest> {
  private letters: LetterRequestModel[] = [];
  /** The letters the list shows, a pending row on top while a request is on its way. */
  readonly view = new PublishedView(this, () => ({ letters: this.letters }));

  constructor(
    private readonly repo: Pick<LetterRequestRepo, 'getLetters' | 'postLetter' | 'downLoadFile' | 'hasFile'>,
    private readonly opener: FileOpenerPort,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new LetterStates.LetterRequestInitial());
    void this.getLetters();
  }

  async getLetters(): Promise<void> {
    this.emit(new LetterStates.GetLetterState(Status.loading));
    try {
      this.letters = await this.repo.getLetters();
      this.view.publish();
      this.emit(new LetterStates.GetLetterState(Status.loaded));
    } catch {
      this.emit(new LetterStates.GetLetterState(Status.error));
    }
  }

  /**
   * Sends a new request, with a pending row on top of the list until the
   * server's list replaces it. A refusal takes the pending row away again
   * and carries the failure's text.
   */
  async postLetter(comment: string): Promise<void> {
    const pending = new LetterRequestModel({
      isPending: true,
      finishedTime: format(this.now(), "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    });
    this.letters = [pending, ...this.letters];
    this.view.publish();
    this.emit(new LetterStates.GetLetterState(Status.loaded));
    try {
      await this.repo.postLetter(comment);
      void this.getLetters();
      this.emit(new LetterStates.PostLetterState(Status.loaded));
    } catch (error) {
      this.letters = this.letters.filter((letter) => letter !== pending);
      this.view.publish();
      this.emit(new LetterStates.GetLetterState(Status.loaded));
      this.emit(new LetterStates.PostLetterState(Status.error, wrapDioError(error)));
    }
  }

  /** Downloads `source` into `target`; its states carry the source, so two downloads stay apart. */
  async downLoadFile(source: string, target: LocalFile, signal: AbortSignal): Promise<void> {
    this.emit(new LetterStates.FileState(source, Status.loading));
    try {
      await this.repo.downLoadFile(source, target, signal, (progress) =>
        this.emit(new LetterStates.FileState(source, Status.loading, progress)),
      );
      this.emit(new LetterStates.FileState(source, Status.loaded, undefined, ''));
    } catch (error) {
      console.debug('LetterRequestCubit:downloadFile: error => ', describeError(error));
      this.emit(new LetterStates.FileState(source, Status.error));
    }
  }

  /** Whether a letter's file is already saved. */
  hasFile(target: LocalFile): Promise<boolean> {
    return this.repo.hasFile(target);
  }

  /** Opens a saved letter with the system's viewer; rejects when it cannot. */
  openFile(target: LocalFile): Promise<void> {
    return this.opener.open(target);
  }
}
