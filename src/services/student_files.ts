import type { FileSystemPort, Folder } from '../platform/file_system';
import { describeError } from '../utils/network/describe_error';
import { type SessionEvents, SignOutOrder } from './session';

export const STUDENT_FILES_SIGN_OUT_STEP = 'student files';

/**
 * The folders where the app keeps what it wrote for the signed-in student:
 * the chats' attachments (both chats), saved and story pictures, letters and
 * word lists, the playlists' audio copies, picked and converted photos, and
 * the app's download folder. (The download cache clears its own folder.)
 */
const STUDENT_FOLDERS: readonly { folder: Folder; directory: string }[] = [
  { folder: 'documents', directory: 'solvarine' },
  { folder: 'external', directory: 'solvarine' },
  { folder: 'cache', directory: 'audio_cache' },
  { folder: 'temporary', directory: '' },
  { folder: 'downloads', directory: '' },
];

// What the app writes at the top of the documents folder, which it shares with other
// apps' files: the pronunciation copies ("<hash>.mp3") and the share cards ("<time>.png"),
// and their partly written forms.
const TOP_LEVEL_COPY = /^\d+\.(mp3|png)(\.part)?$/;

/**
 * Removes every file of the student's: each folder above, and the app's own
 * copies at the top of the documents folder. A folder that fails is logged and
 * the next one is still cleared, so one failure leaves as little as it can.
 */
export async function removeStudentFiles(files: FileSystemPort): Promise<void> {
  let failed = 0;
  for (const { folder, directory } of STUDENT_FOLDERS) {
    try {
      await files.removeAll(folder, directory);
    } catch (error) {
      failed += 1;
      console.warn(`Sign-out: clearing ${folder}/${directory} failed =>`, describeError(error));
    }
  }
  try {
    for (const name of await files.list('documents', '')) {
      if (TOP_LEVEL_COPY.test(name)) await files.remove('documents', name);
    }
  } catch (error) {
    failed += 1;
    console.warn('Sign-out: clearing the copies in documents failed =>', describeError(error));
  }
  if (failed > 0) throw new Error(`${failed} of the student's folders could not be cleared`);
}

/** The sign-out step that removes the student's files; runs after the features' own steps. */
export function registerStudentFiles(events: SessionEvents, files: () => FileSystemPort): void {
  events.registerSignOutStep(STUDENT_FILES_SIGN_OUT_STEP, () => removeStudentFiles(files()), SignOutOrder.files);
}
