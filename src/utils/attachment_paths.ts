import { safeFileName } from '../platform/file_system';

/** Kind of a chat attachment. */
export type AttachmentType = 'image' | 'file';

/**
 * Where a chat attachment is kept, relative to the documents folder:
 * "solvarine/images/<name>" for a picture, "solvarine/files/<name>" otherwise.
 * The name from the server is cut to a safe last segment.
 */
export function getDownloadUrl(type: AttachmentType, name: string): string {
  const folder = type === 'image' ? 'solvarine/images' : 'solvarine/files';
  return `${folder}/${safeFileName(name)}`;
}
