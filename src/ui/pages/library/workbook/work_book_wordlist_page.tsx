/*
 * Connects the word-list cubit, the file system and the file opener to a view that only draws. The
 * cubit publishes list loads and downloads through one state, so the page copies download states
 * aside and derives the bar's phase from that copy. A tap on download takes the first path that
 * fits: refused address, running download, file already saved, new download. The module-wide map
 * of running downloads is shared by all openings of the page.
 */
import { useEffect, useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { bookFileUrl } from '../../../../models/library/file_address';
import { FILE_OPENER } from '../../../../platform/file_opener';
import type { LocalFile } from '../../../../platform/file_system';
import { PortTokens } from '../../../../platform/port_tokens';
import { useBackHandler } from '../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { sl } from '../../../../utils/service_registry';
import { showErrorToast } from '../../../widgets/toast/toast';
import { WordlistCubit } from './wordlist_cubit';
import * as WordlistStates from './wordlist_state';
import { WorkBookWordlistView } from './work_book_wordlist_view';
import { unitFile, wordlistDestination, workbookLevel } from './workbook_logic';

const TAG = 'WorkbookWordlistPage: ';

// Downloads still running, by destination: they go on after their page closes, and a
// second tap for the same file shows the running download instead of starting another.
const running = new Map<string, AbortController>();

interface Snack {
  url: string;
  /**
   * Null only for a refused address, where there is nothing to open.
   */
  file: LocalFile | null;
  /**
   * Closing the bar aborts through this; for a download found running it is the controller of the
   * first tap.
   */
  controller: AbortController | null;
  /** Shown before any download state arrives (a refused address). */
  failedAtOnce: boolean;
}

async function openFile(file: LocalFile, failure: string): Promise<void> {
  try {
    // Both awaits stay inside the try, so a failure to load the opener and a failure to open the
    // file end in the same toast.
    await (await sl.load(FILE_OPENER)).open(file);
  } catch {
    showErrorToast(failure);
  }
}

/**
 * The word list of a unit, with its download into the app's external
 * folder: a file saved once opens directly on every later tap.
 */
export default function WorkBookWordlistPage({ bookType = '' }: { bookType?: string }) {
  const cubit = useBloc(WordlistCubit);
  const state = useHolderState(cubit);
  const view = useHolderView(cubit);
  const level = workbookLevel(useHolderView(useBloc(USER_HOLDER)).user);
  const [index, setIndex] = useState(0);
  const unit = index + 1;
  const [snack, setSnack] = useState<Snack | null>(null);
  // The latest download state, kept apart from `state`, which a list load would replace while the
  // bar is still showing.
  const [download, setDownload] = useState<WordlistStates.DownloadFileState | null>(null);

  useEffect(() => {
    crashlyticsLog(TAG, ' _buildBody');
    void cubit.getWordlist(level.id, bookType, unit);
  }, [cubit, level.id, bookType, unit]);
  useEffect(() => {
    // List states are passed over, so choosing another unit during a download does not lose its
    // progress.
    if (state instanceof WordlistStates.DownloadFileState) setDownload(state);
  }, [state]);

  const removeSnack = () => setSnack(null);
  useBackHandler(() => {
    removeSnack();
    return false;
  });

  const entry = view.units.get(unit);
  const name = unitFile(entry, unit);
  // Null until the unit has a file; the view then disables the button and `onDownload` returns at
  // once.
  const url = entry && name ? bookFileUrl(entry, name, 'document') : null;

  const onDownload = async () => {
    if (!url) return;
    const path = wordlistDestination(url);
    if (!path) {
      // Clears the previous download's state, so its progress is not shown beside this error.
      setDownload(null);
      setSnack({ url, file: null, controller: null, failedAtOnce: true });
      return;
    }
    const file: LocalFile = { folder: 'external', path };
    // Looked up before the disk, since a download still under way may already have left a file at
    // the path.
    const active = running.get(path);
    if (active) {
      setSnack({ url, file, controller: active, failedAtOnce: false });
      return;
    }
    // A failed check counts as "not there", so the tap goes on to download.
    if (
      await sl
        .get(PortTokens.fileSystem)
        .exists(file.folder, file.path)
        .catch(() => false)
    ) {
      await openFile(file, "couldn't open file");
      return;
    }
    const controller = new AbortController();
    running.set(path, controller);
    // Set here so that the new bar does not open with the end state of the previous download.
    setDownload(new WordlistStates.DownloadFileState(WordlistStates.WordlistState.loading));
    setSnack({ url, file, controller, failedAtOnce: false });
    // The path is freed on success and failure alike; left in the map, it would make later taps
    // show a finished download as running.
    void cubit.downLoadFile(url, file, controller.signal).finally(() => running.delete(path));
  };

  crashlyticsLog(TAG, ' _buildWordListList');
  // A refused address comes first because no download state exists for it. With no state yet, the
  // phase is 'loading'.
  const phase = snack?.failedAtOnce
    ? 'error'
    : download?.status === WordlistStates.WordlistState.loaded
      ? 'done'
      : download?.status === WordlistStates.WordlistState.error
        ? 'error'
        : 'loading';
  return (
    <WorkBookWordlistView
      loadingList={
        state instanceof WordlistStates.WordlistDataState && state.status === WordlistStates.WordlistState.loading
      }
      hasEntry={entry !== undefined}
      url={url}
      snack={snack && { phase, progress: download?.progress ?? 0, source: snack.url }}
      onUnit={(chosen) => {
        removeSnack();
        setIndex(chosen);
      }}
      onLeaveOrCover={removeSnack}
      onDownload={() => void onDownload()}
      onCloseSnack={() => {
        // Only this button cancels. Going back, covering the page or changing unit merely hides
        // the bar, and the download runs on.
        snack?.controller?.abort();
        removeSnack();
      }}
      onOpenSnack={() => {
        removeSnack();
        if (snack?.file) void openFile(snack.file, "File can't be opened");
      }}
    />
  );
}
