/*
 * Exercises `WebFileSystem` against IndexedDB and checks the media types that `mimeTypeOf` gives.
 * The expected results cover key separation between folders, renaming, missing files and refused
 * paths.
 */
import { describe, expect, it } from 'vitest';

import { UnsafePathError } from './file_system';
import { mimeTypeOf, WebFileSystem } from './file_system_web';

let counter = 0;
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * The counter gives `files_test_1`, `files_test_2` and so on, so files written by one test don't
 * show up in another.
 */
const fresh = () => new WebFileSystem(`files_test_${++counter}`);

describe('WebFileSystem', () => {
  it('keeps bytes per folder, renames over the target and lists one directory', async () => {
    const files = fresh();
    await files.write('cache', 'network/a.part', new Uint8Array([1, 2, 3]));
    await files.write('cache', 'network/a.png', 'old');
    await files.write('documents', 'network/a.png', 'other folder');
    // Shares the letters `network` but not the slash after them, so listing `network` must leave
    // it out.
    await files.write('cache', 'networking/b.png', 'a neighbour with a longer name');

    await files.rename('cache', 'network/a.part', 'network/a.png');
    expect(await files.read('cache', 'network/a.png')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await files.exists('cache', 'network/a.part')).toBe(false);
    // Only the size is compared, as `modifiedAt` comes from the clock.
    expect(await files.stat('cache', 'network/a.png')).toMatchObject({ size: 3 });
    expect(await files.list('cache', 'network')).toEqual(['a.png']);
    expect(text(await files.read('documents', 'network/a.png'))).toBe('other folder');

    await files.remove('cache', 'network/a.png');
    expect(await files.stat('cache', 'network/a.png')).toBeNull();
  });

  it('fails a rename of a missing file without touching the target', async () => {
    const files = fresh();
    await files.write('cache', 'x.png', 'kept');
    // The lookup and both changes share one transaction, which is aborted before anything is put
    // under `x.png`.
    await expect(files.rename('cache', 'missing.part', 'x.png')).rejects.toThrow(/no such file/);
    expect(text(await files.read('cache', 'x.png'))).toBe('kept');
  });

  it.each(['../secrets', '/etc/passwd', 'a//b', 'a/./b'])('refuses the path %s', async (path) => {
    await expect(fresh().write('cache', path, 'x')).rejects.toThrow(UnsafePathError);
  });

  // An upper-case extension still matches, and a name without one falls back to the general binary
  // type.
  it.each([
    ['a/b/photo.PNG', 'image/png'],
    ['cover.svg', 'image/svg+xml'],
    ['track.mp3', 'audio/mpeg'],
    ['archive', 'application/octet-stream'],
  ])('gives %s the media type %s', (path, type) => {
    expect(mimeTypeOf(path)).toBe(type);
  });
});
