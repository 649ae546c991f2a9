import { isNativePlatform } from './native_platform';

/**
 * The largest file each platform can read into memory whole: a picked file
 * is copied and sent that way. Kept apart from the file systems so that the
 * ports that load those on first use can tell the bound at once.
 */

/**
 * A browser reads a file whole into one buffer and IndexedDB keeps a copy of
 * it: past this, tabs run out of memory or quota rather than fail cleanly.
 */
export const WEB_MAX_READ_BYTES = 512 * 1024 * 1024;

/**
 * The plugins hand a file over as base64 text, close to three bytes of the
 * WebView's memory per byte of the file beside the file's own bytes; past
 * this, a phone's WebView is stopped for want of memory instead of failing.
 */
export const NATIVE_MAX_READ_BYTES = 100 * 1024 * 1024;

/**
 * The bound of `files`: its own when it has one (a file system made here, a
 * test's), else this platform's (a file system that loads on first use tells
 * nothing before it has loaded).
 */
export function readLimitOf(files: { readonly maxReadBytes?: unknown }): number {
  if (typeof files.maxReadBytes === 'number') return files.maxReadBytes;
  return isNativePlatform() ? NATIVE_MAX_READ_BYTES : WEB_MAX_READ_BYTES;
}
