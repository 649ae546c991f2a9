/*
 * Joins the letter view to its cubit, the request sheet and the download bar. A tap on a letter
 * opens the saved file or starts a download, whose `FileState`s come back through the listener and
 * move the bar on. The page keeps two things itself: the reason typed in the sheet and the one
 * download the bar follows. Clearing that download only hides the bar; the transfer is aborted
 * only by the bar's close button.
 */
import { useRef, useState } from 'react';

import { useBloc, useBlocListener, useBlocState, useHolderView } from '../../../base/bloc_react';
import type { LetterRequestModel } from '../../../models/letterrequest/letter_request_model';
import type { LocalFile } from '../../../platform/file_system';
import { useBackHandler, useNavigator } from '../../../services/navigator_view';
import { showNewBottomSheetDialog } from '../../dialogs/sheets';
import { showErrorToast } from '../../widgets/toast/toast';
import type { DownloadPhase } from './download_snack_bar';
import { LetterRequestCubit } from './letter_request_cubit';
import { LetterRequestSheet } from './letter_request_sheet';
import * as LetterStates from './letter_request_state';
import { LetterRequestView } from './letter_request_view';
import { letterSavePath } from './letter_save_path';

const { LetterRequestState: Status } = LetterStates;

/** The download the snack bar on screen follows. */
interface ShownDownload {
  source: string;
  /**
   * Null, like the controller, when there is no path to save to; such a bar starts in `error`.
   */
  target: LocalFile | null;
  controller: AbortController | null;
  phase: DownloadPhase;
  progress: number;
}

/**
 * "/letter_request": the ready letters, a new request through the sheet, and
 * the download of a letter into "solvarine/" of the app's external folder,
 * followed by a snack bar that goes with the page.
 */
export default function LetterRequestPage() {
  const navigator = useNavigator();
  const cubit = useBloc(LetterRequestCubit);
  const view = useHolderView(cubit);
  // Follows list states only, so a request or download state in between does not disturb the
  // loading flag.
  const listState = useBlocState<LetterStates.LetterRequest, LetterRequestCubit>(
    LetterRequestCubit,
    (_previous, next) => next instanceof LetterStates.GetLetterState,
  );
  // A ref, so typing in the sheet does not redraw the page.
  const reason = useRef('');
  const [shown, setShown] = useState<ShownDownload | null>(null);

  useBlocListener(cubit, (state) => {
    if (state instanceof LetterStates.PostLetterState && state.status === Status.error && state.message) {
      showErrorToast(state.message);
    }
    if (state instanceof LetterStates.FileState) {
      setShown((current) => {
        // Ignores states of another source and those that arrive once the bar has finished or
        // gone. Late progress of letter A cannot move the bar of letter B.
        if (current?.source !== state.source || current.phase !== 'loading') return current;
        const phase: DownloadPhase =
          state.status === Status.loading ? 'loading' : state.status === Status.error ? 'error' : 'done';
        // The closing states carry no progress, so the last known share stays.
        return { ...current, phase, progress: state.progress ?? current.progress };
      });
    }
  });

  // Leaving takes the snack bar with it (the download itself goes on and saves its file).
  useBackHandler(() => {
    setShown(null);
    return false;
  });

  const openSaved = async (target: LocalFile, failure: string) => {
    try {
      await cubit.openFile(target);
    } catch {
      showErrorToast(failure);
    }
  };

  const openLetter = async (source: string) => {
    const target = source === '' ? null : letterSavePath(source);
    if (target === null) {
      // Nothing to fetch: say so, and send nothing.
      setShown({ source, target: null, controller: null, phase: 'error', progress: 0 });
      return;
    }
    // A file saved earlier is opened directly, with no download and no bar.
    if (await cubit.hasFile(target)) {
      await openSaved(target, "couldn't open file");
      return;
    }
    const controller = new AbortController();
    // The bar must be set before the download starts: the cubit emits `loading` within that call,
    // and the listener drops states of a source the bar does not follow.
    setShown({ source, target, controller, phase: 'loading', progress: 0 });
    void cubit.downLoadFile(source, target, controller.signal);
  };

  const onTapLetter = (letter: LetterRequestModel) => {
    // A pending row was made on the device and has no letter source to fetch.
    if (letter.isPending) return;
    setShown(null);
    void openLetter(letter.letterSource ?? '');
  };

  const onRequest = async () => {
    setShown(null);
    const result = await showNewBottomSheetDialog<boolean>(
      <LetterRequestSheet cubit={cubit} text={reason.current} onText={(text) => (reason.current = text)} />,
      navigator,
      { initHeight: 0.57 },
    );
    // Only "Request" closes the sheet with true. When the sheet closes itself after an accepted
    // request it gives no result, which must not send a second one.
    if (result === true) void cubit.postLetter(reason.current);
  };

  const loading = listState instanceof LetterStates.GetLetterState && listState.status === Status.loading;
  return (
    <LetterRequestView
      loading={loading}
      letters={view.letters}
      onBack={() => {
        setShown(null);
        navigator.pop();
      }}
      onTapLetter={onTapLetter}
      onRequest={() => void onRequest()}
      snackBar={
        shown && {
          phase: shown.phase,
          progress: shown.progress,
          source: shown.source,
          onClose: () => {
            // The bar is cleared along with the abort, so a `FileState` that follows finds nothing
            // to update and the cancel does not show up as a failure.
            shown.controller?.abort();
            setShown(null);
          },
          onOpen: () => {
            setShown(null);
            // `shown` is the value of this render, so the target is still at hand after the bar
            // was cleared.
            if (shown.target) void openSaved(shown.target, "File can't be opened");
          },
        }
      }
    />
  );
}
