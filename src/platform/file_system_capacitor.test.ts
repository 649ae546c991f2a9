/*
 * Drives one shared `CapacitorFileSystem` through writes, reads, listings and removals and checks
 * what remains in storage afterwards. The tests use separate folders and paths, since nothing is
 * cleared between them.
 */
import { describe, expect, it } from 'vitest';

import { UnsafePathError } from './file_system';
import { CapacitorFileSystem } from './file_system_capacitor';

// The plugin's browser side keeps files in IndexedDB (fake-indexeddb here).
describe('CapacitorFileSystem (web side)', () => {
  const files = new CapacitorFileSystem();

  it('writes through a temporary name, replaces an existing file and reads the bytes back', async () => {
    await files.write('documents', 'solvarine/images/a.bin', new Uint8Array([0, 1, 254, 255]));
    await files.write('documents', 'solvarine/images/a.bin', 'héllo');

    expect(new TextDecoder().decode(await files.read('documents', 'solvarine/images/a.bin'))).toBe('héllo');
    expect(await files.list('documents', 'solvarine/images')).toEqual(['a.bin']);
    expect((await files.stat('documents', 'solvarine/images/a.bin'))?.size).toBeGreaterThan(0);
  });

  it('leaves no partial file behind when the write cannot complete', async () => {
    // The target name is taken by a folder, so the final rename must fail.
    await files.write('cache', 'audio/b.mp3/inner.txt', 'x');
    // `write` has already stored its temporary file when the rename rejects; its catch block
    // deletes that file and rethrows the error.
    await expect(files.write('cache', 'audio/b.mp3', 'data')).rejects.toThrow();
    expect(await files.list('cache', 'audio')).toEqual(['b.mp3']);
    expect(await files.list('cache', 'audio/b.mp3')).toEqual(['inner.txt']);
  });

  // `stat` and `list` turn the plugin's error into null and an empty list, while `remove` swallows
  // it only once `exists` answers false.
  it('treats a missing file as absent, and removing it as done', async () => {
    expect(await files.stat('documents', 'nothing/here.txt')).toBeNull();
    expect(await files.list('documents', 'nothing')).toEqual([]);
    await expect(files.remove('documents', 'nothing/here.txt')).resolves.toBeUndefined();
  });

  // `locate` checks the path inside each async method, so the error arrives as a rejection before
  // the plugin is called.
  it.each(['../escape.txt', '/etc/passwd', 'a/../../b', 'a//b', 'a\\..\\b'])('refuses the path %s', async (path) => {
    await expect(files.write('documents', path, 'x')).rejects.toThrow(UnsafePathError);
    await expect(files.read('documents', path)).rejects.toThrow(UnsafePathError);
    await expect(files.remove('documents', path)).rejects.toThrow(UnsafePathError);
  });
});
