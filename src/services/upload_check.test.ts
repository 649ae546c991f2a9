/*
 * Pins down what a student is told when a file cannot be sent, at three points: the pick, the
 * check before upload and the server's answer. The pre-upload cases write into one shared
 * in-memory file system and pass a stub decoder, so no browser image decoding is needed. The
 * server cases build Axios errors by hand and expect a reason with a retry flag, or null when no
 * response came.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';

import { FileTooLargeToReadError, MemoryFileSystem, UnreadableFileError } from '../platform/file_system';
import {
  UPLOAD_EMPTY,
  UPLOAD_NOT_A_PICTURE,
  UPLOAD_REFUSED_TOO_LARGE,
  UPLOAD_UNREADABLE,
  uploadRefusal,
  uploadTooLargeToRead,
} from '../utils/network/error_texts';
import { refusalBeforeUpload, refusalOfPick } from './upload_check';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];
/** Stands in for the WebView's decoder: a PNG signature decodes, anything else does not. */
const decodes = async (bytes: Uint8Array) => PNG_SIGNATURE.every((byte, index) => bytes[index] === byte);

describe('refusalBeforeUpload', () => {
  const files = new MemoryFileSystem();
  // Lowered so that a tiny file can cross it: the 65-byte `big.pdf` is over 64 and refused, while
  // a file of exactly 64 bytes would pass the size check.
  files.maxReadBytes = 64;
  const put = (path: string, bytes: number[] | string) =>
    files.write('temporary', path, typeof bytes === 'string' ? bytes : new Uint8Array(bytes));

  // The order of the checks decides these rows: emptiness and size come before the type, and HEIC
  // leaves before the decoder, which would reject its bytes. `page.png` is decoded even when
  // picked as a file, because its name makes it a picture.
  it.each([
    ['a picture that decodes', 'a.png', [...PNG_SIGNATURE, 1, 2], 'image', null],
    ['a file that is no picture', 'rules.pdf', '%PDF-1.4', 'file', null],
    ['an .exe, sent as any file', 'setup.exe', 'MZ', 'file', null],
    ['a HEIC photo the WebView cannot judge', 'photo.heic', 'ftypheic', 'image', null],
    ['an empty PDF', 'empty.pdf', [], 'file', UPLOAD_EMPTY],
    ['an empty picture', 'empty.png', [], 'image', UPLOAD_EMPTY],
    ['a page saved as a picture', 'page.png', '<!doctype html>', 'image', UPLOAD_NOT_A_PICTURE],
    ['the same page picked as a file', 'page.png', '<!doctype html>', 'file', UPLOAD_NOT_A_PICTURE],
    ['a file past what the device reads', 'big.pdf', 'x'.repeat(65), 'file', uploadTooLargeToRead(64)],
  ] as const)('%s', async (_name, path, bytes, kind, refusal) => {
    // `as const` makes the byte rows readonly tuples; the spread copies them into the mutable
    // array `put` accepts.
    await put(path, typeof bytes === 'string' ? bytes : [...bytes]);
    expect(await refusalBeforeUpload({ folder: 'temporary', path }, kind, { files, decodes })).toBe(refusal);
  });

  it('refuses a file that is gone or cannot be read', async () => {
    expect(await refusalBeforeUpload({ folder: 'temporary', path: 'gone.png' }, 'image', { files, decodes })).toBe(
      UPLOAD_UNREADABLE,
    );
    // The own properties shadow the class's methods. `stat` reports 10 bytes so the check gets
    // past the missing and empty cases and fails only at `read`.
    const broken = Object.assign(new MemoryFileSystem(), {
      stat: async () => ({ size: 10, modifiedAt: 0 }),
      read: async () => {
        throw new Error('the provider took it back');
      },
    });
    expect(await refusalBeforeUpload({ folder: 'temporary', path: 'a.png' }, 'image', { files: broken, decodes })).toBe(
      UPLOAD_UNREADABLE,
    );
  });

  it('says what a failed pick means for the student, and nothing for other failures', () => {
    // Only the limit reaches the text: 100 * 1024 * 1024 bytes is shown as 100 MB, and the file's
    // own size of 2 ** 40 is left out.
    expect(refusalOfPick(new FileTooLargeToReadError(2 ** 40, 100 * 1024 * 1024))).toBe(
      'This file is too large to send from this device (over 100 MB).',
    );
    expect(refusalOfPick(new UnreadableFileError(new Error('quota')))).toBe(UPLOAD_UNREADABLE);
    expect(refusalOfPick(new Error('permission denied'))).toBeNull();
  });
});

describe('uploadRefusal', () => {
  // The error code stays the same for each status, so the rows differ only in `status` and `data`.
  const refused = (status: number, data: unknown) => {
    const config = { headers: new AxiosHeaders() };
    return new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, {
      status,
      statusText: '',
      data,
      headers: {},
      config,
    });
  };

  // A `message` in the body wins over the standard text, while an HTML body is never shown. 413
  // and 415 are final, since the same file would be refused again; 429 and 500 may pass later.
  it.each([
    [
      '413 with a page of HTML',
      refused(413, '<html>413</html>'),
      { reason: UPLOAD_REFUSED_TOO_LARGE, retryable: false },
    ],
    ['413 with its own reason', refused(413, { message: 'Max 10 MB' }), { reason: 'Max 10 MB', retryable: false }],
    ['415', refused(415, ''), { reason: 'The server refused this file (415).', retryable: false }],
    ['500', refused(500, { message: 'Storage is down' }), { reason: 'Storage is down', retryable: true }],
    ['429', refused(429, null), { reason: 'The server refused this file (429).', retryable: true }],
  ])('%s', (_name, error, refusal) => {
    expect(uploadRefusal(error)).toEqual(refusal);
  });

  it('is none when no server answered', () => {
    // Built without the response argument, which is how Axios reports a request that got no
    // answer.
    expect(uploadRefusal(new AxiosError('Network Error', 'ERR_NETWORK'))).toBeNull();
    expect(uploadRefusal(new Error('cancelled'))).toBeNull();
  });
});
