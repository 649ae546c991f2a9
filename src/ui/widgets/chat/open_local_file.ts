import { FILE_OPENER, type FileOpenerPort } from '../../../platform/file_opener';
import { localFileOf } from '../../../platform/local_path';
import { describeError } from '../../../utils/network/describe_error';
import { sl } from '../../../utils/service_registry';
import { showErrorToast } from '../toast/toast';

/**
 * Hands a saved attachment to the system's viewer; when nothing can open it
 * the student sees "Can't open file" and nothing else changes.
 */
export async function openLocalFile(localPath: string, opener: FileOpenerPort = sl.get(FILE_OPENER)): Promise<void> {
  try {
    await opener.open(localFileOf(localPath));
  } catch (error) {
    console.debug('recieveMessageItem:openFile: error => ', describeError(error));
    showErrorToast("Can't open file");
  }
}
