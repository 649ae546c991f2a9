import type { AxiosInstance } from 'axios';

import { BookTypeModel } from '../../models/library/audio_model';
import { LibraryCategory } from '../../models/library/library_category';
import { MaterialsModel } from '../../models/library/materials_model';
import { WorkBookInfoModel } from '../../models/library/workbook_model';
import type { FileSystemPort, Folder } from '../../platform/file_system';
import { PortTokens } from '../../platform/port_tokens';
import { downloadToFile } from '../../services/cache/download_to_file';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { NetworkErrorException } from '../../utils/network/exceptions';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'LibraryRepo: ';

export const categoriesPath = (levelId: number) => `/student/categories_level/${levelId}`;
// "no_limit=true" is the last path segment, not a query.
export const materialsPath = (catId: number, level: number) => `/student/materials/${catId}/${level}/no_limit=true`;
export const workBookInfoPath = (level: number, bookType: string) =>
  `/student/library_info/${level}/${encodeURIComponent(bookType)}`;
export const libraryFilesPath = (level: number, bookType: string, kind: LibraryFileKind) =>
  `/student/library_files/${level}/${encodeURIComponent(bookType)}/${kind}`;

/** The unit-file kinds of a workbook ("book" is the whole book and takes no unit). */
export type LibraryFileKind = 'book' | 'audios' | 'videos' | 'grammar' | 'verbs' | 'wordlist';

/** Where a downloaded file goes: one of the app's folders and a path inside it. */
export interface SaveTarget {
  folder: Folder;
  path: string;
}

/**
 * The older library tree: a level's categories and their materials, the
 * summary and unit files of its work book and student's book, and single-file
 * downloads. Every server call asks the network gate first; failures reach
 * the holder unchanged.
 */
export class LibraryRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
    private readonly files: FileSystemPort,
  ) {}

  /** GET the level's categories, in the server's order. */
  async getLibraryCategory(levelId: number): Promise<LibraryCategory[]> {
    crashlyticsLog(TAG, 'getLibraryCategory ', ` data => levelId ${levelId}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(categoriesPath(levelId));
    return JsonReader.of(response.data, 'body').list('data', LibraryCategory.fromJson);
  }

  /** GET the materials of one category of a level (category -1 is asked as it is). */
  async getMaterials(catId: number, level: number): Promise<MaterialsModel[]> {
    crashlyticsLog(TAG, 'getMaterials ', ` data => level ${level} catId ${catId}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(materialsPath(catId, level));
    return JsonReader.of(response.data, 'body').list('data', MaterialsModel.fromJson);
  }

  /** GET the summary of the level's book of this type ("workbook" or "stbook"); the whole body is the model. */
  async getWorkBookInfo(level: number, bookType: string): Promise<WorkBookInfoModel> {
    crashlyticsLog(TAG, 'getWorkBookInfo ', ` data =. level ${level} booktype ${bookType}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(workBookInfoPath(level, bookType));
    return WorkBookInfoModel.fromJson(response.data, 'body');
  }

  /** GET the whole book's files. */
  async getBooks(level: number, bookType: string): Promise<BookTypeModel> {
    crashlyticsLog(TAG, 'getBooks ', ` data => level ${level} bookType ${bookType}  `);
    return this.files_(level, bookType, 'book', null);
  }

  async getAudios(level: number, bookType: string, unit: number): Promise<BookTypeModel> {
    crashlyticsLog(TAG, 'getAudios ', unitData(level, bookType, unit));
    return this.files_(level, bookType, 'audios', unit);
  }

  async getVideos(level: number, bookType: string, unit: number): Promise<BookTypeModel> {
    crashlyticsLog(TAG, 'getVideos ', unitData(level, bookType, unit));
    return this.files_(level, bookType, 'videos', unit);
  }

  async getGrammar(level: number, bookType: string, unit: number): Promise<BookTypeModel> {
    crashlyticsLog(TAG, 'getGrammar ', unitData(level, bookType, unit));
    return this.files_(level, bookType, 'grammar', unit);
  }

  async getVerbs(level: number, bookType: string, unit: number): Promise<BookTypeModel> {
    crashlyticsLog(TAG, 'getVerbs ', unitData(level, bookType, unit));
    return this.files_(level, bookType, 'verbs', unit);
  }

  async getwordlist(level: number, bookType: string, unit: number): Promise<BookTypeModel> {
    crashlyticsLog(TAG, 'getWordlist ', unitData(level, bookType, unit));
    return this.files_(level, bookType, 'wordlist', unit);
  }

  /**
   * Downloads `url` into `target`, reporting the fraction done only while the
   * length is known. The bytes go under a temporary name and are renamed when
   * whole. Any failure, a cancel included, throws `NetworkErrorException`.
   */
  async downLoadFile(
    url: string,
    target: SaveTarget,
    signal: AbortSignal,
    onProgress: (fraction: number) => void,
  ): Promise<true> {
    try {
      await downloadToFile(
        this.client,
        url,
        this.files,
        target.folder,
        () => target.path,
        signal,
        (received, total) => {
          if (total !== null && total > 0) onProgress(Math.min(1, received / total));
        },
      );
      return true;
    } catch {
      throw NetworkErrorException.instance;
    }
  }

  private async files_(level: number, bookType: string, kind: LibraryFileKind, unit: number | null) {
    await ensureConnected(this.networkInfo);
    const path = libraryFilesPath(level, bookType, kind);
    const response = await this.client.get(unit === null ? path : `${path}?unit=${unit}`);
    return BookTypeModel.fromJson(response.data, 'body');
  }
}

function unitData(level: number, bookType: string, unit: number): string {
  return ` data => level ${level} bookType ${bookType}  unit ${unit}`;
}

/** A new repository over the shared client, the gate and the file system. */
export function createLibraryRepo(registry: ServiceRegistry): LibraryRepo {
  return new LibraryRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO), registry.get(PortTokens.fileSystem));
}
