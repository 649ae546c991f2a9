import type { AxiosInstance } from 'axios';

import { LetterRequestModel } from '../../models/letterrequest/letter_request_model';
import type { FileSystemPort, LocalFile } from '../../platform/file_system';
import { PortTokens } from '../../platform/port_tokens';
import { downloadToFile } from '../../services/cache/download_to_file';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { NetworkErrorException } from '../../utils/network/exceptions';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';
import { lengthOf } from '../../utils/typed_text';

const TAG = 'LetterRequestRepo: ';
const MY_LETTERS_PATH = '/student/my_letter';
const NEW_LETTER_PATH = '/student/letter';

/** The student's letter requests: the ready letters, a new request, and a letter's file. */
export class LetterRequestRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
    private readonly files: FileSystemPort,
  ) {}

  /** GET "/student/my_letter": the body's "data" list, in order. Throws. */
  async getLetters(): Promise<LetterRequestModel[]> {
    crashlyticsLog(TAG, 'getLetters ');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(MY_LETTERS_PATH);
    return JsonReader.of(response.data, 'body').list('data', LetterRequestModel.fromJson);
  }

  /** POST "/student/letter", multipart "comment" and "need_offline" 0: true for a 200. Throws. */
  async postLetter(comment: string): Promise<boolean> {
    crashlyticsLog(TAG, 'postLetter ', `data comment ${lengthOf(comment)}  offline 0`);
    await ensureConnected(this.networkInfo);
    const form = new FormData();
    form.append('comment', comment);
    form.append('need_offline', '0');
    const response = await this.client.post(NEW_LETTER_PATH, form);
    return response.status === 200;
  }

  /** Whether a letter's file is already saved (a failed check counts as not saved). */
  async hasFile(target: LocalFile): Promise<boolean> {
    return this.files.exists(target.folder, target.path).catch(() => false);
  }

  /**
   * Downloads a letter (a source without a scheme is a path of the student
   * API) into `target`, reporting the received share while the length is
   * known. Any failure, a cancel included, is a `NetworkErrorException`; the
   * file is written under a temporary name and renamed when whole, so a failed
   * download leaves nothing at `target`.
   */
  async downLoadFile(
    source: string,
    target: LocalFile,
    signal: AbortSignal,
    onProgress: (share: number) => void,
  ): Promise<boolean> {
    try {
      await downloadToFile(
        this.client,
        source,
        this.files,
        target.folder,
        () => target.path,
        signal,
        (received, total) => {
          if (total) onProgress(Math.min(1, received / total));
        },
      );
      return true;
    } catch {
      throw NetworkErrorException.instance;
    }
  }
}

/** A new letter repository over the shared client, the network gate and the app's files. */
export function createLetterRequestRepo(registry: ServiceRegistry): LetterRequestRepo {
  return new LetterRequestRepo(
    registry.get(HTTP_CLIENT),
    registry.get(NETWORK_INFO),
    registry.get(PortTokens.fileSystem),
  );
}
