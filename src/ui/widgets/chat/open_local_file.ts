import type { FileOpenerPort } from '../../../platform/file_opener';
import { localFileOf } from '../../../platform/local_path';
import { describeError } from '../../../utils/network/describe_error';
import { showErrorToast } from '../toast/toast';

/**
 * Hands a saved attachment to the system's viewer; when nothing can open it
 * the student sees "Can't open file" and nothing else changes. The page
 * hands in the device's opener.
 */
export async function openLocalFile(localPath: string, opener: FileOpenerPort): Promise<void> {
  try {
    await opener.open(localFileOf(localPath));
  } catch (error) {
    console.debug('recieveMessageItem:openFile: error => ', describeError(error));
    showErrorToast("Can't open file");
  }
}
